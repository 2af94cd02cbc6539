// The stock list while its screen is hidden. On the web a screen left below on the
// stack (or a tab in the background) is hidden with no size; the list library then
// measures every row as 0 high. The renderer has no layout engine, so the list's
// measurements come from a 360 × 640 handheld with 64-high rows, or all zero while
// `gizli` is set, as the browser reports them.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { temaliCiz } from '@/test/tema';
import { StokListeGovdesi } from './StokEkrani';
import type { StokListeSatiri } from './stokListe';

const mockOlcu = { gizli: false };

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const gercek = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const olcu = (w: number, h: number) =>
    mockOlcu.gizli ? { x: 0, y: 0, width: 0, height: 0 } : { x: 0, y: 0, width: w, height: h };
  return {
    ...gercek,
    measureParentSize: () => olcu(360, 640),
    measureFirstChildLayout: () => olcu(360, 640),
    measureItemLayout: () => olcu(360, 64),
  };
});

const SATIRLAR: StokListeSatiri[] = Array.from({ length: 1050 }, (_, i) => ({
  id: 20001 + i,
  stokAdi: `Makarna Klasik ${i}`,
  kodu: `U${String(i + 1).padStart(5, '0')}`,
  birim: 'ADET',
  miktar: 5,
  fiyat: 10,
}));

const satirSayisi = () => screen.queryAllByTestId(/^stok-satir-\d+$/, { includeHiddenElements: true }).length;

/** The size a layout pass reports to the list's own frame and to the box around it. */
function boyutBildir(genislik: number, yukseklik: number) {
  const liste = screen.getByTestId('stok-listesi', { includeHiddenElements: true });
  const olay = { nativeEvent: { layout: { x: 0, y: 0, width: genislik, height: yukseklik } } };
  // The list's frame (around its scroll view), then the box the screen gives it.
  fireEvent(liste.parent!, 'layout', olay);
  fireEvent(screen.getByTestId('stok-liste-kutusu'), 'layout', olay);
}

afterEach(() => {
  mockOlcu.gizli = false;
});

it('a list hidden with no size keeps its mounted rows, and draws its window again when shown', async () => {
  await temaliCiz(<StokListeGovdesi satirlar={SATIRLAR} onAc={() => {}} />);
  await act(async () => {});
  const gorunurken = satirSayisi();
  expect(gorunurken).toBeGreaterThan(0);
  expect(gorunurken).toBeLessThan(60);

  mockOlcu.gizli = true;
  await act(async () => boyutBildir(0, 0));
  await act(async () => {});
  expect(satirSayisi()).toBeLessThanOrEqual(gorunurken);

  mockOlcu.gizli = false;
  await act(async () => boyutBildir(360, 640));
  await act(async () => {});
  expect(satirSayisi()).toBeLessThanOrEqual(gorunurken);
  expect(screen.getByTestId('stok-satir-20001')).toBeTruthy();
});
