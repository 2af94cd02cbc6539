// The customer form: create, edit and copy a customer with the live
// tax-number status and the taxpayer lookup, its statement under four tabs,
// the actions sheet (collection, payment, statement, delete) and one save at a
// time with its held key.
import { View } from 'react-native';
import { useState } from 'react';

import { Alan, Anahtar, Dugme, Ekran, IskeletKart, Kart, Satir, Segment, Sheet, Yazi } from '@/design/kit';
import {
  KapatOnaySheet,
  KayitAyagi,
  KayitGovdesi,
  KayitSeritleri,
  KodAlani,
  OnaySheet,
  OzetKarti,
  SayiIpucu,
  SecimAlani,
  Sekmeler2,
  tutarYaz,
  useKapatOnayi,
  YetkiKapisi,
} from '@/frame/widgets';
import { useOturum } from '@/services/login/oturum';
import { MODUL } from '@/services/login/yetki';
import { useGeri, useGit, useParametre } from '@/services/navigasyon';
import { BasHarfRozeti } from './BasHarfRozeti';
import {
  bakiyeDurumu,
  bakiyeTonu,
  basHarfleri,
  EBELGELER,
  eBelgeSecildi,
  MESAJ,
  riskLimitiDegeri,
  SEKILLER,
  secimBul,
  senaryoSecenekleri,
  senaryoSecildi,
  senaryoSirasi,
  TURLER,
  vergiNoDurum,
  type CariFormu,
  type CariSecenekleri,
} from './cari';
import { EkstreSekmesi } from './EkstreSekmesi';
import { cariKimligi } from './useCariler';
import {
  CARI_SEKMELERI,
  sekmeOku,
  useCariFormu,
  type CariFormDurumu,
  type CariFormModu,
} from './useCariFormu';

const F = MESAJ.form;

/**
 * The Record type ties this table to every CariFormModu value, so a new mode without a title fails
 * the type check. The key used is the mode worked out by useCariFormu, not the raw route
 * parameter.
 */
const BASLIKLAR: Record<CariFormModu, string> = {
  duzenle: F.baslikDuzenle,
  kopya: F.baslikKopya,
  yeni: F.baslikYeni,
};

/**
 * Turns an { id, ad } table into the { id, etiket } shape that Segment takes. The id is kept
 * unchanged because Segment hands it back and it goes straight into the form.
 */
const secenekler = (tablo: readonly { id: string; ad: string }[]) =>
  tablo.map((t) => ({ id: t.id, etiket: t.ad }));
/**
 * These three tables are fixed, so their option lists are built once when the module loads and
 * every render hands Segment the same arrays.
 */
const TUR_SECENEKLERI = secenekler(TURLER);
const SEKIL_SECENEKLERI = secenekler(SEKILLER);
const EBELGE_SECENEKLERI = secenekler(EBELGELER);

/**
 * An id that has no row in the table is shown as it is, so a stored value outside the fixed lists
 * still appears in the summary line instead of breaking it.
 */
const etiketi = (tablo: readonly { id: string; ad: string }[], id: string) =>
  tablo.find((t) => t.id === id)?.ad ?? id;

/**
 * Reads the live form rather than the saved record, so the name, code and badge follow the typing.
 * The balance and the two buttons need a stored customer, so a new record or a copy gets null for
 * both. The balance is tested against undefined, so 0 is still shown. It is printed without its
 * sign: -640.5 is written as 640.5, and the tone and the word below it tell the direction.
 */
function Ozet({
  d,
  form,
  onCogalt,
  onIslemler,
}: {
  /**
   * Holds the hook's state. Its own form field can still be undefined during loading, which is why
   * the narrowed form comes in as a separate prop.
   */
  d: CariFormDurumu;
  form: CariFormu;
  /**
   * Both handlers belong to the screen: copying navigates to this route again with kopya set,
   * while the actions button only opens the sheet whose state the screen keeps.
   */
  onCogalt: () => void;
  onIslemler: () => void;
}) {
  // A blank company name gives no initials; the badge then shows '+' so that it is not empty.
  const harfler = basHarfleri(form.firmaUnvani);
  const duzenle = d.mod === 'duzenle';
  return (
    <OzetKarti
      onEk="ck"
      sol={<BasHarfRozeti metin={harfler !== '' ? harfler : '+'} testID="ck-ozet-rozet" />}
      ad={form.firmaUnvani.trim() !== '' ? form.firmaUnvani : F.yeniCari}
      alt={`${form.kodu.trim() !== '' ? form.kodu : F.kodYok} · ${etiketi(TURLER, form.tur)} · ${etiketi(SEKILLER, form.sekli)}`}
      sag={
        duzenle && d.bakiye !== undefined ? (
          <View style={{ alignItems: 'flex-end' }}>
            <Yazi tur="sayi" renk={bakiyeTonu(d.bakiye)} testID="ck-ozet-bakiye">
              {tutarYaz(Math.abs(d.bakiye))}
            </Yazi>
            <Yazi tur="mini" renk="mt">
              {bakiyeDurumu(d.bakiye)}
            </Yazi>
          </View>
        ) : null
      }
      dugmeler={
        duzenle ? (
          <>
            <Dugme baslik={F.cogalt} ikon="copy" tur="ikincil" kucuk testID="ck-cogalt" onPress={onCogalt} />
            <Dugme
              baslik={F.islemler}
              ikon="more"
              tur="ikincil"
              kucuk
              testID="ck-islemler"
              onPress={onIslemler}
            />
          </>
        ) : null
      }
    />
  );
}

/**
 * Every input here is controlled: it shows a field of form and passes a partial change to degis,
 * and the next render shows the result. No field keeps a copy of its own. The e-document and
 * scenario choices do not set one field directly; eBelgeSecildi and senaryoSecildi work out the
 * change from the whole current form. The classification card is drawn only when
 * sec.siniflandirmaKurulu is set, and the risk limit stays as typed text that is parsed again at
 * each render for the hint under it.
 */
function KartSekmesi({ d, form, sec }: { d: CariFormDurumu; form: CariFormu; sec: CariSecenekleri }) {
  const { degis } = d;
  // Recomputed from the typed text at each render, so the status line follows every digit. An
  // empty metin removes the line, and gecerli only picks its tone; nothing in this component stops
  // the user from going on with another number.
  const durum = vergiNoDurum(form.vergiNo);
  // The scenario picker works with positions in this list, not with stored values. Position 0 is
  // the empty choice, so the list is shifted by one: picking 2 stores senaryolar[1].deger and
  // picking 0 stores ''. A position past the end also stores ''.
  const senaryolar = sec.ublSenaryolari;
  return (
    <>
      <Kart baslik={F.kartBilgileri}>
        <KodAlani
          onEk="ck"
          etiketler={F.kodEtiketleri}
          value={form.kodu}
          onChangeText={(kodu) => degis({ kodu })}
          onOtomatik={() => void d.otomatikKod()}
        />
        <Alan
          etiket={F.unvan}
          testID="ck-unvan"
          value={form.firmaUnvani}
          onChangeText={(firmaUnvani) => degis({ firmaUnvani })}
          maxLength={250}
        />
        <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
          {F.turu}
        </Yazi>
        <Segment
          testID="ck-tur"
          secenekler={TUR_SECENEKLERI}
          deger={form.tur}
          onDegis={(tur) => degis({ tur })}
          style={{ marginBottom: 10 }}
        />
        <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
          {F.sekli}
        </Yazi>
        <Segment
          testID="ck-sekli"
          secenekler={SEKIL_SECENEKLERI}
          deger={form.sekli}
          onDegis={(sekli) => degis({ sekli })}
          style={{ marginBottom: 10 }}
        />
        <Alan
          etiket={F.tel}
          testID="ck-tel"
          value={form.tel}
          onChangeText={(tel) => degis({ tel })}
          keyboardType="phone-pad"
          maxLength={30}
        />
        <Alan
          etiket={F.email}
          testID="ck-email"
          value={form.email}
          onChangeText={(email) => degis({ email })}
          keyboardType="email-address"
          autoCapitalize="none"
          maxLength={100}
        />
      </Kart>

      <Kart baslik={F.vergiEbelge}>
        <Alan
          etiket={F.vergiNo}
          testID="ck-vergino"
          value={form.vergiNo}
          onChangeText={(vergiNo) => degis({ vergiNo })}
          keyboardType="number-pad"
          maxLength={11}
        />
        {durum.metin !== '' ? (
          <Yazi
            tur="mini"
            renk={durum.gecerli ? 'ok' : 'wn'}
            style={{ marginTop: -4, marginBottom: 10 }}
            testID="ck-vn-durum"
          >
            {durum.metin}
          </Yazi>
        ) : null}
        <Alan
          etiket={F.vergiDairesi}
          testID="ck-vd"
          value={form.vergiDairesi}
          onChangeText={(vergiDairesi) => degis({ vergiDairesi })}
          maxLength={100}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 }}>
          <Dugme
            baslik={d.gib.bekliyor ? MESAJ.gibBekliyor : F.gibSorgula}
            ikon="search"
            tur="ikincil"
            kucuk
            devreDisi={d.gib.bekliyor}
            testID="ck-gib"
            onPress={() => void d.gibSorgula()}
          />
          {d.gib.ozet !== '' ? (
            <Yazi tur="mini" renk="mt" style={{ flex: 1 }} testID="ck-gib-ozet">
              {d.gib.ozet}
            </Yazi>
          ) : null}
        </View>
        <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
          {F.eBelge}
        </Yazi>
        <Segment
          testID="ck-ebelge"
          secenekler={EBELGE_SECENEKLERI}
          deger={form.eBelge}
          onDegis={(e) => degis(eBelgeSecildi(form, e))}
          style={{ marginBottom: 10 }}
        />
        <SecimAlani
          etiket={F.ublSenaryo}
          testID="ck-ubl"
          deger={senaryoSirasi(senaryolar, form.ublSenaryo)}
          secenekler={senaryoSecenekleri(senaryolar)}
          bos={F.belirtilmedi}
          onSec={(i) => degis(senaryoSecildi(form, i === 0 ? '' : (senaryolar[i - 1]?.deger ?? '')))}
        />
        <Yazi tur="mini" renk="mt" style={{ marginBottom: 10 }}>
          {MESAJ.senaryoIpucu}
        </Yazi>
        <SecimAlani
          etiket={F.il}
          testID="ck-il"
          deger={d.ilId}
          secenekler={sec.iller}
          bos={F.secilmedi}
          onSec={(i) => {
            // The picker reports an id but the form stores the province's name, so the id is
            // looked up first. The empty choice finds no row and clears the name.
            const il = sec.iller.find((s) => s.id === i);
            // The district is cleared in the same change, because it was chosen from the former
            // province's list. Without this, the form could keep a district that does not belong
            // to the new province. The district picker stays disabled while d.ilId is 0.
            degis({ il: il ? il.metin : '', ilce: '' });
          }}
        />
        <SecimAlani
          etiket={F.ilce}
          testID="ck-ilce"
          deger={secimBul(d.ilceler, form.ilce)}
          secenekler={d.ilceler}
          bos={F.secilmedi}
          devreDisi={d.ilId === 0}
          onSec={(i) => degis({ ilce: d.ilceler.find((s) => s.id === i)?.metin ?? '' })}
        />
        <Alan
          etiket={F.kartNo}
          testID="ck-kartno"
          value={form.kartNo}
          onChangeText={(kartNo) => degis({ kartNo })}
          maxLength={50}
        />
      </Kart>

      {sec.siniflandirmaKurulu ? (
        <Kart baslik={F.siniflandirma}>
          <SecimAlani
            etiket={F.grup}
            testID="ck-grup"
            deger={form.grupId}
            secenekler={sec.gruplar}
            bos={F.siniflandirmaBos}
            onSec={(grupId) => degis({ grupId })}
          />
          <SecimAlani
            etiket={F.bolge}
            testID="ck-bolge"
            deger={form.bolgeId}
            secenekler={sec.bolgeler}
            bos={F.siniflandirmaBos}
            onSec={(bolgeId) => degis({ bolgeId })}
          />
          <SecimAlani
            etiket={F.sektor}
            testID="ck-sektor"
            deger={form.sektorId}
            secenekler={sec.sektorler}
            bos={F.siniflandirmaBos}
            onSec={(sektorId) => degis({ sektorId })}
          />
          <SecimAlani
            etiket={F.plasiyer}
            testID="ck-plasiyer"
            deger={form.plasiyerId}
            secenekler={sec.plasiyerler}
            bos={F.siniflandirmaBos}
            onSec={(plasiyerId) => degis({ plasiyerId })}
          />
        </Kart>
      ) : null}

      <Kart baslik={F.adresNot}>
        <Alan
          etiket={F.adres}
          testID="ck-adres"
          value={form.adres}
          onChangeText={(adres) => degis({ adres })}
          maxLength={500}
          multiline
        />
        <Alan
          etiket={F.not}
          testID="ck-not"
          value={form.not}
          onChangeText={(not) => degis({ not })}
          maxLength={500}
          multiline
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Yazi tur="kucuk">{F.odenmezCari}</Yazi>
          <Anahtar testID="ck-odenmez" deger={form.odenmezMi} onDegis={(odenmezMi) => degis({ odenmezMi })} />
        </View>
      </Kart>

      <Kart baslik={F.riskIskonto}>
        <Alan
          etiket={F.riskLimiti}
          testID="ck-risk"
          value={form.riskLimiti}
          onChangeText={(riskLimiti) => degis({ riskLimiti })}
          keyboardType="decimal-pad"
        />
        <SayiIpucu
          metin={form.riskLimiti}
          deger={riskLimitiDegeri(form.riskLimiti)}
          tur="para"
          testID="ck-risk-ipucu"
        />
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <Alan
            style={{ flex: 1 }}
            etiket={F.iskonto}
            testID="ck-iskonto"
            value={form.iskonto}
            onChangeText={(iskonto) => degis({ iskonto })}
            keyboardType="decimal-pad"
          />
          <Alan
            style={{ flex: 1 }}
            etiket={F.iskonto2}
            testID="ck-iskonto2"
            value={form.iskonto2}
            onChangeText={(iskonto2) => degis({ iskonto2 })}
            keyboardType="decimal-pad"
          />
        </View>
        <Yazi tur="mini" renk="mt">
          {MESAJ.alanNotu}
        </Yazi>
      </Kart>
    </>
  );
}

/**
 * The route parameters decide what is opened, useCariFormu holds the form and its requests, and
 * this component connects them to navigation, rights and sheets. The tab lives in the hook, so the
 * tab bar and the actions sheet's statement row change the same value.
 */
export function CariFormEkrani() {
  const git = useGit();
  const geri = useGeri();
  // Decides which rows the actions sheet offers; access to the form itself is decided by
  // YetkiKapisi below.
  const { izin } = useOturum();
  // The values are typed unknown because a route can be opened with anything. Each one passes
  // through its own check before use: cariKimligi, the strict comparison with true, and sekmeOku.
  const p = useParametre<{ id?: unknown; kopya?: unknown; sekme?: unknown }>();
  const id = cariKimligi(p.id);
  // A copy needs a source record, so the flag counts only together with a usable id: { id: 504,
  // kopya: true } copies, while { kopya: true } alone does not. Only the boolean true is accepted,
  // so 'true' or 1 is ignored.
  const kopya = id !== null && p.kopya === true;
  // Reading the tab from the route lets other screens open the form directly on the statement, as
  // the customer card does with sekme 'hareket'.
  const d = useCariFormu(id, kopya, sekmeOku(p.sekme));
  // The mode is usable from the first render, which the title and the rights check rely on,
  // whereas form and the option lists may be undefined until loading ends.
  const { form, mod } = d;
  const sec = d.secenekler;

  const [islemlerAcik, setIslemlerAcik] = useState(false);
  // Kept apart from the actions sheet's flag, because the delete row closes that sheet before this
  // confirmation opens.
  const [silAcik, setSilAcik] = useState(false);
  // The footer's close button and the confirmation sheet at the end of the screen must share this
  // one object: the button calls its kapat and the sheet draws its state.
  const kapatma = useKapatOnayi(d.degisti, geri);

  // Passes yeniAc on to the hook, which alone decides what it means for the form. With no result
  // there is no navigation, and the user stays on the form with the message strips.
  const kaydet = async (yeniAc: boolean) => {
    // The id is taken from the result and not from the route, since a new customer has no id in
    // the route and a copy carries the id of its source.
    const sonuc = await d.kaydet(yeniAc);
    // The card takes the form's place: going back from it goes where the form was opened from.
    if (sonuc) git('carikart', { id: sonuc.id }, { yerine: true });
  };

  // The confirmation closes before the request starts, so a delete that does not succeed leaves
  // the form in view with its messages uncovered. Only a truthy result leaves for the list.
  const sil = async () => {
    setSilAcik(false);
    if (await d.sil()) git('cariliste');
  };

  // Wraps a sheet row's action and returns the press handler, so nothing runs while rendering. The
  // sheet is closed first and the action follows in the same press; otherwise it would stay open
  // over the next screen or the delete confirmation.
  const islem = (f: () => void) => () => {
    setIslemlerAcik(false);
    f();
  };

  // The children are a function, so the body is built only when called. It checks form and sec
  // again because the hazir flag is a plain boolean and does not narrow their types. The statement
  // tabs receive id 0 unless an existing customer is edited, since a copy still has no entries of
  // its own. The message strips sit outside the tab choice and show on all tabs, but the save
  // footer belongs to the card tab alone.
  const govde = (
    <KayitGovdesi
      onEk="ck"
      yukHata={d.yukHata}
      hazir={form !== undefined && sec !== undefined}
      iskelet={
        <>
          <IskeletKart yukseklik={64} />
          <IskeletKart satir={5} />
        </>
      }
    >
      {() =>
        form && sec ? (
          <>
            <Ozet
              d={d}
              form={form}
              onCogalt={() => git('cariform', { id: form.id, kopya: true })}
              onIslemler={() => setIslemlerAcik(true)}
            />
            <Sekmeler2 secenekler={[...CARI_SEKMELERI]} deger={d.sekme} onDegis={d.setSekme} />
            {d.sekme === 'kart' ? (
              <KartSekmesi d={d} form={form} sec={sec} />
            ) : (
              <EkstreSekmesi cariId={mod === 'duzenle' ? form.id : 0} sekme={d.sekme} />
            )}
            <KayitSeritleri onEk="ck" bilgi={d.bilgi} hata={d.hata} />
            {d.sekme === 'kart' ? (
              <KayitAyagi
                onEk="ck"
                etiketler={F.ayakEtiketleri}
                mesgul={d.mesgul}
                onKapat={kapatma.kapat}
                onKaydet={(yeniAc) => void kaydet(yeniAc)}
              />
            ) : null}
          </>
        ) : null
      }
    </KayitGovdesi>
  );

  // Editing asks for the 'guncelle' right, while both a new record and a copy ask for 'ekle',
  // because each creates a customer. In the sheet, one right on MODUL.tahsilat covers both slip
  // rows, which differ only in tip: 0 for a collection, 1 for a payment. The statement row has no
  // check of its own.
  return (
    <Ekran baslik={BASLIKLAR[mod]} alt={form ? (mod === 'duzenle' ? form.kodu : F.yeniKayit) : undefined}>
      <YetkiKapisi moduller={[MODUL.cari]} hak={mod === 'duzenle' ? 'guncelle' : 'ekle'} ad={F.yetkiAdi}>
        {govde}
      </YetkiKapisi>

      <Sheet gorunur={islemlerAcik} kapat={() => setIslemlerAcik(false)} baslik={form?.firmaUnvani ?? ''}>
        {form ? (
          <View>
            {izin(MODUL.tahsilat, 'ekle') ? (
              <>
                <Satir
                  baslik={F.tahsilat}
                  ikon="wallet"
                  ikonTon="ok"
                  testID="ck-tahsilat"
                  onPress={islem(() =>
                    git('finansfis', { tip: 0, cariId: form.id, cariAd: form.firmaUnvani }),
                  )}
                />
                <Satir
                  baslik={F.odeme}
                  ikon="wallet"
                  ikonTon="er"
                  testID="ck-odeme"
                  onPress={islem(() =>
                    git('finansfis', { tip: 1, cariId: form.id, cariAd: form.firmaUnvani }),
                  )}
                />
              </>
            ) : null}
            <Satir
              baslik={F.ekstre}
              ikon="list"
              testID="ck-ekstre"
              onPress={islem(() => d.setSekme('hareket'))}
            />
            {izin(MODUL.cari, 'sil') ? (
              <Satir
                baslik={F.sil}
                ikon="trash"
                ikonTon="er"
                testID="ck-sil"
                onPress={islem(() => {
                  // The hook is asked at the moment of the press. If it answers no, the actions
                  // sheet is already closed and the confirmation simply does not open.
                  if (d.silinebilir()) setSilAcik(true);
                })}
              />
            ) : null}
          </View>
        ) : null}
      </Sheet>

      <OnaySheet
        gorunur={silAcik}
        baslik={F.sil}
        metin={MESAJ.silOnay}
        onayEtiket={F.evet}
        yukleniyor={d.mesgul}
        onOnay={() => void sil()}
        onVazgec={() => setSilAcik(false)}
      />
      <KapatOnaySheet onay={kapatma} baslik={F.kapatBaslik} metin={MESAJ.kapatOnay} onayEtiket={F.evet} />
    </Ekran>
  );
}
