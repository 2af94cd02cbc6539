/*
 * Tests the retail sales sheets against a local route server and the real cart store, without
 * mocking the code that joins the two. Most races follow one pattern: the route handler returns
 * tut(), the test waits until bekleyen is set, changes the cart through taramaEkle, then lets the
 * answer go with birak. The checks then read both the store and the recorded requests, because a
 * sheet must send the right cart and also keep what was scanned meanwhile. The store and the
 * server variables live at module level, so the hooks reset the cart before a test and take the
 * server down after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { temaliCiz } from '@/test/tema';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';
import { perakendeOku, perakendeSifirla, perakendeYaz, satirlariYaz, usePerakende } from './perakendeDurumu';
import { SatirSheet } from './SatirSheet';
import { DepozitoSheet, IskontoSheet } from './SatisSheetleri';
import { MESAJ, satirOlustur, urunEkle, type SepetSatiri, type SunucuKalemi } from './sepet';
import { yetkiOzeti } from './tablolar';

/**
 * List price and unit price are both 100, so a percentage discount can be read straight off the
 * result: 10 percent gives 90, 5 percent gives 95.
 */
const SUT = satirOlustur({
  anahtar: 'sut',
  stokId: 1001,
  kodu: 'SUT',
  ad: 'Süt 1 L',
  birim: 'ADET',
  kdvOrani: 10,
  miktar: 1,
  listeFiyat: 100,
  birimFiyat: 100,
});
/** The same milk given back against its receipt. */
const SUT_IADE = satirOlustur({ ...SUT, iade: true, kaynakFaturaId: 1, kaynakFaturaDetayId: 101 });
const DEPOZITO = { id: 9101, stokAdi: 'Depozito şişe', kodu: 'DPZ', satisFiyat1: 2 };
/**
 * Two pieces at 2, as the server would put them in a priced cart. The flag depozitoIadeSatiriMi is
 * what tells this line from a product line in the answer.
 */
const DEPOZITO_SATIRI: SunucuKalemi = {
  muhStokId: 9101,
  urunAdi: 'Depozito şişe',
  adet: 2,
  birimFiyat: 2,
  depozitoIadeSatiriMi: true,
};
const EKMEK = { stokId: 1002, kodu: 'EKM', ad: 'Ekmek', birim: 'ADET', kdvOrani: 1, fiyat: 10 };

let sunucu: YolSunucusu;
/** Answers held back until the test lets them go. */
let bekleyen: ((govde: unknown) => void) | null;

/**
 * Returns a route answer that stays open. The resolver goes into bekleyen, which has room for one:
 * a second held request would replace the first, and the first could then no longer be answered.
 */
function tut(): Promise<{ govde: unknown }> {
  return new Promise((coz) => {
    bekleyen = (govde) => coz({ govde });
  });
}

/**
 * Answers the held request inside act and then waits one timer turn. The sheet has several awaits
 * between the response and its store write; without the extra turn the checks after this call
 * could read the cart too early. If no request is held, the optional call does nothing, so tests
 * wait for bekleyen first.
 */
async function birak(govde: unknown) {
  await act(async () => {
    bekleyen?.(govde);
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** A scan while a request runs: one more product on top of the store's lines. */
function taramaEkle() {
  const sonuc = urunEkle(perakendeOku().satirlar, EKMEK, 1);
  act(() => satirlariYaz(sonuc.satirlar));
}

/**
 * Builds a server line from a cart line, with the unit price replaceable. It leaves out the key,
 * the unit and the VAT rate, so when those show up in the store after an answer they must have
 * come from the lines that were sent.
 */
function sunucuKalemi(s: SepetSatiri, birimFiyat = s.birimFiyat): SunucuKalemi {
  return { muhStokId: s.stokId, urunAdi: s.ad, adet: s.miktar, birimFiyat, listeBirimFiyat: s.listeFiyat };
}

beforeEach(() => {
  perakendeSifirla();
  bekleyen = null;
});

afterEach(() => {
  yolSunucusuKaldir();
});

describe('a scan made while a sheet asks the server', () => {
  it('stays in the cart when a manual price answer arrives, and the line gets its manual price', async () => {
    perakendeYaz({ noktaId: 1 });
    satirlariYaz([SUT]);
    sunucu = await yolSunucusuKur((yol) => (yol.includes('elle-fiyat') ? tut() : undefined));
    const y = yetkiOzeti({ fiyatDegis: true, ret: {} });
    await temaliCiz(
      <SatirSheet satir={SUT} index={0} y={y} noktaId={1} onKapat={() => {}} onSeviye={() => {}} />,
    );
    fireEvent.changeText(screen.getByTestId('satir-fiyat'), '90');
    fireEvent.press(screen.getByTestId('satir-tamam'));
    // The request must have reached the server before the scan is made; otherwise the scan would
    // already be part of the cart that is sent, and nothing would be tested.
    await waitFor(() => expect(bekleyen).not.toBeNull());
    const istek = sunucu.gonderilen.find((i) => i.yol.includes('elle-fiyat'));
    expect(istek?.govde).toMatchObject({ satirIndex: 0, fiyat: '90', kalici: false });

    taramaEkle();
    // The answer knows only the milk, at index 0. In the store index 0 is now the bread and the
    // milk has moved to 1, so an answer applied by position would give the bread the price of 90.
    await birak({ sepet: [sunucuKalemi(SUT, 90)], kalemler: [{ fiyat: 90 }] });

    const satirlar = perakendeOku().satirlar;
    expect(satirlar.map((s) => s.ad)).toEqual(['Ekmek', 'Süt 1 L']);
    expect(satirlar[1]).toMatchObject({ birimFiyat: 90, elleFiyat: 90 });
  });

  it('a deposit return joins a cart of return lines, which keep their unit and VAT rate', async () => {
    satirlariYaz([SUT_IADE]);
    sunucu = await yolSunucusuKur((yol) => {
      // The two paths cannot be confused, as the list path ends in /kalemler. The list is answered
      // at once and only the deposit request itself is held.
      if (yol.endsWith('/depozito-iade/kalemler')) return { govde: [DEPOZITO] };
      if (yol.endsWith('/depozito-iade')) return tut();
      return undefined;
    });
    await temaliCiz(<DepozitoSheet gorunur kapat={() => {}} />);
    fireEvent.press(await screen.findByTestId('depozito-9101'));
    fireEvent.changeText(screen.getByTestId('depozito-adet'), '2');
    fireEvent.press(screen.getByTestId('depozito-ekle'));
    await waitFor(() => expect(bekleyen).not.toBeNull());

    await birak({ sepet: [DEPOZITO_SATIRI, { ...sunucuKalemi(SUT_IADE), iptal: true }] });

    const satirlar = perakendeOku().satirlar;
    expect(satirlar.map((s) => s.ad)).toEqual(['Depozito şişe', 'Süt 1 L']);
    // None of the unit, the VAT rate and the key is in the server's line, so this proves they were
    // carried over from the sent cart.
    expect(satirlar[1]).toMatchObject({ anahtar: 'sut', kdvOrani: 10, birim: 'ADET', iade: true });
  });

  it('a deposit return beside a sale line is refused: at once, or when a sale was scanned meanwhile', async () => {
    satirlariYaz([SUT]);
    sunucu = await yolSunucusuKur((yol) => {
      if (yol.endsWith('/depozito-iade/kalemler')) return { govde: [DEPOZITO] };
      if (yol.endsWith('/depozito-iade')) return tut();
      return undefined;
    });
    await temaliCiz(<DepozitoSheet gorunur kapat={() => {}} />);
    fireEvent.press(await screen.findByTestId('depozito-9101'));
    fireEvent.press(screen.getByTestId('depozito-ekle'));
    // No waiting is needed here: the sheet refuses a cart with a sale line before its first await,
    // which is also why no deposit request is recorded.
    expect(screen.getByTestId('depozito-hata')).toHaveTextContent(MESAJ.depozitoKarisik);
    expect(sunucu.gonderilen.filter((i) => i.yol.endsWith('/depozito-iade'))).toHaveLength(0);

    // Swaps the sale for a return line while the sheet stays open. The next press passes the first
    // check because the sheet reads the store at the press, and the bread scanned afterwards is
    // then caught by the second check, once the answer is in.
    act(() => satirlariYaz([SUT_IADE]));
    fireEvent.press(screen.getByTestId('depozito-ekle'));
    await waitFor(() => expect(bekleyen).not.toBeNull());
    taramaEkle();
    await birak({ sepet: [DEPOZITO_SATIRI, { ...sunucuKalemi(SUT_IADE), iptal: true }] });
    expect(screen.getByTestId('depozito-hata')).toHaveTextContent(MESAJ.depozitoKarisik);
    // The refusal must leave the store as it was: no deposit line was written, and the scanned
    // bread is still there.
    expect(perakendeOku().satirlar.map((s) => s.ad)).toEqual(['Ekmek', 'Süt 1 L']);
  });

  it('stays in the cart when a general discount answers', async () => {
    satirlariYaz([SUT]);
    sunucu = await yolSunucusuKur((yol) => (yol.includes('genel-iskonto') ? tut() : undefined));
    await temaliCiz(<IskontoSheet gorunur kapat={() => {}} onBilgi={() => {}} />);
    fireEvent.changeText(screen.getByTestId('iskonto-deger'), '10');
    fireEvent.press(screen.getByTestId('iskonto-uygula'));
    await waitFor(() => expect(bekleyen).not.toBeNull());

    taramaEkle();
    await birak({ sepet: [{ ...sunucuKalemi(SUT, 90), genelIskontoDagitilanTl: 10 }], mesaj: 'Uygulandı' });

    const d = perakendeOku();
    // The field was typed as text, but the store keeps the parsed number together with the mode.
    expect(d.genelIskonto).toEqual({ yuzdeModu: true, deger: 10 });
    expect(d.satirlar.map((s) => s.ad)).toEqual(['Ekmek', 'Süt 1 L']);
  });
});

describe('the general discount requests', () => {
  it.each([
    [1, 0],
    [3, 1],
  ])('at point %i send the point’s VAT mode %i', async (nokta, kdvSekli) => {
    perakendeYaz({ noktaId: nokta });
    satirlariYaz([SUT]);
    sunucu = await yolSunucusuKur((yol) => {
      if (yol.startsWith('/api/v1/perakende/parametre/')) return { govde: { kdvSekli: nokta === 3 ? 1 : 0 } };
      if (yol.includes('genel-iskonto')) return { govde: { sepet: [sunucuKalemi(SUT, 90)] } };
      return undefined;
    });
    await temaliCiz(<IskontoSheet gorunur kapat={() => {}} onBilgi={() => {}} />);
    await waitFor(() => expect(sunucu.sorulan(`/api/v1/perakende/parametre/${nokta}`)).toHaveLength(1));
    // The parameter request has been seen, but its answer may not be in the component yet. This
    // empty act lets pending updates settle, so that the press sends the point's own VAT mode.
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('iskonto-deger'), '10');
    fireEvent.press(screen.getByTestId('iskonto-uygula'));
    await waitFor(() => expect(perakendeOku().genelIskonto).not.toBeNull());
    const istek = sunucu.gonderilen.find((i) => i.yol.includes('genel-iskonto'));
    expect(istek?.govde).toMatchObject({ yuzdeModu: true, deger: '10', kdvSekli });
  });

  it('refuses a percentage above 100 in the sheet and sends nothing', async () => {
    satirlariYaz([SUT]);
    sunucu = await yolSunucusuKur(() => undefined);
    await temaliCiz(<IskontoSheet gorunur kapat={() => {}} onBilgi={() => {}} />);
    fireEvent.changeText(screen.getByTestId('iskonto-deger'), '150');
    fireEvent.press(screen.getByTestId('iskonto-uygula'));
    expect(await screen.findByText('Yüzde 0 ile 100 arasında olmalıdır.')).toBeTruthy();
    expect(sunucu.gonderilen.filter((i) => i.yol.includes('genel-iskonto'))).toHaveLength(0);
  });
});

describe('SatirSheet', () => {
  it('a line discount of 10 on a list price of 100 asks for 90; a changed quantity alone sends nothing', async () => {
    satirlariYaz([SUT]);
    sunucu = await yolSunucusuKur((yol) =>
      yol.includes('elle-fiyat')
        ? { govde: { sepet: [sunucuKalemi(SUT, 90)], kalemler: [{ fiyat: 90 }] } }
        : undefined,
    );
    const y = yetkiOzeti({ fiyatDegis: true, ret: {} });
    const kapat = jest.fn();
    // Owns the open state as the sales screen would. Passing null closes the sheet, and reopening
    // hands it the current store line, so the second opening starts from the quantity saved by the
    // first.
    function Sahip() {
      const { satirlar } = usePerakende();
      const [acik, setAcik] = useState(true);
      return (
        <>
          <Pressable testID="ac" onPress={() => setAcik(true)} />
          <SatirSheet
            satir={acik ? satirlar[0] : null}
            index={0}
            y={y}
            noktaId={1}
            onKapat={() => {
              kapat();
              setAcik(false);
            }}
            onSeviye={() => {}}
          />
        </>
      );
    }
    await temaliCiz(<Sahip />);
    fireEvent.changeText(screen.getByTestId('satir-miktar'), '1.500');
    // A dot is read as the decimal sign, so 1.500 means one and a half. The hint shows the value
    // that would be saved, and the warning is there because the user may have meant 1500.
    expect(screen.getByTestId('satir-miktar-ipucu-deger')).toHaveTextContent(/^Kaydedilecek: 1,5/);
    expect(screen.getByTestId('satir-miktar-ipucu-uyari')).toHaveTextContent(
      'Nokta ondalık ayırıcı olarak okundu; bin beş yüz için 1500 yazın.',
    );
    fireEvent.changeText(screen.getByTestId('satir-miktar'), '3');
    expect(screen.queryByTestId('satir-miktar-ipucu-uyari')).toBeNull();
    fireEvent.press(screen.getByTestId('satir-tamam'));
    expect(perakendeOku().satirlar[0].miktar).toBe(3);
    expect(sunucu.gonderilen).toHaveLength(0);
    expect(kapat).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('ac'));
    expect(screen.getByTestId('satir-miktar').props.value).toBe('3');
    fireEvent.changeText(screen.getByTestId('satir-iskonto'), '10');
    fireEvent.press(screen.getByTestId('satir-tamam'));
    await waitFor(() => expect(kapat).toHaveBeenCalledTimes(2));
    // 100 less 10 percent is 90, sent as text. The quantity 3 comes from the first edit; this is
    // still request 0, since that edit sent nothing.
    expect(sunucu.gonderilen[0].govde).toMatchObject({
      fiyat: '90',
      kalemler: [{ stokId: 1001, miktar: 3 }],
    });
    // The server's line says one piece, as it was built from SUT, yet the quantity must stay 3:
    // the answer decides the price and not the quantity.
    expect(perakendeOku().satirlar[0]).toMatchObject({ elleFiyat: 90, miktar: 3 });
  });
});

describe('SatirSheet keeps every field of one edit', () => {
  /** The server prices the cart it is sent: each line at its quantity, the edited one at the asked price. */
  async function fiyatlayanSunucu() {
    sunucu = await yolSunucusuKur((yol, istek) => {
      if (!yol.includes('elle-fiyat')) return undefined;
      const g = istek!.govde as {
        kalemler: { stokId: number; miktar: number }[];
        satirIndex: number;
        fiyat: string;
      };
      // The price arrives as the sheet wrote it, with a decimal comma: 80,5 becomes 80.5. Without
      // the replacement Number would give NaN.
      const fiyat = Number(g.fiyat.replace(',', '.'));
      return {
        govde: {
          sepet: g.kalemler.map((k, i) => ({
            muhStokId: k.stokId,
            adet: k.miktar,
            birimFiyat: i === g.satirIndex ? fiyat : 100,
            listeBirimFiyat: 100,
          })),
          kalemler: g.kalemler.map((_, i) => (i === g.satirIndex ? { fiyat } : {})),
        },
      };
    });
  }

  // The columns are the case name, the fields to type, the price expected in the request and the
  // resulting line. A null price means that no request may go out, as with a changed quantity
  // alone.
  it.each([
    ['the quantity alone', { miktar: '4' }, null, { miktar: 4, birimFiyat: 100 }],
    ['the quantity and a line discount', { miktar: '4', iskonto: '5' }, '95', { miktar: 4, birimFiyat: 95 }],
    ['the quantity and a price', { miktar: '4', fiyat: '80' }, '80', { miktar: 4, birimFiyat: 80 }],
    ['a line discount alone', { iskonto: '10' }, '90', { miktar: 1, birimFiyat: 90 }],
    ['a price alone', { fiyat: '80,5' }, '80,5', { miktar: 1, birimFiyat: 80.5 }],
  ])('%s', async (_ad, alanlar: { miktar?: string; fiyat?: string; iskonto?: string }, istenen, sonuc) => {
    perakendeYaz({ noktaId: 1 });
    satirlariYaz([SUT]);
    await fiyatlayanSunucu();
    const kapat = jest.fn();
    const y = yetkiOzeti({ fiyatDegis: true, ret: {} });
    await temaliCiz(
      <SatirSheet satir={SUT} index={0} y={y} noktaId={1} onKapat={kapat} onSeviye={() => {}} />,
    );
    if (alanlar.miktar) fireEvent.changeText(screen.getByTestId('satir-miktar'), alanlar.miktar);
    if (alanlar.fiyat) fireEvent.changeText(screen.getByTestId('satir-fiyat'), alanlar.fiyat);
    if (alanlar.iskonto) fireEvent.changeText(screen.getByTestId('satir-iskonto'), alanlar.iskonto);
    fireEvent.press(screen.getByTestId('satir-tamam'));
    // Closing is the sign that the edit is finished, with or without a request, so the same wait
    // serves all rows.
    await waitFor(() => expect(kapat).toHaveBeenCalled());

    const istekler = sunucu.gonderilen.filter((i) => i.yol.includes('elle-fiyat'));
    if (istenen === null) expect(istekler).toHaveLength(0);
    else {
      expect(istekler).toHaveLength(1);
      // The one request must carry the new quantity beside the price. If the old quantity were
      // sent, the server would price and return the cart without half of the edit.
      expect(istekler[0].govde).toMatchObject({ fiyat: istenen, kalemler: [{ miktar: sonuc.miktar }] });
    }
    expect(perakendeOku().satirlar).toHaveLength(1);
    expect(perakendeOku().satirlar[0]).toMatchObject(sonuc);
  });
});
