/*
 * Draws the statement tab inside a small host that switches its view, and checks the requests sent
 * for the date range and the texts built from the answer. Most tests script the server for one
 * customer's movements, draw through ac and wait for the row count, which tells that the answer
 * has arrived. The later tests cover empty views, a range change whose answer is held back, and a
 * first load that fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ACIK } from '@/design/tema';
import { bugunYaz } from '@/stock';
import type { KayitliIstek, RotaSunucusu } from '@/test/senaryoSunucusu';
import { temaliCiz } from '@/test/tema';
import { kayitliSunucuKaldir, kayitliSunucuKur } from '@/test/yigin';
import { EkstreSekmesi, type EkstreGorunumu } from './EkstreSekmesi';

let sunucu: RotaSunucusu;

beforeEach(async () => {
  sunucu = await kayitliSunucuKur();
});
afterEach(kayitliSunucuKaldir);

const YOL = 'GET /api/v1/cariler/501/hareketler';

/**
 * The second row has no document, due date or description, to test the short forms, and has both
 * sides set. The totals agree: 1000 + 100 - 290 = 810. Its running balance of -12.5 does not
 * follow from them; it must be shown as sent, not recalculated.
 */
const EKSTRE = {
  devir: 1000,
  satirlar: [
    {
      tarih: '2024-03-05T00:00:00',
      evrSeriNo: 'TH',
      evrSiraNo: 12,
      modul: 'Tahsilat',
      vadeTarihi: '2024-04-05T00:00:00',
      aciklama: 'Mart ödemesi',
      tlBorc: 0,
      tlAlacak: 250,
      tlBakiyeRun: 750,
    },
    { tarih: '2024-03-06', modul: 'Fatura', tlBorc: 100, tlAlacak: 40, tlBakiyeRun: -12.5 },
  ],
  topBorc: 100,
  topAlacak: 290,
  topBakiye: 810,
  aylik: [{ ayEtiket: 'Mart 2024', tlBorc: 100, tlAlacak: 290, tlBakiye: 810 }],
  teklifSiparis: [{ turAd: 'Sipariş', belgeNo: 'SP-12', durumAd: 'Açık', toplamTutar: 3250 }],
  stoklar: [{ stokKodu: 'ST1', stokAdi: 'Süt', miktar: 48.5, tutar: 1234.5 }],
};

const istekler = () => sunucu.cagrilar(YOL).map((i) => i.sorgu);

/** A host that switches the view of one statement tab, as the customer form does. */
function Ev({ cariId = 501 }: { cariId?: number }) {
  // The host owns the view, so EkstreSekmesi stays mounted across a switch and can keep its loaded
  // statement.
  const [sekme, setSekme] = useState<EkstreGorunumu>('hareket');
  return (
    <>
      {(['hareket', 'ay', 'tek', 'stok'] as const).map((s) => (
        <Pressable key={s} onPress={() => setSekme(s)}>
          <Text>{`görünüm-${s}`}</Text>
        </Pressable>
      ))}
      <EkstreSekmesi cariId={cariId} sekme={sekme} />
    </>
  );
}

async function ac(cariId?: number) {
  await temaliCiz(<Ev cariId={cariId} />);
  // The zero timer lets pending promises run inside act, so their state updates are applied before
  // the test goes on.
  await act(async () => {
    await new Promise((coz) => setTimeout(coz, 0));
  });
}

describe('EkstreSekmesi', () => {
  it('a customer not yet saved shows only the banner and sends nothing', async () => {
    // 0 stands for a customer without a saved record; the host's default of 501 applies when no id
    // is passed.
    await ac(0);
    expect(screen.getByText('Hareketler kartı kaydettikten sonra görünür.')).toBeTruthy();
    expect(screen.queryByTestId('ck-ilk')).toBeNull();
    // Counts requests to any path, not just the statement's.
    expect(sunucu.istekler).toHaveLength(0);
  });

  it('asks for this year up to today and shows totals and movements with their amount and running balance', async () => {
    sunucu.ayarla(YOL, { durum: 200, govde: EKSTRE });
    await ac();
    // The title of the movements card changes to this count when loading ends.
    expect(await screen.findByText('2 satır')).toBeTruthy();
    const bugun = bugunYaz();
    // The range starts on 1 January of today's year: a today of 2024-05-17 would give 2024-01-01
    // as ilk.
    expect(istekler()).toEqual([{ ilk: `${bugun.slice(0, 4)}-01-01`, son: bugun }]);
    expect(screen.getByTestId('ck-devir-deger')).toHaveTextContent('1.000,00 ₺');
    expect(screen.getByTestId('ck-topalacak-deger')).toHaveTextContent('290,00 ₺');
    expect(screen.getByTestId('ck-topbakiye-deger')).toHaveTextContent('810,00 ₺');

    expect(screen.getByText('Tahsilat · TH 12')).toBeTruthy();
    expect(screen.getByText('05.03.2024 · vade 05.04.2024 · Mart ödemesi')).toBeTruthy();
    expect(screen.getByTestId('ck-har-0-tutar')).toHaveTextContent('250,00 ₺');
    expect(screen.getByTestId('ck-har-0-alt')).toHaveTextContent('alacak · bakiye 750,00 ₺');
    const renk = (id: string) =>
      (StyleSheet.flatten(screen.getByTestId(id).props.style) as { color?: string }).color;
    // A credit takes the er colour and a debit the ok colour, as the second row shows below.
    expect(renk('ck-har-0-tutar')).toBe(ACIK.er);

    // Both sides set: only the debit shows; a negative running balance keeps its sign.
    expect(screen.getByText('Fatura')).toBeTruthy();
    expect(screen.getByText('06.03.2024')).toBeTruthy();
    expect(screen.getByTestId('ck-har-1-tutar')).toHaveTextContent('100,00 ₺');
    expect(screen.getByTestId('ck-har-1-alt')).toHaveTextContent('borç · bakiye -12,50 ₺');
    expect(renk('ck-har-1-tutar')).toBe(ACIK.ok);
  });

  it('shows the other views from the same answer without asking again', async () => {
    sunucu.ayarla(YOL, { durum: 200, govde: EKSTRE });
    await ac();
    await screen.findByText('2 satır');
    fireEvent.press(screen.getByText('görünüm-ay'));
    expect(screen.getByText('Aylık bakiye')).toBeTruthy();
    // The order is debit / credit → balance.
    expect(screen.getByTestId('ck-ay-0-deger')).toHaveTextContent('100,00 ₺ / 290,00 ₺ → 810,00 ₺');
    // The date fields belong to the movements view and must go when another view is open.
    expect(screen.queryByTestId('ck-ilk')).toBeNull();
    fireEvent.press(screen.getByText('görünüm-tek'));
    expect(screen.getByText('Sipariş · SP-12')).toBeTruthy();
    expect(screen.getByTestId('ck-tek-0-deger')).toHaveTextContent('Açık · 3.250,00 ₺');
    fireEvent.press(screen.getByText('görünüm-stok'));
    expect(screen.getByText('ST1 · Süt')).toBeTruthy();
    expect(screen.getByTestId('ck-stok-0-deger')).toHaveTextContent('48,5 · 1.234,50 ₺');
    // Three switches of view later, the first request is still the only one.
    expect(istekler()).toHaveLength(1);
  });

  it.each<[EkstreGorunumu, string]>([
    ['hareket', 'Bu aralıkta hareket yok.'],
    ['ay', 'Aylık veri yok.'],
    ['tek', 'Teklif / sipariş yok.'],
    ['stok', 'Stok hareketi yok.'],
  ])('an empty %s view says %p', async (sekme, metin) => {
    // An empty object, not empty lists: missing fields must be read as a statement without rows.
    sunucu.ayarla(YOL, { durum: 200, govde: {} });
    await ac();
    // Waits in the movements view, where the count is shown, before switching; the other views
    // have no such line to wait for.
    await screen.findByText('0 satır');
    fireEvent.press(screen.getByText(`görünüm-${sekme}`));
    expect(screen.getByText(metin)).toBeTruthy();
  });

  it('leaves a malformed start date out, keeps the movements while a new range loads, and shows a failure above them', async () => {
    // Holds the resolver of the second request, so the test decides when that answer comes and can
    // look at the screen while it is pending.
    let bekleyen: ((y: { durum: number; govde?: unknown }) => void) | undefined;
    sunucu.ayarla(
      YOL,
      { durum: 200, govde: EKSTRE },
      (_i: KayitliIstek) =>
        new Promise((coz) => {
          bekleyen = coz;
        }),
    );
    await ac();
    await screen.findByText('2 satır');

    fireEvent.changeText(screen.getByTestId('ck-ilk'), '2024-1-1');
    fireEvent.changeText(screen.getByTestId('ck-son'), '2024-12-31');
    // Typing just changes the field; the submit event is what starts the load.
    fireEvent(screen.getByTestId('ck-son'), 'submitEditing');
    await waitFor(() => expect(istekler()).toHaveLength(2));
    // "2024-1-1" lacks the two-digit month and day, so ilk is left out altogether while the valid
    // end date is still sent.
    expect(istekler()[1]).toEqual({ son: '2024-12-31' });
    // The loading text takes the place of the row count, and the old movements stay below it.
    expect(screen.getByText('Yükleniyor…')).toBeTruthy();
    expect(screen.getByText('Tahsilat · TH 12')).toBeTruthy();

    await act(async () => {
      // The held request now fails, inside act so that the resulting state changes are applied.
      bekleyen!({ durum: 400, govde: { hata: 'Tarih aralığı geçersiz' } });
      await new Promise((coz) => setTimeout(coz, 0));
    });
    expect(await screen.findByTestId('ck-ekstre-hata')).toBeTruthy();
    expect(screen.getByText('Tarih aralığı geçersiz')).toBeTruthy();
    // The count is back, so loading has ended, and the earlier statement has survived the failure.
    expect(screen.getByText('2 satır')).toBeTruthy();
  });

  it('a first load that fails keeps the placeholder under the banner', async () => {
    sunucu.ayarla(YOL, { durum: 404, govde: { hata: 'Kayıt bulunamadı' } });
    await ac();
    expect(await screen.findByText('Kayıt bulunamadı')).toBeTruthy();
    // No statement was ever loaded here, so the placeholder stays instead of an empty statement.
    expect(screen.getAllByTestId('iskelet-kart').length).toBeGreaterThan(0);
  });
});
