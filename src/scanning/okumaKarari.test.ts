/*
 * Checks the pure decisions that follow a resolved read, with made-up results and no gate, screen
 * or clock. A result, the read it came from and the screen's options go in; the next step, tone,
 * daily count and state change come out. The second group covers the answers to the two follow-up
 * questions, which card and how many, where an unusable answer must yield no result.
 */
import type { Okuma, OkumaKaynagi } from './okumaKapisi';
import { miktarKarari, secimKarari, sonucKarari } from './okumaKarari';
import { KART, sunucuSonucu } from './okumaFixture';
import type { BarkodSonucu, KatalogEslesmesi } from './tipler';

/**
 * Id and time are fixed because the decision reads only the text and the source.
 */
const okuma = (ham: string, kaynak: OkumaKaynagi = 'hid'): Okuma => ({ id: 1, ham, kaynak, zaman: 0 });
/**
 * The overrides come last, so a case can replace the card or any other field. The card is copied
 * to keep a change to its fields out of the shared fixture.
 */
const bulundu = (alanlar: Partial<BarkodSonucu> = {}) =>
  sunucuSonucu({ durum: 'bulundu', stok: { ...KART.su }, kaynak: 'barkod', temiz: 'X', ...alanlar });

describe('the decision on one resolved read', () => {
  it('a found card is handed on with the success tone and a "bulundu" count', () => {
    const k = sonucKarari(bulundu(), okuma(' X '), { baglam: 'sayim' });
    expect(k).toMatchObject({
      ton: 'ok',
      sayim: 'bulundu',
      adim: { tur: 'bul', miktarSor: false },
      yama: { araniyor: false, hata: false, okunan: 'X', kartGorunur: false },
    });
    expect(k.bildirim?.metin).toBe('Kaynak Suyu 0,5 L (barkod)');
  });

  // The step follows the notice: a found card is handed on only when the notice allows adding it.
  // The same passive card therefore ends differently in two contexts.
  it.each<[string, boolean, Partial<BarkodSonucu>, string]>([
    [
      'a carton match',
      true,
      { kaynak: 'koli', miktarOnayi: true, miktar: 24, miktarKaynak: 'koli-carpan' },
      'sayim',
    ],
    ['a passive card where refused', false, { stok: { ...KART.eski } }, 'fis'],
    ['a passive card where allowed', true, { stok: { ...KART.eski } }, 'stok'],
  ])('%s: handed on %p', (_ad, verilir, alanlar, baglam) => {
    // The cast only satisfies the type checker; the contexts fis and stok still reach the decision
    // unchanged.
    const k = sonucKarari(bulundu(alanlar), okuma('X'), { baglam: baglam as 'sayim' });
    expect(k.adim.tur).toBe(verilir ? 'bul' : 'bitti');
  });

  it('miktarSorHer asks the quantity of every found card', () => {
    const k = sonucKarari(bulundu(), okuma('X'), { baglam: 'sayim', miktarSorHer: true });
    expect(k.adim).toEqual({ tur: 'bul', miktarSor: true });
  });

  it('raw mode hands the cleaned text over with the success tone and counts nothing', () => {
    // The empty temiz makes the decision fall back to the trimmed raw text, abc. Raw mode is
    // settled before the status is looked at, so even a miss gets the success tone.
    const k = sonucKarari(sunucuSonucu({ durum: 'bulunamadi', temiz: '' }), okuma('  abc '), {
      baglam: 'barkodalani',
      ham: true,
    });
    expect(k).toMatchObject({ ton: 'ok', sayim: null, bildirim: null, adim: { tur: 'ham', metin: 'abc' } });
  });

  // Going back to the screen takes both a typed source and a miss or a wrong keyboard layout. The
  // wedge fails the first condition and the bad quantity the second, so both get the ordinary
  // notice and count as not found.
  it.each<[string, string, Partial<BarkodSonucu>, OkumaKaynagi]>([
    ['a typed miss', 'elle', { durum: 'bulunamadi' }, 'elle'],
    ['a typed wrong layout', 'elle', { durum: 'gecersiz', neden: 'klavye-duzeni' }, 'elle'],
    ['a wedge miss', 'bitti', { durum: 'bulunamadi' }, 'hid'],
    ['a typed bad quantity', 'bitti', { durum: 'gecersiz', neden: 'adet-gecersiz' }, 'elle'],
  ])('%s with onElleBulunamadi takes the step %p', (_ad, adim, alanlar, kaynak) => {
    const k = sonucKarari(sunucuSonucu({ temiz: 'elma', ...alanlar }), okuma(' elma ', kaynak), {
      baglam: 'stok',
      elleBulunamadi: true,
    });
    expect(k.adim.tur).toBe(adim);
    // The text handed back is the trimmed input, and neither tone nor count is given, so the
    // screen can treat it as its own input.
    if (adim === 'elle') expect(k).toMatchObject({ ton: null, sayim: null, adim: { metin: 'elma' } });
    else expect(k).toMatchObject({ ton: 'er', sayim: 'bulunamadi' });
  });

  it('a miss shows the not-found card; an empty read counts nothing', () => {
    const yok = sonucKarari(sunucuSonucu({ durum: 'bulunamadi', temiz: 'Q' }), okuma('Q'), {
      baglam: 'stok',
    });
    expect(yok.yama.kartGorunur).toBe(true);
    const bos = sonucKarari(sunucuSonucu({ durum: 'bos' }), okuma(' '), { baglam: 'stok' });
    expect(bos).toMatchObject({ sayim: null, adim: { tur: 'bitti' } });
  });

  // Keeping a read needs a miss, the cache as its place and onbellekte-yok as its reason. The
  // misread has another reason and the server miss another place; the typed miss meets all three
  // but has already gone back to the screen.
  it.each<[string, Partial<BarkodSonucu>, OkumaKaynagi, boolean]>([
    ['an offline miss', { yer: 'onbellek', neden: 'onbellekte-yok' }, 'hid', true],
    ['an offline miss typed back to the screen', { yer: 'onbellek', neden: 'onbellekte-yok' }, 'elle', false],
    ['an offline misread', { yer: 'onbellek', neden: 'kontrol-hanesi', kontrolHatasi: true }, 'hid', false],
    ['a server miss', { yer: 'sunucu' }, 'hid', false],
  ])('%s is kept for the connection: %p', (_ad, alanlar, kaynak, bekletilir) => {
    const r = sunucuSonucu({ durum: 'bulunamadi', temiz: 'Q', ...alanlar });
    const k = sonucKarari(r, okuma('Q', kaynak), { baglam: 'stok', elleBulunamadi: true });
    expect(k.bekletilir).toBe(bekletilir);
  });

  it('a receipt return and several cards take their own steps', () => {
    const ozel = sonucKarari(sunucuSonucu({ durum: 'ozel', ozel: 'fis-iade' }), okuma('9810000123453'), {
      baglam: 'perakende',
    });
    // Special codes and multiple matches count as found, although no single card is known yet.
    expect(ozel).toMatchObject({ ton: 'wn', sayim: 'bulundu', adim: { tur: 'ozel' } });
    const coklu = sonucKarari(sunucuSonucu({ durum: 'coklu', adaylar: [] }), okuma('1'), { baglam: 'sayim' });
    expect(coklu).toMatchObject({ sayim: 'bulundu', adim: { tur: 'coklu' }, yama: { kartGorunur: false } });
  });
});

describe('the decision on the answers to the questions', () => {
  // The order matters: the answer to the question is an index into this list, so 1 means the
  // carton candidate.
  const ADAYLAR: KatalogEslesmesi[] = [
    { kaynak: 'barkod', stok: { ...KART.cay } },
    { kaynak: 'koli', stok: { ...KART.kahve } },
  ];
  const coklu = () => sunucuSonucu({ durum: 'coklu', adaylar: ADAYLAR, temiz: 'O' });

  // With two candidates the valid answers are 0 and 1. 2 is just past the end, and 0.5 and NaN are
  // no whole numbers.
  it.each([-1, 2, 0.5, NaN])('the choice %p drops the read and clears the notice', (secim) => {
    expect(secimKarari(coklu(), secim, { baglam: 'sayim' })).toEqual({
      sonuc: null,
      yama: { bildirim: null, kartGorunur: false },
      adim: { tur: 'bitti' },
    });
  });

  it('a chosen carton candidate asks to confirm its units per carton', () => {
    // The chosen candidate is finished like a direct match, so the carton brings its 12 units and
    // the request to confirm them. That request is what turns miktarSor on, as miktarSorHer is not
    // set here.
    const k = secimKarari(coklu(), 1, { baglam: 'sayim' });
    expect(k.sonuc).toMatchObject({ durum: 'bulundu', stok: { id: 3 }, miktar: 12, miktarOnayi: true });
    expect(k.sonuc?.uyari).toContain('coklu-secim');
    expect(k.adim).toEqual({ tur: 'bul', miktarSor: true });
  });

  it('a typed quantity replaces the quantity; no answer gives nothing', () => {
    // Starts with the confirmation still open, to show that a typed quantity also settles it.
    const r = bulundu({ miktarOnayi: true });
    expect(miktarKarari(r, 6)).toMatchObject({ miktar: 6, miktarKaynak: 'elle', miktarOnayi: false });
    expect(miktarKarari(r, null)).toBeNull();
    // Infinity is a number but no usable quantity, so it is treated like no answer.
    expect(miktarKarari(r, Infinity)).toBeNull();
  });
});
