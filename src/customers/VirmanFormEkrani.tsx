// The transfer form: a new transfer between customers or between cash
// accounts, or an edit of a stored one. Before a cash transfer is written the
// balance of every source account is read, and a source that would end below
// zero asks first. One save at a time, through the module's document save;
// after a save the finance screen on its transfer tab takes the form's place.
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Alan, Dugme, Ekran, Ikon, IskeletKart, Kart, Satir, Segment, Sheet, Yazi } from '../design/kit';
import { useTema, YARICAP } from '../design/tema';
import {
  OnaySheet,
  SayiIpucu,
  Serit,
  TarihAlani,
  YetkiKapisi,
  tutarYaz,
  FormDugmeleri,
  EvrakNoAlanlari,
} from '../frame/widgets';
import { gunlukYaz, hataMetni, hataOzeti, virmanBakiye, virmanDetay } from '../services/api';
import { MODUL } from '../services/login/yetki';
import { useGeri, useGit, useParametre } from '../services/navigasyon';
import { bugunYaz } from '../saf/tarih';
import {
  bosVirman,
  kasaBakiyeOnayMetni,
  MESAJ,
  tutarDegeri,
  VIRMAN_TURLERI,
  virmanDogrula,
  virmanDovizHatasi,
  virmanToplam,
  yeniVirmanSatiri,
  type KaynakBakiyesi,
  type Virman,
  type VirmanSatiri,
} from './finans';
import { HesapSecSheet } from './HesapSecSheet';
import { useVirmanKaydi } from './useFinans';
import { useKasalar } from './useKasalar';

/**
 * The entries that are functions build their text from a value: satirOzet(2, '150,00') gives '2
 * satır · 150,00', and sec('Kasa') gives 'Kasa seçin'. The freeze is shallow, which is enough here
 * because the members are strings and functions.
 */
export const VIRMAN_MESAJ = Object.freeze({
  ad: 'Virman',
  baslik: 'Virman',
  duzenle: (id: unknown) => 'Virman #' + String(id),
  yuklenemedi: 'Virman yüklenemedi',
  kaydedilemedi: 'Kaydedilemedi',
  bilgiler: 'Virman bilgileri',
  tur: 'Tür *',
  tarih: 'Tarih *',
  tarihYer: 'gg.aa.yyyy',
  seri: 'Fiş seri',
  sira: 'Fiş sıra',
  otomatik: 'otomatik',
  aciklama: 'Açıklama',
  satirlar: 'Satırlar',
  satirOzet: (n: number, toplam: string) => n + ' satır · ' + toplam,
  kaynakYok: 'kaynak seçilmedi',
  hedefYok: 'hedef seçilmedi',
  satirEkle: 'Satır ekle',
  ipucu: 'Virman özeti: iki tarafa da hareket yazılır (kaynak çıkış, hedef giriş).',
  iptal: 'İptal',
  kaydet: 'Kaydet',
  satirBaslik: 'Virman satırı',
  kaynak: 'Kaynak',
  hedef: 'Hedef',
  sec: (cins: string) => cins + ' seçin',
  kaynakSec: 'Kaynak seç',
  hedefSec: 'Hedef seç',
  tutar: 'Tutar',
  sil: 'Satırı sil',
  tamam: 'Tamam',
  onayBaslik: 'Virman İşlemleri',
  evet: 'Evet',
  kapat: 'Kapat',
});

/**
 * Segment is used with number as its id type, so the cast widens the ids of the table to plain
 * numbers.
 */
const TUR_SECENEKLERI = VIRMAN_TURLERI.map((t) => ({ id: t.id as number, etiket: t.ad }));

/**
 * Tells whether a route parameter was sent. Only undefined, null and the empty string count as
 * missing; 0 and false count as given, so an id of 0 would open the form as an edit.
 */
function verildi(d: unknown): boolean {
  return d !== undefined && d !== null && d !== '';
}

/**
 * Amount of a line as the list shows it, with two different dashes: a long one while nothing has
 * been typed, a short one when text is there but tutarDegeri can't read it as a number.
 */
function tutarMetni(tutar: string): string {
  if (tutar.trim() === '') return '—';
  const n = tutarDegeri(tutar);
  return n === null ? '-' : tutarYaz(n);
}

/**
 * Joins a code and a name for the balance question. Numbers become text, while empty strings and
 * values of other types drop out together with their separator: ad('K1', 'Merkez') gives 'K1 —
 * Merkez', ad(null, 'Merkez') gives 'Merkez'.
 */
function ad(...parcalar: unknown[]): string {
  return parcalar
    .map((p) => (typeof p === 'string' ? p : typeof p === 'number' ? String(p) : ''))
    .filter((p) => p !== '')
    .join(' — ');
}

type Taraf = 'kaynak' | 'hedef';

/**
 * Everything that has to change together when another transfer is opened, kept in one state so
 * that a form can't be paired with the load result of a different one.
 */
interface FormDurumu {
  /**
   * Key of the route parameters the state was made for, such as 'id:5' or 'yeni:2'. State whose
   * key differs from the current one is not shown.
   */
  yapi: string;
  /**
   * Null while a stored transfer is loading and after its load has failed; yukHata tells the two
   * apart.
   */
  form: Virman | null;
  /**
   * Null for a new transfer. It keeps the loaded amounts during an edit, because changes replace
   * form with copies and leave this object alone.
   */
  kayitli: Virman | null;
  yukHata: string;
  /**
   * Set by the first change and cleared after a write; it decides whether leaving the form asks
   * first.
   */
  degisti: boolean;
}

/**
 * The empty key equals no real one, since those begin with 'id:' or 'yeni:'. A new transfer is
 * therefore built on the first render, and an edit shows its loading state.
 */
const BOS_DURUM: FormDurumu = { yapi: '', form: null, kayitli: null, yukHata: '', degisti: false };

/**
 * Looks like an input but is a button that opens the account picker. An empty deger shows bos in a
 * paler colour, and the text carries its own testID with the suffix '-deger'.
 */
function HesapAlani({
  etiket,
  deger,
  bos,
  testID,
  onPress,
}: {
  etiket: string;
  deger: string;
  bos: string;
  testID: string;
  onPress: () => void;
}) {
  const { renk } = useTema();
  return (
    <>
      <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
        {etiket}
      </Yazi>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={etiket}
        onPress={onPress}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          borderWidth: 1,
          borderColor: renk.ln,
          borderRadius: YARICAP.orta,
          backgroundColor: renk.sf,
          paddingVertical: 11,
          paddingHorizontal: 12,
          marginBottom: 10,
        }}
      >
        <Yazi
          tur="govde"
          renk={deger ? 'ink' : 'mt2'}
          numberOfLines={1}
          style={{ flex: 1 }}
          testID={testID + '-deger'}
        >
          {deger || bos}
        </Yazi>
        <Ikon ad="search" boyut={16} renk={renk.mt2} />
      </Pressable>
    </>
  );
}

/**
 * The form lives in the state of useVirmanKaydi, while the line being edited is a separate copy in
 * acikSatir that returns to the form only through satirTamam. Saving runs from kaydet (checks,
 * then balances for cash) to yaz (the write), with the confirmation sheet in between when
 * kasaBakiyeOnayMetni returns a text.
 */
export function VirmanFormEkrani() {
  const { id, tur: turParam } = useParametre<{ id?: unknown; tur?: unknown }>();
  const duzenleme = verildi(id);
  // Anything other than 1 or '1' opens a cash transfer, so a missing or unknown kind ends at 2. An
  // edit ignores this value and takes its kind from the loaded transfer.
  const yeniTur = turParam === 1 || turParam === '1' ? 1 : 2;
  const git = useGit();
  const geri = useGeri();

  // The form with the build it belongs to, the transfer as it was loaded (the server's
  // balances already hold its movements), the load failure and the changed flag.
  const yapi = duzenleme ? 'id:' + String(id) : 'yeni:' + yeniTur;
  const kayit = useVirmanKaydi<FormDurumu>(BOS_DURUM, duzenleme ? id : null);
  // mesgul covers both the balance reading and the write, because both run through the same hook
  // object.
  const { form: durum, formuYaz: setDurum, bagli, kaydediyor: mesgul } = kayit;
  const [hata, setHata] = useState('');
  // A copy of the pressed line, or null when no line is open. Typing in the sheet changes this
  // copy alone.
  const [acikSatir, setAcikSatir] = useState<VirmanSatiri | null>(null);
  // The side the picker is filling. While it is set the line sheet is hidden, so the two sheets
  // are not shown together; clearing it brings the line sheet back with its values kept.
  const [secilenTaraf, setSecilenTaraf] = useState<Taraf | null>(null);
  const [onayMetni, setOnayMetni] = useState<string | null>(null);
  // Last question asked, kept so that the confirmation sheet still has its text after onayMetni
  // has become null and the sheet is closing.
  const [sonOnay, setSonOnay] = useState('');
  // Sets state during render, which React allows for the component's own state as long as a
  // condition ends it: after one extra pass the two texts are equal.
  if (onayMetni !== null && onayMetni !== sonOnay) setSonOnay(onayMetni);
  const [kapatSorusu, setKapatSorusu] = useState(false);
  // The currencies of the cash accounts, so that a transfer across currencies stops here.
  const kasaListesi = useKasalar().veri;

  // Builds a new form during render instead of in an effect, and again if the kind in the route
  // changes. The key test must stay, because it turns false once the state carries the current key
  // and so ends the repeated rendering. Edits are left to the effect below.
  if (!duzenleme && durum.yapi !== yapi) {
    setDurum({ yapi, form: bosVirman(yeniTur, bugunYaz()), kayitli: null, yukHata: '', degisti: false });
  }
  // When the route moves from one id to another, the state still holds the earlier transfer until
  // the load answers. Falling back to BOS_DURUM shows the skeleton in that time rather than the
  // wrong transfer.
  const gecerliDurum = durum.yapi === yapi ? durum : BOS_DURUM;
  const { form, kayitli, yukHata, degisti } = gecerliDurum;

  useEffect(() => {
    if (!duzenleme) return;
    // Belongs to this run of the effect. The cleanup turns it false, so an answer that arrives
    // after the id has changed or the screen has closed writes nothing.
    let gecerli = true;
    virmanDetay(id as number).then(
      (v) => {
        // form and kayitli start as the same object, so changes to form must build new objects and
        // never write into it; otherwise the loaded state would change along with it.
        if (gecerli) setDurum({ yapi, form: v, kayitli: v, yukHata: '', degisti: false });
      },
      (e: unknown) => {
        if (gecerli)
          setDurum({
            yapi,
            form: null,
            kayitli: null,
            yukHata: hataMetni(e, VIRMAN_MESAJ.yuklenemedi),
            degisti: false,
          });
      },
    );
    return () => {
      gecerli = false;
    };
  }, [duzenleme, id, yapi, setDurum]);

  // Path for changes to the fields and lines of the form. The functional update builds on the
  // latest state, so two changes in a row don't overwrite each other, and a form that isn't there
  // yet stays null. The last error is cleared because it may no longer apply.
  const degistir = (f: (onceki: Virman) => Virman) => {
    setDurum((d) => (d.form ? { ...d, form: f(d.form), degisti: true } : d));
    setHata('');
  };

  // After a write the finance screen takes the form's place, so going back never
  // offers this filled form for a second transfer.
  const yaz = () => {
    // Reached both from kaydet and from the confirmation sheet, so it repeats the guard instead of
    // relying on its caller.
    if (!form || mesgul) return;
    setOnayMetni(null);
    void kayit.kaydet({
      yedek: VIRMAN_MESAJ.kaydedilemedi,
      hata: setHata,
      tamam: () => {
        // The flag goes down before the navigation, so the form no longer counts as changed when
        // it is replaced.
        setDurum((d) => ({ ...d, degisti: false }));
        git('finans', { sekme: 'virman' }, { yerine: true });
      },
    });
  };

  const kaydet = async () => {
    if (!form || mesgul) return;
    const dovizler: Record<number, string> = {};
    // The list is not an array until the accounts have loaded; the map is then empty. An account
    // without a currency is entered as an empty string.
    for (const k of Array.isArray(kasaListesi) ? kasaListesi : []) dovizler[k.id] = String(k.doviz ?? '');
    // The currency check runs only when the first check finds nothing, so one message is shown at
    // a time.
    const sorun = virmanDogrula(form) ?? virmanDovizHatasi(form, dovizler);
    if (sorun) {
      setHata(sorun);
      return;
    }
    // Only cash transfers (kind 2) have their balances read. A transfer between customers goes
    // straight to the write.
    if (form.tur === 2) {
      // Stays null when there is nothing to ask, and then the save continues without a sheet.
      let metin: string | null = null;
      // The balance reading is busy like the write: a second "Kaydet" in between does nothing.
      const calisti = await kayit.calistir(async () => {
        const bakiyeler: Record<number, KaynakBakiyesi> = {};
        for (const s of form.satirlar) {
          // Skips a line without a source and a source already read. Lines with the sources 3, 3
          // and 5 cause two requests, one after the other.
          if (!(s.kaynakId > 0) || bakiyeler[s.kaynakId]) continue;
          try {
            const b = await virmanBakiye(2, s.kaynakId);
            bakiyeler[s.kaynakId] = { ad: ad(b.kodu, b.adi), bakiye: b.bakiye };
          } catch (e) {
            // No record: a later line with the same source asks again.
            gunlukYaz('cari', `kasa bakiyesi okunamadı: ${hataOzeti(e)}`, 'uyari');
          }
        }
        // The stored transfer goes along because the balances read here already include its
        // movements; for a new transfer it is null.
        metin = kasaBakiyeOnayMetni(form, bakiyeler, (n) => tutarYaz(n), kayitli);
      });
      // The wait may have outlived the screen, so neither a question nor a write follows unless
      // the reading ran and bagli() still holds.
      if (!calisti || !bagli()) return;
      // The save stops here and is taken up by the confirmation sheet, which calls yaz directly;
      // the balances are not read a second time after the answer.
      if (metin) {
        setOnayMetni(metin);
        return;
      }
    }
    // yaz sees the mesgul of the render in which the button was pressed, which was false, so its
    // guard doesn't trip over the reading that has just finished.
    yaz();
  };

  // The kind of a stored transfer is fixed. For a new one, a change of kind throws the lines away
  // and leaves one blank, since the chosen accounts come from the other kind's list. Pressing the
  // current kind must do nothing, or it would wipe the lines.
  const turDegis = (t: number) => {
    if (duzenleme || !form || t === form.tur) return;
    degistir((f) => ({ ...f, tur: t, satirlar: [yeniVirmanSatiri()] }));
  };

  // Finds the line by its anahtar, not by position. Deleting the last remaining line puts a blank
  // one in its place, so the list doesn't become empty.
  const satirSil = () => {
    if (!acikSatir) return;
    const anahtar = acikSatir.anahtar;
    degistir((f) => {
      const kalan = f.satirlar.filter((s) => s.anahtar !== anahtar);
      return { ...f, satirlar: kalan.length > 0 ? kalan : [yeniVirmanSatiri()] };
    });
    setAcikSatir(null);
  };

  // Puts the edited copy back in the place of the line with the same anahtar. Closing the sheet in
  // any other way discards what was typed in it.
  const satirTamam = () => {
    if (!acikSatir) return;
    const yeni = acikSatir;
    degistir((f) => ({ ...f, satirlar: f.satirlar.map((s) => (s.anahtar === yeni.anahtar ? yeni : s)) }));
    setAcikSatir(null);
  };

  const iptal = () => {
    if (degisti) setKapatSorusu(true);
    else geri();
  };

  // While the form is still null this gives 'kasa', which has no effect because no line can be
  // opened yet.
  const cins = form?.tur === 1 ? 'cari' : 'kasa';
  const cinsAdi = cins === 'cari' ? 'Cari' : 'Kasa';
  const turAdi = form ? VIRMAN_TURLERI.find((t) => t.id === form.tur)?.ad : undefined;
  const toplam = form ? virmanToplam(form) : 0;

  // The order of the branches matters: form is null both while loading and after a failure, so the
  // failure is tested first. Otherwise a failed load would keep showing the skeleton. Only the
  // last branch has save buttons.
  let govde;
  if (yukHata) {
    govde = (
      <Serit ton="er" testID="vf-yukhata">
        {yukHata}
      </Serit>
    );
  } else if (!form) {
    govde = (
      <>
        <IskeletKart yukseklik={180} />
        <IskeletKart satir={3} />
      </>
    );
  } else {
    govde = (
      <>
        <Kart baslik={VIRMAN_MESAJ.bilgiler}>
          <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
            {VIRMAN_MESAJ.tur}
          </Yazi>
          <Segment<number> testID="vf-tur" secenekler={TUR_SECENEKLERI} deger={form.tur} onDegis={turDegis} />
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <TarihAlani
              style={{ flex: 1.2 }}
              etiket={VIRMAN_MESAJ.tarih}
              testID="vf-tarih"
              placeholder={VIRMAN_MESAJ.tarihYer}
              deger={form.tarih}
              onDegis={(t) => degistir((f) => ({ ...f, tarih: t }))}
            />
            <EvrakNoAlanlari
              onEk="vf"
              seri={form.evrakSeri}
              sira={form.evrakSira}
              onSeri={(t) => degistir((f) => ({ ...f, evrakSeri: t }))}
              onSira={(t) => degistir((f) => ({ ...f, evrakSira: t }))}
              etiketler={{
                seri: VIRMAN_MESAJ.seri,
                sira: VIRMAN_MESAJ.sira,
                otomatik: VIRMAN_MESAJ.otomatik,
              }}
            />
          </View>
          <Alan
            etiket={VIRMAN_MESAJ.aciklama}
            testID="vf-aciklama"
            maxLength={500}
            value={form.aciklama}
            onChangeText={(t) => degistir((f) => ({ ...f, aciklama: t }))}
            style={{ marginBottom: 0 }}
          />
        </Kart>

        <Kart
          baslik={VIRMAN_MESAJ.satirlar}
          sagBaslik={VIRMAN_MESAJ.satirOzet(form.satirlar.length, tutarYaz(toplam))}
          testID="vf-satirlar"
        >
          {form.satirlar.map((s, i) => (
            <Satir
              key={s.anahtar}
              testID={'vf-satir-' + i}
              ikon="swap"
              baslik={s.kaynakAd || VIRMAN_MESAJ.kaynakYok}
              alt={'→ ' + (s.hedefAd || VIRMAN_MESAJ.hedefYok) + (s.aciklama ? ' · ' + s.aciklama : '')}
              sag={tutarMetni(s.tutar)}
              onPress={() => setAcikSatir({ ...s })}
            />
          ))}
          <View style={{ marginTop: 8 }}>
            <Dugme
              baslik={VIRMAN_MESAJ.satirEkle}
              ikon="plus"
              tur="ikincil"
              testID="vf-satir-ekle"
              onPress={() => {
                // Made once, outside the updater, so that the list and the sheet hold the same
                // anahtar; with two separate lines satirTamam would find no match and lose the
                // entry.
                const yeni = yeniVirmanSatiri();
                degistir((f) => ({ ...f, satirlar: [...f.satirlar, yeni] }));
                setAcikSatir({ ...yeni });
              }}
            />
          </View>
          <Yazi tur="mini" renk="mt" style={{ marginTop: 8 }}>
            {VIRMAN_MESAJ.ipucu}
          </Yazi>
        </Kart>

        <FormDugmeleri
          onEk="vf"
          iptalBaslik={VIRMAN_MESAJ.iptal}
          kaydetBaslik={VIRMAN_MESAJ.kaydet}
          kaydediyor={mesgul}
          onIptal={iptal}
          onKaydet={() => void kaydet()}
          hata={hata}
        />
      </>
    );
  }

  // The sheets sit inside YetkiKapisi together with the body, and the right asked for depends on
  // the mode: 'guncelle' for an edit, 'ekle' for a new transfer.
  return (
    <Ekran
      baslik={duzenleme ? VIRMAN_MESAJ.duzenle(id) : VIRMAN_MESAJ.baslik}
      alt={turAdi}
      testID="virman-form"
    >
      <YetkiKapisi moduller={[MODUL.tahsilat]} hak={duzenleme ? 'guncelle' : 'ekle'} ad={VIRMAN_MESAJ.ad}>
        {govde}
        <Sheet
          gorunur={acikSatir !== null && secilenTaraf === null}
          kapat={() => setAcikSatir(null)}
          baslik={VIRMAN_MESAJ.satirBaslik}
          testID="vs-sheet"
        >
          {acikSatir ? (
            <>
              <HesapAlani
                etiket={VIRMAN_MESAJ.kaynak}
                deger={acikSatir.kaynakAd}
                bos={VIRMAN_MESAJ.sec(cinsAdi)}
                testID="vs-kaynak"
                onPress={() => setSecilenTaraf('kaynak')}
              />
              <HesapAlani
                etiket={VIRMAN_MESAJ.hedef}
                deger={acikSatir.hedefAd}
                bos={VIRMAN_MESAJ.sec(cinsAdi)}
                testID="vs-hedef"
                onPress={() => setSecilenTaraf('hedef')}
              />
              <Alan
                etiket={VIRMAN_MESAJ.tutar}
                testID="vs-tutar"
                keyboardType="decimal-pad"
                maxLength={20}
                value={acikSatir.tutar}
                onChangeText={(t) => setAcikSatir((s) => (s ? { ...s, tutar: t } : s))}
              />
              <SayiIpucu
                metin={acikSatir.tutar}
                deger={tutarDegeri(acikSatir.tutar)}
                tur="para"
                testID="vs-tutar-ipucu"
              />
              <Alan
                etiket={VIRMAN_MESAJ.aciklama}
                testID="vs-aciklama"
                maxLength={200}
                value={acikSatir.aciklama}
                onChangeText={(t) => setAcikSatir((s) => (s ? { ...s, aciklama: t } : s))}
              />
              <View style={{ flexDirection: 'row', gap: 10 }}>
                <View style={{ flex: 1 }}>
                  <Dugme
                    baslik={VIRMAN_MESAJ.sil}
                    ikon="trash"
                    tur="ikincil"
                    testID="vs-sil"
                    onPress={satirSil}
                  />
                </View>
                <View style={{ flex: 1 }}>
                  <Dugme baslik={VIRMAN_MESAJ.tamam} ikon="check" testID="vs-tamam" onPress={satirTamam} />
                </View>
              </View>
            </>
          ) : null}
        </Sheet>
        <HesapSecSheet
          gorunur={secilenTaraf !== null}
          kapat={() => setSecilenTaraf(null)}
          cins={cins}
          baslik={secilenTaraf === 'hedef' ? VIRMAN_MESAJ.hedefSec : VIRMAN_MESAJ.kaynakSec}
          onSec={(h) => {
            const taraf = secilenTaraf;
            // The choice goes into the open copy, id and name together, so the shown name always
            // belongs to the id. The form itself changes only when the line is confirmed.
            setAcikSatir((s) => {
              if (!s) return s;
              return taraf === 'hedef'
                ? { ...s, hedefId: h.id, hedefAd: h.ad }
                : { ...s, kaynakId: h.id, kaynakAd: h.ad };
            });
          }}
        />
        <OnaySheet
          gorunur={onayMetni !== null}
          baslik={VIRMAN_MESAJ.onayBaslik}
          metin={onayMetni ?? sonOnay}
          onayEtiket={VIRMAN_MESAJ.evet}
          yukleniyor={mesgul}
          onVazgec={() => setOnayMetni(null)}
          onOnay={() => void yaz()}
        />
        <OnaySheet
          gorunur={kapatSorusu}
          baslik={VIRMAN_MESAJ.kapat}
          metin={MESAJ.kapatOnay}
          onayEtiket={VIRMAN_MESAJ.evet}
          onVazgec={() => setKapatSorusu(false)}
          onOnay={() => {
            setKapatSorusu(false);
            geri();
          }}
        />
      </YetkiKapisi>
    </Ekran>
  );
}
