/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies simulate a restart */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type * as AyarModulu from './ayarlar';
import {
  AYAR_ANAHTARI,
  ayarBirlestir,
  ayarlarDinle,
  ayarOku,
  ayarSifirla,
  ayarYaz,
  ayarYukle,
  INTENT_HAZIR,
  useAyarlar,
  VARSAYILAN,
} from './ayarlar';
import { anahtarDegerDegistir, bellekAnahtarDeger, type TemelAnahtarDeger } from '../platform/anahtarDeger';
import { yeniBaslangic } from '@/test/servisler';

/**
 * The order is that of the object ayarBirlestir returns. Array comparison is positional, so a new
 * setting has to be added here at the same place as there.
 */
const ANAHTARLAR = [
  'okuyucu',
  'okuyucuSema',
  'sonlandirici',
  'onEk',
  'sonEk',
  'dedupHidMs',
  'dedupKameraMs',
  'ses',
  'titresim',
  'intent',
  'surekliKamera',
  'sayimMiktarSor',
  'yazici',
  'etiketYontem',
  'etiketAnaYazici',
  'etiketAnaSablon',
  'etiketBtSablon',
  'etiketBtYazici',
  'etiketBtYaziciAd',
  'etiketDpi',
  'sikiTerazi',
  'onbellekAcik',
];

/** A key-value store whose reads wait until the test lets them through. */
function bekleyenDepo(baslangic: Record<string, string> = {}) {
  // Holds the real data. Writes and deletes reach it at once; only reads are held back.
  const alt = bellekAnahtarDeger(baslangic);
  const bekleyen: (() => void)[] = [];
  const depo: TemelAnahtarDeger = {
    // The value is looked up on release, not on request, so a write made in between would be seen
    // by the waiting read.
    al: (a) => new Promise((coz) => bekleyen.push(() => coz(alt.al(a)))),
    yaz: (a, d) => alt.yaz(a, d),
    sil: (a) => alt.sil(a),
  };
  return {
    depo,
    alt,
    // The splice empties the queue before the reads run, so each is released once.
    birak: () => bekleyen.splice(0).forEach((f) => f()),
  };
}

/** Loads a fresh settings module over the given store, as at a program start. */
function yenidenBaslat(depo: TemelAnahtarDeger): typeof AyarModulu {
  // The settings module starts its stored read while it loads, so the require sits in a callback
  // instead of running before yeniBaslangic is entered.
  return yeniBaslangic(depo, () => require('./ayarlar') as typeof AyarModulu);
}

/**
 * A zero timer fires after the pending promise callbacks, which gives the write that ayarYaz does
 * not wait for time to land.
 */
const bekle = () => new Promise((r) => setTimeout(r, 0));

describe('ayarBirlestir', () => {
  it('gives every default, in the 22-key order, for a value that is not a record', () => {
    for (const deger of [undefined, null, 5, 'metin', []]) {
      const ayar = ayarBirlestir(deger);
      // Object equality ignores key order, so the order needs this separate check.
      expect(Object.keys(ayar)).toEqual(ANAHTARLAR);
      expect(ayar).toEqual(VARSAYILAN);
    }
    expect(VARSAYILAN.intent).toEqual(INTENT_HAZIR[0]);
    expect(INTENT_HAZIR.map((i) => i.ad)).toEqual([
      'Zendra varsayılan (DataWedge profili)',
      'Zebra DataWedge',
      'Honeywell (Data Collection Intent)',
      'Urovo',
      'Chainway / iData / genel PDA',
      'Newland',
      'Datalogic',
    ]);
  });

  // Numbers are rounded by floor(x + 0.5) and then clamped: 12.5 gives 13, 6000 gives 5000, and -5
  // gives 0. Text and non-finite numbers skip both steps and take the default, which is why
  // Infinity reads as 350 and not 5000. An empty template name falls back to its default, while
  // other text is only cut.
  it.each([
    ['dedupHidMs', 6000, 5000],
    ['dedupHidMs', -5, 0],
    ['dedupHidMs', 12.5, 13],
    ['dedupHidMs', '300', 350],
    ['dedupHidMs', Number.POSITIVE_INFINITY, 350],
    ['dedupHidMs', Number.NaN, 350],
    ['dedupKameraMs', 20000, 10000],
    ['dedupKameraMs', 499.5, 500],
    ['dedupKameraMs', null, 1200],
    ['etiketDpi', 600, 203],
    ['etiketDpi', 300, 300],
    ['etiketDpi', '300', 203],
    ['etiketYontem', 'BT', 'ana'],
    ['etiketYontem', 'bt', 'bt'],
    ['sonlandirici', 'tab', 'Enter'],
    ['sonlandirici', 'Tab', 'Tab'],
    ['okuyucu', 'lazer', 'otomatik'],
    ['okuyucu', 'hid', 'hid'],
    ['etiketAnaSablon', '', 'ana-makine'],
    ['etiketAnaSablon', 7, 'ana-makine'],
    ['etiketBtSablon', '', 'Stok_30X50_Etiket_Fiyatl'],
    ['onEk', 'ABCDEFGHIJKLMNO', 'ABCDEFGHIJ'],
    ['onEk', 12, ''],
    ['sonEk', '\r\n', '\r\n'],
    ['etiketBtYazici', 'x'.repeat(50), 'x'.repeat(40)],
    ['etiketAnaYazici', 'y'.repeat(70), 'y'.repeat(60)],
    ['etiketBtYaziciAd', 'z'.repeat(61), 'z'.repeat(60)],
    ['yazici', 'q'.repeat(200), 'q'.repeat(200)],
    ['ses', 'evet', true],
    ['ses', false, false],
    ['sikiTerazi', 1, false],
    ['onbellekAcik', 0, true],
    ['okuyucuSema', 1, 2],
  ])('reads %s %p as %p', (anahtar, deger, beklenen) => {
    // The computed key comes last so that the okuyucuSema row can replace the 2 with 1; the result
    // is still 2, because the merge writes the current schema whatever it was given.
    expect(ayarBirlestir({ okuyucuSema: 2, [anahtar]: deger })[anahtar as keyof typeof VARSAYILAN]).toEqual(
      beklenen,
    );
  });

  // Only camera mode depends on the schema. A missing schema, 1 and the text '2' all count as
  // older and turn it into automatic; 3 is not below 2, so the mode stays although the schema is
  // written back as 2.
  it.each([
    [{ okuyucu: 'kamera' }, 'otomatik'],
    [{ okuyucu: 'kamera', okuyucuSema: 1 }, 'otomatik'],
    [{ okuyucu: 'kamera', okuyucuSema: '2' }, 'otomatik'],
    [{ okuyucu: 'kamera', okuyucuSema: 2 }, 'kamera'],
    [{ okuyucu: 'kamera', okuyucuSema: 3 }, 'kamera'],
    [{ okuyucu: 'hid' }, 'hid'],
  ])('moves an older record %p to reader mode %p', (kayit, okuyucu) => {
    const ayar = ayarBirlestir(kayit);
    expect(ayar.okuyucu).toBe(okuyucu);
    expect(ayar.okuyucuSema).toBe(2);
  });

  it('cuts by UTF-16 code units', () => {
    // Each of these 12 letters is one code unit, so ten remain. A limit of 10 UTF-8 bytes would
    // keep just five.
    expect(ayarBirlestir({ onEk: 'çğışöüÇĞİŞÖÜ' }).onEk).toBe('çğışöüÇĞİŞ');
  });

  it('rebuilds the broadcast setting field by field and drops unknown keys', () => {
    const ayar = ayarBirlestir({ intent: { action: 'x', veri: 3 }, eskiAnahtar: 1 });
    // The number in veri is not text, so that field comes from the first preset while the valid
    // action stays.
    expect(ayar.intent).toEqual({ ...INTENT_HAZIR[0], action: 'x' });
    expect(ayar).not.toHaveProperty('eskiAnahtar');
    expect(ayarBirlestir({ intent: null }).intent).toEqual(INTENT_HAZIR[0]);
  });
});

describe('settings store', () => {
  beforeEach(async () => {
    // Until the start-up read ends, ayarYaz queues changes instead of storing them, and the
    // arriving record would replace the reset below. Hence the wait comes first.
    await ayarYukle();
    ayarSifirla();
  });

  it('writes a change through, notifies and stores the whole repaired record', async () => {
    const depo = bellekAnahtarDeger();
    // The previous store is kept and put back in the finally block, so a failed expectation cannot
    // leave this one in place for later tests.
    const onceki = anahtarDegerDegistir(depo);
    try {
      const dinleyici = jest.fn();
      const birak = ayarlarDinle(dinleyici);
      const yeni = ayarYaz({ dedupHidMs: 9000, etiketYontem: 'bt' });
      expect(yeni.dedupHidMs).toBe(5000);
      // Identity matters here: useAyarlar takes ayarOku as its snapshot, which has to stay the
      // same object between changes.
      expect(ayarOku()).toBe(yeni);
      expect(dinleyici).toHaveBeenCalledTimes(1);
      ayarYaz({});
      expect(dinleyici).toHaveBeenCalledTimes(2); // notified even when nothing changed
      birak();
      await bekle();
      const kayitli = JSON.parse(depo.icerik.get(AYAR_ANAHTARI)!);
      expect(Object.keys(kayitli)).toEqual(ANAHTARLAR);
      expect(kayitli.etiketYontem).toBe('bt');
    } finally {
      anahtarDegerDegistir(onceki);
    }
  });

  it('replaces the broadcast setting whole: missing fields come from the first preset, not the old one', () => {
    ayarYaz({ intent: INTENT_HAZIR[2] });
    // The patch is spread shallowly, so the preset set just before is gone by the time the missing
    // fields are filled in.
    const ayar = ayarYaz({ intent: { action: 'x' } as never });
    expect(ayar.intent).toEqual({ ...INTENT_HAZIR[0], action: 'x' });
  });

  it('keeps going when the store refuses the write', () => {
    const depo = bellekAnahtarDeger();
    depo.hata = new Error('dolu');
    const onceki = anahtarDegerDegistir(depo);
    try {
      // Memory is updated before the write starts, and a rejected write is caught and logged, so
      // the new value holds for this run.
      expect(() => ayarYaz({ ses: false })).not.toThrow();
      expect(ayarOku().ses).toBe(false);
    } finally {
      anahtarDegerDegistir(onceki);
    }
  });

  it('draws a screen again after every change', () => {
    function Ekran() {
      const ayar = useAyarlar();
      return <Text>{`dpi ${ayar.etiketDpi}`}</Text>;
    }
    render(<Ekran />);
    expect(screen.getByText('dpi 203')).toBeTruthy();
    // act flushes the redraw that the notification triggers before the text is looked up again.
    act(() => {
      ayarYaz({ etiketDpi: 300 });
    });
    expect(screen.getByText('dpi 300')).toBeTruthy();
  });
});

describe('start-up read', () => {
  it('shows the defaults until the stored record arrives, then notifies with it', async () => {
    const { depo, birak } = bekleyenDepo({
      [AYAR_ANAHTARI]: JSON.stringify({ okuyucu: 'kamera', okuyucuSema: 2, dedupHidMs: 100 }),
    });
    const m = yenidenBaslat(depo);
    expect(m.ayarOku()).toEqual(m.VARSAYILAN);
    const dinleyici = jest.fn();
    m.ayarlarDinle(dinleyici);
    // The read must be released before the wait below, which would otherwise never end: ayarYukle
    // hands back the promise begun at module load and starts no second read.
    birak();
    await m.ayarYukle();
    expect(dinleyici).toHaveBeenCalled();
    expect(m.ayarOku().okuyucu).toBe('kamera');
    expect(m.ayarOku().dedupHidMs).toBe(100);
  });

  // Broken JSON throws and goes through the catch branch; the other two cases reach the defaults
  // through the ordinary merge.
  it.each([
    ['no stored record', undefined],
    ['a text that is not JSON', '{bozuk'],
    ['JSON that is not a record', '"metin"'],
  ])('gives the defaults for %s', async (_ad, metin) => {
    const m = yenidenBaslat(bellekAnahtarDeger(metin === undefined ? {} : { [AYAR_ANAHTARI]: metin }));
    await m.ayarYukle();
    expect(m.ayarOku()).toEqual(m.VARSAYILAN);
  });

  it('gives the defaults when the store cannot be read', async () => {
    // The stored value differs from the default, so a read that got through would show up in the
    // comparison.
    const depo = bellekAnahtarDeger({ [AYAR_ANAHTARI]: JSON.stringify({ ses: false }) });
    depo.hata = new Error('okunamadı');
    const m = yenidenBaslat(depo);
    await m.ayarYukle();
    expect(m.ayarOku()).toEqual(m.VARSAYILAN);
  });

  it('keeps a change made before the stored record arrives and stores both together', async () => {
    const { depo, alt, birak } = bekleyenDepo({
      [AYAR_ANAHTARI]: JSON.stringify({ okuyucuSema: 2, etiketBtYazici: 'AA:BB', ses: false }),
    });
    const m = yenidenBaslat(depo);
    // With the read still held, this change is applied over the defaults in memory and queued, but
    // not yet stored.
    m.ayarYaz({ etiketDpi: 300 });
    expect(m.ayarOku().etiketDpi).toBe(300);
    birak();
    await m.ayarYukle();
    await bekle();
    const ayar = m.ayarOku();
    expect(ayar.etiketDpi).toBe(300); // the early change survives the read
    expect(ayar.etiketBtYazici).toBe('AA:BB'); // and the stored record is not lost
    expect(ayar.ses).toBe(false);
    // The queued change is laid over the stored record, 300 replacing the default 203, and the
    // merged result is written once.
    expect(JSON.parse(alt.icerik.get(AYAR_ANAHTARI)!)).toEqual(ayar);
  });

  it('rewrites an older stored record in the current schema at the next change', async () => {
    // The record has no okuyucuSema, so its camera mode counts as an older choice.
    const depo = bellekAnahtarDeger({ [AYAR_ANAHTARI]: JSON.stringify({ okuyucu: 'kamera', eski: true }) });
    const m = yenidenBaslat(depo);
    await m.ayarYukle();
    expect(m.ayarOku().okuyucu).toBe('otomatik');
    // Loading alone writes nothing when no change was queued; this change is what stores the
    // repaired record and drops the unknown key.
    m.ayarYaz({ ses: false });
    await bekle();
    const kayitli = JSON.parse(depo.icerik.get(AYAR_ANAHTARI)!);
    expect(kayitli).not.toHaveProperty('eski');
    expect(kayitli.okuyucuSema).toBe(2);
    expect(kayitli.okuyucu).toBe('otomatik');
  });
});
