// The invoice list: the invoices of the chosen group, type and dates as the
// server returns them, narrowed on the device by GIB state, customer and a
// text, with four figures; a row's action sheet reaches everything done with
// one invoice; the second segment lists archived invoices and restores them.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { CariSecSheet } from '@/waybills';
import { kalemleriEkle } from '@/labels';
import {
  Alan,
  BosDurum,
  Cip,
  Dugme,
  Ekran,
  Ikon,
  IkonDugme,
  IskeletListe,
  Liste,
  Satir,
  Segment,
  Sheet,
  StatKart,
  StatSeridi,
  VeriKapsayici,
  Yazi,
} from '../design/kit';
import { kisaSayi } from '../design/bicim';
import { useTema } from '../design/tema';
import { OnaySheet, Pill, SecimAlani, Serit, TarihAlani, YetkiKapisi, tutarYaz } from '../frame/widgets';
import { paylas } from '../platform/paylasim';
import { gunlukYaz, hataOzeti, yeniAnahtar } from '../services/api';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { useGit, useParametre } from '../services/navigasyon';
import { faturaArsivle, faturaAyrinti, faturaGeriGetir } from './faturaApi';
import {
  FG_MESAJ,
  listeAlt,
  listeKilitli,
  listeMetni,
  listeRozeti,
  listeTarihiGecerli,
  satirEylemleri,
  SUZGEC_METNI,
  suzgecCipleri,
  type EylemAnahtari,
  type SuzgecCipi,
} from './faturaGorunumu';
import type { FaturaListeSatiri } from './faturaKayitlari';
import { alisMi, listeOzeti, listeSuz, MESAJ } from './faturaKurallari';
import { gibPdfPaylas } from './faturaPdf';
import { faturaSurumu, useFaturaListesi, useFaturaTurleri, useIslem } from './useFatura';

/** Rows asked for at most. */
export const LISTE_SINIRI = 200;

/** Below this window width the filters fold behind one row, so that the list keeps the screen. */
export const KATLANIR_GENISLIK = 600;

/**
 * Doubles as the id of the two segments and as the switch for the read: 'silinen' becomes the
 * first argument of useFaturaListesi, and it also decides whether rows open the detail screen or
 * carry a restore button.
 */
type Bolum = 'liste' | 'silinen';
/**
 * Works on rows already read. It goes into suzgec and not into sorgu, so switching between these
 * values asks the server for nothing.
 */
type GibSuzgeci = 'tum' | 'gibde' | 'gitmedi';

/**
 * deger is what the state and the query hold; the empty one turns into undefined in sorgu, so no
 * group is named. test exists because deger may be empty: it supplies the React key and the testID
 * ending, giving 'fat-grup-tum' where deger would leave a bare 'fat-grup-'.
 */
const GRUPLAR: readonly { deger: '' | 'satis' | 'alis' | 'perakende'; etiket: string; test: string }[] = [
  { deger: '', etiket: FG_MESAJ.tumu, test: 'tum' },
  { deger: 'satis', etiket: 'Satış', test: 'satis' },
  { deger: 'alis', etiket: 'Alış', test: 'alis' },
  { deger: 'perakende', etiket: 'Perakende', test: 'perakende' },
];

/**
 * Here deger is never empty, so it serves as state value, React key and testID ending at once.
 */
const GIB_CIPLERI: readonly { deger: GibSuzgeci; etiket: string }[] = [
  { deger: 'tum', etiket: FG_MESAJ.tumGib },
  { deger: 'gibde', etiket: FG_MESAJ.gibde },
  { deger: 'gitmedi', etiket: FG_MESAJ.gibeGitmemis },
];

/** The one row the filters fold behind: its label, the filters in force as chips, open or shut. */
function SuzgecSatiri({
  acik,
  cipler,
  onPress,
}: {
  /**
   * The row holds no open state of its own; the screen owns it. This flag is reported as the
   * expanded state and turns the chevron to -90° when open and 90° when shut.
   */
  acik: boolean;
  /**
   * Drawn as chips and also joined into the accessibility label, so the filters in force are read
   * out while folded. With two chips the label is the filter text, then both chip texts, separated
   * by commas; with none it is the filter text alone.
   */
  cipler: SuzgecCipi[];
  onPress: () => void;
}) {
  const { renk, yaricap } = useTema();
  return (
    <Pressable
      testID="fat-suzgec"
      accessibilityRole="button"
      accessibilityLabel={[SUZGEC_METNI, ...cipler.map((c) => c.metin)].join(', ')}
      accessibilityState={{ expanded: acik }}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        minHeight: 46,
        paddingHorizontal: 12,
        paddingVertical: 8,
        marginBottom: 10,
        borderRadius: yaricap.orta,
        borderWidth: 1,
        borderColor: renk.ln,
        backgroundColor: renk.sf,
      }}
    >
      <Ikon ad="filter" boyut={18} />
      <Yazi tur="kucukOrta">{SUZGEC_METNI}</Yazi>
      <View style={{ flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {cipler.map((c) => (
          <Cip key={c.anahtar} tur="ton" ton="bl" testID={'fat-suzgec-' + c.anahtar}>
            {c.metin}
          </Cip>
        ))}
      </View>
      <View style={{ transform: [{ rotate: acik ? '-90deg' : '90deg' }] }}>
        <Ikon ad="chev" boyut={16} renk={renk.mt} />
      </View>
    </Pressable>
  );
}

/**
 * Route parameters are typed unknown on purpose: the id may arrive as a number or as text, and
 * nothing here is used before baslangicCarisi has checked it.
 */
interface Parametreler {
  cariId?: unknown;
  cariAd?: unknown;
}

/**
 * The customer the list is narrowed to. Filtering goes by id; ad is just for display and may be
 * empty. No customer filter is null, never an id of 0.
 */
interface CariSuzgeci {
  id: number;
  ad: string;
}

/**
 * Turns the route parameters into the starting customer filter, or null when they name no usable
 * one. 42 and '42' both give id 42; 'abc' gives NaN, '12.5' a fraction and '' gives 0, and all
 * three end as null, so a bad parameter shows the unfiltered list.
 */
function baslangicCarisi(p: Parametreler): CariSuzgeci | null {
  const id = typeof p.cariId === 'number' ? p.cariId : typeof p.cariId === 'string' ? Number(p.cariId) : NaN;
  // isSafeInteger refuses NaN, infinities and fractions; the second test is still needed because
  // Number('') is 0, which is a safe integer.
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  // A missing name does not cost the filter: the id alone is enough, and the name falls back to an
  // empty text.
  return { id, ad: typeof p.cariAd === 'string' ? p.cariAd : '' };
}

/**
 * Three overlays hang on nullable or boolean state: eylemSatiri opens the action sheet, aday opens
 * either the locked notice or the archive confirmation, and cariSecGorunur opens the customer
 * picker. Archiving and restoring both run through islem and then reread the list with yenile, so
 * rows are not edited locally.
 */
export function FaturaListeEkrani() {
  const p = useParametre<Parametreler>();
  const git = useGit();
  const { renk } = useTema();
  const { izin, yetki } = useOturum();
  const { width: pencere } = useWindowDimensions();
  // Strictly below the limit: a window 599 wide folds the filters, one 600 wide does not. The
  // width comes from a hook, so rotating or resizing the window is followed.
  const katlanir = pencere < KATLANIR_GENISLIK;
  // Counts only in a narrow window; in a wide one suzgecGorunur is true whatever this holds.
  const [suzgecAcik, setSuzgecAcik] = useState(false);
  const suzgecGorunur = !katlanir || suzgecAcik;

  const [bolum, setBolum] = useState<Bolum>('liste');
  const [grup, setGrup] = useState<'' | 'satis' | 'alis' | 'perakende'>('');
  // 0 stands for no type chosen and leaves the query as undefined. A type belongs to the group it
  // was picked under, so the group chips set this back to 0.
  const [tur, setTur] = useState(0);
  const [gib, setGib] = useState<GibSuzgeci>('tum');
  const [ara, setAra] = useState('');
  const [ilk, setIlk] = useState('');
  const [son, setSon] = useState('');
  // The initialiser runs on the first render only. Later changes to the parameters of a mounted
  // screen do not replace the filter, and the user can clear it without the parameters bringing it
  // back.
  const [cari, setCari] = useState<CariSuzgeci | null>(() => baslangicCarisi(p));
  const [cariSecGorunur, setCariSecGorunur] = useState(false);
  // Row whose action sheet is open; null means shut.
  const [eylemSatiri, setEylemSatiri] = useState<FaturaListeSatiri | null>(null);
  // Row waiting for the archive decision. Setting it changes nothing on the server; that happens
  // in arsivle once confirmed.
  const [aday, setAday] = useState<FaturaListeSatiri | null>(null);
  const { islem, bilgi, hata, setBilgi, setHata } = useIslem();

  // Closing sheets keep their row's texts while they slide away.
  const [sonEylem, setSonEylem] = useState<FaturaListeSatiri | null>(null);
  // Setting state during render makes React render again at once, before the children. The
  // comparison with sonEylem is what ends it: on the second pass both are the same object. Without
  // that test the component would loop.
  if (eylemSatiri !== null && eylemSatiri !== sonEylem) setSonEylem(eylemSatiri);
  const [sonAday, setSonAday] = useState<FaturaListeSatiri | null>(null);
  if (aday !== null && aday !== sonAday) setSonAday(aday);
  // The live row wins; after closing, aday is null and the remembered row keeps supplying the
  // text. It is null only until a row is first chosen for archiving.
  const gosterilenAday = aday ?? sonAday;

  // While the permissions are still undefined the reads are enabled, so they need not wait for
  // them; once known, the invoice permission decides.
  const etkin = yetki === undefined || izin(MODUL.fatura);
  // Checked on every render, while the date is being typed. A date that fails is left out of
  // sorgu, so a half-typed one lifts that bound instead of reaching the server.
  const ilkGecerli = listeTarihiGecerli(ilk);
  const sonGecerli = listeTarihiGecerli(son);
  // Memoised so that the hook gets the same object until one of these inputs changes; typing in
  // the search box or changing the GIB chip renders again but keeps the query. With nothing
  // chosen, grup and tur are undefined and sinir is 200.
  const sorgu = useMemo(
    () => ({
      grup: grup || undefined,
      tur: tur || undefined,
      ilk: ilkGecerli ? ilk : undefined,
      son: sonGecerli ? son : undefined,
      sinir: LISTE_SINIRI,
    }),
    [grup, tur, ilk, son, ilkGecerli, sonGecerli],
  );
  // The same query serves both segments; the first argument alone tells archived from current
  // invoices.
  const sonuc = useFaturaListesi(bolum === 'silinen', sorgu, etkin);
  const turler = useFaturaTurleri(grup || undefined, etkin);
  const { yenile } = sonuc;

  // Invoices changed on another screen since this list was read: read it again on return.
  const gorulen = useRef(faturaSurumu());
  // useFocusEffect runs its callback on focus and again when the callback changes while focused,
  // so useCallback is needed to avoid a run per render. yenile may still change with the query;
  // the version test below then makes the extra run do nothing.
  useFocusEffect(
    useCallback(() => {
      if (gorulen.current === faturaSurumu()) return;
      // Noted before the reread starts, so an invoice changed while it is running gives a newer
      // version and the next focus reads again.
      gorulen.current = faturaSurumu();
      void yenile();
    }, [yenile]),
  );

  // Shared by the figures, the empty test and the drawn rows, which keeps the three in agreement:
  // a filter added here reaches all of them.
  const suzgec = { gib, ara, cariId: cari?.id ?? null };
  // The type name is looked up in the loaded types; until they arrive, or if the id is not among
  // them, the chip shows the id, so type 7 reads '#7'.
  const cipler = suzgecCipleri({
    grup,
    grupAdi: GRUPLAR.find((g) => g.deger === grup)?.etiket ?? '',
    gib,
    turAdi: tur ? ((turler.veri ?? []).find((t) => t.id === tur)?.ad ?? '#' + tur) : '',
    ilk,
    son,
    cari,
  });
  // Undefined means no data yet, which the stat cards show as '…'; an empty array means data with
  // nothing left after filtering, and is still summed up.
  const kalan = sonuc.veri ? listeSuz(sonuc.veri.satirlar, suzgec) : undefined;
  // Figures cover the rows that were read and pass the filters. As the query asks for at most
  // LISTE_SINIRI rows, they are no totals of the whole archive when dahaVar is set.
  const ozet = kalan ? listeOzeti(kalan) : undefined;

  // Handed to satirEylemleri, which builds the action list from the row and these rights. The last
  // one belongs to a different module from the other three.
  const haklar = {
    guncelle: izin(MODUL.fatura, 'guncelle'),
    sil: izin(MODUL.fatura, 'sil'),
    ekle: izin(MODUL.fatura, 'ekle'),
    tahsilatEkle: izin(MODUL.tahsilat, 'ekle'),
  };

  // Result and error strips belong to the segment they arose in, so they are cleared on switching.
  // The filters are kept across the switch.
  const bolumSec = (b: Bolum) => {
    setBolum(b);
    setBilgi('');
    setHata('');
  };

  // Runs the action picked in the sheet. The sheet is closed first whatever the action, which is
  // harmless to the rest because the row comes in as an argument and is not read back from state.
  const eylem = (r: FaturaListeSatiri, anahtar: EylemAnahtari) => {
    setEylemSatiri(null);
    const alis = alisMi(r.turAdi);
    switch (anahtar) {
      case 'duz':
        // A locked invoice opens in the detail screen, an unlocked one in the editing screen.
        if (listeKilitli(r)) git('faturadetay', { id: r.id });
        else git('faturakes', { id: r.id });
        return;
      case 'sil':
        // Merely nominates the row; adayKilitli then decides which of the two sheets appears.
        setAday(r);
        return;
      case 'cari':
        // Narrows the list to this row's customer. The customer is not part of sorgu, so the rows
        // already read are filtered again without a new read.
        setCari({ id: r.cariId, ad: r.cariGoster });
        return;
      case 'cogalt':
        // A copy and a return open the same screen with the source invoice's id; mod alone tells
        // them apart. No id is passed, unlike editing, which passes id and no kaynak.
        git('faturakes', { kaynak: r.id, mod: 'kopya' });
        return;
      case 'iade':
        git('faturakes', { kaynak: r.id, mod: 'iade' });
        return;
      case 'gib':
        // Nothing is sent from the list: the detail screen is opened with the gonder flag.
        git('faturadetay', { id: r.id, gonder: true });
        return;
      case 'pdf':
        void islem(async () => FG_MESAJ.pdfHazir(await gibPdfPaylas(r.id, listeMetni(r))));
        return;
      case 'od':
        // Prefills the finance slip from the row: tip is 1 when alisMi takes the type name for a
        // purchase and 0 otherwise, and the amount is the invoice's grand total.
        git('finansfis', {
          tip: alis ? 1 : 0,
          cariId: r.cariId,
          cariAd: r.cariGoster,
          faturaId: r.id,
          faturaNo: r.evrakGoster,
          tutar: r.genelToplam,
        });
        return;
      case 'etiket':
        // The label lines come from the full invoice, so it is read before anything is added. The
        // order matters: the label screen opens after the lines are in place.
        void islem(async () => {
          const a = await faturaAyrinti(r.id);
          const eklenen = kalemleriEkle(
            a.fatura.satirlar.map((s) => ({
              stokId: s.stokId,
              kodu: s.kodu,
              stokAdi: s.stokAdi,
              miktar: s.miktar,
            })),
          );
          // Throwing is what keeps the label screen from opening when no product was added; the
          // text goes to islem as the error of the run.
          if (eklenen.urun === 0) throw new Error(FG_MESAJ.etiketYok);
          git('etiket');
        });
        return;
      case 'paylas':
        // Does not go through islem, so a failed share leaves no strip on the screen and is only
        // logged as a warning.
        paylas({ metin: listeMetni(r, true) }).catch((e: unknown) =>
          gunlukYaz('fatura', `listeden fatura paylaşılamadı: ${hataOzeti(e)}`, 'uyari'),
        );
        return;
    }
  };

  // Called by the confirmation sheet. The row is taken from state before aday is cleared, since
  // clearing it closes the sheet and the request still needs the id.
  const arsivle = () => {
    const r = aday;
    setAday(null);
    // Covers a confirmation that arrives when no row is waiting, such as a second press after the
    // first has closed the sheet.
    if (!r) return;
    void islem(async () => {
      // A fresh key is made for each confirmed run. The reread waits for the server's answer; if
      // archiving fails, the exception skips both the reread and the success text.
      await faturaArsivle(r.id, yeniAnahtar());
      await yenile();
      return FG_MESAJ.arsivlendi;
    });
  };

  // Restoring asks for no confirmation: one press on the row's button starts it. Otherwise it
  // follows the pattern of arsivle, with a new key and then a reread, after which the archived
  // list is shown afresh.
  const geriGetir = (r: FaturaListeSatiri) =>
    void islem(async () => {
      await faturaGeriGetir(r.id, yeniAnahtar());
      await yenile();
      return FG_MESAJ.geriGetirildi;
    });

  // An empty date is no error, just an open bound. This strip stands outside the foldable part, so
  // a bad date is still reported when the fields that show their own error are folded away.
  const tarihHatali = (ilk !== '' && !ilkGecerli) || (son !== '' && !sonGecerli);
  // Judged on the remembered row, so the text does not change while the sheet slides away.
  // Together with aday it opens exactly one of the two sheets: the notice for a locked row, the
  // confirmation for any other.
  const adayKilitli = gosterilenAday !== null && listeKilitli(gosterilenAday);
  // The extra note follows after a blank line only when both hold: the invoice is a purchase and
  // gibGibdeMi is set. A sale, or a purchase without that flag, gets the plain question.
  const arsivMetni = gosterilenAday
    ? MESAJ.arsivOnay(gosterilenAday.id, gosterilenAday.evrakGoster) +
      (alisMi(gosterilenAday.turAdi) && gosterilenAday.gibGibdeMi ? '\n\n' + MESAJ.alisArsivNot : '')
    : '';
  const gosterilenEylem = eylemSatiri ?? sonEylem;

  // The negative margin and the equal content padding cancel out: chips start in line with the
  // rest of the page, yet scroll to the screen's edge. flexGrow 0 stops the horizontal ScrollView
  // from taking spare height.
  const yatay = { marginHorizontal: -16, marginBottom: 10, flexGrow: 0 } as const;
  const yatayIcerik = { paddingHorizontal: 16, gap: 6 } as const;

  return (
    <Ekran
      baslik={FG_MESAJ.listeBaslik}
      alt={bolum === 'liste' ? FG_MESAJ.listeAlt : FG_MESAJ.arsivAlt}
      yenile={yenile}
      eylemler={
        bolum === 'liste' && izin(MODUL.fatura, 'ekle') ? (
          <IkonDugme
            ikon="plus"
            etiket={FG_MESAJ.faturaKes}
            testID="fat-yeni"
            onPress={() => git('faturakes', { grup: grup === 'satis' || grup === 'alis' ? grup : 'satis' })}
          />
        ) : undefined
      }
      testID="fatura-liste"
    >
      <YetkiKapisi moduller={[MODUL.fatura]} ad={FG_MESAJ.yetkiAd}>
        <Segment<Bolum>
          testID="fat-bolum"
          style={{ marginBottom: 12 }}
          secenekler={[
            { id: 'liste', etiket: FG_MESAJ.segListe },
            { id: 'silinen', etiket: FG_MESAJ.segSilinen },
          ]}
          deger={bolum}
          onDegis={bolumSec}
        />
        {bolum === 'liste' ? (
          <StatSeridi>
            <StatKart
              testID="fat-toplam"
              ikon="receipt"
              ikonTon="bl"
              etiket={FG_MESAJ.toplamTutar}
              deger={ozet ? kisaSayi(ozet.toplam) : '…'}
              birim="₺"
            />
            <StatKart testID="fat-adet" ikon="file" etiket={FG_MESAJ.adet} deger={ozet ? ozet.adet : '…'} />
            <StatKart
              testID="fat-gibde"
              ikon="wifi"
              ikonTon="ok"
              etiket={FG_MESAJ.gibde}
              deger={ozet ? ozet.gibde : '…'}
            />
            <StatKart
              testID="fat-gitmedi"
              ikon="alert"
              ikonTon="wn"
              etiket={FG_MESAJ.gitmedi}
              deger={ozet ? ozet.gitmedi : '…'}
            />
          </StatSeridi>
        ) : null}
        {katlanir ? (
          <SuzgecSatiri acik={suzgecAcik} cipler={cipler} onPress={() => setSuzgecAcik((a) => !a)} />
        ) : null}
        {suzgecGorunur ? (
          <>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={yatay}
              contentContainerStyle={yatayIcerik}
            >
              {GRUPLAR.map((g) => (
                <Cip
                  key={g.test}
                  etiket={g.etiket}
                  secili={grup === g.deger}
                  testID={'fat-grup-' + g.test}
                  onPress={() => {
                    // Both setters run in one press handler and are batched, so no query goes out
                    // with the new group and the old type. Pressing the group already chosen also
                    // clears the type.
                    setGrup(g.deger);
                    setTur(0);
                  }}
                />
              ))}
            </ScrollView>
            {bolum === 'liste' ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={yatay}
                contentContainerStyle={yatayIcerik}
              >
                {GIB_CIPLERI.map((g) => (
                  <Cip
                    key={g.deger}
                    etiket={g.etiket}
                    secili={gib === g.deger}
                    testID={'fat-gib-' + g.deger}
                    onPress={() => setGib(g.deger)}
                  />
                ))}
              </ScrollView>
            ) : null}
            <SecimAlani
              etiket={FG_MESAJ.turEtiket}
              testID="fat-tur"
              deger={tur}
              bos={FG_MESAJ.tumTurler}
              secenekler={(turler.veri ?? []).map((t) => ({ id: t.id, metin: t.ad }))}
              onSec={setTur}
              style={{ marginBottom: 10 }}
            />
            <View style={{ flexDirection: 'row', gap: 10 }}>
              <View style={{ flex: 1 }}>
                <TarihAlani
                  testID="fat-ilk"
                  etiket={FG_MESAJ.ilkTarih}
                  placeholder={FG_MESAJ.ilkOrnek}
                  deger={ilk}
                  onDegis={setIlk}
                  hata={ilk !== '' && !ilkGecerli ? FG_MESAJ.tarihBicimi : undefined}
                />
              </View>
              <View style={{ flex: 1 }}>
                <TarihAlani
                  testID="fat-son"
                  etiket={FG_MESAJ.sonTarih}
                  placeholder={FG_MESAJ.sonOrnek}
                  deger={son}
                  onDegis={setSon}
                  hata={son !== '' && !sonGecerli ? FG_MESAJ.tarihBicimi : undefined}
                />
              </View>
            </View>
          </>
        ) : null}
        <Alan
          testID="fat-ara"
          placeholder={FG_MESAJ.ara}
          value={ara}
          onChangeText={setAra}
          maxLength={100}
          autoCorrect={false}
          autoCapitalize="none"
        />
        {suzgecGorunur ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 10 }}>
            <Dugme
              kucuk
              tur="ikincil"
              ikon="users"
              testID="fat-carisec"
              baslik={cari ? FG_MESAJ.cariSuzgec(cari.ad, cari.id) : FG_MESAJ.cariyeGore}
              onPress={() => setCariSecGorunur(true)}
            />
            {cari ? (
              <Dugme
                kucuk
                tur="ikincil"
                testID="fat-carikaldir"
                baslik={FG_MESAJ.cariKaldir}
                onPress={() => setCari(null)}
              />
            ) : null}
          </View>
        ) : (
          <View style={{ height: 10 }} />
        )}
        {tarihHatali ? (
          <Serit ton="wn" testID="fat-tarih-uyari">
            {FG_MESAJ.tarihUyari}
          </Serit>
        ) : null}
        {hata ? (
          <Serit ton="er" testID="fat-hata">
            {hata}
          </Serit>
        ) : null}
        {bilgi ? (
          <Serit ton="ok" testID="fat-bilgi">
            {bilgi}
          </Serit>
        ) : null}
        <View style={{ height: 10 }} />
        <VeriKapsayici
          sonuc={sonuc}
          iskelet={<IskeletListe />}
          bos={(l) => listeSuz(l.satirlar, suzgec).length === 0}
          bosGoster={
            bolum === 'liste' ? (
              <BosDurum
                ikon="receipt"
                baslik={FG_MESAJ.faturaYok}
                mesaj={FG_MESAJ.faturaYokMetin}
                eylem={{ baslik: FG_MESAJ.faturaKes, onPress: () => git('faturakes', { grup: 'satis' }) }}
              />
            ) : (
              <BosDurum ikon="trash" baslik={FG_MESAJ.silinenYok} mesaj={FG_MESAJ.silinenYokMetin} />
            )
          }
        >
          {(l) => (
            <>
              <Liste>
                {listeSuz(l.satirlar, suzgec).map((r) => {
                  const rozet = listeRozeti(r);
                  // The icon knows fewer tones than the badge here: 'ok' and 'er' pass through and
                  // the rest become 'bl', so a badge in 'wn' sits beside a 'bl' icon.
                  const ton = rozet.ton === 'ok' || rozet.ton === 'er' ? rozet.ton : 'bl';
                  return (
                    <Satir
                      key={r.id}
                      testID={'fat-' + r.id}
                      ikon="receipt"
                      ikonTon={ton}
                      baslik={r.cariGoster}
                      alt={listeAlt(r)}
                      altSatir={4}
                      ileri={false}
                      onPress={bolum === 'liste' ? () => git('faturadetay', { id: r.id }) : undefined}
                      sag={
                        bolum === 'liste' ? (
                          // The menu button under the badge leaves the row's text the width of
                          // the badge, not of the badge and the button side by side.
                          <View style={{ alignItems: 'flex-end', gap: 4 }}>
                            <Yazi tur="satirOrta">{tutarYaz(r.genelToplam)}</Yazi>
                            <Pill ton={rozet.ton}>{rozet.ad}</Pill>
                            {/* In the theme's icon colour: a muted one is lost on the row. */}
                            <Pressable
                              accessibilityRole="button"
                              accessibilityLabel={FG_MESAJ.islemler}
                              testID={'fat-islem-' + r.id}
                              hitSlop={8}
                              onPress={() => setEylemSatiri(r)}
                              style={{
                                width: 36,
                                height: 26,
                                borderRadius: 9,
                                alignItems: 'center',
                                justifyContent: 'center',
                              }}
                            >
                              <Ikon ad="more" boyut={20} renk={renk.ink} />
                            </Pressable>
                          </View>
                        ) : (
                          <View style={{ alignItems: 'flex-end', gap: 4 }}>
                            <Yazi tur="satirOrta">{tutarYaz(r.genelToplam)}</Yazi>
                            <Dugme
                              kucuk
                              tur="ikincil"
                              baslik={FG_MESAJ.geriGetir}
                              testID={'fat-geri-' + r.id}
                              onPress={() => geriGetir(r)}
                            />
                          </View>
                        )
                      }
                    />
                  );
                })}
              </Liste>
              {l.dahaVar ? (
                <Yazi tur="mini" renk="mt" ortala testID="fat-daha" style={{ marginTop: 10 }}>
                  {FG_MESAJ.dahaVar}
                </Yazi>
              ) : null}
            </>
          )}
        </VeriKapsayici>
      </YetkiKapisi>
      <Sheet
        gorunur={eylemSatiri !== null}
        kapat={() => setEylemSatiri(null)}
        baslik={gosterilenEylem?.evrakGoster ?? ''}
        testID="fat-eylemler"
      >
        {gosterilenEylem ? (
          <View>
            <Yazi tur="kucuk" renk="mt" style={{ marginBottom: 8 }}>
              {gosterilenEylem.cariGoster + ' · ' + tutarYaz(gosterilenEylem.genelToplam)}
            </Yazi>
            {satirEylemleri(gosterilenEylem, haklar).map((e) => (
              <Pressable
                key={e.anahtar}
                accessibilityRole="button"
                accessibilityState={{ disabled: e.devreDisi }}
                disabled={e.devreDisi}
                testID={'fm-' + e.anahtar}
                onPress={() => eylem(gosterilenEylem, e.anahtar)}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 12,
                  paddingVertical: 11,
                  opacity: e.devreDisi ? 0.45 : 1,
                }}
              >
                <Ikon ad={e.ikon} boyut={18} renk={renk.ink} />
                <Yazi tur="satir">{e.etiket}</Yazi>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Sheet>
      <Sheet gorunur={aday !== null && adayKilitli} kapat={() => setAday(null)} baslik={FG_MESAJ.faturaSil}>
        {gosterilenAday ? (
          <View style={{ gap: 12 }}>
            <Serit ton="er" testID="fat-sil-kilit">
              {FG_MESAJ.gibeGonderilmis(gosterilenAday.id, gosterilenAday.evrakGoster) +
                '\n' +
                MESAJ.silKilit}
            </Serit>
            <Dugme
              baslik={FG_MESAJ.tamam}
              tur="ikincil"
              testID="fat-sil-tamam"
              onPress={() => setAday(null)}
            />
          </View>
        ) : null}
      </Sheet>
      <OnaySheet
        gorunur={aday !== null && !adayKilitli}
        baslik={FG_MESAJ.arsivBaslik}
        metin={arsivMetni}
        onayEtiket={FG_MESAJ.arsivle}
        onVazgec={() => setAday(null)}
        onOnay={arsivle}
      />
      <CariSecSheet
        gorunur={cariSecGorunur}
        kapat={() => setCariSecGorunur(false)}
        onSec={(c) => {
          // The picked customer's fields are read as unknown and checked like the route
          // parameters. A missing id gives NaN and a null one gives 0.
          const id = Number((c as { id?: unknown }).id);
          // An unusable id leaves the present filter as it was instead of clearing it.
          if (!Number.isSafeInteger(id) || id <= 0) return;
          const ad = (c as { unvan?: unknown }).unvan;
          // Same shape as baslangicCarisi returns, empty name included, so the button text and the
          // chips need not know where the customer came from.
          setCari({ id, ad: typeof ad === 'string' ? ad : '' });
        }}
      />
    </Ekran>
  );
}
