/*
 * Plays whole payments on OdemeEkrani against a scripted server and checks three things side by
 * side: what the cashier sees, which request bodies and keys went out, and what remains in the
 * shared till state. The first group covers rounds that get an answer: split payments, change,
 * refusals, returns and the deletion of parks. The second group loses the answer on purpose, with
 * a server that remembers each key, and checks that a repeat does not write a second receipt. The
 * setup at file level resets the till state before every test in both groups.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { istemciOrtami } from '@/services/api';
import { ekraniCiz, oturumDegeri } from '@/test/ekran';
import {
  senaryoSunucusuKur,
  yolSunucusuKaldir,
  yolSunucusuKur,
  type GonderilenIstek,
  type SahteYanit,
  type SenaryoSunucusu,
  type SenaryoYaniti,
  type YolSunucusu,
} from '@/test/senaryoSunucusu';
import { ACIK_TUR_MESAJ, acikTurDeposuBosalsin, acikTurKapsami, acikTurOku, acikTuruBirak } from './acikTur';
import { OdemeEkrani } from './OdemeEkrani';
import { parkEklendi, parkYuklendi } from './parkTakibi';
import { perakendeOku, perakendeSifirla, perakendeYaz, satirlariYaz } from './perakendeDurumu';
import { satirOlustur, type SepetSatiri } from './sepet';

const P = '/api/v1/perakende';

/**
 * Builds a cart line of one piece whose list and unit price are equal. ek is spread last, so it
 * can override any of the defaults, such as ikram or iade.
 */
const satir = (anahtar: string, fiyat: number, ek: Partial<SepetSatiri> = {}) =>
  satirOlustur({
    anahtar,
    stokId: 10,
    kodu: 'K10',
    ad: 'Ürün',
    birim: 'ADET',
    kdvOrani: 20,
    miktar: 1,
    listeFiyat: fiyat,
    birimFiyat: fiyat,
    ...ek,
  });

let sunucu: YolSunucusu;
/**
 * The handler below calls through these variables on each request, so a test can change an answer
 * after the server is up, even between two rounds.
 */
let odeme: (istek: GonderilenIstek) => SahteYanit;
let toplam: () => SahteYanit;
/**
 * Rights that are refused: true under a name takes that right away, and an empty object refuses
 * nothing.
 */
let ret: Record<string, boolean>;

beforeEach(async () => {
  // The till state is shared by the whole module, so a cart or round left by the test before would
  // otherwise leak in.
  perakendeSifirla();
  ret = {};
  toplam = () => ({ govde: { genelToplam: 100 } });
  odeme = () => ({ govde: { tamam: true, faturaId: 77, paraUstu: 0, belgeToplam: 100 } });
  sunucu = await yolSunucusuKur((yol, istek) => {
    if (yol.startsWith(`${P}/satis-noktalari`)) return { govde: [{ id: 1, ad: 'Kasa 1', aktif: true }] };
    if (yol.startsWith(`${P}/satis/yetki`)) return { govde: { fiyatDegis: true, ret } };
    if (yol.startsWith(`${P}/parametre`)) return { govde: { kdvSekli: 0 } };
    if (yol.startsWith(`${P}/satis/toplamlar`)) return toplam();
    if (yol.startsWith(`${P}/satis/odeme`)) return odeme(istek!);
    if (yol.startsWith(`${P}/park/`)) return { durum: 204 };
    return undefined;
  });
  perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
});

afterEach(() => yolSunucusuKaldir());

/**
 * Payments in the order sent, each with its parsed body and its key.
 */
const odemeler = () => sunucu.gonderilen.filter((g) => g.yol.endsWith('/satis/odeme'));
const silinen = () => sunucu.gonderilen.filter((g) => g.yontem === 'DELETE').map((g) => g.yol);

/**
 * The async act lets promises started by the press settle before the test goes on, as far as they
 * need no further waiting.
 */
async function bas(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * One press for each character, the decimal comma included: "40,555" ends up as six presses.
 */
async function tusla(metin: string) {
  for (const t of metin) await bas('odeme-tus-' + t);
}

/**
 * Waits for the server total of 100, so it suits tests that keep this amount; the others draw the
 * screen themselves.
 */
async function ac() {
  await ekraniCiz('perakendeodeme', OdemeEkrani, oturumDegeri());
  await waitFor(() => expect(screen.getByTestId('odeme-tutar')).toHaveTextContent('100,00 ₺'));
}

describe('OdemeEkrani', () => {
  it('takes cash 40 then the rest by card, and shows the finished sale naming both channels', async () => {
    satirlariYaz([satir('a', 100)]);
    let tur = 0;
    // The first round leaves 100 - 40 = 60 open and the second ends the sale. The counter moves
    // with each request, so a round sent twice by mistake would end the sale too early.
    odeme = () =>
      ++tur === 1
        ? { govde: { kalan: 60, parcalar: [{ kanal: 'nakit', tutar: 40 }] } }
        : { govde: { tamam: true, faturaId: 77, paraUstu: 0, belgeToplam: 100 } };
    await ac();
    await tusla('40');
    await bas('tahsil-et');
    await waitFor(() => expect(screen.getByTestId('odeme-bilgi')).toHaveTextContent(/Kalan tahsilat: 60,00/));
    expect(screen.getByText('Kalan tahsilat')).toBeTruthy();
    expect(screen.getByTestId('odeme-tutar')).toHaveTextContent('60,00 ₺');
    expect(screen.getByTestId('parca-0')).toHaveTextContent('Alınan · Nakit40,00 ₺');
    // The typed 40 must be gone, or it would be taken as the amount of the next round.
    expect(screen.getByTestId('odeme-girilen')).toHaveTextContent('0');

    await bas('kanal-kredi');
    expect(screen.getByText('Bu tur tutarı (boş = kalanın tamamı)')).toBeTruthy();
    await bas('tahsil-et');
    await waitFor(() => expect(screen.getByTestId('odeme-sonuc')).toBeTruthy());
    expect(screen.getByTestId('sonuc-fis')).toHaveTextContent('Fiş no 77 · 100,00 ₺ · Nakit + Kredi Kartı');
    expect(screen.getByTestId('sonuc-stok')).toHaveTextContent('Stok düştü.');
    const [ilk, ikinci] = odemeler();
    expect(ilk.govde).toEqual({
      satisNoktasiId: 1,
      kalemler: [{ stokId: 10, miktar: 1 }],
      kanal: 'nakit',
      tutar: 40,
    });
    // Nothing was typed, so the body has no tutar, which stands for the whole rest. The 40 already
    // taken travels along in parcalar.
    expect(ikinci.govde).toEqual({
      satisNoktasiId: 1,
      kalemler: [{ stokId: 10, miktar: 1 }],
      kanal: 'kredi',
      parcalar: [{ kanal: 'nakit', tutar: 40 }],
    });
    // The second round is a new payment, not a repeat, so it needs a key of its own.
    expect(ikinci.anahtar).not.toBe(ilk.anahtar);
    // The finished sale empties the cart and the rounds but keeps sonSatis, from which the result
    // stays on screen until a new sale is started.
    expect(perakendeOku()).toMatchObject({
      satirlar: [],
      parcalar: [],
      sonSatis: { faturaId: 77, kanal: 'Nakit + Kredi Kartı' },
    });

    await bas('yeni-satis');
    expect(perakendeOku().sonSatis).toBeNull();
  });

  it('cash 500 against 187,30 shows 312,70 of change, sends 500 and shows the change the server gave', async () => {
    satirlariYaz([satir('a', 187.3)]);
    toplam = () => ({ govde: { genelToplam: 187.3 } });
    odeme = () => ({ govde: { tamam: true, faturaId: 5, paraUstu: 312.7, belgeToplam: 187.3 } });
    await ekraniCiz('perakendeodeme', OdemeEkrani, oturumDegeri());
    await waitFor(() => expect(screen.getByTestId('odeme-tutar')).toHaveTextContent('187,30 ₺'));
    // With nothing typed there is no change to work out, so a dash is shown.
    expect(screen.getByTestId('odeme-para-ustu')).toHaveTextContent('Para üstü-');
    // getByText compares the whole text, so this finds "187,30" by itself and not the heading with
    // the currency sign.
    expect(screen.getByText('187,30')).toBeTruthy();
    expect(screen.getByText('200,00')).toBeTruthy();
    await tusla('500');
    // 500,00 - 187,30 = 312,70, worked out on the screen before anything is sent.
    expect(screen.getByTestId('odeme-para-ustu')).toHaveTextContent('Para üstü312,70 ₺');
    await bas('tahsil-et');
    await waitFor(() =>
      expect(screen.getByTestId('sonuc-para-ustu')).toHaveTextContent(
        'Müşteriye verilecek para üstü312,70 ₺',
      ),
    );
    // The amount handed over by the customer is sent, not the amount owed; the server derives the
    // change from it.
    expect(odemeler()[0].govde).toMatchObject({ kanal: 'nakit', tutar: 500 });
  });

  it('sends the typed amount as checked, to the cent', async () => {
    satirlariYaz([satir('a', 100)]);
    odeme = () => ({ govde: { kalan: 59.44, parcalar: [{ kanal: 'kredi', tutar: 40.56 }] } });
    await ac();
    await bas('kanal-kredi');
    await tusla('40,555');
    await bas('tahsil-et');
    await waitFor(() => expect(odemeler()).toHaveLength(1));
    // The typed 40,555 has three decimals and goes out rounded to two, as 40.56.
    expect(odemeler()[0].govde).toMatchObject({ kanal: 'kredi', tutar: 40.56 });
  });

  it('a failed round repeats its key when sent again unchanged; a changed amount takes a new key', async () => {
    satirlariYaz([satir('a', 100)]);
    // A 409 is a definite refusal, so no round is recorded and the screen stays free for changes.
    odeme = () => ({ durum: 409, govde: { hata: 'Zaman aşımı' } });
    await ac();
    await tusla('20');
    await bas('tahsil-et');
    await waitFor(() => expect(screen.getByTestId('odeme-hata')).toHaveTextContent('Zaman aşımı'));
    expect(perakendeOku().parcalar).toEqual([]);
    await bas('tahsil-et');
    await waitFor(() => expect(odemeler()).toHaveLength(2));
    // The extra digit changes the amount and thereby the body, which must not go out under the key
    // of the old one.
    await tusla('5');
    await bas('tahsil-et');
    await waitFor(() => expect(odemeler()).toHaveLength(3));
    const [a, b, c] = odemeler().map((g) => g.anahtar);
    expect(a).toBeTruthy();
    // An equal key lets the server recognise the second press as the same payment.
    expect(b).toBe(a);
    expect(c).not.toBe(a);
  });

  it('refuses what the rules refuse without sending', async () => {
    satirlariYaz([satir('a', 100)]);
    await ac();
    await bas('kanal-kredi');
    // By card 150 is more than the 100 owed and is refused; cash may exceed the total, because
    // change is given.
    await tusla('150');
    await bas('tahsil-et');
    expect(screen.getByTestId('odeme-hata')).toHaveTextContent(
      'Numpad tutarı belge toplamından büyük olamaz.',
    );
    await bas('kanal-nakit');
    expect(screen.queryByTestId('odeme-hata')).toBeNull();
    // A typed 0 is not the same as an empty entry, which would mean the whole rest. The switch of
    // channel must also have dropped the 150, since 1500 in cash would have been accepted.
    await tusla('0');
    await bas('tahsil-et');
    expect(screen.getByTestId('odeme-hata')).toHaveTextContent(/Geçerli tutar yok/);
    expect(odemeler()).toHaveLength(0);
  });

  it('with no point of sale the round is refused with its message', async () => {
    satirlariYaz([satir('a', 100)]);
    // Takes back the point set in the shared setup, and the new handler offers no other that could
    // be chosen in its place.
    perakendeYaz({ noktaId: 0, noktaAd: '' });
    sunucu.yanitla((yol) => {
      if (yol.startsWith(`${P}/satis-noktalari`)) return { govde: [] };
      if (yol.startsWith(`${P}/satis/toplamlar`)) return toplam();
      return { govde: {} };
    });
    await ac();
    await bas('tahsil-et');
    expect(screen.getByTestId('odeme-hata')).toHaveTextContent(/aktif satış noktası tanımlı değil/);
    expect(odemeler()).toHaveLength(0);
  });

  it('a cart of complimentary lines only is refused as empty', async () => {
    // The complimentary line still costs 100 on paper but leaves nothing to collect, so the
    // refusal has to come from the lines and not from an empty cart.
    satirlariYaz([satir('a', 100, { ikram: true })]);
    toplam = () => ({ govde: { genelToplam: 0 } });
    await ekraniCiz('perakendeodeme', OdemeEkrani, oturumDegeri());
    await waitFor(() => expect(screen.getByTestId('odeme-tutar')).toHaveTextContent('0,00 ₺'));
    await bas('tahsil-et');
    expect(screen.getByTestId('odeme-hata')).toHaveTextContent('Sepette tahsil edilecek satır yok.');
    expect(odemeler()).toHaveLength(0);
  });

  it('a failed total falls back to the local amount with its message, which the next total removes', async () => {
    satirlariYaz([satir('a', 80)]);
    toplam = () => ({ durum: 409, govde: { hata: 'Fiyatlar okunamadı' } });
    await ekraniCiz('perakendeodeme', OdemeEkrani, oturumDegeri());
    await waitFor(() => expect(screen.getByTestId('odeme-hata')).toHaveTextContent('Fiyatlar okunamadı'));
    // 80,00 comes from the line itself, 1 piece at 80, as the server gave no total.
    expect(screen.getByTestId('odeme-tutar')).toHaveTextContent('80,00 ₺');
    toplam = () => ({ govde: { genelToplam: 79.5 } });
    // A new array of lines makes the screen ask for the total again. The answer of 79.5 differs
    // from the local 80, which shows that the server's figure has taken over.
    await act(async () => satirlariYaz([satir('a', 80, { miktar: 1 })]));
    await waitFor(() => expect(screen.getByTestId('odeme-tutar')).toHaveTextContent('79,50 ₺'));
    expect(screen.queryByTestId('odeme-hata')).toBeNull();
  });

  it('a return asks no total, shows no keypad, and pays out without an amount', async () => {
    // A return line names the invoice and the invoice line it came from.
    satirlariYaz([satir('i', 30, { iade: true, kaynakFaturaId: 1, kaynakFaturaDetayId: 101 })]);
    odeme = () => ({ govde: { tamam: true, faturaId: 9, paraUstu: 0, belgeToplam: 30 } });
    await ekraniCiz('perakendeodeme', OdemeEkrani, oturumDegeri());
    expect(screen.getByText('İade öde')).toBeTruthy();
    // The sign is added for display: the server reports belgeToplam as a positive 30.
    expect(screen.getByTestId('odeme-tutar')).toHaveTextContent('-30,00 ₺');
    expect(screen.queryByTestId('odeme-girilen')).toBeNull();
    expect(screen.queryByTestId('odeme-tus-1')).toBeNull();
    await bas('tahsil-et');
    await waitFor(() =>
      expect(screen.getByTestId('sonuc-fis')).toHaveTextContent('Fiş no 9 · -30,00 ₺ · Nakit'),
    );
    expect(screen.getAllByText('İade tamamlandı').length).toBeGreaterThan(0);
    expect(screen.getByTestId('sonuc-stok')).toHaveTextContent('Stok geri geldi.');
    expect(sunucu.gonderilen.filter((g) => g.yol.endsWith('/satis/toplamlar'))).toHaveLength(0);
    expect(odemeler()[0].govde).not.toHaveProperty('tutar');
  });

  it('with the cash right refused opens on the first allowed chip, and its caption', async () => {
    ret = { muh_prk_odeme_nakit: true };
    satirlariYaz([satir('a', 100)]);
    await ac();
    // The rights arrive after the first drawing, so the cash chip may be there at first and has to
    // be waited out.
    await waitFor(() => expect(screen.queryByTestId('kanal-nakit')).toBeNull());
    expect(screen.getByTestId('kanal-kredi').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Bu tur tutarı (boş = kalanın tamamı)')).toBeTruthy();
    expect(screen.queryByTestId('odeme-para-ustu')).toBeNull();
  });

  it('the meal chip sends the chosen meal channel', async () => {
    satirlariYaz([satir('a', 100)]);
    await ac();
    await bas('kanal-yemek');
    await bas('yemek-sodexo');
    await bas('tahsil-et');
    await waitFor(() => expect(odemeler()).toHaveLength(1));
    // The channel sent is the one picked under the meal chip, not "yemek" itself.
    expect(odemeler()[0].govde).toMatchObject({ kanal: 'sodexo' });
  });

  it('"Tahsilatı sıfırla" asks first; confirmed, the rounds go and the next round is sent without them', async () => {
    satirlariYaz([satir('a', 100)]);
    // The round is placed straight into the till state, so the screen opens with 100 - 40 = 60
    // still to collect.
    perakendeYaz({ parcalar: [{ kanal: 'nakit', tutar: 40 }] });
    await ekraniCiz('perakendeodeme', OdemeEkrani, oturumDegeri());
    await waitFor(() => expect(screen.getByTestId('odeme-tutar')).toHaveTextContent('60,00 ₺'));
    await bas('tahsilat-sifirla');
    expect(screen.getByTestId('onay-metin')).toHaveTextContent(/alınmış 1 tahsilat turu \(40,00 ₺\)/);
    await act(async () => {
      fireEvent.press(screen.getByText('Vazgeç'));
    });
    // Cancelling the question must leave the recorded round untouched.
    expect(perakendeOku().parcalar).toHaveLength(1);
    await bas('tahsilat-sifirla');
    await bas('onay-tamam');
    expect(perakendeOku().parcalar).toEqual([]);
    expect(screen.queryByTestId('parcalar')).toBeNull();
    await bas('tahsil-et');
    await waitFor(() => expect(odemeler()).toHaveLength(1));
    // With the rounds gone the body has no parcalar, so the server is asked for the full 100
    // again.
    expect(odemeler()[0].govde).not.toHaveProperty('parcalar');
  });

  it('deletes every park the sold cart carried only once the sale has finished', async () => {
    satirlariYaz([satir('a', 100)]);
    // The cart has two origins, a loaded park and one added to it, and both have to be deleted.
    parkYuklendi(61);
    parkEklendi(62);
    let bitir: (y: SahteYanit) => void = () => undefined;
    // Holds the answer back until the test calls bitir. That function is set when the request
    // arrives, so it can be used only after the payment was pressed. The cast is needed because
    // the handler type names a plain answer.
    odeme = () => new Promise<SahteYanit>((coz) => (bitir = coz)) as unknown as SahteYanit;
    await ac();
    await bas('tahsil-et');
    // The payment is still open here; deleting a park now would lose it if the payment then
    // failed.
    expect(silinen()).toEqual([]);
    await act(async () => bitir({ govde: { tamam: true, faturaId: 3, paraUstu: 0, belgeToplam: 100 } }));
    await waitFor(() => expect(silinen()).toEqual([`${P}/park/61`, `${P}/park/62`]));
    expect(perakendeOku()).toMatchObject({ kaynakParkId: 0, kaynakParklar: [], silinecekParklar: [] });
  });

  it('a park deletion that fails after the sale is shown, and "Parkı yeniden sil" sends it again', async () => {
    satirlariYaz([satir('a', 100)]);
    parkYuklendi(61);
    // Read anew on each request, so changing the variable later turns the next deletion into a
    // success.
    let parkCevabi: SahteYanit = { durum: 409, govde: { hata: 'Bağlantı yok' } };
    sunucu.yanitla((yol, istek) => {
      if (yol.startsWith(`${P}/park/`)) return parkCevabi;
      if (yol.startsWith(`${P}/satis/odeme`)) return odeme(istek!);
      if (yol.startsWith(`${P}/satis/toplamlar`)) return toplam();
      if (yol.startsWith(`${P}/satis-noktalari`)) return { govde: [{ id: 1, ad: 'Kasa 1', aktif: true }] };
      return { govde: {} };
    });
    await ac();
    await bas('tahsil-et');
    await waitFor(() => expect(screen.getByTestId('park-silinemedi')).toHaveTextContent(/Bağlantı yok/));
    // The sale is finished, yet the id stays on the list of parks to delete; the retry works from
    // this list.
    expect(perakendeOku().silinecekParklar).toEqual([61]);
    parkCevabi = { durum: 204 };
    await bas('park-sil-tekrar');
    await waitFor(() => expect(screen.queryByTestId('park-silinemedi')).toBeNull());
    expect(perakendeOku().silinecekParklar).toEqual([]);
  });
});

// The server here behaves like one that keeps a record for each key. A payment can be written
// while its answer is lost, so the screen cannot know the outcome and has to ask again with the
// same key and body.
describe('a payment round whose answer never came', () => {
  let senaryo: SenaryoSunucusu;
  /** What the scripted server answers to a payment it has recorded: its stored answer, or a lost one. */
  let yanit: (kayitli: SenaryoYaniti) => SenaryoYaniti;
  /** The stored answer of each key, with the body it was recorded for. */
  let kayitlar: Map<string, { metin: string | undefined; cevap: SenaryoYaniti }>;
  // Numbers of the receipts written; its length shows whether a customer was charged twice.
  let fisler: number[];

  // Runs after the setup at file level, so the till is already reset and this server takes over
  // from the plain one.
  beforeEach(async () => {
    kayitlar = new Map();
    fisler = [];
    // By default every answer to a payment is lost on the way; a test replaces this once the
    // connection is to work again.
    yanit = () => 'kopuk';
    senaryo = await senaryoSunucusuKur((istek) => {
      const yol = istek.yol;
      if (yol.startsWith(`${P}/satis-noktalari`)) return { govde: [{ id: 1, ad: 'Kasa 1', aktif: true }] };
      if (yol.startsWith(`${P}/satis/yetki`)) return { govde: { fiyatDegis: true, ret: {} } };
      if (yol.startsWith(`${P}/parametre`)) return { govde: { kdvSekli: 0 } };
      if (yol.startsWith(`${P}/satis/toplamlar`)) return { govde: { genelToplam: 100 } };
      if (yol.startsWith(`${P}/satis/odeme`)) {
        const anahtar = istek.basliklar['Idempotency-Key'];
        const kayitli = kayitlar.get(anahtar);
        // A known key with another body is an error. With the same body the stored answer is given
        // again, and no receipt is added.
        if (kayitli && kayitli.metin !== istek.metin)
          return { durum: 422, govde: { hata: 'Anahtar kullanılmış' } };
        if (kayitli) return yanit(kayitli.cevap);
        // Asked once with an empty answer just to learn what kind of reply the test wants, before
        // anything is recorded.
        const sonuc = yanit({ govde: {} });
        // A refusal writes nothing; anything else is a receipt, whether its answer arrives or not.
        if (typeof sonuc === 'object' && (sonuc.durum ?? 200) >= 400 && (sonuc.durum ?? 200) < 500)
          return sonuc;
        // The first receipt is 700 + 0 + 1 = 701, the next one 702.
        fisler.push(700 + fisler.length + 1);
        const cevap = { govde: { tamam: true, faturaId: fisler.at(-1), paraUstu: 0, belgeToplam: 100 } };
        // Recorded before the reply is chosen, so a lost answer can still be fetched later under
        // its key.
        kayitlar.set(anahtar, { metin: istek.metin, cevap });
        return yanit(cevap);
      }
      return { govde: {} };
    });
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
  });

  const turlar = () => senaryo.istekler.filter((i) => i.yol.endsWith('/satis/odeme'));

  // Common start: a card payment over the full 100 that the server writes and whose answer is
  // lost. It returns once the screen announces the uncertain round.
  async function kartlaKaybet() {
    satirlariYaz([satir('a', 100)]);
    await ac();
    await bas('kanal-kredi');
    await bas('tahsil-et');
    await waitFor(() =>
      expect(screen.getByTestId('odeme-belirsiz')).toHaveTextContent(
        'Ödemenin sonucu alınamadı. Aynı ödeme yeniden sorulacak. (Kredi Kartı · 100,00 ₺)',
      ),
    );
  }

  it('keeps the channel and amount, and its repeat under the same key ends the sale on one receipt', async () => {
    await kartlaKaybet();
    expect(screen.getByTestId('odeme-hata')).toHaveTextContent(/Sunucuya ulaşılamıyor/);
    expect(perakendeOku().satirlar).toHaveLength(1);

    // "The card did not go through": the cashier turns to cash; the open round refuses it.
    await bas('kanal-nakit');
    // Taking cash now could charge the sale twice, because the card round may have gone through.
    expect(screen.getByTestId('odeme-hata')).toHaveTextContent(ACIK_TUR_MESAJ.kilit);
    expect(screen.getByTestId('kanal-kredi').props.accessibilityState).toMatchObject({ selected: true });
    await tusla('5');
    // The keypad is locked as well: another amount would change the body and break the repeat.
    expect(screen.getByTestId('odeme-girilen')).toHaveTextContent('0');
    expect(turlar()).toHaveLength(1);

    // From here on the stored answer gets through, so the repeat learns the result of the first
    // attempt.
    yanit = (kayitli) => kayitli;
    await bas('tahsil-et');
    await waitFor(() =>
      expect(screen.getByTestId('sonuc-fis')).toHaveTextContent('Fiş no 701 · 100,00 ₺ · Kredi Kartı'),
    );
    const [ilk, ikinci] = turlar();
    expect(ikinci.basliklar['Idempotency-Key']).toBe(ilk.basliklar['Idempotency-Key']);
    // Compared as raw text, since the server refuses the key if even the order of the fields
    // differs.
    expect(ikinci.metin).toBe(ilk.metin);
    expect(JSON.parse(ikinci.metin!)).toMatchObject({ kanal: 'kredi' });
    // Two requests, one receipt.
    expect(fisler).toEqual([701]);
    expect(perakendeOku()).toMatchObject({ satirlar: [], acikTur: null });
  });

  it('a refusal of its repeat frees the screen: another channel goes with a new key', async () => {
    await kartlaKaybet();
    yanit = () => ({ durum: 409, govde: { hata: 'Açık perakende günü yok. Önce gün başı yapın.' } });
    // The repeat is refused by the server this time (say the day was closed meanwhile).
    kayitlar.clear();
    await bas('tahsil-et');
    await waitFor(() =>
      expect(screen.getByTestId('odeme-hata')).toHaveTextContent(/Açık perakende günü yok/),
    );
    expect(screen.queryByTestId('odeme-belirsiz')).toBeNull();
    // A definite refusal settles the question, so the open round is dropped and the channels can
    // be changed again.
    expect(perakendeOku().acikTur).toBeNull();
    expect(screen.getByTestId('kanal-kredi').props.accessibilityState).toMatchObject({ selected: true });

    yanit = (kayitli) => kayitli;
    await bas('kanal-nakit');
    await bas('tahsil-et');
    await waitFor(() => expect(screen.getByTestId('odeme-sonuc')).toBeTruthy());
    const [ilk, ikinci, ucuncu] = turlar();
    expect(ikinci.basliklar['Idempotency-Key']).toBe(ilk.basliklar['Idempotency-Key']);
    expect(ucuncu.basliklar['Idempotency-Key']).not.toBe(ilk.basliklar['Idempotency-Key']);
    expect(JSON.parse(ucuncu.metin!)).toMatchObject({ kanal: 'nakit' });
    // 701 from the card round whose answer was lost and 702 from the cash round; clearing kayitlar
    // removed the stored answers, not the receipts.
    expect(fisler).toHaveLength(2);
  });

  // Unlike a 409, these replies do not tell whether the payment was written, so the screen must
  // treat them like a lost connection.
  it.each([
    ['a server failure (500)', { durum: 500, govde: { hata: 'Sunucu hatası' } }],
    ['a service outage (503)', { durum: 503, govde: {} }],
  ])('%s leaves the round open as well', async (_ad, cevap) => {
    satirlariYaz([satir('a', 100)]);
    yanit = () => cevap;
    await ac();
    await bas('tahsil-et');
    await waitFor(() => expect(screen.getByTestId('odeme-belirsiz')).toBeTruthy());
    // The amount is stored with the round although nothing was typed: the empty entry stood for
    // the full 100.
    expect(perakendeOku().acikTur).toMatchObject({ govde: { kanal: 'nakit' }, tutar: 100 });
  });

  it('survives a restart: the cart and its round come back, and the repeat is the same request', async () => {
    satirlariYaz([satir('a', 100), satir('b', 20, { stokId: 11 })]);
    // The server total is fixed at 100 whatever the lines add up to, so 20 already taken leaves
    // 80.
    perakendeYaz({ parcalar: [{ kanal: 'nakit', tutar: 20 }] });
    await ekraniCiz('perakendeodeme', OdemeEkrani, oturumDegeri());
    await waitFor(() => expect(screen.getByTestId('odeme-tutar')).toHaveTextContent('80,00 ₺'));
    await bas('kanal-kredi');
    await bas('tahsil-et');
    await waitFor(() => expect(screen.getByTestId('odeme-belirsiz')).toBeTruthy());
    // The open round is written to storage in the background; the writes have to finish before the
    // restart is played.
    await act(async () => acikTurDeposuBosalsin());
    screen.unmount();

    // The app starts again: nothing of the till is left in memory.
    acikTuruBirak();
    perakendeSifirla();
    // Just the point is set again. The lines, the cash round and the channel checked below must
    // come from storage.
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    yanit = (kayitli) => kayitli;
    await ekraniCiz('perakendeodeme', OdemeEkrani, oturumDegeri());
    await waitFor(() =>
      expect(screen.getByTestId('odeme-belirsiz')).toHaveTextContent(/Kredi Kartı · 80,00 ₺/),
    );
    expect(perakendeOku()).toMatchObject({
      satirlar: [{ anahtar: 'a' }, { anahtar: 'b' }],
      parcalar: [{ kanal: 'nakit', tutar: 20 }],
    });
    // The chip returns to card, since the stored round was a card payment and its repeat must say
    // the same.
    expect(screen.getByTestId('kanal-kredi').props.accessibilityState).toMatchObject({ selected: true });

    await bas('tahsil-et');
    // The receipt names both channels: the 20 in cash from before the restart and the 80 by card
    // make up the 100.
    await waitFor(() =>
      expect(screen.getByTestId('sonuc-fis')).toHaveTextContent(
        'Fiş no 701 · 100,00 ₺ · Nakit + Kredi Kartı',
      ),
    );
    const [ilk, ikinci] = turlar();
    expect(ikinci.basliklar['Idempotency-Key']).toBe(ilk.basliklar['Idempotency-Key']);
    expect(ikinci.metin).toBe(ilk.metin);
    expect(fisler).toEqual([701]);
    // The removal from storage also runs in the background, so it is awaited before reading. A
    // round left there would come back at the next start although its sale is finished.
    await act(async () => acikTurDeposuBosalsin());
    expect(await acikTurOku(acikTurKapsami(istemciOrtami.taban, '', undefined))).toBeUndefined();
  });
});
