// One collection or payment slip, and one transfer: the header, the lines,
// edit, copy (slips only), archive and restore. An archive goes without a
// key; a restore keeps the screen's key until it succeeds. After either the
// screen goes back, and the finance list reads again.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Dugme, Ekran, IskeletKart, Kart, Satir, VeriKapsayici, Yazi } from '../design/kit';
import { Kv, OnaySheet, Serit, YetkiKapisi, tarihGoster, tutarYaz } from '../frame/widgets';
import {
  AnahtarTutucu,
  finansFisArsivle,
  finansFisGeriGetir,
  hataMetni,
  virmanArsivle,
  virmanGeriGetir,
} from '../services/api';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { useGeri, useGit, useParametre } from '../services/navigasyon';
import { MESAJ, odemeSekliAdi, tipAdi, VIRMAN_TURLERI, type FinansFisDetayi, type Virman } from './finans';
import { useKasalar } from './useKasalar';
import { finansDegistir, useFinansFisDetayi, useVirmanDetayi } from './useFinans';

/**
 * Shared by both detail screens. The invoice text carries its own separator and spaces, because it
 * is joined straight into a line's subtitle.
 */
export const DETAY_MESAJ = Object.freeze({
  fis: 'Fiş',
  fisAd: 'Tahsilat / ödeme',
  virman: 'Virman',
  fisArsivde: 'Bu fiş arşivde (silinmiş). Geri getirince cari hareketi yeniden oluşur.',
  virmanArsivde: 'Bu virman arşivde (silinmiş). Geri getirince iki taraftaki hareketler yeniden oluşur.',
  tarih: 'Tarih',
  kasa: 'Kasa',
  cari: 'Cari',
  fisNo: 'Fiş no',
  aciklama: 'Açıklama',
  toplam: 'Toplam',
  kalemler: 'Kalemler',
  satirlar: 'Satırlar',
  satir: (n: number) => n + ' satır',
  fatura: ' · Fatura ',
  geriGetir: 'Geri getir',
  duzenle: 'Düzenle',
  cogalt: 'Çoğalt',
  arsivle: 'Arşivle',
  evet: 'Evet',
  islemYapilamadi: 'İşlem yapılamadı',
});

/**
 * Rejects the values that cannot name a saved record, 0 among them. Without an id the screens pass
 * undefined to their hook, tell VeriKapsayici that there is no record and offer no refresh.
 */
function kimlikVar(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/**
 * Empty parts are dropped before joining, so no stray slash remains: "A" and "12" give "A / 12",
 * an empty series and "12" give "12". With both empty the result is empty, and the cards then show
 * "-".
 */
function fisNo(seri: string, sira: string): string {
  return [seri, sira].filter((x) => x !== '').join(' / ');
}

/** A line amount text read as a leading decimal number, its first "," a "."; 0 when unreadable. */
function satirTutari(tutar: string): number {
  const n = parseFloat(tutar.replace(',', '.'));
  // parseFloat gives NaN for text without a leading number. Turning that into 0 matters for the
  // transfer total, where a single NaN would spoil the whole sum.
  return Number.isFinite(n) ? n : 0;
}

type Eylem = 'arsiv' | 'geri';

/** The archive and restore of a detail screen: one at a time, a held key for the restore. */
function useDetayIslemi(arsivle: () => Promise<void>, geriGetir: (anahtar: string) => Promise<void>) {
  const geri = useGeri();
  const [hata, setHata] = useState('');
  const [suruyor, setSuruyor] = useState(false);
  // True while the confirmation sheet is open. Only archiving asks first; restore runs directly
  // from its button.
  const [onay, setOnay] = useState(false);
  // A ref changes at once, while suruyor shows up only after the next render. Two quick taps could
  // both see the old state, but the second one finds the lock taken.
  const kilit = useRef(false);
  // Held in a ref so that the same holder, and with it the key, survives renders and failed
  // attempts for as long as the screen is mounted.
  const tutucu = useRef(new AnahtarTutucu());
  const islem = async (eylem: Eylem) => {
    if (kilit.current) return;
    kilit.current = true;
    setSuruyor(true);
    // The old error and the sheet both go before the call starts, so a new failure appears on the
    // page itself and not behind an open sheet.
    setHata('');
    setOnay(false);
    try {
      if (eylem === 'arsiv') await arsivle();
      else await geriGetir(tutucu.current.al());
      // Reached only when the call succeeded. After a failed restore the key stays, so pressing
      // the button again repeats the same request under the same key instead of posing as a new
      // one.
      tutucu.current.yenile();
      // Has to come before geri: the list compares versions when it regains focus, and would find
      // nothing changed if the signal came later.
      finansDegistir();
      geri();
    } catch (e) {
      // The screen stays open with its data in place, so the user can read the message and try
      // again.
      setHata(hataMetni(e, DETAY_MESAJ.islemYapilamadi));
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block every
      // later one on this screen.
      kilit.current = false;
      setSuruyor(false);
    }
  };
  return { hata, suruyor, onay, setOnay, islem };
}

/**
 * The foot of a detail: its error, then restore in the archive, or edit, copy
 * (where the document has one) and archive, each under its right.
 */
function DetayEylemleri(p: {
  /**
   * Prefix for the test ids: "fd" on the slip screen and "vd" on the transfer screen, giving for
   * example "fd-arsivle".
   */
  on: string;
  arsiv: boolean;
  hata: string;
  /**
   * Shown only on the restore button. While an archive runs, this button is not on the page, and
   * the flag goes to the confirmation sheet.
   */
  suruyor: boolean;
  onGeriGetir: () => void;
  onDuzenle: () => void;
  /**
   * Leaving it out removes the copy button whatever the user's rights; the transfer screen does
   * so.
   */
  onCogalt?: () => void;
  /**
   * Does not archive by itself: both screens use it to open the confirmation sheet, whose button
   * starts the work.
   */
  onArsivle: () => void;
}) {
  // Restore and copy both ask for 'ekle', since each brings a document into the active list; edit
  // asks for 'guncelle' and archive for 'sil'. A user with none of these rights sees no buttons.
  const { izin } = useOturum();
  return (
    <>
      {p.hata ? (
        <Serit ton="er" testID={p.on + '-hata'}>
          {p.hata}
        </Serit>
      ) : null}
      <View style={{ gap: 8 }}>
        {p.arsiv ? (
          izin(MODUL.tahsilat, 'ekle') ? (
            <Dugme
              baslik={DETAY_MESAJ.geriGetir}
              ikon="undo"
              testID={p.on + '-geri-getir'}
              yukleniyor={p.suruyor}
              onPress={p.onGeriGetir}
            />
          ) : null
        ) : (
          <>
            {izin(MODUL.tahsilat, 'guncelle') ? (
              <Dugme
                baslik={DETAY_MESAJ.duzenle}
                ikon="edit"
                tur="ikincil"
                testID={p.on + '-duzenle'}
                onPress={p.onDuzenle}
              />
            ) : null}
            {p.onCogalt && izin(MODUL.tahsilat, 'ekle') ? (
              <Dugme
                baslik={DETAY_MESAJ.cogalt}
                ikon="copy"
                tur="ikincil"
                testID={p.on + '-cogalt'}
                onPress={p.onCogalt}
              />
            ) : null}
            {izin(MODUL.tahsilat, 'sil') ? (
              <Dugme
                baslik={DETAY_MESAJ.arsivle}
                ikon="trash"
                tur="ikincil"
                testID={p.on + '-arsivle'}
                onPress={p.onArsivle}
              />
            ) : null}
          </>
        )}
      </View>
    </>
  );
}

export function FinansFisDetayEkrani() {
  const { id, arsiv: arsivParam } = useParametre<{ id?: unknown; arsiv?: unknown }>();
  // Only the boolean true selects the archive view. A missing parameter, or the text "true", shows
  // the slip as an active one.
  const arsiv = arsivParam === true;
  const idVar = kimlikVar(id);
  // The hook is called even without an id, because React needs the same hooks in the same order on
  // every render.
  const sonuc = useFinansFisDetayi(idVar ? id : undefined);
  // Needed only to turn the slip's kasaId into a name, so the slip does not wait for this list.
  const kasalar = useKasalar().veri;
  const git = useGit();
  // The casts only satisfy the compiler; the id goes out just as the parameter brought it.
  const { hata, suruyor, onay, setOnay, islem } = useDetayIslemi(
    () => finansFisArsivle(id as number),
    (anahtar) => finansFisGeriGetir(id as number, anahtar),
  );
  const f = sonuc.veri;
  // Until the slip has been read there is no type to name, so the title is the general word and
  // the subtitle is left out.
  const baslik = f ? tipAdi(f.tip) + ' fişi' : DETAY_MESAJ.fis;
  const alt = f ? '#' + String(id) + ' · ' + fisNo(f.evrakSeri, f.evrakSira) : undefined;

  // With the accounts not yet read, the account not in the list or its name blank, the card shows
  // the id, such as "#5". The name takes its place on the render after the list arrives.
  const kasaAdi = (d: FinansFisDetayi) => {
    const k = Array.isArray(kasalar) ? kasalar.find((x) => x.id === d.kasaId) : undefined;
    return k?.ad || '#' + String(d.kasaId);
  };

  // The confirmation sheet stands outside VeriKapsayici, where the slip may still be undefined, so
  // its text falls back to an empty slip number.
  return (
    <Ekran baslik={baslik} alt={alt} yenile={idVar ? sonuc.yenile : undefined} testID="finans-fis-detay">
      <YetkiKapisi moduller={[MODUL.tahsilat]} ad={DETAY_MESAJ.fisAd}>
        {arsiv ? (
          <Serit ton="wn" testID="fd-arsiv">
            {DETAY_MESAJ.fisArsivde}
          </Serit>
        ) : null}
        <VeriKapsayici
          sonuc={sonuc}
          kayitYok={!idVar}
          iskelet={
            <>
              <IskeletKart yukseklik={120} />
              <IskeletKart satir={3} />
            </>
          }
        >
          {(d) => {
            // Same rule as in the list: everything but 1 is a collection, so a slip keeps its
            // colour from one screen to the other.
            const tahsilat = d.tip !== 1;
            return (
              <>
                <Kart>
                  <Yazi tur="mini" renk="mt">
                    {tipAdi(d.tip)}
                  </Yazi>
                  <Yazi
                    tur="buyuk"
                    renk={tahsilat ? 'ok' : 'er'}
                    testID="fd-toplam"
                    style={{ marginBottom: 8 }}
                  >
                    {tutarYaz(d.toplam)}
                  </Yazi>
                  <Kv k={DETAY_MESAJ.tarih} v={tarihGoster(d.tarih.slice(0, 10))} />
                  <Kv k={DETAY_MESAJ.kasa} v={kasaAdi(d)} testID="fd-kasa" />
                  <Kv k={DETAY_MESAJ.fisNo} v={fisNo(d.evrakSeri, d.evrakSira) || '-'} testID="fd-fisno" />
                  {d.aciklama ? <Kv k={DETAY_MESAJ.aciklama} v={d.aciklama} /> : null}
                </Kart>
                <Kart baslik={DETAY_MESAJ.kalemler} sagBaslik={DETAY_MESAJ.satir(d.kalemler.length)}>
                  {d.kalemler.map((k, i) => {
                    // Account kind 1 means the line points to a cash account; any other kind is
                    // read as a customer. This decides the icon, the label and which of the two
                    // ids may stand in for a name.
                    const kasaSatiri = k.hesapCinsi === 1;
                    // The code comes first if there is one, then the name or, failing that, the
                    // id. A line with code "K01", no name and hedefKasaId 4 reads "K01 — Kasa #4";
                    // without a code it is just "Kasa #4".
                    const ad =
                      (k.hesapKodu ? k.hesapKodu + ' — ' : '') +
                      (k.hesapAdi ||
                        (kasaSatiri ? 'Kasa #' + String(k.hedefKasaId) : 'Cari #' + String(k.cariId)));
                    // Account kind and payment method are always there; invoice number and note
                    // follow only when filled in, each bringing its own separator.
                    const altMetin =
                      (kasaSatiri ? DETAY_MESAJ.kasa : DETAY_MESAJ.cari) +
                      ' · ' +
                      odemeSekliAdi(k.odemeSekli) +
                      (k.faturaNo ? DETAY_MESAJ.fatura + k.faturaNo : '') +
                      (k.aciklama ? ' · ' + k.aciklama : '');
                    return (
                      <Satir
                        key={i}
                        testID={'fd-kalem-' + i}
                        ikon={kasaSatiri ? 'wallet' : 'user'}
                        ikonTon={tahsilat ? 'ok' : 'er'}
                        baslik={ad}
                        alt={altMetin}
                        sag={tutarYaz(k.tutar)}
                      />
                    );
                  })}
                </Kart>
                <DetayEylemleri
                  on="fd"
                  arsiv={arsiv}
                  hata={hata}
                  suruyor={suruyor}
                  onGeriGetir={() => void islem('geri')}
                  onDuzenle={() => git('finansfis', { id })}
                  onCogalt={() => git('finansfis', { id, kopya: true })}
                  onArsivle={() => setOnay(true)}
                />
              </>
            );
          }}
        </VeriKapsayici>
        <OnaySheet
          gorunur={onay}
          baslik={DETAY_MESAJ.arsivle}
          metin={MESAJ.arsivle(id, f ? fisNo(f.evrakSeri, f.evrakSira) : '')}
          onayEtiket={DETAY_MESAJ.arsivle}
          yukleniyor={suruyor}
          onVazgec={() => setOnay(false)}
          onOnay={() => void islem('arsiv')}
        />
      </YetkiKapisi>
    </Ekran>
  );
}

/**
 * Built like the slip screen on the same hook and foot, but with its own calls, no copy action and
 * a fixed title. The type of transfer appears in the subtitle instead.
 */
export function VirmanDetayEkrani() {
  const { id, arsiv: arsivParam } = useParametre<{ id?: unknown; arsiv?: unknown }>();
  const arsiv = arsivParam === true;
  const idVar = kimlikVar(id);
  const sonuc = useVirmanDetayi(idVar ? id : undefined);
  const git = useGit();
  const { hata, suruyor, onay, setOnay, islem } = useDetayIslemi(
    () => virmanArsivle(id as number),
    (anahtar) => virmanGeriGetir(id as number, anahtar),
  );
  const v = sonuc.veri;
  // The type's name is looked up in VIRMAN_TURLERI; for a type not listed there only the id and
  // the separator remain.
  const alt = v
    ? '#' + String(id) + ' · ' + (VIRMAN_TURLERI.find((t) => t.id === v.tur)?.ad ?? '')
    : undefined;

  return (
    <Ekran
      baslik={DETAY_MESAJ.virman}
      alt={alt}
      yenile={idVar ? sonuc.yenile : undefined}
      testID="virman-detay"
    >
      <YetkiKapisi moduller={[MODUL.tahsilat]} ad={DETAY_MESAJ.virman}>
        {arsiv ? (
          <Serit ton="wn" testID="vd-arsiv">
            {DETAY_MESAJ.virmanArsivde}
          </Serit>
        ) : null}
        <VeriKapsayici
          sonuc={sonuc}
          kayitYok={!idVar}
          iskelet={
            <>
              <IskeletKart yukseklik={120} />
              <IskeletKart satir={3} />
            </>
          }
        >
          {(d: Virman) => {
            // Line amounts are texts, so the total is worked out here. Each row prints its amount
            // through the same satirTutari, which keeps rows and total in step: "10,50", "x" and
            // "4" show as 10.5, 0 and 4 and add up to 14.5. No lines give 0.
            const toplam = d.satirlar.reduce((t, s) => t + satirTutari(s.tutar), 0);
            return (
              <>
                <Kart>
                  <Kv k={DETAY_MESAJ.tarih} v={tarihGoster(d.tarih)} />
                  <Kv k={DETAY_MESAJ.fisNo} v={fisNo(d.evrakSeri, d.evrakSira) || '-'} testID="vd-fisno" />
                  {d.aciklama ? <Kv k={DETAY_MESAJ.aciklama} v={d.aciklama} /> : null}
                  <Kv k={DETAY_MESAJ.toplam} v={tutarYaz(toplam)} testID="vd-toplam" />
                </Kart>
                <Kart baslik={DETAY_MESAJ.satirlar} sagBaslik={DETAY_MESAJ.satir(d.satirlar.length)}>
                  {d.satirlar.map((s, i) => (
                    <Satir
                      key={s.anahtar}
                      testID={'vd-satir-' + i}
                      ikon="swap"
                      baslik={s.kaynakAd}
                      alt={'→ ' + s.hedefAd + (s.aciklama ? ' · ' + s.aciklama : '')}
                      sag={tutarYaz(satirTutari(s.tutar))}
                    />
                  ))}
                </Kart>
                <DetayEylemleri
                  on="vd"
                  arsiv={arsiv}
                  hata={hata}
                  suruyor={suruyor}
                  onGeriGetir={() => void islem('geri')}
                  onDuzenle={() => git('virmanform', { id })}
                  onArsivle={() => setOnay(true)}
                />
              </>
            );
          }}
        </VeriKapsayici>
        <OnaySheet
          gorunur={onay}
          baslik={DETAY_MESAJ.arsivle}
          metin={MESAJ.virmanSil}
          onayEtiket={DETAY_MESAJ.evet}
          yukleniyor={suruyor}
          onVazgec={() => setOnay(false)}
          onOnay={() => void islem('arsiv')}
        />
      </YetkiKapisi>
    </Ekran>
  );
}
