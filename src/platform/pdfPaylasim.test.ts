/*
 * Checks how a PDF reaches the share sheet: the file name is cleaned, the content is written to
 * the cache folder and the resulting address is shared. The file system and sharing modules are
 * replaced by mocks that only record their calls in two arrays, which the tests then compare. The
 * name cleaning is tested by fixed examples and by random strings.
 */
import * as fc from 'fast-check';

import { cihazPdfPaylasimi } from './pdfPaylasimCihaz';
import { guvenliPdfAdi, pdfPaylas, pdfPaylasimDegistir, sahtePdfPaylasim } from './pdfPaylasim';

const yazilan: { yol: string; icerik: string; kodlama?: string }[] = [];
const paylasilan: { uri: string; secenek: unknown }[] = [];

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parcalar: unknown[]) {
      this.uri = parcalar.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
    }
    create() {}
    write(icerik: string, secenek?: { encoding?: string }) {
      yazilan.push({ yol: this.uri, icerik, kodlama: secenek?.encoding });
    }
  }
  return { File, Paths: { cache: { uri: 'file:///onbellek' } } };
});
jest.mock('expo-sharing', () => ({
  shareAsync: async (uri: string, secenek: unknown) => {
    paylasilan.push({ uri, secenek });
  },
}));

beforeEach(() => {
  // Emptied in place, because the mocks keep writing to these same arrays.
  yazilan.length = 0;
  paylasilan.length = 0;
});

describe('the PDF share on the device', () => {
  it('writes the base64 content into the cache folder and shares that file as a PDF', async () => {
    await cihazPdfPaylasimi({ dosyaAdi: 'ZZA2027000000120.pdf', veri: 'JVBERi0=', mesaj: 'Fatura' });
    expect(yazilan).toEqual([
      { yol: 'file:///onbellek/ZZA2027000000120.pdf', icerik: 'JVBERi0=', kodlama: 'base64' },
    ]);
    expect(paylasilan).toEqual([
      {
        uri: 'file:///onbellek/ZZA2027000000120.pdf',
        secenek: { mimeType: 'application/pdf', dialogTitle: 'ZZA2027000000120.pdf', UTI: 'com.adobe.pdf' },
      },
    ]);
  });

  it('a server file name with a path stays inside the cache folder', async () => {
    await cihazPdfPaylasimi({ dosyaAdi: '../../files/oturum.json', veri: 'AA==', mesaj: '' });
    // Only the last path part, "oturum.json", is kept; it has no ".pdf" to strip, so the ending is
    // added after ".json".
    expect(yazilan[0].yol).toBe('file:///onbellek/oturum.json.pdf');
  });

  it('goes through the swap-in slot, which a fake replaces', async () => {
    const sahte = sahtePdfPaylasim();
    const onceki = pdfPaylasimDegistir(sahte);
    try {
      await pdfPaylas({ dosyaAdi: 'a.pdf', veri: 'AA==', mesaj: 'm' });
      expect(sahte.paylasilan).toEqual([{ dosyaAdi: 'a.pdf', veri: 'AA==', mesaj: 'm' }]);
      expect(yazilan).toEqual([]);
    } finally {
      // The slot is shared by the whole process, so the device implementation goes back even when
      // an expectation fails.
      pdfPaylasimDegistir(onceki);
    }
  });
});

describe('guvenliPdfAdi', () => {
  // In "Satış Faturası.pdf" the "ı", the "ş" and the space become three underscores and the last
  // "ı" a fourth. "../" has an empty last part and so gets the default name.
  it.each([
    ['ZZA2027000000120.pdf', 'ZZA2027000000120.pdf'],
    ['fatura', 'fatura.pdf'],
    ['..\\..\\x.PDF', 'x.pdf'],
    ['Satış Faturası.pdf', 'Sat___Faturas_.pdf'],
    ['.gizli', 'gizli.pdf'],
    ['', 'belge.pdf'],
    ['../', 'belge.pdf'],
    [undefined, 'belge.pdf'],
  ])('%j becomes %j', (ad, beklenen) => {
    expect(guvenliPdfAdi(ad)).toBe(beklenen);
  });

  it('never leaves its folder, never starts with a dot and always ends in .pdf within 80 characters', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 300 }), (ad) => {
        const s = guvenliPdfAdi(ad);
        expect(s).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*\.pdf$/);
        // The stem is cut to 76 characters before the four of ".pdf" are added.
        expect(s.length).toBeLessThanOrEqual(80);
        expect(s.includes('/')).toBe(false);
      }),
      { seed: 46, numRuns: 500 },
    );
  });
});
