/*
 * Runs gs1Coz over a table of element strings and compares the whole map it returns, or null when
 * the first two characters are no known identifier. The rows fix where each value ends: at a set
 * length, at a GS, or at the maximum length when no GS follows.
 */
import { GS, gs1Coz } from './gs1';

describe('GS1 element string', () => {
  it.each<[string, string, Record<string, string> | null]>([
    ['parenthesised form', '(01)08690001000011(17)261231', { '01': '08690001000011', '17': '261231' }],
    ['plain fixed fields', '010869000100001117261231', { '01': '08690001000011', '17': '261231' }],
    [
      'variable field ended by GS',
      '0108690001000011' + '10A123' + GS + '17261231',
      { '01': '08690001000011', '10': 'A123', '17': '261231' },
    ],
    [
      'GS right after a fixed field ends the walk',
      '0108690001000011' + GS + '10ABC',
      { '01': '08690001000011' },
    ],
    ['variable field first', '10ABC' + GS + '0108690001000011', { '10': 'ABC', '01': '08690001000011' }],
    ['variable field without GS takes its maximum', '10' + 'A'.repeat(25), { '10': 'A'.repeat(20) }],
    [
      'variable field up to a GS ignores the maximum',
      '10' + 'A'.repeat(25) + GS + '2112',
      { '10': 'A'.repeat(25), '21': '12' },
    ],
    ['fixed field cut short by the end', '010869', { '01': '0869' }],
    ['repeated AI keeps the last value', '10A' + GS + '10B', { '10': 'B' }],
    [
      'SSCC and AI 37 keep the walk aligned',
      '00123456789012345678' + '3712',
      { '00': '123456789012345678', '37': '12' },
    ],
    ['unknown AI keeps what was read', '(01)08690001000011(3103)000750', { '01': '08690001000011' }],
    [
      'count and serial',
      '(02)08690001000011(37)24' + GS + '(21)S-9',
      { '02': '08690001000011', '37': '24', '21': 'S-9' },
    ],
    ['unknown AI first', '99ABC', null],
    ['empty text', '', null],
    ['leading group separator', GS + '0108690001000011', null],
  ])('%s', (_ad, metin, beklenen) => {
    // The whole map is compared, so an extra identifier fails a row too. For the GS after a fixed
    // field, 01 moves the walk to index 16, where GS and "1" match no identifier; the walk stops
    // and 10 is never read.
    expect(gs1Coz(metin)).toEqual(beklenen);
  });
});
