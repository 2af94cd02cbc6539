// The retail day: whether one is open, opening a new one or closing the open
// one with three carry-over amounts (each after a confirmation), and the last
// days. The server keeps the days; one signed key serves both operations.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Alan, Dugme, Ekran, Iskelet, Kart, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { OnaySheet, SayiIpucu, Serit, YetkiKapisi } from '../frame/widgets';
import { ImzaliAnahtar } from '../services/anahtar';
import { MODUL } from '../services/login/yetki';
import { useVeri } from '../services/useVeri';
import { erisimHataMetni } from './ekranOrtak';
import { useSatisYetkisi } from './erisim';
import {
  gunBaslat,
  gunKapat,
  GUN_YOLU,
  type GunDurumu,
  type GunGovdesi,
  type GunKaydi,
} from './perakendeApi';
import { sunucuSayisi } from './sepet';
import { GUN_MESAJ, gunTutari, YETKI } from './tablolar';

/**
 * acik and kapali label both the status card and the rows of the list, while acikZaman stands in a
 * row where the closing time would be.
 */
export const GUN_EKRAN_MESAJ = {
  baslik: 'Gün işlemleri',
  alt: 'Gün başı / sonu',
  yetkiYok: 'Gün başı / sonu için yetkiniz yok.',
  perakendeGunu: 'Perakende günü',
  acik: 'Açık',
  kapali: 'Kapalı',
  aktifGun: (id: number) => `Aktif gün: #${id} — gün sonu ile kapatıp gün başı ile yeni dönem açabilirsiniz.`,
  acikGunYok: 'Açık gün yok. Gün başı ile yeni iş günü açabilirsiniz.',
  aciklama: 'Açıklama',
  nakitDevir: 'Nakit devir',
  krediDevir: 'Kredi devir',
  cekDevir: 'Çek devir',
  gunBasi: 'Gün başı',
  gunSonu: 'Gün sonu',
  sonGunler: 'Son günler',
  acikZaman: 'açık',
  onayla: 'Onayla',
  yedek: 'İşlem yapılamadı',
} as const;

/** "dd.mm hh:mm" of a stamp that begins with yyyy-mm-ddThh:mm; "—" for any other form. */
export function gunZamani(damga: unknown): string {
  if (typeof damga !== 'string') return '—';
  // Anchored at the start only, so seconds or a zone after the minutes are ignored. The digits are
  // copied and not converted to local time: "2027-01-01T09:30:00" gives "01.01 09:30".
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}:\d{2})/.exec(damga);
  return m ? `${m[3]}.${m[2]} ${m[4]}` : '—';
}

/** A typed opening amount as the day opening sends it; none while it holds no valid amount. */
function devirDegeri(metin: string): number | null {
  // Uses the same reader as islem, so the hint under a field shows the number that would be sent.
  // Its thrown message is dropped here, which is why no field label is needed.
  try {
    return gunTutari('', metin);
  } catch {
    return null;
  }
}

/**
 * Gives the id of the open day, or 0 for none. Callers rely on 0 being the only "no day" value.
 */
function aktifGun(d: GunDurumu | undefined): number {
  const id = sunucuSayisi(d?.aktifGunId);
  // Missing, fractional, negative or too large ids all become 0; 12 stays 12, while 12.5 gives 0.
  return id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : 0;
}

function GunSatiri({ gun }: { gun: GunKaydi }) {
  const { renk } = useTema();
  // A day counts as open while it has no closing stamp, whether that is null, missing or empty.
  const acik = !gun.kapanis;
  return (
    <View
      testID={'gun-' + gun.gunId}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 }}
    >
      <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: acik ? renk.ok : renk.mt }} />
      <View style={{ flex: 1, minWidth: 0 }}>
        <Yazi tur="satirOrta" numberOfLines={1}>
          {`#${gun.gunId} · ${gunZamani(gun.acilis)} → ${acik ? GUN_EKRAN_MESAJ.acikZaman : gunZamani(gun.kapanis)}`}
        </Yazi>
        {gun.aciklama ? (
          <Yazi tur="mini" renk="mt" numberOfLines={1}>
            {gun.aciklama}
          </Yazi>
        ) : null}
      </View>
      <Yazi tur="kucukOrta" renk={acik ? 'ok' : 'mt'}>
        {acik ? GUN_EKRAN_MESAJ.acik : GUN_EKRAN_MESAJ.kapali}
      </Yazi>
    </View>
  );
}

/**
 * The buttons only choose a confirmation sheet through onay; confirming it calls islem, which
 * sends the request and then reads the day again. Without the permission the form is hidden, but
 * the status card and the last days stay visible.
 */
export function GunEkrani() {
  const okuma = useVeri<GunDurumu>(GUN_YOLU);
  const { y } = useSatisYetkisi();
  const yetkili = y.var(YETKI.gunSonu);
  const [aciklama, setAciklama] = useState('');
  const [nakit, setNakit] = useState('');
  const [kredi, setKredi] = useState('');
  const [cek, setCek] = useState('');
  const [onay, setOnay] = useState<'basi' | 'sonu' | null>(null);
  const [hata, setHata] = useState('');
  const [bilgi, setBilgi] = useState('');
  const [mesgul, setMesgul] = useState(false);
  // Blocks a second run at once, whereas mesgul disables the buttons only after the next render.
  const kilit = useRef(false);
  // The first instance is kept for the life of the screen, and opening and closing share it. It is
  // renewed after a successful call only, so a repeat after an error goes out with the key that
  // has not been renewed.
  const anahtar = useRef(new ImzaliAnahtar()).current;

  const durum = okuma.veri;
  // Only a literal true counts as open, so while nothing has been read the day is treated as
  // closed.
  const acikVar = durum?.acikGunVar === true;
  const gunId = aktifGun(durum);
  // A missing or malformed list gives an empty card instead of a failing map.
  const gunler = Array.isArray(durum?.gunler) ? durum.gunler : [];

  // Opens or closes the day after confirmation. The sheet is closed first, so it disappears even
  // when the call is turned away by the lock or by a bad amount.
  async function islem(tur: 'basi' | 'sonu') {
    setOnay(null);
    if (kilit.current) return;
    let tutarlar: [number, number, number];
    try {
      // All three amounts are read before anything is sent, and the first one that cannot be read
      // stops the operation. The labels let the message name the field.
      tutarlar = [gunTutari('Nakit', nakit), gunTutari('Kredi', kredi), gunTutari('Yemek çeki', cek)];
    } catch (e) {
      setHata(erisimHataMetni(e, GUN_EKRAN_MESAJ.yedek));
      return;
    }
    const id = aktifGun(okuma.veri);
    // Closing needs the id of the day to close; opening does not, so 0 is accepted there.
    if (tur === 'sonu' && id <= 0) {
      setHata(GUN_MESAJ.aktifGunYok);
      return;
    }
    // Set only after the checks, because their early returns lie outside the try and would never
    // reach the finally that releases it.
    kilit.current = true;
    setMesgul(true);
    setHata('');
    setBilgi('');
    // A description of nothing but spaces is replaced by the default text of the operation, the
    // same one the field shows as its placeholder.
    const govde: GunGovdesi = {
      aciklama: aciklama.trim() || (tur === 'basi' ? GUN_MESAJ.gunBasi : GUN_MESAJ.gunSonu),
      nakit: tutarlar[0],
      kredi: tutarlar[1],
      cek: tutarlar[2],
    };
    try {
      if (tur === 'basi') await gunBaslat(govde, anahtar);
      else await gunKapat(id, govde, anahtar);
      // Follows the awaited call, so an error skips it and jumps to the catch. The next operation
      // then starts with a renewed key and is not taken for a repeat of this one.
      anahtar.yenile();
      setBilgi(tur === 'basi' ? GUN_MESAJ.gunBasiTamam : GUN_MESAJ.gunSonuTamam);
      setAciklama('');
      // Awaited inside the lock, so both buttons stay disabled until the new status has been read;
      // otherwise the old status would still decide which one can be pressed.
      await okuma.yenile();
    } catch (e) {
      setHata(erisimHataMetni(e, GUN_EKRAN_MESAJ.yedek));
    } finally {
      // Also runs after a failure, so the cashier can correct the input or try again.
      kilit.current = false;
      setMesgul(false);
    }
  }

  let durumKarti;
  // Data that has been read wins over both other states: the skeleton and the read error appear
  // only while there is none. A refresh that fails later therefore leaves the last known card in
  // place.
  if (okuma.yukleniyor && !durum) durumKarti = <Iskelet yukseklik={90} yaricap={14} testID="gun-iskelet" />;
  else if (okuma.hata && !durum)
    durumKarti = (
      <Serit ton="er" testID="gun-okuma-hata">
        {erisimHataMetni(okuma.hata, GUN_EKRAN_MESAJ.yedek)}
      </Serit>
    );
  else
    durumKarti = (
      <Kart duz testID="gun-kart">
        <Yazi tur="kucuk" renk="mt">
          {GUN_EKRAN_MESAJ.perakendeGunu + (gunId > 0 ? ` #${gunId}` : '')}
        </Yazi>
        <Yazi tur="buyuk" renk={acikVar ? 'ok' : 'er'} testID="gun-durum">
          {acikVar ? GUN_EKRAN_MESAJ.acik : GUN_EKRAN_MESAJ.kapali}
        </Yazi>
        <Yazi tur="kucuk" renk="mt" testID="gun-aciklama">
          {acikVar ? GUN_EKRAN_MESAJ.aktifGun(gunId) : GUN_EKRAN_MESAJ.acikGunYok}
        </Yazi>
      </Kart>
    );

  // An open day enables only the closing button and a closed one only the opening button, and
  // mesgul disables both. At most one sheet can be visible, since onay holds a single value;
  // cancelling sets it back to null and sends nothing.
  return (
    <Ekran
      baslik={GUN_EKRAN_MESAJ.baslik}
      alt={GUN_EKRAN_MESAJ.alt}
      testID="perakende-gun"
      yenile={okuma.yenile}
    >
      <YetkiKapisi moduller={[MODUL.perakende]} ad={GUN_EKRAN_MESAJ.baslik}>
        {!yetkili ? (
          <Serit ton="wn" testID="gun-yetki">
            {GUN_EKRAN_MESAJ.yetkiYok}
          </Serit>
        ) : null}
        <View style={{ marginBottom: 12 }}>{durumKarti}</View>
        {bilgi ? (
          <Serit ton="ok" testID="gun-bilgi">
            {bilgi}
          </Serit>
        ) : null}
        {hata ? (
          <Serit ton="er" testID="gun-hata">
            {hata}
          </Serit>
        ) : null}
        {yetkili ? (
          <View style={{ gap: 10, marginBottom: 14 }}>
            <Alan
              etiket={GUN_EKRAN_MESAJ.aciklama}
              testID="gun-aciklama-alan"
              placeholder={acikVar ? GUN_MESAJ.gunSonu : GUN_MESAJ.gunBasi}
              value={aciklama}
              maxLength={200}
              onChangeText={setAciklama}
            />
            <View style={{ flexDirection: 'row', gap: 8 }}>
              {(
                [
                  [GUN_EKRAN_MESAJ.nakitDevir, 'gun-nakit', nakit, setNakit],
                  [GUN_EKRAN_MESAJ.krediDevir, 'gun-kredi', kredi, setKredi],
                  [GUN_EKRAN_MESAJ.cekDevir, 'gun-cek', cek, setCek],
                ] as const
              ).map(([etiket, kimlik, deger, yaz]) => (
                <View key={kimlik} style={{ flex: 1 }}>
                  <Alan
                    etiket={etiket}
                    testID={kimlik}
                    keyboardType="decimal-pad"
                    placeholder="0,00"
                    value={deger}
                    onChangeText={yaz}
                  />
                  <SayiIpucu metin={deger} deger={devirDegeri(deger)} tur="para" testID={kimlik + '-ipucu'} />
                </View>
              ))}
            </View>
            <View style={{ flexDirection: 'row', gap: 8 }}>
              <Dugme
                baslik={GUN_EKRAN_MESAJ.gunBasi}
                ikon="clock"
                testID="gun-basi"
                devreDisi={acikVar || mesgul}
                onPress={() => setOnay('basi')}
                style={{ flex: 1 }}
              />
              <Dugme
                baslik={GUN_EKRAN_MESAJ.gunSonu}
                tur="vurgu"
                ikon="check"
                testID="gun-sonu"
                devreDisi={!acikVar || mesgul}
                yukleniyor={mesgul}
                onPress={() => setOnay('sonu')}
                style={{ flex: 1 }}
              />
            </View>
          </View>
        ) : null}
        <Kart baslik={GUN_EKRAN_MESAJ.sonGunler} testID="gun-liste">
          {gunler.map((g) => (
            <GunSatiri key={g.gunId} gun={g} />
          ))}
        </Kart>
        <OnaySheet
          gorunur={onay === 'basi'}
          baslik={GUN_EKRAN_MESAJ.gunBasi}
          metin={GUN_MESAJ.gunBasiOnay}
          onayEtiket={GUN_EKRAN_MESAJ.onayla}
          onVazgec={() => setOnay(null)}
          onOnay={() => void islem('basi')}
        />
        <OnaySheet
          gorunur={onay === 'sonu'}
          baslik={GUN_EKRAN_MESAJ.gunSonu}
          metin={GUN_MESAJ.gunSonuOnay(gunId)}
          onayEtiket={GUN_EKRAN_MESAJ.onayla}
          onVazgec={() => setOnay(null)}
          onOnay={() => void islem('sonu')}
        />
      </YetkiKapisi>
    </Ekran>
  );
}
