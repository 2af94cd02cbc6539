// The invoice form's lines step on the test renderer: a scan that adds a line to an
// invoice of 200 lines against one of 10 (the baseline): the time React spends drawing the
// form from the scan to the new line shown (the profiler's render durations, so the test
// queries' own walks of the tree are left out), and the document lines drawn per scan.
// Rounds take the two sizes in turn.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { sirayla, yazdir, yazdirSayim, type Olcum } from '../../bench/olcum';
import { BellekKatalog, cozumle, E, type KatalogKarti } from '@/scanning';
import { ekraniCiz, oturumDegeri } from '@/test/ekran';
import { sahteSunucuKaldir, sahteSunucuKur } from '@/test/sahteSunucu';
import { FaturaKesEkrani } from './FaturaKesEkrani';

const mockCizilenSatir = { sayi: 0 };
jest.mock('../frame/widgets', () => {
  const gercek = jest.requireActual('../frame/widgets');
  return {
    ...gercek,
    BelgeSatiri: (p: Record<string, unknown>) => {
      mockCizilenSatir.sayi += 1;
      return gercek.BelgeSatiri(p);
    },
  };
});

const TUR = 7;
const YENI = 40;
const kart = (i: number): KatalogKarti => ({
  id: 5001 + i,
  kodu: 'Y' + i,
  stokAdi: 'Yeni kalem ' + i,
  birim: 'ADET',
  pasif: false,
  silinmis: false,
  barkodluTerazi: false,
  adetCarpani: 1,
  barkod: E('869009' + String(i).padStart(6, '0')),
  kdvOrani: 10,
  satisFiyat: 12,
});
const YENILER = Array.from({ length: YENI }, (_, i) => kart(i));
const katalog = new BellekKatalog(YENILER);

function fatura(adet: number) {
  return {
    fatura: {
      id: 41,
      faturaTuru: 1,
      faturaTipi: 0,
      cariId: 7,
      cariUnvan: 'Yıldız Gıda',
      olusturmaTarihi: '2026-11-02T00:00:00',
      evrakSeriNo: 'ZZA2026000000041',
      dovizKuru: 1,
      dovizCinsiId: 1,
      depoId: 1,
      fiyatKodu: 1,
      kdvSekli: 1,
      eBelgeTipi: 1,
      ublSenaryoKodu: 'TEMELFATURA',
      ublFaturaTipKodu: 'SATIS',
      satirlar: Array.from({ length: adet }, (_, i) => ({
        stokId: 3001 + i,
        stokKodu: 'K' + (i + 1),
        stokAdi: 'Kalem ' + (i + 1),
        miktar: 1,
        fiyat: 10,
        satirKdvModu: 1,
      })),
    },
    duzenlemeKilitli: false,
  };
}

let ayrinti: unknown;

beforeEach(async () => {
  await sahteSunucuKur(async (yol) => {
    const [yer, sorgu = ''] = yol.split('?');
    const q = new URLSearchParams(sorgu);
    if (yer === '/api/v1/faturalar/turler') return { govde: [{ id: 1, ad: 'Satış Faturası' }] };
    if (yer === '/api/v1/depolar') return { govde: [{ id: 1, ad: 'Ana Depo' }] };
    if (yer === '/api/v1/faturalar/41') return { govde: ayrinti };
    if (yer === '/api/v1/barkod/coz')
      return { govde: await cozumle(q.get('kod') ?? '', { katalog, baglam: 'fatura' }) };
    if (yer === '/api/v1/ebelge/kontor-ozet') return { govde: { tanimli: false } };
    return undefined;
  });
});
afterEach(() => sahteSunucuKaldir());

const TAM_YETKI = oturumDegeri({ yetki: { tamYetki: true, profil: 'Y', moduller: {} } });

let sonCizim = 0;
/** The profiler's render time of the form since the last reset, ms. */
const cizimSuresi = { ms: 0 };

function OlculenEkran() {
  return (
    <Profiler id="fatura-kes" onRender={(_id, _evre, sure) => (cizimSuresi.ms += sure)}>
      <FaturaKesEkrani />
    </Profiler>
  );
}

/** One round: the invoice of `adet` lines opened for editing, one scan timed to its line drawn. */
async function taramaOlc(adet: number, tur: number): Promise<Olcum> {
  ayrinti = fatura(adet);
  const r = await ekraniCiz('faturakes', OlculenEkran, TAM_YETKI, { id: 41 });
  await screen.findByTestId(`fk-kalem-${3000 + adet}`);
  const k = YENILER[(tur + 1) * 2 + (adet > 100 ? 1 : 0)];
  await act(async () => {});
  mockCizilenSatir.sayi = 0;
  cizimSuresi.ms = 0;
  fireEvent.changeText(screen.getByTestId('barkod-girdi'), k.barkod);
  fireEvent.press(screen.getByTestId('barkod-ara'));
  await screen.findByTestId(`fk-kalem-${k.id}`);
  const ms = cizimSuresi.ms;
  sonCizim = mockCizilenSatir.sayi;
  r.unmount();
  await act(async () => {});
  return {
    ad: `${adet} lines`,
    adet: 1,
    toplamMs: ms,
    saniyede: 1000 / ms,
    p50Us: ms * 1000,
    p99Us: ms * 1000,
  };
}

jest.setTimeout(600000);

it('prints the scan → line figures of the invoice lines step', async () => {
  const cizimler: Record<number, number[]> = { 10: [], 200: [] };
  const olc = (adet: number) => async (tur: number) => {
    const o = await taramaOlc(adet, tur);
    cizimler[adet].push(sonCizim);
    return o;
  };
  const [kucuk, buyuk] = await sirayla(TUR, [olc(10), olc(200)]);
  yazdir(
    `Invoice lines step, React's drawing from a scan to the new line shown (median of ${TUR} rounds, ms)`,
    [
      { ...kucuk, ad: 'invoice of 10 lines (baseline)' },
      { ...buyuk, ad: 'invoice of 200 lines' },
    ],
  );
  const ortanca = (l: number[]) => [...l].sort((a, b) => a - b)[Math.floor(l.length / 2)];
  yazdirSayim('Invoice lines step, document lines drawn per scan (median)', [
    { ad: 'invoice of 10 lines', n: ortanca(cizimler[10]) },
    { ad: 'invoice of 200 lines', n: ortanca(cizimler[200]) },
  ]);
});
