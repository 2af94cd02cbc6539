// The catalogue the benchmarks of the offline catalogue work on: 20000 cards
// with 30000 extra barcodes, the mix of reads, a catalogue file opened as the
// app opens it, and lookups issued one at a time from their own turns.

import { openDatabaseAsync } from 'expo-sqlite';

import { okumaBaglantisiAc } from '../src/platform/okumaBaglantisi';
import { type OnbellekKaydi, SqlOnbellek, sqliteAdaptoru } from '../src/services/sqlOnbellek';
import type { Olcum } from './olcum';

export const KART = 20000;
export const TEKRAR = 5;

export function kart(i: number): OnbellekKaydi {
  const id = 100000 + i;
  const terazi = i % 50 === 0;
  const ek = [{ b: `869${String(i).padStart(9, '0')}7`, tur: 'adet' }];
  if (i % 2 === 0) ek.push({ b: `186${String(i).padStart(9, '0')}4`, tur: 'koli' });
  return {
    id,
    kodu: `STK${i}`,
    stokAdi: `Deneme ürünü ${i}`,
    birim: terazi ? 'KG' : 'ADET',
    pasif: i % 97 === 0,
    silinmis: false,
    barkodluTerazi: terazi,
    adetCarpani: 12,
    barkod: `869${String(i).padStart(9, '0')}1`,
    kdvOrani: 10,
    satisFiyat: [12.5 + i, 11, 10],
    ek,
  };
}

export const kayitlar = Array.from({ length: KART }, (_, i) => kart(i));
export const yanit = { tamYenileme: true, kayitlar, silinenler: [], zaman: '2027-01-01T00:00:00' };

/** A read of the mix: main barcode, code in small letters, extra barcode, or a miss. */
export function aranan(i: number): string {
  const k = kayitlar[(i * 7919) % KART];
  switch (i % 4) {
    case 0:
      return k.barkod as string;
    case 1:
      return (k.kodu as string).toLowerCase();
    case 2:
      return (k.ek as { b: string }[])[0].b;
    default:
      return `999${i}`;
  }
}

let dosyaNo = 0;

/** A new catalogue file set up the way the app opens it: WAL, a reading connection. */
export async function yeniKatalog(): Promise<{ katalog: SqlOnbellek; yol: string }> {
  const db = await openDatabaseAsync(`bench-${++dosyaNo}.db`);
  const okuyucu = await okumaBaglantisiAc(db);
  if (!okuyucu) throw new Error('the stand-in should give a reading connection');
  const katalog = new SqlOnbellek(sqliteAdaptoru(db, okuyucu));
  await katalog.hazirla();
  return { katalog, yol: db.databasePath };
}

const makro = () => new Promise<void>((coz) => setImmediate(coz));

/** Lookups issued one at a time from their own turn of the event loop, while `devam` holds. */
export async function araliklaAra(
  ad: string,
  katalog: SqlOnbellek,
  devam: (n: number) => boolean,
  once?: () => void,
): Promise<Olcum> {
  const sureler: number[] = [];
  const bas = process.hrtime.bigint();
  for (let i = 0; devam(i); i++) {
    if (once) {
      await makro();
      once();
    }
    await makro();
    const t0 = process.hrtime.bigint();
    await katalog.tamEslesme(aranan(i));
    sureler.push(Number(process.hrtime.bigint() - t0) / 1000);
  }
  const toplamMs = Number(process.hrtime.bigint() - bas) / 1e6;
  sureler.sort((a, b) => a - b);
  const yuzde = (p: number) => sureler[Math.min(sureler.length - 1, Math.floor((p / 100) * sureler.length))];
  return {
    ad,
    adet: sureler.length,
    toplamMs,
    saniyede: (sureler.length / toplamMs) * 1000,
    p50Us: yuzde(50),
    p99Us: yuzde(99),
  };
}
