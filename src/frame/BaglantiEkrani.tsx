// Connection screen: whether the phone reaches the server, whether the server
// reaches the firm's ERP database, the last good connection, the freshness of
// the offline catalogue, and probing again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { gecmisZaman, sayi } from '../design/bicim';
import { Dugme, HataDurum, Ekran, Kart, StatKart } from '../design/kit';
import type { StatKartProps } from '../design';
import { baglantiDurumu, istemciOrtami } from '../services/api';
import { useOnbellek, type OnbellekDegeri } from '../services/OnbellekSaglayici';
import { saglikSor, useSaglikDurumu, type SaglikSonucu } from '../services/saglik';
import { saglikErp } from '../services/sunucu';
import { useVeri, type VeriSonucu } from '../services/useVeri';
import { damgaKisa } from './damga';
import { Baslik, Kv } from './parcalar';

/**
 * Handed to useVeri as its path, while the request itself is made by the `getirici` below through
 * saglikErp.
 */
export const ERP_SAGLIK_YOLU = '/api/v1/saglik/erp';

/**
 * `erpEk` opens with a full stop because it is joined straight onto the failure text; "erpYok"
 * doubles as the panel title and as the fallback reason in erpHatasi.
 */
export const BAGLANTI_MESAJ = {
  baslik: 'Bağlantı durumu',
  alt: 'Telefon, sunucu ve ERP',
  apiEtiket: 'Telefon → Sunucu',
  erpEtiket: 'Sunucu → ERP (VPN)',
  sunucuYok: 'Sunucuya ulaşılamıyor',
  internet: 'İnternet bağlantınızı kontrol edin.',
  erpYok: 'ERP sunucusuna ulaşılamıyor',
  erpEk: '. Firmanın VPN bağlantısını kontrol edin; okuma ve barkod araması önbellekten sürer.',
  ayrintilar: 'Ayrıntılar',
  onbellek: 'Çevrimdışı önbellek',
  henuzYok: 'Henüz yok',
  onbellekGuncelle: 'Önbelleği şimdi güncelle',
  guncelleniyor: 'Güncelleniyor…',
  yenidenDene: 'Bağlantıyı yeniden dene',
} as const;

/** The server-to-ERP health answer, as far as this screen reads it. */
export interface ErpSaglik {
  /**
   * "ok" makes the tile show the time, and "hata" makes erpHatasi report a failure even though the
   * read itself succeeded.
   */
  durum?: string;
  /**
   * Undefined when the server sent nothing that reads as a finite number; the tile then shows "-".
   */
  ms?: number;
  neden?: string;
  sonVeriZamani?: string;
}

/**
 * The parts of a StatKart that change with the health result; icon, label and test id stay fixed
 * in the screen, which spreads this object into the card.
 */
type Kutucuk = Pick<StatKartProps, 'ikonTon' | 'deger' | 'birim' | 'cip'>;

/** Phone-to-server tile from the screen's own last probe. */
export function apiKutucugu(yoklama: SaglikSonucu | undefined): Kutucuk {
  // Before the first probe ends there is no chip, so the tile claims neither "bağlı" nor "kopuk".
  if (!yoklama) return { ikonTon: 'er', deger: '…' };
  // The time is compared with undefined, not tested for truth, so a probe of 0 ms shows "0" and
  // not "-".
  if (yoklama.tamam) {
    return {
      ikonTon: 's3',
      deger: yoklama.ms === undefined ? '-' : String(yoklama.ms),
      birim: 'ms',
      cip: { ton: 'ok', metin: 'bağlı' },
    };
  }
  return { ikonTon: 'er', deger: 'Yok', cip: { ton: 'er', metin: 'kopuk' } };
}

/** Server-to-ERP tile from the answer on hand (cached or fresh) and the worked-out failure. */
export function erpKutucugu(cevap: ErpSaglik | undefined, erpHata: string | undefined): Kutucuk {
  // Without an answer the error decides: with one the link counts as broken, without one the read
  // is still under way and "…" stands in.
  if (!cevap) {
    return erpHata
      ? { ikonTon: 'er', deger: 'Yok', cip: { ton: 'er', metin: 'kopuk' } }
      : { ikonTon: 's3', deger: '…' };
  }
  // An answer on hand does not prove the link is up now. With { durum: 'ok', ms: 42 } from an
  // earlier read and a failed reread, the tile keeps "42" ms but turns to tone "er" with the chip
  // "kopuk".
  const ton = erpHata ? 'er' : 's3';
  const cip = erpHata ? ({ ton: 'er', metin: 'kopuk' } as const) : ({ ton: 'ok', metin: 'iyi' } as const);
  if (cevap.durum === 'ok') {
    return { ikonTon: ton, deger: cevap.ms === undefined ? '-' : String(cevap.ms), birim: 'ms', cip };
  }
  return { ikonTon: ton, deger: 'Yok', cip };
}

/** The ERP link's failure: the read's error, else the answer's reason when it says "hata". */
export function erpHatasi(sonuc: Pick<VeriSonucu<ErpSaglik>, 'veri' | 'hata'>): string | undefined {
  // The read's error wins over the reason inside an older answer. `||` also replaces an empty
  // message; an empty string returned here would count as no failure in erpKutucugu and in the
  // panel's condition.
  if (sonuc.hata) return sonuc.hata.message || BAGLANTI_MESAJ.erpYok;
  if (sonuc.veri?.durum === 'hata') return sonuc.veri.neden || BAGLANTI_MESAJ.erpYok;
  return undefined;
}

/**
 * Reduces an unknown answer to the four known fields, dropping values of the wrong type; null or a
 * non-object gives all fields undefined. Running it on its own result changes nothing, which lets
 * the screen apply it twice.
 */
function erpDon(cevap: unknown): ErpSaglik {
  const k = typeof cevap === 'object' && cevap !== null ? (cevap as Record<string, unknown>) : {};
  // Accepts a number or a numeric string: "42" gives 42. Blank strings are caught first because
  // Number('') is 0 and would look like a real time; "abc" becomes NaN and is dropped by the
  // isFinite test below.
  const ms =
    typeof k.ms === 'number'
      ? k.ms
      : typeof k.ms === 'string' && k.ms.trim() !== ''
        ? Number(k.ms)
        : undefined;
  return {
    durum: typeof k.durum === 'string' ? k.durum : undefined,
    ms: ms !== undefined && Number.isFinite(ms) ? ms : undefined,
    neden: typeof k.neden === 'string' ? k.neden : undefined,
    sonVeriZamani: typeof k.sonVeriZamani === 'string' ? k.sonVeriZamani : undefined,
  };
}

/**
 * Draws from the shared cache value and keeps no state: `senkronluyor` switches both the button's
 * text and its busy look, so a sync started elsewhere shows here too.
 */
function OnbellekKarti({ onbellek }: { onbellek: OnbellekDegeri }) {
  return (
    <>
      <Baslik metin={BAGLANTI_MESAJ.onbellek} />
      <Kart>
        <Kv k="Stok kartı" v={sayi(onbellek.say)} testID="bag-onbellek-say" />
        <Kv
          k="Son güncelleme"
          v={damgaKisa(onbellek.sonZaman) ?? BAGLANTI_MESAJ.henuzYok}
          testID="bag-onbellek-zaman"
        />
        <Dugme
          baslik={onbellek.senkronluyor ? BAGLANTI_MESAJ.guncelleniyor : BAGLANTI_MESAJ.onbellekGuncelle}
          tur="ikincil"
          yukleniyor={onbellek.senkronluyor}
          onPress={() => void onbellek.senkronla()}
          style={{ marginTop: 10 }}
          testID="bag-onbellek-guncelle"
        />
      </Kart>
    </>
  );
}

/** The screen of route `baglanti`. */
export function BaglantiEkrani() {
  // Stays undefined until the first probe answers; both failure panels depend on that to stay
  // hidden at the start.
  const [yoklama, setYoklama] = useState<SaglikSonucu | undefined>();
  const [yukleniyor, setYukleniyor] = useState(false);
  const { sonBasarili } = useSaglikDurumu();
  const onbellek = useOnbellek();
  const erp = useVeri<ErpSaglik>(ERP_SAGLIK_YOLU, {
    getirici: async () => erpDon(await saglikErp()),
  });
  // Cleaned again before drawing, so the tiles do not depend on how the stored value got there.
  const erpCevap = erp.veri ? erpDon(erp.veri) : undefined;
  const erpHata = erpHatasi({ veri: erpCevap, hata: erp.hata });
  // Read on every draw; the screen does not follow it by itself.
  const kayit = baglantiDurumu();

  // Turns false on unmount, so a probe that ends later does not set state on a closed screen.
  const acik = useRef(true);
  // A ref and not state: it changes at once, so a second press before the next draw already sees
  // it.
  const denemeSurer = useRef(false);
  // Holds the newest `yenile`, which lets `dene` keep one identity and still call the current
  // function.
  const yenileRef = useRef(erp.yenile);
  // Has no dependency list on purpose: it must run after each draw to keep the ref current.
  useEffect(() => {
    yenileRef.current = erp.yenile;
  });

  useEffect(() => {
    // Set again here because a ref outlives the cleanup; if React reruns the effect, it would
    // otherwise stay false and results would be dropped.
    acik.current = true;
    void saglikSor().then((s) => {
      if (acik.current) setYoklama(s);
    });
    return () => {
      acik.current = false;
    };
  }, []);

  // Probes the server first and then rereads the ERP answer, so the phone tile is updated while
  // the ERP read is still running. Pull to refresh, both error panels and the bottom button all
  // come here; a call during a running attempt returns at once.
  const dene = useCallback(async () => {
    if (denemeSurer.current) return;
    denemeSurer.current = true;
    setYukleniyor(true);
    try {
      const s = await saglikSor();
      if (acik.current) setYoklama(s);
      await yenileRef.current();
    } finally {
      // Released in `finally`, since a rejected probe or reread would otherwise block later
      // attempts for as long as the screen is open.
      denemeSurer.current = false;
      if (acik.current) setYukleniyor(false);
    }
  }, []);

  const api = apiKutucugu(yoklama);
  const erpK = erpKutucugu(erpCevap, erpHata);
  // The provider's time comes first, then the record kept by the api service; the last `??` turns
  // null into undefined.
  const sonBaglanti = sonBasarili ?? kayit.sonBasari ?? undefined;

  // The two failure panels exclude each other: the server panel needs a failed probe, the ERP
  // panel a successful one. With the server unreachable an ERP error is therefore shown by its
  // tile alone.
  return (
    <Ekran baslik={BAGLANTI_MESAJ.baslik} alt={BAGLANTI_MESAJ.alt} yenile={dene} testID="baglanti-ekrani">
      <View style={{ flexDirection: 'row', gap: 8, marginBottom: 12 }}>
        <View style={{ flex: 1 }}>
          <StatKart
            testID="bag-api"
            ikon="phone"
            etiket={BAGLANTI_MESAJ.apiEtiket}
            {...api}
            style={{ flexGrow: 1 }}
          />
        </View>
        <View style={{ flex: 1 }}>
          <StatKart
            testID="bag-erp"
            ikon="shield"
            etiket={BAGLANTI_MESAJ.erpEtiket}
            {...erpK}
            style={{ flexGrow: 1 }}
          />
        </View>
      </View>

      {yoklama && !yoklama.tamam ? (
        <View testID="bag-sunucu-hata" style={{ marginBottom: 12 }}>
          <HataDurum
            tur="cevrimdisi"
            baslik={BAGLANTI_MESAJ.sunucuYok}
            mesaj={yoklama.mesaj || BAGLANTI_MESAJ.internet}
            yeniden={() => void dene()}
          />
        </View>
      ) : null}

      {erpHata && yoklama?.tamam ? (
        <View testID="bag-erp-hata" style={{ marginBottom: 12 }}>
          <HataDurum
            tur="hata"
            baslik={BAGLANTI_MESAJ.erpYok}
            mesaj={erpHata + BAGLANTI_MESAJ.erpEk}
            yeniden={() => void dene()}
          />
        </View>
      ) : null}

      <Kart baslik={BAGLANTI_MESAJ.ayrintilar}>
        <Kv
          k="Son başarılı bağlantı"
          v={sonBaglanti ? gecmisZaman(sonBaglanti, istemciOrtami.zamanlayici.simdi()) : '-'}
          testID="bag-son-basarili"
        />
        <Kv k="Sunucu sürümü" v={yoklama?.surum || '-'} testID="bag-sunucu-surumu" />
        <Kv k="ERP son veri" v={damgaKisa(erpCevap?.sonVeriZamani) ?? '-'} testID="bag-erp-son-veri" />
        <Kv k="Ardışık bağlantı hatası" v={String(Math.trunc(kayit.ardisikHata))} testID="bag-ardisik-hata" />
      </Kart>

      <OnbellekKarti onbellek={onbellek} />

      <Dugme
        baslik={BAGLANTI_MESAJ.yenidenDene}
        ikon="refresh"
        yukleniyor={yukleniyor}
        onPress={() => void dene()}
        testID="bag-yeniden-dene"
      />
    </Ekran>
  );
}
