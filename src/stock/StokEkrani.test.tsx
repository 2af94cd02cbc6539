/*
 * Drives the stock screen through a scripted server and checks both what it draws and which
 * queries it sends. 120 generated cards feed the list answers and the barcode catalogue alike, so
 * expected counts, prices and totals can be worked out from a card's number. Before each test the
 * warehouse list, the fault hook and the server are set afresh; a test may replace the first two,
 * and the answers read them at request time. The helpers press, type or scan and then let the
 * screen settle, so a test can look at the last query straight away.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ekraniCiz, odaktakiRota, oturumDegeri, sakinles, yalnizGoruntule } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { sahteZamanlayici } from '@/test/saat';
import { BellekKatalog, cozumle, E } from '@/scanning';
import type { KatalogKarti } from '@/scanning';
import type { OturumDegeri } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { YENIDEN_DENEME_ARALIKLARI_MS, istemciOrtaminiDegistir } from '../services/istemci';
import { navigasyonRef } from '../services/navigasyon';
import { StokEkrani } from './StokEkrani';

/**
 * Carries more than the list answers need: barkod feeds the catalogue, and depo holds the quantity
 * by warehouse id. Of the five prices, the first is the one the fixtures fill.
 */
interface Kart {
  id: number;
  kodu: string;
  stokAdi: string;
  birim: string;
  barkod: string;
  satisFiyat: number[];
  kalan: number;
  depo: Record<number, number>;
}

/** 120 cards: every tenth is empty, every 25th below zero, every seventh without a price. */
const KARTLAR: Kart[] = Array.from({ length: 120 }, (_, i) => {
  const n = i + 1;
  // The test for 25 comes first, so 50 and 100 are negative although they are also multiples of
  // ten. That gives four negative cards (25, 50, 75, 100) and ten empty ones; any other card has
  // twice its number, so card 4 holds 8.
  const miktar = n % 25 === 0 ? -3 : n % 10 === 0 ? 0 : n * 2;
  return {
    id: 5000 + n,
    kodu: `K${String(n).padStart(4, '0')}`,
    stokAdi: n === 3 ? 'Çay Rize 1 kg' : `Ürün ${n}`,
    birim: n % 2 ? 'ADET' : 'KG',
    barkod: E('869' + String(700000000 + n).slice(0, 9)),
    satisFiyat: [n % 7 === 0 ? 0 : n * 1.5, 0, 0, 0, 0],
    kalan: miktar,
    depo: { 1: miktar, 2: n % 3 },
  };
});

/**
 * Two warehouses are the fewest that make the chips appear; the single-warehouse test keeps just
 * the first.
 */
const DEPOLAR = [
  { id: 1, ad: 'Ana Depo' },
  { id: 2, ad: 'Mağaza' },
];

/**
 * Made from the same cards as the list answers, so a code or barcode resolves to an id the list
 * also knows. Card n has id 5000 + n in both.
 */
const katalog = new BellekKatalog(
  KARTLAR.map((k): KatalogKarti => ({
    id: k.id,
    kodu: k.kodu,
    stokAdi: k.stokAdi,
    birim: k.birim,
    pasif: false,
    silinmis: false,
    barkodluTerazi: false,
    adetCarpani: 1,
    barkod: k.barkod,
    kdvOrani: 10,
    satisFiyat: k.satisFiyat[0],
  })),
);

let sunucu: YolSunucusu;
let depolar: { id: number; ad: string }[];
/**
 * Asked before the normal answers. Returning undefined lets the request through, returning an
 * answer replaces it, and throwing stands for a lost connection.
 */
let arizali: ((yol: string) => SahteYanit | undefined) | undefined;

/** Answers the list reads from the cards, by their query, as the server would. */
function listeYaniti(yol: string): SahteYanit {
  const q = new URLSearchParams(yol.slice(yol.indexOf('?') + 1));
  // Absent and present must stay distinct: without a warehouse the overall quantity counts and the
  // rows carry no depoMiktari field.
  const depoId = q.has('depoId') ? Number(q.get('depoId')) : undefined;
  const ara = (q.get('ara') ?? '').toLocaleLowerCase('tr');
  const filtre = q.get('filtre') ?? 'tum';
  // The filters judge the quantity of the chosen warehouse, not the overall one. Card 25 is at -3
  // overall but has 25 % 3 = 1 in warehouse 2, so choosing that warehouse moves it from negative
  // to in stock.
  const miktar = (k: Kart) => (depoId !== undefined ? (k.depo[depoId] ?? 0) : k.kalan);
  const hepsi = KARTLAR.filter(
    (k) =>
      (!ara || k.stokAdi.toLocaleLowerCase('tr').includes(ara) || k.kodu.toLowerCase().includes(ara)) &&
      (filtre === 'tum' ||
        (filtre === 'stoklu' && miktar(k) > 0) ||
        (filtre === 'stoksuz' && miktar(k) === 0) ||
        (filtre === 'negatif' && miktar(k) < 0)),
  );
  // The page is cut after filtering, while toplam counts the whole match. An unfiltered first page
  // therefore has 50 rows and a total of 120, from which the screen can tell that more remain.
  const take = Number(q.get('take') ?? 50);
  const satirlar = hepsi.slice(0, take).map((k) => ({
    id: k.id,
    kodu: k.kodu,
    stokAdi: k.stokAdi,
    birim: k.birim,
    satisFiyat: k.satisFiyat,
    kalan: k.kalan,
    ...(depoId !== undefined ? { depoMiktari: miktar(k) } : {}),
  }));
  const govde: Record<string, unknown> = { toplam: hepsi.length, satirlar };
  // Without a filter the value is a fixed figure large enough to test the shortened form. With one
  // it is the sum of quantity times 10 over the whole match, not just the page sent.
  if (yol.startsWith('/api/v1/stok/envanter')) {
    govde.toplamAlisDegeri = filtre === 'tum' ? 1234567.8 : hepsi.reduce((a, k) => a + miktar(k) * 10, 0);
  }
  return { govde };
}

async function yanitla(yol: string): Promise<SahteYanit | undefined> {
  const ariza = arizali?.(yol);
  if (ariza) return ariza;
  if (yol === '/api/v1/depolar') return { govde: depolar };
  // The question mark belongs to both prefixes. Without it the status path would also match the
  // inventory path and anything else below it.
  if (yol.startsWith('/api/v1/stok?') || yol.startsWith('/api/v1/stok/envanter?')) return listeYaniti(yol);
  if (yol.startsWith('/api/v1/barkod/coz?')) {
    const kod = new URLSearchParams(yol.slice(yol.indexOf('?') + 1)).get('kod') ?? '';
    // The real resolver runs here over the test catalogue, so the barcode tests get its actual
    // result shape and not a handwritten one.
    return { govde: await cozumle(kod, { katalog, baglam: 'stok' }) };
  }
  return undefined;
}

beforeEach(async () => {
  depolar = DEPOLAR;
  arizali = undefined;
  sunucu = await yolSunucusuKur(yanitla);
});
afterEach(() => yolSunucusuKaldir());

/**
 * Puts the client's waits between attempts on a scripted clock; the returned call lets
 * them pass, so a failing read reaches its last attempt without real seconds of waiting.
 */
function denemeSaati(): () => Promise<void> {
  // Call this before the request that is meant to fail, since waits begun earlier are not on the
  // scripted clock.
  const saat = sahteZamanlayici(Date.now());
  istemciOrtaminiDegistir({ zamanlayici: saat });
  return async () => {
    // Moves on one wait at a time, each inside act, so the state changes of one attempt are
    // applied before the clock runs to the next.
    for (const ms of YENIDEN_DENEME_ARALIKLARI_MS) await act(() => saat.ilerletAsync(ms));
  };
}

const TAM: Partial<OturumDegeri> = { yetki: { tamYetki: true, profil: 'Yönetici', moduller: {} } };

/**
 * Full rights are the default, and a test about rights passes its own part in place of TAM. The
 * first requests have been given time to finish when this returns.
 */
async function ciz(parca: Partial<OturumDegeri> = TAM) {
  const r = await ekraniCiz('stok', StokEkrani, oturumDegeri(parca));
  await sakinles();
  return r;
}

/** The query values of each list request to a path, in order. */
function sorgular(yol: string): Record<string, string>[] {
  // Matching the path together with its question mark keeps inventory requests out of the status
  // count. Values stay strings, which is why the tests expect take as '50' and not 50.
  return sunucu.istekler
    .filter((i) => i.startsWith(`${yol}?`))
    .map((i) => Object.fromEntries(new URLSearchParams(i.slice(yol.length + 1))));
}
const durumSorgulari = () => sorgular('/api/v1/stok');
const envanterSorgulari = () => sorgular('/api/v1/stok/envanter');
const sonDurum = () => durumSorgulari().at(-1);
const satirlar = () => screen.queryAllByTestId(/^stok-satir-/);

async function bas(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await sakinles();
}
async function metneBas(metin: string) {
  fireEvent.press(screen.getByText(metin));
  await sakinles();
}
/** Chooses a mode on the segment. */
async function modSec(metin: 'Durum' | 'Envanter') {
  // The search is confined to the segment because the header's subtitle can hold the same word,
  // and getByText fails on two matches.
  fireEvent.press(within(screen.getByTestId('stok-mod')).getByText(metin));
  await sakinles();
}
/** The header's subtitle and the segment both name the mode. */
const modMetniSayisi = (metin: string) => screen.getAllByText(metin, { exact: true }).length;
/** Types a text and presses search, as a user does. */
async function okut(metin: string) {
  fireEvent.changeText(screen.getByTestId('barkod-girdi'), metin);
  fireEvent.press(screen.getByTestId('barkod-ara'));
  await act(async () => {});
  await sakinles();
}
/** A scanner's read: the barcode with its line end, at once. */
async function tara(barkod: string) {
  // The carriage return alone has to submit the code; unlike okut, this never presses the search
  // button.
  fireEvent.changeText(screen.getByTestId('barkod-girdi'), barkod + '\r');
  await act(async () => {});
  await sakinles();
}

describe('stock status list', () => {
  it('opens in "Durum" with the first 50 cards of all warehouses and no filter', async () => {
    await ciz();
    expect(screen.getByText('Stok durumu')).toBeTruthy();
    expect(modMetniSayisi('Durum')).toBe(2);
    await waitFor(() => expect(satirlar()).toHaveLength(50));
    // Comparing the whole list proves three things together: one request was made, it asked for
    // 50, and neither a warehouse nor a filter was sent.
    expect(durumSorgulari()).toEqual([{ take: '50' }]);
    expect(envanterSorgulari()).toEqual([]);
    expect(screen.getByTestId('daha-fazla')).toHaveTextContent('Daha fazla göster (50 / 120)');
  });

  it('each row shows name, code with price, and quantity with the short unit', async () => {
    await ciz();
    // Card 1 costs 1 × 1.5 = 1,50 and holds 1 × 2 = 2; its odd number makes the unit ADET, shown
    // as adet.
    const ilk = await screen.findByTestId('stok-satir-5001');
    expect(within(ilk).getByText('Ürün 1')).toBeTruthy();
    expect(within(ilk).getByText('K0001 · 1,50 ₺')).toBeTruthy();
    expect(within(ilk).getByText('2 adet')).toBeTruthy();
    // A card without a price shows its code alone; an empty card 0, a negative one its minus sign.
    expect(within(screen.getByTestId('stok-satir-5007')).getByText('K0007')).toBeTruthy();
    // Card 10 is a multiple of ten and even, hence 0 kg; card 25 is odd and a multiple of 25,
    // hence -3 adet.
    expect(within(screen.getByTestId('stok-satir-5010')).getByText('0 kg')).toBeTruthy();
    expect(within(screen.getByTestId('stok-satir-5025')).getByText('-3 adet')).toBeTruthy();
  });

  it('pressing a row opens its card detail', async () => {
    await ciz();
    fireEvent.press(await screen.findByTestId('stok-satir-5004'));
    await waitFor(() => expect(odaktakiRota()).toBe('stokdetay'));
    expect(JSON.parse(String(screen.getByTestId('acik-stokdetay').props.children))).toEqual({ id: 5004 });
  });

  it('"Daha fazla göster" asks for 100; a warehouse then asks for 50 again; clearing the search keeps the page size', async () => {
    await ciz();
    await screen.findByTestId('daha-fazla');
    await bas('daha-fazla');
    expect(sonDurum()).toEqual({ take: '100' });
    await waitFor(() => expect(satirlar()).toHaveLength(100));
    expect(screen.getByTestId('daha-fazla')).toHaveTextContent('Daha fazla göster (100 / 120)');

    // The page size stands at 100 here, so the 50 in the next query can come only from choosing a
    // warehouse.
    await bas('depo-2');
    expect(sonDurum()).toEqual({ depoId: '2', take: '50' });
    expect(screen.getByTestId('depo-2').props.accessibilityState.selected).toBe(true);
    await bas('depo-hepsi');
    expect(sonDurum()).toEqual({ take: '50' });

    await okut('Ürün');
    expect(sonDurum()).toEqual({ ara: 'Ürün', take: '50' });
    // The page is enlarged again after the search, because clearing could not be shown to keep the
    // size if it were still at the starting 50.
    await bas('daha-fazla');
    expect(sonDurum()).toEqual({ ara: 'Ürün', take: '100' });
    expect(screen.getByTestId('arama-temizle')).toHaveTextContent('Arama: Ürün  ✕');
    await bas('arama-temizle');
    expect(sonDurum()).toEqual({ take: '100' });
    expect(screen.queryByTestId('arama-temizle')).toBeNull();
  });

  it('when every card is shown the count line stands in place of the link', async () => {
    await ciz();
    // Matches card 11 and cards 110 to 119, eleven in all. That fits in one page, so nothing is
    // left to ask for.
    await okut('Ürün 11');
    await waitFor(() => expect(screen.getByTestId('stok-kayit-sayisi')).toHaveTextContent('11 kayıt'));
    expect(screen.queryByTestId('daha-fazla')).toBeNull();
  });

  it('with a single warehouse no warehouse chips show and no warehouse is ever sent', async () => {
    depolar = [DEPOLAR[0]];
    await ciz();
    await screen.findByTestId('stok-satir-5001');
    expect(screen.queryByTestId('depo-hepsi')).toBeNull();
    expect(screen.queryByTestId('depo-1')).toBeNull();
    // Visiting the inventory as well makes the check below cover the queries of both modes.
    await modSec('Envanter');
    expect([...durumSorgulari(), ...envanterSorgulari()].some((q) => 'depoId' in q)).toBe(false);
  });

  it('a failed warehouse list leaves the chips away and the list works for all warehouses', async () => {
    arizali = (yol) =>
      yol === '/api/v1/depolar' ? { durum: 500, govde: { hata: 'Sunucu hatası' } } : undefined;
    await ciz();
    await waitFor(() => expect(satirlar()).toHaveLength(50));
    expect(screen.queryByTestId('depo-hepsi')).toBeNull();
  });
});

describe('barcode bar', () => {
  it('a typed code that resolves opens the card detail', async () => {
    await ciz();
    // This is a card code, not a barcode, so it shows that typed codes are resolved before the
    // text is treated as a search.
    await okut('K0005');
    await waitFor(() => expect(odaktakiRota()).toBe('stokdetay'));
    expect(JSON.parse(String(screen.getByTestId('acik-stokdetay').props.children))).toEqual({ id: 5005 });
  });

  it('typed text that matches nothing becomes the search; no match shows the empty state with the text', async () => {
    await ciz();
    await okut('çay');
    expect(sonDurum()).toEqual({ ara: 'çay', take: '50' });
    await waitFor(() => expect(satirlar()).toHaveLength(1));
    expect(screen.getByText('Çay Rize 1 kg')).toBeTruthy();
    expect(screen.queryByTestId('barkod-kart')).toBeNull();
    await okut('yokböyle');
    expect(await screen.findByText('Stok kartı yok')).toBeTruthy();
    expect(screen.getByText('«yokböyle» ile eşleşen stok kartı bulunamadı.')).toBeTruthy();
  });

  it('a scan in "Envanter" opens the card detail and the mode stays', async () => {
    await ciz();
    await modSec('Envanter');
    // Index 8 is card 9, hence the id 5009 expected below.
    await tara(KARTLAR[8].barkod);
    await waitFor(() => expect(odaktakiRota()).toBe('stokdetay'));
    expect(JSON.parse(String(screen.getByTestId('acik-stokdetay').props.children))).toEqual({ id: 5009 });
    // Returning to the list shows that the mode survived the visit to the detail screen.
    act(() => navigasyonRef.goBack());
    await sakinles();
    expect(odaktakiRota()).toBe('stok');
    expect(modMetniSayisi('Envanter')).toBe(2);
    expect(screen.getByText('Tümü')).toBeTruthy();
  });

  it('a barcode no card holds offers the card actions only with the stock card rights', async () => {
    // The fixture barcodes start with 8697, so this one belongs to no card.
    const YENI = E('869099977771');
    await ciz();
    await tara(YENI);
    await waitFor(() => expect(screen.getByTestId('barkod-kart')).toBeTruthy());
    expect(screen.getByTestId('barkod-kart-ac')).toBeTruthy();
    fireEvent.press(screen.getByTestId('barkod-ek-barkod'));
    expect(await screen.findByText('Barkod hangi karta eklensin?')).toBeTruthy();
  });

  it('before the rights record is known the card actions and "Yeni stok kartı" stay hidden', async () => {
    // The list still loads without a rights record; what stays hidden is whatever needs a right to
    // add or change a card.
    await ciz({ yetki: undefined });
    await screen.findByTestId('stok-satir-5001');
    expect(screen.queryByLabelText('Yeni stok kartı')).toBeNull();
    await tara(E('869099977771'));
    await waitFor(() => expect(screen.getByTestId('barkod-kart')).toBeTruthy());
    expect(screen.queryByTestId('barkod-kart-ac')).toBeNull();
    expect(screen.queryByTestId('barkod-ek-barkod')).toBeNull();
  });
});

describe('inventory', () => {
  it('sends the filter "tum" for "Tümü", shows the two figures, and each filter chip starts again at 50', async () => {
    await ciz();
    await screen.findByTestId('daha-fazla');
    // Enlarging the status page first shows that the inventory starts at its own 50 and doesn't
    // inherit the 100.
    await bas('daha-fazla');
    await modSec('Envanter');
    expect(modMetniSayisi('Envanter')).toBe(2);
    expect(envanterSorgulari()).toEqual([{ filtre: 'tum', take: '50' }]);
    expect(await screen.findByTestId('env-kalem-deger')).toHaveTextContent('120');
    expect(screen.getByTestId('env-deger-deger')).toHaveTextContent('1,2 Mn');
    expect(durumSorgulari().some((q) => 'filtre' in q)).toBe(false);

    await metneBas('Negatif');
    expect(envanterSorgulari().at(-1)).toEqual({ filtre: 'negatif', take: '50' });
    await waitFor(() => expect(satirlar()).toHaveLength(4));
    expect(screen.getByTestId('env-kalem-deger')).toHaveTextContent('4');
    // Four negative cards of -3 at 10 each make 4 × -3 × 10 = -120.
    expect(screen.getByTestId('env-deger-deger')).toHaveTextContent('-120');
    // Quantities in warehouse 2 are n % 3, so 0, 1 or 2. None is negative, and the filter that is
    // still set leaves an empty list.
    await bas('depo-2');
    expect(envanterSorgulari().at(-1)).toEqual({ depoId: '2', filtre: 'negatif', take: '50' });
    await waitFor(() => expect(screen.getByText('Bu süzgeçte gösterilecek stok kartı yok.')).toBeTruthy());
    expect(screen.getByText('Stok kartı yok')).toBeTruthy();
  });

  it('going back to "Durum" shows its last answer at once and asks again', async () => {
    await ciz();
    await screen.findByTestId('stok-satir-5001');
    await modSec('Envanter');
    const bekleyen: (() => void)[] = [];
    // From here answers are held back, and each is worked out only when released. Rows seen in the
    // meantime must therefore come from the earlier answer.
    sunucu.yanitla((yol) => new Promise((coz) => bekleyen.push(() => coz(yanitla(yol)))));
    fireEvent.press(within(screen.getByTestId('stok-mod')).getByText('Durum'));
    await act(async () => {});
    expect(satirlar()).toHaveLength(50);
    expect(durumSorgulari()).toHaveLength(2);
    // Releases the held answers so that no request is still open when the test ends.
    await act(async () => bekleyen.forEach((b) => b()));
  });
});

describe('refresh, failures and rights', () => {
  it('"Yenile" asks the active list again', async () => {
    await ciz();
    await screen.findByTestId('stok-satir-5001');
    fireEvent.press(screen.getByLabelText('Yenile'));
    await sakinles();
    expect(durumSorgulari()).toHaveLength(2);
  });

  it('a connection failure over shown data keeps it with the offline strip', async () => {
    await ciz();
    await screen.findByTestId('stok-satir-5001');
    // Set up after the first load and before the refresh, so the failing read makes its waits on
    // the scripted clock. The rows already drawn are the data that must survive.
    const denemelerGecsin = denemeSaati();
    sunucu.yanitla(() => {
      throw new Error('ağ yok');
    });
    fireEvent.press(screen.getByLabelText('Yenile'));
    await denemelerGecsin();
    await waitFor(() => expect(screen.getByTestId('cevrimdisi-serit')).toBeTruthy());
    expect(satirlar()).toHaveLength(50);
  });

  it('a query never answered shows the offline state with "Yeniden dene"', async () => {
    // The prefix fails every stock list read while the warehouse list is still answered, so the
    // offline state comes from the list itself.
    arizali = (yol) => {
      if (yol.startsWith('/api/v1/stok')) throw new Error('ağ yok');
      return undefined;
    };
    const denemelerGecsin = denemeSaati();
    await ciz();
    await denemelerGecsin();
    expect(await screen.findByText('Bağlantı kurulamadı')).toBeTruthy();
    // The fault has to be lifted before the press, or the new attempt would fail like the earlier
    // ones.
    arizali = undefined;
    fireEvent.press(screen.getByText('Yeniden dene'));
    await waitFor(() => expect(satirlar()).toHaveLength(50));
  });

  it('without the view right on stock cards the rights state names "Stok görüntüleme"', async () => {
    await ciz({ yetki: yalnizGoruntule(MODUL.cari) });
    expect(screen.getByText('Bu işlem için yetkiniz yok')).toBeTruthy();
    expect(
      screen.getByText(
        'Stok görüntüleme için ERP kullanıcınıza modül yetkisi tanımlı değil. Yöneticinizle görüşün.',
      ),
    ).toBeTruthy();
    // The rights state replaces the barcode bar too, so nothing can be scanned or searched without
    // the view right.
    expect(screen.queryByTestId('barkod-girdi')).toBeNull();
  });

  it('"Yeni stok kartı" shows with the add right and opens the card form', async () => {
    await ciz();
    fireEvent.press(screen.getByLabelText('Yeni stok kartı'));
    await waitFor(() => expect(odaktakiRota()).toBe('stokform'));
    // Empty parameters mean a new card: neither an id nor a copy flag is handed to the form.
    expect(JSON.parse(String(screen.getByTestId('acik-stokform').props.children))).toEqual({});
  });
});
