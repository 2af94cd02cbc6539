// The registers of the chosen point of sale for the active day, and the
// cashier hand-over: the outgoing cashier counts the drawer, the taking-over
// cashier is verified by user name and PIN, then the hand-over is sent with
// the card's signed key. The server computes every figure shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Alan, Dugme, Ekran, Iskelet, Kart, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { SayiIpucu, Serit, YetkiKapisi } from '../frame/widgets';
import { ImzaliAnahtar } from '../services/anahtar';
import { MODUL } from '../services/login/yetki';
import { useParametre } from '../services/navigasyon';
import { erisimHataMetni } from './ekranOrtak';
import { useSatisNoktasi } from './erisim';
import { Satir } from './parcalar';
import { kasaDurumu, kasiyerDevri, kasiyerDogrula, type KasaDurumu, type KasaKalemi } from './perakendeApi';
import { sunucuSayisi, trSayi } from './sepet';
import { kasaFarki, para, tl } from './tablolar';

/**
 * The nakit, kredi and havale texts do double duty: KasaKutusu builds its testIDs from the label
 * it is given, so rewording 'Nakit' also renames 'kasa-Nakit' and 'kasa-Nakit-tutar'.
 */
export const KASA_MESAJ = {
  baslik: 'Kasa durumu',
  ucKasa: 'ÜÇ KASA TOPLAMI',
  nakit: 'Nakit',
  kredi: 'Kredi / POS',
  havale: 'Havale',
  kendi: 'Kendi tahsilatı',
  yenile: 'Yenile',
  devir: 'Kasiyer devri',
  devirYok: 'Aktif gün veya satış noktası yok; kasiyer devri yapılamaz.',
  not: 'Kasa toplamları satış noktası ayarlarındaki nakit, kredi ve havale kasalarına göre aktif güne aittir.',
  kartBaslik: 'Kasiyer değişimi',
  sistemNakit: 'Sistemdeki nakit',
  sayilan: 'Sayılan nakit (kasadaki gerçek para)',
  kullanici: 'Devralan kasiyer kullanıcı adı',
  pin: 'Şifre (PIN)',
  dogrulandi: (ad: string) => `${ad} doğrulandı.`,
  dogrula: 'Doğrula',
  tamamla: 'Devri tamamla',
  zorunlu: 'Devralan kasiyerin kullanıcı adı ve şifresi zorunlu.',
  // KasaEkrani shows this text after the card has closed, so it has to carry the name of the
  // taking-over cashier itself.
  tamam: (ad: string) =>
    `Kasiyer devri tamamlandı. Devralan: ${ad}. Devralan kasiyer kendi hesabıyla giriş yapmalıdır.`,
  yedek: 'İşlem yapılamadı',
} as const;

/**
 * Turns a server value into text without formatting it: a string passes unchanged, 12.5 becomes
 * "12.5", and null, NaN or an object becomes an empty text. Amounts that need separators must
 * therefore arrive as strings.
 */
function gosterim(deger: unknown): string {
  if (typeof deger === 'string') return deger;
  if (typeof deger === 'number' && Number.isFinite(deger)) return String(deger);
  return '';
}

export interface DevirKartiProps {
  noktaId: number;
  /**
   * Cash the system expects in the drawer. It prefills the counted amount on mount and stays the
   * base of the difference after that.
   */
  sistemNakit: number;
  /**
   * Called after the server has accepted the hand-over, never on a failure; KasaEkrani removes the
   * card in it.
   */
  onBitti: (metin: string) => void;
}

/**
 * Hand-over in two steps that share the user name and PIN fields. dogrula asks the server about
 * the pair and fills dogrulanan, which enables the second button; devret then sends the same pair
 * again with the counted cash. Editing either field empties dogrulanan, so a verification counts
 * just for the text it was made with.
 */
export function DevirKarti({ noktaId, sistemNakit, onBitti }: DevirKartiProps) {
  // A NaN or infinite amount becomes 0, so that the prefilled text, the shown amount and the
  // difference all start from a real number.
  const beklenen = Number.isFinite(sistemNakit) ? sistemNakit : 0;
  // The initialiser runs on mount only. A later sistemNakit moves beklenen and the difference but
  // leaves the cashier's typed count alone.
  const [sayilan, setSayilan] = useState(() => tl(beklenen));
  const [kullanici, setKullanici] = useState('');
  const [pin, setPin] = useState('');
  // Name of the verified cashier; empty means not verified and keeps the completing button
  // disabled.
  const [dogrulanan, setDogrulanan] = useState('');
  const [hata, setHata] = useState('');
  const [mesgul, setMesgul] = useState(false);
  // A ref, because mesgul changes with the next render: two quick taps could both still see it as
  // false, while the ref stops the second one at once.
  const kilit = useRef(false);
  // One key holder for the life of the card, so a retry after a failure asks the same holder as
  // the first attempt. The constructor runs on each render, but useRef keeps the first object.
  const anahtar = useRef(new ImzaliAnahtar()).current;

  // Worked out anew on each render from the text as typed. Text that trSayi cannot read counts as
  // 0 here, while the hint under the field receives the unconverted result.
  const fark = kasaFarki(beklenen, trSayi(sayilan) ?? 0);

  // Shared check of dogrula and devret. It also sets the message, so a caller just has to return
  // on true. The user name is trimmed before the test, the PIN is taken as typed.
  function eksikMi(): boolean {
    if (kullanici.trim() === '' || pin === '') {
      setHata(KASA_MESAJ.zorunlu);
      return true;
    }
    return false;
  }

  async function dogrula() {
    if (kilit.current) return;
    // Checked before the lock is taken: the early return skips the finally block, which would
    // otherwise have to release it.
    if (eksikMi()) return;
    kilit.current = true;
    setMesgul(true);
    setHata('');
    try {
      const c = await kasiyerDogrula({ kullanici: kullanici.trim(), pin });
      // Prefers the server's spelling of the name. If " ayse " was typed and the answer holds
      // "AYSE", the strip shows "AYSE"; with no usable name in the answer it shows "ayse".
      setDogrulanan(typeof c?.kullanici === 'string' && c.kullanici ? c.kullanici : kullanici.trim());
    } catch (e) {
      // A failed check also voids an earlier success. This has to be done by hand, since setPin
      // below does not run the field's onChangeText.
      setDogrulanan('');
      setHata(erisimHataMetni(e, KASA_MESAJ.yedek));
      setPin('');
    } finally {
      kilit.current = false;
      setMesgul(false);
    }
  }

  async function devret() {
    if (kilit.current) return;
    if (eksikMi()) return;
    kilit.current = true;
    setMesgul(true);
    setHata('');
    // Built once and given to both the key holder and the request, so the key belongs to exactly
    // the body that is sent. The counted cash goes out as the typed text, not as the parsed
    // number.
    const govde = {
      satisNoktasiId: noktaId,
      devralanKullanici: kullanici.trim(),
      sifre: pin,
      sayilanNakit: sayilan,
    };
    try {
      await kasiyerDevri(govde, anahtar.al(govde));
      // The accepted hand-over has used up its key. Renewing it after the await means that a
      // failure skips this line and leaves the holder as it was for the retry.
      anahtar.yenile();
      onBitti(KASA_MESAJ.tamam(dogrulanan || kullanici.trim()));
    } catch (e) {
      setHata(erisimHataMetni(e, KASA_MESAJ.yedek));
      // Emptying the PIN leaves dogrulanan set, so the button stays enabled, but eksikMi stops a
      // press without a PIN. Typing the PIN again clears dogrulanan, so the cashier has to be
      // verified once more before the retry.
      setPin('');
    } finally {
      kilit.current = false;
      setMesgul(false);
    }
  }

  return (
    <Kart baslik={KASA_MESAJ.kartBaslik} testID="devir-karti">
      <View style={{ gap: 10 }}>
        <Satir k={KASA_MESAJ.sistemNakit} v={para(beklenen)} testID="devir-sistem" />
        <Alan
          etiket={KASA_MESAJ.sayilan}
          testID="devir-sayilan"
          keyboardType="decimal-pad"
          value={sayilan}
          onChangeText={setSayilan}
        />
        <SayiIpucu metin={sayilan} deger={trSayi(sayilan)} tur="fiyat" testID="devir-sayilan-ipucu" />
        <Yazi tur="kucukOrta" renk={fark.ton} testID="devir-fark">
          {fark.metin}
        </Yazi>
        <Alan
          etiket={KASA_MESAJ.kullanici}
          testID="devir-kullanici"
          autoCapitalize="none"
          autoCorrect={false}
          value={kullanici}
          onChangeText={(t) => {
            setKullanici(t);
            // The verification was for the former name, so it must not enable a hand-over to
            // another one.
            setDogrulanan('');
          }}
        />
        <Alan
          etiket={KASA_MESAJ.pin}
          testID="devir-pin"
          parola
          value={pin}
          onChangeText={(t) => {
            setPin(t);
            setDogrulanan('');
          }}
        />
        {dogrulanan ? (
          <Serit ton="ok" testID="devir-dogru">
            {KASA_MESAJ.dogrulandi(dogrulanan)}
          </Serit>
        ) : null}
        {hata ? (
          <Serit ton="er" testID="devir-hata">
            {hata}
          </Serit>
        ) : null}
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Dugme
            baslik={KASA_MESAJ.dogrula}
            tur="ikincil"
            ikon="shield"
            testID="devir-dogrula"
            devreDisi={mesgul}
            onPress={() => void dogrula()}
            style={{ flex: 1 }}
          />
          <Dugme
            baslik={KASA_MESAJ.tamamla}
            tur="vurgu"
            ikon="check"
            testID="devir-tamam"
            yukleniyor={mesgul}
            devreDisi={!dogrulanan || mesgul}
            onPress={() => void devret()}
            style={{ flex: 1 }}
          />
        </View>
      </View>
    </Kart>
  );
}

/**
 * One of the three totals. kalem may be absent, in which case gosterim yields empty texts and the
 * box keeps its place in the row.
 */
function KasaKutusu({ etiket, kalem, ton }: { etiket: string; kalem?: KasaKalemi; ton: 'ok' | 'bl' | 'wn' }) {
  const { renk } = useTema();
  // ton picks the background here and is passed on unchanged as the colour of the label, so the
  // two always match.
  const zemin = { ok: renk.okb, bl: renk.blb, wn: renk.wnb }[ton];
  return (
    <View
      testID={'kasa-' + etiket}
      style={{ flex: 1, borderRadius: 12, padding: 10, backgroundColor: zemin }}
    >
      <Yazi tur="mini" renk={ton}>
        {etiket}
      </Yazi>
      <Yazi tur="sayi" testID={'kasa-' + etiket + '-tutar'}>
        {gosterim(kalem?.tutar) + ' ₺'}
      </Yazi>
      <Yazi tur="mikro" renk="mt" numberOfLines={1}>
        {gosterim(kalem?.ad)}
      </Yazi>
    </View>
  );
}

/**
 * Loads the state of the chosen point and draws it as received. getir fetches, yukle wraps it for
 * a refresh by hand, and durum and hata decide between skeleton, error strip and figures. The
 * hand-over card lives inside the figures, so it disappears with them when a load fails.
 */
export function KasaEkrani() {
  const { devir } = useParametre<{ devir?: unknown }>();
  const { noktaId, noktaAd } = useSatisNoktasi();
  const { renk } = useTema();
  const [durum, setDurum] = useState<KasaDurumu | null>(null);
  const [hata, setHata] = useState('');
  const [bilgi, setBilgi] = useState('');
  // The route parameter is read on mount alone, and just for being truthy; from then on the button
  // and a finished hand-over decide.
  const [kartAcik, setKartAcik] = useState(() => !!devir);
  // Number of the latest load, kept in a ref because changing it must not cause a render.
  const sira = useRef(0);

  // Only the answer of the latest load is used.
  const getir = useCallback((): Promise<void> => {
    // Written as a negated comparison so that NaN is refused together with 0 and negative ids.
    if (!(noktaId > 0)) return Promise.resolve();
    // If load 1 is still running when load 2 starts, sira.current is 2; the answer of load 1 then
    // compares 1 with 2 and is dropped, whether it succeeded or failed.
    const benim = ++sira.current;
    return kasaDurumu(noktaId).then(
      (c) => {
        if (benim !== sira.current) return;
        setHata('');
        setDurum(c && typeof c === 'object' ? c : null);
      },
      (e: unknown) => {
        if (benim !== sira.current) return;
        // The old figures go, so that an error never stands beside totals of an earlier load. As
        // the rejection is handled here, callers may leave the promise unawaited.
        setDurum(null);
        setHata(erisimHataMetni(e, KASA_MESAJ.yedek));
      },
    );
  }, [noktaId]);

  // getir changes with noktaId, so choosing another point starts a new load.
  useEffect(() => {
    void getir();
  }, [getir]);

  const yukle = useCallback(async () => {
    if (!(noktaId > 0)) return;
    // After a failure durum is null, so clearing the error brings the skeleton back while the new
    // load runs.
    setHata('');
    await getir();
  }, [getir, noktaId]);

  // Three outcomes for an opened card: a positive id shows DevirKarti, 0 or less shows the
  // devirYok strip, and an unreadable id, being undefined, shows neither.
  const gunId = sunucuSayisi(durum?.gunId);
  const yemek = Array.isArray(durum?.yemek) ? durum.yemek : [];

  return (
    <Ekran baslik={KASA_MESAJ.baslik} alt={noktaAd || undefined} testID="perakende-kasa" yenile={yukle}>
      <YetkiKapisi moduller={[MODUL.perakende]} ad={KASA_MESAJ.baslik}>
        {hata ? (
          <Serit ton="er" testID="kasa-hata">
            {hata}
          </Serit>
        ) : null}
        {bilgi ? (
          <Serit ton="ok" testID="kasa-bilgi">
            {bilgi}
          </Serit>
        ) : null}
        {!durum && !hata ? <Iskelet yukseklik={90} yaricap={14} testID="kasa-iskelet" /> : null}
        {durum ? (
          <View style={{ gap: 12 }}>
            <Kart duz testID="kasa-ozet">
              <Yazi tur="kucuk" renk="mt" testID="kasa-gun">
                {gosterim(durum.gunOzet)}
              </Yazi>
              <Yazi tur="mini" renk="mt" style={{ marginTop: 8 }}>
                {KASA_MESAJ.ucKasa}
              </Yazi>
              <Yazi tur="buyuk" testID="kasa-genel">
                {gosterim(durum.genelToplam) + ' ₺'}
              </Yazi>
            </Kart>
            <View style={{ flexDirection: 'row', gap: 8 }}>
              <KasaKutusu etiket={KASA_MESAJ.nakit} kalem={durum.nakit} ton="ok" />
              <KasaKutusu etiket={KASA_MESAJ.kredi} kalem={durum.kredi} ton="bl" />
              <KasaKutusu etiket={KASA_MESAJ.havale} kalem={durum.havale} ton="wn" />
            </View>
            {durum.vardiya ? (
              <Kart duz testID="kasa-vardiya">
                <Satir k={gosterim(durum.vardiya.devirEtiket)} v={gosterim(durum.vardiya.devir) + ' ₺'} />
                <Satir k={KASA_MESAJ.kendi} v={gosterim(durum.vardiya.kendi) + ' ₺'} />
              </Kart>
            ) : null}
            {yemek.map((m, i) => (
              <Satir key={i} k={gosterim(m.ad)} v={gosterim(m.tutarGoster)} />
            ))}
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: renk.ok }} />
              <Yazi tur="kucuk" testID="kasa-kasiyer">
                {gosterim(durum.kasiyer)}
              </Yazi>
            </View>
            {durum.hata || durum.uyari ? (
              <Serit ton={durum.hata ? 'er' : 'wn'} testID="kasa-uyari">
                {durum.hata || durum.uyari}
              </Serit>
            ) : null}
            <View style={{ flexDirection: 'row', gap: 8 }}>
              <Dugme
                baslik={KASA_MESAJ.yenile}
                tur="ikincil"
                ikon="refresh"
                testID="kasa-yenile"
                onPress={() => void yukle()}
                style={{ flex: 1 }}
              />
              <Dugme
                baslik={KASA_MESAJ.devir}
                ikon="users"
                testID="kasa-devir-ac"
                onPress={() => setKartAcik((a) => !a)}
                style={{ flex: 1 }}
              />
            </View>
            {kartAcik && gunId !== undefined ? (
              gunId > 0 ? (
                <DevirKarti
                  noktaId={noktaId}
                  sistemNakit={sunucuSayisi(durum.sistemNakit) ?? 0}
                  onBitti={(metin) => {
                    setKartAcik(false);
                    // getir does not touch bilgi, so the message stays visible through the reload
                    // that follows and fetches the figures after the hand-over.
                    setBilgi(metin);
                    void yukle();
                  }}
                />
              ) : (
                <Serit ton="wn" testID="kasa-devir-yok">
                  {KASA_MESAJ.devirYok}
                </Serit>
              )
            ) : null}
          </View>
        ) : null}
        <Yazi tur="mini" renk="mt" style={{ marginTop: 14 }}>
          {KASA_MESAJ.not}
        </Yazi>
      </YetkiKapisi>
    </Ekran>
  );
}
