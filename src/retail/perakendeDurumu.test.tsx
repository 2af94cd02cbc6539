import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  noktaHatirla,
  noktaOku,
  perakendeDinle,
  perakendeOku,
  perakendeSifirla,
  perakendeYaz,
  sepetBosMu,
  sepetiTemizle,
  usePerakende,
} from './perakendeDurumu';

const satis = { faturaId: 7, belge: 120, paraUstu: 0, iade: false, kanal: 'Nakit', satirSayisi: 2 };

beforeEach(async () => {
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
      sonSatis: null,
    });
    expect(sepetBosMu()).toBe(true);
  });

  it('a reset after a sale in progress gives every subscriber the empty cart, and keeps the remembered point', async () => {
    await noktaHatirla(12);
    perakendeYaz({
      satirlar: [{ stokId: 1 }],
      seviye: 3,
      noktaId: 12,
      noktaAd: 'Kasa 1',
      musteri: { id: 4, ad: 'Ali' },
      genelIskonto: { yuzdeModu: true, deger: 10 },
      parcalar: [{ tutar: 5 }],
      kaynakParkId: 9,
    });
    const gorulen: number[] = [];
    const birak = perakendeDinle(() => gorulen.push(perakendeOku().satirlar.length));

    perakendeSifirla();
    birak();

    expect(gorulen).toEqual([0]);
    expect(perakendeOku()).toMatchObject({ satirlar: [], seviye: 1, noktaId: 0, noktaAd: '', musteri: null });
    expect(await noktaOku()).toBe(12);
  });

  it('never changes the state in place: a write makes a new object, a read returns the same one', () => {
    const once = perakendeOku();
    expect(perakendeOku()).toBe(once);
    perakendeYaz((d) => ({ seviye: d.seviye + 1 }));
    expect(perakendeOku()).not.toBe(once);
    expect(once.seviye).toBe(1);
    expect(perakendeOku().seviye).toBe(2);
  });

  it('clearing the cart keeps the price level and point of sale and records the finished sale', () => {
    perakendeYaz({ satirlar: [{ stokId: 1 }], seviye: 3, noktaId: 2, noktaAd: 'K', kaynakParkId: 5 });
    sepetiTemizle(satis);
    expect(perakendeOku()).toMatchObject({
      satirlar: [],
      seviye: 3,
      noktaId: 2,
      noktaAd: 'K',
      kaynakParkId: 0,
      sonSatis: satis,
    });
    sepetiTemizle();
    expect(perakendeOku().sonSatis).toBeNull();
  });

  it('tells listeners in the order they subscribed, once per write, also for a write that changes nothing', () => {
    const sira: string[] = [];
    const a = perakendeDinle(() => sira.push('a'));
    const b = perakendeDinle(() => sira.push('b'));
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
    act(() => perakendeYaz({ satirlar: [{ a: 1 }, { a: 2 }], noktaId: 3 }));
    expect(screen.getByText('2 satır, nokta 3')).toBeTruthy();
    act(() => perakendeSifirla());
    expect(screen.getByText('0 satır, nokta 0')).toBeTruthy();
  });
});

describe('remembered point of sale', () => {
  it.each([
    [null, 0],
    ['abc', 0],
    ['0', 0],
    ['12', 12],
  ])('stored %j reads as %i', async (metin, beklenen) => {
    if (metin !== null) await AsyncStorage.setItem('perakende.nokta', metin);
    expect(await noktaOku()).toBe(beklenen);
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
