// The server's retail reports: a type, a period (a date range or one closed
// day where the period asks for it), and the result drawn as the server built
// it, as a table or as a receipt-like preview with bars. A firm whose ERP
// database cannot build the report gets the schema notice, not an error.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Alan, Cip, Dugme, Ekran, Ikon, Kart, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { Serit, YetkiKapisi } from '../frame/widgets';
import { ApiHata } from '../services/api';
import { MODUL } from '../services/login/yetki';
import { useParametre } from '../services/navigasyon';
import { useVeri } from '../services/useVeri';
import { bugunYaz } from '../saf/tarih';
import { erisimHataMetni } from './ekranOrtak';
import { raporCalistir, RAPOR_SECENEK_YOLU, type RaporSonucu } from './perakendeApi';
import { sunucuSayisi } from './sepet';
import { raporDogrula, RAPOR_PERIYOTLARI, RAPOR_TURLERI, SEMA_UYUMSUZ } from './tablolar';

/**
 * The schema notice is not kept here: it comes from SEMA_UYUMSUZ in tablolar. `yedek` is handed to
 * erisimHataMetni together with the caught error.
 */
export const RAPOR_EKRAN_MESAJ = {
  baslik: 'Perakende raporları',
  periyot: 'Periyot',
  baslangic: 'Başlangıç (yyyy-aa-gg)',
  bitis: 'Bitiş (yyyy-aa-gg)',
  getir: 'Raporu getir',
  tsmNot: 'TSM gönderimi müşterinin kasa bilgisayarındaki cihaz köprüsü ile yapılır; bu rapor yalnız okunur.',
  yedek: 'Rapor alınamadı',
} as const;

/**
 * Report fields are treated as unknown data, so a string passes as it is and a finite number is
 * turned into text. Null, booleans, objects and NaN become '', which leaves an empty cell instead
 * of breaking the drawing. A number gets no local formatting: 12.5 shows as "12.5".
 */
function metin(d: unknown): string {
  return typeof d === 'string' ? d : typeof d === 'number' && Number.isFinite(d) ? String(d) : '';
}

/** A bar's filled share in percent: the server's 0..1 share held between 2 and 100. */
export function cubukYuzdesi(pay: unknown): number {
  // A share that cannot be read counts as 0 and still gets the 2 percent stub, so the bar stays
  // visible. 0.25 gives 25, 0.005 gives 0.5 and is raised to 2, and 1.3 gives 130 and is cut to
  // 100.
  const n = sunucuSayisi(pay);
  const yuzde = n === undefined ? 0 : n * 100;
  return Math.min(100, Math.max(2, yuzde));
}

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, so the
 * row code can read fields without a null check. The cast does not check the fields themselves,
 * which is why they still go through metin. Row indexes, and the testIDs built from them, count
 * the entries that are kept.
 */
function liste<T>(d: unknown): T[] {
  return Array.isArray(d) ? (d.filter((x) => x && typeof x === 'object') as T[]) : [];
}

/**
 * Draws one answer and keeps no state. Both modes share the title and description; `tabloModu`
 * then decides whether `tablo` with its headings is read, or `onizleme` followed by the bars of
 * `grafik`.
 */
export function RaporGorunum({ sonuc }: { sonuc: RaporSonucu }) {
  const { renk } = useTema();
  const basliklar = sonuc.tabloBasliklari;
  // The heading row and the data rows both take their cells from here, so the columns line up. The
  // flex values 1, 1, 2 and 1 give the third column two fifths of the width left after the gaps;
  // change them here and both kinds of row follow.
  const hucreler = (
    s: { sutun1?: string; sutun2?: string; sutun3?: string; deger?: string },
    kucuk: boolean,
  ) => {
    // `kucuk` marks the heading row: smaller and muted type, while data rows keep the default
    // colour through an undefined `ton`.
    const tur = kucuk ? 'mini' : 'kucuk';
    const ton = kucuk ? 'mt' : undefined;
    return (
      <>
        <Yazi tur={tur} renk={ton} style={{ flex: 1 }}>
          {metin(s.sutun1)}
        </Yazi>
        <Yazi tur={tur} renk={ton} style={{ flex: 1 }}>
          {metin(s.sutun2)}
        </Yazi>
        <Yazi tur={tur} renk={ton} style={{ flex: 2 }}>
          {metin(s.sutun3)}
        </Yazi>
        <Yazi tur={tur} renk={ton} style={{ flex: 1 }} sag>
          {metin(s.deger)}
        </Yazi>
      </>
    );
  };
  // The table is drawn on an exact `true` only; a missing or odd `tabloModu` falls to the preview.
  // A missing list there draws no rows, because liste turns it into an empty one.
  return (
    <Kart duz testID="rapor-sonuc">
      <Yazi tur="ustBaslik" testID="rapor-baslik">
        {metin(sonuc.baslik)}
      </Yazi>
      <Yazi tur="kucuk" renk="mt" testID="rapor-aciklama" style={{ marginBottom: 10 }}>
        {metin(sonuc.aciklama)}
      </Yazi>
      {sonuc.tabloModu === true ? (
        <View>
          {basliklar && typeof basliklar === 'object' ? (
            <View
              testID="rapor-tablo-baslik"
              style={{
                flexDirection: 'row',
                gap: 6,
                paddingBottom: 4,
                borderBottomWidth: 1,
                borderColor: renk.ln2,
              }}
            >
              {hucreler(basliklar, true)}
            </View>
          ) : null}
          {liste<NonNullable<RaporSonucu['tablo']>[number]>(sonuc.tablo).map((s, i) =>
            s.kind === 'GrupBaslik' ? (
              <Yazi key={i} tur="kucukOrta" style={{ marginTop: 8 }}>
                {metin(s.sutun1)}
              </Yazi>
            ) : (
              <View
                key={i}
                testID={'rapor-satir-' + i}
                style={{ flexDirection: 'row', gap: 6, paddingVertical: 4 }}
              >
                {hucreler(s, false)}
              </View>
            ),
          )}
        </View>
      ) : (
        <View>
          {liste<NonNullable<RaporSonucu['onizleme']>[number]>(sonuc.onizleme).map((s, i) => {
            // Separators and headings return early, so what reaches the last return is treated as
            // a two-column row.
            if (s.kind === 'Ayrac')
              return <View key={i} style={{ height: 1, backgroundColor: renk.ln2, marginVertical: 6 }} />;
            // The heading text is read from `tekst` and, when that comes out empty, from `sol`.
            // The `||` works because metin gives '' for a value it cannot show.
            if (s.kind === 'Baslik')
              return (
                <Yazi key={i} tur="kucukOrta" ortala style={{ marginVertical: 4 }}>
                  {metin(s.tekst) || metin(s.sol)}
                </Yazi>
              );
            // An unknown or missing `kind` also lands here, so a new row kind from the server
            // still shows its two texts. 'IkiSutunVurgulu' changes the weight and colour of the
            // left text; the right one looks the same in both cases.
            return (
              <View
                key={i}
                testID={'rapor-satir-' + i}
                style={{ flexDirection: 'row', gap: 8, paddingVertical: 2 }}
              >
                <Yazi
                  tur={s.kind === 'IkiSutunVurgulu' ? 'kucukOrta' : 'kucuk'}
                  renk={s.kind === 'IkiSutunVurgulu' ? 'ink' : 'mt'}
                  style={{ flex: 1 }}
                >
                  {metin(s.sol)}
                </Yazi>
                <Yazi tur="kucuk" sag>
                  {metin(s.sag)}
                </Yazi>
              </View>
            );
          })}
          {liste<NonNullable<RaporSonucu['grafik']>[number]>(sonuc.grafik).map((g, i) => (
            <View key={'g' + i} testID={'rapor-cubuk-' + i} style={{ marginTop: 8 }}>
              <View style={{ flexDirection: 'row', gap: 8 }}>
                <Yazi tur="mini" style={{ flex: 1 }}>
                  {metin(g.etiket)}
                </Yazi>
                <Yazi tur="mini" renk="mt">
                  {metin(g.degerMetni)}
                </Yazi>
              </View>
              <View
                style={{
                  height: 6,
                  borderRadius: 3,
                  backgroundColor: renk.ln2,
                  overflow: 'hidden',
                  marginTop: 3,
                }}
              >
                <View
                  testID={'rapor-cubuk-dolu-' + i}
                  style={{ width: `${cubukYuzdesi(g.yuzdeGenislik)}%`, height: 6, backgroundColor: renk.pr }}
                />
              </View>
            </View>
          ))}
        </View>
      )}
    </Kart>
  );
}

/**
 * The route parameter may hold anything, so it counts only when it equals an id in RAPOR_TURLERI.
 * Undefined tells the callers to keep their own choice: the default on first render, the current
 * type later on.
 */
function turKimligi(d: unknown): string | undefined {
  return typeof d === 'string' && RAPOR_TURLERI.some((t) => t.id === d) ? d : undefined;
}

/**
 * Holds the choices, runs the report through getir and passes the answer to RaporGorunum. Choosing
 * a type or period sends no report request; that waits for the button.
 */
export function RaporEkrani() {
  const { tur: parametre } = useParametre<{ tur?: unknown }>();
  const { renk } = useTema();
  // Supplies the closed days offered under 'GunBazli'. Until the data is there the list is empty
  // and no day can be chosen.
  const secenekler = useVeri<{ gunler?: { id: number; etiket?: string }[] }>(RAPOR_SECENEK_YOLU);
  // The initial function runs on the first render only. Later route parameters are picked up by
  // the comparison with `izlenen` below.
  const [tur, setTur] = useState<string>(() => turKimligi(parametre) ?? 'XRapor');
  const [periyot, setPeriyot] = useState<string>('Bugun');
  const [baslangic, setBaslangic] = useState(() => bugunYaz());
  const [bitis, setBitis] = useState(() => bugunYaz());
  // Stays 0 until a closed day is pressed, and goes to raporDogrula with the other choices before
  // a request is made.
  const [gunSonuId, setGunSonuId] = useState(0);
  const [sonuc, setSonuc] = useState<RaporSonucu | null>(null);
  const [hata, setHata] = useState('');
  const [sema, setSema] = useState(false);
  const [mesgul, setMesgul] = useState(false);
  // A state change is seen only after the next render, so two quick presses could both find
  // `mesgul` false. The ref changes at once and stops the second one; `mesgul` is there for the
  // button's spinner.
  const kilit = useRef(false);

  // The result, the error and the schema notice belong to the type they were fetched for, so they
  // go when another one is chosen. The period, the dates and the closed day are kept.
  function turSec(id: string) {
    setTur(id);
    setSonuc(null);
    setHata('');
    setSema(false);
  }

  // A new route parameter that names a type selects it.
  const [izlenen, setIzlenen] = useState<unknown>(parametre);
  // State is set during render here, so React renders again before it draws the children.
  // `izlenen` has to be updated first, and even for an unknown type, or the condition would stay
  // true and the render would loop.
  if (izlenen !== parametre) {
    setIzlenen(parametre);
    const id = turKimligi(parametre);
    if (id) turSec(id);
  }

  // Checks the input, takes the lock, builds the body, then ends in one of three states: a result,
  // the schema notice or an error text.
  async function getir() {
    if (kilit.current) return;
    // The check comes before the lock, so returning early leaves nothing to release. A report
    // already on screen stays there beside the message.
    const mesaj = raporDogrula({ tur, periyot, baslangic, bitis, gunSonuId });
    if (mesaj) {
      setHata(mesaj);
      setSema(false);
      return;
    }
    // The former outcome is cleared before the request, so a failed fetch does not leave an older
    // report looking like the answer.
    kilit.current = true;
    setMesgul(true);
    setHata('');
    setSema(false);
    setSonuc(null);
    // The body carries only what the period needs. 'Bugun' sends just the type and period, even
    // though the date fields and perhaps a day id still hold values from an earlier choice.
    const govde: Parameters<typeof raporCalistir>[0] = { tur, periyot };
    if (periyot === 'TarihBazli') {
      govde.baslangic = baslangic;
      govde.bitis = bitis;
    }
    if (periyot === 'GunBazli') govde.gunSonuId = gunSonuId;
    try {
      // An answer that is not an object is stored as null, and then no report is drawn.
      const c = await raporCalistir(govde);
      setSonuc(c && typeof c === 'object' ? c : null);
    } catch (e) {
      // A schema mismatch is told apart by the `neden` of the ApiHata and shown as a warning
      // strip. Other failures become an error text, so one request never sets both.
      if (e instanceof ApiHata && e.neden === 'sema_uyumsuz') setSema(true);
      else setHata(erisimHataMetni(e, RAPOR_EKRAN_MESAJ.yedek));
    } finally {
      // Released in `finally`, because after a failure a lock still held would make each later
      // press return at once.
      kilit.current = false;
      setMesgul(false);
    }
  }

  const turAdi = RAPOR_TURLERI.find((t) => t.id === tur)?.ad ?? '';
  const gunler = liste<{ id: number; etiket?: string }>(secenekler.veri?.gunler);

  return (
    <Ekran baslik={RAPOR_EKRAN_MESAJ.baslik} alt={turAdi} testID="perakende-rapor">
      <YetkiKapisi moduller={[MODUL.perakende]} ad={RAPOR_EKRAN_MESAJ.baslik}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="rapor-turleri"
          style={{ marginBottom: 10 }}
        >
          <View style={{ flexDirection: 'row', gap: 6 }}>
            {RAPOR_TURLERI.map((t) => (
              <Cip
                key={t.id}
                etiket={t.ad}
                secili={t.id === tur}
                testID={'rapor-tur-' + t.id}
                onPress={() => turSec(t.id)}
              />
            ))}
          </View>
        </ScrollView>
        <Kart duz testID="rapor-periyot" style={{ marginBottom: 12 }}>
          <Yazi tur="mini" renk="mt" style={{ marginBottom: 6 }}>
            {RAPOR_EKRAN_MESAJ.periyot}
          </Yazi>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 10 }}>
            {RAPOR_PERIYOTLARI.map((p) => (
              <Cip
                key={p.id}
                etiket={p.ad}
                secili={p.id === periyot}
                testID={'rapor-periyot-' + p.id}
                onPress={() => {
                  // The error may speak of the dates or the day of the former period, so it goes.
                  // A report already drawn stays until the next fetch or a change of type.
                  setPeriyot(p.id);
                  setHata('');
                }}
              />
            ))}
          </View>
          {periyot === 'TarihBazli' ? (
            <View style={{ gap: 8, marginBottom: 10 }}>
              <Alan
                etiket={RAPOR_EKRAN_MESAJ.baslangic}
                testID="rapor-bas"
                autoCorrect={false}
                value={baslangic}
                onChangeText={setBaslangic}
              />
              <Alan
                etiket={RAPOR_EKRAN_MESAJ.bitis}
                testID="rapor-bit"
                autoCorrect={false}
                value={bitis}
                onChangeText={setBitis}
              />
            </View>
          ) : null}
          {periyot === 'GunBazli'
            ? gunler.map((g) => {
                // One comparison drives the colour, the check mark and the selected state read out
                // by screen readers, so the three cannot disagree.
                const secili = g.id === gunSonuId;
                return (
                  <Pressable
                    key={g.id}
                    testID={'rapor-gun-' + g.id}
                    accessibilityRole="button"
                    accessibilityState={{ selected: secili }}
                    onPress={() => setGunSonuId(g.id)}
                    style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 }}
                  >
                    <Yazi tur="satir" renk={secili ? 'pr' : 'ink'} style={{ flex: 1 }}>
                      {metin(g.etiket)}
                    </Yazi>
                    {secili ? <Ikon ad="check" boyut={16} renk={renk.pr} /> : null}
                  </Pressable>
                );
              })
            : null}
          {tur === 'TsmSatisListesi' ? (
            <Yazi tur="mini" renk="mt" style={{ marginBottom: 10 }} testID="rapor-tsm-not">
              {RAPOR_EKRAN_MESAJ.tsmNot}
            </Yazi>
          ) : null}
          <Dugme
            baslik={RAPOR_EKRAN_MESAJ.getir}
            ikon="list"
            testID="rapor-getir"
            yukleniyor={mesgul}
            onPress={() => void getir()}
          />
        </Kart>
        {hata ? (
          <Serit ton="er" testID="rapor-hata">
            {hata}
          </Serit>
        ) : null}
        {sema ? (
          <Serit ton="wn" testID="rapor-sema">
            {SEMA_UYUMSUZ}
          </Serit>
        ) : null}
        {sonuc ? <RaporGorunum sonuc={sonuc} /> : null}
      </YetkiKapisi>
    </Ekran>
  );
}
