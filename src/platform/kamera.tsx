import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { kameraVarMi } from './kameraVarMi';
import { uygulamaSabitleri } from './sabitler';
import { degistirilebilir } from './degistirilebilir';

/** The symbologies the camera looks for. */
export const KAMERA_BARKOD_TURLERI: BarcodeType[] = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'qr',
  'datamatrix',
];

export type KameraNoktasi = { x: number; y: number };
export type KameraSinirlari = { origin: KameraNoktasi; size: { width: number; height: number } };

/** One frame in which the camera detected a code, in the camera view's units. */
export type KameraTespiti = {
  /** The code's text. */
  deger: string;
  /** Symbology name ("ean13", "code128", "qr", ...). */
  tur: string;
  /** Bounding box as the camera reports it; may be empty. */
  sinirlar: KameraSinirlari | null;
  /** Corner points; may be empty. */
  koseler: KameraNoktasi[];
};

export function tespitCevir(sonuc: BarcodeScanningResult): KameraTespiti {
  const s = sonuc.bounds;
  return {
    deger: typeof sonuc.data === 'string' ? sonuc.data : String(sonuc.data ?? ''),
    tur: String(sonuc.type ?? ''),
    sinirlar:
      s && s.origin && s.size
        ? { origin: { x: s.origin.x, y: s.origin.y }, size: { width: s.size.width, height: s.size.height } }
        : null,
    koseler: Array.isArray(sonuc.cornerPoints) ? sonuc.cornerPoints.map((p) => ({ x: p.x, y: p.y })) : [],
  };
}

// ---------------------------------------------------------------------------------------
// Detections fed from outside (tests and the end-to-end build) reach every camera shown.

const besleyiciler = new Set<(t: KameraTespiti) => void>();

/** Hands one detection to every camera view on screen, as if its camera had seen it. */
export function kameraTespitiBesle(t: Partial<KameraTespiti> & { deger: string }): void {
  const tam: KameraTespiti = { tur: 'ean13', sinirlar: null, koseler: [], ...t };
  for (const cb of [...besleyiciler]) cb(tam);
}

/** Number of camera views currently able to take a detection. */
export function etkinKameraSayisi(): number {
  return besleyiciler.size;
}

// ---------------------------------------------------------------------------------------
// Camera permission

export type KameraIzinDurumu = {
  verildi: boolean;
  /** False once the user refused for good: only the app's settings can grant it then. */
  tekrarSorulabilir: boolean;
  /** The device has no camera at all (a browser without one): there is nothing to grant. */
  kameraYok?: boolean;
};

export type KameraIzni = {
  durum(): Promise<KameraIzinDurumu>;
  iste(): Promise<KameraIzinDurumu>;
};

type IzinYaniti = { granted?: boolean; canAskAgain?: boolean };

const izinCevir = (y: IzinYaniti | null | undefined): KameraIzinDurumu => ({
  verildi: !!y?.granted,
  tekrarSorulabilir: y?.canAskAgain !== false,
});

const KAMERA_YOK: KameraIzinDurumu = Object.freeze({
  verildi: false,
  tekrarSorulabilir: true,
  kameraYok: true,
});

export const cihazKameraIzni: KameraIzni = {
  durum: async () => izinCevir(await Camera.getCameraPermissionsAsync()),
  async iste() {
    if (!(await kameraVarMi())) return { ...KAMERA_YOK };
    try {
      return izinCevir(await Camera.requestCameraPermissionsAsync());
    } catch (e) {
      if (!(await kameraVarMi())) return { ...KAMERA_YOK };
      throw e;
    }
  },
};

const guncelIzin = degistirilebilir<KameraIzni>(cihazKameraIzni);

export const kameraIzni: KameraIzni = {
  durum: () => guncelIzin.al().durum(),
  iste: () => guncelIzin.al().iste(),
};

export function kameraIzniDegistir(yeni: KameraIzni): KameraIzni {
  return guncelIzin.degistir(yeni);
}

export type SahteKameraIzni = KameraIzni & {
  izin: KameraIzinDurumu;
  /** What asking gives; by default the permission is granted. */
  istenince: KameraIzinDurumu;
  istemeSayisi: number;
};

export function sahteKameraIzni(baslangic?: Partial<KameraIzinDurumu>): SahteKameraIzni {
  const i: SahteKameraIzni = {
    izin: { verildi: false, tekrarSorulabilir: true, ...baslangic },
    istenince: { verildi: true, tekrarSorulabilir: true },
    istemeSayisi: 0,
    durum: async () => ({ ...i.izin }),
    async iste() {
      i.istemeSayisi++;
      i.izin = { ...i.istenince };
      return { ...i.izin };
    },
  };
  return i;
}

// ---------------------------------------------------------------------------------------
// The camera view

export type KameraGorunumuProps = {
  /** Torch on. */
  fener?: boolean;
  /** Zoom, 0 (none) to 1 (the camera's maximum). */
  yakinlastirma?: number;
  /** While set, detections are ignored. */
  duraklat?: boolean;
  /** Every frame with a detected code. */
  onTespit?: (t: KameraTespiti) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The back camera with barcode detection of `KAMERA_BARKOD_TURLERI`, autofocus and no audio.
 * The end-to-end web build has no camera: it shows a plain view and takes fed detections only.
 */
export function KameraGorunumu({
  fener = false,
  yakinlastirma = 0,
  duraklat = false,
  onTespit,
  onLayout,
  style,
  testID = 'kamera-gorunumu',
}: KameraGorunumuProps) {
  const geri = useRef(onTespit);
  const durdu = useRef(duraklat);
  useLayoutEffect(() => {
    geri.current = onTespit;
    durdu.current = duraklat;
  });

  useEffect(() => {
    const cb = (t: KameraTespiti) => {
      if (!durdu.current) geri.current?.(t);
    };
    besleyiciler.add(cb);
    return () => {
      besleyiciler.delete(cb);
    };
  }, []);

  const zoom = Math.max(0, Math.min(1, Number.isFinite(yakinlastirma) ? yakinlastirma : 0));

  if (uygulamaSabitleri.e2e && uygulamaSabitleri.platform === 'web') {
    return <View testID={testID} onLayout={onLayout} style={[{ flex: 1, backgroundColor: '#111' }, style]} />;
  }

  return (
    <View testID={testID} onLayout={onLayout} style={[{ flex: 1 }, style]}>
      <CameraView
        style={{ flex: 1 }}
        facing="back"
        autofocus="on"
        mute
        mode="picture"
        enableTorch={fener}
        zoom={zoom}
        barcodeScannerSettings={{ barcodeTypes: KAMERA_BARKOD_TURLERI }}
        onBarcodeScanned={
          duraklat
            ? undefined
            : (sonuc: BarcodeScanningResult) => {
                if (!durdu.current) geri.current?.(tespitCevir(sonuc));
              }
        }
      />
    </View>
  );
}
