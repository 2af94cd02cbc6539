/*
 * Drives the stock slip screens in a real browser and checks each outcome both on the page and in
 * the server's own lists. The helpers lead from the module button to a filled form; the tests then
 * save, archive, restore or repeat a save. Slips are matched by their description, so every
 * scenario uses a text of its own and reads it back through a login separate from the page's. The
 * server is reset before each test, and each page is closed in a finally block, so a failed test
 * does not leave its browser context open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { E } from '../src/scanning/demoKatalog';
import { ayniAnahtarliYazmalar, formlaGiris, gorunen, okut, yanitlariKaybet } from './ortak';
import { ekranGoruntusu, sunucudan, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

const SUT = E('869000100001');
const MAKARNA = E('869000700003');

interface FisSatiri {
  id: number;
  tip: number;
  aciklama: string;
  arsivde: boolean;
}

/** The slips the server holds with this description, in the normal or the archive list. */
async function sunucudakiFisler(aciklama: string, arsiv = false): Promise<FisSatiri[]> {
  // The match is exact and the result is a plain list, so a slip saved twice gives length 2 and an
  // absent one length 0. Normal and archived slips come from separate paths; a caller has to ask
  // for the right one.
  const govde = await sunucudan<{ satirlar: FisSatiri[] }>(`/api/v1/stok-fisleri${arsiv ? '/arsiv' : ''}`);
  return govde.satirlar.filter((f) => f.aciklama === aciklama);
}

/** The chip of a depot in one of the form's depot pickers ("giris" or "cikis"). */
function depo(sayfa: Page, alan: 'giris' | 'cikis', id: number): Locator {
  // A transfer between depots uses both pickers in one form, so the chip is looked up inside its
  // own picker and not on the whole page.
  return gorunen(sayfa, `fis-depo-${alan}`).getByTestId(`depo-${id}`);
}

async function stokSec(sayfa: Page, ara: string, id: number): Promise<void> {
  await gorunen(sayfa, 'fis-stoksec').click();
  await gorunen(sayfa, 'stoksec-ara').fill(ara);
  await gorunen(sayfa, `stoksec-${id}`).click();
  // The line appearing in the form is the sign that the pick was taken; without this wait a caller
  // could save before it arrived.
  await gorunen(sayfa, `fis-kalem-${id}`).waitFor();
}

async function listeyeGit(sayfa: Page): Promise<void> {
  await gorunen(sayfa, 'modul-fis').click();
  await gorunen(sayfa, 'fis-liste').waitFor();
}

/** Fills a new slip of the type with one scanned and one picked line. */
async function fisDoldur(sayfa: Page, tip: number, aciklama: string): Promise<void> {
  // The button belongs to the slip list, so the list must be on top when this helper is called.
  await gorunen(sayfa, 'fis-yeni').click();
  await gorunen(sayfa, 'fis-form').waitFor();
  await gorunen(sayfa, `fis-tip-${tip}`).click();
  // Type 0 takes an entry depot (1), type 4 an exit depot (1) and a different entry depot (2), and
  // types 1, 2 and 3 an exit depot (2).
  if (tip === 0) await depo(sayfa, 'giris', 1).click();
  else if (tip === 4) {
    await depo(sayfa, 'cikis', 1).click();
    await depo(sayfa, 'giris', 2).click();
  } else await depo(sayfa, 'cikis', 2).click();
  await gorunen(sayfa, 'fis-aciklama').fill(aciklama);
  await okut(sayfa, SUT);
  await gorunen(sayfa, 'fis-kalem-1001').waitFor();
  await okut(sayfa, MAKARNA);
  await gorunen(sayfa, 'fis-kalem-2002').waitFor();
  await stokSec(sayfa, 'Su 0,5', 2001);
}

/** The visible "Geri" of the top screen. */
async function geri(sayfa: Page): Promise<void> {
  await gorunen(sayfa, 'ekran-geri').click();
}

describe('stock slips', () => {
  tarayiciKur();

  it('writes a slip of each type from scans and the picker, lists it, archives it and brings it back', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await listeyeGit(sayfa);
      for (const tip of [0, 1, 2, 3, 4]) {
        const aciklama = `e2e tür ${tip}`;
        await fisDoldur(sayfa, tip, aciklama);
        if (tip === 4) await ekranGoruntusu(sayfa, 'stok-fisi-formu');
        await gorunen(sayfa, 'fis-kaydet').click();
        await gorunen(sayfa, 'fis-detay').waitFor();
        // The saved detail is awaited before the server is asked, so the count below cannot run
        // ahead of the save.
        await gorunen(sayfa, 'fis-hareketler').waitFor();
        const kayitli = await sunucudakiFisler(aciklama);
        assert.equal(kayitli.length, 1, `one slip of type ${tip}`);
        assert.equal(kayitli[0].tip, tip);
        // The detail took the form's place: Back goes to the list, which reads again and shows
        // the new slip, and no filled form is left to save a second slip from.
        await geri(sayfa);
        await gorunen(sayfa, `fis-satir-${kayitli[0].id}`).waitFor();
        // count() does not wait and also sees hidden elements, so a form still mounted behind the
        // list would fail here. The row awaited just before shows that the list has been drawn.
        assert.equal(await sayfa.getByTestId('fis-form').count(), 0, `no form left after type ${tip}`);
      }
      await ekranGoruntusu(sayfa, 'stok-fisi-listesi');

      const [zayi] = await sunucudakiFisler('e2e tür 3');
      await gorunen(sayfa, `fis-satir-${zayi.id}`).click();
      await gorunen(sayfa, 'fis-detay').waitFor();
      await gorunen(sayfa, 'fis-arsivle').click();
      await gorunen(sayfa, 'onay-tamam').click();
      await gorunen(sayfa, 'fis-liste').waitFor();
      // The row must be gone from the list before the archive is read; seeing the list alone could
      // still mean its old contents.
      await gorunen(sayfa, `fis-satir-${zayi.id}`).waitFor({ state: 'detached' });
      assert.equal((await sunucudakiFisler('e2e tür 3', true)).length, 1);

      // This button switches between the normal and the archived slips. In the archived view a
      // click on the row asks for confirmation and restores the slip; the second press below
      // returns to the normal list.
      await gorunen(sayfa, 'fis-silinenler').click();
      await gorunen(sayfa, `fis-satir-${zayi.id}`).click();
      await gorunen(sayfa, 'onay-tamam').click();
      await gorunen(sayfa, `fis-satir-${zayi.id}`).waitFor({ state: 'detached' });
      await gorunen(sayfa, 'fis-silinenler').click();
      await gorunen(sayfa, `fis-satir-${zayi.id}`).waitFor();
      // Both lists are read, so a slip that was copied back but also stayed in the archive would
      // be noticed.
      assert.equal((await sunucudakiFisler('e2e tür 3')).length, 1);
      assert.equal((await sunucudakiFisler('e2e tür 3', true)).length, 0);
    } finally {
      await kapat();
    }
  });

  it('a saved slip, Back from its detail (or its archiving): the list, and no second slip can be made', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await listeyeGit(sayfa);
      await fisDoldur(sayfa, 0, 'e2e bir kez');
      await gorunen(sayfa, 'fis-kaydet').click();
      await gorunen(sayfa, 'fis-hareketler').waitFor();
      await geri(sayfa);
      await gorunen(sayfa, 'fis-liste').waitFor();
      assert.equal(await sayfa.getByTestId('fis-kaydet').count(), 0, 'the filled form is gone');

      // Archiving from the detail closes it: the list again, never the form.
      await fisDoldur(sayfa, 0, 'e2e arşivlenen');
      await gorunen(sayfa, 'fis-kaydet').click();
      await gorunen(sayfa, 'fis-hareketler').waitFor();
      await gorunen(sayfa, 'fis-arsivle').click();
      await gorunen(sayfa, 'onay-tamam').click();
      await gorunen(sayfa, 'fis-liste').waitFor();
      assert.equal(await sayfa.getByTestId('fis-kaydet').count(), 0, 'the filled form is gone');

      // The page has shown the form gone; these counts show the server agrees: one slip stays in
      // the normal list, the other is in the archive and no longer in the normal list.
      assert.equal((await sunucudakiFisler('e2e bir kez')).length, 1);
      assert.equal((await sunucudakiFisler('e2e arşivlenen', true)).length, 1);
      assert.equal((await sunucudakiFisler('e2e arşivlenen')).length, 0);
    } finally {
      await kapat();
    }
  });

  it('a save whose answer was lost is repeated with the same key and makes one slip', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await listeyeGit(sayfa);
      await fisDoldur(sayfa, 3, 'e2e kayıp yanıt');
      // Set once the form is full, so login, list and scans run undisturbed and the save is what
      // loses its answer.
      await yanitlariKaybet('/api/v1/stok-fisleri');
      await gorunen(sayfa, 'fis-kaydet').click();
      await gorunen(sayfa, 'fis-hata').waitFor();
      assert.equal(await sayfa.getByTestId('fis-detay').count(), 0);
      // The fault is lifted with the error still on screen. The next press of the same button
      // repeats the save from the form as it stands, without filling anything again.
      await sunucuyaGonder('DELETE', '/__test/ariza');
      await gorunen(sayfa, 'fis-kaydet').click();
      await gorunen(sayfa, 'fis-detay').waitFor();

      const yazmalar = await ayniAnahtarliYazmalar('/api/v1/stok-fisleri');
      // The expected flags are built from the positions, so the number of automatic retries does
      // not matter: three requests must give false, true, true.
      assert.deepEqual(
        yazmalar.map((k) => k.tekrar),
        yazmalar.map((_, i) => i > 0),
        'only the first request wrote; every repeat got the stored answer',
      );
      // An empty log would satisfy the comparison above, as two empty lists are equal. Here it
      // gives undefined instead of 201 and fails.
      assert.deepEqual(yazmalar.at(-1)?.durum, 201);
      assert.equal((await sunucudakiFisler('e2e kayıp yanıt')).length, 1);
    } finally {
      await kapat();
    }
  });
});
