/*
 * Drives the assembler with a fake clock, so every gap and wait is exact and no real time passes.
 * The helpers feed it growing field texts, let time run on and collect what it sends, with source
 * and moment. The tests then check when silence or a terminator ends a read, what cancels a
 * pending wait, and how long the memory of a burst lasts.
 */
import { sahteZamanlayici, type SahteZamanlayici } from '../platform/zamanlayici';
import { HidBirlestirici, type HidKaynagi } from './hidBirlestirici';

type Gonderilen = { metin: string; kaynak: HidKaynagi; zaman: number };

/**
 * The clock and the timers come from the same fake, so moving time forward both ages the stamps
 * and fires due waits. The undefined settings select the defaults of 70 ms, 4 characters and 160
 * ms.
 */
function kur(): { b: HidBirlestirici; z: SahteZamanlayici; giden: Gonderilen[] } {
  const z = sahteZamanlayici(10_000);
  const giden: Gonderilen[] = [];
  const b = new HidBirlestirici(
    (metin, kaynak) => giden.push({ metin, kaynak, zaman: z.simdi() }),
    z.simdi,
    undefined,
    {
      kur: z.zamanla,
      iptal: z.iptal,
    },
  );
  return { b, z, giden };
}

/** Types the texts, each after its wait in ms, then lets `sonra` ms pass. */
function yaz(adimlar: [number, string][], sonra = 1000) {
  const k = kur();
  const baslangic = k.z.simdi();
  for (const [bekle, metin] of adimlar) {
    // Time moves before the change is reported, so a silence wait that falls due within the gap
    // fires first, as it would on a device.
    k.z.ilerlet(bekle);
    k.b.metinDegisti(metin);
  }
  k.z.ilerlet(sonra);
  // Send times become relative to the start, so the tables can count from 0 instead of from the
  // clock's 10,000.
  return { ...k, baslangic, goreli: k.giden.map((g) => ({ ...g, zaman: g.zaman - baslangic })) };
}

/** A text typed one character per change, `aralik` ms apart. */
const tekTek = (metin: string, aralik: number): [number, string][] =>
  [...metin].map((_, i) => [i === 0 ? 0 : aralik, metin.slice(0, i + 1)]);

describe('keyboard-wedge assembler: end by silence', () => {
  it.each<[string, [number, string][], { metin: string; zaman: number } | null]>([
    [
      'a burst of 4 changes at a 70 ms mean ends 160 ms after the last',
      tekTek('1234', 70),
      { metin: '1234', zaman: 370 },
    ],
    ['a burst at a 71 ms mean is a person typing', tekTek('1234', 71), null],
    [
      '13 digits arriving in one change are a read by themselves',
      [[0, '8690000000011']],
      { metin: '8690000000011', zaman: 160 },
    ],
    ['13 digits typed 100 ms apart are not sent by silence', tekTek('8690000000011', 100), null],
    [
      '5 changes 20 ms apart with a field of 5 characters',
      tekTek('ABCDE', 20),
      { metin: 'ABCDE', zaman: 240 },
    ],
    ['three fast characters are too short a field', tekTek('123', 10), null],
    [
      'a jump of 3 characters onto 1 is no burst',
      [
        [0, '1'],
        [500, '1234'],
      ],
      null,
    ],
    [
      'a jump of 4 characters after slow typing still counts',
      [
        [0, '1'],
        [500, '12345'],
      ],
      { metin: '12345', zaman: 660 },
    ],
    ['a text that is only spaces is never sent', [[0, '     ']], null],
  ])('%s', (_ad, adimlar, beklenen) => {
    const { goreli } = yaz(adimlar);
    // Four stamps at 0, 70, 140 and 210 have a mean gap of 210 / 3 = 70, which still counts as
    // fast, and 210 + 160 gives 370. Comparing the whole list also proves that nothing is sent
    // twice.
    expect(goreli).toEqual(beklenen ? [{ ...beklenen, kaynak: 'hid-sessiz' }] : []);
  });

  it('a gap of more than 1000 ms starts the speed measurement anew', () => {
    // Three slow changes, then a fast burst of 4 after a long pause: only the burst counts.
    const adimlar: [number, string][] = [
      [0, 'a'],
      [400, 'ab'],
      [400, 'abc'],
      [1001, 'abcd'],
      [10, 'abcde'],
      [10, 'abcdef'],
      [10, 'abcdefg'],
    ];
    const { goreli } = yaz(adimlar);
    // The changes end at 400 + 400 + 1001 + 3 × 10 = 1831. The 1001 ms gap drops the three slow
    // stamps, leaving four with a mean of 10 ms.
    expect(goreli).toEqual([{ metin: 'abcdefg', kaynak: 'hid-sessiz', zaman: 1831 + 160 }]);
  });

  it('without the fresh start, a gap of exactly 1000 ms keeps the old stamps and the mean stays slow', () => {
    const { goreli } = yaz([
      [0, 'a'],
      [400, 'ab'],
      [400, 'abc'],
      [1000, 'abcd'],
      [10, 'abcde'],
    ]);
    // The limit itself does not reset: the stamps 0, 400, 800, 1800 and 1810 stay, with a mean of
    // 452.5 ms.
    expect(goreli).toEqual([]);
  });

  it('a further change inside the 160 ms restarts the wait and sends the whole text once', () => {
    const { goreli } = yaz([...tekTek('1234', 20), [100, '12345']]);
    // The first wait was due at 220, but the change at 160 replaces it. The mean is then 160 / 4 =
    // 40 ms, still fast, so a new wait runs to 320.
    expect(goreli).toEqual([{ metin: '12345', kaynak: 'hid-sessiz', zaman: 60 + 100 + 160 }]);
  });

  it('a slow change inside the wait cancels it without starting a new one', () => {
    // A burst at exactly 70 ms; the fifth change 150 ms later makes the mean 90 ms.
    const { goreli } = yaz([...tekTek('1234', 70), [150, '12345']]);
    // The wait was due at 370 and the slow change comes at 360. It must be cancelled before the
    // speed is judged, or the old wait would stay pending.
    expect(goreli).toEqual([]);
  });

  it('clearing the field forgets everything, the pending wait included', () => {
    const { goreli } = yaz([...tekTek('1234', 20), [50, '']]);
    expect(goreli).toEqual([]);
  });

  it('sends the text untrimmed', () => {
    const { goreli } = yaz([[0, ' 8690000000011 ']]);
    // One jump of 15 characters starts the wait without any speed test; trimming serves only to
    // detect a blank text.
    expect(goreli[0].metin).toBe(' 8690000000011 ');
  });
});

describe('keyboard-wedge assembler: terminators', () => {
  it('a terminator sends the text at once with source "hid" and cancels the silence wait', () => {
    const { b, z, giden } = kur();
    for (const [bekle, m] of tekTek('1234', 20)) {
      z.ilerlet(bekle);
      b.metinDegisti(m);
    }
    b.sonlandirici('1234');
    // Runs well past the 160 ms, so a wait left over from the burst would show up as a second
    // send.
    z.ilerlet(1000);
    expect(giden.map((g) => [g.metin, g.kaynak])).toEqual([['1234', 'hid']]);
  });

  it.each(['', '   '])('a blank text %p at a terminator sends nothing', (metin) => {
    const { b, giden } = kur();
    b.sonlandirici(metin);
    expect(giden).toEqual([]);
  });

  it('after a terminator the speed measurement starts afresh', () => {
    const { b, z } = kur();
    for (const [bekle, m] of tekTek('1234', 20)) {
      z.ilerlet(bekle);
      b.metinDegisti(m);
    }
    expect(b.hizliMi()).toBe(true);
    b.sonlandirici('1234');
    // The reset leaves no stamps, and fewer than four never count as fast.
    expect(b.hizliMi()).toBe(false);
  });

  it('iptalEt cancels only the wait: the burst still counts as fast', () => {
    const { b, z, giden } = kur();
    for (const [bekle, m] of tekTek('1234', 20)) {
      z.ilerlet(bekle);
      b.metinDegisti(m);
    }
    b.iptalEt();
    z.ilerlet(500);
    expect(giden).toEqual([]);
    // The stamps must survive, because metinDegisti itself calls iptalEt on every change before it
    // measures the speed.
    expect(b.hizliMi()).toBe(true);
  });

  it('keeps at most 40 stamps, so a long slow start no longer spoils a later fast burst', () => {
    const { b, z } = kur();
    let m = '';
    for (let i = 0; i < 10; i++) {
      z.ilerlet(900);
      m += 'x';
      b.metinDegisti(m);
    }
    // Gaps of 900 ms cause no fresh start, so only the limit removes the slow stamps. These 40
    // changes push out all ten, and the mean becomes 10 ms; with all 50 kept it would be 8500 /
    // 49, about 173 ms.
    for (let i = 0; i < 40; i++) {
      z.ilerlet(10);
      m += 'y';
      b.metinDegisti(m);
    }
    expect(b.hizliMi()).toBe(true);
  });
});

describe('keyboard-wedge assembler: time since a burst', () => {
  it.each<[string, [number, string][], number, number]>([
    ['fast changes', tekTek('AB12', 10), 30, 30],
    ['one jump', [[0, 'AB1234']], 50, 50],
    ['slow typing', tekTek('AB12', 200), 30, Infinity],
    ['nothing typed', [], 0, Infinity],
  ])('%s', (_ad, adimlar, sonra, beklenen) => {
    const k = yaz(adimlar, sonra);
    // The waits after a burst stay below 160 ms here, since a silence send would reset the
    // assembler and the answer would be Infinity.
    expect(k.b.patlamadanBeri()).toBe(beklenen);
  });

  it('forgets the burst when the read ends', () => {
    const k = yaz(tekTek('AB12', 10), 10);
    k.b.sonlandirici('AB12');
    expect(k.b.patlamadanBeri()).toBe(Infinity);
  });
});
