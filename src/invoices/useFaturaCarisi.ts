// The invoice form's customer part: the template number of the chosen type, the
// customer card with its e-document suggestion, and the taxpayer query.
import { useCallback, useRef, useState } from 'react';

import { cariKartiDon, gibSorgu, type CariKarti, type CariSatiri } from '@/customers';
import { cariKarti, gunlukYaz, hataMetni, hataOzeti } from '../services/api';
import { faturaYeni } from './faturaApi';
import { cariOnerisi, type EBelgeOnerisi } from './faturaKurallari';
import { ADI_SINIRI, FORM_DURUM_MESAJ, type FormCekirdegi, type GibSorgusu } from './faturaFormuOrtak';

/**
 * Each of the three reads takes a number from its own counter in `sayac`, and its answer changes
 * the state only while that number is still the latest and `bagli` holds. A slow answer for an
 * earlier type or customer is therefore dropped instead of overwriting a newer one.
 */
export function useFaturaCarisi({ formRef, yaz, dokunulan, bagli, setHata }: FormCekirdegi) {
  const sayac = useRef({ kart: 0, sablon: 0, gib: 0 });
  const [sablonNo, setSablonNo] = useState('');
  const [kart, setKart] = useState<CariKarti | null>(null);
  const [oneri, setOneri] = useState<EBelgeOnerisi | null>(null);
  const [gib, setGib] = useState<GibSorgusu>({ durum: 'yok' });
  // Set together with `kart`, so that `gibSorgula` and the save read the current card without
  // being rebuilt when it changes.
  const kartRef = useRef<CariKarti | null>(null);

  // A failed read is only logged: the number shown before stays and the form gets no error text.
  const sablon = useCallback(
    (turId: number) => {
      const n = ++sayac.current.sablon;
      faturaYeni({ tur: turId }).then(
        (k) => {
          if (bagli.current && n === sayac.current.sablon) setSablonNo(k.evrakSeriNo);
        },
        (e: unknown) => gunlukYaz('fatura', `şablon numarası okunamadı: ${hataOzeti(e)}`, 'uyari'),
      );
    },
    [bagli],
  );

  const kartOku = useCallback(
    (secimSonrasi: boolean) => {
      const cariId = formRef.current.cariId;
      const n = ++sayac.current.kart;
      // Raising the query's counter here drops a taxpayer query still running for the previous
      // customer: one started as 3 finds 4 and its answer is ignored.
      sayac.current.gib += 1;
      setGib({ durum: 'yok' });
      if (!(cariId && cariId > 0)) return;
      cariKarti(cariId).then(
        (ham) => {
          if (!bagli.current || n !== sayac.current.kart) return;
          const k = cariKartiDon(ham);
          const o = cariOnerisi(k);
          kartRef.current = k;
          setKart(k);
          setOneri(o);
          // A saved invoice that is merely opened keeps its own e-document fields; the suggestion
          // enters the form after a pick or while the id is 0. The touched set is read when the
          // answer arrives, so a field set by hand during the read also stays.
          if (secimSonrasi || formRef.current.id === 0) {
            yaz((f) => ({
              ...f,
              eBelge: dokunulan.current.has('ebelge') ? f.eBelge : o.eBelge,
              senaryo: dokunulan.current.has('senaryo') ? f.senaryo : o.senaryo,
            }));
          }
        },
        (e: unknown) => {
          // Logged before the check, so the failure of an outdated read is recorded too, though it
          // leaves the state alone.
          gunlukYaz('fatura', `cari kartı okunamadı: ${hataOzeti(e)}`, 'uyari');
          if (!bagli.current || n !== sayac.current.kart) return;
          kartRef.current = null;
          setKart(null);
          setOneri(null);
        },
      );
    },
    [bagli, dokunulan, formRef, yaz],
  );

  const gibSorgula = useCallback(() => {
    // Keeps digits only: "123 456-78" is asked as "12345678". Without a card or any digit nothing
    // is asked and `gib` stays as it is.
    const vkn = (kartRef.current?.vergiNo ?? '').replace(/\D/g, '');
    if (vkn === '') return;
    const n = ++sayac.current.gib;
    setGib({ durum: 'calisiyor' });
    gibSorgu(vkn).then(
      (m) => {
        if (bagli.current && n === sayac.current.gib) setGib({ durum: 'cevap', mukellef: m ?? {} });
      },
      (e: unknown) => {
        if (bagli.current && n === sayac.current.gib)
          setGib({ durum: 'hata', mesaj: hataMetni(e, FORM_DURUM_MESAJ.sorgulanamadi) });
      },
    );
  }, [bagli]);

  const cariSecildi = useCallback(
    (c: CariSatiri) => {
      dokunulan.current.add('cari');
      // The form is written before `kartOku`, which takes the customer id from `formRef`; in the
      // other order it would read the card of the previous customer.
      yaz((f) => ({ ...f, cariId: c.id, cariAd: String(c.unvan ?? '').slice(0, ADI_SINIRI) }));
      setHata('');
      kartOku(true);
    },
    [dokunulan, kartOku, setHata, yaz],
  );

  return { sablonNo, kart, kartRef, oneri, gib, sablon, kartOku, gibSorgula, cariSecildi };
}
