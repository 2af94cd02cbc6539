// One waybill: banners, its header, lines and totals, and the actions on it:
// edit, invoice, add to the label print list, send as an e-waybill (asking
// again in the server's words when it holds the send back for a credit
// confirmation) and share as text.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Dugme, Ekran, IskeletKart, Kart, Liste, Satir, VeriKapsayici } from '../design/kit';
import {
  Baslik,
  Kv,
  OnaySheet,
  Serit,
  YetkiKapisi,
  birimKisa,
  miktarYaz2,
  tarihGoster,
  tutarYaz,
} from '../frame/widgets';
import { kalemleriEkle } from '../labels';
import { paylas } from '../platform/paylasim';
import { yeniAnahtar, ApiHata, gunlukYaz, hataMetni, hataOzeti } from '../services/api';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { useGit, useParametre } from '../services/navigasyon';
import { irsFaturalandir, irsGonder } from './irsaliyeApi';
import { irsaliyeMetni } from './irsaliyeFormu';
import type { IrsaliyeAyrintisi, IrsKimlik } from './irsaliyeKayitlari';
import { irsaliyeToplam, MESAJ, satirTutari, YON_AD } from './irsaliyeKurallari';
import { kimlikVar, useIrsaliyeAyrintisi } from './useIrsaliye';

/**
 * Entries that need a value are functions, so each sentence is worded here and the screen passes
 * in only the id, count or name. The freeze is shallow, which is enough because the entries are
 * strings and functions.
 */
export const DETAY_MESAJ = Object.freeze({
  baslik: 'İrsaliye',
  ad: 'İrsaliye görüntüleme',
  // Takes unknown because a waybill or invoice id may be a number or text; 128 gives "#128" either
  // way.
  faturaBagli: (id: unknown) => 'Bu irsaliye #' + String(id) + ' numaralı faturaya bağlandı.',
  // The banner also opens on gibDurum 3 with no error text, and the fallback word keeps the
  // sentence from ending at the colon.
  gibHata: (h: string) => 'GİB e-irsaliye gönderimi başarısız: ' + (h || 'hata'),
  yon: 'Yön',
  gonderen: 'Gönderen',
  alici: 'Alıcı',
  tarihSaat: 'Tarih / saat',
  seri: 'Seri',
  eIrsaliye: 'E-irsaliye',
  ettn: 'ETTN',
  sofor: 'Şoför / plaka',
  not: 'N.Notu',
  kalemler: (n: number) => 'Kalemler (' + n + ')',
  araToplam: 'Ara toplam',
  kdv: 'KDV',
  genelToplam: 'Genel toplam',
  duzenle: 'Düzenle',
  faturalandir: 'Faturalandır',
  etiket: 'Etikete ekle',
  gonder: 'E-irsaliye olarak gönder',
  gonderOnay: 'Gönder',
  yineDe: 'Yine de gönder',
  paylas: 'Yazdır / paylaş',
  // An empty entegrator drops the brackets together with the name, so the sentence still ends in a
  // plain full stop.
  gonderildi: (entegrator: string) =>
    "E-irsaliye GİB'e gönderildi" + (entegrator ? ' (' + entegrator + ')' : '') + '.',
  gonderilemedi: 'E-irsaliye gönderilemedi',
  islemYapilamadi: 'İşlem yapılamadı',
});

/**
 * The question the confirmation sheet is asking, with null for a closed sheet. Buttons set
 * 'fatura' and 'gonder'; 'kontor' is set only by calistir, after the server has answered a send
 * with a credit question.
 */
type Mod = 'fatura' | 'gonder' | 'kontor' | null;

/**
 * Tells a credit question apart from a real failure. The error must be an ApiHata and its body
 * must carry a truthy kontorOnayi; a missing body counts as a failure. As a type guard it also
 * lets the caller read e.message.
 */
function kontorMu(e: unknown): e is ApiHata {
  return e instanceof ApiHata && Boolean((e.govde as Record<string, unknown> | undefined)?.kontorOnayi);
}

/**
 * Draws the record without holding state. The first two banners come from the stored waybill and
 * survive a reload, while hata and bilgi belong to the last action run on this screen and are
 * passed in by the parent.
 */
function IrsGovdesi({ k, hata, bilgi }: { k: IrsaliyeAyrintisi; hata: string; bilgi: string }) {
  // The totals are worked out from the lines with the waybill's own VAT mode, discount and
  // rounding, by the same function the form uses, so both screens add up the same way.
  const toplam = irsaliyeToplam(k.satirlar, k.kdvSekli, k.genelIskontoYuzde, k.yuvarlama);
  return (
    <>
      {k.faturaId !== null ? (
        <Serit ton="ok" testID="irs-fatura">
          {DETAY_MESAJ.faturaBagli(k.faturaId)}
        </Serit>
      ) : null}
      {k.gibDurum === 3 || k.gibHata !== '' ? (
        <Serit ton="er" testID="irs-gibhata">
          {DETAY_MESAJ.gibHata(k.gibHata)}
        </Serit>
      ) : null}
      {hata ? (
        <Serit ton="er" testID="irs-islemhata">
          {hata}
        </Serit>
      ) : null}
      {bilgi ? (
        <Serit ton="ok" testID="irs-bilgi">
          {bilgi}
        </Serit>
      ) : null}
      <Kart>
        <Kv k={DETAY_MESAJ.yon} v={YON_AD[k.yon]} />
        <Kv k={k.yon === 1 ? DETAY_MESAJ.gonderen : DETAY_MESAJ.alici} v={k.cari || '-'} />
        <Kv k={DETAY_MESAJ.tarihSaat} v={tarihGoster(k.tarih) + (k.saat ? ' ' + k.saat : '')} />
        <Kv k={DETAY_MESAJ.seri} v={k.evrakSeriNo} />
        {k.gibDurum === 2 ? <Kv k={DETAY_MESAJ.eIrsaliye} v={k.eIrsaliyeNo || k.eDurum} /> : null}
        {k.ettn ? <Kv k={DETAY_MESAJ.ettn} v={k.ettn} /> : null}
        {k.sofor || k.plaka ? <Kv k={DETAY_MESAJ.sofor} v={k.sofor || k.plaka} /> : null}
        {k.aciklama ? <Kv k={DETAY_MESAJ.not} v={k.aciklama} /> : null}
      </Kart>
      <Baslik metin={DETAY_MESAJ.kalemler(k.satirlar.length)} />
      <Liste>
        {k.satirlar.map((s, i) => (
          <Satir
            key={String(s.stokId) + '-' + i}
            ikon="box"
            testID={'irs-detay-kalem-' + i}
            baslik={s.stokAdi}
            alt={s.kodu + ' · ' + tutarYaz(s.fiyat)}
            sag={miktarYaz2(s.miktar) + ' ' + birimKisa(s.birim)}
            sagAlt={tutarYaz(satirTutari(s))}
          />
        ))}
      </Liste>
      <Kart>
        <Kv k={DETAY_MESAJ.araToplam} v={tutarYaz(toplam.ara)} />
        <Kv k={DETAY_MESAJ.kdv} v={tutarYaz(toplam.kdv)} testID="irs-detay-kdv" />
        <Kv k={DETAY_MESAJ.genelToplam} v={tutarYaz(toplam.genel)} testID="irs-detay-genel" />
      </Kart>
    </>
  );
}

export function IrsaliyeDetayEkrani() {
  const { id } = useParametre<{ id?: IrsKimlik }>();
  const idVar = kimlikVar(id);
  const sonuc = useIrsaliyeAyrintisi(id);
  const { izin } = useOturum();
  const git = useGit();

  // Non-null means the sheet is open. Pressing an action button only sets this; no request leaves
  // until calistir runs from the sheet's confirm.
  const [mod, setMod] = useState<Mod>(null);
  // The server's wording of the credit question. It is kept apart from hata because it is shown as
  // the sheet's question, not as a red banner.
  const [kontorMetni, setKontorMetni] = useState('');
  const [hata, setHata] = useState('');
  const [bilgi, setBilgi] = useState('');
  const [mesgul, setMesgul] = useState(false);
  // Guards against a second run. A ref changes at once, whereas mesgul reaches the buttons only
  // with the next render, so a quick second confirm could still get past the state alone.
  const suruyor = useRef(false);
  // The closing sheet keeps its texts while it slides away.
  const [sonMod, setSonMod] = useState<Mod>(null);
  // Setting state during render makes React render again straight away. The condition stops that
  // from looping: once sonMod equals mod nothing more is set, and null is never copied, so the
  // last question is remembered.
  if (mod !== null && mod !== sonMod) setSonMod(mod);
  // After 'fatura' is confirmed mod is null but this stays 'fatura', so text and button label hold
  // still while the sheet closes.
  const gosterilen = mod ?? sonMod;

  const k = sonuc.veri;

  // Runs the confirmed action: close the sheet, take the guard, clear old banners, call the
  // server, then reload the record. A credit question leads back to an open sheet, and confirming
  // that one comes through here again with mod 'kontor'.
  const calistir = async () => {
    const yapilacak = mod;
    setMod(null);
    // These exits come before the guard is taken, so a run that stops here must not release it;
    // that is why they stand outside the try with its finally.
    if (!yapilacak || suruyor.current || !idVar) return;
    suruyor.current = true;
    setMesgul(true);
    setHata('');
    setBilgi('');
    try {
      if (yapilacak === 'fatura') {
        const cevap = await irsFaturalandir(id, yeniAnahtar());
        // A reply without a text message leaves bilgi empty, and then no green banner is drawn.
        setBilgi(typeof cevap?.mesaj === 'string' ? cevap.mesaj : '');
      } else {
        // The last argument is true only on the repeat after the credit question; a first send
        // always passes false, so the user has to agree before it is confirmed.
        const cevap = await irsGonder(id, yeniAnahtar(), yapilacak === 'kontor');
        // A send can be refused in a reply that did not throw, so the outcome is read from the
        // body. Anything but an exact true counts as refused and shows the server's text, or the
        // fixed message when that is missing or empty.
        if (cevap?.basarili === true) {
          setBilgi(DETAY_MESAJ.gonderildi(typeof cevap.entegrator === 'string' ? cevap.entegrator : ''));
        } else {
          setHata(
            typeof cevap?.hata === 'string' && cevap.hata !== '' ? cevap.hata : DETAY_MESAJ.gonderilemedi,
          );
        }
      }
      // Reached after a refused send as well as a successful one, but not when the call threw.
      // Being awaited, it keeps mesgul set until the reload has settled.
      await sonuc.yenile();
    } catch (e) {
      // The question is not an error, so hata stays empty and the sheet opens again with the
      // server's words and the "Yine de gönder" label.
      if (kontorMu(e)) {
        setKontorMetni(e.message);
        setMod('kontor');
      } else {
        setHata(hataMetni(e, DETAY_MESAJ.islemYapilamadi));
      }
    } finally {
      // Released on every way out of the try, including the credit question; otherwise the confirm
      // that follows it would stop at the guard.
      suruyor.current = false;
      setMesgul(false);
    }
  };

  // Passes on the waybill quantity along with the stock, and leaves out price, unit and discounts.
  const etiketeEkle = (w: IrsaliyeAyrintisi) => {
    kalemleriEkle(
      w.satirlar.map((s) => ({ stokId: s.stokId, kodu: s.kodu, stokAdi: s.stokAdi, miktar: s.miktar })),
    );
    // The lines are handed over before the label screen is opened.
    git('etiket');
  };

  // Chosen from gosterilen, not mod: with mod, a closing invoice question would flip to the send
  // text. The fallback direction 0 covers renders in which the record has not arrived, since this
  // line runs outside VeriKapsayici.
  const onayMetni =
    gosterilen === 'fatura'
      ? MESAJ.faturalandirOnay(k?.yon ?? 0)
      : gosterilen === 'kontor'
        ? kontorMetni
        : MESAJ.gonderOnay;
  const onayEtiket =
    gosterilen === 'fatura'
      ? DETAY_MESAJ.faturalandir
      : gosterilen === 'kontor'
        ? DETAY_MESAJ.yineDe
        : DETAY_MESAJ.gonderOnay;

  return (
    <Ekran
      baslik={k ? k.evrakSeriNo || DETAY_MESAJ.baslik : DETAY_MESAJ.baslik}
      alt={k ? YON_AD[k.yon] + ' · ' + tarihGoster(k.tarih) : undefined}
      yenile={idVar ? sonuc.yenile : undefined}
      testID="irs-detay"
    >
      <YetkiKapisi moduller={[MODUL.irsaliye]} ad={DETAY_MESAJ.ad}>
        <VeriKapsayici
          sonuc={sonuc}
          kayitYok={!idVar}
          iskelet={
            <>
              <IskeletKart yukseklik={70} />
              <IskeletKart />
            </>
          }
        >
          {(w) => {
            // An invoice link hides editing and invoicing. Sending does not look at it: that
            // button depends on gibDurum and the permission, so an invoiced waybill can still
            // offer it.
            const faturali = w.faturaId !== null;
            return (
              <>
                <IrsGovdesi k={w} hata={hata} bilgi={bilgi} />
                <View style={{ gap: 8 }}>
                  {!faturali && izin(MODUL.irsaliye, 'guncelle') ? (
                    <Dugme
                      baslik={DETAY_MESAJ.duzenle}
                      ikon="edit"
                      testID="irs-duzenle"
                      onPress={() => git('irsaliyeyeni', { id: w.id })}
                    />
                  ) : null}
                  {!faturali && izin(MODUL.irsaliye, 'ekle') ? (
                    <Dugme
                      baslik={DETAY_MESAJ.faturalandir}
                      ikon="receipt"
                      tur="ikincil"
                      testID="irs-faturalandir"
                      devreDisi={mesgul}
                      onPress={() => setMod('fatura')}
                    />
                  ) : null}
                  <Dugme
                    baslik={DETAY_MESAJ.etiket}
                    ikon="printer"
                    tur="ikincil"
                    testID="irs-etiket"
                    onPress={() => etiketeEkle(w)}
                  />
                  {w.gibDurum !== 2 && izin(MODUL.irsaliye, 'ekle') ? (
                    <Dugme
                      baslik={DETAY_MESAJ.gonder}
                      ikon="wifi"
                      tur="ikincil"
                      testID="irs-gonder"
                      devreDisi={mesgul}
                      onPress={() => setMod('gonder')}
                    />
                  ) : null}
                  <Dugme
                    baslik={DETAY_MESAJ.paylas}
                    ikon="share"
                    tur="ikincil"
                    testID="irs-paylas"
                    onPress={() => {
                      // A rejected share is logged as a warning and leaves the screen as it is;
                      // without the catch it would be an unhandled rejection.
                      paylas({ metin: irsaliyeMetni(w) }).catch((e: unknown) =>
                        gunlukYaz('irsaliye', `irsaliye paylaşılamadı: ${hataOzeti(e)}`, 'uyari'),
                      );
                    }}
                  />
                </View>
              </>
            );
          }}
        </VeriKapsayici>
        <OnaySheet
          gorunur={mod !== null}
          baslik=""
          metin={onayMetni}
          onayEtiket={onayEtiket}
          onVazgec={() => setMod(null)}
          onOnay={() => void calistir()}
        />
      </YetkiKapisi>
    </Ekran>
  );
}
