// How the first labels of the print list come out on the road in use: drawn
// from the Bluetooth design, or read back from the server's network ZPL; and
// the print of the list, which opens the job list when it went out.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Dugme, Ekran, Iskelet, Kart, Yazi } from '../design/kit';
import { Pill, Serit, YetkiKapisi } from '../frame/widgets';
import { useAyarlar } from '../services/ayarlar';
import { MODUL } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import { mmYaz, tasarimAdi, tasarimCoz, tasarimOlcusu, type Tasarim } from './btYazdirma';
import { EtiketCizim } from './EtiketCizim';
import { etiketOnizleme } from './etiketApi';
import { ozelleriOku } from './etiketDeposu';
import { etiketVerisi } from './etiketVerisi';
import { MESAJ, hataMetni } from './mesajlar';
import type { OzelTasarim } from './ozelTasarim';
import { useEtiketYazdir } from './useEtiketYazdir';
import { ozetMetni, type ListeUrunu } from './yazdirmaListesi';
import { ORNEK_URUN, ozelIcerik, sablonIcerigi, zplIslemleri, type EtiketYerlesimi } from './zpl';

export const ONIZLEME_MESAJ = Object.freeze({
  baslik: 'Etiket önizleme',
  ana: 'Ana makine',
  bt: 'Bluetooth',
  anaMakine: 'ana makine',
  agOlcu: '50×30 mm',
  agAd: 'Stok etiketi 50x30',
  kuyrukNotu: 'Önizleme ana makinedeki ERP şablonunda basılır; burada gösterilemez.',
  ornekNotu: 'Önizleme için listeye ürün ekleyin.',
  ornekOzet: 'Örnek ürün · listeye ürün ekleyince gerçek etiket görünür',
  yaziciSecilmedi: 'yazıcı seçilmedi',
  adet: (ad: string, n: number) => ad + ' · ' + n + ' adet',
  yazdir: 'Yazdır',
});

/** Items previewed at most. */
export const ONIZLEME_SAYISI = 4;
/**
 * Longest design name in the pill, in characters; a longer one is cut without an ellipsis.
 */
const AD_SINIRI = 34;

/**
 * One previewed label. The screen draws icerik when it is there and otherwise shows hata in its
 * place, so an entry with null icerik should carry a text.
 */
export interface OnizlemeGirdisi {
  ad: string;
  adet: number;
  icerik: EtiketYerlesimi | null;
  hata: string;
}

/** The sample item, previewed while the list is empty. */
export const ORNEK_KALEM: Readonly<ListeUrunu> = Object.freeze({
  stokId: 0,
  kodu: '0000',
  stokAdi: ORNEK_URUN.stokAdi,
  barkod: ORNEK_URUN.barkod,
  birim: 'ADET',
  fiyat: ORNEK_URUN.satisFiyat1,
  adet: 1,
});

/** The drawing width of a layout: its width at 203 dpi, 3.2 points per mm, held within 130..250. */
export function onizlemeGenisligi(genislikDots: number): number {
  // Dots become inches at 203 per inch, then millimetres, then points: 406 dots give 50.8 mm and
  // 162.56 points. A width that is not finite counts as 0 and ends at the lower limit, so the
  // drawing never receives NaN.
  const w = ((Number.isFinite(genislikDots) ? genislikDots : 0) / 203) * 25.4 * 3.2;
  return Math.min(250, Math.max(130, w));
}

/**
 * The settings one build works with, gathered once so that all entries of a build come from the
 * same road, design and printer even if a setting changes meanwhile.
 */
export interface OnizlemeBaglami {
  yontem: 'ana' | 'bt';
  /**
   * Null when the chosen design cannot be found; the Bluetooth road then answers with a note. The
   * host road does not read it.
   */
  tasarim: Tasarim | null;
  dpi: number;
  kuyruk: boolean;
  yazici: string;
}

/** One preview entry; a failure becomes the entry's note. */
export async function onizlemeGirdisi(
  kalem: ListeUrunu,
  ornek: boolean,
  b: OnizlemeBaglami,
): Promise<OnizlemeGirdisi> {
  // Binds the item's name and count, so a failed entry still shows which product it belongs to.
  const girdi = (icerik: EtiketYerlesimi | null, hata = ''): OnizlemeGirdisi => ({
    ad: kalem.stokAdi,
    adet: kalem.adet,
    icerik,
    hata,
  });
  try {
    if (b.yontem === 'bt') {
      if (!b.tasarim) return girdi(null, MESAJ.tasarimYok);
      // The sample brings its own data; a real item has its label data fetched first, and a
      // failure there ends in the catch below.
      const veri = ornek ? ORNEK_URUN : await etiketVerisi(kalem);
      return girdi(
        b.tasarim.tur === 'sablon'
          ? sablonIcerigi(b.tasarim.sablon, veri, b.dpi)
          : ozelIcerik(b.tasarim.ozel, veri, b.dpi),
      );
    }
    // Tested before the sample case, so an empty list on a queue template explains that the
    // template cannot be shown instead of asking for a product.
    if (b.kuyruk) return girdi(null, ONIZLEME_MESAJ.kuyrukNotu);
    if (ornek) return girdi(null, ONIZLEME_MESAJ.ornekNotu);
    const cevap = await etiketOnizleme({ stokId: kalem.stokId, adet: kalem.adet, yazici: b.yazici });
    // The answer is not trusted to have a shape: a missing body or one that is not an object gives
    // undefined, and the next line turns a veri that is not a string into empty text.
    const zpl = cevap && typeof cevap === 'object' ? (cevap as { veri?: unknown }).veri : undefined;
    return girdi(zplIslemleri(typeof zpl === 'string' ? zpl : ''));
  } catch (e) {
    // Caught per item, so that one failing product leaves the others in the same build untouched.
    return girdi(null, hataMetni(e));
  }
}

export function EtiketOnizlemeEkrani() {
  const git = useGit();
  const a = useAyarlar();
  // Kept stable across renders for the print hook; it leaves the screen only when the print
  // succeeded, so a failure stays visible here with its message.
  const sonuc = useCallback(
    (tamam: boolean) => {
      if (tamam) git('etiketkuyruk');
    },
    [git],
  );
  const e = useEtiketYazdir(sonuc);
  const { ana, liste, bilgi, mesgul, yazdirYetkisi } = e;
  // Null means not read yet, which differs from an empty list: the build waits on null but goes
  // ahead when there are no custom designs.
  const [ozeller, setOzeller] = useState<OzelTasarim[] | null>(null);
  const [girdiler, setGirdiler] = useState<OnizlemeGirdisi[] | null>(null);
  // Number of the latest build. A build remembers its own number and gives up as soon as the two
  // differ.
  const kurulum = useRef(0);

  useEffect(() => {
    // Guards against setting state when the read ends after the screen has closed.
    let canli = true;
    void ozelleriOku().then((o) => {
      if (canli) setOzeller(o);
    });
    return () => {
      canli = false;
    };
  }, []);

  const anaMod = a.etiketYontem === 'ana';
  // Null in two cases, while the designs are still being read and when the chosen one does not
  // exist; the size and name pills treat both alike.
  const tasarim = ozeller ? tasarimCoz(a.etiketBtSablon, ozeller) : null;
  const yaziciAdi = ana.yazici?.ad ?? '';

  // Rebuilds the preview when the list, road, design, resolution, printer or template kind
  // changes. The earlier entries stay on screen until the new set is complete, so the skeleton
  // appears only before the first one.
  useEffect(() => {
    if (!ozeller) return;
    // Taking the next number at once makes any build still running outdated.
    const bu = ++kurulum.current;
    const b: OnizlemeBaglami = {
      yontem: a.etiketYontem,
      tasarim: tasarimCoz(a.etiketBtSablon, ozeller),
      dpi: a.etiketDpi,
      kuyruk: ana.kuyruk,
      yazici: yaziciAdi,
    };
    const ornek = liste.length === 0;
    // The list is cut from its front, so the preview shows its first four items; a longer list
    // still prints in full through the hook.
    const kalemler = ornek ? [ORNEK_KALEM] : liste.slice(0, ONIZLEME_SAYISI);
    void (async () => {
      const sonuclar: OnizlemeGirdisi[] = [];
      // One item after another, so the entries keep the list's order and at most one preview
      // request of this build is open at a time.
      for (const k of kalemler) {
        sonuclar.push(await onizlemeGirdisi(k, ornek, b));
        // Checked after each item, so an outdated build also stops asking the server for its
        // remaining items.
        if (bu !== kurulum.current) return;
      }
      if (bu === kurulum.current) setGirdiler(sonuclar);
    })();
  }, [liste, a.etiketYontem, a.etiketBtSablon, a.etiketDpi, yaziciAdi, ana.kuyruk, ozeller]);

  useEffect(
    () => () => {
      // A build that ends after the screen closed is dropped.
      kurulum.current++;
    },
    [],
  );

  let olcu: string;
  let ad: string;
  if (anaMod) {
    const s = ana.sablon;
    // A template with a known width shows its size, such as 50×30 mm. A queue template has width 0
    // and shows "ana makine"; without either, the fixed network label size is used.
    olcu =
      s && s.genislikMm > 0
        ? s.genislikMm + '×' + s.yukseklikMm + ' mm'
        : ana.kuyruk
          ? ONIZLEME_MESAJ.anaMakine
          : ONIZLEME_MESAJ.agOlcu;
    ad = s ? s.ad : ONIZLEME_MESAJ.agAd;
  } else {
    if (tasarim) {
      const o = tasarimOlcusu(tasarim);
      olcu = mmYaz(o.genislikMm) + '×' + mmYaz(o.yukseklikMm) + ' mm';
    } else olcu = '';
    ad = tasarimAdi(tasarim);
  }

  // On a queue template the host picks the printer, so its general name stands in. An empty name
  // on either road becomes the "not selected" text in the summary below.
  const yazici = anaMod ? (ana.kuyruk ? ONIZLEME_MESAJ.anaMakine : yaziciAdi) : a.etiketBtYaziciAd;
  const ozet =
    liste.length === 0
      ? ONIZLEME_MESAJ.ornekOzet
      : ozetMetni(liste) + ' · ' + (yazici !== '' ? yazici : ONIZLEME_MESAJ.yaziciSecilmedi);

  return (
    <Ekran
      baslik={ONIZLEME_MESAJ.baslik}
      alt={anaMod ? ONIZLEME_MESAJ.ana : ONIZLEME_MESAJ.bt}
      testID="etiket-onizleme-ekrani"
    >
      <YetkiKapisi moduller={[MODUL.stokKart]} ad="Etiket">
        <View style={{ gap: 12 }}>
          <View style={{ flexDirection: 'row', gap: 6, flexWrap: 'wrap' }}>
            <Pill ton="bl" testID="onizleme-olcu">
              {olcu}
            </Pill>
            <Pill ton="nt" testID="onizleme-ad">
              {ad.slice(0, AD_SINIRI)}
            </Pill>
          </View>
          {bilgi ? (
            <Serit ton={bilgi.ton} testID="et-bilgi">
              {bilgi.metin}
            </Serit>
          ) : null}
          <Kart>
            {girdiler === null ? (
              <Iskelet genislik="100%" yukseklik={120} />
            ) : (
              <View style={{ gap: 14 }}>
                {girdiler.map((g, i) => (
                  <View key={i} testID={'onizleme-' + i} style={{ alignItems: 'center', gap: 6 }}>
                    {g.icerik ? (
                      <EtiketCizim
                        icerik={g.icerik}
                        genislik={onizlemeGenisligi(g.icerik.genislikDots)}
                        testID={'onizleme-cizim-' + i}
                      />
                    ) : (
                      <Yazi tur="mini" renk="er" testID={'onizleme-hata-' + i}>
                        {g.hata}
                      </Yazi>
                    )}
                    <Yazi tur="mini" renk="mt">
                      {ONIZLEME_MESAJ.adet(g.ad, g.adet)}
                    </Yazi>
                  </View>
                ))}
              </View>
            )}
          </Kart>
          <Yazi tur="kucuk" renk="mt" testID="onizleme-ozet">
            {ozet}
          </Yazi>
          <Dugme
            baslik={ONIZLEME_MESAJ.yazdir}
            tur="vurgu"
            ikon="printer"
            yukleniyor={mesgul}
            devreDisi={liste.length === 0 || !yazdirYetkisi}
            onPress={() => {
              // The handler tests the busy flag itself, so a press that still gets through while a
              // print is running does not start another.
              if (!mesgul) void e.yazdir();
            }}
            testID="onizleme-yazdir"
          />
        </View>
      </YetkiKapisi>
    </Ekran>
  );
}
