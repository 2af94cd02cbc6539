// Built-in self-test of the resolver: 38 reads with their expected outcome,
// run over the demo catalogue (or any other catalogue holding the same cards).

import { type BaglamAnahtari, type TeraziAyari, baglamUygula } from './baglam';
import { BellekKatalog } from './bellekKatalog';
import { cozumle } from './cozumle';
import { bul, E, STOK } from './demoKatalog';
import { GS } from './gs1';
import type { BarkodDurumu, BarkodSonucu, Katalog, TemizlemeAyari } from './tipler';

/** What a vector's result must show; each field but `durum` is checked only when given. */
export interface VektorBeklentisi {
  /**
   * Compared for every vector, so even a read that should find nothing states its outcome.
   */
  durum: BarkodDurumu;
  kaynak?: string;
  /**
   * Id of the matched card; a result without a card fails this check.
   */
  stok?: number;
  miktar?: number;
  onay?: boolean;
  /**
   * One warning the result must contain. Further warnings beside it do not fail the vector.
   */
  uyari?: string;
  neden?: string;
  /**
   * One code that must be among those searched; its position in the list is not checked.
   */
  aranan?: string;
  /**
   * Giving false is a real check as well: the result must then not carry the check digit error.
   * Leave it out when either outcome is acceptable.
   */
  kontrol?: boolean;
  adaylar?: number;
  /**
   * Compared with the batch of the parsed GS1 data, such as A123. Other parsed fields, the expiry
   * date included, are not compared.
   */
  gs1?: string;
  /** Cleaning settings of this vector's run (an input, not a check). */
  ayar?: TemizlemeAyari;
}

/**
 * One read and what it must give. The name labels the result and serves as its lookup key, so it
 * has to be unique in the list.
 */
export interface TestVektoru {
  ad: string;
  girdi: string;
  /**
   * Goes to the resolver and again to the context step after it, so the same code can have two
   * outcomes, as the 981 receipt does.
   */
  mod: BaglamAnahtari;
  /**
   * Strict scale check digits for this vector alone; leaving it out means not strict.
   */
  siki?: boolean;
  bek: VektorBeklentisi;
}

/**
 * Outcome of one vector. The full result is kept even on success, so a caller can inspect fields
 * the vector does not check; tamam is true exactly when hatalar is empty.
 */
export interface VektorSonucu {
  v: TestVektoru;
  r: BarkodSonucu;
  tamam: boolean;
  hatalar: string[];
}

/** Scale flags of the demo: weight 27, counted packs 28. */
export const TERAZI: Readonly<TeraziAyari> = Object.freeze({
  kg: 27,
  adet: 28,
  ek: Object.freeze([]) as readonly number[],
  siki: false,
});

/**
 * Reading codes from the demo cards keeps the vectors in step with them. An unknown id gives an
 * empty string instead of throwing while the table is being built.
 */
function ana(id: number): string {
  return bul(id)?.barkod ?? '';
}

/**
 * sira counts from 0 in the card's own order. For card 1001 the vectors expect the old packaging
 * at 0 and the carton at 1, so reordering that list changes what they read.
 */
function ek(id: number, sira: number): string {
  return bul(id)?.ek[sira]?.b ?? '';
}

/** Scale label of flag f, PLU p and g grams, with its check digit. */
function terazi(f: number, p: number, g: number): string {
  // Flag 27, PLU 1190 and 750 g become 27 + 01190 + 00750, and E appends check digit 0:
  // 2701190007500. padStart does not cut, so a PLU or weight above 99999 would make the label too
  // long.
  return E(String(f).padStart(2, '0') + String(p).padStart(5, '0') + String(g).padStart(5, '0'));
}

/**
 * Adding 1 modulo 10 gives a different digit whatever the right one is, 9 turning into 0. Here
 * 2701190007500 becomes 2701190007501, with flag, PLU and weight untouched, so one label can test
 * both acceptance with a warning and strict refusal.
 */
const BOZUK_TERAZI = ((e: string) => e.slice(0, 12) + String((Number(e[12]) + 1) % 10))(
  terazi(27, 1190, 750),
);
/**
 * A well-formed code that no demo card may carry. Its check digit works out to 7, so the vector
 * that puts 0 in its place really reads a wrong digit.
 */
const KAYITSIZ = E('869099900001');
/**
 * Read in two modes below: a special receipt in perakende, an ordinary unknown code in sayim.
 */
const FIS_IADE = E('981000012345');

/**
 * Results come back in this order. The inputs are computed when the module loads, so the constants
 * they use must stand above the table. Scale vectors expect grams divided by 1000, for flag 28
 * too: 750 gives 0.75 and 500 gives 0.5. Most codes come from the demo cards, so changing a card's
 * barcode, carton factor or passive state can change an outcome here.
 */
export const VEKTORLER: readonly TestVektoru[] = [
  {
    ad: 'Geçerli EAN-13 (ana barkod)',
    girdi: ana(1001),
    mod: 'sayim',
    bek: { durum: 'bulundu', kaynak: 'barkod', stok: 1001, miktar: 1 },
  },
  {
    ad: 'Ek barkod (eski ambalaj)',
    girdi: ek(1001, 0),
    mod: 'sayim',
    bek: { durum: 'bulundu', kaynak: 'ek-barkod', stok: 1001 },
  },
  {
    ad: 'Koli ek barkodu (kart çarpanı 12, onay ister)',
    girdi: ek(1001, 1),
    mod: 'sayim',
    bek: { durum: 'bulundu', kaynak: 'koli', stok: 1001, miktar: 12, onay: true },
  },
  {
    ad: 'Stok kodu ile okutma',
    girdi: '1002',
    mod: 'sayim',
    bek: { durum: 'bulundu', kaynak: 'kod', stok: 1002 },
  },
  {
    ad: 'Stok kodu küçük harf (Code 39/128)',
    girdi: 'stk.0026',
    mod: 'sayim',
    bek: { durum: 'bulundu', kaynak: 'kod', stok: 3003 },
  },
  {
    ad: 'Code 128 harfli barkod',
    girdi: 'QEV-PKT-0026',
    mod: 'sayim',
    bek: { durum: 'bulundu', kaynak: 'barkod', stok: 3003 },
  },
  { ad: 'EAN-8', girdi: ana(3002), mod: 'sayim', bek: { durum: 'bulundu', kaynak: 'barkod', stok: 3002 } },
  {
    ad: 'UPC-A (12 hane)',
    girdi: ana(3001),
    mod: 'sayim',
    bek: { durum: 'bulundu', kaynak: 'barkod', stok: 3001 },
  },
  {
    ad: 'UPC-A, okuyucu EAN-13 olarak başa 0 ekledi',
    girdi: '0' + ana(3001),
    mod: 'sayim',
    bek: { durum: 'bulundu', kaynak: 'barkod', stok: 3001, uyari: 'norm:ean13→upc-a' },
  },
  {
    ad: "UPC-E (8 hane) UPC-A'ya açılır",
    girdi: '04252614',
    mod: 'sayim',
    bek: { durum: 'bulunamadi', aranan: '042100005264' },
  },
  {
    ad: 'GTIN-14 koli (gösterge 1), birim barkoda iner',
    girdi: E('1' + ana(2001).slice(0, 12)),
    mod: 'sayim',
    bek: { durum: 'bulundu', kaynak: 'koli', stok: 2001, miktar: 24, onay: true, uyari: 'norm:gtin14-koli' },
  },
  {
    ad: 'GTIN-14 gösterge 0 (birim)',
    girdi: '0' + ana(1004),
    mod: 'sayim',
    bek: { durum: 'bulundu', kaynak: 'barkod', stok: 1004, uyari: 'norm:gtin14-birim' },
  },
  {
    ad: 'Terazi kg: Domates 0,750 kg',
    girdi: terazi(27, 1190, 750),
    mod: 'perakende',
    bek: { durum: 'bulundu', kaynak: 'terazi', stok: 1190, miktar: 0.75 },
  },
  {
    ad: 'Terazi kg: Salatalık 1,500 kg',
    girdi: terazi(27, 1191, 1500),
    mod: 'perakende',
    bek: { durum: 'bulundu', kaynak: 'terazi', stok: 1191, miktar: 1.5 },
  },
  {
    ad: 'Terazi adetli bayrak (28): Elma paketi, masaüstü gram/1000 kuralı',
    girdi: terazi(28, 1192, 500),
    mod: 'perakende',
    bek: { durum: 'bulundu', kaynak: 'terazi-adet', stok: 1192, miktar: 0.5 },
  },
  {
    ad: 'Terazi PLU stokla eşleşmiyor',
    girdi: terazi(27, 99999, 300),
    mod: 'perakende',
    bek: { durum: 'bulunamadi', neden: 'terazi-plu' },
  },
  {
    ad: 'Terazi bayrağı tanımsız (29): normal barkod gibi aranır',
    girdi: terazi(29, 1190, 750),
    mod: 'perakende',
    bek: { durum: 'bulunamadi' },
  },
  {
    ad: 'Terazi kontrol hanesi bozuk: uyarı ile kabul',
    girdi: BOZUK_TERAZI,
    mod: 'perakende',
    bek: { durum: 'bulundu', kaynak: 'terazi', stok: 1190, uyari: 'kontrol-hanesi' },
  },
  {
    ad: 'Terazi kontrol hanesi bozuk, sıkı mod: reddet',
    girdi: BOZUK_TERAZI,
    mod: 'perakende',
    siki: true,
    bek: { durum: 'gecersiz', neden: 'terazi-kontrol' },
  },
  {
    ad: 'Adet*barkod ön eki',
    girdi: '5*' + ana(1001),
    mod: 'perakende',
    bek: { durum: 'bulundu', kaynak: 'barkod', stok: 1001, miktar: 5 },
  },
  {
    ad: 'Ondalık adet*stok kodu',
    girdi: '2,5*1190',
    mod: 'perakende',
    bek: { durum: 'bulundu', kaynak: 'kod', stok: 1190, miktar: 2.5 },
  },
  {
    ad: 'Geçersiz adet 0*barkod',
    girdi: '0*' + ana(1001),
    mod: 'perakende',
    bek: { durum: 'gecersiz', neden: 'adet-gecersiz' },
  },
  {
    ad: 'Geçerli ama kayıtsız EAN-13',
    girdi: KAYITSIZ,
    mod: 'sayim',
    bek: { durum: 'bulunamadi', kontrol: false },
  },
  {
    ad: 'Kontrol hanesi bozuk kayıtsız EAN-13 (yanlış okuma şüphesi)',
    girdi: KAYITSIZ.slice(0, 12) + '0',
    mod: 'sayim',
    bek: { durum: 'bulunamadi', kontrol: true },
  },
  { ad: 'Boş girdi', girdi: '   ', mod: 'sayim', bek: { durum: 'bos' } },
  {
    ad: 'Sonda CR/LF (okuyucu son eki)',
    girdi: ana(1001) + '\r\n',
    mod: 'sayim',
    bek: { durum: 'bulundu', stok: 1001 },
  },
  {
    ad: 'AIM kimliği ]E0 ile',
    girdi: ']E0' + ana(1001),
    mod: 'sayim',
    bek: { durum: 'bulundu', stok: 1001 },
  },
  {
    ad: 'Sıfır genişlikli karakter/BOM',
    girdi: '\ufeff' + ana(1001),
    mod: 'sayim',
    bek: { durum: 'bulundu', stok: 1001 },
  },
  {
    ad: 'Büyük/küçük harf karışık (Caps Lock)',
    girdi: 'Qev-Pkt-0026',
    mod: 'sayim',
    bek: { durum: 'bulundu', stok: 3003 },
  },
  {
    ad: 'Klavye düzeni hatası (ş,ğ gibi) reddedilir',
    girdi: 'QEV-PKTş0026',
    mod: 'sayim',
    bek: { durum: 'gecersiz', neden: 'klavye-duzeni' },
  },
  {
    ad: 'GS1-128 AIM ]C1: (01) GTIN + (10) parti + (17) SKT',
    girdi: ']C1' + '01' + '0' + ana(1001) + '10A123' + GS + '17261231',
    mod: 'sayim',
    bek: { durum: 'bulundu', stok: 1001, gs1: 'A123' },
  },
  {
    ad: 'GS1-128 parantezli biçim',
    girdi: '(01)' + '0' + ana(1001) + '(17)261231',
    mod: 'sayim',
    bek: { durum: 'bulundu', stok: 1001 },
  },
  {
    ad: 'Pasif kart okutuldu',
    girdi: ana(9001),
    mod: 'sayim',
    bek: { durum: 'bulundu', stok: 9001, uyari: 'pasif-kart' },
  },
  {
    ad: 'Aynı barkod iki kartta (çoklu eşleşme)',
    girdi: ana(2004),
    mod: 'sayim',
    bek: { durum: 'coklu', adaylar: 2 },
  },
  {
    ad: 'Fiş iade barkodu 981 (Perakende)',
    girdi: FIS_IADE,
    mod: 'perakende',
    bek: { durum: 'ozel', kaynak: 'fis-iade' },
  },
  {
    ad: "Aynı 981 barkodu Sayım'da (özel anlamı yok)",
    girdi: FIS_IADE,
    mod: 'sayim',
    bek: { durum: 'bulunamadi' },
  },
  { ad: 'Rastgele metin', girdi: 'abc', mod: 'sayim', bek: { durum: 'bulunamadi', kontrol: false } },
  {
    ad: "Ayarlı ön ek '~' temizlenir",
    girdi: '~' + ana(1001),
    mod: 'sayim',
    bek: { durum: 'bulundu', stok: 1001, ayar: { onEk: '~' } },
  },
];

const YOK = 'yok';
const NE = '≠';

/**
 * Zero and false are real values and are printed as such; a plain truthiness test would report
 * them as absent.
 */
function yaz(deger: unknown): string {
  return deger === undefined || deger === null || deger === '' ? YOK : String(deger);
}

/** Checks one result against its vector; gives the failure texts in check order. */
export function vektorDenetle(v: TestVektoru, r: BarkodSonucu): string[] {
  // No check returns early, so one run shows everything wrong with a result. In messages with ≠
  // the actual value stands on the left and the expected one on the right.
  const b = v.bek;
  const hatalar: string[] = [];
  if (r.durum !== b.durum) hatalar.push('durum ' + yaz(r.durum) + NE + b.durum);
  if (b.kaynak !== undefined && r.kaynak !== b.kaynak)
    hatalar.push('kaynak ' + yaz(r.kaynak) + NE + b.kaynak);
  // The missing card is tested before its id is read, so a failed lookup becomes "stok yok≠1001"
  // and not an exception.
  if (b.stok !== undefined && (!r.stok || r.stok.id !== b.stok))
    hatalar.push('stok ' + yaz(r.stok?.id) + NE + b.stok);
  // Written as a negated <= so that NaN, which fails every comparison, is reported; a plain >
  // would let it pass. The tolerance absorbs binary rounding of decimal quantities.
  if (b.miktar !== undefined && !(Math.abs(r.miktar - b.miktar) <= 1e-9)) {
    hatalar.push('miktar ' + yaz(r.miktar) + NE + b.miktar);
  }
  if (b.onay !== undefined && !r.miktarOnayi) hatalar.push('onay bekleniyordu');
  if (b.uyari !== undefined && !r.uyari.includes(b.uyari)) hatalar.push('uyarı yok: ' + b.uyari);
  if (b.neden !== undefined && r.neden !== b.neden) hatalar.push('neden ' + yaz(r.neden) + NE + b.neden);
  if (b.aranan !== undefined && !r.aranan.includes(b.aranan)) hatalar.push('aranan yok: ' + b.aranan);
  if (b.kontrol !== undefined) {
    // An unset flag counts as false, so a vector expecting false accepts a result that says
    // nothing about the check digit.
    const gercek = r.kontrolHatasi === true;
    if (gercek !== b.kontrol) hatalar.push('kontrolHatasi ' + String(gercek) + NE + String(b.kontrol));
  }
  // The message gives just the count found; the expected one is in the vector.
  if (b.adaylar !== undefined && r.adaylar.length !== b.adaylar)
    hatalar.push('aday sayısı ' + r.adaylar.length);
  // A read not parsed as GS1 fails here just like one with another batch.
  if (b.gs1 !== undefined && (!r.gs1 || r.gs1.parti !== b.gs1)) hatalar.push('gs1 parti');
  return hatalar;
}

/**
 * Resolves every vector and checks its expectation. The catalogue defaults to
 * a fresh in-memory catalogue of the demo cards; any catalogue that holds the
 * same cards (the offline SQLite catalogue filled with them) gives the same run.
 */
export async function vektorleriCalistir(
  vektorler: readonly TestVektoru[] = VEKTORLER,
  katalog: Katalog = new BellekKatalog(STOK),
): Promise<VektorSonucu[]> {
  const sonuclar: VektorSonucu[] = [];
  // One vector at a time, each awaited before the next. Nothing catches a rejected lookup: it ends
  // the run and the results gathered so far are not returned. A wrong outcome, in contrast, is
  // recorded and the run goes on.
  for (const v of vektorler) {
    // The frozen scale settings are copied for each vector, so strict mode set by one does not
    // carry over to the next. ayar stays undefined except where a vector brings its own cleaning
    // settings, like the ~ prefix.
    const r = await cozumle(v.girdi, {
      katalog,
      baglam: v.mod,
      terazi: { ...TERAZI, siki: v.siki === true },
      ayar: v.bek.ayar,
    });
    // Must run before the check, because the expectations describe the result after the context
    // step. Its return value is not used; what it changes has to arrive through r itself.
    baglamUygula(r, v.mod);
    const hatalar = vektorDenetle(v, r);
    // r is stored by reference, so callers see the same object that was checked.
    sonuclar.push({ v, r, tamam: hatalar.length === 0, hatalar });
  }
  return sonuclar;
}
