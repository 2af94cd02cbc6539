// The line sheet of the stock slip form: quantity, unit price, VAT rate and
// production date of one line, its removal. It checks nothing itself: the
// form drops lines of no quantity when saving and the slip check stops a
// negative price.
import { useState } from 'react';
import { View } from 'react-native';

import { Alan, Dugme, Sheet, Yazi } from '../design/kit';
import { TarihAlani, birimKisa, SayiIpucu, sayiYaz } from '../frame/widgets';
import type { StokFisiKalemi } from './stokFisi';

export const KALEM_MESAJ = Object.freeze({
  miktar: (birim: string) => 'Miktar (' + birimKisa(birim) + ')',
  fiyat: 'Birim fiyat',
  kdv: 'KDV %',
  uretimTarihi: 'Üretim tarihi (gg.aa.yyyy)',
  uretimAciklama: 'Bu partinin üretim tarihi — barkod etiketinde basılabilir.',
  sil: 'Satırı sil',
  tamam: 'Tamam',
});

/** A number as a form text, its point written as a comma. */
function alanMetni(n: number): string {
  return String(n).replace('.', ',');
}

interface Alanlar {
  miktar: string;
  fiyat: string;
  kdv: string;
  ut: string;
}

function doldur(kalem: StokFisiKalemi | null): Alanlar {
  if (!kalem) return { miktar: '', fiyat: '', kdv: '', ut: '' };
  return {
    miktar: alanMetni(kalem.miktar),
    fiyat: alanMetni(kalem.fiyat),
    kdv: String(kalem.kdvOrani),
    ut: kalem.uretimTarihi ?? '',
  };
}

export interface KalemSheetProps {
  /** The line being corrected; the sheet is shown while one is given. */
  kalem: StokFisiKalemi | null;
  /** The corrected line, for the place of the line of the same card. */
  onTamam: (kalem: StokFisiKalemi) => void;
  /** Removes the line of that card. */
  onSil: (stokId: number) => void;
  kapat: () => void;
}

export function KalemSheet({ kalem, onTamam, onSil, kapat }: KalemSheetProps) {
  const [alanlar, setAlanlar] = useState<Alanlar>(() => doldur(kalem));
  // Every line handed in fills the fields again.
  const [onceki, setOnceki] = useState(kalem);
  if (onceki !== kalem) {
    setOnceki(kalem);
    if (kalem) setAlanlar(doldur(kalem));
  }
  // The closing sheet keeps showing the last line while it slides away.
  const [sonKalem, setSonKalem] = useState(kalem);
  if (kalem && sonKalem !== kalem) setSonKalem(kalem);
  const gosterilen = kalem ?? sonKalem;

  const degis = (alan: keyof Alanlar) => (metin: string) => setAlanlar((a) => ({ ...a, [alan]: metin }));

  const tamam = () => {
    if (!kalem) return;
    onTamam({
      ...kalem,
      miktar: sayiYaz(alanlar.miktar),
      fiyat: sayiYaz(alanlar.fiyat),
      kdvOrani: sayiYaz(alanlar.kdv),
      uretimTarihi: alanlar.ut === '' ? null : alanlar.ut,
    });
  };

  return (
    <Sheet gorunur={kalem !== null} kapat={kapat} baslik={gosterilen?.stokAdi ?? ''} testID="kalem-sheet">
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <Alan
            etiket={KALEM_MESAJ.miktar(gosterilen?.birim ?? '')}
            testID="kalem-miktar"
            keyboardType="decimal-pad"
            maxLength={16}
            value={alanlar.miktar}
            onChangeText={degis('miktar')}
            selectTextOnFocus
          />
          <SayiIpucu
            metin={alanlar.miktar}
            deger={sayiYaz(alanlar.miktar)}
            tur="miktar"
            birim={gosterilen?.birim}
            testID="kalem-miktar-ipucu"
          />
        </View>
        <View style={{ flex: 1 }}>
          <Alan
            etiket={KALEM_MESAJ.fiyat}
            testID="kalem-fiyat"
            keyboardType="decimal-pad"
            maxLength={16}
            value={alanlar.fiyat}
            onChangeText={degis('fiyat')}
            selectTextOnFocus
          />
          <SayiIpucu
            metin={alanlar.fiyat}
            deger={sayiYaz(alanlar.fiyat)}
            tur="fiyat"
            testID="kalem-fiyat-ipucu"
          />
        </View>
      </View>
      <Alan
        etiket={KALEM_MESAJ.kdv}
        testID="kalem-kdv"
        keyboardType="decimal-pad"
        maxLength={6}
        value={alanlar.kdv}
        onChangeText={degis('kdv')}
      />
      <TarihAlani
        etiket={KALEM_MESAJ.uretimTarihi}
        testID="kalem-ut"
        deger={alanlar.ut}
        onDegis={degis('ut')}
      />
      <Yazi tur="mini" renk="mt" style={{ marginTop: -4, marginBottom: 12 }}>
        {KALEM_MESAJ.uretimAciklama}
      </Yazi>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <View style={{ flex: 1 }}>
          <Dugme
            baslik={KALEM_MESAJ.sil}
            ikon="trash"
            tur="ikincil"
            testID="kalem-sil"
            onPress={() => kalem && onSil(kalem.stokId)}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Dugme baslik={KALEM_MESAJ.tamam} ikon="check" testID="kalem-tamam" onPress={tamam} />
        </View>
      </View>
    </Sheet>
  );
}
