// The waybill form: a new waybill or an edit of a stored one. Lines come from
// the barcode bar and the stock picker (an incoming waybill at the stock's
// purchase price, an outgoing one at its first sale price), the line sheet
// corrects them, the totals follow every change. An invoiced waybill opens
// read-only. The save goes through the document save of the module: after a
// create the waybill's detail takes the form's place.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Alan, Dugme, Ekran, Iskelet, IskeletKart, Kart, Segment, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import {
  BelgeSatiri,
  DepoSecici,
  Kv,
  OnaySheet,
  SayiIpucu,
  Serit,
  StokSecSheet,
  YetkiKapisi,
  birimKisa,
  miktarYaz2,
  tutarYaz,
  useKartBaglantisi,
  belgeStogu,
  type BelgeStogu,
  type StokSatiri,
  FormDugmeleri,
  FiyatKdvSecimi,
  TarihAlani,
} from '../frame/widgets';
import { BarkodGirisCubugu, type BarkodSonucu } from '@/scanning';
import { gunlukYaz, hataMetni, hataOzeti } from '../services/api';
import { MODUL } from '../services/login/yetki';
import { useGeri, useGit, useParametre } from '../services/navigasyon';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { paraYuvarla } from '../saf/paraYuvarla';
import type { CariSatiri } from '../customers';
import { CariSecSheet } from './CariSecSheet';
import { SoforSheet } from './SoforSheet';
import { SatirSheet } from './SatirSheet';
import { irsAyrinti, irsSablon } from './irsaliyeApi';
import {
  ayrintidanForm,
  NOT_SINIRI,
  sablonUygula,
  seriYaz,
  yeniIrsaliyeFormu,
  type EkranFormu,
  type FormSatiri,
  type SablonAlani,
} from './irsaliyeFormu';
import type { IrsKimlik, Yon } from './irsaliyeKayitlari';
import {
  gibSeriOner,
  irsaliyeToplam,
  MESAJ,
  satirEkle,
  satirTutari,
  sayi,
  YON_AD,
} from './irsaliyeKurallari';
import { alisFiyatiOku, kimlikVar, useIrsaliyeFormu } from './useIrsaliye';

/**
 * Besides feeding the labels, the whole object is handed to the save as its message set, so
 * renaming a key such as kaydedilemedi can affect more than this screen.
 */
export const FORM_MESAJ = Object.freeze({
  yeni: 'Yeni irsaliye',
  duzenle: (id: unknown) => 'İrsaliye #' + String(id),
  ad: 'İrsaliye',
  yuklenemedi: 'İrsaliye alınamadı',
  kaydedilemedi: 'Kayıt yapılamadı',
  giden: 'Giden (satış)',
  gelen: 'Gelen (alış)',
  gonderen: 'Gönderen (cari)',
  alici: 'Alıcı (cari)',
  cariSec: 'Cari seç…',
  depo: 'Depo *',
  tarih: 'Tarih *',
  saat: 'Saat',
  saatYer: '14:30',
  seri: 'Seri (GİB)',
  alis: 'Alış',
  satis: 'Satış',
  kdvDahil: 'KDV dahil',
  kdvHaric: 'KDV hariç',
  // The currency comes from the form: TL gives "Döviz kuru (TL)".
  kur: (doviz: string) => 'Döviz kuru (' + doviz + ')',
  tasiyici: 'Taşıyıcı ve şoför',
  vkn: 'Taşıyıcı VKN/TCKN',
  plaka: 'Plaka',
  tunvan: 'Taşıyıcı ünvanı',
  sofor: (ad: string) => 'Şoför: ' + ad,
  soforSec: 'Şoför bilgisi seç…',
  cubukEtiket: 'İrsaliye kalemi',
  // Short enough for the box of the barcode bar on a 360 px terminal.
  cubukYer: 'Ürünü okutun',
  stokSec: 'Stok seç',
  kalemler: 'Kalemler',
  kalemSayisi: (n: number) => n + ' kalem',
  satirYok: 'Satır yok. Ürün okutun ya da «Stok seç» ile ekleyin.',
  genelIsk: 'Gen. iskonto %',
  yuvarlama: 'Yuvarlama',
  not: 'N.Notu / açıklama',
  araToplam: 'Ara toplam',
  iskonto: 'İskonto',
  kdv: 'KDV',
  genelToplam: 'Genel toplam',
  iptal: 'İptal',
  kaydet: 'Kaydet',
  cikisOnay: 'Değişiklikler kaydedilmeyecek. Onaylıyor musunuz?',
  alisFiyatYok: 'Alış fiyatı alınamadı',
});

/**
 * The ids are the values stored in form.yon, 0 outgoing and 1 incoming. Choosing one in the
 * segment also sets fiyatKodu to the opposite number: incoming gives 0, outgoing gives 1. Lines
 * already entered keep their prices.
 */
const YONLER = [
  { id: 0 as Yon, etiket: FORM_MESAJ.giden },
  { id: 1 as Yon, etiket: FORM_MESAJ.gelen },
];

/**
 * Accepts real finite numbers only. Text is not parsed, so '3' gives 0 just as NaN, Infinity and
 * undefined do.
 */
function sonlu(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * Missing values become empty text instead of the words "null" or "undefined"; other values are
 * converted, so 0 gives '0'.
 */
function metin(m: unknown): string {
  return typeof m === 'string' ? m : m === undefined || m === null ? '' : String(m);
}

/** A depot id as the chips hold it. */
function depoNo(id: IrsKimlik | null): number | null {
  // Tested before the conversion because Number(null) is 0, which would pass as a depot id.
  if (id === null) return null;
  // The text '3' selects chip 3, while 'abc' turns into NaN and selects none.
  const n = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(n) ? n : null;
}

/**
 * Builds the grey line under a stock name, for example "CAY-1 · 250,00 ₺", with " · isk %5+0"
 * added when the discounts are 5 and 0.
 */
function kalemAlti(s: FormSatiri): string {
  let t = s.kodu + ' · ';
  // A price that could not be read is named as such; printing the amount would make it look like a
  // real price.
  t += s.fiyatAlinamadi ? FORM_MESAJ.alisFiyatYok : tutarYaz(s.fiyat);
  // The test converts with sayi, but the text prints the discounts as the form holds them. One
  // non-zero discount is enough to show both.
  if (sayi(s.iskonto1) !== 0 || sayi(s.iskonto2) !== 0) t += ' · isk %' + s.iskonto1 + '+' + s.iskonto2;
  return t;
}

/**
 * Holds the screen state around one form record. Loading and the template write through formuYaz,
 * while the user's edits go through degistir, which also marks the form changed. Scans and picks
 * meet in stokEkle, and kaydet passes the record to the hook that saves it.
 */
export function IrsaliyeFormEkrani() {
  const { id } = useParametre<{ id?: IrsKimlik }>();
  const duzenleme = kimlikVar(id);
  const { renk } = useTema();
  const git = useGit();
  const geri = useGeri();
  const { katalog } = useOnbellek();
  const kartBaglantisi = useKartBaglantisi();

  // The record lives in a ref so that late prices and the save see the latest lines.
  const kayit = useIrsaliyeFormu(() => yeniIrsaliyeFormu(), duzenleme ? id : null);
  // form is for drawing; formRef is for callbacks that may run after the render that made them.
  // formuYaz takes either a whole form or a function of the previous one, and late answers should
  // use the function so they don't overwrite newer input.
  const { form, formRef, formuYaz, okumaEkle, bagli, kaydediyor } = kayit;

  // Display name only. The form stores cariId, so whoever changes the one has to set the other.
  const [cariAd, setCariAd] = useState('');
  // Keeps the invoice id instead of a yes/no because the lock banner prints it.
  const [kilit, setKilit] = useState<IrsKimlik | null>(null);
  // A new waybill can be filled in at once while its template is on the way; an edit has to wait
  // for its record. After a failed load this stays true.
  const [yukleniyor, setYukleniyor] = useState(duzenleme);
  const [yuklemeHatasi, setYuklemeHatasi] = useState('');
  const [hata, setHata] = useState('');
  const [sheet, setSheet] = useState<'cari' | 'sofor' | 'stok' | 'cikis' | null>(null);
  // The stock id of the open line, not the line itself, so the sheet gets the current line on each
  // render.
  const [acikSatir, setAcikSatir] = useState<number | null>(null);
  // Decides whether İptal asks first. Only degistir sets it, so filling the form from the server
  // does not count as a change.
  const [degisti, setDegisti] = useState(false);
  // A stand-by number for the current year, such as IRS2031000000001 in 2031, until the template
  // brings the server's. It is only a placeholder; the field itself stays empty.
  const [seriOneri, setSeriOneri] = useState(() => gibSeriOner(new Date().getFullYear(), 1));

  /** Template fields the user has touched: a late template answer leaves them. */
  const dokunulan = useRef(new Set<SablonAlani>());

  // Fetches the stored waybill for an edit, or the template for a new one. Each run has its own
  // gecerli, so an answer for an earlier id, or one that comes after the screen has closed, is
  // dropped.
  useEffect(() => {
    let gecerli = true;
    if (duzenleme) {
      irsAyrinti(id, true).then(
        (k) => {
          if (!gecerli) return;
          // Written with formuYaz so that degisti stays false and İptal leaves an untouched
          // waybill without asking.
          formuYaz(ayrintidanForm(k));
          setCariAd(k.cari);
          // Null leaves the form editable; an invoice id locks it.
          setKilit(k.faturaId);
          setYukleniyor(false);
        },
        (e: unknown) => {
          // Only the error is set, yukleniyor remains true, and so the drawing code has to test
          // the error first.
          if (gecerli) setYuklemeHatasi(hataMetni(e, FORM_MESAJ.yuklenemedi));
        },
      );
    } else {
      irsSablon().then(
        (s) => {
          if (!gecerli) return;
          // Merges into the form as it is when the answer arrives. If the user has already typed
          // 31.12.2030, a template date of 03.02.2031 is ignored, while untouched fields still
          // take the template's values.
          formuYaz((f) => sablonUygula(f, s, dokunulan.current));
          // The template's number goes to the placeholder, where it does not pass for something
          // the user typed.
          setSeriOneri(s.evrakSeriNo);
        },
        (e: unknown) => gunlukYaz('irsaliye', `irsaliye şablonu alınamadı: ${hataOzeti(e)}`, 'uyari'),
      );
    }
    return () => {
      gecerli = false;
    };
  }, [duzenleme, id, formuYaz]);

  const kilitli = kilit !== null;

  // The path for user edits: apply the change, mark the form dirty, and clear the last error,
  // which may no longer hold. It does not check the lock, so controls that stay pressable on an
  // invoiced waybill must check it themselves.
  const degistir = useCallback(
    (f: (onceki: EkranFormu) => EkranFormu) => {
      formuYaz(f);
      setDegisti(true);
      setHata('');
    },
    [formuYaz],
  );

  // For the fields a template can fill. The field is marked as touched with the change, so a
  // template answering later finds the mark.
  const alanDegistir = (alan: SablonAlani, deger: string) => {
    if (kilitli) return;
    dokunulan.current.add(alan);
    degistir((f) => ({ ...f, [alan]: deger }));
  };

  /** Adds a stock: an outgoing waybill at once, an incoming one when its purchase price is known. */
  const stokEkle = useCallback(
    (s: BelgeStogu, miktar: number) => {
      // Makes the new line from the stock as it was scanned; only the price and whether its
      // reading failed differ between the two directions.
      const satir = (fiyat: number, alinamadi: boolean): FormSatiri => {
        const yeni: FormSatiri = {
          stokId: s.id,
          kodu: s.kodu,
          stokAdi: s.stokAdi,
          birim: s.birim,
          miktar,
          fiyat,
          kdvOrani: s.kdvOrani,
          iskonto1: 0,
          iskonto2: 0,
          aciklama: '',
        };
        // The flag is present only on a failed read, so ordinary lines do not carry the property
        // at all.
        if (alinamadi) yeni.fiyatAlinamadi = true;
        return yeni;
      };
      // Read from the ref, so a callback kept by the barcode bar sees the present direction and
      // not the one from when it was created.
      if (formRef.current.yon === 0) {
        // satirEkle merges by stock: a second scan adds its quantity to the existing line, which
        // keeps its first price. Scanning one stock twice, at 4,20 and later at 99, leaves one
        // line of 2 at 4,20.
        degistir((f) => ({ ...f, satirlar: satirEkle(f.satirlar, satir(s.satisFiyat, false)) }));
        return;
      }
      // A failed read arrives here as alinamadi, not as a rejection, so the line is still added
      // and marked. The user can then enter the price in the line sheet; until then the save is
      // refused.
      const is = alisFiyatiOku(s.id).then(({ fiyat, alinamadi }) => {
        // Asked after the wait, so that a price arriving too late does not write to the form.
        if (!bagli()) return;
        // The updater works on the lines present when the price arrives, so two scans whose
        // answers overlap both keep their line.
        degistir((f) => ({ ...f, satirlar: satirEkle(f.satirlar, satir(fiyat, alinamadi)) }));
      });
      // Registers the pending read with the form hook. Without it, a save pressed right after a
      // scan would not know that a line is still to come.
      okumaEkle(is);
    },
    [degistir, formRef, bagli, okumaEkle],
  );

  const okundu = useCallback(
    (sonuc: BarkodSonucu) => {
      const s = sonuc.stok;
      // A scan result may carry no stock, and then nothing is added.
      if (!s) return;
      // A missing, non-finite or zero quantity becomes 1, while a quantity such as 2.5 read from
      // the barcode is kept.
      stokEkle(belgeStogu(s), sonlu(sonuc.miktar) || 1);
    },
    [stokEkle],
  );

  // A pick counts as one piece, so picking the same stock twice gives a quantity of 2 on one line.
  const secildi = (s: StokSatiri) => stokEkle(belgeStogu(s), 1);

  // A stock whose price is still on its way is part of what the user saves. After a
  // create the detail takes the form's place, so going back never offers this filled
  // form for a second waybill; a new waybill answered without an id opens nothing.
  const kaydet = () => {
    if (kilitli) return;
    // The hook does the checking, waiting and sending, and reports back through these callbacks:
    // hata receives the text to show, and tamam runs once the waybill is stored.
    void kayit.kaydet({
      mesaj: FORM_MESAJ,
      hata: setHata,
      tamam: (cevap) => {
        setDegisti(false);
        // yerine replaces the form in the navigation stack, so Back from the detail returns to the
        // screen the form was opened from.
        git('irsaliyedetay', { id: cevap.id }, { yerine: true });
      },
    });
  };

  const iptal = () => {
    // The sheet appears only if something was changed; otherwise the screen closes at once.
    if (degisti) setSheet('cikis');
    else geri();
  };

  // Recomputed on each render from the values as typed, so the totals follow half-finished input
  // too. One line of 250 without VAT at a 10 % rate shows 250 as subtotal, 25 VAT and 275 in all.
  const toplam = irsaliyeToplam(form.satirlar, form.kdvSekli, form.genelIskontoYuzde, form.yuvarlama);
  // Null closes the line sheet. That covers both no line being open and the open line having been
  // removed from the form.
  const secili = acikSatir === null ? null : (form.satirlar.find((s) => s.stokId === acikSatir) ?? null);
  // Empty parts are filtered out before joining, so a driver with only a first name gets no
  // trailing space.
  const soforAdi = [form.soforAd, form.soforSoyad].filter((p) => p !== '').join(' ');

  let govde;
  // The error comes before the loading test because a failed load leaves yukleniyor true; in the
  // other order the skeleton would stay for good.
  if (yuklemeHatasi) {
    govde = (
      <Serit ton="er" testID="irs-yukleme-hata">
        {yuklemeHatasi}
      </Serit>
    );
  } else if (yukleniyor) {
    govde = (
      <>
        <IskeletKart yukseklik={180} />
        <Iskelet yukseklik={120} />
      </>
    );
  } else {
    govde = (
      <>
        {kilitli ? (
          <Serit ton="wn" testID="irs-kilit">
            {MESAJ.kilitli(kilit)}
          </Serit>
        ) : null}
        <Kart>
          {duzenleme ? null : (
            <View style={{ marginBottom: 12 }}>
              <Segment
                testID="irs-yon"
                secenekler={YONLER}
                deger={form.yon}
                onDegis={(y) => degistir((f) => ({ ...f, yon: y, fiyatKodu: y === 1 ? 0 : 1 }))}
              />
            </View>
          )}
          <Yazi tur="mini" renk="mt" style={{ marginBottom: 6 }}>
            {form.yon === 1 ? FORM_MESAJ.gonderen : FORM_MESAJ.alici}
          </Yazi>
          <Pressable
            testID="irs-cari"
            accessibilityRole="button"
            onPress={() => {
              // The box can still be pressed on an invoiced waybill, so the lock is enforced here.
              if (!kilitli) setSheet('cari');
            }}
            style={{
              borderWidth: 1,
              borderColor: renk.ln,
              borderRadius: 12,
              paddingHorizontal: 12,
              paddingVertical: 12,
              marginBottom: 12,
              backgroundColor: renk.sf,
            }}
          >
            <Yazi renk={cariAd ? 'ink' : 'mt'} numberOfLines={1}>
              {cariAd || FORM_MESAJ.cariSec}
            </Yazi>
          </Pressable>
          <DepoSecici
            etiket={FORM_MESAJ.depo}
            deger={depoNo(form.depoId)}
            onSec={(d) => {
              // An undefined choice is ignored and the depot already chosen stays.
              if (!kilitli && d !== undefined) degistir((f) => ({ ...f, depoId: d }));
            }}
          />
          <View style={{ flexDirection: 'row', gap: 8, marginTop: 12 }}>
            <TarihAlani
              style={{ flex: 1 }}
              etiket={FORM_MESAJ.tarih}
              testID="irs-tarih"
              deger={form.tarih}
              editable={!kilitli}
              onDegis={(t) => alanDegistir('tarih', t)}
            />
            <Alan
              style={{ flex: 1 }}
              etiket={FORM_MESAJ.saat}
              testID="irs-saat"
              placeholder={FORM_MESAJ.saatYer}
              value={form.saat}
              editable={!kilitli}
              maxLength={8}
              onChangeText={(t) => alanDegistir('saat', t)}
            />
          </View>
          <Alan
            etiket={FORM_MESAJ.seri}
            testID="irs-seri"
            placeholder={seriOneri}
            autoCapitalize="characters"
            value={form.evrakSeriNo}
            editable={!kilitli}
            onChangeText={(t) => alanDegistir('evrakSeriNo', seriYaz(t))}
          />
          <FiyatKdvSecimi
            style={{ marginBottom: 12 }}
            fiyatKodu={form.fiyatKodu}
            kdvSekli={form.kdvSekli}
            etiketler={{
              alis: FORM_MESAJ.alis,
              satis: FORM_MESAJ.satis,
              dahil: FORM_MESAJ.kdvDahil,
              haric: FORM_MESAJ.kdvHaric,
            }}
            kilitli={kilitli}
            onFiyatKodu={(k) => degistir((f) => ({ ...f, fiyatKodu: k === 1 ? 1 : 0 }))}
            onKdvSekli={(k) => degistir((f) => ({ ...f, kdvSekli: k === 1 ? 1 : 0 }))}
            testIDler={{ fiyatKodu: 'irs-fiyatkodu', kdvSekli: 'irs-kdvsekli' }}
          />
          <Alan
            etiket={FORM_MESAJ.kur(form.doviz)}
            testID="irs-kur"
            keyboardType="decimal-pad"
            maxLength={16}
            value={String(form.kur)}
            editable={!kilitli}
            onChangeText={(t) => alanDegistir('kur', t)}
            style={{ marginBottom: 0 }}
          />
        </Kart>

        <Kart baslik={FORM_MESAJ.tasiyici} sagBaslik={form.soforAd ? soforAdi : undefined}>
          <Alan
            etiket={FORM_MESAJ.vkn}
            testID="irs-vkn"
            keyboardType="number-pad"
            maxLength={11}
            value={form.tasiyiciVkn}
            editable={!kilitli}
            onChangeText={(t) => degistir((f) => ({ ...f, tasiyiciVkn: t }))}
          />
          <Alan
            etiket={FORM_MESAJ.plaka}
            testID="irs-plaka"
            autoCapitalize="characters"
            maxLength={16}
            value={form.plaka}
            editable={!kilitli}
            onChangeText={(t) => degistir((f) => ({ ...f, plaka: t }))}
          />
          <Alan
            etiket={FORM_MESAJ.tunvan}
            testID="irs-tunvan"
            maxLength={200}
            value={form.tasiyiciUnvan}
            editable={!kilitli}
            onChangeText={(t) => degistir((f) => ({ ...f, tasiyiciUnvan: t }))}
          />
          <Dugme
            baslik={form.soforAd ? FORM_MESAJ.sofor(soforAdi) : FORM_MESAJ.soforSec}
            ikon="user"
            tur="ikincil"
            kucuk
            testID="irs-sofor"
            onPress={() => {
              // The button remains visible when locked, and the check keeps the driver sheet shut.
              if (!kilitli) setSheet('sofor');
            }}
          />
        </Kart>

        {kilitli ? null : (
          <>
            <BarkodGirisCubugu
              baglam="irsaliye"
              etiket={FORM_MESAJ.cubukEtiket}
              placeholder={FORM_MESAJ.cubukYer}
              onbellek={katalog}
              onBul={okundu}
              onKartAc={kartBaglantisi.onKartAc}
              onEkBarkod={kartBaglantisi.onEkBarkod}
            />
            <View style={{ marginTop: 10, marginBottom: 12 }}>
              <Dugme
                baslik={FORM_MESAJ.stokSec}
                ikon="search"
                tur="ikincil"
                testID="irs-stoksec"
                onPress={() => setSheet('stok')}
              />
            </View>
          </>
        )}

        <Kart baslik={FORM_MESAJ.kalemler} sagBaslik={FORM_MESAJ.kalemSayisi(form.satirlar.length)}>
          {form.satirlar.length === 0 ? (
            <Yazi tur="kucuk" renk="mt" testID="irs-kalem-yok">
              {FORM_MESAJ.satirYok}
            </Yazi>
          ) : (
            form.satirlar.map((s, i) => (
              <BelgeSatiri
                key={s.stokId}
                testID={'irs-kalem-' + s.stokId}
                ilk={i === 0}
                devreDisi={kilitli}
                onPress={() => setAcikSatir(s.stokId)}
                baslik={s.stokAdi}
                alt={kalemAlti(s)}
                altRenk={s.fiyatAlinamadi ? 'er' : 'mt'}
                miktar={miktarYaz2(s.miktar) + ' ' + birimKisa(s.birim)}
                tutar={tutarYaz(satirTutari(s))}
              />
            ))
          )}
        </Kart>

        <Kart>
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <Alan
              style={{ flex: 1 }}
              etiket={FORM_MESAJ.genelIsk}
              testID="irs-genelisk"
              keyboardType="decimal-pad"
              maxLength={8}
              value={String(form.genelIskontoYuzde)}
              editable={!kilitli}
              onChangeText={(t) => degistir((f) => ({ ...f, genelIskontoYuzde: t }))}
            />
            <View style={{ flex: 1 }}>
              <Alan
                etiket={FORM_MESAJ.yuvarlama}
                testID="irs-yuvarlama"
                keyboardType="numbers-and-punctuation"
                maxLength={12}
                value={String(form.yuvarlama)}
                editable={!kilitli}
                onChangeText={(t) => degistir((f) => ({ ...f, yuvarlama: t }))}
              />
              <SayiIpucu
                metin={String(form.yuvarlama)}
                deger={paraYuvarla(sayi(form.yuvarlama))}
                tur="para"
                testID="irs-yuvarlama-ipucu"
              />
            </View>
          </View>
          <Alan
            etiket={FORM_MESAJ.not}
            testID="irs-not"
            value={form.aciklama}
            editable={!kilitli}
            onChangeText={(t) => degistir((f) => ({ ...f, aciklama: t.slice(0, NOT_SINIRI) }))}
          />
          <Kv k={FORM_MESAJ.araToplam} v={tutarYaz(toplam.ara)} testID="irs-ara" />
          {toplam.iskonto !== 0 ? <Kv k={FORM_MESAJ.iskonto} v={tutarYaz(toplam.iskonto)} /> : null}
          <Kv k={FORM_MESAJ.kdv} v={tutarYaz(toplam.kdv)} testID="irs-kdv" />
          {toplam.yuvarlama !== 0 ? <Kv k={FORM_MESAJ.yuvarlama} v={tutarYaz(toplam.yuvarlama)} /> : null}
          <Kv k={FORM_MESAJ.genelToplam} v={tutarYaz(toplam.genel)} testID="irs-genel" />
        </Kart>

        <FormDugmeleri
          onEk="irs"
          iptalBaslik={FORM_MESAJ.iptal}
          kaydetBaslik={FORM_MESAJ.kaydet}
          kaydediyor={kaydediyor}
          onIptal={iptal}
          onKaydet={() => void kaydet()}
          hata={hata}
          saltOkunur={kilitli}
        />
      </>
    );
  }

  // The permission asked for depends on the mode: updating for a stored waybill, adding for a new
  // one. The sheets sit inside the gate together with the body.
  return (
    <Ekran
      baslik={duzenleme ? FORM_MESAJ.duzenle(id) : FORM_MESAJ.yeni}
      alt={YON_AD[form.yon]}
      testID="irs-form"
    >
      <YetkiKapisi moduller={[MODUL.irsaliye]} hak={duzenleme ? 'guncelle' : 'ekle'} ad={FORM_MESAJ.ad}>
        {govde}
        <CariSecSheet
          gorunur={sheet === 'cari'}
          kapat={() => setSheet(null)}
          onSec={(c: CariSatiri) => {
            setCariAd(metin(c.unvan));
            // Goes through degistir, so choosing a customer counts as a change and clears an old
            // error. A new waybill saved without this step is sent with no cariId.
            degistir((f) => ({ ...f, cariId: c.id as IrsKimlik }));
          }}
        />
        <SoforSheet
          gorunur={sheet === 'sofor'}
          kapat={() => setSheet(null)}
          onSec={(s) =>
            degistir((f) => ({
              ...f,
              soforAd: s.ad,
              soforSoyad: s.soyad,
              soforKimlikNo: s.kimlikNo,
              plaka: s.plaka || f.plaka,
            }))
          }
        />
        <StokSecSheet gorunur={sheet === 'stok'} kapat={() => setSheet(null)} onSec={secildi} />
        {kartBaglantisi.sheet}
        <SatirSheet
          satir={secili}
          kapat={() => setAcikSatir(null)}
          onSil={(stokId) => {
            setAcikSatir(null);
            // Filtering by stock id removes exactly one line, because satirEkle keeps a stock on a
            // single line.
            degistir((f) => ({ ...f, satirlar: f.satirlar.filter((s) => s.stokId !== stokId) }));
          }}
          onTamam={(yeni) => {
            setAcikSatir(null);
            // The corrected line replaces the old one whole and keeps its place in the list. A
            // quantity of 0 does not remove it: the line stays visible, and the save refuses the
            // waybill until it is corrected or deleted.
            degistir((f) => ({
              ...f,
              satirlar: f.satirlar.map((s) => (s.stokId === yeni.stokId ? yeni : s)),
            }));
          }}
        />
        <OnaySheet
          gorunur={sheet === 'cikis'}
          baslik=""
          metin={FORM_MESAJ.cikisOnay}
          onVazgec={() => setSheet(null)}
          onOnay={() => {
            setSheet(null);
            // Leaves without saving; the typed values are dropped with the screen.
            geri();
          }}
        />
      </YetkiKapisi>
    </Ekran>
  );
}
