// The line sheet of the invoice form: quantity, unit price, both discounts, the
// line's VAT mode, its note and, where the UBL type asks for them, the line code
// and the special base. The texts are the user's until "Tamam" or the code button
// hands the edited line back; any other way of closing discards them.
import { useState } from 'react';
import { View } from 'react-native';

import { Alan, Dugme, Segment, Sheet, Yazi } from '../design/kit';
import { paraYuvarla } from '../saf/paraYuvarla';
import { Kv, SayiIpucu, birimKisa, tutarYaz, type OkunanSayiTuru } from '../frame/widgets';
import { ozelTipMi } from './faturaKurallari';
import { SATIR_NOT_SINIRI, duzMetin, kodDugmeBasligi, koliEkle, tipKodu, virgulluMetin } from './faturaFormu';
import { say, satirNet, type FaturaFormSatiri } from './faturaTutarlari';

export const KALEM_MESAJ = Object.freeze({
  kod: (kodu: string) => 'Kod ' + kodu,
  miktar: (birim: string) => 'Miktar (' + birimKisa(birim) + ')',
  fiyat: 'Birim fiyat (TL)',
  kdvHaric: 'KDV hariç',
  kdvDahil: 'KDV dahil',
  isk1: 'İskonto 1 %',
  isk2: 'İskonto 2 %',
  koli: (carpan: number, birim: string) =>
    '1 koli = ' + duzMetin(carpan) + ' ' + birimKisa(birim) + ' (kart çarpanı): +1 koli ekle',
  ozel: 'Özel matrah (KDV bazı)',
  not: 'Satır açıklaması (en fazla 250)',
  net: 'Satır tutarı (iskonto sonrası, KDV öncesi)',
  sil: 'Satırı sil',
  tamam: 'Tamam',
});

const KDV_MODLARI = [
  { id: '1' as const, etiket: KALEM_MESAJ.kdvHaric },
  { id: '0' as const, etiket: KALEM_MESAJ.kdvDahil },
];

interface Metinler {
  miktar: string;
  fiyat: string;
  isk1: string;
  isk2: string;
  not: string;
  ozel: string;
  kdv: '1' | '0';
}

function doldur(s: FaturaFormSatiri | null): Metinler {
  if (!s) return { miktar: '', fiyat: '', isk1: '', isk2: '', not: '', ozel: '', kdv: '1' };
  return {
    miktar: virgulluMetin(s.miktar),
    // A price that could not be read waits empty for the user.
    fiyat: s.fiyatAlinamadi ? '' : virgulluMetin(s.fiyat),
    isk1: duzMetin(s.iskonto1),
    isk2: duzMetin(s.iskonto2),
    not: s.aciklama,
    ozel: s.ozelMatrah === null || s.ozelMatrah === undefined ? '' : duzMetin(s.ozelMatrah),
    kdv: s.kdvModu === 0 ? '0' : '1',
  };
}

/** The line the texts describe, with every other field of the line carried over. */
export function duzenlenmisSatir(satir: FaturaFormSatiri, m: Metinler): FaturaFormSatiri {
  const yeni: FaturaFormSatiri = {
    ...satir,
    miktar: say(m.miktar),
    fiyat: say(m.fiyat),
    iskonto1: say(m.isk1),
    iskonto2: say(m.isk2),
    aciklama: m.not,
    kdvModu: m.kdv === '0' ? 0 : 1,
    ozelMatrah: m.ozel.trim() === '' ? null : paraYuvarla(say(m.ozel)),
  };
  // A price left empty still waits for the user; any typed price is the user's.
  if (satir.fiyatAlinamadi === true && m.fiyat.trim() === '') yeni.fiyatAlinamadi = true;
  else delete yeni.fiyatAlinamadi;
  return yeni;
}

export interface KalemSheetProps {
  /** The line to edit; the sheet shows while one is given. */
  satir: FaturaFormSatiri | null;
  ublTip: string;
  /** Read-only: the form's lines are locked. */
  kilitli: boolean;
  onKapat: () => void;
  /** The edited line; `kodIste` true when the user asked for the code picker. */
  onTamam: (satir: FaturaFormSatiri, kodIste?: boolean) => void;
  onSil: () => void;
}

export function KalemSheet({ satir, ublTip, kilitli, onKapat, onTamam, onSil }: KalemSheetProps) {
  const [m, setM] = useState<Metinler>(() => doldur(satir));
  const [uid, setUid] = useState<string | null>(satir?.uid ?? null);
  // Texts load when another line arrives; the same line staying open keeps the typing.
  if ((satir?.uid ?? null) !== uid) {
    setUid(satir?.uid ?? null);
    if (satir) setM(doldur(satir));
  }
  // The closing sheet keeps showing the last line while it slides away.
  const [son, setSon] = useState(satir);
  if (satir && son !== satir) setSon(satir);
  const g = satir ?? son;

  const tip = tipKodu(ublTip);
  const degis = (alan: keyof Metinler) => (t: string) => {
    if (!kilitli) setM((o) => ({ ...o, [alan]: t }));
  };
  const ver = (kodIste: boolean) => {
    if (!satir || kilitli) return;
    onTamam(duzenlenmisSatir(satir, m), kodIste || undefined);
  };
  const carpan = g?.adetCarpani ?? 0;

  const sayiAlani = (alan: keyof Metinler, etiket: string, testID: string, ipucu?: OkunanSayiTuru) => (
    <View style={{ flex: 1 }}>
      <Alan
        etiket={etiket}
        testID={testID}
        keyboardType="decimal-pad"
        maxLength={20}
        editable={!kilitli}
        value={m[alan]}
        onChangeText={degis(alan)}
      />
      {ipucu ? (
        <SayiIpucu
          metin={m[alan]}
          deger={alan === 'ozel' ? paraYuvarla(say(m[alan])) : say(m[alan])}
          tur={ipucu}
          birim={ipucu === 'miktar' ? g?.birim : undefined}
          testID={testID + '-ipucu'}
        />
      ) : null}
    </View>
  );

  return (
    <Sheet gorunur={satir !== null} kapat={onKapat} baslik={g?.stokAdi ?? ''} testID="fkalem-sheet">
      <Yazi tur="kucuk" renk="mt" style={{ marginBottom: 8 }}>
        {KALEM_MESAJ.kod(g?.kodu ?? '')}
      </Yazi>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {sayiAlani('miktar', KALEM_MESAJ.miktar(g?.birim ?? ''), 'fkalem-miktar', 'miktar')}
        {sayiAlani('fiyat', KALEM_MESAJ.fiyat, 'fkalem-fiyat', 'fiyat')}
      </View>
      <View pointerEvents={kilitli ? 'none' : 'auto'} style={{ marginBottom: 12 }}>
        <Segment
          testID="fkalem-kdv"
          secenekler={KDV_MODLARI}
          deger={m.kdv}
          onDegis={(k) => {
            if (!kilitli) setM((o) => ({ ...o, kdv: k }));
          }}
        />
      </View>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {sayiAlani('isk1', KALEM_MESAJ.isk1, 'fkalem-isk1')}
        {sayiAlani('isk2', KALEM_MESAJ.isk2, 'fkalem-isk2')}
      </View>
      {carpan > 1 ? (
        <View style={{ marginBottom: 12 }}>
          <Dugme
            baslik={KALEM_MESAJ.koli(carpan, g?.birim ?? '')}
            tur="ikincil"
            kucuk
            ikon="box"
            devreDisi={kilitli}
            testID="fkalem-koli"
            onPress={() => {
              if (!kilitli) setM((o) => ({ ...o, miktar: koliEkle(o.miktar, carpan) }));
            }}
          />
        </View>
      ) : null}
      {ozelTipMi(tip) ? (
        <View style={{ marginBottom: 12 }}>
          <Dugme
            baslik={kodDugmeBasligi(tip, g?.ublKod ?? '')}
            tur="ikincil"
            ikon="tag"
            devreDisi={kilitli}
            testID="fkalem-kod"
            onPress={() => ver(true)}
          />
        </View>
      ) : null}
      {tip === 'OZELMATRAH' ? sayiAlani('ozel', KALEM_MESAJ.ozel, 'fkalem-ozel', 'para') : null}
      <Alan
        etiket={KALEM_MESAJ.not}
        testID="fkalem-ac"
        editable={!kilitli}
        value={m.not}
        onChangeText={(t) => degis('not')(t.slice(0, SATIR_NOT_SINIRI))}
      />
      <Kv
        k={KALEM_MESAJ.net}
        v={tutarYaz(satirNet(say(m.miktar), say(m.fiyat), say(m.isk1), say(m.isk2)))}
        testID="fkalem-net"
      />
      {kilitli ? null : (
        <View style={{ flexDirection: 'row', gap: 10, marginTop: 12 }}>
          <View style={{ flex: 1 }}>
            <Dugme baslik={KALEM_MESAJ.sil} ikon="trash" tur="ikincil" testID="fkalem-sil" onPress={onSil} />
          </View>
          <View style={{ flex: 1 }}>
            <Dugme baslik={KALEM_MESAJ.tamam} ikon="check" testID="fkalem-tamam" onPress={() => ver(false)} />
          </View>
        </View>
      )}
    </Sheet>
  );
}
