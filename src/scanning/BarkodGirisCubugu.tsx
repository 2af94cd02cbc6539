// The barcode entry bar of every scanning screen: a text box that
// keyboard-wedge scanners and people type into, with search, keyboard and
// camera buttons, the status line, the notice of the last read, retry
// buttons after a server failure and the not-found card.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { Dugme } from '../design/Dugme';
import { useGorunur } from '../design/hareket';
import { Ikon } from '../design/Ikon';
import { golgeStili } from '../design/Kart';
import { useTema } from '../design/TemaSaglayici';
import { Yazi } from '../design/Yazi';
import { YAZI } from '../design/yaziOlcegi';
import { anahtarDeger } from '../platform/anahtarDeger';
import { uygulamaDurumu } from '../platform/uygulamaDurumu';
import type { OkuyucuModu } from '../services/ayarlar';
import { gitDisaridan } from '../services/navigasyon';
import { BAGLAM, type BaglamAnahtari } from './baglam';
import { HidBirlestirici, type HidKaynagi } from './hidBirlestirici';
import { KameraKatmani } from './KameraKatmani';
import type { Okuma, OkumaKaynagi } from './okumaKapisi';
import { OkumaEtkilesimi } from './OkumaEtkilesimi';
import { odakKaybiSekmeMi, useYerelSekme } from './sekmeTusu';
import type { BarkodSonucu, Katalog } from './tipler';
import { useOkuma } from './useOkuma';

/** Key of the one-time reader hint of the large bar. */
export const IPUCU_ANAHTARI = 'terminal.okuyucu.ipucu';

export const CUBUK_MESAJ = {
  yerTutucu: 'Barkod okutun ya da kod yazın',
  araniyor: 'Aranıyor…',
  sirada: (n: number) => ' (sırada ' + n + ')',
  yenidenDene: 'Yeniden dene',
  onbellekteAra: 'Önbellekte ara',
  stokBulunamadi: 'Stok bulunamadı',
  dogrulanamadi: 'Okuma doğrulanamadı',
  okunan: 'Okunan: ',
  kartAc: 'Stok kartı aç',
  ekBarkod: 'Farklı barkod ekle',
  tekrarOkut: 'Tekrar okut',
  yineDeKartAc: 'Yine de kart aç',
  yoksay: 'Yoksay',
  ipucu:
    'El terminali mi kullanıyorsunuz? Tetik tuşuna basarak bir barkod okutun. Okumazsa tarayıcıyı test edin.',
  testEt: 'Test et',
} as const;

/** Reader-mode texts: the chip of the large bar and the status text of the normal one. */
export const OKUYUCU_METNI: Readonly<Record<OkuyucuModu, { cip: string; durum: string }>> = Object.freeze({
  otomatik: { cip: 'Otomatik', durum: 'Otomatik: donanım okuyucu / el terminali / kamera' },
  kamera: { cip: 'Kamera', durum: 'Kamera' },
  hid: { cip: 'Donanım', durum: 'Donanım okuyucu (HID)' },
  intent: { cip: 'El terminali', durum: 'El terminali (yayın)' },
  elle: { cip: 'Elle giriş', durum: 'Elle giriş' },
});

/** Waits of the focus keeping, in ms. */
export const ODAK_MS = { degisim: 60, onPlan: 80, gonderim: 30, kameraKapandi: 120 } as const;
/** Idle time after which the box submits while the on-screen keyboard is not in use. */
export const BOSTA_GONDER_MS = 300;
/** Quiet time after which the bar's own record of the box catches up with what was typed. */
export const DURGUN_MS = 500;

const SATIR_SONU = /[\r\n\t]$/;
const SATIR_KARAKTERLERI = /[\r\n\t]/g;

function zamanlayiciIptal(z: { current: ReturnType<typeof setTimeout> | null }): void {
  if (z.current) clearTimeout(z.current);
  z.current = null;
}

export interface BarkodGirisCubuguProps {
  baglam: BaglamAnahtari;
  onBul?: (sonuc: BarkodSonucu, okuma: Okuma) => void;
  depoId?: number | null;
  placeholder?: string;
  etiket?: string;
  onbellek?: () => Katalog | null | undefined;
  miktarSorHer?: boolean;
  onElleBulunamadi?: (metin: string) => void;
  onKartAc?: (metin: string) => void;
  onEkBarkod?: (metin: string) => void;
  onHam?: (metin: string, sonuc: BarkodSonucu) => void;
  onOzel?: (sonuc: BarkodSonucu, okuma: Okuma) => void;
  buyuk?: boolean;
  testID?: string;
}

export function BarkodGirisCubugu({
  baglam,
  onBul,
  depoId,
  placeholder = CUBUK_MESAJ.yerTutucu,
  etiket,
  onbellek,
  miktarSorHer,
  onElleBulunamadi,
  onKartAc,
  onEkBarkod,
  onHam,
  onOzel,
  buyuk = false,
  testID = 'barkod',
}: BarkodGirisCubuguProps) {
  const { renk } = useTema();
  const okuma = useOkuma({ baglam, depoId, onBul, onbellek, miktarSorHer, onElleBulunamadi, onHam, onOzel });
  const { durum, etkilesim, ayar } = okuma;
  const okuyucu = ayar.okuyucu;
  const baslik = etiket ?? BAGLAM[baglam]?.ad ?? '';

  // What is typed lives in `metinRef`. The box's `value` is what the bar set
  // (empty after a submit); the first character typed into an empty box
  // leaves the box to itself (`value` undefined, which still shows it as
  // empty to the native side, so nothing typed is overwritten), and the rest
  // of a scanner burst reaches the box without drawing the bar at all. Once
  // typing pauses the bar takes the box's text as its `value` again; typing
  // on from there (a person, slowly) follows each change.
  const [kutuDegeri, setKutuDegeri] = useState<string | undefined>('');
  const [kameraAcik, setKameraAcik] = useState(false);
  const [klavyeAcik, setKlavyeAcik] = useState(false);
  /** What the store holds under the hint key: undefined until read, null for nothing. */
  const [ipucuKaydi, setIpucuKaydi] = useState<string | null | undefined>(undefined);
  const [ipucuKapandi, setIpucuKapandi] = useState(false);

  const girdi = useRef<TextInput>(null);
  const metinRef = useRef('');
  const kutuRef = useRef<string | undefined>('');
  const odakZamani = useRef<ReturnType<typeof setTimeout> | null>(null);
  const bostaZamani = useRef<ReturnType<typeof setTimeout> | null>(null);
  const durgunZamani = useRef<ReturnType<typeof setTimeout> | null>(null);
  const klavyeKullanimda = okuyucu === 'elle' || klavyeAcik;

  // What the submit step reads at the moment it runs.
  const canli = useRef({ okumaAlindi: okuma.okumaAlindi, klavyeKullanimda, okuyucu });
  useEffect(() => {
    canli.current = { okumaAlindi: okuma.okumaAlindi, klavyeKullanimda, okuyucu };
  });

  const odakla = useCallback(() => {
    if (canli.current.okuyucu === 'kamera') return;
    girdi.current?.focus();
  }, []);

  const odaklaSonra = useCallback(
    (ms: number) => {
      if (odakZamani.current) clearTimeout(odakZamani.current);
      odakZamani.current = setTimeout(() => {
        odakZamani.current = null;
        odakla();
      }, ms);
    },
    [odakla],
  );

  const kutuyaYaz = useCallback((deger: string | undefined) => {
    if (kutuRef.current === deger) return;
    kutuRef.current = deger;
    setKutuDegeri(deger);
  }, []);

  /** The bar sets the box's text. */
  const yaz = useCallback(
    (yeni: string) => {
      metinRef.current = yeni;
      zamanlayiciIptal(durgunZamani);
      zamanlayiciIptal(bostaZamani);
      kutuyaYaz(yeni);
    },
    [kutuyaYaz],
  );

  /** Something was typed: see `kutuDegeri`. */
  const yazildi = useCallback(
    (yeni: string) => {
      metinRef.current = yeni;
      const k = kutuRef.current;
      if (k !== undefined && k !== '') {
        kutuyaYaz(yeni);
        return;
      }
      kutuyaYaz(undefined);
      zamanlayiciIptal(durgunZamani);
      durgunZamani.current = setTimeout(() => {
        durgunZamani.current = null;
        if (kutuRef.current === undefined) kutuyaYaz(metinRef.current);
      }, DURGUN_MS);
    },
    [kutuyaYaz],
  );

  /** The bar's submit step: clears the box and offers the text to the scanning state. */
  const gonder = useCallback(
    (deger: string, kaynak: OkumaKaynagi) => {
      yaz('');
      const c = canli.current;
      c.okumaAlindi(deger, c.klavyeKullanimda ? 'elle' : kaynak);
      odaklaSonra(ODAK_MS.gonderim);
    },
    [yaz, odaklaSonra],
  );

  // The assembler lives as long as the bar; its output always reaches the latest submit step.
  const gonderRef = useRef(gonder);
  const hidRef = useRef<HidBirlestirici | null>(null);
  useEffect(() => {
    gonderRef.current = gonder;
  });
  useEffect(() => {
    const h = new HidBirlestirici((m: string, k: HidKaynagi) => gonderRef.current(m, k));
    hidRef.current = h;
    return () => {
      h.sifirla();
      hidRef.current = null;
    };
  }, []);

  // Idle submit while the on-screen keyboard is not in use: 300 ms without a
  // change once the box holds at least 3 characters after trimming.
  const bostaKur = useCallback(() => {
    zamanlayiciIptal(bostaZamani);
    if (canli.current.klavyeKullanimda || metinRef.current.trim().length < 3) return;
    bostaZamani.current = setTimeout(() => {
      bostaZamani.current = null;
      hidRef.current?.sonlandirici(metinRef.current);
    }, BOSTA_GONDER_MS);
  }, []);

  const degisti = useCallback(
    (yeni: string) => {
      if (SATIR_SONU.test(yeni)) {
        const kalan = yeni.replace(SATIR_KARAKTERLERI, '');
        if (kalan.trim() !== '') {
          yaz(kalan);
          hidRef.current?.sonlandirici(kalan);
          return;
        }
      }
      yazildi(yeni);
      hidRef.current?.metinDegisti(yeni);
      bostaKur();
    },
    [yaz, yazildi, bostaKur],
  );

  const enter = useCallback(() => hidRef.current?.sonlandirici(metinRef.current), []);

  // The Tab key: from the box's key events, the native key capture, or a focus loss right after a burst.
  const sekme = useCallback(() => {
    const h = hidRef.current;
    const m = metinRef.current;
    if (!h) return;
    if (ayar.sonlandirici === 'Tab' || (okuyucu === 'otomatik' && m.trim() !== '' && h.hizliMi())) {
      h.sonlandirici(m);
    }
  }, [ayar.sonlandirici, okuyucu]);
  const tus = useCallback(
    (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (e.nativeEvent.key === 'Tab') sekme();
    },
    [sekme],
  );
  const odakKaybi = useCallback(() => {
    if (odakKaybiSekmeMi(hidRef.current, metinRef.current)) sekme();
  }, [sekme]);

  // The keyboard coming into use stops a pending idle submit; going out of use starts one.
  useEffect(() => {
    if (metinRef.current !== '') bostaKur();
  }, [klavyeKullanimda, bostaKur]);

  const ara = useCallback(() => {
    const m = metinRef.current;
    if (m.trim() === '') {
      odakla();
      return;
    }
    hidRef.current?.sifirla();
    gonder(m, 'elle');
  }, [gonder, odakla]);

  const klavyeDegistir = useCallback(() => {
    setKlavyeAcik((k) => !k);
    girdi.current?.blur();
    odaklaSonra(ODAK_MS.gonderim);
  }, [odaklaSonra]);

  // Keep the focus in the box so that wedge scanners always type into it.
  const gorunur = useGorunur();
  useYerelSekme(gorunur, sekme);
  useEffect(() => {
    if (!gorunur || kameraAcik || etkilesim) return;
    odaklaSonra(ODAK_MS.degisim);
  }, [gorunur, kameraAcik, etkilesim, durum.bildirim, durum.hata, odaklaSonra]);

  useEffect(
    () =>
      uygulamaDurumu.dinle((d) => {
        if (d === 'active') odaklaSonra(ODAK_MS.onPlan);
      }),
    [odaklaSonra],
  );

  useEffect(
    () => () => {
      zamanlayiciIptal(odakZamani);
      zamanlayiciIptal(bostaZamani);
      zamanlayiciIptal(durgunZamani);
    },
    [],
  );

  // The one-time reader hint of the large bar.
  useEffect(() => {
    if (!buyuk || okuyucu !== 'otomatik') return;
    let gecerli = true;
    anahtarDeger
      .al(IPUCU_ANAHTARI)
      .then((d) => {
        if (gecerli) setIpucuKaydi(d ?? null);
      })
      .catch(() => {
        // A failed read shows nothing.
        if (gecerli) setIpucuKaydi('');
      });
    return () => {
      gecerli = false;
    };
  }, [buyuk, okuyucu]);
  const ipucu = buyuk && okuyucu === 'otomatik' && ipucuKaydi === null && !ipucuKapandi;

  const ipucuKapat = useCallback((test: boolean) => {
    setIpucuKapandi(true);
    anahtarDeger.yaz(IPUCU_ANAHTARI, '1').catch(() => undefined);
    if (test) gitDisaridan('okuyucutest');
  }, []);

  const kameraKapat = useCallback(() => {
    setKameraAcik(false);
    odaklaSonra(ODAK_MS.kameraKapandi);
  }, [odaklaSonra]);

  const okumaAlindi = okuma.okumaAlindi;
  const kameraOkudu = useCallback((kod: string) => void okumaAlindi(kod, 'kamera'), [okumaAlindi]);

  const okumaYoksay = okuma.yoksay;
  const yoksay = useCallback(() => {
    okumaYoksay();
    odakla();
  }, [okumaYoksay, odakla]);

  const b = durum.bildirim;
  const tonRengi = b ? (b.ton === 'ok' ? renk.ok : b.ton === 'wn' ? renk.wn : renk.er) : null;
  const tonZemini = b ? (b.ton === 'ok' ? renk.okb : b.ton === 'wn' ? renk.wnb : renk.erb) : null;
  const kenarRengi = durum.hata ? renk.er : (tonRengi ?? renk.ln);
  const noktaRengi = durum.hata ? renk.er : durum.araniyor ? renk.wn : renk.ok;
  const modMetni = OKUYUCU_METNI[okuyucu] ?? OKUYUCU_METNI.otomatik;
  const durumMetni = durum.bilgi !== '' ? durum.bilgi : buyuk ? '' : modMetni.durum;
  const onbellekDugmesi = !!onbellek && ayar.onbellekAcik;
  const kartTuru = b?.kart === 'bulunamadi' || b?.kart === 'tekrar-okut' ? b.kart : null;

  const kutuStili = useMemo(
    () => [
      stiller.kutu,
      { borderColor: kenarRengi, backgroundColor: renk.sf },
      buyuk ? [stiller.buyukKutu, golgeStili(renk.golge)] : null,
    ],
    [kenarRengi, renk.sf, renk.golge, buyuk],
  );

  return (
    <View testID={testID}>
      <View testID={`${testID}-kutu`} style={kutuStili}>
        <Ikon ad="barcode" boyut={buyuk ? 24 : 20} renk={buyuk ? renk.pr : renk.mt} />
        <TextInput
          ref={girdi}
          testID={`${testID}-girdi`}
          accessibilityLabel="Barkod giriş çubuğu"
          value={kutuDegeri}
          onChangeText={degisti}
          onSubmitEditing={enter}
          onKeyPress={tus}
          onBlur={odakKaybi}
          placeholder={placeholder}
          placeholderTextColor={renk.mt2}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          allowFontScaling={false}
          returnKeyType="search"
          submitBehavior="submit"
          autoFocus={okuyucu === 'hid' || okuyucu === 'intent' || okuyucu === 'otomatik'}
          showSoftInputOnFocus={klavyeKullanimda}
          style={[stiller.girdi, YAZI.govde, { color: renk.ink }]}
        />
        <Pressable
          testID={`${testID}-ara`}
          accessibilityRole="button"
          accessibilityLabel="Ara"
          onPress={ara}
          hitSlop={6}
          style={stiller.ikonDugme}
        >
          <Ikon ad="search" renk={renk.mt} />
        </Pressable>
        {okuyucu !== 'elle' ? (
          <Pressable
            testID={`${testID}-klavye`}
            accessibilityRole="button"
            accessibilityLabel="Klavye"
            accessibilityState={{ selected: klavyeAcik }}
            onPress={klavyeDegistir}
            hitSlop={6}
            style={stiller.ikonDugme}
          >
            <Ikon ad="keyboard" renk={klavyeAcik ? renk.pr : renk.mt} />
          </Pressable>
        ) : null}
        <Pressable
          testID={`${testID}-kamera`}
          accessibilityRole="button"
          accessibilityLabel="Kamera"
          onPress={() => setKameraAcik(true)}
          hitSlop={6}
          style={buyuk ? [stiller.buyukKamera, { backgroundColor: renk.ac }] : stiller.ikonDugme}
        >
          <Ikon ad="camera" renk={buyuk ? '#FFFFFF' : renk.mt} />
        </Pressable>
      </View>

      <View style={stiller.durumSatiri}>
        <View style={[stiller.nokta, { backgroundColor: noktaRengi }]} testID={`${testID}-nokta`} />
        {buyuk && durum.bilgi === '' ? (
          <View testID={`${testID}-okuyucu-cipi`} style={[stiller.cip, { backgroundColor: renk.blb }]}>
            <Yazi tur="mini" renk="bl">
              {modMetni.cip}
            </Yazi>
          </View>
        ) : null}
        <Yazi tur="mini" renk="mt" numberOfLines={1} style={stiller.meta} testID={`${testID}-meta`}>
          {durumMetni}
        </Yazi>
        <Yazi tur="mini" renk="mt2" numberOfLines={1}>
          {baslik}
        </Yazi>
      </View>

      {buyuk && ipucu ? (
        <View testID={`${testID}-ipucu`} style={[stiller.ipucu, { backgroundColor: renk.blb }]}>
          <Yazi tur="kucuk" renk="bl" style={{ flex: 1 }}>
            {CUBUK_MESAJ.ipucu}
          </Yazi>
          <Pressable
            testID={`${testID}-ipucu-test`}
            accessibilityRole="button"
            accessibilityLabel="Tarayıcıyı test et"
            onPress={() => ipucuKapat(true)}
            style={stiller.ipucuDugme}
          >
            <Yazi tur="kucukOrta" renk="pr">
              {CUBUK_MESAJ.testEt}
            </Yazi>
          </Pressable>
          <Pressable
            testID={`${testID}-ipucu-kapat`}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            onPress={() => ipucuKapat(false)}
            hitSlop={8}
          >
            <Ikon ad="x" boyut={16} renk={renk.mt} />
          </Pressable>
        </View>
      ) : null}

      {durum.araniyor ? (
        <Yazi tur="kucuk" renk="wn" testID={`${testID}-araniyor`} style={stiller.satir}>
          {CUBUK_MESAJ.araniyor + (durum.sirada > 0 ? CUBUK_MESAJ.sirada(durum.sirada) : '')}
        </Yazi>
      ) : null}

      {b && b.metin !== '' && tonRengi && tonZemini ? (
        <View testID={`${testID}-mesaj`} style={[stiller.mesaj, { backgroundColor: tonZemini }]}>
          <Ikon ad={b.ton === 'ok' ? 'check' : 'alert'} boyut={16} renk={tonRengi} />
          <Yazi tur="kucuk" style={{ color: tonRengi, flex: 1 }} testID={`${testID}-mesaj-metin`}>
            {b.metin}
          </Yazi>
        </View>
      ) : null}

      {durum.hata ? (
        <View testID={`${testID}-hata`} style={stiller.dugmeler}>
          <Dugme
            baslik={CUBUK_MESAJ.yenidenDene}
            kucuk
            onPress={okuma.tekrarDene}
            testID={`${testID}-yeniden-dene`}
          />
          {onbellekDugmesi ? (
            <Dugme
              baslik={CUBUK_MESAJ.onbellekteAra}
              kucuk
              tur="ikincil"
              onPress={okuma.onbellekteAra}
              testID={`${testID}-onbellekte-ara`}
            />
          ) : null}
          <Dugme
            baslik={CUBUK_MESAJ.yoksay}
            kucuk
            tur="ikincil"
            onPress={yoksay}
            testID={`${testID}-hata-yoksay`}
          />
        </View>
      ) : null}

      {durum.kartGorunur && b && kartTuru ? (
        <View
          testID={`${testID}-kart`}
          style={[stiller.kart, { borderColor: renk.er, backgroundColor: renk.sf }]}
        >
          <Yazi tur="kartBaslik">
            {kartTuru === 'bulunamadi' ? CUBUK_MESAJ.stokBulunamadi : CUBUK_MESAJ.dogrulanamadi}
          </Yazi>
          <Yazi tur="kucuk" renk="mt" testID={`${testID}-kart-okunan`}>
            {CUBUK_MESAJ.okunan + durum.okunan}
          </Yazi>
          <View style={stiller.dugmeler}>
            {kartTuru === 'bulunamadi' && onKartAc ? (
              <Dugme
                baslik={CUBUK_MESAJ.kartAc}
                kucuk
                onPress={() => onKartAc(durum.okunan)}
                testID={`${testID}-kart-ac`}
              />
            ) : null}
            {kartTuru === 'bulunamadi' && onEkBarkod ? (
              <Dugme
                baslik={CUBUK_MESAJ.ekBarkod}
                kucuk
                tur="ikincil"
                onPress={() => onEkBarkod(durum.okunan)}
                testID={`${testID}-ek-barkod`}
              />
            ) : null}
            {kartTuru === 'tekrar-okut' ? (
              <Dugme
                baslik={CUBUK_MESAJ.tekrarOkut}
                kucuk
                onPress={yoksay}
                testID={`${testID}-tekrar-okut`}
              />
            ) : null}
            {kartTuru === 'tekrar-okut' && onKartAc && !b.kartAcilabilir && durum.sonSonuc?.kontrolHatasi ? (
              <Dugme
                baslik={CUBUK_MESAJ.yineDeKartAc}
                kucuk
                tur="ikincil"
                onPress={() => onKartAc(durum.okunan)}
                testID={`${testID}-yine-de-kart-ac`}
              />
            ) : null}
            <Dugme
              baslik={CUBUK_MESAJ.yoksay}
              kucuk
              tur="ikincil"
              onPress={yoksay}
              testID={`${testID}-yoksay`}
            />
          </View>
        </View>
      ) : null}

      <OkumaEtkilesimi etkilesim={etkilesim} />

      <KameraKatmani
        gorunur={kameraAcik}
        baslik={baslik}
        devam={BAGLAM[baglam]?.devam === true && ayar.surekliKamera}
        onOkuma={kameraOkudu}
        onKapat={kameraKapat}
        sonMetin={b?.metin || null}
        onTekrarDene={durum.hata ? okuma.tekrarDene : null}
        onYoksay={durum.hata ? yoksay : null}
        duraklat={!!etkilesim || durum.araniyor || durum.hata}
      />
    </View>
  );
}

const stiller = StyleSheet.create({
  kutu: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  buyukKutu: { minHeight: 62, borderRadius: 20, paddingHorizontal: 14 },
  girdi: { flex: 1, paddingVertical: 10 },
  ikonDugme: { padding: 4 },
  buyukKamera: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  durumSatiri: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6, paddingHorizontal: 4 },
  nokta: { width: 7, height: 7, borderRadius: 3.5 },
  cip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  meta: { flex: 1 },
  ipucu: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 10, marginTop: 8 },
  ipucuDugme: { paddingHorizontal: 6, paddingVertical: 4 },
  satir: { marginTop: 6, paddingHorizontal: 4 },
  mesaj: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderRadius: 12,
    padding: 10,
    marginTop: 8,
  },
  dugmeler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  kart: { borderWidth: 1, borderRadius: 14, padding: 12, marginTop: 8, gap: 4 },
});
