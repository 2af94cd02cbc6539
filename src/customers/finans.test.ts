/*
 * Checks the finance module's plain functions along the path a record takes: a server answer is
 * read leniently, turned into a form record, checked, and written as a save body. Small builders
 * start from a valid or default record and replace single fields, so a case shows just what makes
 * it differ. The one state behind the tests is the module's key counter, which is why keys are
 * matched by pattern or drawn from a fresh copy of the module. The last group replaces chosen
 * examples with random input.
 */
import * as fc from 'fast-check';

import { coz } from '../stock/stokKarti';
import {
  bosFis,
  bosVirman,
  fisDetayDon,
  fisDogrula,
  fisFormuDetaydan,
  fisGovde,
  fisListeDon,
  kalemGecerli,
  kalemToplam,
  kasaBakiyeOnayMetni,
  MESAJ,
  netEtki,
  odemeSekliAdi,
  tipAdi,
  virmanDogrula,
  virmanDovizHatasi,
  virmanFormuDon,
  virmanGovde,
  virmanListeDon,
  virmanToplam,
  yeniKalem,
  yeniVirmanSatiri,
  type FinansFisi,
  type FinansKalemi,
  type Virman,
} from './finans';

describe('fisListeDon of collections and payments', () => {
  // The count comes from `toplam` alone and never from the number of rows, since a page may hold
  // fewer rows than the range. Text is read by its leading number, so '3 fiş' gives 3 and 'yok'
  // gives 0.
  it.each<[string, unknown, number]>([
    ['the number of slips in the range, whatever the page size', { toplam: 14, satirlar: [{ id: 1 }] }, 14],
    ['a count sent as text', { toplam: '2' }, 2],
    ['a count text with a trailing word', { toplam: '3 fiş' }, 3],
    ['no count gives 0, not the rows sent', { satirlar: [{ id: 1 }, { id: 2 }] }, 0],
    ['an unreadable count gives 0', { toplam: 'yok' }, 0],
    ['an empty answer gives 0', {}, 0],
    ['an answer of no object gives 0', null, 0],
  ])('%s', (_ad, cevap, toplam) => {
    expect(fisListeDon(cevap).toplam).toBe(toplam);
  });

  it('reads the totals and rows leniently', () => {
    const liste = fisListeDon({
      toplam: 2,
      toplamTahsilat: '150.5',
      toplamOdeme: 20,
      net: 130.5,
      satirlar: [
        {
          id: 7,
          tarih: '2027-01-01',
          tip: '1',
          kasaId: '2',
          kasa: 'Merkez',
          cari: 'ACME',
          toplam: '20',
          doviz: 'TL',
          belgeNo: 'T-1',
        },
        { id: 8, tip: 2, tipMetni: 'Tahsilat (POS)', toplam: null },
      ],
    });
    expect(liste).toMatchObject({ toplam: 2, toplamTahsilat: 150.5, toplamOdeme: 20, net: 130.5 });
    // Compared in full, so the missing note must appear as '' and the label must be derived from
    // the type, as none was sent.
    expect(liste.satirlar[0]).toEqual({
      id: 7,
      tarih: '2027-01-01',
      tip: 1,
      tipMetni: 'Ödeme',
      kasaId: 2,
      kasa: 'Merkez',
      cari: 'ACME',
      toplam: 20,
      doviz: 'TL',
      belgeNo: 'T-1',
      aciklama: '',
    });
    // Type 2 is neither 0 nor 1 and falls back to 0, yet the label that was sent wins over the
    // derived one. A null amount reads as 0 and a missing date as ''.
    expect(liste.satirlar[1]).toMatchObject({ tip: 0, tipMetni: 'Tahsilat (POS)', toplam: 0, tarih: '' });
  });

  // A word holds no number, so the type falls back to 0 even though the word names a payment; the
  // label follows the number.
  it('a row typed as a word is a collection', () => {
    expect(fisListeDon({ satirlar: [{ tip: 'odeme' }] }).satirlar[0]).toMatchObject({
      tip: 0,
      tipMetni: 'Tahsilat',
    });
  });

  it('missing totals and rows read as 0 and an empty list', () => {
    // A text in place of the rows is not walked letter by letter; anything but a list of rows
    // would break the screens that loop over it, so it reads as [].
    expect(fisListeDon({ satirlar: 'x' })).toEqual({
      toplam: 0,
      toplamTahsilat: 0,
      toplamOdeme: 0,
      net: 0,
      satirlar: [],
    });
  });
});

/**
 * Goes through the factory, so each test line has the defaults and a key of its own.
 */
const kalem = (alanlar: Partial<FinansKalemi>) => yeniKalem(alanlar);

/**
 * A slip that passes all checks, with one line of 100. The given fields are spread last and
 * replace whole fields: passing `kalemler` replaces the default line and does not add to it.
 */
function fis(alanlar: Partial<FinansFisi> = {}): FinansFisi {
  return {
    ...bosFis(0, '2024-05-01'),
    kasaId: 1,
    kasaAd: 'Merkez',
    kasaDoviz: 'TL',
    kalemler: [kalem({ hesapId: 501, hesapAd: 'M1 — Deniz', tutar: '100' })],
    ...alanlar,
  };
}

describe('finance tables and factories', () => {
  it('names the types and payment kinds', () => {
    // The lookup is strict: the text '1' is not type 1 and gives 'Tahsilat'. Readers must
    // therefore turn the type into a number before asking for its name.
    expect([tipAdi(0), tipAdi(1), tipAdi(2), tipAdi('1')]).toEqual([
      'Tahsilat',
      'Ödeme',
      'Tahsilat',
      'Tahsilat',
    ]);
    expect([odemeSekliAdi(4), odemeSekliAdi(9), odemeSekliAdi(undefined)]).toEqual([
      'Havale / EFT',
      'Belirtilmemiş',
      'Belirtilmemiş',
    ]);
    // The question and its consequence are split by one empty line; the assertions below rely on
    // that split.
    expect(MESAJ.arsivle(7001)).toBe(
      '#7001 fişi arşivlensin mi?\n\nCari hareketi kalkar. Fiş silinen kayıtlardan geri getirilebilir.',
    );
    // A slip with a number is named by it.
    expect(MESAJ.arsivle(7001, 'TH / 000210').split('\n\n')[0]).toBe('TH / 000210 fişi arşivlensin mi?');
    expect(MESAJ.virmanSil.split('\n\n')).toHaveLength(2);
  });

  it('draws keys from one counter for the whole run, slip and transfer lines alike', () => {
    // The counter lives in the module, and other tests have drawn from the shared copy. A fresh
    // copy starts at the beginning, so exact numbers can be tested.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy stands for a new run
      const taze = require('./finans') as typeof import('./finans');
      // The order of these four calls is part of the test: each draws the next number, and just
      // the letter differs between slip and transfer lines.
      expect(taze.yeniKalem().anahtar).toBe('k1');
      expect(taze.yeniVirmanSatiri().anahtar).toBe('v2');
      expect(taze.bosFis().kalemler[0].anahtar).toBe('k3');
      expect(taze.bosVirman().satirlar[0].anahtar).toBe('v4');
    });
  });

  it('makes lines with the defaults, replaced by the given fields but never the key', () => {
    // The key 'x' must lose against the generated one; a key taken over from another line would
    // let two lines of a form share it.
    const k = yeniKalem({ hesapCinsi: 'kasa', tutar: '5', anahtar: 'x' } as Partial<FinansKalemi>);
    expect(k).toEqual({
      anahtar: expect.stringMatching(/^k\d+$/),
      hesapCinsi: 'kasa',
      hesapId: 0,
      hesapAd: '',
      tutar: '5',
      odemeSekli: 1,
      aciklama: '',
    });
    expect(yeniVirmanSatiri().anahtar).toMatch(/^v\d+$/);
  });

  it('makes empty slips and transfers with one default line', () => {
    // The rate starts as the text '1', because form amounts and rates are kept as typed; the ids
    // start at 0, which stands for not chosen.
    const f = bosFis(1, '2024-05-01');
    expect(f).toMatchObject({
      id: 0,
      tip: 1,
      kasaId: 0,
      kasaAd: '',
      kasaDoviz: '',
      kur: '1',
      tarih: '2024-05-01',
    });
    expect(f.kalemler).toHaveLength(1);
    expect(bosFis()).toMatchObject({ tip: 0, tarih: '' });
    // A transfer made without a kind starts as kind 2, the one between cash accounts.
    expect(bosVirman()).toMatchObject({ id: 0, tur: 2, tarih: '', satirlar: [expect.any(Object)] });
  });
});

describe('slip lines and totals', () => {
  // A valid line needs both an account and an amount above zero. The decimal sign is a comma, and
  // '1O' ends in the letter O, so it must be refused and not read as 1.
  it.each<[string, Partial<FinansKalemi>, boolean]>([
    ['an account and an amount', { hesapId: 1, tutar: '10,5' }, true],
    ['no account', { hesapId: 0, tutar: '10' }, false],
    ['an empty amount', { hesapId: 1, tutar: '' }, false],
    ['an unreadable amount', { hesapId: 1, tutar: '1O' }, false],
    ['a zero amount', { hesapId: 1, tutar: '0' }, false],
    ['a negative amount', { hesapId: 1, tutar: '-3' }, false],
  ])('%s: valid %p', (_ad, alanlar, gecerli) => {
    expect(kalemGecerli(kalem(alanlar))).toBe(gecerli);
  });

  // 1.005 has no exact binary form and lies just under the half, so plain rounding of 100.4999…
  // would give 1.00 and not 1.01. Rounding comes before adding: 0,004 twice and 5 give 5, while
  // rounding the sum 5.008 would give 5.01. The sum needs cleaning as well, as 1.1 + 2.2 is
  // 3.3000000000000004 in binary.
  it.each<[string[], number]>([
    [['1,005'], 1.01],
    [['10,075'], 10.08],
    [['0,005'], 0.01],
    [['1,10', '2,20'], 3.3],
    [['2606,475', '7094,620'], 9701.1],
    [['0,004', '0,004', '5'], 5],
  ])('the lines %p total %p (each amount to the kuruş, halves up, then their sum)', (tutarlar, toplam) => {
    expect(kalemToplam(tutarlar.map((tutar) => kalem({ hesapId: 1, tutar })))).toBe(toplam);
  });

  it('counts only the valid lines', () => {
    // The 7 lacks an account and 'x' is no amount, so just the 5 is counted.
    expect(
      kalemToplam([
        kalem({ hesapId: 1, tutar: '5' }),
        kalem({ hesapId: 0, tutar: '7' }),
        kalem({ hesapId: 2, tutar: 'x' }),
      ]),
    ).toBe(5);
  });
});

describe('slip checks before a save, first failure only', () => {
  // Functions and not constants, so a list with two empty lines holds two separate records with
  // different keys.
  const bos = () => kalem({});
  const gecerli = () => kalem({ hesapId: 501, tutar: '100' });

  // The checks run in the order date, type, cash account, currency, lines, and stop at the first
  // failure; the first row breaks three of them and gets the date message. Whether the currency
  // matches is told by the caller. Untouched lines are skipped but keep their place in the
  // numbering: an empty line followed by a faulty one reports '2. satır'. A note alone makes a
  // line count as begun.
  it.each<[string, Partial<FinansFisi>, { dovizHata?: boolean } | undefined, unknown]>([
    ['a complete slip passes', {}, undefined, null],
    [
      'an empty date before everything',
      { tarih: ' ', tip: 5, kasaId: 0 },
      undefined,
      { mesaj: MESAJ.tarih, alan: 'tarih' },
    ],
    [
      'a date that is not year-month-day',
      { tarih: '2024-5-1' },
      undefined,
      { mesaj: MESAJ.tarih, alan: 'tarih' },
    ],
    ['a day the calendar lacks', { tarih: '2024-02-30' }, undefined, { mesaj: MESAJ.tarih, alan: 'tarih' }],
    ['a date with blanks around it passes', { tarih: ' 2024-02-29 ' }, undefined, null],
    ['an unknown type', { tip: 2, kasaId: 0 }, undefined, { mesaj: MESAJ.tip, alan: 'tip' }],
    ['no cash account', { kasaId: 0 }, { dovizHata: true }, { mesaj: MESAJ.kasa, alan: 'kasa' }],
    ['no matching currency', {}, { dovizHata: true }, { mesaj: MESAJ.doviz, alan: 'doviz' }],
    ['only empty lines', { kalemler: [bos(), bos()] }, undefined, { mesaj: MESAJ.kalem, alan: 'kalem' }],
    ['empty lines beside a valid one are left out', { kalemler: [bos(), gecerli(), bos()] }, undefined, null],
    [
      'a line with an amount but no account, named by its place',
      { kalemler: [gecerli(), kalem({ tutar: '50' })] },
      undefined,
      { mesaj: '2. satır: büyüteç ile hesabı seçin.', alan: 'kalem' },
    ],
    [
      'a line with an account but no amount',
      { kalemler: [bos(), kalem({ hesapId: 7, hesapAd: 'K — Kasa' }), gecerli()] },
      undefined,
      { mesaj: '2. satır: tutar sıfırdan büyük olmalı.', alan: 'kalem' },
    ],
    [
      'a line with an unreadable amount',
      { kalemler: [kalem({ hesapId: 7, tutar: 'yüz' })] },
      undefined,
      { mesaj: '1. satır: tutar sıfırdan büyük olmalı.', alan: 'kalem' },
    ],
    [
      'a line with only a note',
      { kalemler: [gecerli(), kalem({ aciklama: 'kira' })] },
      undefined,
      { mesaj: '2. satır: büyüteç ile hesabı seçin.', alan: 'kalem' },
    ],
    [
      'an amount that rounds to 0,00',
      { kalemler: [kalem({ hesapId: 1, tutar: '0,004' })] },
      undefined,
      { mesaj: '1. satır: tutar sıfırdan büyük olmalı.', alan: 'kalem' },
    ],
    [
      'a 0,001 amount beside a valid line',
      { kalemler: [gecerli(), kalem({ hesapId: 2, tutar: '0,001' })] },
      undefined,
      { mesaj: '2. satır: tutar sıfırdan büyük olmalı.', alan: 'kalem' },
    ],
    ['half a cent passes', { kalemler: [kalem({ hesapId: 1, tutar: '0,005' })] }, undefined, null],
  ])('%s', (_ad, alanlar, secenek, beklenen) => {
    expect(fisDogrula(fis(alanlar), secenek)).toEqual(beklenen);
  });
});

describe('slip save body', () => {
  // Months count from 0, so 4 is May. The parts are local time, which keeps the expected text the
  // same in every time zone.
  const an = new Date(2024, 4, 1, 9, 5, 7);

  it('is the JSON the server reads: fields in order, the local time added, amounts to the kuruş', () => {
    // Holds one case of each thing the body cleans: blanks around texts, an empty number, a note
    // of blanks, an invoice id of 0 and a line without an account. Account names and invoice
    // numbers belong to the form and are not sent.
    const f = fis({
      tip: 1,
      evrakSeri: ' A ',
      evrakSira: '',
      aciklama: ' kira ',
      kur: '1,5',
      kalemler: [
        kalem({
          hesapId: 501,
          hesapAd: 'M1 — Deniz',
          tutar: '1,005',
          odemeSekli: 4,
          aciklama: ' ilk ',
          faturaId: 88,
          faturaNo: 'F-1',
        }),
        kalem({ hesapId: 0, tutar: '9' }),
        kalem({
          hesapCinsi: 'kasa',
          hesapId: 2,
          hesapAd: 'K2 — Mağaza',
          tutar: '2',
          faturaId: 0,
          aciklama: '  ',
        }),
      ],
    });
    // Compared as text because an object comparison would ignore the order of fields. The 1,005
    // goes out as 1.01, and the account id travels as `cariId` or `hedefKasaId` depending on the
    // kind of line.
    expect(JSON.stringify(fisGovde(f, 3, an))).toBe(
      JSON.stringify({
        tip: 1,
        kasaId: 1,
        tarih: '2024-05-01T09:05:07',
        aciklama: 'kira',
        evrakSeri: 'A',
        kur: 1.5,
        kalemler: [
          { hesapCinsi: 'cari', cariId: 501, faturaId: 88, tutar: 1.01, odemeSekli: 4, aciklama: 'ilk' },
          { hesapCinsi: 'kasa', hedefKasaId: 2, tutar: 2, odemeSekli: 1 },
        ],
        dovizId: 3,
      }),
    );
  });

  // A rate of zero, empty or unreadable gives undefined, which JSON leaves out, so such a rate is
  // not sent as 0.
  it.each<[string, number | undefined]>([
    ['1', 1],
    ['1,5', 1.5],
    ['0', undefined],
    ['', undefined],
    ['x', undefined],
  ])('a rate typed as %p sends kur %p', (kur, beklenen) => {
    expect(fisGovde(fis({ kur }), undefined, an).kur).toBe(beklenen);
  });

  it.each<[number | null | undefined]>([[0], [null], [undefined], [-1]])(
    'a currency id of %p leaves dovizId out',
    (id) => {
      // Tests for the key itself: an object comparison would treat a key holding undefined as
      // absent.
      expect('dovizId' in fisGovde(fis(), id, an)).toBe(false);
    },
  );

  // The body builder refuses a bad date on its own, even when the caller skipped the check before
  // the save. '2024-13-01' has the right shape but names no month.
  it.each(['2024-5-1', '2024-13-01', '01.05.2024', ''])(
    'never sends the date %p: it is no real date',
    (tarih) => {
      expect(() => fisGovde(fis({ tarih }), undefined, an)).toThrow(MESAJ.tarih);
    },
  );
});

describe('transfer checks and body', () => {
  // Builds each line through the factory and replaces the default line of the empty transfer, so
  // an empty list really means no lines.
  function virman(
    tur: number,
    satirlar: Partial<Virman['satirlar'][number]>[],
    tarih = '2024-05-01',
  ): Virman {
    return { ...bosVirman(tur, tarih), satirlar: satirlar.map((s) => yeniVirmanSatiri(s)) };
  }
  // A complete line: two different accounts and an amount above zero.
  const tam = { kaynakId: 1, hedefId: 2, tutar: '10' };

  // The result is the first failing message, or null. Date comes before kind, and kind before
  // lines. Equal sides are looked for across the lines before any line is reported as incomplete,
  // so the second line's 3 to 3 wins over the half-filled first. Unlike on slips, empty lines take
  // no number here: after one empty line the faulty line is still '1. satır'. A line with just an
  // unreadable amount does not count as begun.
  it.each<[string, Virman, string | null]>([
    ['a complete transfer passes', virman(2, [tam]), null],
    ['an empty date', virman(7, [], ' '), MESAJ.tarih],
    ['a date that is no real date', virman(2, [tam], '2024-02-30'), MESAJ.tarih],
    ['an unknown kind', virman(3, [tam]), MESAJ.virmanTur],
    ['no counted line', virman(2, [{}, { tutar: 'abc' }]), MESAJ.virmanSatir],
    [
      'the same cash account on both sides, tested before the line numbers',
      virman(2, [{ kaynakId: 1 }, { kaynakId: 3, hedefId: 3 }]),
      MESAJ.kasaAyni,
    ],
    ['the same customer on both sides', virman(1, [{ kaynakId: 5, hedefId: 5, tutar: '1' }]), MESAJ.cariAyni],
    [
      'the first empty line takes no number',
      virman(2, [{}, { kaynakId: 1, tutar: '5' }]),
      '1. satır: kaynak ve hedef kasa seçin.',
    ],
    [
      'a customer line without a source',
      virman(1, [tam, { hedefId: 4, tutar: '5' }]),
      '2. satır: kaynak ve hedef cari seçin.',
    ],
    [
      'a line without an amount',
      virman(2, [{ kaynakId: 1, hedefId: 2, tutar: '0' }]),
      '1. satır: tutar sıfırdan büyük olmalı.',
    ],
    [
      'an amount that rounds to 0,00',
      virman(2, [{ kaynakId: 1, hedefId: 2, tutar: '0,004' }]),
      '1. satır: tutar sıfırdan büyük olmalı.',
    ],
  ])('%s', (_ad, v, beklenen) => {
    expect(virmanDogrula(v)).toBe(beklenen);
  });

  // Currency by cash account id. The spellings differ on purpose, and id 9, used below, is absent.
  const DOVIZLER = { 1: 'TL', 2: 'TRY', 3: 'USD', 4: ' usd ', 5: 'EUR' };
  // A message needs a complete cash line whose two currencies are both known and still differ once
  // blanks, case and TL/TRY are evened out. Customer ids may equal account ids, so kind 1 must not
  // look into this map.
  it.each<[string, Virman, string | null]>([
    [
      'a USD account to a lira one',
      virman(2, [tam, { kaynakId: 3, hedefId: 1, tutar: '100' }]),
      MESAJ.kasaDovizFarkli,
    ],
    [
      'a USD account to a EUR one',
      virman(2, [{ kaynakId: 3, hedefId: 5, tutar: '1' }]),
      MESAJ.kasaDovizFarkli,
    ],
    ['TL and TRY are one currency', virman(2, [tam]), null],
    ['USD written in another case', virman(2, [{ kaynakId: 3, hedefId: 4, tutar: '1' }]), null],
    ['an account whose currency is not known', virman(2, [{ kaynakId: 3, hedefId: 9, tutar: '1' }]), null],
    ['an empty line is not judged', virman(2, [tam, { kaynakId: 3, hedefId: 1 }]), null],
    ['customers carry no currency', virman(1, [{ kaynakId: 3, hedefId: 1, tutar: '1' }]), null],
  ])('currencies of a cash transfer: %s', (_ad, v, beklenen) => {
    expect(virmanDovizHatasi(v, DOVIZLER)).toBe(beklenen);
  });

  it('builds the body with midnight and the valid lines, amounts to the kuruş', () => {
    // The second line has no target, so it must be missing from both the body and the total.
    const v = {
      ...virman(2, [
        { kaynakId: 1, hedefId: 2, tutar: '1,005', aciklama: ' devir ', kaynakAd: 'K1 — Merkez' },
        { kaynakId: 1, hedefId: 0, tutar: '4' },
      ]),
      evrakSeri: ' V ',
      aciklama: '',
    };
    // Text comparison again fixes the field order. The time is midnight, where a slip takes the
    // local time, and the empty note is left out.
    expect(JSON.stringify(virmanGovde(v))).toBe(
      JSON.stringify({
        tur: 2,
        tarih: '2024-05-01T00:00:00',
        evrakSeri: 'V',
        satirlar: [{ kaynakId: 1, hedefId: 2, tutar: 1.01, aciklama: 'devir' }],
      }),
    );
    // The total follows the body: 1,005 becomes 1.01 and the incomplete 4 is not added, so screen
    // and server see the same sum.
    expect(virmanToplam(v)).toBe(1.01);
    expect(() => virmanGovde({ ...v, tarih: '2024-5-1' })).toThrow(MESAJ.tarih);
  });

  it('nets each account and asks before a cash account goes below zero', () => {
    // Account 1 gives 100 and gets 30, a net of -70; account 2 has the reverse, +70. The third
    // line lacks a target and moves nothing.
    const v = virman(2, [
      { kaynakId: 1, hedefId: 2, tutar: '100', kaynakAd: 'K1 — A' },
      { kaynakId: 2, hedefId: 1, tutar: '30' },
      { kaynakId: 3, hedefId: 0, tutar: '999' },
    ]);
    // Spreading the map also fixes its order: accounts appear as the lines first name them, which
    // is the order of the lines in the question.
    expect([...netEtki(v)]).toEqual([
      [1, -70],
      [2, 70],
    ]);
    // 50 - 70 = -20 and -80 + 70 = -10. B is listed although it gains, because what counts is the
    // balance after the transfer.
    const bakiyeler = { 1: { ad: 'A', bakiye: 50 }, 2: { ad: 'B', bakiye: -80 } };
    expect(kasaBakiyeOnayMetni(v, bakiyeler, (n) => `${n} ₺`)).toBe(
      'Çıkan kasada yeterli bakiye yok:\n\nA: virman sonrası -20 ₺\nB: virman sonrası -10 ₺\n\nYine de kaydedilsin mi?',
    );
    // 70 - 70 = 0 is not below zero, so an account may be emptied without a question.
    expect(
      kasaBakiyeOnayMetni(v, { 1: { ad: 'A', bakiye: 70 }, 2: { ad: 'B', bakiye: 0 } }, String),
    ).toBeNull();
  });

  // A null balance is taken as 0, so 0 - 5 = -5 is asked about, while an absent balance is unknown
  // and stays silent. With an empty name in the record, the name on the transfer line is used.
  it.each<[string, Record<number, { ad?: string; bakiye?: unknown }>, string | null]>([
    ['a null balance counts as 0', { 1: { ad: '', bakiye: null } }, 'K1 — A: virman sonrası -5'],
    ['a missing record gives no line', {}, null],
    ['a record without a balance gives no line', { 1: { ad: 'A' } }, null],
  ])('%s', (_ad, bakiyeler, satir) => {
    const v = virman(2, [{ kaynakId: 1, hedefId: 2, tutar: '5', kaynakAd: 'K1 — A' }]);
    const metin = kasaBakiyeOnayMetni(v, bakiyeler, String);
    // Splitting gives the heading, an empty line and then the first account, hence index 2.
    expect(metin === null ? null : metin.split('\n')[2]).toBe(satir);
  });

  it('an edited transfer takes back its stored movements before adding the edited lines', () => {
    // Stored: 100 from A to B; the server's balance of A (20) already holds that -100.
    const kayitli = virman(2, [{ kaynakId: 1, hedefId: 2, tutar: '100' }]);
    const duzenlenen = virman(2, [{ kaynakId: 1, hedefId: 2, tutar: '110' }]);
    const bakiyeler = { 1: { ad: 'A', bakiye: 20 } };
    // Without the stored transfer the 100 would count twice: 20 - 110 < 0.
    expect(kasaBakiyeOnayMetni(duzenlenen, bakiyeler, String)).not.toBeNull();
    // With the stored transfer taken back first, 20 + 100 - 110 = 10, so there is nothing to ask.
    expect(kasaBakiyeOnayMetni(duzenlenen, bakiyeler, String, kayitli)).toBeNull();
    // 20 + 100 - 130 = -10.
    const fazla = virman(2, [{ kaynakId: 1, hedefId: 2, tutar: '130' }]);
    expect(kasaBakiyeOnayMetni(fazla, bakiyeler, String, kayitli)?.split('\n')[2]).toBe(
      'A: virman sonrası -10',
    );
  });

  it('never asks for a customer transfer', () => {
    // The ids of kind 1 are customers. Cash account 1 with -1000 shares the number with the
    // customer and must not be looked up.
    expect(kasaBakiyeOnayMetni(virman(1, [tam]), { 1: { ad: 'A', bakiye: -1000 } }, String)).toBeNull();
  });
});

describe('slip detail and the form made from it', () => {
  // Read once and shared by the tests below. Its two lines cover both kinds: 1 takes its account
  // from `hedefKasaId`, 0 from `cariId`. Numbers come partly as text on purpose.
  const detay = fisDetayDon({
    id: 7001,
    tip: '1',
    tarih: '2024-05-01T09:05:07',
    kasaId: '2',
    dovizId: 1,
    kur: 1.25,
    toplam: 150.5,
    evrakSeri: 'TH',
    evrakSira: '000210',
    aciklama: 'Tahsilat',
    kalemler: [
      { hesapCinsi: 1, hedefKasaId: 1, hesapKodu: 'K1', hesapAdi: 'Merkez', tutar: 50.5, odemeSekli: 2 },
      {
        hesapCinsi: 0,
        cariId: 501,
        hesapKodu: '',
        hesapAdi: 'Deniz',
        tutar: '100',
        faturaId: 88,
        faturaNo: 'F-1',
      },
    ],
  });

  it('reads the detail leniently', () => {
    expect(detay).toMatchObject({ id: 7001, tip: 1, kasaId: 2, kur: 1.25, toplam: 150.5 });
    // Each missing field gets a default: an account id of 0, payment kind 1 and an empty note. The
    // text '100' becomes a number.
    expect(detay.kalemler[1]).toEqual({
      hesapCinsi: 0,
      cariId: 501,
      hedefKasaId: 0,
      faturaId: 88,
      faturaNo: 'F-1',
      hesapKodu: '',
      hesapAdi: 'Deniz',
      tutar: 100,
      odemeSekli: 1,
      aciklama: '',
    });
    // A missing rate reads as 1 and not 0, so an amount multiplied by it keeps its value.
    expect(fisDetayDon({})).toMatchObject({ kur: 1, tip: 0, kalemler: [] });
  });

  // The detail carries just the account's id; its name and currency in the form come from this
  // list.
  const kasalar = [
    { id: 1, ad: 'Merkez', doviz: 'TL' },
    { id: 2, ad: 'Döviz', doviz: 'USD' },
  ];

  it('an edit keeps the numbers, a copy drops the id and the document number but keeps the date', () => {
    // The date loses its time, and the rate 1.25 becomes the typed form '1,25' with a decimal
    // comma.
    const f = fisFormuDetaydan(detay, kasalar);
    expect(f).toMatchObject({
      id: 7001,
      tip: 1,
      kasaId: 2,
      kasaAd: 'Döviz',
      kasaDoviz: 'USD',
      tarih: '2024-05-01',
      evrakSeri: 'TH',
      evrakSira: '000210',
      kur: '1,25',
    });
    // Keys are taken off because their numbers depend on the tests run before. Code and name are
    // joined by a dash, and an empty code leaves the name alone without a stray dash.
    expect(f.kalemler.map(({ anahtar: _a, ...k }) => k)).toEqual([
      { hesapCinsi: 'kasa', hesapId: 1, hesapAd: 'K1 — Merkez', tutar: '50,5', odemeSekli: 2, aciklama: '' },
      {
        hesapCinsi: 'cari',
        hesapId: 501,
        hesapAd: 'Deniz',
        tutar: '100',
        odemeSekli: 1,
        aciklama: '',
        faturaId: 88,
        faturaNo: 'F-1',
      },
    ]);
    const kopya = fisFormuDetaydan(detay, kasalar, true);
    expect(kopya).toMatchObject({ id: 0, evrakSeri: '', evrakSira: '', tarih: '2024-05-01' });
    // A copy settles no invoice again: its lines carry no invoice link.
    expect(kopya.kalemler[1]).not.toHaveProperty('faturaId');
    expect(kopya.kalemler[1]).not.toHaveProperty('faturaNo');
    // Checks the body as well as the form, since the body is what would settle the invoice.
    expect(fisGovde(kopya, null).kalemler[1]).not.toHaveProperty('faturaId');
    // Two lines in each form give four different keys: making a copy draws new keys, so lines of
    // both forms can be told apart.
    expect(new Set([...f.kalemler, ...kopya.kalemler].map((k) => k.anahtar)).size).toBe(4);
  });

  it('a cash account missing from the list gives empty texts; no lines give one empty line', () => {
    // Account 9 is not in the list and the detail has no lines. The form still gets one empty line
    // to type into, unlike a transfer, which stays without lines.
    const f = fisFormuDetaydan(fisDetayDon({ kasaId: 9 }), kasalar);
    expect(f).toMatchObject({ kasaAd: '', kasaDoviz: '', kur: '1' });
    expect(f.kalemler).toHaveLength(1);
    expect(f.kalemler[0]).toMatchObject({ hesapId: 0, tutar: '' });
  });
});

describe('transfer answers', () => {
  // The rows carry the same facts under different field names, and the last has nothing but an id,
  // which brings out every default.
  const satirlar = [
    {
      id: 1,
      tur: 2,
      tarih: '2024-05-01',
      eSeri: 'V',
      eSira: '12',
      kaynakOzet: 'Merkez',
      hedefGoster: 'Mağaza',
      dovizAdi: 'TL',
      tutar: '5',
    },
    { id: 2, tur: '1', turMetin: 'Özel', fisNo: '', eSeri: 'X', kaynakGoster: 'A', kaynakOzet: 'B' },
    { id: 3 },
  ];

  it('reads a bare list and a record holding it alike', () => {
    expect(virmanListeDon(satirlar)).toEqual(virmanListeDon({ satirlar }));
    expect(virmanListeDon({})).toEqual([]);
    expect(virmanListeDon(null)).toEqual([]);
  });

  it('takes the first present field of each alternative, an empty text included', () => {
    // In the first row no `fisNo` is sent, so it is joined from series and number as 'V / 12'. In
    // the second an empty `fisNo` is present and wins over the series 'X', and `kaynakGoster` wins
    // over `kaynakOzet`. The third falls back to kind 0 with its own label.
    const [a, b, c] = virmanListeDon(satirlar);
    expect(a).toMatchObject({
      turMetni: 'Kasadan kasaya',
      fisNo: 'V / 12',
      kaynak: 'Merkez',
      hedef: 'Mağaza',
      doviz: 'TL',
      tutar: 5,
    });
    expect(b).toMatchObject({ tur: 1, turMetni: 'Özel', fisNo: '', kaynak: 'A', hedef: '' });
    expect(c).toMatchObject({ tur: 0, turMetni: 'Cariden cariye', fisNo: '', satirSayisi: 0 });
  });

  // In the form just 1 stays a customer transfer and the rest becomes 2. The list reader differs:
  // there a missing kind stays 0.
  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    [0, 2],
    [undefined, 2],
    ['x', 2],
  ])('a transfer of kind %p becomes kind %p', (tur, beklenen) => {
    expect(virmanFormuDon({ tur }).tur).toBe(beklenen);
  });

  it('turns a transfer into the form record with fresh keys; no lines stay no lines', () => {
    const v = virmanFormuDon({
      id: 9,
      tur: 1,
      tarih: '2024-05-01T00:00:00',
      eSeri: 'V',
      eSira: '3',
      aciklama: 'devir',
      satirlar: [
        {
          kaynakId: '501',
          hedefId: 502,
          kaynakKodu: 'M1',
          kaynakAdi: 'Yıldırım',
          hedefAdi: 'Deniz',
          tutar: 12.5,
          satirAciklama: 'x',
        },
      ],
    });
    expect(v).toMatchObject({
      id: 9,
      tur: 1,
      tarih: '2024-05-01',
      evrakSeri: 'V',
      evrakSira: '3',
      aciklama: 'devir',
    });
    // The id sent as text becomes a number, the amount becomes typed text, and the line's note is
    // taken from `satirAciklama`. The target has no code, so its name stands alone.
    expect(v.satirlar).toEqual([
      {
        anahtar: expect.stringMatching(/^v\d+$/),
        kaynakId: 501,
        hedefId: 502,
        kaynakAd: 'M1 — Yıldırım',
        hedefAd: 'Deniz',
        tutar: '12,5',
        aciklama: 'x',
      },
    ]);
    expect(virmanFormuDon({ id: 1 }).satirlar).toEqual([]);
  });
});

describe('finance readers on any answer (property)', () => {
  // The fixed seed makes a failing run repeat with the same values.
  const ayar = { seed: 20270315, numRuns: 300 };

  it('never throw and give finite numbers', () => {
    fc.assert(
      fc.property(fc.anything(), (cevap) => {
        const l = fisListeDon(cevap);
        const d = fisDetayDon(cevap);
        const v = virmanListeDon(cevap);
        const sayilar = [l.toplam, l.net, d.kur, d.toplam, ...v.map((x) => x.tutar)];
        // `Number.isFinite` is also false for a text or undefined, so this proves the type as well
        // as the range.
        expect(sayilar.every(Number.isFinite)).toBe(true);
        // Its result is not looked at; the call is here to show that it does not throw.
        virmanFormuDon(cevap);
      }),
      ayar,
    );
  });

  it('write amounts into form texts without exponents, and read them back', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e15, max: 1e15, noNaN: true }).filter((n) => n === 0 || Math.abs(n) >= 1e-6),
        (tutar) => {
          // Sends the same number down two paths, as the rate and as a line amount, from the
          // reader into the form text.
          const f = fisFormuDetaydan(fisDetayDon({ kur: tutar, kalemler: [{ cariId: 1, tutar }] }), []);
          for (const metin of [f.kur, f.kalemler[0].tutar]) {
            expect(metin).not.toMatch(/e|NaN|Infinity/i);
            // `toBe` tells -0 from 0, and the text carries no negative zero; adding 0 turns a
            // drawn -0 into 0 and leaves other values as they are.
            expect(coz(metin)).toBe(tutar + 0);
          }
        },
      ),
      ayar,
    );
  });
});
