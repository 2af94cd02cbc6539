// The home tab: firm and branch, the ERP link health chip, the initials
// avatar, the large barcode bar, the quick actions and the module tiles in
// their sections with counters.

import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Ekran, Ikon, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { secimTiki } from '../design';
import { BarkodGirisCubugu, type BarkodSonucu } from '@/scanning';
import { baglantiDinle, baglantiDurumu, useVeri } from '../services/api';
import { useOturum } from '../services/login/oturum';
import { useGit } from '../services/navigasyon';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { saglikErp } from '../services/sunucu';
import { basHarfler } from './basHarfler';
import { HIZLI_EYLEMLER, MODULLER, MODUL_BOLUMLERI, type HizliEylem, type ModulOgesi } from './moduller';
import { ModulIzgarasi } from './ModulIzgarasi';
import { useKartBaglantisi } from './useKartBaglantisi';
import { useModulSayaclari } from './useModulSayaclari';

/**
 * Texts of the screen, with `as const` making them readonly literals. The title fallback is chosen
 * with `||`, so it replaces an empty firm name as well as a missing one.
 */
export const ANA_MESAJ = {
  varsayilanBaslik: 'Zendra Zurazizi',
  cevrimdisi: 'Çevrimdışı',
  bekleniyor: '…',
  barkodEtiketi: 'Hızlı barkod',
  // Short enough for the large bar's box on a 360 px terminal; the barcode icon beside it says what.
  barkodIpucu: 'Okutun veya yazın',
} as const;

export const SAGLIK_ERP_YOLU = '/api/v1/saglik/erp';
/** Polling period of the ERP link health chip. */
export const SAGLIK_ARALIGI_MS = 30000;

/** The answer of the ERP link health read, as far as the chip reads it. */
export interface ErpSagligi {
  /**
   * Compared with "ok" and "hata"; a missing or different value leaves the chip on the waiting
   * text unless a failure or lost connection is reported.
   */
  durum?: string;
  /**
   * Zero is a valid reading and is shown as "0 ms".
   */
  ms?: number;
}

/**
 * The chip's state: down after a reported failure or a "hata" answer, and while
 * the client finds the server unreachable (`kopuk`): failed background polls
 * leave the last answer in the read, but the chip is where the connection shows.
 */
export function saglikCipi(
  veri: ErpSagligi | undefined,
  hata: unknown,
  kopuk = false,
): { asagi: boolean; metin: string } {
  // This check has to come first: with the last answer { durum: 'ok', ms: 37 } and `kopuk` true,
  // the chip must read "Çevrimdışı" and not "37 ms".
  if (kopuk || hata || veri?.durum === 'hata') return { asagi: true, metin: ANA_MESAJ.cevrimdisi };
  // The explicit undefined and null tests let ms 0 through, which a plain truth test would turn
  // into the waiting text.
  if (veri?.durum === 'ok' && veri.ms !== undefined && veri.ms !== null) {
    return { asagi: false, metin: `${veri.ms} ms` };
  }
  // Reached before the first answer, and also by an "ok" without ms. `asagi` stays false, so
  // waiting is drawn in the healthy colours.
  return { asagi: false, metin: ANA_MESAJ.bekleniyor };
}

/** The quick actions shown: all while no rights record is known. */
export function gorunenEylemler(yetkiVar: boolean, izin: (kod: string) => boolean): HizliEylem[] {
  // Returns a copy, so a caller that sorts or trims the result does not change the shared list.
  if (!yetkiVar) return [...HIZLI_EYLEMLER];
  // An action without `modul` needs no right. One with several modules is shown as soon as a
  // single one is permitted; an empty list would hide it, since `some` finds nothing.
  return HIZLI_EYLEMLER.filter((e) => !e.modul || e.modul.some((kod) => izin(kod)));
}

/**
 * Draws the state that saglikCipi has decided and adds no rule of its own; a press is left to the
 * parent.
 */
function SaglikCipi({ asagi, metin, onPress }: { asagi: boolean; metin: string; onPress: () => void }) {
  const { renk } = useTema();
  // Yazi takes the name of a tone, while the View styles take the colour from `renk`. Both must
  // follow `asagi`, or text and dot would disagree.
  const on = asagi ? 'er' : 'ok';
  return (
    <Pressable
      testID="baglanti-cipi"
      accessibilityRole="button"
      accessibilityLabel="Bağlantı durumu"
      onPress={onPress}
      style={[stiller.cip, { backgroundColor: asagi ? renk.erb : renk.okb }]}
    >
      <View style={[stiller.nokta, { backgroundColor: asagi ? renk.er : renk.ok }]} />
      <Yazi tur="mini" renk={on} testID="baglanti-cipi-metin">
        {metin}
      </Yazi>
    </Pressable>
  );
}

function Avatar({ basHarf, onPress }: { basHarf: string; onPress: () => void }) {
  const { renk } = useTema();
  return (
    <Pressable
      testID="avatar"
      accessibilityRole="button"
      accessibilityLabel="Hesap ve menü"
      onPress={onPress}
      style={[stiller.avatar, { backgroundColor: renk.blb }]}
    >
      <Yazi tur="mini" renk="bl" style={stiller.avatarYazi}>
        {basHarf}
      </Yazi>
    </Pressable>
  );
}

/**
 * One pill of the quick action strip. Its testID is built from the action id, so renaming an id
 * changes what tests look up.
 */
function EylemHapi({ eylem, onPress }: { eylem: HizliEylem; onPress: () => void }) {
  const { renk } = useTema();
  return (
    <Pressable
      testID={`hizli-${eylem.id}`}
      accessibilityRole="button"
      accessibilityLabel={eylem.ad}
      onPress={() => {
        // Runs before onPress, so it is not held up by the navigation that onPress starts.
        secimTiki();
        onPress();
      }}
      style={({ pressed }) => [
        stiller.hap,
        { backgroundColor: renk.sf, borderColor: renk.ln, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Ikon ad={eylem.ikon} boyut={15} renk={renk.pr} />
      <Yazi tur="kucukOrta" style={stiller.hapYazi}>
        {eylem.ad}
      </Yazi>
    </Pressable>
  );
}

/**
 * Joins the session, the polled health read and the client's connection state. Rights decide which
 * quick actions appear, while the module tiles are filtered here by section alone. Barcode results
 * and presses all end in `git`.
 */
export function AnaEkrani() {
  const { firma, sube, kullanici, yetki, izin } = useOturum();
  const git = useGit();
  const { katalog } = useOnbellek();
  const kartBaglantisi = useKartBaglantisi();
  const sayaclar = useModulSayaclari();
  // The path names the read, `getirici` does the fetching through saglikErp, and `aralik` repeats
  // it every 30 seconds.
  const saglik = useVeri<ErpSagligi>(SAGLIK_ERP_YOLU, {
    aralik: SAGLIK_ARALIGI_MS,
    getirici: () => saglikErp<ErpSagligi>(),
  });
  // Subscribes to connection state held outside React. baglantiDurumu must return the same object
  // until something changes, because React compares snapshots by identity and would otherwise keep
  // rendering.
  const baglanti = useSyncExternalStore(baglantiDinle, baglantiDurumu, baglantiDurumu);
  const cip = saglikCipi(saglik.veri, saglik.hata, baglanti.kopuk);
  // Null and undefined both count as no rights record, in which case gorunenEylemler shows the
  // full list.
  const yetkiVar = yetki !== undefined && yetki !== null;
  const eylemler = gorunenEylemler(yetkiVar, (kod) => izin(kod, 'goruntule'));

  // Memoised so that the grids of all sections receive the same function between renders. A tile
  // without `rota` ignores the press.
  const karoAc = useCallback(
    (m: ModulOgesi) => {
      if (m.rota) git(m.rota);
    },
    [git],
  );
  const bul = useCallback(
    (sonuc: BarkodSonucu) => {
      // A result without a stock card opens nothing here. The test is against undefined and null,
      // so an id of 0 would still open the detail.
      const id = sonuc.stok?.id;
      if (id !== undefined && id !== null) git('stokdetay', { id });
    },
    [git],
  );
  // Taking `yenile` out lets the callback depend on that function alone instead of the whole read
  // result. The wrapper also drops any argument the caller passes.
  const { yenile } = saglik;
  const tazele = useCallback(() => yenile(), [yenile]);

  return (
    <Ekran
      baslik={firma?.ad || ANA_MESAJ.varsayilanBaslik}
      baslikSatir={2}
      alt={sube?.ad || undefined}
      geri={false}
      yenile={tazele}
      eylemler={
        <>
          <SaglikCipi asagi={cip.asagi} metin={cip.metin} onPress={() => git('baglanti')} />
          <Avatar basHarf={basHarfler(kullanici?.ad)} onPress={() => git('daha')} />
        </>
      }
    >
      <BarkodGirisCubugu
        baglam="stok"
        buyuk
        etiket={ANA_MESAJ.barkodEtiketi}
        placeholder={ANA_MESAJ.barkodIpucu}
        onbellek={katalog}
        onBul={bul}
        onKartAc={kartBaglantisi.onKartAc}
        onEkBarkod={kartBaglantisi.onEkBarkod}
      />
      {kartBaglantisi.sheet}

      <ScrollView
        horizontal
        testID="hizli-eylemler"
        showsHorizontalScrollIndicator={false}
        style={stiller.eylemSeridi}
        contentContainerStyle={stiller.eylemler}
      >
        {eylemler.map((e) => (
          <EylemHapi key={e.id} eylem={e} onPress={() => git(e.rota)} />
        ))}
      </ScrollView>

      {MODUL_BOLUMLERI.map((b) => (
        <View key={b.id} style={stiller.bolum}>
          <Yazi
            tur="kartBaslik"
            accessibilityRole="header"
            testID={`bolum-${b.id}`}
            style={stiller.bolumBaslik}
          >
            {b.ad}
          </Yazi>
          <ModulIzgarasi
            moduller={MODULLER.filter((m) => m.bolum === b.id)}
            sayaclar={sayaclar}
            onAc={karoAc}
          />
        </View>
      ))}
    </Ekran>
  );
}

/**
 * In `eylemSeridi` the margin of -16 widens the strip on both sides, and the padding of 16 in
 * `eylemler` puts the first pill back in line; change the two together. `flexGrow: 0` keeps the
 * strip from taking spare height. Radii of 17 on 34 and 3 on 6 give circles.
 */
const stiller = StyleSheet.create({
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 99,
  },
  nokta: { width: 6, height: 6, borderRadius: 3 },
  avatar: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  avatarYazi: { fontSize: 12 },
  eylemSeridi: { marginTop: 12, marginHorizontal: -16, flexGrow: 0 },
  eylemler: { gap: 8, paddingHorizontal: 16 },
  hap: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 99,
    borderWidth: 1,
  },
  hapYazi: { fontSize: 12.5 },
  bolum: { marginTop: 16 },
  bolumBaslik: { marginBottom: 8 },
});
