import { degistirilebilir } from './degistirilebilir';
import { cihazPdfPaylasimi } from './pdfPaylasimCihaz';
import type { PdfBelgesi, PdfPaylasici } from './pdfPaylasimTuru';

export { guvenliPdfAdi } from './pdfPaylasimTuru';
export type { PdfBelgesi, PdfPaylasici } from './pdfPaylasimTuru';

const guncel = degistirilebilir<PdfPaylasici>(cihazPdfPaylasimi);

/**
 * Hands a PDF to the user: on the device a file in the cache folder opened in
 * the system share sheet, in the browser a download.
 */
export function pdfPaylas(b: PdfBelgesi): Promise<void> {
  return guncel.al()(b);
}

/** Replaces the implementation for the whole process; gives back the previous one. */
export function pdfPaylasimDegistir(yeni: PdfPaylasici): PdfPaylasici {
  return guncel.degistir(yeni);
}

/** Records every PDF handed over, in order. */
export function sahtePdfPaylasim(): PdfPaylasici & { paylasilan: PdfBelgesi[] } {
  const paylasilan: PdfBelgesi[] = [];
  const f = (async (b: PdfBelgesi) => {
    paylasilan.push({ ...b });
  }) as PdfPaylasici & { paylasilan: PdfBelgesi[] };
  f.paylasilan = paylasilan;
  return f;
}
