// The two questions a scan result can raise: which card, when a barcode
// matches several stock cards, and how many, when a quantity must be typed
// or confirmed.

import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { sayi } from '../design/bicim';
import { Dugme, MiktarSheet, Sheet, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { miktarMetni } from './bildirim';
import { koliCarpani } from './cozumle';
import type { BarkodSonucu } from './tipler';
import type { Etkilesim } from './useOkuma';

/**
 * Fixed texts are strings; those that need a value from the scan are functions.
 */
export const ETKILESIM_MESAJ = {
  cokluBaslik: 'Birden çok kart eşleşti',
  cokluAciklama: (temiz: string) =>
    'Barkod ' + temiz + ' birden fazla stok kartında tanımlı. Seçin; yöneticiniz kartları düzeltmeli.',
  vazgec: 'Vazgeç',
  miktar: 'Miktar',
  miktarGirin: 'Miktarı girin',
  // The multiplier passes through `miktarMetni`, so 1234 appears as "1.234" and 2.5 as "2,5".
  koli: (carpan: number) =>
    'Koli barkodu okundu. Koli içi adet (kart çarpanı ' + miktarMetni(carpan) + ') onaylayın.',
} as const;

/** A price with at least 2 and at most 3 decimals in the Turkish number format. */
export function fiyatMetni(n: number): string {
  // Formats with three decimals first, so 12.5 becomes "12,500" and 3 becomes "3,000".
  const m = sayi(Number(n), 3);
  // Drops a single closing zero: "12,500" becomes "12,50", and "1.234,567" stays whole. At most
  // one character goes, which keeps the minimum of two decimals.
  return /,\d\d0$/.test(m) ? m.slice(0, -1) : m;
}

/** The quantity sheet's description, start value and unit for a result. */
export function miktarSorusu(r: BarkodSonucu): {
  baslik: string;
  aciklama: string;
  baslangic: number | undefined;
  birim: string;
} {
  const stok = r.stok;
  // The text depends on `kaynak`, the start value below on `miktarKaynak`. A carton result whose
  // quantity has another source therefore shows the carton text with an empty field.
  const aciklama =
    r.kaynak === 'koli' ? ETKILESIM_MESAJ.koli(koliCarpani(stok)) : ETKILESIM_MESAJ.miktarGirin;
  // A result without a card gets the general title and the unit "adet". The unit comparison
  // ignores case, and any unit other than KG also becomes "adet".
  return {
    baslik: stok?.stokAdi ? stok.stokAdi : ETKILESIM_MESAJ.miktar,
    aciklama,
    baslangic: r.miktarKaynak === 'koli-carpan' ? r.miktar : undefined,
    birim: String(stok?.birim ?? '').toUpperCase() === 'KG' ? 'kg' : 'adet',
  };
}

/**
 * Shows the sheet that fits the current question and sends the answer back through its `coz`: a
 * candidate's index or -1 for giving up, a number or null for a quantity. It does not close a
 * sheet itself; that happens when the caller changes `etkilesim`.
 */
export function OkumaEtkilesimi({ etkilesim }: { etkilesim: Etkilesim | null | undefined }) {
  const { renk } = useTema();
  const coklu = etkilesim?.tur === 'coklu' ? etkilesim : null;
  const miktar = etkilesim?.tur === 'miktar' ? etkilesim : null;
  // The last question of each kind stays drawn while its sheet slides away.
  const [sonCoklu, setSonCoklu] = useState(coklu);
  // Only a new question replaces the stored one, never the null that follows an answer. The
  // comparison also stops the render from repeating endlessly.
  if (coklu && coklu !== sonCoklu) setSonCoklu(coklu);
  const [sonMiktar, setSonMiktar] = useState(miktar);
  if (miktar && miktar !== sonMiktar) setSonMiktar(miktar);
  // The stored question is for drawing only. Visibility and answers use the live `coklu` and
  // `miktar`, so a tap while a sheet slides away finds null and answers nothing twice.
  const cizilen = coklu ?? sonCoklu;
  const soruKaydi = miktar ?? sonMiktar;
  const soru = soruKaydi ? miktarSorusu(soruKaydi.r) : null;

  // Candidates are keyed and answered by their position in `adaylar`, so the index given to `coz`
  // refers to that list's order.
  return (
    <>
      <Sheet gorunur={coklu !== null} kapat={() => coklu?.coz(-1)} baslik={ETKILESIM_MESAJ.cokluBaslik}>
        {cizilen ? (
          <View>
            <Yazi tur="kucuk" renk="mt" style={{ marginBottom: 10 }}>
              {ETKILESIM_MESAJ.cokluAciklama(cizilen.r.temiz)}
            </Yazi>
            {cizilen.r.adaylar.map((aday, i) => (
              <Pressable
                key={i}
                testID={'coklu-' + i}
                accessibilityRole="button"
                onPress={() => coklu?.coz(i)}
                style={({ pressed }) => ({
                  paddingVertical: 11,
                  paddingHorizontal: 4,
                  borderBottomWidth: 0.5,
                  borderBottomColor: renk.ln2,
                  backgroundColor: pressed ? renk.sf2 : 'transparent',
                })}
              >
                <Yazi tur="satirOrta">{aday.stok.stokAdi}</Yazi>
                <Yazi tur="mini" renk="mt">
                  {'Kod ' +
                    aday.stok.kodu +
                    ' · ' +
                    aday.kaynak +
                    ' · ' +
                    fiyatMetni(aday.stok.satisFiyat) +
                    ' ₺' +
                    (aday.stok.pasif ? ' · pasif' : '')}
                </Yazi>
              </Pressable>
            ))}
            <Dugme
              baslik={ETKILESIM_MESAJ.vazgec}
              tur="ikincil"
              onPress={() => coklu?.coz(-1)}
              style={{ marginTop: 14 }}
              testID="coklu-vazgec"
            />
          </View>
        ) : null}
      </Sheet>
      <MiktarSheet
        gorunur={miktar !== null}
        baslik={soru?.baslik ?? ETKILESIM_MESAJ.miktar}
        aciklama={soru?.aciklama}
        baslangic={soru?.baslangic}
        birim={soru?.birim}
        onTamam={(n: number) => miktar?.coz(n)}
        onVazgec={() => miktar?.coz(null)}
      />
    </>
  );
}
