// The Bluetooth label printer: Bluetooth made ready, paired and found printers,
// pairing, connecting with the resolution probe, disconnecting, the resolution
// and a test label.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Dugme, Ekran, Iskelet, Kart, Liste, Satir, Segment, Yazi } from '../design/kit';
import { adresler } from '../platform/adresler';
import { Baslik, Kv, Pill, Serit, YetkiKapisi } from '../frame/widgets';
import { gunlukYaz, hataOzeti } from '../services/api';
import { ayarYaz, useAyarlar } from '../services/ayarlar';
import { MODUL } from '../services/login/yetki';
import { useBt } from './btDurumu';
import { yaziciKur, type BtCihazi } from './btSurucu';
import { hazirla, surucuAl, type Hazirlik } from './btTasima';
import { btBaglan, btKes } from './btYazdirma';
import { MESAJ, hataMetni } from './mesajlar';
import { TestEtiketiDugmesi } from './TestEtiketiDugmesi';
import { useEtiketYazdir } from './useEtiketYazdir';

/**
 * Takes the user from a readiness check to a connected label printer. The result of hazirla picks
 * the body: anything but 'hazir' shows a strip with the matching button, otherwise the printer
 * lists and actions appear. Searching, pairing and connecting run in async handlers that report
 * through local state; canli stops them from setting that state after the screen has closed, and
 * two refs keep a second search or connection from starting over a running one. The connected
 * address comes from useBt, the chosen printer and the resolution from the settings.
 */
export const BT_MESAJ = Object.freeze({
  baslik: 'Bluetooth yazıcı',
  alt: 'Eşleştir ve bağlan',
  ayarlariAc: 'Uygulama ayarlarını aç',
  izinVer: 'İzin ver',
  btAc: "Bluetooth'u aç",
  bilgi: 'Yazıcıyı açın, yakına getirin. Eşleşmiş ve bulunan cihazlar listelenir.',
  eslesmisler: 'Eşleşmiş yazıcılar',
  baglaniyor: 'Bağlanıyor…',
  secili: 'Seçili',
  bagli: 'Bağlı',
  hazir: 'Hazır',
  araniyor: 'Bluetooth cihazları aranıyor…',
  bulunamadi: 'Yeni cihaz bulunamadı. Yazıcının açık ve eşleştirme modunda olduğundan emin olun.',
  bulunanlar: 'Bulunan cihazlar',
  esle: 'Eşleştir',
  seciliYazici: 'Seçili yazıcı',
  yok: 'yok',
  dil: 'Yazıcı dili',
  zpl: 'ZPL (Zebra)',
  cozunurluk: 'Çözünürlük',
  yazicidan: 'yazıcıdan okundu',
  baglanti: 'Bağlantı',
  spp: 'Bluetooth SPP',
  ara: 'Yazıcı ara',
  kes: 'Bağlantıyı kes',
  sistem: 'Sistem ayarlarında eşleştir',
  test: 'Test etiketi',
  eslestirildi: (ad: string) => ad + ' eşleştirildi. Bağlanmak için listeden seçin.',
  // The reason is placed in the middle of the text, so it should be a full sentence with its own
  // full stop.
  eslestirilemedi: (neden: string) =>
    'Eşleştirilemedi: ' + neden + ' Sistem Bluetooth ayarlarından eşleştirmeyi deneyin.',
});

/** A button as wide as its title, growing into the rest of its row. */
const YAN_YANA = { flexGrow: 1, flexBasis: 'auto' } as const;

/**
 * The literal type limits the choice to 203 and 300, and the picked id is written unchanged to the
 * etiketDpi setting.
 */
const DPILER: { id: 203 | 300; etiket: string }[] = [
  { id: 203, etiket: '203 dpi' },
  { id: 300, etiket: '300 dpi' },
];

export function EtiketBluetoothEkrani() {
  // Runs on every render, ahead of the hooks, so the effects and handlers that ask surucuAl for
  // the driver come after it.
  yaziciKur();
  const a = useAyarlar();
  const bt = useBt();
  const e = useEtiketYazdir();
  const { bilgi, setBilgi } = e;
  // Null means the check has not answered yet. The main body shows then, with a skeleton in place
  // of the paired list.
  const [hazirlik, setHazirlik] = useState<Hazirlik | null>(null);
  const [eslesmis, setEslesmis] = useState<BtCihazi[]>([]);
  const [bulunan, setBulunan] = useState<BtCihazi[]>([]);
  const [araniyor, setAraniyor] = useState(false);
  // Separates "not searched yet" from "searched and found nothing"; without it the not-found text
  // would show as soon as the screen opens.
  const [aramaBitti, setAramaBitti] = useState(false);
  const [hata, setHata] = useState('');
  // Holds the address being connected, '' when none, so that only its row shows the connecting
  // text.
  const [baglanan, setBaglanan] = useState('');
  const canli = useRef(true);
  // A ref changes at once, while state changes only with the next render; two quick taps would
  // both pass a check on araniyor. The same holds for baglaniyor.
  const aramaSuruyor = useRef(false);
  const baglaniyor = useRef(false);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false.
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);

  const eslesmisleriOku = useCallback(async () => {
    // Errors are not caught here; they reach the handler that called, which words them for the
    // user.
    const liste = await surucuAl().eslesmisler();
    if (canli.current) setEslesmis(liste);
  }, []);

  /** The readiness check after its error text was cleared. */
  const hazirlikOku = useCallback(
    async (iste: boolean) => {
      // Every failure ends as text in hata, so callers can drop the promise without leaving a
      // rejection unhandled.
      try {
        const h = await hazirla(iste);
        if (!canli.current) return;
        setHazirlik(h);
        // The paired list is read only in the ready state; in any other state the body does not
        // show it.
        if (h.tur === 'hazir') await eslesmisleriOku();
      } catch (err) {
        if (canli.current) setHata(hataMetni(err));
      }
    },
    [eslesmisleriOku],
  );

  // The user's own checks come through here so that an old error goes before the new check starts.
  // The flag is handed on to hazirla: true from the permission and switch-on buttons, false from a
  // refresh.
  const kontrol = useCallback(
    (iste: boolean) => {
      setHata('');
      return hazirlikOku(iste);
    },
    [hazirlikOku],
  );

  // Opening runs the check once without asking, so no system dialog shows by itself.
  useEffect(() => {
    // The resolved false becomes the iste argument, and the promise moves the call out of the
    // effect body into a microtask.
    void Promise.resolve(false).then(hazirlikOku);
  }, [hazirlikOku]);

  const ara = async () => {
    if (aramaSuruyor.current) return;
    aramaSuruyor.current = true;
    setAraniyor(true);
    setHata('');
    // Cleared at the start, so a search that fails does not leave the not-found text of the one
    // before.
    setAramaBitti(false);
    try {
      // A tap on search may ask the user, unlike the check at opening. If the answer is not
      // 'hazir', storing it switches the body to the status strip and no search runs.
      const h = await hazirla(true);
      if (!canli.current) return;
      setHazirlik(h);
      if (h.tur === 'hazir') {
        const bulunanlar = await surucuAl().ara();
        if (!canli.current) return;
        setBulunan(bulunanlar);
        setAramaBitti(true);
        // The paired list is read again after the search, so it is as fresh as the found one.
        await eslesmisleriOku();
      }
    } catch (err) {
      if (canli.current) setHata(hataMetni(err));
    } finally {
      // The early returns above pass through here too. The ref is freed in every case, the state
      // only while the screen is open.
      aramaSuruyor.current = false;
      if (canli.current) setAraniyor(false);
    }
  };

  const esle = async (c: BtCihazi) => {
    setHata('');
    try {
      await surucuAl().esle(c.adres);
      if (!canli.current) return;
      // A paired printer leaves the found list here and enters the upper one by the read that
      // follows, so it is not offered for pairing twice.
      setBulunan((l) => l.filter((x) => x.adres !== c.adres));
      await eslesmisleriOku();
      setBilgi({ metin: BT_MESAJ.eslestirildi(c.ad), ton: 'ok' });
    } catch (err) {
      // The text adds the way out through the system settings to the reason of the failure.
      if (canli.current) setHata(BT_MESAJ.eslestirilemedi(hataMetni(err)));
    }
  };

  const baglan = async (c: BtCihazi) => {
    // One connection attempt at a time, whichever row is tapped; a tap on a second printer is
    // ignored until the first attempt ends.
    if (baglaniyor.current) return;
    baglaniyor.current = true;
    setBaglanan(c.adres);
    setHata('');
    setBilgi(null);
    try {
      const cevap = await btBaglan(c.adres, c.ad);
      // A failed attempt comes back as an answer with tamam false. The || also replaces an empty
      // error text, so the red strip, which is hidden for '', appears in any case. Success needs
      // no message here, because the row's mark follows bt.
      if (!cevap.tamam && canli.current) setHata(cevap.hata || MESAJ.btMenzil);
    } finally {
      baglaniyor.current = false;
      if (canli.current) setBaglanan('');
    }
  };

  const sistemAyarlari = async () => {
    try {
      await surucuAl().ayarlariAc();
    } catch (e) {
      // The settings page may not open; the guidance shows all the same.
      gunlukYaz('etiket', `eşleştirme için bluetooth ayarları açılamadı: ${hataOzeti(e)}`, 'uyari');
    }
    // Stands after the catch on purpose: the user gets the guidance whether or not the settings
    // page opened.
    setBilgi({ metin: MESAJ.btEslestirYonerge, ton: 'ok' });
  };

  const testDugmesi = <TestEtiketiDugmesi baslik={BT_MESAJ.test} e={e} style={YAN_YANA} />;

  let govde;
  // The null of the first moment goes to the other branch, so the screen does not flash a status
  // strip before the check has answered.
  if (hazirlik && hazirlik.tur !== 'hazir') {
    const h = hazirlik;
    govde = (
      <View style={{ gap: 12 }}>
        <Serit ton={h.tur === 'kapali' ? 'wn' : 'er'} testID="bt-durum">
          {h.mesaj ?? ''}
        </Serit>
        {h.tur === 'izin' ? (
          <Dugme
            baslik={h.kalici ? BT_MESAJ.ayarlariAc : BT_MESAJ.izinVer}
            onPress={() => {
              // With kalici set the button leads to the app's settings instead of asking for the
              // permission again; otherwise a new check asks. The label is chosen by the same
              // flag, so change both together.
              if (h.kalici)
                adresler
                  .ayarlariAc()
                  .catch((e: unknown) =>
                    gunlukYaz('etiket', `uygulama ayarları açılamadı: ${hataOzeti(e)}`, 'uyari'),
                  );
              else void kontrol(true);
            }}
            testID="bt-izin"
          />
        ) : null}
        {h.tur === 'kapali' ? (
          <Dugme baslik={BT_MESAJ.btAc} onPress={() => void kontrol(true)} testID="bt-ac" />
        ) : null}
      </View>
    );
  } else {
    // Left empty unless the state is 'bagli', so an address still held in bt during another state
    // marks no row as connected.
    const bagliAdres = bt.durum === 'bagli' ? bt.adres : '';
    govde = (
      <View style={{ gap: 12 }}>
        <Serit ton="bl" testID="bt-bilgi">
          {BT_MESAJ.bilgi}
        </Serit>
        {hata !== '' ? (
          <Serit ton="er" testID="bt-hata">
            {hata}
          </Serit>
        ) : null}
        {bilgi ? (
          <Serit ton={bilgi.ton} testID="et-bilgi">
            {bilgi.metin}
          </Serit>
        ) : null}
        <View>
          <Baslik metin={BT_MESAJ.eslesmisler} sag={String(eslesmis.length)} />
          {!hazirlik ? (
            <Iskelet genislik="55%" yukseklik={14} />
          ) : eslesmis.length > 0 ? (
            <Liste>
              {eslesmis.map((c) => {
                // Connected comes from the live state, chosen from the settings. A printer that is
                // chosen but not connected shows the chosen mark beside the ready one; once
                // connected, only the connected mark stays.
                const bagli = c.adres === bagliAdres;
                return (
                  <Satir
                    key={c.adres}
                    baslik={c.ad}
                    alt={c.adres}
                    ikon="bt"
                    ikonTon={bagli ? 'ok' : 'bl'}
                    ileri={false}
                    sag={
                      baglanan === c.adres ? (
                        <Yazi tur="mini" renk="mt">
                          {BT_MESAJ.baglaniyor}
                        </Yazi>
                      ) : (
                        <View style={{ flexDirection: 'row', gap: 6 }}>
                          {a.etiketBtYazici === c.adres && !bagli ? (
                            <Pill ton="wn">{BT_MESAJ.secili}</Pill>
                          ) : null}
                          {bagli ? (
                            <Pill ton="ok">{BT_MESAJ.bagli}</Pill>
                          ) : (
                            <Pill ton="bl">{BT_MESAJ.hazir}</Pill>
                          )}
                        </View>
                      )
                    }
                    onPress={() => void baglan(c)}
                    testID={'bt-cihaz-' + c.adres}
                  />
                );
              })}
            </Liste>
          ) : (
            <Serit ton="wn" testID="bt-bos">
              {MESAJ.btCihazYok}
            </Serit>
          )}
        </View>
        <View testID="bt-bulunan" style={{ gap: 8 }}>
          {araniyor ? (
            <>
              <Iskelet genislik="40%" yukseklik={14} />
              <Yazi tur="kucuk" renk="mt">
                {BT_MESAJ.araniyor}
              </Yazi>
            </>
          ) : bulunan.length > 0 ? (
            <View>
              <Baslik metin={BT_MESAJ.bulunanlar} sag={String(bulunan.length)} />
              <Liste>
                {bulunan.map((c) => (
                  <Satir
                    key={c.adres}
                    baslik={c.ad}
                    alt={c.adres}
                    ikon="bt"
                    ileri={false}
                    sag={
                      <Pressable
                        accessibilityRole="button"
                        hitSlop={6}
                        onPress={() => void esle(c)}
                        testID={'bt-esle-' + c.adres}
                      >
                        <Pill ton="bl">{BT_MESAJ.esle}</Pill>
                      </Pressable>
                    }
                    testID={'bt-bulunan-' + c.adres}
                  />
                ))}
              </Liste>
            </View>
          ) : aramaBitti ? (
            <Yazi tur="kucuk" renk="mt" testID="bt-bulunamadi">
              {BT_MESAJ.bulunamadi}
            </Yazi>
          ) : null}
        </View>
        <Kart
          baslik={BT_MESAJ.seciliYazici}
          sagBaslik={a.etiketBtYaziciAd !== '' ? a.etiketBtYaziciAd : BT_MESAJ.yok}
        >
          <Kv k={BT_MESAJ.dil} v={BT_MESAJ.zpl} />
          <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 }}>
            <Yazi tur="kucuk" renk="mt" style={{ flex: 1 }}>
              {BT_MESAJ.cozunurluk}
            </Yazi>
            {bt.dpiYazicidan ? <Pill ton="ok">{BT_MESAJ.yazicidan}</Pill> : null}
            <Yazi tur="kucukOrta" testID="bt-dpi">
              {a.etiketDpi + ' dpi'}
            </Yazi>
          </View>
          <Segment
            secenekler={DPILER}
            deger={a.etiketDpi}
            onDegis={(d) => ayarYaz({ etiketDpi: d })}
            testID="bt-dpi-secim"
          />
          <Kv k={BT_MESAJ.baglanti} v={BT_MESAJ.spp} />
        </Kart>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Dugme
            baslik={BT_MESAJ.ara}
            tur="ikincil"
            ikon="search"
            style={{ flex: 1 }}
            yukleniyor={araniyor}
            onPress={() => void ara()}
            testID="bt-ara"
          />
          <Dugme
            baslik={BT_MESAJ.kes}
            tur="ikincil"
            style={{ flex: 1 }}
            devreDisi={bt.durum !== 'bagli'}
            onPress={() => void btKes()}
            testID="bt-kes"
          />
        </View>
        {/* Side by side where both titles fit on one line, else one under the other. */}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          <Dugme
            baslik={BT_MESAJ.sistem}
            tur="ikincil"
            style={YAN_YANA}
            onPress={() => void sistemAyarlari()}
            testID="bt-sistem"
          />
          {testDugmesi}
        </View>
      </View>
    );
  }

  // Refreshing passes false, so it repeats the check and the paired list without asking the user
  // for anything and does not start a search.
  return (
    <Ekran
      baslik={BT_MESAJ.baslik}
      alt={BT_MESAJ.alt}
      yenile={() => kontrol(false)}
      testID="etiket-bluetooth-ekrani"
    >
      <YetkiKapisi moduller={[MODUL.stokKart]} ad="Etiket">
        {govde}
      </YetkiKapisi>
    </Ekran>
  );
}
