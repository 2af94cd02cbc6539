/*
 * Drives the customer picker with a clock and a server that the test moves by hand: time passes
 * only through `ilerlet`, and a request stays open until `cevapla` answers it. That makes the
 * search wait and late answers exact, because a test can stop 1 ms before a request is due or
 * answer two requests in a chosen order. `Sahip` plays the owner screen and keeps the sheet
 * mounted while it is hidden. What the sheet reports back collects in `secilen` and `kapatildi`,
 * which are shared by the tests and reset before each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { CariSatiri } from '../customers/cari';
import { Iskelet } from '../design/kit';
import { oturumlaCiz, parcaSunucusuKur, type ElleSunucu } from '@/test/parcalar';
import { gercekZamanlayici } from '../platform/zamanlayici';
import { CariSecSheet, cariSecOrtami } from './CariSecSheet';

let sunucu: ElleSunucu;

beforeEach(async () => {
  sunucu = await parcaSunucusuKur();
  // The sheet reads `cariSecOrtami.zamanlayici` when its search effect runs, so the hand-driven
  // clock must be in place before a test renders.
  cariSecOrtami.zamanlayici = sunucu.saat;
  // The array is emptied in place because it is a constant that `Sahip` pushes into; rows tapped
  // in an earlier test would otherwise still be there.
  secilen.length = 0;
  kapatildi = 0;
});

afterEach(() => {
  // `cariSecOrtami` is one object for the whole module, so the real timers are put back for
  // whatever uses it next.
  cariSecOrtami.zamanlayici = gercekZamanlayici;
  sunucu.kapat();
});

/**
 * Carries a balance and a tax number that the sheet does not draw, so the tap test can tell a
 * whole row from one rebuilt out of the visible fields.
 */
const YILDIRIM: CariSatiri = {
  id: 501,
  kodu: 'M0001',
  unvan: 'Yıldırım Market Ltd. Şti.',
  tel: '0232 555 01 01',
  bakiye: 18450.75,
  vergiNo: '1234567890',
};
const DENIZ: CariSatiri = { id: 502, kodu: 'M0002', unvan: 'Deniz Büfe', bakiye: -20 };

const secilen: CariSatiri[] = [];
let kapatildi = 0;

/**
 * Keeps the requests in the order they were made, so index 0 is the search of the first opening
 * and later indexes are later searches.
 */
const cariCagrilari = () => sunucu.cagrilar.filter((c) => c.yol.startsWith('/api/v1/cariler'));
const ara = (metin: string) => fireEvent.changeText(screen.getByTestId('carisec-ara'), metin);

function AcKapa({ ac, kapat }: { ac: () => void; kapat: () => void }) {
  return (
    <>
      <Pressable onPress={ac}>
        <Text>aç</Text>
      </Pressable>
      <Pressable onPress={kapat}>
        <Text>kapat</Text>
      </Pressable>
    </>
  );
}

/** An owner that keeps the sheet in place and only shows and hides it. */
function Sahip({ ilkAcik = true }: { ilkAcik?: boolean }) {
  // The open state lives here and the sheet is rendered in both states, so the text typed into it
  // survives hiding.
  const [acik, setAcik] = useState(ilkAcik);
  return (
    <>
      <CariSecSheet
        gorunur={acik}
        kapat={() => {
          // Counts just the closes the sheet asks for itself; the "kapat" button of `AcKapa` sets
          // the state directly and leaves the count alone.
          kapatildi++;
          setAcik(false);
        }}
        onSec={(c) => secilen.push(c)}
      />
      <AcKapa ac={() => setAcik(true)} kapat={() => setAcik(false)} />
    </>
  );
}

describe('CariSecSheet', () => {
  it('asks at once without a search text on opening and shows a skeleton until the answer', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    expect(screen.getByText('Cari seç')).toBeTruthy();
    expect(screen.getByPlaceholderText('Kod, ünvan, VKN, telefon')).toBeTruthy();
    expect(screen.getByTestId('carisec-ara').props.autoCorrect).toBe(false);
    // An empty search text is scheduled with a delay of 0, so moving the clock by 0 is enough to
    // send it.
    await sunucu.ilerlet(0);
    // An empty text is passed as undefined, which is why the address has no `ara` parameter at
    // all.
    expect(cariCagrilari().map((c) => c.yol)).toEqual(['/api/v1/cariler?take=30']);
    expect(screen.UNSAFE_getByType(Iskelet).props.genislik).toBe('60%');

    await sunucu.cevapla(cariCagrilari()[0], 200, { toplam: 2, satirlar: [YILDIRIM, DENIZ] });
    expect(screen.UNSAFE_queryAllByType(Iskelet)).toHaveLength(0);
    expect(screen.getByText('Yıldırım Market Ltd. Şti.')).toBeTruthy();
    expect(screen.getByText('M0001 · 0232 555 01 01')).toBeTruthy();
    // Without a telephone the code stands alone.
    expect(screen.getByText('M0002')).toBeTruthy();
  });

  it('shows the phone of a row that sends it under the older name "telefon"', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(cariCagrilari()[0], 200, {
      satirlar: [{ id: 504, kodu: 'M0004', unvan: 'Kemal Aydın', telefon: '0532 111 22 33', bakiye: 640 }],
    });
    expect(screen.getByText('M0004 · 0532 111 22 33')).toBeTruthy();
  });

  it('typing two letters quickly asks once, 250 ms after the second, with both letters as typed', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    await sunucu.ilerlet(0);
    ara('y');
    await sunucu.ilerlet(120);
    ara('yı ');
    // 249 ms after the second keystroke is 369 ms after the first. A wait that did not restart on
    // each keystroke would already have sent "y".
    await sunucu.ilerlet(249);
    expect(cariCagrilari()).toHaveLength(1);
    await sunucu.ilerlet(1);
    // The trailing space is kept and encoded as %20, and "ı" becomes its two UTF-8 bytes; the
    // sheet does not trim what was typed.
    expect(cariCagrilari().map((c) => c.yol)).toEqual([
      '/api/v1/cariler?take=30',
      '/api/v1/cariler?ara=y%C4%B1%20&take=30',
    ]);
  });

  it('clearing the text asks again at once', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    await sunucu.ilerlet(0);
    ara('ege');
    await sunucu.ilerlet(250);
    ara('');
    await sunucu.ilerlet(0);
    expect(cariCagrilari().map((c) => c.yol)).toEqual([
      '/api/v1/cariler?take=30',
      '/api/v1/cariler?ara=ege&take=30',
      '/api/v1/cariler?take=30',
    ]);
  });

  it('ignores the answer for the first letter that arrives after the second was typed', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    await sunucu.ilerlet(0);
    ara('d');
    await sunucu.ilerlet(250);
    ara('de');
    await sunucu.ilerlet(250);
    // The first entry, skipped here, is the search of the opening; it is left unanswered.
    const [, d, de] = cariCagrilari();
    await sunucu.cevapla(d, 200, { satirlar: [YILDIRIM] });
    expect(screen.queryByText('Yıldırım Market Ltd. Şti.')).toBeNull();
    // The late answer must not end the waiting state either: the list is still null, so the
    // skeleton stays until the answer for "de".
    expect(screen.UNSAFE_getAllByType(Iskelet)).toHaveLength(1);
    await sunucu.cevapla(de, 200, { satirlar: [DENIZ] });
    expect(screen.getByText('Deniz Büfe')).toBeTruthy();
  });

  it('ignores an answer that arrives after the sheet was hidden', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    await sunucu.ilerlet(0);
    fireEvent.press(screen.getByText('kapat'));
    fireEvent.press(screen.getByText('aç'));
    await sunucu.ilerlet(0);
    // Both requests have the same address, so their order alone tells the one from before hiding
    // from the one after reopening.
    const [eski, yeni] = cariCagrilari();
    await sunucu.cevapla(eski, 200, { satirlar: [YILDIRIM] });
    expect(screen.queryByText('Yıldırım Market Ltd. Şti.')).toBeNull();
    await sunucu.cevapla(yeni, 200, { satirlar: [DENIZ] });
    expect(screen.getByText('Deniz Büfe')).toBeTruthy();
  });

  it('asks nothing while hidden, and reopening shows the skeleton, then the rows for the text left in the field', async () => {
    await oturumlaCiz(<Sahip ilkAcik={false} />, undefined);
    await sunucu.ilerlet(1000);
    expect(cariCagrilari()).toHaveLength(0);

    fireEvent.press(screen.getByText('aç'));
    await sunucu.ilerlet(0);
    await sunucu.cevapla(cariCagrilari()[0], 200, { satirlar: [YILDIRIM, DENIZ] });
    ara('deniz');
    await sunucu.ilerlet(250);
    await sunucu.cevapla(cariCagrilari()[1], 200, { satirlar: [DENIZ] });
    fireEvent.press(screen.getByText('kapat'));
    await sunucu.ilerlet(1000);

    fireEvent.press(screen.getByText('aç'));
    expect(screen.getByTestId('carisec-ara').props.value).toBe('deniz');
    // The skeleton is there before the clock moves, because the sheet drops its old rows while
    // rendering the change to visible.
    expect(screen.UNSAFE_getAllByType(Iskelet)).toHaveLength(1);
    // The text left in the field is not empty, so reopening waits the full 250 ms like a
    // keystroke: still 2 requests at 249 ms, the third at 250 ms.
    await sunucu.ilerlet(249);
    expect(cariCagrilari()).toHaveLength(2);
    await sunucu.ilerlet(1);
    expect(cariCagrilari()[2].yol).toBe('/api/v1/cariler?ara=deniz&take=30');
    await sunucu.cevapla(cariCagrilari()[2], 200, { satirlar: [DENIZ] });
    expect(screen.getByTestId('carisec-502')).toBeTruthy();
  });

  it('a tap hands the whole row, balance included, to the owner and then closes', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(cariCagrilari()[0], 200, { satirlar: [YILDIRIM, DENIZ] });
    fireEvent.press(screen.getByTestId('carisec-501'));
    expect(secilen).toEqual([YILDIRIM]);
    expect(kapatildi).toBe(1);
  });

  // All three cases end in an empty array by different ways: the rejection handler sets one, a
  // missing `satirlar` is read as one, and the last arrives as one.
  it.each([
    ['a failed search', 500, { hata: 'Sunucu hatası oluştu' }],
    ['an answer without rows', 200, { toplam: 0 }],
    ['an empty list', 200, { satirlar: [] }],
  ])('shows "Cari bulunamadı" after %s, reporting nothing else', async (_ad, durum, govde) => {
    await oturumlaCiz(<Sahip />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(cariCagrilari()[0], durum, govde);
    expect(screen.getByText('Cari bulunamadı')).toBeTruthy();
    // The server's message goes to the log and not to the screen.
    expect(screen.queryByText('Sunucu hatası oluştu')).toBeNull();
  });
});
