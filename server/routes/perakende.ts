// The retail till of the local server, under "/api/v1/perakende", and the
// retail receipt list on "/api/v1/faturalar?grup=perakende". Carts are priced
// with the app's own pure cart rules, so the server and the device agree to
// the cent. Every write is logged with its Idempotency-Key; a repeated key
// never reaches these handlers (the idempotency layer replays its answer), so
// a replayed payment round changes nothing.
import type { Hono } from 'hono';

import type { SunucuDurumu } from '../durum';
import type { Ortam } from '../tipler';
import { araKatmanlariEkle } from './perakende/araKatman';
import { perakendeBaglamiKur } from './perakende/baglam';
import { faturaListesiRotasiniEkle } from './perakende/faturaListesi';
import { fisIadeRotalariniEkle } from './perakende/fisIade';
import { fiyatRotalariniEkle } from './perakende/fiyat';
import { gunRotalariniEkle } from './perakende/gun';
import { iptalKayitRotalariniEkle } from './perakende/iptalKayitlari';
import { kasaRotalariniEkle } from './perakende/kasa';
import { noktaRotalariniEkle } from './perakende/noktalar';
import { odemeRotalariniEkle } from './perakende/odeme';
import { parkRotalariniEkle } from './perakende/park';
import { raporRotalariniEkle } from './perakende/rapor';
import { testKontroluRotalariniEkle } from './perakende/testKontrolu';

export { PERAKENDE_MESAJ } from './perakende/ortak';

/**
 * Each section of the till, in its own file under `perakende/`, registers its routes over one
 * shared context. The order is the routes' order: the body-size check and the write log first,
 * so that they wrap every route after them.
 */
export function perakendeRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu, testKontrolu: boolean): void {
  const baglam = perakendeBaglamiKur(durum);
  araKatmanlariEkle(app, baglam);
  noktaRotalariniEkle(app, baglam);
  gunRotalariniEkle(app, baglam);
  odemeRotalariniEkle(app, baglam);
  fiyatRotalariniEkle(app, baglam);
  parkRotalariniEkle(app, baglam);
  iptalKayitRotalariniEkle(app, baglam);
  fisIadeRotalariniEkle(app, baglam);
  kasaRotalariniEkle(app, baglam);
  raporRotalariniEkle(app, baglam);
  faturaListesiRotasiniEkle(app, baglam);
  if (testKontrolu) testKontroluRotalariniEkle(app, baglam);
}
