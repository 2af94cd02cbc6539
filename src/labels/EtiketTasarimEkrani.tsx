// A custom Bluetooth label design: its name, size and fields, drawn live on the
// sample product, saved on the device and deleted with a confirmation.
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { Alan, Anahtar, Dugme, Ekran, Kart, Yazi } from '../design/kit';
import { OnaySheet, Serit, YetkiKapisi } from '../frame/widgets';
import { gunlukYaz, hataOzeti } from '../services/api';
import { ayarOku, ayarYaz } from '../services/ayarlar';
import { MODUL } from '../services/login/yetki';
import { useGeri, useParametre } from '../services/navigasyon';
import { EtiketCizim } from './EtiketCizim';
import { ozelKaydet, ozelleriOku, ozelSilKalici } from './etiketDeposu';
import { MESAJ } from './mesajlar';
import { alanDegistir, olcuMetni, olcuOku, yeniOzelId, type OzelTasarim } from './ozelTasarim';
import { VARSAYILAN_BT_SABLON } from './tasarimlar';
import { DPI_VARSAYILAN, ORNEK_URUN, OZEL_ALANLAR, ozelDogrula, ozelIcerik } from './zpl';

/**
 * Two entries are functions because their text depends on a count or on a name; the rest is fixed
 * text.
 */
export const TASARIM_MESAJ = Object.freeze({
  baslik: 'Etiket tasarımı',
  alt: 'Bluetooth · özel tasarım',
  gecersizOlcu: 'Geçerli bir ölçü girin',
  ad: 'Tasarım adı',
  adOrnek: 'Örn. Vitrin etiketi',
  genislik: 'Genişlik (mm)',
  yukseklik: 'Yükseklik (mm)',
  alanlar: 'Alanlar',
  alanSayisi: (n: number) => n + ' alan',
  sil: 'Sil',
  kaydet: 'Kaydet',
  kaydedildi: 'Tasarım kaydedildi.',
  silBaslik: 'Tasarımı sil',
  silMetni: (ad: string) => "'" + ad + "' tasarımı silinsin mi?",
});

/**
 * Applied three times: as the input's maxLength, in its change handler and when a stored name is
 * loaded.
 */
export const AD_SINIRI = 40;
/** Longest size text the fields take. */
const OLCU_SINIRI = 7;
/** Drawing width: 3.4 points per millimetre, held within these. */
const CIZIM_EN_AZ = 120;
const CIZIM_EN_COK = 260;
const MM_NOKTA = 3.4;

/**
 * Frozen and shared, so the form state starts from a copy of it.
 */
const ILK_ALANLAR: readonly string[] = Object.freeze(['StokAdi', 'SatisFiyat1', 'EtiketBarkod']);

/** The drawing width of a design of that width in mm. */
export function tasarimCizimGenisligi(genislikMm: number): number {
  // A width of 50 mm gives 170 points. Widths below about 35.3 mm stay at 120 and widths above
  // about 76.5 mm at 260, so within those bounds the drawing grows with the label.
  return Math.min(CIZIM_EN_COK, Math.max(CIZIM_EN_AZ, genislikMm * MM_NOKTA));
}

/**
 * The form keeps the sizes as typed text and parses them again on each render; the resulting
 * numbers feed both the preview and the saved record. Opened with an id it edits that stored
 * design, and without one it starts a new design.
 */
export function EtiketTasarimEkrani() {
  const geri = useGeri();
  const parametre = useParametre<{ id?: unknown }>();
  // Route parameters are untyped at run time, so anything but a non-empty string is treated as a
  // new design.
  const verilen = typeof parametre.id === 'string' && parametre.id !== '' ? parametre.id : null;
  // Held in state so that the id is made once and stays the same across renders. A second save
  // then replaces the first record instead of adding another.
  const [id] = useState(() => verilen ?? yeniOzelId());
  const [ad, setAd] = useState('');
  const [w, setW] = useState('50');
  const [h, setH] = useState('30');
  const [alanlar, setAlanlar] = useState<string[]>([...ILK_ALANLAR]);
  const [hata, setHata] = useState('');
  const [bilgi, setBilgi] = useState('');
  const [silOnay, setSilOnay] = useState(false);
  // Decides whether the delete button is shown. With an id in the route the button is there from
  // the start; for a new design it appears after the first successful save.
  const [yeni, setYeni] = useState(verilen === null);
  // Tells code that resumes after an await or a promise whether the screen is still mounted.
  const canli = useRef(true);

  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and then the effect once more
    // on the same component, as Strict Mode does in development, and the ref would otherwise stay
    // false.
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);

  useEffect(() => {
    if (verilen === null) return;
    void ozelleriOku().then((liste) => {
      const o = liste.find((t) => t.id === verilen);
      // An id that is not in the store leaves the form at its starting values. The same check
      // drops a result that arrives after the screen was closed.
      if (!o || !canli.current) return;
      setAd(o.ad.slice(0, AD_SINIRI));
      // Turned into the text a user would type, so 57.5 appears as "57,5" and is parsed back to
      // the same number.
      setW(olcuMetni(o.genislikMm));
      setH(olcuMetni(o.yukseklikMm));
      setAlanlar(o.alanlar);
      setYeni(false);
    });
  }, [verilen]);

  // A decimal comma is accepted, so "10,5" becomes 10.5. Text that is no number fails the test for
  // a positive size below.
  const genislikMm = olcuOku(w);
  const yukseklikMm = olcuOku(h);
  const olcuVar = genislikMm > 0 && yukseklikMm > 0;
  // Rebuilt only when the size or the fields change, so typing a name does not compute the label
  // again. Any positive size is drawn, even one such as 9 mm that saving refuses.
  const icerik = useMemo(
    () => (olcuVar ? ozelIcerik({ genislikMm, yukseklikMm, alanlar }, ORNEK_URUN, DPI_VARSAYILAN) : null),
    [olcuVar, genislikMm, yukseklikMm, alanlar],
  );

  // Validates, writes, and only then reports success. A refused record or a failed write returns
  // early, so the text about a saved design never appears before the write has finished.
  const kaydet = async () => {
    const kayit: OzelTasarim = {
      id,
      ad: ad.trim(),
      genislikMm,
      yukseklikMm,
      alanlar,
      guncelleme: new Date().toISOString(),
    };
    // Gets the sizes as parsed, even when the text was no number, and answers with the message to
    // show or with an empty value when the record can be stored.
    const sorun = ozelDogrula(kayit);
    if (sorun) {
      setHata(sorun);
      // Clears the note of an earlier save, so that success and refusal are not shown together.
      setBilgi('');
      return;
    }
    try {
      await ozelKaydet(kayit);
    } catch (e) {
      // A refused write stops the save; the form stays as it was.
      gunlukYaz('etiket', `özel tasarım kaydedilemedi: ${hataOzeti(e)}`, 'uyari');
      return;
    }
    // The design is stored by now; if the user has left in the meantime, only the updates of the
    // form are skipped.
    if (!canli.current) return;
    setHata('');
    setBilgi(TASARIM_MESAJ.kaydedildi);
    setYeni(false);
  };

  // Closes the confirmation before the deletion starts, so a failure leaves the user on the form
  // with the design still open.
  const sil = async () => {
    setSilOnay(false);
    try {
      await ozelSilKalici(id);
    } catch (e) {
      gunlukYaz('etiket', `özel tasarım silinemedi: ${hataOzeti(e)}`, 'uyari');
      return;
    }
    // Runs only after the deletion succeeded. The setting is read fresh instead of from an earlier
    // render; if it named this design, the default takes its place, because otherwise it would
    // point to a design that is no longer stored.
    if (ayarOku().etiketBtSablon === id) ayarYaz({ etiketBtSablon: VARSAYILAN_BT_SABLON });
    geri();
  };

  return (
    <Ekran baslik={TASARIM_MESAJ.baslik} alt={TASARIM_MESAJ.alt} testID="etiket-tasarim-ekrani">
      <YetkiKapisi moduller={[MODUL.stokKart]} ad="Etiket">
        <View style={{ gap: 12 }}>
          <View testID="tasarim-onizleme" style={{ alignItems: 'center', paddingVertical: 8 }}>
            {icerik ? (
              <EtiketCizim
                icerik={icerik}
                genislik={tasarimCizimGenisligi(genislikMm)}
                testID="tasarim-cizim"
              />
            ) : (
              <Yazi tur="kucuk" renk="mt">
                {TASARIM_MESAJ.gecersizOlcu}
              </Yazi>
            )}
          </View>
          {hata !== '' ? (
            <Serit ton="er" testID="tasarim-hata">
              {hata}
            </Serit>
          ) : null}
          {bilgi !== '' ? (
            <Serit ton="ok" testID="tasarim-bilgi">
              {bilgi}
            </Serit>
          ) : null}
          <Kart>
            <Alan
              etiket={TASARIM_MESAJ.ad}
              placeholder={TASARIM_MESAJ.adOrnek}
              value={ad}
              maxLength={AD_SINIRI}
              onChangeText={(t) => {
                // Cut here as well, since maxLength only limits the native input.
                setAd(t.slice(0, AD_SINIRI));
                setHata('');
                setBilgi('');
              }}
              testID="tasarim-ad"
            />
            <View style={{ flexDirection: 'row', gap: 10 }}>
              <Alan
                etiket={TASARIM_MESAJ.genislik}
                value={w}
                keyboardType="decimal-pad"
                maxLength={OLCU_SINIRI}
                style={{ flex: 1 }}
                onChangeText={(t) => {
                  setW(t.slice(0, OLCU_SINIRI));
                  // The form now differs from what was saved, so the note goes away. A refusal
                  // message stays until the name is edited or a later save settles it.
                  setBilgi('');
                }}
                testID="tasarim-w"
              />
              <Alan
                etiket={TASARIM_MESAJ.yukseklik}
                value={h}
                keyboardType="decimal-pad"
                maxLength={OLCU_SINIRI}
                style={{ flex: 1 }}
                onChangeText={(t) => {
                  setH(t.slice(0, OLCU_SINIRI));
                  setBilgi('');
                }}
                testID="tasarim-h"
              />
            </View>
          </Kart>
          <Kart baslik={TASARIM_MESAJ.alanlar} sagBaslik={TASARIM_MESAJ.alanSayisi(alanlar.length)}>
            {OZEL_ALANLAR.map((a) => (
              <View
                key={a.id}
                style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 }}
              >
                <Yazi tur="govde" style={{ flex: 1 }}>
                  {a.ad}
                </Yazi>
                <Anahtar
                  deger={alanlar.includes(a.id)}
                  onDegis={(acik) => {
                    // Uses the updater form, so several switches flipped before the next render
                    // each build on the latest list.
                    setAlanlar((l) => alanDegistir(l, a.id, acik));
                    setBilgi('');
                  }}
                  testID={'alan-' + a.id}
                />
              </View>
            ))}
          </Kart>
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {!yeni ? (
              <Dugme
                baslik={TASARIM_MESAJ.sil}
                tur="ikincil"
                ikon="trash"
                style={{ flex: 1 }}
                onPress={() => setSilOnay(true)}
                testID="tasarim-sil"
              />
            ) : null}
            <Dugme
              baslik={TASARIM_MESAJ.kaydet}
              ikon="check"
              style={{ flex: 1 }}
              onPress={() => void kaydet()}
              testID="tasarim-kaydet"
            />
          </View>
        </View>
      </YetkiKapisi>
      <OnaySheet
        gorunur={silOnay}
        baslik={TASARIM_MESAJ.silBaslik}
        metin={TASARIM_MESAJ.silMetni(ad.trim() !== '' ? ad.trim() : MESAJ.adsizTasarim)}
        onayEtiket={TASARIM_MESAJ.sil}
        onOnay={() => void sil()}
        onVazgec={() => setSilOnay(false)}
      />
    </Ekran>
  );
}
