// The Bluetooth road of label printing, between the screens and the transport:
// the print list as a job of one ZPL document per item, recorded in the job
// history before the first byte is sent and after each document; the test
// label, the retry of a failed job, the user's connect (with the resolution
// probe) and disconnect, and the design lookups of the label screens. One
// Bluetooth job runs at a time.

import { duzSayi } from '../design/bicim';
import { gunlukYaz, hataOzeti } from '../services/api';
import { ayarOku, ayarYaz, ayarYukle } from '../services/ayarlar';
import { btOku, btYaz } from './btDurumu';
import { YaziciHatasi, YazdirmaHatasi, yaziciOrtami } from './btSurucu';
import { dpiBelirle, hazirla, baglan, yazdir, type ZplBelgesi } from './btTasima';
import { ozelleriOku } from './etiketDeposu';
import { etiketVerisi, type EtiketVerisi } from './etiketVerisi';
import { gecmisKaydet, gecmisOku, gecmisiYukle } from './isler';
import { MESAJ, hataMetni } from './mesajlar';
import type { OzelTasarim } from './ozelTasarim';
import { btSablonBul, type EtiketSablonu } from './tasarimlar';
import {
  bitir,
  hataVer,
  ilerle,
  sonrakiIsNo,
  tekrarDene,
  yeniBtIs,
  type BtIsYuku,
  type YazdirmaIsi,
} from './yazdirmaIsi';
import { adetSinirla, type ListeUrunu } from './yazdirmaListesi';
import { etiketHucreOlcusuMm, ozelZpl, sablonZpl, testEtiketiZpl } from './zpl';

/** A resolved Bluetooth design: built in or custom. */
export type Tasarim = { tur: 'sablon'; sablon: Readonly<EtiketSablonu> } | { tur: 'ozel'; ozel: OzelTasarim };

/** The answer of print, test and retry; neither field means another job was running. */
export interface BtSonucu {
  is?: YazdirmaIsi;
  hata?: string;
}

/** The design id of the test label in a job's payload. */
export const TEST_SABLON_ID = 'test';

// ---------------------------------------------------------------------------------------
// Designs

/** The built-in design with that id first, else the custom one, else none. */
export function tasarimCoz(id: string, ozeller: readonly OzelTasarim[]): Tasarim | null {
  const sablon = btSablonBul(id);
  if (sablon) return { tur: 'sablon', sablon };
  const ozel = ozeller.find((o) => o.id === id);
  return ozel ? { tur: 'ozel', ozel } : null;
}

export function tasarimAdi(tasarim: Tasarim | null | undefined): string {
  if (!tasarim) return MESAJ.tasarimSecilmedi;
  if (tasarim.tur === 'sablon') return tasarim.sablon.gorunenAd;
  return tasarim.ozel.ad !== '' ? tasarim.ozel.ad : MESAJ.adsizTasarim;
}

/** The size of one label: a cell of a multi-label design, else the design's own size. */
export function tasarimOlcusu(tasarim: Tasarim): { genislikMm: number; yukseklikMm: number } {
  if (tasarim.tur === 'sablon') return etiketHucreOlcusuMm(tasarim.sablon);
  return { genislikMm: tasarim.ozel.genislikMm, yukseklikMm: tasarim.ozel.yukseklikMm };
}

/** A size in millimetres as the screens show it: Turkish number text, at most one decimal. */
export function mmYaz(n: number): string {
  const r = Math.round(n * 10) / 10;
  return duzSayi(r, Number.isInteger(r) ? 0 : 1);
}

/** One item's document, the count as its copies. */
export function satirZpl(tasarim: Tasarim, veri: EtiketVerisi, adet: number, dpi?: number | null): string {
  return tasarim.tur === 'sablon'
    ? sablonZpl(tasarim.sablon, veri, adet, dpi)
    : ozelZpl(tasarim.ozel, veri, adet, dpi);
}

// ---------------------------------------------------------------------------------------
// Where a job prints

/** The printer a new job goes to: the connected (or last tried) one, else the saved one. */
export function btAdresi(): string {
  const { adres } = btOku();
  return adres !== '' ? adres : ayarOku().etiketBtYazici;
}

/**
 * The resolution a new job prints at: the device setting as it is now. A connect
 * stores the printer's own answer there, and a change made afterwards in the
 * settings reaches the next job.
 */
export function btDpi(): 203 | 300 {
  return ayarOku().etiketDpi;
}

function saatMetni(simdi: number): string {
  const t = new Date(simdi);
  const iki = (n: number) => String(n).padStart(2, '0');
  return `${iki(t.getHours())}:${iki(t.getMinutes())}`;
}

// ---------------------------------------------------------------------------------------
// One job at a time

let mesgul = false;
/** The running print, test or retry; a connect from the set-up screen waits for it. */
let calisan: Promise<unknown> | null = null;

export function btMesgulMu(): boolean {
  return mesgul;
}

function tekIs(is: () => Promise<BtSonucu>): Promise<BtSonucu> {
  if (mesgul) return Promise.resolve({});
  mesgul = true;
  const soz = (async () => {
    try {
      return await is();
    } finally {
      mesgul = false;
      calisan = null;
    }
  })();
  calisan = soz;
  return soz;
}

/** What must hold before a job: a known printer and Bluetooth ready (may show system dialogs). */
export async function btOnKosul(): Promise<string | null> {
  try {
    // The saved printer is known only once the stored settings have been read.
    await ayarYukle();
    if (btAdresi() === '') return MESAJ.btYaziciBagsiz;
    const h = await hazirla(true);
    return h.tur === 'hazir' ? null : (h.mesaj ?? MESAJ.btYok);
  } catch (hata) {
    return hataMetni(hata, MESAJ.btYok);
  }
}

/** The documents of a payload, all built before the first byte is sent. */
export async function belgeleriKur(
  yuk: BtIsYuku | undefined,
  ozeller: readonly OzelTasarim[],
): Promise<ZplBelgesi[]> {
  if (yuk?.test) return [{ zpl: testEtiketiZpl(yuk.dpi ?? undefined), etiket: 1 }];
  const tasarim = yuk ? tasarimCoz(yuk.sablon, ozeller) : null;
  if (!yuk || !tasarim) throw new YaziciHatasi('yazma', MESAJ.tasarimYok);
  const belgeler: ZplBelgesi[] = [];
  for (const urun of Array.isArray(yuk.satirlar) ? yuk.satirlar : []) {
    const adet = adetSinirla(urun.adet);
    const veri = await etiketVerisi(urun);
    belgeler.push({ zpl: satirZpl(tasarim, veri, adet, yuk.dpi), etiket: adet });
  }
  return belgeler;
}

/** Sends a saved job and saves it as it ends. Never fails. */
export async function calistir(is: YazdirmaIsi): Promise<YazdirmaIsi> {
  let guncel = is;
  try {
    const belgeler = await belgeleriKur(is.yuk, await ozelleriOku());
    await yazdir(is.yuk?.adres ?? '', belgeler, {
      onIlerleme: (gonderilen) => {
        guncel = ilerle(guncel, gonderilen);
        void gecmisKaydet(guncel);
      },
    });
    guncel = bitir(guncel);
  } catch (hata) {
    guncel = { ...hataVer(guncel, hataMetni(hata)), n: hata instanceof YazdirmaHatasi ? hata.gonderilen : 0 };
  }
  try {
    await gecmisKaydet(guncel);
  } catch (e) {
    // The history store ignores its own failures; the job is answered as it ended.
    gunlukYaz('etiket', `biten iş geçmişe yazılamadı: ${hataOzeti(e)}`, 'uyari');
  }
  return guncel;
}

/** A new job, its number taken after the stored history has loaded. */
async function yeniIs(ad: string, top: number, yuk: BtIsYuku): Promise<YazdirmaIsi> {
  await gecmisiYukle();
  const simdi = Date.now();
  return { ...yeniBtIs(sonrakiIsNo(gecmisOku()), ad, top, saatMetni(simdi), simdi), yuk };
}

// ---------------------------------------------------------------------------------------
// Print, test label, retry

/** Prints the list with the chosen design as one job. */
export function btYazdir(liste: readonly ListeUrunu[], sablonId: string): Promise<BtSonucu> {
  if (mesgul) return Promise.resolve({});
  if (liste.length === 0) return Promise.resolve({ hata: MESAJ.listeBos });
  return tekIs(async () => {
    const onKosul = await btOnKosul();
    if (onKosul) return { hata: onKosul };
    const tasarim = tasarimCoz(sablonId, await ozelleriOku());
    if (!tasarim) return { hata: MESAJ.tasarimYok };
    const satirlar = liste.map((u) => ({ ...u }));
    const top = satirlar.reduce((t, u) => t + adetSinirla(u.adet), 0);
    const is = await yeniIs(MESAJ.btIsAdi(tasarimAdi(tasarim), satirlar.length, top), top, {
      sablon: sablonId,
      dpi: btDpi(),
      satirlar,
      adres: btAdresi(),
      test: false,
    });
    await gecmisKaydet(is);
    return { is: await calistir(is) };
  });
}

/** Prints the test label as a job of one label. */
export function btTestEtiketi(): Promise<BtSonucu> {
  return tekIs(async () => {
    const onKosul = await btOnKosul();
    if (onKosul) return { hata: onKosul };
    const is = await yeniIs(MESAJ.testIsAdi, 1, {
      sablon: TEST_SABLON_ID,
      dpi: btDpi(),
      satirlar: [],
      adres: btAdresi(),
      test: true,
    });
    await gecmisKaydet(is);
    return { is: await calistir(is) };
  });
}

/** Sends a failed job again with its stored printer, resolution and items. */
export function btTekrar(is: YazdirmaIsi): Promise<BtSonucu> {
  const sonraki = tekrarDene(is);
  if ('hata' in sonraki) return Promise.resolve({ hata: sonraki.hata });
  return tekIs(async () => {
    const onKosul = await btOnKosul();
    if (onKosul) {
      const reddedilen = hataVer(is, onKosul);
      await gecmisKaydet(reddedilen);
      return { is: reddedilen, hata: onKosul };
    }
    await gecmisKaydet(sonraki.is);
    return { is: await calistir(sonraki.is) };
  });
}

// ---------------------------------------------------------------------------------------
// Connect and disconnect

/**
 * The user's connect: the link, the resolution probe, the printer saved in the
 * settings. A job being sent meanwhile is let finish first, so the probe never
 * falls between the pieces of a label.
 */
export async function btBaglan(
  adres: string,
  ad: string,
): Promise<{ tamam: true } | { tamam: false; hata: string }> {
  btYaz({ durum: 'baglaniyor', adres, ad, hata: null });
  try {
    while (calisan) await calisan.catch(() => undefined);
    await ayarYukle();
    await baglan(adres);
    const { dpi, yazicidan } = await dpiBelirle(adres, ayarOku().etiketDpi);
    btYaz({ durum: 'bagli', dpi, dpiYazicidan: yazicidan });
    ayarYaz({ etiketBtYazici: adres, etiketBtYaziciAd: ad, ...(yazicidan ? { etiketDpi: dpi } : {}) });
    return { tamam: true };
  } catch (hata) {
    const mesaj = hataMetni(hata, MESAJ.btMenzil);
    btYaz({ durum: 'hata', hata: mesaj });
    return { tamam: false, hata: mesaj };
  }
}

/** Closes the link; the printer stays known, so the next job connects to it again. */
export async function btKes(): Promise<void> {
  const { adres } = btOku();
  if (adres !== '') {
    try {
      await yaziciOrtami.surucu?.kes(adres);
    } catch (e) {
      // Ignored, as every failure of a disconnect.
      gunlukYaz('etiket', `yazıcı bağlantısı kesilemedi: ${hataOzeti(e)}`, 'bilgi');
    }
  }
  btYaz({ durum: 'bagsiz', hata: null });
}
