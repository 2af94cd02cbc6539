/*
 * Drives the invoice form in a browser page and then asks the server what was stored, so a pass
 * covers both the screen and the saved invoice. New invoices are made by stepping through the form
 * and found by comparing the server's ids before and after. The editing and scrolling tests
 * instead write their invoice straight to the server and open it by id. Faults, risk refusals and
 * the request log live on the server, not in the page, so a test sets or clears them just before
 * the step that depends on them. Each test opens its own page and closes it in a finally block,
 * even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { satisFaturasiGovdesi } from '../server/fiksturler';
import { uretilenStoklar } from '../server/uretilenStoklar';
import { E } from '../src/scanning/demoKatalog';
import { formlaGiris, git, gorunen, okut } from './ortak';
import {
  ADRES,
  denetimJetonu,
  ekranGoruntusu,
  gunluk,
  sunucudan,
  sunucuyaGonder,
  tarayiciKur,
  yeniSayfa,
} from './yardimci';

/**
 * The tests expect this barcode to give the line of stock 1001 and the next one that of stock
 * 2002; the ids such as fk-kalem-1001 depend on that pairing.
 */
const SUT = E('869000100001');
const MAKARNA = E('869000700003');

/**
 * Just the fields of a saved line that the assertions compare; the code is optional because a line
 * can be stored without one.
 */
interface FaturaSatiri {
  stokId: number;
  miktar: number;
  ublKalemKod?: string;
}

/**
 * Writes to the server without going through the screen, to prepare data for a test. The key mixes
 * the time with a random number so that two writes, even in the same millisecond, are not taken
 * for one repeated request.
 */
async function sunucuyaYaz<T>(yontem: string, yol: string, govde: unknown): Promise<T> {
  const yanit = await fetch(`${ADRES}${yol}`, {
    method: yontem,
    headers: {
      Authorization: `Bearer ${await denetimJetonu()}`,
      'Content-Type': 'application/json',
      'Idempotency-Key': `e2e-${Date.now()}-${Math.random()}`,
    },
    body: JSON.stringify(govde),
  });
  // The body is read before the status is checked, so that a refused write fails with the server's
  // own answer in the message.
  const cevap = (await yanit.json()) as T;
  assert.ok(yanit.ok, JSON.stringify(cevap));
  return cevap;
}

/** A sales invoice of customer 501 saved through the server (the UBL type given), with these lines. */
function faturaYaz(ublFaturaTipi: string, satirlar: Record<string, unknown>[]): Promise<{ id: number }> {
  return sunucuyaYaz<{ id: number }>(
    'POST',
    '/api/v1/faturalar',
    satisFaturasiGovdesi(ublFaturaTipi, satirlar),
  );
}

/**
 * Callers take this list before and after a save and keep the ids that are new. That works only
 * while the new invoice falls within the 500 rows asked for.
 */
async function faturaIdleri(): Promise<number[]> {
  const liste = await sunucudan<{ satirlar: { id: number }[] }>('/api/v1/faturalar?take=500');
  return liste.satirlar.map((s) => s.id);
}

/**
 * Jumps straight to a step of the form by its number; the tests use 1 to 6 and may skip steps that
 * are already filled in.
 */
async function adim(sayfa: Page, n: number): Promise<void> {
  await gorunen(sayfa, `fk-adim-${n}`).click();
}

/**
 * Whether the elements of each id show whole: drawn, inside the window and inside every box
 * around them that scrolls (a part scrolled under the screen's header does not show).
 */
function gorunurMu(ids: string[]): boolean {
  // No named function inside: the page gets this one's text alone.
  return ids.every((id) =>
    [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => {
      const r = el.getBoundingClientRect();
      // An element that is not laid out has height 0. One that is only partly inside the window
      // fails too.
      if (r.height === 0 || r.top < 0 || r.bottom > window.innerHeight) return false;
      // Being inside the window is not enough: an outer box may have scrolled the element out of
      // its own visible area, so every ancestor up to the root is checked.
      for (let a = el.parentElement; a; a = a.parentElement) {
        const tasma = getComputedStyle(a).overflowY;
        // A box that neither scrolls nor hides its overflow does not cut off its content, so its
        // edges do not matter.
        if (tasma !== 'auto' && tasma !== 'scroll' && tasma !== 'hidden') continue;
        const k = a.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout positions: with the box's top at 100, an
        // element at 99.5 passes and one at 98 fails.
        if (r.top < k.top - 1 || r.bottom > k.bottom + 1) return false;
      }
      return true;
    }),
  );
}

describe('invoice form', () => {
  tarayiciKur();

  it('a new sales invoice: defaults, customer suggestion, merged scans, a withholding code, totals and a risk confirmation', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      // Taken before the form is used, so that the difference at the end is exactly what this test
      // saved.
      const once = await faturaIdleri();
      await git(sayfa, 'faturakes', { grup: 'satis' });
      await gorunen(sayfa, 'fk-form').waitFor();

      // The group's first plain type and the first warehouse arrive by themselves.
      // The subtitle names the chosen type; the saved invoice shows the warehouse below.
      await sayfa.getByText('Satış Faturası', { exact: true }).filter({ visible: true }).first().waitFor();
      await gorunen(sayfa, 'depo-1').waitFor();
      // The test types no number here, so it waits for the placeholder, which shows the ZZA
      // number, rather than for a value.
      await sayfa
        .locator('[data-testid="fk-evrak"][placeholder^="ZZA"]')
        .filter({ visible: true })
        .first()
        .waitFor();
      await ekranGoruntusu(sayfa, 'fatura-kes-tur');

      await adim(sayfa, 2);
      await gorunen(sayfa, 'fk-cari-sec').click();
      await gorunen(sayfa, 'carisec-501').click();
      await gorunen(sayfa, 'fk-oneri').waitFor();
      assert.match((await gorunen(sayfa, 'fk-cari-ad').textContent()) ?? '', /Yıldırım Market/);
      await ekranGoruntusu(sayfa, 'fatura-kes-cari');

      await adim(sayfa, 3);
      await gorunen(sayfa, 'fk-ubltip').click();
      // This choice is what the saved invoice later reports as TEVKIFAT. The extra field awaited
      // next shows that the form has taken it.
      await gorunen(sayfa, 'fk-ubltip-5').click();
      await gorunen(sayfa, 'fk-ozeltip').waitFor();

      await adim(sayfa, 4);
      // Each scan waits for its line before the next one is sent. The third repeats the first
      // barcode and has to raise that line to 2 instead of adding another.
      await okut(sayfa, SUT);
      await gorunen(sayfa, 'fk-kalem-1001').waitFor();
      await okut(sayfa, MAKARNA);
      await gorunen(sayfa, 'fk-kalem-2002').waitFor();
      await okut(sayfa, SUT);
      await sayfa
        .getByTestId('fk-kalem-1001-alt')
        .filter({ visible: true, hasText: ' 2 adet × ' })
        .first()
        .waitFor();
      // Matching the start and end of the id counts the lines whatever their stock. Three scans
      // leaving two lines proves the merge.
      assert.equal(
        await sayfa
          .locator('[data-testid^="fk-kalem-"][data-testid$="-alt"]')
          .filter({ visible: true })
          .count(),
        2,
      );
      assert.equal(await gorunen(sayfa, 'fk-kodsuz').textContent(), '2 kalemde UBL kodu yok.');
      // Gives one code to all the lines at once: both lacked one, and after 601 is picked the
      // warning about lines without a code has to go away.
      await gorunen(sayfa, 'fk-tumkod').click();
      await gorunen(sayfa, 'kodsec-not').waitFor();
      await gorunen(sayfa, 'kod-601').click();
      await sayfa
        .getByTestId('fk-kalem-1001-alt')
        .filter({ visible: true, hasText: 'UBL 601' })
        .first()
        .waitFor();
      await sayfa.getByTestId('fk-kodsuz').filter({ visible: true }).waitFor({ state: 'detached' });
      // The code picker must be closed before the picture is taken, or it could cover the lines.
      await sayfa.getByTestId('kodsec-ara').first().waitFor({ state: 'hidden' });
      await ekranGoruntusu(sayfa, 'fatura-kes-kalemler');

      await adim(sayfa, 5);
      await gorunen(sayfa, 'fk-hesap-srv').waitFor();
      await gorunen(sayfa, 'fk-t-tevkifat').waitFor();
      // Kept as the reference for two checks: the total must differ while the server cannot
      // calculate, and must return to this value once it can.
      const sunucuToplami = await gorunen(sayfa, 'fk-t-genel-deger').textContent();
      // Makes the calculation address answer 503 until the fault is deleted, so repeated attempts
      // by the form fail as well.
      await sunucuyaGonder('POST', '/__test/ariza', {
        yol: '/api/v1/faturalar/hesap',
        yontem: 'POST',
        tur: '503',
        kalici: true,
      });
      // A changed discount forces a new calculation, which now fails. The total must still move
      // away from the server's earlier figure, which shows that the form worked it out itself
      // instead of leaving the old one standing.
      await gorunen(sayfa, 'fk-genelisk').fill('5');
      await gorunen(sayfa, 'fk-hesap-hata').waitFor({ timeout: 20000 });
      assert.notEqual(await gorunen(sayfa, 'fk-t-genel-deger').textContent(), sunucuToplami);
      await ekranGoruntusu(sayfa, 'fatura-kes-yerel-toplam');
      // The fault is lifted before the discount is put back, because that second change triggers
      // the calculation that has to succeed.
      await sunucuyaGonder('DELETE', '/__test/ariza');
      await gorunen(sayfa, 'fk-genelisk').fill('0');
      await gorunen(sayfa, 'fk-hesap-srv').waitFor();
      assert.equal(await gorunen(sayfa, 'fk-t-genel-deger').textContent(), sunucuToplami);

      await adim(sayfa, 6);
      await gorunen(sayfa, 'fk-son-ok').waitFor();
      // Arranges for the save to be refused on risk. The log is emptied after this and right
      // before the save, so it holds only what the save and its confirmation send.
      await sunucuyaGonder('POST', '/__test/faturalar', { riskReddi: true });
      await sunucuyaGonder('DELETE', '/__test/gunluk');
      await gorunen(sayfa, 'fk-kaydet').click();
      await gorunen(sayfa, 'onay-tamam').getByText('Yine de kaydet').waitFor();
      await sayfa.getByText('Risk limiti').filter({ visible: true }).first().waitFor();
      await ekranGoruntusu(sayfa, 'fatura-kes-risk');
      await gorunen(sayfa, 'onay-tamam').click();

      // The saved invoice opens its detail.
      await gorunen(sayfa, 'fd-hero').waitFor();
      // The log is asked for by a path that the calculation address also begins with, so the exact
      // comparison keeps those calculation requests out of the count.
      const yazmalar = (await gunluk('/api/v1/faturalar')).filter(
        (k) => k.yontem === 'POST' && k.yol === '/api/v1/faturalar',
      );
      // The first save is refused with 409, and the one sent after the confirmation creates the
      // invoice.
      assert.deepEqual(
        yazmalar.map((k) => k.durum),
        [409, 201],
      );
      // Both keys must exist before they are compared, since a missing key would also count as
      // different. The confirmed save is a new request and must not be answered as a repeat of the
      // refused one.
      assert.ok(yazmalar[0].idempotencyKey && yazmalar[1].idempotencyKey);
      assert.notEqual(yazmalar[1].idempotencyKey, yazmalar[0].idempotencyKey);

      const yeniler = (await faturaIdleri()).filter((id) => !once.includes(id));
      assert.equal(yeniler.length, 1);
      const { fatura } = await sunucudan<{
        fatura: {
          faturaTuru: number;
          cariId: number;
          depoId: number;
          ublFaturaTipKodu: string;
          satirlar: FaturaSatiri[];
        };
      }>(`/api/v1/faturalar/${yeniler[0]}`);
      assert.equal(fatura.faturaTuru, 1);
      assert.equal(fatura.cariId, 501);
      assert.equal(fatura.depoId, 1);
      assert.equal(fatura.ublFaturaTipKodu, 'TEVKIFAT');
      // The stored line carries both effects of the form: quantity 2 from the merged scans and
      // code 601 from the single choice for all lines.
      const sut = fatura.satirlar.find((s) => s.stokId === 1001);
      assert.equal(sut?.miktar, 2);
      assert.equal(sut?.ublKalemKod, '601');
    } finally {
      await kapat();
    }
  });

  it('a saved invoice, Back from its detail: no form is left to make a second invoice', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      const once = await faturaIdleri();
      // The customer comes with the navigation, so the test can go straight to the lines and skip
      // step 2.
      await git(sayfa, 'faturakes', { grup: 'satis', cariId: 501, cariAd: 'Yıldırım Market Ltd. Şti.' });
      await gorunen(sayfa, 'fk-form').waitFor();
      await gorunen(sayfa, 'depo-1').waitFor();
      await adim(sayfa, 4);
      await okut(sayfa, SUT);
      await gorunen(sayfa, 'fk-kalem-1001').waitFor();
      await adim(sayfa, 6);
      await gorunen(sayfa, 'fk-kaydet').click();
      await gorunen(sayfa, 'fd-hero').waitFor();
      await gorunen(sayfa, 'ekran-geri').click();
      await gorunen(sayfa, 'hizli-eylemler').waitFor();
      // count() does not wait, so it runs only after the home screen's element has appeared. It
      // has no visibility filter, so a filled form kept hidden behind the current screen would
      // fail the test too.
      assert.equal(await sayfa.getByTestId('fk-form').count(), 0, 'the filled form is gone');
      assert.equal((await faturaIdleri()).filter((id) => !once.includes(id)).length, 1);
    } finally {
      await kapat();
    }
  });

  it('editing a saved withholding invoice sends the changed line with its code', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      const { id } = await faturaYaz('TEVKIFAT', [
        { stokId: 1001, miktar: 2, fiyat: 40, iskonto1: 0, iskonto2: 0, kdvModu: 1, ublKalemKod: '601' },
      ]);
      await git(sayfa, 'faturakes', { id });
      await sayfa.getByText('Fatura düzenle').filter({ visible: true }).first().waitFor();
      // The lines stay editable: the server takes line codes.
      await gorunen(sayfa, 'barkod-girdi').waitFor();
      assert.equal(await sayfa.getByTestId('fk-satir-kilit').filter({ visible: true }).count(), 0);
      await gorunen(sayfa, 'fk-kalem-1001').click();
      await gorunen(sayfa, 'fkalem-miktar').fill('3');
      // Read while the line is still open, to show that the stored code was loaded into the editor
      // and was not lost when the quantity changed.
      assert.match((await gorunen(sayfa, 'fkalem-kod').textContent()) ?? '', /^601 — /);
      await gorunen(sayfa, 'fkalem-tamam').click();
      await sayfa
        .getByTestId('fk-kalem-1001-alt')
        .filter({ visible: true, hasText: ' · 3 × ' })
        .first()
        .waitFor();
      await adim(sayfa, 6);
      await gorunen(sayfa, 'fk-kaydet').click();
      await gorunen(sayfa, 'fd-hero').waitFor();

      const { fatura } = await sunucudan<{ fatura: { satirlar: FaturaSatiri[] } }>(`/api/v1/faturalar/${id}`);
      // Comparing the whole list also proves that the edit replaced the line: a second line for
      // the same stock would fail.
      assert.deepEqual(
        fatura.satirlar.map((s) => ({ stokId: s.stokId, miktar: s.miktar, ublKalemKod: s.ublKalemKod })),
        [{ stokId: 1001, miktar: 3, ublKalemKod: '601' }],
      );
    } finally {
      await kapat();
    }
  });

  it('an exemption line still carrying VAT under a full-exemption code is refused until its code is chosen again', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      // Saved as a sales invoice, the coded line was booked at the card's 10 %.
      const { id } = await faturaYaz('SATIS', [
        { stokId: 1001, miktar: 2, fiyat: 40, iskonto1: 0, iskonto2: 0, kdvModu: 1, ublKalemKod: '351' },
      ]);
      await git(sayfa, 'faturakes', { id });
      await sayfa.getByText('Fatura düzenle').filter({ visible: true }).first().waitFor();
      // The typed date field shows the stored date as day.month.year.
      await adim(sayfa, 1);
      assert.equal(await gorunen(sayfa, 'fk-tarih').inputValue(), '30.12.2026');
      await adim(sayfa, 3);
      await gorunen(sayfa, 'fk-ubltip').click();
      // This choice is stored as ISTISNA. It changes the invoice's type but leaves the line with
      // the 10 % VAT it was saved with, which is the conflict under test.
      await gorunen(sayfa, 'fk-ubltip-4').click();
      await gorunen(sayfa, 'fk-ozeltip').waitFor();
      await adim(sayfa, 4);
      await gorunen(sayfa, 'fk-kalem-1001').click();
      // Changes only the quantity. Confirming the line without choosing its code again must not
      // clear the conflict.
      await gorunen(sayfa, 'fkalem-miktar').fill('3');
      await gorunen(sayfa, 'fkalem-tamam').click();

      await adim(sayfa, 6);
      const red =
        '«Süt 1 L Tam Yağlı» kaleminde tam istisna kodu 351 var; bu kalemde KDV %10 uygulanamaz. Kodu yeniden seçin, KDV 0 olur.';
      assert.equal(await gorunen(sayfa, 'fk-son-hata-metin').textContent(), red + '\n(Kalemler adımı)');
      await ekranGoruntusu(sayfa, 'fatura-kes-tam-istisna-red');
      // Empties the log so that the count of PUT requests below speaks only for the next press of
      // save.
      await sunucuyaGonder('DELETE', '/__test/gunluk');
      await gorunen(sayfa, 'fk-kaydet').click();
      await gorunen(sayfa, 'fk-hata').waitFor();
      // The form's error is awaited first, so the log is read after the form has reacted. No PUT
      // means it stopped the save itself.
      assert.equal((await gunluk('/api/v1/faturalar/' + id)).filter((k) => k.yontem === 'PUT').length, 0);

      // Choosing the code again takes the line's VAT to 0.
      await adim(sayfa, 4);
      await gorunen(sayfa, 'fk-kalem-1001').click();
      await gorunen(sayfa, 'fkalem-kod').click();
      await gorunen(sayfa, 'kod-351').click();
      await adim(sayfa, 5);
      await gorunen(sayfa, 'fk-hesap-srv').waitFor();
      // 3 × 40 at 0 % VAT is 120. Waiting for the exact text lets the total settle after the code
      // change.
      await sayfa.waitForFunction(
        () => document.querySelector('[data-testid="fk-t-genel-deger"]')?.textContent === '120,00 ₺',
      );
      await adim(sayfa, 6);
      await gorunen(sayfa, 'fk-son-ok').waitFor();
      await gorunen(sayfa, 'fk-kaydet').click();
      await gorunen(sayfa, 'fd-hero').waitFor();

      const { fatura } = await sunucudan<{
        fatura: {
          fGenelToplam: number;
          ublFaturaTipKodu: string;
          satirlar: { miktar: number; kdvOrani: number }[];
        };
      }>(`/api/v1/faturalar/${id}`);
      assert.deepEqual(
        [
          fatura.ublFaturaTipKodu,
          fatura.fGenelToplam,
          fatura.satirlar[0].miktar,
          fatura.satirlar[0].kdvOrani,
        ],
        ['ISTISNA', 120, 3, 0],
      );
    } finally {
      await kapat();
    }
  });

  it('a scan with the lines scrolled down brings its line into view at the top of the list', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      // Sixty active cards make the list far longer than the window, so that its top can be
      // scrolled out of sight.
      const kartlar = uretilenStoklar(0)
        .filter((k) => !k.pasif)
        .slice(0, 60);
      const { id } = await faturaYaz(
        'SATIS',
        kartlar.map((k) => ({
          stokId: k.id,
          miktar: 1,
          fiyat: 10,
          iskonto1: 0,
          iskonto2: 0,
          kdvModu: 1,
        })),
      );
      await git(sayfa, 'faturakes', { id });
      await gorunen(sayfa, `fk-kalem-${kartlar[0].id}`).waitFor();
      await gorunen(sayfa, 'barkod-girdi').waitFor();

      // The user scrolls down the lines with the wheel.
      const kutu = await gorunen(sayfa, `fk-kalem-${kartlar[0].id}`).boundingBox();
      assert.ok(kutu);
      // Wheel events go to whatever lies under the pointer, so it is first put over a line of the
      // list.
      await sayfa.mouse.move(kutu.x + kutu.width / 2, kutu.y + kutu.height / 2);
      const son = `fk-kalem-${kartlar.at(-1)!.id}`;
      // Stops as soon as the last line shows whole, or after ten turns of 1500 pixels. The short
      // pause lets each scroll take effect before the next look, and the assertion after the loop
      // catches a list that never got there.
      for (let i = 0; i < 10 && !(await sayfa.evaluate(gorunurMu, [son])); i++) {
        await sayfa.mouse.wheel(0, 1500);
        await sayfa.waitForTimeout(150);
      }
      assert.ok(await sayfa.evaluate(gorunurMu, [son]), 'the last line is in view');
      // Without this starting condition the final wait could pass even if the scan scrolled
      // nothing.
      assert.ok(!(await sayfa.evaluate(gorunurMu, ['barkod-girdi'])), 'the bar is scrolled away');

      // The handheld's scanner hands its read over as a broadcast: nothing is typed into the
      // bar, so the page does not scroll to it by itself.
      await sayfa.evaluate(
        (b) =>
          globalThis.__zendraE2E!.tarayiciYayini({
            action: 'com.veverevura.terminal.SCAN',
            alanlar: { 'com.symbol.datawedge.data_string': b },
          }),
        SUT,
      );
      // The list goes back to its top: the step bar, the entry bar and the scanned line show whole.
      await sayfa.waitForFunction(gorunurMu, ['fk-adimlar', 'barkod-girdi', 'fk-kalem-1001'], {
        timeout: 10000,
      });
      await ekranGoruntusu(sayfa, 'fatura-kes-tarama-kaydirilmis');
    } finally {
      await kapat();
    }
  });
});
