// The template of the host road (a queue template of the host machine, a desktop
// design file, or the server's network-printer template) or the design of the
// Bluetooth road (a built-in design or a custom one), chosen from one list.
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { CipSatiri, Dugme, Ekran, Iskelet, Liste, Satir, Yazi } from '../design/kit';
import { trBuyuk } from '../design/turkce';
import { Baslik, Pill, Serit, YetkiKapisi } from '../frame/widgets';
import { ayarYaz, useAyarlar } from '../services/ayarlar';
import { MODUL } from '../services/login/yetki';
import { useGeri, useGit } from '../services/navigasyon';
import type { EtiketSablonKaydi } from './anaYazdirma';
import { useOzelTasarimlar } from './etiketDeposu';
import { MESAJ, hataMetni } from './mesajlar';
import { ETIKET_SABLONLARI, ETIKET_TURU_BASLIKLARI, type EtiketSablonu } from './tasarimlar';
import { useAnaVeri } from './useEtiketYazdir';
import type { EtiketTuru } from './zpl';

/**
 * Texts that begin with a separator or a space are joined directly to the text before them, so
 * that leading part must stay. The count in btAlt is plain text, while the "Tümü" chip counts
 * ETIKET_SABLONLARI; adding or removing a built-in design means changing btAlt by hand.
 */
export const SABLON_MESAJ = Object.freeze({
  baslik: 'Etiket şablonu',
  anaAlt: 'Ana makine · ERP kuyruğu + ağ yazıcısı',
  btAlt: 'Bluetooth · 39 tasarım',
  kuyrukKapali:
    'Ana makinede «Mobil Etiket Kuyruğu Aktif» parametresi kapalı: etiketler açılana kadar kuyrukta bekler (POS Ayarları > Genel Parametre).',
  anaSablonlar: 'Ana makine şablonları (ERP kuyruğu)',
  rafEtiketi: 'RAF etiketi',
  stokKarti: 'Stok kartı',
  yatay: 'yatay',
  dikey: 'dikey',
  anaBasar: ' · ana makine basar',
  erpAyari: 'Şablon ve yazıcı ana makinedeki ERP ayarından',
  repxBaslik: 'Nuvrel tasarım dosyaları (.repx)',
  repxSag: 'Ana makine basar',
  repxAlt: 'Ana makinedeki masaüstü basar',
  repx: '.repx',
  agSablonlar: 'Ağ yazıcısı şablonları',
  sunucuBasar: ' · sunucu basar',
  anaBilgi:
    'Ana makine şablonları Nuvrel/Velkor masaüstünden tasarlanır; bu ekran yalnız seçer. Ana makine şablonlarını ana makinedeki masaüstü kendi yazıcısına basar (eski mobil uygulamayla aynı yol); ağ yazıcısı şablonunu sunucu doğrudan Zebra / TSC yazıcıya gönderir.',
  secili: 'Seçili',
  tumu: 'Tümü',
  ozeller: 'Özel tasarımlarım',
  ozelEki: ' mm · özel',
  duzenle: 'Düzenle',
  yanYana: ' yan yana',
  ozelTasarla: 'Özel etiket tasarla',
});

/**
 * Short names for the chips; the section headings use the longer titles from
 * ETIKET_TURU_BASLIKLARI. The Record type makes a newly added EtiketTuru a type error here until
 * it gets a name.
 */
const CIP_ADI: Readonly<Record<EtiketTuru, string>> = Object.freeze({
  tekli: 'Tekli',
  coklu: 'Çoklu',
  raf: 'Raf',
  terazi: 'Terazi',
  tekstilIndirimli: 'Tekstil',
  vitrinBuyuk: 'Vitrin',
  stokKarti: 'Stok kartı',
});

/**
 * 'tum' is no design type, so code that filters by type has to test for it separately, as turler
 * does below.
 */
type Filtre = 'tum' | EtiketTuru;

/**
 * Gives undefined for a row that is not chosen, which leaves the right side of that row without a
 * pill.
 */
function seciliPill(secili: boolean) {
  return secili ? <Pill ton="ok">{SABLON_MESAJ.secili}</Pill> : undefined;
}

/** The subtitle of a host queue template. */
function anaAltMetni(s: EtiketSablonKaydi): string {
  // Written as a negated comparison so that NaN or a missing width takes this path too, not just
  // 0.
  if (!(s.genislikMm > 0)) return SABLON_MESAJ.erpAyari;
  // A raf template of 100×40 reads "RAF etiketi · yatay · ana makine basar", and a stock card of
  // 30×50 reads "Stok kartı · dikey · ana makine basar". Equal sides count as landscape.
  return (
    (s.rafEtiketi ? SABLON_MESAJ.rafEtiketi : SABLON_MESAJ.stokKarti) +
    ' · ' +
    (s.genislikMm >= s.yukseklikMm ? SABLON_MESAJ.yatay : SABLON_MESAJ.dikey) +
    SABLON_MESAJ.anaBasar
  );
}

/**
 * Being unprintable outranks the label type, so an unprintable raf template gets 'er' and not
 * 'wn'.
 */
function anaTonu(s: EtiketSablonKaydi): 'ok' | 'wn' | 'er' {
  if (!s.yazdirilabilir) return 'er';
  return s.rafEtiketi ? 'wn' : 'ok';
}

/**
 * Splits the one list from useAnaVeri into queue templates, .repx files and network templates. All
 * three sections write the same setting, etiketAnaSablon, so a choice in one replaces a choice
 * made in another. The warning text is handed up through onUyari because the parent draws it above
 * the lists.
 */
function AnaSablonlar({ onUyari }: { onUyari: (metin: string) => void }) {
  const geri = useGeri();
  const a = useAyarlar();
  const { sablonlar } = useAnaVeri();

  // Tested before the loading state: a failed read without data would otherwise match the next
  // condition and leave the placeholder up instead of the message.
  if (sablonlar.hata) {
    return <Serit ton="er">{hataMetni(sablonlar.hata)}</Serit>;
  }
  if (sablonlar.yukleniyor || !sablonlar.veri) {
    return <Iskelet genislik="100%" yukseklik={56} />;
  }
  const liste = sablonlar.veri;
  // Still includes the .repx files with this source. The strip about the closed queue looks at
  // this whole group and appears when one entry has kuyrukAktif exactly false; a missing value
  // does not raise it.
  const windows = liste.filter((s) => s.kaynak === 'windows');
  // The heading shows the length of this list, so .repx files are left out of the queue count.
  const kuyruklar = windows.filter((s) => !s.repx);
  const repxler = liste.filter((s) => s.repx);
  // Their subtitle joins the size and the upper-cased languages, as in "50×30 mm · ZPL / TSPL ·
  // sunucu basar". A missing or empty diller is shown as ZPL.
  const aglar = liste.filter((s) => s.kaynak === 'ag-yazici');

  // Stores the choice first, whether or not the template can be printed. A printable one clears an
  // earlier warning and leaves the screen; an unprintable one stays selected and keeps the screen
  // open, so that the user sees why nothing would print.
  const anaSec = (s: EtiketSablonKaydi) => {
    ayarYaz({ etiketAnaSablon: s.kod });
    if (s.yazdirilabilir) {
      onUyari('');
      geri();
    } else onUyari(MESAJ.kuyrukYok);
  };

  return (
    <View style={{ gap: 12 }}>
      {windows.some((s) => s.kuyrukAktif === false) ? (
        <Serit ton="wn" testID="sablon-kuyruk-kapali">
          {SABLON_MESAJ.kuyrukKapali}
        </Serit>
      ) : null}
      <View>
        <Baslik metin={SABLON_MESAJ.anaSablonlar} sag={String(kuyruklar.length)} />
        <Liste>
          {kuyruklar.map((s) => (
            <Satir
              key={s.kod}
              baslik={s.ad}
              alt={anaAltMetni(s)}
              ikon="tag"
              ikonTon={anaTonu(s)}
              sag={seciliPill(a.etiketAnaSablon === s.kod)}
              onPress={() => anaSec(s)}
              testID={'sablon-' + s.kod}
            />
          ))}
        </Liste>
      </View>
      {repxler.length > 0 ? (
        <View>
          <Baslik metin={SABLON_MESAJ.repxBaslik} sag={SABLON_MESAJ.repxSag} />
          <Liste>
            {repxler.map((s) => (
              <Satir
                key={s.kod}
                baslik={s.ad}
                alt={SABLON_MESAJ.repxAlt}
                ikon="file"
                ikonTon="ok"
                sag={
                  a.etiketAnaSablon === s.kod ? (
                    <Pill ton="ok">{SABLON_MESAJ.secili}</Pill>
                  ) : (
                    <Pill ton="bl">{SABLON_MESAJ.repx}</Pill>
                  )
                }
                onPress={() => anaSec(s)}
                testID={'sablon-' + s.kod}
              />
            ))}
          </Liste>
        </View>
      ) : null}
      <View>
        <Baslik metin={SABLON_MESAJ.agSablonlar} sag={String(aglar.length)} />
        <Liste>
          {aglar.map((s) => (
            <Satir
              key={s.kod}
              baslik={s.ad}
              alt={
                s.genislikMm +
                '×' +
                s.yukseklikMm +
                ' mm · ' +
                (s.diller && s.diller.length > 0 ? s.diller : ['zpl']).map((d) => trBuyuk(d)).join(' / ') +
                SABLON_MESAJ.sunucuBasar
              }
              ikon="tag"
              ikonTon="ok"
              sag={seciliPill(a.etiketAnaSablon === s.kod)}
              onPress={() => {
                // Goes back without looking at yazdirilabilir, unlike anaSec, whose warning is
                // about the host queue; these templates are printed by the server.
                ayarYaz({ etiketAnaSablon: s.kod });
                onUyari('');
                geri();
              }}
              testID={'sablon-' + s.kod}
            />
          ))}
        </Liste>
      </View>
      <Serit ton="bl">{SABLON_MESAJ.anaBilgi}</Serit>
    </View>
  );
}

/**
 * Raf and terazi designs have a tone of their own and the remaining types share 'bl'.
 */
function yerlesikTonu(tur: EtiketTuru): 'wn' | 'ok' | 'bl' {
  return tur === 'raf' ? 'wn' : tur === 'terazi' ? 'ok' : 'bl';
}

/**
 * A design of 75×30 with five columns reads "75×30 mm · 5 yan yana"; without a coklu layout the
 * text ends after "mm".
 */
function yerlesikAlt(s: Readonly<EtiketSablonu>): string {
  return (
    s.genislikMm +
    '×' +
    s.yukseklikMm +
    ' mm' +
    (s.coklu ? ' · ' + s.coklu.sutunSayisi + SABLON_MESAJ.yanYana : '')
  );
}

/**
 * Lists the custom designs first and then one section per built-in type. Pressing a row chooses
 * the design and goes back, while the "Düzenle" button nested in a custom row only opens the
 * design screen with that id.
 */
function BtTasarimlar() {
  const geri = useGeri();
  const git = useGit();
  const a = useAyarlar();
  const [filtre, setFiltre] = useState<Filtre>('tum');
  // While the hook has no list to give, the empty array hides the custom section instead of
  // drawing a heading with a count of 0.
  const ozeller = useOzelTasarimlar() ?? [];

  // The empty dependency list holds because the chips are built from module constants alone.
  // Custom designs are therefore not part of the counts. The casts give every chip id the type
  // that setFiltre takes.
  const cipler = useMemo(
    () => [
      { id: 'tum' as Filtre, etiket: SABLON_MESAJ.tumu + ' ' + ETIKET_SABLONLARI.length },
      ...ETIKET_TURU_BASLIKLARI.map((t) => ({
        id: t.tur as Filtre,
        etiket: CIP_ADI[t.tur] + ' ' + ETIKET_SABLONLARI.filter((s) => s.tur === t.tur).length,
      })),
    ],
    [],
  );

  // Built-in and custom designs share this one setting, so an id must be unique across both kinds.
  const sec = (id: string) => {
    ayarYaz({ etiketBtSablon: id });
    geri();
  };

  // Keeps the order of ETIKET_TURU_BASLIKLARI. With 'tum' all sections stay, with a type only its
  // own; the custom list above is not touched by the filter.
  const turler = ETIKET_TURU_BASLIKLARI.filter((t) => filtre === 'tum' || t.tur === filtre);

  return (
    <View style={{ gap: 12 }}>
      <CipSatiri secenekler={cipler} deger={filtre} onDegis={setFiltre} />
      {ozeller.length > 0 ? (
        <View>
          <Baslik metin={SABLON_MESAJ.ozeller} sag={String(ozeller.length)} />
          <Liste>
            {ozeller.map((o) => (
              <Satir
                key={o.id}
                baslik={o.ad !== '' ? o.ad : MESAJ.adsizTasarim}
                alt={o.genislikMm + '×' + o.yukseklikMm + SABLON_MESAJ.ozelEki}
                ikon="edit"
                ikonTon="wn"
                ileri={false}
                sag={
                  <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                    {seciliPill(a.etiketBtSablon === o.id)}
                    <Pressable
                      accessibilityRole="button"
                      hitSlop={8}
                      onPress={() => git('etikettasarim', { id: o.id })}
                      testID={'ozel-duzenle-' + o.id}
                    >
                      <Yazi tur="mini" renk="pr2">
                        {SABLON_MESAJ.duzenle}
                      </Yazi>
                    </Pressable>
                  </View>
                }
                onPress={() => sec(o.id)}
                testID={'sablon-' + o.id}
              />
            ))}
          </Liste>
        </View>
      ) : null}
      {turler.map((t) => {
        // Grouped by type from the full constant list, so the number in the heading agrees with
        // the count on the chip of that type.
        const grup = ETIKET_SABLONLARI.filter((s) => s.tur === t.tur);
        return (
          <View key={t.tur}>
            <Baslik metin={t.baslik} sag={String(grup.length)} />
            <Liste>
              {grup.map((s) => (
                <Satir
                  key={s.id}
                  baslik={s.gorunenAd}
                  alt={yerlesikAlt(s)}
                  ikon="tag"
                  ikonTon={yerlesikTonu(s.tur)}
                  sag={seciliPill(a.etiketBtSablon === s.id)}
                  onPress={() => sec(s.id)}
                  testID={'sablon-' + s.id}
                />
              ))}
            </Liste>
          </View>
        );
      })}
      <Dugme
        baslik={SABLON_MESAJ.ozelTasarla}
        tur="ikincil"
        ikon="edit"
        onPress={() => git('etikettasarim')}
        testID="ozel-tasarla"
      />
    </View>
  );
}

/**
 * The print method in the settings decides which list is drawn: 'ana' gives the host lists, and
 * any other value the Bluetooth designs. Since the setting is read through the hook, subtitle and
 * list follow the same value.
 */
export function EtiketSablonEkrani() {
  const a = useAyarlar();
  // Kept here and not in AnaSablonlar, so the strip can stand above the lists. An empty string
  // means no warning.
  const [uyari, setUyari] = useState('');
  const anaMod = a.etiketYontem === 'ana';
  return (
    <Ekran
      baslik={SABLON_MESAJ.baslik}
      alt={anaMod ? SABLON_MESAJ.anaAlt : SABLON_MESAJ.btAlt}
      testID="etiket-sablon-ekrani"
    >
      <YetkiKapisi moduller={[MODUL.stokKart]} ad="Etiket">
        <View style={{ gap: 12 }}>
          {uyari !== '' ? (
            <Serit ton="wn" testID="sablon-uyari">
              {uyari}
            </Serit>
          ) : null}
          {anaMod ? <AnaSablonlar onUyari={setUyari} /> : <BtTasarimlar />}
        </View>
      </YetkiKapisi>
    </Ekran>
  );
}
