/*
 * Pins bugunYaz to the local calendar day: zero-padded fields, the first and last second of a day,
 * and the fallback to now.
 */
import { bugunYaz } from './tarih';

describe('bugunYaz', () => {
  it.each([
    [new Date(2024, 2, 7, 0, 0, 0), '2024-03-07'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01'],
  ])('writes %s as the local date %s', (an, beklenen) => {
    expect(bugunYaz(an)).toBe(beklenen);
  });

  it('takes a moment in milliseconds as well as a date', () => {
    expect(bugunYaz(new Date(2024, 4, 1, 9, 5, 7).getTime())).toBe('2024-05-01');
  });

  it('without an argument gives today, and an invalid date does not fail', () => {
    jest.useFakeTimers({ now: new Date(2026, 6, 4, 10, 0, 0) });
    try {
      expect(bugunYaz()).toBe('2026-07-04');
      // A NaN time would print NaN-NaN-NaN, so bugunYaz starts over from Date.now(), which the
      // fake clock holds at 4 July.
      expect(bugunYaz(new Date(NaN))).toBe('2026-07-04');
    } finally {
      jest.useRealTimers();
    }
  });
});
