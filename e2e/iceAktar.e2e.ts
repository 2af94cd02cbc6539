/*
 * Walks the import of received e-documents through the browser, from the list to the stored
 * purchase invoice. A test signs in, opens a document, matches its lines to stock cards, saves
 * past the warnings, and then takes the invoice number out of the success text to read that
 * invoice back over the API. So the same figures are checked on the import screen and in the
 * server's data. The page is closed in a finally block, so a failed assertion leaves none open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formlaGiris, git, gorunen } from './ortak';
import { ekranGoruntusu, sunucudan, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

/**
 * The first test finds its document in the list by this text, so it has to agree with the sender's
 * name as the test server delivers it.
 */
const GONDEREN = 'Anadolu Gıda Dağıtım Ltd. Şti.';

describe('e-document import', () => {
  tarayiciKur();

  it('imports a received invoice through customer transfer, a new card, the multiplier, warnings and the repeat refusal', async () => {
    // This must be set before the save below, which then meets two obstacles in turn: the warnings
    // panel, and after it a second question answered with "Devam et".
    await sunucuyaGonder('POST', '/__test/faturalar', { iceAktarSirasi: ['uyarilar', 'tekrar'] });
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'iceaktar');
      await gorunen(sayfa, 'iceaktar').waitFor();
      const satir = sayfa.getByText(GONDEREN).filter({ visible: true }).first();
      await satir.click();
      // Import lines are numbered from 1, so this waits for the second and last line. The heading
      // is read once right after it, without a retry.
      await gorunen(sayfa, 'ia-kalem-2').waitFor();
      assert.match(
        (await gorunen(sayfa, 'ia-kalem-baslik').textContent()) ?? '',
        /Kalemler \(1\/2 eşleşti\)/,
      );

      // The sender has no customer account yet: transfer it.
      await gorunen(sayfa, 'ia-cari-aktar').click();
      await gorunen(sayfa, 'ia-cari').waitFor();
      assert.match((await gorunen(sayfa, 'ia-bilgi').textContent()) ?? '', /^Cari aktarıldı: S\d{4}$/);

      // The unmatched line becomes a new card, after the barcode question.
      await gorunen(sayfa, 'ia-olustur-1').click();
      await gorunen(sayfa, 'ia-barkod-soru').waitFor();
      await gorunen(sayfa, 'ia-barkod-evet').click();
      await gorunen(sayfa, 'ia-es-1').waitFor();
      assert.match(
        (await gorunen(sayfa, 'ia-bilgi').textContent()) ?? '',
        /^Stok kartı: IA\d+ — Peçete 100'lü$/,
      );

      // 5 packs at 60: twelve units a pack.
      await gorunen(sayfa, 'ia-carpan-2').fill('12');
      // 5 packs × 12 = 60 units, and 5 × 60,00 = 300,00 stays the line total, so the unit price
      // becomes 300 / 60 = 5,00.
      assert.equal(await gorunen(sayfa, 'ia-akt-2').textContent(), 'Aktarılacak: 60 × 5,00 ₺ = 300,00 ₺');
      await ekranGoruntusu(sayfa, 'ice-aktar-kalemler');

      await gorunen(sayfa, 'ia-kaydet').click();
      await gorunen(sayfa, 'ia-uyari-0').waitFor();
      await gorunen(sayfa, 'ia-uyari-tamam').click();
      // Accepting the warnings does not finish the import here. The button's label tells this
      // dialog from other confirmations that use the same test id.
      await gorunen(sayfa, 'onay-tamam').waitFor();
      assert.equal(await gorunen(sayfa, 'onay-tamam').textContent(), 'Devam et');
      await gorunen(sayfa, 'onay-tamam').click();

      await gorunen(sayfa, 'ia-basari').waitFor();
      const basari = (await gorunen(sayfa, 'ia-basari').textContent()) ?? '';
      // Takes the digits between "#" and ")". Without a match the value is NaN, which fails the ">
      // 0" check and prints the whole success text.
      const id = Number(/#(\d+)\)/.exec(basari)?.[1]);
      assert.ok(id > 0, basari);
      assert.equal(await gorunen(sayfa, 'ia-fatura-ac').textContent(), `Faturayı aç (#${id})`);
      await ekranGoruntusu(sayfa, 'ice-aktar-basari');

      const fatura = (await sunucudan<Record<string, unknown>>(`/api/v1/faturalar/${id}`)).fatura as {
        satirlar: { stokId: number; miktar: number; fiyat: number }[];
      };
      // Pairs of quantity and price in document order. The second line must be stored converted,
      // as 60 at 5, and not as the 5 at 60 of the document.
      assert.deepEqual(
        fatura.satirlar.map((s) => [s.miktar, s.fiyat]),
        [
          [10, 12.5],
          [60, 5],
        ],
      );

      await gorunen(sayfa, 'ia-fatura-ac').click();
      await gorunen(sayfa, 'ia-basari').waitFor({ state: 'hidden' });
      // The invoice detail of the new purchase invoice.
      await gorunen(sayfa, 'fd-hero').waitFor();
      assert.equal(await gorunen(sayfa, 'fd-kalem-1').isVisible(), true);
    } finally {
      await kapat();
    }
  });

  it('a document with a 1 % line is imported at its rates to the total of the document', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'iceaktar');
      await gorunen(sayfa, 'iceaktar').waitFor();
      await sayfa.getByText('Ege Süt Ürünleri San. ve Tic. A.Ş.').filter({ visible: true }).first().click();
      await gorunen(sayfa, 'ia-kalem-3').waitFor();
      // The total includes the VAT: 5.068,00 net + 322,12 = 5.390,12. The same total is expected
      // again on the success text, the stored invoice and its detail.
      assert.match((await gorunen(sayfa, 'ia-belge').textContent()) ?? '', /5\.390,12 ₺ \(KDV 322,12\)/);

      // Five cartons of milk picked from the stock list: the card's twelve to a carton.
      await gorunen(sayfa, 'ia-sec-1').click();
      await gorunen(sayfa, 'stoksec-1001').click();
      await gorunen(sayfa, 'ia-es-1').waitFor();
      assert.equal(await gorunen(sayfa, 'ia-carpan-1').inputValue(), '12');
      // 5 cartons × 12 = 60 bottles, and 60 × 34,20 = 2.052,00, the base of the 1 % VAT checked at
      // the end.
      assert.equal(await gorunen(sayfa, 'ia-akt-1').textContent(), 'Aktarılacak: 60 × 34,20 ₺ = 2.052,00 ₺');
      await gorunen(sayfa, 'ia-sec-3').click();
      await gorunen(sayfa, 'stoksec-1002').click();
      await gorunen(sayfa, 'ia-es-3').waitFor();
      assert.equal(await gorunen(sayfa, 'ia-carpan-3').inputValue(), '1');

      // The card says 10 %, the document 1 %: the warnings name the line and both rates.
      await gorunen(sayfa, 'ia-kaydet').click();
      await gorunen(sayfa, 'ia-uyari-0').waitFor();
      // allTextContents does not wait, hence the wait for the first warning above. The prefix also
      // catches the "ia-uyari-tamam" button, so the test looks for one exact entry and does not
      // compare the whole list.
      const uyarilar = await sayfa
        .locator('[data-testid^="ia-uyari-"]')
        .filter({ visible: true })
        .allTextContents();
      assert.ok(
        uyarilar.includes(
          '1. satır «Süt 1 L Tam Yağlı (koli 12)»: belgede KDV %1, stok kartında %10. Faturaya belgedeki oran yazılır.',
        ),
        uyarilar.join(' | '),
      );
      await ekranGoruntusu(sayfa, 'ice-aktar-kdv-uyarisi');
      await gorunen(sayfa, 'ia-uyari-tamam').click();

      await gorunen(sayfa, 'ia-basari').waitFor();
      const basari = (await gorunen(sayfa, 'ia-basari').textContent()) ?? '';
      assert.match(basari, /Vergi dahil toplam 5\.390,12 ₺\.$/);
      const id = Number(/#(\d+)\)/.exec(basari)?.[1]);
      const { fatura } = await sunucudan<{
        fatura: { fGenelToplam: number; satirlar: { stokId: number; miktar: number; kdvOrani: number }[] };
      }>(`/api/v1/faturalar/${id}`);
      assert.equal(fatura.fGenelToplam, 5390.12);
      // Stock, quantity and VAT rate of the stored lines. The first keeps the document's 1 %
      // although its card says 10 %.
      assert.deepEqual(
        fatura.satirlar.map((x) => [x.stokId, x.miktar, x.kdvOrani]),
        [
          [1001, 60, 1],
          [3004, 12, 10],
          [1002, 8, 10],
        ],
      );

      await gorunen(sayfa, 'ia-fatura-ac').click();
      await gorunen(sayfa, 'fd-hero').waitFor();
      assert.match((await gorunen(sayfa, 'fd-genel').textContent()) ?? '', /5\.390,12 ₺$/);
      await gorunen(sayfa, 'fd-kdv-0').waitFor();
      // Label and amount follow each other without a space: "KDV %1" and then "20,52 ₺", which is
      // 1 % of 2.052,00.
      assert.match((await gorunen(sayfa, 'fd-kdv-0').textContent()) ?? '', /^KDV %120,52 ₺/);
      await ekranGoruntusu(sayfa, 'ice-aktar-fatura-toplami');
    } finally {
      await kapat();
    }
  });
});
