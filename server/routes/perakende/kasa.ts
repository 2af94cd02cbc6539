// The till's register totals and the cashier hand-over.
import type { Context, Hono } from 'hono';

import { KANALLAR } from '../../../src/retail/odeme';
import { EN_COK_FIYAT, trSayi } from '../../../src/retail/sepet';
import { YETKI, para, tl } from '../../../src/retail/tablolar';
import { r2 } from '../../../src/saf/yuvarlama';
import { yanlisPinBeklemesi } from '../../oturum';
import type { Ortam } from '../../tipler';
import { kucuk } from '../../yardimci';
import type { PerakendeBaglami } from './baglam';
import { P, PERAKENDE_MESAJ, Ret, govdeAl, gunSaat, metinAl, sar, tamSayiAl } from './ortak';

/**
 * Reports what the registers of a point of sale should hold and hands the till from one cashier to
 * another. The totals are computed on each request from the open day's receipts, while the shift
 * stored per point decides whose cash is counted and from which float. A hand-over replaces that
 * shift after kasiyerDenetle has accepted the new cashier's PIN, which changes the starting point
 * of the next register report.
 */
export function kasaRotalariniEkle(app: Hono<Ortam>, baglam: PerakendeBaglami): void {
  const { pv, durum, hakIste, noktaAl, aktifGun } = baglam;

  // Looks a register up by id and falls back to the given name when the id is absent, unreadable
  // or unknown.
  function kasaAdi(id: unknown, yedek: string): string {
    const k = tamSayiAl(id);
    return durum.veri.kasalar.find((x) => x.id === k)?.ad ?? yedek;
  }

  app.post(
    `${P}/kasa-durum`,
    sar(async (c) => {
      hakIste(c, YETKI.kasaDurumu);
      const g = await govdeAl(c);
      const nokta = noktaAl(g.satisNoktasiId);
      const p = pv().parametreler[nokta.id] ?? {};
      // Resolved first because transfers without a register of their own take this name too.
      const nakitAdi = kasaAdi(p.kasaId, durum.veri.kasalar[0]?.ad ?? 'Nakit kasa');
      const adlar = {
        nakit: nakitAdi,
        kredi: kasaAdi(p.krediKasaId, 'Kredi kartı kasası'),
        havale: kasaAdi(p.havaleKasaId, nakitAdi),
      };
      const kullanici = c.get('kullanici').ad;
      const gun = aktifGun();
      // Without an open day the answer keeps the same fields with zero amounts, plus a warning.
      if (!gun) {
        return c.json({
          gunId: 0,
          gunOzet: 'Açık perakende günü yok.',
          genelToplam: tl(0),
          nakit: { tutar: tl(0), ad: adlar.nakit },
          kredi: { tutar: tl(0), ad: adlar.kredi },
          havale: { tutar: tl(0), ad: adlar.havale },
          vardiya: null,
          yemek: [],
          kasiyer: kullanici,
          sistemNakit: 0,
          uyari: PERAKENDE_MESAJ.gunYok,
        });
      }
      const fisler = pv().fisler.filter((f) => f.gunId === gun.gunId && f.satisNoktasiId === nokta.id);
      const vardiya = pv().vardiyalar[nokta.id];
      const kanallar = new Map<string, number>();
      let kendi = 0;
      let kendiNakit = 0;
      for (const f of fisler) {
        // Receipts hold positive amounts for refunds too, so the sign comes from the iade flag.
        const isaret = f.iade ? -1 : 1;
        // With no shift recorded the whole day counts as the cashier's own; otherwise only
        // receipts from the hand-over onwards do.
        const vardiyada = !vardiya || f.zaman >= vardiya.baslangic;
        for (const o of f.odemeler) {
          kanallar.set(o.kanal, (kanallar.get(o.kanal) ?? 0) + isaret * o.tutar);
          if (vardiyada) {
            kendi += isaret * o.tutar;
            if (o.kanal === 'nakit') kendiNakit += isaret * o.tutar;
          }
        }
      }
      // Rounded after summing, so the small errors of adding decimals do not reach the answer.
      const al = (k: string) => r2(kanallar.get(k) ?? 0);
      const { tarih, saat } = gunSaat(gun.acilis);
      // Meal channels appear only when a receipt of the day used them.
      const yemek = KANALLAR.filter((k) => k.grup === 'yemek' && kanallar.has(k.id)).map((k) => ({
        ad: k.ad,
        tutarGoster: para(al(k.id)),
      }));
      // The float plus the cashier's own cash: a hand-over of 500, cash sales of 120 and a cash
      // refund of 20 give 600. Without a shift the day's opening cash is the float.
      const sistemNakit = r2((vardiya ? vardiya.devir : gun.devir.nakit) + kendiNakit);
      return c.json({
        gunId: gun.gunId,
        gunOzet: `Gün #${gun.gunId} · açılış ${tarih} ${saat} · ${fisler.length} fiş`,
        genelToplam: tl(al('nakit') + al('kredi') + al('havale')),
        nakit: { tutar: tl(al('nakit')), ad: adlar.nakit },
        kredi: { tutar: tl(al('kredi')), ad: adlar.kredi },
        havale: { tutar: tl(al('havale')), ad: adlar.havale },
        vardiya: vardiya
          ? { devirEtiket: vardiya.devirEtiket, devir: tl(vardiya.devir), kendi: tl(kendi) }
          : null,
        yemek,
        kasiyer: vardiya?.kasiyer ?? kullanici,
        sistemNakit,
        ...(sistemNakit < 0 ? { uyari: 'Sistemdeki nakit eksiye düştü; iadeleri kontrol edin.' } : {}),
      });
    }),
  );

  /** Checks a cashier's user name and PIN within the requester's firm, with the login's wrong-PIN lock. */
  function kasiyerDenetle(c: Context<Ortam>, ad: string, pin: string) {
    if (!ad || !pin) throw new Ret(400, PERAKENDE_MESAJ.kullaniciPin);
    const firma = c.get('kullanici').firma;
    // Lower case on both parts makes different spellings of one user name share a single counter.
    const anahtar = `${kucuk(firma.trim())}|${kucuk(ad)}`;
    const simdi = durum.simdi();
    const deneme = durum.yanlisPin.get(anahtar) ?? { sayi: 0, kilitBitis: 0 };
    // Tested before the PIN, so even the right PIN is refused while the lock runs. The wait is
    // rounded up: 1200 ms left are told as 2 seconds.
    if (deneme.kilitBitis > simdi) {
      const sn = Math.ceil((deneme.kilitBitis - simdi) / 1000);
      throw new Ret(429, PERAKENDE_MESAJ.cokFazla(sn), { beklemeSn: sn });
    }
    const k = durum.kullaniciBul(firma, ad);
    // An unknown user counts as a wrong try and gets the same answer, so the reply does not tell
    // which of the two was wrong.
    if (!k || !durum.pinDogruMu(k, pin)) {
      deneme.sayi += 1;
      const sn = yanlisPinBeklemesi(deneme.sayi);
      // A wait of 0 seconds sets no lock, but the count is kept and goes on rising until a right
      // PIN deletes it.
      deneme.kilitBitis = sn > 0 ? simdi + sn * 1000 : 0;
      durum.yanlisPin.set(anahtar, deneme);
      // Not 401: that would read as the requester's own login running out.
      throw new Ret(400, PERAKENDE_MESAJ.kullaniciHatali);
    }
    durum.yanlisPin.delete(anahtar);
    // Comes after the count is cleared: a right PIN ends the series even when the user may not use
    // the till.
    if (!k.yetki.tamYetki && k.yetki.moduller.muh_perakende?.goruntule !== true) {
      throw new Ret(403, PERAKENDE_MESAJ.devralanYetkisiz);
    }
    return k;
  }

  app.post(
    `${P}/kasiyer-dogrula`,
    sar(async (c) => {
      const g = await govdeAl(c);
      // A missing or non-text field becomes an empty text, which kasiyerDenetle refuses before it
      // counts a try.
      const k = kasiyerDenetle(c, metinAl(g.kullanici, 100) ?? '', typeof g.pin === 'string' ? g.pin : '');
      return c.json({ kullanici: k.ad });
    }),
  );

  app.post(
    `${P}/kasiyer-devri`,
    sar(async (c) => {
      const g = await govdeAl(c);
      const nokta = noktaAl(g.satisNoktasiId);
      const gun = aktifGun();
      if (!gun) throw new Ret(409, 'Aktif gün veya satış noktası yok; kasiyer devri yapılamaz.');
      // The count is accepted only as text, read by trSayi; a JSON number is refused. This stands
      // before the PIN check, so a bad amount costs no PIN try.
      const sayilan = typeof g.sayilanNakit === 'string' ? trSayi(g.sayilanNakit) : null;
      if (sayilan === null || sayilan < 0 || sayilan > EN_COK_FIYAT)
        throw new Ret(400, PERAKENDE_MESAJ.sayilanGecersiz);
      const k = kasiyerDenetle(
        c,
        metinAl(g.devralanKullanici, 100) ?? '',
        typeof g.sifre === 'string' ? g.sifre : '',
      );
      const v = pv();
      const onceki = v.vardiyalar[nokta.id];
      if (onceki?.kullaniciId === k.id) throw new Ret(409, PERAKENDE_MESAJ.devralanAyni);
      // The counted cash becomes the new float and the start time cuts off earlier receipts, so
      // the next report begins from the counted amount. The label names the previous cashier, or
      // the requester when no shift was recorded.
      v.vardiyalar[nokta.id] = {
        kasiyer: k.ad,
        kullaniciId: k.id,
        devir: r2(sayilan),
        devirEtiket: `Devir (${onceki?.kasiyer ?? c.get('kullanici').ad})`,
        baslangic: durum.simdi(),
      };
      return c.json({ tamam: true, kasiyer: k.ad });
    }),
  );
}
