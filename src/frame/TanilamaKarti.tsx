// The diagnostics card of the about screen: the error boundary's recent drawing
// failures and the last events of the diagnostics log, and a button that hands
// both to the share sheet, so a field terminal's trouble can be read.
import { useEffect, useState } from 'react';

import { Dugme, Kart, Yazi } from '../design/kit';
import { paylas } from '../platform/paylasim';
import { uygulamaSabitleri } from '../platform/sabitler';
import {
  gunlukDinle,
  gunlukOku,
  gunlukSatiri,
  gunlukYaz,
  hataOzeti,
  type GunlukKaydi,
} from '../services/api';
import { gunlukSaati } from '../services/gunluk';
import { sonHatalar, type HataKaydi } from './HataSiniri';

export const TANILAMA_MESAJ = {
  baslik: 'Tanılama',
  sonHatalar: 'Son hatalar',
  sonOlaylar: 'Son olaylar',
  kayitYok: 'Kayıt yok',
  paylas: 'Tanılama kaydını paylaş',
  paylasimBasligi: 'Zendra Zurazizi tanılama',
} as const;

/** Lines shown on the card; the shared text carries the whole log. */
const GOSTERILEN_OLAY = 20;
const GOSTERILEN_HATA = 5;

function hataSatiri(h: HataKaydi): string {
  return `${gunlukSaati(h.zaman)} ${h.ad}: ${h.mesaj}`;
}

/** The text that the share sheet gets: version, every recorded failure and every event. */
export function tanilamaMetni(hatalar: readonly HataKaydi[], olaylar: readonly GunlukKaydi[]): string {
  const surum = [uygulamaSabitleri.surum, uygulamaSabitleri.yapi].filter(Boolean).join(' / ');
  return [
    `${TANILAMA_MESAJ.paylasimBasligi} ${surum}`.trim(),
    '',
    `${TANILAMA_MESAJ.sonHatalar}:`,
    ...(hatalar.length ? hatalar.map(hataSatiri) : [TANILAMA_MESAJ.kayitYok]),
    '',
    `${TANILAMA_MESAJ.sonOlaylar}:`,
    ...(olaylar.length ? olaylar.map(gunlukSatiri) : [TANILAMA_MESAJ.kayitYok]),
  ].join('\n');
}

export function TanilamaKarti() {
  const [olaylar, setOlaylar] = useState<GunlukKaydi[]>(gunlukOku);
  const [hatalar, setHatalar] = useState<HataKaydi[]>(sonHatalar);

  useEffect(() => {
    const yenile = () => {
      setOlaylar(gunlukOku());
      setHatalar(sonHatalar());
    };
    yenile();
    return gunlukDinle(yenile);
  }, []);

  const paylasimiAc = () => {
    paylas({ baslik: TANILAMA_MESAJ.paylasimBasligi, metin: tanilamaMetni(sonHatalar(), gunlukOku()) }).catch(
      (e: unknown) => gunlukYaz('tanilama', `paylaşım açılamadı: ${hataOzeti(e)}`, 'uyari'),
    );
  };

  const sonHata = hatalar.slice(-GOSTERILEN_HATA).reverse();
  const sonOlay = olaylar.slice(-GOSTERILEN_OLAY).reverse();

  return (
    <Kart baslik={TANILAMA_MESAJ.baslik} testID="hakkinda-tanilama">
      <Yazi tur="mini" renk="mt">
        {TANILAMA_MESAJ.sonHatalar}
      </Yazi>
      {sonHata.length ? (
        sonHata.map((h, i) => (
          <Yazi key={`h${i}`} tur="mini" renk="er" numberOfLines={2} testID="tanilama-hata">
            {hataSatiri(h)}
          </Yazi>
        ))
      ) : (
        <Yazi tur="mini" testID="tanilama-hata-yok">
          {TANILAMA_MESAJ.kayitYok}
        </Yazi>
      )}
      <Yazi tur="mini" renk="mt" style={{ marginTop: 8 }}>
        {TANILAMA_MESAJ.sonOlaylar}
      </Yazi>
      {sonOlay.length ? (
        sonOlay.map((k, i) => (
          <Yazi
            key={`o${i}`}
            tur="mini"
            renk={k.seviye === 'hata' ? 'er' : k.seviye === 'uyari' ? 'wn' : 'ink'}
            numberOfLines={2}
            testID="tanilama-olay"
          >
            {gunlukSatiri(k)}
          </Yazi>
        ))
      ) : (
        <Yazi tur="mini" testID="tanilama-olay-yok">
          {TANILAMA_MESAJ.kayitYok}
        </Yazi>
      )}
      <Dugme
        kucuk
        tur="ikincil"
        style={{ marginTop: 10 }}
        baslik={TANILAMA_MESAJ.paylas}
        onPress={paylasimiAc}
        testID="tanilama-paylas"
      />
    </Kart>
  );
}
