/*
 * Checks the login state's transitions by calling the pure reducer directly, with no provider,
 * store or timers. Each case builds a starting state from BASLANGIC, feeds it one event or a chain
 * of them, and compares the resulting fields, or the object itself where an event must be ignored.
 * That identity matters outside the tests: gonder in oturumCekirdegi returns early when the
 * reducer hands back the same object, so an ignored event logs nothing, draws nothing and does not
 * run acilinca. The fixtures are shared by the cases, which works only while the reducer never
 * writes to its input.
 */
import { ACILIS_ADIMLARI, BASLANGIC, oturumIndirge, type IcDurum, type OturumEylemi } from './oturumDurumu';
import type { OturumProfili } from './profil';

const PROFIL: OturumProfili = {
  kullanici: { id: '7', ad: 'Ali Veli', rol: 'Depo' },
  firma: { kod: 'QEV-0001', ad: 'Demo' },
};
const YETKI = { tamYetki: false, moduller: { muh_stok_kart: { goruntule: true } } };
const HESAP = { firmaKodu: 'QEV-0001', kullanici: 'ali' };

/**
 * The copy is shallow: nested values such as adim and teklif are the very objects of BASLANGIC
 * unless ek replaces them. ek is spread last, so its fields win over the defaults.
 */
const durumda = (durum: IcDurum['durum'], ek: Partial<IcDurum> = {}): IcDurum => ({
  ...BASLANGIC,
  durum,
  ...ek,
});

/** Runs a list of transitions from a state. */
const oynat = (d: IcDurum, ...eylemler: OturumEylemi[]) => eylemler.reduce(oturumIndirge, d);

describe('the login state reducer', () => {
  it('starts loading on the first splash step with nothing known', () => {
    expect(BASLANGIC).toMatchObject({
      durum: 'yukleniyor',
      profil: undefined,
      yetki: undefined,
      oturumBitti: false,
      adim: { yuzde: 4, metin: 'Başlatılıyor' },
      teklif: { gorunur: false, yukleniyor: false, hata: '' },
    });
  });

  it('a start-up with a kept login walks the splash steps and opens, or locks with the fingerprint lock', () => {
    const depo: OturumEylemi = {
      tur: 'depoOkundu',
      hesap: HESAP,
      sonFirmaKodu: 'QEV-0001',
      biyometrikMevcut: true,
      kayitliGiris: true,
      biyometrikAcik: false,
    };
    const adimlar: number[] = [];
    let d = BASLANGIC;
    for (const e of [
      { tur: 'adim', adim: 'depo' },
      depo,
      { tur: 'adim', adim: 'hesap' },
      { tur: 'panel', profil: PROFIL },
      { tur: 'yetki', yetki: YETKI },
      { tur: 'adim', adim: 'hazir' },
    ] as OturumEylemi[]) {
      d = oturumIndirge(d, e);
      adimlar.push(d.adim.yuzde);
    }
    // One percentage per event: the depo step gives 18, reading the store leaves it there, the
    // hesap step gives 55, the arriving profile moves it to 90 by itself, the rights leave it at
    // 90, and hazir gives 100.
    expect(adimlar).toEqual([18, 18, 55, 90, 90, 100]);
    // Reaching 100 percent does not open the app; the state stays yukleniyor until acilisBitti
    // arrives.
    expect(d).toMatchObject({ durum: 'yukleniyor', profil: PROFIL, yetki: YETKI, hesap: HESAP });
    expect(oturumIndirge(d, { tur: 'acilisBitti' }).durum).toBe('acik');
    // Only biyometrikAcik differs from the line above. A present sensor and a saved login, both
    // true in the stored values, are not enough to lock.
    expect(oturumIndirge({ ...d, biyometrikAcik: true }, { tur: 'acilisBitti' }).durum).toBe('kilitli');
  });

  // A login that has already ended during start-up must not be reopened by a late acilisBitti, and
  // its expired mark must survive.
  it('the end of the start-up changes nothing once the state has left loading', () => {
    const kapandi = durumda('girisYok', { oturumBitti: true });
    expect(oturumIndirge(kapandi, { tur: 'acilisBitti' })).toBe(kapandi);
  });

  it('a start-up without a kept login ends with no login', () => {
    expect(oturumIndirge(BASLANGIC, { tur: 'kayitYok' })).toMatchObject({
      durum: 'girisYok',
      oturumBitti: false,
    });
  });

  it.each<[IcDurum['durum'], 'kilitle' | 'kilidiAc', IcDurum['durum']]>([
    ['acik', 'kilitle', 'kilitli'],
    ['kilitli', 'kilidiAc', 'acik'],
  ])('from "%s", %s gives "%s"', (from, tur, to) => {
    expect(oturumIndirge(durumda(from), { tur }).durum).toBe(to);
  });

  // These are the other six pairings of the four states with the two events. The girisYok and
  // kilidiAc pair matters most: an unlock must not open the app when nobody is logged in.
  it.each<[IcDurum['durum'], 'kilitle' | 'kilidiAc']>([
    ['yukleniyor', 'kilitle'],
    ['girisYok', 'kilitle'],
    ['kilitli', 'kilitle'],
    ['yukleniyor', 'kilidiAc'],
    ['girisYok', 'kilidiAc'],
    ['acik', 'kilidiAc'],
  ])('from "%s", %s leaves the very same state', (from, tur) => {
    const d = durumda(from);
    expect(oturumIndirge(d, { tur })).toBe(d);
  });

  // izin in the provider answers from yetki, so rights left from the previous login would apply to
  // the next user until new ones arrived. With yeniOturum false the login is the same one, and its
  // rights stay usable meanwhile.
  it('a new login forgets the rights of the last one; a login while open keeps them', () => {
    const onceki = durumda('girisYok', { yetki: YETKI, oturumBitti: true });
    const yeni = oynat(onceki, { tur: 'profil', profil: PROFIL, yeniOturum: true }, { tur: 'girisYapildi' });
    expect(yeni).toMatchObject({ durum: 'acik', profil: PROFIL, yetki: undefined, oturumBitti: false });

    const acik = durumda('acik', { yetki: YETKI });
    const tekrar = oynat(acik, { tur: 'profil', profil: PROFIL, yeniOturum: false }, { tur: 'girisYapildi' });
    expect(tekrar).toMatchObject({ durum: 'acik', yetki: YETKI });
  });

  // bitti is carried straight into oturumBitti, which separates an expired login from a plain
  // logout; everything else ends the same way.
  it.each([false, true])('the end of a login drops profile and rights (expired: %s)', (bitti) => {
    const acik = durumda('acik', { profil: PROFIL, yetki: YETKI, hesap: HESAP, sonFirmaKodu: 'QEV-0001' });
    const son = oynat(acik, { tur: 'profilUnutuldu' }, { tur: 'oturumKapandi', bitti });
    expect(son).toMatchObject({
      durum: 'girisYok',
      profil: undefined,
      yetki: undefined,
      oturumBitti: bitti,
      // The saved account stays for the next login screen.
      hesap: HESAP,
      sonFirmaKodu: 'QEV-0001',
    });
  });

  it('screens kept under the login come back to the same user and start afresh for another', () => {
    const acik = durumda('acik', { profil: PROFIL, yiginNesli: 3 });
    const askida = oynat(
      acik,
      { tur: 'profilUnutuldu' },
      { tur: 'oturumKapandi', bitti: true, askida: true },
    );
    expect(askida).toMatchObject({
      durum: 'girisYok',
      oturumBitti: true,
      ekranlarAskida: true,
      yiginNesli: 3,
    });
    // Leaving the expired view for the PIN pad keeps them.
    expect(oturumIndirge(askida, { tur: 'oturumBittiKapat' }).ekranlarAskida).toBe(true);

    // Both logins start from the same askida state. Without yeniYigin the generation stays 3, so
    // the navigator keeps its screens; with it the generation becomes 4 and the navigator starts
    // anew.
    const ayni = oturumIndirge(askida, { tur: 'girisYapildi' });
    expect(ayni).toMatchObject({ durum: 'acik', ekranlarAskida: false, yiginNesli: 3 });
    const baska = oturumIndirge(askida, { tur: 'girisYapildi', yeniYigin: true });
    expect(baska).toMatchObject({ durum: 'acik', ekranlarAskida: false, yiginNesli: 4 });
    // A logout does not keep them.
    expect(oturumIndirge(askida, { tur: 'oturumKapandi', bitti: false }).ekranlarAskida).toBe(false);
  });

  // The second close must return the same object, so a repeated tap causes no redraw.
  it('closing the expired view clears the mark once; closing again changes nothing', () => {
    const bitti = durumda('girisYok', { oturumBitti: true });
    const kapandi = oturumIndirge(bitti, { tur: 'oturumBittiKapat' });
    expect(kapandi.oturumBitti).toBe(false);
    expect(oturumIndirge(kapandi, { tur: 'oturumBittiKapat' })).toBe(kapandi);
  });

  // The firm code is taken from the account itself, and forgetting resets it to an empty string
  // rather than undefined.
  it('remembering an account sets the last firm code; forgetting it clears both', () => {
    const d = oturumIndirge(durumda('acik'), { tur: 'hesapHatirlandi', hesap: HESAP });
    expect(d).toMatchObject({ hesap: HESAP, sonFirmaKodu: 'QEV-0001' });
    expect(oturumIndirge(d, { tur: 'hesapUnutuldu' })).toMatchObject({ hesap: undefined, sonFirmaKodu: '' });
  });

  // kayitliGiris and biyometrikAcik are separate flags: dropping the PIN clears only the first,
  // and turning the lock off takes its own biyometrikKapandi event.
  it('saving the fingerprint PIN turns the lock on; forgetting it leaves the lock as it is', () => {
    const kayitli = oturumIndirge(durumda('acik'), { tur: 'biyoPinKaydedildi' });
    expect(kayitli).toMatchObject({ kayitliGiris: true, biyometrikAcik: true });
    expect(oturumIndirge(kayitli, { tur: 'biyoPinUnutuldu' })).toMatchObject({
      kayitliGiris: false,
      biyometrikAcik: true,
    });
    expect(oturumIndirge(kayitli, { tur: 'biyometrikKapandi' }).biyometrikAcik).toBe(false);
  });

  it('the offer sheet changes field by field', () => {
    const d = oynat(
      durumda('acik'),
      { tur: 'teklif', yama: { gorunur: true, hata: '' } },
      { tur: 'teklif', yama: { yukleniyor: true } },
      { tur: 'teklif', yama: { hata: 'Etkinleştirilemedi.', yukleniyor: false } },
    );
    // gorunur is still true from the first patch, since each patch overwrites only the fields it
    // names.
    expect(d.teklif).toEqual({ gorunur: true, yukleniyor: false, hata: 'Etkinleştirilemedi.' });
  });

  it('never changes the state it is given', () => {
    const d = durumda('acik', { profil: PROFIL });
    // The snapshot has to be taken before the events run, because comparing d with itself
    // afterwards would pass even if it had been changed.
    const kopya = JSON.parse(JSON.stringify(d));
    oynat(d, { tur: 'kilitle' }, { tur: 'profilUnutuldu' }, { tur: 'teklif', yama: { gorunur: true } });
    expect(JSON.parse(JSON.stringify(d))).toEqual(kopya);
    expect(ACILIS_ADIMLARI.baslatiliyor).toEqual({ yuzde: 4, metin: 'Başlatılıyor' });
  });
});
