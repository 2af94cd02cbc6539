import { biyometriDegistir, sahteBiyometri, type BiyometriSonucu } from './biyometri';
import {
  bluetoothDegistir,
  bluetoothIzinleriDegistir,
  sahteBluetoothIzinleri,
  sahteYazici,
  ANDROID_IZNI,
  type AndroidIzni,
  type IzinCevabi,
  type SahteBozulma,
  type SahteYazilan,
  type SahteYaziciAyari,
} from './bluetooth';
import { pdfPaylasimDegistir, type PdfBelgesi } from './pdfPaylasim';
import { kameraIzniDegistir, kameraTespitiBesle, sahteKameraIzni, type KameraIzinDurumu } from './kamera';
import { uygulamaSabitleri } from './sabitler';
import {
  sahteTarayici,
  tarayiciModuluDegistir,
  type TarayiciOkumaOlayi,
  type TarayiciTusOlayi,
} from './tarayiciModulu';
import {
  appStateDurumu,
  uygulamaDurumuDegistir,
  type UygulamaDurumu,
  type UygulamaDurumuDegeri,
} from './uygulamaDurumu';

/** What a browser test may set before the app loads (through an init script). */
export type E2EBaslangic = {
  biyometri?: { donanim?: boolean; kayitli?: boolean; cevap?: BiyometriSonucu };
  kameraIzni?: Partial<KameraIzinDurumu>;
  /** False installs no scanner module, like a phone without one. */
  tarayici?: boolean;
  /** The simulated Bluetooth label printer (one is installed unless false). */
  bluetooth?: false | Partial<SahteYaziciAyari>;
  /** Runtime permissions: all granted unless told otherwise. */
  bluetoothIzni?: E2EBluetoothIzni;
};

export type E2EBluetoothIzni = { duzey?: number; verilen?: AndroidIzni[]; cevap?: IzinCevabi };

/** The hooks a browser test calls on `globalThis.__zendraE2E`. */
export type E2EKancalari = {
  /** The camera sees a code (default symbology "ean13"). */
  kameraTespiti(deger: string, tur?: string): void;
  kameraIzni(durum: Partial<KameraIzinDurumu>): void;
  /** A hardware scanner sends a broadcast. */
  tarayiciYayini(olay: Partial<TarayiciOkumaOlayi> & { action: string }): void;
  /** The scanner module reports a key-wedge read or a key. */
  tarayiciTusu(olay: TarayiciTusOlayi): void;
  /** How the next fingerprint prompts answer, and whether hardware and enrolment exist. */
  biyometri(ayar: { donanim?: boolean; kayitli?: boolean; cevap?: BiyometriSonucu }): void;
  /** The app goes to the background or comes back. */
  uygulamaDurumu(d: UygulamaDurumuDegeri): void;
  /** Changes the simulated printer (adapter, devices, the resolution it answers). */
  bluetoothYazici(ayar: Partial<SahteYaziciAyari>): void;
  /** The n-th write or connect from now fails or hangs. */
  bluetoothBoz(ne: 'yazma' | 'baglanma', n: number, nasil?: SahteBozulma): void;
  /** The printer goes out of reach. */
  bluetoothKopar(): void;
  /** Hanging writes and connects end well, late. */
  bluetoothBirak(): void;
  /** Every piece that reached the printer, in order. */
  bluetoothYazilanlar(): SahteYazilan[];
  /** The API level, the granted permissions and the answer of the next requests. */
  bluetoothIzni(ayar: E2EBluetoothIzni): void;
  /** Every PDF handed to the share seam, in order (each is still downloaded). */
  pdfPaylasimlari(): PdfBelgesi[];
};

declare global {
  var __zendraE2E: E2EKancalari | undefined;

  var __zendraE2EBaslangic: E2EBaslangic | undefined;
}

let kuruldu = false;

/**
 * Installs the end-to-end test hooks. Does nothing (and answers false) unless this is the
 * end-to-end build; the normal build never exposes them. Safe to call more than once.
 */
export function e2eKancalariniKur(): boolean {
  if (!uygulamaSabitleri.e2e) return false;
  if (kuruldu) return true;
  kuruldu = true;
  const baslangic = globalThis.__zendraE2EBaslangic ?? {};

  const bio = sahteBiyometri({
    donanim: baslangic.biyometri?.donanim ?? false,
    kayitli: baslangic.biyometri?.kayitli ?? false,
    cevap: baslangic.biyometri?.cevap ?? { basarili: false, hata: 'user_cancel' },
  });
  biyometriDegistir(bio);

  const izin = sahteKameraIzni({ verildi: true, ...baslangic.kameraIzni });
  kameraIzniDegistir(izin);

  const tarayici = baslangic.tarayici === false ? null : sahteTarayici();
  tarayiciModuluDegistir(tarayici);

  const yazici = baslangic.bluetooth === false ? null : sahteYazici(baslangic.bluetooth ?? {});
  bluetoothDegistir(yazici);
  const btIzin = sahteBluetoothIzinleri({
    duzey: baslangic.bluetoothIzni?.duzey,
    verilen: baslangic.bluetoothIzni?.verilen ?? Object.values(ANDROID_IZNI),
    cevap: baslangic.bluetoothIzni?.cevap,
  });
  bluetoothIzinleriDegistir(btIzin);

  // The real app state still counts (a hidden browser tab); the hook adds its own changes.
  let zorlanan: UygulamaDurumuDegeri | null = null;
  const dinleyiciler = new Set<(d: UygulamaDurumuDegeri) => void>();
  const birlesik: UygulamaDurumu = {
    simdiki: () => zorlanan ?? appStateDurumu.simdiki(),
    dinle(cb) {
      const sarmal = (d: UygulamaDurumuDegeri) => cb(d);
      dinleyiciler.add(sarmal);
      const birak = appStateDurumu.dinle((d) => {
        zorlanan = null;
        sarmal(d);
      });
      return () => {
        dinleyiciler.delete(sarmal);
        birak();
      };
    },
  };
  uygulamaDurumuDegistir(birlesik);

  const pdfler: PdfBelgesi[] = [];
  const pdfOnceki = pdfPaylasimDegistir(async (b) => {
    pdfler.push({ ...b });
    await pdfOnceki(b);
  });

  globalThis.__zendraE2E = {
    kameraTespiti: (deger, tur = 'ean13') => kameraTespitiBesle({ deger, tur }),
    kameraIzni: (durum) => {
      izin.izin = { ...izin.izin, ...durum };
      izin.istenince = { ...izin.istenince, ...durum };
    },
    tarayiciYayini: (olay) => tarayici?.okumaGonder(olay),
    tarayiciTusu: (olay) => tarayici?.tusGonder(olay),
    biyometri: (ayar) => {
      if (ayar.donanim !== undefined) bio.donanim = ayar.donanim;
      if (ayar.kayitli !== undefined) bio.kayitli = ayar.kayitli;
      if (ayar.cevap !== undefined) bio.cevap = { ...ayar.cevap };
    },
    uygulamaDurumu: (d) => {
      if (birlesik.simdiki() === d) return;
      zorlanan = d;
      for (const cb of [...dinleyiciler]) cb(d);
    },
    bluetoothYazici: (ayar) => {
      yazici?.ayarla(ayar);
    },
    bluetoothBoz: (ne, n, nasil) => {
      if (ne === 'yazma') yazici?.yazmadaBoz(n, nasil);
      else yazici?.baglanmadaBoz(n, nasil);
    },
    bluetoothKopar: () => yazici?.kopar(),
    bluetoothBirak: () => yazici?.askidakileriBirak(),
    bluetoothYazilanlar: () => (yazici ? yazici.yazilanlar.map((w) => ({ ...w })) : []),
    bluetoothIzni: (ayar) => {
      if (ayar.duzey !== undefined) btIzin.duzey = ayar.duzey;
      if (ayar.verilen !== undefined) btIzin.verilen = new Set(ayar.verilen);
      if (ayar.cevap !== undefined) btIzin.cevap = ayar.cevap;
    },
    pdfPaylasimlari: () => pdfler.map((b) => ({ ...b })),
  };
  return true;
}
