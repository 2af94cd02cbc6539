// The invoice form's totals step (Toplam): the general discount, the rounding, the
// note, the totals and the pre-save check.
import { View } from 'react-native';

import { sayi } from '../design/bicim';
import { paraYuvarla } from '../saf/paraYuvarla';
import { Alan, Kart, Yazi } from '../design/kit';
import { Kv, SayiIpucu, tutarYaz } from '../frame/widgets';
import { NOT_SINIRI, virgulluMetin } from './faturaFormu';
import { dovizKarsiligi, odenecekTutar, say, tevkifatTutari, tutarYazi } from './faturaTutarlari';
import type { FaturaFormDurumu } from './useFaturaFormu';
import { FK_MESAJ } from './FaturaKesOrtak';

/**
 * Edits the discount, rounding and note, and shows the totals held in `d.toplam`. The two number
 * fields are kept in the form as typed and parsed with `say` only where a number is needed, so a
 * half-typed value isn't rewritten under the user's cursor. The note is cut to `NOT_SINIRI`
 * characters on each change, which covers pasted text too.
 */
export function Adim5({ d }: { d: FaturaFormDurumu }) {
  const f = d.form;
  // The totals are read, not worked out here. The note below them tells their state: `hesapHata`
  // is tested first and hides the server note, and with neither it nor `sunucuToplam` set no note
  // is drawn.
  const t = d.toplam;
  const ro = d.inceleme;
  // Worked out from the form rather than read from `t`. Its two rows, the withheld amount and what
  // remains after it, appear only when it is above 0.
  const tevkifat = tevkifatTutari(f);
  // The amount in words is written from this figure, not from `genelToplam`, so with withholding
  // the words match the row after withholding.
  const odenecek = odenecekTutar(t.genelToplam, tevkifat);
  // The foreign-currency row needs a rate above 0 and other than 1: a rate of 0 or 1 hides it, and
  // 32.5 shows it. It converts `genelToplam`, so withholding isn't taken off there.
  const kur = say(f.kur);
  // Joins one entry for each VAT rate into a single row, so rates 10 and 20 read as "%10: … · %20:
  // …" with their tax amounts. An empty breakdown gives '', which the row replaces with
  // `FK_MESAJ.yok`.
  const kdv = t.kdvKirilimi
    .map((k) => '%' + virgulluMetin(k.oranYuzde) + ': ' + tutarYaz(k.kdvTutar))
    .join(' · ');
  return (
    <>
      <Kart>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Alan
            style={{ flex: 1 }}
            etiket={FK_MESAJ.genelIsk}
            testID="fk-genelisk"
            keyboardType="decimal-pad"
            maxLength={10}
            editable={!ro}
            value={String(f.genelIskonto)}
            onChangeText={(v) => d.alanYaz('genelIskonto', { genelIskonto: v })}
          />
          <View style={{ flex: 1 }}>
            <Alan
              etiket={FK_MESAJ.yuvarlama}
              testID="fk-yuvarlama"
              keyboardType="numbers-and-punctuation"
              maxLength={12}
              editable={!ro}
              value={String(f.yuvarlama)}
              onChangeText={(v) => d.alanYaz('yuvarlama', { yuvarlama: v })}
            />
            <SayiIpucu
              metin={String(f.yuvarlama)}
              deger={paraYuvarla(say(f.yuvarlama))}
              tur="para"
              testID="fk-yuvarlama-ipucu"
            />
          </View>
        </View>
        <Alan
          etiket={FK_MESAJ.not}
          testID="fk-not"
          editable={!ro}
          multiline
          value={f.aciklama}
          onChangeText={(v) => d.alanYaz('aciklama', { aciklama: v.slice(0, NOT_SINIRI) })}
        />
      </Kart>
      <Kart baslik={FK_MESAJ.toplamlar} sagBaslik={FK_MESAJ.kalemSayisi(f.satirlar.length)}>
        <Kv k={FK_MESAJ.matrah} v={tutarYaz(t.matrah)} testID="fk-t-matrah" />
        <Kv k={FK_MESAJ.faturaAlti} v={tutarYaz(t.satirIskontoToplami)} />
        {t.genelIskontoTutar !== 0 ? (
          <Kv
            k={FK_MESAJ.genelIskSatir(virgulluMetin(say(f.genelIskonto)))}
            v={'-' + tutarYaz(t.genelIskontoTutar)}
          />
        ) : null}
        <Kv k={FK_MESAJ.kdv} v={kdv || FK_MESAJ.yok} testID="fk-t-kdv" />
        <Kv k={FK_MESAJ.yuvarlamaTutar} v={tutarYaz(t.yuvarlama)} />
        <Kv k={FK_MESAJ.vergiDahil} v={tutarYaz(t.genelToplam)} testID="fk-t-genel" />
        <Kv k={FK_MESAJ.gonderilecek} v={tutarYaz(t.genelToplam)} />
        {tevkifat > 0 ? (
          <>
            <Kv k={FK_MESAJ.tevkifat} v={tutarYaz(tevkifat)} testID="fk-t-tevkifat" />
            <Kv k={FK_MESAJ.tevkifatSonrasi} v={tutarYaz(odenecek)} testID="fk-t-odenecek" />
          </>
        ) : null}
        {kur > 0 && kur !== 1 ? (
          <Kv k={FK_MESAJ.doviz(String(f.kur))} v={sayi(dovizKarsiligi(t.genelToplam, kur), 2)} />
        ) : null}
        <Yazi tur="kucuk" renk="mt" style={{ marginTop: 8 }} testID="fk-yazi">
          {tutarYazi(odenecek)}
        </Yazi>
        {d.hesapHata ? (
          <Yazi tur="mini" renk="wn" testID="fk-hesap-hata">
            {FK_MESAJ.hesapHata}
          </Yazi>
        ) : d.sunucuToplam ? (
          <Yazi tur="mini" renk="mt" testID="fk-hesap-srv">
            {FK_MESAJ.hesapSrv}
          </Yazi>
        ) : null}
      </Kart>
      <Kart baslik={FK_MESAJ.denetimBaslik}>
        <Yazi tur="kucuk" renk={d.denetim ? 'er' : 'ok'} testID="fk-denetim">
          {d.denetim ? d.denetim.mesaj : FK_MESAJ.denetimTamam}
        </Yazi>
      </Kart>
    </>
  );
}
