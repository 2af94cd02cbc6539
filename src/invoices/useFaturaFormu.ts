// The state behind the invoice form: the route's invoice loaded for an edit, a
// copy or a return, the automatic type, warehouse and e-document defaults that
// never override what the user set, the customer card and the taxpayer query,
// lines from scans and the stock picker, the server totals from step 5 on, and
// the save with its key bound to the body, the risk-limit confirmation and the
// road into the invoice detail.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { cariKartiDon, gibSorgu, type CariKarti, type CariSatiri } from '@/customers';
import { bugunYaz } from '@/stock';
import { alisFiyatiOku } from '@/waybills';
import { useDepolar } from '../frame/widgets';
import { cariKarti, hataMetni, useVeri } from '../services/api';
import { ImzaliAnahtar } from '../services/anahtar';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import {
  FATURA_TURLERI_YOLU,
  KONTOR_OZET_YOLU,
  faturaAyrinti,
  faturaHesap,
  faturaKaydet,
  faturaTurleri,
  faturaYeni,
} from './faturaApi';
import {
  KALEM_UBL_ALANI_VAR,
  faturaGovdesi,
  riskOnayiMi,
  type FaturaTurSatiri,
  type GibMukellef,
  type KontorOzeti,
} from './faturaKayitlari';
import {
  MESAJ,
  bosForm,
  cariOnerisi,
  eBelgeKodu,
  ebelgeTipiHesapla,
  faturaDenetle,
  kodluKdvOrani,
  gonderOnKontrol,
  ozelTipMi,
  proformaMi,
  satirEkle,
  yeniUid,
  type DenetimSonucu,
  type EBelgeOnerisi,
  type EBelgeTipi,
} from './faturaKurallari';
import {
  fiyatBekleyenVar,
  formdan,
  grupAdindan,
  grupOku,
  hesapGovdesiKur,
  iadeTuru,
  iadeUygula,
  kodluSatirVar,
  turUygula,
  varsayilanTur,
  type DokunulanAlan,
  type FaturaGrubuAdi,
} from './faturaFormu';
import {
  formToplamlari,
  type FaturaFormSatiri,
  type FaturaFormu,
  type FaturaTutarlari,
} from './faturaTutarlari';

/** Texts of the form's state that the rules' table does not hold. */
export const FORM_DURUM_MESAJ = Object.freeze({
  yuklenemedi: 'Fatura alınamadı',
  kaydedilemedi: 'Kayıt yapılamadı',
  sorgulanamadi: 'Sorgulanamadı',
  alisFiyatYok: 'Alış fiyatı alınamadı',
  fiyatGirin: 'Bazı kalemlerin alış fiyatı alınamadı; kalemi açıp birim fiyatı girin.',
  riskSoru: 'Yine de kaydedilsin mi?',
});

/** Route parameters of the form, as they arrive. */
export interface FaturaKesParametreleri {
  id?: unknown;
  kaynak?: unknown;
  mod?: unknown;
  grup?: unknown;
  cariId?: unknown;
  cariAd?: unknown;
}

export interface FaturaFormOrtami {
  /** The server takes line codes and special bases; default `KALEM_UBL_ALANI_VAR`. */
  kodAlaniVar?: boolean;
}

/** A stock as the add takes it. */
export interface EklenecekStok {
  id: number;
  kodu: string;
  stokAdi: string;
  birim: string;
  kdvOrani: number;
  satisFiyat: number;
  adetCarpani?: number;
}

export type GibSorgusu =
  | { durum: 'yok' }
  | { durum: 'calisiyor' }
  | { durum: 'cevap'; mukellef: GibMukellef }
  | { durum: 'hata'; mesaj: string };

/** Where the code picker puts its code: every line, one line, or nowhere (closed). */
export type KodHedefi = { tum: true } | { uid: string } | null;

const ADI_SINIRI = 200;

function kimlik(d: unknown): number {
  const n = typeof d === 'string' && /^\d{1,12}$/.test(d.trim()) ? Number(d) : d;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : 0;
}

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

function turListesi(cevap: unknown): FaturaTurSatiri[] {
  if (!Array.isArray(cevap)) return [];
  return cevap
    .slice(0, 200)
    .filter(
      (t): t is FaturaTurSatiri =>
        typeof t === 'object' && t !== null && kimlik((t as FaturaTurSatiri).id) > 0,
    )
    .map((t) => ({ id: t.id, ad: typeof t.ad === 'string' ? t.ad : '' }));
}

export function useFaturaFormu(p: FaturaKesParametreleri, ortam: FaturaFormOrtami = {}) {
  const kodAlaniVar = ortam.kodAlaniVar ?? KALEM_UBL_ALANI_VAR;
  const idNo = kimlik(p.id);
  const kaynakNo = idNo > 0 ? 0 : kimlik(p.kaynak);
  const mod = typeof p.mod === 'string' ? p.mod : '';
  const duzenleme = idNo > 0;
  const yuklenecek = idNo > 0 || kaynakNo > 0;
  const { izin } = useOturum();
  const git = useGit();

  const [form, setFormState] = useState<FaturaFormu>(() => {
    const cariId = kimlik(p.cariId);
    const f = bosForm(bugunYaz());
    return cariId > 0
      ? { ...f, cariId, cariAd: typeof p.cariAd === 'string' ? p.cariAd.slice(0, ADI_SINIRI) : '' }
      : f;
  });
  const formRef = useRef(form);
  const yaz = useCallback((d: (f: FaturaFormu) => FaturaFormu) => {
    formRef.current = d(formRef.current);
    setFormState(formRef.current);
  }, []);

  const [adim, setAdimState] = useState(1);
  const [grup, setGrup] = useState<FaturaGrubuAdi>(() => grupOku(p.grup));
  const [yukleniyor, setYukleniyor] = useState(yuklenecek);
  const [yukHata, setYukHata] = useState('');
  // Another invoice in the route starts its load afresh.
  const yukAnahtari = `${idNo}:${kaynakNo}:${mod}`;
  const [oncekiYuk, setOncekiYuk] = useState(yukAnahtari);
  if (oncekiYuk !== yukAnahtari) {
    setOncekiYuk(yukAnahtari);
    setYukleniyor(yuklenecek);
    setYukHata('');
  }
  const [inceleme, setInceleme] = useState(false);
  const [hata, setHata] = useState('');
  const [kaydediyor, setKaydediyor] = useState(false);
  const [sablonNo, setSablonNo] = useState('');
  const [kart, setKart] = useState<CariKarti | null>(null);
  const [oneri, setOneri] = useState<EBelgeOnerisi | null>(null);
  const [gib, setGib] = useState<GibSorgusu>({ durum: 'yok' });
  const [hesap, setHesap] = useState<{ metin: string; toplam: FaturaTutarlari | null; hata: boolean } | null>(
    null,
  );
  const [satirDegisti, setSatirDegisti] = useState(false);
  const satirDegistiRef = useRef(false);
  const [yuklenenNo, setYuklenenNo] = useState('');
  const [riskMetni, setRiskMetni] = useState('');
  const [acikSatir, setAcikSatir] = useState<string | null>(null);
  const [kodHedef, setKodHedef] = useState<KodHedefi>(null);

  const dokunulan = useRef(new Set<DokunulanAlan>());
  const anahtar = useRef(new ImzaliAnahtar());
  const kayitKilidi = useRef(false);
  const sayac = useRef({ hesap: 0, kart: 0, sablon: 0, gib: 0 });
  const bagli = useRef(true);
  const kartRef = useRef<CariKarti | null>(null);
  const incelemeRef = useRef(false);

  useEffect(() => {
    bagli.current = true;
    return () => {
      bagli.current = false;
    };
  }, []);

  const satirlarDegisti = useCallback(() => {
    dokunulan.current.add('satir');
    satirDegistiRef.current = true;
    setSatirDegisti(true);
  }, []);

  // Reads -----------------------------------------------------------------------------

  const turler = useVeri<FaturaTurSatiri[]>(FATURA_TURLERI_YOLU, {
    sorgu: { grup },
    etkin: !duzenleme,
    donustur: turListesi,
  });
  const depolar = useDepolar();
  const kasalar = useVeri<{ id: number; ad: string }[]>('/api/v1/kasalar', {
    etkin: form.tip === 1,
    donustur: (c) =>
      Array.isArray(c)
        ? c
            .slice(0, 500)
            .filter((k) => typeof k === 'object' && k !== null && kimlik((k as { id: unknown }).id) > 0)
            .map((k) => ({ id: (k as { id: number }).id, ad: String((k as { ad?: unknown }).ad ?? '') }))
        : [],
  });
  const kontor = useVeri<KontorOzeti>(KONTOR_OZET_YOLU, { etkin: adim === 3 });

  // Template number, customer card, taxpayer query -------------------------------------

  const sablon = useCallback((turId: number) => {
    const n = ++sayac.current.sablon;
    faturaYeni({ tur: turId }).then(
      (k) => {
        if (bagli.current && n === sayac.current.sablon) setSablonNo(k.evrakSeriNo);
      },
      () => undefined,
    );
  }, []);

  const kartOku = useCallback(
    (secimSonrasi: boolean) => {
      const cariId = formRef.current.cariId;
      const n = ++sayac.current.kart;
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
          if (secimSonrasi || formRef.current.id === 0) {
            yaz((f) => ({
              ...f,
              eBelge: dokunulan.current.has('ebelge') ? f.eBelge : o.eBelge,
              senaryo: dokunulan.current.has('senaryo') ? f.senaryo : o.senaryo,
            }));
          }
        },
        () => {
          if (!bagli.current || n !== sayac.current.kart) return;
          kartRef.current = null;
          setKart(null);
          setOneri(null);
        },
      );
    },
    [yaz],
  );

  const gibSorgula = useCallback(() => {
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
  }, []);

  const cariSecildi = useCallback(
    (c: CariSatiri) => {
      dokunulan.current.add('cari');
      yaz((f) => ({ ...f, cariId: c.id, cariAd: String(c.unvan ?? '').slice(0, ADI_SINIRI) }));
      setHata('');
      kartOku(true);
    },
    [kartOku, yaz],
  );

  // Opening and the load -----------------------------------------------------------------

  useEffect(() => {
    if (!yuklenecek && formRef.current.cariId) kartOku(false);
    // Only at opening: a load reads the card itself when it ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const hedef = idNo > 0 ? idNo : kaynakNo;
    if (!(hedef > 0)) return;
    let gecerli = true;
    void (async () => {
      try {
        const a = await faturaAyrinti(hedef);
        if (!gecerli) return;
        const hepsi = turListesi(await faturaTurleri().catch(() => []));
        if (!gecerli) return;
        const ad = hepsi.find((t) => t.id === a.fatura.turId)?.ad ?? '';
        const g = grupAdindan(ad);
        let f = formdan(a.fatura, ad, !(idNo > 0), bugunYaz());
        if (idNo === 0 && mod === 'iade') {
          const iadeler = turListesi(await faturaTurleri(g, true).catch(() => []));
          if (!gecerli) return;
          const t = iadeTuru(iadeler);
          if (t) f = iadeUygula(f, t);
        }
        setGrup(g);
        yaz(() => f);
        satirDegistiRef.current = false;
        setSatirDegisti(false);
        setYuklenenNo(idNo > 0 ? a.fatura.evrakSeriNo : '');
        incelemeRef.current = idNo > 0 && a.duzenlemeKilitli;
        setInceleme(incelemeRef.current);
        setYukleniyor(false);
        if (idNo > 0) setAdimState(4);
        else if (f.turId > 0) sablon(f.turId);
      } catch (e) {
        if (!gecerli) return;
        setYukHata(hataMetni(e, FORM_DURUM_MESAJ.yuklenemedi));
        setYukleniyor(false);
      }
      if (gecerli && formRef.current.cariId) kartOku(false);
    })();
    return () => {
      gecerli = false;
    };
  }, [idNo, kaynakNo, mod, kartOku, sablon, yaz]);

  // Automatic defaults ---------------------------------------------------------------------

  /** The automatic choice of a type: the touched price code and UBL type stay. */
  const otomatikTur = useCallback(
    (t: FaturaTurSatiri) => {
      yaz((f) => turUygula(f, t, false, dokunulan.current));
      setHata('');
      sablon(t.id);
    },
    [sablon, yaz],
  );

  const turVerisi = turler.veri;
  useEffect(() => {
    if (yuklenecek || dokunulan.current.has('tur')) return;
    const liste = Array.isArray(turVerisi) ? turVerisi : [];
    if (liste.length === 0 || liste.some((t) => t.id === formRef.current.turId)) return;
    const t = varsayilanTur(liste);
    if (!t) return;
    // Applied right after the render that brought the list, on the latest form.
    void Promise.resolve().then(() => {
      if (!bagli.current || dokunulan.current.has('tur')) return;
      if (formRef.current.turId === t.id) return;
      otomatikTur(t);
    });
  }, [turVerisi, yuklenecek, otomatikTur]);

  const depoVerisi = depolar.veri;
  useEffect(() => {
    const liste = Array.isArray(depoVerisi) ? depoVerisi : [];
    const uygun = (f: FaturaFormu) =>
      !duzenleme &&
      !dokunulan.current.has('depo') &&
      (f.depoId === null || f.depoId === undefined) &&
      liste.length > 0;
    if (!uygun(formRef.current)) return;
    yaz((f) => (uygun(f) ? { ...f, depoId: liste[0].id } : f));
  }, [depoVerisi, duzenleme, yaz]);

  // Derived values --------------------------------------------------------------------------

  const kodlu = form.id > 0 && kodluSatirVar(form);
  const satirKilitli = inceleme || (kodlu && !kodAlaniVar);
  const proforma = proformaMi(form.turAd);
  const eBelgeTipi: EBelgeTipi = ebelgeTipiHesapla({
    gonderim: form.gonderim,
    eBelge: form.eBelge,
    senaryo: form.senaryo,
    cariEBelge: eBelgeKodu(kart?.eBelge),
  });
  const denetle = useCallback(
    (f: FaturaFormu, degisti: boolean): DenetimSonucu | null => {
      const korunur = f.id > 0 && !degisti;
      const d = faturaDenetle(f, { kodAlaniVar, satirlarKorunur: korunur });
      if (d) return d;
      if (!korunur && fiyatBekleyenVar(f)) return { mesaj: FORM_DURUM_MESAJ.fiyatGirin, adim: 4 };
      return null;
    },
    [kodAlaniVar],
  );
  const denetim = denetle(form, satirDegisti);
  const gonderIzni = form.gonderim === 1 && !proforma && izin(MODUL.fatura, 'guncelle');
  const ozelTip = ozelTipMi(form.ublTip);
  const kodsuzSayisi = ozelTip ? form.satirlar.filter((s) => s.ublKod.trim() === '').length : 0;
  const yerelToplam = useMemo(() => formToplamlari(form), [form]);

  // Server totals from step 5 on --------------------------------------------------------------

  const hesapAdimi = adim >= 5;
  const hesapMetni = useMemo(() => JSON.stringify(hesapGovdesiKur(form)), [form]);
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
      () => {
        if (!bagli.current || n !== sayac.current.hesap) return;
        setHesap({ metin: hesapMetni, toplam: null, hata: true });
      },
    );
  }, [hesapEtkin, hesapMetni]);
  // Until the answer of a new request arrives the previous server totals stay; a failure
  // shows only for the body it was asked for.
  const sunucuToplam = hesapEtkin && hesap ? hesap.toplam : null;
  const hesapHata = hesapEtkin && hesap !== null && hesap.hata && hesap.metin === hesapMetni;
  const toplam = sunucuToplam ?? yerelToplam;

  // Changes -------------------------------------------------------------------------------------

  const adimSec = useCallback((n: number) => {
    setAdimState(Math.min(6, Math.max(1, Math.trunc(n))));
    setHata('');
  }, []);

  /** A header field set by hand: its key is touched and the error message clears. */
  const alanYaz = useCallback(
    (alan: DokunulanAlan, degisim: Partial<FaturaFormu>, hataTemizle = true) => {
      if (incelemeRef.current) return;
      dokunulan.current.add(alan);
      yaz((f) => ({ ...f, ...degisim }));
      if (hataTemizle) setHata('');
    },
    [yaz],
  );

  /** The lines are locked as the latest form stands. */
  const kilitliMi = useCallback(
    () => incelemeRef.current || (formRef.current.id > 0 && kodluSatirVar(formRef.current) && !kodAlaniVar),
    [kodAlaniVar],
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
    [kilitliMi, satirlarDegisti, yaz],
  );

  const turSec = useCallback(
    (t: FaturaTurSatiri) => {
      if (incelemeRef.current || formRef.current.id > 0) return;
      dokunulan.current.add('tur');
      yaz((f) => turUygula(f, t, true, dokunulan.current));
      setHata('');
      sablon(t.id);
    },
    [sablon, yaz],
  );

  const grupSec = useCallback(
    (g: FaturaGrubuAdi) => {
      if (incelemeRef.current || duzenleme) return;
      dokunulan.current.delete('tur');
      setGrup(g);
    },
    [duzenleme],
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
    [kilitliMi, satirlarDegisti, yaz],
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
    [kilitliMi, satirlarDegisti, yaz],
  );

  const satirSil = useCallback(() => {
    if (kilitliMi()) return;
    const uid = acikSatir;
    setAcikSatir(null);
    if (uid === null) return;
    yaz((f) => ({ ...f, satirlar: f.satirlar.filter((s) => s.uid !== uid) }));
    satirlarDegisti();
    setHata('');
  }, [acikSatir, kilitliMi, satirlarDegisti, yaz]);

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
    [kodHedef, satirlarDegisti, yaz],
  );

  // Save ---------------------------------------------------------------------------------------------

  const kaydet = useCallback(
    async (gonder: boolean, riskOnay = false) => {
      if (kayitKilidi.current || incelemeRef.current) return;
      const f = formRef.current;
      const degisti = satirDegistiRef.current;
      const kartNo = kartRef.current;
      const proformaTur = proformaMi(f.turAd);
      const izinli = f.gonderim === 1 && !proformaTur && izin(MODUL.fatura, 'guncelle');
      // The switch "send after saving" makes a plain save a save-and-send; a risk confirmation never sends.
      const gonderilsin = gonder || (!riskOnay && f.otoGonder && izinli);
      if (f.id > 0 && degisti && !kodAlaniVar && kodluSatirVar(f)) {
        // The server would drop the changed lines; refuse before anything is sent.
        setAdimState(4);
        setHata(MESAJ.satirKilitli);
        return;
      }
      const d = denetle(f, degisti);
      if (d) {
        setAdimState(d.adim);
        setHata(d.mesaj);
        return;
      }
      if (gonderilsin) {
        const red = gonderOnKontrol({
          proforma: proformaTur,
          cariId: f.cariId,
          vergiNo: kartNo ? kartNo.vergiNo : f.cariId ? '1' : '',
        });
        if (red) {
          setAdimState(2);
          setHata(red);
          return;
        }
      }
      const no = f.evrakNo.trim();
      const govde = faturaGovdesi(f, {
        eBelgeTipi: ebelgeTipiHesapla({
          gonderim: f.gonderim,
          eBelge: f.eBelge,
          senaryo: f.senaryo,
          cariEBelge: eBelgeKodu(kartNo?.eBelge),
        }),
        satirlarGonder: f.id === 0 || degisti,
        evrakGonder: f.id > 0 ? no !== yuklenenNo : no !== '',
        riskOnay,
      });
      kayitKilidi.current = true;
      setKaydediyor(true);
      setHata('');
      try {
        const yeniId = await faturaKaydet(
          govde,
          anahtar.current.al({ govde, id: f.id }),
          f.id > 0 ? f.id : undefined,
        );
        // A new invoice answered without its id is no save: nothing opens, the key stays for the repeat.
        if (!(yeniId > 0)) {
          if (bagli.current) setHata(FORM_DURUM_MESAJ.kaydedilemedi);
          return;
        }
        anahtar.current.yenile();
        if (!bagli.current) return;
        // The detail takes the form's place: going back from it (or after sending it to GİB)
        // goes where the form was opened from, never to this filled form for a second invoice.
        git('faturadetay', gonderilsin ? { id: yeniId, gonder: true } : { id: yeniId }, { yerine: true });
      } catch (e) {
        if (!bagli.current) return;
        const risk = riskOnayiMi(e);
        if (risk) setRiskMetni(risk);
        else setHata(hataMetni(e, FORM_DURUM_MESAJ.kaydedilemedi));
      } finally {
        kayitKilidi.current = false;
        if (bagli.current) setKaydediyor(false);
      }
    },
    [denetle, git, izin, kodAlaniVar, yuklenenNo],
  );

  const riskOnayla = useCallback(() => {
    setRiskMetni('');
    void kaydet(false, true);
  }, [kaydet]);

  const acikSatirKaydi = acikSatir === null ? null : (form.satirlar.find((s) => s.uid === acikSatir) ?? null);
  const kodHedefSatiri =
    kodHedef !== null && 'uid' in kodHedef
      ? (form.satirlar.find((s) => s.uid === kodHedef.uid) ?? null)
      : null;

  return {
    // route
    duzenleme,
    kaynak: kaynakNo,
    mod,
    // state
    form,
    adim,
    grup,
    yukleniyor,
    yukHata,
    inceleme,
    hata,
    kaydediyor,
    sablonNo,
    kart,
    oneri,
    gib,
    sunucuToplam,
    hesapHata,
    satirDegisti,
    riskMetni,
    acikSatir: acikSatirKaydi,
    kodHedef,
    kodHedefSatiri,
    // reads
    turler,
    kasalar,
    kontor,
    // derived
    satirKilitli,
    proforma,
    eBelgeTipi,
    denetim,
    gonderIzni,
    ozelTip,
    kodsuzSayisi,
    toplam,
    // actions
    adimSec,
    alanYaz,
    kdvSekliYaz,
    turSec,
    grupSec,
    stokEkle,
    cariSecildi,
    gibSorgula,
    satirAc: setAcikSatir,
    satirKapat: () => setAcikSatir(null),
    satirTamam,
    satirSil,
    kodAc: setKodHedef,
    kodKapat: () => setKodHedef(null),
    kodSec,
    kaydet,
    riskOnayla,
    riskKapat: () => setRiskMetni(''),
    sablon,
  };
}

export type FaturaFormDurumu = ReturnType<typeof useFaturaFormu>;
