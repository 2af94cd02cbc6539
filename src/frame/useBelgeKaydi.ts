// The save machinery of a document form (stock slip, count, waybill, goods
// receipt, collection and payment, transfer, driver): the form in a ref, so
// that late line reads and the save see the latest lines; the line reads still
// on their way, which a save waits for; one save at a time with its busy flag;
// a guard against a screen that is gone; and the keys.
//
// Keys follow the body and the record: a repeat of the same body sends the same
// key, so the server can tell the repeat; a changed body takes a new key; a
// success renews it. A write whose outcome is unknown (a lost connection, a
// time-out, a 5xx) is sent again with its own key before anything else goes
// out under the same key holder, so a changed form never writes a document
// twice. The form holds the id of the record it saved: a create whose answer
// carries no id above 0 is a failed save, and after a create every later save
// updates that record.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { MutableRefObject, SetStateAction } from 'react';

import { ImzaliAnahtar } from '../services/anahtar';
import { ApiHata, hataMetni, sonucuBelirsiz } from '../services/api';

/** A record id as the server gives it. */
export type BelgeKimligi = number | string;

/** True for an id above 0: a number, or a text of digits. */
export function kimlikGecerli(id: unknown): id is BelgeKimligi {
  if (typeof id === 'number') return Number.isFinite(id) && id > 0;
  return typeof id === 'string' && /^\d+$/.test(id.trim()) && Number(id) > 0;
}

/**
 * A create answered without an id: nothing can be updated or opened. Its
 * message is empty, so the screen shows its own "kaydedilemedi" text.
 */
export class KimliksizYanit extends Error {
  constructor() {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'KimliksizYanit';
  }
}

/** The key holder of the record's own save. */
const KAYIT = 'kayit';

interface Bekleyen {
  imza: string;
  gonder: () => Promise<unknown>;
  sonra: (cevap: unknown) => void;
}

export interface KayitYazimSecenekleri {
  /**
   * The key stays after a success, bound to the same body and record, until
   * `anahtarlariYenile`: the save step of a longer write (a count saved before
   * its finalisation), whose repeat after a later step failed is the same request.
   */
  anahtarKalir?: boolean;
}

export interface BelgeYazimlari {
  /**
   * The record's save: a create without an id (its answer's id, above 0, is
   * held from then on), an update with one. `gonder` gets the id or none.
   */
  kayit<G, Y extends { id?: unknown }>(
    govde: G,
    gonder: (govde: G, anahtar: string, kimlik: BelgeKimligi | undefined) => Promise<Y>,
    secenek?: KayitYazimSecenekleri,
  ): Promise<Y>;
  /** Another write of the document (a finalisation, a driver), under its own key holder. */
  islem<G, Y>(ad: string, govde: G, gonder: (govde: G, anahtar: string) => Promise<Y>): Promise<Y>;
  /** The record's id, once it has one. */
  kimlik(): BelgeKimligi | undefined;
}

export interface KayitAkisi<F, Y> {
  /** Checks the form once every line read has landed; a text stops the save and shows. */
  dogrula?: (form: F) => string | null | undefined;
  /** Sends the save through the writes. */
  gonder: (form: F, yaz: BelgeYazimlari) => Promise<Y>;
  /** The error banner of the screen; cleared when the save is sent. */
  hata: (metin: string) => void;
  /** The form's "kaydedilemedi" text, for a failure without a message of its own. */
  yedek: string;
  /** The text of a failure, where the screen words it otherwise. */
  hataYazisi?: (e: unknown) => string;
  /** After a success, whether or not the screen is still shown (the marks that lists read again). */
  yazildi?: (cevap: Y) => void;
  /** After a success, while the screen is shown. */
  tamam?: (cevap: Y) => void;
}

export interface BelgeKaydiSecenekleri {
  /** The record the form opened (an edit, as the route names it); none for a new record or a copy. */
  kimlik?: unknown;
  /**
   * false: a second press while a save runs sends the same body again under
   * the same key (the driver sheet), instead of being ignored.
   */
  tekSeferde?: boolean;
}

export interface BelgeKaydi<F> {
  form: F;
  formRef: MutableRefObject<F>;
  /** Writes the form (a value, or a step of the latest form) into the ref and the draw. */
  formuYaz: (deger: SetStateAction<F>) => void;
  /** A line read on its way (a price); the save waits for it. */
  okumaEkle: (is: Promise<unknown>) => void;
  /** Waits until every line read on its way has landed. */
  okumalariBekle: () => Promise<void>;
  /** The screen is still shown. */
  bagli: () => boolean;
  /** A save (or another guarded step) runs: the spinner, the blocked buttons. */
  kaydediyor: boolean;
  /** The record's id: the opened one, or the one a create gave. */
  kimlik: BelgeKimligi | undefined;
  /** Runs a step one at a time with the saves, busy while it runs; false when one already runs. */
  calistir: (is: () => Promise<void>) => Promise<boolean>;
  /** One save: waits for the line reads, checks, sends; gives the answer, or null. */
  kaydet: <Y>(akis: KayitAkisi<F, Y>) => Promise<Y | null>;
  /** The writes outside a save run (a sheet's own save). */
  yaz: BelgeYazimlari;
  /** Drops every held key: the next write of each holder takes a new one. */
  anahtarlariYenile: () => void;
}

function imzasi(yuk: unknown): string {
  return JSON.stringify(yuk === undefined ? null : yuk) ?? 'null';
}

export function useBelgeKaydi<F = undefined>(
  ilk?: F | (() => F),
  secenek: BelgeKaydiSecenekleri = {},
): BelgeKaydi<F> {
  const [form, setForm] = useState<F>(ilk as F | (() => F));
  const formRef = useRef<F>(form);
  const formuYaz = useCallback((deger: SetStateAction<F>) => {
    formRef.current =
      typeof deger === 'function' ? (deger as (onceki: F) => F)(formRef.current) : (deger as F);
    setForm(formRef.current);
  }, []);

  const bekleyenler = useRef(new Set<Promise<unknown>>());
  const okumaEkle = useCallback((is: Promise<unknown>) => {
    const izlenen = is.then(
      () => undefined,
      () => undefined,
    );
    bekleyenler.current.add(izlenen);
    void izlenen.then(() => bekleyenler.current.delete(izlenen));
  }, []);
  const okumalariBekle = useCallback(async () => {
    while (bekleyenler.current.size > 0) await Promise.all([...bekleyenler.current]);
  }, []);

  const bagliRef = useRef(true);
  useEffect(() => {
    bagliRef.current = true;
    return () => {
      bagliRef.current = false;
    };
  }, []);
  const bagli = useCallback(() => bagliRef.current, []);

  // The record: the one the route opened, or the one a create of this screen gave.
  // Another record in the route starts again without a created id or held keys.
  const k = secenek.kimlik;
  const acilan =
    (typeof k === 'number' && Number.isFinite(k) && k !== 0) || (typeof k === 'string' && k !== '')
      ? k
      : undefined;
  const [olusan, setOlusan] = useState<{ acilan: unknown; id: BelgeKimligi } | null>(null);
  const kimlikRef = useRef<{ acilan: unknown; id: BelgeKimligi | undefined }>({ acilan, id: acilan });
  const anahtarlar = useRef(new Map<string, ImzaliAnahtar>());
  const bekleyenYazimlar = useRef(new Map<string, Bekleyen>());
  useEffect(() => {
    if (kimlikRef.current.acilan === acilan) return;
    kimlikRef.current = { acilan, id: acilan };
    anahtarlar.current.clear();
    bekleyenYazimlar.current.clear();
  }, [acilan]);
  const kimlik = olusan && olusan.acilan === acilan ? olusan.id : acilan;

  const tutucu = (ad: string) => {
    let t = anahtarlar.current.get(ad);
    if (!t) {
      t = new ImzaliAnahtar();
      anahtarlar.current.set(ad, t);
    }
    return t;
  };

  /**
   * Sends one write under the holder `ad` with the key bound to `yuk`; a
   * write of unknown outcome held for another body goes first.
   */
  const bagliGonder = async <Y>(
    ad: string,
    yuk: unknown,
    gonder: (anahtar: string) => Promise<Y>,
    sonra: (cevap: Y) => void,
    yenile = true,
  ): Promise<Y> => {
    const imza = imzasi(yuk);
    const onceki = bekleyenYazimlar.current.get(ad);
    if (onceki && onceki.imza !== imza) {
      try {
        onceki.sonra(await onceki.gonder());
        bekleyenYazimlar.current.delete(ad);
        tutucu(ad).yenile();
      } catch (e) {
        // Still unknown, or written without an id: nothing else goes out before it.
        if (sonucuBelirsiz(e) || e instanceof KimliksizYanit) throw e;
        // A definite refusal: that write did not happen, so the current body goes on alone.
        bekleyenYazimlar.current.delete(ad);
      }
      // The held write may have made the record: the current body then updates it.
      return bagliGonder(ad, yukYenile(ad, yuk), gonder, sonra, yenile);
    }
    const anahtar = tutucu(ad).al(yuk);
    const tekrar = () => gonder(anahtar);
    let cevap: Y;
    try {
      cevap = await tekrar();
    } catch (e) {
      // Unknown, or written without an id to update: repeated before anything else goes out.
      if (sonucuBelirsiz(e) || e instanceof KimliksizYanit) {
        bekleyenYazimlar.current.set(ad, {
          imza,
          gonder: tekrar,
          sonra: sonra as (c: unknown) => void,
        });
      } else if (bekleyenYazimlar.current.get(ad)?.imza === imza) {
        bekleyenYazimlar.current.delete(ad);
      }
      throw e;
    }
    bekleyenYazimlar.current.delete(ad);
    sonra(cevap);
    if (yenile) tutucu(ad).yenile();
    return cevap;
  };

  // The record's save binds its key to {id, govde}: after a held create made the
  // record, the same body is an update of it under a key of its own.
  const kayitYuku = (govde: unknown) => ({ id: kimlikRef.current.id ?? null, govde });
  const yukYenile = (ad: string, yuk: unknown) =>
    ad === KAYIT ? kayitYuku((yuk as { govde: unknown }).govde) : yuk;

  const kimligiTut = (id: BelgeKimligi) => {
    const acilis = kimlikRef.current.acilan;
    kimlikRef.current = { acilan: acilis, id };
    if (bagliRef.current) setOlusan({ acilan: acilis, id });
  };

  const yaz: BelgeYazimlari = {
    kayit(govde, gonder, ks) {
      return bagliGonder(
        KAYIT,
        kayitYuku(govde),
        async (anahtar) => {
          const id = kimlikRef.current.id;
          const cevap = await gonder(govde, anahtar, id).catch((e: unknown) => {
            // A create answered 2xx whose answer could not be read names no record either.
            if (id === undefined && e instanceof ApiHata && e.durum >= 200 && e.durum < 300) {
              throw new KimliksizYanit();
            }
            throw e;
          });
          if (id === undefined && !kimlikGecerli(cevap?.id)) throw new KimliksizYanit();
          return cevap;
        },
        (cevap) => {
          if (kimlikRef.current.id === undefined && kimlikGecerli(cevap?.id)) kimligiTut(cevap.id);
        },
        !ks?.anahtarKalir,
      );
    },
    islem(ad, govde, gonder) {
      return bagliGonder(
        ad,
        govde,
        (anahtar) => gonder(govde, anahtar),
        () => undefined,
      );
    },
    kimlik: () => kimlikRef.current.id,
  };

  const [kaydediyor, setKaydediyor] = useState(false);
  const suruyor = useRef(false);
  const tekSeferde = secenek.tekSeferde !== false;

  const calistir = async (is: () => Promise<void>): Promise<boolean> => {
    if (suruyor.current && tekSeferde) return false;
    suruyor.current = true;
    setKaydediyor(true);
    try {
      await is();
    } finally {
      suruyor.current = false;
      if (bagliRef.current) setKaydediyor(false);
    }
    return true;
  };

  const kaydet = async <Y>(akis: KayitAkisi<F, Y>): Promise<Y | null> => {
    let sonuc: Y | null = null;
    await calistir(async () => {
      // A line whose price is still on its way is part of what the user saves.
      await okumalariBekle();
      const f = formRef.current;
      const sorun = akis.dogrula?.(f);
      if (sorun) {
        if (bagliRef.current) akis.hata(sorun);
        return;
      }
      if (bagliRef.current) akis.hata('');
      let cevap: Y;
      try {
        cevap = await akis.gonder(f, yaz);
      } catch (e) {
        if (bagliRef.current) akis.hata(akis.hataYazisi ? akis.hataYazisi(e) : hataMetni(e, akis.yedek));
        return;
      }
      akis.yazildi?.(cevap);
      sonuc = cevap;
      if (bagliRef.current) akis.tamam?.(cevap);
    });
    return sonuc;
  };

  const anahtarlariYenile = () => {
    for (const t of anahtarlar.current.values()) t.yenile();
  };

  return {
    form,
    formRef,
    formuYaz,
    okumaEkle,
    okumalariBekle,
    bagli,
    kaydediyor,
    kimlik,
    calistir,
    kaydet,
    yaz,
    anahtarlariYenile,
  };
}
