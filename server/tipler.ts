// Types shared by the server's routes.
import type { HttpBindings } from '@hono/node-server';

import type { ArizaTuru, KullaniciKaydi } from './durum';

export interface Degiskenler {
  /** The user of the bearer token of this request. */
  kullanici: KullaniciKaydi;
  /** Refresh token the request's access token belongs to. */
  yenileme: string;
  /** The answer was replayed for a repeated Idempotency-Key. */
  tekrar: boolean;
  /** Scripted fault that hit this request. */
  ariza: ArizaTuru;
  /** The connection was dropped on purpose. */
  koptu: boolean;
}

export type Ortam = { Variables: Degiskenler; Bindings: HttpBindings };
