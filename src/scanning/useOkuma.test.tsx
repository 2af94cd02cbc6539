/*
 * Drives `useOkuma` from an offered read to the callback, notice, sound and count it ends in, with
 * the server, settings, connection and scanner module played by the shared `ortam`. A typical case
 * renders the hook with `ciz`, offers text with `oku`, answers the oldest open request with
 * `cevapla` and then waits for the state. Where the hook has to ask the user, the question sits in
 * `etkilesim`, and nothing is booked until the case calls its `coz`. Native cases set up the fake
 * module before rendering, because the hook starts it on mount.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { istatistikOku } from './okumaIstatistik';
import type { Okuma, OkumaKaynagi } from './okumaKapisi';
import { BARKOD, KART, testKatalogu } from './okumaFixture';
import { okumaOrtami, SAHTE_SAAT } from '@/test/okuma';
import type { BarkodSonucu, KatalogEslesmesi } from './tipler';
import { type OkumaSecenekleri, secilenAday, useOkuma } from './useOkuma';
import { yayinListesi } from './yayin';

/**
 * One object serves all cases, yet they expect request lists, sounds and counters to start empty,
 * for example `toplam: 1` after a single read. No state may carry over from one case to the next.
 */
const ortam = okumaOrtami();

/**
 * `secenek` is spread last and so wins over the defaults. The options travel as render props,
 * which means `rerender` replaces the whole object: a case that changes one option has to pass
 * `onBul` again or lose it.
 */
function ciz(secenek: Partial<OkumaSecenekleri> = {}, sarici?: (p: { children: ReactNode }) => ReactNode) {
  const onBul = jest.fn<void, [BarkodSonucu, Okuma]>();
  const baslangic: OkumaSecenekleri = { baglam: 'sayim', onBul, ...secenek };
  const h = renderHook((p: OkumaSecenekleri) => useOkuma(p), {
    initialProps: baslangic,
    wrapper: sarici as never,
  });
  // Takes the accept flag out through a variable because the offer runs inside `act`. The flag
  // says only whether the read was taken in, not whether a card was found; repeats, overlong reads
  // and a full queue give false. `h.result.current` is read at call time, so the offer goes to the
  // hook's latest render.
  const oku = (metin: string, kaynak: OkumaKaynagi = 'hid') => {
    let kabul = false;
    act(() => {
      kabul = h.result.current.okumaAlindi(metin, kaynak);
    });
    return kabul;
  };
  return { ...h, onBul, oku };
}

/** Answers the oldest open server request and waits for the state to settle. */
async function cevapla(c: Parameters<(typeof ortam.istekler)[number]['cevapla']>[0]) {
  // The request may not be open yet when `oku` returns, and one for a read further back in the
  // queue opens later still, so the wait has to come before `[0]` is used. The async `act` then
  // lets the promises that follow the answer run.
  await waitFor(() => expect(ortam.acik().length).toBeGreaterThan(0));
  await act(async () => {
    ortam.acik()[0].cevapla(c);
  });
}

/**
 * Copies the card so that a change to the result cannot leak into the shared fixture. `alanlar`
 * comes last, so a case can turn the unit match into a carton match by passing `kaynak: 'koli'`.
 */
const bulundu = (stok = KART.su, alanlar: Partial<BarkodSonucu> = {}): Partial<BarkodSonucu> => ({
  durum: 'bulundu',
  stok: { ...stok },
  kaynak: 'barkod',
  ...alanlar,
});

describe('scanning state: a found card', () => {
  it('goes from the read to onBul with sound, vibration, notice and count', async () => {
    const { result, onBul, oku } = ciz();
    expect(oku(' ' + BARKOD.su + ' ')).toBe(true);
    expect(result.current.durum.araniyor).toBe(true);
    await waitFor(() => expect(ortam.istekler).toHaveLength(1));
    // The server is sent the text with its blanks, exactly as it was read, while `okunan` below
    // shows the trimmed form.
    expect(ortam.istekler[0]).toMatchObject({ kod: ' ' + BARKOD.su + ' ', baglam: 'sayim' });

    await cevapla(bulundu());
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    const [r, okuma] = onBul.mock.calls[0];
    // The answer built by `bulundu` holds neither a place nor a quantity. `yer`, `miktar` 1 and
    // `miktarKaynak` 'varsayilan' must have been filled in by the time `onBul` is called.
    expect(r).toMatchObject({
      durum: 'bulundu',
      yer: 'sunucu',
      stok: { id: 1 },
      miktar: 1,
      miktarKaynak: 'varsayilan',
    });
    expect(okuma).toMatchObject({ id: 1, kaynak: 'hid' });
    expect(result.current.durum).toMatchObject({
      araniyor: false,
      hata: false,
      kartGorunur: false,
      okunan: BARKOD.su,
      bildirim: { ton: 'ok', metin: 'Kaynak Suyu 0,5 L (barkod)' },
    });
    expect(ortam.sesler.calinan).toEqual(['ok']);
    expect(ortam.titresim.desenler).toEqual([[0, 30]]);
    expect(istatistikOku()).toMatchObject({ toplam: 1, bulundu: 1 });
  });

  it('asks the quantity with miktarSorHer and hands the typed quantity on', async () => {
    const { result, onBul, oku } = ciz({ miktarSorHer: true });
    oku(BARKOD.su);
    await cevapla(bulundu());
    await waitFor(() => expect(result.current.etkilesim?.tur).toBe('miktar'));
    // The card is already found at this point, but booking has to wait for the open question.
    expect(onBul).not.toHaveBeenCalled();
    act(() => (result.current.etkilesim as { coz: (n: number) => void }).coz(6));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    // The typed 6 replaces the default of 1, its source becomes 'elle', and `miktarOnayi` is false
    // because the user has just settled the number.
    expect(onBul.mock.calls[0][0]).toMatchObject({ miktar: 6, miktarKaynak: 'elle', miktarOnayi: false });
    expect(result.current.etkilesim).toBeNull();
  });

  it('a cancelled quantity calls nothing and clears the notice', async () => {
    const { result, onBul, oku } = ciz({ miktarSorHer: true });
    oku(BARKOD.su);
    await cevapla(bulundu());
    await waitFor(() => expect(result.current.etkilesim?.tur).toBe('miktar'));
    // `null` is the cancel answer of the quantity question. It must end the read without a booking
    // and also take back the notice of the found card.
    act(() => (result.current.etkilesim as { coz: (n: number | null) => void }).coz(null));
    await waitFor(() => expect(result.current.durum.bildirim).toBeNull());
    expect(onBul).not.toHaveBeenCalled();
  });

  it('a carton match asks to confirm its units per carton', async () => {
    const { result, onBul, oku } = ciz();
    oku(BARKOD.suKoli);
    // `miktarOnayi` in the answer is enough to open the question although `miktarSorHer` is not
    // set. The 24 units are offered as a proposal, with their source still 'koli-carpan' until the
    // user answers.
    await cevapla(
      bulundu(KART.su, { kaynak: 'koli', miktar: 24, miktarKaynak: 'koli-carpan', miktarOnayi: true }),
    );
    await waitFor(() => expect(result.current.etkilesim?.tur).toBe('miktar'));
    expect(result.current.etkilesim?.r).toMatchObject({ miktar: 24, miktarKaynak: 'koli-carpan' });
    act(() => (result.current.etkilesim as { coz: (n: number) => void }).coz(24));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
  });

  // The same passive card is refused in 'fis' with the error tone and let through in 'stok' with a
  // warning tone, so the context alone decides.
  it.each<[string, boolean]>([
    ['fis', false],
    ['stok', true],
  ])('a passive card in the context %p reaches onBul: %p', async (baglam, gecer) => {
    const { result, onBul, oku } = ciz({ baglam: baglam as 'fis' });
    oku(BARKOD.pasif);
    await cevapla(bulundu(KART.eski, { uyari: ['pasif-kart'] }));
    // Waits on `sonSonuc` because a refused card gives no `onBul` call to wait for. Only after
    // this point does a count of 0 prove a refusal and not merely an answer still on its way.
    await waitFor(() => expect(result.current.durum.sonSonuc).not.toBeNull());
    expect(onBul).toHaveBeenCalledTimes(gecer ? 1 : 0);
    expect(result.current.durum.bildirim?.ton).toBe(gecer ? 'wn' : 'er');
  });

  it('a card whose quantity is out of range shows the bad-quantity notice and books nothing', async () => {
    const { result, onBul, oku } = ciz();
    // 400 nines exceed the range of a double (about 1.8e308) and parse to Infinity, which JSON can
    // only write as null; hence the null quantity in the answer. At 401 characters plus the
    // barcode the read stays below the 512 limit and does reach the server.
    oku('9'.repeat(400) + '*' + BARKOD.su);
    await cevapla(bulundu(KART.su, { miktar: null as unknown as number, miktarKaynak: 'on-ek' }));
    await waitFor(() => expect(result.current.durum.sonSonuc).not.toBeNull());
    expect(result.current.durum.bildirim).toMatchObject({
      ton: 'er',
      metin: 'Geçersiz adet. Örnek: 5*8690123456789',
    });
    expect(ortam.sesler.calinan).toEqual(['hata']);
    expect(onBul).not.toHaveBeenCalled();
  });

  it('uses the latest callbacks when a result arrives', async () => {
    const { oku, rerender, onBul } = ciz();
    oku(BARKOD.su);
    const yeni = jest.fn();
    // The callback changes between offer and answer while the context stays the same, so the read
    // remains pending. A callback captured at the time of the offer would call the old `onBul`
    // here.
    rerender({ baglam: 'sayim', onBul: yeni });
    await cevapla(bulundu());
    await waitFor(() => expect(yeni).toHaveBeenCalledTimes(1));
    expect(onBul).not.toHaveBeenCalled();
  });
});

describe('scanning state: several cards', () => {
  const coklu = (adaylar: KatalogEslesmesi[]): Partial<BarkodSonucu> => ({ durum: 'coklu', adaylar });
  // The position in this list is what `coz` receives: 0 is the unit match with card 2, 1 the
  // carton match with card 3.
  const ADAYLAR: KatalogEslesmesi[] = [
    { kaynak: 'barkod', stok: { ...KART.cay } },
    { kaynak: 'koli', stok: { ...KART.kahve } },
  ];

  it('a chosen carton candidate books its units per carton after the quantity question', async () => {
    const { result, onBul, oku } = ciz();
    oku(BARKOD.ortak);
    await cevapla(coklu(ADAYLAR));
    await waitFor(() => expect(result.current.etkilesim?.tur).toBe('coklu'));
    expect(result.current.durum.bildirim).toMatchObject({ ton: 'wn', kart: 'coklu' });
    expect(result.current.durum.kartGorunur).toBe(false);

    // Index 1 picks the carton match. The choice turns the 'coklu' result into a 'bulundu' one
    // with 12 units and `miktarOnayi`, and that opens a second question for the same read before
    // anything is booked.
    act(() => (result.current.etkilesim as { coz: (n: number) => void }).coz(1));
    await waitFor(() => expect(result.current.etkilesim?.tur).toBe('miktar'));
    expect(result.current.etkilesim?.r).toMatchObject({
      durum: 'bulundu',
      kaynak: 'koli',
      stok: { id: 3 },
      miktar: 12,
      miktarKaynak: 'koli-carpan',
      miktarOnayi: true,
    });
    act(() => (result.current.etkilesim as { coz: (n: number) => void }).coz(12));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    // Confirming the proposed 12 unchanged still counts as entered by hand, so the source moves
    // from 'koli-carpan' to 'elle'. The warning set by the choice has to survive the quantity
    // step.
    expect(onBul.mock.calls[0][0]).toMatchObject({ stok: { id: 3 }, miktar: 12, miktarKaynak: 'elle' });
    expect(onBul.mock.calls[0][0].uyari).toContain('coklu-secim');
    // One sound and one count for the read, none for the choice.
    expect(ortam.sesler.calinan).toEqual(['uyari']);
    expect(istatistikOku()).toMatchObject({ toplam: 1, bulundu: 1 });
  });

  it('a chosen unit candidate goes straight to onBul with the warning "coklu-secim"', async () => {
    const { result, onBul, oku } = ciz();
    oku(BARKOD.ortak);
    await cevapla(coklu(ADAYLAR));
    await waitFor(() => expect(result.current.etkilesim?.tur).toBe('coklu'));
    act(() => (result.current.etkilesim as { coz: (n: number) => void }).coz(0));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    // A unit match has quantity 1 and nothing to confirm, so this path skips the second question
    // that the carton candidate goes through.
    expect(onBul.mock.calls[0][0]).toMatchObject({
      durum: 'bulundu',
      stok: { id: 2 },
      kaynak: 'barkod',
      miktar: 1,
    });
    expect(onBul.mock.calls[0][0].uyari).toEqual(['coklu-secim']);
  });

  it('a chosen passive candidate is refused where the context refuses passive cards', async () => {
    const { result, onBul, oku } = ciz({ baglam: 'fis' });
    oku(BARKOD.ortak);
    // The passive card is only one of the candidates, so the first answer cannot be refused as a
    // whole. The rule for passive cards has to be applied again to the card that was chosen.
    await cevapla(coklu([{ kaynak: 'barkod', stok: { ...KART.eski } }, ADAYLAR[0]]));
    await waitFor(() => expect(result.current.etkilesim?.tur).toBe('coklu'));
    act(() => (result.current.etkilesim as { coz: (n: number) => void }).coz(0));
    await waitFor(() => expect(result.current.durum.bildirim?.ton).toBe('er'));
    expect(result.current.durum.bildirim?.metin).toContain('pasif kart');
    expect(onBul).not.toHaveBeenCalled();
  });

  it('"Vazgeç" clears the notice and calls nothing', async () => {
    const { result, onBul, oku } = ciz();
    oku(BARKOD.ortak);
    await cevapla(coklu(ADAYLAR));
    await waitFor(() => expect(result.current.etkilesim?.tur).toBe('coklu'));
    // -1 stands for no choice. 0 cannot do so because it is the first candidate, so the answer
    // must be tested by its range and not by whether it is truthy.
    act(() => (result.current.etkilesim as { coz: (n: number) => void }).coz(-1));
    await waitFor(() => expect(result.current.durum.bildirim).toBeNull());
    expect(onBul).not.toHaveBeenCalled();
  });

  it('results arriving while the choice is open are handled after the answer, in order', async () => {
    const { result, onBul, oku } = ciz();
    oku(BARKOD.ortak);
    oku('A1');
    oku('A2');
    // All three requests are answered while the first result still waits for its choice. An open
    // question therefore holds back the handling of results, not the requests to the server.
    await cevapla(coklu(ADAYLAR));
    await cevapla(bulundu(KART.su));
    await cevapla(bulundu(KART.kahve));
    await waitFor(() => expect(result.current.etkilesim?.tur).toBe('coklu'));
    expect(onBul).not.toHaveBeenCalled();
    act(() => (result.current.etkilesim as { coz: (n: number) => void }).coz(0));
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(3));
    // 2 is the card chosen from the list, 1 and 3 belong to the reads 'A1' and 'A2'. Handling the
    // later results at once would have put 1 and 3 ahead of 2.
    expect(onBul.mock.calls.map((c) => c[0].stok?.id)).toEqual([2, 1, 3]);
  });

  it('secilenAday leaves the offered result untouched', () => {
    const r = { ...coklu(ADAYLAR), uyari: ['x'] } as BarkodSonucu;
    // The spread copies only the top level, so the argument and `r` share one `uyari` array.
    // Pushing 'coklu-secim' onto it would show up in `r.uyari` too; `secilenAday` has to build a
    // new array.
    const kopya = secilenAday(
      { ...r, miktar: 1, miktarKaynak: 'varsayilan' } as BarkodSonucu,
      ADAYLAR[1],
      'sayim',
    );
    expect(kopya.uyari).toEqual(['x', 'coklu-secim']);
    expect(r.uyari).toEqual(['x']);
  });
});

describe('scanning state: misses, raw mode and special codes', () => {
  it('a typed miss goes to onElleBulunamadi without sound, card or count', async () => {
    const onElleBulunamadi = jest.fn();
    const { result, oku } = ciz({ onElleBulunamadi });
    oku('  elma  ', 'elle');
    await cevapla({ durum: 'bulunamadi', temiz: 'elma' });
    // The callback gets the cleaned 'elma' without the blanks that were typed around it, the same
    // text that `okunan` shows.
    await waitFor(() => expect(onElleBulunamadi).toHaveBeenCalledWith('elma'));
    expect(result.current.durum).toMatchObject({ kartGorunur: false, bildirim: null, okunan: 'elma' });
    expect(ortam.sesler.calinan).toEqual([]);
    expect(istatistikOku().toplam).toBe(0);
  });

  it('the same miss from the wedge shows the not-found card with the error tone', async () => {
    const onElleBulunamadi = jest.fn();
    const { result, oku } = ciz({ onElleBulunamadi });
    oku(BARKOD.yok, 'hid');
    await cevapla({ durum: 'bulunamadi' });
    await waitFor(() => expect(result.current.durum.kartGorunur).toBe(true));
    expect(result.current.durum.bildirim).toMatchObject({ ton: 'er', kart: 'bulunamadi' });
    expect(ortam.sesler.calinan).toEqual(['hata']);
    expect(istatistikOku()).toMatchObject({ bulunamadi: 1 });
    // The callback is supplied here too, yet stays silent: the source 'hid' sends the miss to the
    // card, the sound and the count, where 'elle' sent it to the callback.
    expect(onElleBulunamadi).not.toHaveBeenCalled();
  });

  it('a typed text in a wrong keyboard layout also goes to onElleBulunamadi', async () => {
    const onElleBulunamadi = jest.fn();
    const { oku } = ciz({ onElleBulunamadi });
    oku('ş869', 'elle');
    // The state is 'gecersiz', not 'bulunamadi'. For typed text this particular reason has to be
    // treated as a miss as well, and the ş must reach the callback unchanged.
    await cevapla({ durum: 'gecersiz', neden: 'klavye-duzeni' });
    await waitFor(() => expect(onElleBulunamadi).toHaveBeenCalledWith('ş869'));
  });

  it.each(['bulunamadi', 'gecersiz', 'bulundu'] as const)(
    'raw mode hands a %p result to onHam with the success tone and counts nothing',
    async (durum) => {
      const onHam = jest.fn();
      const { result, onBul, oku } = ciz({ onHam });
      oku(' X-1 ');
      await cevapla({
        durum,
        temiz: durum === 'gecersiz' ? '' : 'X-1',
        stok: durum === 'bulundu' ? { ...KART.su } : null,
      });
      await waitFor(() => expect(onHam).toHaveBeenCalledTimes(1));
      // The invalid answer carries an empty `temiz`, and `onHam` must still receive 'X-1'. The
      // field therefore cannot be passed on as it is; the text has to come from the read itself
      // when the answer has none.
      expect(onHam.mock.calls[0][0]).toBe('X-1');
      expect(ortam.sesler.calinan).toEqual(['ok']);
      expect(istatistikOku().toplam).toBe(0);
      // Even a found card stays out of the booking path: with `onHam` set the outcome does not
      // matter, only the text that was read.
      expect(onBul).not.toHaveBeenCalled();
      expect(result.current.durum.bildirim).toBeNull();
    },
  );

  it('a receipt-return barcode goes to onOzel', async () => {
    const onOzel = jest.fn();
    const { onBul, oku } = ciz({ baglam: 'perakende', onOzel });
    oku('9810000123453');
    await cevapla({ durum: 'ozel', ozel: 'fis-iade', temiz: '9810000123453' });
    await waitFor(() => expect(onOzel).toHaveBeenCalledTimes(1));
    expect(onOzel.mock.calls[0][0]).toMatchObject({ ozel: 'fis-iade' });
    expect(onBul).not.toHaveBeenCalled();
    // A special code counts as found in the statistics although it bypasses `onBul`.
    expect(istatistikOku()).toMatchObject({ bulundu: 1 });
  });

  it('yoksay hides the card and removes an error notice', async () => {
    const { result, oku } = ciz();
    oku(BARKOD.yok);
    await cevapla({ durum: 'bulunamadi' });
    await waitFor(() => expect(result.current.durum.kartGorunur).toBe(true));
    act(() => result.current.yoksay());
    expect(result.current.durum).toMatchObject({ kartGorunur: false, bildirim: null, hata: false });
  });
});

describe('scanning state: server failure', () => {
  it('holds the read with the failure notice; "Yeniden dene" resolves it', async () => {
    const { result, onBul, oku } = ciz();
    oku(BARKOD.su);
    // The message in the body is not what the user sees. The notice is a fixed text saying the
    // read was kept, and `okunan` still names it.
    await cevapla({ durum: 500, govde: { mesaj: 'iç hata' } });
    await waitFor(() => expect(result.current.durum.hata).toBe(true));
    expect(result.current.durum).toMatchObject({
      araniyor: false,
      okunan: BARKOD.su,
      bildirim: { ton: 'er', metin: 'Sunucu yanıt vermedi. Okuma kaybolmadı.' },
    });
    expect(ortam.sesler.calinan).toEqual(['hata']);
    expect(istatistikOku()).toMatchObject({ hata: 1 });

    // Later reads wait behind the held one.
    oku(BARKOD.suKoli);
    // The read is accepted but opens no request. A failed read blocks the queue until it is
    // retried, dropped or looked up in the catalogue, which keeps the reads in order.
    expect(ortam.acik()).toHaveLength(0);

    act(() => result.current.tekrarDene());
    expect(result.current.durum).toMatchObject({ hata: false, araniyor: true });
    await cevapla(bulundu());
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    // The first code appears twice, once for the failure and once for the retry. The carton code
    // follows without any further call, since the answered retry frees the queue.
    expect(ortam.istekler.map((i) => i.kod)).toEqual([BARKOD.su, BARKOD.su, BARKOD.suKoli]);
  });

  it('"Yoksay" drops the held read, so the reads behind it are resolved', async () => {
    const { result, onBul, oku } = ciz();
    oku(BARKOD.yok);
    await cevapla({ durum: 500 });
    await waitFor(() => expect(result.current.durum.hata).toBe(true));
    oku(BARKOD.su);
    expect(ortam.acik()).toHaveLength(0);
    act(() => result.current.yoksay());
    expect(result.current.durum).toMatchObject({ hata: false, bildirim: null });
    await cevapla(bulundu());
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    // The dropped code was asked only once. Dropping, unlike retrying, goes straight on to the
    // next read.
    expect(ortam.istekler.map((i) => i.kod)).toEqual([BARKOD.yok, BARKOD.su]);
  });

  it('"Önbellekte ara" resolves the held read once from the catalogue', async () => {
    const katalog = testKatalogu();
    const { result, onBul, oku } = ciz({ onbellek: () => katalog });
    oku(BARKOD.su);
    await cevapla({ durum: 500 });
    await waitFor(() => expect(result.current.durum.hata).toBe(true));
    // Remembered before the lookup so that an unchanged count afterwards shows that the catalogue
    // answered without a new request.
    const sayi = ortam.istekler.length;
    act(() => result.current.onbellekteAra());
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(onBul.mock.calls[0][0]).toMatchObject({ yer: 'onbellek', stok: { id: 1 } });
    expect(result.current.durum.bildirim?.metin).toContain('önbellekten');
    expect(ortam.istekler).toHaveLength(sayi);
    // The next read asks the server again.
    oku(BARKOD.suKoli);
    // The fallback holds for the one held read. Were it to stay on, this read would be resolved
    // locally and the request count would not rise.
    await waitFor(() => expect(ortam.istekler).toHaveLength(sayi + 1));
  });

  it('with the cache setting off the catalogue is never used', async () => {
    ortam.ayar({ onbellekAcik: false });
    const katalog = testKatalogu();
    const { result, oku } = ciz({ onbellek: () => katalog });
    oku(BARKOD.su);
    await cevapla({ durum: 500 });
    await waitFor(() => expect(result.current.durum.hata).toBe(true));
    act(() => result.current.onbellekteAra());
    // The catalogue is supplied but the setting forbids it, so the same button leads to a new
    // server request for the held read instead of a local result.
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
  });
});

describe('scanning state: an offline miss waits for the connection', () => {
  // Simulated time lets the cases below pass a minute or ten seconds at once to show that nothing
  // happens in between.
  beforeEach(() => jest.useFakeTimers(SAHTE_SAAT));
  afterEach(() => jest.useRealTimers());

  /** Goes offline, then misses the catalogue with one wedge read. */
  async function cevrimdisiKacir(
    secenek: Partial<OkumaSecenekleri> = {},
    sarici?: Parameters<typeof ciz>[1],
  ) {
    const katalog = testKatalogu();
    // The connection has to be gone before the hook is rendered and the read offered. Otherwise
    // the read would go to the server and not miss in the catalogue.
    await act(() => ortam.baglantiKes());
    const h = ciz({ onbellek: () => katalog, ...secenek }, sarici);
    h.oku(BARKOD.yok);
    await waitFor(() =>
      expect(h.result.current.durum.bildirim?.metin).toBe('Önbellekte yok. Bağlantı gelince aranacak.'),
    );
    expect(ortam.istekler).toHaveLength(0);
    return h;
  }

  it('is resolved again through the server when the connection comes back, like a fresh read', async () => {
    const { result, onBul } = await cevrimdisiKacir();
    // A minute offline brings no request, so the waiting read is set off by the returning
    // connection and not by a timer.
    act(() => jest.advanceTimersByTime(60_000));
    expect(ortam.istekler).toHaveLength(0);

    await act(() => ortam.baglantiGelsin());
    await waitFor(() => expect(ortam.istekler.map((i) => i.kod)).toEqual([BARKOD.yok]));
    await cevapla(bulundu());
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(onBul.mock.calls[0][0]).toMatchObject({ yer: 'sunucu', stok: { id: 1 } });
    // The second attempt keeps the number, raw text and source of the original read; it is not
    // offered as a new one.
    expect(onBul.mock.calls[0][1]).toMatchObject({ id: 1, ham: BARKOD.yok, kaynak: 'hid' });
    expect(result.current.durum.bildirim).toMatchObject({ ton: 'ok', metin: 'Kaynak Suyu 0,5 L (barkod)' });
    // The read sounds twice, once for the miss and once for the late success.
    expect(ortam.sesler.calinan).toEqual(['hata', 'ok']);

    // Once resolved, it is not resolved again.
    await act(() => ortam.baglantiGelsin());
    expect(ortam.istekler).toHaveLength(1);
  });

  it('is dropped with its screen: nothing is asked or booked after the screen has closed', async () => {
    const { onBul, unmount } = await cevrimdisiKacir();
    unmount();
    await act(() => ortam.baglantiGelsin());
    // Gives a delayed attempt time to show itself, so the empty request list below does not just
    // mean that the check came too early.
    act(() => jest.advanceTimersByTime(10_000));
    expect(ortam.istekler).toHaveLength(0);
    expect(onBul).not.toHaveBeenCalled();
  });

  it('waits while its screen is covered and is resolved when the screen is shown again', async () => {
    let odak = true;
    const dinleyiciler = new Set<() => void>();
    // Offers only the two members given here. The event name is ignored, so each listener runs on
    // focus and blur alike and has to learn the direction from `isFocused`.
    const navigasyon = {
      isFocused: () => odak,
      addListener: (_olay: string, d: () => void) => {
        dinleyiciler.add(d);
        return () => dinleyiciler.delete(d);
      },
    };
    // The flag changes before the listeners run because they read it through `isFocused`. The set
    // is copied first, as a listener may subscribe or unsubscribe while the loop is running.
    const odakla = (d: boolean) => {
      odak = d;
      act(() => [...dinleyiciler].forEach((f) => f()));
    };
    const Sarici = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigasyon as never}>{children}</NavigationContext.Provider>
    );
    const { onBul } = await cevrimdisiKacir({}, Sarici);
    odakla(false);
    // The connection returns while the screen is covered and must not be enough. The read needs
    // both connection and focus, and the later of the two sets it off.
    await act(() => ortam.baglantiGelsin());
    expect(ortam.istekler).toHaveLength(0);
    odakla(true);
    await cevapla(bulundu());
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
  });

  it('"Tekrar okut" or "Yoksay" on its card drops it', async () => {
    const { result } = await cevrimdisiKacir();
    act(() => result.current.yoksay());
    await act(() => ortam.baglantiGelsin());
    expect(ortam.istekler).toHaveLength(0);
  });

  it('a local miss with a reason of its own promises nothing and is not kept', async () => {
    const katalog = testKatalogu();
    await act(() => ortam.baglantiKes());
    const { result, oku } = ciz({ onbellek: () => katalog });
    // A wrong check digit: a misread, not a missing card.
    oku(BARKOD.yok.slice(0, 12) + String((Number(BARKOD.yok[12]) + 1) % 10));
    // Adding 1 modulo 10 changes any last digit, 9 becoming 0, so the code fails its check digit.
    // The notice then gives that reason instead of promising a later search, since a misread would
    // miss on the server as well.
    await waitFor(() => expect(result.current.durum.bildirim?.metin).toMatch(/kontrol hanesi tutmuyor/));
    await act(() => ortam.baglantiGelsin());
    expect(ortam.istekler).toHaveLength(0);
  });
});

describe('scanning state: overlong reads', () => {
  // 5120 characters, ten times the limit of 512.
  const QR = 'Q'.repeat(5 * 1024);

  it.each(['kamera', 'hid', 'elle'] as const)(
    'a 5 KB %s read is refused with a notice before the server and the next read goes on',
    async (kaynak) => {
      const { result, onBul, oku } = ciz();
      expect(oku(QR, kaynak)).toBe(false);
      // Refused is not the same as held: `hata` stays false, so the queue is not blocked and the
      // next read is accepted without a retry or "Yoksay".
      expect(result.current.durum).toMatchObject({
        hata: false,
        araniyor: false,
        bildirim: { ton: 'er', metin: 'Okuma çok uzun: en çok 512 karakter okunur. Okuma alınmadı.' },
      });
      expect(ortam.sesler.calinan).toEqual(['hata']);
      expect(ortam.istekler).toHaveLength(0);
      expect(oku(BARKOD.su)).toBe(true);
      await cevapla(bulundu());
      await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    },
  );

  it('a 5 KB broadcast extra is refused the same way', () => {
    const t = ortam.tarayiciKur();
    const { result } = ciz();
    act(() =>
      t.okumaGonder({
        action: 'com.veverevura.terminal.SCAN',
        alanlar: { 'com.symbol.datawedge.data_string': QR },
      }),
    );
    // A broadcast has no caller that could receive false, so the refusal shows only in the missing
    // request and in the notice.
    expect(ortam.istekler).toHaveLength(0);
    expect(result.current.durum.bildirim?.metin).toMatch(/^Okuma çok uzun/);
  });
});

describe('scanning state: repeats and the queue', () => {
  it('a repeat shows its information text for 1800 ms, without a sound', async () => {
    jest.useFakeTimers(SAHTE_SAAT);
    // The `finally` restores real timers even when an expectation fails; otherwise the simulated
    // clock would leak into the cases that follow.
    try {
      const { result, oku } = ciz();
      oku(BARKOD.su);
      act(() => jest.advanceTimersByTime(120));
      expect(oku(BARKOD.su)).toBe(false);
      expect(result.current.durum.bilgi).toBe('Aynı okuma 120 ms içinde tekrarlandı: yok sayıldı');
      // 1799 ms keep the text and one more clears it, which pins the display time to exactly 1800
      // ms after the repeat.
      act(() => jest.advanceTimersByTime(1799));
      expect(result.current.durum.bilgi).not.toBe('');
      act(() => jest.advanceTimersByTime(1));
      expect(result.current.durum.bilgi).toBe('');
      expect(ortam.sesler.calinan).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a full queue plays the error tone and says so', () => {
    const { result, oku } = ciz();
    // The bound is inclusive, so 21 reads are offered: K0 is being resolved and K1 to K20 fill the
    // 20 waiting places. K21 is the first one without a place.
    for (let i = 0; i <= 20; i++) oku('K' + i);
    expect(result.current.durum).toMatchObject({ araniyor: true, sirada: 20 });
    expect(oku('K21')).toBe(false);
    expect(result.current.durum.bilgi).toBe('Okuma kuyruğu dolu: biraz yavaşlayın');
    expect(ortam.sesler.calinan).toEqual(['hata']);
  });

  it('the repeat window follows the settings', () => {
    ortam.ayar({ dedupHidMs: 0 });
    const { oku } = ciz();
    oku('A');
    // With a window of 0 ms the same code is accepted twice in a row, even with no time between
    // the two.
    expect(oku('A')).toBe(true);
  });

  it('a new warehouse drops a held failure: no retry is left that would retry nothing', async () => {
    const { oku, rerender, onBul, result } = ciz({ depoId: 1 });
    oku(BARKOD.su);
    await cevapla({ durum: 500 });
    await waitFor(() => expect(result.current.durum.hata).toBe(true));
    rerender({ baglam: 'sayim', depoId: 2, onBul });
    await waitFor(() => expect(result.current.durum.hata).toBe(false));
    expect(result.current.durum).toMatchObject({ araniyor: false, sirada: 0, bildirim: null });
    // The same code is accepted at once although it was offered a moment ago: neither the held
    // failure nor the memory for repeats carries over to the new warehouse.
    expect(oku(BARKOD.su)).toBe(true);
    await cevapla(bulundu());
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    // Just one request per warehouse. The failed read was not asked again for warehouse 2; the
    // second request comes from the new read.
    expect(ortam.istekler.map((i) => i.sorgu.get('depoId'))).toEqual(['1', '2']);
  });

  it('a new context closes the old gate: its pending answer is dropped', async () => {
    const { oku, rerender, onBul, result } = ciz();
    oku(BARKOD.su);
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    rerender({ baglam: 'fis', onBul });
    // The answer to the request of the old context arrives after the change. The async `act` lets
    // it run its full course, so the missing `onBul` call below means it was dropped and not that
    // it is late.
    await act(async () => ortam.acik()[0].cevapla(bulundu()));
    expect(onBul).not.toHaveBeenCalled();
    expect(oku(BARKOD.su)).toBe(true);
    await waitFor(() => expect(ortam.istekler[1]?.baglam).toBe('fis'));
    expect(result.current.durum.araniyor).toBe(true);
  });
});

describe('scanning state: native sources', () => {
  // Each call creates its own flag and listener set, so two screens in one case can gain and lose
  // focus independently of each other.
  function odakSarici() {
    let odak = true;
    const dinleyiciler = new Set<() => void>();
    const navigasyon = {
      isFocused: () => odak,
      addListener: (_olay: string, d: () => void) => {
        dinleyiciler.add(d);
        return () => dinleyiciler.delete(d);
      },
    };
    const Sarici = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigasyon as never}>{children}</NavigationContext.Provider>
    );
    return {
      Sarici,
      odakla(d: boolean) {
        odak = d;
        act(() => [...dinleyiciler].forEach((f) => f()));
      },
    };
  }

  it('in automatic mode listens to every known broadcast and offers a barcode as a broadcast read', async () => {
    const t = ortam.tarayiciKur();
    const { onBul } = ciz();
    // Checked right after rendering, without a wait: reception starts during the mount, the
    // broadcast receivers first and the key capture second.
    expect(t.cagrilar).toEqual([
      {
        ad: 'baslatCoklu',
        actions: yayinListesi({ action: 'com.veverevura.terminal.SCAN' }),
        veriAnahtari: 'com.symbol.datawedge.data_string',
        turAnahtari: 'com.symbol.datawedge.label_type',
      },
      { ad: 'tusBaslat' },
    ]);
    act(() =>
      t.okumaGonder({
        action: 'com.veverevura.terminal.SCAN',
        alanlar: { 'com.symbol.datawedge.data_string': BARKOD.su },
      }),
    );
    await cevapla(bulundu());
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(onBul.mock.calls[0][1].kaynak).toBe('intent');
    expect(ortam.istekler[0].kod).toBe(BARKOD.su);
  });

  it('a broadcast with only the data text is read under the configured key', async () => {
    const t = ortam.tarayiciKur();
    ciz();
    // This broadcast has no `alanlar`, only `veri`, and must lead to the same request as one that
    // names its extras.
    act(() => t.okumaGonder({ action: 'com.veverevura.terminal.SCAN', veri: BARKOD.su }));
    await waitFor(() => expect(ortam.istekler.map((i) => i.kod)).toEqual([BARKOD.su]));
  });

  it('a broadcast goes through the same gate: a repeat inside the window is dropped', async () => {
    const t = ortam.tarayiciKur();
    const { result, oku } = ciz();
    oku(BARKOD.su, 'hid');
    act(() => t.okumaGonder({ action: 'x.y', alanlar: { barcode: BARKOD.su } }));
    // Action, extra name and source all differ from the first read; only the text is equal.
    // Repeats are therefore recognised by text across all sources.
    await waitFor(() => expect(ortam.istekler).toHaveLength(1));
    expect(result.current.durum.bilgi).toMatch(/^Aynı okuma/);
  });

  it('a broadcast without a usable extra is ignored', () => {
    const t = ortam.tarayiciKur();
    ciz();
    // The extra holds text too, but its name is not one under which a barcode is expected.
    act(() => t.okumaGonder({ action: 'x.y', alanlar: { status: 'ok' } }));
    expect(ortam.istekler).toHaveLength(0);
  });

  it('a captured key-wedge text is offered as a wedge read; a single key is not', async () => {
    const t = ortam.tarayiciKur();
    const { onBul } = ciz();
    // An event without `veri` is a single key and must not become a read of one character. This is
    // the counterpart of `useYerelSekme`, which reacts only to events without such text.
    act(() => t.tusGonder({ ad: 'KEYCODE_A', kod: 29, unicode: 97 }));
    expect(ortam.istekler).toHaveLength(0);
    act(() => t.tusGonder({ veri: BARKOD.su }));
    await cevapla(bulundu());
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    expect(onBul.mock.calls[0][1].kaynak).toBe('hid');
  });

  it('in the mode "hid" only key captures are received, not broadcasts', () => {
    ortam.ayar({ okuyucu: 'hid' });
    const t = ortam.tarayiciKur();
    ciz();
    expect(t.cagrilar).toEqual([{ ad: 'tusBaslat' }]);
    expect(t.dinleyiciSayisi('okuma')).toBe(0);
    expect(t.dinleyiciSayisi('tus')).toBe(1);
  });

  it.each(['kamera', 'elle'] as const)('in the mode %p no native listener exists', (okuyucu) => {
    ortam.ayar({ okuyucu });
    const t = ortam.tarayiciKur();
    ciz();
    expect(t.cagrilar).toEqual([]);
    expect(t.dinleyiciSayisi('okuma') + t.dinleyiciSayisi('tus')).toBe(0);
  });

  it('stops while the screen is covered and starts again on focus', () => {
    const t = ortam.tarayiciKur();
    const { Sarici, odakla } = odakSarici();
    ciz({}, Sarici);
    odakla(false);
    // One 'durdur' ends both kinds of reception, so the restart on focus has to call both start
    // methods again.
    expect(t.cagrilar.map((c) => c.ad)).toEqual(['baslatCoklu', 'tusBaslat', 'durdur']);
    expect(t.dinleyiciSayisi('okuma') + t.dinleyiciSayisi('tus')).toBe(0);
    odakla(true);
    expect(t.cagrilar.map((c) => c.ad)).toEqual([
      'baslatCoklu',
      'tusBaslat',
      'durdur',
      'baslatCoklu',
      'tusBaslat',
    ]);
  });

  describe('with two screens', () => {
    const SCAN = 'com.veverevura.terminal.SCAN';
    const yayin = (t: ReturnType<typeof ortam.tarayiciKur>, kod: string) =>
      act(() => t.okumaGonder({ action: SCAN, alanlar: { 'com.symbol.datawedge.data_string': kod } }));
    /** Whether the module's receivers run: the last start or stop call decides. */
    const calisiyor = (t: ReturnType<typeof ortam.tarayiciKur>) =>
      [...t.cagrilar].reverse().find((c) => c.ad !== 'tani')?.ad !== 'durdur';

    it('a screen opened over a scanning screen keeps the reception when the covered one loses focus', async () => {
      const t = ortam.tarayiciKur();
      const alt = odakSarici();
      const a = ciz({}, alt.Sarici);
      // The navigator starts the new screen's effects before the covered screen's blur.
      const b = ciz({}, odakSarici().Sarici);
      alt.odakla(false);
      // The covered screen gives up its part after the new one has started. Stopping the module at
      // that point would leave the top screen deaf, so a screen may stop it only when no other one
      // is receiving.
      expect(calisiyor(t)).toBe(true);
      // One listener, not two: with both left in place a single broadcast would be booked on both
      // screens.
      expect(t.dinleyiciSayisi('okuma')).toBe(1);
      yayin(t, BARKOD.su);
      await cevapla(bulundu());
      await waitFor(() => expect(b.onBul).toHaveBeenCalledTimes(1));
      expect(a.onBul).not.toHaveBeenCalled();

      // Back: the covered screen is focused again before the top one goes away.
      alt.odakla(true);
      b.unmount();
      // The same overlap in the other direction: the lower screen has taken over before the upper
      // one goes, so its removal must not stop the module either.
      expect(calisiyor(t)).toBe(true);
      yayin(t, BARKOD.suKoli);
      await cevapla(bulundu());
      await waitFor(() => expect(a.onBul).toHaveBeenCalledTimes(1));

      a.unmount();
      expect(calisiyor(t)).toBe(false);
      expect(t.dinleyiciSayisi('okuma') + t.dinleyiciSayisi('tus')).toBe(0);
    });

    it('the top screen going away first stops the module, and the covered one starts it again', () => {
      const t = ortam.tarayiciKur();
      const alt = odakSarici();
      ciz({}, alt.Sarici);
      const b = ciz({}, odakSarici().Sarici);
      alt.odakla(false);
      b.unmount();
      // Here the order is reversed and for a moment no screen is receiving, so the module does
      // have to stop. The focus that follows must start it anew and not assume that it still runs.
      expect(calisiyor(t)).toBe(false);
      alt.odakla(true);
      expect(calisiyor(t)).toBe(true);
    });
  });

  it('restarts with the new list and keys when the broadcast setting changes', () => {
    const t = ortam.tarayiciKur();
    ciz();
    act(() => ortam.ayar({ intent: { ad: 'Özel', action: 'com.firma.OKU', veri: 'kod', tur: '' } }));
    // `slice(2)` skips the two start calls of the mount. The old receivers are stopped before the
    // new ones start, and the empty `tur` setting is handed over as null, not as an empty key
    // name.
    expect(t.cagrilar.slice(2)).toEqual([
      { ad: 'durdur' },
      {
        ad: 'baslatCoklu',
        actions: yayinListesi({ action: 'com.firma.OKU' }),
        veriAnahtari: 'kod',
        turAnahtari: null,
      },
      { ad: 'tusBaslat' },
    ]);
  });

  it('stops the module when the screen goes away', () => {
    const t = ortam.tarayiciKur();
    const { unmount } = ciz();
    unmount();
    expect(t.cagrilar[t.cagrilar.length - 1]).toEqual({ ad: 'durdur' });
    expect(t.dinleyiciSayisi('okuma') + t.dinleyiciSayisi('tus')).toBe(0);
  });
});

describe('scanning state: drawing', () => {
  it('draws its screen once for each step of a read: the offer and the answer', async () => {
    const cizim = jest.fn();
    const onBul = jest.fn();
    const h = renderHook(() => useOkuma({ baglam: 'sayim', onBul }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Profiler id="ekran" onRender={cizim}>
          {children}
        </Profiler>
      ),
    });
    // Drops the commits of the mount, so the counts below cover only the read itself.
    cizim.mockClear();
    act(() => {
      h.result.current.okumaAlindi(BARKOD.su, 'hid');
    });
    expect(h.result.current.durum.araniyor).toBe(true);
    // All state changes of the offer have to land in one commit; setting the search flag and the
    // text in separate updates would raise this count.
    expect(cizim).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await cevapla(bulundu());
    await waitFor(() => expect(onBul).toHaveBeenCalledTimes(1));
    // The mock was not cleared in between, so 2 is the offer plus the answer. Result, notice and
    // end of search must all arrive together in the second commit.
    expect(cizim).toHaveBeenCalledTimes(2);
  });

  it('draws once for a failed read and once for its retry', async () => {
    const cizim = jest.fn();
    const h = renderHook(() => useOkuma({ baglam: 'sayim' }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Profiler id="ekran" onRender={cizim}>
          {children}
        </Profiler>
      ),
    });
    act(() => {
      h.result.current.okumaAlindi(BARKOD.su, 'hid');
    });
    await cevapla({ durum: 500 });
    await waitFor(() => expect(h.result.current.durum.hata).toBe(true));
    // Clears the commits of the offer and the failure; only the retry is counted.
    cizim.mockClear();
    act(() => h.result.current.tekrarDene());
    expect(h.result.current.durum).toMatchObject({ hata: false, araniyor: true });
    // Ending the failure and starting the search share one commit, so the screen does not pass
    // through a state that shows neither of them.
    expect(cizim).toHaveBeenCalledTimes(1);
  });
});
