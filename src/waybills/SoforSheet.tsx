// The driver picker of the waybill form: the saved drivers, and a new driver
// saved on the server and handed back. The typed texts and the save key last
// as long as the sheet; the key follows the driver and is renewed only after a
// save succeeds, so a second tap after a failure repeats the same save.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alan, Dugme, Iskelet, Liste, Satir, Sheet, Yazi } from '../design/kit';
import { gunlukYaz, hataOzeti } from '../services/api';
import type { SoforBilgisi } from './irsaliyeKayitlari';
import { soforListe } from './irsaliyeApi';
import { useSoforKaydi } from './useIrsaliye';

export interface SoforSheetProps {
  gorunur: boolean;
  /** The owner's action that hides the sheet. */
  kapat: () => void;
  /** Called with the picked or saved driver just before `kapat`. */
  onSec: (sofor: SoforBilgisi) => void;
}

/** Saved drivers shown at most. */
export const SOFOR_SINIRI = 200;

export const SOFOR_MESAJ = Object.freeze({
  adSoyad: 'Şoför adı ve soyadı girin.',
  kaydedilemedi: 'Kaydedilemedi',
});

function metin(deger: unknown): string {
  return typeof deger === 'string' ? deger : typeof deger === 'number' ? String(deger) : '';
}

/** The four fields of a driver row as the server sent them. */
function soforDon(ham: unknown): SoforBilgisi {
  const k = (typeof ham === 'object' && ham !== null ? ham : {}) as Record<string, unknown>;
  return { ad: metin(k.ad), soyad: metin(k.soyad), kimlikNo: metin(k.kimlikNo), plaka: metin(k.plaka) };
}

export function SoforSheet({ gorunur, kapat, onSec }: SoforSheetProps) {
  // null: the saved drivers are being read.
  const [liste, setListe] = useState<SoforBilgisi[] | null>(null);
  const [ad, setAd] = useState('');
  const [soyad, setSoyad] = useState('');
  const [kimlikNo, setKimlikNo] = useState('');
  const [plaka, setPlaka] = useState('');
  const [hata, setHata] = useState('');
  const kayit = useSoforKaydi();

  const [oncekiGorunur, setOncekiGorunur] = useState(gorunur);
  if (oncekiGorunur !== gorunur) {
    setOncekiGorunur(gorunur);
    if (gorunur) setListe(null);
  }

  useEffect(() => {
    if (!gorunur) return;
    soforListe().then(
      (cevap) =>
        setListe(Array.isArray(cevap) ? (cevap as unknown[]).slice(0, SOFOR_SINIRI).map(soforDon) : []),
      (e: unknown) => {
        gunlukYaz('irsaliye', `şoför listesi alınamadı: ${hataOzeti(e)}`, 'uyari');
        setListe([]);
      },
    );
  }, [gorunur]);

  const sec = (sofor: SoforBilgisi) => {
    onSec(sofor);
    kapat();
  };

  const kaydet = () => {
    const sofor: SoforBilgisi = {
      ad: ad.trim(),
      soyad: soyad.trim(),
      kimlikNo: kimlikNo.trim(),
      plaka: plaka.trim(),
    };
    void kayit.kaydet({
      sofor,
      dogrula: () => (sofor.ad === '' || sofor.soyad === '' ? SOFOR_MESAJ.adSoyad : null),
      yedek: SOFOR_MESAJ.kaydedilemedi,
      hata: setHata,
      tamam: () => sec(sofor),
    });
  };

  return (
    <Sheet gorunur={gorunur} kapat={kapat} baslik="Şoför bilgisi seç">
      {liste === null ? (
        <Iskelet genislik="50%" />
      ) : liste.length > 0 ? (
        <Liste>
          {liste.map((s, i) => (
            <Satir
              key={i}
              testID={`sofor-${i}`}
              baslik={`${s.ad} ${s.soyad}`}
              alt={`${s.kimlikNo} · ${s.plaka}`}
              ileri={false}
              onPress={() => sec(s)}
            />
          ))}
        </Liste>
      ) : null}
      <Yazi tur="kartBaslik" style={stiller.baslik}>
        Yeni şoför
      </Yazi>
      <View style={stiller.yanyana}>
        <Alan
          etiket="Ad"
          testID="sofor-ad"
          maxLength={50}
          value={ad}
          onChangeText={setAd}
          style={stiller.alan}
        />
        <Alan
          etiket="Soyad"
          testID="sofor-soyad"
          maxLength={50}
          value={soyad}
          onChangeText={setSoyad}
          style={stiller.alan}
        />
      </View>
      <View style={stiller.yanyana}>
        <Alan
          etiket="TCKN"
          testID="sofor-kimlik"
          keyboardType="number-pad"
          maxLength={11}
          value={kimlikNo}
          onChangeText={setKimlikNo}
          style={stiller.alan}
        />
        <Alan
          etiket="Plaka"
          testID="sofor-plaka"
          autoCapitalize="characters"
          maxLength={16}
          value={plaka}
          onChangeText={setPlaka}
          style={stiller.alan}
        />
      </View>
      {hata ? (
        <Yazi tur="kucuk" renk="er" testID="sofor-hata">
          {hata}
        </Yazi>
      ) : null}
      <Dugme
        baslik="Kaydet + Seç"
        testID="sofor-kaydet"
        onPress={() => void kaydet()}
        style={stiller.dugme}
      />
    </Sheet>
  );
}

const stiller = StyleSheet.create({
  baslik: { marginTop: 14, marginBottom: 6 },
  yanyana: { flexDirection: 'row', gap: 10 },
  alan: { flex: 1 },
  dugme: { marginTop: 10 },
});
