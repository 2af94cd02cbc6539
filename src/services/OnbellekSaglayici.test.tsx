/*
 * Checks the provider that keeps the stock catalogue in a local database file and syncs it from
 * the server. Tests draw it under a made-up login with a fake database, timer, app state and feed,
 * and read the outcome from a small component that prints what `useOnbellek` gives. The feed
 * answers only when a test tells it to, so a sync stays running until `yanitla` or `reddet`. Most
 * tests therefore go in the same order: draw, wait for the opening, wait for the feed to be asked,
 * answer, compare. The database file and the settings are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openDatabaseAsync } from 'expo-sqlite';
import { Pressable, Text } from 'react-native';

import { sahteSqliteSifirla } from '../../jest/ExpoSQLiteSahte';
import { okumaBaglantisiAc } from '../platform/okumaBaglantisi';
import { sahteUygulamaDurumu } from '../platform/uygulamaDurumu';
import { sahteZamanlayici, sozleriBosalt } from '../platform/zamanlayici';
import { ayarSifirla, ayarYaz } from './ayarlar';
import { OturumBaglami, type OturumDegeri, type OturumDurumu } from './login/oturum';
import { ONBELLEK_PERIYODU_MS, OnbellekSaglayici, useOnbellek } from './OnbellekSaglayici';
import { MESAJ } from './onbellekSenkron';
import { elleBesleme } from '@/test/servisler';
import { API_URL } from './istemci';
import { veriSahibi } from './veriSahibi';
import { ONBELLEK_DOSYASI, type OnbellekKaydi, SqlOnbellek, sqliteAdaptoru } from './sqlOnbellek';

/**
 * Every field follows from the id, so cards never collide: id 1 gives code "K1", name "Kart 1" and
 * barcode "8691".
 */
const kart = (id: number): OnbellekKaydi => ({
  id,
  kodu: `K${id}`,
  stokAdi: `Kart ${id}`,
  barkod: `869${id}`,
});

/** What a settings screen would show of the catalogue, with its two buttons. */
function Gosterge() {
  // This component reads all the figures, so it is drawn again when any of them changes. The tests
  // on redrawing use narrower readers instead. A missing mark is printed as "yok" and a missing
  // error as empty text, so tests can compare plain strings.
  const o = useOnbellek();
  return (
    <>
      <Text testID="hazir">{o.hazir ? 'hazır' : 'hazır değil'}</Text>
      <Text testID="say">{String(o.say)}</Text>
      <Text testID="zaman">{o.sonZaman ?? 'yok'}</Text>
      <Text testID="senkron">{o.senkronluyor ? 'güncelleniyor' : 'boşta'}</Text>
      <Text testID="hata">{o.hata ?? ''}</Text>
      <Text testID="katalog">{o.katalog() ? 'var' : 'yok'}</Text>
      <Pressable accessibilityRole="button" onPress={() => void o.senkronla()}>
        <Text>Şimdi güncelle</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void o.temizle()}>
        <Text>Temizle</Text>
      </Pressable>
    </>
  );
}

/**
 * Holds just the status and the last firm code. The cast hides the absent session fields, so code
 * under test that starts to read another one would find undefined here.
 */
const oturumDegeri = (durum: OturumDurumu, firmaKodu = '') =>
  ({ durum, sonFirmaKodu: firmaKodu }) as unknown as OturumDegeri;

/** The server and firm of the login these tests draw (no firm code unless a test gives one). */
const BU_SAHIP = veriSahibi(API_URL, '');

/**
 * Draws the provider with fakes and returns them with the means to change the login. Without
 * options the login is open, has no firm code, and the provider opens the database in its own way.
 */
function kur(
  secenek: {
    durum?: OturumDurumu;
    firma?: string;
    /**
     * Takes the place of the function that opens the database, so that a test can make the opening
     * fail or hold it back.
     */
    ac?: (dosya: string) => ReturnType<typeof openDatabaseAsync>;
  } = {},
) {
  const besleme = elleBesleme();
  const zamanlayici = sahteZamanlayici();
  const uygulama = sahteUygulamaDurumu('active');
  // The fakes are created once outside this function, so drawing again changes the login and
  // nothing else, and the feed keeps its record of earlier requests.
  const agac = (durum: OturumDurumu, firma = secenek.firma) => (
    <OturumBaglami.Provider value={oturumDegeri(durum, firma)}>
      <OnbellekSaglayici
        ac={secenek.ac}
        besleme={besleme.fn}
        zamanlayici={zamanlayici}
        uygulamaDurumu={uygulama}
      >
        <Gosterge />
      </OnbellekSaglayici>
    </OturumBaglami.Provider>
  );
  const r = render(agac(secenek.durum ?? 'acik'));
  // The first firm code (or none) stays the login's until a test moves to another.
  let firma = secenek.firma;
  return {
    besleme,
    zamanlayici,
    uygulama,
    // Moves the mounted provider to another login status and, if given, another firm. The firm is
    // remembered, so a later change of status alone stays with it.
    durumaGec: async (durum: OturumDurumu, yeniFirma = firma) => {
      firma = yeniFirma;
      r.rerender(agac(durum, firma));
      // Lets the promise work started by the change run inside `act`, so a caller sees its results
      // rather than a state halfway through.
      await act(() => sozleriBosalt(50));
    },
    unmount: r.unmount,
  };
}

/**
 * Works because each text element of the readers has one string as its child; numbers are turned
 * into strings there.
 */
const metin = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * The opening is asynchronous, so the figures mean nothing before this has passed. A test of a
 * failing opening must not wait here, as the text never comes.
 */
async function hazirOlmasiniBekle() {
  await waitFor(() => expect(metin('hazir')).toBe('hazır'));
}

/** Rows in the catalogue file, read straight from the database. */
async function dosyadakiSatirlar(): Promise<number> {
  // Reads through a connection of its own, so a zero shown on screen cannot hide rows still lying
  // in the file.
  const db = await openDatabaseAsync(ONBELLEK_DOSYASI);
  const r = await db.getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM stok');
  return r?.n ?? 0;
}

/** The catalogue as an earlier sync of the same login (`sahip`) left it. */
async function onceDoldur(kayitlar: OnbellekKaydi[], zaman: string, sahip = BU_SAHIP) {
  // The owner recorded here has to match the login a test draws afterwards, because a login of
  // another server or firm empties the catalogue. The default fits a login without a firm code.
  const k = new SqlOnbellek(sqliteAdaptoru(await openDatabaseAsync(ONBELLEK_DOSYASI)));
  await k.hazirla();
  await k.sahibeBagla(sahip);
  await k.yaz(kayitlar);
  await k.zamanYaz(zaman);
}

// The fake database keeps its contents between openings, which several tests depend on, so they
// have to be dropped here or cards would pass from one test to the next.
beforeEach(() => {
  sahteSqliteSifirla();
  ayarSifirla();
});

afterAll(() => sahteSqliteSifirla());

// The locked login prevents an automatic sync, so these figures can come only from the file. The
// first two checks run before the opening has had time to finish.
it('opens the catalogue and shows what the file already holds', async () => {
  await onceDoldur([kart(1), kart(2)], 'm0');
  kur({ durum: 'kilitli' });
  expect(metin('hazir')).toBe('hazır değil');
  expect(metin('katalog')).toBe('yok');
  await hazirOlmasiniBekle();
  expect(metin('say')).toBe('2');
  expect(metin('zaman')).toBe('m0');
  expect(metin('katalog')).toBe('var');
});

// Neither the automatic start nor the button may reach the feed while there is no catalogue to
// write to.
it('shows the opening failure and never syncs', async () => {
  const t = kur({ ac: () => Promise.reject(new Error('Dosya kilitli')) });
  await waitFor(() => expect(metin('hata')).toBe('Dosya kilitli'));
  fireEvent.press(screen.getByText('Şimdi güncelle'));
  await act(() => sozleriBosalt(20));
  expect(metin('hazir')).toBe('hazır değil');
  expect(t.besleme.fn).not.toHaveBeenCalled();
});

// An empty message would leave the user with no sign of the failure, so a fixed text takes its
// place.
it('shows "Önbellek açılamadı" for an opening failure without a message', async () => {
  kur({ ac: () => Promise.reject(new Error('')) });
  await waitFor(() => expect(metin('hata')).toBe('Önbellek açılamadı'));
});

// Nothing is pressed here: the opening together with an open login starts the sync. With no mark
// stored, the feed is asked with undefined, and the running state lasts until the answer is given.
it('syncs by itself once open and logged in, and shows the new figures', async () => {
  const t = kur();
  await hazirOlmasiniBekle();
  await waitFor(() => expect(t.besleme.fn).toHaveBeenCalledTimes(1));
  expect(metin('senkron')).toBe('güncelleniyor');
  await t.besleme.yanitla({ tamYenileme: true, kayitlar: [kart(1), kart(2), kart(3)], zaman: 'm1' });
  expect(metin('senkron')).toBe('boşta');
  expect(metin('say')).toBe('3');
  expect(metin('zaman')).toBe('m1');
  expect(t.besleme.sorulan()).toEqual([undefined]);
});

// One sync at a time: both presses fall while the first request is unanswered. The press after the
// answer does sync, and it asks from the mark "m1" that the answer brought.
it('does nothing on a sync request while a sync runs', async () => {
  const t = kur();
  await hazirOlmasiniBekle();
  await waitFor(() => expect(t.besleme.fn).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByText('Şimdi güncelle'));
  fireEvent.press(screen.getByText('Şimdi güncelle'));
  await act(() => sozleriBosalt(20));
  expect(t.besleme.fn).toHaveBeenCalledTimes(1);
  await t.besleme.yanitla({ kayitlar: [kart(1)], zaman: 'm1' });
  // The presses during the sync were dropped, not queued behind it.
  await act(() => sozleriBosalt(50));
  expect(t.besleme.fn).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Şimdi güncelle'));
  await act(() => sozleriBosalt(20));
  expect(t.besleme.sorulan()).toEqual([undefined, 'm1']);
});

// Two separate reasons hold the automatic sync back, tested in turn: first the setting is off with
// the login open, then the setting is on with the login locked. The button depends on neither the
// setting nor the timer.
it('does not sync by itself while locked, logged out or switched off, but the button still syncs', async () => {
  ayarYaz({ onbellekAcik: false });
  const t = kur({ durum: 'acik' });
  await hazirOlmasiniBekle();
  await act(() => t.zamanlayici.ilerletAsync(ONBELLEK_PERIYODU_MS * 2));
  expect(t.besleme.fn).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Şimdi güncelle'));
  await act(() => sozleriBosalt(20));
  expect(t.besleme.fn).toHaveBeenCalledTimes(1);
  await t.besleme.yanitla({ kayitlar: [], zaman: 'm1' });

  // The lock comes before the setting is switched on. In the other order, switching it on under an
  // open login would itself start a sync.
  await t.durumaGec('kilitli');
  await act(() => {
    ayarYaz({ onbellekAcik: true });
  });
  await act(() => t.zamanlayici.ilerletAsync(ONBELLEK_PERIYODU_MS * 2));
  expect(t.besleme.fn).toHaveBeenCalledTimes(1);
});

// No timer is moved here, so both syncs come from the changes themselves: the first from the
// setting, the second from the step from locked to open, which goes on from the stored mark.
it('syncs again when the setting is switched on and on each unlock', async () => {
  ayarYaz({ onbellekAcik: false });
  const t = kur({ durum: 'acik' });
  await hazirOlmasiniBekle();
  await act(() => {
    ayarYaz({ onbellekAcik: true });
  });
  await waitFor(() => expect(t.besleme.fn).toHaveBeenCalledTimes(1));
  await t.besleme.yanitla({ kayitlar: [kart(1)], zaman: 'm1' });
  await t.durumaGec('kilitli');
  await t.durumaGec('acik');
  await waitFor(() => expect(t.besleme.fn).toHaveBeenCalledTimes(2));
  expect(t.besleme.sorulan()).toEqual([undefined, 'm1']);
});

// The first answer has to be given before time moves on, because a tick that meets a running sync
// would add no request.
it('syncs on every tick in the foreground and skips ticks in the background', async () => {
  const t = kur();
  await hazirOlmasiniBekle();
  await waitFor(() => expect(t.besleme.fn).toHaveBeenCalledTimes(1));
  await t.besleme.yanitla({ kayitlar: [], zaman: 'm1' });

  // One millisecond short of the period nothing happens; the last millisecond brings the tick.
  // This fixes the length of the period exactly.
  await act(() => t.zamanlayici.ilerletAsync(ONBELLEK_PERIYODU_MS - 1));
  expect(t.besleme.fn).toHaveBeenCalledTimes(1);
  await act(() => t.zamanlayici.ilerletAsync(1));
  expect(t.besleme.fn).toHaveBeenCalledTimes(2);
  await t.besleme.yanitla({ kayitlar: [], zaman: 'm2' });

  // The timer goes on in the background; it is the sync of that tick that is left out. The count
  // thus stays at 2 over a full period and reaches 3 one period after the return.
  t.uygulama.ayarla('background');
  await act(() => t.zamanlayici.ilerletAsync(ONBELLEK_PERIYODU_MS));
  expect(t.besleme.fn).toHaveBeenCalledTimes(2);
  // Coming back does not make up the skipped tick; the next one syncs.
  t.uygulama.ayarla('active');
  await act(() => sozleriBosalt(20));
  expect(t.besleme.fn).toHaveBeenCalledTimes(2);
  await act(() => t.zamanlayici.ilerletAsync(ONBELLEK_PERIYODU_MS));
  expect(t.besleme.fn).toHaveBeenCalledTimes(3);
});

// Checks the pending timers as well as the requests: a timer that merely did nothing after logout
// would still be counted as waiting.
it('stops the tick when the login ends', async () => {
  const t = kur();
  await hazirOlmasiniBekle();
  await waitFor(() => expect(t.besleme.fn).toHaveBeenCalledTimes(1));
  await t.besleme.yanitla({ kayitlar: [], zaman: 'm1' });
  await t.durumaGec('girisYok');
  expect(t.zamanlayici.bekleyen()).toBe(0);
  await act(() => t.zamanlayici.ilerletAsync(ONBELLEK_PERIYODU_MS * 3));
  expect(t.besleme.fn).toHaveBeenCalledTimes(1);
});

// A failure changes the message and ends the running state but leaves the cards and the mark, so
// "m0" stays the point from which the next sync can go on.
it('shows a failed sync and keeps the cards held', async () => {
  await onceDoldur([kart(1)], 'm0');
  const t = kur();
  await hazirOlmasiniBekle();
  await waitFor(() => expect(t.besleme.fn).toHaveBeenCalledTimes(1));
  await t.besleme.reddet(new Error('Sunucuya ulaşılamadı'));
  expect(metin('hata')).toBe('Sunucuya ulaşılamadı');
  expect(metin('say')).toBe('1');
  expect(metin('zaman')).toBe('m0');
  expect(metin('senkron')).toBe('boşta');
});

// The feed may reject with something that has no usable message. Both cases must end in the
// general text instead of an empty line or the raw value.
it.each([
  ['an error without a message', new Error('')],
  ['a thrown value that is no error', 'bozuk'],
])('shows "Önbellek güncellenemedi" for %s', async (_ad, hata) => {
  const t = kur();
  await hazirOlmasiniBekle();
  await waitFor(() => expect(t.besleme.fn).toHaveBeenCalledTimes(1));
  await t.besleme.reddet(hata);
  expect(metin('hata')).toBe(MESAJ.guncellenemedi);
});

it('clears the last failure when a sync starts', async () => {
  const t = kur();
  await hazirOlmasiniBekle();
  await waitFor(() => expect(t.besleme.fn).toHaveBeenCalledTimes(1));
  await t.besleme.reddet(new Error('Zaman aşımı'));
  expect(metin('hata')).toBe('Zaman aşımı');
  fireEvent.press(screen.getByText('Şimdi güncelle'));
  // Checked directly after the press and before the feed answers, so it is the start of the sync,
  // not its success, that removes the old message.
  expect(metin('hata')).toBe('');
});

it('tells the user when an answer was cut at the limit', async () => {
  const t = kur();
  await hazirOlmasiniBekle();
  await waitFor(() => expect(t.besleme.fn).toHaveBeenCalledTimes(1));
  // Three cards more than the catalogue takes: 20000 are stored and 3 are left out, the two
  // numbers the message is built from.
  const kayitlar = Array.from({ length: 20003 }, (_, i) => kart(i + 1));
  await t.besleme.yanitla({ tamYenileme: true, kayitlar, zaman: 'm1' });
  await waitFor(() => expect(metin('say')).toBe('20000'));
  expect(metin('hata')).toBe(MESAJ.sinirAsildi(3, 20000));
  // The mark is not moved to "m1", since part of that answer was not stored. Going on from it
  // would pass over the three cards left out.
  expect(metin('zaman')).toBe('yok');
});

// No logout happens during this test; the provider meets a filled file with nobody logged in. The
// rows must go from the file too, not just from the figures shown.
it('empties the catalogue whenever nobody is logged in, also at opening', async () => {
  await onceDoldur([kart(1), kart(2)], 'm0');
  kur({ durum: 'girisYok' });
  await hazirOlmasiniBekle();
  await waitFor(() => expect(metin('say')).toBe('0'));
  expect(metin('zaman')).toBe('yok');
  expect(await dosyadakiSatirlar()).toBe(0);
});

// Logout has to remove the mark along with the cards. If "m1" stayed, the next login would ask
// just for changes since then and keep an almost empty catalogue.
it('empties the catalogue at logout and fills it again from an empty mark at the next login', async () => {
  const t = kur();
  await hazirOlmasiniBekle();
  await waitFor(() => expect(t.besleme.fn).toHaveBeenCalledTimes(1));
  await t.besleme.yanitla({ tamYenileme: true, kayitlar: [kart(1), kart(2)], zaman: 'm1' });
  expect(metin('say')).toBe('2');

  await t.durumaGec('girisYok');
  await waitFor(() => expect(metin('say')).toBe('0'));
  expect(metin('zaman')).toBe('yok');
  expect(await dosyadakiSatirlar()).toBe(0);

  await t.durumaGec('acik');
  await waitFor(() => expect(t.besleme.fn).toHaveBeenCalledTimes(2));
  await t.besleme.yanitla({ tamYenileme: true, kayitlar: [kart(7)], zaman: 'm2' });
  // Both requests were made without a mark, so the second login started from nothing.
  expect(t.besleme.sorulan()).toEqual([undefined, undefined]);
  expect(metin('say')).toBe('1');
});

// The dangerous order is emptying first and writing the late answer afterwards, which would leave
// two cards of the ended login. The emptying therefore has to come after the running sync.
it('lets a logout during a sync wait for it, then empties, so no card of that login stays', async () => {
  const t = kur();
  await hazirOlmasiniBekle();
  await waitFor(() => expect(t.besleme.fn).toHaveBeenCalledTimes(1));
  await t.durumaGec('girisYok');
  // The answer of the previous login arrives after the logout.
  await t.besleme.yanitla({ tamYenileme: true, kayitlar: [kart(1), kart(2)], zaman: 'm1' });
  await waitFor(() => expect(metin('senkron')).toBe('boşta'));
  // The end of the sync is not yet the end of the emptying, so the remaining promise work is run
  // before the figures are compared.
  await act(() => sozleriBosalt(50));
  expect(metin('say')).toBe('0');
  expect(metin('zaman')).toBe('yok');
  expect(await dosyadakiSatirlar()).toBe(0);
});

describe('a catalogue of another server or firm', () => {
  it("firm A synced, then a login to firm B: none of A's cards stays offline, and B syncs from scratch", async () => {
    // Firm A logs in and syncs.
    const a = kur({ firma: 'QEV-0001' });
    await hazirOlmasiniBekle();
    await waitFor(() => expect(a.besleme.fn).toHaveBeenCalledTimes(1));
    await a.besleme.yanitla({ tamYenileme: true, kayitlar: [kart(1), kart(2)], zaman: 'm1' });
    expect(metin('say')).toBe('2');
    // The app closes before anything empties the catalogue (no logout seen).
    a.unmount();
    // Closing the app leaves the rows in the file. This proves that the empty catalogue seen later
    // is the work of firm B's login and not of the unmount.
    expect(await dosyadakiSatirlar()).toBe(2);

    // The next start is a login to firm B.
    let bulunan: unknown[] | undefined;
    // Looks up "K1", a code that belongs to a card of firm A. The result stays undefined until a
    // search has finished, so an empty list below means searched and not found, rather than never
    // searched.
    function Arayan() {
      const o = useOnbellek();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            void o
              .katalog()
              ?.tamEslesme('K1')
              .then((r) => (bulunan = r))
          }
        >
          <Text>Ara</Text>
        </Pressable>
      );
    }
    // A second feed with its own record, so the requests compared below are those of firm B alone.
    const besleme = elleBesleme();
    render(
      <OturumBaglami.Provider value={oturumDegeri('acik', 'QEV-0002')}>
        <OnbellekSaglayici
          besleme={besleme.fn}
          zamanlayici={sahteZamanlayici()}
          uygulamaDurumu={sahteUygulamaDurumu('active')}
        >
          <Gosterge />
          <Arayan />
        </OnbellekSaglayici>
      </OturumBaglami.Provider>,
    );
    await hazirOlmasiniBekle();
    await waitFor(() => expect(besleme.fn).toHaveBeenCalledTimes(1));
    // Emptied before the first sync, which asks without A's mark.
    expect(besleme.sorulan()).toEqual([undefined]);
    // The answer has not been given yet, so the zero and the missing mark show the state between
    // the emptying and the first sync, which is also what an offline user would have.
    expect(metin('say')).toBe('0');
    expect(metin('zaman')).toBe('yok');
    fireEvent.press(screen.getByText('Ara'));
    await waitFor(() => expect(bulunan).toEqual([]));
    await besleme.yanitla({ kayitlar: [kart(3)], zaman: 'b1' });
    expect(metin('say')).toBe('1');
    expect(metin('zaman')).toBe('b1');
  });

  // With the setting off no sync runs, so the emptying cannot depend on one. The feed staying
  // untouched at the end confirms it.
  it('a login to another firm empties the catalogue even with the automatic sync switched off', async () => {
    await onceDoldur([kart(1), kart(2)], 'm0', veriSahibi(API_URL, 'QEV-0001'));
    ayarYaz({ onbellekAcik: false });
    const t = kur({ durum: 'kilitli', firma: 'QEV-0001' });
    await hazirOlmasiniBekle();
    // The login still belongs to the owner of the file here, so its cards are kept. They go when
    // the firm changes in the next step.
    expect(metin('say')).toBe('2');
    await t.durumaGec('acik', 'QEV-0002');
    await waitFor(() => expect(metin('say')).toBe('0'));
    expect(await dosyadakiSatirlar()).toBe(0);
    expect(t.besleme.fn).not.toHaveBeenCalled();
  });

  // The counterpart of the tests above: with the same server and firm the first request carries
  // "m0", so only changes since then need to be sent.
  it("the same firm's next login keeps its cards and goes on from its mark", async () => {
    await onceDoldur([kart(1), kart(2)], 'm0', veriSahibi(API_URL, 'QEV-0001'));
    const t = kur({ firma: 'QEV-0001' });
    await hazirOlmasiniBekle();
    await waitFor(() => expect(t.besleme.fn).toHaveBeenCalledTimes(1));
    expect(t.besleme.sorulan()).toEqual(['m0']);
    expect(metin('say')).toBe('2');
  });
});

// The automatic sync is switched off so that no feed request mixes with the button; the zero then
// comes from the emptying alone.
it('empties on request', async () => {
  await onceDoldur([kart(1)], 'm0');
  ayarYaz({ onbellekAcik: false });
  kur();
  await hazirOlmasiniBekle();
  fireEvent.press(screen.getByText('Temizle'));
  await waitFor(() => expect(metin('say')).toBe('0'));
  expect(await dosyadakiSatirlar()).toBe(0);
});

// The opening is held back by a promise that the test resolves after the unmount. A late database
// must not start a sync for a provider that is no longer there.
it('drops the opening results when the provider is gone first', async () => {
  let ac!: (db: Awaited<ReturnType<typeof openDatabaseAsync>>) => void;
  const t = kur({ ac: () => new Promise((r) => (ac = r)) });
  t.unmount();
  await act(async () => {
    ac(await openDatabaseAsync(ONBELLEK_DOSYASI));
    await sozleriBosalt(50);
  });
  expect(t.besleme.fn).not.toHaveBeenCalled();
});

it('refuses to be read outside its provider', () => {
  // React reports a component that throws while drawing through `console.error`; the mock keeps
  // that expected report out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Gosterge />)).toThrow('useOnbellek: OnbellekSaglayici dışında');
});

// These tests count drawings, because a sync changes several figures and each change could redraw
// every screen that uses the hook. A reader should be drawn again only for the figures it reads.
describe('what a sync redraws', () => {
  /** A reader that counts its drawings and shows what it reads. */
  function sayanOkuyucu(oku: (o: ReturnType<typeof useOnbellek>) => string) {
    const cizildi = jest.fn();
    function Okuyucu() {
      const o = useOnbellek();
      cizildi();
      return <Text testID="okunan">{oku(o)}</Text>;
    }
    return {
      Okuyucu,
      cizim: {
        // A getter, so `cizim.n` gives the count at the moment it is read. A plain number would be
        // fixed at zero when the object is made.
        get n() {
          return cizildi.mock.calls.length;
        },
      },
    };
  }

  // Draws one reader alone under an open login, so the first sync starts by itself once the
  // opening is done.
  function kurOkuyucu(Okuyucu: () => React.JSX.Element) {
    const besleme = elleBesleme();
    render(
      <OturumBaglami.Provider value={oturumDegeri('acik')}>
        <OnbellekSaglayici
          besleme={besleme.fn}
          zamanlayici={sahteZamanlayici()}
          uygulamaDurumu={sahteUygulamaDurumu('active')}
        >
          <Okuyucu />
        </OnbellekSaglayici>
      </OturumBaglami.Provider>,
    );
    return besleme;
  }

  it('does not draw again a screen that only takes the catalogue, as a scanning screen does', async () => {
    const { Okuyucu, cizim } = sayanOkuyucu((o) => (o.katalog() ? 'var' : 'yok'));
    const besleme = kurOkuyucu(Okuyucu);
    await waitFor(() => expect(besleme.fn).toHaveBeenCalledTimes(1));
    // Taken once the feed has been asked, so the drawings caused by the opening are already
    // counted and do not disturb the comparison.
    const once = cizim.n;
    await besleme.yanitla({ tamYenileme: true, kayitlar: [kart(1), kart(2)], zaman: 'm1' });
    await act(() => sozleriBosalt(50));
    expect(cizim.n).toBe(once);
  });

  // The answer repeats the card and the mark already held. The running flag does switch on and off
  // meanwhile, but this reader does not take it, so no drawing may follow.
  it('keeps a reader of the figures as drawn across a sync that leaves them as they were', async () => {
    await onceDoldur([kart(1)], 'm1');
    const { Okuyucu, cizim } = sayanOkuyucu((o) => `${o.say} ${o.sonZaman ?? 'yok'} ${o.hata ?? ''}`);
    const besleme = kurOkuyucu(Okuyucu);
    await waitFor(() => expect(metin('okunan')).toBe('1 m1 '));
    await waitFor(() => expect(besleme.fn).toHaveBeenCalledTimes(1));
    const once = cizim.n;
    await besleme.yanitla({ kayitlar: [kart(1)], zaman: 'm1' });
    await act(() => sozleriBosalt(50));
    expect(cizim.n).toBe(once);
  });

  // The count is taken when the drawing for the start has already happened. The end changes the
  // number of cards, the mark and the flag together, and these must arrive in one drawing:
  // publishing them one after another would give more than `once + 1`.
  it('draws a reader of the running flag once at the start and once at the end of a sync', async () => {
    const { Okuyucu, cizim } = sayanOkuyucu(
      (o) => `${o.hazir} ${o.say} ${o.sonZaman ?? 'yok'} ${o.senkronluyor} ${o.hata ?? ''}`,
    );
    const besleme = kurOkuyucu(Okuyucu);
    await waitFor(() => expect(besleme.fn).toHaveBeenCalledTimes(1));
    expect(metin('okunan')).toBe('true 0 yok true ');
    const once = cizim.n;
    await besleme.yanitla({ tamYenileme: true, kayitlar: [kart(1), kart(2)], zaman: 'm1' });
    expect(metin('okunan')).toBe('true 2 m1 false ');
    expect(cizim.n).toBe(once + 1);
  });

  it('counts the rows once after a sync', async () => {
    const sayimlar: string[] = [];
    // Wraps a connection so that executions of counting queries are noted. `prepareAsync` is
    // replaced first, because the statement whose run has to be watched exists only after
    // preparing.
    const izle = (db: Awaited<ReturnType<typeof openDatabaseAsync>>) => {
      // The original is bound before it is replaced; calling `db.prepareAsync` from inside the new
      // function would call itself without end.
      const hazirla = db.prepareAsync.bind(db);
      db.prepareAsync = async (sql: string) => {
        const d = await hazirla(sql);
        // Every execution reaches the native statement's run, whichever road the caller takes.
        const yerel = (d as unknown as { nativeStatement: { runAsync: (...a: unknown[]) => unknown } })
          .nativeStatement;
        const calistir = yerel.runAsync.bind(yerel);
        yerel.runAsync = (...a: unknown[]) => {
          if (/COUNT\(\*\)/.test(sql)) sayimlar.push(sql);
          return calistir(...a);
        };
        return d;
      };
      return db;
    };
    const besleme = elleBesleme();
    render(
      <OturumBaglami.Provider value={oturumDegeri('acik')}>
        <OnbellekSaglayici
          ac={async (ad) => izle(await openDatabaseAsync(ad))}
          okumaAc={async (yazan) => {
            // The reading connection is watched like the writing one, since a count made there
            // would otherwise go unnoticed. If no reading connection comes back, that result is
            // passed on as it is.
            const o = await okumaBaglantisiAc(yazan);
            return o && izle(o);
          }}
          besleme={besleme.fn}
          zamanlayici={sahteZamanlayici()}
          uygulamaDurumu={sahteUygulamaDurumu('active')}
        >
          <Gosterge />
        </OnbellekSaglayici>
      </OturumBaglami.Provider>,
    );
    await waitFor(() => expect(besleme.fn).toHaveBeenCalledTimes(1));
    // Drops the counts made while opening, so the single one expected below belongs to the sync.
    sayimlar.length = 0;
    await besleme.yanitla({ tamYenileme: true, kayitlar: [kart(1), kart(2), kart(3)], zaman: 'm1' });
    expect(metin('say')).toBe('3');
    expect(sayimlar).toHaveLength(1);
  });
});
