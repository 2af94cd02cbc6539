// The state of one warehouse count screen: its read, its warehouse and lines, the scan that
// adds a line, the draft save, the finalisation, the delete and the labels. The screen
// (SayimDetayEkrani) draws what this holds.
import { useCallback, useEffect, useRef, useState } from 'react';

import { kapidanGecer, miktarYaz2, tutarYaz, useDepolar } from '../frame/widgets';
import { kalemleriEkle } from '../labels';
import type { BarkodSonucu } from '@/scanning';
import { gunlukYaz, hataMetni, hataOzeti, stokFiyatlar } from '../services/api';
import { useOturum } from '../services/login/oturum';
import { MODUL, type YetkiHakki } from '../services/login/yetki';
import { useGeri, useGit, useParametre } from '../services/navigasyon';
import { useOnbellek } from '../services/OnbellekSaglayici';
import type { SayimSatiri } from './sayim';
import { sayimAyrinti, sayimSil } from './sayimApi';
import {
  fisAdi,
  MESAJ,
  miktarYap,
  satirEkle,
  satirSil,
  sayimDogrula,
  toplamFark,
  toplamFarkTutari,
  yalnizFarkli,
} from './sayimKurallari';
import { useSayimKaydi } from './useSayim';

export const SAYIM_DETAY_MESAJ = Object.freeze({
  baslik: (id: unknown) => 'Sayım #' + String(id),
  yeni: 'Yeni sayım',
  kesinlesti: 'Kesinleşti',
  taslak: 'Taslak',
  ad: 'Sayım',
  etiket: 'Etiket yazdır',
  sil: 'Sil',
  kesinBilgi: 'Sayım kesinleşti. Farklar stok fişine yazıldı. Değiştirilemez.',
  girisFisi: (id: unknown, evrakNo = '') => 'Giriş fişi ' + fisAdi(id, evrakNo),
  cikisFisi: (id: unknown, evrakNo = '') => 'Çıkış fişi ' + fisAdi(id, evrakNo),
  depo: 'Depo *',
  artir: 'Okutunca +1',
  sor: 'Okut, miktar sor',
  artirEtiket: '+1 modu',
  sorEtiket: 'Miktar sorulur',
  ipucu: 'Barkod okutun',
  kor: 'Kör sayım (kayıtlı miktar gizli)',
  yalnizFark: 'Yalnız farkı olan satırlar',
  sayilanlar: (n: number) => 'Sayılanlar · ' + n + ' kalem',
  farkMiktar: 'Fark (adet/kg)',
  farkTutari: 'Fark tutarı',
  farkYok: 'Fark yok',
  farkYokMesaj: 'Farkı olan satır bulunmuyor.',
  urunYok: 'Henüz ürün yok',
  urunYokMesaj: 'Barkod okutarak sayıma başlayın.',
  sistemGizli: 'Sistem gizli',
  // A plus is put before a surplus only; a shortage brings its own minus from the number. With 10
  // in stock, a difference of 2 reads "fark +2" and one of -2 reads "fark -2".
  sistem: (mevcut: number, d: number) =>
    'Sistem ' + miktarYaz2(mevcut) + ' · fark ' + (d > 0 ? '+' : '') + miktarYaz2(d),
  satiriSil: 'Satırı sil',
  taslakKaydet: 'Taslak kaydet',
  kesinlestir: 'Kesinleştir',
  kesinlestirBaslik: 'Sayımı kesinleştir',
  kesinlestirOzet: (n: number, tutar: number) => '  ' + n + ' kalem · fark tutarı ' + tutarYaz(tutar),
  silYeni: 'Taslak silinsin mi?',
  alinamadi: 'Sayım alınamadı',
  kaydedilemedi: 'Kayıt yapılamadı',
  silinemedi: 'Silinemedi',
  etiketYok: 'Etiket için stok satırı yok.',
});

export type Mod = 'artir' | 'sor';
export type Acik = 'kesinlestir' | 'sil' | null;

/** The entry and exit slips of a count, with their document numbers (empty when unknown). */
export interface FisBaglari {
  giris: unknown;
  cikis: unknown;
  girisNo: string;
  cikisNo: string;
}

/**
 * Shared start value. Later slips replace it with a new object and never change its fields.
 */
const FIS_YOK: FisBaglari = { giris: null, cikis: null, girisNo: '', cikisNo: '' };

/**
 * Tells a stored count from a new one: undefined, null, 0 and the empty text mean new.
 * `useSayimKaydi` applies the same test to the route id, and the two must agree, or the screen
 * would load a count that its saves treat as new.
 */
export function idVar(id: unknown): boolean {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

/** The purchase price that values a card's difference; 0 when it has none or the read fails. */
async function alisFiyati(stokId: number): Promise<number> {
  try {
    const cevap = await stokFiyatlar<{ alisFiyat?: unknown } | null>(stokId);
    const alis = cevap?.alisFiyat;
    // Only a finite number is taken as a price; a price sent as text gives 0.
    return typeof alis === 'number' && Number.isFinite(alis) ? alis : 0;
  } catch (e) {
    gunlukYaz('sayım', `alış fiyatı okunamadı: ${hataOzeti(e)}`, 'uyari');
    return 0;
  }
}

/**
 * A finite number as it is, anything else as `yedek`, so NaN and infinities stay out of the lines.
 */
function sonlu(n: unknown, yedek = 0): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : yedek;
}

/**
 * A route id starts a load, while a new count starts empty and takes a warehouse. Scans and the
 * row buttons then change the lines held by `useSayimKaydi`, whose first save gives a new count
 * its id. Callbacks that finish later read the refs, since the state they captured belongs to the
 * render that made them.
 */
export function useSayimDetay() {
  const { id: rotaId } = useParametre<{ id?: unknown }>();
  const git = useGit();
  const geri = useGeri();
  const { katalog } = useOnbellek();
  const { veri: depoVerisi } = useDepolar();
  const depolar = Array.isArray(depoVerisi) ? depoVerisi : [];
  const { yetki } = useOturum();

  const [depoId, setDepoState] = useState<number | null>(null);
  const depoRef = useRef<number | null>(null);
  // Writes the ref and the state together: the saves read the ref, the screen draws the state.
  // Setting only one would save a warehouse other than the one shown.
  const depoAyarla = (yeni: number | null) => {
    depoRef.current = yeni;
    setDepoState(yeni);
  };
  // A ref without state, since nothing is drawn from it here. It holds the loaded count's
  // description, which goes back to the server with each save.
  const aciklamaRef = useRef('');
  const [kesin, setKesinState] = useState(false);
  const kesinRef = useRef(false);
  // The same pairing for the finalised flag; the draft check and the delete read the ref.
  const kesinAyarla = (k: boolean) => {
    kesinRef.current = k;
    setKesinState(k);
  };
  // The lines live in a ref so that late prices and the saves see the latest ones; the
  // count's id is the route's, or the one its first save gave.
  const kayitlar = useSayimKaydi(rotaId, {
    depo: () => depoRef.current,
    aciklama: () => aciklamaRef.current,
    kesin: () => kesinRef.current,
  });
  const { form: satirlar, formRef: satirRef, formuYaz: satirlariDegistir, okumaEkle, bagli } = kayitlar;
  const id = kayitlar.kimlik ?? null;
  const mesgul = kayitlar.kaydediyor;
  /** The first save of a new count runs: until it answers, there is nothing to delete yet. */
  const ilkKayit = mesgul && !idVar(id);
  const [mod, setMod] = useState<Mod>('artir');
  const [kor, setKor] = useState(false);
  const [yalnizFark, setYalnizFark] = useState(false);
  // Starts true for a stored count, so the first render does not pass for an empty one.
  const [yukleniyor, setYukleniyor] = useState(idVar(rotaId));
  const [hata, setHata] = useState('');
  const [bilgi, setBilgi] = useState('');
  const [acik, setAcik] = useState<Acik>(null);
  const [sonAcik, setSonAcik] = useState<Acik>(null);
  // Remembers the last dialog opened, so `gosterilen` still names it after `acik` returns to null
  // and its content can stay while it closes. Setting state during render ends after one extra
  // pass, because the two values are then equal.
  if (acik !== null && acik !== sonAcik) setSonAcik(acik);
  const gosterilen = acik ?? sonAcik;
  // Set only by a finalisation made on this screen, whereas `fisler` is also filled when a stored
  // count is loaded.
  const [sonuc, setSonuc] = useState<FisBaglari | null>(null);
  const [tusTakimi, setTusTakimi] = useState<number | null>(null);
  const [fisler, setFisler] = useState<FisBaglari>(FIS_YOK);

  // Opening with an id loads the count.
  useEffect(() => {
    if (!idVar(rotaId)) return;
    // Turned off when the route id changes or the screen goes away, so a late answer cannot
    // overwrite the lines of another count.
    let gecerli = true;
    sayimAyrinti(rotaId).then(
      (s) => {
        if (!gecerli) return;
        // A warehouse id of 0 becomes null, the one value that means none chosen.
        depoAyarla(s.depoId || null);
        aciklamaRef.current = s.aciklama;
        satirlariDegistir(s.satirlar);
        kesinAyarla(s.durum === 1);
        setFisler({
          giris: s.girisFisId,
          cikis: s.cikisFisId,
          girisNo: s.girisEvrakNo,
          cikisNo: s.cikisEvrakNo,
        });
        setYukleniyor(false);
      },
      (e: unknown) => {
        if (!gecerli) return;
        setHata(hataMetni(e, SAYIM_DETAY_MESAJ.alinamadi));
        setYukleniyor(false);
      },
    );
    return () => {
      gecerli = false;
    };
  }, [rotaId, satirlariDegistir]);

  // A new count takes the first warehouse of the list until one is chosen.
  const ilkDepo = depolar[0]?.id;
  useEffect(() => {
    // Checks the ref and not the state, so a warehouse chosen before the list arrived is kept.
    if (idVar(rotaId) || depoRef.current !== null || ilkDepo === undefined) return;
    depoAyarla(ilkDepo);
  }, [rotaId, ilkDepo]);

  const metinleriTemizle = () => {
    setHata('');
    setBilgi('');
  };

  const okundu = useCallback(
    (s: BarkodSonucu) => {
      const stok = s.stok;
      if (!stok) return;
      // A scan without a usable quantity counts as one: 0, a negative number and NaN all give 1,
      // while 2.5 stays 2.5.
      const miktar = sonlu(s.miktar) > 0 ? s.miktar : 1;
      const var_ = satirRef.current.find((x) => x.stokId === stok.id);
      // A card already in the list lends its known price and needs no request. For a new card the
      // line waits for the price read, and a failed read still adds it with price 0.
      const is = (var_ ? Promise.resolve(var_.alisFiyat) : alisFiyati(stok.id)).then((alisFiyat) => {
        if (!bagli()) return;
        const satir: SayimSatiri = {
          stokId: stok.id,
          kodu: stok.kodu ?? '',
          stokAdi: stok.stokAdi ?? '',
          birim: stok.birim ?? '',
          mevcut: sonlu(s.depoMiktari),
          sayilan: 0,
          alisFiyat,
        };
        // The function form works on the list as it is now; other scans may have changed it while
        // this price was being read. The line carries 0 as counted, and the scanned quantity goes
        // to `satirEkle` separately.
        satirlariDegistir((l) => satirEkle(l, satir, miktar));
        setHata('');
        setBilgi('');
      });
      okumaEkle(is);
    },
    [satirlariDegistir, satirRef, bagli, okumaEkle],
  );

  const taslakKaydet = () =>
    kayitlar.taslakKaydet({
      yedek: SAYIM_DETAY_MESAJ.kaydedilemedi,
      hata: setHata,
      tamam: () => setBilgi(MESAJ.taslakKaydedildi),
    });

  // Checks before the dialog opens, so a count that cannot be finalised shows its problem at once.
  // The write runs the same check again, as lines may change in between.
  const kesinlestirSor = () => {
    const sorun = sayimDogrula(depoRef.current, satirRef.current);
    if (sorun) setHata(sorun);
    else setAcik('kesinlestir');
  };

  const kesinlestir = () => {
    setAcik(null);
    void kayitlar.kesinlestir({
      hata: setHata,
      tamam: (cevap) => {
        // Missing ids, 0 and empty texts all become null, so a slip that was not written has one
        // form.
        const fis: FisBaglari = {
          giris: idVar(cevap?.girisFisId) ? cevap.girisFisId : null,
          cikis: idVar(cevap?.cikisFisId) ? cevap.cikisFisId : null,
          girisNo: typeof cevap?.girisEvrakNo === 'string' ? cevap.girisEvrakNo : '',
          cikisNo: typeof cevap?.cikisEvrakNo === 'string' ? cevap.cikisEvrakNo : '',
        };
        setSonuc(fis);
        setFisler(fis);
        // The finalisation's banner takes the place of an earlier draft message.
        setBilgi('');
        kesinAyarla(true);
        // Closes the keypad, which could otherwise stay open over a finalised count.
        setTusTakimi(null);
      },
    });
  };

  const sil = async () => {
    setAcik(null);
    // Asks for the id at the press, so the id given by a first save is used too. Without one
    // nothing is stored on the server, and leaving the screen is the whole delete.
    const sayimId = kayitlar.yaz.kimlik();
    if (!idVar(sayimId)) {
      geri();
      return;
    }
    try {
      await sayimSil(sayimId, kesinRef.current);
      if (bagli()) geri();
    } catch (e) {
      if (bagli()) setHata(hataMetni(e, SAYIM_DETAY_MESAJ.silinemedi));
    }
  };

  const etiketYazdir = () => {
    const l = satirRef.current;
    if (l.length === 0) {
      setHata(SAYIM_DETAY_MESAJ.etiketYok);
      return;
    }
    // Takes all lines, also those hidden by the difference filter. The counted quantity is the
    // label quantity, and a line counted as 0 still gets 1.
    kalemleriEkle(
      l.map((s) => ({
        stokId: s.stokId,
        kodu: s.kodu,
        stokAdi: s.stokAdi,
        miktar: s.sayilan > 0 ? s.sayilan : 1,
      })),
    );
    git('etiket');
  };

  const kimlikli = idVar(id);
  // A new count asks for the add right, a stored one for the view right; the answer can therefore
  // change once the first save gives an id.
  const hak: YetkiHakki = kimlikli ? 'goruntule' : 'ekle';
  const gecer = kapidanGecer(yetki, [MODUL.sayim], hak);
  // Blind counting hides the recorded quantities only until the count is finalised.
  const gizli = kor && !kesin;
  const gosterilenler = yalnizFark ? yalnizFarkli(satirlar) : satirlar;
  const liste = gecer && !yukleniyor ? gosterilenler : [];
  const depoAdi = depolar.find((d) => d.id === depoId)?.ad ?? '';
  // Looks the row up again on each render, so the keypad shows its current quantity and gets null
  // once the row is deleted.
  const tusSatiri = tusTakimi === null ? null : (satirlar.find((s) => s.stokId === tusTakimi) ?? null);
  const silGorunur = kimlikli || (!kesin && satirlar.length > 0);
  // Both totals cover all lines, whatever the difference filter shows.
  const tFark = toplamFark(satirlar);
  const tTutar = toplamFarkTutari(satirlar);

  // Works from the quantity of the row handed in: a row at 5 asks for 4. `miktarYap` receives the
  // new quantity, not the step.
  const eksi = (s: SayimSatiri) => {
    satirlariDegistir((l) => miktarYap(l, s.stokId, s.sayilan - 1));
    metinleriTemizle();
  };
  const arti = (s: SayimSatiri) => {
    satirlariDegistir((l) => miktarYap(l, s.stokId, s.sayilan + 1));
    metinleriTemizle();
  };
  const miktarAc = (s: SayimSatiri) => {
    setTusTakimi(s.stokId);
    metinleriTemizle();
  };
  const satiriSil = (s: SayimSatiri) => {
    satirlariDegistir((l) => satirSil(l, s.stokId));
    metinleriTemizle();
  };
  const tusKapat = () => setTusTakimi(null);
  // The number typed replaces the counted quantity and is not added to it: 7 on a row at 3 gives
  // 7.
  const miktarGir = (m: number) => {
    const stokId = tusTakimi;
    setTusTakimi(null);
    if (stokId === null) return;
    satirlariDegistir((l) => miktarYap(l, stokId, m));
    metinleriTemizle();
  };

  return {
    id,
    kimlikli,
    hak,
    gecer,
    yukleniyor,
    kesin,
    depoId,
    depoAyarla,
    depoAdi,
    mod,
    setMod,
    kor,
    setKor,
    yalnizFark,
    setYalnizFark,
    satirlar,
    gosterilenler,
    liste,
    gizli,
    tFark,
    tTutar,
    hata,
    bilgi,
    sonuc,
    fisler,
    mesgul,
    ilkKayit,
    silGorunur,
    acik,
    setAcik,
    gosterilen,
    tusSatiri,
    katalog,
    okundu,
    taslakKaydet,
    kesinlestirSor,
    kesinlestir,
    sil,
    etiketYazdir,
    eksi,
    arti,
    miktarAc,
    satiriSil,
    tusKapat,
    miktarGir,
  };
}
