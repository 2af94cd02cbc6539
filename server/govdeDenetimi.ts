// Request bodies as strict as the firm's server takes them: at most 1 MB, and a JSON
// body whose numbers are all finite (JSON has no Infinity, but 1e999 reads as one).
import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import type { Ortam } from './tipler';
import { hataYaniti } from './yardimci';

export const GOVDE_SINIRI_BAYT = 1024 * 1024;

export const GOVDE_MESAJI = {
  cokBuyuk: 'İstek gövdesi çok büyük',
  gecersizSayi: 'İstek gövdesinde geçersiz bir sayı var',
};

const GOVDELI = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** A body over 1 MB answers 413, whether its length is announced or it comes in chunks. */
export function govdeSiniri(): MiddlewareHandler<Ortam> {
  return bodyLimit({
    maxSize: GOVDE_SINIRI_BAYT,
    onError: (c) => {
      // The rest of the body is never read: the connection ends with this answer, so a
      // client does not send its next request on it.
      c.header('Connection', 'close');
      return hataYaniti(c, 413, GOVDE_MESAJI.cokBuyuk);
    },
  });
}

/** Whether the JSON text holds a number that is not finite; false for a text that is not JSON. */
export function sonsuzSayiVar(metin: string): boolean {
  let var_ = false;
  try {
    JSON.parse(metin, (_ad, deger: unknown) => {
      if (typeof deger === 'number' && !Number.isFinite(deger)) var_ = true;
      return deger;
    });
  } catch {
    return false;
  }
  return var_;
}

/**
 * A JSON body with a number that is not finite answers 400. A body that is not JSON goes
 * on to the route, which answers it in its own words.
 */
export function sayiDenetimi(): MiddlewareHandler<Ortam> {
  return async (c, next) => {
    if (!GOVDELI.has(c.req.method)) return next();
    let metin: string;
    try {
      metin = await c.req.text();
    } catch {
      return next();
    }
    if (metin.trim() !== '' && sonsuzSayiVar(metin)) return hataYaniti(c, 400, GOVDE_MESAJI.gecersizSayi);
    return next();
  };
}
