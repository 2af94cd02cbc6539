// The burst holder of the scan road: one for the whole app, below the
// screens. A keyboard-wedge burst is one read from its first key to its
// terminator, whatever happens on screen meanwhile. While a screen's entry
// bar holds the focus the bar reads the burst itself; keys that reach no text
// field (the focus left the box because a read opened another screen, or a
// sheet took it) are taken here, joined to what the bar's box already held
// (also a key whose character the box lost as the focus went), and the whole
// read goes, when the burst ends, to the screen shown then, or,
// where that screen takes no reads, to the screen that started it. A
// terminator taken here reaches nothing else: a scanner's Enter never presses
// a button or closes a sheet.

import { sheetKatmanlari } from '../design';
import { type TusBasimi, tusKaynagi } from '../platform/tuslar';
import { HID_VARSAYILAN, type HidKaynagi } from './hidBirlestirici';
import { KAPI_VARSAYILAN } from './okumaKapisi';

/** A screen that takes reads: its entry bar, or its scanning state alone. */
export interface KamaUyesi {
  /** The member's screen is the one shown. */
  gorunur(): boolean;
  /** A whole read for this member's screen (the bar's submit step). */
  al(metin: string, kaynak: HidKaynagi): void;
  /**
   * Takes what the member's box holds of a burst still coming (its last
   * change was a moment ago), with the times of its changes, and empties the
   * box; null when it holds none.
   */
  parcaAl?(): KamaParcasi | null;
  /** Text typed by a person that is no read: into the member's box, with the focus. */
  yazdir?(metin: string): void;
  /** Whether a Tab ends a read on this screen. */
  sekmeBitirir?(): boolean;
  /** The member's text box (its node on the web), to know the keys typed into it. */
  girdi?(): unknown;
}

/** The start of a burst that a box held: its text, and the times of the first and last of its `adet` changes. */
export interface KamaParcasi {
  metin: string;
  ilk: number;
  son: number;
  adet: number;
}

/** Most characters held: one more than the read gate takes, so that it still says the read is too long. */
const EN_UZUN = KAPI_VARSAYILAN.enUzun + 1;

/** A screen whose read opened another screen keeps the keys that reach no text field for this long. */
export const KAMA_SAHIPLIK_MS = 1000;

export interface KamaTutucuOrtami {
  saat: () => number;
  zamanla: (cb: () => void, ms: number) => unknown;
  iptal: (t: unknown) => void;
}

const SISTEM: KamaTutucuOrtami = {
  saat: () => Date.now(),
  zamanla: (cb, ms) => setTimeout(cb, ms),
  iptal: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
};

interface Kayit {
  uye: KamaUyesi;
  /** When the member last took a read (or a burst was held for it). */
  etkin: number;
  sira: number;
}

/** The characters typed into a member's box since its last read; null once a key made them unknown. */
interface KutuTuslari {
  kayit: Kayit;
  metin: string | null;
  ilk: number;
  zaman: number;
}

/** Keys that leave the box's text as it was. */
const YANSIZ_TUSLAR = new Set(['Shift', 'CapsLock', 'Control', 'Alt', 'Meta', 'AltGraph', 'NumLock', 'Dead']);

interface Tutulan {
  sahip: Kayit;
  metin: string;
  /** Times of the first and last key (the box's changes included) and their number. */
  ilk: number;
  son: number;
  tuslar: number;
  zaman: unknown;
}

export class KamaTutucu {
  private readonly kayitlar = new Set<Kayit>();
  private sira = 0;
  private tutulan: Tutulan | null = null;
  private kutu: KutuTuslari | null = null;
  private birak: (() => void) | null = null;

  constructor(
    private readonly ortam: KamaTutucuOrtami = SISTEM,
    private readonly kaynak = tusKaynagi,
    private readonly sheetAcik: () => boolean = () => sheetKatmanlari.sayi() > 0,
  ) {}

  /** Puts a screen on the road; gives back its leaving and the mark of its reads. */
  katil(uye: KamaUyesi): { ayril: () => void; okudu: () => void } {
    const k: Kayit = { uye, etkin: Number.NEGATIVE_INFINITY, sira: ++this.sira };
    this.kayitlar.add(k);
    if (!this.birak) this.birak = this.kaynak.dinle((t) => this.tus(t));
    return {
      okudu: () => {
        k.etkin = this.ortam.saat();
        if (this.kutu?.kayit === k) this.kutu = null;
      },
      ayril: () => {
        if (!this.kayitlar.delete(k)) return;
        if (this.kutu?.kayit === k) this.kutu = null;
        if (this.kayitlar.size === 0) {
          this.birak?.();
          this.birak = null;
          this.vazgec();
        }
      },
    };
  }

  /** Whether a burst is held now. */
  get tutuyor(): boolean {
    return this.tutulan !== null;
  }

  /** The shown member that read last, or else one whose read a moment ago opened the screen shown now. */
  private sahip(): Kayit | null {
    let gorunen: Kayit | null = null;
    let yakin: Kayit | null = null;
    const simdi = this.ortam.saat();
    for (const k of this.kayitlar) {
      if (k.uye.gorunur()) {
        if (!gorunen || k.etkin > gorunen.etkin || (k.etkin === gorunen.etkin && k.sira > gorunen.sira))
          gorunen = k;
      } else if (simdi - k.etkin <= KAMA_SAHIPLIK_MS && (!yakin || k.etkin > yakin.etkin)) {
        yakin = k;
      }
    }
    return gorunen ?? yakin;
  }

  /** The member whose box a key goes to. */
  private kutusu(hedef: unknown): Kayit | null {
    if (hedef === null || hedef === undefined) return null;
    for (const k of this.kayitlar) if (k.uye.girdi?.() === hedef) return k;
    return null;
  }

  /** Notes a key typed into a member's box; the box reads it itself. */
  private kutuTusu(k: Kayit, tus: string): void {
    if (tus === 'Enter' || tus === 'Tab') {
      this.kutu = null;
      return;
    }
    if (YANSIZ_TUSLAR.has(tus)) return;
    const simdi = this.ortam.saat();
    const onceki = this.kutu?.kayit === k ? this.kutu : null;
    const metin =
      [...tus].length !== 1 || (onceki && onceki.metin === null) ? null : (onceki?.metin ?? '') + tus;
    this.kutu = { kayit: k, metin, ilk: onceki?.ilk ?? simdi, zaman: simdi };
  }

  /** What the owner's box held of the burst: its text, or the keys typed into it when the box lost one. */
  private parca(sahip: Kayit): KamaParcasi | null {
    const kutuda = sahip.uye.parcaAl?.() ?? null;
    const k = this.kutu;
    this.kutu = null;
    const metin = kutuda?.metin ?? '';
    if (
      k &&
      k.kayit === sahip &&
      k.metin !== null &&
      this.ortam.saat() - k.zaman <= HID_VARSAYILAN.sessizlikMs &&
      k.metin.length > metin.length &&
      k.metin.startsWith(metin)
    )
      return {
        metin: k.metin,
        ilk: Math.min(k.ilk, kutuda?.ilk ?? k.ilk),
        son: k.zaman,
        adet: k.metin.length,
      };
    return kutuda && kutuda.metin !== '' ? kutuda : null;
  }

  private tus(t: TusBasimi): boolean {
    if (t.kisayol) return false;
    const h = this.tutulan;
    if (!h && t.metinAlaninda) {
      const k = this.kutusu(t.hedef);
      if (k) this.kutuTusu(k, t.tus);
      return false;
    }
    if (h) {
      if (t.tus === 'Enter') {
        this.bitir('hid');
        return true;
      }
      if (t.tus === 'Tab') {
        if (!(h.sahip.uye.sekmeBitirir?.() ?? true)) return false;
        this.bitir('hid');
        return true;
      }
      if ([...t.tus].length !== 1) return false;
      if (h.metin.length < EN_UZUN) h.metin += t.tus;
      this.damgala(h);
      return true;
    }
    // Nothing held: a character that reaches no text field starts a held burst.
    if (t.metinAlaninda || [...t.tus].length !== 1 || t.tus.trim() === '') return false;
    const d = this.devral();
    if (!d) return false;
    const { sahip, parca } = d;
    const simdi = this.ortam.saat();
    const yeni: Tutulan = {
      sahip,
      metin: (parca?.metin ?? '') + t.tus,
      ilk: parca?.ilk ?? simdi,
      son: parca?.son ?? simdi,
      tuslar: parca?.adet ?? 0,
      zaman: null,
    };
    this.tutulan = yeni;
    sahip.etkin = simdi;
    this.damgala(yeni);
    return true;
  }

  /**
   * Who owns a burst that goes on outside every box, and what a box already
   * held of it: the box it began in (by the keys typed into it a moment ago,
   * or by its own text), else the screen shown, else the one whose read a
   * moment ago opened the screen shown now.
   */
  private devral(): { sahip: Kayit; parca: KamaParcasi | null } | null {
    const k = this.kutu;
    if (k && this.kayitlar.has(k.kayit) && this.ortam.saat() - k.zaman <= HID_VARSAYILAN.sessizlikMs)
      return { sahip: k.kayit, parca: this.parca(k.kayit) };
    this.kutu = null;
    const sirali = [...this.kayitlar].sort((a, b) => b.etkin - a.etkin || b.sira - a.sira);
    for (const kayit of sirali) {
      const p = kayit.uye.parcaAl?.() ?? null;
      if (p && p.metin !== '') return { sahip: kayit, parca: p };
    }
    const sahip = this.sahip();
    return sahip ? { sahip, parca: null } : null;
  }

  /** Counts a key of the held burst and waits again for its silence. */
  private damgala(h: Tutulan): void {
    const simdi = this.ortam.saat();
    h.son = simdi;
    h.tuslar++;
    if (h.zaman !== null) this.ortam.iptal(h.zaman);
    h.zaman = this.ortam.zamanla(() => {
      h.zaman = null;
      if (this.tutulan === h) this.sessizlik(h);
    }, HID_VARSAYILAN.sessizlikMs);
  }

  /** Whether the held keys came as a scanner types. */
  private hizli(h: Tutulan): boolean {
    if (h.metin.length < HID_VARSAYILAN.enAzKarakter || h.tuslar < HID_VARSAYILAN.enAzKarakter) return false;
    return (h.son - h.ilk) / (h.tuslar - 1) <= HID_VARSAYILAN.hizliOrtalamaMs;
  }

  /**
   * The burst fell silent without a terminator: a scanner's burst is a read;
   * a person's keys go into the box of the bar shown, where they type on.
   */
  private sessizlik(h: Tutulan): void {
    if (this.hizli(h)) {
      this.bitir('hid-sessiz');
      return;
    }
    this.tutulan = null;
    if (this.sheetAcik()) return;
    const hedef = this.hedef(h);
    if (hedef && hedef.uye.gorunur()) hedef.uye.yazdir?.(h.metin);
  }

  /** Where a read ending now goes: the screen shown, else the one that started it. */
  private hedef(h: Tutulan): Kayit | null {
    let gorunen: Kayit | null = null;
    for (const k of this.kayitlar) {
      if (!k.uye.gorunur()) continue;
      if (k === h.sahip) return k;
      if (!gorunen || k.etkin > gorunen.etkin || (k.etkin === gorunen.etkin && k.sira > gorunen.sira))
        gorunen = k;
    }
    if (gorunen) return gorunen;
    return this.kayitlar.has(h.sahip) ? h.sahip : null;
  }

  private bitir(kaynak: HidKaynagi): void {
    const h = this.tutulan;
    if (!h) return;
    this.tutulan = null;
    if (h.zaman !== null) this.ortam.iptal(h.zaman);
    h.zaman = null;
    if (h.metin.trim() === '') return;
    const hedef = this.hedef(h);
    if (!hedef) return;
    hedef.etkin = this.ortam.saat();
    try {
      hedef.uye.al(h.metin, kaynak);
    } catch {
      // A screen's fault must not keep the road held.
    }
  }

  /** Drops a held burst (the last screen left). */
  private vazgec(): void {
    const h = this.tutulan;
    this.tutulan = null;
    if (h && h.zaman !== null) this.ortam.iptal(h.zaman);
  }
}

/** The one holder of the app. */
export const kamaTutucu = new KamaTutucu();
