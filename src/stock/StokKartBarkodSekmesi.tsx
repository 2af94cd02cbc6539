// The barcode tab of the stock card form: the main barcode with its kind, its
// generation and the check-digit warning; the extra barcodes fed by the scan
// bar, by typing and from the main barcode, each checked against other cards.
import { View } from 'react-native';
import { useState } from 'react';

import { Alan, Dugme, Ikon, IkonDugme, Kart, Segment, Sheet, Yazi } from '../design/kit';
import { useTema } from '../design/TemaSaglayici';
import { Serit } from '../frame/widgets';
import { BarkodGirisCubugu, gtinGecerli } from '@/scanning';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { barkodTipiBul, MESAJ, type BarkodTipi } from './stokKarti';
import type { StokKartFormu } from './stokKartFormu';
import { STOK_FORM_MESAJ as M } from './stokKartEkrani';
import type { StokFormDurumu } from './useStokKartFormu';

const TIPLER: { id: BarkodTipi; etiket: string }[] = [
  { id: 'ean13', etiket: 'EAN 13' },
  { id: 'ean8', etiket: 'EAN 8' },
  { id: 'serbest', etiket: 'Serbest' },
];

export function StokKartBarkodSekmesi({ d, form }: { d: StokFormDurumu; form: StokKartFormu }) {
  const { renk } = useTema();
  const { katalog } = useOnbellek();
  const [yardim, setYardim] = useState(false);
  const ana = form.barkod.trim();
  const kontrolUyarisi = /^[0-9]{13}$/.test(ana) && !gtinGecerli(ana);

  return (
    <>
      <Kart baslik="Ana barkod">
        <Segment
          testID="sk-barkod-tip"
          secenekler={TIPLER}
          deger={form.barkodTipi}
          onDegis={(barkodTipi) => d.degis({ barkodTipi })}
          style={{ marginBottom: 10 }}
        />
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
          <Alan
            style={{ flex: 1 }}
            etiket="Barkod no"
            testID="sk-barkod"
            placeholder={M.anaBarkodYerTutucu}
            autoCapitalize="none"
            maxLength={80}
            value={form.barkod}
            onChangeText={(barkod) => d.degis({ barkod, barkodTipi: barkodTipiBul(barkod) })}
          />
          <Dugme
            baslik="Üret"
            ikon="refresh"
            tur="ikincil"
            kucuk
            testID="sk-barkod-uret"
            style={{ marginBottom: 10 }}
            onPress={() => void d.otomatikBarkod()}
          />
          <Dugme
            baslik="?"
            tur="ikincil"
            kucuk
            testID="sk-barkod-yardim"
            style={{ marginBottom: 10 }}
            onPress={() => setYardim(true)}
          />
        </View>
        {kontrolUyarisi ? (
          <Yazi tur="mini" renk="wn" testID="sk-barkod-kontrol" style={{ marginBottom: 8 }}>
            {M.kontrolHanesi}
          </Yazi>
        ) : null}
        <Dugme baslik="+ Listeye ekle" tur="ikincil" kucuk testID="sk-listeye-ekle" onPress={d.listeyeEkle} />
      </Kart>

      <Kart baslik="Ek barkodlar" sagBaslik={`${form.ekBarkodlar.length}${M.kayit}`}>
        <BarkodGirisCubugu
          baglam="barkodalani"
          etiket="Ek barkod"
          placeholder={M.ekBarkodYerTutucu}
          onbellek={katalog}
          onHam={(metin) => void d.ekBarkodEkle(metin, false)}
          testID="sk-ek-cubuk"
        />
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 10 }}>
          <Alan
            style={{ flex: 1 }}
            etiket="Elle ek barkod"
            testID="sk-ek-yeni"
            placeholder="Barkodu yazın"
            autoCapitalize="none"
            maxLength={80}
            value={d.ekMetin}
            onChangeText={d.setEkMetin}
            onSubmitEditing={() => void d.ekBarkodEkle(d.ekMetin, false)}
          />
          <Dugme
            baslik="+ Ekle"
            tur="ikincil"
            kucuk
            testID="sk-ek-ekle"
            style={{ marginBottom: 10 }}
            onPress={() => void d.ekBarkodEkle(d.ekMetin, false)}
          />
        </View>
        {form.ekBarkodlar.length === 0 ? (
          <Yazi tur="kucuk" renk="mt">
            {M.ekBarkodYok}
          </Yazi>
        ) : (
          form.ekBarkodlar.map((b) => (
            <View
              key={b}
              testID={`sk-ek-${b}`}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 }}
            >
              <Ikon ad="barcode" boyut={18} renk={renk.mt} />
              <Yazi tur="satir" style={{ flex: 1 }}>
                {b}
              </Yazi>
              <IkonDugme
                ikon="x"
                etiket={`${b} barkodunu sil`}
                testID={`sk-ek-sil-${b}`}
                onPress={() => d.ekBarkodSil(b)}
              />
            </View>
          ))
        )}
      </Kart>

      <Sheet gorunur={yardim} kapat={() => setYardim(false)} baslik="Barkod">
        <Yazi tur="kucuk" testID="sk-yardim-metin">
          {MESAJ.barkodYardim}
        </Yazi>
      </Sheet>
      <Sheet gorunur={d.cakisma !== ''} kapat={d.cakismaKapat} baslik="Ek barkod">
        <View style={{ gap: 10 }}>
          <Serit ton="er" testID="sk-cakisma">
            {d.cakisma}
          </Serit>
          <Dugme baslik="Tamam" testID="sk-cakisma-tamam" onPress={d.cakismaKapat} />
        </View>
      </Sheet>
    </>
  );
}
