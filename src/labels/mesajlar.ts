// The user texts of label printing, and the rule that turns an error into one.
import { hataMetni as ortakHataMetni } from '../services/hataMetni';

/**
 * Entries that need values are functions and must be called to get the text; the others are plain
 * strings. Limits are written out inside the texts, such as 5 tries or 1-999 pieces, so changing a
 * limit elsewhere does not change what the user reads. Since every entry is a string or a
 * function, the shallow freeze is enough to keep the whole table fixed.
 */
export const MESAJ = Object.freeze({
  listeBos: 'Yazdırılacak ürün yok. Listeye ürün ekleyin.',
  urunYok: 'Ürün bulunamadı.',
  yaziciTanimsiz: (yazici: string) =>
    `Etiket yazıcısı tanımlı değil: ${yazici}. Süpervizörden yazıcı ekletin.`,
  yalnizHatali: 'Yalnız hatalı etiket işi yeniden denenir.',
  enCokDeneme: 'Bu iş en çok 5 kez denenebilir.',
  yaziciSecilmedi: 'Yazıcı seçilmedi.',
  repx: 'Özel şablonlar (.repx) yalnızca Windows yazıcısına gönderilebilir.',
  windowsSablon: 'Bu şablon ağ yazıcısında basılamaz (Windows yazıcı ajanı 2. aşama).',
  kuyrukYok: 'Ana makine etiket kuyruğu bu veritabanında yok. Ana makinedeki Velkor güncellenmeli.',
  yaziciYok: 'Sunucuda etiket yazıcısı tanımlı değil. Süpervizörden yazıcı ekletin.',
  btYaziciBagsiz: 'Yazıcı Bağlı Değil: Yazdırmadan önce bir Zebra yazıcıya bağlanmalısınız.',
  btMenzil: 'Yazıcıya ulaşılamıyor: açık ve menzilde mi?',
  btIzin:
    'Bluetooth izni verilmedi. Eşleştirme için «Yakındaki cihazlar» izni gerekir (konum izni istenmez).',
  btIzinKalici:
    'Bluetooth izni kalıcı olarak reddedildi. Uygulama ayarlarından «Yakındaki cihazlar» iznini açın.',
  btIzinKonum:
    'Bluetooth izni verilmedi. Bu Android sürümünde yazıcıyı bulmak ve bağlanmak için «Konum» izni gerekir.',
  btIzinKaliciKonum:
    'Bluetooth için gereken konum izni kalıcı olarak reddedildi. Uygulama ayarlarından «Konum» iznini açın.',
  btKapali: 'Bluetooth kapalı. Açın ve tekrar deneyin.',
  btYok: 'Bu cihazda Bluetooth yok.',
  btZamanAsimi: 'Yazıcı zamanında yanıt vermedi. Yazıcının açık ve yakında olduğunu denetleyin.',
  btKoptu: 'Yazıcıya bağlanılamadı (Bluetooth bağlantısı koptu).',
  btBaglanamadi: 'Yazıcıya bağlanılamadı.',
  btYazilamadi: 'Yazıcıya yazılamadı.',
  // The sent count comes first: btYarim(3, 10) gives '3/10 etiket gönderildi.' Both arguments are
  // numbers, so the type checker does not notice a swap.
  btYarim: (gonderilen: number, toplam: number) => `${gonderilen}/${toplam} etiket gönderildi.`,
  btEslestirYonerge:
    'Yazıcıyı eşleştirmek için sistem Bluetooth ayarlarını açın, yazıcıyı seçip eşleştirin; sonra buraya dönün.',
  btCihazYok:
    'Eşleşmiş yazıcı yok. Yazıcıyı açıp «Yazıcı ara» ile bulun veya sistem ayarlarından eşleştirin.',
  tasarimYok: 'Etiket tasarımı bulunamadı. Başka bir tasarım seçin.',
  tasarimSecilmedi: 'Tasarım seçilmedi',
  adsizTasarim: 'Adsız tasarım',
  // Products come before labels: btIsAdi('Raf', 2, 5) gives 'Raf · 2 ürün · 5 etiket'.
  btIsAdi: (tasarim: string, urun: number, etiket: number) => `${tasarim} · ${urun} ürün · ${etiket} etiket`,
  testIsAdi: 'Test etiketi · 1 etiket',
  adetAralik: 'Adet 1-999 arasında olmalıdır.',
  ozelAd: 'Tasarım adını girin.',
  gonderildi: 'Etiketler yazıcıya gönderildi.',
  testBasildi: 'Test etiketi gönderildi.',
  testKuyruk: 'Test etiketi ana makine kuyruğuna alındı.',
});

/**
 * Used when a caller of hataMetni gives no fallback of its own.
 */
export const HATA_VARSAYILAN = 'Beklenmeyen bir hata oluştu.';

/** The message of an error of any kind when it has one that is not empty; else the fallback. */
export function hataMetni(hata: unknown, yedek: string = HATA_VARSAYILAN): string {
  // The shared function has the same name as this one, hence its import under another name. The
  // default is settled here, so a fallback text is passed on even when the caller leaves it out.
  return ortakHataMetni(hata, yedek);
}
