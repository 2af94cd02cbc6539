import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { StokSecSheet, type StokSatiri } from './StokSecSheet';
import { oturumlaCiz, parcaSunucusuKur, type ElleSunucu } from '@/test/parcalar';
import { Iskelet } from '../design/kit';
import { ACIK } from '../design/tema';

let sunucu: ElleSunucu;

beforeEach(async () => {
  sunucu = await parcaSunucusuKur();
});

afterEach(() => sunucu.kapat());

const SUT: StokSatiri = {
  id: 11,
  stokAdi: 'Elma Amasya',
  kodu: 'ELM-001',
  satisFiyat: [12.5, 11, null],
  birim: 'KG',
  depoMiktari: -3.5,
  kalan: 40,
};
const ARMUT: StokSatiri = {
  id: 12,
  stokAdi: 'Armut',
  kodu: 'ARM-002',
  satisFiyat: [1234.5],
  birim: 'KOLİ',
  kalan: 7,
};

interface Sahne {
  gorunur?: boolean;
  depoId?: number;
  haric?: number;
}

const secilen: StokSatiri[] = [];
let kapatildi = 0;

function Sarmal({ gorunur = true, depoId, haric }: Sahne) {
  return (
    <StokSecSheet
      gorunur={gorunur}
      kapat={() => kapatildi++}
      onSec={(s) => secilen.push(s)}
      depoId={depoId}
      haric={haric}
    />
  );
}

beforeEach(() => {
  secilen.length = 0;
  kapatildi = 0;
});

const stokCagrilari = () => sunucu.cagrilar.filter((c) => c.yol.startsWith('/api/v1/stok'));
const ara = (metin: string) => fireEvent.changeText(screen.getByTestId('stoksec-ara'), metin);
const renk = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: string }).color;

describe('StokSecSheet', () => {
  it('asks at once for the first 30 rows on opening and shows a skeleton until they come', async () => {
    await oturumlaCiz(<Sarmal />, undefined);
    await sunucu.ilerlet(0);
    expect(stokCagrilari().map((c) => c.yol)).toEqual(['/api/v1/stok?take=30']);
    expect(screen.getByText('Stok seç')).toBeTruthy();
    expect(screen.getByPlaceholderText('Stok adı veya kodu')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Iskelet).props.genislik).toBe('60%');

    await sunucu.cevapla(stokCagrilari()[0], 200, { toplam: 2, satirlar: [SUT, ARMUT] });
    expect(screen.UNSAFE_queryAllByType(Iskelet)).toHaveLength(0);
    expect(screen.getByText('Elma Amasya')).toBeTruthy();
    expect(screen.getByText('ELM-001 · 12,50 ₺')).toBeTruthy();
    expect(screen.getByText('ARM-002 · 1.234,50 ₺')).toBeTruthy();
  });

  it('shows the warehouse quantity with its short unit, in the error colour below zero, else the total', async () => {
    await oturumlaCiz(<Sarmal depoId={3} />, undefined);
    await sunucu.ilerlet(0);
    expect(stokCagrilari()[0].yol).toBe('/api/v1/stok?depoId=3&take=30');
    await sunucu.cevapla(stokCagrilari()[0], 200, { satirlar: [SUT, ARMUT] });
    expect(screen.getByTestId('stoksec-11-miktar')).toHaveTextContent('-3,5 kg');
    expect(renk('stoksec-11-miktar')).toBe(ACIK.er);
    expect(screen.getByTestId('stoksec-12-miktar')).toHaveTextContent('7 koli');
    expect(renk('stoksec-12-miktar')).toBe(ACIK.ink);
  });

  it('sends one request for "elm" when "el" and "elm" are typed within 250 ms', async () => {
    await oturumlaCiz(<Sarmal />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(stokCagrilari()[0], 200, { satirlar: [] });

    ara('el');
    await sunucu.ilerlet(100);
    ara('elm');
    await sunucu.ilerlet(249);
    expect(stokCagrilari()).toHaveLength(1);
    await sunucu.ilerlet(1);
    expect(stokCagrilari().map((c) => c.yol)).toEqual([
      '/api/v1/stok?take=30',
      '/api/v1/stok?ara=elm&take=30',
    ]);
  });

  it('drops the answer for an earlier text that arrives after the text changed', async () => {
    await oturumlaCiz(<Sarmal />, undefined);
    await sunucu.ilerlet(0);
    ara('ar');
    await sunucu.ilerlet(250);
    ara('arm');
    await sunucu.ilerlet(250);
    const [ilk, ar, arm] = stokCagrilari();
    expect([ar.yol, arm.yol]).toEqual(['/api/v1/stok?ara=ar&take=30', '/api/v1/stok?ara=arm&take=30']);

    await sunucu.cevapla(ar, 200, { satirlar: [SUT] });
    expect(screen.queryByText('Elma Amasya')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Iskelet)).toHaveLength(1);

    await sunucu.cevapla(arm, 200, { satirlar: [ARMUT] });
    await sunucu.cevapla(ilk, 200, { satirlar: [SUT] });
    expect(screen.getByText('Armut')).toBeTruthy();
    expect(screen.queryByText('Elma Amasya')).toBeNull();
  });

  it('asks at once for the unfiltered list when the text is cleared', async () => {
    await oturumlaCiz(<Sarmal />, undefined);
    await sunucu.ilerlet(0);
    ara('süt');
    await sunucu.ilerlet(250);
    ara('');
    await sunucu.ilerlet(0);
    expect(stokCagrilari().map((c) => c.yol)).toEqual([
      '/api/v1/stok?take=30',
      '/api/v1/stok?ara=s%C3%BCt&take=30',
      '/api/v1/stok?take=30',
    ]);
  });

  it.each([
    ['an answer without rows', 200, { toplam: 0 }],
    ['an empty list', 200, { toplam: 0, satirlar: [] }],
  ])('shows "Stok bulunamadı" after %s, with no error text', async (_ad, durum, govde) => {
    await oturumlaCiz(<Sarmal />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(stokCagrilari()[0], durum, govde);
    expect(screen.getByText('Stok bulunamadı')).toBeTruthy();
    expect(screen.queryByText('Bu işlem için yetkiniz yok')).toBeNull();
  });

  it('leaves out the excluded card, and shows "Stok bulunamadı" when no row is left', async () => {
    await oturumlaCiz(<Sarmal haric={11} />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(stokCagrilari()[0], 200, { satirlar: [SUT, ARMUT] });
    expect(screen.queryByTestId('stoksec-11')).toBeNull();
    expect(screen.getByTestId('stoksec-12')).toBeTruthy();

    ara('elma');
    await sunucu.ilerlet(250);
    await sunucu.cevapla(stokCagrilari()[1], 200, { satirlar: [SUT] });
    expect(screen.getByText('Stok bulunamadı')).toBeTruthy();
  });

  it.each<[string, number]>([
    ['a server failure', 500],
    ['a refused request', 403],
  ])('%s of a search says it failed with "Yeniden dene", never "Stok bulunamadı"', async (_ad, kod) => {
    await oturumlaCiz(<Sarmal />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(stokCagrilari()[0], kod, { hata: 'Olmadı' });
    expect(screen.queryByText('Stok bulunamadı')).toBeNull();
    expect(screen.getByText('Veriler alınamadı')).toBeTruthy();
    expect(screen.getByText('Yeniden dene')).toBeTruthy();
  });

  it('the retry after a failed search asks again at once and shows the rows', async () => {
    await oturumlaCiz(<Sarmal />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(stokCagrilari()[0], 200, { satirlar: [SUT, ARMUT] });
    ara('elma');
    await sunucu.ilerlet(250);
    await sunucu.cevapla(stokCagrilari()[1], 500, { hata: 'Sunucu hatası' });
    expect(screen.queryByText('Stok bulunamadı')).toBeNull();
    expect(screen.getByText('Veriler alınamadı')).toBeTruthy();
    fireEvent.press(screen.getByText('Yeniden dene'));
    await sunucu.ilerlet(0);
    expect(stokCagrilari().map((c) => c.yol)).toEqual([
      '/api/v1/stok?take=30',
      '/api/v1/stok?ara=elma&take=30',
      '/api/v1/stok?ara=elma&take=30',
    ]);
    await sunucu.cevapla(stokCagrilari()[2], 200, { satirlar: [SUT] });
    expect(screen.getByText('Elma Amasya')).toBeTruthy();
  });

  it('hands the whole row to the caller, then asks to close', async () => {
    await oturumlaCiz(<Sarmal />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(stokCagrilari()[0], 200, { satirlar: [SUT, ARMUT] });
    fireEvent.press(screen.getByTestId('stoksec-12'));
    expect(secilen).toEqual([ARMUT]);
    expect(kapatildi).toBe(1);
  });

  it('asks nothing while hidden; closing ends the wait; reopening keeps the text and asks afresh', async () => {
    function Acilir() {
      const [acik, setAcik] = useState(false);
      return (
        <>
          <StokSecSheet gorunur={acik} kapat={() => setAcik(false)} onSec={() => {}} />
          <Sarmal gorunur={false} />
          <AcKapa ac={() => setAcik(true)} kapat={() => setAcik(false)} />
        </>
      );
    }
    await oturumlaCiz(<Acilir />, undefined);
    await sunucu.ilerlet(1000);
    expect(stokCagrilari()).toHaveLength(0);

    fireEvent.press(screen.getByText('aç'));
    await sunucu.ilerlet(0);
    expect(stokCagrilari()).toHaveLength(1);
    ara('kola');
    await sunucu.ilerlet(100);
    fireEvent.press(screen.getByText('kapat'));
    await sunucu.ilerlet(1000);
    expect(stokCagrilari()).toHaveLength(1);

    fireEvent.press(screen.getByText('aç'));
    expect(screen.getByTestId('stoksec-ara').props.value).toBe('kola');
    await sunucu.ilerlet(250);
    expect(stokCagrilari().map((c) => c.yol)).toEqual([
      '/api/v1/stok?take=30',
      '/api/v1/stok?ara=kola&take=30',
    ]);
  });

  it('drops the answer of a request that was running when the sheet closed', async () => {
    function Acilir() {
      const [acik, setAcik] = useState(true);
      return (
        <>
          <StokSecSheet gorunur={acik} kapat={() => setAcik(false)} onSec={() => {}} />
          <AcKapa ac={() => setAcik(true)} kapat={() => setAcik(false)} />
        </>
      );
    }
    await oturumlaCiz(<Acilir />, undefined);
    await sunucu.ilerlet(0);
    fireEvent.press(screen.getByText('kapat'));
    fireEvent.press(screen.getByText('aç'));
    await sunucu.ilerlet(0);
    const [eski, yeni] = stokCagrilari();
    await sunucu.cevapla(eski, 200, { satirlar: [SUT] });
    expect(screen.queryByText('Elma Amasya')).toBeNull();
    await sunucu.cevapla(yeni, 200, { satirlar: [ARMUT] });
    expect(screen.getByText('Armut')).toBeTruthy();
  });
});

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
