// The invoice form's totals: the local estimate always, and from step 5 on the server's
// totals of the same body, kept until a newer answer arrives.
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { gunlukYaz, hataOzeti } from '../services/api';
import { faturaHesap } from './faturaApi';
import { hesapGovdesiKur } from './faturaFormu';
import { formToplamlari, type FaturaFormu, type FaturaTutarlari } from './faturaTutarlari';

function sonlu(n: unknown): boolean {
  return typeof n === 'number' && Number.isFinite(n);
}

/** The server's totals when every figure the screen shows is a finite number; else none. */
export function toplamOku(ham: unknown): FaturaTutarlari | null {
  if (typeof ham !== 'object' || ham === null) return null;
  const t = ham as Record<string, unknown>;
  const alanlar = ['matrah', 'satirIskontoToplami', 'genelIskontoTutar', 'yuvarlama', 'genelToplam'];
  if (!alanlar.every((a) => sonlu(t[a]))) return null;
  const kirilim = Array.isArray(t.kdvKirilimi) ? t.kdvKirilimi.slice(0, 50) : [];
  const satirlar = kirilim.filter(
    (k): k is FaturaTutarlari['kdvKirilimi'][number] =>
      typeof k === 'object' &&
      k !== null &&
      sonlu((k as Record<string, unknown>).oranYuzde) &&
      sonlu((k as Record<string, unknown>).kdvTutar),
  );
  const sayi = (a: string) => (sonlu(t[a]) ? (t[a] as number) : 0);
  return {
    matrah: sayi('matrah'),
    satirIskontoToplami: sayi('satirIskontoToplami'),
    kdvToplam: sayi('kdvToplam'),
    satirBrutToplam: sayi('satirBrutToplam'),
    genelKdvDahil: sayi('genelKdvDahil'),
    genelIskontoTutar: sayi('genelIskontoTutar'),
    yuvarlama: sayi('yuvarlama'),
    genelToplam: sayi('genelToplam'),
    araBrut: sayi('araBrut'),
    fIskontoTutar: sayi('fIskontoTutar'),
    kdvKirilimi: satirlar,
  };
}

export function useFaturaToplamlari({
  form,
  adim,
  bagli,
}: {
  form: FaturaFormu;
  adim: number;
  bagli: RefObject<boolean>;
}) {
  const sayac = useRef({ hesap: 0 });
  const [hesap, setHesap] = useState<{ metin: string; toplam: FaturaTutarlari | null; hata: boolean } | null>(
    null,
  );
  const yerelToplam = useMemo(() => formToplamlari(form), [form]);

  // Server totals from step 5 on --------------------------------------------------------------

  const hesapAdimi = adim >= 5;
  // The body is written out only on the totals steps: on the lines step a scan does not pay
  // for the whole invoice's text.
  const hesapMetni = useMemo(
    () => (hesapAdimi ? JSON.stringify(hesapGovdesiKur(form)) : ''),
    [form, hesapAdimi],
  );
  const hesapEtkin = hesapAdimi && form.satirlar.some((r) => r.stokId > 0 && r.miktar > 0);
  // Leaving the totals steps, or the last line going, drops the server totals.
  const [oncekiEtkin, setOncekiEtkin] = useState(hesapEtkin);
  if (oncekiEtkin !== hesapEtkin) {
    setOncekiEtkin(hesapEtkin);
    if (!hesapEtkin) setHesap(null);
  }
  useEffect(() => {
    const n = ++sayac.current.hesap;
    if (!hesapEtkin) return;
    faturaHesap(JSON.parse(hesapMetni) as ReturnType<typeof hesapGovdesiKur>).then(
      (c) => {
        if (!bagli.current || n !== sayac.current.hesap) return;
        const t = toplamOku(c?.toplamlar);
        setHesap({ metin: hesapMetni, toplam: t, hata: t === null });
      },
      (e: unknown) => {
        gunlukYaz('fatura', `sunucu toplamları okunamadı: ${hataOzeti(e)}`, 'uyari');
        if (!bagli.current || n !== sayac.current.hesap) return;
        setHesap({ metin: hesapMetni, toplam: null, hata: true });
      },
    );
  }, [bagli, hesapEtkin, hesapMetni]);
  // Until the answer of a new request arrives the previous server totals stay; a failure
  // shows only for the body it was asked for.
  const sunucuToplam = hesapEtkin && hesap ? hesap.toplam : null;
  const hesapHata = hesapEtkin && hesap !== null && hesap.hata && hesap.metin === hesapMetni;
  const toplam = sunucuToplam ?? yerelToplam;

  return { sunucuToplam, hesapHata, toplam };
}
