// The HTTP request of the client in the browser: the browser's fetch, looked
// up at each request (so a replaced global is honoured), whose answer streams
// its body through `body.getReader()`.

/** What the client sends. */
export interface AgIstegiSecenekleri {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

/** Sends one request; completes with the answer once its status and headers are in. */
export function agIstegi(adres: string, istek: AgIstegiSecenekleri): Promise<unknown> {
  return globalThis.fetch(adres, istek);
}
