// One stock slip: banners for read-only, archived and count-made slips, the
// header, lines, totals and movement trace; edit, copy, labels, text share,
// archive and restore.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Dugme, Ekran, IskeletKart, Kart, Satir, Liste, Sheet, VeriKapsayici, Yazi } from '../design/kit';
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
  useDepolar,
  type Depo,
} from '../frame/widgets';
import { kalemleriEkle } from '../labels';
import { paylas } from '../platform/paylasim';
import { yeniAnahtar } from '../services/anahtar';
import { gunlukYaz, hataMetni, hataOzeti } from '../services/api';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { useGeri, useGit, useParametre } from '../services/navigasyon';
import { fisMetni, fisToplam, MESAJ, type StokFisi } from './stokFisi';
import { fisArsivle, fisGeriGetir } from './stokFisiApi';
import { fisleriDegistir, useFisAyrintisi } from './useStokFisi';

/**
 * Object.freeze is shallow, which is enough here because each entry is a string or a function.
 * Texts that depend on a value are functions, so callers pass the value and do not join strings
 * themselves.
 */
export const DETAY_MESAJ = Object.freeze({
  baslik: 'Stok fişi',
  ad: 'Stok fişi görüntüleme',
  arsivde: 'Bu fiş arşivde (silindi). Stok hareketleri geri alınmıştır.',
  sayim: (id: unknown) => 'Sayım #' + String(id) + ' kesinleştirilirken oluşturuldu.',
  fisTuru: 'Fiş türü',
  kaynakDepo: 'Kaynak depo',
  hedefDepo: 'Hedef depo',
  cikisDeposu: 'Çıkış deposu',
  girisDeposu: 'Giriş deposu',
  tarih: 'Tarih',
  fiyatKdv: 'F.Kodu / KDV',
  satis: 'Satış',
  alis: 'Alış',
  haric: 'Hariç',
  dahil: 'Dahil',
  doviz: 'Döviz',
  // String writes the rate with a decimal point and no rounding: 'USD' and 32.5 give "USD (kur
  // 32.5)". The screen calls this only when the currency is not 'TL'.
  kur: (doviz: string, kur: number) => doviz + ' (kur ' + String(kur) + ')',
  aciklama: 'Açıklama',
  kalemler: (n: number) => 'Kalemler (' + n + ')',
  araToplam: 'Ara toplam',
  kdv: 'KDV',
  genelToplam: 'Genel toplam',
  hareketIzi: 'Hareket izi',
  hareketYok: 'Hareket yok.',
  duzenle: 'Düzenle',
  cogalt: 'Çoğalt',
  etikete: 'Etikete ekle',
  paylas: 'Paylaş / dışa aktar',
  geriGetir: 'Geri getir',
  arsivle: 'Arşivle (sil)',
  arsivleOnay: 'Arşivle',
  metinPaylas: 'Metin olarak paylaş / kopyala',
  pdf: 'PDF (sunucudan)',
  excel: 'Excel (sunucudan)',
  sunucuUclari: 'PDF ve Excel dışa aktarma sunucu uçları hazır olunca açılır.',
  geriGetirildi: 'Fiş geri getirildi.',
  islemYapilamadi: 'İşlem yapılamadı',
});

/**
 * The action waiting for confirmation. null means that no question is open, so this one value both
 * opens the confirm sheet and tells calistir what to do.
 */
type Eylem = 'arsiv' | 'geri' | null;

/**
 * Decides whether an id is set, for the route parameter as well as for the depot and count ids of
 * a slip. 0 and '' count as not set, but the text '0' passes because the comparison is strict.
 */
function kimlikVar(id: unknown): boolean {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

/** A depot's name from the depot list, else the name the slip carries, else "#" and its id. */
export function depoAdi(id: unknown, depolar: readonly Depo[] | undefined, fistekiAd: string): string {
  // The depot list can still be undefined when the slip is drawn. An empty list then lets the name
  // fall through to the one on the slip.
  const liste = Array.isArray(depolar) ? depolar : [];
  // The second comparison is made on text, so an id of 2 also finds a depot whose id is '2'.
  const ad = liste.find((d) => d.id === id || String(d.id) === String(id))?.ad;
  // A depot found with an empty name counts as not found, so the label is not left blank.
  if (ad) return ad;
  if (fistekiAd) return fistekiAd;
  // Last resort, so that a row still tells depots apart: id 7 with no list and no name on the slip
  // gives "#7".
  return '#' + String(id);
}

/**
 * Draws a loaded slip from its props alone and holds no state. The optional banners and rows are
 * left out when their value is empty, while the line list and the movement card stay in place even
 * for a slip without entries.
 */
function FisGovdesi({
  fis,
  depolar,
  hata,
  basari,
}: {
  fis: StokFisi;
  /**
   * Undefined until the depots are loaded; depoAdi then uses the names on the slip.
   */
  depolar: readonly Depo[] | undefined;
  /**
   * An empty string means no banner. calistir clears this and basari before each request and then
   * sets one of them at most, so the two banners do not show together.
   */
  hata: string;
  basari: string;
}) {
  // Type 4 is the transfer between two depots. Its rows are labelled source and target, while the
  // other types use the exit and entry labels for the same two fields.
  const sevk = fis.tip === 4;
  // The totals are worked out from the lines and the VAT mode at each render, not read from the
  // slip. The amount beside a line is plain quantity times price, so 5 pieces at 6 show 30 there
  // whatever the VAT mode is.
  const toplam = fisToplam(fis.kalemler, fis.kdvSekli);
  return (
    <>
      {fis.rgt ? (
        <Serit ton="wn" testID="fis-rgt">
          {MESAJ.rgt(fis.evrakNo)}
        </Serit>
      ) : null}
      {fis.arsiv ? (
        <Serit ton="er" testID="fis-arsivde">
          {DETAY_MESAJ.arsivde}
        </Serit>
      ) : null}
      {kimlikVar(fis.sayimId) ? (
        <Serit ton="bl" testID="fis-sayim">
          {DETAY_MESAJ.sayim(fis.sayimId)}
        </Serit>
      ) : null}
      {hata ? (
        <Serit ton="er" testID="fis-detay-hata">
          {hata}
        </Serit>
      ) : null}
      {basari ? (
        <Serit ton="ok" testID="fis-detay-basari">
          {basari}
        </Serit>
      ) : null}

      <Kart>
        <Kv k={DETAY_MESAJ.fisTuru} v={fis.tipAdi} testID="fis-detay-tur" />
        {kimlikVar(fis.cikisDepoId) ? (
          <Kv
            k={sevk ? DETAY_MESAJ.kaynakDepo : DETAY_MESAJ.cikisDeposu}
            v={depoAdi(fis.cikisDepoId, depolar, fis.cikisDepo)}
            testID="fis-detay-cikis"
          />
        ) : null}
        {kimlikVar(fis.girisDepoId) ? (
          <Kv
            k={sevk ? DETAY_MESAJ.hedefDepo : DETAY_MESAJ.girisDeposu}
            v={depoAdi(fis.girisDepoId, depolar, fis.girisDepo)}
            testID="fis-detay-giris"
          />
        ) : null}
        <Kv k={DETAY_MESAJ.tarih} v={tarihGoster(fis.tarih)} />
        <Kv
          k={DETAY_MESAJ.fiyatKdv}
          v={
            (fis.fiyatKodu === 1 ? DETAY_MESAJ.satis : DETAY_MESAJ.alis) +
            ' · ' +
            (fis.kdvSekli === 1 ? DETAY_MESAJ.haric : DETAY_MESAJ.dahil)
          }
          testID="fis-detay-fiyat"
        />
        <Kv
          k={DETAY_MESAJ.doviz}
          v={fis.doviz === 'TL' ? 'TL' : DETAY_MESAJ.kur(fis.doviz, fis.kur)}
          testID="fis-detay-doviz"
        />
        {fis.aciklama ? <Kv k={DETAY_MESAJ.aciklama} v={fis.aciklama} /> : null}
      </Kart>

      <Baslik metin={DETAY_MESAJ.kalemler(fis.kalemler.length)} />
      <Liste>
        {fis.kalemler.map((k, i) => (
          <Satir
            key={String(k.stokId) + '-' + i}
            ikon="box"
            testID={'fis-detay-kalem-' + i}
            baslik={k.stokAdi}
            alt={
              k.kodu +
              ' · ' +
              tutarYaz(k.fiyat) +
              (k.uretimTarihi ? ' · ÜT ' + tarihGoster(k.uretimTarihi) : '')
            }
            sag={miktarYaz2(k.miktar) + ' ' + birimKisa(k.birim)}
            sagAlt={tutarYaz(k.miktar * k.fiyat)}
          />
        ))}
      </Liste>

      <Kart>
        <Kv k={DETAY_MESAJ.araToplam} v={tutarYaz(toplam.ara)} />
        <Kv k={DETAY_MESAJ.kdv} v={tutarYaz(toplam.kdv)} />
        <Kv k={DETAY_MESAJ.genelToplam} v={tutarYaz(toplam.genel)} testID="fis-detay-genel" />
      </Kart>

      <Baslik metin={DETAY_MESAJ.hareketIzi} />
      <Kart testID="fis-hareketler">
        {fis.hareketler.length === 0 ? (
          <Yazi tur="kucuk" renk="mt">
            {DETAY_MESAJ.hareketYok}
          </Yazi>
        ) : (
          fis.hareketler.map((h, i) => (
            <Kv
              key={i}
              k={depoAdi(h.depoId, depolar, h.depo) + ' · ' + h.stokAdi}
              v={(h.miktar > 0 ? '+' : '') + miktarYaz2(h.miktar)}
              testID={'fis-hareket-' + i}
            />
          ))
        )}
      </Kart>
    </>
  );
}

/**
 * The route id goes to the detail hook, and the data container draws the slip once it is loaded.
 * Archive and restore do not run from their buttons: a button sets eylem, which opens the confirm
 * sheet, and only its confirm button calls calistir. Editing and copying open the same form route
 * with the slip's id, and kopya: true marks the copy.
 */
export function StokFisiDetayEkrani() {
  const { id } = useParametre<{ id?: unknown }>();
  // Without a usable id the hook gets undefined, the container is told there is no record, and the
  // screen offers no refresh.
  const idVar = kimlikVar(id);
  const sonuc = useFisAyrintisi(idVar ? id : undefined);
  const { veri: depolar } = useDepolar();
  const { izin } = useOturum();
  const git = useGit();
  const geri = useGeri();

  const [eylem, setEylem] = useState<Eylem>(null);
  // The closing confirm sheet keeps the texts of its action while it slides away.
  const [sonEylem, setSonEylem] = useState<Eylem>(null);
  // React allows a component to set its own state while rendering and renders again at once. The
  // condition is needed: without it each render would set state again and never settle. The null
  // check keeps the last action when the sheet closes.
  if (eylem !== null && eylem !== sonEylem) setSonEylem(eylem);
  // The open action wins, then the last one. Both are null only before the first question, when
  // the sheet is hidden and its texts do not matter.
  const gosterilen = eylem ?? sonEylem;
  const [paylasimAcik, setPaylasimAcik] = useState(false);
  const [hata, setHata] = useState('');
  const [basari, setBasari] = useState('');
  // A ref, not state, because it must change at once. A second confirm handled before the next
  // render would still read the old state value, but it sees the new ref value.
  const suruyor = useRef(false);

  // Undefined until the slip is loaded. The title and the confirm sheet sit outside the data
  // container, so they have to cope with that.
  const fis = sonuc.veri;

  // Runs the confirmed action: it closes the sheet, takes the lock, clears the old banners, sends
  // the request and then either leaves the screen or reloads it. Errors end up in the red banner,
  // so the caller can drop the promise.
  const calistir = async () => {
    const yapilacak = eylem;
    setEylem(null);
    // The sheet is already closed at this point, so a confirm that arrives during a running
    // request is dropped without a message.
    if (!yapilacak || suruyor.current) return;
    suruyor.current = true;
    setHata('');
    setBasari('');
    try {
      if (yapilacak === 'arsiv') {
        // The order matters. The lists are marked as changed and the screen is left only after the
        // server has accepted. If the request throws, both steps are skipped and the user stays
        // here with the error.
        await fisArsivle(id);
        fisleriDegistir();
        geri();
      } else {
        // Each confirmed restore makes its own key.
        await fisGeriGetir(id, yeniAnahtar());
        fisleriDegistir();
        // Restoring stays on this screen, so the slip is loaded again before the success text is
        // set. The archived banner and the buttons depend on the loaded arsiv field.
        await sonuc.yenile();
        setBasari(DETAY_MESAJ.geriGetirildi);
      }
    } catch (e) {
      setHata(hataMetni(e, DETAY_MESAJ.islemYapilamadi));
    } finally {
      // Released after success and after failure. If it stayed true after an error, later confirms
      // on this screen would be ignored.
      suruyor.current = false;
    }
  };

  // Passes on the four fields listed here for each line, with the slip's quantity; prices are left
  // behind. The lines are added before the navigation, so they are in place when the label screen
  // opens.
  const etiketeEkle = (f: StokFisi) => {
    kalemleriEkle(
      f.kalemler.map((k) => ({ stokId: k.stokId, kodu: k.kodu, stokAdi: k.stokAdi, miktar: k.miktar })),
    );
    git('etiket');
  };

  // A slip with an empty number gets the same general title as one that is still loading.
  const baslik = fis ? fis.evrakNo || DETAY_MESAJ.baslik : DETAY_MESAJ.baslik;
  const alt = fis ? fis.tipAdi + ' · ' + tarihGoster(fis.tarih) : undefined;

  // Editing and archiving need a slip that is neither archived nor rgt, plus the matching right.
  // Copying needs the add right and is also offered on an archived slip. The confirm sheet stands
  // beside the data container, not inside its render function, which is why it reads the number
  // through fis with '' as a fallback.
  return (
    <Ekran baslik={baslik} alt={alt} yenile={idVar ? sonuc.yenile : undefined} testID="fis-detay">
      <YetkiKapisi moduller={[MODUL.stokFis]} ad={DETAY_MESAJ.ad}>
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
          {(f) => (
            <>
              <FisGovdesi fis={f} depolar={depolar} hata={hata} basari={basari} />
              <View style={{ gap: 8 }}>
                {!f.arsiv && !f.rgt && izin(MODUL.stokFis, 'guncelle') ? (
                  <Dugme
                    baslik={DETAY_MESAJ.duzenle}
                    ikon="edit"
                    tur="ikincil"
                    testID="fis-duzenle"
                    onPress={() => git('fisyeni', { id: f.id })}
                  />
                ) : null}
                {!f.rgt && izin(MODUL.stokFis, 'ekle') ? (
                  <Dugme
                    baslik={DETAY_MESAJ.cogalt}
                    ikon="copy"
                    tur="ikincil"
                    testID="fis-cogalt"
                    onPress={() => git('fisyeni', { id: f.id, kopya: true })}
                  />
                ) : null}
                <Dugme
                  baslik={DETAY_MESAJ.etikete}
                  ikon="printer"
                  tur="ikincil"
                  testID="fis-etiket"
                  onPress={() => etiketeEkle(f)}
                />
                <Dugme
                  baslik={DETAY_MESAJ.paylas}
                  ikon="share"
                  tur="ikincil"
                  testID="fis-paylas"
                  onPress={() => setPaylasimAcik(true)}
                />
                {f.arsiv ? (
                  <Dugme
                    baslik={DETAY_MESAJ.geriGetir}
                    ikon="undo"
                    testID="fis-geri"
                    onPress={() => setEylem('geri')}
                  />
                ) : null}
                {!f.arsiv && !f.rgt && izin(MODUL.stokFis, 'sil') ? (
                  <Dugme
                    baslik={DETAY_MESAJ.arsivle}
                    ikon="trash"
                    tur="ikincil"
                    testID="fis-arsivle"
                    onPress={() => setEylem('arsiv')}
                  />
                ) : null}
              </View>
              <Sheet
                gorunur={paylasimAcik}
                kapat={() => setPaylasimAcik(false)}
                baslik={DETAY_MESAJ.paylas}
                testID="fis-paylasim"
              >
                <View style={{ gap: 8 }}>
                  <Dugme
                    baslik={DETAY_MESAJ.metinPaylas}
                    ikon="copy"
                    testID="fis-kopyala"
                    onPress={() => {
                      // The sheet is closed first, so it is not left open behind whatever paylas
                      // shows.
                      setPaylasimAcik(false);
                      // The press handler does not wait for the promise, so the catch is needed to
                      // keep a failed share from becoming an unhandled rejection. The failure goes
                      // to the log as a warning and shows no banner.
                      paylas({ metin: fisMetni(f) }).catch((e: unknown) =>
                        gunlukYaz('stok', `fiş paylaşılamadı: ${hataOzeti(e)}`, 'uyari'),
                      );
                    }}
                  />
                  <Dugme baslik={DETAY_MESAJ.pdf} ikon="file" tur="ikincil" devreDisi />
                  <Dugme baslik={DETAY_MESAJ.excel} ikon="table" tur="ikincil" devreDisi />
                  <Yazi tur="mini" renk="mt" ortala>
                    {DETAY_MESAJ.sunucuUclari}
                  </Yazi>
                </View>
              </Sheet>
            </>
          )}
        </VeriKapsayici>
        <OnaySheet
          gorunur={eylem !== null}
          baslik={gosterilen === 'arsiv' ? DETAY_MESAJ.arsivleOnay : DETAY_MESAJ.geriGetir}
          metin={
            gosterilen === 'arsiv'
              ? MESAJ.arsivle(id, fis?.evrakNo ?? '')
              : MESAJ.geriGetir(id, fis?.evrakNo ?? '')
          }
          onayEtiket={gosterilen === 'arsiv' ? DETAY_MESAJ.arsivleOnay : DETAY_MESAJ.geriGetir}
          onVazgec={() => setEylem(null)}
          onOnay={() => void calistir()}
        />
      </YetkiKapisi>
    </Ekran>
  );
}
