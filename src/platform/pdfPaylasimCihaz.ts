import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { guvenliPdfAdi, type PdfPaylasici } from './pdfPaylasimTuru';

/**
 * Writes the PDF into the app's cache folder and opens the system share sheet
 * for the file. The share sheet of a file carries no text, so the message is
 * not passed on; the file name is the sheet's title.
 */
export const cihazPdfPaylasimi: PdfPaylasici = async ({ dosyaAdi, veri }) => {
  const ad = guvenliPdfAdi(dosyaAdi);
  const dosya = new File(Paths.cache, ad);
  dosya.create({ overwrite: true });
  dosya.write(veri, { encoding: 'base64' });
  await Sharing.shareAsync(dosya.uri, { mimeType: 'application/pdf', dialogTitle: ad, UTI: 'com.adobe.pdf' });
};
