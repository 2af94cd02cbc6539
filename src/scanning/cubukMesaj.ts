// The texts of the barcode entry bar.

import type { OkuyucuModu } from '../services/ayarlar';

export const CUBUK_MESAJ = {
  yerTutucu: 'Barkod okutun ya da kod yazın',
  araniyor: 'Aranıyor…',
  sirada: (n: number) => ' (sırada ' + n + ')',
  yenidenDene: 'Yeniden dene',
  onbellekteAra: 'Önbellekte ara',
  stokBulunamadi: 'Stok bulunamadı',
  dogrulanamadi: 'Okuma doğrulanamadı',
  okunan: 'Okunan: ',
  kartAc: 'Stok kartı aç',
  ekBarkod: 'Farklı barkod ekle',
  tekrarOkut: 'Tekrar okut',
  yineDeKartAc: 'Yine de kart aç',
  yoksay: 'Yoksay',
  ipucu:
    'El terminali mi kullanıyorsunuz? Tetik tuşuna basarak bir barkod okutun. Okumazsa tarayıcıyı test edin.',
  testEt: 'Test et',
} as const;

/** Reader-mode texts: the chip of the large bar and the status text of the normal one. */
export const OKUYUCU_METNI: Readonly<Record<OkuyucuModu, { cip: string; durum: string }>> = Object.freeze({
  otomatik: { cip: 'Otomatik', durum: 'Otomatik: donanım okuyucu / el terminali / kamera' },
  kamera: { cip: 'Kamera', durum: 'Kamera' },
  hid: { cip: 'Donanım', durum: 'Donanım okuyucu (HID)' },
  intent: { cip: 'El terminali', durum: 'El terminali (yayın)' },
  elle: { cip: 'Elle giriş', durum: 'Elle giriş' },
});
