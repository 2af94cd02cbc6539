// The till's shared reads of the server state: products, rights, points of sale, the open day.
import type { Context } from 'hono';

import type { SunucuDurumu } from '../../durum';
import { sayiOku } from '../../girdi';
import type { Ortam } from '../../tipler';
import type {
  FisKaydi,
  GunKaydi,
  PerakendeVerisi,
  PerakendeYetkisi,
  SatisNoktasiKaydi,
} from '../perakendeVerisi';
import { METINDEN, PERAKENDE_MESAJ, Ret, tamSayiAl, type Urun } from './ortak';

/**
 * Builds the read functions that the till's routes share, all working on the one server state
 * passed in. The lookups either return undefined, as urunBul, aktifGun and fisBul do, or throw a
 * Ret, as noktaAl and hakIste do, so the latter need a handler wrapped in sar.
 */
export function okumalariKur(durum: SunucuDurumu) {
  // A function rather than a value, so each call sees the current data even if durum.veri was
  // replaced.
  const pv = (): PerakendeVerisi => durum.veri.perakende;

  // Stock cards are searched first, then deposits, and both come back in one shape. Deleted cards
  // are skipped, but passive ones are returned with their flag for the caller to judge.
  function urunBul(id: number): Urun | undefined {
    const s = durum.veri.stoklar.find((x) => x.id === id && !x.silinmis);
    if (s) {
      return {
        id: s.id,
        kodu: s.kodu,
        ad: s.stokAdi,
        birim: s.birim,
        kdvOrani: s.kdvOrani,
        fiyatlar: s.fiyatlar,
        pasif: s.pasif,
        grup: s.grup,
        depozito: false,
      };
    }
    const d = pv().depozitolar.find((x) => x.id === id);
    if (!d) return undefined;
    return {
      id: d.id,
      kodu: d.kodu,
      ad: d.stokAdi,
      birim: 'ADET',
      kdvOrani: 0,
      fiyatlar: [d.satisFiyat1, 0, 0, 0, 0],
      pasif: false,
      grup: 'Depozito',
      depozito: true,
    };
  }

  // A user without an entry may change prices and is refused nothing.
  function yetkisi(c: Context<Ortam>): PerakendeYetkisi {
    const k = c.get('kullanici');
    return pv().yetkiler[k.id] ?? { fiyatDegis: true, ret: {} };
  }

  function hakIste(c: Context<Ortam>, kod: string): void {
    if (yetkisi(c).ret[kod]) throw new Ret(403, PERAKENDE_MESAJ.yetki);
  }

  // Each failure has its own status: 400 for no usable id, 404 for an unknown point, 409 for an
  // inactive one.
  function noktaAl(deger: unknown): SatisNoktasiKaydi {
    const id = tamSayiAl(deger);
    if (id === undefined || id <= 0) throw new Ret(400, PERAKENDE_MESAJ.noktaSec);
    const n = pv().noktalar.find((x) => x.id === id);
    if (!n) throw new Ret(404, PERAKENDE_MESAJ.noktaYok);
    if (!n.aktif) throw new Ret(409, PERAKENDE_MESAJ.noktaPasif);
    return n;
  }

  function aktifGun(): GunKaydi | undefined {
    return pv().gunler.find((g) => g.kapanis === null);
  }

  // A missing or unreadable setting gives 0.
  function noktaKdv(noktaId: number): number {
    return sayiOku(pv().parametreler[noktaId]?.kdvSekli, METINDEN) === 1 ? 1 : 0;
  }

  function fisBul(id: number): FisKaydi | undefined {
    return pv().fisler.find((f) => f.id === id);
  }

  return { durum, pv, urunBul, yetkisi, hakIste, noktaAl, aktifGun, noktaKdv, fisBul };
}

export type Okumalar = ReturnType<typeof okumalariKur>;
