// The invoice form's lines step at 10 and at 200 lines: the time from a scan to its line
// shown, the time to come back to the lines step from the totals, the time to open a saved
// invoice for editing (it opens on the lines step), and how many line rows each scan draws
// again. Every figure is the median of its repeats after a warm-up, 10 and 200 lines taken
// in turns so that the machine's load falls on both alike.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { type Olcum, sirayla, yazdir, yazdirSayim } from '../../bench/olcum';
import { BellekKatalog, cozumle, E, type KatalogKarti } from '@/scanning';
import { ekraniCiz, oturumDegeri } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur } from '@/test/senaryoSunucusu';
import { FaturaKesEkrani } from './FaturaKesEkrani';
import { kayitliFatura } from './faturaFixture';

/** Drawings of line rows (BelgeSatiri with a `fk-kalem-` id), counted here only. */
let satirCizimi = 0;
/** The ids of the lines drawn since the last reset, so a scan's line is seen without a tree search. */
const mockCizilenler = new Set<string>();
jest.mock('../frame/widgets', () => {
  const gercek = jest.requireActual('../frame/widgets');
  const { createElement } = jest.requireActual('react');
  function SayilanBelgeSatiri(p: ComponentProps<typeof gercek.BelgeSatiri>) {
    if (typeof p.testID === 'string' && p.testID.startsWith('fk-kalem-')) {
      satirCizimi += 1;
      mockCizilenler.add(p.testID);
    }
    return createElement(gercek.BelgeSatiri, p);
  }
  return { ...gercek, BelgeSatiri: SayilanBelgeSatiri };
});

// The renderer has no layout engine: the lines list measures a 360 × 640 handheld with
// 64-high rows, so that it draws the rows in view as on a terminal (with every size 0 it
// would draw all of them).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const gercek = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const olcu = (w: number, h: number) => ({ x: 0, y: 0, width: w, height: h });
  return {
    ...gercek,
    measureParentSize: () => olcu(360, 640),
    measureFirstChildLayout: () => olcu(360, 640),
    measureItemLayout: () => olcu(360, 64),
  };
});

const TEKRAR = 5;
const TARAMA = 6;

/** Products of the catalogue a scan adds: each a new line on top of the list. */
const URUNLER: KatalogKarti[] = Array.from({ length: 40 }, (_, i) => ({
  id: 5000 + i,
  kodu: 'TR-' + i,
  stokAdi: 'Taranan ' + i,
  birim: 'ADET',
  pasif: false,
  silinmis: false,
  barkodluTerazi: false,
  adetCarpani: 1,
  barkod: E('86900050' + String(1000 + i)),
  kdvOrani: 10,
  satisFiyat: 12,
}));
const katalog = new BellekKatalog(URUNLER);

const TAM_YETKI = oturumDegeri({ yetki: { tamYetki: true, profil: 'Y', moduller: {} } });

function fatura(n: number) {
  return kayitliFatura({
    satirlar: Array.from({ length: n }, (_, i) => ({
      stokId: 1000 + i,
      stokKodu: 'ST-' + i,
      stokAdi: 'Stok ' + i,
      miktar: 1 + (i % 7),
      fiyat: 10 + i,
      satirKdvModu: 1,
    })),
  });
}

let ayrinti: unknown = fatura(10);

beforeAll(async () => {
  await yolSunucusuKur(async (yol, istek) => {
    const [yer, sorgu = ''] = yol.split('?');
    const q = new URLSearchParams(sorgu);
    if (yer === '/api/v1/faturalar/turler') return { govde: [{ id: 1, ad: 'Satış Faturası' }] };
    if (yer === '/api/v1/depolar') return { govde: [{ id: 1, ad: 'Ana Depo' }] };
    if (yer === '/api/v1/cariler/7') return { govde: { kodu: 'C1', unvan: 'Yıldız Gıda', vergiNo: '1' } };
    if (yer === '/api/v1/faturalar/hesap') return { durum: 503, govde: {} };
    if (yer === '/api/v1/barkod/coz')
      return { govde: await cozumle(q.get('kod') ?? '', { katalog, baglam: 'fatura' }) };
    if (yer === '/api/v1/faturalar/41' && istek?.yontem === 'GET') return { govde: ayrinti };
    if (yer === '/api/v1/ebelge/kontor-ozet') return { govde: { tanimli: false } };
    return undefined;
  });
});
afterAll(() => yolSunucusuKaldir());

const ms = (t0: bigint) => Number(process.hrtime.bigint() - t0) / 1e6;
const olcum = (ad: string, sureler: number[]): Olcum => {
  const s = [...sureler].sort((a, b) => a - b);
  const toplamMs = s.reduce((a, b) => a + b, 0);
  const yuzde = (p: number) => s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] * 1000;
  return {
    ad,
    adet: s.length,
    toplamMs,
    saniyede: (s.length / toplamMs) * 1000,
    p50Us: yuzde(50),
    p99Us: yuzde(99),
  };
};

/**
 * The lines in view are drawn: the last line, or on a list that draws the rows in view the
 * tenth (ten 64-high rows fill the window below the bar).
 */
const gorunenSon = (n: number) => 'fk-kalem-' + (1000 + Math.min(n, 10) - 1);

/** Opens invoice 41 with `n` lines for editing and waits for the lines in view. */
async function ac(n: number): Promise<number> {
  ayrinti = fatura(n);
  const t0 = process.hrtime.bigint();
  await ekraniCiz('faturakes', FaturaKesEkrani, TAM_YETKI, { id: 41 });
  for (let i = 0; i < 50 && !screen.queryByTestId(gorunenSon(n)); i++) await act(async () => {});
  if (!screen.queryByTestId(gorunenSon(n))) throw new Error('the invoice did not open');
  return ms(t0);
}

/** One round at `n` lines: open, scan TARAMA new products, go to the totals and back. */
function tur(n: number, sonuc: { acilis: number[]; tarama: number[]; geri: number[]; cizim: number[] }) {
  return async (t: number): Promise<Olcum> => {
    const acilis = await ac(n);
    for (let k = 0; k < TARAMA; k++) {
      const u = URUNLER[k];
      const girdi = screen.getByTestId('barkod-girdi');
      const ara = screen.getByTestId('barkod-ara');
      satirCizimi = 0;
      mockCizilenler.clear();
      const t0 = process.hrtime.bigint();
      fireEvent.changeText(girdi, u.barkod);
      fireEvent.press(ara);
      for (let i = 0; i < 50 && !mockCizilenler.has('fk-kalem-' + u.id); i++) await act(async () => {});
      const sure = ms(t0);
      if (!screen.queryByTestId('fk-kalem-' + u.id)) throw new Error('the scanned line did not show');
      if (t >= 0) {
        sonuc.tarama.push(sure);
        sonuc.cizim.push(satirCizimi);
      }
    }
    fireEvent.press(screen.getByTestId('fk-adim-5'));
    await act(async () => {});
    const t1 = process.hrtime.bigint();
    fireEvent.press(screen.getByTestId('fk-adim-4'));
    await act(async () => {});
    // The last scan's line heads the list.
    if (!screen.queryByTestId('fk-kalem-' + URUNLER[TARAMA - 1].id))
      throw new Error('the lines step did not show');
    const geri = ms(t1);
    if (t >= 0) {
      sonuc.acilis.push(acilis);
      sonuc.geri.push(geri);
    }
    screen.unmount();
    return olcum('round at ' + n + ' lines', [acilis]);
  };
}

const ortanca = (l: number[]) => {
  const s = [...l].sort((a, b) => a - b);
  const o = Math.floor(s.length / 2);
  return s.length % 2 ? s[o] : (s[o - 1] + s[o]) / 2;
};

it('prints scan → line, back to the lines step and opening at 10 and 200 lines', async () => {
  const az = { acilis: [] as number[], tarama: [] as number[], geri: [] as number[], cizim: [] as number[] };
  const cok = { acilis: [] as number[], tarama: [] as number[], geri: [] as number[], cizim: [] as number[] };
  await sirayla(TEKRAR, [tur(10, az), tur(200, cok)]);
  yazdir('Invoice lines step: scan → line shown (goal: 200 lines within 1.2x of 10)', [
    olcum('scan → line at 10 lines', az.tarama),
    olcum('scan → line at 200 lines', cok.tarama),
  ]);
  yazdir('Invoice lines step: back to the lines step from the totals', [
    olcum('back to lines at 10 lines', az.geri),
    olcum('back to lines at 200 lines', cok.geri),
  ]);
  yazdir('Invoice form: opening a saved invoice for editing', [
    olcum('open for editing at 10 lines', az.acilis),
    olcum('open for editing at 200 lines', cok.acilis),
  ]);
  const p50 = (l: number[]) => ortanca(l).toFixed(1);
  process.stdout.write(
    `  medians (ms): scan ${p50(az.tarama)} / ${p50(cok.tarama)} = ${(ortanca(cok.tarama) / ortanca(az.tarama)).toFixed(2)}x;` +
      ` back ${p50(az.geri)} / ${p50(cok.geri)} = ${(ortanca(cok.geri) / ortanca(az.geri)).toFixed(2)}x;` +
      ` open ${p50(az.acilis)} / ${p50(cok.acilis)} = ${(ortanca(cok.acilis) / ortanca(az.acilis)).toFixed(2)}x\n`,
  );
  yazdirSayim(
    'Invoice lines step: line rows drawn per scan (median)',
    [
      { ad: 'the new line alone (floor)', n: 1 },
      { ad: 'rows drawn per scan at 10 lines', n: ortanca(az.cizim) },
      { ad: 'rows drawn per scan at 200 lines', n: ortanca(cok.cizim) },
    ],
    'goal: the new row plus a bounded constant (the former first row loses its top edge)',
  );
});
