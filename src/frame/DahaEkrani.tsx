// The more tab: who is logged in with which rights, the settings, connection,
// reader-test and about screens, and locking and logging out.

import { StyleSheet, View } from 'react-native';

import { Dugme } from '../design/Dugme';
import { Ekran } from '../design/Ekran';
import { Kart } from '../design/Kart';
import { Liste, Satir } from '../design/Liste';
import { useTema } from '../design/TemaSaglayici';
import { Yazi } from '../design/Yazi';
import { useOturum } from '../services/login/oturum';
import type { YetkiKaydi } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import { basHarfler } from './basHarfler';
import { Baslik, Kv } from './parcalar';

export const DAHA_MESAJ = {
  tamYetki: 'Tam yetki',
  modulYetkileri: 'Modül yetkileri',
  yukleniyor: 'Yükleniyor',
} as const;

/** The "Yetki" row: full rights, module rights, or not known yet. */
export function yetkiMetni(yetki: YetkiKaydi | undefined | null): string {
  if (!yetki) return DAHA_MESAJ.yukleniyor;
  return yetki.tamYetki === true ? DAHA_MESAJ.tamYetki : DAHA_MESAJ.modulYetkileri;
}

/** The firm line: the name, then " · " and the code when there is one. */
export function firmaSatiri(firma: { ad?: string; kod?: string } | undefined): string {
  const ad = firma?.ad ?? '';
  const kod = firma?.kod ?? '';
  return kod ? `${ad} · ${kod}` : ad;
}

interface UygulamaSatiri {
  rota: string;
  ikon: 'shield' | 'wifi' | 'barcode' | 'info';
  ton: string;
  baslik: string;
  alt?: string;
}

const UYGULAMA_SATIRLARI: readonly UygulamaSatiri[] = [
  { rota: 'ayarlar', ikon: 'shield', ton: 'bl', baslik: 'Ayarlar', alt: 'Okuyucu, ses, tema, önbellek' },
  { rota: 'baglanti', ikon: 'wifi', ton: 'ok', baslik: 'Bağlantı durumu', alt: 'Sunucu ve ERP bağlantısı' },
  { rota: 'okuyucutest', ikon: 'barcode', ton: 'ac', baslik: 'Okuyucuyu test et' },
  { rota: 'hakkinda', ikon: 'info', ton: 'mt', baslik: 'Hakkında ve güncelleme' },
];

export function DahaEkrani() {
  const { kullanici, firma, sube, yetki, biyometrikAcik, kilitle, cikis } = useOturum();
  const { renk } = useTema();
  const git = useGit();
  const profil = yetki?.profil;

  return (
    <Ekran baslik="Daha" geri={false}>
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
          {sube?.ad ? <Kv k="Şube" v={sube.ad} testID="daha-sube" /> : null}
          {kullanici?.rol ? <Kv k="Rol" v={kullanici.rol} testID="daha-rol" /> : null}
          {profil ? <Kv k="Yetki profili" v={profil} testID="daha-profil" /> : null}
          <Kv k="Yetki" v={yetkiMetni(yetki)} testID="daha-yetki" />
        </View>
      </Kart>

      <Baslik metin="Uygulama" />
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
          <Dugme tur="ikincil" ikon="lock" baslik="Uygulamayı kilitle" onPress={kilitle} testID="kilitle" />
        ) : null}
        <Dugme tur="ikincil" ikon="undo" baslik="Çıkış yap" onPress={() => void cikis()} testID="cikis" />
      </View>
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  profil: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rozet: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  kimlik: { flex: 1, minWidth: 0 },
  bilgiler: { marginTop: 10 },
  dugmeler: { gap: 8, marginTop: 14 },
});
