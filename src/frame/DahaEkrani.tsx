// The more tab: who is logged in with which rights, the settings, connection,
// reader-test and about screens, and locking and logging out.

import { StyleSheet, View } from 'react-native';

import { Dugme, Ekran, Kart, Liste, Satir, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { useOturum } from '../services/login/oturum';
import type { YetkiKaydi } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import { basHarfler } from './basHarfler';
import { Baslik, Kv } from './parcalar';

export const DAHA_MESAJ = {
  baslik: 'Daha',
  sube: 'Şube',
  rol: 'Rol',
  yetkiProfili: 'Yetki profili',
  yetki: 'Yetki',
  uygulama: 'Uygulama',
  ayarlar: 'Ayarlar',
  ayarlarAlt: 'Okuyucu, ses, tema, önbellek',
  baglanti: 'Bağlantı durumu',
  baglantiAlt: 'Sunucu ve ERP bağlantısı',
  okuyucuTest: 'Okuyucuyu test et',
  hakkinda: 'Hakkında ve güncelleme',
  kilitle: 'Uygulamayı kilitle',
  cikis: 'Çıkış yap',
  tamYetki: 'Tam yetki',
  modulYetkileri: 'Modül yetkileri',
  yukleniyor: 'Yükleniyor',
} as const;

/** The "Yetki" row: full rights, module rights, or not known yet. */
export function yetkiMetni(yetki: YetkiKaydi | undefined | null): string {
  // No record means the rights are not known yet, which must not be shown as limited rights.
  if (!yetki) return DAHA_MESAJ.yukleniyor;
  // Compared strictly with true, so a record whose `tamYetki` is missing or holds another value
  // reads as module rights and never as full rights.
  return yetki.tamYetki === true ? DAHA_MESAJ.tamYetki : DAHA_MESAJ.modulYetkileri;
}

/** The firm line: the name, then " · " and the code when there is one. */
export function firmaSatiri(firma: { ad?: string; kod?: string } | undefined): string {
  // A missing firm and a missing field both become an empty string, so "undefined" cannot appear
  // in the line.
  const ad = firma?.ad ?? '';
  const kod = firma?.kod ?? '';
  // Only the code decides about the separator: { ad: 'Demo Gıda', kod: 'DEMO' } gives "Demo Gıda ·
  // DEMO", an empty code gives the bare name, and an empty name still keeps the separator, as in "
  // · QEV-1".
  return kod ? `${ad} · ${kod}` : ad;
}

interface UygulamaSatiri {
  /**
   * Used three ways: as the route to open, as the React key and as the tail of the test id
   * "daha-...". It must therefore be unique within the list and name a registered route.
   */
  rota: string;
  ikon: 'shield' | 'wifi' | 'barcode' | 'info';
  /**
   * A palette token name, passed on as the tone of the row's icon.
   */
  ton: string;
  baslik: string;
  alt?: string;
}

/**
 * Drawn in this order. A new entry needs no change in the screen, since the rows are mapped from
 * this list.
 */
const UYGULAMA_SATIRLARI: readonly UygulamaSatiri[] = [
  { rota: 'ayarlar', ikon: 'shield', ton: 'bl', baslik: DAHA_MESAJ.ayarlar, alt: DAHA_MESAJ.ayarlarAlt },
  { rota: 'baglanti', ikon: 'wifi', ton: 'ok', baslik: DAHA_MESAJ.baglanti, alt: DAHA_MESAJ.baglantiAlt },
  { rota: 'okuyucutest', ikon: 'barcode', ton: 'ac', baslik: DAHA_MESAJ.okuyucuTest },
  { rota: 'hakkinda', ikon: 'info', ton: 'mt', baslik: DAHA_MESAJ.hakkinda },
];

/**
 * Keeps no state of its own; what it shows comes from the session, so a change of user, branch or
 * rights redraws it. Locking and logging out are the session's functions too.
 */
export function DahaEkrani() {
  const { kullanici, firma, sube, yetki, biyometrikAcik, kilitle, cikis } = useOturum();
  const { renk } = useTema();
  const git = useGit();
  // The rights record can be absent while it loads, and the profile row is then left out.
  const profil = yetki?.profil;

  // Branch, role and profile rows need a non-empty value, while the rights row is drawn in any
  // case because yetkiMetni has a text for the unknown state. The lock button depends on
  // `biyometrikAcik`. Logging out runs on the first press without a question, and its promise is
  // not awaited.
  return (
    <Ekran baslik={DAHA_MESAJ.baslik} geri={false}>
      <Kart>
        <View style={stiller.profil}>
          <View testID="daha-rozet" style={[stiller.rozet, { backgroundColor: renk.blb }]}>
            <Yazi tur="satirOrta" renk="bl">
              {basHarfler(kullanici?.ad)}
            </Yazi>
          </View>
          <View style={stiller.kimlik}>
            <Yazi tur="satirOrta" numberOfLines={1} testID="daha-kullanici">
              {kullanici?.ad ?? ''}
            </Yazi>
            <Yazi tur="mini" renk="mt" numberOfLines={1} testID="daha-firma">
              {firmaSatiri(firma)}
            </Yazi>
          </View>
        </View>
        <View style={stiller.bilgiler}>
          {sube?.ad ? <Kv k={DAHA_MESAJ.sube} v={sube.ad} testID="daha-sube" /> : null}
          {kullanici?.rol ? <Kv k={DAHA_MESAJ.rol} v={kullanici.rol} testID="daha-rol" /> : null}
          {profil ? <Kv k={DAHA_MESAJ.yetkiProfili} v={profil} testID="daha-profil" /> : null}
          <Kv k={DAHA_MESAJ.yetki} v={yetkiMetni(yetki)} testID="daha-yetki" />
        </View>
      </Kart>

      <Baslik metin={DAHA_MESAJ.uygulama} />
      <Liste>
        {UYGULAMA_SATIRLARI.map((s) => (
          <Satir
            key={s.rota}
            testID={`daha-${s.rota}`}
            ikon={s.ikon}
            ikonTon={s.ton}
            baslik={s.baslik}
            alt={s.alt}
            onPress={() => git(s.rota)}
          />
        ))}
      </Liste>

      <View style={stiller.dugmeler}>
        {biyometrikAcik ? (
          <Dugme tur="ikincil" ikon="lock" baslik={DAHA_MESAJ.kilitle} onPress={kilitle} testID="kilitle" />
        ) : null}
        <Dugme
          tur="ikincil"
          ikon="undo"
          baslik={DAHA_MESAJ.cikis}
          onPress={() => void cikis()}
          testID="cikis"
        />
      </View>
    </Ekran>
  );
}

/**
 * The badge's radius of 22 is half its side of 44, which makes it a circle. `kimlik` takes the
 * width left beside it, and `minWidth: 0` lets long names shrink to one cut line instead of
 * pushing the row wider.
 */
const stiller = StyleSheet.create({
  profil: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rozet: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  kimlik: { flex: 1, minWidth: 0 },
  bilgiler: { marginTop: 10 },
  dugmeler: { gap: 8, marginTop: 14 },
});
