/*
 * Sends real HTTP requests to a running server to check the size limit and the refusal of
 * non-finite numbers, then calls sonsuzSayiVar directly. Bodies of known length go through the
 * http helper, while parcaliGonder streams one whose length is not announced. Bodies with such
 * numbers are written as raw text, because JSON.stringify turns Infinity into null.
 */
import { request } from 'node:http';

import { GOVDE_MESAJI, GOVDE_SINIRI_BAYT, sonsuzSayiVar } from './govdeDenetimi';
import { http, sunucuKur } from './testYardimci';

const s = sunucuKur();

const JSON_BASLIK = { 'Content-Type': 'application/json', Accept: 'application/json' };

/** A body sent in chunks, without a Content-Length. */
function parcaliGonder(yol: string, parcalar: string[]): Promise<{ durum: number; govde: unknown }> {
  return new Promise((coz, reddet) => {
    // agent: false gives the request a connection of its own, so no other request shares the one
    // the server closes after a 413.
    const istek = request(
      `${s.sunucu.adres}${yol}`,
      { method: 'POST', agent: false, headers: { ...JSON_BASLIK, 'Transfer-Encoding': 'chunked' } },
      (yanit) => {
        let metin = '';
        // Decoding in the stream keeps a Turkish letter whole when its bytes fall into two chunks.
        yanit.setEncoding('utf8');
        yanit.on('data', (d: string) => (metin += d));
        yanit.on('end', () => coz({ durum: yanit.statusCode ?? 0, govde: JSON.parse(metin) }));
      },
    );
    // The server may answer and close before the whole body is sent.
    istek.on('error', reddet);
    for (const p of parcalar) istek.write(p);
    istek.end();
  });
}

describe('request bodies', () => {
  it('a body over 1 MB answers 413 with a text, before any route reads it', async () => {
    // The pin alone fills the limit of 1,048,576 bytes; the other 49 bytes of the JSON take the
    // body over it.
    const govde = JSON.stringify({
      firmaKodu: 'DEMO',
      kullanici: 'ahmet',
      pin: 'x'.repeat(GOVDE_SINIRI_BAYT),
    });
    const r = await http(`${s.sunucu.adres}/api/v1/oturum/giris`, 'POST', JSON_BASLIK, govde);
    expect(r.durum).toBe(413);
    expect(JSON.parse(r.metin)).toEqual({ hata: GOVDE_MESAJI.cokBuyuk });
    expect(r.basliklar.connection).toBe('close');
  });

  it('a body over 1 MB sent in chunks answers 413 too', async () => {
    // Sixteen of these parts make exactly 1 MB, so the seventeenth takes the body well past the
    // limit.
    const parca = 'x'.repeat(64 * 1024);
    const r = await parcaliGonder('/api/v1/oturum/giris', [
      '{"pin":"',
      ...Array.from({ length: 17 }, () => parca),
      '"}',
    ]);
    expect(r).toEqual({ durum: 413, govde: { hata: GOVDE_MESAJI.cokBuyuk } });
  });

  it('a body just under the limit reaches the route', async () => {
    // With 49 bytes around the pin, the body is 51 bytes under the limit. The 401 then comes from
    // beyond the size check, which would answer 413.
    const govde = JSON.stringify({
      firmaKodu: 'DEMO',
      kullanici: 'ahmet',
      pin: 'x'.repeat(GOVDE_SINIRI_BAYT - 100),
    });
    const r = await http(`${s.sunucu.adres}/api/v1/oturum/giris`, 'POST', JSON_BASLIK, govde);
    expect(r.durum).toBe(401);
  });

  // The largest double is about 1.8e308, so each of these parses to an infinity. The array puts
  // the number one level deeper, where the check must find it too.
  it.each(['1e999', '-1e400', '[1, 2e308]'])('a number %s that is not finite answers 400', async (sayi) => {
    const { erisimJetonu } = await s.istemci.girisYap('DEMO', 'ahmet', '1234');
    const r = await http(
      `${s.sunucu.adres}/api/v1/stok-fisleri`,
      'POST',
      { ...JSON_BASLIK, Authorization: `Bearer ${erisimJetonu}` },
      `{"tip":1,"kalemler":[{"stokId":1,"miktar":${sayi}}]}`,
    );
    expect(r.durum).toBe(400);
    expect(JSON.parse(r.metin)).toEqual({ hata: GOVDE_MESAJI.gecersizSayi });
  });

  it('a refused body writes nothing and keeps its key free for the sound body', async () => {
    const { erisimJetonu } = await s.istemci.girisYap('DEMO', 'ahmet', '1234');
    // Both posts send this key with different bodies. Had the 400 been stored under it, the second
    // post would get 422 instead of 201.
    const basliklar = { ...JSON_BASLIK, Authorization: `Bearer ${erisimJetonu}`, 'Idempotency-Key': 'k-1' };
    const govde = (miktar: string) =>
      `{"tip":0,"tarih":"2027-03-15","girisDepoId":1,"aciklama":"Test","satirlar":[{"stokId":1002,"miktar":${miktar},"fiyat":18.5}]}`;
    const miktar = async () =>
      (await s.istemci.get('/api/v1/stok/1002', erisimJetonu)).govde.depolar[0].miktar;
    // Reading the quantity first makes the later checks relative, so they do not depend on the
    // starting stock.
    const once = await miktar();
    const bozuk = await http(`${s.sunucu.adres}/api/v1/stok-fisleri`, 'POST', basliklar, govde('1e999'));
    expect(bozuk.durum).toBe(400);
    expect(await miktar()).toBe(once);
    const saglam = await http(`${s.sunucu.adres}/api/v1/stok-fisleri`, 'POST', basliklar, govde('5'));
    expect(saglam.durum).toBe(201);
    expect(await miktar()).toBe(once + 5);
  });

  it.each<[string, boolean]>([
    ['{"a":1}', false],
    ['{"a":1e308}', false],
    ['{"a":{"b":[1e309]}}', true],
    ['not json', false],
  ])('sonsuzSayiVar(%p) is %p', (metin, beklenen) => {
    expect(sonsuzSayiVar(metin)).toBe(beklenen);
  });
});
