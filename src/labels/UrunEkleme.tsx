// Products into the label print list: a barcode read, a stock search, or the
// lines of a recent purchase invoice, waybill or stock slip chosen in the
// add-from-document sheet. Each addition is told to the screen as a message.
import { useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { BosDurum, Dugme, IskeletKart, Segment, Sheet, Yazi } from '../design/kit';
import { Pill, Serit, StokSecSheet, tarihGoster, useKartBaglantisi, type StokSatiri } from '../frame/widgets';
import { BarkodGirisCubugu, type BarkodSonucu } from '@/scanning';
import { faturaAyrinti } from '@/invoices';
import { fisAyrinti, hataMetni, irsAyrinti, irsListeDon, useVeri } from '../services/api';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { fisListeDon } from '@/stock';
import type { BilgiTonu } from './anaYazdirma';
import {
  barkodStokUrunu,
  kalemleriEkle,
  listeEkle,
  stokSatiriUrunu,
  type EtiketKalemi,
} from './yazdirmaListesi';

export const URUN_EKLEME_MESAJ = Object.freeze({
  listeyeEkle: 'Listeye ekle',
  barkodYerTutucu: 'Barkod okutun / yazın',
  urunAra: 'Ürün ara',
  belgedenEkle: 'Belgeden ekle',
  // The count is told only above one: 3 labels of "Kalem" give "Kalem listeye eklendi (3 adet)", a
  // single one gives "Kalem listeye eklendi".
  eklendi: (ad: string, adet: number) => ad + ' listeye eklendi' + (adet > 1 ? ' (' + adet + ' adet)' : ''),
  fatura: 'Fatura',
  irsaliye: 'İrsaliye',
  fis: 'Stok fişi',
  not: 'Belge kalemleri listeye eklenir; adet belgedeki miktardır (yukarı yuvarlanır).',
  ekle: 'Ekle',
  belgeYok: 'Belge yok',
  belgeYokMesaj: 'Bu türde son belge bulunamadı.',
  // Products and labels are counted apart, since one product can bring several labels: 2 products
  // with 7 labels end in "(2 ürün · 7 etiket)".
  kalemlerEklendi: (baslik: string, urun: number, etiket: number) =>
    baslik + ' kalemleri eklendi (' + urun + ' ürün · ' + etiket + ' etiket)',
  urunYok: 'Belgede etiketlenecek ürün yok.',
  alinamadi: 'Belge alınamadı.',
  faturaNo: (id: unknown) => 'Fatura #' + String(id),
  irsaliyeNo: (id: unknown) => 'İrsaliye #' + String(id),
  fisNo: (id: unknown) => 'Fiş #' + String(id),
});

/**
 * These values also serve as the keys of `OKUMALAR` and as a part of the row test IDs, so a new
 * source needs an entry there, in `KAYNAKLAR`, and a branch in both `belgeSatirlari` and
 * `belgeKalemleri`.
 */
export type BelgeKaynagi = 'fatura' | 'irsaliye' | 'fis';

export interface BelgeSatiri {
  id: string;
  baslik: string;
  alt: string;
}

/**
 * The order here is the order of the segment's choices, and the sheet draws one `KaynakListesi`
 * for each entry.
 */
const KAYNAKLAR: { id: BelgeKaynagi; etiket: string }[] = [
  { id: 'fatura', etiket: URUN_EKLEME_MESAJ.fatura },
  { id: 'irsaliye', etiket: URUN_EKLEME_MESAJ.irsaliye },
  { id: 'fis', etiket: URUN_EKLEME_MESAJ.fis },
];

/**
 * Each read asks for 20 rows, but the invoice path names that limit `sinir` and the other two
 * `take`. Only the invoices are narrowed to a group, the purchases.
 */
const OKUMALAR: Record<BelgeKaynagi, { yol: string; sorgu: Record<string, unknown> }> = {
  fatura: { yol: '/api/v1/faturalar', sorgu: { grup: 'alis', sinir: 20 } },
  irsaliye: { yol: '/api/v1/irsaliyeler', sorgu: { take: 20 } },
  fis: { yol: '/api/v1/stok-fisleri', sorgu: { take: 20 } },
};

/**
 * Turns a field of unknown type into text: 42 becomes "42", while null, NaN and objects become "".
 * Callers use that empty text with `||` to reach a fallback.
 */
function metin(x: unknown): string {
  return typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : '';
}

/**
 * Null and plain values become an empty record, so reading a field of a malformed answer gives
 * undefined instead of throwing.
 */
function kayit(x: unknown): Record<string, unknown> {
  return x && typeof x === 'object' ? (x as Record<string, unknown>) : {};
}

/** The rows of one source's list answer, as the sheet shows them. */
export function belgeSatirlari(kaynak: BelgeKaynagi, cevap: unknown): BelgeSatiri[] {
  // Before the read has finished there is no answer, and this keeps undefined and null away from
  // the list converters below.
  if (cevap === undefined || cevap === null) return [];
  if (kaynak === 'fatura') {
    // The invoice answer is picked apart here field by field, while the other two go through their
    // own list converters. A missing or wrong `satirlar` gives no rows.
    const satirlar = kayit(cevap).satirlar;
    return (Array.isArray(satirlar) ? satirlar : []).map(kayit).map((r) => ({
      id: metin(r.id),
      baslik: metin(r.evrakGoster) || URUN_EKLEME_MESAJ.faturaNo(metin(r.id)),
      alt: metin(r.cariGoster) + ' · ' + metin(r.tarihGoster),
    }));
  }
  if (kaynak === 'irsaliye') {
    // `r.tarihGoster` is the date text sent with the row; the imported function of the same name
    // formats the raw date when that text is empty.
    return irsListeDon(cevap).satirlar.map((r) => ({
      id: metin(r.id),
      baslik: r.evrakSeriNo || URUN_EKLEME_MESAJ.irsaliyeNo(metin(r.id)),
      alt: (r.cari || '-') + ' · ' + (r.tarihGoster || tarihGoster(r.tarih)),
    }));
  }
  return fisListeDon(cevap).satirlar.map((r) => ({
    id: metin(r.id),
    baslik: r.evrakNo || URUN_EKLEME_MESAJ.fisNo(metin(r.id)),
    alt: r.tipAdi + ' · ' + tarihGoster(r.tarih),
  }));
}

/** The lines of one document, as the print list takes them. */
async function belgeKalemleri(kaynak: BelgeKaynagi, id: string): Promise<EtiketKalemi[]> {
  if (kaynak === 'fatura') {
    // Row ids are kept as text, but the invoice read takes a number, so the id is turned back
    // here. The other two reads take the text as it is.
    const { fatura } = await faturaAyrinti(Number(id));
    return fatura.satirlar.map((r) => ({
      stokId: r.stokId,
      kodu: r.kodu,
      stokAdi: r.stokAdi,
      miktar: r.miktar,
    }));
  }
  if (kaynak === 'irsaliye') {
    const irs = await irsAyrinti(id);
    return irs.satirlar.map((r) => ({
      stokId: r.stokId,
      kodu: r.kodu,
      stokAdi: r.stokAdi,
      miktar: r.miktar,
    }));
  }
  // A stock slip holds its lines under `kalemler`, not `satirlar` as the other two documents do.
  const fis = await fisAyrinti(id);
  return fis.kalemler.map((r) => ({ stokId: r.stokId, kodu: r.kodu, stokAdi: r.stokAdi, miktar: r.miktar }));
}

/** A stock id and a quantity the print list can take; anything else is dropped or counted once. */
function guvenliKalem(k: EtiketKalemi): EtiketKalemi {
  // A value that is not a finite number becomes 0: a line with stock id 12 and quantity NaN leaves
  // as 12 and 0. What happens to a 0 is decided in `kalemleriEkle`. Fractions pass unrounded.
  const stokId = typeof k.stokId === 'number' && Number.isFinite(k.stokId) ? k.stokId : 0;
  const miktar = typeof k.miktar === 'number' && Number.isFinite(k.miktar) ? k.miktar : 0;
  return { stokId, kodu: metin(k.kodu), stokAdi: metin(k.stokAdi), miktar };
}

/**
 * One source's list inside the sheet. It is mounted for each source at the same time, and the
 * inactive ones draw nothing.
 */
function KaynakListesi({
  kaynak,
  etkin,
  mesgul,
  onSec,
}: {
  kaynak: BelgeKaynagi;
  etkin: boolean;
  mesgul: boolean;
  onSec: (satir: BelgeSatiri) => void;
}) {
  const { yol, sorgu } = OKUMALAR[kaynak];
  // The hook has to run on every render, so the inactive case is passed in through `etkin` and the
  // early return comes after it.
  const okuma = useVeri<unknown>(yol, { sorgu, etkin });
  if (!etkin) return null;
  // The skeleton stands in only while there is nothing to show; a reload with data at hand leaves
  // the rows in place.
  if (okuma.yukleniyor && okuma.veri === undefined) return <IskeletKart />;
  const satirlar = belgeSatirlari(kaynak, okuma.veri);
  if (satirlar.length === 0) {
    return (
      <BosDurum ikon="file" baslik={URUN_EKLEME_MESAJ.belgeYok} mesaj={URUN_EKLEME_MESAJ.belgeYokMesaj} />
    );
  }
  return (
    <View style={{ gap: 6 }}>
      {satirlar.map((s) => (
        <Pressable
          key={s.id}
          accessibilityRole="button"
          accessibilityState={{ disabled: mesgul }}
          disabled={mesgul}
          onPress={() => onSec(s)}
          testID={'belge-' + kaynak + '-' + s.id}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            paddingVertical: 8,
            opacity: mesgul ? 0.6 : 1,
          }}
        >
          <View style={{ flex: 1, minWidth: 0 }}>
            <Yazi tur="satirOrta" numberOfLines={2}>
              {s.baslik}
            </Yazi>
            <Yazi tur="mini" renk="mt" numberOfLines={1}>
              {s.alt}
            </Yazi>
          </View>
          <Pill ton="bl">{URUN_EKLEME_MESAJ.ekle}</Pill>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `onEklendi` gets the finished message, not the lines: by then the sheet has already put them in
 * the print list.
 */
export interface BelgedenEkleSheetProps {
  gorunur: boolean;
  kapat: () => void;
  onEklendi: (metin: string) => void;
}

/**
 * Choosing a row reads that document's lines, adds them to the print list and closes the sheet. If
 * nothing could be added or the read failed, the sheet stays open with the reason, so another
 * document can be tried.
 */
export function BelgedenEkleSheet({ gorunur, kapat, onEklendi }: BelgedenEkleSheetProps) {
  const [kaynak, setKaynak] = useState<BelgeKaynagi>('fatura');
  const [hata, setHata] = useState('');
  const [mesgul, setMesgul] = useState(false);
  // A second guard beside `mesgul`: state reaches the rows with the next render, but the ref
  // changes at once. Two quick taps could both see `mesgul` as false and add the document twice.
  const calisiyor = useRef(false);

  // An error belongs to the document tried last, so changing the source clears it.
  const kaynakSec = useCallback((k: BelgeKaynagi) => {
    setKaynak(k);
    setHata('');
  }, []);

  const sec = useCallback(
    async (satir: BelgeSatiri) => {
      if (calisiyor.current) return;
      calisiyor.current = true;
      setMesgul(true);
      setHata('');
      try {
        // The read is awaited before the list is touched, so a failed read adds nothing.
        const kalemler = (await belgeKalemleri(kaynak, satir.id)).map(guvenliKalem);
        const { urun, etiket } = kalemleriEkle(kalemler);
        // The message goes out before the sheet closes. With `urun` at 0 neither happens, and the
        // error strip explains why.
        if (urun > 0) {
          onEklendi(URUN_EKLEME_MESAJ.kalemlerEklendi(satir.baslik, urun, etiket));
          kapat();
        } else {
          setHata(URUN_EKLEME_MESAJ.urunYok);
        }
      } catch (e) {
        setHata(hataMetni(e, URUN_EKLEME_MESAJ.alinamadi));
      } finally {
        // Runs after success and failure alike; otherwise one failed read would leave the rows
        // disabled and block later taps.
        calisiyor.current = false;
        setMesgul(false);
      }
    },
    [kaynak, onEklendi, kapat],
  );

  // At most one list is active, and none while the sheet is hidden. `mesgul` goes to each of them,
  // so switching the source during an addition does not give pressable rows.
  return (
    <Sheet gorunur={gorunur} kapat={kapat} baslik={URUN_EKLEME_MESAJ.belgedenEkle} testID="belge-sheet">
      <View style={{ gap: 10 }}>
        <Segment secenekler={KAYNAKLAR} deger={kaynak} onDegis={kaynakSec} testID="belge-kaynak" />
        <Yazi tur="mini" renk="mt">
          {URUN_EKLEME_MESAJ.not}
        </Yazi>
        {hata !== '' ? (
          <Serit ton="er" testID="belge-hata">
            {hata}
          </Serit>
        ) : null}
        {KAYNAKLAR.map((k) => (
          <KaynakListesi
            key={k.id}
            kaynak={k.id}
            etkin={gorunur && kaynak === k.id}
            mesgul={mesgul}
            onSec={(s) => void sec(s)}
          />
        ))}
      </View>
    </Sheet>
  );
}

export interface UrunEklemeProps {
  onBilgi: (metin: string, ton: BilgiTonu) => void;
}

/** The whole part of a typed quantity prefix, at least 1; any other quantity adds one label. */
function okumaAdedi(sonuc: BarkodSonucu): number {
  // Only a quantity typed as a prefix counts as a number of labels: 3.7 gives 3, while 0.5 is cut
  // to 0 and so gives 1. A quantity from another origin gives 1 whatever its value.
  if (sonuc.miktarKaynak !== 'on-ek') return 1;
  const n = Math.trunc(sonuc.miktar);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/**
 * Three ways lead into the same print list. A barcode and a searched product are added here, one
 * at a time, while the document sheet adds its own lines and hands back only the message.
 */
export function UrunEkleme({ onBilgi }: UrunEklemeProps) {
  const { katalog } = useOnbellek();
  const kartBaglantisi = useKartBaglantisi();
  const [araAcik, setAraAcik] = useState(false);
  const [belgeAcik, setBelgeAcik] = useState(false);

  const bul = useCallback(
    (sonuc: BarkodSonucu) => {
      // A read that carries no stock adds nothing and sends no message from here.
      if (!sonuc.stok) return;
      const urun = barkodStokUrunu(sonuc.stok);
      const adet = okumaAdedi(sonuc);
      listeEkle(urun, adet);
      onBilgi(URUN_EKLEME_MESAJ.eklendi(urun.stokAdi, adet), 'ok');
    },
    [onBilgi],
  );

  const sec = useCallback(
    (satir: StokSatiri) => {
      // The search sheet closes with the first choice, and that product is added with one label.
      setAraAcik(false);
      const urun = stokSatiriUrunu(satir);
      listeEkle(urun, 1);
      onBilgi(URUN_EKLEME_MESAJ.eklendi(urun.stokAdi, 1), 'ok');
    },
    [onBilgi],
  );

  // These callbacks keep their identity between renders. `kapatBelge` and `eklendi` are
  // dependencies of the sheet's own `sec`, which would otherwise be rebuilt each time.
  const kapatAra = useCallback(() => setAraAcik(false), []);
  const kapatBelge = useCallback(() => setBelgeAcik(false), []);
  const eklendi = useCallback((m: string) => onBilgi(m, 'ok'), [onBilgi]);

  return (
    <View style={{ gap: 10 }}>
      <BarkodGirisCubugu
        baglam="etiket"
        etiket={URUN_EKLEME_MESAJ.listeyeEkle}
        placeholder={URUN_EKLEME_MESAJ.barkodYerTutucu}
        onbellek={katalog}
        onBul={bul}
        onKartAc={kartBaglantisi.onKartAc}
        onEkBarkod={kartBaglantisi.onEkBarkod}
      />
      {kartBaglantisi.sheet}
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Dugme
          baslik={URUN_EKLEME_MESAJ.urunAra}
          ikon="search"
          tur="ikincil"
          kucuk
          style={{ flex: 1 }}
          onPress={() => setAraAcik(true)}
          testID="et-ara"
        />
        <Dugme
          baslik={URUN_EKLEME_MESAJ.belgedenEkle}
          ikon="receipt"
          tur="ikincil"
          kucuk
          style={{ flex: 1 }}
          onPress={() => setBelgeAcik(true)}
          testID="et-belge"
        />
      </View>
      <StokSecSheet gorunur={araAcik} kapat={kapatAra} onSec={sec} baslik={URUN_EKLEME_MESAJ.urunAra} />
      <BelgedenEkleSheet gorunur={belgeAcik} kapat={kapatBelge} onEklendi={eklendi} />
    </View>
  );
}
