// The route table: every screen of the app is reached by its route id.

/** One route. Tab roots carry `kok`, `etiket` and `ikon`; every other route carries `tam`. */
export interface RotaKaydi {
  id: string;
  baslik: string;
  /** Tab roots only: the tab id. */
  kok?: string;
  /** Tab roots only: the label in the tab bar. */
  etiket?: string;
  /** Tab roots only: the icon name of the tab. */
  ikon?: string;
  /** Every route but the tab roots: marks a full-screen route (informational only). */
  tam?: boolean;
}

export type RotaKimligi =
  | 'giris'
  | 'ana'
  | 'stok'
  | 'belgeler'
  | 'daha'
  | 'stokdetay'
  | 'fiyatgor'
  | 'cariliste'
  | 'carikart'
  | 'ayarlar'
  | 'baglanti'
  | 'hakkinda'
  | 'guncelleme'
  | 'hizlitara'
  | 'okuyucutest'
  | 'fisliste'
  | 'fisyeni'
  | 'fisdetay'
  | 'sayimliste'
  | 'sayimdetay'
  | 'irsaliyeliste'
  | 'irsaliyeyeni'
  | 'irsaliyedetay'
  | 'malkabul'
  | 'malkabuldetay'
  | 'eirsdetay'
  | 'stokform'
  | 'cariform'
  | 'finans'
  | 'finansfis'
  | 'finansfisdetay'
  | 'virmanform'
  | 'virmandetay'
  | 'etiket'
  | 'etiketsablon'
  | 'etikettasarim'
  | 'etiketanamakine'
  | 'etiketbluetooth'
  | 'etiketonizleme'
  | 'etiketkuyruk'
  | 'faturaliste'
  | 'faturadetay'
  | 'faturakes'
  | 'iceaktar'
  | 'iceaktardetay'
  | 'perakende'
  | 'perakendeodeme'
  | 'perakendepark'
  | 'perakendeiade'
  | 'perakendeliste'
  | 'perakendegun'
  | 'perakendekasa'
  | 'perakenderapor'
  | 'perakendeayar';

export const ROTALAR: readonly RotaKaydi[] = Object.freeze([
  { id: 'giris', baslik: 'Giriş', tam: true },
  { id: 'ana', baslik: 'Ana', kok: 'ana', etiket: 'Ana', ikon: 'home' },
  { id: 'stok', baslik: 'Stok', kok: 'stok', etiket: 'Stok', ikon: 'box' },
  { id: 'belgeler', baslik: 'Belgeler', kok: 'belgeler', etiket: 'Belgeler', ikon: 'file' },
  { id: 'daha', baslik: 'Daha', kok: 'daha', etiket: 'Daha', ikon: 'more' },
  { id: 'stokdetay', baslik: 'Stok kartı', tam: true },
  { id: 'fiyatgor', baslik: 'Fiyat gör', tam: true },
  { id: 'cariliste', baslik: 'Cari', tam: true },
  { id: 'carikart', baslik: 'Cari kartı', tam: true },
  { id: 'ayarlar', baslik: 'Ayarlar', tam: true },
  { id: 'baglanti', baslik: 'Bağlantı durumu', tam: true },
  { id: 'hakkinda', baslik: 'Hakkında', tam: true },
  { id: 'guncelleme', baslik: 'Güncelleme', tam: true },
  { id: 'hizlitara', baslik: 'Hızlı tarama', tam: true },
  { id: 'okuyucutest', baslik: 'Okuyucu testi', tam: true },
  { id: 'fisliste', baslik: 'Stok fişleri', tam: true },
  { id: 'fisyeni', baslik: 'Stok fişi', tam: true },
  { id: 'fisdetay', baslik: 'Stok fişi', tam: true },
  { id: 'sayimliste', baslik: 'Sayımlar', tam: true },
  { id: 'sayimdetay', baslik: 'Sayım', tam: true },
  { id: 'irsaliyeliste', baslik: 'İrsaliyeler', tam: true },
  { id: 'irsaliyeyeni', baslik: 'İrsaliye', tam: true },
  { id: 'irsaliyedetay', baslik: 'İrsaliye', tam: true },
  { id: 'malkabul', baslik: 'Mal kabul', tam: true },
  { id: 'malkabuldetay', baslik: 'Mal kabul', tam: true },
  { id: 'eirsdetay', baslik: 'E-irsaliye', tam: true },
  { id: 'stokform', baslik: 'Stok kartı', tam: true },
  { id: 'cariform', baslik: 'Cari kartı', tam: true },
  { id: 'finans', baslik: 'Finans', tam: true },
  { id: 'finansfis', baslik: 'Tahsilat / ödeme', tam: true },
  { id: 'finansfisdetay', baslik: 'Fiş', tam: true },
  { id: 'virmanform', baslik: 'Virman', tam: true },
  { id: 'virmandetay', baslik: 'Virman', tam: true },
  { id: 'etiket', baslik: 'Etiket yazdır', tam: true },
  { id: 'etiketsablon', baslik: 'Etiket şablonu', tam: true },
  { id: 'etikettasarim', baslik: 'Etiket tasarımı', tam: true },
  { id: 'etiketanamakine', baslik: 'Ana makine yazıcısı', tam: true },
  { id: 'etiketbluetooth', baslik: 'Bluetooth yazıcı', tam: true },
  { id: 'etiketonizleme', baslik: 'Etiket önizleme', tam: true },
  { id: 'etiketkuyruk', baslik: 'Yazdırma işleri', tam: true },
  { id: 'faturaliste', baslik: 'Faturalar', tam: true },
  { id: 'faturadetay', baslik: 'Fatura', tam: true },
  { id: 'faturakes', baslik: 'Fatura kes', tam: true },
  { id: 'iceaktar', baslik: 'E-belge içe aktar', tam: true },
  { id: 'iceaktardetay', baslik: 'İçe aktarma', tam: true },
  { id: 'perakende', baslik: 'Perakende satış', tam: true },
  { id: 'perakendeodeme', baslik: 'Ödeme', tam: true },
  { id: 'perakendepark', baslik: 'Parktan çağır', tam: true },
  { id: 'perakendeiade', baslik: 'Fişten iade', tam: true },
  { id: 'perakendeliste', baslik: 'Satış listesi', tam: true },
  { id: 'perakendegun', baslik: 'Gün işlemleri', tam: true },
  { id: 'perakendekasa', baslik: 'Kasa durumu', tam: true },
  { id: 'perakenderapor', baslik: 'Perakende raporları', tam: true },
  { id: 'perakendeayar', baslik: 'Satış noktası ayarları', tam: true },
]);

export const ROTA_HARITASI: Readonly<Record<string, RotaKaydi>> = Object.freeze(
  Object.fromEntries(ROTALAR.map((r) => [r.id, r])),
);

/** The four tab roots, in tab-bar order. */
export const SEKMELER: readonly RotaKaydi[] = Object.freeze(ROTALAR.filter((r) => r.kok !== undefined));

/** Routes that live outside the tab stacks. */
export const TAB_DISI_ROTALAR: readonly string[] = Object.freeze(['giris', 'hizlitara', 'guncelleme']);

/**
 * The routes a tab's stack holds: its own root first, then every route except
 * the login, the two full-screen routes and the other tab roots.
 */
export function sekmeRotalari(kok: string): RotaKaydi[] {
  const kokRotasi = ROTALAR.find((r) => r.kok === kok);
  if (!kokRotasi) return [];
  return [kokRotasi, ...ROTALAR.filter((r) => r.kok === undefined && !TAB_DISI_ROTALAR.includes(r.id))];
}
