// The login screen: the form (firm code, user, PIN) or, for a saved account
// whose PIN had 4 to 8 digits, the PIN pad; fingerprint login when a
// fingerprint PIN is saved; the login-expired view after a refused refresh.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dugme, Ikon, type IkonAdi, Sheet, Yazi } from '../../design/kit';
import { TerminalLogo, ZendraImza } from '../../design';
import { useTema } from '../../design/tema';
import { uygulamaSabitleri } from '../../platform/sabitler';
import { ApiHata } from '../api';
import { BaglantiCubugu } from './BaglantiCubugu';
import { Girdi } from './Girdi';
import { firmaKoduBicimHatasi, girisKipi, karsilamaAdi, yanlisPinBeklemesi } from './kurallar';
import { OturumDoldu } from './OturumDoldu';
import { useOturum } from './oturum';
import { PinTusTakimi } from './PinTusTakimi';
import { GIRIS_MESAJ, uyariyaCevir, type GirisUyarisi } from './uyari';

/**
 * Wait in milliseconds between the PIN pad layout becoming eligible and the automatic fingerprint
 * prompt. The effect in GirisEkrani clears the timer when one of its dependencies changes or the
 * screen unmounts.
 */
export const OTOMATIK_ISTEM_GECIKMESI_MS = 350;

/**
 * Body of the forgotten-PIN sheet. The sheet only informs: its button closes it, and no request is
 * sent from there.
 */
const UNUTTUM_METNI =
  "Zendra Zurazizi PIN'iniz Zendra ERP kullanıcı kaydınızla aynıdır. Parolayı değiştirmek veya sıfırlamak için firmanızın yöneticisiyle ya da Zendra Viru destek hattıyla görüşün.";

/** A tinted box with an icon and a text beside it. */
function IkonluKutu({
  dolgu,
  ikon,
  ikonRengi,
  metin,
  testID,
  canli,
}: {
  dolgu: string;
  ikon: IkonAdi;
  ikonRengi: string;
  metin: string;
  testID: string;
  /** Announced politely to screen readers when it changes. */
  canli?: boolean;
}) {
  // The live region is set only when canli is passed, so a box without it adds no polite
  // announcement of its own.
  const { yaricap } = useTema();
  return (
    <View
      testID={testID}
      accessibilityLiveRegion={canli ? 'polite' : undefined}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        padding: 12,
        borderRadius: yaricap.orta,
        backgroundColor: dolgu,
      }}
    >
      <Ikon ad={ikon} boyut={18} renk={ikonRengi} />
      <Yazi tur="kucuk" style={{ flex: 1 }}>
        {metin}
      </Yazi>
    </View>
  );
}

/**
 * Picks the look from uyari.tur: 'yetki' gets the lock in the wn colours, 'bekle' the clock and
 * everything else the alert sign, both in the er colours. When metin is given it replaces
 * uyari.mesaj, which lets the PIN pad show a running countdown without rewriting the stored
 * warning.
 */
function UyariKutusu({ uyari, metin }: { uyari: GirisUyarisi; metin?: string }) {
  const { renk } = useTema();
  const gorunum: { dolgu: string; ikon: IkonAdi; renk: string } =
    uyari.tur === 'yetki'
      ? { dolgu: renk.wnb, ikon: 'lock', renk: renk.wn }
      : uyari.tur === 'bekle'
        ? { dolgu: renk.erb, ikon: 'clock', renk: renk.er }
        : { dolgu: renk.erb, ikon: 'alert', renk: renk.er };
  return (
    <IkonluKutu
      testID={`giris-uyari-${uyari.tur}`}
      canli
      dolgu={gorunum.dolgu}
      ikon={gorunum.ikon}
      ikonRengi={gorunum.renk}
      metin={metin ?? uyari.mesaj}
    />
  );
}

/**
 * Notice that the login expired, used by the PIN pad and the form while oturumBitti is set. It is
 * separate from uyari, so both boxes can be on screen together, and clearing a warning does not
 * remove it.
 */
function SureDoldu({ metin }: { metin: string }) {
  const { renk } = useTema();
  return (
    <IkonluKutu
      testID="giris-oturum-doldu-uyari"
      dolgu={renk.wnb}
      ikon="clock"
      ikonRengi={renk.wn}
      metin={metin}
    />
  );
}

/**
 * Text link whose spoken label can differ from the shown text: "Firma / kullanıcı değiştir" is
 * announced as "Firma veya kullanıcı değiştir". Without etiket the shown text is spoken. hitSlop
 * widens the touch area by 8 units on each side without changing the layout.
 */
function Baglanti({ metin, onPress, etiket }: { metin: string; onPress: () => void; etiket?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={etiket ?? metin}
      hitSlop={8}
      style={{ paddingVertical: 6 }}
    >
      <Yazi tur="kucuk" renk="pr2">
        {metin}
      </Yazi>
    </Pressable>
  );
}

/**
 * Holds the state for all three layouts in one component, so the warning, the waiting time and the
 * wrong-PIN count survive a switch between pad and form. The hooks must stay above the first early
 * return, because React needs the same hook order on each render.
 */
export function GirisEkrani() {
  const { renk } = useTema();
  const kenar = useSafeAreaInsets();
  const {
    girisYap,
    sonFirmaKodu,
    hesap,
    biyometrikMevcut,
    kayitliGiris,
    biyometrikGiris,
    oturumBitti,
    oturumBittiKapat,
  } = useOturum();

  const [formIstendi, setFormIstendi] = useState(false);
  // Initial values count only on the first render. The saved account's code wins over the last
  // used one; a last used code that arrives later is handled by the comparison with oncekiSonKod
  // below.
  const [firmaKodu, setFirmaKodu] = useState(hesap?.firmaKodu ?? sonFirmaKodu);
  const [kullanici, setKullanici] = useState(hesap?.kullanici ?? '');
  const [pin, setPin] = useState('');
  const [pinGorunur, setPinGorunur] = useState(false);
  const [mesgul, setMesgulDurumu] = useState(false);
  const [uyari, setUyari] = useState<GirisUyarisi | null>(null);
  // Seconds left before another attempt is allowed; 0 means no wait. Change it through setBekle so
  // that bekleRef stays equal to it.
  const [bekle, setBekleDurumu] = useState(0);
  // Grows by one with each failed login from the pad, whatever the cause. PinTusTakimi receives it
  // as hataSayac and reacts to the new number by clearing its digits, so it must change on each
  // failure and not just be set to a fixed value.
  const [basarisizPin, setBasarisizPin] = useState(0);
  const [unuttumAcik, setUnuttumAcik] = useState(false);
  const [dolduIzinli, setDolduIzinli] = useState(true);

  // Mirrors for handlers that run from timers or in quick succession.
  const mesgulRef = useRef(false);
  const bekleRef = useRef(0);
  // Wrong PINs entered on the pad since this screen mounted. Failures of the form or the
  // fingerprint login do not raise it. It is a ref because nothing is drawn from it directly.
  const yanlisPin = useRef(0);
  const otomatikYapildi = useRef(false);
  const canli = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not just through the initial value: React Strict Mode in
    // development runs the cleanup and then the effect once more, and without this line the flag
    // would stay false and block later state updates.
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);

  // Writes the ref first, so a second tap handled before the next render already sees the busy
  // state. After an unmount the ref still changes, but the state setter is skipped.
  const setMesgul = (d: boolean) => {
    mesgulRef.current = d;
    if (canli.current) setMesgulDurumu(d);
  };
  const setBekle = (sn: number) => {
    bekleRef.current = sn;
    if (canli.current) setBekleDurumu(sn);
  };
  const uyariGoster = (u: GirisUyarisi | null) => {
    if (canli.current) setUyari(u);
  };
  // Shared gate of the three login paths. It reads the refs, not the state, because a handler
  // closes over the state of the render that created it and could miss a login that has just
  // started.
  const mesgulMu = () => mesgulRef.current || bekleRef.current > 0;

  useEffect(() => {
    if (bekle <= 0) return;
    // One timeout per second: the new value changes bekle, which runs this effect again. From 3
    // the steps are 2, 1, 0, and at 0 the early return ends the chain. The cleanup drops the
    // pending tick when bekle changes, so two countdowns never overlap.
    const t = setTimeout(() => setBekle(bekleRef.current - 1), 1000);
    return () => clearTimeout(t);
  }, [bekle]);

  // The stored firm code may arrive after the screen opened.
  const [oncekiSonKod, setOncekiSonKod] = useState(sonFirmaKodu);
  // Adjusts state during rendering, which React allows for a component's own state as long as a
  // condition stops the loop. Storing the new value first makes the comparison false on the
  // repeated render.
  if (oncekiSonKod !== sonFirmaKodu) {
    setOncekiSonKod(sonFirmaKodu);
    // Fills only an empty field, so a code the user has already typed is not overwritten by the
    // late value.
    if (sonFirmaKodu && firmaKodu === '') setFirmaKodu(sonFirmaKodu);
  }

  const kullaniciRef = useRef<TextInput>(null);
  const pinRef = useRef<TextInput>(null);

  const formGiris = async () => {
    if (mesgulMu()) return;
    // Firm code and user count as missing when they hold only spaces. The PIN is compared without
    // trimming, since spaces could be part of it.
    if (!firmaKodu.trim() || !kullanici.trim() || pin === '') {
      uyariGoster({ tur: 'hata', mesaj: GIRIS_MESAJ.eksik });
      return;
    }
    // Checked after the empty test and before the busy flag is set, so a badly formed code gives
    // its own message without a login request and leaves the button usable.
    const bicim = firmaKoduBicimHatasi(firmaKodu);
    if (bicim) {
      uyariGoster({ tur: 'hata', mesaj: bicim });
      return;
    }
    uyariGoster(null);
    setMesgul(true);
    try {
      // Only the failure path clears the busy flag. After a successful login it stays set, so no
      // further attempt can start while this screen is still mounted.
      await girisYap({ firmaKodu, kullanici, parola: pin });
    } catch (e) {
      const { uyari: u, bekleSn } = uyariyaCevir(e);
      uyariGoster(u);
      if (bekleSn) setBekle(bekleSn);
      setMesgul(false);
    }
  };

  const pinGiris = async (girilen: string) => {
    // The pad has no firm or user fields; both come from hesap, so without a saved account there
    // is nothing to log in with.
    if (!hesap || mesgulMu()) return;
    uyariGoster(null);
    setMesgul(true);
    try {
      await girisYap({ firmaKodu: hesap.firmaKodu, kullanici: hesap.kullanici, parola: girilen });
    } catch (e) {
      const cevrilen = uyariyaCevir(e);
      let u = cevrilen.uyari;
      // Only a refused login counts as a wrong PIN. Other failures, such as those that carry their
      // own bekleSn, keep the translated message and leave the count alone.
      if (e instanceof ApiHata && e.tur === 'yetkisiz') {
        yanlisPin.current += 1;
        // The first two wrong PINs show the short message, the third and later ones the long one.
        // If yanlisPinBeklemesi returns a positive number of seconds for the count, the waiting
        // message replaces either and the countdown starts.
        u = { ...u, mesaj: yanlisPin.current <= 2 ? GIRIS_MESAJ.pinHatali : GIRIS_MESAJ.pinHataliUzun };
        const bekleme = yanlisPinBeklemesi(yanlisPin.current);
        if (bekleme > 0) {
          u = { tur: 'bekle', mesaj: `Çok fazla hatalı PIN. ${bekleme} saniye bekleyin.` };
          setBekle(bekleme);
        }
      } else if (cevrilen.bekleSn) {
        setBekle(cevrilen.bekleSn);
      }
      uyariGoster(u);
      // Raised for failures other than a wrong PIN too, so the pad is emptied and the user can
      // enter the PIN again.
      if (canli.current) setBasarisizPin((n) => n + 1);
      setMesgul(false);
    }
  };

  const parmakIziGiris = async () => {
    if (mesgulMu()) return;
    uyariGoster(null);
    setMesgul(true);
    try {
      const girdi = await biyometrikGiris();
      // An empty result means that no login took place and no error was thrown. The screen is just
      // unlocked again, without a warning.
      if (!girdi) setMesgul(false);
    } catch (e) {
      const { uyari: u, bekleSn } = uyariyaCevir(e);
      uyariGoster(u);
      if (bekleSn) setBekle(bekleSn);
      setMesgul(false);
    }
  };
  // An effect event sees the values of the latest render, so the timer below can call the current
  // parmakIziGiris without listing it as a dependency. Listing it would restart the effect on each
  // render, as the function is created anew each time.
  const otomatikIstem = useEffectEvent(() => void parmakIziGiris());

  // The expired view offers the fingerprint first, so it needs a saved fingerprint login. Without
  // one, an ended login shows the normal pad or form with the SureDoldu box.
  const dolduGorunumu = oturumBitti && kayitliGiris && dolduIzinli;
  const pinDuzeni = !dolduGorunumu && girisKipi(hesap, formIstendi) === 'pin';

  // One automatic fingerprint prompt per showing of the screen, on the PIN pad only.
  useEffect(() => {
    if (otomatikYapildi.current) return;
    if (!pinDuzeni || !kayitliGiris || !biyometrikMevcut || oturumBitti) return;
    // Marked when the timer is scheduled, not when it fires, so a later change of the dependencies
    // cannot schedule a second prompt.
    otomatikYapildi.current = true;
    const t = setTimeout(() => otomatikIstem(), OTOMATIK_ISTEM_GECIKMESI_MS);
    return () => clearTimeout(t);
  }, [pinDuzeni, kayitliGiris, biyometrikMevcut, oturumBitti]);

  // Clears dolduIzinli as well as calling oturumBittiKapat. As nothing here sets the flag back to
  // true, the expired view stays closed for as long as this screen is mounted.
  const dolduKapat = () => {
    setDolduIzinli(false);
    oturumBittiKapat();
  };

  const surumMetni = `Sürüm ${uygulamaSabitleri.surum ?? ''}`;
  const parmakIziVar = biyometrikMevcut && kayitliGiris;

  if (dolduGorunumu) {
    return (
      <OturumDoldu
        onParmakIzi={() => void parmakIziGiris()}
        onFarkli={dolduKapat}
        yukleniyor={mesgul}
        hata={uyari?.mesaj}
      />
    );
  }

  // Shared by pad and form. The safe-area insets are added to fixed spacing: a top inset of 40
  // gives a padding of 54. The const assertion keeps 'center' a literal type, which the style type
  // requires.
  const kaplama = {
    flexGrow: 1,
    justifyContent: 'center',
    paddingTop: kenar.top + 14,
    paddingBottom: kenar.bottom + 16,
    paddingHorizontal: 24,
    gap: 14,
  } as const;

  // The test of hesap also narrows its type, so the code below can read its fields without further
  // null checks.
  if (pinDuzeni && hesap) {
    const firmaSatiri = hesap.firmaAd ? `${hesap.firmaAd} · ${hesap.firmaKodu}` : hesap.firmaKodu;
    // While a wait runs, this text carries the current bekle and so changes each second, whereas
    // uyari.mesaj holds the number from the start of the wait.
    const pinUyariMetni =
      uyari && uyari.tur === 'bekle' && bekle > 0
        ? `Çok fazla hatalı deneme. ${bekle} saniye sonra tekrar deneyin.`
        : undefined;
    return (
      <ScrollView
        testID="giris-ekrani"
        style={{ flex: 1, backgroundColor: renk.bg }}
        contentContainerStyle={[kaplama, { alignItems: 'center' }]}
      >
        <TerminalLogo genislik={200} />
        <View style={{ alignItems: 'center', gap: 2 }}>
          <Yazi tur="baslik" ortala>{`Hoş geldiniz, ${karsilamaAdi(hesap)}`}</Yazi>
          <Yazi tur="kucuk" renk="mt" ortala>
            {firmaSatiri}
          </Yazi>
        </View>
        <View style={{ alignSelf: 'stretch' }}>
          <BaglantiCubugu />
        </View>
        {oturumBitti ? (
          <View style={{ alignSelf: 'stretch' }}>
            <SureDoldu metin="Oturum süreniz doldu. Güvenliğiniz için PIN ile yeniden giriş yapın." />
          </View>
        ) : null}
        <View style={{ alignSelf: 'stretch', minHeight: 44, justifyContent: 'center' }}>
          {uyari ? (
            <UyariKutusu uyari={uyari} metin={pinUyariMetni} />
          ) : (
            <Yazi tur="kucuk" renk="mt" ortala accessibilityLiveRegion="polite">
              {mesgul ? 'Giriş yapılıyor' : 'PIN kodunuzu girin'}
            </Yazi>
          )}
        </View>
        <PinTusTakimi
          hane={hesap.pinHane ?? 4}
          onTamam={(p) => void pinGiris(p)}
          hataSayac={basarisizPin}
          devreDisi={mesgul || bekle > 0}
          biyoGoster={parmakIziVar}
          onBiyo={() => void parmakIziGiris()}
        />
        <Baglanti
          metin="Firma / kullanıcı değiştir"
          etiket="Firma veya kullanıcı değiştir"
          onPress={() => {
            // The warning belongs to the pad attempt, so it is cleared before the form opens. The
            // account is copied into the fields again because they may hold edits from an earlier
            // visit to the form.
            uyariGoster(null);
            setFirmaKodu(hesap.firmaKodu);
            setKullanici(hesap.kullanici);
            setFormIstendi(true);
          }}
        />
        <Yazi tur="mini" renk="mt" ortala>
          {surumMetni}
        </Yazi>
        <ZendraImza />
      </ScrollView>
    );
  }

  return (
    <ScrollView
      testID="giris-ekrani"
      style={{ flex: 1, backgroundColor: renk.bg }}
      contentContainerStyle={kaplama}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ alignItems: 'center', gap: 4 }}>
        <TerminalLogo genislik={250} />
        <Yazi tur="mini" renk="mt" ortala>
          {formIstendi ? 'Firma veya kullanıcıyı değiştirin' : 'Firma kodu, kullanıcı ve PIN ile giriş'}
        </Yazi>
      </View>
      <BaglantiCubugu />
      {oturumBitti ? (
        <SureDoldu metin="Oturum süreniz doldu. Güvenliğiniz için yeniden giriş yapın." />
      ) : null}
      <Girdi
        etiket="Firma kodu"
        placeholder="QEV-1234"
        value={firmaKodu}
        onChangeText={setFirmaKodu}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => kullaniciRef.current?.focus()}
        testID="giris-firma"
      />
      <Girdi
        ref={kullaniciRef}
        etiket="Kullanıcı"
        value={kullanici}
        onChangeText={setKullanici}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => pinRef.current?.focus()}
        testID="giris-kullanici"
      />
      <Girdi
        ref={pinRef}
        etiket="PIN"
        value={pin}
        onChangeText={setPin}
        secureTextEntry={!pinGorunur}
        returnKeyType="go"
        onSubmitEditing={() => void formGiris()}
        testID="giris-pin"
      />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Pressable
          onPress={() => setPinGorunur((g) => !g)}
          accessibilityRole="button"
          hitSlop={8}
          style={{ paddingVertical: 6 }}
        >
          <Yazi tur="kucuk" renk="mt">
            {pinGorunur ? "PIN'i gizle" : "PIN'i göster"}
          </Yazi>
        </Pressable>
        <Baglanti metin="PIN'imi unuttum" onPress={() => setUnuttumAcik(true)} />
      </View>
      {uyari ? <UyariKutusu uyari={uyari} /> : null}
      <Dugme
        baslik={bekle > 0 ? `Tekrar deneyebilirsiniz (${bekle} sn)` : 'Giriş yap'}
        devreDisi={bekle > 0}
        yukleniyor={mesgul}
        onPress={() => void formGiris()}
        testID="giris-dugme"
      />
      {formIstendi && hesap?.pinHane !== undefined ? (
        <View style={{ alignItems: 'center' }}>
          <Baglanti
            metin="Kayıtlı hesapla PIN girişine dön"
            onPress={() => {
              uyariGoster(null);
              // The typed PIN lives in this component, not in the form's field, so it would still
              // be there on the next visit if it were not cleared here.
              setPin('');
              setFormIstendi(false);
            }}
          />
        </View>
      ) : null}
      {parmakIziVar ? (
        <View style={{ alignItems: 'center', gap: 6 }}>
          <Pressable
            onPress={() => void parmakIziGiris()}
            accessibilityRole="button"
            accessibilityLabel="Parmak izi ile giriş"
            style={{
              width: 64,
              height: 64,
              borderRadius: 32,
              borderWidth: 1,
              borderColor: renk.ln,
              backgroundColor: renk.sf,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Ikon ad="fingerprint" boyut={32} renk={renk.pr} kalinlik={1.5} />
          </Pressable>
          <Yazi tur="mini" renk="mt">
            Parmak izi ile giriş
          </Yazi>
        </View>
      ) : null}
      <Yazi tur="mini" renk="mt" ortala>
        {surumMetni}
      </Yazi>
      <ZendraImza />
      <Sheet gorunur={unuttumAcik} kapat={() => setUnuttumAcik(false)} baslik="PIN'imi unuttum">
        <View style={{ gap: 14 }}>
          <Yazi tur="kucuk" renk="mt">
            {UNUTTUM_METNI}
          </Yazi>
          <Dugme baslik="Tamam" onPress={() => setUnuttumAcik(false)} />
        </View>
      </Sheet>
    </ScrollView>
  );
}
