// Sending a saved invoice to GIB as an e-invoice or e-archive invoice: one
// bottom sheet that confirms, shows the e-document credit and applies its
// decision, sends under a key bound to the invoice and the confirmation flag,
// asks again when the server holds the send back for credit, and shows the
// result. `gonderBaslat` is the step before the sheet opens.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Dugme, Sheet, Yazi } from '../design/kit';
import { Serit } from '../frame/widgets';
import { ImzaliAnahtar } from '../services/anahtar';
import { ApiHata, cariKarti, gunlukYaz, hataMetni, hataOzeti } from '../services/api';
import { faturaGonder } from './faturaApi';
import { kontorOnayiMi, type FaturaKaydi, type GonderimSonucu } from './faturaKayitlari';
import { gonderOnKontrol, kontorKarari, MESAJ } from './faturaKurallari';
import { FG_MESAJ, sonucYazisi, tekrarVarMi } from './faturaGorunumu';
import { kalanMetin } from './faturaTutarlari';
import { useKontorOzeti } from './useFatura';

export type GonderimAsamasi = 'onay' | 'kontor' | 'gonderiyor' | 'sonuc';

export interface GibGonderAkisiProps {
  faturaId: number;
  /** The invoice's series and number, shown only. */
  evrakNo: string;
  gorunur: boolean;
  kapat: () => void;
  /** Called with every answer of the send request, successful or not. */
  onSonuc?: (s: GonderimSonucu) => void;
}

/** An answer that is no record is read as an empty one. */
function cevapDon(cevap: unknown): GonderimSonucu {
  return cevap !== null && typeof cevap === 'object' && !Array.isArray(cevap)
    ? (cevap as GonderimSonucu)
    : {};
}

export function GibGonderAkisi({ faturaId, evrakNo, gorunur, kapat, onSonuc }: GibGonderAkisiProps) {
  const [asama, setAsama] = useState<GonderimAsamasi>('onay');
  const [sonuc, setSonuc] = useState<GonderimSonucu | null>(null);
  const [kontorMetni, setKontorMetni] = useState('');
  const [hata, setHata] = useState('');
  const [calisiyor, setCalisiyor] = useState(false);
  const suruyor = useRef(false);
  // One key per screen, across closing and reopening the sheet.
  const [anahtar] = useState(() => new ImzaliAnahtar());
  const sonucBildir = useRef(onSonuc);
  useEffect(() => {
    sonucBildir.current = onSonuc;
  });

  // Each opening starts again at the confirmation, with the credit read afresh.
  const [oncekiGorunur, setOncekiGorunur] = useState(gorunur);
  if (gorunur !== oncekiGorunur) {
    setOncekiGorunur(gorunur);
    if (gorunur) {
      setAsama('onay');
      setSonuc(null);
      setHata('');
      setKontorMetni('');
    }
  }
  const kontor = useKontorOzeti(gorunur);
  const ozet = kontor.veri ?? null;
  const karar = kontorKarari(ozet);

  // A send that outlives the sheet still settles its state.
  const bagli = useRef(true);
  useEffect(() => {
    bagli.current = true;
    return () => {
      bagli.current = false;
    };
  }, []);

  const calistir = async (onay: boolean) => {
    if (suruyor.current) return;
    suruyor.current = true;
    setCalisiyor(true);
    setAsama('gonderiyor');
    setHata('');
    const tutucu = anahtar;
    try {
      const cevap = cevapDon(await faturaGonder(faturaId, tutucu.al({ faturaId, onay }), onay));
      tutucu.yenile();
      setSonuc(cevap);
      setAsama('sonuc');
      sonucBildir.current?.(cevap);
    } catch (e) {
      const red = kontorOnayiMi(e);
      if (red) {
        tutucu.yenile();
        setKontorMetni(red.mesaj);
        setAsama('kontor');
      } else {
        // After a connection problem the key stays, so the retry repeats it.
        if (e instanceof ApiHata && !e.baglantiSorunu) tutucu.yenile();
        setHata(hataMetni(e, FG_MESAJ.gonderilemedi));
        setSonuc(null);
        setAsama('sonuc');
      }
    } finally {
      suruyor.current = false;
      if (bagli.current) setCalisiyor(false);
    }
  };

  const ilkGonder = () => {
    if (karar.karar === 'engel') return;
    if (karar.karar === 'onay') {
      setKontorMetni(MESAJ.kontorTukendi);
      setAsama('kontor');
      return;
    }
    void calistir(false);
  };

  const kalan = kalanMetin(ozet?.kalan);

  return (
    <Sheet
      gorunur={gorunur}
      kapat={kapat}
      baslik={asama === 'kontor' ? FG_MESAJ.kontorBaslik : FG_MESAJ.gibBaslik}
      testID="gib-akis"
    >
      <View style={{ gap: 10 }}>
        <Yazi tur="kucukOrta" testID="gib-fatura">
          {FG_MESAJ.ilkSatir(faturaId, evrakNo)}
        </Yazi>
        {asama === 'onay' ? (
          <>
            <Yazi tur="kucuk" renk="mt" testID="gib-onay-metin">
              {MESAJ.gonderOnay}
            </Yazi>
            {karar.karar === 'engel' ? (
              <Serit ton="er" testID="gib-engel">
                {karar.mesaj}
              </Serit>
            ) : karar.karar === 'onay' ? (
              <Serit ton="wn" testID="gib-kontor-uyari">
                {FG_MESAJ.kontorUyari(kalan)}
              </Serit>
            ) : ozet?.tanimli === true ? (
              <Yazi tur="mini" renk="mt" testID="gib-kontor">
                {FG_MESAJ.kontorBilgi(kalan, typeof ozet.entegrator === 'string' ? ozet.entegrator : '')}
              </Yazi>
            ) : null}
            <View style={{ flexDirection: 'row', gap: 10 }}>
              <View style={{ flex: 1 }}>
                <Dugme baslik={FG_MESAJ.vazgec} tur="ikincil" testID="gib-vazgec" onPress={kapat} />
              </View>
              <View style={{ flex: 1 }}>
                <Dugme
                  baslik={FG_MESAJ.gonder}
                  tur="vurgu"
                  ikon="wifi"
                  testID="gib-gonder"
                  devreDisi={karar.karar === 'engel'}
                  onPress={ilkGonder}
                />
              </View>
            </View>
          </>
        ) : null}
        {asama === 'kontor' ? (
          <>
            <Serit ton="wn" testID="gib-kontor-onay">
              {kontorMetni}
            </Serit>
            <View style={{ flexDirection: 'row', gap: 10 }}>
              <View style={{ flex: 1 }}>
                <Dugme baslik={FG_MESAJ.vazgec} tur="ikincil" testID="gib-kontor-vazgec" onPress={kapat} />
              </View>
              <View style={{ flex: 1 }}>
                <Dugme baslik={FG_MESAJ.yineDe} testID="gib-yine-de" onPress={() => void calistir(true)} />
              </View>
            </View>
          </>
        ) : null}
        {asama === 'gonderiyor' ? (
          <Yazi tur="kucuk" renk="mt" testID="gib-gonderiyor">
            {FG_MESAJ.gonderiyor}
          </Yazi>
        ) : null}
        {asama === 'sonuc' ? (
          <>
            {sonuc && sonuc.basarili === true ? (
              <Serit ton="ok" testID="gib-basari">
                {sonucYazisi(sonuc)}
              </Serit>
            ) : (
              <Serit ton="er" testID="gib-hata">
                {sonuc ? sonucYazisi(sonuc) : hata}
              </Serit>
            )}
            <View style={{ flexDirection: 'row', gap: 10 }}>
              <View style={{ flex: 1 }}>
                <Dugme baslik={FG_MESAJ.kapat} tur="ikincil" testID="gib-kapat" onPress={kapat} />
              </View>
              {tekrarVarMi(sonuc) ? (
                <View style={{ flex: 1 }}>
                  <Dugme
                    baslik={FG_MESAJ.tekrarDene}
                    ikon="refresh"
                    testID="gib-tekrar"
                    devreDisi={calisiyor}
                    onPress={() => void calistir(false)}
                  />
                </View>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
    </Sheet>
  );
}

// ---------------------------------------------------------------------------------------
// The opening step

export interface GonderBaslatGirdisi {
  /** The loaded invoice; nothing happens without it. */
  fatura: FaturaKaydi | null | undefined;
  /** The proforma flag of its type name. */
  proforma: boolean;
  /** The customer card the screen has read, if any. */
  cariKarti?: unknown;
  setHata: (m: string) => void;
  setBilgi: (m: string) => void;
  setGorunur: (v: boolean) => void;
}

/** The tax number of a customer card, or none when the card has no such field. */
function vergiNoOku(kart: unknown): unknown {
  if (kart === null || typeof kart !== 'object') return undefined;
  const v = (kart as { vergiNo?: unknown }).vergiNo;
  return v === null ? undefined : v;
}

/**
 * The step before the send sheet opens: clears the screen's strips, checks
 * proforma, customer and tax number (a card that cannot be read lets the
 * server judge), and opens the sheet or shows the check's text.
 */
export async function gonderBaslat(g: GonderBaslatGirdisi): Promise<void> {
  const f = g.fatura;
  if (!f) return;
  g.setHata('');
  g.setBilgi('');
  const cariId = f.cariId ?? 0;
  let vergiNo: unknown;
  if (cariId > 0) {
    let kart = g.cariKarti;
    if (kart === undefined || kart === null) {
      try {
        kart = await cariKarti(cariId);
      } catch (e) {
        gunlukYaz('fatura', `cari kartı okunamadı: ${hataOzeti(e)}`, 'uyari');
        kart = undefined;
      }
    }
    vergiNo = vergiNoOku(kart);
    if (vergiNo === undefined) vergiNo = '1';
  }
  const mesaj = gonderOnKontrol({ proforma: g.proforma, cariId: f.cariId, vergiNo });
  if (mesaj) {
    g.setHata(mesaj);
    return;
  }
  g.setGorunur(true);
}
