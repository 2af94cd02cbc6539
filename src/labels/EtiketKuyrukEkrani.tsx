// The print jobs of both roads with their figures and a filter: a failed job
// retried alone or all failed jobs in turn, and the Bluetooth job history cleared.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { BosDurum, CipSatiri, Dugme, Ekran, Iskelet, Liste, StatKart, StatSeridi, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { tonRenk } from '../design';
import { Pill, Serit, YetkiKapisi } from '../frame/widgets';
import { AnahtarTutucu, gunlukYaz, hataOzeti } from '../services/api';
import { MODUL } from '../services/login/yetki';
import type { Bilgi } from './anaYazdirma';
import { yaziciKur } from './btSurucu';
import { btTekrar } from './btYazdirma';
import { etiketTekrar } from './etiketApi';
import { gecmisSil, useGecmis, useIsler } from './isler';
import { hataMetni } from './mesajlar';
import { DURUM_ADI, hatalilar, ozetle, tekrarDene, type YazdirmaIsi } from './yazdirmaIsi';

/**
 * Object.freeze is shallow, which covers this object fully, since its values are plain strings and
 * functions that build a text from their arguments.
 */
export const KUYRUK_MESAJ = Object.freeze({
  baslik: 'Yazdırma işleri',
  alt: 'Durum · kuyruk · hata',
  gonderilen: 'Gönderilen',
  etiket: 'etiket',
  is: (n: number) => n + ' iş',
  yazdiriliyor: 'Yazdırılıyor',
  kuyrukta: 'kuyrukta',
  hatali: 'Hatalı',
  yenidenDene: 'yeniden dene',
  tumu: 'Tümü',
  bekleyen: 'Bekleyen',
  bos: 'Yazdırma işi yok',
  bosMesaj: 'Gönderilen etiket işleri burada görünür.',
  toplu: 'Başarısız işleri toplu yeniden dene',
  gecmisTemizle: 'Bluetooth geçmişini temizle',
  anaMakine: 'Ana makine',
  bluetooth: 'Bluetooth',
  // Carries its own leading separator, because the row's second line appends it directly and adds
  // nothing for a first attempt.
  deneme: (n: number) => ' · deneme ' + n,
  ilerleme: (n: number, top: number) => n + '/' + top + ' etiket',
  tekrar: 'Yeniden dene',
  gonderildi: (id: number) => 'İş #' + id + ' yazıcıya gönderildi.',
  gonderilemedi: 'İş yeniden gönderilemedi.',
  // With ok = 3 and kalan = 2 this gives "3 iş yeniden gönderildi, 2 iş hâlâ hatalı."; with kalan
  // = 0 the second clause is dropped and the full stop follows the first.
  topluSonuc: (ok: number, kalan: number) =>
    ok + ' iş yeniden gönderildi' + (kalan > 0 ? ', ' + kalan + ' iş hâlâ hatalı' : '') + '.',
});

/** The job screen's read interval of the server jobs. */
export const KUYRUK_ARALIGI_MS = 10000;

/**
 * These are choices of view, not job states: 'bekleyen' takes in two states of a job and 'tum'
 * takes in all of them.
 */
type Filtre = 'tum' | 'hata' | 'bekleyen' | 'tamam';

const FILTRELER: { id: Filtre; etiket: string }[] = [
  { id: 'tum', etiket: KUYRUK_MESAJ.tumu },
  { id: 'hata', etiket: KUYRUK_MESAJ.hatali },
  { id: 'bekleyen', etiket: KUYRUK_MESAJ.bekleyen },
  { id: 'tamam', etiket: KUYRUK_MESAJ.gonderilen },
];

/**
 * Maps a chip to job states. A queued job and one being printed both pass 'bekleyen'; 'tum'
 * matches no test and falls through to true.
 */
function filtredenGecer(is: YazdirmaIsi, f: Filtre): boolean {
  if (f === 'hata') return is.durum === 'hata';
  if (f === 'bekleyen') return is.durum === 'kuyrukta' || is.durum === 'yaziliyor';
  if (f === 'tamam') return is.durum === 'gonderildi';
  return true;
}

/**
 * The tone picks the row's colours, its sign and its pill. States other than sent and failed share
 * 'bl', so a state added later would look like a waiting job until it gets a case here.
 */
function isTonu(is: YazdirmaIsi): 'ok' | 'er' | 'bl' {
  return is.durum === 'gonderildi' ? 'ok' : is.durum === 'hata' ? 'er' : 'bl';
}

/** One job row: its state, name, road, time, attempt, progress, failure and retry. */
export function IsSatiri({ i, mesgul, onTekrar }: { i: YazdirmaIsi; mesgul: boolean; onTekrar: () => void }) {
  const { renk } = useTema();
  const ton = isTonu(i);
  const cift = tonRenk(renk, ton);
  // A Bluetooth job with zaman '10:30' and deneme 2 reads "Bluetooth · 10:30 · deneme 2". An empty
  // time and a first attempt leave their part out, separator included.
  const alt =
    (i.yontem === 'ana' ? KUYRUK_MESAJ.anaMakine : KUYRUK_MESAJ.bluetooth) +
    (i.zaman ? ' · ' + i.zaman : '') +
    (i.deneme > 1 ? KUYRUK_MESAJ.deneme(i.deneme) : '');
  return (
    <View
      testID={'is-' + i.yontem + '-' + i.id}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingVertical: 10,
        paddingHorizontal: 12,
      }}
    >
      <View
        style={{
          width: 34,
          height: 34,
          borderRadius: 10,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: cift.zemin,
        }}
      >
        <Yazi tur="govdeOrta" renk={cift.on}>
          {ton === 'ok' ? '✓' : ton === 'er' ? '!' : '…'}
        </Yazi>
      </View>
      <View style={{ flex: 1, minWidth: 0 }}>
        <Yazi tur="satirOrta" numberOfLines={2}>
          {i.ad}
        </Yazi>
        <Yazi tur="mini" renk="mt">
          {alt}
        </Yazi>
        {i.durum === 'yaziliyor' ? (
          <Yazi tur="mini" renk="bl" testID={'is-ilerleme-' + i.id}>
            {KUYRUK_MESAJ.ilerleme(i.n, i.top)}
          </Yazi>
        ) : null}
        {i.hata ? (
          <Yazi tur="mini" renk="er" testID={'is-hata-' + i.id}>
            {i.hata}
          </Yazi>
        ) : null}
      </View>
      {i.durum === 'hata' ? (
        <Dugme
          baslik={KUYRUK_MESAJ.tekrar}
          tur="ikincil"
          kucuk
          yukleniyor={mesgul}
          onPress={onTekrar}
          testID={'is-tekrar-' + i.yontem + '-' + i.id}
        />
      ) : (
        <Pill ton={ton}>{DURUM_ADI[i.durum]}</Pill>
      )}
    </View>
  );
}

export function EtiketKuyrukEkrani() {
  // Runs on every render ahead of the hooks, so it has to stay cheap and harmless to repeat.
  yaziciKur();
  const { isler, sunucu } = useIsler(KUYRUK_ARALIGI_MS);
  const gecmis = useGecmis();
  const [filtre, setFiltre] = useState<Filtre>('tum');
  // The render's copy of the running job keys; it drives the spinner of each row, while the
  // decision whether a retry may start is taken from the calisanlar ref.
  const [mesguller, setMesguller] = useState<ReadonlySet<string>>(new Set());
  const [toplu, setToplu] = useState(false);
  const [bilgi, setBilgi] = useState<{ metin: string; ton: Bilgi['ton'] } | null>(null);
  // Keys of the retries now running. A ref is needed because two presses can arrive before React
  // renders again, and both would still read the old state.
  const calisanlar = useRef(new Set<string>());
  // One key holder per host job, kept for the life of the screen, so a retry pressed again after a
  // failed request draws its key from the same holder as before.
  const tutucular = useRef(new Map<string, AnahtarTutucu>());
  const topluCalisiyor = useRef(false);
  // The latest jobs and server handle, for callbacks that outlive the render they were created in.
  const son = useRef({ isler, sunucu });
  // No dependency list, so it runs after every commit. As a layout effect it refreshes the ref
  // before the user can press anything on the newly drawn screen.
  useLayoutEffect(() => {
    son.current = { isler, sunucu };
  });

  // The one place where both records of running jobs change, which keeps the ref and the state in
  // step.
  const isaretle = (k: string, acik: boolean) => {
    if (acik) calisanlar.current.add(k);
    else calisanlar.current.delete(k);
    // A fresh Set is required: React compares by reference and would skip the render if the
    // mutated one were passed again.
    setMesguller(new Set(calisanlar.current));
  };

  // Retries one job and resolves to its outcome; errors raised in the try block become a message,
  // so the bulk loop can go on to the next job. The empty dependency list holds only because the
  // body uses refs, state setters and isaretle, which itself touches nothing else. Reading isler
  // or sunucu directly here would freeze them at the first render.
  const tekrar = useCallback(async (is: YazdirmaIsi): Promise<'ok' | 'hata'> => {
    // The road is part of the key, so a Bluetooth job and a host job with the same number do not
    // block each other.
    const k = is.yontem + '-' + is.id;
    // A job already under way is not sent a second time. This call reports 'hata' and leaves the
    // message strip to the retry that is running.
    if (calisanlar.current.has(k)) return 'hata';
    isaretle(k, true);
    const basarisiz = (metin: string): 'hata' => {
      setBilgi({ metin, ton: 'er' });
      return 'hata';
    };
    try {
      if (is.yontem === 'bt') {
        const s = await btTekrar(is);
        // Success is judged by the state of the job that comes back; a resolved promise alone is
        // not enough.
        if (s.is?.durum === 'gonderildi') {
          setBilgi({ metin: KUYRUK_MESAJ.gonderildi(is.id), ton: 'ok' });
          return 'ok';
        }
        // The call's own error comes first, then the one stored on the job, then the general text.
        // The || operator also skips empty strings.
        return basarisiz(s.hata || s.is?.hata || KUYRUK_MESAJ.gonderilemedi);
      }
      // A local check ahead of the request: a refused job shows its reason and nothing is sent.
      // The return still passes through finally, so the row is released.
      const sinama = tekrarDene(is);
      if ('hata' in sinama) return basarisiz(sinama.hata);
      const anahtar = 'ana-' + is.id;
      let tutucu = tutucular.current.get(anahtar);
      if (!tutucu) {
        tutucu = new AnahtarTutucu();
        tutucular.current.set(anahtar, tutucu);
      }
      // If this throws, the yenile call below is skipped and the holder is left as it was for the
      // next press. It is renewed once the server has answered, even when the answer says the job
      // failed.
      const cevap = await etiketTekrar(is.id, tutucu.al());
      tutucu.yenile();
      // Goes through son because this callback was created in the first render. Waiting here means
      // the list has been read again before the outcome is announced.
      await son.current.sunucu.yenile();
      // An empty answer counts as a failure, the same as an answer with any state other than sent.
      if (!cevap || cevap.durum !== 'gonderildi') {
        return basarisiz((cevap && cevap.hata) || KUYRUK_MESAJ.gonderilemedi);
      }
      setBilgi({ metin: KUYRUK_MESAJ.gonderildi(is.id), ton: 'ok' });
      return 'ok';
    } catch (e) {
      return basarisiz(hataMetni(e));
    } finally {
      // Sits in finally so that the early returns and the thrown errors also free the row; a key
      // left behind would block that job until the screen is opened again.
      isaretle(k, false);
    }
  }, []);

  // Retries the failed jobs strictly one after another, since each is awaited before the next
  // starts. Every single retry writes its own message as it ends, and the summary replaces the
  // last of them.
  const topluTekrar = async () => {
    // The ref closes the gap between the press and the render in which the button shows as
    // loading.
    if (topluCalisiyor.current) return;
    topluCalisiyor.current = true;
    setToplu(true);
    setBilgi(null);
    try {
      let ok = 0;
      let kalan = 0;
      // The list of failed jobs is taken once, when the loop starts. The host retries refresh the
      // jobs along the way, but that neither adds a job to this run nor repeats one that failed
      // again.
      for (const is of hatalilar(son.current.isler)) {
        if ((await tekrar(is)) === 'ok') ok++;
        else kalan++;
      }
      // With three failed jobs of which one fails again, ok is 2 and kalan is 1, so the strip
      // turns to the warning tone 'wn'; with none left it is 'ok'.
      setBilgi({ metin: KUYRUK_MESAJ.topluSonuc(ok, kalan), ton: kalan > 0 ? 'wn' : 'ok' });
    } finally {
      topluCalisiyor.current = false;
      setToplu(false);
    }
  };

  // The figures count all jobs whatever the filter, so the cards and the bulk button's disabled
  // state do not change with the chosen chip.
  const ozet = ozetle(isler);
  const gorunen = isler.filter((i) => filtredenGecer(i, filtre));

  // The skeleton shows only while the server jobs load and there is no Bluetooth history; with
  // history present its rows appear at once. An empty filter result gives the same empty notice as
  // having no jobs. The clear button exists only while there is history, and a failed clearing is
  // written to the log without a message on the screen.
  return (
    <Ekran
      baslik={KUYRUK_MESAJ.baslik}
      alt={KUYRUK_MESAJ.alt}
      yenile={sunucu.yenile}
      testID="etiket-kuyruk-ekrani"
    >
      <YetkiKapisi moduller={[MODUL.stokKart]} ad="Etiket">
        <View style={{ gap: 12 }}>
          <StatSeridi style={{ marginBottom: 0 }}>
            <StatKart
              ikon="printer"
              etiket={KUYRUK_MESAJ.gonderilen}
              ikonTon="ok"
              deger={ozet.gonderilen}
              birim={KUYRUK_MESAJ.etiket}
              cip={{ ton: 'ok', metin: KUYRUK_MESAJ.is(ozet.isGonderilen) }}
              testID="kq-basilan"
            />
            <StatKart
              ikon="clock"
              etiket={KUYRUK_MESAJ.yazdiriliyor}
              ikonTon="bl"
              deger={ozet.bekleyen}
              cip={{ ton: 'bl', metin: KUYRUK_MESAJ.kuyrukta }}
              testID="kq-bekleyen"
            />
            <StatKart
              ikon="alert"
              etiket={KUYRUK_MESAJ.hatali}
              ikonTon="er"
              deger={ozet.hatali}
              cip={{ ton: 'er', metin: KUYRUK_MESAJ.yenidenDene }}
              testID="kq-hatali"
            />
          </StatSeridi>
          <CipSatiri secenekler={FILTRELER} deger={filtre} onDegis={setFiltre} style={{ marginBottom: 0 }} />
          {bilgi ? (
            <Serit ton={bilgi.ton} testID="kq-bilgi">
              {bilgi.metin}
            </Serit>
          ) : null}
          {sunucu.yukleniyor && gecmis.length === 0 ? (
            <Iskelet genislik="100%" yukseklik={64} />
          ) : gorunen.length === 0 ? (
            <BosDurum ikon="printer" baslik={KUYRUK_MESAJ.bos} mesaj={KUYRUK_MESAJ.bosMesaj} />
          ) : (
            <Liste>
              {gorunen.map((i) => (
                <IsSatiri
                  key={i.yontem + '-' + i.id}
                  i={i}
                  mesgul={mesguller.has(i.yontem + '-' + i.id)}
                  onTekrar={() => void tekrar(i)}
                />
              ))}
            </Liste>
          )}
          <Dugme
            baslik={KUYRUK_MESAJ.toplu}
            tur="ikincil"
            ikon="refresh"
            yukleniyor={toplu}
            devreDisi={ozet.hatali === 0}
            onPress={() => void topluTekrar()}
            testID="kq-toplu"
          />
          {gecmis.length > 0 ? (
            <Dugme
              baslik={KUYRUK_MESAJ.gecmisTemizle}
              tur="ikincil"
              onPress={() =>
                void gecmisSil().catch((e: unknown) =>
                  gunlukYaz('etiket', `yazdırma geçmişi temizlenemedi: ${hataOzeti(e)}`, 'uyari'),
                )
              }
              testID="kq-gecmis-temizle"
            />
          ) : null}
        </View>
      </YetkiKapisi>
    </Ekran>
  );
}
