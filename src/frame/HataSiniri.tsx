import { NavigationContext } from '@react-navigation/native';
import { Component, useContext } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTema } from '../design';
import { gunlukYaz } from '../services/api';

/** One caught drawing failure. */
export interface HataKaydi {
  zaman: number;
  ad: string;
  mesaj: string;
  yigin: string;
}

const EN_FAZLA_KAYIT = 20;
const YIGIN_SINIRI = 600;

const kayitlar: HataKaydi[] = [];

/** The last drawing failures of this run, oldest first (a copy). */
export function sonHatalar(): HataKaydi[] {
  return kayitlar.slice();
}

/** Test hook: forgets the recorded failures. */
export function sonHatalariSifirla(): void {
  kayitlar.length = 0;
}

function hataAdi(hata: unknown): string {
  if (hata instanceof Error) return hata.name;
  return typeof hata;
}

function hataMesaji(hata: unknown): string {
  if (hata instanceof Error) return hata.message;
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
  hata: { deger: unknown } | null;
}

class Sinir extends Component<SinirProps, SinirDurumu> {
  state: SinirDurumu = { hata: null };

  static getDerivedStateFromError(hata: unknown): SinirDurumu {
    return { hata: { deger: hata } };
  }

  componentDidCatch(hata: unknown, bilgi: ErrorInfo): void {
    kaydet(hata, bilgi);
  }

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
  const geri = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
  return <Sinir geri={geri}>{children}</Sinir>;
}

function Gorunum({ mesaj, onTekrar, onGeri }: { mesaj: string; onTekrar: () => void; onGeri?: () => void }) {
  const { renk } = useTema();
  return (
    <View testID="hata-siniri" style={[stil.kok, { backgroundColor: renk.bg }]}>
      <Text style={[stil.baslik, { color: renk.ink }]}>Bu ekran açılamadı</Text>
      <Text style={[stil.aciklama, { color: renk.mt }]}>
        Beklenmeyen bir hata oluştu; uygulama kapanmadı. Geri dönüp tekrar deneyin.
      </Text>
      <Text testID="hata-siniri-metin" numberOfLines={4} style={[stil.mesaj, { color: renk.mt2 }]}>
        {mesaj}
      </Text>
      <View style={stil.satir}>
        <Pressable
          testID="hata-siniri-tekrar"
          accessibilityRole="button"
          onPress={onTekrar}
          style={[stil.dugme, { backgroundColor: renk.pr }]}
        >
          <Text style={stil.dugmeBeyaz}>Yeniden dene</Text>
        </Pressable>
        {onGeri ? (
          <Pressable
            testID="hata-siniri-geri"
            accessibilityRole="button"
            onPress={onGeri}
            style={[stil.dugme, { borderWidth: 1, borderColor: renk.ln }]}
          >
            <Text style={[stil.dugmeMetni, { color: renk.ink }]}>Geri</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const stil = StyleSheet.create({
  kok: { flex: 1, justifyContent: 'center', padding: 24 },
  baslik: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  aciklama: { fontSize: 14, marginBottom: 8 },
  mesaj: { fontSize: 12, marginBottom: 16 },
  satir: { flexDirection: 'row', gap: 10 },
  dugme: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 10 },
  dugmeBeyaz: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  dugmeMetni: { fontSize: 14, fontWeight: '600' },
});
