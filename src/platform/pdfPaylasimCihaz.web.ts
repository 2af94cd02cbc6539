import { guvenliPdfAdi, type PdfPaylasici } from './pdfPaylasimTuru';

/** How long the download address of a handed-over PDF stays valid. */
const ADRES_OMRU_MS = 60_000;

/** In the browser the PDF is downloaded under its file name. */
export const cihazPdfPaylasimi: PdfPaylasici = async ({ dosyaAdi, veri }) => {
  const ikili = atob(veri);
  const baytlar = new Uint8Array(ikili.length);
  for (let i = 0; i < ikili.length; i++) baytlar[i] = ikili.charCodeAt(i);
  const adres = URL.createObjectURL(new Blob([baytlar], { type: 'application/pdf' }));
  const baglanti = document.createElement('a');
  baglanti.href = adres;
  baglanti.download = guvenliPdfAdi(dosyaAdi);
  baglanti.rel = 'noopener';
  baglanti.style.display = 'none';
  document.body.appendChild(baglanti);
  baglanti.click();
  baglanti.remove();
  setTimeout(() => URL.revokeObjectURL(adres), ADRES_OMRU_MS);
};
