// The stock slip form: a new slip, an edit of a stored one or a copy saved as
// a new one. Lines come from the barcode bar and the stock picker, each at
// the price its card has under the slip's price code; the line sheet corrects
// them. The save goes through the document save of the module: after a
// create the slip's detail takes the form's place.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Alan, Cip, Dugme, Ekran, IskeletKart, Kart, Yazi } from '../design/kit';
import { BarkodGirisCubugu } from '@/scanning';
import {
  BelgeSatiri,
  DepoSecici,
  Kv,
  OnaySheet,
  Serit,
  StokSecSheet,
  YetkiKapisi,
  birimKisa,
  fiyatBul,
  miktarYaz2,
  tarihGoster,
  tutarYaz,
  belgeStogu,
  type BelgeStogu,
  FormDugmeleri,
  TarihAlani,
  FiyatKdvSecimi,
} from '../frame/widgets';
import type { BarkodSonucu } from '@/scanning';
import { hataMetni } from '../services/api';
import { MODUL } from '../services/login/yetki';
import { useGeri, useGit, useParametre } from '../services/navigasyon';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { KalemSheet } from './KalemSheet';
import { sayiOku } from '../saf/kayitOkuma';
import {
  depoAlanlari,
  evrakNoOner,
  FIS_TIPLERI,
  fisToplam,
  kalemEkle,
  kalemTutari,
  MESAJ,
  type FisKaydi,
  type StokFisi,
  type StokFisiKalemi,
} from './stokFisi';
import { fisAyrinti } from './stokFisiApi';
import { bugunYaz } from '../saf/tarih';
import { useFisFormu } from './useStokFisi';

/**
 * All fixed wording of the form sits here and is frozen, so no screen can change a text at run
 * time. Entries that need a value are functions, and kopyaEki starts with a space because
 * fistenForm glues it straight to the description.
 */
export const FORM_MESAJ = Object.freeze({
  yeni: 'Yeni stok fişi',
  kopya: 'Fişi çoğalt',
  duzenle: (id: unknown) => 'Stok fişi #' + String(id),
  ad: 'Stok fişi',
  kopyaEki: ' (Kopya)',
  yuklenemedi: 'Fiş alınamadı',
  kaydedilemedi: 'Kayıt yapılamadı',
  fisTuru: 'Fiş türü',
  tarih: 'Tarih *',
  fisNo: 'Fiş no',
  fiyatKdv: 'F.Kodu · KDV',
  kur: 'Kur',
  aciklama: 'Açıklama',
  cubukEtiket: 'Stok fişi',
  // Short enough for the box of the barcode bar on a 360 px terminal.
  cubukYerTutucu: 'Fişe ürün okutun',
  stokSec: 'Stok seç',
  kalemler: 'Kalemler',
  kalemSayisi: (n: number) => n + ' kalem',
  satirYok: 'Satır yok. Ürün okutun ya da «Stok seç» ile ekleyin.',
  araToplam: 'Ara toplam',
  kdv: 'KDV',
  genelToplam: 'Genel toplam',
  iptal: 'İptal',
  kaydet: 'Kaydet',
  onayla: 'Onayla',
});

/**
 * Used twice on the number box: maxLength stops typing, and the slice in onChangeText holds the
 * limit for text that arrives any other way.
 */
export const EVRAK_NO_SINIRI = 64;
/**
 * TL is the base currency of the form: choosing its chip puts the rate back to 1. A stored slip in
 * another currency still gets a chip, added while drawing and not here.
 */
export const DOVIZLER = Object.freeze(['TL', 'USD', 'EUR']);

const FIYAT_KDV_ETIKETLERI = { alis: 'Alış', satis: 'Satış', dahil: 'Dahil', haric: 'Hariç' };

/**
 * The two values choose the mode. No id means a new slip, an id alone means an edit, and an id
 * with kopya true means a copy that is saved as a new slip.
 */
interface FormParametreleri {
  id?: unknown;
  kopya?: boolean;
}

/** A new slip's start values. */
export function yeniFis(): FisKaydi {
  // Each call builds a new object with its own empty kalemler array, so two forms never share
  // lines. Rate 1 belongs to the start currency TL, and both warehouses start as null until the
  // user picks them.
  return {
    tip: 0,
    tarih: bugunYaz(),
    evrakNo: '',
    fiyatKodu: 0,
    kdvSekli: 0,
    doviz: 'TL',
    kur: 1,
    girisDepoId: null,
    cikisDepoId: null,
    aciklama: '',
    kalemler: [],
  };
}

/** An id as the server sent it, read as a number; none when it is no positive number. */
function kimlik(deger: unknown): number | null {
  const n = sayiOku(deger, NaN);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The form record of a stored slip, for an edit or a copy. */
export function fistenForm(f: StokFisi, kopya: boolean): FisKaydi {
  // An edit keeps date, number and description; a copy takes today's date, an empty number and the
  // description with its suffix, and shares the rest. The slice cuts a time off the date, so
  // "2024-05-01T10:00:00" becomes "2024-05-01". Lines are copied one by one so that a change in
  // the form leaves the fetched record alone.
  return {
    tip: f.tip,
    tarih: kopya ? bugunYaz() : f.tarih.slice(0, 10),
    evrakNo: kopya ? '' : f.evrakNo,
    fiyatKodu: f.fiyatKodu,
    kdvSekli: f.kdvSekli,
    doviz: f.doviz,
    kur: f.kur,
    girisDepoId: kimlik(f.girisDepoId),
    cikisDepoId: kimlik(f.cikisDepoId),
    aciklama: kopya ? f.aciklama + FORM_MESAJ.kopyaEki : f.aciklama,
    kalemler: f.kalemler.map((k) => ({ ...k })),
  };
}

/** A type change keeps the warehouses the new type still asks for. */
export function tipDegistir(f: FisKaydi, tip: number): FisKaydi {
  // Type 0 keeps only the receiving warehouse, type 4 keeps both, and the others keep only the
  // issuing one. A type 4 slip with giris 2 and cikis 1 becomes giris 2 and cikis null under type
  // 0, but giris null and cikis 1 under type 3. The dropped side must become null, or a warehouse
  // picked earlier would stay in the record.
  return {
    ...f,
    tip,
    girisDepoId: tip === 0 || tip === 4 ? f.girisDepoId : null,
    cikisDepoId: tip === 0 ? null : f.cikisDepoId,
  };
}

/**
 * Turns everything but a finite number into 0, including NaN, null and numeric text such as "12",
 * so scan data cannot put NaN into the totals.
 */
function sonlu(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * One component serves new, edit and copy. Route values pick the mode, the effect fills the form
 * for a stored slip, user edits pass through degistir, and kaydet hands the record to the form
 * hook.
 */
export function StokFisiFormEkrani() {
  const { id, kopya: kopyaParam } = useParametre<FormParametreleri>();
  // Compared with true itself, so another truthy route value such as the text "true" does not turn
  // an edit into a copy.
  const kopya = kopyaParam === true;
  const kayitli = id !== undefined && id !== null && id !== '';
  const duzenleme = kayitli && !kopya;

  const git = useGit();
  const geri = useGeri();
  const { katalog } = useOnbellek();

  // The form record lives in a ref so that late prices and the save see the
  // latest lines; the state copy draws it.
  const kayit = useFisFormu(yeniFis, duzenleme ? kimlik(id) : null);
  // formuYaz is renamed formuDegistir because it is the bare write. It neither marks the form as
  // changed nor clears the error; user edits must use degistir below for that.
  const { form, formRef, formuYaz: formuDegistir, okumaEkle, bagli, kaydediyor } = kayit;

  // The stored slip in hand, and a failed load, by the id and copy flag they were for.
  const yukAnahtari = kayitli ? String(id) + (kopya ? ':kopya' : '') : '';
  // A new slip has the key '' and starts with '' here, so it counts as loaded at once. A stored
  // slip starts with null, which equals no key, and is drawn only after its own load has set
  // "9000" or "9000:kopya".
  const [yuklenen, setYuklenen] = useState<string | null>(kayitli ? null : '');
  const [yuklemeHatasi, setYuklemeHatasi] = useState<{ anahtar: string; metin: string } | null>(null);
  // Worked out while drawing, not reset in the effect: when the id or copy flag changes, the very
  // first draw already hides the former slip's form.
  const yuklendi = yuklenen === yukAnahtari;
  // A failure kept for another key is ignored, so an old error does not cover the slip that is
  // loading now.
  const yuklemeHataMetni = yuklemeHatasi?.anahtar === yukAnahtari ? yuklemeHatasi.metin : '';
  const [kilitli, setKilitli] = useState(false);
  const [hata, setHata] = useState('');
  const [stokSecAcik, setStokSecAcik] = useState(false);
  // Holds the stokId and not the line itself, so the sheet is given the line as it stands in the
  // form at each draw.
  const [acikKalem, setAcikKalem] = useState<number | null>(null);
  const [cikisSorusu, setCikisSorusu] = useState(false);
  const [degisti, setDegisti] = useState(false);

  // Opening with an id loads the stored slip; a new id or copy flag loads again.
  useEffect(() => {
    // A new slip has nothing to fetch; its start values come from yeniFis.
    if (!kayitli) return;
    // The cleanup sets this to false when the key changes or the screen goes away. Without it, a
    // slow answer for an earlier slip could overwrite the form of the current one.
    let gecerli = true;
    fisAyrinti(id).then(
      (f) => {
        if (!gecerli) return;
        // Uses the bare write, because filling the form is no user edit. Through degistir, closing
        // an untouched slip would ask for confirmation.
        formuDegistir(fistenForm(f, kopya));
        // The rgt flag locks only the slip itself; a copy of such a slip stays editable.
        setKilitli(!kopya && f.rgt);
        setDegisti(false);
        setHata('');
        setYuklenen(yukAnahtari);
      },
      (e: unknown) => {
        if (gecerli) setYuklemeHatasi({ anahtar: yukAnahtari, metin: hataMetni(e, FORM_MESAJ.yuklenemedi) });
      },
    );
    return () => {
      gecerli = false;
    };
  }, [id, kopya, kayitli, yukAnahtari, formuDegistir]);

  const saltOkunur = duzenleme && kilitli;

  // Wraps each user edit: it writes the form, marks it as changed for the exit question and clears
  // the error of the last save. It takes a function of the former record so that edits following
  // each other closely do not lose one another.
  const degistir = useCallback(
    (f: (onceki: FisKaydi) => FisKaydi) => {
      formuDegistir(f);
      setDegisti(true);
      setHata('');
    },
    [formuDegistir],
  );

  /** Adds a card at its price under the price code of this moment; the line lands when the price is known. */
  const kartEkle = useCallback(
    (kart: BelgeStogu, miktar: number) => {
      // Reads the price code from formRef at the moment of the call, so a later change of the code
      // does not touch a lookup already running. Using the ref also keeps the form out of the
      // dependencies, so this callback does not change with each edit.
      const is = fiyatBul(kart.id, kart.satisFiyat, formRef.current.fiyatKodu).then((fiyat) => {
        // A price that arrives after bagli() has turned false adds no line.
        if (!bagli()) return;
        const kalem: StokFisiKalemi = {
          stokId: kart.id,
          kodu: kart.kodu,
          stokAdi: kart.stokAdi,
          birim: kart.birim,
          miktar,
          fiyat,
          kdvOrani: kart.kdvOrani,
          uretimTarihi: null,
        };
        // Adds to the lines as they are when the price arrives, which may differ from those at the
        // tap. The screen finds a line by stokId alone, as React key and for correcting or
        // deleting, so the list must hold a stock no more than once.
        degistir((f) => ({ ...f, kalemler: kalemEkle(f.kalemler, kalem) }));
      });
      // Registers the running lookup with the form hook; without this, a save pressed right after
      // a scan would not know that a line is still to come.
      okumaEkle(is);
    },
    [degistir, formRef, bagli, okumaEkle],
  );

  const okundu = useCallback(
    (sonuc: BarkodSonucu) => {
      const s = sonuc.stok;
      // A scan result without a stock card adds no line.
      if (!s) return;
      // A sale price may come as a list, of which the first entry counts: [156, 150] gives 156,
      // and an empty list gives 0. A missing, unreadable or zero quantity becomes 1, while 2.5
      // stays 2.5.
      kartEkle(
        {
          id: s.id,
          kodu: s.kodu,
          stokAdi: s.stokAdi,
          birim: s.birim,
          kdvOrani: sonlu(s.kdvOrani),
          satisFiyat: sonlu(Array.isArray(s.satisFiyat) ? s.satisFiyat[0] : s.satisFiyat),
        },
        sonlu(sonuc.miktar) || 1,
      );
    },
    [kartEkle],
  );

  // A card whose price is still on its way is part of what the user saves. After a
  // create the detail takes the form's place, so going back never offers this filled
  // form for a second slip; an edit or a repeat after a failure updates or resends.
  const kaydet = () => {
    if (saltOkunur) return;
    void kayit.kaydet({
      yedek: FORM_MESAJ.kaydedilemedi,
      hata: setHata,
      // The id comes from the save's answer, since a new slip has none in its route.
      tamam: (sonuc) => {
        setDegisti(false);
        git('fisdetay', { id: sonuc.id }, { yerine: true });
      },
    });
  };

  // The flag records that an edit took place, not that a value differs: typing a letter and
  // deleting it again still brings up the question.
  const iptal = () => {
    if (degisti) setCikisSorusu(true);
    else geri();
  };

  const baslik = duzenleme ? FORM_MESAJ.duzenle(id) : kopya ? FORM_MESAJ.kopya : FORM_MESAJ.yeni;
  const tipBilgisi = FIS_TIPLERI.find((t) => t.id === form.tip);
  const toplam = fisToplam(form.kalemler, form.kdvSekli);
  // A slip stored in GBP draws TL, USD, EUR and GBP, so that its own currency shows as selected.
  // The extra chip is derived from the form and goes away once another currency is chosen.
  const dovizler = DOVIZLER.includes(form.doviz) ? DOVIZLER : [...DOVIZLER, form.doviz];
  const acikSatir = acikKalem === null ? null : (form.kalemler.find((k) => k.stokId === acikKalem) ?? null);
  // The issuing warehouse wins when both are set: with cikis 1 and giris 2 the picker gets 1. With
  // neither set it gets undefined.
  const secimDeposu = form.cikisDepoId ?? form.girisDepoId ?? undefined;

  let govde;
  // Must be tested before the loading state. A failed load never sets yuklenen, so in the other
  // order the skeleton would stay in place of the message.
  if (yuklemeHataMetni) {
    govde = (
      <Serit ton="er" testID="fis-yukleme-hata">
        {yuklemeHataMetni}
      </Serit>
    );
  } else if (!yuklendi) {
    govde = (
      <>
        <IskeletKart yukseklik={180} />
        <IskeletKart satir={3} />
      </>
    );
  } else {
    govde = (
      <>
        {saltOkunur ? (
          <Serit ton="wn" testID="fis-rgt">
            {MESAJ.rgt(form.evrakNo)}
          </Serit>
        ) : null}
        <Kart>
          <Yazi tur="mini" renk="mt" style={{ marginBottom: 6 }}>
            {FORM_MESAJ.fisTuru}
          </Yazi>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ marginBottom: 12, flexGrow: 0 }}
            contentContainerStyle={{ gap: 6 }}
          >
            {FIS_TIPLERI.map((t) => (
              <Cip
                key={t.id}
                etiket={t.ad}
                secili={t.id === form.tip}
                testID={'fis-tip-' + t.id}
                onPress={() => {
                  // The type is fixed for each edit of a stored slip, locked or not; only a new
                  // slip or a copy may change it.
                  if (duzenleme || t.id === form.tip) return;
                  degistir((f) => tipDegistir(f, t.id));
                }}
              />
            ))}
          </ScrollView>
          {depoAlanlari(form.tip).map((a) => (
            <View key={a.alan} testID={'fis-depo-' + a.alan}>
              <DepoSecici
                etiket={a.etiket}
                deger={a.alan === 'giris' ? form.girisDepoId : form.cikisDepoId}
                onSec={(depo) => {
                  // The picker can report undefined; that is ignored, so a warehouse already
                  // chosen is not cleared this way.
                  if (saltOkunur || depo === undefined) return;
                  degistir((f) =>
                    a.alan === 'giris' ? { ...f, girisDepoId: depo } : { ...f, cikisDepoId: depo },
                  );
                }}
              />
            </View>
          ))}
          {/* Side by side where the date and the number's hint fit whole, else stacked. */}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 }}>
            <TarihAlani
              style={{ flexGrow: 2, flexBasis: 110 }}
              etiket={FORM_MESAJ.tarih}
              testID="fis-tarih"
              deger={form.tarih}
              editable={!saltOkunur}
              onDegis={(t) => degistir((f) => ({ ...f, tarih: t }))}
            />
            <Alan
              style={{ flexGrow: 3, flexBasis: 190 }}
              etiket={FORM_MESAJ.fisNo}
              testID="fis-no"
              value={form.evrakNo}
              placeholder={evrakNoOner(form.tip)}
              autoCapitalize="characters"
              editable={!saltOkunur}
              maxLength={EVRAK_NO_SINIRI}
              onChangeText={(t) => degistir((f) => ({ ...f, evrakNo: t.slice(0, EVRAK_NO_SINIRI) }))}
            />
          </View>
          <Yazi tur="mini" renk="mt" style={{ marginBottom: 6 }}>
            {FORM_MESAJ.fiyatKdv}
          </Yazi>
          <FiyatKdvSecimi
            fiyatKodu={form.fiyatKodu}
            kdvSekli={form.kdvSekli}
            etiketler={FIYAT_KDV_ETIKETLERI}
            kilitli={saltOkunur}
            onFiyatKodu={(k) => degistir((f) => ({ ...f, fiyatKodu: k }))}
            onKdvSekli={(k) => degistir((f) => ({ ...f, kdvSekli: k }))}
            testIDler={{ fiyatKodu: 'fis-fiyat-kodu', kdvSekli: 'fis-kdv-sekli' }}
          />
          <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
            <View style={{ flexDirection: 'row', gap: 6, paddingBottom: 16 }}>
              {dovizler.map((d) => (
                <Cip
                  key={d}
                  etiket={d}
                  secili={d === form.doviz}
                  testID={'fis-doviz-' + d}
                  onPress={() => {
                    if (saltOkunur || d === form.doviz) return;
                    // Going to TL sets the rate to 1, while USD at 32.5 changed to EUR keeps 32.5
                    // until the user types another. The rate box stores its text as typed, so kur
                    // can be a string here.
                    degistir((f) => ({ ...f, doviz: d, kur: d === 'TL' ? 1 : f.kur }));
                  }}
                />
              ))}
            </View>
            <Alan
              style={{ flex: 1, minWidth: 72 }}
              etiket={FORM_MESAJ.kur}
              testID="fis-kur"
              keyboardType="decimal-pad"
              maxLength={16}
              value={String(form.kur)}
              editable={!saltOkunur}
              onChangeText={(t) => degistir((f) => ({ ...f, kur: t }))}
            />
          </View>
          <Alan
            etiket={FORM_MESAJ.aciklama}
            testID="fis-aciklama"
            value={form.aciklama}
            editable={!saltOkunur}
            maxLength={500}
            onChangeText={(t) => degistir((f) => ({ ...f, aciklama: t }))}
            style={{ marginBottom: 0 }}
          />
        </Kart>

        {saltOkunur ? null : (
          <>
            <BarkodGirisCubugu
              baglam="fis"
              etiket={FORM_MESAJ.cubukEtiket}
              placeholder={FORM_MESAJ.cubukYerTutucu}
              onbellek={katalog}
              onBul={okundu}
            />
            <View style={{ marginTop: 10, marginBottom: 12 }}>
              <Dugme
                baslik={FORM_MESAJ.stokSec}
                ikon="search"
                tur="ikincil"
                testID="fis-stoksec"
                onPress={() => setStokSecAcik(true)}
              />
            </View>
          </>
        )}

        <Kart baslik={FORM_MESAJ.kalemler} sagBaslik={FORM_MESAJ.kalemSayisi(form.kalemler.length)}>
          {form.kalemler.length === 0 ? (
            <Yazi tur="kucuk" renk="mt" testID="fis-kalem-yok">
              {FORM_MESAJ.satirYok}
            </Yazi>
          ) : (
            form.kalemler.map((k, i) => (
              <BelgeSatiri
                key={k.stokId}
                testID={'fis-kalem-' + k.stokId}
                ilk={i === 0}
                devreDisi={saltOkunur}
                onPress={() => setAcikKalem(k.stokId)}
                baslik={k.stokAdi}
                alt={
                  k.kodu +
                  ' · ' +
                  tutarYaz(k.fiyat) +
                  (k.uretimTarihi ? ' · ÜT ' + tarihGoster(k.uretimTarihi) : '')
                }
                miktar={miktarYaz2(k.miktar) + ' ' + birimKisa(k.birim)}
                tutar={tutarYaz(kalemTutari(k))}
              />
            ))
          )}
        </Kart>

        <Kart>
          <Kv k={FORM_MESAJ.araToplam} v={tutarYaz(toplam.ara)} testID="fis-ara-toplam" />
          <Kv k={FORM_MESAJ.kdv} v={tutarYaz(toplam.kdv)} testID="fis-kdv" />
          <Kv k={FORM_MESAJ.genelToplam} v={tutarYaz(toplam.genel)} testID="fis-genel-toplam" />
        </Kart>

        <FormDugmeleri
          onEk="fis"
          iptalBaslik={FORM_MESAJ.iptal}
          kaydetBaslik={FORM_MESAJ.kaydet}
          kaydediyor={kaydediyor}
          onIptal={iptal}
          onKaydet={() => void kaydet()}
          hata={hata}
          saltOkunur={saltOkunur}
        />
      </>
    );
  }

  // A copy needs the right to add, not to update, because it is saved as a new slip. The sheets
  // stand beside the body inside the gate, so they are covered by the same right.
  return (
    <Ekran baslik={baslik} alt={tipBilgisi?.ad} testID="fis-form">
      <YetkiKapisi moduller={[MODUL.stokFis]} hak={duzenleme ? 'guncelle' : 'ekle'} ad={FORM_MESAJ.ad}>
        {govde}
        <StokSecSheet
          gorunur={stokSecAcik}
          kapat={() => setStokSecAcik(false)}
          depoId={secimDeposu}
          onSec={(s) => kartEkle(belgeStogu(s), 1)}
        />
        <KalemSheet
          kalem={acikSatir}
          kapat={() => setAcikKalem(null)}
          onSil={(stokId) => {
            // The id must be cleared along with the line. If it stayed, adding the same stock
            // again would match it and open the sheet unasked.
            setAcikKalem(null);
            degistir((f) => ({ ...f, kalemler: f.kalemler.filter((k) => k.stokId !== stokId) }));
          }}
          onTamam={(yeni) => {
            setAcikKalem(null);
            // Swaps the line in its place, so the order of the lines stays the same after a
            // correction.
            degistir((f) => ({
              ...f,
              kalemler: f.kalemler.map((k) => (k.stokId === yeni.stokId ? yeni : k)),
            }));
          }}
        />
        <OnaySheet
          gorunur={cikisSorusu}
          baslik={FORM_MESAJ.iptal}
          metin={MESAJ.kapatOnay}
          onayEtiket={FORM_MESAJ.onayla}
          onVazgec={() => setCikisSorusu(false)}
          onOnay={() => {
            setCikisSorusu(false);
            geri();
          }}
        />
      </YetkiKapisi>
    </Ekran>
  );
}
