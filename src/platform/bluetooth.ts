// The Bluetooth classic serial link and the runtime permissions it needs: one
// seam with the device implementation (bluetoothCihaz), the web one (none) and
// stand-ins for tests and the end-to-end build: a simulated label printer and
// scripted permission answers.
import { cihazBluetoothIzinleri, cihazBluetoothYukle } from './bluetoothCihaz';
import type { AndroidIzni, BluetoothIzinleri, BluetoothTesisi, BtAygiti, IzinCevabi } from './bluetoothTuru';
import { degistirilebilir } from './degistirilebilir';
import { hataOzeti, platformGunlugu } from './gunlukKanali';

export type {
  AndroidIzni,
  BluetoothBaglantiAyari,
  BluetoothIzinleri,
  BluetoothTesisi,
  BtAygiti,
  IzinCevabi,
} from './bluetoothTuru';
export { ANDROID_IZNI } from './bluetoothTuru';

// ---------------------------------------------------------------------------------------
// The facility

let yuklenen: { tesis: BluetoothTesisi | null } | null = null;
/** A facility (or none) put in place of the device's; null while the device's is used. */
const yerine = degistirilebilir<{ tesis: BluetoothTesisi | null } | null>(null);

/**
 * The Bluetooth facility, or none on a device or build without one. The device's
 * facility is loaded at the first call; its absence is remembered for the run.
 */
export function bluetoothTesisi(): BluetoothTesisi | null {
  const y = yerine.al();
  if (y) return y.tesis;
  if (!yuklenen) {
    try {
      yuklenen = { tesis: cihazBluetoothYukle() };
    } catch (e) {
      platformGunlugu('bluetooth', `bluetooth modülü yüklenemedi: ${hataOzeti(e)}`);
      yuklenen = { tesis: null };
    }
  }
  return yuklenen.tesis;
}

/** Puts another facility (or none) in place of the device's; `undefined` gives the device's back. */
export function bluetoothDegistir(yeni: BluetoothTesisi | null | undefined): void {
  if (yeni === undefined) yerine.sifirla();
  else yerine.degistir({ tesis: yeni });
}

// ---------------------------------------------------------------------------------------
// Permissions

const guncelIzinler = degistirilebilir<BluetoothIzinleri>(cihazBluetoothIzinleri);

/** Android's runtime permissions; delegates to the current implementation. */
export const bluetoothIzinleri: BluetoothIzinleri = {
  apiDuzeyi: () => guncelIzinler.al().apiDuzeyi(),
  verildiMi: (izin) => guncelIzinler.al().verildiMi(izin),
  iste: (izinler) => guncelIzinler.al().iste(izinler),
};

export function bluetoothIzinleriDegistir(yeni: BluetoothIzinleri): BluetoothIzinleri {
  return guncelIzinler.degistir(yeni);
}

export type SahteBluetoothIzinleri = BluetoothIzinleri & {
  /** The API level reported. */
  duzey: number | string;
  /** Permissions granted now. */
  verilen: Set<AndroidIzni>;
  /** How the next requests answer; "verildi" grants what was asked. An Error makes the request fail. */
  cevap: IzinCevabi | Error;
  /** Every request, with the permissions it asked for. */
  istekler: AndroidIzni[][];
};

/** Scripted permissions: API level 33, nothing granted, requests granted. */
export function sahteBluetoothIzinleri(
  kismi: { duzey?: number | string; verilen?: AndroidIzni[]; cevap?: IzinCevabi | Error } = {},
): SahteBluetoothIzinleri {
  const z: SahteBluetoothIzinleri = {
    duzey: kismi.duzey ?? 33,
    verilen: new Set(kismi.verilen ?? []),
    cevap: kismi.cevap ?? 'verildi',
    istekler: [],
    apiDuzeyi: () => z.duzey,
    verildiMi: async (izin) => z.verilen.has(izin),
    async iste(izinler) {
      z.istekler.push([...izinler]);
      const c = z.cevap;
      if (c instanceof Error) throw c;
      const sonuc: Partial<Record<AndroidIzni, IzinCevabi>> = {};
      for (const izin of izinler) {
        sonuc[izin] = c;
        if (c === 'verildi') z.verilen.add(izin);
      }
      return sonuc;
    },
  };
  return z;
}

// ---------------------------------------------------------------------------------------
// The simulated label printer

/** How a scripted write or connect goes wrong: it fails, or it never ends until released. */
export type SahteBozulma = 'hata' | 'askida';

export type SahteYaziciAyari = {
  /** The device has Bluetooth. */
  mevcut: boolean;
  /** The adapter is on. */
  acik: boolean;
  /** The user's answer to the system's request to switch Bluetooth on. */
  acmaCevabi: boolean;
  /** Paired devices. */
  eslesmis: BtAygiti[];
  /** Devices a discovery finds. */
  bulunan: BtAygiti[];
  /** The resolution the printer answers to ^HH; none answers nothing. */
  dpi: number | null;
  /** The printer's whole answer to ^HH in place of the one made from `dpi`. */
  hhCevabi: string | null;
};

export type SahteYazilan = { adres: string; metin: string };

export type SahteYazici = BluetoothTesisi &
  SahteYaziciAyari & {
    /** Every piece that reached the printer, in order. */
    yazilanlar: SahteYazilan[];
    /** Write and connect attempts so far. */
    yazmaSayisi: number;
    baglanmaSayisi: number;
    /** Open links by address. */
    baglantilar: Set<string>;
    /** Every operation called, with its address ("baglan 00:11:..."). */
    cagrilar: string[];
    /** The n-th write from now (1 is the next) fails or hangs; a failure drops the link. */
    yazmadaBoz(n: number, nasil?: SahteBozulma): void;
    /** The n-th connect from now fails or hangs. */
    baglanmadaBoz(n: number, nasil?: SahteBozulma): void;
    /** The printer goes out of reach: its link drops. */
    kopar(adres?: string): void;
    /** Lets every hanging write and connect end well, late. */
    askidakileriBirak(): void;
    /** The pieces written to an address (every address when none is given). */
    parcalar(adres?: string): string[];
    /** The pieces joined, the resolution probes left out. */
    belge(adres?: string): string;
    /** Changes the given settings; other keys are ignored. */
    ayarla(ayar: Partial<SahteYaziciAyari>): void;
  };

const AYAR_ANAHTARLARI: readonly (keyof SahteYaziciAyari)[] = [
  'mevcut',
  'acik',
  'acmaCevabi',
  'eslesmis',
  'bulunan',
  'dpi',
  'hhCevabi',
];

function ayarKopyasi(ayar: Partial<SahteYaziciAyari>): Partial<SahteYaziciAyari> {
  const kopya: Record<string, unknown> = {};
  for (const k of AYAR_ANAHTARLARI) {
    const d = (ayar as Record<string, unknown>)[k];
    if (d === undefined) continue;
    kopya[k] = Array.isArray(d)
      ? d.map((x: BtAygiti) => ({ adres: String(x?.adres), ad: x?.ad ?? null }))
      : d;
  }
  return kopya as Partial<SahteYaziciAyari>;
}

/** The simulated printer's address and name. */
export const SAHTE_YAZICI: Readonly<{ adres: string; ad: string }> = Object.freeze({
  adres: 'AC:3F:A4:00:00:01',
  ad: 'Zebra ZQ520 (deneme)',
});

export const HH_SORGUSU = '^XA^HH^XZ';

function hhCevapMetni(dpi: number): string {
  return `\u0002  PRINTER STATUS\r\n  ${dpi} dpi        RESOLUTION\r\n  576         PRINT WIDTH\r\n\u0003`;
}

/**
 * A Bluetooth label printer that lives in memory: it records every piece written,
 * answers the resolution probe and can be told to fail or hang.
 */
export function sahteYazici(kismi: Partial<SahteYaziciAyari> = {}): SahteYazici {
  const yazmaPlani = new Map<number, SahteBozulma>();
  const baglanmaPlani = new Map<number, SahteBozulma>();
  const askidakiler: (() => void)[] = [];
  const alinan = new Map<string, string>();

  const bagli = (adres: string) => {
    if (!y.baglantilar.has(adres)) throw new Error(`Bağlı değil: ${adres}`);
  };
  const askida = (sonunda: () => void) =>
    new Promise<void>((coz) => {
      askidakiler.push(() => {
        sonunda();
        coz();
      });
    });
  const tesisVar = () => {
    if (!y.mevcut) throw new Error('Bluetooth yok.');
  };

  const y: SahteYazici = {
    mevcut: true,
    acik: true,
    acmaCevabi: true,
    eslesmis: [{ ...SAHTE_YAZICI }],
    bulunan: [],
    dpi: 203,
    hhCevabi: null,
    ...ayarKopyasi(kismi),
    yazilanlar: [],
    yazmaSayisi: 0,
    baglanmaSayisi: 0,
    baglantilar: new Set(),
    cagrilar: [],

    kullanilabilir: async () => y.mevcut,
    acikMi: async () => y.mevcut && y.acik,
    async acmayiIste() {
      y.cagrilar.push('acmayiIste');
      if (y.mevcut && y.acmaCevabi) y.acik = true;
      return y.mevcut && y.acik;
    },
    async eslesmisler() {
      tesisVar();
      return y.eslesmis.map((d) => ({ ...d }));
    },
    async ara() {
      tesisVar();
      y.cagrilar.push('ara');
      return y.bulunan.map((d) => ({ ...d }));
    },
    async aramayiDurdur() {
      y.cagrilar.push('aramayiDurdur');
    },
    async esle(adres) {
      tesisVar();
      y.cagrilar.push(`esle ${adres}`);
      const d = [...y.bulunan, ...y.eslesmis].find((x) => x.adres === adres);
      if (!d) throw new Error('Cihaz bulunamadı.');
      if (!y.eslesmis.some((x) => x.adres === adres)) y.eslesmis.push({ ...d });
      return { ...d };
    },
    bagliMi: async (adres) => y.baglantilar.has(adres),
    async baglan(adres) {
      tesisVar();
      y.cagrilar.push(`baglan ${adres}`);
      const no = ++y.baglanmaSayisi;
      const plan = baglanmaPlani.get(no);
      baglanmaPlani.delete(no);
      if (plan === 'askida') return askida(() => y.baglantilar.add(adres));
      if (plan === 'hata') throw new Error('Bağlantı kurulamadı.');
      if (!y.acik) throw new Error('Bluetooth kapalı.');
      y.baglantilar.add(adres);
    },
    async kes(adres) {
      y.cagrilar.push(`kes ${adres}`);
      y.baglantilar.delete(adres);
    },
    async yaz(adres, metin) {
      const no = ++y.yazmaSayisi;
      const plan = yazmaPlani.get(no);
      yazmaPlani.delete(no);
      bagli(adres);
      const ulasti = () => {
        y.yazilanlar.push({ adres, metin });
        if (metin.includes('^HH')) {
          const cevap = y.hhCevabi ?? (y.dpi === null ? '' : hhCevapMetni(y.dpi));
          if (cevap !== '') alinan.set(adres, (alinan.get(adres) ?? '') + cevap);
        }
      };
      if (plan === 'askida') return askida(ulasti);
      if (plan === 'hata') {
        y.baglantilar.delete(adres);
        throw new Error('Bağlantı kesildi.');
      }
      ulasti();
    },
    async temizle(adres) {
      bagli(adres);
      alinan.delete(adres);
    },
    async bekleyenVeri(adres) {
      bagli(adres);
      return (alinan.get(adres) ?? '').length;
    },
    async oku(adres) {
      bagli(adres);
      const m = alinan.get(adres) ?? null;
      alinan.delete(adres);
      return m;
    },
    async ayarlariAc() {
      tesisVar();
      y.cagrilar.push('ayarlariAc');
    },

    yazmadaBoz(n, nasil = 'hata') {
      yazmaPlani.set(y.yazmaSayisi + Math.max(1, Math.floor(n)), nasil);
    },
    baglanmadaBoz(n, nasil = 'hata') {
      baglanmaPlani.set(y.baglanmaSayisi + Math.max(1, Math.floor(n)), nasil);
    },
    kopar(adres) {
      if (adres === undefined) y.baglantilar.clear();
      else y.baglantilar.delete(adres);
    },
    askidakileriBirak() {
      for (const birak of askidakiler.splice(0)) birak();
    },
    parcalar: (adres) =>
      y.yazilanlar.filter((w) => adres === undefined || w.adres === adres).map((w) => w.metin),
    belge: (adres) =>
      y
        .parcalar(adres)
        .filter((p) => p !== HH_SORGUSU)
        .join(''),
    ayarla(ayar) {
      Object.assign(y, ayarKopyasi(ayar));
    },
  };
  return y;
}
