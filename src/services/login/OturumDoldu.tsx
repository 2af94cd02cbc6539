// Shown on the login screen after a login ended because its refresh was refused.
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dugme, Ikon, Yazi } from '../../design/kit';
import { useTema } from '../../design/tema';
import { Illustrasyon } from './Illustrasyon';

export interface OturumDolduProps {
  onParmakIzi: () => void;
  /**
   * Called by both the PIN button and the link for a different account, so the parent cannot tell
   * which was pressed.
   */
  onFarkli: () => void;
  /**
   * Disables and dims the fingerprint button only; the two ways to leave the view keep working
   * during a check.
   */
  yukleniyor?: boolean;
  hata?: string;
  /**
   * Changes the icon, its colours and the status text, but does not disable the button.
   */
  dogrulandi?: boolean;
}

/**
 * Keeps no state of its own: the parent runs the login and passes busy state and error down. In
 * GirisEkrani, onParmakIzi starts the fingerprint login and onFarkli closes this view in favour of
 * the pad or the form.
 */
export function OturumDoldu({
  onParmakIzi,
  onFarkli,
  yukleniyor = false,
  hata,
  dogrulandi = false,
}: OturumDolduProps) {
  const { renk } = useTema();
  const kenar = useSafeAreaInsets();
  // The order sets the priority: an error wins over the busy text, which wins over the confirmed
  // one. With hata set and yukleniyor true, the error is shown. An empty hata counts as no error.
  // The text sits in a polite live region, so a change is announced.
  const durumMetni = hata
    ? hata
    : yukleniyor
      ? 'Doğrulanıyor'
      : dogrulandi
        ? 'Doğrulandı'
        : 'Parmak izinizi okutun';
  return (
    <View
      testID="oturum-doldu"
      style={{
        flex: 1,
        backgroundColor: renk.bg,
        paddingTop: kenar.top + 10,
        paddingBottom: kenar.bottom + 14,
        paddingHorizontal: 24,
      }}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Illustrasyon ikon="clock" ton="mt" />
        <Yazi tur="baslik" ortala style={{ fontSize: 20, marginTop: 18 }}>
          Oturum süresi doldu
        </Yazi>
        <Yazi tur="satir" renk="mt" ortala style={{ maxWidth: 300, marginTop: 8 }}>
          Güvenliğiniz için oturumunuz sonlandı. Devam etmek için kimliğinizi doğrulayın.
        </Yazi>
        <Pressable
          onPress={onParmakIzi}
          disabled={yukleniyor}
          accessibilityRole="button"
          accessibilityLabel="Parmak izi ile doğrula"
          accessibilityState={{ disabled: yukleniyor, busy: yukleniyor }}
          testID="oturum-doldu-parmak-izi"
          style={{
            marginTop: 28,
            width: 92,
            height: 92,
            borderRadius: 46,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: dogrulandi ? renk.okb : renk.blb,
            opacity: yukleniyor ? 0.6 : 1,
          }}
        >
          <Ikon
            ad={dogrulandi ? 'check' : 'fingerprint'}
            boyut={44}
            kalinlik={1.5}
            renk={dogrulandi ? renk.ok : renk.bl}
          />
        </Pressable>
        <Yazi
          tur="kucuk"
          renk={hata ? 'er' : 'mt'}
          ortala
          accessibilityLiveRegion="polite"
          style={{ maxWidth: 280, marginTop: 12 }}
        >
          {durumMetni}
        </Yazi>
      </View>
      <Dugme baslik="PIN ile giriş" tur="ikincil" ikon="lock" onPress={onFarkli} />
      <Pressable onPress={onFarkli} accessibilityRole="button" style={{ alignSelf: 'center', padding: 12 }}>
        <Yazi tur="kucuk" renk="mt">
          Farklı hesapla giriş yap
        </Yazi>
      </Pressable>
    </View>
  );
}
