/*
 * Drives the stock card form through its testIDs against a scripted server, and checks both what
 * the screen shows and what it sent. Before each test the label list is emptied and a fresh server
 * gets default answers; a test then overrides single routes, which must happen before the action
 * that triggers the request. `ac` mounts the form with route parameters, `yaz`, `bas` and `sekme`
 * act on it, and `govdeler` and `anahtarlar` read the recorded requests back. Saving is the main
 * thread: when an idempotency key is reused, when a POST turns into a PUT, and which screen
 * follows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { listeOku, listeTemizle } from '@/labels';
import type { YetkiKaydi } from '@/services/login/yetki';
import { navigasyonRef } from '@/services/navigasyon';
import { ekraniCiz, odaktakiRota, oturumDegeri } from '@/test/ekran';
import type { RotaSunucusu } from '@/test/senaryoSunucusu';
import { kayitliSunucuKaldir, kayitliSunucuKur } from '@/test/yigin';
import { MESAJ } from './stokKarti';
import { StokKartFormEkrani } from './StokKartFormEkrani';

/**
 * The default rights for `ac`; the test for a refused user passes a record of its own.
 */
const TAM: YetkiKaydi = { tamYetki: true, profil: 'Yönetici', moduller: {} };

/**
 * The order of the lists matters: "Ticari Mal" (id 1) and the 20 percent rate (id 3) are both
 * second in their lists, yet a new card must start with them. A form that simply took the first
 * entry would fail the defaults test.
 */
const SECENEKLER = {
  cinsler: [
    { id: 2, metin: 'Mamul' },
    { id: 1, metin: 'Ticari Mal' },
  ],
  anaGruplar: [
    { id: 1, metin: 'Süt Ürünleri' },
    { id: 6, metin: 'Manav' },
  ],
  reyonlar: [{ id: 1, metin: 'A1 Kuru gıda' }],
  birimler: [
    { id: 1, metin: 'ADET' },
    { id: 2, metin: 'KG' },
  ],
  dovizler: [
    { id: 1, metin: 'TL' },
    { id: 2, metin: 'USD' },
  ],
  renkler: [],
  bedenler: [],
  kdvler: [
    { id: 1, kdvOrani: 1 },
    { id: 3, kdvOrani: 20 },
  ],
  alanlar: { satisKdv: false, resim: false, tekstil: false, depozito: false },
};

/**
 * Holds three deliberate gaps: reyonId 9 is not among the options, equivalent 42 answers 404, and
 * there is no minStok. The edit test relies on all of them.
 */
const DUZENLE = {
  id: 504,
  kodu: '1001',
  stokAdi: 'Süt 1 L Tam Yağlı',
  barkod: '8690001000011',
  cinsiId: 1,
  anaGrupId: 1,
  altGrupId: 101,
  reyonId: 9,
  birimId: 1,
  dovizId: 1,
  alisKdvId: 1,
  alisFiyat: 21.5,
  satisFiyat: [32.5, 31, 0, 0, 0],
  ekBarkodlar: ['8690001000028'],
  muadiller: [1002, 42],
  mensei: 'Türkiye',
};

let sunucu: RotaSunucusu;

beforeEach(async () => {
  // The label list outlives a single test, and the label tests compare it as a whole, so leftovers
  // would break them.
  listeTemizle();
  sunucu = await kayitliSunucuKur();
  sunucu.ayarla('GET /api/v1/stok/secenekler', { durum: 200, govde: SECENEKLER });
  // The kgBayrak value 27 is what the scale barcode test expects at the front of its generated
  // barcode.
  sunucu.ayarla('GET /api/v1/terazi/parametreleri', { durum: 200, govde: { kgBayrak: 27, adetBayrak: -1 } });
  sunucu.ayarla('GET /api/v1/stok/yeni-kod', { durum: 200, govde: { kod: 'S0100' } });
  sunucu.ayarla('GET /api/v1/stok/504/duzenle', { durum: 200, govde: DUZENLE });
  sunucu.ayarla('GET /api/v1/stok/1002', {
    durum: 200,
    govde: { id: 1002, kodu: '1002', stokAdi: 'Süt 1 L Yarım Yağlı' },
  });
  // Makes one of the two equivalents of card 504 unreadable, so the form has to fall back to its
  // id.
  sunucu.ayarla('GET /api/v1/stok/42', { durum: 404, govde: { hata: 'Kayıt bulunamadı' } });
  sunucu.ayarla('GET /api/v1/stok/alt-gruplar', { durum: 200, govde: [{ id: 101, metin: 'Süt' }] });
  // By default no other card owns a barcode, so additions pass the owner check unless a test
  // overrides this route.
  sunucu.ayarla('GET /api/v1/stok/barkod-sahibi', { durum: 200, govde: { sahip: null } });
});
afterEach(kayitliSunucuKaldir);

/**
 * Bodies come back in the order of sending, so index 0 is the first request; the cast does not
 * check their shape.
 */
const govdeler = (anahtar: string) => sunucu.cagrilar(anahtar).map((i) => i.govde as Record<string, unknown>);
const anahtarlar = (anahtar: string) => sunucu.cagrilar(anahtar).map((i) => i.basliklar['Idempotency-Key']);
/**
 * Returns without waiting, and getByTestId throws if the field is not on the open tab, so switch
 * tabs first.
 */
const yaz = (testID: string, metin: string) => fireEvent.changeText(screen.getByTestId(testID), metin);
const bekle = () =>
  act(async () => {
    // A zero timer fires after the promise callbacks already queued, so state updates from
    // answered requests land inside act.
    await new Promise((coz) => setTimeout(coz, 0));
  });
/**
 * Presses and waits one timer turn within the same act, which lets most tests assert directly
 * after it. Longer chains of requests still need waitFor or findBy.
 */
const bas = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((coz) => setTimeout(coz, 0));
  });
};
const sekme = (id: string) => bas(`sekme2-${id}`);

/**
 * Waits for the summary name, so the caller can touch the form at once. Without parameters it
 * opens a new card, with `id` an existing one, and with `kopya` a copy of it.
 */
async function ac(parametreler: Record<string, unknown> = {}, yetki: YetkiKaydi = TAM) {
  await ekraniCiz('stokform', StokKartFormEkrani, oturumDegeri({ yetki }), parametreler);
  await screen.findByTestId('sk-ozet-ad');
}

/** A new card that passes every check: a name on the default choices. */
async function yeniKartHazir(ad = 'Ayran 300 ML') {
  await ac();
  yaz('sk-ad', ad);
}

describe('StokKartFormEkrani: a new card', () => {
  it('opens from a scan miss with the barcode as main barcode on the Barkod tab, and "Kapat" leaves at once', async () => {
    // The parameter is a number here, while the field must hold a string; thirteen digits fit
    // exactly in a JavaScript number.
    await ac({ barkod: 8690000000019 });
    expect(screen.getByText('Yeni stok kartı')).toBeTruthy();
    expect(screen.getByText('Kayıt no yok')).toBeTruthy();
    expect(screen.getByTestId('sk-barkod').props.value).toBe('8690000000019');
    expect(screen.getByTestId('sk-ozet-ad')).toHaveTextContent('Yeni stok');
    expect(screen.queryByTestId('sk-hareketler')).toBeNull();
    expect(screen.getByTestId('sekme2-web')).toBeTruthy();
    // A main barcode handed over by the route does not count as an unsaved change, so no
    // confirmation stands between this press and leaving.
    await bas('sk-iptal');
    await waitFor(() => expect(odaktakiRota()).not.toBe('stokform'));
  });

  it('takes the defaults of the option lists and reports only the first failing rule, on its tab', async () => {
    await ac();
    await sekme('genel');
    expect(screen.getByTestId('sk-kod').props.value).toBe('S0100');
    expect(screen.getByTestId('sk-cins-deger')).toHaveTextContent('Ticari Mal');
    expect(screen.getByTestId('sk-akdv-deger')).toHaveTextContent('%20');
    // Breaks several rules at once: a code of spaces, no name, and a date that does not exist
    // because April has 30 days. Only the message for the code may appear.
    yaz('sk-kod', '  ');
    await sekme('diger');
    yaz('sk-uretim', '31.04.2024');
    await bas('sk-kaydet');
    expect(screen.getByTestId('sk-hata-metin')).toHaveTextContent(MESAJ.kod);
    // The save was pressed on the "diger" tab, so finding the code field proves that the form
    // moved to the tab of the failing rule.
    expect(screen.getByTestId('sk-kod')).toBeTruthy();

    // With code and name repaired, the date is the next rule to fail, and the form has to go back
    // to its tab.
    yaz('sk-kod', 'S0100');
    yaz('sk-ad', 'Çay');
    await bas('sk-kaydet');
    expect(screen.getByTestId('sk-hata-metin')).toHaveTextContent(
      'Üretim tarihi geçerli değil (gg.aa.yyyy).',
    );
    expect(screen.getByTestId('sk-uretim')).toBeTruthy();
    // Neither attempt may reach the server, since the checks run before the request.
    expect(sunucu.cagrilar('POST /api/v1/stok')).toHaveLength(0);
  });

  it('sends the same key again after a failed save of the same card, then opens the saved card', async () => {
    // Two answers for one route are given out in order: the first save fails, the second succeeds.
    sunucu.ayarla(
      'POST /api/v1/stok',
      { durum: 500, govde: { hata: 'Sunucu kaydedemedi' } },
      { durum: 201, govde: { id: 900, kodu: 'S0100', uyarilar: [] } },
    );
    await yeniKartHazir();
    // The dot is read as a decimal separator, so 12.500 means 12.5; the hint warns a user who
    // meant twelve thousand five hundred. The comma form below carries no such doubt and shows no
    // warning.
    yaz('sk-fiyat-1', '12.500');
    expect(screen.getByTestId('sk-fiyat-1-ipucu-uyari')).toHaveTextContent(
      'Nokta ondalık ayırıcı olarak okundu; on iki bin beş yüz için 12500 yazın.',
    );
    yaz('sk-fiyat-1', '12,50');
    expect(screen.getByTestId('sk-fiyat-1-ipucu-deger')).toHaveTextContent('Kaydedilecek: 12,50 ₺');
    expect(screen.queryByTestId('sk-fiyat-1-ipucu-uyari')).toBeNull();
    await bas('sk-kaydet');
    expect(screen.getByTestId('sk-hata-metin')).toHaveTextContent('Sunucu kaydedemedi');
    await bas('sk-kaydet');
    expect(await screen.findByTestId('acik-stokdetay')).toHaveTextContent('{"id":900}');
    // Nothing changed between the two presses, so both requests must carry the same key; that lets
    // a server recognise the second as a repeat of the first.
    const [ilk, ikinci] = anahtarlar('POST /api/v1/stok');
    expect(ilk).toMatch(/^t-/);
    expect(ikinci).toBe(ilk);
    // The quantity was never typed: 300 and "ml" come from the name "Ayran 300 ML". The single
    // price fills the first of five slots, the rest go as 0, and an empty barcode is sent with the
    // kind "serbest".
    expect(govdeler('POST /api/v1/stok')[1]).toMatchObject({
      kodu: 'S0100',
      stokAdi: 'Ayran 300 ML',
      cinsiId: 1,
      birimId: 1,
      dovizId: 1,
      alisKdvId: 3,
      satisFiyat: [12.5, 0, 0, 0, 0],
      netMiktar: 300,
      netMiktarTuru: 'ml',
      barkod: '',
      barkodTipi: 'serbest',
    });
  });

  it('a save corrected after the server refused it goes with a key of its own', async () => {
    sunucu.ayarla(
      'POST /api/v1/stok',
      { durum: 409, govde: { hata: 'Bu stok kodu başka bir kartta kullanılıyor' } },
      { durum: 201, govde: { id: 901, kodu: 'S0101', uyarilar: [] } },
    );
    await yeniKartHazir();
    await bas('sk-kaydet');
    expect(screen.getByTestId('sk-hata-metin')).toHaveTextContent(
      'Bu stok kodu başka bir kartta kullanılıyor',
    );
    // Changing the code makes this a different request, so reusing the key of the refused one
    // would be wrong; the last assertion checks that it changed.
    yaz('sk-kod', 'S0101');
    await bas('sk-kaydet');
    expect(await screen.findByTestId('acik-stokdetay')).toHaveTextContent('{"id":901}');
    const [ilk, ikinci] = anahtarlar('POST /api/v1/stok');
    expect(ikinci).not.toBe(ilk);
  });

  it('"Kaydet + Yeni" starts the next card with the kept choices and shows the warnings without leaving', async () => {
    sunucu.ayarla('POST /api/v1/stok', {
      durum: 201,
      govde: {
        id: 900,
        kodu: 'S0100',
        uyarilar: [
          { baslik: 'Web', metin: 'Web alanları yazılmadı' },
          { baslik: 'Terazi', metin: 'PLU gönderilmedi' },
        ],
      },
    });
    await yeniKartHazir();
    // Set only after the form has loaded, because opening already read S0100. The code request
    // that follows the save then gets S0101.
    sunucu.ayarla('GET /api/v1/stok/yeni-kod', { durum: 200, govde: { kod: 'S0101' } });
    await bas('sk-birim');
    // Chooses KG instead of the default ADET, so that the unit shown on the next card proves the
    // choice was kept and not just defaulted again.
    await bas('sk-birim-2');
    await bas('sk-kaydet-yeni');
    expect(screen.getByTestId('sk-uyari-0-metin')).toHaveTextContent('Web: Web alanları yazılmadı');
    expect(screen.getByTestId('sk-uyari-1-metin')).toHaveTextContent('Terazi: PLU gönderilmedi');
    await bas('sk-uyari-tamam');
    expect(screen.queryByTestId('sk-uyari-0')).toBeNull();
    // After a plain save, closing the warnings opens the saved card; here the form must stay for
    // the next one.
    expect(screen.queryByTestId('acik-stokdetay')).toBeNull();
    expect(screen.getByTestId('sk-bilgi-metin')).toHaveTextContent('Stok kartı kaydedildi: S0100');
    expect(screen.getByTestId('sk-kod').props.value).toBe('S0101');
    expect(screen.getByTestId('sk-ad').props.value).toBe('');
    expect(screen.getByTestId('sk-birim-deger')).toHaveTextContent('KG');
    expect(screen.getByText('Kayıt no yok')).toBeTruthy();
    // The next card is a card of its own: nothing to ask on closing.
    await bas('sk-iptal');
    await waitFor(() => expect(odaktakiRota()).not.toBe('stokform'));
  });

  it('"Kaydet + Yeni" whose next code cannot be read reports the save as done and updates that card on the next save', async () => {
    sunucu.ayarla('POST /api/v1/stok', { durum: 201, govde: { id: 900, kodu: 'S0100', uyarilar: [] } });
    sunucu.ayarla('PUT /api/v1/stok/900', { durum: 200, govde: { id: 900, kodu: 'S0100', uyarilar: [] } });
    await yeniKartHazir();
    // Also replaced after loading, so the first code is still read normally and only the one for
    // the next card fails.
    sunucu.ayarla('GET /api/v1/stok/yeni-kod', { durum: 400, govde: { hata: 'Kod servisi yanıt vermedi' } });
    await bas('sk-kaydet-yeni');
    expect(screen.getByTestId('sk-bilgi-metin')).toHaveTextContent('Stok kartı kaydedildi: S0100');
    expect(screen.getByTestId('sk-hata-metin')).toHaveTextContent('Kod servisi yanıt vermedi');
    // The save itself succeeded, so the form keeps that card and its new id 900. Without the id,
    // the next press would create the card a second time.
    expect(screen.getByText('Kayıt no 900')).toBeTruthy();

    await bas('sk-kaydet');
    expect(await screen.findByTestId('acik-stokdetay')).toHaveTextContent('{"id":900}');
    expect(sunucu.cagrilar('POST /api/v1/stok')).toHaveLength(1);
    expect(sunucu.cagrilar('PUT /api/v1/stok/900')).toHaveLength(1);
    // The update is a request of its own and must not share the key of the POST that created the
    // card.
    expect(anahtarlar('PUT /api/v1/stok/900')[0]).not.toBe(anahtarlar('POST /api/v1/stok')[0]);
  });

  it('a second press while the save runs sends nothing more', async () => {
    // Receives the resolver of the held answer, which keeps the save pending until the test calls
    // it.
    let cevapla: ((y: { durum: number; govde?: unknown }) => void) | undefined;
    sunucu.ayarla(
      'POST /api/v1/stok',
      () =>
        new Promise((coz) => {
          cevapla = coz;
        }),
    );
    await yeniKartHazir();
    await bas('sk-kaydet');
    await bas('sk-kaydet');
    // "Kaydet + Yeni" is covered by the same guard as the plain save, so three presses still make
    // one request.
    await bas('sk-kaydet-yeni');
    expect(sunucu.cagrilar('POST /api/v1/stok')).toHaveLength(1);
    await act(async () => {
      // This reply has no `uyarilar` field at all, and the form must still go on to the saved
      // card.
      cevapla!({ durum: 201, govde: { id: 900, kodu: 'S0100' } });
      await new Promise((coz) => setTimeout(coz, 0));
    });
    expect(await screen.findByTestId('acik-stokdetay')).toHaveTextContent('{"id":900}');
  });

  it('"Etiket yazdır" on an unsaved card asks for a save first and stays', async () => {
    await yeniKartHazir();
    await bas('sk-etiket');
    // A label entry carries the stokId, which an unsaved card does not have yet; the form
    // therefore reports it and leaves the label list empty.
    expect(screen.getByTestId('sk-hata-metin')).toHaveTextContent(MESAJ.kayitsizEtiket);
    expect(screen.queryByTestId('acik-etiket')).toBeNull();
    expect(listeOku()).toEqual([]);
  });

  it('is refused without the "ekle" right on stock cards', async () => {
    // Mounts the screen directly, since `ac` would wait for the form's summary and this test
    // expects the refusal text. The rights include viewing and updating, so only the missing
    // "ekle" can cause the refusal.
    await ekraniCiz(
      'stokform',
      StokKartFormEkrani,
      oturumDegeri({
        yetki: {
          tamYetki: false,
          profil: 'Kasa',
          moduller: { muh_stok_kart: { goruntule: true, guncelle: true } },
        },
      }),
    );
    expect(await screen.findByText('Bu işlem için yetkiniz yok')).toBeTruthy();
  });
});

describe('StokKartFormEkrani: an existing card', () => {
  it('edits a card: an unreadable equivalent shows as its id and is kept on save; no Web tab without minStok', async () => {
    sunucu.ayarla('PUT /api/v1/stok/504', { durum: 200, govde: { id: 504, kodu: '1001', uyarilar: [] } });
    await ac({ id: 504 });
    expect(screen.getByText('Stok kartı')).toBeTruthy();
    expect(screen.getByText('Kayıt no 504')).toBeTruthy();
    expect(screen.getByTestId('sk-ozet-alt')).toHaveTextContent('1001 · Ticari Mal · Süt Ürünleri');
    expect(screen.getByTestId('sk-ozet-fiyat')).toHaveTextContent('32,50 ₺');
    // The tab depends on the loaded card having minStok: a new card does show it, as the scan-miss
    // test checks.
    expect(screen.queryByTestId('sekme2-web')).toBeNull();
    // The subgroup names come from a request of their own, so the text may arrive after the form
    // is already usable.
    await waitFor(() => expect(screen.getByTestId('sk-alt-deger')).toHaveTextContent('Süt'));
    // Shelf 9 is not among the options, so it shows as not selected and goes out as 0 in the save
    // below.
    expect(screen.getByTestId('sk-reyon-deger')).toHaveTextContent('(Seçilmedi)');

    await sekme('muadil');
    expect(screen.getByTestId('sk-muadil-1002')).toHaveTextContent('Süt 1 L Yarım Yağlı1002');
    expect(screen.getByTestId('sk-muadil-42')).toHaveTextContent('#42');
    await bas('sk-kaydet');
    expect(await screen.findByTestId('acik-stokdetay')).toHaveTextContent('{"id":504}');
    // The equivalent that answered 404 must survive the save; dropping it would delete a link only
    // because its card could not be read.
    expect(govdeler('PUT /api/v1/stok/504')[0]).toMatchObject({
      muadiller: [1002, 42],
      reyonId: 0,
      ekBarkodlar: ['8690001000028'],
    });
    // The field has to be absent, not 0, because the loaded card never had a value for it.
    expect(govdeler('PUT /api/v1/stok/504')[0]).not.toHaveProperty('minStok');
  });

  it('a plain save with warnings shows them, and closing them opens the card', async () => {
    sunucu.ayarla('PUT /api/v1/stok/504', {
      durum: 200,
      govde: { id: 504, uyarilar: [{ baslik: 'Web', metin: 'yazılmadı' }] },
    });
    await ac({ id: 504 });
    await bas('sk-kaydet');
    expect(screen.getByTestId('sk-uyari-0-metin')).toHaveTextContent('Web: yazılmadı');
    expect(screen.queryByTestId('acik-stokdetay')).toBeNull();
    await bas('sk-uyari-tamam');
    expect(await screen.findByTestId('acik-stokdetay')).toHaveTextContent('{"id":504}');
  });

  it('"Etiket yazdır" on a saved card adds it once with the unsaved name and opens the label screen', async () => {
    await ac({ id: 504 });
    // The changed name is never saved, yet the label entry below must carry it, together with the
    // stored id and the first sale price.
    yaz('sk-ad', 'Süt 1 L');
    await bas('sk-etiket');
    expect(await screen.findByTestId('acik-etiket')).toBeTruthy();
    expect(listeOku()).toEqual([
      {
        stokId: 504,
        kodu: '1001',
        stokAdi: 'Süt 1 L',
        barkod: '8690001000011',
        birim: '',
        fiyat: 32.5,
        adet: 1,
      },
    ]);
  });

  it('a copy starts unsaved with a new code, the name marked and no barcodes or equivalents; "Kapat" asks', async () => {
    await ac({ id: 504, kopya: true });
    expect(screen.getByText('Stok kartını çoğalt')).toBeTruthy();
    expect(screen.getByText('Kayıt no yok')).toBeTruthy();
    expect(screen.getByTestId('sk-ad').props.value).toBe('Süt 1 L Tam Yağlı (Kopya)');
    // The source card has the code 1001; the copy takes a fresh one from the new-code route, as
    // any new card does.
    expect(screen.getByTestId('sk-kod').props.value).toBe('S0100');
    await sekme('barkod');
    expect(screen.getByTestId('sk-barkod').props.value).toBe('');
    expect(screen.getByText('Ek barkod yok (koli, eski ambalaj vb.)')).toBeTruthy();
    await sekme('muadil');
    expect(screen.getByText('Muadil yok')).toBeTruthy();
    // Unlike a new card with a scanned barcode, an untouched copy already counts as unsaved work,
    // so closing needs a confirmation.
    await bas('sk-iptal');
    expect(screen.getByText(MESAJ.kapatOnay)).toBeTruthy();
    await bas('onay-tamam');
    await waitFor(() => expect(odaktakiRota()).not.toBe('stokform'));
  });

  it('a scan-miss extra barcode opens the Barkod tab with it added and asks before closing', async () => {
    await ac({ id: 504, ekBarkod: '4000000000006' });
    await waitFor(() => expect(screen.getByTestId('sk-ek-4000000000006')).toBeTruthy());
    // Query values arrive as strings. The card's own id goes along as `haric`, so that its own
    // barcodes are not reported as taken.
    expect(sunucu.cagrilar('GET /api/v1/stok/barkod-sahibi')[0].sorgu).toEqual({
      barkod: '4000000000006',
      haric: '504',
    });
    // Adding the scanned extra barcode changed the card, so closing must ask although the user
    // typed nothing.
    await bas('sk-iptal');
    expect(screen.getByText(MESAJ.kapatOnay)).toBeTruthy();
  });
});

describe('StokKartFormEkrani: the Barkod tab', () => {
  it('typing sets the kind; a kind chosen afterwards is what "+ Listeye ekle" checks', async () => {
    await ac();
    await sekme('barkod');
    yaz('sk-barkod', '12345670');
    expect(within(screen.getByTestId('sk-barkod-tip')).getByText('EAN 8')).toBeTruthy();
    // Overrides the kind that typing had set. The text still has eight digits, so the EAN 13 check
    // has to refuse it, which shows that the chosen kind counts and not the detected one.
    fireEvent.press(within(screen.getByTestId('sk-barkod-tip')).getByText('EAN 13'));
    await bas('sk-listeye-ekle');
    expect(screen.getByTestId('sk-hata-metin')).toHaveTextContent(MESAJ.ean13);

    fireEvent.press(within(screen.getByTestId('sk-barkod-tip')).getByText('EAN 8'));
    await bas('sk-listeye-ekle');
    await waitFor(() => expect(screen.getByTestId('sk-ek-12345670')).toBeTruthy());
    expect(screen.getByTestId('sk-barkod').props.value).toBe('12345670');

    yaz('sk-ek-yeni', '12345670');
    await bas('sk-ek-ekle');
    // The value now equals both the main barcode and a listed extra one, and the message about the
    // list is the one shown.
    expect(screen.getByTestId('sk-bilgi-metin')).toHaveTextContent(MESAJ.ekVar);
    // A refused entry stays in the field for correction, whereas an accepted one empties it, as
    // the next test checks with ABC.
    expect(screen.getByTestId('sk-ek-yeni').props.value).toBe('12345670');
  });

  it('refuses the main barcode and a differently cased duplicate, and shows the owner of a taken barcode', async () => {
    await ac({ id: 504 });
    await sekme('barkod');
    yaz('sk-ek-yeni', '8690001000011');
    await bas('sk-ek-ekle');
    expect(screen.getByTestId('sk-bilgi-metin')).toHaveTextContent(MESAJ.ekAna);

    yaz('sk-ek-yeni', 'ABC');
    await bas('sk-ek-ekle');
    await waitFor(() => expect(screen.getByTestId('sk-ek-ABC')).toBeTruthy());
    expect(screen.getByTestId('sk-ek-yeni').props.value).toBe('');
    // Differs from the listed ABC only in case and must still count as a duplicate.
    yaz('sk-ek-yeni', 'abc');
    await bas('sk-ek-ekle');
    expect(screen.getByTestId('sk-bilgi-metin')).toHaveTextContent(MESAJ.ekVar);

    // Replaced only now, because ABC above had to pass the owner check first.
    sunucu.ayarla('GET /api/v1/stok/barkod-sahibi', {
      durum: 200,
      govde: { sahip: { id: 1002, kodu: '1002', stokAdi: 'Süt 1 L Yarım Yağlı', anaBarkod: false } },
    });
    yaz('sk-ek-yeni', '8690001000035');
    await bas('sk-ek-ekle');
    const satirlar = String(screen.getByTestId('sk-cakisma-metin').props.children).split('\n');
    // The message is checked line by line: the third line names the owning card, and the fourth
    // follows from `anaBarkod: false`.
    expect(satirlar[2]).toBe('1002 — Süt 1 L Yarım Yağlı');
    expect(satirlar[3]).toBe('(ek barkod)');
    await bas('sk-cakisma-tamam');
    expect(screen.queryByTestId('sk-ek-8690001000035')).toBeNull();

    await bas('sk-ek-sil-ABC');
    expect(screen.queryByTestId('sk-ek-ABC')).toBeNull();
  });

  it('adds a barcode when the owner check cannot reach the server', async () => {
    // A failed connection must not block the user: an owner check without an answer lets the
    // barcode in.
    sunucu.ayarla('GET /api/v1/stok/barkod-sahibi', 'kopuk');
    await ac();
    await sekme('barkod');
    yaz('sk-ek-yeni', '4000000000006');
    await bas('sk-ek-ekle');
    // Allows more than the default one second of waitFor, since the row appears only after the
    // check has given up.
    await waitFor(() => expect(screen.getByTestId('sk-ek-4000000000006')).toBeTruthy(), { timeout: 4000 });
  });

  it('"Üret" on a scale card builds the barcode from the code; a code of six digits is refused', async () => {
    await ac();
    await sekme('genel');
    // The scale barcode is the flag 27 followed by the five-digit code: 27 and 12345 give 2712345.
    // It takes the scale switch and the unit KG, both set below.
    yaz('sk-kod', '12345');
    await bas('sk-terazi');
    await bas('sk-birim');
    await bas('sk-birim-2');
    await sekme('barkod');
    await bas('sk-barkod-uret');
    expect(screen.getByTestId('sk-barkod').props.value).toBe('2712345');
    await sekme('genel');
    yaz('sk-kod', '123456');
    await sekme('barkod');
    await bas('sk-barkod-uret');
    expect(screen.getByTestId('sk-hata-metin')).toHaveTextContent(
      'Terazi için stok kodu en çok 5 rakam olmalı.',
    );
    // Neither the built barcode nor the refused six-digit code may call the server; scale barcodes
    // are made in the app.
    expect(sunucu.cagrilar('POST /api/v1/stok/barkod-uret')).toHaveLength(0);
  });

  it('"Üret" on another card asks the server with the kind, the id and the barcodes to avoid, a new key each press', async () => {
    sunucu.ayarla(
      'POST /api/v1/stok/barkod-uret',
      { durum: 200, govde: { barkod: '2000000000015' } },
      { durum: 409, govde: { hata: 'Barkod üretilemedi' } },
    );
    await ac({ barkod: 'ZB1' });
    yaz('sk-ek-yeni', 'ZB2');
    await bas('sk-ek-ekle');
    await waitFor(() => expect(screen.getByTestId('sk-ek-ZB2')).toBeTruthy());
    fireEvent.press(within(screen.getByTestId('sk-barkod-tip')).getByText('EAN 13'));
    await bas('sk-barkod-uret');
    expect(screen.getByTestId('sk-barkod').props.value).toBe('2000000000015');
    await bas('sk-barkod-uret');
    expect(screen.getByTestId('sk-hata-metin')).toHaveTextContent('Barkod üretilemedi');
    const [ilk, ikinci] = sunucu.cagrilar('POST /api/v1/stok/barkod-uret');
    // An unsaved card sends id 0. The list to avoid starts with the current main barcode, followed
    // by the extras; after the first press that main barcode is 2000000000015, so it replaces ZB1
    // in the second request.
    expect(ilk.govde).toEqual({ tip: 'ean13', id: 0, haric: ['ZB1', 'ZB2'] });
    expect(ikinci.govde).toEqual({ tip: 'ean13', id: 0, haric: ['2000000000015', 'ZB2'] });
    expect(ilk.basliklar['Idempotency-Key']).toMatch(/^bu-[0-9a-z]+-[0-9a-z]{0,6}$/);
    // Each press asks for a different barcode, so a repeated key would be wrong here, unlike with
    // the retry of a failed save.
    expect(ikinci.basliklar['Idempotency-Key']).not.toBe(ilk.basliklar['Idempotency-Key']);
  });

  it('a 13-digit main barcode with a wrong check digit warns and the card still saves', async () => {
    sunucu.ayarla('POST /api/v1/stok', { durum: 201, govde: { id: 900, kodu: 'S0100', uyarilar: [] } });
    await ac({ barkod: '8690000000010' });
    expect(screen.getByTestId('sk-barkod-kontrol')).toHaveTextContent(
      'Kontrol hanesi geçerli değil (eski kart olabilir).',
    );
    await sekme('genel');
    yaz('sk-ad', 'Eski kart');
    await bas('sk-kaydet');
    expect(await screen.findByTestId('acik-stokdetay')).toHaveTextContent('{"id":900}');
    // The barcode goes out exactly as entered, and its kind is still "ean13": the kind follows the
    // thirteen digits, not the check digit.
    expect(govdeler('POST /api/v1/stok')[0]).toMatchObject({ barkod: '8690000000010', barkodTipi: 'ean13' });
    // Lets work still queued after the navigation finish before afterEach removes the server.
    await bekle();
  });
});

describe('a saved stock card is saved once', () => {
  it('the card’s detail takes the form’s place: Back goes where the form was opened from, with no form left', async () => {
    sunucu.ayarla('POST /api/v1/stok', { durum: 201, govde: { id: 900, kodu: 'S0100', uyarilar: [] } });
    await yeniKartHazir();
    yaz('sk-fiyat-1', '12,50');
    await bas('sk-kaydet');
    expect(await screen.findByTestId('acik-stokdetay')).toHaveTextContent('{"id":900}');
    // Goes back from the detail screen. If the form had stayed beneath it, this would land on the
    // form again, where another save could be pressed.
    act(() => navigasyonRef.goBack());
    await waitFor(() => expect(odaktakiRota()).toBe('ana'));
    expect(screen.queryByTestId('sk-kaydet')).toBeNull();
    expect(sunucu.cagrilar('POST /api/v1/stok')).toHaveLength(1);
  });
});
