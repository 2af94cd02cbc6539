// Start-up splash: the product logo, a progress bar with the current stage, the maker's signature.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { uygulamaSabitleri } from '../platform/sabitler';
import { CIKIS_EGRISI } from './hareket';
import { ACILIS_ALT_BASLIK, TerminalLogo, ZendraImza } from './Marka';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';

/** One progress step of start-up. */
export interface AcilisAdimi {
  /** Percent reached, 0 to 100. */
  yuzde: number;
  /** Name of the stage. */
  metin: string;
}

/** The steps start-up passes, in order. */
export const ACILIS_ADIMLARI = {
  baslatiliyor: { yuzde: 4, metin: 'Başlatılıyor' },
  depo: { yuzde: 18, metin: 'Güvenli depo okunuyor' },
  hesap: { yuzde: 55, metin: 'Hesap doğrulanıyor' },
  panel: { yuzde: 90, metin: 'Panel hazırlanıyor' },
  hazir: { yuzde: 100, metin: 'Hazır' },
} as const satisfies Record<string, AcilisAdimi>;

/** The percent as shown: whole number, halves upwards, "%" without a space. */
export function yuzdeMetni(yuzde: number): string {
  const n = Number.isFinite(yuzde) ? Math.floor(yuzde + 0.5) : 0;
  return `${n}%`;
}

/** Text of the version line. */
export function surumMetni(surum: string | undefined | null): string {
  return 'Sürüm ' + (surum ?? '');
}

const YARIM_EGRI = Easing.inOut(Easing.quad);

/** Look of the subtitle and the progress block at entrance value u: fading in from 6 px below. */
function girisGorunumu(u: number) {
  'worklet';
  return { opacity: u, transform: [{ translateY: (1 - u) * 6 }] };
}

export type AcilisEkraniProps = AcilisAdimi;

export function AcilisEkrani({ yuzde, metin }: AcilisEkraniProps) {
  const { renk } = useTema();
  // Entrances: t for the logo, u for the subtitle and the progress block.
  const t = useSharedValue(0);
  const u = useSharedValue(0);
  // Bar fill in percent of the track.
  const p = useSharedValue(0);

  useEffect(() => {
    t.value = withTiming(1, { duration: 700, easing: CIKIS_EGRISI });
    u.value = withDelay(500, withTiming(1, { duration: 600, easing: YARIM_EGRI }));
  }, [t, u]);

  useEffect(() => {
    const hedef = Number.isFinite(yuzde) ? Math.min(100, Math.max(0, yuzde)) : 0;
    // Starts from wherever the bar stands now, so a quick second step never jumps.
    p.value = withTiming(hedef, { duration: 450, easing: Easing.linear });
  }, [p, yuzde]);

  const logoStili = useAnimatedStyle(() => ({
    opacity: t.value,
    transform: [{ scale: 0.86 + 0.14 * t.value }],
  }));
  // The subtitle and the progress block enter alike, each view with its own animated style.
  const altBaslikStili = useAnimatedStyle(() => girisGorunumu(u.value));
  const ilerlemeStili = useAnimatedStyle(() => girisGorunumu(u.value));
  const dolguStili = useAnimatedStyle(() => ({ width: `${p.value}%` }));

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: renk.bg }]} testID="acilis-ekrani">
      <View style={stiller.orta}>
        <Animated.View style={logoStili} testID="acilis-logo">
          <TerminalLogo genislik={290} />
        </Animated.View>
        <Animated.View style={[{ marginTop: 4 }, altBaslikStili]} testID="acilis-alt-baslik">
          <Yazi tur="kucuk" renk="mt" ortala>
            {ACILIS_ALT_BASLIK}
          </Yazi>
        </Animated.View>
      </View>

      <Animated.View style={[stiller.ilerleme, ilerlemeStili]} testID="acilis-ilerleme">
        <View style={[stiller.iz, { backgroundColor: renk.ln2 }]}>
          <Animated.View
            testID="acilis-cubuk"
            style={[stiller.dolgu, { backgroundColor: renk.ac }, dolguStili]}
          />
        </View>
        <View style={stiller.satir}>
          <Yazi tur="mini" renk="mt" testID="acilis-metin" style={{ flexShrink: 1 }}>
            {metin}
          </Yazi>
          <Yazi tur="mini" renk="mt" testID="acilis-yuzde" style={{ fontVariant: ['tabular-nums'] }}>
            {yuzdeMetni(yuzde)}
          </Yazi>
        </View>
      </Animated.View>

      <View style={stiller.ayak}>
        <ZendraImza cizgi={false} />
        <Yazi tur="mikro" renk="mt2" ortala style={{ marginTop: 6 }} testID="acilis-surum">
          {surumMetni(uygulamaSabitleri.surum)}
        </Yazi>
      </View>
    </View>
  );
}

const stiller = StyleSheet.create({
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ilerleme: { position: 'absolute', left: 44, right: 44, bottom: 96 },
  iz: { height: 6, borderRadius: 4, overflow: 'hidden' },
  dolgu: { height: 6, borderRadius: 4 },
  satir: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  ayak: { position: 'absolute', left: 0, right: 0, bottom: 22, alignItems: 'center' },
});
