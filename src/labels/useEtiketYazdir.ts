// The print entry of the label screens: the server's templates and printers
// with the chosen ones, and the two actions (print the list, print a test
// label) on the road of the settings, one at a time per screen, with the print
// right, the prerequisites, the held key and the result strip.

import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { AnahtarTutucu, stokListe, useVeri, type VeriSonucu } from '../services/api';
import { useAyarlar, type CihazAyarlari } from '../services/ayarlar';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import {
  ANA_MAKINE_SABLONU,
  ANA_MESAJ,
  anaGovde,
  anaOnKosul,
  anaSonucMetni,
  kuyrukMu,
  sablonlarDon,
  yazicilarDon,
  type AnaYazdirmaSonucu,
  type Bilgi,
  type EtiketSablonKaydi,
  type EtiketYazicisi,
} from './anaYazdirma';
import { useBt, type BtDurumu } from './btDurumu';
import { btTestEtiketi, btYazdir } from './btYazdirma';
import { etiketYazdir, SABLONLAR_YOLU, YAZICILAR_YOLU } from './etiketApi';
import { MESAJ, hataMetni } from './mesajlar';
import {
  listeOku,
  listeTemizle,
  toplamEtiket,
  urundenListeUrunu,
  useListe,
  type ListeUrunu,
} from './yazdirmaListesi';

/**
 * `yazici` is null just when the printer list is empty or has not arrived. `sablonKod` can hold a
 * code while `sablon` is null, because the stored code stays in use until a template list is there
 * to check it against.
 */
export interface AnaVeriDegeri {
  sablonlar: VeriSonucu<EtiketSablonKaydi[]>;
  yazicilar: VeriSonucu<EtiketYazicisi[]>;
  yazici: EtiketYazicisi | null;
  sablon: EtiketSablonKaydi | null;
  sablonKod: string;
  kuyruk: boolean;
}

/** The choice of printer and template from the settings and the server's lists. */
export function anaSecim(
  a: Pick<CihazAyarlari, 'etiketAnaYazici' | 'etiketAnaSablon'>,
  sablonlar: readonly EtiketSablonKaydi[],
  yazicilar: readonly EtiketYazicisi[],
): Pick<AnaVeriDegeri, 'yazici' | 'sablon' | 'sablonKod' | 'kuyruk'> {
  // A stored printer name that the server's list does not contain gives way to the first printer
  // of the list.
  const yazici = yazicilar.find((y) => y.ad === a.etiketAnaYazici) ?? yazicilar[0] ?? null;
  const kayitli = sablonlar.find((s) => s.kod === a.etiketAnaSablon);
  // With no templates loaded the stored code stands as it is. Once there are some, a stored code
  // missing from the list is replaced by `ANA_MAKINE_SABLONU`, and `sablon` is then null unless
  // the list has a record of that code too.
  const sablonKod = kayitli ? kayitli.kod : sablonlar.length > 0 ? ANA_MAKINE_SABLONU : a.etiketAnaSablon;
  const sablon = kayitli ?? sablonlar.find((s) => s.kod === sablonKod) ?? null;
  return { yazici, sablon, sablonKod, kuyruk: kuyrukMu(sablonKod) };
}

export function useAnaVeri(): AnaVeriDegeri {
  const a = useAyarlar();
  const sablonlar = useVeri<EtiketSablonKaydi[]>(SABLONLAR_YOLU, { donustur: sablonlarDon });
  const yazicilar = useVeri<EtiketYazicisi[]>(YAZICILAR_YOLU, { donustur: yazicilarDon });
  // The `?? []` sits inside the callback so that the dependencies are the raw `veri` values; an
  // array made outside would be new on each render and defeat the memo.
  const secim = useMemo(
    () => anaSecim(a, sablonlar.veri ?? [], yazicilar.veri ?? []),
    [a, sablonlar.veri, yazicilar.veri],
  );
  return { sablonlar, yazicilar, ...secim };
}

/**
 * `yazdir` and `test` resolve without a value, even after a failure: the outcome is read from
 * `bilgi`, and for a print also from `onSonuc`.
 */
export interface EtiketYazdirDegeri {
  yazdir: () => Promise<void>;
  test: () => Promise<void>;
  mesgul: boolean;
  bilgi: Bilgi | null;
  setBilgi: (b: Bilgi | null) => void;
  yazdirYetkisi: boolean;
  anaMod: boolean;
  ana: AnaVeriDegeri;
  bt: BtDurumu;
  liste: readonly ListeUrunu[];
  a: CihazAyarlari;
}

/** The first stock of the server's list as a one-label item, for a test label on an empty list. */
async function testUrunu(liste: readonly ListeUrunu[]): Promise<ListeUrunu | { hata: string }> {
  // A copy with a count of 1, so the item in the print list keeps its own count.
  if (liste.length > 0) return { ...liste[0], adet: 1 };
  try {
    // Typed as unknown because two shapes are accepted, a bare array or an object with `satirlar`;
    // anything else counts as no rows.
    const cevap = await stokListe<unknown>({ take: 1 });
    const satirlar = Array.isArray(cevap)
      ? cevap
      : cevap && typeof cevap === 'object' && Array.isArray((cevap as { satirlar?: unknown }).satirlar)
        ? (cevap as { satirlar: unknown[] }).satirlar
        : [];
    if (satirlar.length === 0) return { hata: MESAJ.urunYok };
    const urun = urundenListeUrunu(satirlar[0]);
    // Written as a negated comparison so that NaN is refused as well; `<= 0` would let it through.
    if (!(urun.stokId > 0)) return { hata: MESAJ.urunYok };
    return { ...urun, adet: 1 };
  } catch (e) {
    return { hata: hataMetni(e) };
  }
}

/**
 * Print and test label for one screen. `onSonuc` hears whether a print (never a
 * test) went out: the server's `tamam`, or the Bluetooth job's end.
 */
export function useEtiketYazdir(onSonuc?: (tamam: boolean) => void): EtiketYazdirDegeri {
  const a = useAyarlar();
  const { izin } = useOturum();
  const ana = useAnaVeri();
  const bt = useBt();
  const liste = useListe();
  const [mesgul, setMesgul] = useState(false);
  const [bilgi, setBilgi] = useState<Bilgi | null>(null);
  // The lock is a ref because `mesgul` changes with the next render: two quick presses could both
  // still read false from the state.
  const calisiyor = useRef(false);
  // The holder made on the first render is the one kept, so the key lasts as long as the screen is
  // mounted.
  const tutucu = useRef(new AnahtarTutucu());
  // JSON text of the last body sent without a reply; emptied as soon as a reply arrives.
  const sonGovde = useRef('');
  // The latest values, so that an action reads what the screen shows now.
  const yazdirYetkisi = izin(MODUL.stokKart, 'yazdir');
  const son = useRef({ a, ana, onSonuc, yazdirYetkisi });
  // Without a dependency list this runs after each commit. The actions read through the ref, so
  // `yazdir` and `test` can keep their identity and still see current settings, right and
  // callback.
  useLayoutEffect(() => {
    son.current = { a, ana, onSonuc, yazdirYetkisi };
  });

  // Printing and the test label share this lock, so neither can start while the other runs; the
  // second call returns at once and leaves the strip alone. An error the action did not handle
  // becomes a red strip, and `finally` frees the lock on each way out.
  const tekEylem = useCallback(async (is: () => Promise<void>) => {
    if (calisiyor.current) return;
    calisiyor.current = true;
    setMesgul(true);
    setBilgi(null);
    try {
      await is();
    } catch (e) {
      setBilgi({ metin: hataMetni(e), ton: 'er' });
    } finally {
      calisiyor.current = false;
      setMesgul(false);
    }
  }, []);

  /** Sends a body with the screen's key: same body after a failure, same key. */
  const gonder = useCallback(async (urunler: readonly ListeUrunu[]): Promise<AnaYazdirmaSonucu> => {
    const { ana: v } = son.current;
    const govde = anaGovde(urunler, v.yazici?.ad ?? '', v.sablonKod);
    const metin = JSON.stringify(govde);
    // If a body with a count of 2 fails and is sent again, the text matches and the key stays. If
    // the count is changed to 3 first, the text differs and the key is renewed before sending.
    if (metin !== sonGovde.current) {
      tutucu.current.yenile();
      sonGovde.current = metin;
    }
    // A throw here skips the two lines below, which is what keeps the key and the body for the
    // next try.
    const cevap = await etiketYazdir(govde, tutucu.current.al());
    // Any reply ends the held key, also one without `tamam`, so printing the same list again goes
    // out as a new request.
    tutucu.current.yenile();
    sonGovde.current = '';
    return cevap && typeof cevap === 'object' ? cevap : { tamam: false };
  }, []);

  const yazdir = useCallback(
    () =>
      tekEylem(async () => {
        // Read at the moment of the press through `son`, since this callback is not rebuilt when
        // the right changes.
        if (!son.current.yazdirYetkisi) {
          setBilgi({ metin: ANA_MESAJ.yetkiYok, ton: 'er' });
          return;
        }
        const { a: ayar, ana: v } = son.current;
        const urunler = listeOku();
        if (ayar.etiketYontem === 'ana') {
          const onKosul = anaOnKosul(urunler, v.yazici?.ad ?? '', v.sablon, v.kuyruk);
          if (onKosul) {
            setBilgi({ metin: onKosul, ton: 'er' });
            return;
          }
          let cevap: AnaYazdirmaSonucu;
          try {
            cevap = await gonder(urunler);
          } catch (e) {
            setBilgi({ metin: hataMetni(e), ton: 'er' });
            // The list has not been cleared at this point, so another press sends the same body
            // with the same key.
            son.current.onSonuc?.(false);
            return;
          }
          setBilgi(anaSonucMetni(cevap, toplamEtiket(urunler)));
          listeTemizle();
          // Compared with true because the reply is outside data: a missing `tamam` is reported as
          // false.
          son.current.onSonuc?.(cevap.tamam === true);
          return;
        }
        const sonuc = await btYazdir(urunler, ayar.etiketBtSablon);
        // No job and no `hata` ends silently: the list stays, and `onSonuc` is not called.
        if (!sonuc.is) {
          if (sonuc.hata) {
            setBilgi({ metin: sonuc.hata, ton: 'er' });
            son.current.onSonuc?.(false);
          }
          return;
        }
        // Cleared for a failed job too. The payload type `BtIsYuku` holds copies of the items, so
        // a retry does not depend on this list.
        listeTemizle();
        if (sonuc.is.durum === 'gonderildi') {
          setBilgi({ metin: ANA_MESAJ.gonderildi(toplamEtiket(urunler)), ton: 'ok' });
          son.current.onSonuc?.(true);
        } else {
          setBilgi({ metin: `${sonuc.is.hata ?? ''}${ANA_MESAJ.yenidenDeneyin}`.trim(), ton: 'er' });
          son.current.onSonuc?.(false);
        }
      }),
    [tekEylem, gonder],
  );

  // Follows the same two roads as `yazdir`, but leaves the print list as it is and does not call
  // `onSonuc`.
  const test = useCallback(
    () =>
      tekEylem(async () => {
        if (!son.current.yazdirYetkisi) {
          setBilgi({ metin: ANA_MESAJ.yetkiYok, ton: 'er' });
          return;
        }
        const { a: ayar, ana: v } = son.current;
        if (ayar.etiketYontem === 'ana') {
          // A one-item list: only the printer and template rules can fail.
          const onKosul = anaOnKosul([{ stokId: 0 } as ListeUrunu], v.yazici?.ad ?? '', v.sablon, v.kuyruk);
          if (onKosul) {
            setBilgi({ metin: onKosul, ton: 'er' });
            return;
          }
          // Comes after the printer and template check, so a missing printer is reported without a
          // stock request.
          const urun = await testUrunu(listeOku());
          if ('hata' in urun) {
            setBilgi({ metin: urun.hata, ton: 'er' });
            return;
          }
          let cevap: AnaYazdirmaSonucu;
          try {
            cevap = await gonder([urun]);
          } catch (e) {
            setBilgi({ metin: hataMetni(e), ton: 'er' });
            return;
          }
          // The queue reply is tested before `tamam`, as it has a text of its own; a non-empty
          // `uyari` is appended and turns the tone from 'ok' to 'wn'.
          if (cevap.yontem === 'kuyruk') {
            const uyari = typeof cevap.uyari === 'string' && cevap.uyari !== '' ? cevap.uyari : null;
            setBilgi({ metin: MESAJ.testKuyruk + (uyari ? ' ' + uyari : ''), ton: uyari ? 'wn' : 'ok' });
          } else if (cevap.tamam === true) {
            setBilgi({ metin: MESAJ.testBasildi, ton: 'ok' });
          } else {
            setBilgi({ metin: anaSonucMetni(cevap, 1).metin, ton: 'er' });
          }
          return;
        }
        const sonuc = await btTestEtiketi();
        if (!sonuc.is && !sonuc.hata) return;
        if (sonuc.is?.durum === 'gonderildi') {
          setBilgi({ metin: MESAJ.testBasildi, ton: 'ok' });
          return;
        }
        // `||` instead of `??` lets an empty message fall through to the next text, so the strip
        // is not left blank.
        setBilgi({ metin: sonuc.hata || sonuc.is?.hata || ANA_MESAJ.testGonderilemedi, ton: 'er' });
      }),
    [tekEylem, gonder],
  );

  // This object is new on each render, while `yazdir` and `test` are stable; an effect should
  // depend on the members it uses.
  return {
    yazdir,
    test,
    mesgul,
    bilgi,
    setBilgi,
    yazdirYetkisi,
    anaMod: a.etiketYontem === 'ana',
    ana,
    bt,
    liste,
    a,
  };
}
