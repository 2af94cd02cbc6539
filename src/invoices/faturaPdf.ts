// The GIB PDF of an invoice handed to the user: fetched from the server,
// checked, and passed to the share operation of `pdfOrtami`, which writes the
// file and opens the share sheet on the device and downloads it in the browser.
import { pdfPaylas, type PdfBelgesi } from '../platform/pdfPaylasim';
import { faturaPdf } from './faturaApi';

export const PDF_MESAJ = Object.freeze({
  bos: 'PDF boş geldi.',
  bozuk: 'PDF okunamadı.',
  buyuk: 'PDF çok büyük; paylaşılamadı.',
});

/** The largest PDF content taken, in base64 characters (about 15 MB of file). */
export const EN_BUYUK_PDF = 20 * 1024 * 1024;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The replaceable share operation of the GIB PDF. */
export const pdfOrtami: { paylas: (b: PdfBelgesi) => Promise<void> } = {
  paylas: (b) => pdfPaylas(b),
};

/**
 * Fetches the GIB PDF of an invoice and hands it over with the message; gives
 * the file name. Fails with "PDF boş geldi." when the server has no content,
 * and before writing anything when the content is no base64 or too large.
 */
export async function gibPdfPaylas(id: number, mesaj: string): Promise<string> {
  const cevap = await faturaPdf(id);
  const veriHam = cevap !== null && typeof cevap === 'object' ? cevap.veri : undefined;
  if (typeof veriHam !== 'string' || veriHam === '') throw new Error(PDF_MESAJ.bos);
  if (veriHam.length > EN_BUYUK_PDF) throw new Error(PDF_MESAJ.buyuk);
  const veri = veriHam.replace(/\s+/g, '');
  if (veri === '') throw new Error(PDF_MESAJ.bos);
  if (veri.length % 4 !== 0 || !BASE64.test(veri)) throw new Error(PDF_MESAJ.bozuk);
  const ad =
    typeof cevap.dosyaAdi === 'string' && cevap.dosyaAdi.trim() !== '' ? cevap.dosyaAdi : `fatura-${id}.pdf`;
  await pdfOrtami.paylas({ dosyaAdi: ad, veri, mesaj });
  return ad;
}
