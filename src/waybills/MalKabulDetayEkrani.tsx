// The receipt of one manual incoming waybill: the arriving products are
// scanned (or stepped with − and +) against the waybill's quantities, and the
// received quantities are booked as one stock entry slip into the chosen
// depot, through the receipt's document save. A waybill
// that was invoiced, or that this device already booked, says so before it
// is booked again.
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { BarkodGirisCubugu, type BarkodSonucu } from '@/scanning';
import { Dugme, Ekran, IkonDugme, IskeletKart, Kart, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { DepoSecici, OnaySheet, Pill, Serit, YetkiKapisi, birimKisa, miktarYaz2 } from '../frame/widgets';
import { kalemleriEkle } from '../labels';
import { hataMetni, sahipMetni } from '../services/api';
import { useVeriSahibi } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { useGit, useParametre } from '../services/navigasyon';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { sayiOku } from '../saf/kayitOkuma';
import { irsAyrinti } from './irsaliyeApi';
import {
  kabulDurumu,
  kabulFark,
  kabulMiktarYap,
  kabulOkut,
  kabulOzeti,
  type KabulDurumu,
  type KabulSatiri,
} from './irsaliyeKurallari';
import { kabulOnayMetni, MK_MESAJ, type KabulHatirasi } from './malKabul';
import { kabulHatirasiOku } from './malKabulHafizasi';
import { useMalKabulKaydi, type KabulSonucu } from './useMalKabul';

/**
 * Head data of the loaded waybill. faturali comes from faturaId not being null, and it adds the
 * invoiced warning to the confirmation. While no Baslik is held, the screen shows its skeleton or
 * the load error.
 */
interface Baslik {
  ad: string;
  cari: string;
  evrakSeriNo: string;
  faturali: boolean;
}

/**
 * Gives a depot id the picker can start from, or null for no choice. Zero, negatives, NaN and
 * infinities all give null, so a waybill with depoId 0 starts without a depot while 3 starts with
 * depot 3.
 */
function depoKimligi(deger: unknown): number | null {
  const n = sayiOku(deger, NaN);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * Typed as a Record over KabulDurumu, so a new state does not compile until it gets a tone here.
 * Short and not yet received rows share the warning tone; excess rows and products not on the
 * waybill share the error tone.
 */
const DURUM_RENGI: Readonly<Record<KabulDurumu, 'ok' | 'wn' | 'er'>> = {
  tamam: 'ok',
  eksik: 'wn',
  bekliyor: 'wn',
  fazla: 'er',
  belgesiz: 'er',
};

/** The small line under a row's name. */
export function satirAciklamasi(s: KabulSatiri): string {
  // Checked first, because a product that is not on the waybill has no expected quantity worth
  // printing; its text replaces the whole line.
  if (s.belgesiz) return MK_MESAJ.belgesiz;
  const d = kabulDurumu(s);
  const f = kabulFark(s);
  let metin = MK_MESAJ.beklenen + miktarYaz2(s.beklenen);
  // The difference is negative for a short row, so its sign is turned for display: 10 expected and
  // 7 received give -3, shown as 3. An excess row prints the difference as it is.
  if (d === 'eksik') metin += ' · ' + miktarYaz2(-f) + MK_MESAJ.eksik;
  else if (d === 'fazla') metin += ' · ' + miktarYaz2(f) + MK_MESAJ.fazla;
  else if (d === 'tamam') metin += MK_MESAJ.tamam;
  // A row still in the 'bekliyor' state passes all the branches above and shows the expected
  // quantity alone.
  return metin;
}

/**
 * Draws one product and keeps no quantity of its own. The − and + buttons pass the stock id and a
 * difference of -1 or 1 to adim, and the new received quantity returns through satir on the next
 * render.
 */
function KabulSatiriGoster({
  satir,
  ilk,
  adim,
}: {
  satir: KabulSatiri;
  ilk: boolean;
  adim: (stokId: number, fark: number) => void;
}) {
  const { renk } = useTema();
  const d = kabulDurumu(satir);
  return (
    <View
      testID={'mk-satir-' + satir.stokId}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingVertical: 9,
        borderTopWidth: ilk ? 0 : 0.5,
        borderTopColor: renk.ln2,
      }}
    >
      <View style={{ flex: 1, minWidth: 0 }}>
        <Yazi tur="satirOrta" numberOfLines={2}>
          {satir.stokAdi}
        </Yazi>
        <Yazi tur="mini" renk={DURUM_RENGI[d]} testID={'mk-durum-' + satir.stokId}>
          {satirAciklamasi(satir)}
        </Yazi>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Dugme
          baslik="−"
          kucuk
          tur="ikincil"
          testID={'mk-eksi-' + satir.stokId}
          onPress={() => adim(satir.stokId, -1)}
        />
        <Yazi tur="sayi" testID={'mk-gelen-' + satir.stokId}>
          {miktarYaz2(satir.gelen)}
        </Yazi>
        <Dugme
          baslik="+"
          kucuk
          tur="ikincil"
          testID={'mk-arti-' + satir.stokId}
          onPress={() => adim(satir.stokId, 1)}
        />
        <Yazi tur="mini" renk="mt">
          {birimKisa(satir.birim)}
        </Yazi>
      </View>
    </View>
  );
}

/**
 * Loads the waybill and the memory of an earlier booking together, then lets scans and steps
 * change the received quantities. The booking goes through the confirmation sheet to
 * useMalKabulKaydi, and its result replaces the editing part of the screen with the slip.
 */
export function MalKabulDetayEkrani() {
  const { id, tur } = useParametre<{ id?: unknown; tur?: unknown }>();
  // Only undefined, null and the empty string count as no id; the load effect then sends no
  // request.
  const idVar = id !== undefined && id !== null && id !== '';
  const git = useGit();
  const { renk } = useTema();
  const { katalog } = useOnbellek();
  // The memory of booked waybills is the logged-in firm's on this server.
  const sahip = sahipMetni(useVeriSahibi());

  const [baslik, setBaslik] = useState<Baslik | null>(null);
  const kayit = useMalKabulKaydi();
  // The rows live in the form of the save hook instead of a local state, so the screen and the
  // booking work on the same rows. formRef lets a callback read the current rows without being
  // rebuilt on each change.
  const { form: satirlar, formRef: satirRef, formuYaz: satirlariYap, kaydediyor } = kayit;
  const [yukleniyor, setYukleniyor] = useState(true);
  const [yuklemeHatasi, setYuklemeHatasi] = useState('');
  const [depo, setDepo] = useState<number | null>(null);
  // Null when no earlier booking of this waybill was found for this owner; otherwise it feeds the
  // warning in the confirmation.
  const [onceki, setOnceki] = useState<KabulHatirasi | null>(null);
  const [onayAcik, setOnayAcik] = useState(false);
  const [hata, setHata] = useState('');
  // Set once the booking succeeds. From then on the scan bar, the rows, the depot picker and the
  // accept button are gone, and kabulEt returns early.
  const [sonuc, setSonuc] = useState<KabulSonucu | null>(null);

  useEffect(() => {
    if (!idVar) return;
    // Cleared by the cleanup below, so an answer that arrives after leaving the screen, or after
    // the id or owner changed, writes nothing.
    let gecerli = true;
    // Both reads must succeed before the form is shown: if either fails, the error handler runs
    // and no half-known waybill can be booked without its warning.
    Promise.all([irsAyrinti(id as number, true), kabulHatirasiOku(sahip, id)]).then(
      ([irs, hatira]) => {
        if (!gecerli) return;
        setBaslik({
          ad: MK_MESAJ.irsaliyeAdi(irs.evrakSeriNo),
          cari: irs.cari,
          evrakSeriNo: irs.evrakSeriNo,
          faturali: irs.faturaId !== null,
        });
        setDepo(depoKimligi(irs.depoId));
        setOnceki(hatira);
        // The updater ignores the previous form, so a reload replaces the rows. Received
        // quantities start at 0 rather than at the waybill's figures, which makes each product
        // wait to be counted.
        satirlariYap(() =>
          irs.satirlar.map((s) => ({
            stokId: s.stokId,
            kodu: s.kodu,
            stokAdi: s.stokAdi,
            birim: s.birim,
            beklenen: s.miktar,
            gelen: 0,
            belgesiz: false,
          })),
        );
        setYukleniyor(false);
      },
      (e: unknown) => {
        if (!gecerli) return;
        setYuklemeHatasi(hataMetni(e, MK_MESAJ.belgeAlinamadi));
        setYukleniyor(false);
      },
    );
    return () => {
      gecerli = false;
    };
  }, [id, tur, idVar, sahip, satirlariYap]);

  const okundu = useCallback(
    (r: BarkodSonucu) => {
      const s = r.stok;
      // A scan result without a stock has no row to be counted on.
      if (!s) return;
      // A missing, zero, negative or non-finite quantity counts as one piece; a result carrying
      // 2.5 adds 2.5.
      const q = typeof r.miktar === 'number' && Number.isFinite(r.miktar) && r.miktar > 0 ? r.miktar : 1;
      satirlariYap((rows) => kabulOkut(rows, s, q, true));
      setHata('');
    },
    [satirlariYap],
  );

  // Looks the row up inside the updater, so the step builds on the rows as they are at that
  // moment: 4 received with -1 asks for 3. An unknown stock id returns the same rows.
  const adim = useCallback(
    (stokId: number, fark: number) => {
      satirlariYap((rows) => {
        const s = rows.find((x) => x.stokId === stokId);
        return s ? kabulMiktarYap(rows, stokId, s.gelen + fark) : rows;
      });
    },
    [satirlariYap],
  );

  // A booked waybill shows its slip and books nothing more from this screen.
  const kabulEt = () => {
    setOnayAcik(false);
    if (sonuc) return;
    // Nothing is awaited here: the outcome comes back through the two callbacks, an error text
    // into hata or the booked slip into sonuc.
    void kayit.kabulEt({
      depo,
      irsaliyeId: id,
      sahip,
      evrakSeriNo: baslik?.evrakSeriNo ?? '',
      hata: setHata,
      tamam: setSonuc,
    });
  };

  const etiketeEkle = () => {
    // A label quantity is the received one when above 0, otherwise the expected one. With 10
    // expected, 7 received gives 7, and nothing received yet gives 10, so labels can be prepared
    // before counting.
    kalemleriEkle(
      satirRef.current.map((s) => ({
        stokId: s.stokId,
        kodu: s.kodu,
        stokAdi: s.stokAdi,
        miktar: s.gelen > 0 ? s.gelen : s.beklenen,
      })),
    );
    git('etiket');
  };

  const ozet = kabulOzeti(satirlar);
  // A warning does not block the booking; it only changes the label of the confirm button, while
  // the sheet's text is built from the same two facts.
  const uyarili = onceki !== null || baslik?.faturali === true;

  let govde;
  // The error is tested before the skeleton because a failed load leaves baslik null, and the
  // skeleton would otherwise hide the message.
  if (yuklemeHatasi) {
    govde = (
      <Serit ton="er" testID="mk-yukleme-hata">
        {yuklemeHatasi}
      </Serit>
    );
  } else if (yukleniyor || !baslik) {
    govde = <IskeletKart yukseklik={80} />;
  } else {
    // The bar is capped at 100 percent, since more can be received than expected; the figures
    // beside it stay uncapped.
    govde = (
      <>
        <Kart testID="mk-ozet">
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <View>
              <Yazi tur="mini" renk="mt">
                {MK_MESAJ.oran}
              </Yazi>
              <Yazi tur="sayi" testID="mk-oran">
                {miktarYaz2(ozet.alinan) + ' / ' + miktarYaz2(ozet.beklenen)}
              </Yazi>
            </View>
            <View
              style={{ flex: 1, height: 8, borderRadius: 4, backgroundColor: renk.ln2, overflow: 'hidden' }}
            >
              <View
                testID="mk-cubuk"
                style={{ width: `${Math.min(100, ozet.yuzde)}%`, height: 8, backgroundColor: renk.ok }}
              />
            </View>
          </View>
          <View style={{ flexDirection: 'row', gap: 6, marginTop: 10, flexWrap: 'wrap' }}>
            <Pill ton={ozet.eksikKalem > 0 ? 'wn' : 'ok'} testID="mk-eksik">
              {MK_MESAJ.eksikKalem(ozet.eksikKalem)}
            </Pill>
            {ozet.fazlaKalem > 0 ? (
              <Pill ton="er" testID="mk-fazla">
                {MK_MESAJ.fazlaKalem(ozet.fazlaKalem)}
              </Pill>
            ) : null}
          </View>
        </Kart>
        {sonuc ? (
          <>
            <Serit ton="ok" testID="mk-sonuc">
              {MK_MESAJ.sonuc(sonuc.id, sonuc.evrakNo)}
            </Serit>
            <Dugme
              baslik={MK_MESAJ.fisiAc}
              tur="ikincil"
              ikon="file"
              testID="mk-fis"
              onPress={() => git('fisdetay', { id: sonuc.id })}
            />
          </>
        ) : (
          <>
            <BarkodGirisCubugu
              baglam="malkabul"
              etiket={MK_MESAJ.cubukEtiket}
              placeholder={MK_MESAJ.cubukYerTutucu}
              onbellek={katalog}
              onBul={okundu}
            />
            <View style={{ height: 12 }} />
            <Kart baslik={MK_MESAJ.kalemler} sagBaslik={MK_MESAJ.kalemSayisi(satirlar.length)}>
              {satirlar.map((s, i) => (
                <KabulSatiriGoster key={s.stokId} satir={s} ilk={i === 0} adim={adim} />
              ))}
            </Kart>
            <View testID="mk-depo" style={{ marginBottom: 12 }}>
              <DepoSecici
                etiket={MK_MESAJ.girisDeposu}
                deger={depo}
                onSec={(d) => {
                  // Undefined leaves the current depot in place; any other value, null included,
                  // is stored.
                  if (d !== undefined) setDepo(d);
                }}
              />
            </View>
            {hata ? (
              <Serit ton="er" testID="mk-hata">
                {hata}
              </Serit>
            ) : null}
            <Dugme
              baslik={MK_MESAJ.kabulEt}
              ikon="check"
              testID="mk-kabul"
              devreDisi={kaydediyor}
              yukleniyor={kaydediyor}
              onPress={() => setOnayAcik(true)}
            />
          </>
        )}
      </>
    );
  }

  return (
    <Ekran
      baslik={baslik ? baslik.ad : MK_MESAJ.baslik}
      alt={baslik?.cari || undefined}
      testID="malkabuldetay"
      eylemler={
        satirlar.length > 0 ? (
          <IkonDugme ikon="printer" etiket={MK_MESAJ.etikete} testID="mk-etiket" onPress={etiketeEkle} />
        ) : undefined
      }
    >
      <YetkiKapisi moduller={[MODUL.irsaliye, MODUL.eIrsaliye]} ad={MK_MESAJ.baslik}>
        {govde}
        <OnaySheet
          gorunur={onayAcik}
          baslik={MK_MESAJ.onayBaslik}
          metin={kabulOnayMetni(ozet, onceki, baslik?.faturali === true)}
          onayEtiket={uyarili ? MK_MESAJ.yineDeKabul : MK_MESAJ.onayla}
          onVazgec={() => setOnayAcik(false)}
          onOnay={() => void kabulEt()}
        />
      </YetkiKapisi>
    </Ekran>
  );
}
