/*
 * Checks the receipt list's date ranges and subtitle on fixed and generated days, and the limits
 * of the report bars.
 */
import * as fc from 'fast-check';

import { donemAraligi, donemBasligi } from './ekranOrtak';
import { cubukYuzdesi } from './RaporEkrani';

describe('receipt list periods', () => {
  it.each([
    ['bugun', '2024-03-05', '2024-03-05'],
    ['dun', '2024-03-04', '2024-03-04'],
    ['hafta', '2024-02-28', '2024-03-05'],
    ['ay', '2024-02-05', '2024-03-05'],
  ])('%s on 2024-03-05 asks %s to %s', (id, ilk, son) => {
    // Half past midnight local time guards against a shift to the UTC date. In leap year 2024, six
    // days before 5 March is 28 February.
    expect(donemAraligi(id, new Date(2024, 2, 5, 0, 30))).toEqual({ ilk, son });
  });

  it('the subtitle joins differing dates as day.month.year', () => {
    expect(donemBasligi('2024-02-28', '2024-03-05')).toBe('28.02.2024 — 05.03.2024');
    expect(donemBasligi('2024-03-05', '2024-03-05')).toBe('05.03.2024');
  });

  it('every period of any day gives ordered real dates', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 40000 }),
        fc.constantFrom('bugun', 'dun', 'hafta', 'ay'),
        (g, id) => {
          const { ilk, son } = donemAraligi(id, new Date(2000, 0, 1 + g, 23, 59));
          // Year-month-day texts sort like their dates, so a plain text comparison proves the
          // order.
          return /^\d{4}-\d{2}-\d{2}$/.test(ilk) && /^\d{4}-\d{2}-\d{2}$/.test(son) && ilk <= son;
        },
      ),
      { seed: 40 },
    );
  });
});

describe('report bars', () => {
  it.each([
    [0, 2],
    [0.5, 50],
    [3, 100],
    [Number.NaN, 2],
    ['x', 2],
  ])('a share of %p fills %p percent', (pay, yuzde) => {
    // Shares stay within 2 and 100 percent, and a value that is no number gets the minimum.
    expect(cubukYuzdesi(pay)).toBe(yuzde);
  });
});
