/*
 * Checks damgaKisa first against a table of known stamps and then against generated input. The
 * fixed seed makes every run draw the same dates and strings, so a failure can be repeated.
 */
import * as fc from 'fast-check';

import { damgaKisa } from './damga';

describe('server time stamps', () => {
  // The row built with toISOString starts from local date parts and ends in "Z", so its expected
  // text holds in whatever time zone the test runs.
  it.each<[string | null | undefined, string | undefined]>([
    ['2027-01-05T14:30:12', '05.01.2027 14:30'],
    ['2027-01-05T14:30:12.5', '05.01.2027 14:30'],
    ['2027-01-05 09:15', '05.01.2027 09:15'],
    [new Date(2027, 0, 5, 9, 15).toISOString(), '05.01.2027 09:15'],
    ['dün', 'dün'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p shows as %p', (damga, metin) => {
    expect(damgaKisa(damga)).toBe(metin);
  });

  it('never throws and gives the date form for every stamp it can read', () => {
    // Invalid dates are left out because toISOString throws on them, and the range keeps the year
    // at four digits, as the pattern expects.
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2090, 0, 1), noInvalidDate: true }),
        (t) => {
          const metin = damgaKisa(t.toISOString());
          expect(metin).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
        },
      ),
      { seed: 20270105, numRuns: 200 },
    );
    fc.assert(
      fc.property(fc.string(), (m) => {
        expect(() => damgaKisa(m)).not.toThrow();
      }),
      { seed: 20270105, numRuns: 200 },
    );
  });
});
