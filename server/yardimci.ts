// Small helpers shared by the server's routes: local time texts, error
// answers and reading of query values.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { sayiOku } from './girdi';

function iki(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date as year-month-day text. */
export function yerelTarih(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}`;
}

/** Local time stamp without offset, as the ERP writes its own times (yyyy-mm-ddTHH:MM:SS.mmm). */
export function yerelZaman(ms: number): string {
  const d = new Date(ms);
  return `${yerelTarih(ms)}T${iki(d.getHours())}:${iki(d.getMinutes())}:${iki(d.getSeconds())}.${String(
    d.getMilliseconds(),
  ).padStart(3, '0')}`;
}

/** Reads a local time stamp written by `yerelZaman` (or any ISO text); NaN when unreadable. */
export function zamanOku(metin: string): number {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(metin)) return NaN;
  return Date.parse(metin);
}

/** Shifts a local date by whole days and gives its year-month-day text. */
export function gunKaydir(ms: number, gun: number): string {
  const d = new Date(ms);
  d.setDate(d.getDate() + gun);
  return yerelTarih(d.getTime());
}

/** An error answer in the body form the app reads: `hata` plus any extra fields. */
export function hataYaniti(
  c: Context,
  durum: ContentfulStatusCode,
  hata: string,
  ek: Record<string, unknown> = {},
): Response {
  return c.json({ hata, ...ek }, durum);
}

/** A query value as a whole number (read by the strict reader), or the fallback when it is absent or not a number. */
export function tamSayi(deger: string | undefined, varsayilan: number): number {
  const n = sayiOku(deger, { metin: true });
  return n === undefined ? varsayilan : Math.trunc(n);
}

/** Locale-independent lower case, for comparisons without regard to case. */
export function kucuk(metin: string): string {
  return metin.toLowerCase();
}

/** Reads the request body as a JSON object; null when it is missing or not an object. */
export async function govdeOku(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const g: unknown = await c.req.json();
    return g !== null && typeof g === 'object' && !Array.isArray(g) ? (g as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Pages a list by `skip` and `take` (take absent: everything after skip). */
export function sayfala<T>(liste: T[], skip: number, take: number | undefined): T[] {
  const bas = Math.max(0, skip);
  return take === undefined || take < 0 ? liste.slice(bas) : liste.slice(bas, bas + take);
}

/** The page of a list that the request's `skip` and `take` ask for (take absent: everything after skip). */
export function sorguSayfasi<T>(c: Context, liste: T[]): T[] {
  const take = c.req.query('take') ? tamSayi(c.req.query('take'), 50) : undefined;
  return sayfala(liste, tamSayi(c.req.query('skip'), 0), take);
}
