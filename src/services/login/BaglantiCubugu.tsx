// The login screen's strip with the live health of the server.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useTema } from '../../design/tema';
import { Yazi } from '../../design/kit';
import { saglikSor, type SaglikSonucu } from '../saglik';
import { CanliNokta } from './CanliNokta';

/**
 * Counted from one probe's start to the next, whether or not the earlier one has answered.
 */
export const BAGLANTI_ARALIGI_MS = 8000;

export function BaglantiCubugu() {
  const { renk } = useTema();
  // Undefined until the first answer, which keeps "not known yet" apart from a failed probe.
  const [son, setSon] = useState<SaglikSonucu | undefined>(undefined);

  useEffect(() => {
    // Turned off on unmount, so that an answer still on its way sets no state on a strip that is
    // gone.
    let canli = true;
    const sor = () => {
      void saglikSor().then((sonuc) => {
        if (canli) setSon(sonuc);
      });
    };
    // The interval first fires after 8000 ms; without this call the strip would stay on its
    // neutral look that long.
    sor();
    const aralik = setInterval(sor, BAGLANTI_ARALIGI_MS);
    return () => {
      canli = false;
      clearInterval(aralik);
    };
  }, []);

  // The dot pulses only after a good answer.
  const gorunum = !son
    ? { dolgu: renk.ln2, nokta: renk.mt2, nabiz: false, metin: 'Bağlantı denetleniyor' }
    : son.tamam
      ? { dolgu: renk.okb, nokta: renk.ok, nabiz: true, metin: 'Şube bağlantısı hazır' }
      : { dolgu: renk.erb, nokta: renk.er, nabiz: false, metin: 'Sunucuya ulaşılamıyor' };

  return (
    <View
      testID="baglanti-cubugu"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        borderRadius: 12,
        backgroundColor: gorunum.dolgu,
        paddingHorizontal: 10,
        paddingVertical: 6,
      }}
    >
      <CanliNokta renk={gorunum.nokta} nabiz={gorunum.nabiz} />
      <Yazi tur="kucuk" renk="mt" style={{ flex: 1 }}>
        {gorunum.metin}
      </Yazi>
      {son?.tamam && son.ms !== undefined ? (
        <Yazi tur="sayi" renk="mt">
          {`${son.ms} ms`}
        </Yazi>
      ) : null}
    </View>
  );
}
