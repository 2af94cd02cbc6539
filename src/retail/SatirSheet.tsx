// The line sheet of the sales screen: quantity, a manual price or a line
// discount priced by the server, deletion and the way to the level sheet.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alan, Anahtar, Dugme, Sheet, Yazi } from '../design/kit';
import { SayiIpucu, Serit } from '../frame/widgets';
import { ImzaliAnahtar } from '../services/anahtar';
import { gunlukYaz, hataOzeti } from '../services/api';
import { perakendeOku, satirlariYaz, usePerakende } from './perakendeDurumu';
import { elleFiyat, silinenSatirYaz } from './perakendeApi';
import { SATIS_MESAJ, cevabiBirlestir, hataMetni, sepetKilidi } from './satis';
import {
  MESAJ,
  type SepetSatiri,
  fiyatCoz,
  genelIskontoVarMi,
  iadeSatiriMi,
  kalemlerGovde,
  kgBirimMi,
  miktarCoz,
  satirKopya,
  satirMiktarYaz,
  sunucuSayisi,
  sunucuSepetiniIsle,
  trMetin,
} from './sepet';
import { YETKI, para, type SatisYetkiOzeti } from './tablolar';
import { r3, r4 } from '../saf/yuvarlama';

/**
 * `miktar` is a function because the unit is known only with the line: true gives "Miktar (kg)",
 * false "Miktar (adet)". `liste` ends in a space since the price is joined straight to it.
 */
export const SATIR_MESAJ = {
  miktar: (kg: boolean) => 'Miktar (' + (kg ? 'kg' : 'adet') + ')',
  fiyat: 'Birim fiyat',
  fiyatKilitli: 'Birim fiyat (değiştirilemez)',
  iskonto: 'Satır iskontosu %',
  kalici: 'Stok kartında da kalıcı değiştir (Satış 1)',
  liste: 'Liste fiyatı ',
  sil: 'Satırı sil',
  seviye: 'Fiyat seviyesi',
  tamam: 'Tamam',
} as const;

/**
 * A null or undefined `satir` means the sheet is closed. `index` is only a fallback position; the
 * line is looked up by its `anahtar` first.
 */
export interface SatirSheetProps {
  satir: SepetSatiri | null | undefined;
  index: number;
  y: SatisYetkiOzeti;
  noktaId: number;
  onKapat: () => void;
  onSeviye: () => void;
}

/**
 * Edits a draft of one cart line. What is typed stays in local state, and the cart changes only
 * through tamam or sil; the price level is left to the caller through onSeviye.
 */
export function SatirSheet({ satir, index, y, noktaId, onKapat, onSeviye }: SatirSheetProps) {
  const [miktar, setMiktar] = useState('');
  const [fiyat, setFiyat] = useState('');
  const [iskonto, setIskonto] = useState('');
  const [kalici, setKalici] = useState(false);
  const [hata, setHata] = useState('');
  const [mesgul, setMesgul] = useState(false);
  // Read and set at once, unlike `mesgul`, so a second press before the next render cannot send
  // the price twice.
  const mesgulRef = useRef(false);
  // Kept in a ref so the same key object lasts across renders. It is renewed after a successful
  // answer only, so a retry after a failure goes out with the key not renewed.
  const anahtar = useRef(new ImzaliAnahtar());

  // Refilled each time the sheet opens for a line.
  const [acilan, setAcilan] = useState<string | null>(null);
  // Closing turns this into null, so opening the same line again counts as a change and refills
  // the fields. While the sheet stays open only the key is compared, so an update of the same line
  // does not overwrite what is being typed.
  const simdiki = satir?.anahtar ?? null;
  if (simdiki !== acilan) {
    setAcilan(simdiki);
    if (satir) {
      setMiktar(trMetin(satir.miktar));
      setFiyat(trMetin(satir.birimFiyat));
      setIskonto('');
      setKalici(false);
      setHata('');
    }
  }

  // A locked cart closes the quantity, price, discount and permanent-change inputs and hides the
  // delete and level buttons. A return line keeps its quantity and price fixed whatever the
  // permissions say.
  const parcali = sepetKilidi(usePerakende()) !== null;
  const iade = satir ? iadeSatiriMi(satir) : false;
  const fiyatAcik = y.elleFiyat && !iade;
  const miktarDuzenlenir = !iade && !parcali && y.var(YETKI.miktarDegistir);

  // Works in two stages: the typed values are checked and turned into a working cart and perhaps a
  // new price, then either the cart is written locally or the server prices it. An early return
  // with a message leaves the cart as it was.
  const tamam = async () => {
    if (!satir || mesgulRef.current) return;
    setHata('');
    const okunan = miktarCoz(miktar);
    if (okunan.hata !== undefined) {
      setHata(okunan.hata);
      return;
    }
    const durum = perakendeOku();
    // Both sides go through r3, so a difference that this rounding removes does not count as an
    // edit.
    const miktarDegisti = r3(okunan.deger) !== r3(satir.miktar);
    const calisma = miktarDegisti
      ? satirMiktarYaz(durum.satirlar, satir.anahtar, okunan.deger)
      : durum.satirlar;

    // Undefined means that no price has to be asked from the server.
    let yeniFiyat: number | undefined;
    if (fiyatAcik) {
      // A filled discount wins over the price field, which is then not even read.
      if (iskonto.trim() !== '') {
        // Only the first comma becomes a point: "12,5" reads as 12.5, while "1,2,5" becomes
        // "1.2,5", which is NaN and is refused.
        const yuzde = Number(iskonto.trim().replace(',', '.'));
        if (!Number.isFinite(yuzde) || yuzde < 0 || yuzde > 100) {
          setHata(MESAJ.yuzdeAraligi);
          return;
        }
        // The discount is taken from the list price, not from the current unit price, so repeated
        // discounts do not pile up. A list price of 80 with 12,5 gives 70, and a typed 0 asks for
        // the list price itself.
        yeniFiyat = r4(satir.listeFiyat * (1 - yuzde / 100));
      } else {
        const f = fiyatCoz(fiyat);
        if (f.hata !== undefined) {
          setHata(f.hata);
          return;
        }
        // The tolerance keeps an untouched field from turning the line into a manually priced one.
        // With a unit price of 10, a typed 10 sends nothing and 10,01 is sent.
        if (Math.abs(f.deger - satir.birimFiyat) > 0.00005) yeniFiyat = f.deger;
      }
    }
    // Without a new price the edit is purely local: a changed quantity is written, an unchanged
    // line just closes the sheet.
    if (yeniFiyat === undefined) {
      if (miktarDegisti) satirlariYaz(calisma);
      onKapat();
      return;
    }
    // A manual price is refused while the cart has a general discount. The quantity typed along
    // with it is not written either.
    if (genelIskontoVarMi(calisma)) {
      setHata(MESAJ.genelIskontoVar);
      return;
    }
    // The cart may have shifted since the sheet opened, so the position is found by key. It must
    // point into the same `calisma` that fills `kalemler`, because the server is told the line by
    // its position.
    const i = calisma.findIndex((s) => s.anahtar === satir.anahtar);
    const satirIndex = i >= 0 ? i : index;
    mesgulRef.current = true;
    setMesgul(true);
    try {
      const govde = {
        kalemler: kalemlerGovde(calisma),
        satirIndex,
        fiyat: trMetin(yeniFiyat),
        kalici: y.kaliciFiyat ? kalici : false,
      };
      const cevap = await elleFiyat(govde, anahtar.current);
      anahtar.current.yenile();
      // Copied before one entry is replaced below, so the list returned by sunucuSepetiniIsle is
      // not changed in place.
      const islenen = sunucuSepetiniIsle(calisma, cevap?.sepet).slice();
      const kalem = Array.isArray(cevap?.kalemler) ? cevap.kalemler[satirIndex] : undefined;
      // The price in the answer wins over the one asked for, which is used only if the answer has
      // no readable price. `seviye` is cleared because a manual price takes the place of a price
      // level.
      const sunucuFiyati = sunucuSayisi(kalem?.fiyat);
      if (islenen[satirIndex]) {
        islenen[satirIndex] = satirKopya(islenen[satirIndex], {
          elleFiyat: sunucuFiyati ?? yeniFiyat,
          seviye: undefined,
        });
      }
      // Joined by line key with the cart of this moment: a scan made meanwhile stays. The
      // edit's own quantity came back in the answer; only a change made since it was sent
      // (measured against the cart as it was then) is laid over it.
      satirlariYaz((simdi) => cevabiBirlestir(simdi, durum.satirlar, islenen));
      onKapat();
    } catch (e) {
      // The sheet stays open with the typed values, and the cart has not been touched, not even
      // for the quantity.
      setHata(hataMetni(e));
    } finally {
      mesgulRef.current = false;
      setMesgul(false);
    }
  };

  // Logs the line, then removes it without waiting for the log, so a slow or failing server does
  // not hold up the till. A failed write leaves only a warning in the diagnostics log.
  const sil = () => {
    if (!satir) return;
    const durum = perakendeOku();
    // Read from the cart of this moment, so the log carries the line's current quantity rather
    // than the one the sheet was opened with. If the line is already gone, nothing is logged or
    // removed.
    const bulunan = durum.satirlar.find((s) => s.anahtar === satir.anahtar);
    if (!bulunan) return;
    silinenSatirYaz({
      satisNoktasiId: durum.noktaId,
      kalem: kalemlerGovde([bulunan])[0],
      islem: SATIS_MESAJ.silinenSatir,
    }).catch((e: unknown) =>
      gunlukYaz('perakende', `silinen satır kaydı yazılamadı: ${hataOzeti(e)}`, 'uyari'),
    );
    satirlariYaz((simdi) => simdi.filter((s) => s.anahtar !== satir.anahtar));
    onKapat();
  };

  // Built in order: list price, then the level when it is above 1, then the manual price mark. A
  // manual price of 0 still gets the mark, because the test is against null and undefined.
  let listeMetni = '';
  if (satir) {
    listeMetni = SATIR_MESAJ.liste + para(satir.listeFiyat);
    if (satir.seviye !== undefined && satir.seviye > 1) listeMetni += SATIS_MESAJ.seviye + satir.seviye;
    if (satir.elleFiyat !== null && satir.elleFiyat !== undefined) listeMetni += SATIS_MESAJ.elleFiyat;
  }

  return (
    <Sheet gorunur={!!satir} kapat={onKapat} baslik={satir?.ad} testID="satir-sheet">
      {satir ? (
        <View>
          <Alan
            etiket={SATIR_MESAJ.miktar(kgBirimMi(satir.birim))}
            testID="satir-miktar"
            keyboardType="decimal-pad"
            value={miktar}
            maxLength={20}
            editable={miktarDuzenlenir}
            onChangeText={setMiktar}
          />
          <SayiIpucu
            metin={miktar}
            deger={miktarCoz(miktar).deger}
            tur="miktar"
            birim={satir.birim}
            testID="satir-miktar-ipucu"
          />
          <Alan
            etiket={fiyatAcik ? SATIR_MESAJ.fiyat : SATIR_MESAJ.fiyatKilitli}
            testID="satir-fiyat"
            keyboardType="decimal-pad"
            value={fiyat}
            maxLength={20}
            editable={fiyatAcik && !parcali}
            onChangeText={setFiyat}
          />
          <SayiIpucu metin={fiyat} deger={fiyatCoz(fiyat).deger} tur="fiyat" testID="satir-fiyat-ipucu" />
          {fiyatAcik ? (
            <>
              <Alan
                etiket={SATIR_MESAJ.iskonto}
                testID="satir-iskonto"
                keyboardType="decimal-pad"
                placeholder="0"
                value={iskonto}
                maxLength={20}
                editable={!parcali}
                onChangeText={setIskonto}
              />
              {y.kaliciFiyat ? (
                <View style={stiller.kalici}>
                  <Yazi tur="kucuk" style={stiller.esnek}>
                    {SATIR_MESAJ.kalici}
                  </Yazi>
                  <Anahtar deger={kalici} onDegis={setKalici} devreDisi={parcali} testID="satir-kalici" />
                </View>
              ) : null}
            </>
          ) : null}
          <Yazi tur="mini" renk="mt" testID="satir-liste">
            {listeMetni}
          </Yazi>
          {hata ? (
            <View style={stiller.hata}>
              <Serit ton="er" testID="satir-hata">
                {hata}
              </Serit>
            </View>
          ) : null}
          <View style={stiller.dugmeler}>
            {y.var(YETKI.satirSil) && !parcali ? (
              <Dugme baslik={SATIR_MESAJ.sil} ikon="trash" tur="ikincil" testID="satir-sil" onPress={sil} />
            ) : null}
            {!iade && !parcali ? (
              <Dugme
                baslik={SATIR_MESAJ.seviye}
                ikon="layers"
                tur="ikincil"
                testID="satir-seviye"
                onPress={onSeviye}
              />
            ) : null}
            <Dugme
              baslik={SATIR_MESAJ.tamam}
              testID="satir-tamam"
              yukleniyor={mesgul}
              onPress={() => void tamam()}
            />
          </View>
        </View>
      ) : null}
    </Sheet>
  );
}

const stiller = StyleSheet.create({
  kalici: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  esnek: { flex: 1 },
  hata: { marginTop: 8 },
  dugmeler: { gap: 8, marginTop: 12 },
});
