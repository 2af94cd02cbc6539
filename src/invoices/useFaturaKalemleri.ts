// The invoice form's lines: the VAT mode written into every line, a line added from a
// scan or the stock picker (at the purchase price when the type asks for it), a line
// edited or removed in its sheet, and the UBL code put on one line or on all.
import { useCallback, useState, type RefObject } from 'react';

import { alisFiyatiOku } from '@/waybills';
import { kodluKdvOrani, satirEkle, yeniUid } from './faturaKurallari';
import { kodluSatirVar } from './faturaFormu';
import type { FaturaFormSatiri, FaturaFormu } from './faturaTutarlari';
import type { EklenecekStok, FormCekirdegi, KodHedefi } from './faturaFormuOrtak';

export interface FaturaKalemGirdisi extends FormCekirdegi {
  form: FaturaFormu;
  incelemeRef: RefObject<boolean>;
  kodAlaniVar: boolean;
  satirlarDegisti: () => void;
}

export function useFaturaKalemleri({
  formRef,
  yaz,
  dokunulan,
  bagli,
  setHata,
  form,
  incelemeRef,
  kodAlaniVar,
  satirlarDegisti,
}: FaturaKalemGirdisi) {
  const [acikSatir, setAcikSatir] = useState<string | null>(null);
  const [kodHedef, setKodHedef] = useState<KodHedefi>(null);

  /** The lines are locked as the latest form stands. */
  const kilitliMi = useCallback(
    () => incelemeRef.current || (formRef.current.id > 0 && kodluSatirVar(formRef.current) && !kodAlaniVar),
    [formRef, incelemeRef, kodAlaniVar],
  );

  /** The VAT mode of the header, written into every line unless the lines are locked. */
  const kdvSekliYaz = useCallback(
    (k: 0 | 1) => {
      if (incelemeRef.current) return;
      dokunulan.current.add('kdvSekli');
      const kilitli = kilitliMi();
      const satirVar = formRef.current.satirlar.some((s) => s.kdvModu !== k);
      yaz((f) => ({
        ...f,
        kdvSekli: k,
        satirlar: kilitli ? f.satirlar : f.satirlar.map((s) => ({ ...s, kdvModu: k })),
      }));
      // The rewritten VAT modes are a change of the lines: the save carries them.
      if (!kilitli && satirVar) satirlarDegisti();
    },
    [dokunulan, formRef, incelemeRef, kilitliMi, satirlarDegisti, yaz],
  );

  const stokEkle = useCallback(
    (s: EklenecekStok, miktar: number) => {
      if (kilitliMi()) return;
      const { fiyatKodu, kdvSekli } = formRef.current;
      const ekle = (fiyat: number, alinamadi: boolean) => {
        if (!bagli.current) return;
        const yeni: FaturaFormSatiri = {
          uid: yeniUid(),
          stokId: s.id,
          kodu: s.kodu,
          stokAdi: s.stokAdi,
          birim: s.birim,
          miktar,
          fiyat,
          iskonto1: 0,
          iskonto2: 0,
          kdvOrani: s.kdvOrani,
          kdvModu: kdvSekli,
          aciklama: '',
          ublKod: '',
          ozelMatrah: null,
        };
        if (s.adetCarpani !== undefined) yeni.adetCarpani = s.adetCarpani;
        if (alinamadi) yeni.fiyatAlinamadi = true;
        yaz((f) => ({ ...f, satirlar: satirEkle(f.satirlar, yeni) }));
        satirlarDegisti();
        setHata('');
      };
      if (fiyatKodu === 1) {
        ekle(s.satisFiyat, false);
        return;
      }
      void alisFiyatiOku(s.id).then(({ fiyat, alinamadi }) => ekle(fiyat, alinamadi));
    },
    [bagli, formRef, kilitliMi, satirlarDegisti, setHata, yaz],
  );

  const satirTamam = useCallback(
    (yeni: FaturaFormSatiri, kodIste?: boolean) => {
      if (kilitliMi()) return;
      yaz((f) => ({ ...f, satirlar: f.satirlar.map((s) => (s.uid === yeni.uid ? yeni : s)) }));
      satirlarDegisti();
      setHata('');
      setAcikSatir(null);
      if (kodIste) setKodHedef({ uid: yeni.uid });
    },
    [kilitliMi, satirlarDegisti, setHata, yaz],
  );

  const satirSil = useCallback(() => {
    if (kilitliMi()) return;
    const uid = acikSatir;
    setAcikSatir(null);
    if (uid === null) return;
    yaz((f) => ({ ...f, satirlar: f.satirlar.filter((s) => s.uid !== uid) }));
    satirlarDegisti();
    setHata('');
  }, [acikSatir, kilitliMi, satirlarDegisti, setHata, yaz]);

  const kodSec = useCallback(
    (kod: string) => {
      const hedef = kodHedef;
      setKodHedef(null);
      if (hedef === null) return;
      // A full-exemption code takes the line's VAT to 0; other codes leave it as it is.
      yaz((f) => ({
        ...f,
        satirlar: f.satirlar.map((s) =>
          'tum' in hedef || s.uid === hedef.uid
            ? { ...s, ublKod: kod, kdvOrani: kodluKdvOrani(f.ublTip, kod, s.kdvOrani) }
            : s,
        ),
      }));
      satirlarDegisti();
      setHata('');
    },
    [kodHedef, satirlarDegisti, setHata, yaz],
  );

  const acikSatirKaydi = acikSatir === null ? null : (form.satirlar.find((s) => s.uid === acikSatir) ?? null);
  const kodHedefSatiri =
    kodHedef !== null && 'uid' in kodHedef
      ? (form.satirlar.find((s) => s.uid === kodHedef.uid) ?? null)
      : null;

  return {
    acikSatirKaydi,
    setAcikSatir,
    kodHedef,
    setKodHedef,
    kodHedefSatiri,
    kdvSekliYaz,
    stokEkle,
    satirTamam,
    satirSil,
    kodSec,
  };
}
