/*
 * Renders the label drawing with small hand-made layouts and one real custom design, then compares
 * the flattened style of the outer box and the texts with sizes worked out by hand. The box is
 * found by its testID, so each case has to pass the same one it reads.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EtiketCizim } from './EtiketCizim';
import { ORNEK_URUN, ozelIcerik, type EtiketYerlesimi } from './zpl';

function kutu(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width: number; height: number };
}

describe('the label drawing', () => {
  it('a layout without operations draws an empty white box at least 24 points high', () => {
    render(<EtiketCizim icerik={{ genislikDots: 400, yukseklikDots: 10, islemler: [] }} testID="c" />);
    // 10 dots at 230 / 400 points per dot would be 5.75 points, so the lower limit of 24 decides.
    expect(kutu('c')).toMatchObject({ width: 230, height: 24, backgroundColor: '#FFFFFF' });
  });

  it('a layout of width 0 is drawn at the scale of the drawing width over one dot', () => {
    const icerik: EtiketYerlesimi = {
      genislikDots: 0,
      yukseklikDots: 2,
      islemler: [{ t: 'metin', x: 0, y: 0, yuk: 1, gen: 1, deger: 'A' }],
    };
    render(<EtiketCizim icerik={icerik} genislik={100} testID="c" />);
    // A width of 0 counts as one dot: the scale is 100 / 1 = 100, so 2 dots become 200 points and
    // the text of 1 dot gets 100 × 0.82 = 82.
    expect(kutu('c').height).toBe(200);
    const yazi = StyleSheet.flatten(screen.getByText('A').props.style) as { fontSize: number };
    expect(yazi.fontSize).toBeCloseTo(82);
  });

  it('a layout of an absurd height read from a document is held at 4000 points', () => {
    render(<EtiketCizim icerik={{ genislikDots: 1, yukseklikDots: 999999999, islemler: [] }} testID="c" />);
    expect(kutu('c').height).toBe(4000);
  });

  it('draws the texts and the readable barcode line of a custom design', () => {
    const icerik = ozelIcerik(
      { genislikMm: 50, yukseklikMm: 30, alanlar: ['StokAdi', 'EtiketBarkod'] },
      ORNEK_URUN,
      203,
    );
    render(<EtiketCizim icerik={icerik} testID="c" />);
    expect(screen.getByText('ÖRNEK ÜRÜN ADI')).toBeTruthy();
    expect(screen.getByText(ORNEK_URUN.barkod)).toBeTruthy();
    expect(kutu('c').height).toBeCloseTo((icerik.yukseklikDots * 230) / icerik.genislikDots);
  });
});
