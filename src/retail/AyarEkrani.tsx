// The settings the server keeps for one point of sale: the three cash
// accounts of the takings, the VAT mode and credit sales, with the firm's
// scale flags read only. The form is a copy of the server's record, so the
// save sends back every field this screen does not know exactly as it came.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useKasalar, type Kasa } from '@/customers';
import { Anahtar, Dugme, Ekran, Iskelet, Kart, Segment, Yazi } from '../design/kit';
import { SecimAlani, Serit, YetkiKapisi, type SecimSecenegi } from '../frame/widgets';
import { ImzaliAnahtar } from '../services/anahtar';
import { MODUL } from '../services/login/yetki';
import { useVeri } from '../services/useVeri';
import { erisimHataMetni } from './ekranOrtak';
import { useSatisNoktasi, useSatisYetkisi } from './erisim';
import { NoktaSheet } from './NoktaSheet';
import { IkonCip, Satir } from './parcalar';
import { parametreYolu, perakendeParametreYaz, type NoktaParametresi } from './perakendeApi';
import { sunucuSayisi } from './sepet';
import { YETKI } from './tablolar';

export const AYAR_MESAJ = {
  baslik: 'Satış noktası ayarları',
  yetkiYok: 'Satış noktası ayarlarını değiştirmek için yönetici yetkisi gerekir; değerler yalnız okunur.',
  nokta: 'Satış noktası',
  kasalar: 'Kasalar',
  nakit: 'Nakit kasa',
  nakitBos: 'Otomatik (ilk nakit kasa)',
  kredi: 'Kredi kartı (POS) kasası',
  krediBos: 'Otomatik (ilk kredi kartı kasası)',
  havale: 'Havale kasası',
  havaleBos: 'Otomatik (nakit kasa)',
  satis: 'Satış',
  kdvSekli: 'KDV şekli',
  kdvDahil: 'KDV dahil',
  kdvHaric: 'KDV hariç',
  kredili: 'Kredili satış (açık hesap) açık',
  terazi: 'Terazi (firma ayarı)',
  kgBayrak: 'Kg etiketi bayrağı',
  adetBayrak: 'Adetli etiket bayrağı',
  yok: 'Yok',
  kontrol: 'Kontrol hanesi',
  siki: 'Sıkı',
  esnek: 'Esnek (uyarı ile kabul)',
  teraziNot: 'Terazi bayrakları firmanın ERP ayarıdır; bu ekrandan değiştirilemez.',
  kaydet: 'Kaydet',
  kaydedildi: 'Satış noktası ayarları kaydedildi.',
  yedek: 'İşlem yapılamadı',
} as const;

export const TERAZI_YOLU = '/api/v1/terazi/parametreleri';

/**
 * Every field is optional and the type is not checked at run time, so the screen passes the reply
 * through `kayitMi` and the numbers through `sunucuSayisi` before showing them.
 */
interface TeraziParametreleri {
  kgBayrak?: number;
  adetBayrak?: number;
  sikiKontrol?: boolean;
}

/**
 * Arrays and null are also objects to `typeof`, so both are ruled out by hand.
 */
function kayitMi(d: unknown): d is Record<string, unknown> {
  return typeof d === 'object' && d !== null && !Array.isArray(d);
}

/** A cash account id of the record, or null for automatic. */
function kasaKimligi(d: unknown): number | null {
  const n = sunucuSayisi(d);
  // Zero, negative and fractional numbers are no account id and give null, which the picker shows
  // as the automatic choice.
  return n !== undefined && Number.isSafeInteger(n) && n > 0 ? n : null;
}

function kasaSecenekleri(kasalar: unknown): SecimSecenegi[] {
  // Gives no choices while there is no list. Entries without a usable id are left out, since the
  // form could not store them; a missing code or name only leaves its side of the dash blank.
  if (!Array.isArray(kasalar)) return [];
  return (kasalar as Kasa[])
    .filter((k) => kayitMi(k) && kasaKimligi(k.id) !== null)
    .map((k) => ({ id: Number(k.id), metin: `${k.kodu ?? ''} — ${k.ad ?? ''}` }));
}

function bayrakMetni(d: unknown): string {
  // A flag of 0 is shown as "0"; only a value that is no number leaves the row empty.
  const n = sunucuSayisi(d);
  return n === undefined ? '' : String(n);
}

/**
 * Reads the chosen point's record into `form`, lets the controls change it through `degis`, and
 * writes it back whole in `kaydet`. The cash accounts and the scale flags are separate reads that
 * do not enter the form, except for the account id a user picks. Without the settings permission
 * the same screen is shown, with a notice and without the save button.
 */
export function AyarEkrani() {
  const { noktalar, noktaId, noktaAd, sec } = useSatisNoktasi();
  const { y } = useSatisYetkisi();
  const yetkili = y.var(YETKI.ayarlar);
  const okuma = useVeri<NoktaParametresi>(parametreYolu(noktaId), { etkin: noktaId > 0 });
  const kasalar = useKasalar();
  const terazi = useVeri<TeraziParametreleri>(TERAZI_YOLU);

  // Fields missing from the form show as defaults without being written into it: automatic
  // accounts, VAT included and credit sales on.
  const [form, setForm] = useState<NoktaParametresi>({});
  const [duzenlendi, setDuzenlendi] = useState(false);
  const [hata, setHata] = useState('');
  const [bilgi, setBilgi] = useState('');
  const [mesgul, setMesgul] = useState(false);
  const [noktaAcik, setNoktaAcik] = useState(false);
  // A ref and not state, because it changes at once: a second press before the next render would
  // still see the old `mesgul`, but finds the lock taken.
  const kilit = useRef(false);
  // The ref keeps the first instance for the life of the screen, so successive saves work with the
  // same key object.
  const anahtar = useRef(new ImzaliAnahtar()).current;

  // The form follows the server's record until the user edits it; another
  // point of sale starts again from that point's record.
  const kayit = noktaId > 0 && kayitMi(okuma.veri) ? okuma.veri : undefined;
  // The point and record the form was last compared with. Null before the first render, which
  // therefore counts as a new point.
  const [izlenen, setIzlenen] = useState<{ noktaId: number; kayit: NoktaParametresi | undefined } | null>(
    null,
  );
  // State is set during rendering, so React renders again before showing the old form under a new
  // point. `setIzlenen` makes the condition false for that next pass; without it the rendering
  // would never settle. Records are compared by identity, so `okuma.veri` must stay the same
  // object between renders until new data arrives.
  if (!izlenen || izlenen.noktaId !== noktaId || izlenen.kayit !== kayit) {
    const yeniNokta = !izlenen || izlenen.noktaId !== noktaId;
    setIzlenen({ noktaId, kayit });
    if (yeniNokta) setDuzenlendi(false);
    // `duzenlendi` still holds its old value in this pass, so `yeniNokta` has to be tested as
    // well. Edited at point 3, the form survives a new record of point 3; on a move to point 5 it
    // is replaced by that point's record, or emptied until the record is there.
    if (yeniNokta || !duzenlendi) setForm(kayit ? { ...kayit } : {});
  }

  function degis(alan: string, deger: unknown) {
    // The VAT segment is not given `devreDisi`, so this check is what keeps a read-only user's tap
    // from changing the form.
    if (!yetkili) return;
    setDuzenlendi(true);
    // Built on the previous form, so two changes before one render both stay.
    setForm((f) => ({ ...f, [alan]: deger }));
  }

  async function kaydet() {
    // Does nothing while a save is running or no point is chosen.
    if (kilit.current || !(noktaId > 0)) return;
    kilit.current = true;
    setMesgul(true);
    setHata('');
    setBilgi('');
    const kopya = { ...form };
    try {
      await perakendeParametreYaz(noktaId, kopya, anahtar);
      // Reached only when the write did not throw. After a failure the key is not renewed here, so
      // the next try goes out with the same key object as it stands.
      anahtar.yenile();
      setBilgi(AYAR_MESAJ.kaydedildi);
      // The notice is set before this reread and does not wait for it, while the lock and the
      // button's busy state last until it is over.
      await okuma.yenile();
    } catch (e) {
      setHata(erisimHataMetni(e, AYAR_MESAJ.yedek));
    } finally {
      // Released on success and failure alike; otherwise one failed save would block every later
      // one.
      kilit.current = false;
      setMesgul(false);
    }
  }

  const secenekler = kasaSecenekleri(kasalar.veri);
  // Only 1 means VAT excluded; a missing or different value counts as 0, VAT included.
  const kdv = sunucuSayisi(form.kdvSekli) === 1 ? 1 : 0;
  const t = kayitMi(terazi.veri) ? terazi.veri : undefined;
  // A negative or missing flag is shown as "Yok", while 0 is a real flag and is shown as a number.
  const adet = sunucuSayisi(t?.adetBayrak);

  return (
    <Ekran baslik={AYAR_MESAJ.baslik} alt={noktaAd || undefined} testID="perakende-ayar">
      <YetkiKapisi moduller={[MODUL.perakende]} ad={AYAR_MESAJ.baslik}>
        {!yetkili ? (
          <Serit ton="wn" testID="ayar-yetki">
            {AYAR_MESAJ.yetkiYok}
          </Serit>
        ) : null}
        <View style={{ marginBottom: 12 }}>
          <IkonCip
            ikon="store"
            etiket={noktaAd || AYAR_MESAJ.nokta}
            testID="ayar-nokta"
            onPress={() => setNoktaAcik(true)}
          />
        </View>
        <Kart baslik={AYAR_MESAJ.kasalar} testID="ayar-kasalar">
          {(
            [
              [AYAR_MESAJ.nakit, 'ayar-nakit', 'kasaId', AYAR_MESAJ.nakitBos],
              [AYAR_MESAJ.kredi, 'ayar-kredi', 'krediKasaId', AYAR_MESAJ.krediBos],
              [AYAR_MESAJ.havale, 'ayar-havale', 'havaleKasaId', AYAR_MESAJ.havaleBos],
            ] as const
          ).map(([etiket, kimlik, alan, bos]) => (
            <SecimAlani
              key={kimlik}
              etiket={etiket}
              testID={kimlik}
              deger={kasaKimligi(form[alan])}
              secenekler={secenekler}
              bos={bos}
              devreDisi={!yetkili}
              onSec={(id) => degis(alan, id > 0 ? id : null)}
            />
          ))}
        </Kart>
        <Kart baslik={AYAR_MESAJ.satis} testID="ayar-satis">
          <Yazi tur="mini" renk="mt" style={{ marginBottom: 6 }}>
            {AYAR_MESAJ.kdvSekli}
          </Yazi>
          <Segment<'0' | '1'>
            testID="ayar-kdv"
            secenekler={[
              { id: '0', etiket: AYAR_MESAJ.kdvDahil },
              { id: '1', etiket: AYAR_MESAJ.kdvHaric },
            ]}
            deger={kdv === 1 ? '1' : '0'}
            onDegis={(id) => {
              // A press on the segment already shown is ignored. It would otherwise mark the form
              // as edited, and the form would stop following the server's record.
              if (Number(id) !== kdv) degis('kdvSekli', Number(id));
            }}
          />
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 }}>
            <Anahtar
              testID="ayar-kredili"
              deger={form.krediliSatis !== false}
              devreDisi={!yetkili}
              onDegis={(v) => degis('krediliSatis', v)}
            />
            <Yazi tur="satir" style={{ flex: 1 }}>
              {AYAR_MESAJ.kredili}
            </Yazi>
          </View>
        </Kart>
        <Kart baslik={AYAR_MESAJ.terazi} testID="ayar-terazi-kart">
          {t ? (
            <View testID="ayar-terazi">
              <Satir k={AYAR_MESAJ.kgBayrak} v={bayrakMetni(t.kgBayrak)} />
              <Satir
                k={AYAR_MESAJ.adetBayrak}
                v={adet !== undefined && adet >= 0 ? String(adet) : AYAR_MESAJ.yok}
                testID="ayar-adet-bayrak"
              />
              <Satir k={AYAR_MESAJ.kontrol} v={t.sikiKontrol === true ? AYAR_MESAJ.siki : AYAR_MESAJ.esnek} />
            </View>
          ) : (
            <Iskelet genislik="50%" yukseklik={14} />
          )}
          <Yazi tur="mini" renk="mt" style={{ marginTop: 8 }}>
            {AYAR_MESAJ.teraziNot}
          </Yazi>
        </Kart>
        {bilgi ? (
          <Serit ton="ok" testID="ayar-bilgi">
            {bilgi}
          </Serit>
        ) : null}
        {hata ? (
          <Serit ton="er" testID="ayar-hata">
            {hata}
          </Serit>
        ) : null}
        {yetkili ? (
          <Dugme
            baslik={AYAR_MESAJ.kaydet}
            ikon="check"
            testID="ayar-kaydet"
            yukleniyor={mesgul}
            onPress={() => void kaydet()}
          />
        ) : null}
        <NoktaSheet
          gorunur={noktaAcik}
          kapat={() => setNoktaAcik(false)}
          noktalar={noktalar}
          secili={noktaId}
          onSec={(n) => {
            // When this changes `noktaId`, the next render refills the form for the new point, and
            // unsaved edits of the old one are dropped.
            sec(n);
            setNoktaAcik(false);
          }}
        />
      </YetkiKapisi>
    </Ekran>
  );
}
