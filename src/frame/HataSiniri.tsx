/*
 * Catches errors thrown while a subtree renders and puts a recovery view in its place, with a
 * retry button and, where navigation can go back, a back button. The function component reads the
 * navigation context with a hook, which a class cannot do, and passes the class boundary an
 * optional back callback. When a child throws, React first takes the new state that draws the
 * recovery view, then calls the catch hook, which stores the failure and writes a log line. The
 * stored failures sit in one module-level list shared by all boundaries of the run.
 */
import { NavigationContext } from '@react-navigation/native';
import { Component, useContext } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTema } from '../design/tema';
import { gunlukYaz } from '../services/api';

export const HATA_SINIRI_MESAJ = {
  baslik: 'Bu ekran açılamadı',
  aciklama: 'Beklenmeyen bir hata oluştu; uygulama kapanmadı.',
  geriDon: 'Geri dönüp tekrar deneyin.',
  yenidenDene: 'Yeniden dene',
  geri: 'Geri',
} as const;

/**
 * The explanation under the title. It tells the user to go back only where the view
 * offers "Geri"; the boundary around the whole app has nowhere to go back to.
 */
export function hataSiniriAciklamasi(geriVar: boolean): string {
  return geriVar ? `${HATA_SINIRI_MESAJ.aciklama} ${HATA_SINIRI_MESAJ.geriDon}` : HATA_SINIRI_MESAJ.aciklama;
}

/** One caught drawing failure. */
export interface HataKaydi {
  zaman: number;
  ad: string;
  mesaj: string;
  yigin: string;
}

/**
 * The list is trimmed after each push, so the 21st failure drops the first one.
 */
const EN_FAZLA_KAYIT = 20;
/**
 * Counted in characters, not stack lines, so the last line kept may be cut short.
 */
const YIGIN_SINIRI = 600;

const kayitlar: HataKaydi[] = [];

/** The last drawing failures of this run, oldest first (a copy). */
export function sonHatalar(): HataKaydi[] {
  return kayitlar.slice();
}

/** Test hook: forgets the recorded failures. */
export function sonHatalariSifirla(): void {
  // Emptied in place, because every reader and writer here holds this same constant array.
  kayitlar.length = 0;
}

/**
 * JavaScript can throw any value, so a non-Error is named by its type: a thrown string gives
 * "string", a thrown null gives "object".
 */
function hataAdi(hata: unknown): string {
  if (hata instanceof Error) return hata.name;
  return typeof hata;
}

/**
 * Gives an empty string when the thrown value carries no text message; the recovery view then
 * draws its message line empty.
 */
function hataMesaji(hata: unknown): string {
  if (hata instanceof Error) return hata.message;
  // The truthiness test has to come first: typeof null is also "object", and reading a property of
  // null would throw inside the error handling itself.
  if (hata && typeof hata === 'object' && typeof (hata as { message?: unknown }).message === 'string') {
    return (hata as { message: string }).message;
  }
  return '';
}

function kaydet(hata: unknown, bilgi: ErrorInfo): void {
  kayitlar.push({
    zaman: Date.now(),
    ad: hataAdi(hata),
    mesaj: hataMesaji(hata),
    yigin: (bilgi.componentStack ?? '').slice(0, YIGIN_SINIRI),
  });
  while (kayitlar.length > EN_FAZLA_KAYIT) kayitlar.shift();
  gunlukYaz('ekran', `${hataAdi(hata)}: ${hataMesaji(hata)}`, 'hata');
}

interface SinirProps {
  children?: ReactNode;
  geri?: () => void;
}

interface SinirDurumu {
  /**
   * The thrown value is wrapped so that a thrown null or undefined still counts as a failure: {
   * deger: undefined } is truthy, while a bare null means nothing is caught.
   */
  hata: { deger: unknown } | null;
}

class Sinir extends Component<SinirProps, SinirDurumu> {
  state: SinirDurumu = { hata: null };

  /**
   * React calls this during rendering, so it must stay free of side effects; recording waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(hata: unknown): SinirDurumu {
    return { hata: { deger: hata } };
  }

  componentDidCatch(hata: unknown, bilgi: ErrorInfo): void {
    kaydet(hata, bilgi);
  }

  /**
   * An arrow field keeps "this" bound when the button calls it. Clearing the state draws the
   * children again; if they still throw, the failure is caught and recorded once more.
   */
  private tekrar = () => this.setState({ hata: null });

  render() {
    if (!this.state.hata) return this.props.children;
    return (
      <Gorunum mesaj={hataMesaji(this.state.hata.deger)} onTekrar={this.tekrar} onGeri={this.props.geri} />
    );
  }
}

/**
 * Catches a drawing failure of its children and shows a recovery view in their
 * place, so the rest of the app keeps running.
 */
export function HataSiniri({ children }: { children?: ReactNode }) {
  const navigation = useContext(NavigationContext);
  // Outside a navigator the context is undefined, and on a root screen canGoBack() is false; both
  // leave geri undefined, which removes the button.
  const geri = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
  return <Sinir geri={geri}>{children}</Sinir>;
}

/**
 * The presence of onGeri decides both the "go back" sentence and the second button, so the text
 * and the buttons agree.
 */
function Gorunum({ mesaj, onTekrar, onGeri }: { mesaj: string; onTekrar: () => void; onGeri?: () => void }) {
  const { renk } = useTema();
  // Like every other text of the app, the recovery view ignores the system font scale.
  return (
    <View testID="hata-siniri" style={[stil.kok, { backgroundColor: renk.bg }]}>
      <Text allowFontScaling={false} style={[stil.baslik, { color: renk.ink }]}>
        {HATA_SINIRI_MESAJ.baslik}
      </Text>
      <Text allowFontScaling={false} style={[stil.aciklama, { color: renk.mt }]}>
        {hataSiniriAciklamasi(!!onGeri)}
      </Text>
      <Text
        testID="hata-siniri-metin"
        allowFontScaling={false}
        numberOfLines={4}
        style={[stil.mesaj, { color: renk.mt2 }]}
      >
        {mesaj}
      </Text>
      <View testID="hata-siniri-dugmeler" style={stil.satir}>
        <Pressable
          testID="hata-siniri-tekrar"
          accessibilityRole="button"
          onPress={onTekrar}
          style={[stil.dugme, { backgroundColor: renk.pr }]}
        >
          <Text allowFontScaling={false} style={[stil.dugmeMetni, { color: renk.onPr }]}>
            {HATA_SINIRI_MESAJ.yenidenDene}
          </Text>
        </Pressable>
        {onGeri ? (
          <Pressable
            testID="hata-siniri-geri"
            accessibilityRole="button"
            onPress={onGeri}
            style={[stil.dugme, { borderWidth: 1, borderColor: renk.ln }]}
          >
            <Text allowFontScaling={false} style={[stil.dugmeMetni, { color: renk.ink }]}>
              {HATA_SINIRI_MESAJ.geri}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const stil = StyleSheet.create({
  kok: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  baslik: { fontSize: 18, fontWeight: '600', marginBottom: 8, textAlign: 'center' },
  aciklama: { fontSize: 14, marginBottom: 8, textAlign: 'center', maxWidth: 320 },
  mesaj: { fontSize: 12, marginBottom: 16, textAlign: 'center', maxWidth: 320 },
  satir: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  dugme: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 10 },
  dugmeMetni: { fontSize: 14, fontWeight: '600' },
});
