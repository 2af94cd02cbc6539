/*
 * Checks how e-waybill answers are read: free state texts become one of six state classes, list
 * rows are normalised and counted, and a number of days becomes a date range. The list reader
 * relies on the state reader, since the waiting count of an incoming list is taken from the
 * classes of its rows. The range depends on the current time, so those cases run on a fixed clock.
 */
import { E_IRS_MOD, eIrsAralik, eIrsDurumDon, eIrsListeDon } from './eIrsaliye';

describe('eIrsDurumDon', () => {
  // The texts vary in capitals, in dotted and plain letters and in wording, because the reader
  // folds them before matching. Order matters too: 'Gönderim başarısız' also holds the stem
  // "gonder" but is a failure, as the failure words are tried first. 'Redaksiyon' stays unknown
  // because "red" is followed there by a letter other than "d".
  it.each([
    ['KABUL EDİLDİ', 'kabul'],
    ['Kabul edildi', 'kabul'],
    ['Kabul', 'kabul'],
    ['Reddedildi', 'red'],
    ['REDDEDİLDİ', 'red'],
    ['Red', 'red'],
    ['Alıcı red etti', 'red'],
    ['Yanıt bekleniyor', 'bekliyor'],
    ['YANIT BEKLENİYOR', 'bekliyor'],
    ['yanit yok', 'bekliyor'],
    ['Onay bekleniyor', 'bekliyor'],
    // Waiting words win over "kabul", and "kredi" is no refusal.
    ['Kabul bekleniyor', 'bekliyor'],
    ['KABUL BEKLENİYOR', 'bekliyor'],
    ['Kredi kontrolü bekleniyor', 'bekliyor'],
    ['KREDİ KONTROLÜ BEKLENİYOR', 'bekliyor'],
    ['kredi limiti', 'bilinmiyor'],
    ['Gönderim başarısız', 'hata'],
    ['GÖNDERİM BAŞARISIZ', 'hata'],
    ['basarisiz', 'hata'],
    // Capitals written without Turkish letters fold to the same word.
    ['BASARISIZ', 'hata'],
    ['HATA', 'hata'],
    ['Hatalı belge', 'hata'],
    ['Gönderildi', 'gonderildi'],
    ['GONDERILDI', 'gonderildi'],
    ['gonderildi', 'gonderildi'],
    ['', 'bilinmiyor'],
    ['işleniyor', 'bilinmiyor'],
    ['Redaksiyon', 'bilinmiyor'],
  ])('"%s" is %s', (metin, beklenen) => {
    expect(eIrsDurumDon(metin)).toBe(beklenen);
  });

  it('an absent state is unknown', () => {
    expect(eIrsDurumDon(undefined)).toBe('bilinmiyor');
    expect(eIrsDurumDon(null)).toBe('bilinmiyor');
  });
});

describe('eIrsListeDon', () => {
  const cevap = {
    toplam: 99,
    satirlar: [
      { ettn: 'a', durum: 'Yanıt bekleniyor', tutar: '120.5', iceAktarildi: 1 },
      { ettn: 'b', durum: 'KABUL EDİLDİ' },
      { ettn: 'c', durum: 'Reddedildi' },
      { ettn: 'd' },
      { ettn: 'e', durum: 'Gönderildi' },
    ],
  };

  it('an incoming list counts the rows neither accepted nor rejected', () => {
    const liste = eIrsListeDon(cevap, 'gelen');
    // The server's own `toplam` of 99 is ignored; the five rows received are counted.
    expect(liste.toplam).toBe(5);
    // Rows a, d and e: waiting, without a state, and sent. Anything other than accepted or
    // rejected still counts as waiting.
    expect(liste.bekleyen).toBe(3);
    expect(liste.satirlar.map((s) => s.durum)).toEqual([
      'bekliyor',
      'kabul',
      'red',
      'bilinmiyor',
      'gonderildi',
    ]);
  });

  it('an outgoing list never has waiting rows', () => {
    const liste = eIrsListeDon(cevap, 'giden');
    // Row a is of class 'bekliyor' here as well, but the count is fixed at 0 for this direction.
    expect(liste.bekleyen).toBe(0);
    expect(liste.satirlar.every((s) => s.yon === 'giden')).toBe(true);
  });

  it('an incoming list counts the rows awaiting acceptance or a credit check as waiting', () => {
    const liste = eIrsListeDon(
      {
        satirlar: [
          { durum: 'Kabul bekleniyor' },
          { durum: 'Kredi kontrolü bekleniyor' },
          { durum: 'Kabul edildi' },
          { durum: 'Reddedildi' },
          { durum: 'BASARISIZ' },
        ],
      },
      'gelen',
    );
    expect(liste.satirlar.map((s) => s.durum)).toEqual(['bekliyor', 'bekliyor', 'kabul', 'red', 'hata']);
    // Two waiting rows and the failed one, which has been neither accepted nor rejected.
    expect(liste.bekleyen).toBe(3);
  });

  it('an incoming list of only accepted and rejected rows waits for nothing', () => {
    expect(eIrsListeDon({ satirlar: [{ durum: 'Kabul' }, { durum: 'Red' }] }, 'gelen').bekleyen).toBe(0);
  });

  it('reads a row leniently', () => {
    // The text '120.5' becomes a number, 1 becomes true, and absent texts become empty. The
    // original wording stays in `durumMetni` beside its class.
    expect(eIrsListeDon(cevap, 'gelen').satirlar[0]).toEqual({
      ettn: 'a',
      belgeNo: '',
      tarih: '',
      karsi: '',
      vkn: '',
      yon: 'gelen',
      tutar: 120.5,
      durum: 'bekliyor',
      durumMetni: 'Yanıt bekleniyor',
      iceAktarildi: true,
    });
    expect(eIrsListeDon(cevap, 'gelen').satirlar[3]).toMatchObject({
      durumMetni: '',
      tutar: 0,
      iceAktarildi: false,
    });
  });

  // Covers a missing field, a null answer, a plain text and a `satirlar` that is not an array.
  it.each<unknown>([{}, null, 'x', { satirlar: 'x' }])('an answer without rows (%j) gives zero rows', (c) => {
    expect(eIrsListeDon(c, 'gelen')).toEqual({ toplam: 0, bekleyen: 0, satirlar: [] });
  });
});

describe('eIrsAralik and the mailbox modes', () => {
  // Puts the real clock back even after a failed case, so the fixed time does not reach later
  // tests.
  afterEach(() => jest.useRealTimers());

  it('the mailbox modes are 4 incoming and 5 outgoing', () => {
    expect(E_IRS_MOD).toEqual({ gelen: 4, giden: 5 });
  });

  // Both ends are local dates. From 1 January 2027, 31 days back is 1 December and 29 more give 2
  // November, the default of 60. Zero days gives today at both ends.
  it.each<[Date, number | undefined, string, string]>([
    [new Date(2027, 0, 1, 12, 0, 0), undefined, '2026-11-02', '2027-01-01'],
    [new Date(2024, 2, 31, 8, 30, 0), 1, '2024-03-30', '2024-03-31'],
    [new Date(2024, 2, 1, 9, 0, 0), 0, '2024-03-01', '2024-03-01'],
  ])('at %s with %s days gives %s to %s', (simdi, gun, ilk, son) => {
    jest.useFakeTimers({ now: simdi });
    expect(gun === undefined ? eIrsAralik() : eIrsAralik(gun)).toEqual({ ilk, son });
  });
});
