/*
 * Drives the till's in-memory store through its exported functions and checks the resulting state,
 * who is told of a write, and what lands in device storage. The store lives at module level, so
 * the tests share one state and one set of listeners; the reset before a test replaces the state
 * but leaves listeners joined, which is why a test that subscribes also unsubscribes. Line changes
 * are followed through the general discount, the accepted payment rounds and the last finished
 * sale, since one write can touch all three. The remembered point of sale is separate: it sits in
 * AsyncStorage and survives a reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  genelIskontoYaz,
  genelIskontoyuKaldir,
  noktaHatirla,
  noktaOku,
  noktaUnut,
  perakendeDinle,
  perakendeOku,
  perakendeSifirla,
  perakendeYaz,
  satirlariYaz,
  sepetBosMu,
  sepetiTemizle,
  usePerakende,
} from './perakendeDurumu';
import { sahipDegisinceCalistir } from '@/services/api';
// The module's entry joins the login's change-of-firm list.
import './index';
import type { SepetSatiri } from './sepet';
import { ornekSatir } from './sepetFixture';

const satis = { faturaId: 7, belge: 120, paraUstu: 0, iade: false, kanal: 'Nakit', satirSayisi: 2 };

beforeEach(async () => {
  // Both steps are needed: the reset leaves the remembered point alone, and clearing the storage
  // leaves the state in memory alone.
  perakendeSifirla();
  await AsyncStorage.clear();
});

describe('retail store', () => {
  it('starts empty: no lines, level 1, no point of sale, nothing finished', () => {
    expect(perakendeOku()).toEqual({
      satirlar: [],
      genelIskonto: null,
      musteri: null,
      seviye: 1,
      noktaId: 0,
      noktaAd: '',
      parcalar: [],
      kaynakParkId: 0,
      kaynakParklar: [],
      silinecekParklar: [],
      acikTur: null,
      sonSatis: null,
    });
    expect(sepetBosMu()).toBe(true);
  });

  it('a reset after a sale in progress gives every subscriber the empty cart, and keeps the remembered point', async () => {
    await noktaHatirla(12);
    perakendeYaz({
      satirlar: [ornekSatir({ stokId: 1 })],
      seviye: 3,
      noktaId: 12,
      noktaAd: 'Kasa 1',
      musteri: { id: 4, ad: 'Ali' },
      genelIskonto: { yuzdeModu: true, deger: 10 },
      parcalar: [{ kanal: 'nakit', tutar: 5 }],
      kaynakParkId: 9,
    });
    const gorulen: number[] = [];
    const birak = perakendeDinle(() => gorulen.push(perakendeOku().satirlar.length));

    perakendeSifirla();
    birak();

    // One call, and it already sees 0 lines instead of 1, because the state is swapped before the
    // listeners run.
    expect(gorulen).toEqual([0]);
    expect(perakendeOku()).toMatchObject({ satirlar: [], seviye: 1, noktaId: 0, noktaAd: '', musteri: null });
    expect(await noktaOku()).toBe(12);
  });

  it('never changes the state in place: a write makes a new object, a read returns the same one', () => {
    const once = perakendeOku();
    // useSyncExternalStore compares snapshots by identity; a read that built a new object each
    // time would keep a subscribed screen redrawing.
    expect(perakendeOku()).toBe(once);
    perakendeYaz((d) => ({ seviye: d.seviye + 1 }));
    expect(perakendeOku()).not.toBe(once);
    expect(once.seviye).toBe(1);
    expect(perakendeOku().seviye).toBe(2);
  });

  it('clearing the cart keeps the price level and point of sale and records the finished sale', () => {
    perakendeYaz({
      satirlar: [ornekSatir({ stokId: 1 })],
      seviye: 3,
      noktaId: 2,
      noktaAd: 'K',
      kaynakParkId: 5,
    });
    sepetiTemizle(satis);
    expect(perakendeOku()).toMatchObject({
      satirlar: [],
      seviye: 3,
      noktaId: 2,
      noktaAd: 'K',
      kaynakParkId: 0,
      sonSatis: satis,
    });
    // Without an argument sonSatis falls back to null, so the sale recorded by the first call is
    // not carried over.
    sepetiTemizle();
    expect(perakendeOku().sonSatis).toBeNull();
  });

  it('tells listeners in the order they subscribed, once per write, also for a write that changes nothing', () => {
    const sira: string[] = [];
    const a = perakendeDinle(() => sira.push('a'));
    const b = perakendeDinle(() => sira.push('b'));
    // An empty patch still builds a new state object and runs the listeners; together with the
    // reset that makes two rounds of a, b.
    perakendeYaz({});
    perakendeSifirla();
    a();
    b();
    expect(sira).toEqual(['a', 'b', 'a', 'b']);
  });

  it('a screen shows the open cart and sees it emptied by a reset', () => {
    function Sayac() {
      const d = usePerakende();
      return <Text>{`${d.satirlar.length} satır, nokta ${d.noktaId}`}</Text>;
    }
    render(<Sayac />);
    expect(screen.getByText('0 satır, nokta 0')).toBeTruthy();
    // The write comes from outside React, so act is needed to finish the redraw before the text is
    // looked up.
    act(() => perakendeYaz({ satirlar: [ornekSatir(), ornekSatir()], noktaId: 3 }));
    expect(screen.getByText('2 satır, nokta 3')).toBeTruthy();
    act(() => perakendeSifirla());
    expect(screen.getByText('0 satır, nokta 0')).toBeTruthy();
  });
});

describe('remembered point of sale', () => {
  // null stands for nothing stored, so that row skips the write. 'abc' becomes NaN and falls back
  // to 0, the value for no point chosen.
  it.each([
    [null, 0],
    ['abc', 0],
    ['0', 0],
    ['12', 12],
  ])('stored %j reads as %i', async (metin, beklenen) => {
    if (metin !== null) await AsyncStorage.setItem('perakende.nokta', metin);
    expect(await noktaOku()).toBe(beklenen);
  });

  it('a login of another server or firm forgets it; a failure to forget is ignored', async () => {
    await noktaHatirla(4);
    // noktaUnut is not called by name here; it runs through the list that importing ./index
    // joined.
    await sahipDegisinceCalistir();
    expect(await noktaOku()).toBe(0);
    // Rejects just the next removal. noktaUnut catches and logs the error, so its promise still
    // resolves.
    const sil = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('kilitli'));
    await expect(noktaUnut()).resolves.toBeUndefined();
    sil.mockRestore();
  });

  it('remembering does not touch the in-memory state or tell listeners', async () => {
    const dinleyici = jest.fn();
    const birak = perakendeDinle(dinleyici);
    const once = perakendeOku();
    await noktaHatirla(4);
    birak();
    expect(dinleyici).not.toHaveBeenCalled();
    expect(perakendeOku()).toBe(once);
    expect(await AsyncStorage.getItem('perakende.nokta')).toBe('4');
  });
});

describe('replacing the lines', () => {
  // Functions, so that each use gets fresh lines. They are worth 3 × 10 = 30 and 1 × 5 = 5, which
  // makes their shares of a 10 percent discount 3 and 0.5.
  const A = () => ornekSatir({ anahtar: 'a', stokId: 1, listeFiyat: 10, birimFiyat: 10, miktar: 3 });
  const B = () => ornekSatir({ anahtar: 'b', stokId: 2, listeFiyat: 5, birimFiyat: 5, miktar: 1 });

  it('drops the accepted rounds and a finished sale as soon as the cart holds a line', () => {
    perakendeYaz({ parcalar: [{ kanal: 'nakit', tutar: 5 }] });
    sepetiTemizle(satis);
    satirlariYaz([A()]);
    expect(perakendeOku()).toMatchObject({ parcalar: [], sonSatis: null });
    expect(perakendeOku().satirlar.map((s) => s.anahtar)).toEqual(['a']);
  });

  it('an empty list keeps the finished sale', () => {
    sepetiTemizle(satis);
    // With no line in the new list sonSatis is taken over from the current state; a single line
    // would set it to null.
    satirlariYaz([]);
    expect(perakendeOku().sonSatis).toEqual(satis);
  });

  it('keeps the accepted rounds only when asked to', () => {
    const parcalar = [{ kanal: 'kredi', tutar: 40 }];
    perakendeYaz({ parcalar });
    satirlariYaz([A()], { parcaKoru: true });
    // toBe, not toEqual: with parcaKoru the very same array stays in the state.
    expect(perakendeOku().parcalar).toBe(parcalar);
    satirlariYaz([A()]);
    expect(perakendeOku().parcalar).toEqual([]);
  });

  it('a function gets the current lines and its answer is stored', () => {
    satirlariYaz([A()]);
    // The function form reads the lines at the moment of the write; putting B in front keeps the
    // newest-first order.
    satirlariYaz((simdiki) => [B(), ...simdiki]);
    expect(perakendeOku().satirlar.map((s) => s.anahtar)).toEqual(['b', 'a']);
  });

  it('spreads the general discount in force over the new lines again', () => {
    perakendeYaz({ genelIskonto: { yuzdeModu: true, deger: 10 } });
    satirlariYaz([A(), B()]);
    const [a, b] = perakendeOku().satirlar;
    // The share is for the whole line, the unit price for one piece: A gets 3 off 30, so 27 / 3 =
    // 9; B gets 0.5 off 5, so 4.5.
    expect([a.genelIskontoPayi, a.birimFiyat, b.genelIskontoPayi, b.birimFiyat]).toEqual([3, 9, 0.5, 4.5]);
  });

  it('emptying the cart line by line keeps the discount, and lines added later get it', () => {
    perakendeYaz({ genelIskonto: { yuzdeModu: true, deger: 10 } });
    satirlariYaz([A()]);
    // The discount setting lives beside the lines, not in them, so an empty list leaves it in
    // force. sepetiTemizle would drop it.
    satirlariYaz([]);
    expect(perakendeOku().genelIskonto).toEqual({ yuzdeModu: true, deger: 10 });
    satirlariYaz([B()]);
    expect(perakendeOku().satirlar[0]).toMatchObject({ genelIskontoPayi: 0.5, birimFiyat: 4.5 });
  });

  it('does not change the list it was given', () => {
    perakendeYaz({ genelIskonto: { yuzdeModu: true, deger: 10 } });
    // List and line are both frozen, so a price written in place would throw in strict mode
    // instead of passing unnoticed.
    const verilen: readonly SepetSatiri[] = Object.freeze([Object.freeze(A())]);
    satirlariYaz(verilen);
    expect(verilen[0].birimFiyat).toBe(10);
    expect(perakendeOku().satirlar[0].birimFiyat).toBe(9);
  });

  it('tells every listener once, in the order they subscribed', () => {
    const sira: string[] = [];
    const birak = [
      perakendeDinle(() => sira.push(`1:${perakendeOku().satirlar.length}`)),
      perakendeDinle(() => sira.push(`2:${perakendeOku().satirlar.length}`)),
    ];
    satirlariYaz([A(), B()]);
    birak.forEach((b) => b());
    // The first listener already reads both lines: the new state is complete before anyone is
    // told.
    expect(sira).toEqual(['1:2', '2:2']);
  });
});

describe('the general discount in the store', () => {
  it('setting it stores the server-priced lines as given and drops the accepted rounds', () => {
    perakendeYaz({ parcalar: [{ kanal: 'nakit', tutar: 5 }] });
    const satirlar = [ornekSatir({ birimFiyat: 7, genelIskontoPayi: 3 })];
    genelIskontoYaz({ yuzdeModu: false, deger: 3 }, satirlar);
    // The same array comes back, so the prices were not worked out again on the device, unlike in
    // satirlariYaz.
    expect(perakendeOku().satirlar).toBe(satirlar);
    expect(perakendeOku()).toMatchObject({ genelIskonto: { yuzdeModu: false, deger: 3 }, parcalar: [] });
  });

  it('removing it gives every share back to its line and drops the accepted rounds', () => {
    genelIskontoYaz({ yuzdeModu: true, deger: 10 }, [
      ornekSatir({ anahtar: 'a', miktar: 3, listeFiyat: 10, birimFiyat: 9, genelIskontoPayi: 3 }),
      ornekSatir({ anahtar: 'b', miktar: 2, listeFiyat: 2.5, birimFiyat: 2.25, genelIskontoPayi: 0.5 }),
    ]);
    perakendeYaz({ parcalar: [{ kanal: 'nakit', tutar: 5 }] });
    // Joined after the two writes that set the scene, so the count covers the removal alone.
    const dinleyici = jest.fn();
    const birak = perakendeDinle(dinleyici);
    genelIskontoyuKaldir();
    birak();
    expect(dinleyici).toHaveBeenCalledTimes(1);
    const d = perakendeOku();
    expect(d.genelIskonto).toBeNull();
    expect(d.parcalar).toEqual([]);
    // The share goes back per piece: 9 + 3 / 3 = 10 and 2.25 + 0.5 / 2 = 2.5.
    expect(d.satirlar.map((s) => [s.birimFiyat, s.genelIskontoPayi])).toEqual([
      [10, 0],
      [2.5, 0],
    ]);
  });

  it('a reset after a discount clears it; a new line gets no share', () => {
    perakendeYaz({ genelIskonto: { yuzdeModu: true, deger: 10 } });
    perakendeSifirla();
    satirlariYaz([ornekSatir()]);
    // With no discount in force the list is stored as given, so the share stays absent rather than
    // becoming 0.
    expect(perakendeOku().satirlar[0].genelIskontoPayi).toBeUndefined();
  });
});
