// The quick-scan screen: the camera layer alone over the stock context. A
// found card closes the screen and opens that card's detail. A keyboard-wedge
// burst typed here, with no box to type into, reaches its read gate through
// the burst holder.

import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useGorunur } from '../design/hareket';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { gitDisaridan, useGeri } from '../services/navigasyon';
import { kamaTutucu } from './kamaTutucu';
import { KameraKatmani } from './KameraKatmani';
import { OkumaEtkilesimi } from './OkumaEtkilesimi';
import type { BarkodSonucu } from './tipler';
import { useOkuma } from './useOkuma';

export const HIZLI_TARA_BASLIK = 'Hızlı tarama';

export function HizliTaraEkrani() {
  const { katalog } = useOnbellek();
  const geri = useGeri();
  // A ref changes at once, without waiting for a render, so a second find arriving before the
  // screen is gone cannot navigate again.
  const bitti = useRef(false);

  const onBul = useCallback(
    (r: BarkodSonucu) => {
      const id = r.stok?.id;
      // Compared with undefined and null by name, so an id of 0 would still open. A result without
      // a stock card leaves the screen as it is.
      if (id === undefined || id === null || bitti.current) return;
      bitti.current = true;
      // The order matters: called after the detail opens, geri would close the detail instead of
      // this screen.
      geri();
      gitDisaridan('stokdetay', { id });
    },
    [geri],
  );

  const okuma = useOkuma({ baglam: 'stok', onbellek: katalog, onBul });
  const { durum, etkilesim, okumaAlindi } = okuma;

  const gorunur = useGorunur();
  const gorunurRef = useRef(gorunur);
  // Runs after every render without a dependency list, so the membership below reads the current
  // visibility without having to rejoin.
  useEffect(() => {
    gorunurRef.current = gorunur;
  });
  useEffect(() => {
    // al uses uyelik, which is set by then as long as al runs only after katil has returned. The
    // cleanup leaves the holder on unmount or when okumaAlindi changes.
    const uyelik = kamaTutucu.katil({
      gorunur: () => gorunurRef.current,
      al: (metin, kaynak) => {
        uyelik.okudu();
        okumaAlindi(metin, kaynak);
      },
    });
    return uyelik.ayril;
  }, [okumaAlindi]);

  // The layer is visible for the screen's whole life, so closing it means going back.
  return (
    <View testID="hizli-tara" style={{ flex: 1, backgroundColor: '#000000' }}>
      <KameraKatmani
        gorunur
        baslik={HIZLI_TARA_BASLIK}
        devam
        onOkuma={(kod) => void okuma.okumaAlindi(kod, 'kamera')}
        onKapat={geri}
        sonMetin={durum.bildirim?.metin || null}
        sonTon={durum.bildirim?.ton ?? null}
        onTekrarDene={durum.hata ? okuma.tekrarDene : null}
        onYoksay={durum.hata ? okuma.yoksay : null}
        duraklat={!!etkilesim || durum.araniyor || durum.hata}
      />
      <OkumaEtkilesimi etkilesim={etkilesim} />
    </View>
  );
}
