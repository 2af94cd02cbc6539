// The waybill requests against the local API server over real HTTP.

import { sunucuBaslat, type CalisanSunucu } from '../../server/index';
import { nodeTasima } from '../../server/nodeTasima';
import { AnahtarTutucu, yeniAnahtar } from '../services/anahtar';
import { api, ApiHata, baglantiSifirla, istemciOrtami, istemciOrtaminiSifirla } from '../services/istemci';
import { jeton } from '../services/jeton';
import {
  eIrsKabul,
  eIrsListe,
  eIrsRed,
  irsAyrinti,
  irsFaturalandir,
  irsGonder,
  irsKaydet,
  irsListe,
  irsSablon,
  soforKaydet,
  soforListe,
} from './irsaliyeApi';
import type { IrsaliyeFormu } from './irsaliyeKayitlari';
import { irsaliyeDogrula, irsaliyeToplam } from './irsaliyeKurallari';

let sunucu: CalisanSunucu;

// Port 0 lets the system pick a free port, so the address is read from the running server in each
// test's setup. `testKontrolu` goes with the `/__test/` paths used below.
beforeAll(async () => {
  sunucu = await sunucuBaslat({ port: 0, testKontrolu: true });
});
afterAll(async () => {
  istemciOrtaminiSifirla();
  await sunucu.kapat();
});
// The order matters: transport and base address come first because the calls below go through
// them. The stored tokens are cleared, the server's data is reset, and only then does the sign-in
// fetch the tokens that the tests' requests use.
beforeEach(async () => {
  istemciOrtami.tasima = nodeTasima;
  istemciOrtami.taban = sunucu.adres;
  baglantiSifirla();
  await jeton.temizle();
  await api('/__test/sifirla', { yontem: 'POST', kimliksiz: true });
  const cevap = await api<{ erisimJetonu: string; yenilemeJetonu: string }>('/api/v1/oturum/giris', {
    yontem: 'POST',
    kimliksiz: true,
    govde: {
      firmaKodu: 'DEMO',
      kullanici: 'mehmet',
      pin: 'depo.2027',
      cihazId: 'c1',
      cihazAdi: 't',
      platform: 'android',
    },
  });
  await jeton.kaydet(cevap.erisimJetonu, cevap.yenilemeJetonu);
});

/**
 * Reads the server's own request log for one path and leaves out the reads. Each entry becomes
 * key, replay flag and status, so a test can see whether a write was carried out or answered as a
 * repeat.
 */
async function yazmaKayitlari(yol: string): Promise<[string | null, boolean, number][]> {
  const gunluk = await api<
    { yontem: string; idempotencyKey: string | null; tekrar: boolean; durum: number }[]
  >(`/__test/gunluk?yol=${yol}`, { kimliksiz: true });
  return gunluk.filter((k) => k.yontem !== 'GET').map((k) => [k.idempotencyKey, k.tekrar, k.durum]);
}

describe('irsAyrinti over the local server', () => {
  it('fills each line with its stock card unit and VAT, and takes the display texts from the list row', async () => {
    const a = await irsAyrinti(704);
    expect(a).toMatchObject({
      id: 704,
      yon: 0,
      cari: 'M0001 — Yıldırım Market Ltd. Şti.',
      cariId: 501,
      faturaId: 120,
      sofor: 'Mustafa Demir · 34 KL 4521',
      saat: '10:00',
      kdvSekli: 1,
    });
    // The next test reads the same waybill without the fill-in and gets '' and 0 for unit and VAT,
    // so these values come from the stock cards.
    expect(a.satirlar.map((s) => [s.stokId, s.kodu, s.birim, s.kdvOrani, s.miktar])).toEqual([
      [1005, '1005', 'ADET', 20, 8],
      [1003, '1003', 'ADET', 10, 6],
    ]);
    // The total worked out on the device is the one the server lists.
    expect(irsaliyeToplam(a.satirlar, a.kdvSekli, a.genelIskontoYuzde, a.yuvarlama).genel).toBe(a.toplam);
  });

  it('without the fill-in leaves the lines as the server sent them', async () => {
    const a = await irsAyrinti(704, false);
    expect(a.satirlar.map((s) => [s.birim, s.kdvOrani])).toEqual([
      ['', 0],
      ['', 0],
    ]);
    // The invoice link is present even without the fill-in, so it does not depend on the stock
    // card reads.
    expect(a.faturaId).toBe(120);
  });

  it('fails with the detail read of an unknown waybill', async () => {
    await expect(irsAyrinti(999)).rejects.toMatchObject({ tur: 'bulunamadi', message: 'Kayıt bulunamadı' });
  });
});

describe('a waybill from template to e-waybill', () => {
  it('saves once for a repeated key, is held back for credit, and is sent once confirmed', async () => {
    const sablon = await irsSablon();
    // Waybill 705 only lends its customer, depot and lines to the new form.
    const a = await irsAyrinti(705);
    const form: IrsaliyeFormu = {
      yon: 0,
      cariId: a.cariId,
      tarih: sablon.tarih,
      saat: '7:45',
      evrakSeriNo: '',
      depoId: a.depoId,
      dovizId: sablon.dovizId,
      doviz: 'TL',
      kur: '1,0',
      kdvSekli: 1,
      fiyatKodu: 1,
      aciklama: '',
      genelIskontoYuzde: '0',
      yuvarlama: '0',
      tasiyiciVkn: '',
      tasiyiciUnvan: '',
      tasiyiciVergiDairesi: '',
      soforAd: 'Ali',
      soforSoyad: 'Kaya',
      soforKimlikNo: '',
      plaka: '',
      tasimaNotu: '',
      satirlar: a.satirlar,
    };
    expect(irsaliyeDogrula(form)).toBeNull();
    // The holder gives the same key on each `al()` until it is renewed, which is what makes the
    // second save below a repeat and not another waybill.
    const tutucu = new AnahtarTutucu();
    const ilk = await irsKaydet(form, tutucu.al());
    // The answer was lost on the way: the form sends the same request with its key again.
    const tekrar = await irsKaydet(form, tutucu.al());
    expect(tekrar).toEqual(ilk);
    // The form left its series number empty, and the saved waybill got the one the template had
    // suggested.
    expect(ilk.evrakSeriNo).toBe(sablon.evrakSeriNo);
    const kayitli = await irsAyrinti(ilk.id!);
    // Typed as '7:45' in the form; it is stored with a two-digit hour.
    expect(kayitli.saat).toBe('07:45');
    // Both requests carry one key. The second is flagged as a repeat and still gets the 201 of the
    // first, so the client cannot tell a replay from the original by its status.
    expect(await yazmaKayitlari('/api/v1/irsaliyeler')).toEqual([
      [tutucu.al(), false, 201],
      [tutucu.al(), true, 201],
    ]);

    // Switches the test server to asking for a credit confirmation, which the first send below
    // then runs into.
    await api('/__test/irsaliyeler', { yontem: 'POST', kimliksiz: true, govde: { kontorOnayi: true } });
    // The rejection is turned into a value so that its body can be examined; a send that went
    // through would fail the `ApiHata` check.
    const red = await irsGonder(ilk.id!, yeniAnahtar()).catch((e: unknown) => e);
    expect(red).toBeInstanceOf(ApiHata);
    expect(red).toMatchObject({ durum: 409, tur: 'istek' });
    // This flag in the error body separates a send that needs confirming from other 409 answers.
    expect((red as ApiHata).govde).toMatchObject({ kontorOnayi: true });
    // The third argument confirms the credit use. The confirmed send is a different request from
    // the refused one, so it gets its own key.
    const gonderim = await irsGonder(ilk.id!, yeniAnahtar(), true);
    expect(gonderim).toEqual({ basarili: true, entegrator: 'Mysoft', hata: '' });
    const liste = await irsListe({ q: String(ilk.id), take: 5 });
    expect(liste.satirlar[0]).toMatchObject({ gibDurum: 2, eDurum: 'Kabul bekleniyor' });
    const giden = await eIrsListe('giden');
    // The outgoing row is found by the `ettn` the waybill list now shows, and its text 'Kabul
    // bekleniyor' is classed as waiting, not as accepted.
    expect(giden.satirlar.find((e) => e.ettn === liste.satirlar[0].ettn)).toMatchObject({
      durum: 'bekliyor',
    });
    // Stays 0 although the row just checked is waiting, because only incoming lists count waiting
    // rows.
    expect(giden.bekleyen).toBe(0);
  });

  // The sign-in before each test uses a warehouse account, so the refusal comes from the server's
  // rights check.
  it('invoicing needs the invoice right: warehouse staff are refused and the waybill stays open', async () => {
    await expect(irsFaturalandir(701, yeniAnahtar())).rejects.toMatchObject({
      durum: 403,
      message: 'Bu işlem için yetkiniz yok',
    });
    // Read again from the server, since the 403 alone would not show that no invoice was linked.
    expect((await irsListe({ q: '701', take: 5 })).satirlar[0].faturaId).toBeNull();
  });
});

describe('drivers and e-waybill answers over the local server', () => {
  it('a saved driver joins the list', async () => {
    await soforKaydet(
      { ad: 'Ayşe', soyad: 'Yılmaz', kimlikNo: '', plaka: '06 AY 06' },
      new AnahtarTutucu().al(),
    );
    // The reset before each test leaves two drivers, and the new one is listed last.
    expect((await soforListe()).map((s) => s.ad)).toEqual(['Hasan', 'Mustafa', 'Ayşe']);
  });

  it('accepting and rejecting take the incoming e-waybills out of the waiting count', async () => {
    const once = await eIrsListe('gelen');
    expect(once.bekleyen).toBe(4);
    // The waiting count also takes in rows of other open classes, so the two rows to answer are
    // chosen by the class 'bekliyor' itself.
    const [bir, iki] = once.satirlar.filter((e) => e.durum === 'bekliyor');
    await eIrsKabul(bir.ettn, 'gelen', yeniAnahtar());
    await eIrsRed(iki.ettn, 'gelen', 'Eksik teslim', yeniAnahtar());
    // The list is read again because `once` still holds the rows as they were; one acceptance and
    // one rejection bring 4 down to 2.
    const sonra = await eIrsListe('gelen');
    expect(sonra.bekleyen).toBe(2);
    expect(sonra.satirlar.find((e) => e.ettn === bir.ettn)!.durum).toBe('kabul');
    expect(sonra.satirlar.find((e) => e.ettn === iki.ettn)!.durum).toBe('red');
    // The first row was accepted above, so this second answer to it meets a conflict.
    await expect(eIrsRed(bir.ettn, 'gelen', ' ', yeniAnahtar())).rejects.toMatchObject({ durum: 409 });
  });
});
