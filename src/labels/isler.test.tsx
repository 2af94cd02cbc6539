/*
 * Checks the path of print jobs to the screens: server jobs are converted, merged with the
 * Bluetooth history mirrored in memory, sorted and counted for the badge. The mirror, the print
 * list and the printer state are shared by the whole process, so tests that need a fresh start
 * reset them first. The server tests run on a fake server, while the mirror tests switch the
 * key-value store to AsyncStorage to see what is really written.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { btOku, btYaz } from './btDurumu';
import { depoBosalsin } from './etiketDeposu';
import {
  GECMIS_ANAHTARI,
  etiketDurumunuSifirla,
  gecmisAynasi,
  gecmisKaydet,
  gecmisSil,
  gecmisiYukle,
  rozetSayisi,
  sirala,
  sunucudanIs,
  useIsler,
  type YazdirmaIsi,
} from './isler';
import { sahipDegisinceCalistir } from '@/services/api';
// The module's entry joins the login's change-of-firm list.
import './index';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';
import { anahtarDeger, anahtarDegerDegistir, asyncStorageDeposu } from '../platform/anahtarDeger';
import { bitir, ilerle, yeniBtIs } from './yazdirmaIsi';
import { listeEkle, listeOku } from './yazdirmaListesi';

/**
 * The tests steer order through ts alone; zaman is the same display text for every job made here.
 */
function btIs(id: number, durum: YazdirmaIsi['durum'], ts: number): YazdirmaIsi {
  return { id, yontem: 'bt', ad: `İş ${id}`, durum, deneme: 1, n: 0, top: 3, zaman: '10:00', ts };
}

describe('sunucudanIs', () => {
  it('maps a sent server job', () => {
    // The stamps carry no zone and are read as local time, hence the expected ts built from local
    // parts. The update time 09:05:30 wins over the creation time and is cut to 09:05 for display.
    // A sent job counts as fully printed, so n equals adet, 12 of 12.
    expect(
      sunucudanIs({
        id: 5,
        yazici: 'Depo Zebra',
        adet: 12,
        durum: 'gonderildi',
        hata: null,
        deneme: 1,
        olusturma: '2027-01-01T09:00:00',
        guncelleme: '2027-01-01T09:05:30',
      }),
    ).toEqual({
      id: 5,
      yontem: 'ana',
      ad: 'Depo Zebra · 12 etiket',
      durum: 'gonderildi',
      deneme: 1,
      n: 12,
      top: 12,
      zaman: '09:05',
      ts: new Date(2027, 0, 1, 9, 5, 30).getTime(),
    });
  });

  // A state that is missing counts as waiting, so such a job still shows in the badge.
  it.each([
    ['bekliyor', 'kuyrukta'],
    ['isleniyor', 'kuyrukta'],
    [undefined, 'kuyrukta'],
    ['hata', 'hata'],
    ['gonderildi', 'gonderildi'],
  ])('a server state %s shows as %s', (durum, beklenen) => {
    const is = sunucudanIs({ id: 1, adet: 4, durum, olusturma: '2027-01-01T08:00:00' });
    expect(is.durum).toBe(beklenen);
    if (beklenen !== 'gonderildi') expect(is.n).toBe(0);
  });

  it('keeps the failure text and takes the creation time without an update time', () => {
    const is = sunucudanIs({
      id: 2,
      adet: 1,
      durum: 'hata',
      hata: 'Yazıcı kapalı',
      olusturma: '2027-01-01T07:45:00',
    });
    expect(is.hata).toBe('Yazıcı kapalı');
    expect(is.zaman).toBe('07:45');
  });

  it('a job whose time stamp cannot be read sorts by its id, after jobs with real times', () => {
    // The text 'dün' gives no time, so ts becomes the id. As milliseconds 900 is less than a
    // second after the start of 1970, so a newest-first sort puts the job behind any real date.
    const bozuk = sunucudanIs({ id: 900, adet: 1, durum: 'hata', guncelleme: 'dün' });
    expect(bozuk.ts).toBe(900);
    const liste = sirala([bozuk, btIs(1, 'gonderildi', new Date(2026, 0, 1).getTime())]);
    expect(liste.map((i) => i.id)).toEqual([1, 900]);
  });
});

describe('rozetSayisi', () => {
  // Only sent jobs are left out of the count: of the four different states in the third case,
  // three remain.
  it.each<[YazdirmaIsi['durum'][], number]>([
    [[], 0],
    [['gonderildi', 'gonderildi'], 0],
    [['kuyrukta', 'yaziliyor', 'hata', 'gonderildi'], 3],
    [['hata'], 1],
  ])('jobs %j give %d', (durumlar, beklenen) => {
    expect(rozetSayisi(durumlar.map((d, i) => btIs(i, d, i)))).toBe(beklenen);
  });
});

describe('useIsler', () => {
  let sunucu: YolSunucusu;
  // Two of these three, the failed and the waiting one, count for the badge, so it reads 2 while
  // the history is empty.
  const SUNUCU_ISLERI = [
    {
      id: 3,
      yazici: 'Mağaza',
      adet: 2,
      durum: 'hata',
      hata: 'Kağıt yok',
      deneme: 1,
      guncelleme: '2027-01-01T10:00:00',
    },
    { id: 2, yazici: 'Depo', adet: 5, durum: 'bekliyor', deneme: 1, guncelleme: '2027-01-01T09:00:00' },
    { id: 1, yazici: 'Depo', adet: 8, durum: 'gonderildi', deneme: 1, guncelleme: '2027-01-01T08:00:00' },
  ];

  beforeEach(async () => {
    // Also forgets the earlier load; otherwise the hook would get the finished promise of the test
    // before and never read this test's stored history.
    gecmisAynasi.sifirla();
    sunucu = await yolSunucusuKur((yol) =>
      yol === '/api/v1/etiket/isler?adet=50' ? { govde: SUNUCU_ISLERI } : undefined,
    );
  });
  afterEach(() => yolSunucusuKaldir());

  it('merges server jobs and the stored Bluetooth history newest first and counts the badge', async () => {
    const gecmis = [btIs(7, 'yaziliyor', new Date(2027, 0, 1, 11, 0).getTime()), btIs(6, 'gonderildi', 1)];
    // Must be stored before the hook is drawn, because the hook loads the history when it mounts.
    await anahtarDeger.yaz(GECMIS_ANAHTARI, JSON.stringify(gecmis));
    const { result } = renderHook(() => useIsler());
    // The server answer and the stored history arrive separately, so the test waits for all 3 + 2
    // jobs before it looks at the order.
    await waitFor(() => expect(result.current.isler).toHaveLength(5));
    expect(result.current.isler.map((i) => `${i.yontem}${i.id}`)).toEqual([
      'bt7',
      'ana3',
      'ana2',
      'ana1',
      'bt6',
    ]);
    expect(result.current.rozet).toBe(3);
    expect(sunucu.sorulan('/api/v1/etiket/isler')).toEqual(['/api/v1/etiket/isler?adet=50']);
  });

  it('the badge follows a change of the history at once', async () => {
    const { result } = renderHook(() => useIsler());
    await waitFor(() => expect(result.current.rozet).toBe(2));
    // Writing to the mirror notifies the hook's subscription, so the badge goes from 2 to 4 with
    // no wait; the empty list below takes it back to 2.
    act(() => gecmisAynasi.yaz([btIs(9, 'hata', 5), btIs(8, 'kuyrukta', 4)]));
    expect(result.current.rozet).toBe(4);
    act(() => gecmisAynasi.yaz([]));
    expect(result.current.rozet).toBe(2);
  });

  it('a failed server read gives only the history and never throws', async () => {
    sunucu.yanitla(() => ({ durum: 500, govde: { hata: 'Sunucu hatası' } }));
    await anahtarDeger.yaz(GECMIS_ANAHTARI, JSON.stringify([btIs(4, 'hata', 1)]));
    const { result } = renderHook(() => useIsler());
    await waitFor(() => expect(result.current.sunucu.hata).toBeDefined());
    expect(result.current.isler.map((i) => i.id)).toEqual([4]);
    expect(result.current.rozet).toBe(1);
  });

  it('an unreadable stored history reads as empty', async () => {
    await anahtarDeger.yaz(GECMIS_ANAHTARI, '{bozuk');
    const { result } = renderHook(() => useIsler());
    await waitFor(() => expect(result.current.isler).toHaveLength(3));
    expect(result.current.isler.every((i) => i.yontem === 'ana')).toBe(true);
  });

  it('loads the stored history once per run; a forced load reads it again', async () => {
    await anahtarDeger.yaz(GECMIS_ANAHTARI, JSON.stringify([btIs(1, 'hata', 1)]));
    await gecmisiYukle();
    expect(gecmisAynasi.oku()).toHaveLength(1);
    await anahtarDeger.yaz(GECMIS_ANAHTARI, JSON.stringify([btIs(1, 'hata', 1), btIs(2, 'hata', 2)]));
    // Returns the promise kept from the first load, so the second stored job stays unseen until
    // the forced call replaces that promise.
    await gecmisiYukle();
    expect(gecmisAynasi.oku()).toHaveLength(1);
    await gecmisiYukle(true);
    expect(gecmisAynasi.oku()).toHaveLength(2);
  });
});

describe('the history mirror', () => {
  beforeEach(async () => {
    // The real AsyncStorage (its official mock), not the in-memory store of the server tests.
    anahtarDegerDegistir(asyncStorageDeposu);
    await depoBosalsin();
    await AsyncStorage.clear();
    gecmisAynasi.sifirla();
  });

  it('progress saves sent without waiting end with the final state of the job, stored and shown', async () => {
    const is = yeniBtIs(1, 'İş 1', 3, '10:00', 100);
    // Collects the progress of the first job at every notification; -1 would stand for an empty
    // mirror.
    const gorulen: number[] = [];
    const birak = gecmisAynasi.abone(() => gorulen.push(gecmisAynasi.oku()[0]?.n ?? -1));
    // The first three saves are started without waiting, so they overlap. They must still take
    // effect in call order, or an older progress state could overwrite the finished job.
    void gecmisKaydet(is);
    void gecmisKaydet(ilerle(is, 1));
    void gecmisKaydet(ilerle(is, 2));
    await gecmisKaydet(bitir(is));
    birak();
    // One notification for each save, in order; the last 3 comes from bitir, which sets n to the
    // job's total.
    expect(gorulen).toEqual([0, 1, 2, 3]);
    expect(gecmisAynasi.oku()).toEqual([bitir(is)]);
    expect(JSON.parse((await AsyncStorage.getItem(GECMIS_ANAHTARI)) as string)).toEqual([bitir(is)]);
  });

  it('clearing empties the stored history and then the mirror', async () => {
    await gecmisKaydet(yeniBtIs(1, 'İş 1', 3, '10:00', 100));
    await gecmisSil();
    expect(gecmisAynasi.oku()).toEqual([]);
    // Clearing writes an empty list under the key and does not remove the key.
    expect(await AsyncStorage.getItem(GECMIS_ANAHTARI)).toBe('[]');
  });

  it('a reset empties the print list, the printer state and the mirror, and the next load reads again', async () => {
    await AsyncStorage.setItem(GECMIS_ANAHTARI, JSON.stringify([btIs(4, 'hata', 1)]));
    await gecmisiYukle();
    listeEkle({ stokId: 1, kodu: 'A', stokAdi: 'A', barkod: '', birim: '', fiyat: 0 });
    btYaz({ durum: 'bagli', adres: 'AA:BB', dpi: 300 });
    etiketDurumunuSifirla();
    expect(listeOku()).toEqual([]);
    expect(btOku().durum).toBe('bagsiz');
    expect(gecmisAynasi.oku()).toEqual([]);
    // The reset leaves the stored history alone and drops the kept load, so this call reads job 4
    // again. With the old promise still in place the mirror would stay empty.
    await gecmisiYukle();
    expect(gecmisAynasi.oku().map((i) => i.id)).toEqual([4]);
  });
});

describe('a login of another server or firm', () => {
  it("starts without the last firm's print list and Bluetooth history, and keeps the printer's state", async () => {
    await gecmisKaydet(yeniBtIs(1, 'İş 1', 3, '10:00', 100));
    listeEkle({ stokId: 1, kodu: 'A', stokAdi: 'A', barkod: '', birim: '', fiyat: 5 });
    btYaz({ durum: 'bagli', adres: 'AA:BB', dpi: 300 });
    // Runs what the labels entry registered when it was imported at the top. That callback clears
    // the print list and the job history but does not touch btDeposu, so the printer still reads
    // as connected.
    await sahipDegisinceCalistir();
    expect(listeOku()).toEqual([]);
    expect(gecmisAynasi.oku()).toEqual([]);
    expect(await AsyncStorage.getItem(GECMIS_ANAHTARI)).toBe('[]');
    expect(btOku().durum).toBe('bagli');
  });
});
