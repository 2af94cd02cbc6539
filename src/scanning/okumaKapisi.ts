// The read gate of one screen: drops repeats and overflow, and resolves the
// reads strictly one after another in arrival order. A read whose resolve
// fails is held, and nothing more is resolved until the user retries.

import type { BarkodSonucu } from './tipler';

/** Where a read came from. */
export type OkumaKaynagi = 'kamera' | 'hid' | 'hid-sessiz' | 'intent' | 'elle';

/** One read as the gate receives it. */
export interface Okuma {
  /** Running number within one gate, from 1. */
  id: number;
  /** The text exactly as the source delivered it. */
  ham: string;
  kaynak: OkumaKaynagi;
  /** The gate's clock when the read was offered. */
  zaman: number;
}

export interface KapiAyari {
  /** Repeat window for every source but the camera. */
  dedupHidMs: number;
  /** Repeat window for camera reads. */
  dedupKameraMs: number;
  /** Most reads that may wait (the one being resolved and a held one do not count). */
  kuyrukSiniri: number;
  /** Longest read accepted, in characters; a longer one is no barcode and no request could carry it. */
  enUzun: number;
}

export const KAPI_VARSAYILAN: Readonly<KapiAyari> = Object.freeze({
  dedupHidMs: 350,
  dedupKameraMs: 1200,
  kuyrukSiniri: 20,
  enUzun: 512,
});

export type KapiOlayi =
  | { tur: 'kuyruga-alindi'; okuma: Okuma; sirada: number }
  | { tur: 'tekrar-yok-sayildi'; okuma: Okuma; farkMs: number }
  | { tur: 'kuyruk-dolu'; okuma: Okuma }
  | { tur: 'cok-uzun'; okuma: Okuma; enUzun: number }
  | { tur: 'isleniyor'; okuma: Okuma; sirada: number }
  | { tur: 'sonuc'; okuma: Okuma; sonuc: BarkodSonucu }
  | { tur: 'hata'; okuma: Okuma; hata: unknown }
  | { tur: 'bosta' };

/** Resolves one read; the signal cancels a server request. */
export type OkumaCozucu = (okuma: Okuma, signal: AbortSignal) => Promise<BarkodSonucu>;

const HIC: { ham: string; zaman: number } = Object.freeze({ ham: '', zaman: Number.NEGATIVE_INFINITY });

export class OkumaKapisi {
  private kuyruk: Okuma[] = [];
  private calisiyor = false;
  private bekleyen: Okuma | null = null;
  private son: { ham: string; zaman: number } = HIC;
  private kapali = false;
  private sonId = 0;
  private readonly iptal = new AbortController();
  private ayar: KapiAyari;

  constructor(
    private cozucu: OkumaCozucu,
    private readonly olay: (e: KapiOlayi) => void,
    ayar: Partial<KapiAyari> = KAPI_VARSAYILAN,
    private readonly saat: () => number = () => Date.now(),
  ) {
    this.ayar = { ...KAPI_VARSAYILAN, ...ayar };
  }

  /** Waiting reads, plus one while a resolve runs. */
  get sirada(): number {
    return this.kuyruk.length + (this.calisiyor ? 1 : 0);
  }

  /** Offers one read; true when it was queued. */
  okumaAlindi(ham: string, kaynak: OkumaKaynagi): boolean {
    if (this.kapali) return false;
    if (typeof ham !== 'string' || ham.trim() === '') return false;
    const okuma: Okuma = { id: ++this.sonId, ham, kaynak, zaman: this.saat() };
    if (ham.length > this.ayar.enUzun) {
      this.bildir({ tur: 'cok-uzun', okuma, enUzun: this.ayar.enUzun });
      return false;
    }

    const pencere = kaynak === 'kamera' ? this.ayar.dedupKameraMs : this.ayar.dedupHidMs;
    const fark = okuma.zaman - this.son.zaman;
    if (ham === this.son.ham && fark < pencere) {
      this.bildir({ tur: 'tekrar-yok-sayildi', okuma, farkMs: Math.round(fark) });
      return false;
    }
    if (this.kuyruk.length >= this.ayar.kuyrukSiniri) {
      this.bildir({ tur: 'kuyruk-dolu', okuma });
      return false;
    }

    this.son = { ham, zaman: okuma.zaman };
    this.kuyruk.push(okuma);
    this.bildir({ tur: 'kuyruga-alindi', okuma, sirada: this.sirada });
    void this.isle();
    return true;
  }

  /** Retries the held read ahead of the reads that arrived meanwhile. */
  tekrarDene(): void {
    if (this.kapali || !this.bekleyen) return;
    const okuma = this.bekleyen;
    this.bekleyen = null;
    this.son = HIC;
    this.kuyruk.unshift(okuma);
    void this.isle();
  }

  /**
   * Drops the held read at the user's word and goes on with the reads that
   * waited behind it; true when a read was held.
   */
  bekleyeniBirak(): boolean {
    if (this.kapali || !this.bekleyen) return false;
    this.bekleyen = null;
    void this.isle();
    return true;
  }

  /**
   * Puts an earlier read of this screen back at the end of the queue, to be
   * resolved again like a fresh read; no repeat test. False when the gate is
   * closed or the queue is full.
   */
  geriAl(okuma: Okuma): boolean {
    if (this.kapali || this.kuyruk.length >= this.ayar.kuyrukSiniri) return false;
    this.kuyruk.push(okuma);
    this.bildir({ tur: 'kuyruga-alindi', okuma, sirada: this.sirada });
    void this.isle();
    return true;
  }

  /** Forgets the last accepted read, so the same text is not a repeat. */
  sonuSifirla(): void {
    this.son = HIC;
  }

  /** Merges settings; later offers use them. */
  ayarla(ayar: Partial<KapiAyari>): void {
    this.ayar = { ...this.ayar, ...ayar };
  }

  /** Replaces the resolver for the reads resolved from now on. */
  cozucuDegistir(cozucu: OkumaCozucu): void {
    this.cozucu = cozucu;
  }

  /** Closes the gate for good: drops every read and cancels a running request. */
  kapat(): void {
    if (this.kapali) return;
    this.kapali = true;
    this.kuyruk = [];
    this.bekleyen = null;
    this.iptal.abort();
  }

  get kapaliMi(): boolean {
    return this.kapali;
  }

  private bildir(e: KapiOlayi): void {
    try {
      this.olay(e);
    } catch {
      // An observer's fault must not hold or lose a read.
    }
  }

  private async isle(): Promise<void> {
    if (this.calisiyor || this.bekleyen) return;
    this.calisiyor = true;
    let durdu = false;
    try {
      while (this.kuyruk.length > 0 && !this.kapali) {
        const okuma = this.kuyruk.shift()!;
        this.bildir({ tur: 'isleniyor', okuma, sirada: this.kuyruk.length });
        let sonuc: BarkodSonucu;
        try {
          sonuc = await this.cozucu(okuma, this.iptal.signal);
        } catch (hata) {
          if (this.kapali) return;
          this.bekleyen = okuma;
          durdu = true;
          // Idle before the observer hears of it, so that a retry from the handler runs.
          this.calisiyor = false;
          this.bildir({ tur: 'hata', okuma, hata });
          return;
        }
        if (this.kapali) return;
        this.bildir({ tur: 'sonuc', okuma, sonuc });
      }
    } finally {
      if (!durdu) this.calisiyor = false;
    }
    if (!this.kapali) this.bildir({ tur: 'bosta' });
  }
}
