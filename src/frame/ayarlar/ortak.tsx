// The pieces every section of the settings screen shares: its texts, the offered
// choices, the setting row, the window chooser and the link text.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Cip, Yazi, type Secenek } from '../../design/kit';
import { sayi } from '../../design/bicim';
import { type TemaModu } from '../../design/tema';
import { type OkuyucuModu } from '../../services/ayarlar';

/** Reader modes in the order of the segmented control. */
export const OKUYUCU_MODLARI: readonly Secenek<OkuyucuModu>[] = [
  { id: 'otomatik', etiket: 'Otomatik' },
  { id: 'kamera', etiket: 'Kamera' },
  { id: 'hid', etiket: 'Donanım' },
  { id: 'intent', etiket: 'El terminali' },
  { id: 'elle', etiket: 'Elle' },
];

/**
 * The Record type demands a text for each OkuyucuModu, so a new mode without one fails the type
 * check. OKUYUCU_MODLARI is a plain list and gives no such warning, so it has to be extended by
 * hand.
 */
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
/**
 * As in the list above, 0 stands for no window and Secici labels it "kapalı". The values must
 * differ from each other, since Secici uses them as keys.
 */
export const DEDUP_KAMERA_SECENEKLERI: readonly number[] = [0, 600, 1200, 2000];

/**
 * This text is more than a label: YayinBolumu writes it as the name of an edited broadcast set, so
 * it ends up in the stored settings and takes part in the comparison with the preset names.
 */
export const ELLE_DUZENLENDI = 'Elle düzenlendi';

/**
 * The ids are the TemaModu values and the labels are free text: "acik" is shown as "Gündüz".
 * Changing a label leaves the chosen mode alone, while changing an id changes the value.
 */
export const TEMA_SECENEKLERI: Secenek<TemaModu>[] = [
  { id: 'sistem', etiket: 'Sistem' },
  { id: 'acik', etiket: 'Gündüz' },
  { id: 'koyu', etiket: 'Gece' },
];

/**
 * The type allows just these two ids, so another terminator needs the type widened as well as a
 * new row.
 */
export const SONLANDIRICI_SECENEKLERI: Secenek<'Enter' | 'Tab'>[] = [
  { id: 'Enter', etiket: 'Enter' },
  { id: 'Tab', etiket: 'Tab' },
];

/**
 * The short ids are the values and the labels are only shown, so a label can be reworded without
 * touching the chosen method.
 */
export const YONTEM_SECENEKLERI: Secenek<'ana' | 'bt'>[] = [
  { id: 'ana', etiket: 'Ana makine' },
  { id: 'bt', etiket: 'Bluetooth' },
];

/**
 * The "as const" keeps the exact text types and makes the entries read-only for the type checker;
 * it does not freeze the object at run time. Texts that need a value are functions, so the word
 * order stays here and not in the sections.
 */
export const AYAR_MESAJ = {
  baslik: 'Ayarlar',
  alt: 'Okuyucu ve uygulama',
  okuyucu: 'Okuyucu',
  onEk: 'Ön ek (kırpılır)',
  sonEk: 'Son ek (kırpılır)',
  yayinAction: 'Yayın (action)',
  yayinVeri: 'Veri alanı',
  yayinTur: 'Tür alanı (isteğe bağlı)',
  okuma: 'Okuma davranışı',
  ciftDonanim: 'Çift okuma bastırma (donanım)',
  ciftDonanimAlt: 'Aynı kod bu süre içinde tekrarlanırsa yok sayılır',
  ciftKamera: 'Çift okuma bastırma (kamera)',
  surekliKamera: 'Sürekli kamera taraması',
  surekliKameraAlt: 'Sayım, mal kabul gibi ekranlarda kamera açık kalır',
  sikiTerazi: 'Sıkı terazi kontrolü',
  sikiTeraziAlt: 'Kontrol hanesi hatalı terazi etiketi reddedilir (varsayılan: yalnız uyarı)',
  ses: 'Ses',
  titresim: 'Titreşim',
  titresimAlt: 'Ses kapalıyken de çalışır',
  etiket: 'Etiket yazdırma',
  varsayilanYontem: 'Varsayılan yöntem',
  varsayilanYontemAlt: 'Etiket ekranı bu yöntemle açılır',
  anaYazici: 'Ana makine yazıcısı',
  anaYaziciAlt: 'Sunucudaki ağ yazıcısı',
  btYazici: 'Bluetooth yazıcı',
  dpi: (dpi: number) => `${dpi} dpi`,
  varsayilanSablon: 'Varsayılan şablon',
  varsayilanSablonAlt: 'Yönteme göre şablon / tasarım',
  onbellek: 'Çevrimdışı önbellek',
  onbellekAcik: 'Önbellek açık',
  onbellekAcikAlt: 'Bağlantı kopunca son kartlar cihazdan aranır',
  gorunum: 'Görünüm',
  araclar: 'Araçlar',
  okuyucuTest: 'Okuyucuyu test et',
  okuyucuTestAlt: 'Okuma hızı, sonlandırıcı, karakter denetimi, 38 vektör',
  baglanti: 'Bağlantı durumu',
  testEt: 'Tarayıcıyı test et: tetik tuşuna basın',
  yayinIntent: 'El terminali yayını',
  yayinOtomatik: 'Özel yayın (isteğe bağlı)',
  secili: 'Seçili',
  // The count goes through sayi, so this row writes numbers the way the shared format helper does.
  stokKarti: (n: number) => `${sayi(n)} stok kartı`,
  // Undefined and the empty text both count as never downloaded. A time of "05.01.2027 14:30"
  // gives "Son güncelleme 05.01.2027 14:30".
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
export function Satirim({
  baslik,
  alt,
  children,
  testID,
}: {
  baslik: string;
  /**
   * An empty text counts as no subtitle, so no blank line is drawn for it.
   */
  alt?: string;
  /**
   * A row without children is a plain text row that uses the full width.
   */
  children?: ReactNode;
  testID?: string;
}) {
  // The text column takes the width the control leaves over, and minWidth 0 lets it shrink, so a
  // long title wraps instead of pushing the control out of the row.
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
export function Secici({
  secenekler,
  deger,
  onSec,
  testID,
}: {
  secenekler: readonly number[];
  /**
   * May be a value that is not offered; then no pill is lit, and nothing is rounded to the nearest
   * one.
   */
  deger: number;
  /**
   * Gets the raw number of the pressed pill, 0 included, and also runs when the lit pill is
   * pressed again.
   */
  onSec: (ms: number) => void;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', gap: 4, flexWrap: 'wrap', justifyContent: 'flex-end' }}
    >
      {secenekler.map((ms) => {
        // With 0, 200, 350, 600 and 1200 offered, a value of 350 lights the third pill and a value
        // of 500 lights none.
        const secili = ms === deger;
        // The label carries no unit: 0 reads "kapalı" and 350 reads "350". The testID keeps the
        // number in both cases, as "sure-0" and "sure-350".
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
export function Baglanti({ metin, onPress, testID }: { metin: string; onPress: () => void; testID: string }) {
  // The text is one small line, so hitSlop widens the touch area by 8 on each side. The width
  // limit cuts a long name short and leaves room for the row's title.
  return (
    <Pressable testID={testID} accessibilityRole="link" hitSlop={8} onPress={onPress}>
      <Yazi tur="mini" renk="pr2" numberOfLines={1} style={{ maxWidth: 160 }}>
        {metin}
      </Yazi>
    </Pressable>
  );
}
