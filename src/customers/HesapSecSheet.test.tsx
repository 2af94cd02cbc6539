/*
 * Drives the account picker against a hand-answered server and a clock that moves when a test says
 * so. A test renders the picker, advances the clock until a request is recorded, answers that
 * request by its position in the call list, and then checks the rows, the colours or the next
 * request. This lets answers arrive late or out of order on purpose. The choices and closings the
 * picker reports are gathered in module variables, which are reset before each test. Customers are
 * searched on the server, cash accounts are filtered from one answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Iskelet } from '../design/kit';
import { ACIK } from '../design/tema';
import { oturumlaCiz, parcaSunucusuKur, type ElleSunucu } from '@/test/parcalar';
import { gercekZamanlayici } from '../platform/zamanlayici';
import type { CariSatiri } from './cari';
import { HesapSecSheet, hesapSecOrtami } from './HesapSecSheet';
import type { Kasa, SecilenHesap } from './kasa';

let sunucu: ElleSunucu;
/**
 * Filled by the onSec of both hosts below. It is a const, so it is emptied through its length
 * instead of being replaced.
 */
const secilen: SecilenHesap[] = [];
let kapatildi = 0;

// The server's clock has to be in hesapSecOrtami before anything renders, because the picker's
// effect takes its timers from there when it runs. With the real ones, ilerlet would not move the
// search wait.
beforeEach(async () => {
  sunucu = await parcaSunucusuKur();
  hesapSecOrtami.zamanlayici = sunucu.saat;
  secilen.length = 0;
  kapatildi = 0;
});

// hesapSecOrtami is a module object that outlives the test, so the real timers are put back.
afterEach(() => {
  sunucu.kapat();
  hesapSecOrtami.zamanlayici = gercekZamanlayici;
});

/**
 * A positive balance, expected in the theme's ok colour. The next two rows cover a negative
 * balance and one that counts as zero.
 */
const YILDIRIM: CariSatiri = {
  id: 501,
  kodu: 'M0001',
  unvan: 'Yıldırım Market',
  tel: '0232 555',
  bakiye: 18450.75,
};
const OZKAN: CariSatiri = { id: 503, kodu: 'M0003', unvan: 'Özkan Gıda', tel: '', bakiye: -4200.5 };
/**
 * The balance sits exactly on the threshold. The picker compares with a strict "greater than
 * 0.005", so this row gets the neutral colour. It also has no tel key at all, where the row above
 * has an empty one.
 */
const AKDENIZ: CariSatiri = { id: 603, kodu: 'S0003', unvan: 'Akdeniz Tarım', bakiye: 0.005 };

/**
 * Each account covers one case of the list: lira, a foreign currency with a dotted capital İ in
 * the name, an unknown balance, and a negative balance.
 */
const KASALAR: Kasa[] = [
  { id: 1, kodu: 'K01', ad: 'Merkez Kasa', cins: 'Nakit', doviz: 'TL', bakiye: 1234.5 },
  { id: 2, kodu: 'K02', ad: 'İSKELE KASASI', cins: 'Nakit', doviz: 'USD', bakiye: 1234.5 },
  { id: 3, kodu: 'K03', ad: 'Banka', cins: 'Banka', doviz: 'TL', bakiye: null },
  { id: 4, kodu: 'K04', ad: 'Eksi', cins: 'Nakit', doviz: 'EUR', bakiye: -12 },
];

/**
 * A host with fixed props. Its kapat counts and does not hide the sheet, so a test can look at the
 * picker and at the count after a choice.
 */
function Sarmal({
  cins = 'cari',
  gorunur = true,
  haric,
}: {
  cins?: string;
  gorunur?: boolean;
  haric?: number;
}) {
  return (
    <HesapSecSheet
      gorunur={gorunur}
      cins={cins}
      haric={haric}
      kapat={() => kapatildi++}
      onSec={(h) => secilen.push(h)}
    />
  );
}

/** A host that can open, close and switch the picker's kind. */
function Ev({ ilk = true }: { ilk?: boolean }) {
  // Visibility and kind live in the host, and the picker stays mounted while hidden. That is why
  // its search text can survive a close and a switch of kind.
  const [acik, setAcik] = useState(ilk);
  const [cins, setCins] = useState('cari');
  return (
    <>
      <HesapSecSheet gorunur={acik} cins={cins} kapat={() => setAcik(false)} onSec={(h) => secilen.push(h)} />
      {(['aç', 'kapat', 'kasa', 'cari'] as const).map((ad) => (
        <Pressable
          key={ad}
          onPress={() => (ad === 'aç' ? setAcik(true) : ad === 'kapat' ? setAcik(false) : setCins(ad))}
        >
          <Text>{ad}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * Answered calls stay in the list, in the order they were sent. Index 1 is therefore the second
 * customer search, and the length counts the searches sent so far.
 */
const cariCagrilari = () => sunucu.cagrilar.filter((c) => c.yol.startsWith('/api/v1/cariler'));
const kasaCagrilari = () => sunucu.cagrilar.filter((c) => c.yol.startsWith('/api/v1/kasalar'));
const yaz = (metin: string) => fireEvent.changeText(screen.getByTestId('hesapsec-ara'), metin);
/**
 * A style prop may be a nested array, so it is flattened before the colour is read.
 */
const renk = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: string }).color;

describe('HesapSecSheet for customers', () => {
  it('asks at once for the first 30 customers on opening and shows them with their balances', async () => {
    await oturumlaCiz(<Sarmal />, undefined);
    // Even the first search goes through a timer, with a delay of 0, so the clock must be advanced
    // once before a request exists.
    await sunucu.ilerlet(0);
    // An empty search text is passed as undefined and leaves no "ara" in the address.
    expect(cariCagrilari().map((c) => c.yol)).toEqual(['/api/v1/cariler?take=30']);
    expect(screen.getByText('Cari seç')).toBeTruthy();
    expect(screen.getByPlaceholderText('Cari adı, kodu veya vergi no')).toBeTruthy();
    expect(screen.getByTestId('hesapsec-ara').props.autoCorrect).toBe(false);
    expect(screen.UNSAFE_getAllByType(Iskelet)).toHaveLength(1);

    await sunucu.cevapla(cariCagrilari()[0], 200, { toplam: 3, satirlar: [YILDIRIM, OZKAN, AKDENIZ] });
    expect(screen.UNSAFE_queryAllByType(Iskelet)).toHaveLength(0);
    expect(screen.getByText('Yıldırım Market')).toBeTruthy();
    expect(screen.getByText('M0001 · 0232 555')).toBeTruthy();
    expect(screen.getByText('M0003')).toBeTruthy();
    expect(screen.getByTestId('hesapsec-cari-501-bakiye')).toHaveTextContent('18.450,75 ₺');
    // The amount is printed without its sign: -4200.5 becomes 4.200,50 ₺, and the colour checked
    // below is what tells it from a positive balance.
    expect(screen.getByTestId('hesapsec-cari-503-bakiye')).toHaveTextContent('4.200,50 ₺');
    expect(renk('hesapsec-cari-501-bakiye')).toBe(ACIK.ok);
    expect(renk('hesapsec-cari-503-bakiye')).toBe(ACIK.er);
    expect(renk('hesapsec-cari-603-bakiye')).toBe(ACIK.mt);
  });

  // Row 504 has just the older field, row 505 has both with different numbers, so the order of
  // preference shows.
  it('shows the phone of a row that sends it under the older name "telefon"', async () => {
    await oturumlaCiz(<Sarmal />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(cariCagrilari()[0], 200, {
      satirlar: [
        { id: 504, kodu: 'M0004', unvan: 'Kemal Aydın', telefon: '0532 111 22 33', bakiye: 640 },
        { id: 505, kodu: 'M0005', unvan: 'Ayşe Kara', tel: '0232 1', telefon: '0999', bakiye: 0 },
      ],
    });
    expect(screen.getByText('M0004 · 0532 111 22 33')).toBeTruthy();
    // The current name wins when both are sent.
    expect(screen.getByText('M0005 · 0232 1')).toBeTruthy();
  });

  // The letters come at 0, 100 and 200 ms, and each change cancels the timer of the one before.
  // The wait for "yıl" starts at 200, so after 249 ms there is still one call, the opening one,
  // and the 250th brings the second.
  it('sends one search 250 ms after the last of three quick letters; clearing searches at once', async () => {
    await oturumlaCiz(<Sarmal />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(cariCagrilari()[0], 200, { satirlar: [] });

    yaz('y');
    await sunucu.ilerlet(100);
    yaz('yı');
    await sunucu.ilerlet(100);
    yaz('yıl');
    await sunucu.ilerlet(249);
    expect(cariCagrilari()).toHaveLength(1);
    await sunucu.ilerlet(1);
    // The dotless ı travels as its two UTF-8 bytes, %C4%B1.
    expect(cariCagrilari().map((c) => c.yol)).toEqual([
      '/api/v1/cariler?take=30',
      '/api/v1/cariler?ara=y%C4%B1l&take=30',
    ]);

    // An empty text has a delay of 0 in place of 250 ms.
    yaz('');
    await sunucu.ilerlet(0);
    expect(cariCagrilari().map((c) => c.yol)[2]).toBe('/api/v1/cariler?take=30');
  });

  // Requests already sent are not aborted; the picker ignores their answers through a flag that
  // the effect's cleanup clears. The answer for "öz" comes while "yıl" still runs, so the skeleton
  // must stay. The opening answer comes after the right one and must not replace it.
  it('drops the answer to an earlier text that arrives after the text changed', async () => {
    await oturumlaCiz(<Sarmal />, undefined);
    await sunucu.ilerlet(0);
    yaz('öz');
    await sunucu.ilerlet(250);
    yaz('yıl');
    await sunucu.ilerlet(250);
    const [ilk, oz, yil] = cariCagrilari();

    await sunucu.cevapla(oz, 200, { satirlar: [OZKAN] });
    expect(screen.queryByText('Özkan Gıda')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Iskelet)).toHaveLength(1);

    await sunucu.cevapla(yil, 200, { satirlar: [YILDIRIM] });
    await sunucu.cevapla(ilk, 200, { satirlar: [OZKAN] });
    expect(screen.getByText('Yıldırım Market')).toBeTruthy();
    expect(screen.queryByText('Özkan Gıda')).toBeNull();
  });

  // Closing runs the effect's cleanup, which cancels the timer 100 ms into its 250.
  it('closing during the wait sends nothing; opening again shows the old text and searches with it', async () => {
    await oturumlaCiz(<Ev />, undefined);
    await sunucu.ilerlet(0);
    yaz('deniz');
    await sunucu.ilerlet(100);
    fireEvent.press(screen.getByText('kapat'));
    await sunucu.ilerlet(1000);
    expect(cariCagrilari()).toHaveLength(1);

    fireEvent.press(screen.getByText('aç'));
    expect(screen.getByTestId('hesapsec-ara').props.value).toBe('deniz');
    // Reopening with a text in the field waits the full 250 ms again; just an empty text is
    // searched at once.
    await sunucu.ilerlet(250);
    expect(cariCagrilari().map((c) => c.yol)).toEqual([
      '/api/v1/cariler?take=30',
      '/api/v1/cariler?ara=deniz&take=30',
    ]);
  });

  it('a switch of kind drops the running customer search; the text stays', async () => {
    await oturumlaCiz(<Ev />, undefined);
    await sunucu.ilerlet(0);
    // "K0" is sent as a customer search and afterwards also filters the accounts, where it matches
    // the code K01. The same text therefore serves both halves of the test.
    yaz('K0');
    await sunucu.ilerlet(250);
    fireEvent.press(screen.getByText('kasa'));
    await sunucu.cevapla(kasaCagrilari()[0], 200, KASALAR);
    // This is the answer to the "K0" search, arriving after the kind has changed.
    await sunucu.cevapla(cariCagrilari()[1], 200, { satirlar: [YILDIRIM] });
    expect(screen.queryByText('Yıldırım Market')).toBeNull();
    expect(screen.getByText('Kasa seç')).toBeTruthy();
    expect(screen.getByTestId('hesapsec-ara').props.value).toBe('K0');
    expect(screen.getByTestId('hesapsec-kasa-1')).toBeTruthy();
  });

  // Both cases end in an empty list, not in null, which would leave the skeleton standing: the
  // failure handler sets one, and an answer without satirlar is read as one.
  it.each([
    ['a failed search', 500, { hata: 'x' }],
    ['an answer without rows', 200, {}],
  ])('shows "Cari bulunamadı" after %s', async (_ad, durum, govde) => {
    await oturumlaCiz(<Sarmal />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(cariCagrilari()[0], durum, govde);
    expect(screen.getByText('Cari bulunamadı')).toBeTruthy();
  });

  // The excluded id is not sent to the server. The answer does contain 503, and the picker leaves
  // it out when drawing.
  it('leaves out the excluded customer and hands the chosen one over as code — title, then closes', async () => {
    await oturumlaCiz(<Sarmal haric={503} />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(cariCagrilari()[0], 200, { satirlar: [YILDIRIM, OZKAN] });
    expect(screen.queryByTestId('hesapsec-cari-503')).toBeNull();
    fireEvent.press(screen.getByTestId('hesapsec-cari-501'));
    expect(secilen).toEqual([{ id: 501, ad: 'M0001 — Yıldırım Market' }]);
    expect(kapatildi).toBe(1);
  });
});

describe('HesapSecSheet for cash accounts', () => {
  // Opens the picker for cash accounts and answers their list. On the way it checks that this kind
  // sends no customer search and shows the skeleton until the answer arrives.
  async function kasaAc(haric?: number) {
    await oturumlaCiz(<Sarmal cins="kasa" haric={haric} />, undefined);
    await sunucu.ilerlet(0);
    expect(cariCagrilari()).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(Iskelet)).toHaveLength(1);
    await sunucu.cevapla(kasaCagrilari()[0], 200, KASALAR);
  }

  it('lists the accounts with kind and currency, and the balance in the account’s currency', async () => {
    await kasaAc();
    expect(screen.getByText('Kasa seç')).toBeTruthy();
    expect(screen.getByPlaceholderText('Kasa adı veya kodu')).toBeTruthy();
    expect(screen.getByText('K01 · Nakit · TL')).toBeTruthy();
    // TL is written as ₺, while other currencies keep their code. Unlike customer balances, a
    // negative one keeps its minus sign.
    expect(screen.getByTestId('hesapsec-kasa-1-bakiye')).toHaveTextContent('1.234,50 ₺');
    expect(screen.getByTestId('hesapsec-kasa-2-bakiye')).toHaveTextContent('1.234,50 USD');
    expect(screen.getByTestId('hesapsec-kasa-4-bakiye')).toHaveTextContent('-12,00 EUR');
    expect(screen.getByTestId('hesapsec-kasa-3')).toBeTruthy();
    // A null balance leaves out the figure but not the row.
    expect(screen.queryByTestId('hesapsec-kasa-3-bakiye')).toBeNull();
  });

  // "k0" is in every code. "k02i" runs from the code K02 straight into the name İSKELE KASASI, so
  // the two must match as one text with no gap. "iskele" and "İskele" both have to find the dotted
  // capital İ.
  it.each<[string, number[]]>([
    ['k0', [1, 2, 3, 4]],
    ['MERKEZ', [1]],
    ['k02i', [2]],
    ['iskele', [2]],
    ['İskele', [2]],
    ['yok', []],
  ])('filters on the device: %p keeps %p, asking nothing', async (metin, kalan) => {
    await kasaAc();
    yaz(metin);
    // Twice the wait of the customer search, so a request sent late would be counted below.
    await sunucu.ilerlet(500);
    for (const k of KASALAR) {
      expect(screen.queryByTestId(`hesapsec-kasa-${k.id}`) !== null).toBe(kalan.includes(k.id));
    }
    // The single call is the list read made by kasaAc.
    expect(sunucu.cagrilar).toHaveLength(1);
    if (kalan.length === 0) expect(screen.getByText('Kasa bulunamadı')).toBeTruthy();
  });

  // Account 1 is in the answer but excluded. The choice carries doviz as well, which a chosen
  // customer does not.
  it('leaves out the excluded account and hands the chosen one over with its currency', async () => {
    await kasaAc(1);
    expect(screen.queryByTestId('hesapsec-kasa-1')).toBeNull();
    fireEvent.press(screen.getByTestId('hesapsec-kasa-2'));
    expect(secilen).toEqual([{ id: 2, ad: 'K02 — İSKELE KASASI', doviz: 'USD' }]);
    expect(kapatildi).toBe(1);
  });

  // A failed read gives no array, so the picker filters an empty list and must not stay at the
  // skeleton.
  it('shows "Kasa bulunamadı" after a failed read', async () => {
    await oturumlaCiz(<Sarmal cins="kasa" />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(kasaCagrilari()[0], 500, { hata: 'x' });
    expect(screen.getByText('Kasa bulunamadı')).toBeTruthy();
  });
});
