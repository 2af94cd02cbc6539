// One stock card as the server sends it: its quantity and state above five
// tabs of general data, barcodes, price levels, warehouse quantities and
// movements; from here a card goes to the label list, the form or a copy.

import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BosDurum,
  Ekran,
  IkonDugme,
  IskeletKart,
  Kart,
  Liste,
  Satir,
  VeriKapsayici,
  Yazi,
} from '../design/kit';
import { BarkodGirisCubugu } from '@/scanning';
import { useTema } from '../design/tema';
import { Kv, miktarYaz2, Pill, Sekmeler2, YetkiKapisi } from '../frame/widgets';
import { kartUrunu, listeEkle } from '../labels';
import type { BarkodSonucu } from '@/scanning';
import type { StokKarti } from '../services/api';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { useGit, useParametre } from '../services/navigasyon';
import { useOnbellek } from '../services/OnbellekSaglayici';
import {
  anaBarkod,
  barkodDenetimi,
  depoSatirlari,
  DETAY_SEKMELERI,
  ekBarkodlar,
  fiyatAlisSatiri,
  fiyatSatirlari,
  genelSatirlari,
  hareketGorunumu,
  kartBasligi,
  kartKimligi,
  kartOzeti,
  STOK_DETAY_MESAJ as M,
  type DetaySekmesi,
} from './stokDetay';
import { useStokHareketleri, useStokKarti } from './useStokListe';

/**
 * Built once at module level, so the rights gate is given the same array on every render instead
 * of a fresh one.
 */
const MODUL_LISTESI = [MODUL.stokKart];
/** The header is the only place the card's name shows: it wraps rather than being cut. */
export const BASLIK_SATIRI = 3;

/**
 * The route's id is narrowed first and drives the rest: the card hook, the refresh action, the
 * no-record state and the edit and copy links. The loaded card reaches the tabs through the
 * wrapper's child function, so they can take a card that exists. The chosen tab lives here, above
 * the wrapper, and a tab's component is mounted only while its tab is chosen.
 */
export function StokDetayEkrani() {
  const { id: hamId } = useParametre<{ id?: unknown }>();
  // The parameter arrives as unknown, so it must pass kartKimligi before use. A null result is
  // still handed to the card hook, because hooks may not be skipped; it then removes the refresh
  // action, sets the no-record state and keeps the movements tab from mounting.
  const id = kartKimligi(hamId);
  const kart = useStokKarti(id);
  const { izin } = useOturum();
  const git = useGit();
  const [sekme, setSekme] = useState<DetaySekmesi>('genel');

  // No card is present until an answer has arrived, yet the header is drawn outside the data
  // wrapper. kartBasligi therefore has to accept a missing card and still give a title.
  const veri = kart.veri;
  const { baslik, alt } = kartBasligi(veri);
  // The purchase price follows the view right on stock cards. The answer is worked out once here
  // and passed to both the general and the price tab, so the two can't disagree about showing it.
  const alisGoster = izin(MODUL.stokKart, 'goruntule');

  // Adds one label for the card before navigating, so the entry is already in the list when the
  // label screen opens. Without a card it does nothing, which also keeps undefined away from
  // kartUrunu.
  const etiketeEkle = useCallback(() => {
    if (!veri) return;
    listeEkle(kartUrunu(veri), 1);
    git('etiket');
  }, [veri, git]);

  // The header actions wait for the card, and edit and copy each need their own right as well.
  // Both open the same form with the same id; kopya: true is the sole difference between changing
  // this card and starting a new one from it.
  return (
    <Ekran
      baslik={baslik}
      baslikSatir={BASLIK_SATIRI}
      alt={alt}
      yenile={id !== null ? kart.yenile : undefined}
      eylemler={
        veri ? (
          <>
            <IkonDugme ikon="printer" etiket={M.etiketeEkle} testID="etikete-ekle" onPress={etiketeEkle} />
            {izin(MODUL.stokKart, 'guncelle') ? (
              <IkonDugme
                ikon="edit"
                etiket={M.duzenle}
                testID="stok-duzenle"
                onPress={() => git('stokform', { id })}
              />
            ) : null}
            {izin(MODUL.stokKart, 'ekle') ? (
              <IkonDugme
                ikon="copy"
                etiket={M.cogalt}
                testID="stok-cogalt"
                onPress={() => git('stokform', { id, kopya: true })}
              />
            ) : null}
          </>
        ) : null
      }
    >
      <YetkiKapisi moduller={MODUL_LISTESI} ad={M.yetkiAdi}>
        <VeriKapsayici
          sonuc={kart}
          kayitYok={id === null}
          iskelet={
            <>
              <IskeletKart yukseklik={70} />
              <IskeletKart />
            </>
          }
        >
          {(k) => (
            <>
              <Ozet kart={k} />
              <Sekmeler2 secenekler={[...DETAY_SEKMELERI]} deger={sekme} onDegis={setSekme} />
              {sekme === 'genel' ? <GenelSekmesi kart={k} alisGoster={alisGoster} /> : null}
              {sekme === 'barkod' ? <BarkodSekmesi kart={k} gosterilenId={id} /> : null}
              {sekme === 'fiyat' ? <FiyatSekmesi kart={k} alisGoster={alisGoster} /> : null}
              {sekme === 'depo' ? <DepoSekmesi kart={k} /> : null}
              {sekme === 'hareket' && id !== null ? <HareketSekmesi id={id} /> : null}
            </>
          )}
        </VeriKapsayici>
      </YetkiKapisi>
    </Ekran>
  );
}

/**
 * The pills use their text as key and as test id, so kartOzeti must not return two pills with the
 * same text for one card.
 */
function Ozet({ kart }: { kart: StokKarti }) {
  const o = kartOzeti(kart);
  return (
    <Kart testID="stok-ozet">
      <View style={stiller.ozet}>
        <View style={stiller.ozetSol}>
          <Yazi tur="buyuk" testID="stok-kalan">
            {o.kalan}
          </Yazi>
          <View style={stiller.pillar}>
            {o.pillar.map((p) => (
              <Pill key={p.metin} ton={p.ton} testID={`pill-${p.metin}`}>
                {p.metin}
              </Pill>
            ))}
          </View>
        </View>
        <View style={stiller.ozetSag}>
          <Yazi tur="sayi" sag testID="stok-fiyat1">
            {o.fiyat}
          </Yazi>
          <Yazi tur="mini" renk="mt" sag>
            {M.satis1}
          </Yazi>
        </View>
      </View>
    </Kart>
  );
}

/**
 * The label doubles as the row's key, so genelSatirlari has to give distinct labels. Whether
 * purchase data is among the rows is decided there from alisGoster, not in this markup.
 */
function GenelSekmesi({ kart, alisGoster }: { kart: StokKarti; alisGoster: boolean }) {
  return (
    <Kart testID="sekme-genel">
      {genelSatirlari(kart, alisGoster).map((s) => (
        <Kv key={s.k} k={s.k} v={s.v} />
      ))}
    </Kart>
  );
}

/**
 * Shows the card's barcodes and lets the user check one by scanning. The check compares against
 * the id the screen was opened with, which is why that id is passed in beside the card.
 */
function BarkodSekmesi({ kart, gosterilenId }: { kart: StokKarti; gosterilenId: number | null }) {
  const git = useGit();
  const { katalog } = useOnbellek();
  const ana = anaBarkod(kart);
  const ek = ekBarkodlar(kart);
  const denetle = useCallback(
    (sonuc: BarkodSonucu) => {
      // A non-null result is the id of a different card, and the screen moves on to it. Null means
      // there is nowhere to go, so this card stays open.
      const baska = barkodDenetimi(gosterilenId, sonuc);
      if (baska !== null) git('stokdetay', { id: baska });
    },
    [gosterilenId, git],
  );
  // The main barcode is either an object with a barkod field or one with a message, and the in
  // test tells them apart for the compiler too. Extra barcodes carry their index in the key, so a
  // value listed twice doesn't produce duplicate keys.
  return (
    <>
      <Kart baslik={M.anaBarkod}>
        {'barkod' in ana ? (
          <Yazi tur="orta" testID="ana-barkod" style={stiller.aralikli}>
            {ana.barkod}
          </Yazi>
        ) : (
          <Yazi tur="kucuk" renk="mt" testID="ana-barkod-yok">
            {ana.metin}
          </Yazi>
        )}
      </Kart>
      <Kart baslik={M.ekBarkodlar} sagBaslik={`${ek.length}${M.kayit}`}>
        {ek.length === 0 ? (
          <Yazi tur="kucuk" renk="mt">
            {M.ekBarkodYok}
          </Yazi>
        ) : (
          ek.map((e, i) => (
            <Satir
              key={`${e.barkod}:${i}`}
              ikon="barcode"
              baslik={e.barkod}
              alt={e.alt}
              sag={e.koli ? <Pill ton="bl">{M.koli}</Pill> : undefined}
              testID={`ek-barkod-${i}`}
            />
          ))
        )}
      </Kart>
      <Yazi tur="mini" renk="mt" style={stiller.ipucu}>
        {M.denetimIpucu}
      </Yazi>
      <BarkodGirisCubugu
        baglam="barkodalani"
        etiket={M.denetimEtiketi}
        placeholder={M.denetimYerTutucu}
        onbellek={katalog}
        onBul={denetle}
        testID="barkod-denetim"
      />
    </>
  );
}

/**
 * The column headings go through the same row component as the prices, which keeps the three
 * columns aligned. The purchase line is left out when fiyatAlisSatiri returns nothing.
 */
function FiyatSekmesi({ kart, alisGoster }: { kart: StokKarti; alisGoster: boolean }) {
  const alis = fiyatAlisSatiri(kart, alisGoster);
  return (
    <Kart testID="sekme-fiyat">
      <FiyatSatiriGorunumu baslik={M.kademe} dahil={M.kdvDahil} haric={M.kdvHaric} baslikSatiri />
      {fiyatSatirlari(kart).map((f) => (
        <FiyatSatiriGorunumu
          key={f.no}
          baslik={f.baslik}
          dahil={f.dahil}
          haric={f.haric}
          testID={`fiyat-${f.no}`}
        />
      ))}
      {alis ? <Kv k={alis.k} v={alis.v} /> : null}
    </Kart>
  );
}

/**
 * Widths come from flex shares of 1.1, 1 and 1, not from the text, so the columns line up from row
 * to row. In a row 326 wide, the two gaps of 8 leave 310, which splits into 110, 100 and 100.
 */
function FiyatSatiriGorunumu({
  baslik,
  dahil,
  haric,
  baslikSatiri,
  testID,
}: {
  baslik: string;
  dahil: string;
  haric: string;
  baslikSatiri?: boolean;
  /**
   * The two value cells derive their ids from this one, such as fiyat-1-dahil and fiyat-1-haric.
   * The heading row passes none, so its cells have none either.
   */
  testID?: string;
}) {
  const { renk } = useTema();
  const tur = baslikSatiri ? 'mini' : 'kucukOrta';
  const yaziRengi = baslikSatiri ? 'mt' : 'ink';
  return (
    <View testID={testID} style={[stiller.fiyatSatiri, { borderBottomColor: renk.ln2 }]}>
      <Yazi tur={baslikSatiri ? 'mini' : 'kucuk'} renk="mt" style={stiller.fiyatKademe}>
        {baslik}
      </Yazi>
      <Yazi
        tur={tur}
        renk={yaziRengi}
        sag
        style={stiller.fiyatDeger}
        testID={testID ? `${testID}-dahil` : undefined}
      >
        {dahil}
      </Yazi>
      <Yazi
        tur={tur}
        renk={yaziRengi}
        sag
        style={stiller.fiyatDeger}
        testID={testID ? `${testID}-haric` : undefined}
      >
        {haric}
      </Yazi>
    </View>
  );
}

/**
 * The theme hook has to stay above the early return for an empty list: hooks must run in the same
 * order on every render, whether or not the card has warehouse rows.
 */
function DepoSekmesi({ kart }: { kart: StokKarti }) {
  const { renk } = useTema();
  const depolar = depoSatirlari(kart);
  if (depolar.length === 0) {
    return (
      <Kart>
        <BosDurum ikon="box" baslik={M.depoYokBaslik} mesaj={M.depoYokMesaj} />
      </Kart>
    );
  }
  // The index in the key keeps two warehouses of the same name apart. A row flagged eksi is drawn
  // in the error colour; the others leave the colour to Kv.
  return (
    <Kart testID="sekme-depo">
      {depolar.map((d, i) => (
        <Kv
          key={`${d.ad}:${i}`}
          k={d.ad}
          v={d.metin}
          renk={d.eksi ? renk.er : undefined}
          testID={`depo-satir-${i}`}
        />
      ))}
    </Kart>
  );
}

/**
 * The movements hook sits in this component so that it first runs when the tab is opened, not with
 * the card. Its own data wrapper keeps loading, failure and emptiness inside the tab, while the
 * summary and the tab bar stay on screen.
 */
function HareketSekmesi({ id }: { id: number }) {
  const hareketler = useStokHareketleri(id);
  return (
    <VeriKapsayici
      sonuc={hareketler}
      iskelet={<IskeletKart />}
      bos={(h) => h.satirlar.length === 0}
      bosGoster={
        <Kart>
          <BosDurum ikon="swap" baslik={M.hareketYokBaslik} mesaj={M.hareketYokMesaj} />
        </Kart>
      }
    >
      {(h) => (
        <>
          <Kart testID="hareket-toplam">
            <Kv k={M.toplamGiris} v={miktarYaz2(h.toplamGiris)} />
            <Kv k={M.toplamCikis} v={miktarYaz2(h.toplamCikis)} />
            <Kv k={M.sonKalan} v={miktarYaz2(h.sonKalan)} />
          </Kart>
          <Liste>
            {h.satirlar.map((s, i) => {
              const g = hareketGorunumu(s);
              return (
                <Satir
                  key={i}
                  ikon="swap"
                  ikonTon={g.ton}
                  baslik={g.baslik}
                  alt={g.alt}
                  sag={g.sag}
                  sagAlt={g.sagAlt}
                  testID={`hareket-${i}`}
                />
              );
            })}
          </Liste>
        </>
      )}
    </VeriKapsayici>
  );
}

/**
 * In the summary the price side doesn't shrink but is capped at half the width. The left side
 * takes the rest, and minWidth 0 lets it become narrower than its content so the pills wrap.
 */
const stiller = StyleSheet.create({
  ozet: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  ozetSol: { flex: 1, minWidth: 0, gap: 8 },
  ozetSag: { alignItems: 'flex-end', flexShrink: 0, maxWidth: '50%' },
  pillar: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  aralikli: { letterSpacing: 2 },
  ipucu: { marginBottom: 8 },
  fiyatSatiri: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: 0.5,
  },
  fiyatKademe: { flex: 1.1, minWidth: 0 },
  fiyatDeger: { flex: 1, minWidth: 0 },
});
