// One warehouse count: entered by scanning (+1 or with a quantity asked for
// every read), blind or open, saved as a draft, finalised on the server into
// an entry and an exit slip, printed as labels or deleted. One save or
// finalisation at a time, each with the key the screen holds until it succeeds.
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  Anahtar,
  BosDurum,
  Dugme,
  Ekran,
  IkonDugme,
  IskeletKart,
  Kart,
  MiktarSheet,
  Segment,
  Yazi,
} from '../design/kit';
import { useTema } from '../design/TemaSaglayici';
import {
  DepoSecici,
  Kv,
  OnaySheet,
  Pill,
  Serit,
  YetkiKapisi,
  birimKisa,
  kapidanGecer,
  miktarYaz2,
  tutarYaz,
  useDepolar,
  useKartBaglantisi,
} from '../frame/widgets';
import { kalemleriEkle } from '../labels';
import { BarkodGirisCubugu, type BarkodSonucu } from '@/scanning';
import { AnahtarTutucu, stokFiyatlar } from '../services/api';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { useGeri, useGit, useParametre } from '../services/navigasyon';
import { useOnbellek } from '../services/OnbellekSaglayici';
import type { SayimKaydi, SayimSatiri } from './sayim';
import { sayimAyrinti, sayimKaydet, sayimKesinlestir, sayimSil } from './sayimApi';
import {
  fark,
  MESAJ,
  miktarYap,
  satirEkle,
  satirSil,
  sayimDogrula,
  toplamFark,
  toplamFarkTutari,
  yalnizFarkli,
} from './sayimKurallari';

export const SAYIM_DETAY_MESAJ = Object.freeze({
  baslik: (id: unknown) => 'Sayım #' + String(id),
  yeni: 'Yeni sayım',
  kesinlesti: 'Kesinleşti',
  taslak: 'Taslak',
  ad: 'Sayım',
  etiket: 'Etiket yazdır',
  sil: 'Sil',
  kesinBilgi: 'Sayım kesinleşti. Farklar stok fişine yazıldı. Değiştirilemez.',
  girisFisi: (id: unknown) => 'Giriş fişi #' + String(id),
  cikisFisi: (id: unknown) => 'Çıkış fişi #' + String(id),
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

type Mod = 'artir' | 'sor';
type Acik = 'kesinlestir' | 'sil' | null;

const MODLAR: { id: Mod; etiket: string }[] = [
  { id: 'artir', etiket: SAYIM_DETAY_MESAJ.artir },
  { id: 'sor', etiket: SAYIM_DETAY_MESAJ.sor },
];

function idVar(id: unknown): boolean {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

function hataMetni(e: unknown, yedek: string): string {
  return e instanceof Error && e.message ? e.message : yedek;
}

/** The purchase price that values a card's difference; 0 when it has none or the read fails. */
async function alisFiyati(stokId: number): Promise<number> {
  try {
    const cevap = await stokFiyatlar<{ alisFiyat?: unknown } | null>(stokId);
    const alis = cevap?.alisFiyat;
    return typeof alis === 'number' && Number.isFinite(alis) ? alis : 0;
  } catch {
    return 0;
  }
}

function sonlu(n: unknown, yedek = 0): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : yedek;
}

function AnahtarSatiri({
  etiket,
  deger,
  onDegis,
  testID,
}: {
  etiket: string;
  deger: boolean;
  onDegis: (d: boolean) => void;
  testID: string;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 }}>
      <Yazi tur="kucuk" style={{ flex: 1, minWidth: 0 }}>
        {etiket}
      </Yazi>
      <Anahtar deger={deger} onDegis={onDegis} testID={testID} />
    </View>
  );
}

interface SatirGorunumuProps {
  satir: SayimSatiri;
  gizli: boolean;
  kesin: boolean;
  ilk: boolean;
  son: boolean;
  onEksi: (s: SayimSatiri) => void;
  onArti: (s: SayimSatiri) => void;
  onMiktar: (s: SayimSatiri) => void;
  onSil: (s: SayimSatiri) => void;
}

function SatirGorunumu({
  satir: s,
  gizli,
  kesin,
  ilk,
  son,
  onEksi,
  onArti,
  onMiktar,
  onSil,
}: SatirGorunumuProps) {
  const { renk } = useTema();
  const d = fark(s);
  const renkAdi = d < 0 ? 'er' : d > 0 ? 'ok' : 'mt';
  const kutu = {
    minWidth: 34,
    height: 34,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: renk.ln2,
    backgroundColor: renk.sf2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: 6,
  };
  return (
    <View
      testID={'say-satir-' + s.stokId}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: 12,
        paddingVertical: 9,
        backgroundColor: renk.sf,
        borderColor: renk.ln2,
        borderLeftWidth: 1,
        borderRightWidth: 1,
        borderTopWidth: ilk ? 1 : 0.5,
        borderBottomWidth: son ? 1 : 0,
        borderTopLeftRadius: ilk ? 14 : 0,
        borderTopRightRadius: ilk ? 14 : 0,
        borderBottomLeftRadius: son ? 14 : 0,
        borderBottomRightRadius: son ? 14 : 0,
      }}
    >
      <View style={{ flex: 1, minWidth: 0 }}>
        {/* Two lines: similar products differ at the end of their names. */}
        <Yazi tur="satirOrta" numberOfLines={2} testID={'say-ad-' + s.stokId}>
          {s.stokAdi}
        </Yazi>
        {gizli ? (
          <Yazi tur="mini" renk="mt" numberOfLines={1}>
            {SAYIM_DETAY_MESAJ.sistemGizli}
          </Yazi>
        ) : (
          <Yazi tur="mini" renk={renkAdi} numberOfLines={1} testID={'say-fark-' + s.stokId}>
            {SAYIM_DETAY_MESAJ.sistem(s.mevcut, d)}
          </Yazi>
        )}
      </View>
      {kesin ? (
        <Yazi tur="sayi" testID={'say-miktar-' + s.stokId}>
          {miktarYaz2(s.sayilan)}
        </Yazi>
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            testID={'say-eksi-' + s.stokId}
            onPress={() => onEksi(s)}
            style={kutu}
          >
            <Yazi tur="orta">−</Yazi>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID={'say-miktar-' + s.stokId}
            onPress={() => onMiktar(s)}
            style={[kutu, { minWidth: 48 }]}
          >
            <Yazi tur="sayi" numberOfLines={1}>
              {miktarYaz2(s.sayilan)}
            </Yazi>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID={'say-arti-' + s.stokId}
            onPress={() => onArti(s)}
            style={kutu}
          >
            <Yazi tur="orta">+</Yazi>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SAYIM_DETAY_MESAJ.satiriSil}
            testID={'say-sil-' + s.stokId}
            onPress={() => onSil(s)}
            style={[kutu, { borderColor: 'transparent', backgroundColor: 'transparent' }]}
          >
            <Yazi tur="orta" renk="er">
              ✕
            </Yazi>
          </Pressable>
        </>
      )}
    </View>
  );
}

export function SayimDetayEkrani() {
  const { id: rotaId } = useParametre<{ id?: unknown }>();
  const git = useGit();
  const geri = useGeri();
  const { katalog } = useOnbellek();
  const { veri: depoVerisi } = useDepolar();
  const depolar = Array.isArray(depoVerisi) ? depoVerisi : [];
  const baglanti = useKartBaglantisi();
  const { yetki } = useOturum();

  const [id, setIdState] = useState<unknown>(idVar(rotaId) ? rotaId : null);
  const idRef = useRef<unknown>(id);
  const idAyarla = (yeni: unknown) => {
    idRef.current = yeni;
    setIdState(yeni);
  };
  const [depoId, setDepoState] = useState<number | null>(null);
  const depoRef = useRef<number | null>(null);
  const depoAyarla = (yeni: number | null) => {
    depoRef.current = yeni;
    setDepoState(yeni);
  };
  const aciklamaRef = useRef('');
  // The lines live in a ref so that late prices and the saves see the latest ones.
  const [satirlar, setSatirState] = useState<SayimSatiri[]>([]);
  const satirRef = useRef<SayimSatiri[]>([]);
  const satirlariDegistir = useCallback((f: (l: SayimSatiri[]) => SayimSatiri[]) => {
    satirRef.current = f(satirRef.current);
    setSatirState(satirRef.current);
  }, []);
  const [kesin, setKesinState] = useState(false);
  const kesinRef = useRef(false);
  const kesinAyarla = (k: boolean) => {
    kesinRef.current = k;
    setKesinState(k);
  };
  const [mod, setMod] = useState<Mod>('artir');
  const [kor, setKor] = useState(false);
  const [yalnizFark, setYalnizFark] = useState(false);
  const [yukleniyor, setYukleniyor] = useState(idVar(rotaId));
  const [hata, setHata] = useState('');
  const [bilgi, setBilgi] = useState('');
  const [acik, setAcik] = useState<Acik>(null);
  const [sonAcik, setSonAcik] = useState<Acik>(null);
  if (acik !== null && acik !== sonAcik) setSonAcik(acik);
  const gosterilen = acik ?? sonAcik;
  const [mesgul, setMesgul] = useState(false);
  const mesgulRef = useRef(false);
  /** The first save of a new count runs: until it answers, there is nothing to delete yet. */
  const [ilkKayit, setIlkKayit] = useState(false);
  const [sonuc, setSonuc] = useState<{ giris: unknown; cikis: unknown } | null>(null);
  const [tusTakimi, setTusTakimi] = useState<number | null>(null);
  const [fisler, setFisler] = useState<{ giris: unknown; cikis: unknown }>({ giris: null, cikis: null });

  const kayitAnahtari = useRef(new AnahtarTutucu());
  const kesinAnahtari = useRef(new AnahtarTutucu());
  const bagli = useRef(true);
  /** Reads whose purchase price is still on its way; a save waits for them. */
  const bekleyenler = useRef(new Set<Promise<void>>());

  useEffect(() => {
    bagli.current = true;
    return () => {
      bagli.current = false;
    };
  }, []);

  // Opening with an id loads the count.
  useEffect(() => {
    if (!idVar(rotaId)) return;
    let gecerli = true;
    sayimAyrinti(rotaId).then(
      (s) => {
        if (!gecerli) return;
        depoAyarla(s.depoId || null);
        aciklamaRef.current = s.aciklama;
        satirRef.current = s.satirlar;
        setSatirState(s.satirlar);
        kesinAyarla(s.durum === 1);
        setFisler({ giris: s.girisFisId, cikis: s.cikisFisId });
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
  }, [rotaId]);

  // A new count takes the first warehouse of the list until one is chosen.
  const ilkDepo = depolar[0]?.id;
  useEffect(() => {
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
      const miktar = sonlu(s.miktar) > 0 ? s.miktar : 1;
      const var_ = satirRef.current.find((x) => x.stokId === stok.id);
      const is = (var_ ? Promise.resolve(var_.alisFiyat) : alisFiyati(stok.id)).then((alisFiyat) => {
        if (!bagli.current) return;
        const satir: SayimSatiri = {
          stokId: stok.id,
          kodu: stok.kodu ?? '',
          stokAdi: stok.stokAdi ?? '',
          birim: stok.birim ?? '',
          mevcut: sonlu(s.depoMiktari),
          sayilan: 0,
          alisFiyat,
        };
        satirlariDegistir((l) => satirEkle(l, satir, miktar));
        setHata('');
        setBilgi('');
      });
      bekleyenler.current.add(is);
      void is.finally(() => bekleyenler.current.delete(is));
    },
    [satirlariDegistir],
  );

  /** Waits until every read in flight has its line. */
  const okumalariBekle = async () => {
    while (bekleyenler.current.size > 0) await Promise.all([...bekleyenler.current]);
  };

  const basla = (): boolean => {
    if (mesgulRef.current) return false;
    mesgulRef.current = true;
    setMesgul(true);
    return true;
  };
  const bitir = () => {
    mesgulRef.current = false;
    if (bagli.current) {
      setMesgul(false);
      setIlkKayit(false);
    }
  };

  const kayit = (): SayimKaydi => ({
    depoId: depoRef.current ?? 0,
    aciklama: aciklamaRef.current,
    satirlar: satirRef.current,
  });

  const taslakKaydet = async () => {
    if (!basla()) return;
    try {
      await okumalariBekle();
      const sorun = sayimDogrula(depoRef.current, satirRef.current, kesinRef.current);
      if (sorun) {
        if (bagli.current) setHata(sorun);
        return;
      }
      const yeni = !idVar(idRef.current);
      if (yeni) setIlkKayit(true);
      const s = await sayimKaydet(
        kayit(),
        kayitAnahtari.current.al(),
        yeni ? undefined : (idRef.current as number | string),
      );
      kayitAnahtari.current.yenile();
      if (!bagli.current) return;
      idAyarla(s.id);
      setIlkKayit(false);
      setBilgi(MESAJ.taslakKaydedildi);
    } catch (e) {
      if (bagli.current) setHata(hataMetni(e, SAYIM_DETAY_MESAJ.kaydedilemedi));
    } finally {
      bitir();
    }
  };

  const kesinlestirSor = () => {
    const sorun = sayimDogrula(depoRef.current, satirRef.current);
    if (sorun) setHata(sorun);
    else setAcik('kesinlestir');
  };

  const kesinlestir = async () => {
    setAcik(null);
    if (!basla()) return;
    setHata('');
    try {
      await okumalariBekle();
      const sorun = sayimDogrula(depoRef.current, satirRef.current);
      if (sorun) {
        if (bagli.current) setHata(sorun);
        return;
      }
      let sayimId = idRef.current;
      if (!idVar(sayimId)) {
        setIlkKayit(true);
        const s = await sayimKaydet(kayit(), kayitAnahtari.current.al());
        kayitAnahtari.current.yenile();
        sayimId = s.id;
        idRef.current = sayimId;
        if (bagli.current) {
          setIdState(sayimId);
          setIlkKayit(false);
        }
      } else {
        await sayimKaydet(kayit(), kayitAnahtari.current.al(), sayimId as number | string);
      }
      const cevap = await sayimKesinlestir(sayimId, kesinAnahtari.current.al());
      kayitAnahtari.current.yenile();
      kesinAnahtari.current.yenile();
      const giris = idVar(cevap?.girisFisId) ? cevap.girisFisId : null;
      const cikis = idVar(cevap?.cikisFisId) ? cevap.cikisFisId : null;
      if (!bagli.current) return;
      setSonuc({ giris, cikis });
      setFisler({ giris, cikis });
      kesinAyarla(true);
      setTusTakimi(null);
    } catch (e) {
      if (bagli.current) {
        const ek = e instanceof Error ? e.message : '';
        setHata((MESAJ.kesinlestirHata + ' ' + ek).trim());
      }
    } finally {
      bitir();
    }
  };

  const sil = async () => {
    setAcik(null);
    const sayimId = idRef.current;
    if (!idVar(sayimId)) {
      geri();
      return;
    }
    try {
      await sayimSil(sayimId, kesinRef.current);
      if (bagli.current) geri();
    } catch (e) {
      if (bagli.current) setHata(hataMetni(e, SAYIM_DETAY_MESAJ.silinemedi));
    }
  };

  const etiketYazdir = () => {
    const l = satirRef.current;
    if (l.length === 0) {
      setHata(SAYIM_DETAY_MESAJ.etiketYok);
      return;
    }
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
  const hak = kimlikli ? 'goruntule' : 'ekle';
  const gecer = kapidanGecer(yetki, [MODUL.sayim], hak);
  const gizli = kor && !kesin;
  const gosterilenler = yalnizFark ? yalnizFarkli(satirlar) : satirlar;
  const liste = gecer && !yukleniyor ? gosterilenler : [];
  const depoAdi = depolar.find((d) => d.id === depoId)?.ad ?? '';
  const tusSatiri = tusTakimi === null ? null : (satirlar.find((s) => s.stokId === tusTakimi) ?? null);
  const silGorunur = kimlikli || (!kesin && satirlar.length > 0);
  const tFark = toplamFark(satirlar);
  const tTutar = toplamFarkTutari(satirlar);
  const tonRengi = (n: number) => (n < 0 ? 'er' : n > 0 ? 'ok' : undefined);

  const ust = (
    <YetkiKapisi moduller={[MODUL.sayim]} hak={hak} ad={SAYIM_DETAY_MESAJ.ad}>
      {yukleniyor ? (
        <IskeletKart satir={3} />
      ) : (
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 }}>
            <Pill ton={kesin ? 'ok' : 'wn'} testID="say-durum">
              {kesin ? SAYIM_DETAY_MESAJ.kesinlesti : SAYIM_DETAY_MESAJ.taslak}
            </Pill>
            <Yazi tur="kucuk" numberOfLines={1} style={{ flex: 1, minWidth: 0 }} testID="say-depo">
              {depoAdi}
            </Yazi>
          </View>
          {kesin ? (
            <Serit ton="ok" testID="say-kesin">
              {sonuc ? MESAJ.sonuc(sonuc.giris, sonuc.cikis) : SAYIM_DETAY_MESAJ.kesinBilgi}
            </Serit>
          ) : null}
          {kesin && (idVar(fisler.giris) || idVar(fisler.cikis)) ? (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 }}>
              {idVar(fisler.giris) ? (
                <Dugme
                  kucuk
                  tur="ikincil"
                  ikon="file"
                  baslik={SAYIM_DETAY_MESAJ.girisFisi(fisler.giris)}
                  testID="say-giris-fis"
                  onPress={() => git('fisdetay', { id: fisler.giris })}
                />
              ) : null}
              {idVar(fisler.cikis) ? (
                <Dugme
                  kucuk
                  tur="ikincil"
                  ikon="file"
                  baslik={SAYIM_DETAY_MESAJ.cikisFisi(fisler.cikis)}
                  testID="say-cikis-fis"
                  onPress={() => git('fisdetay', { id: fisler.cikis })}
                />
              ) : null}
            </View>
          ) : null}
          {kesin ? null : (
            <>
              {kimlikli ? null : (
                <DepoSecici
                  etiket={SAYIM_DETAY_MESAJ.depo}
                  deger={depoId}
                  onSec={(d) => d !== undefined && depoAyarla(d)}
                />
              )}
              <Segment
                testID="say-mod"
                secenekler={MODLAR}
                deger={mod}
                onDegis={setMod}
                style={{ marginBottom: 12 }}
              />
              <BarkodGirisCubugu
                baglam="sayim"
                depoId={depoId}
                etiket={mod === 'artir' ? SAYIM_DETAY_MESAJ.artirEtiket : SAYIM_DETAY_MESAJ.sorEtiket}
                placeholder={SAYIM_DETAY_MESAJ.ipucu}
                miktarSorHer={mod === 'sor'}
                onbellek={katalog}
                onBul={okundu}
                onKartAc={baglanti.onKartAc}
                onEkBarkod={baglanti.onEkBarkod}
              />
              <AnahtarSatiri etiket={SAYIM_DETAY_MESAJ.kor} deger={kor} onDegis={setKor} testID="say-kor" />
            </>
          )}
          <AnahtarSatiri
            etiket={SAYIM_DETAY_MESAJ.yalnizFark}
            deger={yalnizFark}
            onDegis={setYalnizFark}
            testID="say-yalniz-fark"
          />
          {gosterilenler.length > 0 ? (
            <Yazi tur="mini" renk="mt" style={{ marginTop: 8, marginBottom: 6 }} testID="say-baslik">
              {SAYIM_DETAY_MESAJ.sayilanlar(gosterilenler.length)}
            </Yazi>
          ) : satirlar.length > 0 ? (
            <BosDurum
              ikon="barcode"
              baslik={SAYIM_DETAY_MESAJ.farkYok}
              mesaj={SAYIM_DETAY_MESAJ.farkYokMesaj}
            />
          ) : (
            <BosDurum
              ikon="barcode"
              baslik={SAYIM_DETAY_MESAJ.urunYok}
              mesaj={SAYIM_DETAY_MESAJ.urunYokMesaj}
            />
          )}
        </>
      )}
    </YetkiKapisi>
  );

  const alt =
    gecer && !yukleniyor ? (
      <View style={{ marginTop: 12, gap: 0 }}>
        {gosterilenler.length > 0 && !gizli ? (
          <Kart testID="say-toplam">
            <Kv
              k={SAYIM_DETAY_MESAJ.farkMiktar}
              v={miktarYaz2(tFark)}
              renk={tonRengi(tFark)}
              testID="say-toplam-fark"
            />
            <Kv
              k={SAYIM_DETAY_MESAJ.farkTutari}
              v={tutarYaz(tTutar)}
              renk={tonRengi(tTutar)}
              testID="say-toplam-tutar"
            />
          </Kart>
        ) : null}
        {hata ? (
          <Serit ton="er" testID="say-hata">
            {hata}
          </Serit>
        ) : null}
        {bilgi ? (
          <Serit ton="ok" testID="say-bilgi">
            {bilgi}
          </Serit>
        ) : null}
        {kesin ? null : (
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <View style={{ flex: 1 }}>
              <Dugme
                baslik={SAYIM_DETAY_MESAJ.taslakKaydet}
                tur="ikincil"
                ikon="check"
                testID="say-kaydet"
                devreDisi={mesgul}
                onPress={() => void taslakKaydet()}
              />
            </View>
            <View style={{ flex: 1 }}>
              <Dugme
                baslik={SAYIM_DETAY_MESAJ.kesinlestir}
                ikon="lock"
                testID="say-kesinlestir"
                devreDisi={mesgul}
                yukleniyor={mesgul}
                onPress={kesinlestirSor}
              />
            </View>
          </View>
        )}
      </View>
    ) : null;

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
  const son = liste.length - 1;

  return (
    <Ekran
      baslik={kimlikli ? SAYIM_DETAY_MESAJ.baslik(id) : SAYIM_DETAY_MESAJ.yeni}
      alt={kesin ? SAYIM_DETAY_MESAJ.kesinlesti : SAYIM_DETAY_MESAJ.taslak}
      kaydirma={false}
      icerikStil={{ paddingHorizontal: 0 }}
      eylemler={
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <IkonDugme
            ikon="printer"
            etiket={SAYIM_DETAY_MESAJ.etiket}
            testID="say-etiket"
            onPress={etiketYazdir}
          />
          {silGorunur ? (
            <IkonDugme
              ikon="trash"
              etiket={SAYIM_DETAY_MESAJ.sil}
              testID="say-sil"
              devreDisi={ilkKayit}
              onPress={() => setAcik('sil')}
            />
          ) : null}
        </View>
      }
      testID="say-detay"
    >
      <FlashList
        data={liste}
        extraData={{ gizli, kesin }}
        keyExtractor={(s) => String(s.stokId)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 22 }}
        ListHeaderComponent={ust}
        ListFooterComponent={alt}
        renderItem={({ item, index }) => (
          <SatirGorunumu
            satir={item}
            gizli={gizli}
            kesin={kesin}
            ilk={index === 0}
            son={index === son}
            onEksi={eksi}
            onArti={arti}
            onMiktar={miktarAc}
            onSil={satiriSil}
          />
        )}
      />
      {gecer ? (
        <>
          {baglanti.sheet}
          <MiktarSheet
            gorunur={tusSatiri !== null}
            baslik={tusSatiri?.stokAdi}
            aciklama={tusSatiri?.kodu}
            birim={tusSatiri ? birimKisa(tusSatiri.birim) : undefined}
            baslangic={tusSatiri && tusSatiri.sayilan !== 0 ? tusSatiri.sayilan : undefined}
            onVazgec={() => setTusTakimi(null)}
            onTamam={(m) => {
              const stokId = tusTakimi;
              setTusTakimi(null);
              if (stokId === null) return;
              satirlariDegistir((l) => miktarYap(l, stokId, m));
              metinleriTemizle();
            }}
          />
          <OnaySheet
            gorunur={acik !== null}
            baslik={gosterilen === 'sil' ? SAYIM_DETAY_MESAJ.sil : SAYIM_DETAY_MESAJ.kesinlestirBaslik}
            metin={
              gosterilen === 'sil'
                ? kesin
                  ? MESAJ.silKesin
                  : kimlikli
                    ? MESAJ.silTaslak(id)
                    : SAYIM_DETAY_MESAJ.silYeni
                : MESAJ.kesinlestirOnay + SAYIM_DETAY_MESAJ.kesinlestirOzet(satirlar.length, tTutar)
            }
            onayEtiket={gosterilen === 'sil' ? SAYIM_DETAY_MESAJ.sil : SAYIM_DETAY_MESAJ.kesinlestir}
            onVazgec={() => setAcik(null)}
            onOnay={() => void (gosterilen === 'sil' ? sil() : kesinlestir())}
          />
        </>
      ) : null}
    </Ekran>
  );
}
