/*
 * Drives MusteriSheet inside a small owner component against a server answered by hand. Each test
 * lets the scripted clock run to release the search wait, looks at the recorded requests, answers
 * them in an order of its choice and then checks the rows. The setup puts the server's clock into
 * the shared musteriSecOrtami before anything is drawn, and the teardown puts the real timers
 * back. What the sheet hands to its owner collects in secilen and kapatildi.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Iskelet } from '../design/kit';
import { gercekZamanlayici } from '../platform/zamanlayici';
import { oturumlaCiz, parcaSunucusuKur, type ElleSunucu } from '@/test/parcalar';
import { MusteriSheet, musteriSecOrtami } from './MusteriSheet';
import type { PerakendeMusterisi } from './perakendeDurumu';

// The sheet's slides run on Jest's clock; the search wait runs on the scripted clock.
jest.useFakeTimers();

let sunucu: ElleSunucu;
/**
 * An undefined entry is a real choice here: it records a press on the "no customer" row.
 */
let secilen: (PerakendeMusterisi | undefined)[];
let kapatildi: number;

beforeEach(async () => {
  sunucu = await parcaSunucusuKur();
  // The sheet reads its timers when its effect runs, so they have to be replaced before the first
  // render.
  musteriSecOrtami.zamanlayici = sunucu.saat;
  secilen = [];
  kapatildi = 0;
});

afterEach(() => {
  sunucu.kapat();
  // The object belongs to the module and outlives a test; left alone, it would keep pointing at a
  // closed server's clock.
  musteriSecOrtami.zamanlayici = gercekZamanlayici;
});

const YILDIRIM = { id: 501, kodu: 'M0001', unvan: 'Yıldırım Market Ltd. Şti.', bakiye: 10 };
const DENIZ = { id: 502, kodu: 'M0002', unvan: 'Deniz Büfe' };

/** An owner that keeps the sheet, shows it on "aç" and hides it when asked. */
function Sahip({ acik = true }: { acik?: boolean }) {
  const [gorunur, setGorunur] = useState(acik);
  return (
    <>
      <Pressable onPress={() => setGorunur(true)}>
        <Text>aç</Text>
      </Pressable>
      <MusteriSheet
        gorunur={gorunur}
        kapat={() => {
          kapatildi += 1;
          setGorunur(false);
        }}
        onSec={(m) => secilen.push(m)}
      />
    </>
  );
}

/**
 * Keeps the order in which the requests were sent, so an index picks the first, second or third
 * search.
 */
const cariler = () => sunucu.cagrilar.filter((c) => c.yol.startsWith('/api/v1/cariler'));
const yaz = (metin: string) => fireEvent.changeText(screen.getByTestId('musteri-ara'), metin);
const iskeletVar = () => screen.UNSAFE_queryAllByType(Iskelet).length > 0;

describe('MusteriSheet', () => {
  it('asks at once with no search text for 30 customers, then lists title over code', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    expect(screen.getByText('Müşteri')).toBeTruthy();
    expect(screen.getByPlaceholderText('Cari adı, kodu veya vergi no')).toBeTruthy();
    expect(screen.getByTestId('musteri-ara').props.autoCorrect).toBe(false);
    // An empty text waits 0 ms but still goes through the timer, so the clock has to be moved even
    // here.
    await sunucu.ilerlet(0);
    expect(cariler().map((c) => c.yol)).toEqual(['/api/v1/cariler?take=30']);
    expect(iskeletVar()).toBe(true);

    await sunucu.cevapla(cariler()[0], 200, { satirlar: [YILDIRIM, DENIZ] });
    expect(iskeletVar()).toBe(false);
    // The row's texts are joined without a gap, title first and code second.
    expect(screen.getByTestId('musteri-501')).toHaveTextContent('Yıldırım Market Ltd. Şti.M0001');
    expect(screen.getByText('Müşteri yok (varsayılan)')).toBeTruthy();
  });

  it('asks once, 250 ms after the last keystroke', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(cariler()[0], 200, { satirlar: [] });

    yaz('y');
    await sunucu.ilerlet(120);
    yaz('yı');
    await sunucu.ilerlet(120);
    yaz('yıl');
    // The pauses of 120 ms are shorter than the wait of 250 ms, so each keystroke cancels the
    // search before it. At 249 ms after the last one there is still just the opening request; the
    // next millisecond sends the second.
    await sunucu.ilerlet(249);
    expect(cariler()).toHaveLength(1);
    expect(iskeletVar()).toBe(true);
    await sunucu.ilerlet(1);
    expect(cariler().map((c) => c.yol)).toEqual([
      '/api/v1/cariler?take=30',
      '/api/v1/cariler?ara=y%C4%B1l&take=30',
    ]);
  });

  it('never shows the rows of a search that was overtaken by newer text', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    await sunucu.ilerlet(0);
    yaz('de');
    await sunucu.ilerlet(250);
    yaz('den');
    await sunucu.ilerlet(250);
    // Three requests are open at once: the one made on opening, then "de", then "den".
    const [ilk, de, den] = cariler();

    await sunucu.cevapla(de, 200, { satirlar: [YILDIRIM] });
    expect(screen.queryByTestId('musteri-501')).toBeNull();
    expect(iskeletVar()).toBe(true);

    await sunucu.cevapla(den, 200, { satirlar: [DENIZ] });
    // The oldest request answers last, after the valid rows are drawn, and must not replace them.
    await sunucu.cevapla(ilk, 200, { satirlar: [YILDIRIM] });
    expect(screen.getByTestId('musteri-502')).toBeTruthy();
    expect(screen.queryByTestId('musteri-501')).toBeNull();
  });

  it('drops an answer that arrives after the sheet was hidden', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    await sunucu.ilerlet(0);
    // Pressing the fixed row hides the sheet, and the cleanup of its effect marks the open request
    // as outdated.
    fireEvent.press(screen.getByTestId('musteri-yok'));
    await sunucu.cevapla(cariler()[0], 200, { satirlar: [YILDIRIM] });
    // Still drawn while it slides away: the late rows must not appear in it.
    expect(screen.getByTestId('musteri-yok')).toBeTruthy();
    expect(screen.queryByTestId('musteri-501')).toBeNull();
    fireEvent.press(screen.getByText('aç'));
    await sunucu.ilerlet(0);
    expect(cariler()).toHaveLength(2);
    expect(screen.queryByTestId('musteri-501')).toBeNull();
    // Reopening starts from the skeleton, not from the rows that came too late.
    expect(iskeletVar()).toBe(true);
  });

  it('a row hands {id, ad = title} over and closes; the fixed row hands nothing over', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(cariler()[0], 200, { satirlar: [YILDIRIM, DENIZ] });
    fireEvent.press(screen.getByTestId('musteri-502'));
    fireEvent.press(screen.getByText('aç'));
    fireEvent.press(screen.getByTestId('musteri-yok'));
    // The code M0002 is not handed over, and the unvan of the row arrives as ad.
    expect(secilen).toEqual([{ id: 502, ad: 'Deniz Büfe' }, undefined]);
    expect(kapatildi).toBe(2);
  });

  it('an answer without rows shows "Cari bulunamadı"', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    await sunucu.ilerlet(0);
    // The answer has no satirlar at all; it is read as an empty list, not as a failure.
    await sunucu.cevapla(cariler()[0], 200, { toplam: 0 });
    expect(screen.getByText('Cari bulunamadı')).toBeTruthy();
    expect(screen.queryByTestId('musteri-hata')).toBeNull();
  });

  it('a failure shows its message with no rows, and the fixed row still works', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(cariler()[0], 403, {});
    expect(screen.getByTestId('musteri-hata')).toHaveTextContent('Bu işlem için yetkiniz yok');
    expect(screen.queryByText('Cari bulunamadı')).toBeNull();
    fireEvent.press(screen.getByTestId('musteri-yok'));
    expect(secilen).toEqual([undefined]);
  });

  it('keeps the search text while its screen lives, and searches it again on reopening', async () => {
    await oturumlaCiz(<Sahip />, undefined);
    await sunucu.ilerlet(0);
    yaz('özkan');
    await sunucu.ilerlet(250);
    // Index 1 is the search for "özkan"; the opening request at index 0 is never answered.
    await sunucu.cevapla(cariler()[1], 200, { satirlar: [] });
    fireEvent.press(screen.getByTestId('musteri-yok'));
    fireEvent.press(screen.getByText('aç'));
    expect(screen.getByTestId('musteri-ara').props.value).toBe('özkan');
    // The kept text is not empty, so reopening waits the full 250 ms, not 0.
    await sunucu.ilerlet(250);
    expect(
      cariler()
        .map((c) => c.yol)
        .slice(-1),
    ).toEqual(['/api/v1/cariler?ara=%C3%B6zkan&take=30']);
  });

  it('asks nothing while hidden', async () => {
    await oturumlaCiz(<Sahip acik={false} />, undefined);
    // Four times the search wait, so a timer started while hidden would have fired.
    await sunucu.ilerlet(1000);
    expect(cariler()).toHaveLength(0);
  });
});
