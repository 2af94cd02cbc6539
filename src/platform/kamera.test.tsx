/*
 * Tests the camera view, its permission and the end-to-end hooks against a mocked expo-camera,
 * whose recorded props let a test play the native side. Detections come in two ways: through the
 * recorded onBarcodeScanned, or from outside the view through kameraTespitiBesle. The order of the
 * hook tests matters: the normal-build case comes first, because a successful install swaps the
 * platform implementations for the whole process and afterEach removes only the global.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { e2eKancalariniKur } from './e2eKancalari';
import {
  etkinKameraSayisi,
  KAMERA_BARKOD_TURLERI,
  KameraGorunumu,
  kameraIzni,
  kameraTespitiBesle,
  type KameraTespiti,
} from './kamera';
import { uygulamaSabitleri, uygulamaSabitleriDegistir } from './sabitler';
import { tarayiciModulu } from './tarayiciModulu';
import { uygulamaDurumu } from './uygulamaDurumu';
import { biyometri } from './biyometri';

type KameraDurumu = { sonProps: Record<string, unknown> | null };
/**
 * The cast is needed because __durum exists only on the mock, not in the types of expo-camera.
 */
const kameraSahte = () => (jest.requireMock('expo-camera') as { __durum: KameraDurumu }).__durum;

describe('camera view', () => {
  it('scans the back camera for the ten symbologies, with autofocus, torch and zoom as given', () => {
    render(<KameraGorunumu fener yakinlastirma={0.25} onTespit={() => undefined} />);
    expect(screen.getByTestId('kamera-yerel')).toBeTruthy();
    // Extra props are allowed here, but an array must match in full, so adding, dropping or
    // reordering a symbology fails the test.
    expect(kameraSahte().sonProps).toMatchObject({
      facing: 'back',
      autofocus: 'on',
      mute: true,
      enableTorch: true,
      zoom: 0.25,
      barcodeScannerSettings: {
        barcodeTypes: [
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
        ],
      },
    });
    expect(KAMERA_BARKOD_TURLERI).toHaveLength(10);
  });

  it('hands every detected frame on with its value, type, box and corners', () => {
    const gorulen: KameraTespiti[] = [];
    render(<KameraGorunumu onTespit={(t) => gorulen.push(t)} />);
    const cb = kameraSahte().sonProps?.onBarcodeScanned as (s: unknown) => void;
    cb({
      type: 'code128',
      data: 'RAF-12',
      bounds: { origin: { x: 10, y: 20 }, size: { width: 100, height: 40 } },
      cornerPoints: [
        { x: 10, y: 20 },
        { x: 110, y: 20 },
      ],
    });
    // This frame carries no bounds: sinirlar has to come out as null, not undefined, while the
    // empty corner list stays an empty list.
    cb({ type: 'qr', data: 'X', cornerPoints: [] });
    expect(gorulen).toEqual([
      {
        deger: 'RAF-12',
        tur: 'code128',
        sinirlar: { origin: { x: 10, y: 20 }, size: { width: 100, height: 40 } },
        koseler: [
          { x: 10, y: 20 },
          { x: 110, y: 20 },
        ],
      },
      { deger: 'X', tur: 'qr', sinirlar: null, koseler: [] },
    ]);
  });

  it('ignores detections while paused, fed ones included, and forgets a view that is gone', () => {
    const gorulen: string[] = [];
    const { rerender, unmount } = render(<KameraGorunumu duraklat onTespit={(t) => gorulen.push(t.deger)} />);
    // While paused, the native view gets no callback at all; the detection fed on the next line
    // does not use that prop and has to be dropped separately.
    expect(kameraSahte().sonProps?.onBarcodeScanned).toBeUndefined();
    act(() => kameraTespitiBesle({ deger: '8690000000017' }));
    // After resuming, only the second code may arrive: the one fed during the pause is lost, not
    // queued.
    rerender(<KameraGorunumu onTespit={(t) => gorulen.push(t.deger)} />);
    act(() => kameraTespitiBesle({ deger: '8690000000024', tur: 'ean13' }));
    expect(gorulen).toEqual(['8690000000024']);
    expect(etkinKameraSayisi()).toBe(1);
    unmount();
    expect(etkinKameraSayisi()).toBe(0);
  });

  it('reads the permission without asking, and asks only when told', async () => {
    await expect(kameraIzni.durum()).resolves.toEqual({ verildi: false, tekrarSorulabilir: true });
    await expect(kameraIzni.iste()).resolves.toEqual({ verildi: true, tekrarSorulabilir: true });
  });
});

describe('end-to-end hooks', () => {
  afterEach(() => {
    delete globalThis.__zendraE2E;
  });

  it('are not installed in the normal build', () => {
    expect(uygulamaSabitleri.e2e).toBe(false);
    // With the e2e constant false the installer returns before it touches the global or a module
    // slot, hence the null scanner below.
    expect(e2eKancalariniKur()).toBe(false);
    expect(globalThis.__zendraE2E).toBeUndefined();
    expect(tarayiciModulu()).toBeNull();
  });

  it('in the end-to-end build feed the camera, the scanner, the fingerprint prompt and the app state', async () => {
    const onceki = uygulamaSabitleriDegistir({ e2e: true });
    // Has to be set before the install, which reads it once. cevap is left out, so the fake
    // fingerprint prompt starts by refusing with 'user_cancel'.
    globalThis.__zendraE2EBaslangic = { biyometri: { donanim: true, kayitli: true } };
    try {
      expect(e2eKancalariniKur()).toBe(true);
      const k = globalThis.__zendraE2E!;

      const kodlar: string[] = [];
      render(<KameraGorunumu onTespit={(t) => kodlar.push(`${t.tur}:${t.deger}`)} />);
      // No type is passed, so the hook supplies 'ean13', the prefix expected below.
      act(() => k.kameraTespiti('8690000000017'));
      expect(kodlar).toEqual(['ean13:8690000000017']);

      const yayinlar: unknown[] = [];
      // The non-null assertion holds because the start-up settings do not set tarayici to false,
      // so the install put a fake scanner in place.
      tarayiciModulu()!.addListener('okuma', (e) => yayinlar.push(e.alanlar));
      k.tarayiciYayini({ action: 'com.veverevura.terminal.SCAN', alanlar: { data: '123' } });
      expect(yayinlar).toEqual([{ data: '123' }]);

      await expect(biyometri.donanimVar()).resolves.toBe(true);
      await expect(biyometri.dogrula({ istem: 'x' })).resolves.toMatchObject({ basarili: false });
      // Only cevap changes; donanim and kayitli keep their values, since the hook skips fields
      // that are undefined.
      k.biyometri({ cevap: { basarili: true } });
      await expect(biyometri.dogrula({ istem: 'x' })).resolves.toEqual({ basarili: true });

      const durumlar: string[] = [];
      const birak = uygulamaDurumu.dinle((d) => durumlar.push(d));
      // The hook stores the forced state before it calls the listeners, so simdiki answers
      // 'background' too. Sending the state already in force would notify nobody.
      k.uygulamaDurumu('background');
      expect(uygulamaDurumu.simdiki()).toBe('background');
      k.uygulamaDurumu('active');
      birak();
      expect(durumlar).toEqual(['background', 'active']);

      // Granted although nobody asked: the install starts from verildi true when the start-up
      // settings give no kameraIzni.
      await expect(kameraIzni.durum()).resolves.toMatchObject({ verildi: true });
      k.kameraIzni({ verildi: false, tekrarSorulabilir: false });
      await expect(kameraIzni.durum()).resolves.toEqual({ verildi: false, tekrarSorulabilir: false });
    } finally {
      // Runs even when an expectation above fails, so the e2e constant does not stay on for later
      // tests.
      uygulamaSabitleriDegistir(onceki);
      delete globalThis.__zendraE2EBaslangic;
    }
  });
});
