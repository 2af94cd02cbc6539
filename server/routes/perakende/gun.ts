// The till's day opening and closing.
import type { Hono } from 'hono';

import { EN_COK_FIYAT } from '../../../src/retail/sepet';
import { YETKI } from '../../../src/retail/tablolar';
import { r2 } from '../../../src/saf/yuvarlama';
import { metinSorunu, sayiOku } from '../../girdi';
import type { Ortam } from '../../tipler';
import { tamSayi, yerelZaman } from '../../yardimci';
import type { GunKaydi } from '../perakendeVerisi';
import type { PerakendeBaglami } from './baglam';
import { METINDEN, P, PERAKENDE_MESAJ, Ret, govdeAl, metinAl, sar, type Kayit } from './ortak';

/**
 * Lists, opens and closes the till's working days on the shared retail state that pv() returns. A
 * day is open while its kapanis is null, so opening is refused until the current one is closed.
 * Opening and closing ask for the same right, read their body through gunGovdesi and clear the
 * recorded shifts, because a shift's float counts only within its day.
 */
export function gunRotalariniEkle(app: Hono<Ortam>, baglam: PerakendeBaglami): void {
  const { pv, durum, hakIste, aktifGun } = baglam;

  app.get(`${P}/gun`, (c) => {
    const acik = aktifGun();
    // Sorting works in place, so a copy is sorted to leave the stored order alone.
    const gunler = [...pv().gunler]
      .sort((a, b) => b.gunId - a.gunId)
      .slice(0, 10)
      .map((g) => ({
        gunId: g.gunId,
        acilis: yerelZaman(g.acilis),
        kapanis: g.kapanis === null ? '' : yerelZaman(g.kapanis),
        aciklama: g.aciklama,
      }));
    return c.json({ acikGunVar: !!acik, aktifGunId: acik?.gunId ?? 0, gunler });
  });

  function gunGovdesi(g: Kayit, varsayilan: string): Pick<GunKaydi, 'aciklama' | 'devir'> {
    // Must run on the raw text: metinAl cuts at 200 characters, so a longer one would otherwise be
    // shortened silently.
    if (typeof g.aciklama === 'string' && g.aciklama.trim().length > 200) {
      throw new Ret(400, PERAKENDE_MESAJ.aciklamaUzun);
    }
    const karakter = metinSorunu(metinAl(g.aciklama) ?? '', { ad: 'Açıklama', enCok: 200, not: true });
    if (karakter) throw new Ret(400, karakter);
    const tutar = (alan: 'nakit' | 'kredi' | 'cek', ad: string) => {
      // An absent amount counts as 0, while an unreadable, negative or too large one is refused.
      if (g[alan] === undefined || g[alan] === null) return 0;
      const n = sayiOku(g[alan], METINDEN);
      if (n === undefined || n < 0 || n > EN_COK_FIYAT) throw new Ret(400, PERAKENDE_MESAJ.tutarGecersiz(ad));
      return r2(n);
    };
    return {
      aciklama: metinAl(g.aciklama) || varsayilan,
      devir: {
        nakit: tutar('nakit', 'Nakit'),
        kredi: tutar('kredi', 'Kredi'),
        cek: tutar('cek', 'Yemek çeki'),
      },
    };
  }

  app.post(
    `${P}/gun/baslat`,
    sar(async (c) => {
      hakIste(c, YETKI.gunSonu);
      const alanlar = gunGovdesi(await govdeAl(c), 'Perakende gün başı');
      // Checked after the body has been awaited; from here to the push nothing awaits, so two
      // openings cannot both pass.
      if (aktifGun()) throw new Ret(409, PERAKENDE_MESAJ.gunAcik);
      // One above the highest id, so days 1, 2 and 4 give 5, and the first day gets 1.
      const gunId = pv().gunler.reduce((a, g) => Math.max(a, g.gunId), 0) + 1;
      pv().gunler.push({ gunId, acilis: durum.simdi(), kapanis: null, ...alanlar });
      pv().vardiyalar = {};
      return c.json({ tamam: true, gunId }, 201);
    }),
  );

  app.post(
    `${P}/gun/:id/kapat`,
    sar(async (c) => {
      hakIste(c, YETKI.gunSonu);
      const id = tamSayi(c.req.param('id'), NaN);
      const gun = pv().gunler.find((g) => g.gunId === id);
      if (!gun) throw new Ret(404, PERAKENDE_MESAJ.gunBulunamadi);
      const alanlar = gunGovdesi(await govdeAl(c), 'Perakende gün sonu');
      // The state is tested after the await, so a day closed meanwhile gets 409 and keeps its
      // first closing time.
      if (gun.kapanis !== null) throw new Ret(409, PERAKENDE_MESAJ.gunAcikDegil);
      gun.kapanis = durum.simdi();
      gun.aciklama = alanlar.aciklama;
      pv().vardiyalar = {};
      return c.json({ tamam: true, gunId: gun.gunId });
    }),
  );
}
