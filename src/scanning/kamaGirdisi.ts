// The wedge input of the barcode entry bar: what keyboard-wedge scanners and
// people type into the box, assembled into reads. A burst is held in a ref
// and does not draw the bar; Enter, a line end in the text, the Tab key (from
// the box's key events, the native key capture, or a focus loss right after
// a burst that no further key follows) and an idle pause end a read. The bar
// is a member of the burst holder (kamaTutucu): a burst whose keys go on
// outside the box once its focus is gone ends there, whole.

import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputKeyPressEventData } from 'react-native';

import type { OkuyucuModu } from '../services/ayarlar';
import { ODAK_MS, zamanlayiciIptal } from './cubukOdagi';
import { HID_VARSAYILAN, HidBirlestirici, type HidKaynagi } from './hidBirlestirici';
import { kamaTutucu } from './kamaTutucu';
import type { OkumaKaynagi } from './okumaKapisi';
import { odakKaybiSekmeMi, useYerelSekme } from './sekmeTusu';

/** Idle time after which the box submits while the on-screen keyboard is not in use. */
export const BOSTA_GONDER_MS = 300;
/** Quiet time after which the bar's own record of the box catches up with what was typed. */
export const DURGUN_MS = 500;
/**
 * A focus loss right after a burst ends the read as the scanner's Tab once
 * this long has passed without the burst going on elsewhere (a read that
 * opened another screen took the focus mid-burst).
 */
export const ODAK_KAYBI_BEKLEME_MS = HID_VARSAYILAN.sessizlikMs;

const SATIR_SONU = /[\r\n\t]$/;
const SATIR_KARAKTERLERI = /[\r\n\t]/g;

export interface KamaGirdisiGirdisi {
  /** The scanning state's intake of a read. */
  okumaAlindi: (metin: string, kaynak: OkumaKaynagi) => unknown;
  okuyucu: OkuyucuModu;
  /** The terminator the settings name. */
  sonlandirici: 'Enter' | 'Tab';
  /** Whether the on-screen keyboard is in use: reads then count as typed by hand. */
  klavyeKullanimda: boolean;
  /** Whether the bar's screen is the one shown (the native Tab capture listens only then). */
  gorunur: boolean;
  odakla: () => void;
  odaklaSonra: (ms: number) => void;
  /** The box itself. */
  girdi: RefObject<TextInput | null>;
}

export interface KamaGirdisi {
  /** The box's `value`: see below. */
  kutuDegeri: string | undefined;
  degisti: (yeni: string) => void;
  enter: () => void;
  tus: (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  odakKaybi: () => void;
  /** The search button: submits what is typed as a hand-typed read. */
  ara: () => void;
}

export function useKamaGirdisi({
  okumaAlindi,
  okuyucu,
  sonlandirici,
  klavyeKullanimda,
  gorunur,
  odakla,
  odaklaSonra,
  girdi,
}: KamaGirdisiGirdisi): KamaGirdisi {
  // What is typed lives in `metinRef`. The box's `value` is what the bar set
  // (empty after a submit); the first character typed into an empty box
  // leaves the box to itself (`value` undefined, which still shows it as
  // empty to the native side, so nothing typed is overwritten), and the rest
  // of a scanner burst reaches the box without drawing the bar at all. Once
  // typing pauses the bar takes the box's text as its `value` again; typing
  // on from there (a person, slowly) follows each change.
  const [kutuDegeri, setKutuDegeri] = useState<string | undefined>('');

  const metinRef = useRef('');
  const kutuRef = useRef<string | undefined>('');
  const bostaZamani = useRef<ReturnType<typeof setTimeout> | null>(null);
  const durgunZamani = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sekmeZamani = useRef<ReturnType<typeof setTimeout> | null>(null);

  // What the submit step and the burst holder read at the moment they run.
  const canli = useRef({ okumaAlindi, klavyeKullanimda, gorunur, okuyucu, sonlandirici });
  useEffect(() => {
    canli.current = { okumaAlindi, klavyeKullanimda, gorunur, okuyucu, sonlandirici };
  });
  const okuduRef = useRef<() => void>(() => undefined);

  const kutuyaYaz = useCallback((deger: string | undefined) => {
    if (kutuRef.current === deger) return;
    kutuRef.current = deger;
    setKutuDegeri(deger);
  }, []);

  /** The bar sets the box's text. */
  const yaz = useCallback(
    (yeni: string) => {
      metinRef.current = yeni;
      zamanlayiciIptal(durgunZamani);
      zamanlayiciIptal(bostaZamani);
      kutuyaYaz(yeni);
    },
    [kutuyaYaz],
  );

  /** Something was typed: see `kutuDegeri`. */
  const yazildi = useCallback(
    (yeni: string) => {
      metinRef.current = yeni;
      const k = kutuRef.current;
      if (k !== undefined && k !== '') {
        kutuyaYaz(yeni);
        return;
      }
      kutuyaYaz(undefined);
      zamanlayiciIptal(durgunZamani);
      durgunZamani.current = setTimeout(() => {
        durgunZamani.current = null;
        if (kutuRef.current === undefined) kutuyaYaz(metinRef.current);
      }, DURGUN_MS);
    },
    [kutuyaYaz],
  );

  /** The bar's submit step: clears the box and offers the text to the scanning state. */
  const gonder = useCallback(
    (deger: string, kaynak: OkumaKaynagi) => {
      zamanlayiciIptal(sekmeZamani);
      yaz('');
      const c = canli.current;
      okuduRef.current();
      c.okumaAlindi(deger, c.klavyeKullanimda ? 'elle' : kaynak);
      odaklaSonra(ODAK_MS.gonderim);
    },
    [yaz, odaklaSonra],
  );

  // The assembler lives as long as the bar; its output always reaches the latest submit step.
  const gonderRef = useRef(gonder);
  const hidRef = useRef<HidBirlestirici | null>(null);
  useEffect(() => {
    gonderRef.current = gonder;
  });
  useEffect(() => {
    const h = new HidBirlestirici((m: string, k: HidKaynagi) => gonderRef.current(m, k));
    hidRef.current = h;
    return () => {
      h.sifirla();
      hidRef.current = null;
    };
  }, []);

  // Idle submit while the on-screen keyboard is not in use: 300 ms without a
  // change once the box holds at least 3 characters after trimming.
  const bostaKur = useCallback(() => {
    zamanlayiciIptal(bostaZamani);
    if (canli.current.klavyeKullanimda || metinRef.current.trim().length < 3) return;
    bostaZamani.current = setTimeout(() => {
      bostaZamani.current = null;
      hidRef.current?.sonlandirici(metinRef.current);
    }, BOSTA_GONDER_MS);
  }, []);

  const degisti = useCallback(
    (yeni: string) => {
      zamanlayiciIptal(sekmeZamani);
      if (SATIR_SONU.test(yeni)) {
        const kalan = yeni.replace(SATIR_KARAKTERLERI, '');
        if (kalan.trim() !== '') {
          yaz(kalan);
          hidRef.current?.sonlandirici(kalan);
          return;
        }
      }
      yazildi(yeni);
      hidRef.current?.metinDegisti(yeni);
      bostaKur();
    },
    [yaz, yazildi, bostaKur],
  );

  const enter = useCallback(() => hidRef.current?.sonlandirici(metinRef.current), []);

  // The Tab key: from the box's key events, the native key capture, or a focus loss right after a burst.
  const sekmeBitirir = useCallback(
    (h: HidBirlestirici, m: string) =>
      sonlandirici === 'Tab' || (okuyucu === 'otomatik' && m.trim() !== '' && h.hizliMi()),
    [sonlandirici, okuyucu],
  );
  const sekme = useCallback(() => {
    const h = hidRef.current;
    const m = metinRef.current;
    if (h && sekmeBitirir(h, m)) h.sonlandirici(m);
  }, [sekmeBitirir]);
  const tus = useCallback(
    (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (e.nativeEvent.key === 'Tab') sekme();
    },
    [sekme],
  );
  // A focus loss right after a burst: the scanner's Tab when no further key
  // of the burst follows elsewhere; the burst holder takes the box's text if one does.
  const odakKaybi = useCallback(() => {
    const h = hidRef.current;
    const m = metinRef.current;
    if (!h || !odakKaybiSekmeMi(h, m) || !sekmeBitirir(h, m)) return;
    h.iptalEt();
    zamanlayiciIptal(bostaZamani);
    zamanlayiciIptal(sekmeZamani);
    sekmeZamani.current = setTimeout(() => {
      sekmeZamani.current = null;
      if (metinRef.current === m) hidRef.current?.sonlandirici(m);
    }, ODAK_KAYBI_BEKLEME_MS);
  }, [sekmeBitirir]);

  // The keyboard coming into use stops a pending idle submit; going out of use starts one.
  useEffect(() => {
    if (metinRef.current !== '') bostaKur();
  }, [klavyeKullanimda, bostaKur]);

  const ara = useCallback(() => {
    const m = metinRef.current;
    if (m.trim() === '') {
      odakla();
      return;
    }
    hidRef.current?.sifirla();
    gonder(m, 'elle');
  }, [gonder, odakla]);

  useYerelSekme(gorunur, sekme);

  // The bar on the burst holder's road.
  useEffect(() => {
    const { ayril, okudu } = kamaTutucu.katil({
      gorunur: () => canli.current.gorunur,
      al: (m, k) => gonderRef.current(m, k),
      parcaAl: () => {
        const m = metinRef.current;
        const d = hidRef.current?.degisimler();
        if (m === '' || !d || Date.now() - d.son > HID_VARSAYILAN.sessizlikMs) return null;
        hidRef.current?.sifirla();
        zamanlayiciIptal(sekmeZamani);
        zamanlayiciIptal(bostaZamani);
        yaz('');
        return { metin: m, ...d };
      },
      yazdir: (m) => {
        yaz(m);
        hidRef.current?.metinDegisti(m);
        bostaKur();
        odakla();
      },
      sekmeBitirir: () => {
        const c = canli.current;
        return c.sonlandirici === 'Tab' || c.okuyucu === 'otomatik';
      },
      girdi: () => girdi.current,
    });
    okuduRef.current = okudu;
    return () => {
      okuduRef.current = () => undefined;
      ayril();
    };
  }, [yaz, bostaKur, odakla, girdi]);

  useEffect(
    () => () => {
      zamanlayiciIptal(bostaZamani);
      zamanlayiciIptal(durgunZamani);
      zamanlayiciIptal(sekmeZamani);
    },
    [],
  );

  return { kutuDegeri, degisti, enter, tus, odakKaybi, ara };
}
