// Goods taken back against an earlier receipt: the receipt is scanned or typed,
// the server sends each line with what is left to return, the cashier enters
// the quantities, and the return lines go into the (empty) cart for the
// payment screen to pay out.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarkodGirisCubugu, type BarkodSonucu, type Okuma } from '@/scanning';
import { Alan, Dugme, Ekran, Ikon, Kart, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { SayiIpucu, Serit, YetkiKapisi } from '../frame/widgets';
import { hataMetni } from '../services/api';
import { MODUL } from '../services/login/yetki';
import { useGit, useParametre } from '../services/navigasyon';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { gunAyYil } from './ekranOrtak';
import { useSatisNoktasi } from './erisim';
import { perakendeOku, satirlariYaz, usePerakende } from './perakendeDurumu';
import { fisIadeYukle } from './perakendeApi';
import { MESAJ, miktarCoz, sunucuSayisi, trSayi } from './sepet';
import { iadeSatirlariOlustur, para, tl, type IadeFisi, type IadeFisiSatiri } from './tablolar';
import { r3 } from '../saf/yuvarlama';

/**
 * The pieces that are joined into one text carry their own spaces and dots, as in ' · kalan ', so
 * trimming them would run the words together.
 */
export const IADE_MESAJ = {
  baslik: 'Fişten iade',
  alt: 'Fiş barkodu 981…',
  cubukEtiket: 'Fiş barkodu',
  cubukYerTutucu: '981… fiş barkodu okutun',
  fisNoEtiket: 'Ya da fiş numarası',
  fisNoYerTutucu: 'Fiş no yazın',
  fisiBul: 'Fişi bul',
  noktaYok: 'Satış noktası seçili değil.',
  bosBaslik: 'Fiş barkodunu okutun',
  bosMetin:
    'Fişin altındaki 981 ile başlayan barkod. Sepette ürün varsa önce satışı tamamlayın ya da parka alın.',
  fis: 'Fiş ',
  no: 'No ',
  iadeEdilen: ' · iade edilen ',
  kalan: ' · kalan ',
  tumunuSec: 'Tümünü seç',
  iadeEt: 'İade et',
  iadeSec: 'İade edilecek ürün seçin.',
  yedek: 'İşlem yapılamadı',
} as const;

/** A quantity as plain number text with a decimal comma. */
function miktarMetni(n: unknown): string {
  // A value that cannot be read as a number is shown as 0. String gives no thousands separator, so
  // the single dot it can hold is the decimal one: 1.25 becomes "1,25".
  const s = sunucuSayisi(n) ?? 0;
  return String(s).replace('.', ',');
}

/**
 * The entry a receipt line starts with: what is left to return, so "İade et"
 * at once returns everything; a line with nothing left starts empty.
 */
export function iadeGirdisi(satir: IadeFisiSatiri): string {
  // Rounding comes before the comparison, so a remainder such as 0.0001 becomes 0 and the line
  // starts empty instead of offering a quantity that cannot be returned.
  const kalan = r3(sunucuSayisi(satir.kalanMiktar) ?? 0);
  return kalan > 0 ? miktarMetni(kalan) : '';
}

/**
 * Builds a fresh set of entries keyed by kaynakDetayId, the same key the inputs and iadeHazirla
 * use. Because it starts from an empty object, setting it as state drops whatever was typed
 * before.
 */
function girdiler(fis: IadeFisi): Record<number, string> {
  const sonuc: Record<number, string> = {};
  for (const s of Array.isArray(fis.satirlar) ? fis.satirlar : []) sonuc[s.kaynakDetayId] = iadeGirdisi(s);
  return sonuc;
}

/** The return lines of the entries, or the message that stops them. */
export function iadeHazirla(
  fis: IadeFisi,
  girilen: Readonly<Record<number, string>>,
): { satirlar: ReturnType<typeof iadeSatirlariOlustur>['satirlar']; hata?: undefined } | { hata: string } {
  // Holds just the lines that are to be returned; skipped lines get no key here.
  const miktarlar = new Map<number, number>();
  for (const s of Array.isArray(fis.satirlar) ? fis.satirlar : []) {
    // A line without an entry counts as empty, so a partial set of entries is accepted.
    const metin = (girilen[s.kaynakDetayId] ?? '').trim();
    // A line left empty or at 0 (its placeholder, and what a line with nothing left shows) is not returned.
    if (metin === '' || trSayi(metin) === 0) continue;
    // Empty and zero texts have been skipped above, so an error here means that the cashier typed
    // something that is no valid quantity.
    const okuma = miktarCoz(metin);
    // The first bad line ends the whole run with its product name in front, for example "Ürün 101:
    // …"; quantities read before it are dropped with the map.
    if (okuma.hata !== undefined) return { hata: `${s.urunAdi ?? ''}: ${okuma.hata}` };
    miktarlar.set(s.kaynakDetayId, r3(okuma.deger));
  }
  // The quantity is not compared with what is left here: a typed 5 goes into the map as 5, and the
  // builder returns 3 when 3 are left. The builder gets its own copy of the lines array, so the
  // receipt held in state keeps its own.
  const sonuc = iadeSatirlariOlustur({ ...fis, satirlar: [...(fis.satirlar ?? [])] }, miktarlar);
  // Reached when every entry was empty or zero, or when the builder made no line out of those
  // given. Callers tell the two outcomes apart by hata being undefined.
  if (sonuc.satirlar.length === 0) return { hata: IADE_MESAJ.iadeSec };
  return { satirlar: sonuc.satirlar };
}

/**
 * A receipt whose satirlar is sure to be an array. yukle establishes that before storing it, which
 * is why the render can map over the lines without a check.
 */
type YukluFis = IadeFisi & { satirlar: readonly IadeFisiSatiri[] };

function fisTarihi(tarih: unknown): string {
  // Keeps the yyyy-mm-dd part only: "2027-01-01T09:30:00" is cut to "2027-01-01" and shown as
  // 01.01.2027. A date that is not text gives an empty string.
  return typeof tarih === 'string' ? gunAyYil(tarih.slice(0, 10)) : '';
}

/**
 * Scanner, number field and opener parameter all end in yukle, which stores the receipt together
 * with its starting entries. From then on the cashier edits girilen alone; fis stays as the server
 * sent it until the next load, and iadeEt combines the two.
 */
export function FisIadeEkrani() {
  const { renk } = useTema();
  const git = useGit();
  const { katalog } = useOnbellek();
  const { giris } = useParametre<{ giris?: unknown }>();
  const { noktaId } = usePerakende();
  useSatisNoktasi();

  const [fisNo, setFisNo] = useState('');
  const [fis, setFis] = useState<YukluFis | null>(null);
  // Texts exactly as typed, so a half-written "1," survives between key presses. They are read as
  // numbers for the hint under each field and again in iadeEt.
  const [girilen, setGirilen] = useState<Record<number, string>>({});
  const [hata, setHata] = useState('');
  const [yukleniyor, setYukleniyor] = useState(false);
  // Doubles yukleniyor because state changes only with the next render; a scan and a press in
  // quick succession would both see false there, while the ref blocks the second at once.
  const yukleniyorRef = useRef(false);
  // True until the screen is unmounted; an answer that arrives later checks it before touching
  // state.
  const acik = useRef(true);
  useEffect(
    () => () => {
      acik.current = false;
    },
    [],
  );

  // Reads the cart and point of sale from the store at call time, so the callback can stay the
  // same for the life of the screen without working on old values. The checks run in order: load
  // in progress, filled cart, empty text, no point of sale. No request goes out unless all four
  // pass.
  const yukle = useCallback(async (metin: string) => {
    const t = metin.trim();
    if (yukleniyorRef.current) return;
    const d = perakendeOku();
    if (d.satirlar.length > 0) {
      setHata(MESAJ.fisSepetDolu);
      return;
    }
    if (t === '') {
      setHata(MESAJ.fisDegil);
      return;
    }
    if (d.noktaId === 0) {
      setHata(IADE_MESAJ.noktaYok);
      return;
    }
    yukleniyorRef.current = true;
    setYukleniyor(true);
    setHata('');
    // Takes the previous receipt off the screen first, so a failed load cannot leave its lines and
    // quantities standing under an error about another number.
    setFis(null);
    try {
      const cevap = await fisIadeYukle(t, d.noktaId);
      if (!acik.current) return;
      // An answer without a lines array becomes a receipt with no lines, which keeps the promise
      // of YukluFis.
      const yuklenen: YukluFis = { ...cevap, satirlar: Array.isArray(cevap?.satirlar) ? cevap.satirlar : [] };
      setFis(yuklenen);
      setGirilen(girdiler(yuklenen));
    } catch (e) {
      if (acik.current) setHata(hataMetni(e, IADE_MESAJ.yedek));
    } finally {
      // Runs on success, on failure and on the early return after unmounting. Were the ref left
      // true, every later load would stop at the first check.
      yukleniyorRef.current = false;
      if (acik.current) setYukleniyor(false);
    }
  }, []);

  // A receipt handed over by the opener is loaded as soon as a point of sale is known.
  const girisMetni = typeof giris === 'string' ? giris : '';
  const fisVar = fis !== null;
  useEffect(() => {
    // A receipt already shown is not replaced when the point of sale changes. If the opener's text
    // arrives while noktaId is 0, nothing happens until it becomes, say, 1 and the effect runs
    // again. Going through a promise starts yukle after the effect has returned, so its state
    // updates do not run inside the effect.
    if (girisMetni.trim() !== '' && noktaId > 0 && !fisVar) void Promise.resolve(girisMetni).then(yukle);
    // Only a new opener text or point of sale loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [girisMetni, noktaId]);

  // A scan that matched a product is not a receipt, so it is answered with a message and loads
  // nothing.
  const okundu = useCallback((sonuc: BarkodSonucu) => {
    if (sonuc.stok) setHata(MESAJ.fisDegil);
  }, []);
  const ozel = useCallback(
    (sonuc: BarkodSonucu, okuma: Okuma) => {
      // Special barcodes of other kinds are ignored without a message.
      if (sonuc.ozel !== 'fis-iade') return;
      const ham = typeof okuma?.ham === 'string' ? okuma.ham : sonuc.ham;
      // The cleaned text is preferred; the raw scan is used only when cleaning left nothing.
      void yukle(sonuc.temiz || ham);
    },
    [yukle],
  );

  // Overwrites all entries, including unreadable ones, with what is left on each line; fully
  // returned lines go back to empty.
  const tumunuSec = () => {
    if (!fis) return;
    setGirilen(girdiler(fis));
  };

  const iadeEt = () => {
    if (!fis) return;
    // The entries are checked as a whole before the cart is touched, so an error never leaves part
    // of a return behind.
    const sonuc = iadeHazirla(fis, girilen);
    if (sonuc.hata !== undefined) {
      setHata(sonuc.hata);
      return;
    }
    setHata('');
    // Written before navigating, so the payment screen finds the return lines when it opens.
    satirlariYaz(sonuc.satirlar);
    git('perakendeodeme');
  };

  return (
    <Ekran baslik={IADE_MESAJ.baslik} alt={IADE_MESAJ.alt} testID="iade-ekrani">
      <YetkiKapisi moduller={[MODUL.perakende]} ad={IADE_MESAJ.baslik}>
        <BarkodGirisCubugu
          baglam="perakende"
          etiket={IADE_MESAJ.cubukEtiket}
          placeholder={IADE_MESAJ.cubukYerTutucu}
          onbellek={katalog}
          onBul={okundu}
          onOzel={ozel}
        />
        <View style={[stiller.arama, stiller.blok]}>
          <View style={stiller.esnek}>
            <Alan
              etiket={IADE_MESAJ.fisNoEtiket}
              placeholder={IADE_MESAJ.fisNoYerTutucu}
              autoCapitalize="characters"
              value={fisNo}
              onChangeText={setFisNo}
              onSubmitEditing={() => void yukle(fisNo)}
              maxLength={64}
              testID="fis-no"
            />
          </View>
          <View style={stiller.bul}>
            <Dugme
              baslik={IADE_MESAJ.fisiBul}
              ikon="search"
              tur="ikincil"
              testID="fis-bul"
              yukleniyor={yukleniyor}
              onPress={() => void yukle(fisNo)}
            />
          </View>
        </View>
        {hata !== '' ? (
          <View style={stiller.blok}>
            <Serit ton="er" testID="iade-hata">
              {hata}
            </Serit>
          </View>
        ) : null}
        {!fis ? (
          <View testID="iade-bos" style={stiller.bos}>
            <Ikon ad="swap" boyut={32} renk={renk.mt} />
            <Yazi tur="govdeOrta" ortala>
              {IADE_MESAJ.bosBaslik}
            </Yazi>
            <Yazi tur="kucuk" renk="mt" ortala>
              {IADE_MESAJ.bosMetin}
            </Yazi>
          </View>
        ) : (
          <View style={stiller.blok}>
            <Kart duz testID="iade-fis">
              <Yazi tur="satirOrta">
                {IADE_MESAJ.fis + String(fis.evrakSeriNo ?? '') + ' · ' + fisTarihi(fis.tarih)}
              </Yazi>
              <Yazi tur="mini" renk="mt">
                {IADE_MESAJ.no +
                  String(fis.faturaId) +
                  ' · ' +
                  para(sunucuSayisi(fis.genelToplam) ?? 0) +
                  (fis.odemeOzeti ? ' · ' + fis.odemeOzeti : '')}
              </Yazi>
            </Kart>
            {fis.satirlar.map((s) => {
              // Zero hides the "iade edilen" part. A line with 1 sold and 1 returned reads "10,00
              // × 1 · iade edilen 1 · kalan 0".
              const iadeEdilen = sunucuSayisi(s.iadeEdilenMiktar) ?? 0;
              // The line id serves as list key, as entry key and in the test ids. The change
              // handler builds on the latest entries, so editing one line keeps the others.
              return (
                <Kart key={s.kaynakDetayId} duz style={stiller.blok} testID={'iade-satir-' + s.kaynakDetayId}>
                  <View style={stiller.satir}>
                    <View style={stiller.esnek}>
                      <Yazi tur="satirOrta" numberOfLines={1}>
                        {s.urunAdi}
                      </Yazi>
                      <Yazi tur="mini" renk="mt">
                        {tl(sunucuSayisi(s.netBirimFiyat) ?? 0) +
                          ' × ' +
                          miktarMetni(s.satilanMiktar) +
                          (iadeEdilen > 0 ? IADE_MESAJ.iadeEdilen + miktarMetni(iadeEdilen) : '') +
                          IADE_MESAJ.kalan +
                          miktarMetni(s.kalanMiktar)}
                      </Yazi>
                    </View>
                    <Alan
                      style={stiller.miktar}
                      placeholder="0"
                      keyboardType="decimal-pad"
                      maxLength={12}
                      value={girilen[s.kaynakDetayId] ?? ''}
                      onChangeText={(m) => setGirilen((g) => ({ ...g, [s.kaynakDetayId]: m }))}
                      testID={'iade-miktar-' + s.kaynakDetayId}
                    />
                  </View>
                  <SayiIpucu
                    metin={girilen[s.kaynakDetayId] ?? ''}
                    deger={miktarCoz(girilen[s.kaynakDetayId] ?? '').deger}
                    tur="miktar"
                    style={stiller.ipucu}
                    testID={'iade-miktar-' + s.kaynakDetayId + '-ipucu'}
                  />
                </Kart>
              );
            })}
            <View style={[stiller.satir, stiller.blok]}>
              <View style={stiller.esnek}>
                <Dugme baslik={IADE_MESAJ.tumunuSec} tur="ikincil" testID="iade-tumu" onPress={tumunuSec} />
              </View>
              <View style={stiller.esnek}>
                <Dugme baslik={IADE_MESAJ.iadeEt} ikon="swap" tur="vurgu" testID="iade-et" onPress={iadeEt} />
              </View>
            </View>
          </View>
        )}
      </YetkiKapisi>
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  esnek: { flex: 1, minWidth: 0 },
  blok: { marginTop: 10 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  arama: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  bul: { marginBottom: 10 },
  miktar: { width: 80, marginBottom: 0 },
  ipucu: { marginTop: 4, marginBottom: 0, alignItems: 'flex-end' },
  bos: { alignItems: 'center', gap: 8, marginTop: 24, paddingHorizontal: 16 },
});
