// Keyboard-wedge assembler: decides where a read typed by a hardware scanner
// into a text box ends. A scanner types fast; a person types slowly. A fast
// burst of changes that then falls silent is a read, as is a text that a
// terminator (CR, LF, TAB, Enter, Tab) ends.

/** Source of a read that the assembler sends. */
export type HidKaynagi = 'hid' | 'hid-sessiz';

export interface HidAyari {
  /** A burst is fast when the mean gap between text changes is at most this. */
  hizliOrtalamaMs: number;
  /** Least field length for an end by silence, least stamps for the speed test, least growth of a jump. */
  enAzKarakter: number;
  /** Silence after a fast burst that ends the read. */
  sessizlikMs: number;
}

export const HID_VARSAYILAN: Readonly<HidAyari> = Object.freeze({
  hizliOrtalamaMs: 70,
  enAzKarakter: 4,
  sessizlikMs: 160,
});

/** A gap longer than this between two changes starts the speed measurement anew. */
export const HID_YENI_OLCUM_MS = 1000;
/** Most change stamps kept. */
export const HID_EN_COK_DAMGA = 40;

/** One-shot timers as the assembler uses them. */
export interface HidZamanlayici {
  kur(cb: () => void, ms: number): unknown;
  iptal(tutamac: unknown): void;
}

const sistemZamanlayici: HidZamanlayici = {
  kur: (cb, ms) => setTimeout(cb, ms),
  iptal: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
};

export class HidBirlestirici {
  private sonDeger = '';
  private zamanlar: number[] = [];
  private tutamac: unknown = null;
  /** The last change brought enAzKarakter or more characters at once. */
  private sonSicrama = false;
  private readonly ayar: HidAyari;

  constructor(
    private readonly gonder: (metin: string, kaynak: HidKaynagi) => void,
    private readonly saat: () => number = () => Date.now(),
    ayar: Partial<HidAyari> = HID_VARSAYILAN,
    private readonly zamanlayici: HidZamanlayici = sistemZamanlayici,
  ) {
    this.ayar = { ...HID_VARSAYILAN, ...ayar };
  }

  /** The field's whole new text after a change that no terminator ended. */
  metinDegisti(metin: string): void {
    const onceki = this.sonDeger;
    if (metin.length < onceki.length && metin === '') {
      this.sifirla();
      return;
    }
    const sicrama = metin.length - onceki.length >= this.ayar.enAzKarakter;

    this.sonDeger = metin;
    this.sonSicrama = sicrama;
    const simdi = this.saat();
    const son = this.zamanlar[this.zamanlar.length - 1];
    if (son !== undefined && simdi - son > HID_YENI_OLCUM_MS) this.zamanlar = [];
    this.zamanlar.push(simdi);
    if (this.zamanlar.length > HID_EN_COK_DAMGA) this.zamanlar.shift();

    this.iptalEt();

    if (metin.length >= this.ayar.enAzKarakter && (sicrama || this.hizliMi())) {
      this.tutamac = this.zamanlayici.kur(() => {
        this.tutamac = null;
        if (this.sonDeger !== metin || metin.trim() === '') return;
        this.sifirla();
        this.gonder(metin, 'hid-sessiz');
      }, this.ayar.sessizlikMs);
    }
  }

  /** A terminator ended the read: sends the text (untrimmed) unless it is blank. */
  sonlandirici(metin: string): void {
    this.sifirla();
    if (metin.trim() !== '') this.gonder(metin, 'hid');
  }

  /** Whether the recent changes came as a fast burst. */
  hizliMi(): boolean {
    const n = this.zamanlar.length;
    if (n < this.ayar.enAzKarakter) return false;
    const ortalama = (this.zamanlar[n - 1] - this.zamanlar[0]) / (n - 1);
    return ortalama <= this.ayar.hizliOrtalamaMs;
  }

  /**
   * Milliseconds since the last change when the field holds a burst (fast
   * changes, or a last change that was a jump); Infinity otherwise.
   */
  patlamadanBeri(): number {
    const son = this.zamanlar[this.zamanlar.length - 1];
    if (son === undefined || this.sonDeger === '' || !(this.sonSicrama || this.hizliMi())) return Infinity;
    return this.saat() - son;
  }

  /** The times of the first and last change and their number, while the field holds text. */
  degisimler(): { ilk: number; son: number; adet: number } | null {
    const n = this.zamanlar.length;
    if (n === 0 || this.sonDeger === '') return null;
    return { ilk: this.zamanlar[0], son: this.zamanlar[n - 1], adet: n };
  }

  /** Forgets everything and cancels the silence timer. */
  sifirla(): void {
    this.iptalEt();
    this.sonDeger = '';
    this.zamanlar = [];
    this.sonSicrama = false;
  }

  /** Cancels the silence timer only. */
  iptalEt(): void {
    if (this.tutamac !== null) {
      this.zamanlayici.iptal(this.tutamac);
      this.tutamac = null;
    }
  }
}
