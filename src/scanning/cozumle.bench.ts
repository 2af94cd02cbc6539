// Resolver throughput over a large in-memory catalogue, against a plain Map
// lookup of the same texts.

import { olc, olcAsync, yazdir } from '../../bench/olcum';
import { BellekKatalog } from './bellekKatalog';
import { cozumle } from './cozumle';
import { E } from './demoKatalog';
import { upcEdenUpcA } from './gtin';
import type { KatalogKarti } from './tipler';

/**
 * Must stay a multiple of 20 for the shares below to be exact: of each 20 cards one is a scale
 * card, one a UPC card and 18 are ordinary.
 */
const KART = 20000;
const OKUMA = 20000;

/** A UPC-E (8 digits) whose expansion is a valid UPC-A, from a running number. */
function upcE(n: number): string {
  // The closing 5 selects the UPC-E expansion that keeps the five digits together: n = 21 gives
  // 0000215, which expands to 0 00021 00005 plus the check digit.
  const govde = '0' + String(n % 100000).padStart(5, '0') + '5';
  // Tries the check digits in turn until the one carried into the expansion equals the one
  // computed from its first eleven digits.
  for (let c = 0; c < 10; c++) {
    const e = govde + c;
    const a = upcEdenUpcA(e)!;
    if (E(a.slice(0, 11)).slice(-1) === a.slice(-1)) return e;
  }
  return govde + '0';
}

/**
 * Builds the cards and, beside them, one list of readable texts per kind, from which the reads are
 * then drawn. Nothing is random, so each run measures the same work.
 */
function kartlar(): { liste: KatalogKarti[]; okumalar: string[] } {
  const liste: KatalogKarti[] = [];
  const ana: string[] = [];
  const ek: string[] = [];
  const kodlar: string[] = [];
  const upc: string[] = [];
  const terazi: string[] = [];
  for (let i = 0; i < KART; i++) {
    const id = 100000 + i;
    const kodu = 'STK' + String(i).padStart(6, '0');
    // Every 211th card is deleted, so a small share of the reads cannot resolve; passive cards
    // still do.
    const temel = {
      id,
      kodu,
      stokAdi: 'Ürün ' + i,
      birim: 'ADET',
      pasif: i % 97 === 0,
      silinmis: i % 211 === 0,
      barkodluTerazi: false,
      adetCarpani: 1 + (i % 24),
      barkod: '',
      kdvOrani: 10,
      satisFiyat: 10 + (i % 500) / 4,
    };
    if (i % 20 === 0) {
      // Scale card: a numeric code gives its PLU.
      const pluKodu = String(10000 + i / 20);
      liste.push({ ...temel, kodu: pluKodu, birim: 'KG', barkodluTerazi: true });
      // Card 40 has the code 10002 and the label 27 10002 00140 plus check digit. The weight runs
      // from 100 to 999 grams, never 0, which would be refused.
      terazi.push(E('27' + pluKodu.slice(-5) + String(100 + (i % 900)).padStart(5, '0')));
      continue;
    }
    // The card holds the 12-digit form while the read is the 8-digit one, so the resolver has to
    // expand it to find the card.
    if (i % 20 === 1) {
      const e = upcE(i);
      liste.push({ ...temel, barkod: upcEdenUpcA(e)! });
      upc.push(e);
      continue;
    }
    // Three different prefixes keep the barcodes of one card apart and later tell the kinds of
    // read from each other.
    const barkod = E('869' + String(i).padStart(9, '0'));
    const ekAdet = E('868' + String(i).padStart(9, '0'));
    const ekKoli = E('867' + String(i).padStart(9, '0'));
    liste.push({
      ...temel,
      barkod,
      ek: [
        { b: ekAdet, tur: 'adet' },
        { b: ekKoli, tur: 'koli' },
      ],
    });
    ana.push(barkod);
    ek.push(i % 2 ? ekAdet : ekKoli);
    kodlar.push(kodu);
  }
  // Mix: 40 % main barcodes, 15 % extra barcodes, 15 % codes, 10 % UPC-E,
  // 10 % GS1, 10 % scale labels.
  const okumalar: string[] = [];
  for (let i = 0; i < OKUMA; i++) {
    const r = i % 20;
    // Steps through a list by 7919 and wraps at its end, so neighbouring reads land on distant
    // cards: of 18000 main barcodes, i = 3 picks number 5757.
    const sec = (a: string[]) => a[(i * 7919) % a.length];
    // Codes are lower-cased to make the resolver fold case. The GS1 texts put a 0 before the 13
    // digits to form a GTIN-14, and the batch, having no fixed length, needs the separator before
    // the expiry.
    if (r < 8) okumalar.push(sec(ana));
    else if (r < 11) okumalar.push(sec(ek));
    else if (r < 14) okumalar.push(sec(kodlar).toLowerCase());
    else if (r < 16) okumalar.push(sec(upc));
    else if (r === 16) okumalar.push('(01)0' + sec(ana) + '(17)271231');
    else if (r === 17) okumalar.push(']C1010' + sec(ana) + '10L' + (i % 1000) + '\u001d17271231');
    else okumalar.push(sec(terazi));
  }
  return { liste, okumalar };
}

it('prints resolver figures over 20000 cards', async () => {
  const { liste, okumalar } = kartlar();
  const katalog = new BellekKatalog(liste);

  // A floor for the cost of one lookup, not a rival resolver: lower-case codes, UPC-E and GS1
  // reads simply miss here.
  const harita = new Map<string, KatalogKarti>();
  for (const k of liste) {
    harita.set(k.barkod, k);
    harita.set(k.kodu.toUpperCase(), k);
    for (const e of k.ek ?? []) harita.set(e.b, k);
  }

  // Warm up the resolver paths before timing.
  for (let i = 0; i < 2000; i++) await cozumle(okumalar[i], { katalog, baglam: 'sayim' });

  const taban = olc('Map lookup of the raw text (baseline)', OKUMA, (i) => harita.get(okumalar[i]));
  const tam = olc('BellekKatalog exact match only', OKUMA, (i) => katalog.eslesmeler(okumalar[i]));
  const coz = await olcAsync('cozumle, mixed reads', OKUMA, (i) =>
    cozumle(okumalar[i], { katalog, baglam: 'sayim' }),
  );
  const fiyat = await olcAsync('cozumle, mixed reads, price check', OKUMA, (i) =>
    cozumle(okumalar[i], { katalog, baglam: 'fiyat' }),
  );
  yazdir(`Resolver over ${KART} cards (${OKUMA} reads)`, [taban, tam, coz, fiyat]);

  const turler: [string, (s: string) => boolean][] = [
    ['main barcodes', (s) => s.startsWith('869')],
    ['extra barcodes', (s) => s.startsWith('868') || s.startsWith('867')],
    ['codes', (s) => s.startsWith('stk')],
    ['UPC-E', (s) => s.length === 8],
    ['GS1', (s) => s.startsWith('(') || s.startsWith(']')],
    ['scale labels', (s) => s.startsWith('27')],
  ];
  // Equal counts per kind, so the totals compare.
  const TUR_OKUMA = 2000;
  // The baseline takes the first 2000 mixed reads, which hold 100 rounds of the 20-step mix.
  const olcumler = [olc('Map lookup of the raw text (baseline)', TUR_OKUMA, (i) => harita.get(okumalar[i]))];
  for (const [ad, secici] of turler) {
    const grup = okumalar.filter(secici);
    olcumler.push(
      await olcAsync('cozumle, ' + ad, TUR_OKUMA, (i) => cozumle(grup[i % grup.length], { katalog })),
    );
  }
  yazdir('Resolver by kind of read', olcumler);

  // Sanity of the generated mix: nearly every read resolves.
  let bulunan = 0;
  for (const s of okumalar) if ((await cozumle(s, { katalog })).durum === 'bulundu') bulunan++;
  process.stdout.write(`  resolved as one card: ${bulunan} of ${OKUMA}\n`);
  // The limit of 18000 leaves room for the reads of deleted cards.
  expect(bulunan).toBeGreaterThan(OKUMA * 0.9);
});
