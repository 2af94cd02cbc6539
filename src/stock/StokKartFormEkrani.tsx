// The stock card form: creates, edits and copies a card on five tabs (general,
// barcodes, other, equivalents, web), shows the server's save warnings and
// leads to the card's detail or straight into the next new card.
import { View } from 'react-native';
import { useState } from 'react';

import {
  Alan,
  Anahtar,
  Dugme,
  Ekran,
  Ikon,
  IkonDugme,
  Iskelet,
  Kart,
  Segment,
  Sheet,
  Yazi,
} from '../design/kit';
import { useTema } from '../design/tema';
import {
  KapatOnaySheet,
  KayitAyagi,
  KayitGovdesi,
  KayitSeritleri,
  KodAlani,
  OzetKarti,
  Pill,
  SayiIpucu,
  SecimAlani,
  Sekmeler2,
  Serit,
  StokSecSheet,
  tutarYaz,
  useKapatOnayi,
  YetkiKapisi,
  type OkunanSayiTuru,
} from '../frame/widgets';
import { listeEkle } from '../labels';
import { MODUL } from '../services/login/yetki';
import { useGeri, useGit, useParametre } from '../services/navigasyon';
import { kartKimligi } from './stokDetay';
import { StokKartBarkodSekmesi } from './StokKartBarkodSekmesi';
import {
  birimFiyatMetni,
  coz,
  cozSifir,
  indirimliFiyat,
  kdvMetni,
  MESAJ,
  type NetTur,
  type StokSecenekleri,
} from './stokKarti';
import { SEVIYE_SAYISI, type SatisSeviyesi, type StokKartFormu } from './stokKartFormu';
import { dogruMu, rotaBarkodu, STOK_FORM_BASLIKLARI, STOK_FORM_MESAJ as M } from './stokKartEkrani';
import { useStokKartFormu, type StokFormDurumu, type StokFormSekmesi } from './useStokKartFormu';

/**
 * The form keeps the VAT state as a boolean, and these ids exist only for the Segment: true shows
 * 'dahil', false 'haric', and a pick is turned back with k === 'dahil'. Change an id here and that
 * comparison must change too, or the choice would be stored as false.
 */
const KDV_DURUMU = [
  { id: 'dahil', etiket: M.kdvDahil },
  { id: 'haric', etiket: M.kdvHaric },
];
/**
 * Same two ids as KDV_DURUMU with the labels used in a price level row; SeviyeSatiri compares
 * against 'dahil' in the same way.
 */
const SEVIYE_KDV = [
  { id: 'dahil', etiket: M.seviyeKdvDahil },
  { id: 'haric', etiket: M.seviyeKdvHaric },
];
/**
 * Unlike the VAT options, these ids go into form.netTur as they are and from there to
 * birimFiyatMetni, so the NetTur type keeps the list and the calculation in step.
 */
const NET_TURLERI: { id: NetTur; etiket: string }[] = [
  { id: 'gram', etiket: M.netGram },
  { id: 'ml', etiket: M.netMl },
  { id: 'adet', etiket: M.netAdet },
];

/**
 * Builds the tab bar from the form. The ids are the values that d.sekme is compared with in the
 * screen's body, so a new tab needs both an entry here and a branch there.
 */
function sekmeler(form: StokKartFormu): { id: StokFormSekmesi; etiket: string }[] {
  // A new array is made on each call, so the push below never piles up web entries from one render
  // to the next.
  const liste: { id: StokFormSekmesi; etiket: string }[] = [
    { id: 'genel', etiket: M.sekmeGenel },
    { id: 'barkod', etiket: M.sekmeBarkod },
    { id: 'diger', etiket: M.sekmeDiger },
    { id: 'muadil', etiket: M.sekmeMuadil },
  ];
  // The web tab comes last and only with form.webVar. The body tests the same flag again, so
  // d.sekme being 'web' is not enough to draw it.
  if (form.webVar) liste.push({ id: 'web', etiket: M.sekmeWeb });
  return liste;
}

/**
 * Gives the text of a chosen option, or '' when nothing is chosen (id 0 or less) or the id is not
 * in the list. The empty result matters: Ozet drops empty parts from its subtitle, so an unknown
 * id leaves no stray separator.
 */
const secimAdi = (liste: readonly { id: number; metin: string }[], id: number) =>
  id > 0 ? (liste.find((s) => s.id === id)?.metin ?? '') : '';

/**
 * Draws the head above the tabs straight from the form being edited, so name, code and price
 * follow the typing before anything is saved. The name is trimmed only to test for blank; a name
 * of spaces shows M.yeniStok, and any other is shown as typed.
 */
function Ozet({
  form,
  sec,
  onHareketler,
  onEtiket,
}: {
  form: StokKartFormu;
  sec: StokSecenekleri;
  /**
   * Reached only for a card that has an id, since its button is drawn under form.id > 0.
   */
  onHareketler: () => void;
  /**
   * Offered for unsaved cards too, so the handler itself has to deal with a card that has no id
   * yet.
   */
  onEtiket: () => void;
}) {
  const { renk } = useTema();
  // The head shows the first price level only. The ?. covers an empty level list, and a result
  // that is not above 0 shows M.fiyatYok in place of an amount.
  const satis1 = cozSifir(form.satis[0]?.fiyat);
  // Code, kind and main group joined by a dot, empty parts left out first: code 'A1', no kind and
  // group 'Gıda' give 'A1 · Gıda'. With all three empty the subtitle is ''.
  const alt = [form.kodu.trim(), secimAdi(sec.cinsler, form.cinsiId), secimAdi(sec.anaGruplar, form.anaId)]
    .filter((p) => p !== '')
    .join(' · ');
  return (
    <OzetKarti
      onEk="sk"
      sol={<Ikon ad={form.terazi ? 'tag' : 'box'} boyut={26} renk={renk.bl} />}
      ad={form.stokAdi.trim() !== '' ? form.stokAdi : M.yeniStok}
      alt={alt}
      sag={
        <View style={{ alignItems: 'flex-end' }}>
          <Yazi tur="sayi" testID="sk-ozet-fiyat">
            {satis1 > 0 ? tutarYaz(satis1) : M.fiyatYok}
          </Yazi>
          <Yazi tur="mini" renk="mt">
            {M.satis1}
          </Yazi>
        </View>
      }
      dugmeler={
        <>
          {form.id > 0 ? (
            <Dugme
              baslik={M.hareketler}
              ikon="list"
              tur="ikincil"
              kucuk
              testID="sk-hareketler"
              onPress={onHareketler}
            />
          ) : null}
          <Dugme
            baslik={M.etiketYazdir}
            ikon="printer"
            tur="ikincil"
            kucuk
            testID="sk-etiket"
            onPress={onEtiket}
          />
        </>
      }
    />
  );
}

/** A decimal field of the form: the device's decimal keypad; a price or quantity shows its value under it. */
function SayiAlani(p: {
  etiket: string;
  value: string;
  onChangeText: (metin: string) => void;
  testID: string;
  /**
   * Lands on the outermost element of the field, whichever of the two shapes is drawn.
   */
  style?: object;
  /**
   * Leave it out for fields without a reading under them, such as the discounts; it also picks how
   * SayiIpucu reads the number.
   */
  ipucu?: OkunanSayiTuru;
}) {
  // With a hint the style is held back from the input and given to the wrapping View instead. In a
  // row, flex works on the direct child, so the 1.4 share of the price field has to sit on that
  // wrapper.
  const alan = (
    <Alan
      etiket={p.etiket}
      value={p.value}
      onChangeText={p.onChangeText}
      keyboardType="decimal-pad"
      selectTextOnFocus
      maxLength={20}
      testID={p.testID}
      style={p.ipucu ? undefined : p.style}
    />
  );
  // The two returns have different root elements, so a field that gained or lost its hint while in
  // use would be mounted anew and lose focus. The callers here pass a fixed ipucu for each field.
  if (!p.ipucu) return alan;
  // The hint gets both the raw text and the number coz reads from it. Its test id is derived from
  // the field's, as in 'sk-fiyat-1-ipucu'.
  return (
    <View style={p.style}>
      {alan}
      <SayiIpucu metin={p.value} deger={coz(p.value)} tur={p.ipucu} testID={p.testID + '-ipucu'} />
    </View>
  );
}

/**
 * One sales price level: price, two discounts, VAT state and the discounted price. It keeps no
 * state of its own; each control sends up a patch with just the field it changed, and seviyeDegis
 * in GenelSekmesi merges it into the level.
 */
function SeviyeSatiri({
  n,
  s,
  onDegis,
}: {
  /**
   * Counts from 1 and is used for the label and test ids, while the index into form.satis counts
   * from 0; the caller passes i + 1.
   */
  n: number;
  s: SatisSeviyesi;
  onDegis: (parca: Partial<SatisSeviyesi>) => void;
}) {
  // Worked out on each render from the three texts as typed, never stored in the form. On null the
  // line under the row stays in place with an empty text.
  const indirimli = indirimliFiyat(s.fiyat, s.i1, s.i2);
  return (
    <View style={{ marginBottom: 8 }}>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <SayiAlani
          style={{ flex: 1.4 }}
          etiket={M.satisSeviyesi(n)}
          testID={`sk-fiyat-${n}`}
          ipucu="fiyat"
          value={s.fiyat}
          onChangeText={(fiyat) => onDegis({ fiyat })}
        />
        <SayiAlani
          style={{ flex: 1 }}
          etiket={M.indirim1}
          testID={`sk-i1-${n}`}
          value={s.i1}
          onChangeText={(i1) => onDegis({ i1 })}
        />
        <SayiAlani
          style={{ flex: 1 }}
          etiket={M.indirim2}
          testID={`sk-i2-${n}`}
          value={s.i2}
          onChangeText={(i2) => onDegis({ i2 })}
        />
      </View>
      <Segment
        testID={`sk-dahil-${n}`}
        secenekler={SEVIYE_KDV}
        deger={s.dahil ? 'dahil' : 'haric'}
        onDegis={(d) => onDegis({ dahil: d === 'dahil' })}
      />
      <Yazi tur="mini" renk="mt" testID={`sk-ind-${n}`} style={{ marginTop: 4 }}>
        {indirimli !== null ? M.indirimliFiyat(tutarYaz(indirimli)) : ''}
      </Yazi>
    </View>
  );
}

/**
 * A label that fills the row with a switch at its end. The switch is controlled: it shows deger,
 * so onDegis has to reach the form for it to move.
 */
function AnahtarSatiri(p: { metin: string; deger: boolean; onDegis: (d: boolean) => void; testID: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 }}>
      <Yazi tur="kucuk" style={{ flex: 1 }}>
        {p.metin}
      </Yazi>
      <Anahtar testID={p.testID} deger={p.deger} onDegis={p.onDegis} />
    </View>
  );
}

/**
 * Plain fields send d.degis a patch with their own key. The stock name, the main group and the
 * automatic code go through the hook's own functions instead, so keep those calls when changing
 * the layout. The sec.alanlar flags decide whether the sales VAT, colour and size, and picture
 * fields are drawn; hiding one does not touch its value in the form.
 */
function GenelSekmesi({ d, form, sec }: { d: StokFormDurumu; form: StokKartFormu; sec: StokSecenekleri }) {
  const { degis } = d;
  // SecimAlani takes id and metin pairs, so the VAT rates get their text here once, for both the
  // purchase and the sales field.
  const kdvSecenekleri = sec.kdvler.map((k) => ({ id: k.id, metin: kdvMetni(k) }));
  // Replaces one level and keeps the others as they are: i = 1 with { fiyat: '12' } changes only
  // the second level's price, and its discounts stay. It maps the whole form.satis, not the slice
  // that is drawn, so levels beyond SEVIYE_SAYISI survive an edit. The slice starts at 0, so its
  // indexes match the full list.
  const seviyeDegis = (i: number, parca: Partial<SatisSeviyesi>) =>
    degis({ satis: form.satis.map((s, j) => (j === i ? { ...s, ...parca } : s)) });
  // The subgroup field needs a main group, and then either options to offer or a subgroup already
  // set. With altId 7 and an empty option list it still shows, so a stored choice does not vanish
  // from view; with altId 0 and no options it is hidden.
  const altGoster = form.anaId > 0 && (d.altSecenekler.length > 0 || form.altId > 0);
  return (
    <>
      <Kart baslik={M.stokBilgileri}>
        <KodAlani
          onEk="sk"
          etiketler={M.kodEtiketleri}
          value={form.kodu}
          onChangeText={(kodu) => degis({ kodu })}
          onOtomatik={() => void d.otomatikKod()}
        />
        <SecimAlani
          etiket={M.cinsi}
          testID="sk-cins"
          deger={form.cinsiId}
          secenekler={sec.cinsler}
          bos={M.seciniz}
          onSec={(cinsiId) => degis({ cinsiId })}
        />
        <Alan
          etiket={M.stokAdi}
          testID="sk-ad"
          value={form.stokAdi}
          onChangeText={d.adDegis}
          maxLength={250}
        />
        <Alan
          etiket={M.stokAdi2}
          testID="sk-ad2"
          value={form.stokAdi2}
          onChangeText={(stokAdi2) => degis({ stokAdi2 })}
          maxLength={250}
        />
        <Alan
          etiket={M.aciklama}
          testID="sk-aciklama"
          value={form.aciklama}
          onChangeText={(aciklama) => degis({ aciklama })}
          maxLength={2000}
          multiline
        />
      </Kart>

      <Kart baslik={M.grupVeBirim}>
        <SecimAlani
          etiket={M.anaGrup}
          testID="sk-ana"
          deger={form.anaId}
          secenekler={sec.anaGruplar}
          bos={M.secilmedi}
          onSec={d.anaGrupSec}
        />
        {altGoster ? (
          <SecimAlani
            etiket={M.altGrup}
            testID="sk-alt"
            deger={form.altId}
            secenekler={d.altSecenekler}
            bos={M.secilmedi}
            onSec={(altId) => degis({ altId })}
          />
        ) : null}
        <SecimAlani
          etiket={M.reyon}
          testID="sk-reyon"
          deger={form.reyonId}
          secenekler={sec.reyonlar}
          bos={M.secilmedi}
          onSec={(reyonId) => degis({ reyonId })}
        />
        <SecimAlani
          etiket={M.birim}
          testID="sk-birim"
          deger={form.birimId}
          secenekler={sec.birimler}
          bos={M.seciniz}
          onSec={(birimId) => degis({ birimId })}
        />
        <SayiAlani
          etiket={M.adetCarpani}
          testID="sk-carpan"
          ipucu="miktar"
          value={form.adetCarpani}
          onChangeText={(adetCarpani) => degis({ adetCarpani })}
        />
        <Yazi tur="mini" renk="mt">
          {MESAJ.carpanNot}
        </Yazi>
      </Kart>

      <Kart baslik={M.fiyatVeKdv}>
        <SayiAlani
          etiket={M.alisFiyati}
          testID="sk-alis"
          ipucu="fiyat"
          value={form.alisFiyat}
          onChangeText={(alisFiyat) => degis({ alisFiyat })}
        />
        <SecimAlani
          etiket={M.doviz}
          testID="sk-doviz"
          deger={form.dovizId}
          secenekler={sec.dovizler}
          bos={M.seciniz}
          onSec={(dovizId) => degis({ dovizId })}
        />
        <SecimAlani
          etiket={M.alisKdv}
          testID="sk-akdv"
          deger={form.alisKdvId}
          secenekler={kdvSecenekleri}
          bos={M.seciniz}
          onSec={(alisKdvId) => degis({ alisKdvId })}
        />
        {sec.alanlar.satisKdv ? (
          <SecimAlani
            etiket={M.satisKdv}
            testID="sk-skdv"
            deger={form.satisKdvId}
            secenekler={kdvSecenekleri}
            bos={M.seciniz}
            onSec={(satisKdvId) => degis({ satisKdvId })}
          />
        ) : null}
        <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
          {M.alisKdvDurumu}
        </Yazi>
        <Segment
          testID="sk-akdv-dahil"
          secenekler={KDV_DURUMU}
          deger={form.alisKdvDahil ? 'dahil' : 'haric'}
          onDegis={(k) => degis({ alisKdvDahil: k === 'dahil' })}
          style={{ marginBottom: 10 }}
        />
        <AnahtarSatiri
          metin={M.terazi}
          testID="sk-terazi"
          deger={form.terazi}
          onDegis={(terazi) => degis({ terazi })}
        />
        <Yazi tur="mini" renk="mt">
          {MESAJ.teraziNot}
        </Yazi>
      </Kart>

      <Kart baslik={M.satisFiyatlari}>
        {form.satis.slice(0, SEVIYE_SAYISI).map((s, i) => (
          <SeviyeSatiri key={i} n={i + 1} s={s} onDegis={(parca) => seviyeDegis(i, parca)} />
        ))}
        <AnahtarSatiri
          metin={M.kartSahibine}
          testID="sk-kartsahibi"
          deger={form.kartSahibine}
          onDegis={(kartSahibine) => degis({ kartSahibine })}
        />
        <Yazi tur="mini" renk="mt">
          {M.kartSahibiNot}
        </Yazi>
      </Kart>

      {sec.alanlar.tekstil ? (
        <Kart baslik={M.renkBeden}>
          <SecimAlani
            etiket={M.renk}
            testID="sk-renk"
            deger={form.renkId}
            secenekler={sec.renkler}
            bos={M.secilmedi}
            onSec={(renkId) => degis({ renkId })}
          />
          <SecimAlani
            etiket={M.beden}
            testID="sk-beden"
            deger={form.bedenId}
            secenekler={sec.bedenler}
            bos={M.secilmedi}
            onSec={(bedenId) => degis({ bedenId })}
          />
        </Kart>
      ) : null}

      {sec.alanlar.resim ? (
        <Kart baslik={M.resim}>
          <Alan
            etiket={M.resimYolu}
            testID="sk-resim"
            placeholder={M.resimYerTutucu}
            autoCapitalize="none"
            maxLength={500}
            value={form.resim}
            onChangeText={(resim) => degis({ resim })}
          />
        </Kart>
      ) : null}
    </>
  );
}

/**
 * Holds the label, date and status cards. The three dates go into the form as typed, up to 10
 * characters, and are not parsed on this tab. The status card is drawn only for a card with an id.
 */
function DigerSekmesi({ d, form }: { d: StokFormDurumu; form: StokKartFormu }) {
  const { degis } = d;
  // Null when coz finds no number in the text, which is why the line below tests for null before
  // comparing with 0.
  const net = coz(form.netMiktar);
  // Computes the unit price text live from the first sales level, the unit name, the net quantity
  // and the stock name. A net quantity that is unreadable, zero or negative is passed as null: '0'
  // and 'abc' both count as not given. When the text comes back empty, M.netYok is shown after the
  // note.
  const birimFiyat = birimFiyatMetni(
    cozSifir(form.satis[0]?.fiyat),
    d.birimAdi,
    net !== null && net > 0 ? net : null,
    form.netTur,
    form.stokAdi,
  );
  return (
    <>
      <Kart baslik={M.etiketRaf}>
        <Alan
          etiket={M.mensei}
          testID="sk-mensei"
          value={form.mensei}
          onChangeText={(mensei) => degis({ mensei })}
          maxLength={80}
        />
        <View style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-end' }}>
          <SayiAlani
            style={{ flex: 1 }}
            etiket={M.netMiktar}
            testID="sk-net"
            ipucu="miktar"
            value={form.netMiktar}
            onChangeText={(netMiktar) => degis({ netMiktar })}
          />
          <View style={{ flex: 1.2, marginBottom: 10 }}>
            <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
              {M.netTur}
            </Yazi>
            <Segment
              testID="sk-net-tur"
              secenekler={NET_TURLERI}
              deger={form.netTur}
              onDegis={(netTur) => degis({ netTur })}
            />
          </View>
        </View>
        <Yazi tur="mini" renk="mt" testID="sk-birimfiyat">
          {M.netNot + (birimFiyat !== '' ? birimFiyat : M.netYok)}
        </Yazi>
      </Kart>

      <Kart baslik={M.uretimSkt}>
        <Alan
          etiket={M.uretimTarihi}
          testID="sk-uretim"
          placeholder={M.tarihYerTutucu}
          value={form.uretim}
          onChangeText={(uretim) => degis({ uretim })}
          maxLength={10}
        />
        <Alan
          etiket={M.skt1}
          testID="sk-skt1"
          placeholder={M.tarihYerTutucu}
          value={form.skt1}
          onChangeText={(skt1) => degis({ skt1 })}
          maxLength={10}
        />
        <Alan
          etiket={M.skt2}
          testID="sk-skt2"
          placeholder={M.tarihYerTutucu}
          value={form.skt2}
          onChangeText={(skt2) => degis({ skt2 })}
          maxLength={10}
        />
        <Yazi tur="mini" renk="mt">
          {M.sktNot}
        </Yazi>
      </Kart>

      {form.id > 0 ? (
        <Kart baslik={M.aktifPasif}>
          <View style={{ flexDirection: 'row', marginBottom: 6 }}>
            <Pill ton="ok">{M.aktif}</Pill>
          </View>
          <Yazi tur="mini" renk="mt">
            {M.pasifNot}
          </Yazi>
        </Kart>
      ) : null}
    </>
  );
}

/**
 * Edits the list of equivalents inside the form: adding and removing both hand d.degis a whole new
 * array, and nothing is sent to the server from here.
 */
function MuadilSekmesi({ d, form }: { d: StokFormDurumu; form: StokKartFormu }) {
  // Only the picker's open state is local. The tab is unmounted when another one is chosen, which
  // resets this, while the picked cards stay because they live in the form.
  const [secici, setSecici] = useState(false);
  return (
    <>
      <Serit ton="bl">{M.muadilBilgi}</Serit>
      <Kart baslik={M.muadilStoklar} sagBaslik={`${form.muadiller.length}${M.kayit}`}>
        {form.muadiller.length === 0 ? (
          <Yazi tur="kucuk" renk="mt">
            {M.muadilYok}
          </Yazi>
        ) : (
          form.muadiller.map((m) => (
            <View
              key={m.id}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 }}
            >
              <View style={{ flex: 1, minWidth: 0 }} testID={`sk-muadil-${m.id}`}>
                <Yazi tur="satir" numberOfLines={2}>
                  {m.stokAdi}
                </Yazi>
                <Yazi tur="mini" renk="mt">
                  {m.kodu}
                </Yazi>
              </View>
              <IkonDugme
                ikon="trash"
                etiket={M.muadilSil(m.kodu)}
                testID={`sk-muadil-sil-${m.id}`}
                onPress={() => d.degis({ muadiller: form.muadiller.filter((x) => x.id !== m.id) })}
              />
            </View>
          ))
        )}
      </Kart>
      <Dugme
        baslik={M.muadilEkle}
        ikon="plus"
        tur="ikincil"
        testID="sk-muadil-ekle"
        onPress={() => setSecici(true)}
      />
      <StokSecSheet
        gorunur={secici}
        kapat={() => setSecici(false)}
        baslik={M.muadilSec}
        haric={form.id > 0 ? form.id : undefined}
        onSec={(s) => {
          // The picker's id may be text, so it is made a number first: '12' becomes 12, null and
          // '' become 0, and undefined or 'abc' becomes NaN.
          const sid = Number(s.id);
          // Drops a pick without a message when the id is not a whole number above 0 or is already
          // listed. Ids must stay unique, as they are the React keys and removal filters by id.
          // Keeping the card itself out of its own list rests on haric, which is set only once the
          // card has an id.
          if (!Number.isInteger(sid) || sid <= 0 || form.muadiller.some((m) => m.id === sid)) return;
          // Appends at the end, so the list keeps the order of picking. A missing code or name
          // becomes '' rather than the text 'null' or 'undefined'.
          d.degis({
            muadiller: [
              ...form.muadiller,
              { id: sid, kodu: String(s.kodu ?? ''), stokAdi: String(s.stokAdi ?? '') },
            ],
          });
        }}
      />
    </>
  );
}

/**
 * Drawn only while form.webVar holds. The line under the switch follows the form's webAktif at
 * once, before saving, so it tells what is set here and not what the server has.
 */
function WebSekmesi({ d, form }: { d: StokFormDurumu; form: StokKartFormu }) {
  const { degis } = d;
  return (
    <>
      <Serit ton="bl">{M.webBilgi}</Serit>
      <Kart baslik={M.webSatisi}>
        <AnahtarSatiri
          metin={M.webAktif}
          testID="sk-webaktif"
          deger={form.webAktif}
          onDegis={(webAktif) => degis({ webAktif })}
        />
        <Yazi tur="mini" renk={form.webAktif ? 'ok' : 'mt'} style={{ marginBottom: 10 }}>
          {form.webAktif ? M.vitrinde : M.vitrindeDegil}
        </Yazi>
        <Alan
          etiket={M.webAdi}
          testID="sk-webadi"
          value={form.webAdi}
          onChangeText={(webAdi) => degis({ webAdi })}
          maxLength={100}
        />
        <Yazi tur="mini" renk="mt" style={{ marginBottom: 10 }}>
          {M.webAdNot}
        </Yazi>
        <SayiAlani
          etiket={M.minStok}
          testID="sk-minstok"
          ipucu="miktar"
          value={form.minStok}
          onChangeText={(minStok) => degis({ minStok })}
        />
        <Yazi tur="mini" renk="mt">
          {MESAJ.minStokNot}
        </Yazi>
      </Kart>
    </>
  );
}

/**
 * Ties the route, the form hook and the sheets together. The hook owns the form, the active tab,
 * the messages and the saving; this component reads the route parameters, passes them in and does
 * the navigating, since the hook's functions only return the id of the card to open.
 */
export function StokKartFormEkrani() {
  const git = useGit();
  const geri = useGeri();
  // Typed as unknown because route parameters carry no guarantee of type; each one is narrowed
  // below before the hook gets it.
  const p = useParametre<{ id?: unknown; kopya?: unknown; barkod?: unknown; ekBarkod?: unknown }>();
  const id = kartKimligi(p.id);
  // A copy needs a source card, so the copy flag counts only together with a valid id; without one
  // it is ignored.
  const kopya = id !== null && dogruMu(p.kopya);
  const d = useStokKartFormu({
    id,
    kopya,
    barkod: rotaBarkodu(p.barkod),
    ekBarkod: typeof p.ekBarkod === 'string' ? p.ekBarkod : '',
  });
  const { form, mod } = d;
  const sec = d.secenekler;
  // The close button goes through this rather than straight to geri, so that d.degisti can call
  // for a confirmation first; KapatOnaySheet below draws the question from the same object.
  const kapatma = useKapatOnayi(d.degisti, geri);

  // yeniAc says whether the next new card is wanted after saving. A null from the hook means no
  // card is to be opened and the screen stays where it is, so test for null before navigating.
  const kaydet = async (yeniAc: boolean) => {
    const acilacak = await d.kaydet(yeniAc);
    // The card takes the form's place: going back from it goes where the form was opened from.
    if (acilacak !== null) git('stokdetay', { id: acilacak }, { yerine: true });
  };

  // Both ways out of the warning sheet, its own close and the button, come through here. The hook
  // clears the warnings and says which card, if any, is to be opened next, with the same null rule
  // as in kaydet.
  const uyarilariKapat = () => {
    const acilacak = d.uyarilariKapat();
    if (acilacak !== null) git('stokdetay', { id: acilacak }, { yerine: true });
  };

  // Puts the card on the label list and opens the label screen.
  const etiket = () => {
    if (!form) return;
    // A label entry needs a stock id, and a card not yet saved has none. Written as a negated test
    // so that NaN is refused along with 0.
    if (!(form.id > 0)) {
      d.setHata(MESAJ.kayitsizEtiket);
      return;
    }
    // The values come from the form on screen, so edits not yet saved go onto the label too. The
    // price is that of the first level.
    listeEkle(
      {
        stokId: form.id,
        kodu: form.kodu,
        stokAdi: form.stokAdi,
        barkod: form.barkod,
        birim: '',
        fiyat: cozSifir(form.satis[0]?.fiyat),
      },
      1,
    );
    // A plain move without yerine, unlike after saving, so the form stays on the stack and going
    // back returns to it.
    git('etiket');
  };

  // The body waits for both the form and the option lists. The children are a function, so the
  // tabs are not built before KayitGovdesi calls it, and the inner test narrows both values for
  // TypeScript. One tab is mounted at a time; messages and the footer sit outside the tabs and so
  // show on each of them.
  const govde = (
    <KayitGovdesi
      onEk="sk"
      yukHata={d.yukHata}
      hazir={form !== undefined && sec !== undefined}
      iskelet={
        <View style={{ gap: 10 }}>
          <Iskelet yukseklik={18} />
          <Iskelet yukseklik={18} genislik="70%" />
        </View>
      }
    >
      {() =>
        form && sec ? (
          <>
            <Ozet
              form={form}
              sec={sec}
              onHareketler={() => git('stokdetay', { id: form.id })}
              onEtiket={etiket}
            />
            <Sekmeler2 secenekler={sekmeler(form)} deger={d.sekme} onDegis={d.setSekme} />
            {d.sekme === 'genel' ? <GenelSekmesi d={d} form={form} sec={sec} /> : null}
            {d.sekme === 'barkod' ? <StokKartBarkodSekmesi d={d} form={form} /> : null}
            {d.sekme === 'diger' ? <DigerSekmesi d={d} form={form} /> : null}
            {d.sekme === 'muadil' ? <MuadilSekmesi d={d} form={form} /> : null}
            {d.sekme === 'web' && form.webVar ? <WebSekmesi d={d} form={form} /> : null}
            <KayitSeritleri onEk="sk" bilgi={d.bilgi} hata={d.hata} />
            <KayitAyagi
              onEk="sk"
              etiketler={M.ayakEtiketleri}
              mesgul={d.mesgul}
              onKapat={kapatma.kapat}
              onKaydet={(yeniAc) => void kaydet(yeniAc)}
            />
          </>
        ) : null
      }
    </KayitGovdesi>
  );

  // The mode picks the title and the right asked for: 'guncelle' for editing, 'ekle' for every
  // other mode. The sheets are siblings of the permission gate rather than part of a tab, so
  // changing tabs does not unmount them. A warning without a title or text shows an empty part in
  // its place.
  return (
    <Ekran baslik={STOK_FORM_BASLIKLARI[mod]} alt={form ? M.kayitNo(form.id) : undefined}>
      <YetkiKapisi moduller={[MODUL.stokKart]} hak={mod === 'duzenle' ? 'guncelle' : 'ekle'} ad={M.yetkiAdi}>
        {govde}
      </YetkiKapisi>

      <Sheet gorunur={d.uyarilar !== null} kapat={uyarilariKapat} baslik={M.uyariBaslik}>
        <View style={{ gap: 8 }}>
          {(d.uyarilar?.liste ?? []).map((u, i) => (
            <Serit key={i} ton="wn" testID={`sk-uyari-${i}`}>
              {`${u.baslik ?? ''}: ${u.metin ?? ''}`}
            </Serit>
          ))}
          <Dugme baslik={M.tamam} testID="sk-uyari-tamam" onPress={uyarilariKapat} />
        </View>
      </Sheet>

      <KapatOnaySheet onay={kapatma} baslik={M.kapatBaslik} metin={MESAJ.kapatOnay} onayEtiket={M.evet} />
    </Ekran>
  );
}
