// The scanning state of one screen: builds its resolver and read gate, runs
// the hardware sources while the screen is focused, turns the gate's events
// into what the screen shows, and handles each result in arrival order (the
// notice, sound and count, the choice and quantity questions, and the
// screen's callbacks).

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useEkranOdakta } from '../design/hareket';
import type { Abonelik } from '../platform/tarayiciModulu';
import { ayarOku, type CihazAyarlari, useAyarlar } from '../services/ayarlar';
import { type BaglamAnahtari, baglamUygula, TERAZI_VARSAYILAN, type TeraziAyari } from './baglam';
import { type Bildirim, bildirimUret, geriBildirim, MESAJ } from './bildirim';
import { type Cozucu, cozucuKur } from './cozucu';
import { sonuclandir } from './cozumle';
import { okumaKaydet } from './okumaIstatistik';
import { KAPI_VARSAYILAN, type KapiOlayi, type Okuma, OkumaKapisi, type OkumaKaynagi } from './okumaKapisi';
import type { BarkodSonucu, Katalog, KatalogEslesmesi } from './tipler';
import {
  yayinBaslat,
  yayinDinle,
  yayindanBarkod,
  yayinDurdur,
  yayinListesi,
  tusBaslat,
  ZendraScanner,
} from './yayin';

export interface OkumaSecenekleri {
  /** The scan context. */
  baglam: BaglamAnahtari;
  /** Warehouse id for the server resolver. */
  depoId?: number | null;
  /** A usable card was found; its quantity is settled. */
  onBul?: (sonuc: BarkodSonucu, okuma: Okuma) => void;
  /** The offline catalogue (`katalog` of `useOnbellek`). */
  onbellek?: () => Katalog | null | undefined;
  /** Ask the quantity for every found card. */
  miktarSorHer?: boolean;
  /** A typed read matched nothing, or came in a wrong keyboard layout. */
  onElleBulunamadi?: (metin: string) => void;
  /** Raw mode: every read goes here, cleaned, with its result. */
  onHam?: (metin: string, sonuc: BarkodSonucu) => void;
  /** A special barcode (receipt return) was read. */
  onOzel?: (sonuc: BarkodSonucu, okuma: Okuma) => void;
  /** Scale-label setting for the offline resolver. */
  terazi?: () => TeraziAyari | null | undefined;
}

export interface OkumaDurumu {
  /** A read is being resolved or waits. */
  araniyor: boolean;
  /** Reads waiting behind the one being resolved. */
  sirada: number;
  /** Notice of the last result or failure. */
  bildirim: Bildirim | null;
  /** Text of the last handled read. */
  okunan: string;
  /** The gate holds a read that failed. */
  hata: boolean;
  /** Short information text, cleared after 1800 ms. */
  bilgi: string;
  /** The not-found card is shown. */
  kartGorunur: boolean;
  sonSonuc: BarkodSonucu | null;
}

/** A question to the user: which card, or how many. */
export type Etkilesim =
  | { tur: 'coklu'; r: BarkodSonucu; coz: (secim: number) => void }
  | { tur: 'miktar'; r: BarkodSonucu; coz: (miktar: number | null) => void };

export interface OkumaDegeri {
  durum: OkumaDurumu;
  etkilesim: Etkilesim | null;
  okumaAlindi: (metin: string, kaynak: OkumaKaynagi) => boolean;
  tekrarDene: () => void;
  onbellekteAra: () => void;
  yoksay: () => void;
  sonuSifirla: () => void;
  ayar: CihazAyarlari;
}

export const OKUMA_BASLANGIC: Readonly<OkumaDurumu> = Object.freeze({
  araniyor: false,
  sirada: 0,
  bildirim: null,
  okunan: '',
  hata: false,
  bilgi: '',
  kartGorunur: false,
  sonSonuc: null,
});

/** How long an information text stays. */
export const BILGI_SURESI_MS = 1800;

export const OKUMA_MESAJ = {
  sunucuYok: MESAJ.sunucuYok,
  kuyrukDolu: 'Okuma kuyruğu dolu: biraz yavaşlayın',
  tekrar: (farkMs: number) => 'Aynı okuma ' + farkMs + ' ms içinde tekrarlandı: yok sayıldı',
} as const;

const HATA_BILDIRIMI: Bildirim = Object.freeze({
  ton: 'er',
  metin: MESAJ.sunucuYok,
  kart: null,
  kartAcilabilir: false,
  ekle: false,
  miktarSor: false,
}) as Bildirim;

/**
 * The result of a candidate chosen among several cards, finished like a
 * direct match: a carton candidate books its units per carton and asks to
 * confirm, a passive card carries its warning, and the context's rules apply.
 */
export function secilenAday(
  sonuc: BarkodSonucu,
  aday: KatalogEslesmesi,
  baglam: BaglamAnahtari,
): BarkodSonucu {
  const kopya: BarkodSonucu = { ...sonuc, uyari: [...(sonuc.uyari ?? [])], engelli: undefined };
  delete kopya.engelli;
  sonuclandir(kopya, [aday]);
  kopya.uyari.push('coklu-secim');
  return baglamUygula(kopya, baglam);
}

export { useEkranOdakta };

/** The state with the change applied, or the same state when the change alters no field. */
function degisir(d: OkumaDurumu, p: Partial<OkumaDurumu>): OkumaDurumu {
  for (const k of Object.keys(p) as (keyof OkumaDurumu)[]) if (d[k] !== p[k]) return { ...d, ...p };
  return d;
}

/** One gate's life: its result list and whether it has been closed. */
interface Oturum {
  kapi: OkumaKapisi;
  cozucu: Cozucu;
  kapali: boolean;
  liste: { sonuc: BarkodSonucu; okuma: Okuma }[];
  calisiyor: boolean;
  /** Ends an open question when the gate closes. */
  soruBitir: (() => void) | null;
}

export function useOkuma(secenekler: OkumaSecenekleri): OkumaDegeri {
  const { baglam, depoId } = secenekler;
  const ayar = useAyarlar();
  const odakta = useEkranOdakta();

  // The latest options, read whenever a result is handled.
  const secRef = useRef(secenekler);
  useLayoutEffect(() => {
    secRef.current = secenekler;
  });

  const [durum, setDurum] = useState<OkumaDurumu>(OKUMA_BASLANGIC);
  const [etkilesim, setEtkilesim] = useState<Etkilesim | null>(null);
  const oturumRef = useRef<Oturum | null>(null);
  const bilgiZamani = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A new context or warehouse gets a new gate, which holds and resolves nothing:
  // the search and the held failure of the old gate went with it, and a retry
  // would have nothing to retry.
  const [kapiIcin, setKapiIcin] = useState({ baglam, depoId });
  if (kapiIcin.baglam !== baglam || kapiIcin.depoId !== depoId) {
    setKapiIcin({ baglam, depoId });
    setDurum((d) =>
      d.araniyor || d.sirada !== 0 || d.hata
        ? { ...d, araniyor: false, sirada: 0, hata: false, bildirim: d.hata ? null : d.bildirim }
        : d,
    );
  }

  // A step that changes nothing the screen shows draws nothing.
  const yama = useCallback((p: Partial<OkumaDurumu>) => setDurum((d) => degisir(d, p)), []);

  const bilgiGoster = useCallback(
    (metin: string) => {
      if (bilgiZamani.current) clearTimeout(bilgiZamani.current);
      yama({ bilgi: metin });
      bilgiZamani.current = setTimeout(() => {
        bilgiZamani.current = null;
        yama({ bilgi: '' });
      }, BILGI_SURESI_MS);
    },
    [yama],
  );

  // Resolver and gate: new ones whenever the context or the warehouse changes.
  useEffect(() => {
    const cozucu = cozucuKur({
      baglam,
      depoId,
      onEk: () => ayarOku().onEk,
      sonEk: () => ayarOku().sonEk,
      onbellek: () => (ayarOku().onbellekAcik ? (secRef.current.onbellek?.() ?? null) : null),
      terazi: () => {
        const siki = ayarOku().sikiTerazi;
        const verilen = secRef.current.terazi?.();
        return verilen
          ? { ...verilen, siki: verilen.siki || siki }
          : { kg: TERAZI_VARSAYILAN.kg, adet: TERAZI_VARSAYILAN.adet, ek: [], siki };
      },
    });

    const soru = <T>(o: Oturum, tur: Etkilesim['tur'], r: BarkodSonucu, iptal: T): Promise<T> =>
      new Promise<T>((coz) => {
        let bitti = false;
        const bitir = (cevap: T) => {
          if (bitti) return;
          bitti = true;
          o.soruBitir = null;
          setEtkilesim(null);
          coz(cevap);
        };
        o.soruBitir = () => bitir(iptal);
        setEtkilesim({ tur, r, coz: bitir } as unknown as Etkilesim);
      });

    const isle = async (o: Oturum, gelen: BarkodSonucu, okuma: Okuma): Promise<void> => {
      const s = secRef.current;
      const a = ayarOku();
      let r = gelen;
      const hamKirpik = String(okuma.ham ?? '').trim();

      if (s.onHam) {
        const metin = r.temiz ? r.temiz : hamKirpik;
        geriBildirim('ok', a);
        yama({
          araniyor: false,
          hata: false,
          bildirim: null,
          kartGorunur: false,
          okunan: metin,
          sonSonuc: r,
        });
        if (metin !== '') s.onHam(metin, r);
        return;
      }

      const bildirimi = (x: BarkodSonucu) =>
        bildirimUret(x, baglam, { onbellekten: x.yer === 'onbellek', miktarSorHer: s.miktarSorHer === true });
      let b = bildirimi(r);
      const okunan = r.temiz ? r.temiz : hamKirpik;

      if (
        okuma.kaynak === 'elle' &&
        s.onElleBulunamadi &&
        (r.durum === 'bulunamadi' || (r.durum === 'gecersiz' && r.neden === 'klavye-duzeni'))
      ) {
        yama({ araniyor: false, bildirim: null, kartGorunur: false, okunan, sonSonuc: r });
        s.onElleBulunamadi(hamKirpik);
        return;
      }

      yama({
        araniyor: false,
        hata: false,
        bildirim: b,
        okunan,
        kartGorunur: b.kart === 'bulunamadi' || b.kart === 'tekrar-okut',
        sonSonuc: r,
      });
      geriBildirim(b.ton, a);
      if (r.durum !== 'bos') {
        okumaKaydet(
          r.durum === 'bulundu' || r.durum === 'coklu' || r.durum === 'ozel' ? 'bulundu' : 'bulunamadi',
        );
      }

      if (r.durum === 'ozel') {
        s.onOzel?.(r, okuma);
        return;
      }

      if (r.durum === 'coklu') {
        const secim = await soru<number>(o, 'coklu', r, -1);
        const aday = Number.isInteger(secim) && secim >= 0 ? r.adaylar[secim] : undefined;
        if (o.kapali || !aday) {
          if (!o.kapali) yama({ bildirim: null, kartGorunur: false });
          return;
        }
        r = secilenAday(r, aday, baglam);
        b = bildirimi(r);
        yama({ bildirim: b, kartGorunur: false, sonSonuc: r });
      }

      if (r.durum === 'bulundu' && b.ekle) {
        if (b.miktarSor) {
          const miktar = await soru<number | null>(o, 'miktar', r, null);
          if (o.kapali) return;
          if (miktar === null || miktar === undefined || !Number.isFinite(miktar)) {
            yama({ bildirim: null });
            return;
          }
          r = { ...r, miktar, miktarKaynak: 'elle', miktarOnayi: false };
        }
        secRef.current.onBul?.(r, okuma);
      }
    };

    const calis = async (o: Oturum): Promise<void> => {
      if (o.calisiyor) return;
      o.calisiyor = true;
      try {
        while (o.liste.length > 0 && !o.kapali) {
          const { sonuc, okuma } = o.liste.shift()!;
          try {
            await isle(o, sonuc, okuma);
          } catch {
            // A screen callback's fault must not stop the handling of later reads.
          }
        }
      } finally {
        o.calisiyor = false;
      }
    };

    const olay = (e: KapiOlayi) => {
      const o = oturumRef.current;
      if (!o || o.kapi !== kapi || o.kapali) return;
      switch (e.tur) {
        case 'isleniyor':
          yama({ araniyor: true, sirada: e.sirada, hata: false });
          break;
        case 'kuyruga-alindi': {
          const sirada = e.sirada;
          setDurum((d) =>
            d.araniyor || sirada > 1 ? { ...d, araniyor: true, sirada: Math.max(0, sirada - 1) } : d,
          );
          break;
        }
        case 'sonuc':
          o.liste.push({ sonuc: e.sonuc, okuma: e.okuma });
          void calis(o);
          break;
        case 'hata':
          geriBildirim('er', ayarOku());
          okumaKaydet('hata');
          yama({
            araniyor: false,
            hata: true,
            okunan: String(e.okuma.ham ?? '').trim(),
            kartGorunur: false,
            bildirim: { ...HATA_BILDIRIMI },
          });
          break;
        case 'tekrar-yok-sayildi':
          bilgiGoster(OKUMA_MESAJ.tekrar(e.farkMs));
          break;
        case 'kuyruk-dolu':
          geriBildirim('er', ayarOku());
          bilgiGoster(OKUMA_MESAJ.kuyrukDolu);
          break;
        case 'bosta':
          yama({ araniyor: false, sirada: 0 });
          break;
      }
    };

    const a = ayarOku();
    const kapi = new OkumaKapisi(cozucu.cozucu, olay, {
      ...KAPI_VARSAYILAN,
      dedupHidMs: a.dedupHidMs,
      dedupKameraMs: a.dedupKameraMs,
    });
    const oturum: Oturum = { kapi, cozucu, kapali: false, liste: [], calisiyor: false, soruBitir: null };
    oturumRef.current = oturum;

    return () => {
      oturum.kapali = true;
      oturum.liste = [];
      kapi.kapat();
      oturum.soruBitir?.();
      if (oturumRef.current === oturum) oturumRef.current = null;
      if (bilgiZamani.current) {
        clearTimeout(bilgiZamani.current);
        bilgiZamani.current = null;
      }
    };
  }, [baglam, depoId, yama, bilgiGoster]);

  // Repeat windows follow the settings.
  useEffect(() => {
    oturumRef.current?.kapi.ayarla({ dedupHidMs: ayar.dedupHidMs, dedupKameraMs: ayar.dedupKameraMs });
  }, [ayar.dedupHidMs, ayar.dedupKameraMs]);

  const okumaAlindi = useCallback((metin: string, kaynak: OkumaKaynagi): boolean => {
    const o = oturumRef.current;
    if (!o || o.kapali) return false;
    return o.kapi.okumaAlindi(metin, kaynak);
  }, []);

  // Hardware sources of the native module, only while the screen is focused.
  const { okuyucu } = ayar;
  const { action, veri, tur } = ayar.intent;
  useEffect(() => {
    if (okuyucu !== 'intent' && okuyucu !== 'otomatik' && okuyucu !== 'hid') return;
    if (!odakta || !ZendraScanner()) return;
    const yayinAyari = { ad: '', action, veri, tur };
    const yayinlar = okuyucu === 'intent' || okuyucu === 'otomatik';
    if (yayinlar) yayinBaslat(yayinListesi(yayinAyari), veri, tur === '' ? null : tur);
    tusBaslat();

    const abonelikler: (Abonelik | null)[] = [];
    if (yayinlar) {
      abonelikler.push(
        yayinDinle('okuma', (e) => {
          const alanlar =
            e && e.alanlar && typeof e.alanlar === 'object' && Object.keys(e.alanlar).length > 0
              ? e.alanlar
              : e && typeof e.veri === 'string'
                ? { [veri !== '' ? veri : 'veri']: e.veri }
                : {};
          const bulunan = yayindanBarkod(
            { action: typeof e?.action === 'string' ? e.action : '', alanlar },
            yayinAyari,
          );
          // A broadcast is only ever offered as a read, like any other source.
          if (bulunan) okumaAlindi(bulunan.veri, 'intent');
        }),
      );
    }
    abonelikler.push(
      yayinDinle('tus', (e) => {
        if (e && typeof e.veri === 'string' && e.veri !== '') okumaAlindi(e.veri, 'hid');
      }),
    );

    return () => {
      for (const ab of abonelikler) {
        try {
          ab?.remove();
        } catch {
          // Already gone.
        }
      }
      yayinDurdur();
    };
  }, [okuyucu, action, veri, tur, odakta, okumaAlindi]);

  const tekrarDene = useCallback(() => {
    const o = oturumRef.current;
    yama({ hata: false, araniyor: true });
    o?.kapi.tekrarDene();
  }, [yama]);

  const onbellekteAra = useCallback(() => {
    const o = oturumRef.current;
    o?.cozucu.onbellekZorla(true);
    yama({ hata: false, araniyor: true });
    o?.kapi.tekrarDene();
  }, [yama]);

  const yoksay = useCallback(() => {
    setDurum((d) =>
      degisir(d, {
        kartGorunur: false,
        bildirim: d.bildirim && d.bildirim.ton === 'er' ? null : d.bildirim,
        hata: false,
      }),
    );
  }, []);

  const sonuSifirla = useCallback(() => {
    oturumRef.current?.kapi.sonuSifirla();
  }, []);

  return useMemo(
    () => ({ durum, etkilesim, okumaAlindi, tekrarDene, onbellekteAra, yoksay, sonuSifirla, ayar }),
    [durum, etkilesim, okumaAlindi, tekrarDene, onbellekteAra, yoksay, sonuSifirla, ayar],
  );
}
