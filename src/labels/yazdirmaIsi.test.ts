/*
 * Checks the rules of a print job as plain functions: each test builds small records, passes them
 * through a rule and compares what comes back, with no printer, server or storage. `is` supplies
 * the Bluetooth records and `sunucudanIs` the server ones where the road matters. The cases follow
 * a job from creation through progress, end, failure and retry, then turn to the figures, the
 * history and the message texts. The tests share no changing state, so their order does not
 * matter.
 */
import { MESAJ, hataMetni } from './mesajlar';
import {
  DURUM_ADI,
  bitir,
  gecmiseEkle,
  gecmisiGuncelle,
  hataVer,
  hatalilar,
  ilerle,
  ozetle,
  sonrakiIsNo,
  sunucudanIs,
  tekrarDene,
  yeniBtIs,
  type YazdirmaIsi,
} from './yazdirmaIsi';

/**
 * `ek` is spread last and overrides any default. The default `top` of 10 is the ceiling that the
 * progress and finishing tests rely on.
 */
function is(id: number, durum: YazdirmaIsi['durum'], ek: Partial<YazdirmaIsi> = {}): YazdirmaIsi {
  return { id, yontem: 'bt', ad: `İş ${id}`, durum, deneme: 1, n: 0, top: 10, zaman: '10:00', ts: id, ...ek };
}

describe('a Bluetooth job', () => {
  // The fifth argument fixes `ts` at 1000; without it the current clock would enter the
  // comparison.
  it('starts printing on its first attempt with nothing sent', () => {
    expect(yeniBtIs(4, '30X50 Etiket Fiyatlı', 12, '09:15', 1000)).toEqual({
      id: 4,
      yontem: 'bt',
      ad: '30X50 Etiket Fiyatlı',
      durum: 'yaziliyor',
      deneme: 1,
      n: 0,
      top: 12,
      zaman: '09:15',
      ts: 1000,
    });
  });

  // With 10 labels in the job, 3 is below the 5 already shown and is ignored, 40 is cut to 10, and
  // NaN is replaced by the job's own 5.
  it.each([
    [5, 3, 5],
    [5, 8, 8],
    [5, 40, 10],
    [5, Number.NaN, 5],
  ])('progress from %d with %d sent shows %d', (n, gonderilen, beklenen) => {
    expect(ilerle(is(1, 'yaziliyor', { n }), gonderilen).n).toBe(beklenen);
  });

  it('progress of a job that is not printing changes nothing', () => {
    const hatali = is(1, 'hata', { n: 2, hata: 'koptu' });
    // `toBe` asks for the same object, not an equal copy.
    expect(ilerle(hatali, 9)).toBe(hatali);
  });

  it('finishing sends every label and clears the failure', () => {
    const son = bitir(is(1, 'hata', { n: 3, hata: 'koptu' }));
    expect(son).toMatchObject({ durum: 'gonderildi', n: 10 });
    // Needs its own check, because `toMatchObject` ignores extra keys and would accept a leftover
    // message.
    expect(son).not.toHaveProperty('hata');
  });

  it('a failure keeps the labels sent and the attempt', () => {
    expect(hataVer(is(1, 'yaziliyor', { n: 4, deneme: 2 }), 'Yazıcıya ulaşılamıyor')).toMatchObject({
      durum: 'hata',
      hata: 'Yazıcıya ulaşılamıyor',
      n: 4,
      deneme: 2,
    });
  });

  // Attempt 4 is the last one that may be retried. `n` falls from 6 to 0 because the whole job
  // prints again, while `ts` stays 55, which keeps its place in the sorting.
  it('a retry of a failed job on its fourth attempt prints again as the fifth, keeping its place', () => {
    const sonuc = tekrarDene(is(7, 'hata', { deneme: 4, n: 6, hata: 'koptu', ts: 55, zaman: '08:00' }));
    expect(sonuc).toEqual({
      is: {
        id: 7,
        yontem: 'bt',
        ad: 'İş 7',
        durum: 'yaziliyor',
        deneme: 5,
        n: 0,
        top: 10,
        zaman: '08:00',
        ts: 55,
      },
    });
  });

  // The limit is tested with `>=`, so a stored 9 is refused like a 5. The state is tested before
  // the attempts.
  it.each<[YazdirmaIsi, string]>([
    [is(1, 'hata', { deneme: 5 }), 'Bu iş en çok 5 kez denenebilir.'],
    [is(1, 'hata', { deneme: 9 }), 'Bu iş en çok 5 kez denenebilir.'],
    [is(1, 'yaziliyor'), 'Yalnız hatalı etiket işi yeniden denenir.'],
    [is(1, 'gonderildi'), 'Yalnız hatalı etiket işi yeniden denenir.'],
    [is(1, 'kuyrukta'), 'Yalnız hatalı etiket işi yeniden denenir.'],
  ])('a retry of %j is refused with its reason', (j, mesaj) => {
    expect(tekrarDene(j)).toEqual({ hata: mesaj });
  });

  it('names its states for the job rows', () => {
    expect(DURUM_ADI).toEqual({
      kuyrukta: 'Kuyrukta',
      yaziliyor: 'Yazılıyor',
      gonderildi: 'Gönderildi',
      hata: 'Hatalı',
    });
  });
});

describe('the job figures', () => {
  // Job 5 arrives as 'bekliyor', which the mapping turns into 'kuyrukta', so it counts as pending
  // beside job 4. The sent labels are 4 + 6 = 10.
  const isler = [
    is(1, 'gonderildi', { top: 4 }),
    is(2, 'gonderildi', { top: 6 }),
    is(3, 'hata'),
    is(4, 'yaziliyor'),
    sunucudanIs({ id: 5, adet: 3, durum: 'bekliyor' }),
    is(6, 'hata'),
  ];

  it('sum the labels of sent jobs and count pending and failed ones', () => {
    expect(ozetle(isler)).toEqual({ gonderilen: 10, isGonderilen: 2, bekleyen: 2, hatali: 2 });
    expect(ozetle([])).toEqual({ gonderilen: 0, isGonderilen: 0, bekleyen: 0, hatali: 0 });
  });

  it('list the failed jobs in list order', () => {
    expect(hatalilar(isler).map((i) => i.id)).toEqual([3, 6]);
  });
});

describe('the Bluetooth history', () => {
  // The largest id decides, not the last or first: 3, 7, 5 gives 8, so a number still in the
  // history is not used twice.
  it.each<[YazdirmaIsi[], number]>([
    [[], 1],
    [[is(3, 'hata'), is(7, 'hata'), is(5, 'hata')], 8],
  ])('after %j the next job is number %d', (gecmis, no) => {
    expect(sonrakiIsNo(gecmis)).toBe(no);
  });

  it('a 51st job drops the oldest one', () => {
    // Ids run from 50 down to 1, newest first; with 51 in front, the cut at 50 removes id 1 and
    // leaves 2 at the end.
    const gecmis = Array.from({ length: 50 }, (_, i) => is(50 - i, 'gonderildi'));
    const yeni = gecmiseEkle(gecmis, is(51, 'yaziliyor'));
    expect(yeni).toHaveLength(50);
    expect(yeni[0].id).toBe(51);
    expect(yeni[49].id).toBe(2);
  });

  // Identity is road plus id: the Bluetooth job 2 is replaced, while the server's job 2 is another
  // job.
  it('adding a job of the same road and id moves it first without a copy; a server job of that id stays', () => {
    const ana = sunucudanIs({ id: 2, adet: 1, durum: 'hata' });
    const yeni = gecmiseEkle([is(3, 'hata'), is(2, 'hata'), ana], is(2, 'yaziliyor'));
    expect(yeni.map((i) => `${i.yontem}${i.id}${i.durum}`)).toEqual(['bt2yaziliyor', 'bt3hata', 'ana2hata']);
  });

  it('updating a stored job changes it in place without moving or cutting anything', () => {
    const gecmis = [is(3, 'yaziliyor'), is(2, 'hata'), is(1, 'gonderildi')];
    const yeni = gecmisiGuncelle(gecmis, bitir(is(2, 'hata')));
    expect(yeni.map((i) => `${i.id}${i.durum}`)).toEqual(['3yaziliyor', '2gonderildi', '1gonderildi']);
    // A job that is not in the history is not added by an update.
    expect(gecmisiGuncelle(gecmis, is(9, 'hata'))).toEqual(gecmis);
  });

  // The null and the 7 are passed over by the rules but stay in the list: one new job plus those
  // two makes 3, and the update still finds job 2 at index 2.
  it('an unreadable stored entry breaks none of the rules', () => {
    const bozuk = [null, 7, is(2, 'hata')] as unknown as YazdirmaIsi[];
    expect(sonrakiIsNo(bozuk)).toBe(3);
    expect(gecmiseEkle(bozuk, is(2, 'yaziliyor'))).toHaveLength(3);
    expect(gecmisiGuncelle(bozuk, is(2, 'yaziliyor'))[2].durum).toBe('yaziliyor');
  });
});

describe('the label messages', () => {
  it('are the 26 texts of printing and the 9 of the Bluetooth flow, three of them with values', () => {
    // Fails when a text is added or removed, so the number here has to change with the messages.
    expect(Object.keys(MESAJ)).toHaveLength(35);
    expect(MESAJ.btIsAdi('30X50 Etiket Fiyatlı', 2, 7)).toBe('30X50 Etiket Fiyatlı · 2 ürün · 7 etiket');
    expect(MESAJ.btYarim(3, 10)).toBe('3/10 etiket gönderildi.');
    expect(MESAJ.yaziciTanimsiz('Depo')).toBe(
      'Etiket yazıcısı tanımlı değil: Depo. Süpervizörden yazıcı ekletin.',
    );
  });

  // Just a non-empty string in `message` is taken. An empty one, the number 42, a bare string and
  // null all lead to the fallback, which has a default text of its own.
  it.each<[unknown, string | undefined, string]>([
    [new Error('Kağıt bitti'), undefined, 'Kağıt bitti'],
    [{ message: 'Yazıcı meşgul' }, undefined, 'Yazıcı meşgul'],
    [new Error(''), undefined, 'Beklenmeyen bir hata oluştu.'],
    ['düz metin', undefined, 'Beklenmeyen bir hata oluştu.'],
    [null, MESAJ.btMenzil, 'Yazıcıya ulaşılamıyor: açık ve menzilde mi?'],
    [{ message: 42 }, MESAJ.btYok, 'Bu cihazda Bluetooth yok.'],
  ])('the message of %p is its own text or the fallback', (hata, yedek, metin) => {
    expect(hataMetni(hata, yedek)).toBe(metin);
  });
});
