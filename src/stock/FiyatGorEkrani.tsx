// The price check: what a scanned product costs (Sale 1 with its VAT and
// unit, the amount of a weighed scale label, the other price levels, the
// purchase price for users who may see it, the depot quantity), the quick
// price change in place, and the cards looked at during the screen's life.
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { BosDurum, Dugme, Ekran, Kart, Liste, Satir, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import {
  Baslik,
  birimKisa,
  Kv,
  miktarYaz2,
  Pill,
  tutarYaz,
  useKartBaglantisi,
  YetkiKapisi,
} from '../frame/widgets';
import { BarkodGirisCubugu, type BarkodSonucu } from '@/scanning';
import { gunlukYaz, hataOzeti, stokKarti, useVeri } from '../services/api';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { FiyatHizliDuzen } from './FiyatHizliDuzen';
import { kayit, listeOku } from '../saf/kayitOkuma';
import {
  alisFiyatiOku,
  digerSeviyeler,
  duzMiktar,
  fiyatSayisi,
  sonBakilanEkle,
  STOK_FORM_MESAJ as M,
  teraziTutari,
  type SonBakilan,
} from './stokKartEkrani';

/**
 * Kept outside the component so that each draw hands the gate the same array.
 */
const MODULLER = [MODUL.fiyatGor, MODUL.perakende, MODUL.stokKart];

/**
 * Draws in two stages. The scan answer alone gives the name, Sale 1, VAT, unit, label amount and
 * depot quantity, so the main price is there at once; the other levels and the purchase price join
 * when the separate price read arrives.
 */
function FiyatKarti({
  sonuc,
  alisGoster,
  fiyatlar,
}: {
  sonuc: BarkodSonucu;
  alisGoster: boolean;
  /**
   * Stays undefined until the price read has an answer, and is typed unknown because its fields
   * are taken out through the reader functions.
   */
  fiyatlar: unknown;
}) {
  const { renk } = useTema();
  // The assertion holds because the screen draws this card only when the result has a stock
  // record.
  const stok = sonuc.stok!;
  const satis1 = fiyatSayisi(stok.satisFiyat);
  const alis = fiyatlar !== undefined ? alisFiyatiOku(fiyatlar) : null;
  return (
    <Kart>
      <Yazi tur="kartBaslik" testID="fiyat-ad">
        {stok.stokAdi}
      </Yazi>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4, flexWrap: 'wrap' }}>
        <Yazi tur="kucuk" renk="mt">
          {`Kod ${stok.kodu}`}
        </Yazi>
        {stok.pasif ? (
          <Pill ton="er" ikon="ban">
            PASİF
          </Pill>
        ) : null}
        {sonuc.yer === 'onbellek' ? <Pill ton="wn">önbellekten</Pill> : null}
      </View>
      <Yazi tur="buyuk" testID="fiyat-satis1" style={{ marginTop: 10 }}>
        {tutarYaz(satis1)}
      </Yazi>
      <Yazi tur="kucuk" renk="mt" testID="fiyat-kdv">
        {`Satış 1 · KDV %${stok.kdvOrani} dahil · ${birimKisa(stok.birim)} başına`}
      </Yazi>
      {sonuc.miktarKaynak === 'terazi' ? (
        <View
          testID="fiyat-terazi"
          style={{ backgroundColor: renk.blb, borderRadius: 10, padding: 10, marginTop: 10 }}
        >
          <Yazi tur="kucukOrta" renk="bl">
            {`Etiketteki ağırlık ${miktarYaz2(sonuc.miktar)} kg · tutar ${tutarYaz(
              teraziTutari(sonuc.miktar, satis1, sonuc.tutar),
            )}`}
          </Yazi>
        </View>
      ) : null}
      {fiyatlar !== undefined ? (
        <View style={{ marginTop: 10 }}>
          {digerSeviyeler(kayit(fiyatlar).satisFiyat).map((s) => (
            <Kv
              key={s.seviye}
              k={`Satış ${s.seviye}`}
              v={tutarYaz(s.fiyat)}
              testID={`fiyat-seviye-${s.seviye}`}
            />
          ))}
          {alisGoster && alis !== null ? <Kv k="Alış fiyatı" v={tutarYaz(alis)} testID="fiyat-alis" /> : null}
        </View>
      ) : null}
      {typeof sonuc.depoMiktari === 'number' ? (
        <Kv
          k="Depo miktarı"
          v={`${duzMiktar(sonuc.depoMiktari)} ${birimKisa(stok.birim)}`}
          testID="fiyat-depo"
        />
      ) : null}
    </Kart>
  );
}

/**
 * A scan enters through bul, which sets the shown result; the card id derived from it starts the
 * price read, and a save in the sheet comes back through kaydedildi, which refreshes both sources.
 */
export function FiyatGorEkrani() {
  const git = useGit();
  const { izin } = useOturum();
  const { katalog } = useOnbellek();
  const kartBaglantisi = useKartBaglantisi();
  // Holds the last scan that found a card, since a miss does not replace it.
  const [sonuc, setSonuc] = useState<BarkodSonucu | null>(null);
  // Newest first, with the shown card at the front. The list below skips the first entry for that
  // reason, so the result and this list must be updated together, as bul does.
  const [sonBakilanlar, setSonBakilanlar] = useState<SonBakilan[]>([]);
  // Only the visibility of the sheet. The sheet itself stays mounted as long as a card is shown.
  const [sheetAcik, setSheetAcik] = useState(false);

  // Zero means that no card is shown, and it switches the price read off through etkin, so no
  // request goes out for card 0.
  const stokId = sonuc?.stok?.id ?? 0;
  const fiyatlar = useVeri<unknown>(`/api/v1/stok/${stokId}/fiyatlar`, { etkin: stokId > 0 });
  // Taken out on its own so that kaydedildi depends on this function and not on the whole result
  // object.
  const { yenile } = fiyatlar;

  const bul = useCallback((s: BarkodSonucu) => {
    const stok = s.stok;
    // A result without a card leaves before any state changes, which keeps the previous card on
    // screen after a miss.
    if (!stok) return;
    setSonuc(s);
    // The updater form works on the current list, so bul needs no dependencies and keeps its
    // identity between draws.
    setSonBakilanlar((l) =>
      sonBakilanEkle(l, {
        id: stok.id,
        ad: stok.stokAdi,
        kod: stok.kodu,
        fiyat: fiyatSayisi(stok.satisFiyat),
      }),
    );
  }, []);

  // Sale 1 and the VAT rate come from the scan answer, which no request refreshes, so after a save
  // they are patched from a fresh read of the card. The other levels and the purchase price only
  // need their own read repeated.
  const kaydedildi = useCallback(() => {
    // Fixes which card was saved, because the user may scan another one before the answer arrives.
    const id = stokId;
    if (!(id > 0)) return;
    void yenile();
    stokKarti(id).then(
      (kart) => {
        const k = kayit(kart);
        const satis = listeOku(kayit(k.fiyatlar).satis);
        setSonuc((s) => {
          // If 2001 was saved and 2002 is now shown, the answer for 2001 must not put its price on
          // 2002.
          if (!s?.stok || s.stok.id !== id) return s;
          // With saved prices 55, 30, 0 the new Sale 1 is 55; an empty list keeps the price
          // already shown.
          const fiyat = satis.length > 0 ? fiyatSayisi(satis[0]) : s.stok.satisFiyat;
          // A missing or non-finite rate keeps the old one, so the VAT line does not lose its
          // number.
          const kdv =
            typeof k.kdvOrani === 'number' && Number.isFinite(k.kdvOrani) ? k.kdvOrani : s.stok.kdvOrani;
          return { ...s, stok: { ...s.stok, satisFiyat: fiyat, kdvOrani: kdv } };
        });
        if (satis.length > 0) {
          const fiyat = fiyatSayisi(satis[0]);
          // Runs whichever card is shown now, because the saved one may already have moved down
          // the list. Mapping by id keeps the order and the length.
          setSonBakilanlar((l) => l.map((r) => (r.id === id ? { ...r, fiyat } : r)));
        }
      },
      (e: unknown) => gunlukYaz('stok', `kaydedilen kart okunamadı: ${hataOzeti(e)}`, 'uyari'),
    );
  }, [stokId, yenile]);

  // A stable function, as the sheet's save callback lists it among its dependencies.
  const kapat = useCallback(() => setSheetAcik(false), []);
  const stok = sonuc?.stok;

  return (
    <Ekran baslik={M.fiyatGorAdi} alt={M.fiyatGorAlt}>
      <YetkiKapisi moduller={MODULLER} ad={M.fiyatGorAdi}>
        <BarkodGirisCubugu
          baglam="fiyat"
          placeholder={M.fiyatGorYerTutucu}
          onbellek={katalog}
          onBul={bul}
          onKartAc={kartBaglantisi.onKartAc}
          onEkBarkod={kartBaglantisi.onEkBarkod}
        />
        {kartBaglantisi.sheet}
        {sonuc && stok ? (
          <>
            <FiyatKarti
              sonuc={sonuc}
              alisGoster={izin(MODUL.stokKart, 'goruntule')}
              fiyatlar={fiyatlar.veri}
            />
            <View style={{ flexDirection: 'row', gap: 8 }}>
              {izin(MODUL.stokKart, 'guncelle') ? (
                <Dugme
                  baslik="Fiyat / KDV düzenle"
                  ikon="edit"
                  testID="fiyat-duzenle"
                  style={{ flex: 1 }}
                  onPress={() => setSheetAcik(true)}
                />
              ) : null}
              <Dugme
                baslik="Kartı aç"
                tur="ikincil"
                testID="fiyat-karti-ac"
                style={{ flex: 1 }}
                onPress={() => git('stokdetay', { id: stok.id })}
              />
            </View>
          </>
        ) : (
          <BosDurum ikon="barcode" baslik={M.fiyatGorBosBaslik} mesaj={M.fiyatGorBosMesaj} />
        )}
        {sonBakilanlar.length > 1 ? (
          <>
            <Baslik metin={M.sonBakilanlar} />
            <Liste>
              {sonBakilanlar.slice(1).map((r) => (
                <Satir
                  key={r.id}
                  ikon="tag"
                  baslik={r.ad}
                  alt={r.kod}
                  sag={tutarYaz(r.fiyat)}
                  testID={`fiyat-son-${r.id}`}
                  onPress={() => git('stokdetay', { id: r.id })}
                />
              ))}
            </Liste>
          </>
        ) : null}
      </YetkiKapisi>
      {stok ? (
        <FiyatHizliDuzen stokId={stok.id} gorunur={sheetAcik} kapat={kapat} kaydedildi={kaydedildi} />
      ) : null}
    </Ekran>
  );
}
