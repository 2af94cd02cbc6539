// The quick price sheet: the five sale prices and the VAT choice of one card,
// changed without the full form. It reads the whole card for editing and
// saves it through the form's own checks and save body, so every other field
// goes back as it was read.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Alan, Cip, Dugme, Sheet, Yazi } from '../design/kit';
import { SayiIpucu, Serit } from '../frame/widgets';
import { ImzaliAnahtar } from '../services/anahtar';
import { hataMetni } from '../services/api';
import { coz, kdvMetni, type StokSecenekleri } from './stokKarti';
import {
  duzenlemeFormu,
  hizliFiyatUygula,
  muadilKimlikleri,
  SEVIYE_SAYISI,
  stokKartDogrula,
  stokKartGovde,
  tarihHatasi,
  type StokKartFormu,
} from './stokKartFormu';
import { stokDuzenle, stokKaydet, stokSecenekleri } from './stokKartiApi';
import { STOK_FORM_MESAJ as M } from './stokKartEkrani';

/**
 * The parent owns the visibility and the choice of card; the sheet only asks to be closed and
 * reports its saves.
 */
export interface FiyatHizliDuzenProps {
  stokId: number;
  gorunur: boolean;
  kapat: () => void;
  /** Called after each successful save. */
  kaydedildi: () => void;
}

/**
 * Builds a new array of empty texts, one per price level. It is handed to useState as a function,
 * so it runs for the first draw only.
 */
const bosFiyatlar = (): string[] => Array.from({ length: SEVIYE_SAYISI }, () => '');

export function FiyatHizliDuzen({ stokId, gorunur, kapat, kaydedildi }: FiyatHizliDuzenProps) {
  const [sec, setSec] = useState<StokSecenekleri | undefined>(undefined);
  // The card as last read or saved. It is the base for the next save, and the fields are drawn
  // only when both this and the options are present.
  const [form, setForm] = useState<StokKartFormu | undefined>(undefined);
  // The typed texts, kept apart from the form so that an emptied field can still fall back on the
  // form's price.
  const [fiyatlar, setFiyatlar] = useState<string[]>(bosFiyatlar);
  const [kdvId, setKdvId] = useState(0);
  const [hata, setHata] = useState('');
  const [uyari, setUyari] = useState('');
  const [mesgul, setMesgul] = useState(false);
  // Blocks a second press at once, whereas mesgul only takes effect with the next draw.
  const calisiyor = useRef(false);
  // One key per body: a repeated save of the same prices is the same request.
  const anahtar = useRef(new ImzaliAnahtar());
  // Numbers the reads. A read may change state only while its own number is still the current one.
  const nesil = useRef(0);

  // Each opening, and another card while open, starts from a fresh read in this very draw.
  const [acilan, setAcilan] = useState({ gorunur, stokId });
  // State set while drawing makes React draw again before anything is shown, so the previous
  // card's fields do not flash up. The condition is false on that second pass because acilan then
  // matches the props, and this stops the loop.
  if (acilan.gorunur !== gorunur || acilan.stokId !== stokId) {
    setAcilan({ gorunur, stokId });
    if (gorunur) {
      setForm(undefined);
      setHata('');
      setUyari('');
    }
  }

  useEffect(() => {
    const sayac = nesil;
    // The number is raised even when the sheet is closed, which also makes a read still under way
    // out of date.
    const benim = ++sayac.current;
    if (!gorunur) return;
    const gecerli = () => sayac.current === benim;
    void (async () => {
      try {
        // The options are read first because the form is built from the card and the options
        // together.
        const s = await stokSecenekleri();
        const kayitli = await stokDuzenle(stokId);
        // The equivalents go back unchanged: only their ids travel in the body.
        const muadiller = muadilKimlikleri(kayitli).map((id) => ({ id, kodu: '', stokAdi: '' }));
        const f = duzenlemeFormu(kayitli, s, muadiller);
        // Checked after both waits and before the first state change, so a late answer for an
        // earlier card or opening is dropped whole.
        if (!gecerli()) return;
        setSec(s);
        setForm(f);
        // A price of 0 is shown as an empty field. Left empty, it is saved as the form's own
        // value, which is 0 again.
        setFiyatlar(f.satis.map((l) => (l.fiyat.trim() === '0' ? '' : l.fiyat)));
        // Where sales have a VAT field of their own that one is edited, otherwise the purchase
        // VAT; the label above the chips follows the same switch.
        setKdvId(s.alanlar.satisKdv ? f.satisKdvId : f.alisKdvId);
      } catch (e) {
        if (gecerli()) setHata(hataMetni(e, M.kartOkunamadi));
      }
    })();
    return () => {
      sayac.current++;
    };
  }, [gorunur, stokId]);

  const kaydet = useCallback(async () => {
    if (!form || !sec || calisiyor.current) return;
    const yeni = hizliFiyatUygula(form, sec, { fiyatlar, kdvId });
    // The first problem found stops the save before any request, and the date check runs only when
    // the card check finds nothing.
    const sorun = stokKartDogrula(yeni, sec) ?? tarihHatasi(yeni);
    if (sorun) {
      setHata(sorun.mesaj);
      return;
    }
    // Nothing is awaited between the guard at the top and this line, so two quick presses cannot
    // both get through.
    calisiyor.current = true;
    setMesgul(true);
    setHata('');
    setUyari('');
    try {
      const birimAdi = sec.birimler.find((b) => b.id === yeni.birimId)?.metin ?? '';
      const govde = stokKartGovde(yeni, sec, { birimAdi });
      // The key is drawn from the id and the body together, so an unchanged retry carries the same
      // key.
      const yanit = await stokKaydet(govde, anahtar.current.al({ id: yeni.id, govde }), yeni.id);
      // Reached only after a successful save. A failure jumps past it, which is what keeps the key
      // for the retry.
      anahtar.current.yenile();
      // The saved form becomes the new base, so if the sheet stays open an emptied field falls
      // back on the price just saved.
      setForm(yeni);
      // Called before the warnings are looked at, so the screen refreshes whether or not the sheet
      // closes.
      kaydedildi();
      const metinler = yanit.uyarilar.map((u) => u.metin ?? '').filter((m) => m !== '');
      // Warnings hold the sheet open so that they can be read; without them it closes.
      if (yanit.uyarilar.length > 0) setUyari(metinler.join(' '));
      else kapat();
    } catch (e) {
      // Only the message is set, so the typed prices stay for another try.
      setHata(hataMetni(e, M.kayitYapilamadi));
    } finally {
      calisiyor.current = false;
      setMesgul(false);
    }
  }, [form, sec, fiyatlar, kdvId, kaydedildi, kapat]);

  const ayriSatisKdv = sec?.alanlar.satisKdv === true;

  return (
    <Sheet gorunur={gorunur} kapat={kapat} baslik={M.hizliBaslik}>
      <View style={{ gap: 8 }}>
        {hata !== '' ? (
          <Serit ton="er" testID="hizli-hata">
            {hata}
          </Serit>
        ) : null}
        {uyari !== '' ? (
          <Serit ton="wn" testID="hizli-uyari">
            {uyari}
          </Serit>
        ) : null}
        {form && sec ? (
          <>
            <Yazi tur="satirOrta" numberOfLines={2} testID="hizli-ad">
              {form.stokAdi}
            </Yazi>
            {form.satis.slice(0, SEVIYE_SAYISI).map((l, i) => (
              <View key={i}>
                <Alan
                  etiket={M.hizliFiyat(i + 1, l.dahil)}
                  testID={`hizli-fiyat-${i + 1}`}
                  placeholder={M.hizliFiyatYerTutucu}
                  keyboardType="decimal-pad"
                  selectTextOnFocus
                  maxLength={20}
                  value={fiyatlar[i] ?? ''}
                  onChangeText={(metin) => {
                    // Replaces the text of this level alone and copies the others into a new
                    // array.
                    setFiyatlar((f) => f.map((x, j) => (j === i ? metin : x)));
                    setHata('');
                  }}
                />
                <SayiIpucu
                  metin={fiyatlar[i] ?? ''}
                  deger={coz(fiyatlar[i] ?? '')}
                  tur="fiyat"
                  testID={`hizli-fiyat-${i + 1}-ipucu`}
                />
              </View>
            ))}
            <Yazi tur="mini" renk="mt">
              {ayriSatisKdv ? M.hizliSatisKdv : M.hizliKdv}
            </Yazi>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
              {sec.kdvler.map((k) => (
                <Cip
                  key={k.id}
                  etiket={kdvMetni(k)}
                  secili={k.id === kdvId}
                  testID={`hizli-kdv-${k.id}`}
                  onPress={() => {
                    setKdvId(k.id);
                    // The old message may no longer fit the new choice, so it goes away at the
                    // first change.
                    setHata('');
                  }}
                />
              ))}
            </View>
            <Dugme
              baslik={M.hizliKaydet}
              ikon="check"
              testID="hizli-kaydet"
              yukleniyor={mesgul}
              onPress={() => void kaydet()}
            />
          </>
        ) : hata === '' ? (
          <Yazi tur="kucuk" renk="mt">
            {M.kartOkunuyor}
          </Yazi>
        ) : null}
      </View>
    </Sheet>
  );
}
