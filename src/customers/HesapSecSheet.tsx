// The account picker of the finance forms: a customer searched on the server,
// or a cash account filtered on the device, in a bottom sheet.
import { useEffect, useState } from 'react';

import { Alan, BosDurum, Iskelet, Liste, Satir, Sheet, Yazi } from '../design/kit';
import { ARAMA_BEKLEMESI_MS, tutarYaz } from '../frame/widgets';
import { gercekZamanlayici, type Zamanlayici } from '../platform/zamanlayici';
import { cariListe, gunlukYaz, hataOzeti } from '../services/api';
import { cariTelefonu, type CariListesi, type CariSatiri } from './cari';
import { cariSecimi, kasaBakiyeMetni, kasaSecimi, kasaSuz, type Kasa, type SecilenHesap } from './kasa';
import { useKasalar } from './useKasalar';

/** Timers of the customer search wait; replaceable in tests. */
export const hesapSecOrtami: { zamanlayici: Zamanlayici } = { zamanlayici: gercekZamanlayici };

/** Customers asked for at most. */
export const HESAP_SEC_ADET = 30;

export interface HesapSecSheetProps {
  gorunur: boolean;
  /** Called after a choice and when the user dismisses the sheet. */
  kapat: () => void;
  /** "cari" chooses a customer; any other value a cash account. */
  cins: string;
  onSec: (hesap: SecilenHesap) => void;
  /** An id left out of the choices, in either kind. */
  haric?: number | null;
  /** Default "Cari seç" or "Kasa seç". */
  baslik?: string;
}

function metin(deger: unknown): string {
  return typeof deger === 'string' ? deger : typeof deger === 'number' ? String(deger) : '';
}

function bakiyeTonu(bakiye: unknown): 'ok' | 'er' | 'mt' {
  if (typeof bakiye !== 'number' || !Number.isFinite(bakiye)) return 'mt';
  return bakiye > 0.005 ? 'ok' : bakiye < -0.005 ? 'er' : 'mt';
}

/** The rows of an answer: objects with an id, at most as many as were asked for. */
function cariSatirlari(cevap: CariListesi | null | undefined): CariSatiri[] {
  const satirlar = Array.isArray(cevap?.satirlar) ? cevap.satirlar : [];
  return satirlar
    .filter((s): s is CariSatiri => typeof s === 'object' && s !== null && typeof s.id === 'number')
    .slice(0, HESAP_SEC_ADET);
}

export function HesapSecSheet({ gorunur, kapat, cins, onSec, haric, baslik }: HesapSecSheetProps) {
  const cari = cins === 'cari';
  const [ara, setAra] = useState('');
  // null: a customer search waits or runs.
  const [cariler, setCariler] = useState<CariSatiri[] | null>(null);
  const kasaOkuma = useKasalar();

  // Every opening, and a switch of kind while open, starts again from "being asked for".
  const [onceki, setOnceki] = useState({ gorunur, cari });
  if (onceki.gorunur !== gorunur || onceki.cari !== cari) {
    setOnceki({ gorunur, cari });
    if (gorunur) setCariler(null);
  }

  const araDegis = (yeni: string) => {
    setAra(yeni);
    setCariler(null);
  };

  useEffect(() => {
    if (!gorunur || !cari) return;
    const { zamanlayici } = hesapSecOrtami;
    // Cleared by a new text, a switch of kind, a closed sheet or a gone screen: the answer is then stale.
    let gecerli = true;
    const zaman = zamanlayici.zamanla(
      () => {
        cariListe<CariListesi | null>({ ara: ara === '' ? undefined : ara, take: HESAP_SEC_ADET }).then(
          (cevap) => {
            if (gecerli) setCariler(cariSatirlari(cevap));
          },
          (e: unknown) => {
            gunlukYaz('cari', `hesap listesi alınamadı: ${hataOzeti(e)}`, 'uyari');
            if (gecerli) setCariler([]);
          },
        );
      },
      ara === '' ? 0 : ARAMA_BEKLEMESI_MS,
    );
    return () => {
      gecerli = false;
      zamanlayici.iptal(zaman);
    };
  }, [gorunur, cari, ara]);

  const sec = (hesap: SecilenHesap) => {
    onSec(hesap);
    kapat();
  };

  let icerik;
  if (cari) {
    const gorunen = cariler?.filter((s) => haric === undefined || haric === null || s.id !== haric);
    if (gorunen === undefined) {
      icerik = <Iskelet genislik="60%" />;
    } else if (gorunen.length === 0) {
      icerik = <BosDurum ikon="users" baslik="Cari bulunamadı" />;
    } else {
      icerik = (
        <Liste>
          {gorunen.map((s) => {
            const tel = cariTelefonu(s);
            return (
              <Satir
                key={String(s.id)}
                testID={`hesapsec-cari-${s.id}`}
                baslik={metin(s.unvan)}
                alt={tel ? `${metin(s.kodu)} · ${tel}` : metin(s.kodu)}
                sag={
                  <Yazi tur="sayi" renk={bakiyeTonu(s.bakiye)} testID={`hesapsec-cari-${s.id}-bakiye`}>
                    {tutarYaz(typeof s.bakiye === 'number' ? Math.abs(s.bakiye) : null)}
                  </Yazi>
                }
                ileri={false}
                onPress={() => sec(cariSecimi(s))}
              />
            );
          })}
        </Liste>
      );
    }
  } else {
    const liste: Kasa[] = Array.isArray(kasaOkuma.veri) ? kasaOkuma.veri : [];
    const gorunen = kasaSuz(liste, ara, haric);
    if (kasaOkuma.veri === undefined && kasaOkuma.yukleniyor) {
      icerik = <Iskelet genislik="60%" />;
    } else if (gorunen.length === 0) {
      icerik = <BosDurum ikon="wallet" baslik="Kasa bulunamadı" />;
    } else {
      icerik = (
        <Liste>
          {gorunen.map((k) => {
            const bakiye = kasaBakiyeMetni(k);
            return (
              <Satir
                key={String(k.id)}
                testID={`hesapsec-kasa-${k.id}`}
                baslik={metin(k.ad)}
                alt={[metin(k.kodu), metin(k.cins), metin(k.doviz)].filter((p) => p !== '').join(' · ')}
                sag={
                  bakiye ? (
                    <Yazi tur="sayi" testID={`hesapsec-kasa-${k.id}-bakiye`}>
                      {bakiye}
                    </Yazi>
                  ) : undefined
                }
                ileri={false}
                onPress={() => sec(kasaSecimi(k))}
              />
            );
          })}
        </Liste>
      );
    }
  }

  return (
    <Sheet gorunur={gorunur} kapat={kapat} baslik={baslik ?? (cari ? 'Cari seç' : 'Kasa seç')}>
      <Alan
        testID="hesapsec-ara"
        placeholder={cari ? 'Cari adı, kodu veya vergi no' : 'Kasa adı veya kodu'}
        autoCorrect={false}
        value={ara}
        onChangeText={araDegis}
      />
      {icerik}
    </Sheet>
  );
}
