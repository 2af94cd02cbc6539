/*
 * Checks the daily counts through the store's exported functions, against an in-memory key-value
 * store and a clock the tests set. The counts live in module variables, so the storage, the clock
 * and that state are set afresh before each test. A test then plants a stored record, starts the
 * load by reading, counting or calling it, and compares the outcome in memory with the text in
 * storage.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { anahtarDegerDegistir, bellekAnahtarDeger, type TemelAnahtarDeger } from '../platform/anahtarDeger';
import {
  basariYuzdesi,
  bos,
  bugun,
  ISTATISTIK_ANAHTARI,
  istatistikDeposunuBosalt,
  istatistikDinle,
  istatistikOku,
  istatistikSaatiDegistir,
  istatistikSifirla,
  istatistikYukle,
  okumaKaydet,
  useIstatistik,
} from './okumaIstatistik';

const GUN = new Date(2026, 4, 17, 10, 30).getTime();
const BUGUN = '2026-05-17';

let onceki: TemelAnahtarDeger;
let saat: number;

/**
 * Text goes in as it is, so a test can plant unreadable JSON; undefined leaves the key absent.
 * Call it before the first use of the counts, as the load reads storage just once.
 */
function depo(kayit?: unknown) {
  const d = bellekAnahtarDeger(
    kayit === undefined
      ? {}
      : { [ISTATISTIK_ANAHTARI]: typeof kayit === 'string' ? kayit : JSON.stringify(kayit) },
  );
  anahtarDegerDegistir(d);
  return d;
}

const saklanan = (d: ReturnType<typeof depo>) => JSON.parse(d.icerik.get(ISTATISTIK_ANAHTARI) ?? 'null');
const bosalt = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  onceki = anahtarDegerDegistir(bellekAnahtarDeger());
  saat = GUN;
  istatistikSaatiDegistir(() => saat);
  // Also makes a load still running from an earlier test drop its result instead of putting it
  // into this test's record.
  istatistikDeposunuBosalt();
});

afterEach(() => {
  anahtarDegerDegistir(onceki);
  istatistikSaatiDegistir(() => Date.now());
});

describe('daily read counts', () => {
  it('writes the local day as year-month-day', () => {
    expect(bugun(new Date(2026, 0, 5, 23, 59).getTime())).toBe('2026-01-05');
    expect(bugun()).toBe(BUGUN);
  });

  it.each<[string, unknown, object]>([
    [
      'a record of today',
      { gun: BUGUN, toplam: 3, bulundu: 2, bulunamadi: 1, hata: 0 },
      { toplam: 3, bulundu: 2 },
    ],
    [
      'a record of another day',
      { gun: '2026-05-16', toplam: 57, bulundu: 50, bulunamadi: 5, hata: 2 },
      bos(BUGUN),
    ],
    ['an unreadable text', '{bozuk', bos(BUGUN)],
    ['a record without a day', { toplam: 4 }, bos(BUGUN)],
    ['no record', undefined, bos(BUGUN)],
  ])('starts from %s', async (_ad, kayit, beklenen) => {
    const d = depo(kayit);
    // Reading before the load gives an empty record and starts the load; the call below returns
    // that same promise.
    expect(istatistikOku()).toEqual(bos(BUGUN));
    await istatistikYukle();
    expect(istatistikOku()).toMatchObject({ gun: BUGUN, ...beklenen });
    if (kayit !== undefined) expect(d.icerik.has(ISTATISTIK_ANAHTARI)).toBe(true);
  });

  it('leaves a stale stored record in storage until the first count of the day', async () => {
    const eski = { gun: '2026-05-16', toplam: 57, bulundu: 50, bulunamadi: 5, hata: 2 };
    const d = depo(eski);
    await istatistikYukle();
    expect(saklanan(d)).toEqual(eski);
    // With the load done, the record in memory is already an empty one for today, so this count
    // overwrites the 57 in storage instead of adding to them.
    okumaKaydet('bulundu');
    expect(saklanan(d)).toEqual({ gun: BUGUN, toplam: 1, bulundu: 1, bulunamadi: 0, hata: 0 });
  });

  it('counts each kind into the total and writes the whole record', async () => {
    const d = depo({ gun: BUGUN, toplam: 1, bulundu: 1, bulunamadi: 0, hata: 0 });
    await istatistikYukle();
    okumaKaydet('bulundu');
    okumaKaydet('bulunamadi');
    okumaKaydet('hata');
    const beklenen = { gun: BUGUN, toplam: 4, bulundu: 2, bulunamadi: 1, hata: 1 };
    expect(istatistikOku()).toEqual(beklenen);
    expect(saklanan(d)).toEqual(beklenen);
  });

  it('starts a fresh record at the first count after midnight', async () => {
    depo({ gun: BUGUN, toplam: 57, bulundu: 50, bulunamadi: 5, hata: 2 });
    await istatistikYukle();
    saat = new Date(2026, 4, 18, 0, 0, 5).getTime();
    // Reading does not roll the day over; the next count compares the days and starts from zero.
    expect(istatistikOku().toplam).toBe(57);
    okumaKaydet('hata');
    expect(istatistikOku()).toEqual({ gun: '2026-05-18', toplam: 1, bulundu: 0, bulunamadi: 0, hata: 1 });
  });

  it('counts into a given day', async () => {
    depo();
    await istatistikYukle();
    okumaKaydet('bulundu', '2026-06-01');
    expect(istatistikOku()).toMatchObject({ gun: '2026-06-01', toplam: 1 });
  });

  it('keeps counts made before the start-up read has finished', async () => {
    const d = depo({ gun: BUGUN, toplam: 10, bulundu: 7, bulunamadi: 2, hata: 1 });
    // This first count starts the load itself. Until that ends, counts stay in memory; then 10 + 2
    // gives 12, written back once.
    okumaKaydet('bulundu');
    okumaKaydet('hata');
    expect(istatistikOku()).toMatchObject({ toplam: 2, bulundu: 1, hata: 1 });
    await istatistikYukle();
    const beklenen = { gun: BUGUN, toplam: 12, bulundu: 8, bulunamadi: 2, hata: 2 };
    expect(istatistikOku()).toEqual(beklenen);
    expect(saklanan(d)).toEqual(beklenen);
  });

  it('keeps early counts alone when the stored record is of another day', async () => {
    const d = depo({ gun: '2026-05-16', toplam: 10, bulundu: 10, bulunamadi: 0, hata: 0 });
    okumaKaydet('bulunamadi');
    // The two days differ, so nothing is added up, yet the early count is still written and
    // replaces the old record.
    await istatistikYukle();
    expect(istatistikOku()).toEqual({ gun: BUGUN, toplam: 1, bulundu: 0, bulunamadi: 1, hata: 0 });
    expect(saklanan(d)).toEqual(istatistikOku());
  });

  it('keeps counting in memory when storage fails', async () => {
    const d = depo({ gun: BUGUN, toplam: 5, bulundu: 5, bulunamadi: 0, hata: 0 });
    d.hata = new Error('disk dolu');
    okumaKaydet('bulundu');
    // The failed read is caught inside the load, so the stored 5 is not added and the total rests
    // on the two counts made here.
    await istatistikYukle();
    await bosalt();
    okumaKaydet('bulundu');
    await bosalt();
    expect(istatistikOku()).toMatchObject({ gun: BUGUN, toplam: 2, bulundu: 2 });
  });

  it('reads the stored record only once', async () => {
    const d = depo({ gun: BUGUN, toplam: 5, bulundu: 5, bulunamadi: 0, hata: 0 });
    const al = jest.spyOn(d, 'al');
    istatistikOku();
    await istatistikYukle();
    await istatistikYukle();
    expect(al).toHaveBeenCalledTimes(1);
  });

  it('resets the record in memory only', async () => {
    const d = depo({ gun: BUGUN, toplam: 5, bulundu: 5, bulunamadi: 0, hata: 0 });
    await istatistikYukle();
    istatistikSifirla();
    expect(istatistikOku()).toEqual(bos(BUGUN));
    expect(saklanan(d).toplam).toBe(5);
  });

  it('notifies subscribers in order after the load and every count', async () => {
    depo();
    const sira: string[] = [];
    const birak = istatistikDinle(() => sira.push('a:' + istatistikOku().toplam));
    istatistikDinle(() => sira.push('b:' + istatistikOku().toplam));
    // Subscribing starts the load but notifies nobody; the first pair comes when the load ends,
    // and the last count reaches `b` alone.
    await istatistikYukle();
    okumaKaydet('bulundu');
    birak();
    okumaKaydet('bulundu');
    expect(sira).toEqual(['a:0', 'b:0', 'a:1', 'b:1', 'b:2']);
  });

  it('replaces the record on every change', async () => {
    depo();
    await istatistikYukle();
    const ilk = istatistikOku();
    okumaKaydet('bulundu');
    // React's external store hook compares snapshots by identity, so a record changed in place
    // would not redraw the screen.
    expect(istatistikOku()).not.toBe(ilk);
    expect(ilk.toplam).toBe(0);
  });

  it('draws a screen again after each count', async () => {
    depo({ gun: BUGUN, toplam: 2, bulundu: 2, bulunamadi: 0, hata: 0 });
    function Sayac() {
      const k = useIstatistik();
      return <Text>{`Toplam ${k.toplam}`}</Text>;
    }
    render(<Sayac />);
    // The first draw shows 0, as the load is still running, so the text has to be awaited.
    expect(await screen.findByText('Toplam 2')).toBeTruthy();
    act(() => okumaKaydet('bulunamadi'));
    expect(screen.getByText('Toplam 3')).toBeTruthy();
  });
});

describe('success percentage', () => {
  // Halves are the delicate rows: 201 of 400 is 50.25, and (2000 × 201 + 400) / 800 = 503 gives
  // 50.3. The divisor is the sum of the three kinds, not `toplam`. A day with nothing found gives
  // 0, a day without reads null.
  it.each<[number, number, number, number | null]>([
    [2, 1, 0, 66.7],
    [1, 0, 0, 100],
    [1, 2, 0, 33.3],
    [1, 7, 0, 12.5],
    [201, 199, 0, 50.3],
    [203, 197, 0, 50.8],
    [0, 3, 1, 0],
    [0, 0, 0, null],
  ])('of %i found, %i not found and %i failed is %p', (bulundu, bulunamadi, hata, beklenen) => {
    expect(
      basariYuzdesi({ gun: BUGUN, toplam: bulundu + bulunamadi + hata, bulundu, bulunamadi, hata }),
    ).toBe(beklenen);
  });
});
