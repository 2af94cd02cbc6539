/*
 * Checks how an error from a failed login becomes the notice on screen. Each row hands one thrown
 * value to `uyariyaCevir` and names the expected kind, text and number of seconds to wait; only
 * the 429 rows expect a wait.
 */
import { ApiHata } from '../istemci';
import { uyariyaCevir } from './uyari';

describe('notice from a failed login', () => {
  // The wait is the number standing before "saniye", not the first one in the text: "3 deneme
  // kaldı, 20 saniye bekleyin" gives 20, and a 429 naming no seconds gives 30. A 401 with the text
  // "Oturum süresi doldu" is reworded as wrong credentials, while "Kullanıcı pasif" is shown as it
  // came.
  it.each([
    [
      'a plain error',
      new Error('beklenmedik'),
      'hata',
      'Giriş yapılamadı. Lütfen tekrar deneyin.',
      undefined,
    ],
    ['a thrown text', 'bir şey', 'hata', 'Giriş yapılamadı. Lütfen tekrar deneyin.', undefined],
    [
      'a 429 naming its seconds',
      new ApiHata('istek', 'Çok fazla deneme. 45 saniye sonra tekrar deneyin.', 429),
      'bekle',
      'Çok fazla deneme. 45 saniye sonra tekrar deneyin.',
      45,
    ],
    [
      'a 429 with the number glued on',
      new ApiHata('istek', '12saniye bekleyin', 429),
      'bekle',
      '12saniye bekleyin',
      12,
    ],
    [
      'a 429 whose first number is not seconds',
      new ApiHata('istek', '3 deneme kaldı, 20 saniye bekleyin', 429),
      'bekle',
      '3 deneme kaldı, 20 saniye bekleyin',
      20,
    ],
    ['a 429 without seconds', new ApiHata('istek', 'Çok fazla deneme', 429), 'bekle', 'Çok fazla deneme', 30],
    [
      'a refusal by rights',
      new ApiHata('yasak', 'Bu işlem için yetkiniz yok', 403),
      'yetki',
      'Bu işlem için yetkiniz yok',
      undefined,
    ],
    [
      'a device-limit refusal',
      new ApiHata('yasak', 'Cihaz sınırına ulaşıldı', 403, { govde: { neden: 'cihaz_siniri' } }),
      'yetki',
      'Cihaz sınırına ulaşıldı',
      undefined,
    ],
    [
      'a 401 without a server text',
      new ApiHata('yetkisiz', 'Oturum süresi doldu', 401),
      'hata',
      'Firma kodu, kullanıcı adı veya PIN hatalı.',
      undefined,
    ],
    [
      'a 401 with a server text',
      new ApiHata('yetkisiz', 'Kullanıcı pasif', 401),
      'hata',
      'Kullanıcı pasif',
      undefined,
    ],
    [
      'no connection',
      new ApiHata('ag', 'Sunucuya ulaşılamıyor. İnternet bağlantınızı kontrol edin'),
      'hata',
      'Sunucuya ulaşılamıyor. İnternet bağlantınızı kontrol edin',
      undefined,
    ],
  ])('%s', (_ad, hata, tur, mesaj, bekleSn) => {
    const sonuc = uyariyaCevir(hata);
    expect(sonuc.uyari).toEqual({ tur, mesaj });
    // `toBe` with undefined also proves that no wait is set for errors other than a 429.
    expect(sonuc.bekleSn).toBe(bekleSn);
  });
});
