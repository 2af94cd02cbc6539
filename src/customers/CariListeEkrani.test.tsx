/*
 * Draws the customer list screen against a scripted server and checks both what it asks for and
 * what it shows. A test sets the answer first, then calls ac to draw the screen with a session,
 * then reads the rendered texts or the recorded queries. The server is held in one variable, set
 * up before each test and removed after it, so queries from one test do not count in the next. The
 * later tests cover the empty, failed and no-rights states.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACIK } from '@/design/tema';
import type { YetkiKaydi } from '@/services/login/yetki';
import { oturumDegeri } from '@/test/ekran';
import type { RotaSunucusu } from '@/test/senaryoSunucusu';
import { kayitliSunucuKaldir, kayitliSunucuKur, rotadaCiz } from '@/test/yigin';
import { CariListeEkrani } from './CariListeEkrani';

const TAM: YetkiKaydi = { tamYetki: true, profil: 'Yönetici', moduller: {} };
const YALNIZ_GORUR: YetkiKaydi = {
  tamYetki: false,
  profil: 'Bakan',
  moduller: { muh_cari: { goruntule: true } },
};

let sunucu: RotaSunucusu;

beforeEach(async () => {
  sunucu = await kayitliSunucuKur();
});
afterEach(kayitliSunucuKaldir);

/**
 * The three balances cover a positive, a negative and a near-zero case; 0.005 still prints as 0,01
 * but must count as closed. The phones differ too: one under telefon, one empty, one absent.
 */
const SATIRLAR = [
  { id: 501, kodu: 'M0001', unvan: 'Yıldırım Market Ltd. Şti.', telefon: '0232 555 01 01', bakiye: 18450.75 },
  { id: 503, kodu: 'M0003', unvan: 'ılık irmak gıda', tel: '', bakiye: -4200.5 },
  { id: 603, kodu: 'S0003', unvan: 'Akdeniz', bakiye: 0.005 },
];

/**
 * ek is spread last, so a test replaces just the fields it names. By default toplam equals the
 * number of rows, which makes the footer show the record count instead of the button for more.
 */
function listeCevabi(ek: Record<string, unknown> = {}) {
  return {
    toplam: 3,
    toplamBorc: 18450.75,
    toplamAlacak: 4200.5,
    sayilar: { tumu: 7, borclu: 2, alacakli: 4, kapali: 1 },
    satirlar: SATIRLAR,
    ...ek,
  };
}

/**
 * The queries in the order they were sent, so at(-1) is the latest one.
 */
const listeIstekleri = () => sunucu.cagrilar('GET /api/v1/cariler').map((i) => i.sorgu);
/**
 * The style may be an array or nested, so it is flattened before the colour is read.
 */
const renk = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: string }).color;

/**
 * Calling this without an argument gives full rights; a test on restricted users has to pass its
 * own record.
 */
async function ac(yetki: YetkiKaydi | undefined = TAM) {
  await rotadaCiz('cariliste', CariListeEkrani, { oturum: oturumDegeri({ yetki }) });
}

describe('CariListeEkrani', () => {
  it('lists customers by balance with totals, chip counts, initials, phones and the balance word', async () => {
    sunucu.ayarla('GET /api/v1/cariler', { durum: 200, govde: listeCevabi() });
    await ac();
    await screen.findByText('Yıldırım Market Ltd. Şti.');
    // An exact match: the empty search and the first chip must add no parameter of their own.
    expect(listeIstekleri()).toEqual([{ take: '50' }]);
    expect(screen.getByText('Cari')).toBeTruthy();
    expect(screen.getByText('Cari kartları')).toBeTruthy();

    expect(screen.getByTestId('cari-toplam-deger')).toHaveTextContent('3');
    // The names cross over here: what customers owe (toplamBorc, 18450.75) is what the business
    // will collect, so it fills the cari-alacak card as "18 b". toplamAlacak, 4200.5, fills
    // cari-borc as "4,2 b".
    expect(screen.getByTestId('cari-alacak-deger')).toHaveTextContent('18 b');
    expect(screen.getByTestId('cari-borc-deger')).toHaveTextContent('4,2 b');
    for (const cip of ['Tümü (7)', 'Borçlu (2)', 'Alacaklı (4)', 'Kapalı (1)']) {
      expect(screen.getByText(cip)).toBeTruthy();
    }

    // The phone sent under its older name shows; an empty one leaves the code alone.
    expect(screen.getByText('M0001 · 0232 555 01 01')).toBeTruthy();
    expect(screen.getByText('M0003')).toBeTruthy();
    expect(screen.getByText('YM')).toBeTruthy();
    expect(screen.getByText('Iİ')).toBeTruthy();

    expect(screen.getByTestId('cari-satir-501-bakiye')).toHaveTextContent('18.450,75 ₺');
    // The amount is printed without its minus sign; the colour and the word below it carry the
    // direction.
    expect(screen.getByTestId('cari-satir-503-bakiye')).toHaveTextContent('4.200,50 ₺');
    expect(screen.getByTestId('cari-satir-603-bakiye')).toHaveTextContent('0,01 ₺');
    expect(renk('cari-satir-501-bakiye')).toBe(ACIK.ok);
    expect(renk('cari-satir-503-bakiye')).toBe(ACIK.er);
    expect(renk('cari-satir-603-bakiye')).toBe(ACIK.mt);
    // A string passed to getByText must match the whole text, so "Borçlu" finds the word on the
    // row and not the chip "Borçlu (2)".
    expect(screen.getByText('Borçlu')).toBeTruthy();
    expect(screen.getByText('Alacaklı')).toBeTruthy();
    expect(screen.getByText('Kapalı')).toBeTruthy();
    expect(screen.getByTestId('cari-kayit-sayisi')).toHaveTextContent('3 kayıt');

    fireEvent.press(screen.getByTestId('cari-satir-503'));
    expect(await screen.findByTestId('acik-carikart')).toHaveTextContent('{"id":503}');
  });

  it('resets the row count when the search changes, and keeps it when the chip changes', async () => {
    // The number of rows depends on the take asked for: 2 rows at 50 and 3 at 100. With toplam at
    // 120, the button for more stays visible in both cases.
    sunucu.ayarla('GET /api/v1/cariler', (i) => ({
      durum: 200,
      govde: listeCevabi({ toplam: 120, satirlar: SATIRLAR.slice(0, Number(i.sorgu.take) === 100 ? 3 : 2) }),
    }));
    await ac();
    expect(await screen.findByText('Daha fazla göster (2 / 120)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cari-daha'));
    expect(await screen.findByText('Daha fazla göster (3 / 120)')).toBeTruthy();
    expect(listeIstekleri().at(-1)).toEqual({ take: '100' });

    fireEvent.press(screen.getByText('Alacaklı (4)'));
    // The chip adds durum while take stays at 100, so the user keeps the longer list.
    await waitFor(() => expect(listeIstekleri().at(-1)).toEqual({ durum: 'alacakli', take: '100' }));

    fireEvent.changeText(screen.getByTestId('cari-ara'), '  yıl ');
    // The spaces around the text are trimmed, and take falls back from 100 to 50 because the
    // search changed.
    await waitFor(() =>
      expect(listeIstekleri().at(-1)).toEqual({ ara: 'yıl', durum: 'alacakli', take: '50' }),
    );

    // The label contains a count from the answer, so the chip is awaited rather than read at once.
    // Going back to it drops durum from the query.
    fireEvent.press(await screen.findByText('Tümü (7)'));
    await waitFor(() => expect(listeIstekleri().at(-1)).toEqual({ ara: 'yıl', take: '50' }));
  });

  it('shows the chips bare when the answer has no counts', async () => {
    // The explicit undefined overrides the default counts of listeCevabi.
    sunucu.ayarla('GET /api/v1/cariler', { durum: 200, govde: listeCevabi({ sayilar: undefined }) });
    await ac();
    await screen.findByText('Yıldırım Market Ltd. Şti.');
    expect(screen.getByText('Tümü')).toBeTruthy();
    expect(screen.queryByText(/Borçlu \(/)).toBeNull();
  });

  it('says which search found nothing and offers a new customer only with the right to add', async () => {
    sunucu.ayarla('GET /api/v1/cariler', { durum: 200, govde: { toplam: 0, satirlar: [] } });
    await ac();
    // With no search text the message is the general one; the named message below needs a search.
    expect(await screen.findByText('Gösterilecek cari kartı yok.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('cari-ara'), 'zzz');
    expect(await screen.findByText('«zzz» ile eşleşen cari yok.')).toBeTruthy();
    expect(screen.getByText('Cari bulunamadı')).toBeTruthy();
    // The form opens with no parameters, which is why the next check expects "{}".
    fireEvent.press(screen.getByText('Yeni cari'));
    expect(await screen.findByTestId('acik-cariform')).toHaveTextContent('{}');
  });

  it('hides "Yeni cari" from a user who may only look', async () => {
    sunucu.ayarla('GET /api/v1/cariler', { durum: 200, govde: { toplam: 0, satirlar: [] } });
    await ac(YALNIZ_GORUR);
    await screen.findByText('Gösterilecek cari kartı yok.');
    // Both ways to add are checked: the action in the empty state and the button in the screen
    // header.
    expect(screen.queryByText('Yeni cari')).toBeNull();
    expect(screen.queryByTestId('cari-yeni')).toBeNull();
  });

  it('shows the error state with a retry when the first read fails', async () => {
    // The two answers are used in order: the first read gets the 500 and the retry gets the list.
    sunucu.ayarla(
      'GET /api/v1/cariler',
      { durum: 500, govde: { hata: 'Veritabanı yanıt vermedi' } },
      { durum: 200, govde: listeCevabi() },
    );
    await ac();
    expect(await screen.findByText('Veritabanı yanıt vermedi')).toBeTruthy();
    fireEvent.press(screen.getByText('Yeniden dene'));
    expect(await screen.findByText('Yıldırım Market Ltd. Şti.')).toBeTruthy();
  });

  it('shows the rights state to a user without the customer module', async () => {
    // The server would answer with rows, so the rights message can come only from the session and
    // not from a failed read.
    sunucu.ayarla('GET /api/v1/cariler', { durum: 200, govde: listeCevabi() });
    await ac({ tamYetki: false, profil: 'Kasiyer', moduller: {} });
    expect(await screen.findByText('Bu işlem için yetkiniz yok')).toBeTruthy();
    expect(
      screen.getByText('Cari için ERP kullanıcınıza modül yetkisi tanımlı değil. Yöneticinizle görüşün.'),
    ).toBeTruthy();
  });
});
