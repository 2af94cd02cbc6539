// The customer routes over real HTTP, through the app's own requests and rules.
import {
  bosCari,
  cariFormu,
  cariGovde,
  cariKopya,
  gibOnKontrol,
  tcknGecerli,
  vknGecerli,
} from '../../src/customers/cari';
import { api, baglantiSifirla, istemciOrtami, istemciOrtaminiSifirla } from '../../src/services/istemci';
import { jeton } from '../../src/services/jeton';
import {
  cariCogalt,
  cariDuzenle,
  cariEkstre,
  cariIlceler,
  cariKaydet,
  cariSecenekleri,
  cariSil,
  cariYeniKod,
  gibSorgu,
} from '../../src/customers/cariApi';
import { nodeTasima } from '../nodeTasima';
import { sunucuKur } from '../testYardimci';

/**
 * The suite runs the app's own request functions and form model against a test server, so both
 * sides of each exchange are checked together. Most tests use the session that beforeEach stores
 * in jeton. The rights tests log in as other users and send raw requests, because they compare
 * status codes instead of caught errors. Expected codes, ids and sums come from the demo data, so
 * a change to that data has to be followed here.
 */
const s = sunucuKur();

beforeEach(async () => {
  // The app's client is pointed at this server before anything is sent; the login below uses the
  // test client, and its tokens are then stored where the app's requests find them.
  istemciOrtami.tasima = nodeTasima;
  istemciOrtami.taban = s.sunucu.adres;
  baglantiSifirla();
  const j = await s.istemci.girisYap('DEMO', 'ahmet', '1234');
  await jeton.kaydet(j.erisimJetonu, j.yenilemeJetonu);
});

// Puts the shared client settings back and drops the stored tokens, so that nothing of this
// session stays behind.
afterAll(async () => {
  istemciOrtaminiSifirla();
  await jeton.temizle();
});

/**
 * Only the row fields that these tests read. The tax number is text, since a number would lose
 * leading zeros as in 0000000001.
 */
interface Satir {
  id: number;
  kodu: string;
  unvan: string;
  tel: string;
  vergiNo: string;
  bakiye: number;
}

/**
 * The query is appended as it stands, so callers pass the leading question mark and percent-encode
 * the text themselves.
 */
const liste = (sorgu = '') =>
  api<{ toplam: number; sayilar: Record<string, number>; satirlar: Satir[]; [k: string]: unknown }>(
    `/api/v1/cariler${sorgu}`,
  );

/**
 * Reads the server's request log for one path. A null idempotencyKey means that the request
 * carried none, and tekrar marks an answer that was replayed from store.
 */
async function gunluk(yol: string) {
  return (await s.istemci.get(`/__test/gunluk?yol=${encodeURIComponent(yol)}`)).govde as {
    yontem: string;
    yol: string;
    idempotencyKey: string | null;
    tekrar: boolean;
    durum: number;
  }[];
}

describe('customer list and card', () => {
  it('holds a company with a valid VKN, a person with a valid TCKN and a customer without balance', async () => {
    const { satirlar } = await liste();
    // Length tells the two kinds of number apart, 10 digits for a company and 11 for a person; the
    // form's own check functions then confirm the digits.
    expect(satirlar.some((c) => c.vergiNo.length === 10 && vknGecerli(c.vergiNo))).toBe(true);
    expect(satirlar.some((c) => c.vergiNo.length === 11 && tcknGecerli(c.vergiNo))).toBe(true);
    expect(satirlar.some((c) => c.bakiye === 0)).toBe(true);
    expect(satirlar[0]).toMatchObject({ id: 501, kodu: 'M0001', tel: '0232 555 01 01', bakiye: 18450.75 });
  });

  it('filters by text and balance, counts the chips and totals what is owed each way', async () => {
    const hepsi = await liste();
    // The three states split the whole list: 4 + 3 + 1 = 8.
    expect(hepsi.sayilar).toEqual({ tumu: 8, borclu: 4, alacakli: 3, kapali: 1 });
    // Both sides are sent as positive sums, so what the firm owes appears as 53500.5 and not as a
    // negative number.
    expect(hepsi).toMatchObject({ toplam: 8, toplamBorc: 22150.75, toplamAlacak: 53500.5 });
    const borclu = await liste('?durum=borclu&take=2');
    // The total counts all four matches although take=2 sends only two rows.
    expect(borclu.toplam).toBe(4);
    expect(borclu.satirlar.map((c) => c.id)).toEqual([501, 502]);
    // The encoded text is a lower-case "özkan", so this also shows that the search ignores case
    // for Turkish letters.
    expect((await liste('?ara=%C3%B6zkan')).satirlar.map((c) => c.kodu)).toEqual(['M0003']);
    // A part of the tax number is enough: 3214567 is the start of 32145678950.
    expect((await liste('?ara=3214567')).satirlar.map((c) => c.kodu)).toEqual(['M0005']);
    expect((await liste('?durum=kapali')).satirlar.map((c) => c.kodu)).toEqual(['S0003']);
  });

  it('sends a card with its balance record and a person’s names', async () => {
    const kart = await api<Record<string, unknown>>('/api/v1/cariler/505');
    // On the card bakiye is an object with net, debit and credit, while a list row carries it as a
    // plain number.
    expect(kart).toMatchObject({
      kodu: 'M0005',
      unvan: 'Ayşe Kara',
      ad: 'Ayşe',
      soyad: 'Kara',
      vergiNo: '32145678950',
      eBelge: 'e-arsiv',
      bakiye: { net: 750 },
    });
    const b = (await api<{ bakiye: { net: number; borc: number; alacak: number } }>('/api/v1/cariler/501'))
      .bakiye;
    // Debit less credit has to give the net balance. The comparison allows for floating point
    // remainders.
    expect(b.borc - b.alacak).toBeCloseTo(b.net, 6);
    await expect(api('/api/v1/cariler/999')).rejects.toMatchObject({ durum: 404 });
  });
});

describe('customer form requests', () => {
  it('gives the next code, the options and the districts of a province', async () => {
    // The highest M code in the demo data is M0005; codes with another prefix, such as S0003, do
    // not count.
    await expect(cariYeniKod()).resolves.toBe('M0006');
    const sec = await cariSecenekleri<{ iller: { id: number; metin: string }[]; ublSenaryolari: unknown[] }>(
      501,
    );
    const izmir = sec.iller.find((i) => i.metin === 'İzmir')!;
    expect(sec.ublSenaryolari).toContainEqual({ deger: 'TICARIFATURA', metin: 'Ticari fatura' });
    expect(await cariIlceler<{ metin: string }[]>(izmir.id)).toContainEqual(
      expect.objectContaining({ metin: 'Konak' }),
    );
    // An unknown province gives an empty list and not an error.
    expect(await cariIlceler(99)).toEqual([]);
  });

  it('an edit record read by the form model and saved again changes nothing', async () => {
    const form = cariFormu(await cariDuzenle(502));
    expect(form).toMatchObject({
      id: 502,
      kodu: 'M0002',
      firmaUnvani: 'Deniz Büfe',
      sekli: 'kredi',
      riskLimiti: '10000',
    });
    // This snapshot is taken before the save, so the last line compares the record with its state
    // before the round trip, including fields that the form might drop.
    const once = await cariDuzenle(502);
    await expect(cariKaydet(cariGovde(form), 't-cari-1', form.id)).resolves.toEqual({
      id: 502,
      kodu: 'M0002',
    });
    expect(await cariDuzenle(502)).toEqual(once);
  });

  it('creates a customer with a server-assigned code, its tax number as digits', async () => {
    // The input is untidy on purpose: spaces around the title, a grouped tax number and a limit in
    // Turkish notation. The limit 1.500,75 reaches the server as a number and comes back in the
    // form as 1500,75.
    const form = {
      ...bosCari(''),
      firmaUnvani: ' Ege Bakkal ',
      vergiNo: '0000 000 001',
      riskLimiti: '1.500,75',
    };
    // The code is blank and otomatikKod is set; the server assigns a code only when both hold.
    const yanit = await cariKaydet(cariGovde(form, { otomatikKod: true }), 't-cari-2');
    expect(yanit).toEqual({ id: expect.any(Number), kodu: 'M0006' });
    expect(cariFormu(await cariDuzenle(yanit.id))).toMatchObject({
      kodu: 'M0006',
      firmaUnvani: 'Ege Bakkal',
      vergiNo: '0000000001',
      riskLimiti: '1500,75',
    });
    expect((await liste('?ara=ege%20bakkal')).toplam).toBe(1);
  });

  it('a repeated key gets the stored answer and writes once; the log holds the key', async () => {
    const govde = cariGovde({ ...bosCari('T-1'), firmaUnvani: 'Tekrar' });
    const ilk = await cariKaydet(govde, 't-tekrar');
    // Same key and same body, so the first answer is expected again with the same id. The search
    // that follows proves that no second customer was written.
    await expect(cariKaydet(govde, 't-tekrar')).resolves.toEqual(ilk);
    expect((await liste('?ara=tekrar')).toplam).toBe(1);
    // The list request above has the same path, so the log is narrowed to POST entries.
    const yazmalar = (await gunluk('/api/v1/cariler')).filter((k) => k.yontem === 'POST');
    expect(yazmalar.map((k) => [k.idempotencyKey, k.tekrar])).toEqual([
      ['t-tekrar', false],
      ['t-tekrar', true],
    ]);
  });

  // Each row names the case, the fields that spoil a valid body, the expected status and the exact
  // message shown to the user.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'a code in use',
      { kodu: 'm0001' },
      409,
      'Bu cari kodu başka bir caride zaten kullanılıyor. Farklı bir kod seçin.',
    ],
    ['no code', { kodu: ' ' }, 400, 'Cari kodu girilmelidir.'],
    ['no title', { firmaUnvani: '' }, 400, 'Firma ünvanı girilmelidir.'],
    [
      'a tax number with other characters',
      { vergiNo: '123-4567890' },
      400,
      'Vergi numarası 10 (VKN) veya 11 (TCKN) rakamdan oluşmalıdır.',
    ],
    ['a negative discount', { iskonto: -1 }, 400, 'İskonto 1 geçerli bir sayı olmalıdır.'],
    ['an unknown kind', { tur: 'ortak' }, 400, 'Geçersiz cari türü.'],
    ['a code with a NUL', { kodu: 'M\u00009' }, 400, 'Cari kodu alanında izin verilmeyen bir karakter var.'],
    [
      'a code longer than the form allows',
      { kodu: 'K'.repeat(51) },
      400,
      'Cari kodu en çok 50 karakter olabilir.',
    ],
    [
      'a title with an ESC',
      { firmaUnvani: 'Yeni\u001b[31m' },
      400,
      'Firma ünvanı alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a title with a line break',
      { firmaUnvani: 'Yeni\r\nA.Ş.' },
      400,
      'Firma ünvanı alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a title longer than the form allows',
      { firmaUnvani: 'Ü'.repeat(251) },
      400,
      'Firma ünvanı en çok 250 karakter olabilir.',
    ],
    ['a telephone of 31 characters', { tel: '0'.repeat(31) }, 400, 'Telefon en çok 30 karakter olabilir.'],
    ['a note with a NUL', { not: 'ara\u0000' }, 400, 'Not alanında izin verilmeyen bir karakter var.'],
  ])('refuses %s', async (_ad, degisen, durum, hata) => {
    // The changed fields are spread last, over a body that would be accepted, so each row tests
    // one fault. They go in after cariGovde, which keeps the form model from tidying them first.
    const govde = { ...cariGovde({ ...bosCari('Y-1'), firmaUnvani: 'Yeni' }), ...degisen };
    // The raw test client is used here because the assertion needs the status and the body of the
    // refused request.
    const r = await s.istemci.istek('/api/v1/cariler', {
      yontem: 'POST',
      govde,
      jeton: (await jeton.erisim()) ?? '',
    });
    expect(r).toMatchObject({ durum, govde: { hata } });
  });

  it('copies a customer under the next code with no balance', async () => {
    const kopya = await cariCogalt<{ id: number; kodu: string }>(501, 't-cogalt');
    // The creation test above also gets M0006, so each test relies on starting from the same demo
    // data.
    expect(kopya.kodu).toBe('M0006');
    const kart = await api<{ unvan: string; bakiye: { net: number } }>(`/api/v1/cariler/${kopya.id}`);
    expect(kart).toMatchObject({ unvan: 'Yıldırım Market Ltd. Şti. (Kopya)', bakiye: { net: 0 } });
    // The form model builds the title of a copy on its own. Its wording must match the server's,
    // or a copy would be named differently depending on where it was made.
    expect(cariKopya(cariFormu(await cariDuzenle(501)), 'X').firmaUnvani).toBe(
      'Yıldırım Market Ltd. Şti. (Kopya)',
    );
  });

  it('deletes only a customer without balance, without a key', async () => {
    // Customer 501 has a balance of 18450.75, so the delete is refused with a conflict and the
    // record stays.
    await expect(cariSil(501)).rejects.toMatchObject({
      durum: 409,
      message: 'Bu müşteri üzerinde işlem yapılamaz. Artı veya eksi bakiyesi bulunmaktadır.',
    });
    await cariSil(603);
    await expect(api('/api/v1/cariler/603')).rejects.toMatchObject({ durum: 404 });
    // The log entry proves that the delete request was sent without an idempotency key.
    expect(
      (await gunluk('/api/v1/cariler/603')).find((k) => k.yontem === 'DELETE')?.idempotencyKey,
    ).toBeNull();
  });
});

describe('statement', () => {
  it('carries over what lies before the period and runs the balance through it', async () => {
    const tum = await cariEkstre(501, '2027-01-01', '2027-03-15');
    // The columns are date, module, document number and credit. The first movement is a debit, so
    // its credit is 0.
    expect(tum.satirlar.map((r) => [r.tarih, r.modul, r.evrak, r.alacak])).toEqual([
      ['2027-03-12', 'Virman', 'VR 000040', 0],
      ['2027-03-15', 'Tahsilat', 'TH 000210', 12500],
    ]);
    // The closing balance equals the balance on the record, because the period takes in the latest
    // movements.
    expect(tum.topBakiye).toBe(18450.75);
    expect(tum.satirlar.at(-1)?.bakiye).toBe(18450.75);
    // Both movements fall in March, so one month line holds them and closes on the balance of the
    // last row.
    expect(tum.aylik).toEqual([{ ay: 'Mart 2027', borc: 300, alacak: 12500, bakiye: 18450.75 }]);

    const bugun = await cariEkstre(501, '2027-03-15', '2027-03-15');
    // Starting on the 15th moves the debit of 300 from the 12th out of the rows and into the
    // carried balance: 30650.75 becomes 30950.75.
    expect(bugun.devir).toBe(tum.devir + 300);
    expect(bugun.satirlar).toHaveLength(1);
    expect(tum.teklifSiparis[0]).toMatchObject({ tur: 'Sipariş', durum: 'Açık' });
  });

  it('uses the year so far when the dates are left out', async () => {
    // Without dates the server takes 1 January of its current year up to its current day.
    const e = await cariEkstre(502);
    expect(e.topBakiye).toBe(2310);
    expect(e.satirlar.map((r) => r.modul)).toEqual(['Virman', 'Ödeme']);
  });
});

describe('taxpayer lookup', () => {
  it('answers a known taxpayer by its digits and a person with a warning', async () => {
    // The number is typed with spaces, while the server accepts digits only, so the app's request
    // has to strip them.
    await expect(gibSorgu('123 456 7890')).resolves.toMatchObject({
      unvan: 'YILDIRIM MARKET LİMİTED ŞİRKETİ',
      il: 'İzmir',
      uyari: '',
    });
    // This record has no address field; the warning is what tells the user why the address stays
    // blank.
    await expect(gibSorgu('32145678950')).resolves.toMatchObject({
      unvan: 'AYŞE KARA',
      uyari: 'Adres bilgisi GİB kaydında yok.',
    });
  });

  // Nine digits fail the format check, while ten digits that are not in the table pass it and end
  // as not found.
  it.each<[string, number]>([
    ['123456789', 400],
    ['1234567891', 404],
  ])('refuses %p with %p', async (vkn, durum) => {
    // Only the format error can be found before sending, so the form's own check is tested for
    // that row alone.
    if (durum === 400) expect(gibOnKontrol(vkn)).not.toBeNull();
    await expect(gibSorgu(vkn)).rejects.toMatchObject({ durum });
  });
});

describe('texts that the form allows', () => {
  it('a code of 50 characters, a title of 250 and an address over two lines are saved as typed', async () => {
    // These values sit exactly on the limits; 51 and 251 characters are refused above. Ü takes two
    // bytes in UTF-8, so the title also shows that characters are counted. Line breaks and tabs
    // pass in the address and the note, but a line break is refused in a title.
    const form = {
      ...bosCari('C'.repeat(50)),
      firmaUnvani: 'Ü'.repeat(250),
      adres: 'Cumhuriyet Bulvarı No: 12\nKonak',
      not: 'Ara:\tsabah',
    };
    const { id } = await cariKaydet(cariGovde(form), 't-uzun');
    expect(await cariDuzenle(id)).toMatchObject({
      kodu: 'C'.repeat(50),
      firmaUnvani: 'Ü'.repeat(250),
      adres: 'Cumhuriyet Bulvarı No: 12\nKonak',
      not: 'Ara:\tsabah',
    });
  });
});

describe('balances, risk limits and statements follow the rights of the screens that show them', () => {
  // Returns the access token without storing it in jeton, so the app's own session stays as
  // beforeEach left it.
  const oturum = async (kullanici: string, pin: string) => {
    const j = await s.istemci.girisYap('DEMO', kullanici, pin);
    return j.erisimJetonu;
  };
  // Gives back the status and body even for a refusal, which lets the tests compare 200 with 403
  // directly.
  const oku = (yol: string, jeton: string) => s.istemci.get(yol, jeton);

  it.each([
    ['sales staff (customers, collections, invoices)', 'ayse', '246810', true],
    ['warehouse staff (waybills only)', 'mehmet', 'depo.2027', false],
    ['the cashier (the till only)', 'zeynep', '135790', false],
  ])('%s: list balances and totals %p', async (_ad, kullanici, pin, bakiyeli) => {
    const jeton = await oturum(kullanici, pin);
    const r = await oku('/api/v1/cariler?take=50', jeton);
    expect(r.durum).toBe(200);
    const ilk = r.govde.satirlar.find((x: { id: number }) => x.id === 501);
    expect(ilk).toMatchObject({ id: 501, kodu: 'M0001', unvan: expect.any(String) });
    // The test is for the key itself: a balance sent as 0 would still tell the reader something
    // and would be wrong.
    expect('bakiye' in ilk).toBe(bakiyeli);
    expect('riskLimiti' in ilk).toBe(bakiyeli);
    expect('toplamBorc' in r.govde).toBe(bakiyeli);
    // take=50 is more than the demo list holds, so the rows on the page and the total must agree.
    expect(r.govde.toplam).toBe(r.govde.satirlar.length);
  });

  it('a balance filter tells nothing to a user who sees no balances', async () => {
    const jeton = await oturum('mehmet', 'depo.2027');
    const hepsi = (await oku('/api/v1/cariler', jeton)).govde.toplam;
    // If the filter worked for this user, the smaller total would reveal how many customers owe
    // money.
    expect((await oku('/api/v1/cariler?durum=borclu', jeton)).govde.toplam).toBe(hepsi);
  });

  it.each([
    ['the card with balance and risk', '/api/v1/cariler/501', [200, 403, 403]],
    ['the edit record with the risk limit', '/api/v1/cariler/501/duzenle', [200, 403, 403]],
    ['the statement', '/api/v1/cariler/501/hareketler', [200, 403, 403]],
  ])('%s: sales staff read it, warehouse staff and the cashier are refused', async (_ad, yol, durumlar) => {
    const sonuc = [];
    // The users stand in the same order as the three expected statuses in the table.
    for (const [k, p] of [
      ['ayse', '246810'],
      ['mehmet', 'depo.2027'],
      ['zeynep', '135790'],
    ]) {
      sonuc.push((await oku(yol, await oturum(k, p))).durum);
    }
    expect(sonuc).toEqual(durumlar);
  });

  it('a user with invoice rights alone reads the card the invoice form shows, not the statement', async () => {
    const k = s.sunucu.uygulama.durum.kullanicilar.find((x) => x.kullanici === 'ayse')!;
    // The rights are replaced in the server's state before the login, leaving the invoice module
    // as the only one granted. The card accepts that module, the statement does not.
    k.yetki = {
      ...k.yetki,
      moduller: { muh_fatura: { goruntule: true, ekle: true, guncelle: true, sil: false, yazdir: true } },
    };
    const jeton = await oturum('ayse', '246810');
    expect((await oku('/api/v1/cariler/501', jeton)).govde.bakiye).toEqual(
      expect.objectContaining({ net: expect.any(Number) }),
    );
    expect((await oku('/api/v1/cariler/501/hareketler', jeton)).durum).toBe(403);
  });
});
