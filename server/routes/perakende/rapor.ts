// The till's reports.
import type { Hono } from 'hono';

import { kanalAdi } from '../../../src/retail/odeme';
import { RAPOR_TURLERI, YETKI, para, raporDogrula } from '../../../src/retail/tablolar';
import { r2, r3, r4 } from '../../../src/saf/yuvarlama';
import type { Ortam } from '../../tipler';
import { gunKaydir, yerelTarih } from '../../yardimci';
import type { FisKaydi } from '../perakendeVerisi';
import type { PerakendeBaglami } from './baglam';
import { P, PERAKENDE_MESAJ, Ret, govdeAl, gunSaat, miktarMetni, sar, tamSayiAl } from './ortak';

/**
 * Registers two routes: one lists the closed days a report can be run for, the other builds a
 * report. A report request passes a rights check, is reduced to expected types and validated, then
 * donem turns its period into a time test. raporYap applies that test to the stored records and
 * returns either a table or the X report's preview with its chart. Both routes only read the
 * till's data, and they call pv() per request instead of keeping its result.
 */
export function raporRotalariniEkle(app: Hono<Ortam>, baglam: PerakendeBaglami): void {
  const { pv, durum, urunBul, hakIste } = baglam;

  app.get(`${P}/rapor/secenekler`, (c) =>
    c.json({
      gunler: [...pv().gunler]
        .filter((g) => g.kapanis !== null)
        .sort((a, b) => b.gunId - a.gunId)
        .map((g) => {
          // The label carries the opening date but only the clock time of the closing, so a day
          // closed after midnight does not show the later date.
          const a = gunSaat(g.acilis);
          const k = gunSaat(g.kapanis!);
          return { id: g.gunId, etiket: `#${g.gunId} · ${a.tarih} ${a.saat} – ${k.saat}` };
        }),
    }),
  );

  app.post(
    `${P}/rapor`,
    sar(async (c) => {
      // The right is asked for before the body is read, so a refused user gets that answer
      // whatever the body holds.
      hakIste(c, YETKI.raporlarAc);
      const g = await govdeAl(c);
      const tur = typeof g.tur === 'string' ? g.tur : '';
      // raporYap looks the type up again with a non-null assertion and relies on this check having
      // passed.
      if (!RAPOR_TURLERI.some((r) => r.id === tur)) throw new Ret(400, PERAKENDE_MESAJ.raporTuru);
      // Fields of the wrong type become an empty string or undefined here instead of failing,
      // which leaves the refusal and its message to the checks that follow.
      const istek = {
        tur,
        periyot: typeof g.periyot === 'string' ? g.periyot : '',
        baslangic: typeof g.baslangic === 'string' ? g.baslangic : undefined,
        bitis: typeof g.bitis === 'string' ? g.bitis : undefined,
        gunSonuId: tamSayiAl(g.gunSonuId),
      };
      const sorun = raporDogrula(istek);
      if (sorun) throw new Ret(400, sorun);
      // Returned directly instead of thrown as a Ret, because the answer carries neden beside the
      // message. The set is filled by the test control.
      if (pv().semaUyumsuz.has(tur)) {
        return c.json({ hata: PERAKENDE_MESAJ.semaUyumsuz, neden: 'sema_uyumsuz' }, 503);
      }
      return c.json(raporYap(tur, istek));
    }),
  );

  interface Donem {
    /** Whether a moment lies in the period. */
    icinde: (ms: number) => boolean;
    aciklama: string;
  }

  // Calendar periods compare local dates as text, while GunBazli compares milliseconds against one
  // till day, which need not match a calendar day.
  function donem(istek: { periyot: string; baslangic?: string; bitis?: string; gunSonuId?: number }): Donem {
    const simdi = durum.simdi();
    const bugun = yerelTarih(simdi);
    // Text comparison works because year-month-day strings with leading zeros sort in date order.
    // Both ends are included, so the last day counts whole; a start after the end matches nothing.
    const aralik = (ilk: string, son: string): Donem => ({
      icinde: (ms) => {
        const t = yerelTarih(ms);
        return t >= ilk && t <= son;
      },
      aciklama: ilk === son ? tarihMetni(ilk) : `${tarihMetni(ilk)} – ${tarihMetni(son)}`,
    });
    switch (istek.periyot) {
      case 'Bugun':
        return aralik(bugun, bugun);
      case 'Dun': {
        const dun = gunKaydir(simdi, -1);
        return aralik(dun, dun);
      }
      case 'BuHafta':
        // Weeks start on Monday. getDay gives 0 for Sunday, so Sunday goes back (0 + 6) % 7 = 6
        // days, Monday 0 and Wednesday 2.
        return aralik(gunKaydir(simdi, -((new Date(simdi).getDay() + 6) % 7)), bugun);
      case 'BuAy':
        // The first eight characters keep the year, month and second dash, so 2025-03-17 becomes
        // 2025-03-01.
        return aralik(`${bugun.slice(0, 8)}01`, bugun);
      case 'TarihBazli':
        // Trimming matters for the text comparison: a trailing space would make the start sort
        // after its own date and drop that first day.
        return aralik(istek.baslangic!.trim(), istek.bitis!.trim());
      case 'GunBazli': {
        // A missing gunSonuId matches no day and ends in the same 404 as an unknown one.
        const gun = pv().gunler.find((x) => x.gunId === istek.gunSonuId);
        if (!gun) throw new Ret(404, PERAKENDE_MESAJ.gunBulunamadi);
        // A day still open has no closing time, so everything from its opening onwards belongs to
        // it.
        const son = gun.kapanis ?? Number.POSITIVE_INFINITY;
        return { icinde: (ms) => ms >= gun.acilis && ms <= son, aciklama: `Gün #${gun.gunId}` };
      }
      default:
        throw new Ret(400, 'Lütfen periyodu seçin.');
    }
  }

  // Rearranges by position, so 2025-03-09 becomes 09.03.2025; it expects exactly that layout.
  function tarihMetni(ymd: string): string {
    return `${ymd.slice(8, 10)}.${ymd.slice(5, 7)}.${ymd.slice(0, 4)}`;
  }

  function raporYap(tur: string, istek: Parameters<typeof donem>[0]) {
    const d = donem(istek);
    const ad = RAPOR_TURLERI.find((r) => r.id === tur)!.ad;
    // Selection is by time alone: receipts of all points of sale are taken together, and a
    // receipt's own gunId is not consulted.
    const fisler = pv().fisler.filter((f) => d.icinde(f.zaman));
    const satislar = fisler.filter((f) => !f.iade);
    const iadeler = fisler.filter((f) => f.iade);
    // Return receipts store a positive total too, so callers subtract them. An empty list gives 0.
    const topla = (l: FisKaydi[]) => r2(l.reduce((a, f) => a + f.genelToplam, 0));
    // The default description counts data rows only; two group headings over five products read as
    // 5 satır.
    const tablo = (
      basliklar: { sutun1: string; sutun2: string; sutun3: string; deger: string },
      satirlar: { kind: string; sutun1: string; sutun2: string; sutun3: string; deger: string }[],
      aciklama = `${d.aciklama} · ${satirlar.filter((s) => s.kind !== 'GrupBaslik').length} satır`,
    ) => ({
      baslik: ad,
      aciklama,
      tabloModu: true,
      tabloBasliklari: basliklar,
      tablo: satirlar,
      onizleme: [],
      grafik: [],
    });
    const grup = (baslik: string) => ({
      kind: 'GrupBaslik',
      sutun1: baslik,
      sutun2: '',
      sutun3: '',
      deger: '',
    });
    // Lines are chosen by their own return flag, not the receipt's, so this walks fisler rather
    // than satislar or iadeler. Deposit lines are left out of both variants.
    const stokTablosu = (iade: boolean) => {
      const gruplar = new Map<
        string,
        Map<number, { kod: string; ad: string; miktar: number; tutar: number }>
      >();
      for (const f of fisler) {
        for (const s of f.satirlar) {
          if (s.iade !== iade || s.depozito) continue;
          // The group comes from the product as it is now, not from the receipt. An unknown
          // product or an empty group name falls under Diğer.
          const g = urunBul(s.stokId)?.grup || 'Diğer';
          const harita = gruplar.get(g) ?? new Map();
          gruplar.set(g, harita);
          const k = harita.get(s.stokId) ?? { kod: s.stokKodu, ad: s.urunAdi, miktar: 0, tutar: 0 };
          k.miktar = r3(k.miktar + s.miktar);
          // Each line is rounded before it is added, so the sums follow the receipts: 1.25 × 39.9
          // = 49.875 counts as 49.88. Rounding to four decimals first removes floating-point
          // residue that could tip the second rounding.
          k.tutar = r2(k.tutar + r2(r4(s.miktar * s.netBirimFiyat)));
          harita.set(s.stokId, k);
        }
      }
      // Groups follow Turkish alphabetical order; products inside a group stay in the order they
      // were first met.
      const satirlar = [...gruplar.entries()]
        .sort(([a], [b]) => a.localeCompare(b, 'tr'))
        .flatMap(([g, harita]) => [
          grup(g),
          ...[...harita.values()].map((k) => ({
            kind: 'Satir',
            sutun1: k.kod,
            sutun2: miktarMetni(k.miktar),
            sutun3: k.ad,
            deger: para(k.tutar),
          })),
        ]);
      return tablo({ sutun1: 'Kod', sutun2: 'Miktar', sutun3: 'Ürün', deger: 'Tutar' }, satirlar);
    };

    switch (tur) {
      case 'XRapor': {
        const kanallar = new Map<string, number>();
        for (const f of fisler) {
          for (const o of f.odemeler) {
            // Payments of a return receipt are stored as positive amounts and subtracted here.
            // Cash of 249.88 taken and 27.5 paid back leaves 222.38, so a channel can also end
            // below zero.
            kanallar.set(o.kanal, r2((kanallar.get(o.kanal) ?? 0) + (f.iade ? -o.tutar : o.tutar)));
          }
        }
        // The leading 0 keeps the maximum finite when there are no payments. Absolute values give
        // a negative channel a bar as well; widths are fractions of the largest, so 222.38 beside
        // 469.7 gives 0.473.
        const enBuyuk = Math.max(0, ...[...kanallar.values()].map((x) => Math.abs(x)));
        const net = r2(topla(satislar) - topla(iadeler));
        return {
          baslik: ad,
          aciklama: d.aciklama,
          tabloModu: false,
          tabloBasliklari: null,
          tablo: [],
          onizleme: [
            { kind: 'Baslik', tekst: 'X RAPORU', sol: '', sag: '' },
            { kind: 'IkiSutun', tekst: '', sol: 'Dönem', sag: d.aciklama },
            { kind: 'Ayrac', tekst: '', sol: '', sag: '' },
            { kind: 'IkiSutun', tekst: '', sol: 'Satış fişi', sag: String(satislar.length) },
            { kind: 'IkiSutun', tekst: '', sol: 'Satış toplamı', sag: para(topla(satislar)) },
            { kind: 'IkiSutun', tekst: '', sol: 'İade fişi', sag: String(iadeler.length) },
            { kind: 'IkiSutun', tekst: '', sol: 'İade toplamı', sag: para(topla(iadeler)) },
            { kind: 'Ayrac', tekst: '', sol: '', sag: '' },
            ...[...kanallar.entries()].map(([k, v]) => ({
              kind: 'IkiSutun',
              tekst: '',
              sol: kanalAdi(k),
              sag: para(v),
            })),
            { kind: 'Ayrac', tekst: '', sol: '', sag: '' },
            { kind: 'IkiSutunVurgulu', tekst: '', sol: 'NET', sag: para(net) },
          ],
          grafik: [...kanallar.entries()].map(([k, v]) => ({
            etiket: kanalAdi(k),
            degerMetni: para(v),
            yuzdeGenislik: enBuyuk > 0 ? Math.round((Math.abs(v) / enBuyuk) * 1000) / 1000 : 0,
          })),
        };
      }
      case 'SatilanStok':
        return stokTablosu(false);
      case 'IadeEdilenStok':
        return stokTablosu(true);
      case 'ReyonBazliSatis': {
        const reyonlar = new Map<string, { miktar: number; satir: number; tutar: number }>();
        // Return receipts are excluded as a whole, and the check inside also drops return lines
        // that sit on a sale receipt.
        for (const f of satislar) {
          for (const s of f.satirlar) {
            if (s.iade) continue;
            const g = urunBul(s.stokId)?.grup || 'Diğer';
            const r = reyonlar.get(g) ?? { miktar: 0, satir: 0, tutar: 0 };
            r.miktar = r3(r.miktar + s.miktar);
            // Counts receipt lines, not distinct products: the same product on two receipts adds
            // 2.
            r.satir += 1;
            r.tutar = r2(r.tutar + r2(r4(s.miktar * s.netBirimFiyat)));
            reyonlar.set(g, r);
          }
        }
        return tablo(
          { sutun1: 'Reyon', sutun2: 'Miktar', sutun3: 'Satır', deger: 'Tutar' },
          [...reyonlar.entries()].map(([g, r]) => ({
            kind: 'Satir',
            sutun1: g,
            sutun2: miktarMetni(r.miktar),
            sutun3: String(r.satir),
            deger: para(r.tutar),
          })),
        );
      }
      case 'KasiyerTahsilat': {
        const toplam = new Map<string, { fis: number; kanallar: Map<string, number> }>();
        for (const f of fisler) {
          const t = toplam.get(f.kasiyer) ?? { fis: 0, kanallar: new Map() };
          // Return receipts count as well. The number is repeated on each channel row of the
          // cashier, so one receipt paid by cash and card shows 1 twice and the column must not be
          // summed.
          t.fis += 1;
          for (const o of f.odemeler) {
            t.kanallar.set(o.kanal, r2((t.kanallar.get(o.kanal) ?? 0) + (f.iade ? -o.tutar : o.tutar)));
          }
          toplam.set(f.kasiyer, t);
        }
        return tablo(
          { sutun1: 'Kasiyer', sutun2: 'Fiş', sutun3: 'Ödeme', deger: 'Tutar' },
          [...toplam.entries()].flatMap(([kasiyer, t]) => [
            grup(kasiyer),
            ...[...t.kanallar.entries()].map(([k, v]) => ({
              kind: 'Satir',
              sutun1: kasiyer,
              sutun2: String(t.fis),
              sutun3: kanalAdi(k),
              deger: para(v),
            })),
          ]),
        );
      }
      case 'IptalEdilenSatislar':
        return tablo(
          { sutun1: 'Saat', sutun2: 'Kalem', sutun3: 'Kullanıcı', deger: 'Tutar' },
          pv()
            .iptaller.filter((x) => d.icinde(x.zaman))
            .map((x) => ({
              kind: 'Satir',
              sutun1: gunSaat(x.zaman).saat,
              sutun2: String(x.kalemSayisi),
              sutun3: x.kullanici,
              deger: para(x.tutar),
            })),
        );
      // The last column holds the user here, not an amount, although the row field is still called
      // deger.
      case 'SilinenSatirlar':
        return tablo(
          { sutun1: 'Saat', sutun2: 'Miktar', sutun3: 'Ürün · işlem', deger: 'Kullanıcı' },
          pv()
            .silinenSatirlar.filter((x) => d.icinde(x.zaman))
            .map((x) => ({
              kind: 'Satir',
              sutun1: gunSaat(x.zaman).saat,
              sutun2: miktarMetni(x.miktar),
              sutun3: `${x.urunAdi} · ${x.islem}`,
              deger: x.kullanici,
            })),
        );
      // The status column is a fixed text for each sale; no device is asked.
      case 'TsmSatisListesi':
        return tablo(
          { sutun1: 'Fiş', sutun2: 'Saat', sutun3: 'TSM durumu', deger: 'Tutar' },
          satislar.map((f) => ({
            kind: 'Satir',
            sutun1: f.evrakSeriNo,
            sutun2: gunSaat(f.zaman).saat,
            sutun3: 'Cihaz köprüsünde',
            deger: para(f.genelToplam),
          })),
        );
      // Passing a description replaces the default row count, which would otherwise read 0 satır.
      default:
        // Happy hour, promotions and campaigns: none are defined in the demo firm.
        return tablo(
          { sutun1: 'Kod', sutun2: 'Adet', sutun3: 'Açıklama', deger: 'Tutar' },
          [],
          `${d.aciklama} · kayıt yok`,
        );
    }
  }
}
