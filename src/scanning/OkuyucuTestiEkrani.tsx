// Reader test: how does this handheld's scanner deliver its reads? Measures
// keyboard reads, lists raw broadcasts and trigger keys, states a diagnosis,
// saves a broadcast set-up, shows set-up guides and runs the resolver vectors.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import { Pressable, View } from 'react-native';

import { Alan, Dugme, Ekran, Kart, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { useGorunur } from '../design/hareket';
import { Kv, Pill } from '../frame/widgets';
import { gercekZamanlayici } from '../platform/zamanlayici';
import { gunlukYaz, hataOzeti } from '../services/api';
import { ayarOku, ayarYaz, useAyarlar } from '../services/ayarlar';
import { ODAKTA_KALAN_GONDERIM } from './cubukOdagi';
import {
  BOS_SAYACLAR,
  GOSTERILEN_ALAN,
  OLAY_SATIRI_SINIRI,
  type OlcumSonucu,
  type Sonlandirici,
  type TaniSayaclari,
  URETICILER,
  YAYIN_GUNLUGU_BOYU,
  type YayinKaydi,
  alanDegisimi,
  klavyeOkumasiMi,
  olc,
  oneEkle,
  ortalamaYaz,
  ozelYayinMesaji,
  ozelYayinYamasi,
  taniDurumu,
  tusOlayi,
  yapilandirmaMesaji,
  yapilandirmaYamasi,
  yayinKaydi,
} from './okuyucuTesti';
import { type VektorSonucu, vektorleriCalistir } from './vektorler';
import { YayinGunlugu, ZendraScanner, alanSatiri, alimTut, yayinDinle, yayinListesi } from './yayin';

/** The clock of the keystroke stamps; tests put a scripted one here. */
export const okuyucuTestiOrtami: { saat: () => number } = {
  // Looked up through the object at each keystroke, so replacing the property takes effect even
  // for a screen that is already open.
  saat: () => gercekZamanlayici.simdi(),
};

export const MESAJ = {
  baslik: 'Okuyucu testi',
  alt: 'Tetik tuşu, yayın, klavye',
  testKarti: 'Tarayıcıyı test et: tetik tuşuna basın',
  modulYok:
    'Bu cihazda yerel yayın modülü yok (iPhone/web ya da eski sürüm): yalnız klavye/kamera testi yapılabilir.',
  testYeri: 'Tetik tuşuyla ya da okuyucuyla okutun',
  karakter: 'Karakter',
  aralik: 'Ortalama tuş aralığı',
  tur: 'Tür',
  hizli: 'Okuyucu (hızlı dizi)',
  yavas: 'Elle yazım (yavaş)',
  sonlandirici: 'Sonlandırıcı',
  uygun: 'Karakterler uygun',
  duzenHatali: 'Klavye düzeni hatalı',
  // Letters are joined with a space, so ç and Ş give "Türkçe karakter: ç Ş".
  turkce: (harfler: readonly string[]) => 'Türkçe karakter: ' + harfler.join(' '),
  yavasTus: 'Yavaş tuş: okuyucu mu?',
  turkceIpucu: 'Okuyucuyu «ABD klavye / HID» moduna alın; Türkçe karakter Code 128 içeriğini bozar.',
  olaylar: 'Son tuş/okuma olayları',
  yayinKarti: 'Gelen yayınlar (ham)',
  yayinYok:
    'Henüz yayın gelmedi. Cihaz tarayıcısı «Yayın / Broadcast» modundaysa tetik tuşuna basınca burada görünür.',
  adsizYayin: '(yayın adı yok)',
  // Cuts the shown text at 40 characters to keep the pill short; the record itself keeps the full
  // value.
  barkod: (veri: string, tahmin: boolean) => 'Barkod: ' + veri.slice(0, 40) + (tahmin ? ' (tahmin)' : ''),
  barkodYok: 'Barkod gibi alan yok',
  kullan: 'Bu yapılandırmayı kullan',
  ozelYayin: 'Özel yayın adı (cihazınız farklı bir yayın gönderiyorsa)',
  ozelKaydet: 'Özel yayın adını kaydet',
  yonergeKarti: 'Cihazda tarayıcıyı nasıl ayarlarım?',
  yonergeGiris:
    'Tetik tuşu okuma getirmiyorsa cihazın tarayıcı hizmeti çıktı modu kapalıdır. Cihazınıza uygun yönergeyi açın.',
  vektorKarti: 'Test vektörleri (demo katalog)',
  vektorCalistir: '38 test vektörünü çalıştır',
  gecti: (gecen: number, toplam: number) => gecen + ' / ' + toplam + ' geçti',
} as const;

/**
 * Holds three sources of evidence side by side: text typed into the field, broadcasts, and key
 * events from the native module. Each source raises its own counters, and the diagnosis is worked
 * out from these on each render. Without the native module the reception effect does nothing,
 * while the keyboard test, the guides and the vectors keep working.
 */
export function OkuyucuTestiEkrani() {
  const { renk } = useTema();
  const ayar = useAyarlar();
  const gorunur = useGorunur();
  const modulVar = ZendraScanner() !== null;

  // Keyboard test
  const [metin, setMetin] = useState('');
  // A ref and not state: stamps must be readable at once by the handler that ends the read, and
  // adding one needs no render of its own.
  const zamanlar = useRef<number[]>([]);
  const [olcum, setOlcum] = useState<OlcumSonucu | null>(null);

  // Broadcasts, keys and diagnosis
  const [sayac, setSayac] = useState<TaniSayaclari>(BOS_SAYACLAR);
  const [olaySatirlari, setOlaySatirlari] = useState<string[]>([]);
  // Lives in a ref so that the log survives restarts of reception, for instance while the custom
  // action is being edited.
  const gunluk = useRef(new YayinGunlugu<YayinKaydi>(YAYIN_GUNLUGU_BOYU));
  const [yayinlar, setYayinlar] = useState<YayinKaydi[]>([]);
  // Takes the saved action once, on first render. From then on this is a draft of its own:
  // reception follows it before it is saved, and later changes of the action in the settings do
  // not overwrite it.
  const [ozel, setOzel] = useState(() => ayar.intent.action);
  const [kaydedildi, setKaydedildi] = useState('');

  const [acikYonerge, setAcikYonerge] = useState<string | null>(null);
  const [vektorler, setVektorler] = useState<VektorSonucu[] | null>(null);

  // Tells the vector run whether the screen is still there when its promise settles. It is set to
  // true inside the effect because React may run cleanup and effect again on the same instance in
  // strict mode.
  const bagli = useRef(true);
  useEffect(() => {
    bagli.current = true;
    return () => {
      bagli.current = false;
    };
  }, []);

  // Ends a read whatever closed it: Enter, Tab or a terminator inside the text. The measurement
  // must come before the stamps are emptied, and both stamps and text must be cleared or the next
  // read would include this one. The empty dependency list holds because it uses just refs, state
  // setters and its arguments.
  const olcVeBosalt = useCallback((okunan: string, son: Sonlandirici) => {
    setOlcum(olc(okunan, zamanlar.current, son));
    // Short reads are measured but not counted; two characters, for example, leave the diagnosis
    // as it was.
    if (klavyeOkumasiMi(okunan)) setSayac((s) => ({ ...s, klavyeMetni: s.klavyeMetni + 1 }));
    zamanlar.current = [];
    setMetin('');
  }, []);

  const metinDegisti = (yeni: string) => {
    // Stamped before the text is examined, so the change that ends a read has its stamp too. There
    // is one stamp per change, not per character: a text that arrives whole has one stamp and no
    // gap.
    zamanlar.current.push(okuyucuTestiOrtami.saat());
    const d = alanDegisimi(yeni);
    if (d.tur === 'okuma') olcVeBosalt(d.okunan, d.sonlandirici);
    else setMetin(yeni);
  };

  const tusaBasildi = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Other keys already reach the field through its text, so handling them here would count them
    // twice.
    if (e.nativeEvent.key !== 'Tab') return;
    // Keep the focus in the field where the platform would move it on.
    (e as unknown as { preventDefault?: () => void }).preventDefault?.();
    // A Tab key press does not bring the text along, so the read is what the last change left in
    // state.
    olcVeBosalt(metin, 'Tab');
  };

  // Reception of broadcasts and keys while the screen is visible.
  const veriAnahtari = ayar.intent.veri;
  const turAnahtari = ayar.intent.tur;
  // Runs reception while the screen is visible and a module exists. A change to the draft action
  // or to either key releases the old reception and starts a new one, so typing in the custom
  // field restarts it with each edit.
  useEffect(() => {
    if (!gorunur || !modulVar) return undefined;
    // One set-up serves both the interpretation of events and the list of actions below, so the
    // two cannot disagree. Trimming turns "  com.ozel.SCAN " into the name actually listened for.
    const kurulum = { action: ozel.trim(), veri: veriAnahtari, tur: turAnahtari };

    // Listeners are attached before reception starts, so an event that comes right after the start
    // finds them in place.
    const okuma = yayinDinle('okuma', (olay) => {
      const kayit = yayinKaydi(olay, kurulum);
      setYayinlar(gunluk.current.ekle(kayit));
      // Updates from the previous state, because several events can arrive before the next render
      // and each must count. A record without a result raises yayin alone, which lets the
      // diagnosis tell "no barcode found" from "no broadcast".
      setSayac((s) => ({
        ...s,
        yayin: s.yayin + 1,
        yayinBarkodlu: s.yayinBarkodlu + (kayit.sonuc ? 1 : 0),
      }));
    });
    const tus = yayinDinle('tus', (olay) => {
      const t = tusOlayi(olay);
      // Ordinary and printable keys give no result here and must touch neither the counters nor
      // the list.
      if (!t) return;
      setSayac((s) =>
        t.tur === 'veri' ? { ...s, tusVeri: s.tusVeri + 1 } : { ...s, tusKodu: s.tusKodu + 1 },
      );
      setOlaySatirlari((l) => oneEkle(l, t.satir, OLAY_SATIRI_SINIRI));
    });

    // An empty type key is handed on as null, meaning that no type field is asked for. The
    // returned function is the one way this effect gives the reception back.
    const birak = alimTut({
      actions: yayinListesi(kurulum),
      veri: kurulum.veri,
      tur: kurulum.tur === '' ? null : kurulum.tur,
      tani: true,
    });

    // Listeners go first, then the reception. Either subscription may be missing, hence the
    // optional calls.
    return () => {
      okuma?.remove();
      tus?.remove();
      birak();
    };
  }, [gorunur, modulVar, ozel, veriAnahtari, turAnahtari]);

  // Does nothing for a record that yields no set-up. The draft is moved to the saved action as
  // well, because reception listens by the draft and would otherwise stay on the previous action.
  const yapilandirmayiKullan = (kayit: YayinKaydi) => {
    const yama = yapilandirmaYamasi(kayit);
    if (!yama) return;
    ayarYaz(yama);
    setOzel(kayit.action);
    setKaydedildi(yapilandirmaMesaji(kayit));
  };

  const ozelKaydet = () => {
    // Reads the intent at the moment of the press, so the data and type keys saved last are
    // carried over and just the action part is replaced.
    ayarYaz(ozelYayinYamasi(ayarOku().intent, ozel));
    setKaydedildi(ozelYayinMesaji(ozel));
  };

  const vektorleriBaslat = () => {
    // A result that arrives after the screen has closed is dropped. A failed run is logged as a
    // warning and leaves the earlier result, if there is one, on display.
    vektorleriCalistir().then(
      (sonuc) => {
        if (bagli.current) setVektorler(sonuc);
      },
      (e: unknown) => gunlukYaz('okuyucu', `çözücü sınaması çalışmadı: ${hataOzeti(e)}`, 'uyari'),
    );
  };

  // Derived on each render instead of being stored, so it cannot fall out of step with the
  // counters.
  const tani = taniDurumu(sayac);
  const gecen = vektorler ? vektorler.filter((v) => v.tamam).length : 0;

  return (
    <Ekran baslik={MESAJ.baslik} alt={MESAJ.alt}>
      <Kart baslik={MESAJ.testKarti}>
        <View testID="tani-durum" style={{ gap: 4, marginBottom: 10 }}>
          <Pill ton={tani.ton}>{tani.baslik}</Pill>
          <Yazi tur="kucuk" renk="mt">
            {tani.aciklama}
          </Yazi>
        </View>
        {modulVar ? null : (
          <Yazi tur="kucuk" renk="er" style={{ marginBottom: 10 }}>
            {MESAJ.modulYok}
          </Yazi>
        )}
        <Alan
          testID="test-girdi"
          value={metin}
          placeholder={MESAJ.testYeri}
          onChangeText={metinDegisti}
          onKeyPress={tusaBasildi}
          onSubmitEditing={() => olcVeBosalt(metin, 'Enter')}
          {...ODAKTA_KALAN_GONDERIM}
          autoFocus
          showSoftInputOnFocus={false}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
        />
        {olcum ? <OlcumGorunumu olcum={olcum} /> : null}
        {olaySatirlari.length > 0 ? (
          <View testID="tani-tuslar" style={{ marginTop: 10, gap: 2 }}>
            <Yazi tur="mini" renk="mt">
              {MESAJ.olaylar}
            </Yazi>
            {olaySatirlari.map((s, i) => (
              <Yazi key={i} tur="kucuk">
                {s}
              </Yazi>
            ))}
          </View>
        ) : null}
      </Kart>

      <Kart baslik={MESAJ.yayinKarti}>
        {yayinlar.length === 0 ? (
          <Yazi tur="kucuk" renk="mt" style={{ marginBottom: 10 }}>
            {MESAJ.yayinYok}
          </Yazi>
        ) : (
          yayinlar.map((kayit, i) => (
            <View
              key={i}
              testID={'yayin-' + i}
              style={{
                gap: 4,
                paddingVertical: 8,
                borderTopWidth: i === 0 ? 0 : 0.5,
                borderTopColor: renk.ln,
              }}
            >
              <Yazi tur="kucukOrta">{kayit.action === '' ? MESAJ.adsizYayin : kayit.action}</Yazi>
              {Object.entries(kayit.alanlar)
                .slice(0, GOSTERILEN_ALAN)
                .map(([k, v]) => (
                  <Yazi key={k} tur="mini" renk="mt">
                    {alanSatiri(k, v)}
                  </Yazi>
                ))}
              {kayit.sonuc ? (
                <>
                  <Pill ton="ok">{MESAJ.barkod(kayit.sonuc.veri, kayit.sonuc.tahmin)}</Pill>
                  <Dugme
                    baslik={MESAJ.kullan}
                    kucuk
                    testID={'yayin-' + i + '-kullan'}
                    onPress={() => yapilandirmayiKullan(kayit)}
                  />
                </>
              ) : (
                <Pill ton="wn">{MESAJ.barkodYok}</Pill>
              )}
            </View>
          ))
        )}
        <Alan
          testID="ozel-yayin"
          etiket={MESAJ.ozelYayin}
          value={ozel}
          onChangeText={setOzel}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Dugme baslik={MESAJ.ozelKaydet} tur="ikincil" kucuk testID="ozel-kaydet" onPress={ozelKaydet} />
        {kaydedildi !== '' ? (
          <Yazi testID="tani-kaydedildi" tur="kucuk" renk="ok" style={{ marginTop: 8 }}>
            {kaydedildi}
          </Yazi>
        ) : null}
      </Kart>

      <Kart baslik={MESAJ.yonergeKarti}>
        <Yazi tur="kucuk" renk="mt" style={{ marginBottom: 6 }}>
          {MESAJ.yonergeGiris}
        </Yazi>
        {URETICILER.map((u) => {
          // One id is kept for all guides, so opening one closes the other, and pressing the open
          // one sets it back to null.
          const acik = acikYonerge === u.id;
          return (
            <View key={u.id}>
              <Pressable
                testID={'uretici-' + u.id}
                accessibilityRole="button"
                accessibilityState={{ expanded: acik }}
                onPress={() => setAcikYonerge(acik ? null : u.id)}
                style={{ paddingVertical: 8 }}
              >
                <Yazi tur="satirOrta">{(acik ? '▾' : '▸') + ' ' + u.ad}</Yazi>
              </Pressable>
              {acik ? (
                <View testID={'uretici-' + u.id + '-adimlar'} style={{ gap: 4, paddingBottom: 8 }}>
                  {u.adimlar.map((a, i) => (
                    <Yazi key={i} tur="kucuk" renk="mt">
                      {i + 1 + '. ' + a}
                    </Yazi>
                  ))}
                </View>
              ) : null}
            </View>
          );
        })}
      </Kart>

      <Kart baslik={MESAJ.vektorKarti}>
        <Dugme baslik={MESAJ.vektorCalistir} testID="vektor-calistir" onPress={vektorleriBaslat} />
        {vektorler ? (
          <View testID="vektor-sonuc" style={{ marginTop: 10, gap: 4 }}>
            <Pill ton={gecen === vektorler.length ? 'ok' : 'er'}>{MESAJ.gecti(gecen, vektorler.length)}</Pill>
            {vektorler
              .filter((v) => !v.tamam)
              .map((v) => (
                <Yazi key={v.v.ad} tur="kucuk" renk="er">
                  {v.v.ad + ': ' + v.hatalar.join('; ')}
                </Yazi>
              ))}
          </View>
        ) : null}
      </Kart>
    </Ekran>
  );
}

/**
 * The pills are independent of each other: a read with a lone "ı" is marked as fitting and still
 * gets the Turkish letter pill and the hint. The slow-key question needs at least 4 characters, so
 * a slow ABCD gets it while ABC does not, being too short to judge by speed.
 */
function OlcumGorunumu({ olcum }: { olcum: OlcumSonucu }) {
  return (
    <View testID="test-sonuc" style={{ marginTop: 4, gap: 6 }}>
      <View>
        <Kv k={MESAJ.karakter} v={String(olcum.karakter)} testID="olcum-karakter" />
        <Kv k={MESAJ.aralik} v={ortalamaYaz(olcum.ortalamaMs)} testID="olcum-aralik" />
        <Kv k={MESAJ.tur} v={olcum.hizli ? MESAJ.hizli : MESAJ.yavas} testID="olcum-tur" />
        <Kv k={MESAJ.sonlandirici} v={olcum.sonlandirici} testID="olcum-sonlandirici" />
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {olcum.ascii ? <Pill ton="ok">{MESAJ.uygun}</Pill> : <Pill ton="er">{MESAJ.duzenHatali}</Pill>}
        {olcum.turkce.length > 0 ? <Pill ton="wn">{MESAJ.turkce(olcum.turkce)}</Pill> : null}
        {!olcum.hizli && olcum.karakter >= 4 ? <Pill ton="nt">{MESAJ.yavasTus}</Pill> : null}
      </View>
      {olcum.turkce.length > 0 ? (
        <Yazi tur="kucuk" renk="er">
          {MESAJ.turkceIpucu}
        </Yazi>
      ) : null}
    </View>
  );
}
