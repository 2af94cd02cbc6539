// The label printer of the server road: the printers defined on the server,
// the one chosen for printing, and a test label.
import { View } from 'react-native';

import { Dugme, Ekran, Iskelet, Liste, Satir } from '../design/kit';
import { trBuyuk } from '../design/turkce';
import { Baslik, Pill, Serit, YetkiKapisi } from '../frame/widgets';
import { ayarYaz } from '../services/ayarlar';
import { MODUL } from '../services/login/yetki';
import { MESAJ, hataMetni } from './mesajlar';
import { TestEtiketiDugmesi } from './TestEtiketiDugmesi';
import { useEtiketYazdir } from './useEtiketYazdir';

/**
 * Shows the printers the server knows and stores the tapped one as the choice for printing. One
 * call of useEtiketYazdir supplies the printer read, the current choice and the notice, and the
 * same object goes to the test button, so both work on one state. A tap writes the printer's name
 * to the settings, and the mark in the list follows from the choice the hook reports, not from any
 * state kept here.
 */
export const ANA_MAKINE_MESAJ = Object.freeze({
  baslik: 'Ana makine yazıcısı',
  alt: 'Sunucu · ağ yazıcısı',
  alindi: (n: number) => 'Sunucu yazıcıları alındı: ' + n + ' yazıcı tanımlı.',
  liste: 'Sunucudaki yazıcılar',
  secili: 'Seçili',
  bilgi:
    'Yazıcının adresi ve dili sunucuda tanımlıdır; yazıcı ekleme ve değiştirme Süpervizör ekranından yapılır. Etiket sunucudan yazıcıya doğrudan gönderilir.',
  sablonUyari:
    'Seçili şablon ana makinedeki ERP kuyruğuna yazılır; yazıcıyı ana makinedeki Velkor seçer (Etiket Yazdır ekranı > «Mobil Kuyruk İçin Varsayılan Yap»). Aşağıdaki ağ yazıcıları yalnız «Stok etiketi 50x30» ağ şablonunda kullanılır.',
  yenile: 'Yazıcıları yenile',
  test: 'Test etiketi',
});

export function EtiketAnaMakineEkrani() {
  const e = useEtiketYazdir();
  const { ana, bilgi, setBilgi } = e;
  const { yazicilar } = ana;
  // Stands in for a read without data, so the count and the list below need no null check of their
  // own.
  const liste = yazicilar.veri ?? [];

  let ust;
  // The error is tested first, so after a failed refresh it takes the place of the count strip
  // even if older rows are still held.
  if (yazicilar.hata) {
    ust = (
      <Serit ton="er" testID="am-hata">
        {hataMetni(yazicilar.hata)}
      </Serit>
    );
  } else if (yazicilar.veri && liste.length === 0) {
    // An empty answer is only information while ana.kuyruk is set, hence the blue tone; without it
    // the strip is red.
    ust = (
      <Serit ton={ana.kuyruk ? 'bl' : 'er'} testID="am-yok">
        {MESAJ.yaziciYok}
      </Serit>
    );
  } else {
    ust = (
      <Serit ton="ok" testID="am-durum">
        {ANA_MAKINE_MESAJ.alindi(liste.length)}
      </Serit>
    );
  }

  // The screen's own refresh and the button at the bottom call the same yenile, so both reload the
  // one printer read.
  return (
    <Ekran
      baslik={ANA_MAKINE_MESAJ.baslik}
      alt={ANA_MAKINE_MESAJ.alt}
      yenile={yazicilar.yenile}
      testID="etiket-anamakine-ekrani"
    >
      <YetkiKapisi moduller={[MODUL.stokKart]} ad="Etiket">
        <View style={{ gap: 12 }}>
          {ust}
          <View>
            <Baslik metin={ANA_MAKINE_MESAJ.liste} sag={String(liste.length)} />
            {yazicilar.yukleniyor && !yazicilar.veri ? (
              <Iskelet genislik="55%" yukseklik={14} />
            ) : (
              <Liste>
                {liste.map((y) => {
                  // Printers are matched by name, which is also the row key and the stored
                  // setting, so names must be unique in the list. With no chosen printer the
                  // optional access gives undefined and no row is marked.
                  const secili = ana.yazici?.ad === y.ad;
                  return (
                    <Satir
                      key={y.ad}
                      baslik={y.ad}
                      alt={trBuyuk(y.dil) + ' · ' + y.dpi + ' dpi'}
                      ikon="printer"
                      ikonTon={secili ? 'ok' : 'mt'}
                      ileri={false}
                      sag={secili ? <Pill ton="ok">{ANA_MAKINE_MESAJ.secili}</Pill> : undefined}
                      onPress={() => {
                        // Only the name is stored; the language and resolution shown in the row
                        // stay with the server's record.
                        ayarYaz({ etiketAnaYazici: y.ad });
                        // The notice may speak of the printer chosen before, so it goes when the
                        // choice changes.
                        setBilgi(null);
                      }}
                      testID={'yazici-' + y.ad}
                    />
                  );
                })}
              </Liste>
            )}
          </View>
          <Serit ton="bl">{ANA_MAKINE_MESAJ.bilgi}</Serit>
          {ana.kuyruk ? (
            <Serit ton="bl" testID="am-sablon-uyari">
              {ANA_MAKINE_MESAJ.sablonUyari}
            </Serit>
          ) : null}
          {bilgi ? (
            <Serit ton={bilgi.ton} testID="et-bilgi">
              {bilgi.metin}
            </Serit>
          ) : null}
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <Dugme
              baslik={ANA_MAKINE_MESAJ.yenile}
              tur="ikincil"
              ikon="refresh"
              style={{ flex: 1 }}
              onPress={() => void yazicilar.yenile()}
              testID="am-yenile"
            />
            <TestEtiketiDugmesi baslik={ANA_MAKINE_MESAJ.test} e={e} />
          </View>
        </View>
      </YetkiKapisi>
    </Ekran>
  );
}
