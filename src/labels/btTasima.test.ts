/*
 * Tests how documents reach the printer: cutting text into pieces by byte size, connecting,
 * sending with a single reconnect, finding the resolution, and the checks made before printing.
 * The transport tests run on a faked clock over a simulated printer, in which a write or connect
 * is picked by its running number to fail or hang. What is then compared is the printer's record
 * of calls and pieces, the progress reports, and the kind, counts and message of the error. Where
 * the exact millisecond matters the clock is moved by hand; elsewhere zamanlaBitir sees the
 * promise through its timers.
 */
import * as fc from 'fast-check';

import { YaziciHatasi, YazdirmaHatasi, yaziciOrtami } from './btSurucu';
import {
  BAGLAN_ZAMAN_ASIMI_MS,
  PARCA_BAYT,
  PARCA_ZAMAN_ASIMI_MS,
  baglan,
  dpiBelirle,
  hazirla,
  parcala,
  yazdir,
  zamanAsimli,
  type ZplBelgesi,
} from './btTasima';
import { MESAJ } from './mesajlar';
import { HH_SORGUSU, SAHTE_YAZICI, type SahteYazici } from '@/platform/bluetooth';
import { yaziciDuzeniKaldir, yaziciDuzeniKur, zamanlaBitir } from '@/test/bluetooth';

const ADRES = SAHTE_YAZICI.adres;

/**
 * Piece limits count UTF-8 bytes, not string length: "ş" has length 1 but takes 2 bytes.
 */
function bayt(metin: string): number {
  return Buffer.byteLength(metin, 'utf8');
}

/** The error a promise fails with (the test fails when it does not). */
async function hatasi(soz: Promise<unknown>): Promise<YazdirmaHatasi> {
  try {
    await soz;
  } catch (hata) {
    // The cast is not checked at run time, so tests that depend on the class assert it with
    // toBeInstanceOf.
    return hata as YazdirmaHatasi;
  }
  // Stands after the try, so this error is not swallowed by the catch above and a promise that
  // unexpectedly resolves fails the test.
  throw new Error('beklenen hata gelmedi');
}

describe('parcala', () => {
  // In the third row one byte is left free and "ş" needs two, so the piece closes at 511. In the
  // fourth, 510 + 4 would make 514, so the emoji moves whole into the next piece, where "b" brings
  // it to 5 bytes.
  it.each<[string, string, number[]]>([
    ['512 ASCII characters give one piece', 'a'.repeat(512), [512]],
    ['513 give two, of 512 and 1', 'a'.repeat(513), [512, 1]],
    ['511 ASCII and "ş" give 511 and a piece starting with "ş"', 'a'.repeat(511) + 'ş', [511, 2]],
    ['a 4-byte character never splits', 'a'.repeat(510) + '😀b', [510, 5]],
    ['an empty text gives no piece', '', []],
  ])('%s', (_ad, metin, boylar) => {
    const parcalar = parcala(metin);
    expect(parcalar.map(bayt)).toEqual(boylar);
    expect(parcalar.join('')).toBe(metin);
  });

  it('cuts a Turkish text into pieces that reassemble to it, none above the limit', () => {
    // Forty copies make 1920 characters and still more bytes, so several pieces are certain.
    const metin = '^XA^CI28^FDÇİĞDEM ŞEKERLİ ÜZÜM ÖZEL ığüşöç^FS^XZ'.repeat(40);
    const parcalar = parcala(metin);
    expect(parcalar.length).toBeGreaterThan(1);
    expect(parcalar.every((p) => bayt(p) <= PARCA_BAYT)).toBe(true);
    expect(parcalar.join('')).toBe(metin);
  });

  it('for any text and limit: pieces within the limit, whole code points, the text back when joined', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 300 }),
        fc.integer({ min: 4, max: 64 }),
        (metin, sinir) => {
          const parcalar = parcala(metin, sinir);
          expect(parcalar.join('')).toBe(metin);
          // A grapheme may consist of several code points, and a cut between those is allowed.
          // What must stay whole is the single code point.
          for (const p of parcalar) {
            expect(p).not.toBe('');
            expect(bayt(p)).toBeLessThanOrEqual(sinir);
            // No piece begins or ends inside a surrogate pair.
            expect(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/.test(p)).toBe(false);
          }
        },
      ),
      { seed: 6105, numRuns: 300 },
    );
  });
});

describe('the transport over the simulated printer', () => {
  let yazici: SahteYazici;

  beforeEach(() => {
    // The clock is faked before the set-up and restored after the teardown, so timers touched by
    // either belong to the fake clock.
    jest.useFakeTimers();
    ({ yazici } = yaziciDuzeniKur());
  });
  afterEach(() => {
    yaziciDuzeniKaldir();
    jest.useRealTimers();
  });

  describe('yazdir', () => {
    it('writes each document in pieces of at most 512 bytes that reassemble to it, Turkish letters whole', async () => {
      const zpl = '^XA^CI28^FO10,10^A0N,30,30^FDŞİŞLİ ÇÖĞÜ ığ 1.234,50 TL^FS^XZ'.repeat(30);
      const ilerleme: [number, number][] = [];
      const sonuc = await zamanlaBitir(
        yazdir(ADRES, [{ zpl, etiket: 3 }], { onIlerleme: (g, t) => ilerleme.push([g, t]) }),
      );
      expect(sonuc).toEqual({ gonderilen: 3 });
      // Progress counts labels, not pieces: one document of 3 labels gives one report, however
      // many pieces it took.
      expect(ilerleme).toEqual([[3, 3]]);
      const parcalar = yazici.parcalar(ADRES);
      expect(parcalar.length).toBeGreaterThan(2);
      expect(parcalar.every((p) => bayt(p) <= 512)).toBe(true);
      expect(yazici.belge(ADRES)).toBe(zpl);
      // A finished send leaves the link open.
      expect(yazici.baglantilar.has(ADRES)).toBe(true);
    });

    it('an empty document sends nothing and still counts its labels', async () => {
      const ilerleme: number[] = [];
      const sonuc = await zamanlaBitir(
        yazdir(ADRES, [{ zpl: '', etiket: 2 }], { onIlerleme: (g) => ilerleme.push(g) }),
      );
      expect(sonuc.gonderilen).toBe(2);
      expect(ilerleme).toEqual([2]);
      expect(yazici.yazilanlar).toEqual([]);
    });

    it('a dropped link reconnects once and sends that document again from its first piece; earlier ones stay sent', async () => {
      // 600 bytes are cut into 512 and 88, and the 1100 of the next document into 512, 512 and 76.
      const birinci = 'A'.repeat(600);
      const ikinci = 'B'.repeat(1100);
      // Connecting beforehand makes this the first connect in the call record; the send finds the
      // link up and adds none of its own.
      await zamanlaBitir(baglan(ADRES));
      // Pieces: A512, A88, B512, then the second piece of B fails and drops the link.
      yazici.yazmadaBoz(4);
      const sonuc = await zamanlaBitir(
        yazdir(ADRES, [
          { zpl: birinci, etiket: 1 },
          { zpl: ikinci, etiket: 2 },
        ]),
      );
      expect(sonuc.gonderilen).toBe(3);
      // The close has to come before the second connect. The driver's connect returns early while
      // the platform still reports the printer as connected, so without the close a reconnect
      // could end on the old link.
      expect(yazici.cagrilar.filter((c) => c.startsWith('kes') || c.startsWith('baglan'))).toEqual([
        `baglan ${ADRES}`,
        `kes ${ADRES}`,
        `baglan ${ADRES}`,
      ]);
      // The first B512 belongs to the broken try and the last three pieces to the repeat. The
      // failed write is not recorded, and the printer receives the start of the second document
      // twice.
      expect(yazici.parcalar(ADRES).map((p) => `${p[0]}${p.length}`)).toEqual([
        'A512',
        'A88',
        'B512',
        'B512',
        'B512',
        'B76',
      ]);
    });

    it('three documents of 2, 3 and 5 labels, the third failing twice: progress 2 and 5 of 10, then a failure with 5 sent', async () => {
      const ilerleme: string[] = [];
      // Writes are numbered across the whole send: 'bir' is 1, 'iki' is 2, the first try of 'üç'
      // is 3 and its repeat after the reconnect is 4. Spoiling both uses up the one reconnect.
      yazici.yazmadaBoz(3);
      yazici.yazmadaBoz(4);
      const hata = await hatasi(
        zamanlaBitir(
          yazdir(
            ADRES,
            [
              { zpl: 'bir', etiket: 2 },
              { zpl: 'iki', etiket: 3 },
              { zpl: 'üç', etiket: 5 },
            ],
            { onIlerleme: (g, t) => ilerleme.push(`${g}/${t}`) },
          ),
        ),
      );
      expect(ilerleme).toEqual(['2/10', '5/10']);
      expect(hata).toBeInstanceOf(YazdirmaHatasi);
      // The base constructor sets the name and the subclass leaves it, so the class, not the name,
      // tells a broken send from other printer failures.
      expect(hata.name).toBe('YaziciHatasi');
      expect(hata.tur).toBe('koptu');
      // The labels of the failed document do not count as sent: 2 + 3 = 5, out of 2 + 3 + 5 = 10.
      expect([hata.gonderilen, hata.top]).toEqual([5, 10]);
      expect(hata.message).toBe(`${MESAJ.btKoptu} ${MESAJ.btYarim(5, 10)}`);
      expect(hata.message.endsWith('5/10 etiket gönderildi.')).toBe(true);
    });

    it('a failure in the first document, nothing sent yet, gives the message alone', async () => {
      // Writes 1 and 2 are the first try of the only document and its repeat. With 0 labels sent,
      // the error class leaves out the sentence with the counts.
      yazici.yazmadaBoz(1);
      yazici.yazmadaBoz(2);
      const hata = await hatasi(zamanlaBitir(yazdir(ADRES, [{ zpl: 'x', etiket: 4 }])));
      expect(hata.message).toBe(MESAJ.btKoptu);
      expect([hata.gonderilen, hata.top]).toEqual([0, 4]);
    });

    it('a reconnect that fails ends the send as a lost link', async () => {
      // Write 2 is document 'b'. Connect 1 is the one made before the first document, so connect 2
      // is the reconnect; the label of 'a' stays counted, which gives 1 of 2.
      yazici.yazmadaBoz(2);
      yazici.baglanmadaBoz(2);
      const hata = await hatasi(
        zamanlaBitir(
          yazdir(ADRES, [
            { zpl: 'a', etiket: 1 },
            { zpl: 'b', etiket: 1 },
          ]),
        ),
      );
      expect(hata.tur).toBe('koptu');
      expect(hata.message).toBe(`${MESAJ.btKoptu} ${MESAJ.btYarim(1, 2)}`);
    });

    it('a piece that hangs times out after 8000 ms, reconnects, and a second hang ends as a time-out', async () => {
      // A hanging write settles only when the test releases it, so nothing but the time-out can
      // end the wait.
      yazici.yazmadaBoz(1, 'askida');
      yazici.yazmadaBoz(2, 'askida');
      let bitti = false;
      const soz = yazdir(ADRES, [{ zpl: 'x', etiket: 1 }]);
      // Handles the rejection on a side chain, so it does not count as unhandled while the clock
      // is moved by hand. The promise itself stays rejected for the later check.
      soz.catch(() => undefined).finally(() => (bitti = true));
      await jest.advanceTimersByTimeAsync(PARCA_ZAMAN_ASIMI_MS - 1);
      // One millisecond short of the limit the link must still be untouched; the next one closes
      // it.
      expect(yazici.cagrilar).not.toContain(`kes ${ADRES}`);
      await jest.advanceTimersByTimeAsync(1);
      expect(yazici.cagrilar).toContain(`kes ${ADRES}`);
      // The repeat gets a full limit of its own, so the whole send ends after 2 × 8000 ms.
      await jest.advanceTimersByTimeAsync(PARCA_ZAMAN_ASIMI_MS - 1);
      expect(bitti).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const hata = await hatasi(soz);
      expect(hata.tur).toBe('zamanAsimi');
      expect(hata.message).toBe(MESAJ.btZamanAsimi);
      // The late writes still reach the printer; their outcome is dropped.
      yazici.askidakileriBirak();
      // Moving by 0 ms lets the released writes settle without time passing. The record then holds
      // the piece twice, once for each try.
      await jest.advanceTimersByTimeAsync(0);
      expect(yazici.parcalar()).toEqual(['x', 'x']);
    });

    it('a write error after a hang and a reconnect ends as a lost link', async () => {
      yazici.yazmadaBoz(1, 'askida');
      yazici.yazmadaBoz(2, 'hata');
      const hata = await hatasi(zamanlaBitir(yazdir(ADRES, [{ zpl: 'x', etiket: 1 }])));
      // The last failure decides the kind: the hang led only to the reconnect, and the write error
      // after it ends the send.
      expect(hata.tur).toBe('koptu');
      expect(hata.message).toBe(MESAJ.btKoptu);
    });

    it('a failed connect before the first document names the printer out of reach', async () => {
      yazici.baglanmadaBoz(1);
      const hata = await hatasi(zamanlaBitir(yazdir(ADRES, [{ zpl: 'x', etiket: 2 }])));
      expect(hata).toBeInstanceOf(YazdirmaHatasi);
      // The kind is "bagsiz", not "koptu", because no link had been made yet. The error still
      // carries the counts, 0 of 2.
      expect([hata.tur, hata.message, hata.gonderilen, hata.top]).toEqual(['bagsiz', MESAJ.btMenzil, 0, 2]);
      expect(yazici.yazilanlar).toEqual([]);
    });

    it('without a driver fails as "yok"', async () => {
      yaziciOrtami.surucu = null;
      // The empty list shows that the driver is required even when there is nothing to send. The
      // error is of the plain class, with no label counts.
      const hata = await hatasi(yazdir(ADRES, []));
      expect(hata).toBeInstanceOf(YaziciHatasi);
      expect(hata).not.toBeInstanceOf(YazdirmaHatasi);
      expect([hata.tur, hata.message]).toEqual(['yok', MESAJ.btYok]);
    });
  });

  describe('baglan', () => {
    it('a printer that is connected already is not connected again', async () => {
      await zamanlaBitir(baglan(ADRES));
      await zamanlaBitir(baglan(ADRES));
      expect(yazici.baglanmaSayisi).toBe(1);
    });

    it('a connect that hangs fails after 10000 ms as a time-out; its late success is dropped', async () => {
      yazici.baglanmadaBoz(1, 'askida');
      let hata: unknown = null;
      // The handler is attached at once, so the rejection is never left unhandled, and a null here
      // shows that the connect has not failed yet.
      const soz = baglan(ADRES).catch((h: unknown) => (hata = h));
      await jest.advanceTimersByTimeAsync(BAGLAN_ZAMAN_ASIMI_MS - 1);
      expect(hata).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      await soz;
      expect(hata).toBeInstanceOf(YaziciHatasi);
      expect([(hata as YaziciHatasi).tur, (hata as YaziciHatasi).message]).toEqual([
        'zamanAsimi',
        MESAJ.btZamanAsimi,
      ]);
      yazici.askidakileriBirak();
      await jest.advanceTimersByTimeAsync(0);
      // The time-out ends only the waiting. The connect itself goes through later, so the printer
      // can be connected although the caller was told that it failed.
      expect(yazici.baglantilar.has(ADRES)).toBe(true);
    });

    it('any other connect failure reads as out of reach', async () => {
      yazici.baglanmadaBoz(1);
      // The driver reports a failed connect as "koptu" with the platform's message; the transport
      // gives its own kind and text instead.
      await expect(baglan(ADRES)).rejects.toMatchObject({ tur: 'bagsiz', message: MESAJ.btMenzil });
    });
  });

  describe('dpiBelirle', () => {
    async function belirle(fallback: 203 | 300) {
      // The probe writes to the printer and makes no connection itself, so the link has to stand
      // first.
      await zamanlaBitir(baglan(ADRES));
      return zamanlaBitir(dpiBelirle(ADRES, fallback));
    }

    it('a printer that answers 300 dpi gives 300 from the printer', async () => {
      yazici.dpi = 300;
      await expect(belirle(203)).resolves.toEqual({ dpi: 300, yazicidan: true });
      expect(yazici.parcalar()).toEqual([HH_SORGUSU]);
    });

    // The parser reads 600 without trouble, but it is neither 203 nor 300 and so counts as no
    // answer. The false flag tells the caller that the value is only the fallback.
    it.each<[string, Partial<SahteYazici>]>([
      ['an answer of 600 dpi', { dpi: 600 }],
      ['no answer at all', { dpi: null }],
      ['an answer without a resolution', { hhCevabi: 'PRINTER READY' }],
    ])('%s gives the fallback, not from the printer', async (_ad, ayar) => {
      Object.assign(yazici, ayar);
      await expect(belirle(300)).resolves.toEqual({ dpi: 300, yazicidan: false });
    });

    it('without an answer the probe gives up after 8 waits of 250 ms', async () => {
      yazici.dpi = null;
      await zamanlaBitir(baglan(ADRES));
      let sonuc: unknown = null;
      void dpiBelirle(ADRES, 203).then((s) => (sonuc = s));
      // 8 × 250 = 2000 ms, so at 1999 the last wait is still running. When it ends, the driver
      // tries one read anyway, finds no resolution and the fallback is given.
      await jest.advanceTimersByTimeAsync(1999);
      expect(sonuc).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(sonuc).toEqual({ dpi: 203, yazicidan: false });
    });

    it('a probe on a printer that is not connected, or a probe whose write hangs, gives the fallback', async () => {
      await expect(zamanlaBitir(dpiBelirle(ADRES, 203))).resolves.toEqual({ dpi: 203, yazicidan: false });
      await zamanlaBitir(baglan(ADRES));
      // The driver's probe sets no limit on its write and would wait on this one without end, so
      // the fallback can come only from a time-out around the probe.
      yazici.yazmadaBoz(1, 'askida');
      await expect(zamanlaBitir(dpiBelirle(ADRES, 300))).resolves.toEqual({ dpi: 300, yazicidan: false });
    });
  });

  describe('hazirla', () => {
    // Each row gives a name, a change to the printer, whether asking is allowed, and the expected
    // answer. The changes are functions because the table is built before beforeEach has assigned
    // the printer they alter.
    it.each<[string, () => void, boolean, object]>([
      ['all in place', () => undefined, false, { tur: 'hazir' }],
      ['no Bluetooth', () => (yazici.mevcut = false), true, { tur: 'yok', mesaj: MESAJ.btYok }],
      [
        'adapter off, no asking',
        () => (yazici.acik = false),
        false,
        { tur: 'kapali', mesaj: MESAJ.btKapali },
      ],
      ['adapter off, the user switches it on', () => (yazici.acik = false), true, { tur: 'hazir' }],
      [
        'adapter off, the user declines',
        () => Object.assign(yazici, { acik: false, acmaCevabi: false }),
        true,
        { tur: 'kapali', mesaj: MESAJ.btKapali },
      ],
    ])('%s', async (_ad, hazirlik, iste, beklenen) => {
      hazirlik();
      // No row here has a refused permission, so the lasting flag is false throughout, even where
      // the adapter stays off.
      await expect(hazirla(iste)).resolves.toMatchObject({ kalici: false, ...beklenen });
    });

    it('without asking, a missing permission answers "izin" and shows no dialog', async () => {
      // Replaces the set-up from beforeEach with one that has no permission granted.
      const { izinler } = yaziciDuzeniKur({ verilen: [] });
      await expect(hazirla()).resolves.toEqual({ tur: 'izin', mesaj: MESAJ.btIzin, kalici: false });
      // An empty request list proves that only the check ran; a request could have shown the
      // system's dialog.
      expect(izinler.istekler).toEqual([]);
    });

    it('with asking and a never-ask-again answer: "izin", the lasting text and kalici', async () => {
      const { izinler } = yaziciDuzeniKur({ verilen: [], cevap: 'kalici' });
      await expect(hazirla(true)).resolves.toEqual({ tur: 'izin', mesaj: MESAJ.btIzinKalici, kalici: true });
      expect(izinler.istekler).toHaveLength(1);
    });

    it('with asking and the permissions granted, goes on to the adapter', async () => {
      // Nothing is granted beforehand, so it is the answer to the request that opens the way to
      // the adapter check.
      yaziciDuzeniKur({ verilen: [], cevap: 'verildi' });
      await expect(hazirla(true)).resolves.toEqual({ tur: 'hazir', kalici: false });
    });

    it('below API level 31 a refusal names the location permission', async () => {
      yaziciDuzeniKur({ duzey: 30, verilen: [], cevap: 'reddedildi' });
      await expect(hazirla()).resolves.toMatchObject({ tur: 'izin', mesaj: MESAJ.btIzinKonum });
      await expect(hazirla(true)).resolves.toMatchObject({ tur: 'izin', mesaj: MESAJ.btIzinKonum });
      // The level may also arrive as text; '29' is parsed to 29 and falls under the same location
      // rule as 30.
      yaziciDuzeniKur({ duzey: '29', verilen: [], cevap: 'kalici' });
      await expect(hazirla(true)).resolves.toMatchObject({ mesaj: MESAJ.btIzinKaliciKonum, kalici: true });
    });

    it('without a permission checker the step is skipped', async () => {
      yaziciDuzeniKur({ verilen: [] });
      // Nothing is granted here, yet the answer is "hazir": a null checker means there is nothing
      // to check, not a refusal.
      yaziciOrtami.izin = null;
      await expect(hazirla()).resolves.toEqual({ tur: 'hazir', kalici: false });
    });
  });

  describe('zamanAsimli', () => {
    it('settles with the outcome that comes in time and clears its timer', async () => {
      await expect(zamanAsimli(Promise.resolve(5), 100, () => new Error('geç'))).resolves.toBe(5);
      // The work won the race, so its timer must be gone; a timer left behind would still fire
      // later.
      expect(jest.getTimerCount()).toBe(0);
      await expect(
        zamanAsimli(
          () => Promise.reject(new Error('kötü')),
          100,
          () => new Error('geç'),
        ),
      ).rejects.toThrow('kötü');
    });

    it('fails with the error made at the time-out and drops the late outcome', async () => {
      // Keeps the resolver outside the promise, so the work can be completed after its time is up.
      let gec: (d: number) => void = () => undefined;
      const soz = zamanAsimli(new Promise<number>((c) => (gec = c)), 100, () => new Error('geç'));
      // Attached before the clock moves, so the rejection finds a handler. A promise settles once,
      // which is why the late 1 cannot change the result.
      const sonuc = soz.catch((h: Error) => h.message);
      await jest.advanceTimersByTimeAsync(100);
      gec(1);
      await expect(sonuc).resolves.toBe('geç');
    });
  });
});

describe('documents', () => {
  it('a list of documents counts labels that are whole, positive numbers only', async () => {
    // This block stands outside the transport tests and their hooks, so it fakes the clock and
    // builds the printer itself.
    jest.useFakeTimers();
    yaziciDuzeniKur();
    // NaN and -3 count as no labels, so the total is 2. Added as they stand, the NaN would turn
    // the whole sum into NaN.
    const belgeler: ZplBelgesi[] = [
      { zpl: 'a', etiket: 2 },
      { zpl: 'b', etiket: Number.NaN },
      { zpl: 'c', etiket: -3 },
    ];
    await expect(zamanlaBitir(yazdir(ADRES, belgeler))).resolves.toEqual({ gonderilen: 2 });
    yaziciDuzeniKaldir();
    jest.useRealTimers();
  });
});
