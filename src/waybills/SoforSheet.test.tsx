/*
 * Drives the driver sheet through a small owner component against a hand-answered server, so a
 * test decides when and how each request ends. A test opens the sheet, answers the list read, then
 * taps a row or types a new driver and answers the save. What the sheet hands back gathers in
 * `secilen` and its closings in `kapatildi`, both shared by the tests and reset before each one.
 * The later groups wrap the transport to record the `Idempotency-Key` of each POST, which shows
 * when a save keeps its key and when it gets another.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Iskelet } from '../design/kit';
import { oturumlaCiz, parcaSunucusuKur, type ElleSunucu } from '@/test/parcalar';
import { istemciOrtami } from '../services/istemci';
import type { SoforBilgisi } from './irsaliyeKayitlari';
import { SoforSheet } from './SoforSheet';

let sunucu: ElleSunucu;

// `secilen` is emptied in place because it is a constant that the owner's callback pushes into;
// without the reset, picks of an earlier test would show up in the exact comparisons.
beforeEach(async () => {
  sunucu = await parcaSunucusuKur();
  secilen.length = 0;
  kapatildi = 0;
});

afterEach(() => sunucu.kapat());

const secilen: SoforBilgisi[] = [];
let kapatildi = 0;

/**
 * The outer spaces around the name and surname are deliberate: they show that a listed driver is
 * not trimmed, unlike a typed one. ZEYNEP carries an extra `telefon` to show that unknown fields
 * are dropped.
 */
const HASAN = { ad: ' Hasan', soyad: 'Çelik ', kimlikNo: '10000000146', plaka: '35 ES 123' };
const ZEYNEP = { ad: 'Zeynep', soyad: 'Kara', kimlikNo: '', plaka: '', telefon: '0532' };

/**
 * Matches by path alone, and the save posts to the same path, so after a save this list holds more
 * than reads. Index 0 stays the read made on opening.
 */
const listeCagrilari = () => sunucu.cagrilar.filter((c) => c.yol === '/api/v1/irsaliyeler/soforler');

/**
 * Owns the visibility as a real parent does. The "aç" button shows the same mounted sheet again,
 * so typed texts and the save key carry over from one opening to the next.
 */
function Sahip({ ilkAcik = true }: { ilkAcik?: boolean }) {
  const [acik, setAcik] = useState(ilkAcik);
  return (
    <>
      <SoforSheet
        gorunur={acik}
        kapat={() => {
          kapatildi++;
          setAcik(false);
        }}
        onSec={(s) => secilen.push(s)}
      />
      <Pressable onPress={() => setAcik(true)}>
        <Text>aç</Text>
      </Pressable>
    </>
  );
}

function yaz(testID: string, metin: string) {
  fireEvent.changeText(screen.getByTestId(testID), metin);
}

/**
 * Leaves the list read sent but unanswered, so each test chooses its answer.
 */
async function ac() {
  await oturumlaCiz(<Sahip />, undefined);
  await sunucu.ilerlet(0);
}

describe('SoforSheet', () => {
  it('reads the saved drivers on opening, with a skeleton until they come', async () => {
    await ac();
    expect(screen.getByText('Şoför bilgisi seç')).toBeTruthy();
    expect(listeCagrilari()).toHaveLength(1);
    expect(screen.UNSAFE_getByType(Iskelet).props.genislik).toBe('50%');
    await sunucu.cevapla(listeCagrilari()[0], 200, [HASAN, ZEYNEP]);
    expect(screen.UNSAFE_queryAllByType(Iskelet)).toHaveLength(0);
    expect(screen.getByTestId('sofor-0')).toBeTruthy();
    // The title is name, one space and surname, with nothing trimmed: ' Hasan' and 'Çelik ' give '
    // Hasan Çelik '.
    expect(screen.getByText(' Hasan Çelik ')).toBeTruthy();
    expect(screen.getByText('10000000146 · 35 ES 123')).toBeTruthy();
    // The separator stands also when both parts are empty.
    expect(screen.getByText(' · ')).toBeTruthy();
  });

  it('hands back a listed driver exactly as the server sent its four fields, then closes', async () => {
    await ac();
    await sunucu.cevapla(listeCagrilari()[0], 200, [HASAN, ZEYNEP]);
    fireEvent.press(screen.getByTestId('sofor-1'));
    fireEvent.press(screen.getByTestId('sofor-0'));
    // `toEqual` would fail on a leftover `telefon`, so this proves that only the four fields pass.
    // The order follows the taps, second row first.
    expect(secilen).toEqual([{ ad: 'Zeynep', soyad: 'Kara', kimlikNo: '', plaka: '' }, HASAN]);
    expect(kapatildi).toBe(2);
  });

  // All three cases end in an empty list rather than null: a failed read is logged and replaced by
  // [], and an answer that is not an array counts as []. The new driver form therefore stays
  // usable.
  it.each([
    ['a failed read', 500, { hata: 'Sunucu hatası oluştu' }],
    ['an empty list', 200, []],
    ['an answer that is no list', 200, { satirlar: [HASAN] }],
  ])('shows no rows and no text after %s', async (_ad, durum, govde) => {
    await ac();
    await sunucu.cevapla(listeCagrilari()[0], durum, govde);
    expect(screen.queryByTestId('sofor-0')).toBeNull();
    expect(screen.queryByTestId('bos-durum')).toBeNull();
    expect(screen.queryByText('Sunucu hatası oluştu')).toBeNull();
    expect(screen.getByText('Yeni şoför')).toBeTruthy();
  });

  it('saves a new driver with trimmed texts and the key of the sheet, and hands it back', async () => {
    await ac();
    await sunucu.cevapla(listeCagrilari()[0], 200, []);
    yaz('sofor-ad', '  Ali ');
    yaz('sofor-soyad', ' Veli  ');
    yaz('sofor-kimlik', ' 10000000146 ');
    yaz('sofor-plaka', '34 AB 12 ');
    fireEvent.press(screen.getByTestId('sofor-kaydet'));
    await sunucu.ilerlet(0);
    // Read and save share one path, so the save is found by leaving out the first call, the list
    // read.
    const [kayit] = sunucu.cagrilar.filter(
      (c) => c.yol === '/api/v1/irsaliyeler/soforler' && c !== listeCagrilari()[0],
    );
    expect(kayit).toBeDefined();
    await sunucu.cevapla(kayit, 204);
    expect(secilen).toEqual([{ ad: 'Ali', soyad: 'Veli', kimlikNo: '10000000146', plaka: '34 AB 12' }]);
    expect(kapatildi).toBe(1);
    // The typed texts stay for the next opening.
    expect(screen.getByTestId('sofor-ad').props.value).toBe('  Ali ');
  });

  it('with a blank surname shows "Şoför adı ve soyadı girin." and sends nothing', async () => {
    await ac();
    yaz('sofor-ad', 'Ali');
    // Only spaces: trimming turns this into an empty surname, which the check before sending
    // refuses.
    yaz('sofor-soyad', '   ');
    fireEvent.press(screen.getByTestId('sofor-kaydet'));
    await sunucu.ilerlet(0);
    expect(screen.getByText('Şoför adı ve soyadı girin.')).toBeTruthy();
    // The single call is the list read from opening; the time advanced above gives a wrongly sent
    // save the chance to appear here.
    expect(sunucu.cagrilar).toHaveLength(1);
    expect(secilen).toEqual([]);
  });

  it('the field keyboards: digits for the identity number, capitals for the plate', async () => {
    await ac();
    expect(screen.getByTestId('sofor-kimlik').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('sofor-plaka').props.autoCapitalize).toBe('characters');
  });
});

describe('SoforSheet save keys', () => {
  it('repeats a failed save with the same key, and gives the next driver a new key after a success', async () => {
    const basliklar: (string | undefined)[] = [];
    const tasima = istemciOrtami.tasima;
    // Notes the key of each POST and passes every request on to the earlier transport, so the
    // calls can still be answered by hand.
    istemciOrtami.tasima = (adres, istek) => {
      if (istek.method === 'POST') basliklar.push(istek.headers['Idempotency-Key']);
      return tasima(adres, istek);
    };
    await ac();
    // Drops the first list read. After the sheet is opened again a second read lands among these
    // calls, so the last checks count `basliklar` instead, which holds POSTs only.
    const kayitlar = () => sunucu.cagrilar.slice(1);
    yaz('sofor-ad', 'Ali');
    yaz('sofor-soyad', 'Veli');

    fireEvent.press(screen.getByTestId('sofor-kaydet'));
    await sunucu.ilerlet(0);
    await sunucu.cevapla(kayitlar()[0], 409, { hata: 'Bu şoför zaten kayıtlı.' });
    expect(screen.getByText('Bu şoför zaten kayıtlı.')).toBeTruthy();
    expect(secilen).toEqual([]);

    // The button is not blocked: a second tap while the save runs sends the same key again.
    fireEvent.press(screen.getByTestId('sofor-kaydet'));
    fireEvent.press(screen.getByTestId('sofor-kaydet'));
    await sunucu.ilerlet(0);
    // One refused save and two taps made before any answer.
    expect(kayitlar()).toHaveLength(3);
    await sunucu.cevapla(kayitlar()[1], 204);
    await sunucu.cevapla(kayitlar()[2], 204);
    // Fails on an undefined header too, so the equality below cannot pass merely because all three
    // keys are absent.
    expect(basliklar[0]).toMatch(/^t-/);
    expect(basliklar.slice(0, 3)).toEqual([basliklar[0], basliklar[0], basliklar[0]]);

    fireEvent.press(screen.getByText('aç'));
    await sunucu.ilerlet(0);
    // Only the name is typed again; the surname 'Veli' is still in the sheet, so the check for
    // both names passes.
    yaz('sofor-ad', 'Ayşe');
    fireEvent.press(screen.getByTestId('sofor-kaydet'));
    await sunucu.ilerlet(0);
    expect(basliklar).toHaveLength(4);
    expect(basliklar[3]).toMatch(/^t-/);
    expect(basliklar[3]).not.toBe(basliklar[0]);
    expect(screen.queryByText('Bu şoför zaten kayıtlı.')).toBeNull();
  });
});

describe('SoforSheet after a refusal or a lost save', () => {
  // Must be called before the save under test, as it sees only requests made after it replaces the
  // transport. With `kopukIlk` the first POST is recorded and then rejected without reaching the
  // server; reads are let through.
  function anahtarlariTopla(kopukIlk = false) {
    const basliklar: (string | undefined)[] = [];
    const tasima = istemciOrtami.tasima;
    let kopacak = kopukIlk;
    istemciOrtami.tasima = (adres, istek) => {
      if (istek.method !== 'POST') return tasima(adres, istek);
      basliklar.push(istek.headers['Idempotency-Key']);
      if (kopacak) {
        // Cleared at once, so only one save is lost and the repeat gets through.
        kopacak = false;
        return Promise.reject(new TypeError('Network request failed'));
      }
      return tasima(adres, istek);
    };
    return basliklar;
  }

  it('a refused driver, corrected, is a request of its own under a new key', async () => {
    const basliklar = anahtarlariTopla();
    await ac();
    const kayitlar = () => sunucu.cagrilar.slice(1);
    yaz('sofor-ad', 'Ali');
    yaz('sofor-soyad', 'Veli');
    fireEvent.press(screen.getByTestId('sofor-kaydet'));
    await sunucu.ilerlet(0);
    await sunucu.cevapla(kayitlar()[0], 400, { hata: 'Plaka geçersiz.' });
    expect(screen.getByText('Plaka geçersiz.')).toBeTruthy();
    // The plate changes the driver being saved, and with it the key. The refused save in the group
    // above was repeated unchanged and kept its key.
    yaz('sofor-plaka', '34 AB 12');
    fireEvent.press(screen.getByTestId('sofor-kaydet'));
    await sunucu.ilerlet(0);
    await sunucu.cevapla(kayitlar()[1], 204);
    expect(basliklar[1]).not.toBe(basliklar[0]);
    expect(secilen).toEqual([{ ad: 'Ali', soyad: 'Veli', kimlikNo: '', plaka: '34 AB 12' }]);
  });

  it('a lost save, repeated as it is, keeps its key', async () => {
    const basliklar = anahtarlariTopla(true);
    await ac();
    yaz('sofor-ad', 'Ali');
    yaz('sofor-soyad', 'Veli');
    fireEvent.press(screen.getByTestId('sofor-kaydet'));
    await sunucu.ilerlet(0);
    expect(secilen).toEqual([]);
    fireEvent.press(screen.getByTestId('sofor-kaydet'));
    await sunucu.ilerlet(0);
    // The lost save never reached the server, so the first call after the list read is already the
    // repeat.
    await sunucu.cevapla(sunucu.cagrilar.slice(1)[0], 204);
    expect(basliklar).toHaveLength(2);
    expect(basliklar[1]).toBe(basliklar[0]);
    expect(secilen).toHaveLength(1);
  });
});
