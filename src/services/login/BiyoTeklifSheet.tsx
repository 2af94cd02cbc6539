// Offered after a PIN login: turn fingerprint login on for this device.
import { Pressable, View } from 'react-native';

import { Dugme, Sheet, Yazi } from '../../design/kit';
import type { TeklifCevabi } from './parmakIzi';

/**
 * The sheet keeps no state of its own: the parent shows and hides it and sets or clears the error.
 */
export interface BiyoTeklifSheetProps {
  gorunur: boolean;
  yukleniyor?: boolean;
  /**
   * An empty text counts as no error, so no blank row is drawn.
   */
  hata?: string;
  /**
   * Gets one answer per press; acting on it and hiding the sheet are the caller's part.
   */
  onCevap: (cevap: TeklifCevabi) => void;
}

export const TEKLIF_METNI =
  "Sonraki girişlerinizde PIN yazmadan parmak iziniz veya yüz tanımanızla girebilirsiniz. PIN yalnız bu cihazda, biyometrik korumalı güvenli depoda saklanır; Ayarlar'dan istediğiniz zaman kapatabilirsiniz.";

/**
 * Dismissing the sheet gives the same 'sonra' as the second button, so only a press on the last
 * one yields 'asla'. While `yukleniyor` is true both refusing buttons are disabled, so neither can
 * answer over a running 'evet'.
 */
export function BiyoTeklifSheet({ gorunur, yukleniyor = false, hata, onCevap }: BiyoTeklifSheetProps) {
  return (
    <Sheet gorunur={gorunur} kapat={() => onCevap('sonra')} baslik="Parmak iziyle girişi aç?">
      <View style={{ gap: 12 }}>
        <Yazi tur="kucuk" renk="mt">
          {TEKLIF_METNI}
        </Yazi>
        {hata ? (
          <Yazi tur="kucuk" renk="er">
            {hata}
          </Yazi>
        ) : null}
        <Dugme
          baslik="Parmak iziyle girişi aç"
          ikon="fingerprint"
          yukleniyor={yukleniyor}
          onPress={() => onCevap('evet')}
        />
        <Dugme baslik="Şimdi değil" tur="ikincil" devreDisi={yukleniyor} onPress={() => onCevap('sonra')} />
        <Pressable
          onPress={() => onCevap('asla')}
          disabled={yukleniyor}
          accessibilityRole="button"
          accessibilityLabel="Bir daha sorma"
          accessibilityState={{ disabled: yukleniyor }}
          style={{ alignSelf: 'center', padding: 8 }}
        >
          <Yazi tur="kucuk" renk="mt">
            Bir daha sorma
          </Yazi>
        </Pressable>
      </View>
    </Sheet>
  );
}
