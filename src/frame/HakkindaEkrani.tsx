// About and update screens: version, build, platform and distribution, the
// version check on request, the in-place update, the privacy page and support.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Dugme, Ekran, Kart, Yazi } from '../design/kit';
import { TerminalLogo, ZendraImza } from '../design';
import { adresler } from '../platform/adresler';
import { uygulamaSabitleri } from '../platform/sabitler';
import { DESTEK_EPOSTA, GIZLILIK_URL, MAGAZA_SURUMU } from '../services/login/kurallar';
import { gunlukYaz, hataMetni, hataOzeti } from '../services/api';
import { surum } from '../services/sunucu';
import {
  GUNCELLEME_METINLERI,
  guncelle,
  useGuncellemeKilidi,
  indirmeYuzdesi,
  surumBilgisiDon,
  type GuncellemeDurumu,
  type SurumBilgisi,
} from './guncelleme';
import { Kv, Pill } from './parcalar';
import { TanilamaKarti } from './TanilamaKarti';

export const HAKKINDA_MESAJ = {
  baslik: 'Hakkında',
  alt: 'Sürüm ve güncelleme',
  guncellemeBaslik: 'Güncelleme',
  denetleIpucu: 'Yeni sürümü denetlemek için düğmeye dokunun.',
  denetlenemedi: 'Denetlenemedi',
  zorunlu: 'Güncelleme zorunlu',
  yeniVar: 'Yeni sürüm var',
  guncel: 'Güncel',
  // A missing version leaves the label without a number instead of printing "undefined".
  enSon: (s: string | undefined) => `En son ${s ?? ''}`,
  guncelleDugme: 'Güncelle',
  // Turkish puts the sign before the number: 25 gives "İndiriliyor %25".
  indiriliyor: (yuzde: number) => `İndiriliyor %${yuzde}`,
  magaza: 'Güncellemeyi Google Play üzerinden yapın.',
  denetle: 'Güncellemeyi denetle',
  gizlilik: 'Gizlilik politikası',
  destek: 'Destek',
  dagitimMagaza: 'Google Play',
  dagitimDogrudan: 'Doğrudan kurulum',
} as const;

/** Build-time values the screen depends on; replaceable for tests of other editions. */
export interface HakkindaAyari {
  /**
   * True replaces the update button with a note about Google Play and changes the distribution
   * row.
   */
  magazaSurumu: boolean;
  gizlilikUrl: string;
  /**
   * Empty hides the support button.
   */
  destekEposta: string;
}

/**
 * One shared object that is read on render and changed in place, so replace its fields and not the
 * object. The trim turns an address made of spaces into an empty one, which hides the support
 * button.
 */
export const hakkindaAyari: HakkindaAyari = {
  magazaSurumu: MAGAZA_SURUMU,
  gizlilikUrl: GIZLILIK_URL,
  destekEposta: DESTEK_EPOSTA.trim(),
};

function hataMesaji(e: unknown): string {
  return hataMetni(e, HAKKINDA_MESAJ.denetlenemedi);
}

/** The body shared by the about screen and the full-screen update route. */
export function HakkindaIcerigi() {
  // Not a subscription: a changed setting shows at the next render.
  const ayar = hakkindaAyari;
  // Undefined until a check succeeds; a later failed check leaves the last answer standing.
  const [surumBilgisi, setSurumBilgisi] = useState<SurumBilgisi | undefined>();
  // Drawn in place of the hint, and only while there is no answer.
  const [denetimHatasi, setDenetimHatasi] = useState('');
  const [denetleniyor, setDenetleniyor] = useState(false);
  // The state of the update started from this mounted body: "hazir" before a start, "iniyor" while
  // it runs, then the result.
  const [durum, setDurum] = useState<GuncellemeDurumu>('hazir');
  const [yuzde, setYuzde] = useState(0);
  // Shared by all screens that show this body. It disables the button here even when the download
  // was started elsewhere, which durum cannot know.
  const kilit = useGuncellemeKilidi();

  // False after unmount; the async callbacks look at it before they set state.
  const acik = useRef(true);
  // The two running flags are refs because a ref changes at once, while state is seen only after
  // the next render. Two quick presses would both read the old state and start twice.
  const denetimSurer = useRef(false);
  const indirmeSurer = useRef(false);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the initial true alone would leave the ref at false.
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  // Asks the server for the current version. A press during a running check is dropped, and the
  // old error is cleared first so that the hint returns while waiting.
  const kontrol = useCallback(async () => {
    if (denetimSurer.current) return;
    denetimSurer.current = true;
    setDenetleniyor(true);
    setDenetimHatasi('');
    try {
      // A missing version is sent as an empty string.
      const cevap = await surum('android', uygulamaSabitleri.surum ?? '');
      if (acik.current) setSurumBilgisi(surumBilgisiDon(cevap));
    } catch (e) {
      // The stored answer is not cleared here, so a failure after a success changes nothing the
      // user sees.
      if (acik.current) setDenetimHatasi(hataMesaji(e));
    } finally {
      // Released whether the check succeeded or failed; otherwise the button would stay dead after
      // the first error.
      denetimSurer.current = false;
      if (acik.current) setDenetleniyor(false);
    }
  }, []);

  // Starts the update for the last answer. Failures of the download come back as a result value,
  // which goes into durum and picks the line under the button.
  const indir = useCallback(async () => {
    if (!surumBilgisi || indirmeSurer.current) return;
    indirmeSurer.current = true;
    // Set before the wait, so the button spins from 0 and the result line of an earlier try
    // disappears.
    setDurum('iniyor');
    setYuzde(0);
    const sonuc = await guncelle(surumBilgisi, (indirilen, toplam) => {
      // Leaving the screen does not stop the download; its progress is just no longer written to
      // state.
      if (acik.current) setYuzde(indirmeYuzdesi(indirilen, toplam));
    });
    indirmeSurer.current = false;
    if (acik.current) setDurum(sonuc);
  }, [surumBilgisi]);

  // The forced flag is enough by itself, even when the server does not set the other one.
  const yeniVar = !!surumBilgisi && (surumBilgisi.guncellemeVar || surumBilgisi.guncellemeZorunlu);
  // Idle and running have no line of their own: the button shows them. Excluding both also narrows
  // the type to the keys looked up in the text table.
  const sonucSatiri = durum !== 'hazir' && durum !== 'iniyor' ? GUNCELLEME_METINLERI[durum] : undefined;

  return (
    <>
      <View style={{ alignItems: 'center', marginVertical: 12 }}>
        <TerminalLogo genislik={250} />
      </View>

      <Kart>
        <Kv k="Sürüm" v={uygulamaSabitleri.surum ?? ''} testID="hakkinda-surum" />
        {uygulamaSabitleri.yapi ? <Kv k="Yapı" v={uygulamaSabitleri.yapi} testID="hakkinda-yapi" /> : null}
        <Kv k="Platform" v="Android" />
        {surumBilgisi?.sunucuSurumu ? (
          <Kv k="Sunucu sürümü" v={surumBilgisi.sunucuSurumu} testID="hakkinda-sunucu-surumu" />
        ) : null}
        <Kv
          k="Dağıtım"
          v={ayar.magazaSurumu ? HAKKINDA_MESAJ.dagitimMagaza : HAKKINDA_MESAJ.dagitimDogrudan}
          testID="hakkinda-dagitim"
        />
      </Kart>

      <Kart baslik={HAKKINDA_MESAJ.guncellemeBaslik} testID="hakkinda-guncelleme">
        {!surumBilgisi ? (
          <Yazi tur="kucuk" renk="mt" testID="guncelleme-bilgi" style={{ marginBottom: 10 }}>
            {denetimHatasi || HAKKINDA_MESAJ.denetleIpucu}
          </Yazi>
        ) : (
          <View style={{ marginBottom: 10, gap: 8 }}>
            <View style={{ flexDirection: 'row', gap: 6, flexWrap: 'wrap' }}>
              {surumBilgisi.guncellemeZorunlu ? (
                <Pill ton="er" testID="guncelleme-durum">
                  {HAKKINDA_MESAJ.zorunlu}
                </Pill>
              ) : surumBilgisi.guncellemeVar ? (
                <Pill ton="wn" testID="guncelleme-durum">
                  {HAKKINDA_MESAJ.yeniVar}
                </Pill>
              ) : (
                <Pill ton="ok" testID="guncelleme-durum">
                  {HAKKINDA_MESAJ.guncel}
                </Pill>
              )}
              <Pill ton="nt" testID="guncelleme-en-son">
                {HAKKINDA_MESAJ.enSon(surumBilgisi.guncelSurum)}
              </Pill>
            </View>
            {surumBilgisi.mesaj ? (
              <Yazi tur="kucuk" renk="mt" testID="guncelleme-mesaj">
                {surumBilgisi.mesaj}
              </Yazi>
            ) : null}
            {yeniVar ? (
              ayar.magazaSurumu ? (
                <Yazi tur="kucuk" renk="mt" testID="guncelleme-magaza">
                  {HAKKINDA_MESAJ.magaza}
                </Yazi>
              ) : (
                <Dugme
                  baslik={
                    durum === 'iniyor' ? HAKKINDA_MESAJ.indiriliyor(yuzde) : HAKKINDA_MESAJ.guncelleDugme
                  }
                  ikon="down"
                  yukleniyor={durum === 'iniyor'}
                  devreDisi={kilit !== 'bos'}
                  onPress={() => void indir()}
                  testID="guncelle-dugme"
                />
              )
            ) : null}
            {sonucSatiri ? (
              <Yazi tur="kucuk" renk={sonucSatiri.renk} testID="guncelleme-sonuc">
                {sonucSatiri.metin}
              </Yazi>
            ) : null}
          </View>
        )}
        <Dugme
          baslik={HAKKINDA_MESAJ.denetle}
          tur="ikincil"
          ikon="refresh"
          yukleniyor={denetleniyor}
          onPress={() => void kontrol()}
          testID="guncelleme-denetle"
        />
      </Kart>

      <Kart>
        <Dugme
          baslik={HAKKINDA_MESAJ.gizlilik}
          tur="ikincil"
          onPress={() =>
            void adresler
              .ac(ayar.gizlilikUrl)
              .catch((e: unknown) =>
                gunlukYaz('hakkinda', `gizlilik sayfası açılamadı: ${hataOzeti(e)}`, 'uyari'),
              )
          }
          testID="hakkinda-gizlilik"
        />
        {ayar.destekEposta ? (
          <Dugme
            baslik={HAKKINDA_MESAJ.destek}
            tur="ikincil"
            style={{ marginTop: 8 }}
            onPress={() =>
              void adresler
                .ac(`mailto:${ayar.destekEposta}`)
                .catch((e: unknown) =>
                  gunlukYaz('hakkinda', `destek e-postası açılamadı: ${hataOzeti(e)}`, 'uyari'),
                )
            }
            testID="hakkinda-destek"
          />
        ) : null}
      </Kart>

      <ZendraImza />
    </>
  );
}

/** The screen of route `hakkinda`. */
export function HakkindaEkrani() {
  // The diagnostics card stands here and not in the shared body, so the update route does not show
  // it.
  return (
    <Ekran baslik={HAKKINDA_MESAJ.baslik} alt={HAKKINDA_MESAJ.alt} testID="hakkinda-ekrani">
      <HakkindaIcerigi />
      <TanilamaKarti />
    </Ekran>
  );
}
