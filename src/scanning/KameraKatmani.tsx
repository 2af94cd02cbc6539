// The camera layer: a full-screen camera with an aiming frame, torch, zoom
// and a continuous-scan switch. Detections pass the camera filter; each
// accepted code goes to the caller.

import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Anahtar, Dugme, Ikon, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { adresler } from '../platform/adresler';
import { ekranUyanik } from '../platform/ekranUyanik';
import { KameraGorunumu, kameraIzni, type KameraIzinDurumu, type KameraTespiti } from '../platform/kamera';
import { uygulamaDurumu } from '../platform/uygulamaDurumu';
import { gunlukYaz, hataOzeti } from '../services/api';
import { cerceveyeUyar, KameraSuzgeci, type Kutu, kutuCikar } from './kameraSuzgeci';

/**
 * The tests find buttons and texts through these constants, so wording can change here without
 * touching them.
 */
export const KAMERA_MESAJ = {
  izinKapali: 'Kamera izni kapalı. Barkod okumak için uygulama ayarlarından kamera iznini açın.',
  ayarlariAc: 'Uygulama ayarlarını aç',
  izinGerek:
    'Barkod okumak için kamera izni gerekiyor. İzin yalnızca bu uygulamada ve görüntü saklanmadan kullanılır.',
  izinVer: 'İzin ver',
  kameraYok: 'Bu cihazda kullanılabilir bir kamera yok. Barkodu okuyucuyla okutun ya da elle yazın.',
  elleDon: 'Elle girişe dön',
  ipucu: 'Barkodu çerçeveye alın.',
  ipucuYaklastir: 'Okunmuyorsa barkodu çerçeveye yaklaştırın; gerekirse el fenerini deneyin.',
  surekli: 'Sürekli tarama',
  tekrarDene: 'Yeniden dene',
  yoksay: 'Yoksay',
} as const;

/** Size of the aiming frame in the camera view's units. */
export const CERCEVE = { genislik: 250, yukseklik: 130, yaricap: 14 } as const;
/** Zoom steps, as fractions of the camera's zoom range. */
export const ZOOM_ADIMLARI = [0, 0.25] as const;
/** After this long without an accepted code the hint suggests moving closer. */
export const IPUCU_MS = 3000;
/**
 * How often the hint's wait is checked. Since the wait must exceed `IPUCU_MS`, the longer text
 * normally comes with the fourth tick, about 4 seconds after opening.
 */
const IPUCU_DENETIM_MS = 1000;
/**
 * How long the frame stays in the accept colour after the latest accepted code.
 */
const KABUL_ISIGI_MS = 350;
/**
 * Taking and releasing the wake lock must use the same tag.
 */
const UYANIK_ETIKETI = 'kamera-katmani';
const BEYAZ = '#FFFFFF';

/**
 * Visibility belongs to the caller: the layer never hides itself, it calls `onKapat` and waits for
 * `gorunur` to become false.
 */
export interface KameraKatmaniProps {
  gorunur: boolean;
  baslik: string;
  /** Continuous scanning at opening. */
  devam: boolean;
  /**
   * Receives the code's text as detected, once per detection the filter accepts, and runs before
   * any `onKapat` for the same code.
   */
  onOkuma: (kod: string) => void;
  /**
   * Called by the close button, the system back, the manual entry button, and after an accepted
   * code when continuous scanning is off.
   */
  onKapat: () => void;
  /** Text shown at the bottom. */
  sonMetin?: string | null;
  /** Tone of the bottom text, drawn in the notice colours; none for a plain dark strip. */
  sonTon?: 'ok' | 'wn' | 'er' | null;
  /** A "Yeniden dene" button, when given. */
  onTekrarDene?: (() => void) | null;
  /** A "Yoksay" button beside it, when given: drops the failed read. */
  onYoksay?: (() => void) | null;
  /** Ignore the camera while set. */
  duraklat?: boolean;
}

/** The aiming frame centred in a view of the given size. */
export function cerceveKutusu(gorunum: { genislik: number; yukseklik: number }): Kutu {
  // For a 400 by 600 view this gives x = (400 - 250) / 2 = 75 and y = (600 - 130) / 2 = 235. A
  // view smaller than the frame gives a negative origin.
  return {
    x: (gorunum.genislik - CERCEVE.genislik) / 2,
    y: (gorunum.yukseklik - CERCEVE.yukseklik) / 2,
    genislik: CERCEVE.genislik,
    yukseklik: CERCEVE.yukseklik,
  };
}

/** A box is trusted only when it lies inside the known view (2 units of slack at the far edges). */
export function kutuGuvenilir(
  kutu: Kutu | null,
  gorunum: { genislik: number; yukseklik: number } | null,
): boolean {
  // Without a box or before the first layout nothing can be compared. The detection handler reads
  // false as "position unknown" and lets the code through, not as "outside".
  if (!kutu || !gorunum) return false;
  // In a 400 by 600 view a box at y 590 with height 20 ends at 610, above the limit of 602, and is
  // not trusted. The near edges have no slack: an x of -1 already fails.
  return (
    kutu.x >= 0 &&
    kutu.y >= 0 &&
    kutu.x + kutu.genislik <= gorunum.genislik + 2 &&
    kutu.y + kutu.yukseklik <= gorunum.yukseklik + 2
  );
}

/**
 * Detections run from the camera view into `tespit`, through the frame check and the filter, and
 * out to `onOkuma`. The component stays mounted while hidden, so its state outlives a closing and
 * has to be reset on each opening. What the middle of the screen shows depends on the permission:
 * the camera once granted, otherwise a request, a pointer to the settings or a note that there is
 * no camera.
 */
export function KameraKatmani({
  gorunur,
  baslik,
  devam,
  onOkuma,
  onKapat,
  sonMetin,
  sonTon,
  onTekrarDene,
  onYoksay,
  duraklat = false,
}: KameraKatmaniProps) {
  const { renk } = useTema();
  const { top, bottom } = useSafeAreaInsets();

  // `devam` is only the starting value; the user's switch changes this state, and the next opening
  // sets it back to `devam`.
  const [surekli, setSurekli] = useState(devam);
  const [fener, setFener] = useState(false);
  // Whether the second entry of `ZOOM_ADIMLARI` is in use.
  const [zoom, setZoom] = useState(false);
  const [yaklastir, setYaklastir] = useState(false);
  const [isik, setIsik] = useState(false);
  // Null until the first read finishes. The request screen is drawn in the meantime, because only
  // a granted permission shows the camera.
  const [izin, setIzin] = useState<KameraIzinDurumu | null>(null);
  // Null until the camera view has been laid out; until then codes are accepted wherever they
  // appear.
  const [boyut, setBoyut] = useState<{ genislik: number; yukseklik: number } | null>(null);

  // The lazy initialiser creates one filter per mounted layer. It must survive renders, as it
  // remembers which codes were already seen.
  const [suzgec] = useState(() => new KameraSuzgeci());
  // Time in milliseconds of the last accepted code or, if later, of the opening. It is a ref
  // because changing it needs no redraw.
  const sonKabul = useRef(0);
  const isikZamani = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The latest callbacks and state for the detection handler.
  const canli = useRef({ onOkuma, onKapat, surekli, duraklat, boyut });
  // Has no dependency list on purpose, so it runs after every render. This lets `tespit` keep its
  // identity while still seeing the current props and state.
  useEffect(() => {
    canli.current = { onOkuma, onKapat, surekli, duraklat, boyut };
  });

  // Each showing (and a new `devam` while shown) starts afresh.
  const [acilis, setAcilis] = useState<{ gorunur: boolean; devam: boolean }>({ gorunur: false, devam });
  // Setting state during rendering makes React render again at once, before the old torch or zoom
  // values can appear. The initial record says hidden, so a layer mounted with `gorunur` true also
  // counts as an opening.
  if (gorunur !== acilis.gorunur || (gorunur && devam !== acilis.devam)) {
    // Must record the new values, or the condition would hold again on the next pass and rendering
    // would loop.
    setAcilis({ gorunur, devam });
    if (gorunur) {
      setSurekli(devam);
      setFener(false);
      setZoom(false);
      setYaklastir(false);
    }
  }
  // Does the part of the reset that touches the filter and a ref, which must not happen during
  // rendering. Its dependencies mirror the condition above, so a changed `devam` restarts both
  // halves.
  useEffect(() => {
    if (!gorunur) return;
    suzgec.sifirla();
    // The hint's wait counts from the opening. Left at its initial 0, the first tick would already
    // be far beyond `IPUCU_MS`.
    sonKabul.current = Date.now();
  }, [gorunur, devam, suzgec]);

  // The screen stays awake while the layer shows.
  useEffect(() => {
    // The cleanup is registered only when the lock was taken, and it runs both on hiding and on
    // unmounting, so the two calls stay paired.
    if (!gorunur) return;
    ekranUyanik.ac(UYANIK_ETIKETI);
    return () => ekranUyanik.kapat(UYANIK_ETIKETI);
  }, [gorunur]);

  // The permission: read when shown and again when the app comes back (from its settings page).
  useEffect(() => {
    if (!gorunur) return;
    // Turned off in the cleanup so that a slow read from an earlier showing cannot overwrite a
    // newer state.
    let gecerli = true;
    // A failed read is only logged; the last known permission stays in place.
    const oku = () => {
      kameraIzni
        .durum()
        .then((d) => {
          if (gecerli) setIzin(d);
        })
        .catch((e: unknown) => gunlukYaz('kamera', `kamera izni okunamadı: ${hataOzeti(e)}`, 'uyari'));
    };
    oku();
    const birak = uygulamaDurumu.dinle((d) => {
      // Only the return to the foreground matters, since the user may have changed the permission
      // in the settings meanwhile.
      if (d === 'active') oku();
    });
    return () => {
      gecerli = false;
      birak();
    };
  }, [gorunur]);

  // A request that cannot even be made means there is no camera to ask for.
  const izinIste = useCallback(() => {
    kameraIzni
      .iste()
      .then((d) => setIzin(d))
      .catch((e: unknown) => {
        gunlukYaz('kamera', `kamera izni istenemedi: ${hataOzeti(e)}`, 'uyari');
        // `tekrarSorulabilir` must be true here: false would select the settings screen, and the
        // `kameraYok` text is drawn only in the other branch.
        setIzin({ verildi: false, tekrarSorulabilir: true, kameraYok: true });
      });
  }, []);

  // Codes seen before a pause are held back after it.
  const oncekiDuraklat = useRef(duraklat);
  useEffect(() => {
    // Acts only on the step from paused to running. The previous value is therefore compared first
    // and overwritten afterwards.
    if (oncekiDuraklat.current && !duraklat) suzgec.devamEt();
    oncekiDuraklat.current = duraklat;
  }, [duraklat, suzgec]);

  // The hint switches to its longer text when nothing was read for a while.
  useEffect(() => {
    // The torch stops the check, but `sonKabul` keeps its value. Switched off after 10 seconds
    // without a read, the longer hint returns at the first tick, one second later.
    if (!gorunur || fener) return;
    const t = setInterval(() => setYaklastir(Date.now() - sonKabul.current > IPUCU_MS), IPUCU_DENETIM_MS);
    return () => clearInterval(t);
  }, [gorunur, fener]);

  // Runs only on unmount and stops a pending flash timer from setting state afterwards.
  useEffect(
    () => () => {
      if (isikZamani.current) clearTimeout(isikZamani.current);
    },
    [],
  );

  // Turns one camera detection into at most one `onOkuma` call. It reads props through `canli`, so
  // its identity changes only with the filter, which is fixed for the life of the layer.
  const tespit = useCallback(
    (t: KameraTespiti) => {
      const c = canli.current;
      // Leaves before the filter sees the code, so a code first met during a pause still counts as
      // new once the pause ends.
      if (c.duraklat) return;
      const kutu = kutuCikar(t);
      // A box that is missing or not trusted counts as inside, so a camera that reports no usable
      // bounds can still scan. Only a trusted box can be turned away for its position.
      const icinde =
        kutuGuvenilir(kutu, c.boyut) && c.boyut ? cerceveyeUyar(kutu, cerceveKutusu(c.boyut)) : true;
      // Anything but 'kabul' ends here and leaves the hint's wait and the flash untouched.
      if (suzgec.kare(t.deger, t.tur, icinde) !== 'kabul') return;
      sonKabul.current = Date.now();
      setYaklastir(false);
      setIsik(true);
      // A second code during the flash restarts it: accepted 200 ms after the first, it keeps the
      // frame coloured until 550 ms. Without the clear, the older timer would end the flash early.
      if (isikZamani.current) clearTimeout(isikZamani.current);
      isikZamani.current = setTimeout(() => {
        isikZamani.current = null;
        setIsik(false);
      }, KABUL_ISIGI_MS);
      // The code is handed over before the layer asks to close. `c` was taken at the start, so
      // state changed by `onOkuma` does not affect the closing decision for this code.
      c.onOkuma(t.deger);
      if (!c.surekli) c.onKapat();
    },
    [suzgec],
  );

  const yerlesim = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBoyut({ genislik: width, yukseklik: height });
  }, []);

  // An unread permission (null) and a refused one both give false, which disables torch and zoom.
  const izinli = izin?.verildi === true;

  // The frame and hint lie over the camera with `pointerEvents` off, so they take no touches.
  // Without a grant, the settings button appears only when the permission is known and can no
  // longer be asked for. For the bottom strip, `sonTon` picks a pair of colours, such as `wnb`
  // behind `wn`; without a tone the dark strip from `stiller` remains.
  return (
    <Modal
      visible={gorunur}
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onKapat}
    >
      <View testID="kamera-katmani" style={[stiller.katman, { paddingTop: top, paddingBottom: bottom }]}>
        <View style={stiller.ustSatir}>
          <Pressable
            testID="kamera-kapat"
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            onPress={onKapat}
            hitSlop={8}
            style={stiller.yuvarlak}
          >
            <Ikon ad="x" renk={BEYAZ} />
          </Pressable>
          <Text allowFontScaling={false} numberOfLines={1} style={stiller.baslik}>
            {baslik}
          </Text>
          <Pressable
            testID="kamera-fener"
            accessibilityRole="button"
            accessibilityLabel="El feneri"
            accessibilityState={{ disabled: !izinli, selected: fener }}
            disabled={!izinli}
            onPress={() => {
              // The interval stops while the torch is on, so an old true value would stay and show
              // the longer hint the moment the torch goes off.
              setYaklastir(false);
              setFener((f) => !f);
            }}
            hitSlop={8}
            style={[stiller.yuvarlak, fener && { backgroundColor: renk.ac }, !izinli && stiller.soluk]}
          >
            <Ikon ad="torch" renk={BEYAZ} />
          </Pressable>
        </View>

        <View style={stiller.kameraAlani}>
          {izinli ? (
            <>
              <KameraGorunumu
                fener={fener}
                yakinlastirma={zoom ? ZOOM_ADIMLARI[1] : ZOOM_ADIMLARI[0]}
                duraklat={duraklat}
                onTespit={tespit}
                onLayout={yerlesim}
              />
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, stiller.ortala]}>
                <View
                  testID="kamera-cerceve"
                  style={[stiller.cerceve, { borderColor: isik ? renk.ok : BEYAZ }]}
                />
                <Text allowFontScaling={false} style={stiller.ipucu} testID="kamera-ipucu">
                  {yaklastir && !fener ? KAMERA_MESAJ.ipucuYaklastir : KAMERA_MESAJ.ipucu}
                </Text>
              </View>
            </>
          ) : (
            <View style={[stiller.ortala, stiller.izin]} testID="kamera-izin">
              <Ikon ad="lock" boyut={36} renk={BEYAZ} />
              {izin && !izin.verildi && !izin.tekrarSorulabilir ? (
                <>
                  <Text allowFontScaling={false} style={stiller.izinMetni}>
                    {KAMERA_MESAJ.izinKapali}
                  </Text>
                  <Dugme
                    baslik={KAMERA_MESAJ.ayarlariAc}
                    onPress={() => void adresler.ayarlariAc()}
                    testID="kamera-ayarlar"
                  />
                </>
              ) : (
                <>
                  <Text allowFontScaling={false} style={stiller.izinMetni} testID="kamera-izin-metni">
                    {izin?.kameraYok ? KAMERA_MESAJ.kameraYok : KAMERA_MESAJ.izinGerek}
                  </Text>
                  <Dugme baslik={KAMERA_MESAJ.izinVer} onPress={izinIste} testID="kamera-izin-ver" />
                </>
              )}
              <Dugme baslik={KAMERA_MESAJ.elleDon} tur="ikincil" onPress={onKapat} testID="kamera-elle" />
            </View>
          )}
        </View>

        {sonMetin ? (
          <View
            testID="kamera-son-serit"
            style={[
              stiller.altSerit,
              sonTon
                ? { backgroundColor: sonTon === 'ok' ? renk.okb : sonTon === 'wn' ? renk.wnb : renk.erb }
                : null,
            ]}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={2}
              style={[stiller.altMetin, sonTon ? { color: renk[sonTon] } : null]}
              testID="kamera-son-metin"
            >
              {sonMetin}
            </Text>
          </View>
        ) : null}
        {onTekrarDene || onYoksay ? (
          <View style={stiller.tekrar}>
            {onTekrarDene ? (
              <Dugme
                baslik={KAMERA_MESAJ.tekrarDene}
                kucuk
                onPress={onTekrarDene}
                testID="kamera-tekrar-dene"
              />
            ) : null}
            {onYoksay ? (
              <Dugme
                baslik={KAMERA_MESAJ.yoksay}
                kucuk
                tur="ikincil"
                onPress={onYoksay}
                testID="kamera-yoksay"
              />
            ) : null}
          </View>
        ) : null}

        <View style={stiller.altSatir}>
          <View style={stiller.surekli}>
            <Anahtar deger={surekli} onDegis={setSurekli} testID="kamera-surekli" />
            <Text allowFontScaling={false} style={stiller.surekliMetni}>
              {KAMERA_MESAJ.surekli}
            </Text>
          </View>
          <Pressable
            testID="kamera-zoom"
            accessibilityRole="button"
            accessibilityLabel="Yakınlaştır"
            accessibilityState={{ disabled: !izinli, selected: zoom }}
            disabled={!izinli}
            onPress={() => setZoom((z) => !z)}
            style={[stiller.zoom, !izinli && stiller.soluk]}
          >
            <Yazi tur="dugme" style={{ color: BEYAZ }}>
              {zoom ? '2x' : '1x'}
            </Yazi>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The drawn frame takes its size from `CERCEVE`, the constant the box check also uses, so resizing
 * one resizes the other.
 */
const stiller = StyleSheet.create({
  katman: { flex: 1, backgroundColor: '#000000' },
  ustSatir: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 12,
  },
  yuvarlak: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  soluk: { opacity: 0.4 },
  baslik: { flex: 1, color: BEYAZ, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  kameraAlani: { flex: 1, overflow: 'hidden' },
  ortala: { alignItems: 'center', justifyContent: 'center' },
  cerceve: {
    width: CERCEVE.genislik,
    height: CERCEVE.yukseklik,
    borderRadius: CERCEVE.yaricap,
    borderWidth: 2,
  },
  ipucu: { marginTop: 14, color: BEYAZ, fontSize: 13, textAlign: 'center', paddingHorizontal: 24 },
  izin: { flex: 1, paddingHorizontal: 28, gap: 14 },
  izinMetni: { color: BEYAZ, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  altSerit: { backgroundColor: 'rgba(0,0,0,0.72)', paddingHorizontal: 16, paddingVertical: 10 },
  altMetin: { color: BEYAZ, fontSize: 13, lineHeight: 18, textAlign: 'center' },
  tekrar: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  altSatir: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  surekli: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  surekliMetni: { color: BEYAZ, fontSize: 14 },
  zoom: {
    minWidth: 52,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
});
