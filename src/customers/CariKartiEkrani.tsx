// One customer's card: balance, card data, contact, classification and
// commercial terms, with the way to the statement, to a collection or payment
// slip and to editing.
import { View } from 'react-native';

import { useTema } from '@/design/tema';
import { Dugme, Ekran, IkonDugme, IskeletKart, Kart, VeriKapsayici, Yazi } from '@/design/kit';
import { Kv, tutarYaz, YetkiKapisi } from '@/frame/widgets';
import { adresler } from '@/platform/adresler';
import { useOturum } from '@/services/login/oturum';
import { MODUL } from '@/services/login/yetki';
import { useGit, useParametre } from '@/services/navigasyon';
import {
  bakiyeMetni,
  bakiyeTonu,
  iskontoMetni,
  kartTurAdi,
  MESAJ,
  sekliAdi,
  telAdresi,
  type CariKarti,
} from './cari';
import { cariKimligi, useCariKarti } from './useCariler';

/**
 * For rows that stay visible without a value. Optional rows are left out instead, by a check at
 * their place in the layout.
 */
const tire = (m: string) => (m !== '' ? m : '-');

/**
 * Draws the loaded record. Rows such as tax number, phone and address remain with a dash when
 * empty, while the company name, card number, scenario and similar rows vanish. The id comes from
 * the route as a separate prop and is what the buttons pass on.
 */
function KartGovdesi({ kart, id }: { kart: CariKarti; id: number }) {
  const git = useGit();
  // The warning banner is a plain View, which needs a real colour value, unlike Yazi, which takes
  // the name of a tone.
  const { renk } = useTema();
  const { izin } = useOturum();
  // Empty parts are dropped before joining, so a first name alone has no trailing blank. With both
  // empty the result is '' and the row is not drawn.
  const adSoyad = [kart.ad, kart.soyad].filter((p) => p !== '').join(' ');
  // null means there is no payment shape to name, and the row is then left out.
  const sekli = sekliAdi(kart.sekli);
  // With only a province the row reads 'İzmir' and not 'İzmir / '; with neither part it falls to
  // the dash.
  const ilIlce = [kart.il, kart.ilce].filter((p) => p !== '').join(' / ');
  // The label in each pair is also the React key and the end of the row's testID, so labels must
  // stay unique, and renaming one changes ids such as cari-sinif-Grup. as const keeps the pairs as
  // tuples for the destructuring below. If every value is empty, the whole card disappears.
  const siniflar = (
    [
      ['Grup', kart.grup],
      ['Bölge', kart.bolge],
      ['Sektör', kart.sektor],
      ['Plasiyer', kart.plasiyer],
    ] as const
  ).filter(([, v]) => v !== '');
  // One right decides both slip buttons; they open the same route with tip 0 for a collection and
  // 1 for a payment.
  const tahsilat = izin(MODUL.tahsilat, 'ekle');

  // The balance card is skipped when the record carries no balance. Otherwise the net amount is
  // shown without its sign, so -640.5 reads 640,50 ₺, and the text and tone above and on it tell
  // the side. The phone number is displayed as stored, while telAdresi builds the address to dial.
  return (
    <>
      {kart.odenmezMi ? (
        <View
          testID="cari-odenmez"
          style={{ backgroundColor: renk.erb, borderRadius: 10, padding: 12, marginBottom: 12 }}
        >
          <Yazi tur="kucukOrta" renk="er">
            {MESAJ.odenmez}
          </Yazi>
        </View>
      ) : null}

      {kart.bakiye ? (
        <Kart>
          <Yazi tur="mini" renk="mt">
            {bakiyeMetni(kart.bakiye.net)}
          </Yazi>
          <Yazi tur="buyuk" renk={bakiyeTonu(kart.bakiye.net)} testID="cari-bakiye">
            {tutarYaz(Math.abs(kart.bakiye.net))}
          </Yazi>
          <Kv k="Borç" v={tutarYaz(kart.bakiye.borc)} testID="cari-kart-borc" />
          <Kv k="Alacak" v={tutarYaz(kart.bakiye.alacak)} testID="cari-kart-alacak" />
        </Kart>
      ) : null}

      <Kart baslik="Kart bilgileri">
        <Kv k="Ünvan" v={kart.unvan} />
        {adSoyad !== '' ? <Kv k="Ad Soyad" v={adSoyad} testID="cari-adsoyad" /> : null}
        {kart.firmaUnvani !== '' ? <Kv k="Firma ünvanı" v={kart.firmaUnvani} /> : null}
        <Kv k="Tür" v={kartTurAdi(kart.tur)} />
        {sekli !== null ? <Kv k="Şekli" v={sekli} testID="cari-sekli" /> : null}
        {kart.eBelge !== '' ? <Kv k="E-belge" v={kart.eBelge} /> : null}
        {kart.ublSenaryo !== '' ? <Kv k="UBL senaryo" v={kart.ublSenaryo} testID="cari-ubl" /> : null}
        {kart.kartNo !== '' ? <Kv k="Kart no" v={kart.kartNo} /> : null}
        <Kv k="Vergi no" v={tire(kart.vergiNo)} testID="cari-vergino" />
        <Kv k="Vergi dairesi" v={tire(kart.vergiDairesi)} testID="cari-vd" />
      </Kart>

      <Kart baslik="İletişim">
        <Kv
          k="Telefon"
          testID="cari-tel"
          v={
            kart.tel !== '' ? (
              <Yazi
                tur="kucukOrta"
                renk="ac"
                testID="cari-ara-tel"
                accessibilityRole="link"
                suppressHighlighting
                onPress={() => void adresler.ac(telAdresi(kart.tel))}
              >
                {kart.tel}
              </Yazi>
            ) : (
              '-'
            )
          }
        />
        <Kv k="E-posta" v={tire(kart.email)} testID="cari-email" />
        <Kv k="İl / İlçe" v={tire(ilIlce)} testID="cari-ililce" />
        <Kv k="Adres" v={tire(kart.adres)} testID="cari-adres" />
      </Kart>

      {siniflar.length > 0 ? (
        <Kart baslik="Sınıflandırma">
          {siniflar.map(([k, v]) => (
            <Kv key={k} k={k} v={v} testID={`cari-sinif-${k}`} />
          ))}
        </Kart>
      ) : null}

      <Kart baslik="Ticari">
        <Kv k="Risk limiti" v={kart.riskLimiti !== 0 ? tutarYaz(kart.riskLimiti) : '-'} testID="cari-risk" />
        <Kv k="İskonto 1" v={iskontoMetni(kart.iskonto)} testID="cari-iskonto" />
        <Kv k="İskonto 2" v={iskontoMetni(kart.iskonto2)} testID="cari-iskonto2" />
      </Kart>

      {kart.not !== '' ? (
        <Kart baslik="Not">
          <Yazi tur="kucuk">{kart.not}</Yazi>
        </Kart>
      ) : null}

      <Dugme
        baslik="Cari hareket (ekstre)"
        tur="ikincil"
        ikon="list"
        testID="cari-ekstre"
        onPress={() => git('cariform', { id, sekme: 'hareket' })}
      />
      {tahsilat ? (
        <View style={{ flexDirection: 'row', gap: 10, marginTop: 10 }}>
          <View style={{ flex: 1 }}>
            <Dugme
              baslik="Tahsilat yap"
              ikon="wallet"
              testID="cari-tahsilat"
              onPress={() => git('finansfis', { tip: 0, cariId: id, cariAd: kart.unvan })}
            />
          </View>
          <View style={{ flex: 1 }}>
            <Dugme
              baslik="Ödeme yap"
              tur="ikincil"
              ikon="wallet"
              testID="cari-odeme"
              onPress={() => git('finansfis', { tip: 1, cariId: id, cariAd: kart.unvan })}
            />
          </View>
        </View>
      ) : null}
    </>
  );
}

export function CariKartiEkrani() {
  const git = useGit();
  const { izin } = useOturum();
  // null when the route brings no usable id. That one value then turns off the refresh action,
  // hides the edit button and makes the container report that no record was chosen.
  const id = cariKimligi(useParametre<{ id?: unknown }>().id);
  // Called even with a null id, because hooks must run in the same order on every render; in that
  // case no request is sent.
  const okuma = useCariKarti(id);
  // Empty until the card has loaded, so the title starts as 'Cari kartı' and there is no subtitle
  // or edit button before then.
  const kart = okuma.veri;

  // The edit button needs both a loaded card and the 'guncelle' right, while the gate inside
  // guards the view itself. The id! in the body depends on kayitYok: the container must not call
  // its child function when id is null, so the two have to be changed together.
  return (
    <Ekran
      baslik={kart ? kart.unvan : 'Cari kartı'}
      alt={kart ? `${kart.kodu} · ${kartTurAdi(kart.tur)}` : undefined}
      yenile={id !== null ? okuma.yenile : undefined}
      eylemler={
        kart && id !== null && izin(MODUL.cari, 'guncelle') ? (
          <IkonDugme
            ikon="edit"
            etiket="Düzenle"
            testID="cari-duzenle"
            onPress={() => git('cariform', { id })}
          />
        ) : null
      }
    >
      <YetkiKapisi moduller={[MODUL.cari]} ad="Cari">
        <VeriKapsayici
          sonuc={okuma}
          kayitYok={id === null}
          iskelet={
            <>
              <IskeletKart yukseklik={96} />
              <IskeletKart satir={4} />
            </>
          }
        >
          {(k) => <KartGovdesi kart={k} id={id!} />}
        </VeriKapsayici>
      </YetkiKapisi>
    </Ekran>
  );
}
