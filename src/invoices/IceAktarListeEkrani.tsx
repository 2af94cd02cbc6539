// The e-invoices and e-archive invoices that suppliers sent, for a date range,
// marked when already imported; a row opens its import.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import {
  Alan,
  BosDurum,
  Cip,
  Ekran,
  IskeletListe,
  Liste,
  Satir,
  Segment,
  StatKart,
  VeriKapsayici,
  Yazi,
} from '../design/kit';
import { trKucuk } from '../design/turkce';
import { Pill, Serit, TarihAlani, YetkiKapisi, tarihGoster, tutarYaz } from '../frame/widgets';
import { MODUL } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import { useVeri } from '../services/useVeri';
import { bugunYaz } from '../saf/tarih';
import { GELEN_BELGE_YOLU } from './faturaApi';
import { canliSatirDon, type GelenBelge } from './faturaKayitlari';
import { IA_MESAJ, iceTarihGecerli } from './iceAktar';

/** 60 days before the moment the screen opened. */
export const ILK_TARIH_FARKI_MS = 60 * 86_400_000;

/**
 * Doubles as the segment's option ids: '0' is the incoming invoice, '1' the incoming archive
 * invoice. It stays text for the control and becomes a number in the query and in the detail
 * route's parameters.
 */
type Mod = '0' | '1';

/**
 * Passed to useVeri as the converter, so the answer is unknown here and its shape is checked
 * rather than assumed.
 */
function satirlarDon(cevap: unknown): GelenBelge[] {
  const s = (cevap as { satirlar?: unknown } | null)?.satirlar;
  // A null answer, or one whose satirlar is missing or not an array, becomes an empty list instead
  // of throwing in map.
  return Array.isArray(s) ? s.map(canliSatirDon) : [];
}

/** The rows that pass the only-new flag and the search, in the server's order. */
export function gelenSuz(satirlar: readonly GelenBelge[], ara: string, yalnizYeni: boolean): GelenBelge[] {
  // Both sides go through trKucuk, so letter case doesn't decide a match. A search of blanks trims
  // to '' and lets each row through.
  const aranan = trKucuk(ara.trim());
  // The three fields are joined by spaces into one text, so a search can run from one into the
  // next: "abc 12" finds a row with karsi "ABC" and belgeNo "123". The input array is left as it
  // is.
  return satirlar.filter(
    (s) =>
      (!yalnizYeni || !s.iceAktarildi) &&
      (aranan === '' || trKucuk(`${s.karsi} ${s.belgeNo} ${s.vkn}`).includes(aranan)),
  );
}

/**
 * The choices on screen and the query that is read are separate states: sec moves both, but the
 * query only when the dates allow it, and yenile can push the typed dates through. Search and the
 * only-new flag filter the loaded rows and never reach the server.
 */
export function IceAktarListeEkrani() {
  const git = useGit();
  // Fixed once in state, so both default dates come from the same instant and later renders don't
  // move it.
  const [acilis] = useState(() => Date.now());
  const [mod, setMod] = useState<Mod>('0');
  const [ilk, setIlk] = useState(() => bugunYaz(acilis - ILK_TARIH_FARKI_MS));
  const [son, setSon] = useState(() => bugunYaz(acilis));
  const [ara, setAra] = useState('');
  const [yalniz, setYalniz] = useState(false);
  // Judged on the dates shown in the fields, not on those in sorgu, which may still be the last
  // valid pair.
  const gecerli = iceTarihGecerli(ilk) && iceTarihGecerli(son);

  // The query read: follows the choices while both dates are valid, so an
  // invalid date keeps the last rows; a pull-to-refresh sends what was typed.
  const [sorgu, setSorgu] = useState({ mod, ilk, son });
  // True after a pull-to-refresh with an invalid date; it keeps the read enabled although gecerli
  // is false.
  const [zorla, setZorla] = useState(false);
  const sec = (y: { mod?: Mod; ilk?: string; son?: string }) => {
    // Built by hand because the setters take effect only at the next render. sec({ mod: '1' })
    // changes the mode and takes both dates from the current render.
    const yeni = { mod: y.mod ?? mod, ilk: y.ilk ?? ilk, son: y.son ?? son };
    setMod(yeni.mod);
    setIlk(yeni.ilk);
    setSon(yeni.son);
    // A forced read covers only the dates it was asked for, so any new choice ends it.
    setZorla(false);
    // With one date half typed, sorgu keeps its previous mode and dates; the choice that makes
    // both valid sends all three together.
    if (iceTarihGecerli(yeni.ilk) && iceTarihGecerli(yeni.son)) setSorgu(yeni);
  };
  const sonuc = useVeri<GelenBelge[]>(GELEN_BELGE_YOLU, {
    sorgu: { mod: Number(sorgu.mod), ilk: sorgu.ilk, son: sorgu.son },
    etkin: gecerli || zorla,
    donustur: satirlarDon,
  });
  // With valid dates, or once a read is already forced, this reloads the current query. Otherwise
  // the first pull changes state, and the changed query and etkin drive the read.
  const yenile = async () => {
    if (!gecerli && !zorla) {
      // Set together with zorla, so the read is enabled with the typed dates and not with the
      // older ones left in sorgu.
      setSorgu({ mod, ilk, son });
      setZorla(true);
      return;
    }
    await sonuc.yenile();
  };

  // Stays undefined until there are rows, which lets the count card show '…' instead of a 0 that
  // would read as a result.
  const suzulmus = useMemo(
    () => (sonuc.veri ? gelenSuz(sonuc.veri, ara, yalniz) : undefined),
    [sonuc.veri, ara, yalniz],
  );
  // Counts over the unfiltered rows, so searching or the only-new chip doesn't change it: with 10
  // rows of which 4 are not imported, it stays 4 while the other card follows the filter. Without
  // data it is 0.
  const bekleyen = sonuc.veri ? sonuc.veri.filter((s) => !s.iceAktarildi).length : 0;

  return (
    <Ekran baslik={IA_MESAJ.listeBaslik} alt={IA_MESAJ.listeAlt} yenile={yenile} testID="iceaktar">
      <YetkiKapisi moduller={[MODUL.eBelgeGelen]} ad={IA_MESAJ.gelenBelgeAd}>
        <Segment<Mod>
          testID="ia-mod"
          style={{ marginBottom: 12 }}
          secenekler={[
            { id: '0', etiket: IA_MESAJ.gelenFatura },
            { id: '1', etiket: IA_MESAJ.gelenArsiv },
          ]}
          deger={mod}
          onDegis={(m) => sec({ mod: m })}
        />
        <View style={{ flexDirection: 'row', gap: 10, marginBottom: 12 }}>
          <View style={{ flex: 1 }}>
            <StatKart
              testID="ia-adet"
              ikon="import"
              ikonTon="s3"
              etiket={IA_MESAJ.belge}
              deger={suzulmus ? suzulmus.length : '…'}
            />
          </View>
          <View style={{ flex: 1 }}>
            <StatKart
              testID="ia-bekleyen"
              ikon="alert"
              ikonTon="wn"
              etiket={IA_MESAJ.aktarilmamis}
              deger={bekleyen}
            />
          </View>
        </View>
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <View style={{ flex: 1 }}>
            <TarihAlani
              testID="ia-ilk"
              etiket={IA_MESAJ.ilkTarih}
              deger={ilk}
              onDegis={(t) => sec({ ilk: t })}
              hata={iceTarihGecerli(ilk) ? undefined : IA_MESAJ.tarihBicimi}
            />
          </View>
          <View style={{ flex: 1 }}>
            <TarihAlani
              testID="ia-son"
              etiket={IA_MESAJ.sonTarih}
              deger={son}
              onDegis={(t) => sec({ son: t })}
              hata={iceTarihGecerli(son) ? undefined : IA_MESAJ.tarihBicimi}
            />
          </View>
        </View>
        <Alan
          testID="ia-ara"
          placeholder={IA_MESAJ.ara}
          value={ara}
          onChangeText={setAra}
          autoCorrect={false}
        />
        <View style={{ flexDirection: 'row', marginVertical: 10 }}>
          <Cip testID="ia-yalniz" secili={yalniz} onPress={() => setYalniz((y) => !y)}>
            {IA_MESAJ.yalniz}
          </Cip>
        </View>
        {gecerli ? null : (
          <Serit ton="wn" testID="ia-tarih-uyari">
            {IA_MESAJ.tarihUyari}
          </Serit>
        )}
        <VeriKapsayici
          sonuc={sonuc}
          iskelet={<IskeletListe />}
          bos={(l) => gelenSuz(l, ara, yalniz).length === 0}
          bosGoster={<BosDurum ikon="import" baslik={IA_MESAJ.belgeYok} mesaj={IA_MESAJ.belgeYokMetin} />}
        >
          {(l) => (
            <Liste>
              {gelenSuz(l, ara, yalniz).map((s) => (
                <Satir
                  key={s.ettn}
                  testID={'ia-' + s.belgeNo}
                  ikon="import"
                  ikonTon={s.iceAktarildi ? 'ok' : 'bl'}
                  baslik={s.karsi || '—'}
                  alt={
                    s.belgeNo + ' · ' + (s.tarih ? tarihGoster(s.tarih as string) : '') + ' · ' + s.senaryo
                  }
                  sag={
                    <View style={{ alignItems: 'flex-end', gap: 4 }}>
                      <Yazi tur="satirOrta">{tutarYaz(s.tutar)}</Yazi>
                      <Pill ton={s.iceAktarildi ? 'ok' : 'bl'}>
                        {s.iceAktarildi
                          ? s.muhFaturaId !== null && s.muhFaturaId !== undefined
                            ? IA_MESAJ.aktarildi + ' #' + String(s.muhFaturaId)
                            : IA_MESAJ.aktarildi
                          : IA_MESAJ.yeni}
                      </Pill>
                    </View>
                  }
                  onPress={() =>
                    git('iceaktardetay', {
                      mod: Number(mod),
                      ettn: s.ettn,
                      karsi: s.karsi,
                      vkn: s.vkn,
                      belgeNo: s.belgeNo,
                      aktarildi: s.iceAktarildi,
                    })
                  }
                />
              ))}
            </Liste>
          )}
        </VeriKapsayici>
      </YetkiKapisi>
    </Ekran>
  );
}
