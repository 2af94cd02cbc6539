// The stock list on the test renderer: the first page drawn and 1000 rows
// scrolled through, against a bare recycling list of the same rows (plain
// text per row) and against the same rows in a plain scroll view. The
// renderer has no layout engine, so the list's measurements are those of a
// 360 × 640 handheld with 64-high rows (the list library's own test set-up).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { createElement, type ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';

import { yazdir, type Olcum } from '../../bench/olcum';
import { TemaSaglayici } from '../design/tema';
import { StokListeGovdesi, StokSatirOgesi } from './StokEkrani';
import type { StokListeSatiri } from './stokListe';

const GENISLIK = 360;
const YUKSEKLIK = 640;
const SATIR_YUKSEKLIGI = 64;

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const gercek = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...gercek,
    measureParentSize: () => ({ x: 0, y: 0, width: 360, height: 640 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 360, height: 640 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 360, height: 64 }),
  };
});

const SATIRLAR: StokListeSatiri[] = Array.from({ length: 1000 }, (_, i) => ({
  id: 20001 + i,
  stokAdi: `Makarna Klasik ${i % 7 === 0 ? '1 kg' : '500 g'} ${i}`,
  kodu: `U${String(i + 1).padStart(5, '0')}`,
  birim: i % 5 === 0 ? 'KG' : 'ADET',
  miktar: (i % 13) - 2,
  fiyat: i % 9 === 0 ? 0 : 10 + i / 4,
}));

const hic = () => {};
const anahtar = (s: StokListeSatiri) => String(s.id);

function cipla(satirlar: StokListeSatiri[]): ReactElement {
  return createElement(
    TemaSaglayici,
    null,
    createElement(FlashList<StokListeSatiri>, {
      testID: 'stok-listesi',
      data: satirlar,
      keyExtractor: anahtar,
      renderItem: ({ item }: { item: StokListeSatiri }) => createElement(Text, null, item.stokAdi),
    }),
  );
}

function stokListesi(satirlar: StokListeSatiri[]): ReactElement {
  return createElement(TemaSaglayici, null, createElement(StokListeGovdesi, { satirlar, onAc: hic }));
}

function duzListe(satirlar: StokListeSatiri[]): ReactElement {
  return createElement(
    TemaSaglayici,
    null,
    createElement(
      ScrollView,
      { testID: 'stok-listesi' },
      satirlar.map((s, i) =>
        createElement(StokSatirOgesi, {
          key: s.id,
          satir: s,
          ilk: i === 0,
          son: i === satirlar.length - 1,
          onAc: hic,
        }),
      ),
    ),
  );
}

function medyan(x: number[]): number {
  const s = [...x].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Runs `fn` after `isinma` warm-ups `tekrar` times; the figure is the median run. */
async function olcRender(ad: string, tekrar: number, fn: () => Promise<void>, isinma = 3): Promise<Olcum> {
  for (let i = 0; i < isinma; i++) await fn();
  const sureler: number[] = [];
  for (let i = 0; i < tekrar; i++) {
    const t0 = process.hrtime.bigint();
    await fn();
    sureler.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  const m = medyan(sureler);
  const sirali = [...sureler].sort((a, b) => a - b);
  return {
    ad,
    adet: tekrar,
    toplamMs: m,
    saniyede: 1000 / m,
    p50Us: m * 1000,
    p99Us: sirali[sirali.length - 1] * 1000,
  };
}

async function ilkSayfa(agac: (s: StokListeSatiri[]) => ReactElement): Promise<void> {
  const r = render(agac(SATIRLAR.slice(0, 50)));
  await act(async () => {});
  r.unmount();
}

/** Draws all rows and scrolls from the top to the bottom one screen at a time. */
async function kaydir(agac: (s: StokListeSatiri[]) => ReactElement): Promise<void> {
  const r = render(agac(SATIRLAR));
  await act(async () => {});
  const liste = screen.getByTestId('stok-listesi');
  const boy = SATIRLAR.length * SATIR_YUKSEKLIGI;
  for (let y = 0; y <= boy - YUKSEKLIK; y += YUKSEKLIK / 2) {
    await act(async () => {
      fireEvent.scroll(liste, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: GENISLIK, height: boy },
          layoutMeasurement: { width: GENISLIK, height: YUKSEKLIK },
        },
      });
    });
  }
  r.unmount();
}

/** How many rows a variant has mounted after its first draw: recycling keeps it near one screen. */
async function cizilenSatir(agac: (s: StokListeSatiri[]) => ReactElement): Promise<number> {
  const r = render(agac(SATIRLAR));
  await act(async () => {});
  const n = screen.queryAllByText(/^Makarna Klasik/).length;
  r.unmount();
  return n;
}

jest.setTimeout(600000);

it('prints the stock list render and scroll figures', async () => {
  const ilk = [
    await olcRender('first page, bare list of text rows (baseline)', 15, () => ilkSayfa(cipla)),
    await olcRender('first page, stock list', 15, () => ilkSayfa(stokListesi)),
    await olcRender('first page, stock rows in a plain scroll view', 15, () => ilkSayfa(duzListe)),
  ];
  yazdir('Stock list: mount of the first 50 rows (median ms per run)', ilk);

  const kaydirma = [
    await olcRender('1000 rows scrolled, bare list of text rows (baseline)', 5, () => kaydir(cipla), 1),
    await olcRender('1000 rows scrolled, stock list', 5, () => kaydir(stokListesi), 1),
    await olcRender('1000 rows in a plain scroll view, scrolled', 5, () => kaydir(duzListe), 1),
  ];
  yazdir('Stock list: 1000 rows drawn and scrolled top to bottom (median ms per run)', kaydirma);
  const sayilar = [await cizilenSatir(cipla), await cizilenSatir(stokListesi), await cizilenSatir(duzListe)];
  process.stdout.write(
    `  rows mounted of 1000 after the first draw: bare list ${sayilar[0]}, stock list ${sayilar[1]}, plain scroll view ${sayilar[2]}\n`,
  );
});
