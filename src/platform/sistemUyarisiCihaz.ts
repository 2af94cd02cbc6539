/*
 * Shows an alert through React Native's Alert, translating each button; it counts as cancelable
 * only when some button is "iptal", so without buttons it is not.
 */
import { Alert, type AlertButton } from 'react-native';

import type { SistemUyarisi } from './sistemUyarisiTuru';

export const cihazSistemUyarisi: SistemUyarisi = (baslik, mesaj, dugmeler) => {
  const rnDugmeler: AlertButton[] | undefined = dugmeler?.map((d) => ({
    text: d.metin,
    style: d.tur === 'iptal' ? 'cancel' : d.tur === 'yikici' ? 'destructive' : 'default',
    onPress: d.basinca,
  }));
  Alert.alert(baslik, mesaj, rnDugmeler, { cancelable: !!dugmeler?.some((d) => d.tur === 'iptal') });
};
