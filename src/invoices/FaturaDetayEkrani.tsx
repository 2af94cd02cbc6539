// One saved invoice as the server stores it: GIB state, e-document data,
// header, lines and totals with the server's VAT breakdown, and the actions
// on it: edit, send to GIB, share the GIB PDF or a text, collection or
// payment, labels and archive. With `gonder` true in the route it opens the
// send flow by itself, once.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useCariKarti } from '@/customers';
import { kalemleriEkle } from '@/labels';
import { Dugme, Ekran, IskeletKart, Kart, Liste, Satir, VeriKapsayici, Yazi } from '../design/kit';
import { Baslik, Kv, OnaySheet, Pill, Serit, YetkiKapisi, tarihGoster, tutarYaz } from '../frame/widgets';
import { paylas } from '../platform/paylasim';
import { gunlukYaz, hataOzeti, yeniAnahtar } from '../services/api';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { useGeri, useGit, useParametre } from '../services/navigasyon';
import { faturaArsivle, faturaHesap } from './faturaApi';
import {
  FG_MESAJ,
  ebelgeAdi,
  faturaRozeti,
  hesapGovdesi,
  kalemAlt,
  kayitTevkifati,
  kdvSatirlari,
  kodluSatirVar,
  ozetMetin,
  sonucMetni,
  turBayraklari,
  type TurBayraklari,
} from './faturaGorunumu';
import type { FaturaAyrintisi, FaturaKaydi, GonderimSonucu } from './faturaKayitlari';
import { MESAJ, UBL_TIP_AD } from './faturaKurallari';
import { gibPdfPaylas } from './faturaPdf';
import { satirNet, tutarYazi, type FaturaTutarlari } from './faturaTutarlari';
import { GibGonderAkisi, gonderBaslat } from './GibGonderAkisi';
import {
  faturaKimligi,
  faturalariDegistir,
  useFaturaAyrintisi,
  useFaturaTurleri,
  useIslem,
} from './useFatura';

/**
 * Both values are typed unknown because a route can carry anything, so neither is used before a
 * check: `id` passes through faturaKimligi and `gonder` is compared with true.
 */
interface Parametreler {
  id?: unknown;
  gonder?: unknown;
}

/**
 * This component owns the queries, the rights checks and the state, while DetayGovdesi only draws
 * what it is handed. The send flow and the archive sheet are mounted beside the data container,
 * not inside it, and open through gonderGorunur and arsivGorunur.
 */
export function FaturaDetayEkrani() {
  const p = useParametre<Parametreler>();
  // A null id means there is no invoice to show: the container is told the record is missing, the
  // screen gets no refresh handler and arsivle returns early.
  const id = faturaKimligi(p.id);
  // Strict comparison, so a route value such as 1 or the text 'true' does not start a send.
  const gonderIste = p.gonder === true;
  const git = useGit();
  const geri = useGeri();
  const { izin, yetki } = useOturum();

  const sonuc = useFaturaAyrintisi(id);
  const turler = useFaturaTurleri();
  // Undefined until the invoice has loaded, and the hooks below run in that state too, so each of
  // them has to cope with a missing invoice.
  const fatura = sonuc.veri?.fatura;
  const cariId = fatura?.cariId ?? null;
  // The customer card is requested only for a positive customer id and a user with the customer
  // module right; otherwise the hook receives null. An id of 0 therefore counts as no customer,
  // just like null. The card is needed by baslat, not by the page body.
  const cariSonuc = useCariKarti(cariId !== null && cariId > 0 && izin(MODUL.cari) ? cariId : null);

  // The name stays empty while the invoice or the type list is missing, or when no type has this
  // id. The flags on the next line are then worked out from an empty name, so they can be relied
  // on only after both have loaded.
  const turAdi = (fatura && turler.veri?.find((t) => t.id === fatura.turId)?.ad) || '';
  const bayrak = turBayraklari(turAdi);
  const guncelle = izin(MODUL.fatura, 'guncelle');

  // These two messages are shared: the send start, the archive, PDF and label operations and the
  // delete lock all report through them, and the body shows them as strips.
  const { islem, bilgi, hata, setBilgi, setHata } = useIslem();
  const [gonderGorunur, setGonderGorunur] = useState(false);
  const [arsivGorunur, setArsivGorunur] = useState(false);
  // The reason for a failed send lives only in this screen's state. After the screen is reopened,
  // an invoice in state 3 shows the general hint instead.
  const [gibHata, setGibHata] = useState('');

  // The server's totals follow the invoice; an answer overtaken by a newer request is dropped.
  const [sunucuToplam, setSunucuToplam] = useState<FaturaTutarlari | null>(null);
  // Number of the latest totals request. Example: request 1 is out, the invoice changes and
  // request 2 raises the counter to 2; when answer 1 arrives it compares 2 with its own 1 and is
  // dropped, even if it comes last.
  const hesapSayaci = useRef(0);
  const sonFatura = useRef<FaturaKaydi | undefined>(fatura);
  // Has no dependency list, so it runs after every render. It must stay above the totals effect:
  // effects run in the order they are declared, and that one reads the invoice from this ref.
  useEffect(() => {
    sonFatura.current = fatura;
  });
  // The totals effect depends on these three plain values, not on the invoice object, so a reload
  // that returns an equal invoice in a new object does not ask the server again. A further field
  // that should trigger a recalculation has to be added to the list.
  const faturaNo = fatura?.id;
  const kayitliToplam = fatura?.genelToplam;
  const satirSayisi = fatura?.satirlar.length;
  useEffect(() => {
    const f = sonFatura.current;
    if (!f) return;
    // Raised before the check for empty lines, so an answer still on its way for the earlier lines
    // cannot bring totals back after they are cleared.
    hesapSayaci.current += 1;
    const n = hesapSayaci.current;
    if (f.satirlar.length === 0) {
      setSunucuToplam(null);
      return;
    }
    faturaHesap(hesapGovdesi(f)).then(
      (c) => {
        if (hesapSayaci.current !== n) return;
        // The answer's shape is checked at run time. Since typeof null is also 'object', null
        // needs its own test here and on the next line; anything unsuitable ends as null totals.
        const t = c !== null && typeof c === 'object' ? c.toplamlar : undefined;
        setSunucuToplam(t && typeof t === 'object' ? t : null);
      },
      (e: unknown) => {
        // Every failure is logged, even an overtaken one, but only the latest request may clear
        // the totals. The user sees no error strip for it, because the stored invoice total is
        // still on the page.
        gunlukYaz('fatura', `sunucu toplamı alınamadı: ${hataOzeti(e)}`, 'uyari');
        if (hesapSayaci.current === n) setSunucuToplam(null);
      },
    );
  }, [faturaNo, kayitliToplam, satirSayisi]);

  // Used by both the send button and the automatic opening. It is rebuilt on each render, so it
  // passes on the current invoice, type flag and customer card.
  const baslat = () =>
    gonderBaslat({
      fatura,
      proforma: bayrak.proforma,
      cariKarti: cariSonuc.veri,
      setHata,
      setBilgi,
      setGorunur: setGonderGorunur,
    });

  // The automatic opening runs once per screen, when the invoice, its types and the
  // rights record are there (before them a proforma or a missing right would not show).
  const otomatik = useRef(false);
  // A failed type list also counts as ready; otherwise the automatic opening would wait for as
  // long as the list kept failing.
  const turlerHazir = turler.veri !== undefined || Boolean(turler.hata);
  const yetkiHazir = yetki !== undefined;
  // Without a dependency list this is tried after every render until the conditions hold, and it
  // always calls the current baslat. The ref is what keeps it to one run.
  useEffect(() => {
    if (!gonderIste || otomatik.current || !fatura || !turlerHazir || !yetkiHazir) return;
    // Set before the next check, so a refusal uses up the single attempt too: if the invoice is a
    // purchase now, a later render will not open the flow. It also precedes baslat, whose state
    // changes cause new renders.
    otomatik.current = true;
    // Purchases, invoices in state 2 and users without the update right stop here silently. A
    // proforma is not stopped here; baslat passes that flag on to gonderBaslat.
    if (bayrak.alis || fatura.gibDurum === 2 || !guncelle) return;
    void baslat();
  });

  // Only an exact true clears the stored reason; any other result is turned into text by
  // sonucMetni. The reload afterwards brings the new gibDurum, and the body shows the reason only
  // when that is 3.
  const sonucGeldi = (s: GonderimSonucu) => {
    setGibHata(s.basarili === true ? '' : sonucMetni(s.hata));
    faturalariDegistir();
    void sonuc.yenile();
  };

  // Runs after confirmation. Leaving the screen comes last and depends on the awaited request, so
  // if archiving is rejected the list signal and the step back are both skipped and the user stays
  // on the invoice.
  const arsivle = () => {
    setArsivGorunur(false);
    if (id === null) return;
    void islem(async () => {
      // The key is created inside the operation, so each confirmed attempt sends a new one.
      await faturaArsivle(id, yeniAnahtar());
      faturalariDegistir();
      geri();
    });
  };

  // Built on every render, even with the sheet closed, hence the empty text before the invoice is
  // loaded. A purchase in state 2 gets an extra note after a blank line.
  const arsivMetni =
    fatura === undefined
      ? ''
      : MESAJ.arsivOnay(fatura.id, fatura.evrakSeriNo) +
        (bayrak.alis && fatura.gibDurum === 2 ? '\n\n' + MESAJ.alisArsivNot : '');

  return (
    <Ekran
      baslik={fatura ? fatura.evrakSeriNo || FG_MESAJ.faturaNo(fatura.id) : FG_MESAJ.fatura}
      alt={fatura ? turAdi + ' · ' + tarihGoster(fatura.tarih) : undefined}
      yenile={id !== null ? sonuc.yenile : undefined}
      testID="fatura-detay"
    >
      <YetkiKapisi moduller={[MODUL.fatura]} ad={FG_MESAJ.yetkiAd}>
        <VeriKapsayici
          sonuc={sonuc}
          kayitYok={id === null}
          iskelet={
            <>
              <IskeletKart yukseklik={70} />
              <IskeletKart />
            </>
          }
        >
          {(a) => (
            <DetayGovdesi
              a={a}
              turAdi={turAdi}
              sunucuToplam={sunucuToplam}
              gibHata={gibHata}
              hata={hata}
              bilgi={bilgi}
              gonderVar={!bayrak.alis && a.fatura.gibDurum !== 2 && !bayrak.proforma && guncelle}
              duzenleVar={!a.duzenlemeKilitli && guncelle}
              tahsilatVar={(a.fatura.cariId ?? 0) > 0 && izin(MODUL.tahsilat, 'ekle')}
              silVar={izin(MODUL.fatura, 'sil')}
              onGonder={() => void baslat()}
              onYenile={() => void sonuc.yenile()}
              onDuzenle={() => git('faturakes', { id: a.fatura.id })}
              onPdf={() =>
                void islem(async () =>
                  FG_MESAJ.pdfHazir(await gibPdfPaylas(a.fatura.id, ozetMetin(a.fatura, turAdi))),
                )
              }
              onPaylas={() => {
                // Unlike the PDF, sharing the text does not go through `islem`: a rejected share
                // is only written to the log and no strip appears.
                paylas({ metin: ozetMetin(a.fatura, turAdi) }).catch((e: unknown) =>
                  gunlukYaz('fatura', `fatura özeti paylaşılamadı: ${hataOzeti(e)}`, 'uyari'),
                );
              }}
              onTahsilat={() =>
                git('finansfis', {
                  tip: bayrak.alis ? 1 : 0,
                  cariId: a.fatura.cariId,
                  cariAd: a.fatura.cariUnvan,
                  faturaId: a.fatura.id,
                  faturaNo: a.fatura.evrakSeriNo,
                  tutar: a.fatura.genelToplam,
                })
              }
              onEtiket={() =>
                void islem(async () => {
                  const r = kalemleriEkle(
                    a.fatura.satirlar.map((s) => ({
                      stokId: s.stokId,
                      kodu: s.kodu,
                      stokAdi: s.stokAdi,
                      miktar: s.miktar,
                    })),
                  );
                  // Thrown inside the operation so that the label screen is not opened when no
                  // product was added.
                  if (r.urun === 0) throw new Error(FG_MESAJ.etiketYok);
                  git('etiket');
                })
              }
              onSil={() => {
                // The button depends on the delete right alone, so it is also visible on a locked
                // invoice, where pressing it explains the lock. The old success message is cleared
                // first so that it does not stand beside the error.
                if (a.silmeKilitli) {
                  setBilgi('');
                  setHata(MESAJ.silKilit);
                } else {
                  // Only opens the confirmation; the request itself is sent from arsivle.
                  setArsivGorunur(true);
                }
              }}
              bayrak={bayrak}
            />
          )}
        </VeriKapsayici>
        {fatura ? (
          <GibGonderAkisi
            faturaId={fatura.id}
            evrakNo={fatura.evrakSeriNo}
            gorunur={gonderGorunur}
            kapat={() => {
              setGonderGorunur(false);
              // Closing the flow reloads the invoice whatever the outcome, in addition to the
              // reload in sonucGeldi.
              void sonuc.yenile();
            }}
            onSonuc={sonucGeldi}
          />
        ) : null}
        <OnaySheet
          gorunur={arsivGorunur}
          baslik={FG_MESAJ.arsivBaslik}
          metin={arsivMetni}
          onayEtiket={FG_MESAJ.arsivle}
          onVazgec={() => setArsivGorunur(false)}
          onOnay={arsivle}
        />
      </YetkiKapisi>
    </Ekran>
  );
}

/**
 * The body keeps no state of its own. Rights and type rules arrive already decided as the flags
 * ending in Var, and each press goes back to the screen through a callback.
 */
interface DetayGovdesiProps {
  a: FaturaAyrintisi;
  turAdi: string;
  /**
   * Null before the first answer, after a failed request and for an invoice without lines, so the
   * VAT rows must be able to work without it.
   */
  sunucuToplam: FaturaTutarlari | null;
  gibHata: string;
  hata: string;
  bilgi: string;
  bayrak: TurBayraklari;
  /**
   * Decides whether a send button appears at all; the body then picks retry for state 3 and the
   * normal button otherwise, both calling onGonder.
   */
  gonderVar: boolean;
  duzenleVar: boolean;
  tahsilatVar: boolean;
  silVar: boolean;
  onGonder: () => void;
  onYenile: () => void;
  onDuzenle: () => void;
  onPdf: () => void;
  onPaylas: () => void;
  onTahsilat: () => void;
  onEtiket: () => void;
  onSil: () => void;
}

/**
 * The strips at the top follow an order: the edit lock hides the purchase note, while the GIB
 * error, the operation error and the success message are independent and can appear together.
 */
function DetayGovdesi(p: DetayGovdesiProps) {
  const f = p.a.fatura;
  const alis = p.bayrak.alis;
  const rozet = faturaRozeti(f, p.bayrak);
  // Worked out first because the withholding on the next line is calculated from these rows.
  const kdvler = kdvSatirlari(p.sunucuToplam, f.genelToplam);
  // When there is withholding, the amount in words follows the payable sum, not the invoice total.
  // With a total of 1200 and a payable sum of 1100, the top card still shows 1200 while the words
  // are written for 1100.
  const tevkifat = kayitTevkifati(f, kdvler);
  // Uses || so that an empty text falls through like a missing one: the first number wins, then
  // the second, and the dash appears when both are empty.
  const gibFaturaNo = f.gibFaturaNo || f.eFaturaNo || '—';
  return (
    <View style={{ gap: 12 }}>
      {p.a.duzenlemeKilitli ? (
        <Serit ton="bl" testID="fd-kilit">
          {MESAJ.kilit}
        </Serit>
      ) : alis && f.gibDurum === 2 ? (
        <Serit ton="ok" testID="fd-alis-not">
          {FG_MESAJ.alisNot}
        </Serit>
      ) : null}
      {f.gibDurum === 3 ? (
        <Serit ton="er" testID="fd-gibhata">
          {FG_MESAJ.gibHataBas + (p.gibHata ? ': ' + p.gibHata : FG_MESAJ.gibHataIpucu)}
        </Serit>
      ) : null}
      {p.hata ? (
        <Serit ton="er" testID="fd-hata">
          {p.hata}
        </Serit>
      ) : null}
      {p.bilgi ? (
        <Serit ton="ok" testID="fd-bilgi">
          {p.bilgi}
        </Serit>
      ) : null}
      <Kart testID="fd-hero">
        <Yazi tur="kucukOrta" renk="mt" numberOfLines={2}>
          {f.cariUnvan || FG_MESAJ.cariYok}
        </Yazi>
        <Yazi tur="buyuk" testID="fd-toplam" style={{ marginVertical: 6 }}>
          {tutarYaz(f.genelToplam)}
        </Yazi>
        <View style={{ flexDirection: 'row', gap: 6, flexWrap: 'wrap' }}>
          <Pill ton={rozet.ton} testID="fd-rozet">
            {rozet.ad}
          </Pill>
          {f.ublTip ? <Pill ton="nt">{UBL_TIP_AD[f.ublTip] ?? f.ublTip}</Pill> : null}
        </View>
      </Kart>
      <Kart baslik={FG_MESAJ.ebelgeBaslik} sagBaslik={FG_MESAJ.gibDurumBaslik(f.gibDurum)}>
        <Kv k={FG_MESAJ.durum} v={rozet.ad} />
        <Kv k={FG_MESAJ.ebelge} v={ebelgeAdi(f.eBelgeTipi)} />
        {f.senaryo ? <Kv k={FG_MESAJ.senaryo} v={f.senaryo} /> : null}
        <Kv k={FG_MESAJ.ettn} v={f.ettn || '—'} testID="fd-ettn" />
        <Kv k={FG_MESAJ.gibFaturaNo} v={gibFaturaNo} />
        <View style={{ gap: 8, marginTop: 10 }}>
          {p.gonderVar ? (
            f.gibDurum === 3 ? (
              <Dugme
                baslik={FG_MESAJ.tekrarDene}
                ikon="refresh"
                tur="vurgu"
                testID="fd-tekrar"
                onPress={p.onGonder}
              />
            ) : (
              <Dugme
                baslik={FG_MESAJ.gonder}
                ikon="wifi"
                tur="vurgu"
                testID="fd-gonder"
                onPress={p.onGonder}
              />
            )
          ) : null}
          <Dugme
            baslik={FG_MESAJ.durumuYenile}
            ikon="refresh"
            tur="ikincil"
            testID="fd-yenile"
            onPress={p.onYenile}
          />
        </View>
      </Kart>
      <Kart>
        <Kv k={FG_MESAJ.tur} v={p.turAdi || '#' + f.turId} />
        <Kv k={FG_MESAJ.tarihVade} v={tarihGoster(f.tarih) + (f.vade ? ' / ' + tarihGoster(f.vade) : '')} />
        <Kv k={FG_MESAJ.evrak} v={f.evrakSeriNo} />
        <Kv k={FG_MESAJ.odeme} v={f.tip === 1 ? FG_MESAJ.kapali : FG_MESAJ.acik} />
        <Kv k={FG_MESAJ.kdv} v={f.kdvSekli === 0 ? FG_MESAJ.kdvDahil : FG_MESAJ.kdvHaric} />
        {f.kur !== 1 ? <Kv k={FG_MESAJ.kur} v={String(f.kur)} testID="fd-kur" /> : null}
        {f.aciklama ? <Kv k={FG_MESAJ.not} v={f.aciklama} /> : null}
      </Kart>
      <Baslik metin={FG_MESAJ.kalemler(f.satirlar.length)} />
      {f.satirlar.length > 0 ? (
        <Liste>
          {f.satirlar.map((s, i) => (
            <Satir
              key={String(s.stokId) + '-' + i}
              ikon="box"
              testID={'fd-kalem-' + i}
              baslik={s.stokAdi}
              alt={kalemAlt(s)}
              sag={tutarYaz(satirNet(s.miktar, s.fiyat, s.iskonto1, s.iskonto2))}
            />
          ))}
        </Liste>
      ) : null}
      <Kart baslik={FG_MESAJ.toplamlar}>
        {f.genelIskontoYuzde !== 0 ? (
          <Kv k={FG_MESAJ.genelIskonto(f.genelIskontoYuzde)} v={FG_MESAJ.uygulandi} />
        ) : null}
        {kdvler.map((k, i) => (
          <Kv
            key={String(k.oranYuzde) + '-' + i}
            k={FG_MESAJ.kdvOrani(k.oranYuzde)}
            v={FG_MESAJ.kdvDeger(k.kdvTutar, k.matrah)}
            testID={'fd-kdv-' + i}
          />
        ))}
        {f.yuvarlama !== 0 ? <Kv k={FG_MESAJ.yuvarlama} v={tutarYaz(f.yuvarlama)} /> : null}
        <Kv k={FG_MESAJ.vergiDahil} v={tutarYaz(f.genelToplam)} testID="fd-genel" />
        {tevkifat ? (
          <>
            <Kv k={FG_MESAJ.tevkifat} v={tutarYaz(tevkifat.tevkifat)} testID="fd-tevkifat" />
            <Kv k={FG_MESAJ.tevkifatSonrasi} v={tutarYaz(tevkifat.odenecek)} testID="fd-odenecek" />
          </>
        ) : null}
        <Yazi tur="mini" renk="mt" testID="fd-yazi" style={{ marginTop: 4 }}>
          {tutarYazi(tevkifat ? tevkifat.odenecek : f.genelToplam)}
        </Yazi>
      </Kart>
      {kodluSatirVar(f) && !p.a.duzenlemeKilitli ? (
        <Serit ton="wn" testID="fd-kodlu">
          {MESAJ.satirKilitli}
        </Serit>
      ) : null}
      <View style={{ gap: 8 }}>
        {p.duzenleVar ? (
          <Dugme baslik={FG_MESAJ.duzenle} ikon="edit" testID="fd-duzenle" onPress={p.onDuzenle} />
        ) : null}
        <Dugme baslik={FG_MESAJ.pdfPaylas} ikon="file" tur="ikincil" testID="fd-pdf" onPress={p.onPdf} />
        <Dugme
          baslik={FG_MESAJ.metinPaylas}
          ikon="share"
          tur="ikincil"
          testID="fd-paylas"
          onPress={p.onPaylas}
        />
        {p.tahsilatVar ? (
          <Dugme
            baslik={alis ? FG_MESAJ.odemesi : FG_MESAJ.tahsilati}
            ikon="wallet"
            tur="ikincil"
            testID="fd-tahsilat"
            onPress={p.onTahsilat}
          />
        ) : null}
        <Dugme
          baslik={FG_MESAJ.etiketeEkle}
          ikon="printer"
          tur="ikincil"
          testID="fd-etiket"
          onPress={p.onEtiket}
        />
        {p.silVar ? (
          <Dugme baslik={FG_MESAJ.silArsivle} ikon="trash" tur="ikincil" testID="fd-sil" onPress={p.onSil} />
        ) : null}
      </View>
    </View>
  );
}
