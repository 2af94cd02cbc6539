// Rights on the server side: each business path needs a right on at least one
// of its modules; reads need "goruntule", writes the right of their method.
import type { MiddlewareHandler } from 'hono';

import type { YetkiBayraklari, YetkiKaydi } from './fiksturler';
import type { Ortam } from './tipler';
import { hataYaniti } from './yardimci';

export type Hak = keyof YetkiBayraklari;

interface Kural {
  onEk: string;
  /** Modules that grant reads (any of them). */
  okuma: string[];
  /** Modules that grant writes (any of them); the reading list when absent. */
  yazma?: string[];
  /** Picks the modules by the query (e-document mailboxes). */
  sorguya?: (sorgu: Record<string, string>) => string[];
}

const STOK_OKUYANLAR = [
  'muh_stok_kart',
  'muh_prk_fiyat_gor',
  'muh_perakende',
  'muh_sayim',
  'muh_stok_fis',
  'muh_irsaliye',
  'muh_fatura',
  'muh_depo',
];

// Most specific prefix first. Paths not listed here (login, rights, version,
// health, warehouses, scale parameters, barcode resolve, catalogue feed) need
// only a valid login: every scanning screen depends on them.
const KURALLAR: Kural[] = [
  { onEk: '/api/v1/stok/onbellek', okuma: [] },
  { onEk: '/api/v1/stok-fisleri', okuma: ['muh_stok_fis'] },
  { onEk: '/api/v1/stok', okuma: STOK_OKUYANLAR, yazma: ['muh_stok_kart'] },
  { onEk: '/api/v1/sayimlar', okuma: ['muh_sayim'] },
  { onEk: '/api/v1/finans', okuma: ['muh_tahsilat'] },
  { onEk: '/api/v1/kasalar', okuma: ['muh_kasa', 'muh_tahsilat'], yazma: ['muh_kasa'] },
  {
    onEk: '/api/v1/cariler',
    okuma: ['muh_cari', 'muh_tahsilat', 'muh_fatura', 'muh_irsaliye', 'muh_perakende'],
    yazma: ['muh_cari'],
  },
  {
    onEk: '/api/v1/ebelge/canli',
    okuma: [],
    sorguya: (s) =>
      s.mod === '4' || s.mod === '5'
        ? ['muh_ebelge_irsaliye', 'muh_irsaliye']
        : ['muh_ebelge_gelen', 'muh_ebelge_giden', 'muh_fatura'],
  },
  { onEk: '/api/v1/perakende', okuma: ['muh_perakende'] },
  { onEk: '/api/v1/etiket', okuma: ['muh_stok_kart'] },
  { onEk: '/api/v1/irsaliyeler', okuma: ['muh_irsaliye', 'muh_ebelge_irsaliye'] },
  { onEk: '/api/v1/faturalar', okuma: ['muh_fatura', 'muh_perakende'], yazma: ['muh_fatura'] },
];

function hakOf(yontem: string, yol: string): Hak {
  if (yontem === 'GET' || yontem === 'HEAD') return 'goruntule';
  if (yol.endsWith('/yazdir') || yol.endsWith('/tekrar')) return 'yazdir';
  if (yontem === 'DELETE') return 'sil';
  if (yontem === 'PUT' || yontem === 'PATCH') return 'guncelle';
  return 'ekle';
}

/** Whether a rights record grants the right on at least one of the modules. */
export function izinVar(y: YetkiKaydi, moduller: string[], hak: Hak): boolean {
  if (y.tamYetki) return true;
  return moduller.some((m) => y.moduller[m]?.[hak] === true);
}

/** The modules and right that a request needs, or null when a valid login is enough. */
export function gereken(
  yontem: string,
  yol: string,
  sorgu: Record<string, string>,
): { moduller: string[]; hak: Hak } | null {
  const k = KURALLAR.find((x) => yol === x.onEk || yol.startsWith(`${x.onEk}/`));
  if (!k) return null;
  const hak = hakOf(yontem, yol);
  const moduller = k.sorguya ? k.sorguya(sorgu) : hak === 'goruntule' ? k.okuma : (k.yazma ?? k.okuma);
  return moduller.length ? { moduller, hak } : null;
}

export function yetkiDenetimi(): MiddlewareHandler<Ortam> {
  return async (c, next) => {
    const g = gereken(c.req.method, c.req.path, c.req.query());
    if (g && !izinVar(c.get('kullanici').yetki, g.moduller, g.hak)) {
      return hataYaniti(c, 403, 'Bu işlem için yetkiniz yok');
    }
    return next();
  };
}
