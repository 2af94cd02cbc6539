// The line sheet of the waybill form: quantity, unit price, VAT rate, both
// discounts and the note of one line, and its removal. "Tamam" hands back the
// edited line; any other way of closing drops the edits.
import { useState } from 'react';
import { View } from 'react-native';

import { Alan, Dugme, Sheet } from '../design/kit';
import { birimKisa, SayiIpucu, sayiYaz, type OkunanSayiTuru } from '../frame/widgets';
import { alanMetni, SATIR_NOT_SINIRI, type FormSatiri } from './irsaliyeFormu';

export const SATIR_MESAJ = Object.freeze({
  miktar: (birim: string) => 'Miktar (' + birimKisa(birim) + ')',
  fiyat: 'Birim fiyat',
  kdv: 'KDV %',
  isk1: 'İsk. 1 %',
  isk2: 'İsk. 2 %',
  aciklama: 'Açıklama',
  sil: 'Satırı sil',
  tamam: 'Tamam',
});

interface Alanlar {
  miktar: string;
  fiyat: string;
  kdv: string;
  isk1: string;
  isk2: string;
  ac: string;
}

function doldur(s: FormSatiri | null): Alanlar {
  if (!s) return { miktar: '', fiyat: '', kdv: '', isk1: '', isk2: '', ac: '' };
  return {
    miktar: alanMetni(s.miktar),
    // A price that could not be read waits empty for the user.
    fiyat: s.fiyatAlinamadi ? '' : alanMetni(s.fiyat),
    kdv: String(s.kdvOrani),
    isk1: String(s.iskonto1),
    isk2: String(s.iskonto2),
    ac: s.aciklama ?? '',
  };
}

export interface SatirSheetProps {
  /** The line being edited; the sheet is shown while one is given. */
  satir: FormSatiri | null;
  kapat: () => void;
  /** The edited line, for the place of the line of the same stock. */
  onTamam: (satir: FormSatiri) => void;
  /** Removes the line of that stock. */
  onSil: (stokId: number) => void;
}

export function SatirSheet({ satir, kapat, onTamam, onSil }: SatirSheetProps) {
  const [alanlar, setAlanlar] = useState<Alanlar>(() => doldur(satir));
  const [onceki, setOnceki] = useState(satir);
  if (onceki !== satir) {
    setOnceki(satir);
    if (satir) setAlanlar(doldur(satir));
  }
  // The closing sheet keeps showing the last line while it slides away.
  const [son, setSon] = useState(satir);
  if (satir && son !== satir) setSon(satir);
  const gosterilen = satir ?? son;

  const degis = (alan: keyof Alanlar) => (metin: string) => setAlanlar((a) => ({ ...a, [alan]: metin }));

  const tamam = () => {
    if (!satir) return;
    const yeni: FormSatiri = {
      ...satir,
      miktar: sayiYaz(alanlar.miktar),
      fiyat: sayiYaz(alanlar.fiyat),
      kdvOrani: sayiYaz(alanlar.kdv),
      iskonto1: sayiYaz(alanlar.isk1),
      iskonto2: sayiYaz(alanlar.isk2),
      aciklama: alanlar.ac,
    };
    // A price left empty still waits for the user; any typed price is the user's.
    yeni.fiyatAlinamadi = satir.fiyatAlinamadi === true && alanlar.fiyat.trim() === '';
    if (!yeni.fiyatAlinamadi) delete yeni.fiyatAlinamadi;
    onTamam(yeni);
  };

  const sayiAlani = (alan: keyof Alanlar, etiket: string, testID: string, ipucu?: OkunanSayiTuru) => (
    <View style={{ flex: 1 }}>
      <Alan
        etiket={etiket}
        testID={testID}
        keyboardType="decimal-pad"
        maxLength={16}
        value={alanlar[alan]}
        onChangeText={degis(alan)}
      />
      {ipucu ? (
        <SayiIpucu
          metin={alanlar[alan]}
          deger={sayiYaz(alanlar[alan])}
          tur={ipucu}
          birim={ipucu === 'miktar' ? gosterilen?.birim : undefined}
          testID={testID + '-ipucu'}
        />
      ) : null}
    </View>
  );

  return (
    <Sheet gorunur={satir !== null} kapat={kapat} baslik={gosterilen?.stokAdi ?? ''} testID="irskalem-sheet">
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {sayiAlani('miktar', SATIR_MESAJ.miktar(gosterilen?.birim ?? ''), 'irskalem-miktar', 'miktar')}
        {sayiAlani('fiyat', SATIR_MESAJ.fiyat, 'irskalem-fiyat', 'fiyat')}
      </View>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {sayiAlani('kdv', SATIR_MESAJ.kdv, 'irskalem-kdv')}
        {sayiAlani('isk1', SATIR_MESAJ.isk1, 'irskalem-isk1')}
        {sayiAlani('isk2', SATIR_MESAJ.isk2, 'irskalem-isk2')}
      </View>
      <Alan
        etiket={SATIR_MESAJ.aciklama}
        testID="irskalem-ac"
        value={alanlar.ac}
        onChangeText={(t) => degis('ac')(t.slice(0, SATIR_NOT_SINIRI))}
      />
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <View style={{ flex: 1 }}>
          <Dugme
            baslik={SATIR_MESAJ.sil}
            ikon="trash"
            tur="ikincil"
            testID="irskalem-sil"
            onPress={() => satir && onSil(satir.stokId)}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Dugme baslik={SATIR_MESAJ.tamam} ikon="check" testID="irskalem-tamam" onPress={tamam} />
        </View>
      </View>
    </Sheet>
  );
}
