// Cash accounts, collection and payment slips and transfers over real HTTP,
// through the app's own requests and rules.
import * as fc from 'fast-check';

import {
  bosFis,
  bosVirman,
  fisDogrula,
  fisFormuDetaydan,
  fisGovde,
  kalemToplam,
  kasaBakiyeOnayMetni,
  virmanDogrula,
  virmanGovde,
  yeniKalem,
  yeniVirmanSatiri,
  type FinansFisi,
  type Virman,
} from '../../src/customers/finans';
import type { Kasa } from '../../src/customers/kasa';
import { paraYuvarla } from '../../src/saf/paraYuvarla';
import { api, baglantiSifirla, istemciOrtami, istemciOrtaminiSifirla } from '../../src/services/istemci';
import { jeton } from '../../src/services/jeton';
import {
  finansFisArsivle,
  finansFisDetay,
  finansFisGeriGetir,
  finansFisKaydet,
  finansFisListe,
  kasalar,
  virmanArsivle,
  virmanBakiye,
  virmanDetay,
  virmanGeriGetir,
  virmanKaydet,
  virmanListe,
} from '../../src/customers/finansApi';
import { nodeTasima } from '../nodeTasima';
import { sunucuKur } from '../testYardimci';

/**
 * The expected figures start from the seed again in each test: two slips on the day, customer 502
 * at 2310, K02 at 6320.5. A test that relied on what an earlier one saved would break that.
 */
const s = sunucuKur();
/**
 * The seed's own slips fall on this day, which is why a list limited to it starts at two and new
 * slips saved with it raise the count to three.
 */
const BUGUN = '2027-03-15';

// Points the app's client at the running test server through the Node transport, then signs in and
// stores the tokens that the app's requests use. Signing in before each test also undoes the user
// switch that the rights test makes.
beforeEach(async () => {
  istemciOrtami.tasima = nodeTasima;
  istemciOrtami.taban = s.sunucu.adres;
  baglantiSifirla();
  const j = await s.istemci.girisYap('DEMO', 'ahmet', '1234');
  await jeton.kaydet(j.erisimJetonu, j.yenilemeJetonu);
});

// Puts the client's environment back and clears the stored tokens, as both are shared module state
// that would outlive this suite.
afterAll(async () => {
  istemciOrtaminiSifirla();
  await jeton.temizle();
});

/**
 * Gives undefined for an id that is not listed and null for an account without a balance, so
 * callers that calculate with the result assert it with an exclamation mark.
 */
const bakiye = async (id: number) => (await kasalar()).find((k) => k.id === id)?.bakiye;
/**
 * The net is what the customer owes: a collection lowers it and a payment raises it.
 */
const cariBakiye = async (id: number) =>
  (await api<{ bakiye: { net: number } }>(`/api/v1/cariler/${id}`)).bakiye.net;

/**
 * A valid collection into K01 from customer 502. Overrides are spread last and replace whole
 * fields, so passing kalemler drops the default line. The default amount is typed with a half
 * kuruş on purpose: 1.000,005 has to become 1000.01.
 */
function tahsilat(alanlar: Partial<FinansFisi> = {}): FinansFisi {
  return {
    ...bosFis(0, BUGUN),
    kasaId: 1,
    kalemler: [yeniKalem({ hesapId: 502, tutar: '1.000,005', aciklama: 'Açık hesap' })],
    ...alanlar,
  };
}

describe('cash accounts', () => {
  it('lists every account with code, kind, currency and balance; one keeps no balance', async () => {
    const l = await kasalar();
    // The order is part of the check: the seed's accounts come first, then the extra ones the
    // finance store adds.
    expect(l.map((k: Kasa) => k.kodu)).toEqual(['K01', 'K02', 'K03', 'B01']);
    expect(l[0]).toEqual({
      id: 1,
      kodu: 'K01',
      ad: 'Merkez Kasa',
      cins: 'Nakit',
      doviz: 'TL',
      bakiye: 48250,
    });
    expect(l.find((k) => k.doviz === 'USD')).toBeTruthy();
    expect(l.find((k) => k.id === 4)?.bakiye).toBeNull();
  });
});

describe('collection and payment slips', () => {
  it('counts today’s slips with their totals, whatever the page size', async () => {
    // A page of one row must not shrink the count or the sums: 12500 - 4800.75 = 7699.25 covers
    // both slips although one row comes back.
    const l = await finansFisListe({ ilk: BUGUN, son: BUGUN, take: 1 });
    expect(l).toMatchObject({ toplam: 2, toplamTahsilat: 12500, toplamOdeme: 4800.75, net: 7699.25 });
    expect(l.satirlar).toHaveLength(1);
    expect(l.satirlar[0]).toMatchObject({ tarih: BUGUN, kasa: 'Merkez Kasa', doviz: 'TL' });
  });

  it('saves a slip built by the form rules, moves both balances and reads back into the same form', async () => {
    const fis = tahsilat();
    expect(fisDogrula(fis)).toBeNull();
    // Both balances are read before the save, so the checks below measure the change and not a
    // fixed figure.
    const [kasaOnce, cariOnce] = [await bakiye(1), await cariBakiye(502)];
    const yanit = await finansFisKaydet(fisGovde(fis), 't-fis-1');
    // Without a series and number of its own a collection gets the series TH and one more than the
    // highest number in that series, padded to six digits.
    expect(yanit).toMatchObject({ id: expect.any(Number), evrakSeri: 'TH', evrakSira: '000211' });
    // The expected sum is rounded by the same rule as the server's, because adding decimals in
    // binary can leave a tiny remainder that toBe would reject.
    expect(await bakiye(1)).toBe(paraYuvarla(kasaOnce! + 1000.01));
    expect(await cariBakiye(502)).toBe(paraYuvarla(cariOnce - 1000.01));

    const detay = await finansFisDetay(yanit.id);
    expect(detay).toMatchObject({ tip: 0, kasaId: 1, kur: 1, evrakSeri: 'TH' });
    // The detail answers the account kind as a number, 0 for a customer, while a request body
    // names it with the word cari.
    expect(detay.kalemler[0]).toMatchObject({
      hesapCinsi: 0,
      cariId: 502,
      hesapKodu: 'M0002',
      tutar: 1000.01,
    });
    // The form adds up typed texts and the server adds up stored numbers; both have to reach the
    // same total.
    expect(detay.toplam).toBe(kalemToplam(fis.kalemler));
    // The detail holds just the id of the cash account, so the account list is passed in to supply
    // its name and currency.
    const form = fisFormuDetaydan(detay, await kasalar());
    expect(form).toMatchObject({ id: yanit.id, tarih: BUGUN, kasaAd: 'Merkez Kasa', kasaDoviz: 'TL' });
    // The amount returns as form text with a decimal comma and no thousands mark: typed 1.000,005,
    // stored 1000.01, shown 1000,01.
    expect(form.kalemler[0]).toMatchObject({ hesapAd: 'M0002 — Deniz Büfe', tutar: '1000,01' });
  });

  it('a payment to another cash account moves money out of the slip’s account into it', async () => {
    const odeme = tahsilat({
      tip: 1,
      kalemler: [yeniKalem({ hesapCinsi: 'kasa', hesapId: 2, tutar: '300' })],
    });
    const [k1, k2] = [await bakiye(1), await bakiye(2)];
    await finansFisKaydet(fisGovde(odeme), 't-fis-2');
    // Both accounts are in lira, so the same 300 leaves K01 and arrives in K02.
    expect([await bakiye(1), await bakiye(2)]).toEqual([k1! - 300, k2! + 300]);
  });

  it('an update takes the old movements back; archive and restore take them out and in again', async () => {
    // Customer 502 starts at 2310. Collecting 1000 gives 1310; the update to 10 first returns the
    // 1000 and then takes 10, giving 2300; archiving gives 2310 and restoring 2300 again.
    const bin = tahsilat({ kalemler: [yeniKalem({ hesapId: 502, tutar: '1000' })] });
    const { id } = await finansFisKaydet(fisGovde(bin), 't-fis-3');
    expect(await cariBakiye(502)).toBe(1310);
    const yeni = tahsilat({ kalemler: [yeniKalem({ hesapId: 502, tutar: '10' })] });
    // The id as third argument turns the save into an update of that slip, and the answer has to
    // carry the same id.
    await expect(finansFisKaydet(fisGovde(yeni), 't-fis-4', id)).resolves.toMatchObject({ id });
    expect(await cariBakiye(502)).toBe(2300);

    await finansFisArsivle(id);
    // The second argument asks for the archive, where this slip is the sole entry; the live list
    // drops back to the seed's two.
    expect((await finansFisListe({ ilk: BUGUN }, true)).satirlar.map((r) => r.id)).toEqual([id]);
    expect((await finansFisListe({ ilk: BUGUN })).toplam).toBe(2);
    expect(await cariBakiye(502)).toBe(2310);
    await finansFisGeriGetir(id, 't-geri-1');
    expect((await finansFisListe({ ilk: BUGUN })).toplam).toBe(3);
    expect(await cariBakiye(502)).toBe(2300);
    // A live slip cannot be restored, or its movements would be booked twice. The new key makes
    // this a request of its own and not a replay of the first restore.
    await expect(finansFisGeriGetir(id, 't-geri-2')).rejects.toMatchObject({ durum: 404 });
  });

  it('a repeated save key writes once; the log holds the key and the replay', async () => {
    const govde = fisGovde(tahsilat());
    const ilk = await finansFisKaydet(govde, 't-ayni');
    // The second call must give the first answer again, id and number included, and the count of
    // three below shows that one slip was added to the seed's two.
    await expect(finansFisKaydet(govde, 't-ayni')).resolves.toEqual(ilk);
    expect((await finansFisListe({ ilk: BUGUN })).toplam).toBe(3);
    const kayitlar = (await s.istemci.get('/__test/gunluk?yol=/api/v1/finans/tahsilat-odeme')).govde as {
      yontem: string;
      idempotencyKey: string | null;
      tekrar: boolean;
    }[];
    // The log also takes in other requests on this path, so it is narrowed to POST. The first
    // entry is the real write, the second is marked as a replay under the same key.
    expect(kayitlar.filter((k) => k.yontem === 'POST').map((k) => [k.idempotencyKey, k.tekrar])).toEqual([
      ['t-ayni', false],
      ['t-ayni', true],
    ]);
  });

  // Each row breaks one thing in an otherwise valid body and names the exact message. These bodies
  // go straight to the server without the form's checks, so the rows show that the server enforces
  // the rules itself.
  it.each<[string, Record<string, unknown>, string]>([
    ['a date that is no real date', { tarih: '2027-02-30T10:00:00' }, 'Tarih yıl-ay-gün biçiminde olmalı'],
    ['an unknown cash account', { kasaId: 99 }, 'Kasa seçin.'],
    ['no lines', { kalemler: [] }, 'Fişte en az bir kalem olmalı'],
    [
      'a line of 0',
      { kalemler: [{ hesapCinsi: 'cari', cariId: 502, tutar: 0, odemeSekli: 1 }] },
      '1. kalem: tutar sıfırdan büyük olmalı',
    ],
    [
      'a line that rounds to 0,00',
      { kalemler: [{ hesapCinsi: 'cari', cariId: 502, tutar: 0.001, odemeSekli: 1 }] },
      '1. kalem: tutar sıfırdan büyük olmalı',
    ],
    [
      'its own cash account as counter account',
      { kalemler: [{ hesapCinsi: 'kasa', hedefKasaId: 1, tutar: 5 }] },
      '1. kalem: karşı kasa geçersiz',
    ],
    [
      'an unknown customer',
      { kalemler: [{ hesapCinsi: 'cari', cariId: 9, tutar: 5 }] },
      '1. kalem: cari bulunamadı',
    ],
    [
      'a note longer than the form allows',
      { aciklama: 'a'.repeat(501) },
      'Açıklama en çok 500 karakter olabilir.',
    ],
    [
      'a note with a NUL',
      { aciklama: 'Kasa\u0000devri' },
      'Açıklama alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a series longer than the form allows',
      { evrakSeri: 'S'.repeat(17) },
      'Fiş seri en çok 16 karakter olabilir.',
    ],
    [
      'a number with a line break',
      { evrakSira: '12\n34' },
      'Fiş sıra alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a line note longer than its sheet allows',
      { kalemler: [{ hesapCinsi: 'cari', cariId: 502, tutar: 5, aciklama: 'x'.repeat(201) }] },
      '1. kalem açıklaması en çok 200 karakter olabilir.',
    ],
    [
      'a line note with an ESC',
      { kalemler: [{ hesapCinsi: 'cari', cariId: 502, tutar: 5, aciklama: 'a\u001b[2J' }] },
      '1. kalem açıklaması alanında izin verilmeyen bir karakter var.',
    ],
  ])('refuses %s', async (_ad, degisen, hata) => {
    // The spread is shallow: a row that gives kalemler replaces the whole list, and the other
    // fields stay valid, so the message can come from the broken field alone.
    const govde = { ...fisGovde(tahsilat()), ...degisen };
    await expect(finansFisKaydet(govde as never, 't-red')).rejects.toMatchObject({
      durum: 400,
      message: hata,
    });
  });
});

describe('amounts are stored to the kuruş', () => {
  it('a slip body amount of 100,005 is stored and totalled as 100,01', async () => {
    const govde = {
      ...fisGovde(tahsilat()),
      kalemler: [{ hesapCinsi: 'cari' as const, cariId: 502, tutar: 100.005, odemeSekli: 1 }],
    };
    // The amount is sent as a number, past the form's own rounding. 100.005 has no exact binary
    // form, so this also shows that the half kuruş is rounded up by its decimal value.
    const { id } = await finansFisKaydet(govde, 't-kurus-1');
    const detay = await finansFisDetay(id);
    expect(detay.kalemler[0].tutar).toBe(100.01);
    expect(detay.toplam).toBe(100.01);
  });

  it('a transfer body amount of 2606,475 is stored as 2606,48 and moves the balances by it', async () => {
    const govde = {
      ...virmanGovde({ ...bosVirman(2, BUGUN) }),
      satirlar: [{ kaynakId: 1, hedefId: 2, tutar: 2606.475 }],
    };
    const [k1, k2] = [await bakiye(1), await bakiye(2)];
    const { id } = await virmanKaydet(govde, 't-kurus-2');
    // The transfer detail is already turned into form fields, hence the text 2606,48 where a
    // slip's detail gives a number.
    expect((await virmanDetay(id)).satirlar[0].tutar).toBe('2606,48');
    expect([await bakiye(1), await bakiye(2)]).toEqual([
      paraYuvarla(k1! - 2606.48),
      paraYuvarla(k2! + 2606.48),
    ]);
  });

  /** An amount as an accountant types it: thousands by point, blank or none, a decimal comma, up to 3 decimals. */
  const yazilanTutar = fc
    .tuple(
      fc.integer({ min: 0, max: 999999 }),
      fc.constantFrom('.', ' ', '\u00A0', ''),
      fc.integer({ min: 0, max: 3 }),
      fc.nat(999),
    )
    .filter(([tam, , hane, r]) => tam > 0 || (hane > 0 && r % 10 ** hane > 0))
    .map(([tam, ayrac, hane, r]) => {
      // Sets the mark before each group of three digits counted from the end, never in front of
      // the first digit: 12345 with a point becomes 12.345 and 123456 becomes 123.456.
      const tamMetin = String(tam).replace(/\B(?=(\d{3})+$)/g, ayrac);
      // The remainder keeps as many digits as there are decimals and the padding restores leading
      // zeros: r = 5 with three decimals gives ,005 and r = 105 with two gives ,05.
      return hane === 0 ? tamMetin : `${tamMetin},${String(r % 10 ** hane).padStart(hane, '0')}`;
    });

  it('the total a form shows is the kuruş sum the server stores (property)', async () => {
    // Numbers the saves so that each has its own key; with a shared key the second save would be
    // answered with the first slip.
    let n = 0;
    // The fixed seed makes the same 40 cases come up on each run. The slips pile up in the store
    // meanwhile, so the property compares documents and leaves balances out.
    await fc.assert(
      fc.asyncProperty(fc.array(yazilanTutar, { minLength: 1, maxLength: 6 }), async (tutarlar) => {
        const fis = tahsilat({ kalemler: tutarlar.map((tutar) => yeniKalem({ hesapId: 502, tutar })) });
        // The generator can produce amounts such as 0,004 that are above zero as typed but round
        // to 0,00; lists the form rules refuse are passed over.
        if (fisDogrula(fis) !== null) return;
        n += 1;
        const { id } = await finansFisKaydet(fisGovde(fis), `t-ozellik-${n}`);
        const detay = await finansFisDetay(id);
        expect(detay.toplam).toBe(kalemToplam(fis.kalemler));
        // Rounding each line and then adding must agree with the total; the outer rounding removes
        // what binary addition leaves behind.
        expect(paraYuvarla(detay.kalemler.reduce((t, k) => t + k.tutar, 0))).toBe(detay.toplam);
      }),
      { seed: 20270602, numRuns: 40 },
    );
  });
});

describe('foreign-currency slips', () => {
  /** A slip on the USD cash account K03 at a rate of 30. */
  const dolar = (alanlar: Partial<FinansFisi> = {}) =>
    tahsilat({ kasaId: 3, kur: '30', kalemler: [yeniKalem({ hesapId: 502, tutar: '100' })], ...alanlar });

  // The expected effect lists cash changes by account id, each in that account's own currency, and
  // the customer's change in lira. In the third row 0,333 is first kept as 0.33, then 0.33 * 30.5
  // = 10.065 becomes 10.07.
  it.each<[string, FinansFisi, { kasa: Record<number, number>; cari: number }]>([
    ['a collection of 100 USD at 30', dolar(), { kasa: { 3: 100 }, cari: -3000 }],
    ['a payment of 100 USD at 30', dolar({ tip: 1 }), { kasa: { 3: -100 }, cari: 3000 }],
    [
      'a collection of 0,333 USD (kept as 0,33) at 30,5',
      dolar({ kur: '30,5', kalemler: [yeniKalem({ hesapId: 502, tutar: '0,333' })] }),
      { kasa: { 3: 0.33 }, cari: -10.07 },
    ],
    [
      'a USD payment into the lira cash account K01',
      dolar({ tip: 1, kalemler: [yeniKalem({ hesapCinsi: 'kasa', hesapId: 1, tutar: '100' })] }),
      { kasa: { 3: -100, 1: 3000 }, cari: 0 },
    ],
    [
      'a lira slip, whose rate does not count',
      tahsilat({ kur: '30', kalemler: [yeniKalem({ hesapId: 502, tutar: '100' })] }),
      { kasa: { 1: 100 }, cari: -100 },
    ],
  ])('%s moves the customer and the cash by the lira it is worth', async (_ad, fis, etki) => {
    const once = { 1: await bakiye(1), 3: await bakiye(3), cari: await cariBakiye(502) };
    const { id } = await finansFisKaydet(fisGovde(fis), 't-doviz');
    // Object keys come back as strings, so the account id is turned into a number again before the
    // lookup.
    for (const [k, fark] of Object.entries(etki.kasa)) {
      expect(await bakiye(Number(k))).toBeCloseTo(once[Number(k) as 1 | 3]! + fark, 2);
    }
    expect(await cariBakiye(502)).toBeCloseTo(once.cari + etki.cari, 2);
    await finansFisArsivle(id);
    // Archiving has to lead back to the exact starting figures, in both currencies, so the
    // movements taken back must be rounded like those booked.
    expect([await bakiye(1), await bakiye(3), await cariBakiye(502)]).toEqual([once[1], once[3], once.cari]);
  });

  it('the slip keeps its currency, rate and amount; the statement and the list’s lira totals take its lira', async () => {
    const { id } = await finansFisKaydet(fisGovde(dolar()), 't-doviz-2');
    expect(await finansFisDetay(id)).toMatchObject({ kasaId: 3, kur: 30, toplam: 100 });
    const liste = await finansFisListe({ ilk: BUGUN, son: BUGUN });
    expect(liste.satirlar.find((r) => r.id === id)).toMatchObject({ toplam: 100, doviz: 'USD' });
    // The row above shows 100 in USD, while the list total counts its lira: 12500 + 100 * 30 =
    // 15500.
    expect(liste).toMatchObject({ toplamTahsilat: 15500, toplamOdeme: 4800.75 });
    const ekstre = (
      await api<{ satirlar: { tlAlacak: number; evrSeriNo: string }[] }>(
        `/api/v1/cariler/502/hareketler?ilk=${BUGUN}&son=${BUGUN}`,
      )
    ).satirlar;
    // The new slip stands last because movements of one day are ordered by document id.
    expect(ekstre.at(-1)).toMatchObject({ tlAlacak: 3000 });
  });
});

describe('transfers', () => {
  function kasaVirmani(satirlar: Partial<Virman['satirlar'][number]>[]): Virman {
    return { ...bosVirman(2, BUGUN), satirlar: satirlar.map((x) => yeniVirmanSatiri(x)) };
  }

  it('lists the live transfers, and the archive under the flag', async () => {
    const l = await virmanListe();
    // The newest comes first: the cash transfer is dated one day before the seed's day, the
    // customer transfer three days before.
    expect(l.map((r) => [r.turMetni, r.fisNo, r.kaynak, r.hedef, r.tutar])).toEqual([
      ['Kasadan kasaya', 'VR000041', 'Mağaza Kasası', 'Merkez Kasa', 2500],
      ['Cariden cariye', 'VR000040', 'Deniz Büfe', 'Yıldırım Market Ltd. Şti.', 300],
    ]);
    expect(await virmanListe({ arsiv: true })).toEqual([]);
  });

  it('saves a cash transfer, asking first when the source would go below zero', async () => {
    const v = kasaVirmani([{ kaynakId: 2, hedefId: 1, tutar: '7000' }]);
    // An overdrawn source is not an error to the form rules: 6320.5 - 7000 = -679.5 leads to a
    // question, built from the balances keyed by account id.
    expect(virmanDogrula(v)).toBeNull();
    const b = await virmanBakiye(2, 2);
    expect(b).toEqual({ kodu: 'K02', adi: 'Mağaza Kasası', bakiye: 6320.5 });
    const metin = kasaBakiyeOnayMetni(v, { 2: { ad: `${b.kodu} — ${b.adi}`, bakiye: b.bakiye } }, String);
    expect(metin).toContain('K02 — Mağaza Kasası: virman sonrası -679.5');

    const { id } = await virmanKaydet(virmanGovde(v), 't-vir-1');
    // The server books the transfer without asking again: K02 goes to -679.5 and K01 to 48250 +
    // 7000 = 55250.
    expect([await bakiye(2), await bakiye(1)]).toEqual([-679.5, 55250]);
    const form = await virmanDetay(id);
    expect(form).toMatchObject({ id, tur: 2, tarih: BUGUN, evrakSeri: 'VR', evrakSira: '000042' });
    expect(form.satirlar[0]).toMatchObject({
      kaynakAd: 'K02 — Mağaza Kasası',
      hedefAd: 'K01 — Merkez Kasa',
      tutar: '7000',
    });

    await virmanArsivle(id);
    expect((await virmanListe({ arsiv: true })).map((r) => r.id)).toEqual([id]);
    // Archiving gives the source its old balance back, and restoring brings the negative one again
    // without a new question.
    expect(await bakiye(2)).toBe(6320.5);
    await virmanGeriGetir(id, 't-vir-geri');
    expect(await bakiye(2)).toBe(-679.5);
  });

  it('moves customer balances from source to target and answers a customer’s balance', async () => {
    const v: Virman = {
      ...bosVirman(1, BUGUN),
      satirlar: [yeniVirmanSatiri({ kaynakId: 501, hedefId: 505, tutar: '50' })],
    };
    const { id } = await virmanKaydet(virmanGovde(v), 't-vir-2');
    // Customer 505 stood at 750, and the 50 moved in raises what it owes to 800; 501 goes down by
    // the same 50.
    expect((await virmanBakiye(1, 505)).bakiye).toBe(800);
    expect(await cariBakiye(501)).toBe(18400.75);
    // Saving again with just a new note takes 50 back and books 50 anew, so the balance below must
    // still be 800 and not 850.
    await expect(virmanKaydet(virmanGovde({ ...v, aciklama: 'düzeltme' }), 't-vir-3', id)).resolves.toEqual({
      id,
    });
    expect(await cariBakiye(505)).toBe(800);
  });

  // The texts must match exactly, and some name the line at fault while others speak of the whole
  // transfer. The first row uses the USD account K03 against the lira account K01.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'cash accounts of different currencies, for a transfer carries no rate',
      { satirlar: [{ kaynakId: 3, hedefId: 1, tutar: 100 }] },
      'Farklı döviz cinsindeki kasalar arasında virman yapılamaz.',
    ],
    ['a series with a tab', { evrakSeri: 'V\tR' }, 'Fiş seri alanında izin verilmeyen bir karakter var.'],
    [
      'the same cash account on both sides',
      { satirlar: [{ kaynakId: 1, hedefId: 1, tutar: 5 }] },
      'Çıkan ve giren kasa aynı olamaz.',
    ],
    [
      'an unknown account',
      { satirlar: [{ kaynakId: 1, hedefId: 77, tutar: 5 }] },
      '1. satır: kaynak ve hedef kasa seçin.',
    ],
    ['no lines', { satirlar: [] }, 'En az bir virman satırı girin: kaynak, hedef ve tutar.'],
    [
      'a line that rounds to 0,00',
      { satirlar: [{ kaynakId: 1, hedefId: 2, tutar: 0.004 }] },
      '1. satır: tutar sıfırdan büyük olmalı.',
    ],
    ['an unknown kind', { tur: 3 }, 'Virman türü seçin.'],
    ['a bare year and month', { tarih: '2027-03' }, 'Tarih yıl-ay-gün biçiminde olmalı'],
  ])('refuses %s', async (_ad, degisen, hata) => {
    const govde = { ...virmanGovde(kasaVirmani([{ kaynakId: 1, hedefId: 2, tutar: '5' }])), ...degisen };
    await expect(virmanKaydet(govde as never, 't-red')).rejects.toMatchObject({ durum: 400, message: hata });
  });

  it('answers 400 for an unknown party kind and 404 for an unknown account', async () => {
    // The kind is checked before the account is looked up, so a wrong kind is a bad request and an
    // unknown account of a valid kind is not found.
    await expect(virmanBakiye(3, 1)).rejects.toMatchObject({ durum: 400 });
    await expect(virmanBakiye(2, 99)).rejects.toMatchObject({ durum: 404 });
  });
});

describe('rights', () => {
  it('lets a sales user record collections but not archive them; warehouse staff see no cash accounts', async () => {
    const satis = await s.istemci.girisYap('DEMO', 'ayse', '246810');
    // The app's client sends whichever tokens are stored, so storing another user's tokens
    // switches the user for the calls that follow.
    await jeton.kaydet(satis.erisimJetonu, satis.yenilemeJetonu);
    const { id } = await finansFisKaydet(fisGovde(tahsilat()), 't-hak');
    // The save just before succeeded with the same tokens, so the 403 comes from the missing right
    // to archive and not from a failed sign-in.
    await expect(finansFisArsivle(id)).rejects.toMatchObject({ durum: 403 });
    const depo = await s.istemci.girisYap('DEMO', 'mehmet', 'depo.2027');
    await jeton.kaydet(depo.erisimJetonu, depo.yenilemeJetonu);
    await expect(kasalar()).rejects.toMatchObject({ durum: 403 });
  });
});
