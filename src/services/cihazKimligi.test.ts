import { cihazKimligi, cihazKimligiSifirla, yeniCihazKimligi } from './cihazKimligi';
import { bellekDepo, guvenliDepoDegistir } from './guvenliDepo';

beforeEach(() => cihazKimligiSifirla());

describe('device id', () => {
  it('is made once, stored, and the same for every call of the process', async () => {
    const depo = bellekDepo();
    guvenliDepoDegistir(depo);
    const [a, b] = await Promise.all([cihazKimligi(), cihazKimligi()]);
    const c = await cihazKimligi();
    expect(a).toMatch(/^c[0-9a-z]{9,}$/);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(depo.icerik.get('terminal.cihazId')).toBe(a);
  });

  it('survives a restart by reading the stored id', async () => {
    guvenliDepoDegistir(bellekDepo({ 'terminal.cihazId': 'ckq1abcd1234wxyz' }));
    await expect(cihazKimligi()).resolves.toBe('ckq1abcd1234wxyz');
  });

  it('a failed read makes a new id, and a failed write still serves it for this run', async () => {
    let yazma = 0;
    guvenliDepoDegistir({
      al: async () => {
        throw new Error('okunamadı');
      },
      yaz: async () => {
        yazma++;
        throw new Error('yazılamadı');
      },
      sil: async () => undefined,
    });
    const kimlik = await cihazKimligi();
    expect(kimlik).toMatch(/^c[0-9a-z]+$/);
    await expect(cihazKimligi()).resolves.toBe(kimlik);
    expect(yazma).toBe(1);
  });

  it('is "c", the time in base 36 and 8 random base-36 characters', () => {
    const zaman = Date.UTC(2027, 0, 1);
    const rastgele = [0, 0.5, 0.999999, 0.1, 0.2, 0.3, 0.4, 0.6];
    let i = 0;
    expect(yeniCihazKimligi(zaman, () => rastgele[i++])).toBe(`c${zaman.toString(36)}0iz37ael`);
  });
});
