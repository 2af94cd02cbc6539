// The server's whole in-memory state: the demo data, the tokens and login
// attempts, the stored answers of idempotent writes, and (for tests) the
// scripted faults and the request log. `sifirla` puts the seed back.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { FIRMALAR, KULLANICILAR, tohumOlustur, type DemoKullanici, type Tohum } from './fiksturler';
import { kucuk } from './yardimci';

export interface SunucuAyarlari {
  /** Clock of the server (ms since the epoch). */
  saat: () => number;
  /** Life of an access token in seconds. */
  erisimSuresiSn: number;
  /** Life of a refresh token in seconds. */
  yenilemeSuresiSn: number;
}

export interface KullaniciKaydi extends Omit<DemoKullanici, 'pin'> {
  tuz: Buffer;
  pinOzeti: Buffer;
}

export interface ErisimJetonu {
  kullaniciId: number;
  yenileme: string;
  bitis: number;
}

export interface YenilemeJetonu {
  kullaniciId: number;
  cihazId: string | null;
  bitis: number;
}

export interface YanlisPinKaydi {
  sayi: number;
  /** ms until which logins of this account are refused; 0 = none. */
  kilitBitis: number;
}

export interface SaklananYanit {
  parmakIzi: string;
  durum: number;
  govde: string;
  icerikTuru: string | null;
}

export type ArizaTuru = 'gecikme' | 'kopar' | '503' | '429' | 'erisimSuresiDoldu' | 'yenilemeReddi';

export interface Ariza {
  yol: string;
  yontem?: string;
  tur: ArizaTuru;
  ms?: number;
  neden?: string;
  sonVeriZamani?: string;
  beklemeSn?: number;
  hata?: string;
  /** For "kopar": the request is handled first and only its answer is lost. */
  sonra?: boolean;
  kalici: boolean;
  /** Requests left to hit (ignored when `kalici`). */
  kalan: number;
}

export interface GunlukKaydi {
  zaman: string;
  yontem: string;
  yol: string;
  sorgu: Record<string, string>;
  idempotencyKey: string | null;
  durum: number;
  /** The answer was a stored one, replayed for a repeated Idempotency-Key. */
  tekrar: boolean;
  ariza: ArizaTuru | null;
}

export const GUNLUK_SINIRI = 2000;

function ozet(tuz: Buffer, pin: string): Buffer {
  return createHash('sha256').update(tuz).update(pin, 'utf8').digest();
}

export class SunucuDurumu {
  veri!: Tohum;
  kullanicilar: KullaniciKaydi[] = [];
  erisimJetonlari = new Map<string, ErisimJetonu>();
  yenilemeJetonlari = new Map<string, YenilemeJetonu>();
  yanlisPin = new Map<string, YanlisPinKaydi>();
  saklananYanitlar = new Map<string, SaklananYanit>();
  arizalar: Ariza[] = [];
  gunluk: GunlukKaydi[] = [];
  private sonKimlik = 100000;

  constructor(readonly ayar: SunucuAyarlari) {
    this.sifirla();
  }

  simdi(): number {
    return this.ayar.saat();
  }

  /** Puts the seed back and forgets tokens, attempts, stored answers, faults and the log. */
  sifirla(): void {
    this.veri = tohumOlustur(this.simdi());
    this.kullanicilar = KULLANICILAR.map(({ pin, ...k }) => {
      const tuz = randomBytes(16);
      return { ...k, tuz, pinOzeti: ozet(tuz, pin) };
    });
    this.erisimJetonlari.clear();
    this.yenilemeJetonlari.clear();
    this.yanlisPin.clear();
    this.saklananYanitlar.clear();
    this.arizalar = [];
    this.gunluk = [];
    this.sonKimlik = 100000;
  }

  yeniKimlik(): number {
    this.sonKimlik += 1;
    return this.sonKimlik;
  }

  firmaBul(kod: string) {
    const k = kucuk(kod.trim());
    return FIRMALAR.find((f) => kucuk(f.kod) === k);
  }

  kullaniciBul(firmaKodu: string, kullanici: string): KullaniciKaydi | undefined {
    const f = kucuk(firmaKodu.trim());
    const u = kucuk(kullanici.trim());
    return this.kullanicilar.find((k) => kucuk(k.firma) === f && kucuk(k.kullanici) === u);
  }

  kullaniciKimlikle(id: number): KullaniciKaydi | undefined {
    return this.kullanicilar.find((k) => k.id === id);
  }

  pinDogruMu(k: KullaniciKaydi, pin: string): boolean {
    return timingSafeEqual(ozet(k.tuz, pin), k.pinOzeti);
  }

  /** Issues a new access and refresh token pair for a user. */
  jetonVer(kullaniciId: number, cihazId: string | null): { erisimJetonu: string; yenilemeJetonu: string } {
    const erisimJetonu = randomBytes(24).toString('base64url');
    const yenilemeJetonu = randomBytes(32).toString('base64url');
    const simdi = this.simdi();
    this.yenilemeJetonlari.set(yenilemeJetonu, {
      kullaniciId,
      cihazId,
      bitis: simdi + this.ayar.yenilemeSuresiSn * 1000,
    });
    this.erisimJetonlari.set(erisimJetonu, {
      kullaniciId,
      yenileme: yenilemeJetonu,
      bitis: simdi + this.ayar.erisimSuresiSn * 1000,
    });
    return { erisimJetonu, yenilemeJetonu };
  }

  /** Revokes a refresh token and every access token issued with it. */
  yenilemeIptal(yenileme: string): void {
    this.yenilemeJetonlari.delete(yenileme);
    for (const [j, e] of this.erisimJetonlari) if (e.yenileme === yenileme) this.erisimJetonlari.delete(j);
  }
}
