// The invoice form's last step (Gönder): the check's outcome, the summary, the save
// buttons; and the draft preview opened from it.
import { View } from 'react-native';

import { Dugme, Kart, Yazi } from '../design/kit';
import { Kv, Serit, miktarYaz2, tarihGoster, tutarYaz } from '../frame/widgets';
import { odenecekTutar, satirNet, tevkifatTutari, tutarYazi } from './faturaTutarlari';
import type { FaturaFormDurumu } from './useFaturaFormu';
import { FK_MESAJ, ebelgeAdi } from './FaturaKesOrtak';

/**
 * Reads the check's outcome and the totals from `d` and hands saving back to it: `d.kaydet(false)`
 * for plain saving, `d.kaydet(true)` for the save-and-send button, which is drawn only with
 * `d.gonderIzni`. Both buttons are disabled while `d.kaydediyor` is set, so a second press can't
 * start another save during the first. The calls aren't awaited here; an error text reaches the
 * user through `d.hata`. Under `d.inceleme` the save buttons are left out, but the preview stays
 * available.
 */
export function Adim6({ d, onizle }: { d: FaturaFormDurumu; onizle: () => void }) {
  const f = d.form;
  // `denetim.adim` counts steps from 1 and the `adimlar` array from 0, hence the minus one: step 4
  // takes the name at index 3. The due date is joined to the invoice date only when it isn't
  // blank, so an empty one leaves no trailing slash.
  return (
    <>
      {d.denetim ? (
        <Serit ton="er" testID="fk-son-hata">
          {d.denetim.mesaj + '\n' + FK_MESAJ.adimi(FK_MESAJ.adimlar[d.denetim.adim - 1])}
        </Serit>
      ) : (
        <Serit ton="ok" testID="fk-son-ok">
          {FK_MESAJ.denetimTamam}
        </Serit>
      )}
      <Kart>
        <Yazi tur="mini" renk="mt">
          {f.cariAd || FK_MESAJ.cariYok}
        </Yazi>
        <Yazi style={{ fontSize: 24, lineHeight: 30, fontWeight: '700' }} testID="fk-son-toplam">
          {tutarYaz(d.toplam.genelToplam)}
        </Yazi>
        <Kv k={FK_MESAJ.tur} v={f.turAd || FK_MESAJ.yok} />
        <Kv
          k={FK_MESAJ.tarihVade}
          v={tarihGoster(f.tarih) + (f.vade.trim() !== '' ? ' / ' + tarihGoster(f.vade) : '')}
        />
        <Kv k={FK_MESAJ.odeme} v={f.tip === 1 ? FK_MESAJ.kapali : FK_MESAJ.acik} />
        <Kv k={FK_MESAJ.ebelge} v={ebelgeAdi(d.eBelgeTipi) + ' · ' + f.senaryo} />
        <Kv k={FK_MESAJ.ublTipi} v={f.ublTip} />
        <Kv k={FK_MESAJ.kalem} v={String(f.satirlar.length)} />
      </Kart>
      <View style={{ marginBottom: 12 }}>
        <Dugme baslik={FK_MESAJ.onizle} ikon="eye" tur="ikincil" testID="fk-onizle" onPress={onizle} />
      </View>
      {d.hata ? (
        <Serit ton="er" testID="fk-hata">
          {d.hata}
        </Serit>
      ) : null}
      {d.inceleme ? null : (
        <View style={{ gap: 8, marginBottom: 12 }}>
          <Dugme
            baslik={d.duzenleme ? FK_MESAJ.degisiklikleriKaydet : FK_MESAJ.kaydet}
            ikon="check"
            yukleniyor={d.kaydediyor}
            devreDisi={d.kaydediyor}
            testID="fk-kaydet"
            onPress={() => void d.kaydet(false)}
          />
          {d.gonderIzni ? (
            <Dugme
              baslik={FK_MESAJ.kaydetGonder}
              ikon="wifi"
              tur="vurgu"
              yukleniyor={d.kaydediyor}
              devreDisi={d.kaydediyor}
              testID="fk-kaydet-gonder"
              onPress={() => void d.kaydet(true)}
            />
          ) : null}
          <Yazi tur="mini" renk="mt">
            {FK_MESAJ.kaydetNot}
          </Yazi>
        </View>
      )}
    </>
  );
}

/**
 * Builds the preview from the current form state, so it needs no saved invoice. Each line's label
 * shows the quantity and the price before discount, while its amount comes from `satirNet` with
 * both line discounts; the two need not multiply out. The amount in words is taken after
 * withholding, so it can differ from the tax-inclusive total above it.
 */
export function Onizleme({ d }: { d: FaturaFormDurumu }) {
  // The heading takes the form's own `evrakNo` first, then `d.sablonNo`, and the automatic-number
  // text when both are empty. Lines are keyed by `uid` rather than by stock, so two lines of one
  // product remain separate rows.
  const f = d.form;
  return (
    <>
      <Yazi tur="satirOrta" testID="fk-onz-baslik" style={{ marginBottom: 8 }}>
        {f.turAd + ' · ' + (f.evrakNo || d.sablonNo || FK_MESAJ.otomatikNo)}
      </Yazi>
      <Kv k={FK_MESAJ.cari} v={f.cariAd || FK_MESAJ.yok} />
      <Kv k={FK_MESAJ.tarih} v={tarihGoster(f.tarih)} />
      <Kv k={FK_MESAJ.ebelge} v={ebelgeAdi(d.eBelgeTipi) + ' · ' + f.senaryo + ' · ' + f.ublTip} />
      {f.satirlar.map((s) => (
        <Kv
          key={s.uid}
          k={s.stokAdi + ' (' + miktarYaz2(s.miktar) + ' × ' + tutarYaz(s.fiyat) + ')'}
          v={tutarYaz(satirNet(s.miktar, s.fiyat, s.iskonto1, s.iskonto2))}
        />
      ))}
      <Kv k={FK_MESAJ.vergiDahilToplam} v={tutarYaz(d.toplam.genelToplam)} />
      <Yazi tur="kucuk" renk="mt" style={{ marginTop: 8 }}>
        {tutarYazi(odenecekTutar(d.toplam.genelToplam, tevkifatTutari(f)))}
      </Yazi>
    </>
  );
}
