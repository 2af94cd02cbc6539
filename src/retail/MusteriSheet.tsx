// The customer picker of the retail screens: a search over the server's
// customer list in a bottom sheet, with a fixed row for "no customer".
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Alan, BosDurum, Iskelet, Sheet, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { gercekZamanlayici, type Zamanlayici } from '../platform/zamanlayici';
import { cariListe } from '../services/api';
import type { PerakendeMusterisi } from './perakendeDurumu';
import { sunucuSayisi } from './sepet';

export const MUSTERI_MESAJ = {
  baslik: 'Müşteri',
  ara: 'Cari adı, kodu veya vergi no',
  yok: 'Müşteri yok (varsayılan)',
  bulunamadi: 'Cari bulunamadı',
  alinamadi: 'Cari listesi alınamadı',
} as const;

/** Wait after the last keystroke before the list is asked for (none for an empty text). */
export const MUSTERI_ARAMA_BEKLEMESI_MS = 250;
/** Rows asked for, and shown at most. */
export const MUSTERI_ADET = 30;

/** Timers of the search wait; replaceable in tests. */
export const musteriSecOrtami: { zamanlayici: Zamanlayici } = { zamanlayici: gercekZamanlayici };

interface CariSatiri {
  id: number;
  unvan: string;
  kodu: string;
}

function satirlariOku(cevap: unknown): CariSatiri[] {
  const satirlar =
    cevap !== null && typeof cevap === 'object' ? (cevap as { satirlar?: unknown }).satirlar : undefined;
  if (!Array.isArray(satirlar)) return [];
  const sonuc: CariSatiri[] = [];
  for (const s of satirlar.slice(0, MUSTERI_ADET) as unknown[]) {
    if (s === null || typeof s !== 'object') continue;
    const r = s as Record<string, unknown>;
    const id = sunucuSayisi(r.id);
    if (id === undefined) continue;
    sonuc.push({
      id,
      unvan: typeof r.unvan === 'string' ? r.unvan : '',
      kodu: typeof r.kodu === 'string' ? r.kodu : '',
    });
  }
  return sonuc;
}

export interface MusteriSheetProps {
  gorunur: boolean;
  kapat: () => void;
  /** Called with the chosen customer, or with nothing for no customer. */
  onSec: (musteri: PerakendeMusterisi | undefined) => void;
}

type Liste =
  { tur: 'bekliyor' } | { tur: 'satirlar'; satirlar: CariSatiri[] } | { tur: 'hata'; mesaj: string };

export function MusteriSheet({ gorunur, kapat, onSec }: MusteriSheetProps) {
  const { renk } = useTema();
  // The search text stays while the owning screen lives; every showing searches it again.
  const [ara, setAra] = useState('');
  const [liste, setListe] = useState<Liste>({ tur: 'bekliyor' });

  const [oncekiGorunur, setOncekiGorunur] = useState(gorunur);
  if (oncekiGorunur !== gorunur) {
    setOncekiGorunur(gorunur);
    if (gorunur) setListe({ tur: 'bekliyor' });
  }

  const araDegis = (metin: string) => {
    setAra(metin);
    setListe({ tur: 'bekliyor' });
  };

  useEffect(() => {
    if (!gorunur) return;
    const { zamanlayici } = musteriSecOrtami;
    // Cleared by a newer text, a hidden sheet or a gone screen: a later answer is then dropped.
    let gecerli = true;
    const zaman = zamanlayici.zamanla(
      () => {
        cariListe({ ara: ara === '' ? undefined : ara, take: MUSTERI_ADET }).then(
          (cevap) => {
            if (gecerli) setListe({ tur: 'satirlar', satirlar: satirlariOku(cevap) });
          },
          (e: unknown) => {
            if (gecerli) {
              setListe({ tur: 'hata', mesaj: e instanceof Error ? e.message : MUSTERI_MESAJ.alinamadi });
            }
          },
        );
      },
      ara === '' ? 0 : MUSTERI_ARAMA_BEKLEMESI_MS,
    );
    return () => {
      gecerli = false;
      zamanlayici.iptal(zaman);
    };
  }, [gorunur, ara]);

  const sec = (musteri: PerakendeMusterisi | undefined) => {
    onSec(musteri);
    kapat();
  };

  return (
    <Sheet gorunur={gorunur} kapat={kapat} baslik={MUSTERI_MESAJ.baslik} testID="musteri-sheet">
      <Alan
        testID="musteri-ara"
        placeholder={MUSTERI_MESAJ.ara}
        autoCorrect={false}
        value={ara}
        onChangeText={araDegis}
      />
      <Pressable
        testID="musteri-yok"
        accessibilityRole="button"
        onPress={() => sec(undefined)}
        style={stiller.satir}
      >
        <Yazi tur="satirOrta">{MUSTERI_MESAJ.yok}</Yazi>
      </Pressable>
      {liste.tur === 'bekliyor' ? (
        <Iskelet genislik="60%" />
      ) : liste.tur === 'hata' ? (
        <Yazi tur="kucuk" renk="er" testID="musteri-hata">
          {liste.mesaj}
        </Yazi>
      ) : liste.satirlar.length === 0 ? (
        <BosDurum ikon="users" baslik={MUSTERI_MESAJ.bulunamadi} />
      ) : (
        liste.satirlar.map((c) => (
          <Pressable
            key={String(c.id)}
            testID={'musteri-' + c.id}
            accessibilityRole="button"
            onPress={() => sec({ id: c.id, ad: c.unvan })}
            style={[stiller.satir, { borderTopWidth: 0.5, borderTopColor: renk.ln2 }]}
          >
            <View>
              <Yazi tur="satirOrta" numberOfLines={1}>
                {c.unvan}
              </Yazi>
              <Yazi tur="mini" renk="mt" numberOfLines={1}>
                {c.kodu}
              </Yazi>
            </View>
          </Pressable>
        ))
      )}
    </Sheet>
  );
}

const stiller = StyleSheet.create({
  satir: { paddingVertical: 11 },
});
