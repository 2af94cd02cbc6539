// Small pieces the day, register, settings, list and report screens share:
// the failure text and the periods of the receipt list.
import { bugunYaz } from '../saf/tarih';

/** The failure's own message, or the screen's fallback for a thrown value that is no error. */
export { hataMetni as erisimHataMetni } from '../services/api';

export type ListeDonemi = 'bugun' | 'dun' | 'hafta' | 'ay';

/** The periods of the receipt list: first and last dates, counted back from today in local time. */
export const LISTE_DONEMLERI: readonly { id: ListeDonemi; etiket: string; geri: number; son: number }[] = [
  { id: 'bugun', etiket: 'Bugün', geri: 0, son: 0 },
  { id: 'dun', etiket: 'Dün', geri: 1, son: 1 },
  { id: 'hafta', etiket: 'Son 7 gün', geri: 6, son: 0 },
  { id: 'ay', etiket: 'Son 30 gün', geri: 29, son: 0 },
];

function gunOnce(simdi: Date, gun: number): string {
  return bugunYaz(new Date(simdi.getFullYear(), simdi.getMonth(), simdi.getDate() - gun, 12));
}

/** The first and last date (year-month-day) of a period at the given moment. */
export function donemAraligi(id: string, simdi: Date = new Date()): { ilk: string; son: string } {
  const d = LISTE_DONEMLERI.find((x) => x.id === id) ?? LISTE_DONEMLERI[0];
  return { ilk: gunOnce(simdi, d.geri), son: gunOnce(simdi, d.son) };
}

/** "dd.mm.yyyy" of a year-month-day text. */
export function gunAyYil(tarih: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(tarih);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : tarih;
}

/** The list's subtitle: the first date, and " — " and the last when it differs. */
export function donemBasligi(ilk: string, son: string): string {
  return ilk === son ? gunAyYil(ilk) : `${gunAyYil(ilk)} — ${gunAyYil(son)}`;
}
