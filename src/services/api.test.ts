/*
 * Checks the run-time surface of the API package: names it must export, the key class it must
 * leave out, and the form of its base address. Type exports vanish at compile time, so only values
 * are compared.
 */
import * as paket from './api';
import { ImzaliAnahtar } from './anahtar';

describe('API package', () => {
  it('offers the client, cache, token store, data reader, server calls and idempotency keys from one place', () => {
    const adlar = Object.keys(paket);
    const sira = [
      'API_URL',
      'ApiHata',
      'api',
      'apiGet',
      'baglantiDurumu',
      'onbellek',
      'jeton',
      'guvenliDepo',
      'useVeri',
      'ucustakileriSifirla',
      'saglik',
      'barkodCoz',
      'stokOnbellek',
      'AnahtarTutucu',
      'yeniAnahtar',
    ];
    // Extra exports pass; a listed name that disappears fails.
    for (const ad of sira) expect(adlar).toContain(ad);
    expect(typeof paket.api).toBe('function');
    expect(new paket.AnahtarTutucu().al()).toMatch(/^t-/);
  });

  it('keeps the body-bound key out of the package', () => {
    expect(paket).not.toHaveProperty('ImzaliAnahtar');
    expect(typeof ImzaliAnahtar).toBe('function');
  });

  it('gives a base address without trailing slashes', () => {
    expect(paket.API_URL).not.toMatch(/\/$/);
    expect(paket.API_URL.length).toBeGreaterThan(0);
  });
});
