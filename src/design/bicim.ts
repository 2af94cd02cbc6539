// Display formatters: Turkish number text ("." between thousands, "," before
// decimals), short amounts, times and Turkish month and weekday names.

export const AY_ADLARI = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

export const GUN_ADLARI = [
  'Pazar',
  'Pazartesi',
  'Salı',
  'Çarşamba',
  'Perşembe',
  'Cuma',
  'Cumartesi',
] as const;

const YOK = '–';

type Sayisal = number | null | undefined;

function grupla(tamKisim: string): string {
  'worklet';
  let sonuc = '';
  let sayac = 0;
  for (let i = tamKisim.length - 1; i >= 0; i--) {
    sonuc = tamKisim[i] + sonuc;
    sayac++;
    if (sayac % 3 === 0 && i > 0) sonuc = '.' + sonuc;
  }
  return sonuc;
}

/**
 * Digits of |n| rounded to d decimals, decided on the exact binary value, with
 * an exact half going away from zero. Number#toFixed does exactly that for
 * magnitudes below 1e21; larger doubles are whole numbers already.
 */
function yuvarlakRakamlar(mutlak: number, d: number): string {
  'worklet';
  if (mutlak < 1e21) return mutlak.toFixed(d);
  const tam = BigInt(mutlak).toString();
  return d > 0 ? tam + '.' + '0'.repeat(d) : tam;
}

/** The grouped number with d decimals; "–" when there is no finite number. */
export function sayi(n: Sayisal, d = 0): string {
  'worklet';
  if (typeof n !== 'number' || !Number.isFinite(n)) return YOK;
  const basamak = Number.isFinite(d) ? Math.min(20, Math.max(0, Math.trunc(d))) : 0;
  const rakamlar = yuvarlakRakamlar(Math.abs(n), basamak);
  const nokta = rakamlar.indexOf('.');
  const tam = nokta < 0 ? rakamlar : rakamlar.slice(0, nokta);
  const ondalik = nokta < 0 ? '' : rakamlar.slice(nokta + 1);
  let metin = grupla(tam);
  if (basamak > 0) metin += ',' + ondalik;
  const sifir = /^[0.]*$/.test(rakamlar);
  return n < 0 && !sifir ? '-' + metin : metin;
}

/** The number with d decimals and a decimal comma, without thousands separators; "–" when there is no finite number. */
export function duzSayi(n: Sayisal, d = 0): string {
  'worklet';
  return sayi(n, d).split('.').join('');
}

export function tl(n: Sayisal, d = 0): string {
  'worklet';
  return sayi(n, d) + ' ₺';
}

/** Short number: thousands as " b", millions as " Mn"; the branch follows the unrounded size. */
export function kisaSayi(n: Sayisal): string {
  'worklet';
  if (typeof n !== 'number' || !Number.isFinite(n)) return YOK;
  const a = Math.abs(n);
  if (a >= 1000000) return sayi(n / 1000000, a >= 10000000 ? 0 : 1) + ' Mn';
  if (a >= 10000) return sayi(n / 1000, 0) + ' b';
  if (a >= 1000) return sayi(n / 1000, 1) + ' b';
  return sayi(n, 0);
}

export function yuzde(n: Sayisal, d = 0): string {
  'worklet';
  return '%' + sayi(n, d);
}

export function degisim(n: Sayisal, d = 1): string {
  'worklet';
  const isaret = typeof n === 'number' && n > 0 ? '+' : '';
  return isaret + sayi(n, d) + '%';
}

function dovizSimgesi(doviz: string): string {
  'worklet';
  if (doviz === 'EURO' || doviz === 'EUR') return '€';
  if (doviz === 'USD') return '$';
  return '₺';
}

export function para(n: Sayisal, doviz = 'TL', d = 2): string {
  'worklet';
  return sayi(n, d) + ' ' + dovizSimgesi(doviz);
}

export function paraKisa(n: Sayisal, doviz = 'TL'): string {
  'worklet';
  return kisaSayi(n) + ' ' + dovizSimgesi(doviz);
}

type Tarihsel = Date | number;

function tarihAl(t: Tarihsel): Date | null {
  const tarih = typeof t === 'number' ? new Date(t) : t;
  return tarih instanceof Date && !Number.isNaN(tarih.getTime()) ? tarih : null;
}

function iki(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Hours and minutes of the 24-hour clock in local time: "09:05". */
export function saatDk(t: Tarihsel): string {
  const tarih = tarihAl(t);
  if (!tarih) return YOK;
  return iki(tarih.getHours()) + ':' + iki(tarih.getMinutes());
}

/** Day of the month and month name: "5 Mart". */
export function gunAy(t: Tarihsel): string {
  const tarih = tarihAl(t);
  if (!tarih) return YOK;
  return tarih.getDate() + ' ' + AY_ADLARI[tarih.getMonth()];
}

export function gunAdi(t: Tarihsel): string {
  const tarih = tarihAl(t);
  if (!tarih) return YOK;
  return GUN_ADLARI[tarih.getDay()];
}

export function tarihSaat(t: Tarihsel): string {
  const tarih = tarihAl(t);
  if (!tarih) return YOK;
  return gunAy(tarih) + ' ' + saatDk(tarih);
}

/** Day, month and year with points, in local time: "05.03.2027". */
export function gunAyYil(t: Tarihsel): string {
  const tarih = tarihAl(t);
  if (!tarih) return YOK;
  return iki(tarih.getDate()) + '.' + iki(tarih.getMonth() + 1) + '.' + tarih.getFullYear();
}

/**
 * The time of something that happened earlier (the data on screen, the last
 * good connection): "09:05" when it is from the day of `simdi`, else with its
 * date in front, "05.03.2027 09:05".
 */
export function gecmisZaman(t: Tarihsel, simdi: Tarihsel = Date.now()): string {
  const tarih = tarihAl(t);
  if (!tarih) return YOK;
  const bugun = tarihAl(simdi);
  const ayniGun =
    !!bugun &&
    bugun.getFullYear() === tarih.getFullYear() &&
    bugun.getMonth() === tarih.getMonth() &&
    bugun.getDate() === tarih.getDate();
  return ayniGun ? saatDk(tarih) : gunAyYil(tarih) + ' ' + saatDk(tarih);
}

export function ayAdi(i: number): string {
  return AY_ADLARI[i] ?? '';
}

/**
 * Parses an ISO 8601 date or date-time text. A bare date ("2024-03-05") is that
 * day's local midnight, so it shows as the same calendar day in every time zone.
 */
export function isoTarih(metin: string): Date {
  const yalnizTarih = /^(\d{4})-(\d{2})-(\d{2})$/.exec(metin.trim());
  if (yalnizTarih) {
    return new Date(Number(yalnizTarih[1]), Number(yalnizTarih[2]) - 1, Number(yalnizTarih[3]));
  }
  return new Date(metin);
}

export const bicim = {
  sayi,
  tl,
  kisaSayi,
  yuzde,
  degisim,
  para,
  paraKisa,
  saatDk,
  gunAy,
  gunAdi,
  tarihSaat,
  gunAyYil,
  gecmisZaman,
  ayAdi,
  isoTarih,
};
