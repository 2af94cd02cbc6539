/*
 * Checks that a stored list is read leniently: bad input gives an empty list, refused entries are
 * dropped, and broken JSON is logged without its text.
 */
import { gunlukOku } from './gunluk';
import { saklananListeOku } from './saklananListe';

const YER = { kaynak: 'deneme', ad: 'deneme kaydı' };
const sayi = (d: unknown) => (typeof d === 'number' && d > 0 ? d : null);

describe('a list kept on the device, read back', () => {
  // The overlong text is valid JSON of 123 characters (1 + 60 * 2 + 2), so the bound of 100 alone
  // empties it.
  it.each<[string, unknown, number[]]>([
    ['a list, its unsound entries dropped', '[1,-2,"x",3,null]', [1, 3]],
    ['not text', 42, []],
    ['text over the bound', '[' + '1,'.repeat(60) + '1]', []],
    ['JSON that is no list', '{"a":1}', []],
    ['an empty text', '', []],
  ])('%s', (_ad, metin, beklenen) => {
    expect(saklananListeOku(metin, 100, sayi, YER)).toEqual(beklenen);
  });

  it('broken JSON reads as empty and leaves one log line without the stored text', () => {
    // The log may already hold lines, so the test looks at those added after this count.
    const once = gunlukOku().length;
    expect(saklananListeOku('[1,2,"gizli', 100, sayi, YER)).toEqual([]);
    const yeni = gunlukOku().slice(once);
    expect(yeni).toHaveLength(1);
    expect(yeni[0]).toMatchObject({ kaynak: 'deneme' });
    expect(JSON.stringify(yeni[0])).toContain('deneme kaydı bozuk');
    expect(JSON.stringify(yeni[0])).not.toContain('gizli');
  });
});
