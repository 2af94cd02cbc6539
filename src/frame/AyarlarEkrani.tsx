// Settings screen: every change of the device settings is written at once, so
// scanning and label screens see it immediately. No save button, no pending edit.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Alan } from '../design/Alan';
import { Anahtar } from '../design/Anahtar';
import { Cip } from '../design/Cip';
import { sayi } from '../design/bicim';
import { Dugme } from '../design/Dugme';
import { Ekran } from '../design/Ekran';
import { Kart } from '../design/Kart';
import { Liste, Satir } from '../design/Liste';
import { Segment } from '../design/Segment';
import { useTema, type TemaModu } from '../design/TemaSaglayici';
import type { Secenek } from '../design/ton';
import { Yazi } from '../design/Yazi';
import {
  ayarYaz,
  INTENT_HAZIR,
  useAyarlar,
  type CihazAyarlari,
  type IntentAyari,
  type OkuyucuModu,
} from '../services/ayarlar';
import { OTURUM_MESAJ, useOturum } from '../services/login/oturum';
import { useGit } from '../services/navigasyon';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { damgaKisa } from './damga';
import { Baslik } from './parcalar';

/** Reader modes in the order of the segmented control. */
export const OKUYUCU_MODLARI: readonly Secenek<OkuyucuModu>[] = [
  { id: 'otomatik', etiket: 'Otomatik' },
  { id: 'kamera', etiket: 'Kamera' },
  { id: 'hid', etiket: 'Donanım' },
  { id: 'intent', etiket: 'El terminali' },
  { id: 'elle', etiket: 'Elle' },
];

export const OKUYUCU_ACIKLAMALARI: Readonly<Record<OkuyucuModu, string>> = {
  otomatik:
    'Önerilen. El terminali tetik tuşu (klavye ya da yayın, tüm bilinen üreticiler), Bluetooth/USB okuyucu ve kamera düğmesi aynı anda çalışır.',
  kamera: 'Telefon kamerası. Ekran klavyesi gerektiğinde açılır.',
  hid: 'Bluetooth / USB okuyucu (klavye gibi yazar). Okuyucuyu «ABD klavye / HID» moduna alın; ekran klavyesi açılmaz.',
  intent:
    'Zebra, Honeywell, Urovo, Chainway el terminallerinin yayın (broadcast) okuyucusu. En güvenilir yol.',
  elle: 'Ekran klavyesiyle kod yazın.',
};

/** Duplicate-read windows offered, in ms. */
export const DEDUP_HID_SECENEKLERI: readonly number[] = [0, 200, 350, 600, 1200];
export const DEDUP_KAMERA_SECENEKLERI: readonly number[] = [0, 600, 1200, 2000];

export const ELLE_DUZENLENDI = 'Elle düzenlendi';

const TEMA_SECENEKLERI: Secenek<TemaModu>[] = [
  { id: 'sistem', etiket: 'Sistem' },
  { id: 'acik', etiket: 'Gündüz' },
  { id: 'koyu', etiket: 'Gece' },
];

const SONLANDIRICI_SECENEKLERI: Secenek<'Enter' | 'Tab'>[] = [
  { id: 'Enter', etiket: 'Enter' },
  { id: 'Tab', etiket: 'Tab' },
];

const YONTEM_SECENEKLERI: Secenek<'ana' | 'bt'>[] = [
  { id: 'ana', etiket: 'Ana makine' },
  { id: 'bt', etiket: 'Bluetooth' },
];

export const AYAR_MESAJ = {
  baslik: 'Ayarlar',
  alt: 'Okuyucu ve uygulama',
  testEt: 'Tarayıcıyı test et: tetik tuşuna basın',
  yayinIntent: 'El terminali yayını',
  yayinOtomatik: 'Özel yayın (isteğe bağlı)',
  secili: 'Seçili',
  stokKarti: (n: number) => `${sayi(n)} stok kartı`,
  sonGuncelleme: (zaman: string | undefined) => (zaman ? `Son güncelleme ${zaman}` : 'Henüz indirilmedi'),
  simdiGuncelle: 'Şimdi güncelle',
  guncelleniyor: 'Güncelleniyor',
  sec: 'Seç',
  parmakIzi: 'Parmak izi ile giriş',
  parmakIziAlt: 'PIN yazmadan parmak izinizle girin; uygulama kilidi de açılır',
  pinIste: 'Parmak izi ile girişi açmak için PIN kodunuzu girin.',
  pin: 'PIN',
  pinBos: 'PIN girin.',
  etkinlestir: 'Etkinleştir',
  vazgec: 'Vazgeç',
} as const;

/** A setting row: title and optional subtitle at the left, the control at the right. */
function Satirim({
  baslik,
  alt,
  children,
  testID,
}: {
  baslik: string;
  alt?: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 9, gap: 10 }}>
      <View style={{ flex: 1, minWidth: 0 }}>
        <Yazi tur="satir">{baslik}</Yazi>
        {alt ? (
          <Yazi tur="mini" renk="mt">
            {alt}
          </Yazi>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** Window chooser: one pill per offered value; only an exact match is lit. */
function Secici({
  secenekler,
  deger,
  onSec,
  testID,
}: {
  secenekler: readonly number[];
  deger: number;
  onSec: (ms: number) => void;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', gap: 4, flexWrap: 'wrap', justifyContent: 'flex-end' }}
    >
      {secenekler.map((ms) => {
        const secili = ms === deger;
        return (
          <Cip
            key={ms}
            tur="secim"
            testID={`sure-${ms}`}
            secili={secili}
            onPress={() => onSec(ms)}
            etiket={ms === 0 ? 'kapalı' : String(ms)}
          />
        );
      })}
    </View>
  );
}

/** Link text of a label setting row. */
function Baglanti({ metin, onPress, testID }: { metin: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" hitSlop={8} onPress={onPress}>
      <Yazi tur="mini" renk="pr2" numberOfLines={1} style={{ maxWidth: 160 }}>
        {metin}
      </Yazi>
    </Pressable>
  );
}

/** The three editable fields of the broadcast set-up, in their order. */
type IntentAlani = 'action' | 'veri' | 'tur';

const INTENT_ALANLARI: readonly { alan: IntentAlani; etiket: string }[] = [
  { alan: 'action', etiket: 'Yayın (action)' },
  { alan: 'veri', etiket: 'Veri alanı' },
  { alan: 'tur', etiket: 'Tür alanı (isteğe bağlı)' },
];

function YayinBolumu({ ayar }: { ayar: CihazAyarlari }) {
  const intentDuzenle = (alan: IntentAlani, deger: string) => {
    const yeni: IntentAyari = { ...ayar.intent, [alan]: deger, ad: ELLE_DUZENLENDI };
    ayarYaz({ intent: yeni });
  };
  return (
    <>
      <Baslik metin={ayar.okuyucu === 'intent' ? AYAR_MESAJ.yayinIntent : AYAR_MESAJ.yayinOtomatik} />
      <Liste>
        {INTENT_HAZIR.map((h, i) => {
          const secili = h.ad === ayar.intent.ad;
          return (
            <Satir
              key={h.ad}
              testID={`intent-hazir-${i}`}
              ikon="scan"
              ikonTon={secili ? 'ok' : 'mt'}
              baslik={h.ad}
              alt={h.action}
              sag={
                secili ? (
                  <Yazi tur="mini" renk="ok">
                    {AYAR_MESAJ.secili}
                  </Yazi>
                ) : undefined
              }
              ileri={false}
              onPress={() => ayarYaz({ intent: { ...h } })}
            />
          );
        })}
      </Liste>
      <Kart>
        {INTENT_ALANLARI.map(({ alan, etiket }) => (
          <Alan
            key={alan}
            etiket={etiket}
            testID={`intent-${alan}`}
            autoCapitalize="none"
            autoCorrect={false}
            value={ayar.intent[alan]}
            onChangeText={(t) => intentDuzenle(alan, t)}
          />
        ))}
      </Kart>
    </>
  );
}

function hataMetni(e: unknown): string {
  return e instanceof Error && e.message ? e.message : OTURUM_MESAJ.etkinlestirilemedi;
}

/** Fingerprint login switch, offered only where the device has an enrolled fingerprint. */
function ParmakIziBolumu() {
  const oturum = useOturum();
  const [pinSoruluyor, setPinSoruluyor] = useState(false);
  const [pin, setPin] = useState('');
  const [hata, setHata] = useState('');
  const [calisiyor, setCalisiyor] = useState(false);

  if (!oturum.biyometrikMevcut) return null;
  const acik = oturum.kayitliGiris || oturum.biyometrikAcik;

  const degis = async (yeni: boolean) => {
    if (calisiyor) return;
    setHata('');
    if (yeni) {
      setPin('');
      setPinSoruluyor(true);
      return;
    }
    setPinSoruluyor(false);
    // Closing the PIN prompt of a switch that was never on changes nothing.
    if (!acik) return;
    setCalisiyor(true);
    try {
      await oturum.biyometrikAyarla(false);
    } catch (e) {
      setHata(hataMetni(e));
    } finally {
      setCalisiyor(false);
    }
  };

  const etkinlestir = async () => {
    if (calisiyor) return;
    if (pin === '') {
      setHata(AYAR_MESAJ.pinBos);
      return;
    }
    setCalisiyor(true);
    setHata('');
    try {
      await oturum.biyometrikEtkinlestir(pin);
      setPinSoruluyor(false);
      setPin('');
    } catch (e) {
      setHata(hataMetni(e));
    } finally {
      setCalisiyor(false);
    }
  };

  return (
    <Kart>
      <Satirim baslik={AYAR_MESAJ.parmakIzi} alt={AYAR_MESAJ.parmakIziAlt}>
        <Anahtar
          testID="ayar-parmak-izi"
          deger={acik || pinSoruluyor}
          devreDisi={calisiyor}
          onDegis={(y) => void degis(y)}
        />
      </Satirim>
      {pinSoruluyor ? (
        <View testID="parmak-izi-pin" style={{ marginTop: 6 }}>
          <Yazi tur="kucuk" renk="mt" style={{ marginBottom: 8 }}>
            {AYAR_MESAJ.pinIste}
          </Yazi>
          <Alan
            etiket={AYAR_MESAJ.pin}
            testID="parmak-izi-pin-alani"
            parola
            autoCapitalize="none"
            autoCorrect={false}
            value={pin}
            onChangeText={(t) => {
              setPin(t);
              if (hata) setHata('');
            }}
            onSubmitEditing={() => void etkinlestir()}
          />
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <Dugme
              kucuk
              baslik={AYAR_MESAJ.etkinlestir}
              ikon="fingerprint"
              yukleniyor={calisiyor}
              onPress={() => void etkinlestir()}
              testID="parmak-izi-etkinlestir"
            />
            <Dugme
              kucuk
              tur="ikincil"
              baslik={AYAR_MESAJ.vazgec}
              devreDisi={calisiyor}
              onPress={() => {
                setPinSoruluyor(false);
                setPin('');
                setHata('');
              }}
              testID="parmak-izi-vazgec"
            />
          </View>
        </View>
      ) : null}
      {hata ? (
        <Yazi tur="mini" renk="er" testID="parmak-izi-hata" style={{ marginTop: 6 }}>
          {hata}
        </Yazi>
      ) : null}
    </Kart>
  );
}

/** The screen of route `ayarlar`. */
export function AyarlarEkrani() {
  const ayar = useAyarlar();
  const { mod, modAyarla } = useTema();
  const onbellek = useOnbellek();
  const git = useGit();

  const zaman = damgaKisa(onbellek.sonZaman);

  return (
    <Ekran baslik={AYAR_MESAJ.baslik} alt={AYAR_MESAJ.alt} testID="ayarlar-ekrani">
      <Baslik metin="Okuyucu" />
      <Kart>
        <Segment
          testID="ayar-okuyucu"
          secenekler={OKUYUCU_MODLARI as Secenek<OkuyucuModu>[]}
          deger={ayar.okuyucu}
          onDegis={(okuyucu) => ayarYaz({ okuyucu })}
        />
        <Dugme
          kucuk
          tur="ikincil"
          baslik={AYAR_MESAJ.testEt}
          onPress={() => git('okuyucutest')}
          testID="ayar-tani"
        />
        <Yazi tur="mini" renk="mt" testID="okuyucu-aciklama" style={{ marginTop: 10 }}>
          {OKUYUCU_ACIKLAMALARI[ayar.okuyucu]}
        </Yazi>
        {ayar.okuyucu === 'hid' ? (
          <View style={{ marginTop: 10 }} testID="ayar-sonlandirici-bolumu">
            <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
              Sonlandırıcı tuş
            </Yazi>
            <Segment
              testID="ayar-sonlandirici"
              secenekler={SONLANDIRICI_SECENEKLERI}
              deger={ayar.sonlandirici}
              onDegis={(sonlandirici) => ayarYaz({ sonlandirici })}
            />
          </View>
        ) : null}
        <View style={{ flexDirection: 'row', gap: 8, marginTop: 10 }}>
          <Alan
            style={{ flex: 1 }}
            etiket="Ön ek (kırpılır)"
            testID="on-ek"
            autoCapitalize="none"
            autoCorrect={false}
            value={ayar.onEk}
            onChangeText={(onEk) => ayarYaz({ onEk })}
          />
          <Alan
            style={{ flex: 1 }}
            etiket="Son ek (kırpılır)"
            testID="son-ek"
            autoCapitalize="none"
            autoCorrect={false}
            value={ayar.sonEk}
            onChangeText={(sonEk) => ayarYaz({ sonEk })}
          />
        </View>
      </Kart>

      {ayar.okuyucu === 'intent' || ayar.okuyucu === 'otomatik' ? <YayinBolumu ayar={ayar} /> : null}

      <Baslik metin="Okuma davranışı" />
      <Kart>
        <Satirim
          baslik="Çift okuma bastırma (donanım)"
          alt="Aynı kod bu süre içinde tekrarlanırsa yok sayılır"
        >
          <Secici
            testID="secici-donanim"
            secenekler={DEDUP_HID_SECENEKLERI}
            deger={ayar.dedupHidMs}
            onSec={(dedupHidMs) => ayarYaz({ dedupHidMs })}
          />
        </Satirim>
        <Satirim baslik="Çift okuma bastırma (kamera)">
          <Secici
            testID="secici-kamera"
            secenekler={DEDUP_KAMERA_SECENEKLERI}
            deger={ayar.dedupKameraMs}
            onSec={(dedupKameraMs) => ayarYaz({ dedupKameraMs })}
          />
        </Satirim>
        <Satirim baslik="Sürekli kamera taraması" alt="Sayım, mal kabul gibi ekranlarda kamera açık kalır">
          <Anahtar
            testID="ayar-surekli-kamera"
            deger={ayar.surekliKamera}
            onDegis={(surekliKamera) => ayarYaz({ surekliKamera })}
          />
        </Satirim>
        <Satirim
          baslik="Sıkı terazi kontrolü"
          alt="Kontrol hanesi hatalı terazi etiketi reddedilir (varsayılan: yalnız uyarı)"
        >
          <Anahtar
            testID="ayar-siki-terazi"
            deger={ayar.sikiTerazi}
            onDegis={(sikiTerazi) => ayarYaz({ sikiTerazi })}
          />
        </Satirim>
        <Satirim baslik="Ses">
          <Anahtar testID="ayar-ses" deger={ayar.ses} onDegis={(ses) => ayarYaz({ ses })} />
        </Satirim>
        <Satirim baslik="Titreşim" alt="Ses kapalıyken de çalışır">
          <Anahtar
            testID="ayar-titresim"
            deger={ayar.titresim}
            onDegis={(titresim) => ayarYaz({ titresim })}
          />
        </Satirim>
      </Kart>

      <Baslik metin="Çevrimdışı önbellek" />
      <Kart>
        <Satirim baslik="Önbellek açık" alt="Bağlantı kopunca son kartlar cihazdan aranır">
          <Anahtar
            testID="ayar-onbellek"
            deger={ayar.onbellekAcik}
            onDegis={(onbellekAcik) => ayarYaz({ onbellekAcik })}
          />
        </Satirim>
        <Satirim
          baslik={AYAR_MESAJ.stokKarti(onbellek.say)}
          alt={AYAR_MESAJ.sonGuncelleme(zaman)}
          testID="ayar-katalog"
        >
          <Dugme
            kucuk
            tur="ikincil"
            baslik={onbellek.senkronluyor ? AYAR_MESAJ.guncelleniyor : AYAR_MESAJ.simdiGuncelle}
            yukleniyor={onbellek.senkronluyor}
            onPress={() => void onbellek.senkronla()}
            testID="ayar-katalog-guncelle"
          />
        </Satirim>
        {onbellek.hata ? (
          <Yazi tur="mini" renk="er" testID="ayar-katalog-hata">
            {onbellek.hata}
          </Yazi>
        ) : null}
      </Kart>

      <Baslik metin="Görünüm" />
      <Kart>
        <Segment testID="ayar-tema" secenekler={TEMA_SECENEKLERI} deger={mod} onDegis={modAyarla} />
      </Kart>

      <ParmakIziBolumu />

      <Baslik metin="Etiket yazdırma" />
      <Kart>
        <Satirim baslik="Varsayılan yöntem" alt="Etiket ekranı bu yöntemle açılır">
          <Segment
            testID="ayar-etiket-yontem"
            style={{ width: 190, marginBottom: 0 }}
            secenekler={YONTEM_SECENEKLERI}
            deger={ayar.etiketYontem}
            onDegis={(etiketYontem) => ayarYaz({ etiketYontem })}
          />
        </Satirim>
        <Satirim baslik="Ana makine yazıcısı" alt="Sunucudaki ağ yazıcısı">
          <Baglanti
            testID="ayar-ana-yazici"
            metin={ayar.etiketAnaYazici || AYAR_MESAJ.sec}
            onPress={() => git('etiketanamakine')}
          />
        </Satirim>
        <Satirim baslik="Bluetooth yazıcı" alt={`${ayar.etiketDpi} dpi`} testID="ayar-bt-satiri">
          <Baglanti
            testID="ayar-bt-yazici"
            metin={ayar.etiketBtYaziciAd || AYAR_MESAJ.sec}
            onPress={() => git('etiketbluetooth')}
          />
        </Satirim>
        <Satirim baslik="Varsayılan şablon" alt="Yönteme göre şablon / tasarım">
          <Baglanti testID="ayar-sablon" metin={AYAR_MESAJ.sec} onPress={() => git('etiketsablon')} />
        </Satirim>
      </Kart>

      <Baslik metin="Araçlar" />
      <Liste>
        <Satir
          testID="ayar-arac-test"
          ikon="barcode"
          baslik="Okuyucuyu test et"
          alt="Okuma hızı, sonlandırıcı, karakter denetimi, 38 vektör"
          onPress={() => git('okuyucutest')}
        />
        <Satir
          testID="ayar-arac-baglanti"
          ikon="wifi"
          ikonTon="ok"
          baslik="Bağlantı durumu"
          onPress={() => git('baglanti')}
        />
      </Liste>
    </Ekran>
  );
}
