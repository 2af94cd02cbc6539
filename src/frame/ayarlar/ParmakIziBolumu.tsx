// The settings section of the fingerprint login.
import { useState } from 'react';
import { View } from 'react-native';

import { Alan, Anahtar, Dugme, Kart, Yazi } from '../../design/kit';
import { hataMetni as ortakHataMetni } from '../../services/api';
import { OTURUM_MESAJ, useOturum } from '../../services/login/oturum';
import { AYAR_MESAJ, Satirim } from './ortak';

/**
 * Both catch blocks of the section go through this, so switching on and switching off share the
 * same second argument for the common error text.
 */
const hataMetni = (e: unknown): string => ortakHataMetni(e, OTURUM_MESAJ.etkinlestirilemedi);

/** Fingerprint login switch, offered only where the device has an enrolled fingerprint. */
export function ParmakIziBolumu() {
  const oturum = useOturum();
  const [pinSoruluyor, setPinSoruluyor] = useState(false);
  const [pin, setPin] = useState('');
  const [hata, setHata] = useState('');
  const [calisiyor, setCalisiyor] = useState(false);

  // The return stands after the hooks because React needs the same hooks in the same order on
  // every draw, also when biyometrikMevcut changes between two draws.
  if (!oturum.biyometrikMevcut) return null;
  // Either flag counts as on. The switch also shows on while the PIN prompt is open, so it does
  // not jump back before the PIN is entered.
  const acik = oturum.kayitliGiris || oturum.biyometrikAcik;

  // Switching on only opens the prompt and leaves the call to etkinlestir; switching off calls the
  // session directly and asks for no PIN.
  const degis = async (yeni: boolean) => {
    if (calisiyor) return;
    setHata('');
    if (yeni) {
      setPin('');
      setPinSoruluyor(true);
      return;
    }
    // The prompt closes before the test of acik, so it goes away both for a login that was on and
    // for one that was only being set up.
    setPinSoruluyor(false);
    // Closing the PIN prompt of a switch that was never on changes nothing.
    if (!acik) return;
    setCalisiyor(true);
    try {
      await oturum.biyometrikAyarla(false);
    } catch (e) {
      setHata(hataMetni(e));
    } finally {
      // Runs after success and failure alike; without it a failed call would leave the switch
      // disabled.
      setCalisiyor(false);
    }
  };

  const etkinlestir = async () => {
    if (calisiyor) return;
    // Only the empty string is stopped here, before any call is made. The prompt stays open with
    // the error under it.
    if (pin === '') {
      setHata(AYAR_MESAJ.pinBos);
      return;
    }
    setCalisiyor(true);
    setHata('');
    try {
      await oturum.biyometrikEtkinlestir(pin);
      // Reached only when the call has resolved. After a rejection the prompt and the typed PIN
      // stay, so the user can correct it and try again.
      setPinSoruluyor(false);
      setPin('');
    } catch (e) {
      setHata(hataMetni(e));
    } finally {
      setCalisiyor(false);
    }
  };

  return (
    <Kart>
      <Satirim baslik={AYAR_MESAJ.parmakIzi} alt={AYAR_MESAJ.parmakIziAlt}>
        <Anahtar
          testID="ayar-parmak-izi"
          deger={acik || pinSoruluyor}
          devreDisi={calisiyor}
          onDegis={(y) => void degis(y)}
        />
      </Satirim>
      {pinSoruluyor ? (
        <View testID="parmak-izi-pin" style={{ marginTop: 6 }}>
          <Yazi tur="kucuk" renk="mt" style={{ marginBottom: 8 }}>
            {AYAR_MESAJ.pinIste}
          </Yazi>
          <Alan
            etiket={AYAR_MESAJ.pin}
            testID="parmak-izi-pin-alani"
            parola
            autoCapitalize="none"
            autoCorrect={false}
            value={pin}
            onChangeText={(t) => {
              setPin(t);
              // The old error goes away with the first changed character, since it belonged to the
              // previous PIN.
              if (hata) setHata('');
            }}
            onSubmitEditing={() => void etkinlestir()}
          />
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <Dugme
              kucuk
              baslik={AYAR_MESAJ.etkinlestir}
              ikon="fingerprint"
              yukleniyor={calisiyor}
              onPress={() => void etkinlestir()}
              testID="parmak-izi-etkinlestir"
            />
            <Dugme
              kucuk
              tur="ikincil"
              baslik={AYAR_MESAJ.vazgec}
              devreDisi={calisiyor}
              onPress={() => {
                // Cancelling makes no call. With pinSoruluyor false the switch falls back to acik,
                // and the PIN is dropped from the state.
                setPinSoruluyor(false);
                setPin('');
                setHata('');
              }}
              testID="parmak-izi-vazgec"
            />
          </View>
        </View>
      ) : null}
      {hata ? (
        <Yazi tur="mini" renk="er" testID="parmak-izi-hata" style={{ marginTop: 6 }}>
          {hata}
        </Yazi>
      ) : null}
    </Kart>
  );
}
