// The HTTP request of the client on the device: expo's fetch, whose answer
// streams its body (`body.getReader()`), so that the client can stop reading a
// body the moment it grows past its limit instead of holding all of it first.

import { fetch as expoFetch } from 'expo/fetch';

/** What the client sends. */
export interface AgIstegiSecenekleri {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

/** Sends one request; completes with the answer once its status and headers are in. */
export function agIstegi(adres: string, istek: AgIstegiSecenekleri): Promise<unknown> {
  return expoFetch(adres, istek);
}
