// The stock picker: a search field over the server's stock list in a bottom sheet.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Alan, BosDurum, HataDurum, Iskelet, Sheet, Yazi } from '../design/kit';
import { hataGorunumu } from '../design';
import { stokListe } from '../services/api';
import { gercekZamanlayici, type Zamanlayici } from '../platform/zamanlayici';
import { birimKisa, miktarYaz2, tutarYaz } from './metin';
import { SecimSatiri } from './SecimSatiri';

/** A row of the stock list as the server sends it; the picker hands the whole row on. */
export interface StokSatiri {
  id: number;
  stokAdi?: string;
  kodu?: string;
  /** Sale prices, price 1 first. */
  satisFiyat?: (number | null)[] | number | null;
  birim?: string;
  /** Quantity in the asked warehouse. */
  depoMiktari?: number | null;
  /** Quantity over all warehouses, when the warehouse quantity is absent. */
  kalan?: number | null;
  [alan: string]: unknown;
}

export interface StokListesi {
  toplam?: number;
  satirlar?: StokSatiri[];
}

/** Timers of the search wait; replaceable in tests. */
export const stokSecOrtami: { zamanlayici: Zamanlayici } = { zamanlayici: gercekZamanlayici };

/** Wait after typing before the list is asked for. */
export const ARAMA_BEKLEMESI_MS = 250;
export const STOK_SEC_ADET = 30;

export interface StokSecSheetProps {
  gorunur: boolean;
  kapat: () => void;
  onSec: (satir: StokSatiri) => void;
  depoId?: number | null;
  /** Default "Stok seç". */
  baslik?: string;
  /** A stock id left out of the list. */
  haric?: number | null;
}

function ilkFiyat(f: StokSatiri['satisFiyat']): number | null | undefined {
  return Array.isArray(f) ? f[0] : f;
}

function SatirGorunumu({ satir, ilk, onPress }: { satir: StokSatiri; ilk: boolean; onPress: () => void }) {
  const miktar = satir.depoMiktari ?? satir.kalan;
  const birim = birimKisa(satir.birim);
  const eksi = typeof miktar === 'number' && miktar < 0;
  return (
    <SecimSatiri testID={'stoksec-' + satir.id} ilk={ilk} sik onPress={onPress}>
      <View style={{ flex: 1, minWidth: 0 }}>
        <Yazi tur="satirOrta" numberOfLines={1}>
          {satir.stokAdi ?? ''}
        </Yazi>
        <Yazi tur="mini" renk="mt" numberOfLines={1}>
          {(satir.kodu ?? '') + ' · ' + tutarYaz(ilkFiyat(satir.satisFiyat))}
        </Yazi>
      </View>
      <Yazi tur="sayi" renk={eksi ? 'er' : 'ink'} testID={'stoksec-' + satir.id + '-miktar'}>
        {birim ? miktarYaz2(miktar) + ' ' + birim : miktarYaz2(miktar)}
      </Yazi>
    </SecimSatiri>
  );
}

export function StokSecSheet({
  gorunur,
  kapat,
  onSec,
  depoId,
  baslik = 'Stok seç',
  haric,
}: StokSecSheetProps) {
  const [ara, setAra] = useState('');
  // null: the list is being asked for.
  const [liste, setListe] = useState<StokSatiri[] | null>(null);
  // The failure of the last request; a retry asks again for the same text.
  const [hata, setHata] = useState<unknown>(null);
  const [deneme, setDeneme] = useState(0);
  const hemen = useRef(false);

  // Every opening, and a new warehouse while open, starts again from "being asked for".
  const [onceki, setOnceki] = useState({ gorunur, depoId });
  if (onceki.gorunur !== gorunur || onceki.depoId !== depoId) {
    setOnceki({ gorunur, depoId });
    if (gorunur) {
      setListe(null);
      setHata(null);
    }
  }

  const araDegis = (metin: string) => {
    setAra(metin);
    setListe(null);
    setHata(null);
  };

  const yenidenDene = () => {
    setListe(null);
    setHata(null);
    hemen.current = true;
    setDeneme((d) => d + 1);
  };

  useEffect(() => {
    if (!gorunur) return;
    const { zamanlayici } = stokSecOrtami;
    // Cleared by a new search, a closed sheet or a gone screen: the answer is then stale.
    let gecerli = true;
    const sorgu: Record<string, unknown> = {};
    if (ara !== '') sorgu.ara = ara;
    if (depoId !== undefined && depoId !== null) sorgu.depoId = depoId;
    sorgu.take = STOK_SEC_ADET;
    const bekle = ara !== '' && !hemen.current ? ARAMA_BEKLEMESI_MS : 0;
    hemen.current = false;
    const zaman = zamanlayici.zamanla(() => {
      stokListe<StokListesi | null>(sorgu).then(
        (cevap) => {
          if (gecerli) setListe(Array.isArray(cevap?.satirlar) ? cevap.satirlar : []);
        },
        (e: unknown) => {
          if (gecerli) setHata(e ?? new Error());
        },
      );
    }, bekle);
    return () => {
      gecerli = false;
      zamanlayici.iptal(zaman);
    };
  }, [gorunur, ara, depoId, deneme]);

  const gorunen = liste?.filter((s) => s.id !== haric);

  return (
    <Sheet gorunur={gorunur} kapat={kapat} baslik={baslik}>
      <Alan
        testID="stoksec-ara"
        placeholder="Stok adı veya kodu"
        autoCorrect={false}
        value={ara}
        onChangeText={araDegis}
      />
      {hata ? (
        <HataDurum
          {...hataGorunumu(hata)}
          mesaj={hata instanceof Error && hata.message ? hata.message : undefined}
          yeniden={yenidenDene}
        />
      ) : gorunen === undefined ? (
        <Iskelet genislik="60%" />
      ) : gorunen.length === 0 ? (
        <BosDurum ikon="box" baslik="Stok bulunamadı" />
      ) : (
        gorunen.map((s, i) => (
          <SatirGorunumu
            key={String(s.id)}
            satir={s}
            ilk={i === 0}
            onPress={() => {
              onSec(s);
              kapat();
            }}
          />
        ))
      )}
    </Sheet>
  );
}
