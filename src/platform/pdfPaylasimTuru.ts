// The PDF share of a document: its file name, its content as base64 and a
// message for the share sheet. The file name comes from the server, so it is
// made safe before it names a file on the device.

/** One PDF to hand to the user: the file name, the base64 content, the share text. */
export type PdfBelgesi = { dosyaAdi: string; veri: string; mesaj: string };
export type PdfPaylasici = (b: PdfBelgesi) => Promise<void>;

const EN_UZUN_AD = 80;
const VARSAYILAN_AD = 'belge.pdf';

/**
 * A file name that stays in the folder it is written to: the last path part
 * only, letters, digits, ".", "_" and "-" (others become "_"), no leading dot,
 * at most 80 characters, ending in ".pdf".
 */
export function guvenliPdfAdi(ad: unknown): string {
  const ham = typeof ad === 'string' ? ad : '';
  const son = ham.split(/[\\/]/).pop() ?? '';
  let temiz = son
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^[.]+/, '')
    .replace(/\.pdf$/i, '');
  temiz = temiz.slice(0, EN_UZUN_AD - 4).replace(/[.]+$/, '');
  return temiz === '' || /^_*$/.test(temiz) ? VARSAYILAN_AD : `${temiz}.pdf`;
}
