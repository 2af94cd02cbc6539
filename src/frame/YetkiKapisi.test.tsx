/*
 * Checks the rights gate twice over: drawn inside a session with a given rights record, and as the
 * bare decision function. The records below run from no rights to full rights, and the table pairs
 * them with module lists and a right to tell which of two outcomes is drawn, the guarded body or
 * the refusal.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kapidanGecer, YetkiKapisi } from './YetkiKapisi';
import { oturumlaCiz } from '@/test/parcalar';
import { herhangiBiri, MODUL, type YetkiKaydi } from '../services/login/yetki';

/**
 * Two modules with different rights: stokKart can be viewed but not changed, perakende can be
 * both. A module left out, such as fatura, grants nothing.
 */
const SADECE_GORUNTULE: YetkiKaydi = {
  tamYetki: false,
  moduller: {
    [MODUL.stokKart]: { goruntule: true },
    [MODUL.perakende]: { goruntule: true, guncelle: true },
  },
};
/**
 * The module map is empty on purpose, so a pass with this record can come from tamYetki alone.
 */
const TAM: YetkiKaydi = { tamYetki: true, moduller: {} };
const HICBIR: YetkiKaydi = { tamYetki: false, moduller: {} };

/**
 * Spelled out here instead of taken from YETKI_MESAJ, so a changed wording fails the tests.
 */
const RED_MESAJI = 'ERP kullanıcınıza modül yetkisi tanımlı değil. Yöneticinizle görüşün.';

/**
 * An undefined hak falls to the gate's default, "goruntule"; the table rows that ask for a view
 * rely on this.
 */
function kapi(moduller: string[], hak?: 'goruntule' | 'ekle' | 'guncelle' | 'sil' | 'yazdir', ad?: string) {
  return (
    <YetkiKapisi moduller={moduller} hak={hak} ad={ad}>
      <Text>Ekran gövdesi</Text>
    </YetkiKapisi>
  );
}

describe('YetkiKapisi', () => {
  // Row by row: name, expected outcome, record, modules, right. For the change asked with both
  // modules, stokKart has no guncelle but perakende has it, and one grant is enough, so the body
  // shows. An undefined record passes even for "sil", since the rights may still be loading.
  it.each<
    [string, 'the body' | 'the rights state', YetkiKaydi | undefined, string[], Parameters<typeof kapi>[1]]
  >([
    ['no record yet, one module', 'the body', undefined, [MODUL.stokKart], 'sil'],
    ['no record yet, no module', 'the body', undefined, [], undefined],
    ['view-only record, view asked', 'the body', SADECE_GORUNTULE, [MODUL.stokKart], undefined],
    ['view-only record, change asked', 'the rights state', SADECE_GORUNTULE, [MODUL.stokKart], 'guncelle'],
    [
      'a second listed module grants the change',
      'the body',
      SADECE_GORUNTULE,
      [MODUL.stokKart, MODUL.perakende],
      'guncelle',
    ],
    ['a module missing from the record', 'the rights state', SADECE_GORUNTULE, [MODUL.fatura], undefined],
    ['full rights, a module missing from the record', 'the body', TAM, [MODUL.fatura], 'sil'],
    ['full rights, no module listed', 'the body', TAM, [], undefined],
    ['no full rights, no module listed', 'the rights state', SADECE_GORUNTULE, [], undefined],
    ['an empty record', 'the rights state', HICBIR, [MODUL.stokKart], undefined],
  ])('%s: draws %s', async (_ad, sonuc, yetki, moduller, hak) => {
    const govde = sonuc === 'the body';
    await oturumlaCiz(kapi(moduller, hak), yetki);
    if (govde) {
      expect(screen.getByText('Ekran gövdesi')).toBeTruthy();
      expect(screen.queryByText('Bu işlem için yetkiniz yok')).toBeNull();
    } else {
      // The body must be absent from the tree, not just covered by the refusal.
      expect(screen.queryByText('Ekran gövdesi')).toBeNull();
      expect(screen.getByText('Bu işlem için yetkiniz yok')).toBeTruthy();
      expect(screen.getByText(RED_MESAJI)).toBeTruthy();
      // Trying again would not change a missing right, so the refusal offers no retry button.
      expect(screen.queryByText('Yeniden dene')).toBeNull();
    }
  });

  it('names what it guards in the refusal', async () => {
    await oturumlaCiz(kapi([MODUL.stokKart], 'guncelle', 'Stok kartı düzenleme'), SADECE_GORUNTULE);
    expect(screen.getByText('Stok kartı düzenleme için ' + RED_MESAJI)).toBeTruthy();
  });

  // Walks one mounted gate through three records: none lets the body through, the view-only one
  // refuses "guncelle", full rights bring the body back. The gate has to redraw from the session
  // without being mounted anew.
  it('follows the rights record when it arrives and when it changes', async () => {
    const c = await oturumlaCiz(kapi([MODUL.stokKart], 'guncelle'), undefined);
    expect(screen.getByText('Ekran gövdesi')).toBeTruthy();
    await c.yetkiDegistir(SADECE_GORUNTULE);
    expect(screen.getByText('Bu işlem için yetkiniz yok')).toBeTruthy();
    await c.yetkiDegistir(TAM);
    expect(screen.getByText('Ekran gövdesi')).toBeTruthy();
  });

  // The two functions differ on an empty list: no module can grant anything, so the any-of test is
  // false even for full rights, while the gate checks tamYetki before it looks at the list.
  it('lets full rights through an empty module list while the any-of test stays false', () => {
    expect(kapidanGecer(TAM, [])).toBe(true);
    expect(herhangiBiri(TAM, [])).toBe(false);
    expect(kapidanGecer(SADECE_GORUNTULE, [])).toBe(false);
  });
});
