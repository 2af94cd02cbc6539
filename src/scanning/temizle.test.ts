/*
 * Feeds raw reads through `temizle` and compares the whole result: cleaned text, AIM identifier
 * and warnings. Each row isolates one step or the order between two steps, since `temizle` takes
 * off the AIM first, then invisible characters, then prefix and suffix, and trims before it
 * repairs letters.
 */
import { temizle } from './temizle';
import type { TemizlemeAyari } from './tipler';

describe('cleaning a raw read', () => {
  it.each<[string, unknown, TemizlemeAyari | undefined, string, string | null, string[]]>([
    ['absent input', undefined, undefined, '', null, []],
    [
      'only white space, controls and zero-width characters',
      ' \t\u200b\u0000\u001f\u00a0 \r\n',
      undefined,
      '',
      null,
      [],
    ],
    ['AIM identifier at the front', ']E08690001000011', undefined, '8690001000011', 'E0', []],
    ['AIM identifier with a digit and an underscore', ']_9x', undefined, 'x', '_9', []],
    ['AIM identifier needs two letters, digits or underscores', ']E-123', undefined, ']E-123', null, []],
    ['byte-order mark before the AIM keeps it in the text', '\ufeff]E0123', undefined, ']E0123', null, []],
    ['AIM only at the very front', ' ]E0123', undefined, ']E0123', null, []],
    ['CR LF at the end', '8690001000011\r\n', undefined, '8690001000011', null, []],
    ['zero-width characters inside', '869\u200c0001\u200d000011\u200b', undefined, '8690001000011', null, []],
    ['DEL and controls inside', '86\u007f9\u00010\u001e', undefined, '8690', null, []],
    ['group separator stays', '01123\u001d10A', undefined, '01123\u001d10A', null, []],
    ['no-break spaces trimmed', '\u00a0123\u00a0', undefined, '123', null, []],
    ['configured prefix removed once', '~~123', { onEk: '~' }, '~123', null, []],
    ['prefix only at the very front', ' ~123', { onEk: '~' }, '~123', null, []],
    ['configured suffix removed', '123#', { sonEk: '#' }, '123', null, []],
    ['suffix checked before trimming', '123# ', { sonEk: '#' }, '123#', null, []],
    ['empty prefix and suffix mean none', '123', { onEk: '', sonEk: '' }, '123', null, []],
    ['prefix after the AIM identifier', ']E0~123', { onEk: '~' }, '123', 'E0', []],
    ['dotless and dotted i repaired', 'kırmızİ', undefined, 'kirmizI', null, ['tr-klavye-onarim']],
    ['other non-ASCII letter', 'QEV-PKTş0026', undefined, 'QEV-PKTş0026', null, ['klavye-duzeni']],
    [
      'repair and a remaining Turkish letter',
      'İş',
      undefined,
      'Iş',
      null,
      ['tr-klavye-onarim', 'klavye-duzeni'],
    ],
    ['number input read as text', 8690001000011, undefined, '8690001000011', null, []],
  ])('%s', (_ad, ham, ayar, s, aim, uyari) => {
    // Array order counts here: 'İş' must report the repair before the layout warning, because ş is
    // tested only after İ has become I.
    expect(temizle(ham, ayar)).toEqual({ s, aim, uyari });
  });
});
