// The scanning state of one screen: opens a read session (resolver, read
// gate, result handling; okumaOturumu.ts) for its context and warehouse, runs
// the hardware sources while the screen is focused (donanimKaynaklari.ts),
// and shows what the session reports. What a result does is decided in
// okumaKarari.ts.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useEkranOdakta } from '../design/hareket';
import { type CihazAyarlari, useAyarlar } from '../services/ayarlar';
import { donanimKaynaklariniBaslat } from './donanimKaynaklari';
import type { OkumaKaynagi } from './okumaKapisi';
import { degisir, OKUMA_BASLANGIC, type OkumaDurumu } from './okumaKarari';
import { type Etkilesim, type OkumaOturumu, okumaOturumuAc, type OkumaSecenekleri } from './okumaOturumu';

export { BILGI_SURESI_MS, OKUMA_BASLANGIC, OKUMA_MESAJ, type OkumaDurumu, secilenAday } from './okumaKarari';
export type { Etkilesim, OkumaSecenekleri } from './okumaOturumu';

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

export { useEkranOdakta };

export function useOkuma(secenekler: OkumaSecenekleri): OkumaDegeri {
  const { baglam, depoId } = secenekler;
  const ayar = useAyarlar();
  const odakta = useEkranOdakta();

  // The latest options, read whenever a result is handled.
  const secRef = useRef(secenekler);
  const odakRef = useRef(odakta);
  useLayoutEffect(() => {
    secRef.current = secenekler;
    odakRef.current = odakta;
  });

  const [durum, setDurum] = useState<OkumaDurumu>(OKUMA_BASLANGIC);
  const [etkilesim, setEtkilesim] = useState<Etkilesim | null>(null);
  const oturumRef = useRef<OkumaOturumu | null>(null);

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

  // The read session: a new one whenever the context or the warehouse changes.
  useEffect(() => {
    const oturum = okumaOturumuAc({
      baglam,
      depoId,
      secenekler: () => secRef.current,
      durum: setDurum,
      etkilesim: setEtkilesim,
      odakta: () => odakRef.current,
    });
    oturumRef.current = oturum;
    return () => {
      oturum.kapat();
      if (oturumRef.current === oturum) oturumRef.current = null;
    };
  }, [baglam, depoId]);

  // Offline misses whose connection came back while the screen was covered are resolved on its return.
  useEffect(() => {
    if (odakta) oturumRef.current?.odakGeldi();
  }, [odakta]);

  // Repeat windows follow the settings.
  useEffect(() => {
    oturumRef.current?.ayarla({ dedupHidMs: ayar.dedupHidMs, dedupKameraMs: ayar.dedupKameraMs });
  }, [ayar.dedupHidMs, ayar.dedupKameraMs]);

  const okumaAlindi = useCallback((metin: string, kaynak: OkumaKaynagi): boolean => {
    const o = oturumRef.current;
    if (!o || o.kapali) return false;
    return o.okumaAlindi(metin, kaynak);
  }, []);

  // Hardware sources of the native module, only while the screen is focused.
  const { okuyucu } = ayar;
  const { action, veri, tur } = ayar.intent;
  useEffect(() => {
    if (!odakta) return;
    return donanimKaynaklariniBaslat({ okuyucu, action, veri, tur }, okumaAlindi) ?? undefined;
  }, [okuyucu, action, veri, tur, odakta, okumaAlindi]);

  const tekrarDene = useCallback(() => {
    const o = oturumRef.current;
    if (o) o.tekrarDene();
    else yama({ hata: false, araniyor: true });
  }, [yama]);

  const onbellekteAra = useCallback(() => {
    const o = oturumRef.current;
    if (o) o.onbellekteAra();
    else yama({ hata: false, araniyor: true });
  }, [yama]);

  // "Yoksay" also drops a held failed read: the failure buttons go with the flag,
  // and a read nobody can retry any more must not hold the reads behind it.
  const yoksay = useCallback(() => {
    setDurum((d) => ({
      ...d,
      kartGorunur: false,
      bildirim: d.bildirim && d.bildirim.ton === 'er' ? null : d.bildirim,
      hata: false,
    }));
    oturumRef.current?.yoksay();
  }, []);

  const sonuSifirla = useCallback(() => {
    oturumRef.current?.sonuSifirla();
  }, []);

  return useMemo(
    () => ({ durum, etkilesim, okumaAlindi, tekrarDene, onbellekteAra, yoksay, sonuSifirla, ayar }),
    [durum, etkilesim, okumaAlindi, tekrarDene, onbellekteAra, yoksay, sonuSifirla, ayar],
  );
}
