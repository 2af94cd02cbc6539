/*
 * Drives the scanning resolver along its two roads, the server and the offline catalogue, and
 * checks which road answers each read and what the answer looks like. Most tests build a resolver
 * through a helper that supplies the server call, connection state and catalogue, change those
 * between reads, and look at the recorded server calls. The last block leaves the default server
 * call in place and replaces only the transport under the HTTP client. That client's environment
 * and the token store outlive a test, so they are set before and reset after each one there.
 */
import { sahteZamanlayici } from '../platform/zamanlayici';
import { ApiHata } from '../services/api';
import { istemciOrtaminiDegistir, istemciOrtaminiSifirla, type TasimaIstegi } from '../services/istemci';
import { jeton } from '../services/jeton';
import { cozucuKur, type CozucuAyari, onbellekSonucu } from './cozucu';
import { kontrolHanesi } from './gtin';
import type { Okuma } from './okumaKapisi';
import { BARKOD, KART, sunucuSonucu, testKatalogu } from './okumaFixture';
import type { BarkodSonucu, Katalog } from './tipler';

/**
 * Only the text varies between reads, because the resolver takes nothing but `ham` from a read.
 */
const okuma = (ham: string): Okuma => ({ id: 1, ham, kaynak: 'hid', zaman: 0 });
/**
 * The controller is not kept, so this signal can never abort.
 */
const sinyal = () => new AbortController().signal;

/**
 * The resolver gets closures over the variables below, not their values. A setter called after
 * `cozucuKur` therefore takes effect at the next read. `ayar` is spread last, so a test can
 * replace any of these callbacks with its own.
 */
function kur(ayar: Partial<CozucuAyari> = {}) {
  const sunucuCagrilari: { kod: string; baglam: string; secenek: Record<string, unknown> }[] = [];
  let kopuk = false;
  // Builds a new result and a new card copy per call, because the resolver writes `yer`, the
  // missing lists and the quantity into the very object the server call returns.
  let sunucuCevabi: () => Promise<BarkodSonucu> = async () =>
    sunucuSonucu({ durum: 'bulundu', stok: { ...KART.su }, kaynak: 'barkod' });
  const katalog = testKatalogu();
  let katalogVar = true;
  const c = cozucuKur({
    baglam: 'sayim',
    onbellek: () => (katalogVar ? katalog : null),
    sunucu: async (kod, baglam, secenek = {}) => {
      // Copies the options so the record holds what was passed at call time; the signal inside is
      // still the same object.
      sunucuCagrilari.push({ kod, baglam, secenek: { ...secenek } });
      return sunucuCevabi();
    },
    baglanti: () => ({ kopuk }),
    ...ayar,
  });
  return {
    c,
    sunucuCagrilari,
    kopukYap: (d: boolean) => (kopuk = d),
    katalogAyarla: (d: boolean) => (katalogVar = d),
    sunucuAyarla: (f: () => Promise<BarkodSonucu>) => (sunucuCevabi = f),
  };
}

describe('resolver choice', () => {
  // The context `stok` goes out as `etiket`, through the table of server contexts. The leading
  // space proves that the raw text is sent, and the empty suffix is still handed over here;
  // leaving it out of the query is the work of the HTTP client.
  it('asks the server by default, with the server context, warehouse, prefix and suffix', async () => {
    const sinyali = sinyal();
    const k = kur({ baglam: 'stok', depoId: 3, onEk: () => ']C1', sonEk: () => '' });
    const r = await k.c.cozucu(okuma(' ' + BARKOD.su), sinyali);
    expect(k.sunucuCagrilari).toEqual([
      {
        kod: ' ' + BARKOD.su,
        baglam: 'etiket',
        secenek: { depoId: 3, onEk: ']C1', sonEk: '', signal: sinyali },
      },
    ]);
    expect(r).toMatchObject({ yer: 'sunucu', durum: 'bulundu', uyari: [], adaylar: [], aranan: [] });
  });

  it('fills the lists a server answer leaves out', async () => {
    const k = kur();
    // The cast lets the answer lack its three lists. Without the fill, code that walks `uyari` or
    // `adaylar` would meet undefined.
    k.sunucuAyarla(async () => ({ durum: 'bulunamadi', ham: 'X', temiz: 'X' }) as unknown as BarkodSonucu);
    expect(await k.c.cozucu(okuma('X'), sinyal())).toMatchObject({ uyari: [], adaylar: [], aranan: [] });
  });

  // None of these is undefined, so none gets the default of 1. They all reach the range check,
  // which turns a found card into an invalid read: null and '5' are no numbers, 0 is too small,
  // and 1e9 is above the largest count of 99999999.
  it.each<[string, unknown]>([
    ['null (a count too large for JSON)', null],
    ['0', 0],
    ['a count beyond the largest', 1e9],
    ['a text', '5'],
  ])('refuses a server card whose quantity is %s as a bad quantity', async (_ad, miktar) => {
    const k = kur();
    k.sunucuAyarla(async () =>
      sunucuSonucu({ durum: 'bulundu', stok: { ...KART.su }, miktar: miktar as number }),
    );
    expect(await k.c.cozucu(okuma(BARKOD.su), sinyal())).toMatchObject({
      durum: 'gecersiz',
      neden: 'adet-gecersiz',
    });
  });

  // Absent differs from null: only an undefined quantity becomes 1, and its source is then filled
  // in as well.
  it('gives a server card without a quantity the default quantity', async () => {
    const k = kur();
    k.sunucuAyarla(
      async () =>
        ({ durum: 'bulundu', ham: 'X', temiz: 'X', stok: { ...KART.su } }) as unknown as BarkodSonucu,
    );
    expect(await k.c.cozucu(okuma('X'), sinyal())).toMatchObject({
      durum: 'bulundu',
      miktar: 1,
      miktarKaynak: 'varsayilan',
    });
  });

  // The context rules run after the quantity rule on the server's answer, just as they run on a
  // local result.
  it('marks a passive card that the context refuses, on the server road too', async () => {
    const k = kur({ baglam: 'fis' });
    k.sunucuAyarla(async () => sunucuSonucu({ durum: 'bulundu', stok: { ...KART.eski } }));
    expect(await k.c.cozucu(okuma(BARKOD.pasif), sinyal())).toMatchObject({ engelli: true });
  });

  it('resolves locally, without a request, while the connection is down and a catalogue is open', async () => {
    const k = kur();
    k.kopukYap(true);
    const r = await k.c.cozucu(okuma(BARKOD.su), sinyal());
    expect(k.sunucuCagrilari).toHaveLength(0);
    expect(r).toMatchObject({ yer: 'onbellek', durum: 'bulundu', stok: { id: 1 } });
  });

  // A lost connection alone does not choose the catalogue; without one the read still goes to the
  // server and succeeds or fails there.
  it('asks the server while the connection is down but no catalogue is available', async () => {
    const k = kur();
    k.kopukYap(true);
    k.katalogAyarla(false);
    await k.c.cozucu(okuma(BARKOD.su), sinyal());
    expect(k.sunucuCagrilari).toHaveLength(1);
  });

  // A catalogue is open here, yet the error reaches the caller unchanged. A local answer in its
  // place would hide that the server never confirmed the read.
  it('never falls back to the catalogue when the server fails', async () => {
    const k = kur();
    k.sunucuAyarla(async () => {
      throw new ApiHata('zamanAsimi', 'Sunucu zamanında yanıt vermedi.', 0);
    });
    await expect(k.c.cozucu(okuma(BARKOD.su), sinyal())).rejects.toMatchObject({ tur: 'zamanAsimi' });
  });

  // The flag is cleared before the local lookup starts, so the second read is back on the server
  // road.
  it('uses the catalogue for exactly one read after onbellekZorla', async () => {
    const k = kur();
    k.c.onbellekZorla(true);
    expect((await k.c.cozucu(okuma(BARKOD.su), sinyal())).yer).toBe('onbellek');
    expect((await k.c.cozucu(okuma(BARKOD.su), sinyal())).yer).toBe('sunucu');
  });

  // The flag is cleared only on the catalogue road. The first read finds no catalogue and leaves
  // the flag set, the second uses it up, and the third goes to the server.
  it('keeps the one-shot choice for the next read while no catalogue is open', async () => {
    const k = kur();
    k.c.onbellekZorla(true);
    k.katalogAyarla(false);
    expect((await k.c.cozucu(okuma(BARKOD.su), sinyal())).yer).toBe('sunucu');
    k.katalogAyarla(true);
    expect((await k.c.cozucu(okuma(BARKOD.su), sinyal())).yer).toBe('onbellek');
    expect((await k.c.cozucu(okuma(BARKOD.su), sinyal())).yer).toBe('sunucu');
  });

  it('onbellekZorla(false) clears the choice', async () => {
    const k = kur();
    k.c.onbellekZorla(true);
    k.c.onbellekZorla(false);
    expect((await k.c.cozucu(okuma(BARKOD.su), sinyal())).yer).toBe('sunucu');
  });

  it('a local miss says the catalogue lacks it; a miss with its own reason keeps it', async () => {
    const k = kur();
    k.kopukYap(true);
    expect(await k.c.cozucu(okuma(BARKOD.yok), sinyal())).toMatchObject({
      durum: 'bulunamadi',
      neden: 'onbellekte-yok',
    });
    // Raises the last digit by one, with 9 turning into 0, so the check digit is certain to be
    // wrong while the other twelve digits stay.
    const bozuk = BARKOD.yok.slice(0, 12) + String((Number(BARKOD.yok[12]) + 1) % 10);
    expect(await k.c.cozucu(okuma(bozuk), sinyal())).toMatchObject({
      durum: 'bulunamadi',
      neden: 'kontrol-hanesi',
    });
  });

  it('applies the prefix setting and the scale setting to a local resolve', async () => {
    const teraziPlu = jest.fn(async () => []);
    // Both lookups find nothing, so the read ends as a miss that carries its own reason, which
    // must not be overwritten by `onbellekte-yok`.
    const katalog: Katalog = { tamEslesme: async () => [], teraziPlu };
    const k = kur({
      onbellek: () => katalog,
      onEk: () => 'XX',
      terazi: () => ({ kg: 28, adet: -1, ek: [], siki: false }),
    });
    k.kopukYap(true);
    // Flag 28, PLU 00042 and weight 01250 make twelve digits; the check digit completes the label.
    // It is read as a label only if `XX` is removed first and the setting makes 28 the weight flag
    // in place of the default 27.
    const govde = '2800042' + '01250';
    const r = await k.c.cozucu(okuma('XX' + govde + kontrolHanesi(govde)), sinyal());
    expect(teraziPlu).toHaveBeenCalledWith('00042');
    expect(r).toMatchObject({ yer: 'onbellek', durum: 'bulunamadi', neden: 'terazi-plu' });
  });

  // The rejection passes straight through: a broken catalogue does not send the read to the server
  // either.
  it('a failing local lookup is a failure of the read', async () => {
    const katalog: Katalog = {
      tamEslesme: async () => {
        throw new Error('disk');
      },
      teraziPlu: async () => [],
    };
    const k = kur({ onbellek: () => katalog });
    k.kopukYap(true);
    await expect(k.c.cozucu(okuma(BARKOD.su), sinyal())).rejects.toThrow('disk');
  });
});

describe('onbellekSonucu', () => {
  it.each<[Partial<BarkodSonucu>, Partial<BarkodSonucu>]>([
    [{ durum: 'bulunamadi' }, { yer: 'onbellek', neden: 'onbellekte-yok' }],
    [
      { durum: 'bulunamadi', neden: 'terazi-plu' },
      { yer: 'onbellek', neden: 'terazi-plu' },
    ],
    [{ durum: 'bulundu' }, { yer: 'onbellek' }],
  ])('marks %p in place', (girdi, beklenen) => {
    const r = sunucuSonucu(girdi);
    expect(onbellekSonucu(r)).toBe(r);
    // The expected value starts from a second, fresh result, since `r` itself has already been
    // changed.
    expect(r).toEqual({ ...sunucuSonucu(girdi), ...beklenen });
  });
});

describe('resolver over the HTTP client', () => {
  let istekler: string[];
  beforeEach(async () => {
    istekler = [];
    istemciOrtaminiDegistir({
      taban: 'http://sunucu',
      zamanlayici: sahteZamanlayici(0),
      // The transport is the lowest layer, so building the address and parsing the body still run
      // in the client. The price arrives as a list of two, and the test below expects its first
      // entry, 12.5.
      tasima: async (adres: string, _istek: TasimaIstegi) => {
        istekler.push(adres.replace('http://sunucu', ''));
        return {
          status: 200,
          text: async () =>
            JSON.stringify({
              ...sunucuSonucu({ durum: 'bulundu' }),
              stok: { ...KART.su, satisFiyat: [12.5, 11] },
            }),
        };
      },
    });
    await jeton.kaydet('erisim', 'yenileme');
  });
  afterEach(async () => {
    istemciOrtaminiSifirla();
    await jeton.temizle();
  });

  // `irsaliye` is sent as `fis`, and the space becomes %20. The empty prefix and suffix and the
  // absent warehouse add no parameter to the address.
  it('sends the raw text and leaves empty values out of the query', async () => {
    const c = cozucuKur({ baglam: 'irsaliye', onEk: () => '', sonEk: () => '' });
    const r = await c.cozucu(okuma('AB 12'), sinyal());
    expect(istekler).toEqual(['/api/v1/barkod/coz?kod=AB%2012&baglam=fis']);
    expect(r).toMatchObject({ yer: 'sunucu', stok: { satisFiyat: 12.5 } });
  });
});
