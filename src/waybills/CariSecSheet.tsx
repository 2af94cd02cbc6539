// The customer picker of the waybill and invoice screens: a search over the
// server's customer list in a bottom sheet; a tap hands the whole row to the
// owner and closes.
import { useEffect, useState } from 'react';

import { Alan, BosDurum, Iskelet, Liste, Satir, Sheet } from '../design/kit';
import { cariTelefonu, type CariListesi, type CariSatiri } from '../customers/cari';
import { ARAMA_BEKLEMESI_MS } from '../frame/widgets';
import { gercekZamanlayici, type Zamanlayici } from '../platform/zamanlayici';
import { cariListe, gunlukYaz, hataOzeti } from '../services/api';

/** Timers of the search wait; replaceable in tests. */
export const cariSecOrtami: { zamanlayici: Zamanlayici } = { zamanlayici: gercekZamanlayici };

/** Customers asked for, and shown, at most. */
export const CARI_SEC_ADET = 30;

export interface CariSecSheetProps {
  gorunur: boolean;
  /** The owner's action that hides the sheet. */
  kapat: () => void;
  /** Called with the tapped row, unchanged, just before `kapat`. */
  onSec: (cari: CariSatiri) => void;
}

function metin(deger: unknown): string {
  return typeof deger === 'string' ? deger : typeof deger === 'number' ? String(deger) : '';
}

/** The rows of an answer that can be drawn: records, in the server's order. */
function satirlar(cevap: CariListesi | null | undefined): CariSatiri[] {
  const liste: unknown[] = Array.isArray(cevap?.satirlar) ? cevap.satirlar : [];
  return liste
    .filter((s): s is CariSatiri => typeof s === 'object' && s !== null && !Array.isArray(s))
    .slice(0, CARI_SEC_ADET);
}

export function CariSecSheet({ gorunur, kapat, onSec }: CariSecSheetProps) {
  const [ara, setAra] = useState('');
  // null: a search waits or runs.
  const [liste, setListe] = useState<CariSatiri[] | null>(null);

  // Every opening starts again from "being asked for".
  const [oncekiGorunur, setOncekiGorunur] = useState(gorunur);
  if (oncekiGorunur !== gorunur) {
    setOncekiGorunur(gorunur);
    if (gorunur) setListe(null);
  }

  const araDegis = (yeni: string) => {
    setAra(yeni);
    setListe(null);
  };

  useEffect(() => {
    if (!gorunur) return;
    const { zamanlayici } = cariSecOrtami;
    // Cleared by the next keystroke, a hidden sheet or a gone owner: the answer is then stale.
    let gecerli = true;
    const zaman = zamanlayici.zamanla(
      () => {
        cariListe<CariListesi | null>({ ara: ara === '' ? undefined : ara, take: CARI_SEC_ADET }).then(
          (cevap) => {
            if (gecerli) setListe(satirlar(cevap));
          },
          (e: unknown) => {
            gunlukYaz('irsaliye', `cari listesi alınamadı: ${hataOzeti(e)}`, 'uyari');
            if (gecerli) setListe([]);
          },
        );
      },
      ara === '' ? 0 : ARAMA_BEKLEMESI_MS,
    );
    return () => {
      gecerli = false;
      zamanlayici.iptal(zaman);
    };
  }, [gorunur, ara]);

  let icerik;
  if (liste === null) {
    icerik = <Iskelet genislik="60%" />;
  } else if (liste.length === 0) {
    icerik = <BosDurum ikon="users" baslik="Cari bulunamadı" />;
  } else {
    icerik = (
      <Liste>
        {liste.map((s, i) => {
          const tel = cariTelefonu(s);
          return (
            <Satir
              key={`${metin(s.id)}-${i}`}
              testID={`carisec-${metin(s.id)}`}
              baslik={metin(s.unvan)}
              alt={tel ? `${metin(s.kodu)} · ${tel}` : metin(s.kodu)}
              ileri={false}
              onPress={() => {
                onSec(s);
                kapat();
              }}
            />
          );
        })}
      </Liste>
    );
  }

  return (
    <Sheet gorunur={gorunur} kapat={kapat} baslik="Cari seç">
      <Alan
        testID="carisec-ara"
        placeholder="Kod, ünvan, VKN, telefon"
        autoCorrect={false}
        value={ara}
        onChangeText={araDegis}
      />
      {icerik}
    </Sheet>
  );
}
