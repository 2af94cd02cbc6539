// The finance screen: collection and payment slips, transfers and cash
// accounts in three tabs, each list with its filters and its archive view.
// Coming back after slips or transfers changed elsewhere (a save, an archive,
// a restore) reads the shown list again.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  Alan,
  BosDurum,
  Cip,
  Dugme,
  Ekran,
  IkonDugme,
  type IkonAdi,
  IskeletKart,
  Kart,
  Liste,
  Satir,
  VeriKapsayici,
  Yazi,
} from '../design/kit';
import { Sekmeler2, TarihAlani, YetkiKapisi, tarihGoster, tutarYaz } from '../frame/widgets';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { useGit, useParametre } from '../services/navigasyon';
import { bugunYaz } from '../saf/tarih';
import { ayBasi, kasaBakiyeMetni } from './kasa';
import { useKasalar } from './useKasalar';
import { finansSurumu, useFinansFisListesi, useVirmanListesi } from './useFinans';

/**
 * Both the tab list below and the components read these texts. SEKMELER does so while the module
 * loads, so this object has to stand above it. Object.freeze stops entries from being replaced at
 * run time.
 */
export const FINANS_EKRAN_MESAJ = Object.freeze({
  baslik: 'Finans',
  alt: 'Tahsilat, ödeme, virman',
  yeniTahsilat: 'Yeni tahsilat',
  fisler: 'Fişler',
  virman: 'Virman',
  kasalar: 'Kasalar',
  ilkTarih: 'İlk tarih',
  sonTarih: 'Son tarih',
  tarihYer: 'gg.aa.yyyy',
  ara: 'Fiş no, cari, kasa, açıklama ara',
  tumu: 'Tümü',
  tahsilat: 'Tahsilat',
  odeme: 'Ödeme',
  net: 'Net',
  silinenler: 'Silinenler',
  silinenFisYok: 'Silinen fiş yok',
  silinenFisYokMesaj: 'Arşivlenmiş tahsilat/ödeme fişi yok.',
  hareketYok: 'Hareket yok',
  hareketYokMesaj: 'Bu dönemde fiş yok.',
  tahsilatYap: 'Tahsilat yap',
  odemeYap: 'Ödeme yap',
  // FisSekmesi joins this directly with ilkGosterilen, with nothing in between: a total of 250
  // with 100 rows shown gives "250 fiş (ilk 100 gösteriliyor)".
  fisSayisi: (toplam: number) => toplam + ' fiş',
  // The leading space belongs to the text, since the caller adds no separator of its own.
  ilkGosterilen: (n: number) => ' (ilk ' + n + ' gösteriliyor)',
  cariden: 'Cariden cariye',
  kasadan: 'Kasadan kasaya',
  silinenVirmanYok: 'Silinen virman yok',
  virmanYok: 'Virman yok',
  virmanYokMesaj: 'Bu dönemde virman fişi bulunamadı.',
  kasalarArasi: 'Kasalar arası',
  kasaYok: 'Kasa yok',
  kasaYokMesaj: 'Tanımlı kasa bulunamadı.',
  bakiye: 'bakiye',
  kasalarArasiVirman: 'Kasalar arası virman',
});

/**
 * Goes into the slip query as take, so the list can hold fewer rows than the total it reports. The
 * line under the list compares the two numbers and says so when rows are left out. The transfer
 * query sends no such limit.
 */
export const FIS_LISTE_ADEDI = 100;

/**
 * These ids are also the values the screen's sekme parameter may carry. A new tab needs an entry
 * in SEKMELER, a case in ilkSekme and a branch in FinansEkrani, whose last branch takes whatever
 * is neither 'fis' nor 'virman'.
 */
type SekmeId = 'fis' | 'virman' | 'kasa';

/**
 * The array lives outside the component, so the tab bar gets the same object on every render.
 */
const SEKMELER: { id: SekmeId; etiket: string }[] = [
  { id: 'fis', etiket: FINANS_EKRAN_MESAJ.fisler },
  { id: 'virman', etiket: FINANS_EKRAN_MESAJ.virman },
  { id: 'kasa', etiket: FINANS_EKRAN_MESAJ.kasalar },
];

/** A date for the query only when it reads year-month-day with 4, 2 and 2 digits. */
export function sorguTarihi(metin: string): string | undefined {
  // Trimming comes first, so "2024-05-01 " still counts, while "2024-5-1" or a half-typed date
  // gives undefined and the query carries no bound on that side. Only the shape is tested, not
  // whether the day exists in the calendar.
  const t = metin.trim();
  return /^\d{4}-\d{2}-\d{2}$/.test(t) ? t : undefined;
}

/** Reads the list again on coming back when slips or transfers changed since it was last read. */
function useDegisinceOku(yenile: () => Promise<void>): void {
  // The ref keeps the version seen when the tab mounted. The first focus therefore normally finds
  // nothing new and does not call yenile. A ref is used because updating it must not cause a
  // render.
  const gorulen = useRef(finansSurumu());
  // useFocusEffect runs its callback again whenever the function changes while the screen is
  // focused, so it has to be memoised. A new yenile, for instance after a filter change, does
  // rerun it, but the version check below then stops it from reading for no reason.
  useFocusEffect(
    useCallback(() => {
      if (gorulen.current === finansSurumu()) return;
      // The version is marked as seen before the read starts, so a rerun of the effect while the
      // read is still under way does not start a second one.
      gorulen.current = finansSurumu();
      void yenile();
    }, [yenile]),
  );
}

function useEkle(): boolean {
  // Slips and transfers share this one right of the collection module. All three tabs and the
  // screen header ask through here, so their buttons for new documents appear and vanish together.
  return useOturum().izin(MODUL.tahsilat, 'ekle');
}

/** The type chips of a list, then its archive chip. */
function FiltreCipleri<T extends string>(p: {
  /**
   * Prefix for the chips' test ids: with "fl-tip", the option '0' becomes "fl-tip-0" and the empty
   * option "fl-tip-hepsi". The string '0' is truthy, so it keeps its own id; a number 0 here would
   * fall into "hepsi" as well.
   */
  on: string;
  secenekler: readonly { deger: T; etiket: string }[];
  deger: T;
  onSec: (d: T) => void;
  arsiv: boolean;
  /**
   * Receives the opposite of the current arsiv, so the archive chip is a toggle, independent of
   * the type chip: both filters can be on at once.
   */
  onArsiv: (a: boolean) => void;
  arsivTestID: string;
}) {
  // A horizontal ScrollView grows to fill its parent by default; flexGrow 0 keeps the row as tall
  // as its chips.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginBottom: 10, flexGrow: 0 }}
      contentContainerStyle={{ gap: 6 }}
    >
      {p.secenekler.map((s) => (
        <Cip
          key={s.deger || 'hepsi'}
          etiket={s.etiket}
          secili={p.deger === s.deger}
          onPress={() => p.onSec(s.deger)}
          testID={p.on + '-' + (s.deger || 'hepsi')}
        />
      ))}
      <Cip
        etiket={FINANS_EKRAN_MESAJ.silinenler}
        secili={p.arsiv}
        onPress={() => p.onArsiv(!p.arsiv)}
        testID={p.arsivTestID}
      />
    </ScrollView>
  );
}

/**
 * The fields are spread straight into Dugme, so their names have to match that component's props.
 */
type DugmeTanimi = { baslik: string; ikon: IkonAdi; testID: string; onPress: () => void };

/** A list's two new-document buttons side by side, the second one secondary. */
function IkiDugme({ birinci, ikinci }: { birinci: DugmeTanimi; ikinci: DugmeTanimi }) {
  // Each button sits in its own flex 1 box, which gives both the same width whatever the length of
  // their labels. On the second one tur comes after the spread, so it would win over a tur in the
  // definition.
  return (
    <View style={{ flexDirection: 'row', gap: 10, marginTop: 12 }}>
      <View style={{ flex: 1 }}>
        <Dugme {...birinci} />
      </View>
      <View style={{ flex: 1 }}>
        <Dugme {...ikinci} tur="ikincil" />
      </View>
    </View>
  );
}

/**
 * Filter state feeds one memoised query, the query feeds the list hook, and its result feeds the
 * summary card, the rows and the count line. The tab holds no copy of the rows.
 */
function FisSekmesi() {
  const git = useGit();
  const ekle = useEkle();
  // The initialisers are passed as functions, so both dates are worked out once on mount and then
  // belong to the user; a later render does not reset them.
  const [ilk, setIlk] = useState(() => ayBasi());
  const [son, setSon] = useState(() => bugunYaz());
  const [ara, setAra] = useState('');
  // The empty string means no type filter. The filter holds '0' and '1' as strings, while the rows
  // and the form's parameter use the numbers 0 and 1.
  const [tip, setTip] = useState<'' | '0' | '1'>('');
  // For slips the archive switch is a separate argument of the hook and not part of sorgu, unlike
  // in the transfer tab.
  const [arsiv, setArsiv] = useState(false);
  // The trimmed text, not the raw input, is the memo's dependency: typing a space after "abc"
  // leaves q at "abc" and the query object unchanged.
  const q = ara.trim();
  // The object keeps its identity until a filter really changes, so a render for another reason
  // does not hand the hook a new query. Filters that are not set go in as undefined, including an
  // unreadable date and a blank search.
  const sorgu = useMemo(
    () => ({
      ilk: sorguTarihi(ilk),
      son: sorguTarihi(son),
      tip: tip === '' ? undefined : tip,
      q: q || undefined,
      take: FIS_LISTE_ADEDI,
    }),
    [ilk, son, tip, q],
  );
  const sonuc = useFinansFisListesi(arsiv, sorgu);
  useDegisinceOku(sonuc.yenile);
  // The summary card reads this outside VeriKapsayici, so it shows as soon as there is data, even
  // when the list is empty. Its three amounts come with the answer and are not added up from the
  // rows, which may be cut off at the limit.
  const veri = sonuc.veri;

  return (
    <>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <TarihAlani
          style={{ flex: 1 }}
          etiket={FINANS_EKRAN_MESAJ.ilkTarih}
          testID="fl-ilk"
          placeholder={FINANS_EKRAN_MESAJ.tarihYer}
          deger={ilk}
          onDegis={setIlk}
        />
        <TarihAlani
          style={{ flex: 1 }}
          etiket={FINANS_EKRAN_MESAJ.sonTarih}
          testID="fl-son"
          placeholder={FINANS_EKRAN_MESAJ.tarihYer}
          deger={son}
          onDegis={setSon}
        />
      </View>
      <Alan
        testID="fl-ara"
        placeholder={FINANS_EKRAN_MESAJ.ara}
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={100}
        value={ara}
        onChangeText={setAra}
      />
      <FiltreCipleri
        on="fl-tip"
        secenekler={[
          { deger: '', etiket: FINANS_EKRAN_MESAJ.tumu },
          { deger: '0', etiket: FINANS_EKRAN_MESAJ.tahsilat },
          { deger: '1', etiket: FINANS_EKRAN_MESAJ.odeme },
        ]}
        deger={tip}
        onSec={setTip}
        arsiv={arsiv}
        onArsiv={setArsiv}
        arsivTestID="fl-silinenler"
      />
      {veri ? (
        <Kart testID="fl-ozet">
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {[
              { etiket: FINANS_EKRAN_MESAJ.tahsilat, deger: veri.toplamTahsilat, renk: 'ok', id: 'tahsilat' },
              { etiket: FINANS_EKRAN_MESAJ.odeme, deger: veri.toplamOdeme, renk: 'er', id: 'odeme' },
              { etiket: FINANS_EKRAN_MESAJ.net, deger: veri.net, renk: 'ink', id: 'net' },
            ].map((x) => (
              <View key={x.id} style={{ flex: 1, minWidth: 0 }}>
                <Yazi tur="mini" renk="mt">
                  {x.etiket}
                </Yazi>
                <Yazi tur="kucukOrta" renk={x.renk} numberOfLines={1} testID={'fl-ozet-' + x.id}>
                  {tutarYaz(x.deger)}
                </Yazi>
              </View>
            ))}
          </View>
        </Kart>
      ) : null}
      <VeriKapsayici
        sonuc={sonuc}
        bos={(v) => v.satirlar.length === 0}
        bosGoster={
          arsiv ? (
            <BosDurum
              ikon="receipt"
              baslik={FINANS_EKRAN_MESAJ.silinenFisYok}
              mesaj={FINANS_EKRAN_MESAJ.silinenFisYokMesaj}
            />
          ) : (
            <BosDurum
              ikon="receipt"
              baslik={FINANS_EKRAN_MESAJ.hareketYok}
              mesaj={FINANS_EKRAN_MESAJ.hareketYokMesaj}
              eylem={
                ekle
                  ? { baslik: FINANS_EKRAN_MESAJ.tahsilatYap, onPress: () => git('finansfis', { tip: 0 }) }
                  : undefined
              }
            />
          )
        }
        iskelet={<IskeletKart satir={4} />}
      >
        {(v) => (
          <>
            <Liste>
              {v.satirlar.map((f, i) => {
                // Only the number 1 counts as a payment; any other value is drawn as a collection.
                // Icon, colour and sign all hang on this flag: an amount of tip 1 gets the minus
                // sign U+2212 in front, the others a "+".
                const tahsilat = f.tip !== 1;
                return (
                  <Satir
                    key={String(f.id ?? 'i' + i)}
                    testID={'fl-satir-' + String(f.id)}
                    ikon={tahsilat ? 'down' : 'trend'}
                    ikonTon={tahsilat ? 'ok' : 'er'}
                    baslik={f.belgeNo + (f.cari ? ' · ' + f.cari : '')}
                    alt={[f.tipMetni, tarihGoster(f.tarih), f.kasa].join(' · ')}
                    sag={
                      <Yazi tur="sayi" renk={tahsilat ? 'ok' : 'er'}>
                        {(tahsilat ? '+' : '\u2212') + tutarYaz(f.toplam)}
                      </Yazi>
                    }
                    onPress={() => git('finansfisdetay', { id: f.id, arsiv })}
                  />
                );
              })}
            </Liste>
            <Yazi tur="mini" renk="mt" ortala style={{ marginTop: 10 }} testID="fl-toplam">
              {FINANS_EKRAN_MESAJ.fisSayisi(v.toplam) +
                (v.satirlar.length < v.toplam ? FINANS_EKRAN_MESAJ.ilkGosterilen(v.satirlar.length) : '')}
            </Yazi>
          </>
        )}
      </VeriKapsayici>
      {ekle && !arsiv ? (
        <IkiDugme
          birinci={{
            baslik: FINANS_EKRAN_MESAJ.tahsilatYap,
            ikon: 'down',
            testID: 'fl-tahsilat',
            // The type is fixed by the button, whatever type chip is selected. Both buttons are
            // hidden in the archive view, and so is the action of the empty state there.
            onPress: () => git('finansfis', { tip: 0 }),
          }}
          ikinci={{
            baslik: FINANS_EKRAN_MESAJ.odemeYap,
            ikon: 'trend',
            testID: 'fl-odeme',
            onPress: () => git('finansfis', { tip: 1 }),
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Works like the slip tab, with a start date and a type but no end date field, search or totals.
 * The hook's data is the array of rows itself, so there is no overall count to show below it.
 */
function VirmanSekmesi() {
  const git = useGit();
  const ekle = useEkle();
  // Keeps the four year digits of today's date and sets 1 January: "2024-05-17" becomes
  // "2024-01-01". This relies on bugunYaz writing the year first.
  const [ilk, setIlk] = useState(() => bugunYaz().slice(0, 4) + '-01-01');
  // Held as '1' for customer to customer and '2' for cash account to cash account; the form
  // buttons below pass the same codes as numbers.
  const [tur, setTur] = useState<'' | '1' | '2'>('');
  const [arsiv, setArsiv] = useState(false);
  // Worked out on every render, not held in state. As it is a plain string, the memo below keeps
  // its object during the day and builds a new query at the first render after the date changes.
  const son = bugunYaz();
  // Here the archive switch travels inside the query, as true or not at all. The end date skips
  // sorguTarihi because it is not typed by the user.
  const sorgu = useMemo(
    () => ({
      ilk: sorguTarihi(ilk),
      son,
      tur: tur === '' ? undefined : tur,
      arsiv: arsiv ? true : undefined,
    }),
    [ilk, son, tur, arsiv],
  );
  const liste = useVirmanListesi(sorgu);
  useDegisinceOku(liste.yenile);

  // A row without a slip number shows its id instead, such as "#12", so its title never starts
  // blank. Each row passes the current arsiv on, which is how the detail screen knows whether to
  // offer restore or archive.
  return (
    <>
      <TarihAlani
        etiket={FINANS_EKRAN_MESAJ.ilkTarih}
        testID="vl-ilk"
        placeholder={FINANS_EKRAN_MESAJ.tarihYer}
        deger={ilk}
        onDegis={setIlk}
      />
      <FiltreCipleri
        on="vl-tur"
        secenekler={[
          { deger: '', etiket: FINANS_EKRAN_MESAJ.tumu },
          { deger: '1', etiket: FINANS_EKRAN_MESAJ.cariden },
          { deger: '2', etiket: FINANS_EKRAN_MESAJ.kasadan },
        ]}
        deger={tur}
        onSec={setTur}
        arsiv={arsiv}
        onArsiv={setArsiv}
        arsivTestID="vl-silinenler"
      />
      <VeriKapsayici
        sonuc={liste}
        bos={(v) => v.length === 0}
        bosGoster={
          <BosDurum
            ikon="swap"
            baslik={arsiv ? FINANS_EKRAN_MESAJ.silinenVirmanYok : FINANS_EKRAN_MESAJ.virmanYok}
            mesaj={FINANS_EKRAN_MESAJ.virmanYokMesaj}
          />
        }
        iskelet={<IskeletKart satir={4} />}
      >
        {(v) => (
          <Liste>
            {v.map((x, i) => (
              <Satir
                key={String(x.id ?? 'i' + i)}
                testID={'vl-satir-' + String(x.id)}
                ikon="swap"
                baslik={(x.fisNo || '#' + String(x.id)) + ' · ' + x.turMetni}
                alt={x.kaynak + ' → ' + x.hedef}
                sag={tutarYaz(x.tutar)}
                sagAlt={tarihGoster(x.tarih)}
                onPress={() => git('virmandetay', { id: x.id, arsiv })}
              />
            ))}
          </Liste>
        )}
      </VeriKapsayici>
      {ekle && !arsiv ? (
        <IkiDugme
          birinci={{
            baslik: FINANS_EKRAN_MESAJ.kasalarArasi,
            ikon: 'wallet',
            testID: 'vl-kasa',
            // 2 opens the form for cash account to cash account, the same type the cash tab's
            // button uses; the other button passes 1.
            onPress: () => git('virmanform', { tur: 2 }),
          }}
          ikinci={{
            baslik: FINANS_EKRAN_MESAJ.cariden,
            ikon: 'users',
            testID: 'vl-cari',
            onPress: () => git('virmanform', { tur: 1 }),
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Has no filters or archive and does not use useDegisinceOku. The rows have no onPress, so
 * accounts are only displayed here, and the one action is the transfer between them. The empty
 * test also takes a value that is not an array as empty.
 */
function KasaSekmesi() {
  const git = useGit();
  const ekle = useEkle();
  const sonuc = useKasalar();
  return (
    <>
      <VeriKapsayici
        sonuc={sonuc}
        bos={(v) => !Array.isArray(v) || v.length === 0}
        bosGoster={
          <BosDurum
            ikon="wallet"
            baslik={FINANS_EKRAN_MESAJ.kasaYok}
            mesaj={FINANS_EKRAN_MESAJ.kasaYokMesaj}
          />
        }
        iskelet={<IskeletKart satir={3} />}
      >
        {(v) => (
          <Liste>
            {v.map((k) => {
              // When there is no balance text, both the amount and its caption are left out, so
              // the word "bakiye" never stands alone in a row.
              const bakiye = kasaBakiyeMetni(k);
              return (
                <Satir
                  key={String(k.id)}
                  testID={'kl-satir-' + String(k.id)}
                  ikon="wallet"
                  baslik={k.ad}
                  alt={[k.kodu, k.cins, k.doviz].join(' · ')}
                  sag={bakiye || undefined}
                  sagAlt={bakiye ? FINANS_EKRAN_MESAJ.bakiye : undefined}
                />
              );
            })}
          </Liste>
        )}
      </VeriKapsayici>
      {ekle ? (
        <View style={{ marginTop: 12 }}>
          <Dugme
            baslik={FINANS_EKRAN_MESAJ.kasalarArasiVirman}
            ikon="swap"
            testID="kl-virman"
            onPress={() => git('virmanform', { tur: 2 })}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The parameter comes from navigation and may be anything. Only 'virman' and 'kasa' are accepted;
 * a missing or unknown value opens the slip tab.
 */
function ilkSekme(sekme: unknown): SekmeId {
  return sekme === 'virman' || sekme === 'kasa' ? sekme : 'fis';
}

export function FinansEkrani() {
  const { sekme: sekmeParam } = useParametre<{ sekme?: unknown }>();
  // The parameter only picks the first tab. After mounting, the choice belongs to this state, and
  // a changed parameter does not move it.
  const [sekme, setSekme] = useState<SekmeId>(() => ilkSekme(sekmeParam));
  const git = useGit();
  // The header button sits outside YetkiKapisi, so it needs this check of its own.
  const ekle = useEkle();
  // Just the chosen tab is mounted. Switching away drops its dates, search text and archive
  // switch, and coming back starts it again from its defaults.
  return (
    <Ekran
      baslik={FINANS_EKRAN_MESAJ.baslik}
      alt={FINANS_EKRAN_MESAJ.alt}
      eylemler={
        ekle ? (
          <IkonDugme
            ikon="plus"
            etiket={FINANS_EKRAN_MESAJ.yeniTahsilat}
            testID="finans-yeni"
            onPress={() => git('finansfis', { tip: 0 })}
          />
        ) : undefined
      }
      testID="finans"
    >
      <YetkiKapisi moduller={[MODUL.tahsilat]} ad={FINANS_EKRAN_MESAJ.baslik}>
        <Sekmeler2 secenekler={SEKMELER} deger={sekme} onDegis={setSekme} />
        <View style={{ height: 10 }} />
        {sekme === 'fis' ? <FisSekmesi /> : sekme === 'virman' ? <VirmanSekmesi /> : <KasaSekmesi />}
      </YetkiKapisi>
    </Ekran>
  );
}
