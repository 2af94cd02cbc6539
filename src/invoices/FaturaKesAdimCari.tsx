// The invoice form's customer step (Cari): the chosen customer's card, balance and
// risk, the e-document suggestion and the taxpayer lookup.
import { View } from 'react-native';

import { Dugme, Iskelet, Kart, Yazi } from '../design/kit';
import { Kv, Serit, tutarYaz } from '../frame/widgets';
import type { FaturaFormDurumu } from './useFaturaFormu';
import { FK_MESAJ, metin } from './FaturaKesOrtak';

/**
 * Draws one of two views from the form state: without a customer, a card with the pick and
 * new-customer buttons; with one, the customer's card followed by blocks that each appear when
 * their own data is there. The name comes from the form, so it shows while `d.kart` is still
 * missing and a skeleton stands in for the detail rows. The step writes no form field itself; it
 * only calls `cariAc`, `yeniCari` and `d.gibSorgula`.
 */
export function Adim2({
  d,
  cariAc,
  yeniCari,
}: {
  d: FaturaFormDurumu;
  /**
   * Serves both the first pick and the later change of customer; both buttons are disabled under
   * `d.inceleme`.
   */
  cariAc: () => void;
  yeniCari: () => void;
}) {
  const f = d.form;
  const k = d.kart;
  // A null, undefined, zero or negative id counts as no customer. Past this return the id is
  // positive, which the name's last fallback relies on: with no `cariAd` and no `unvan`, id 7
  // shows as "#7".
  if (!(f.cariId && f.cariId > 0)) {
    return (
      <Kart>
        <Yazi tur="satirOrta">{FK_MESAJ.cariYok}</Yazi>
        <Yazi tur="kucuk" renk="mt" style={{ marginBottom: 12 }}>
          {FK_MESAJ.cariYokNot}
        </Yazi>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <View style={{ flex: 1 }}>
            <Dugme
              baslik={FK_MESAJ.cariSec}
              ikon="search"
              devreDisi={d.inceleme}
              testID="fk-cari-sec"
              onPress={cariAc}
            />
          </View>
          <View style={{ flex: 1 }}>
            <Dugme
              baslik={FK_MESAJ.yeniCari}
              ikon="plus"
              tur="ikincil"
              testID="fk-cari-yeni"
              onPress={yeniCari}
            />
          </View>
        </View>
      </Kart>
    );
  }
  // Empty parts are dropped before joining so that no stray comma is left: 'Sok. 1', '' and
  // 'Bursa' give "Sok. 1, Bursa". With no part left the result is '', and the address row falls
  // back to `FK_MESAJ.yok`.
  const adres = k ? [k.adres, k.ilce, k.il].filter((p) => p !== '').join(', ') : '';
  // A missing card or balance counts as 0. The risk note shows the limit less this net, held at 0
  // from below: limit 1000 with net 1200 gives 0, and with net -200 gives 1200. A limit of 0 is
  // treated as no limit, so the note is left out.
  const net = k?.bakiye?.net ?? 0;
  // `durum` picks at most one of the three lookup blocks, and `mesaj` and `mukellef` are read only
  // under the state that carries them. The lookup button needs at least one digit in the card's
  // `vergiNo`, so it stays disabled while the card is missing.
  const gib = d.gib;
  return (
    <>
      <Kart
        baslik={FK_MESAJ.cari}
        sagBaslik={k && k.eBelge && k.eBelge !== 'Belirtilmedi' ? k.eBelge : undefined}
      >
        <Yazi tur="satirOrta" testID="fk-cari-ad">
          {f.cariAd || k?.unvan || '#' + f.cariId}
        </Yazi>
        {k ? (
          <>
            <Kv k={FK_MESAJ.kodu} v={k.kodu} />
            <Kv k={FK_MESAJ.vkn} v={k.vergiNo || FK_MESAJ.yok} />
            <Kv k={FK_MESAJ.vergiDairesi} v={k.vergiDairesi || FK_MESAJ.yok} />
            <Kv k={FK_MESAJ.adres} v={adres || FK_MESAJ.yok} />
            <Kv k={FK_MESAJ.eposta} v={k.email || FK_MESAJ.epostaYok} />
            <Kv k={FK_MESAJ.telefon} v={k.tel || FK_MESAJ.yok} />
          </>
        ) : (
          <Iskelet genislik="50%" />
        )}
      </Kart>
      {k ? (
        <Kart
          baslik={FK_MESAJ.bakiyeRisk}
          sagBaslik={k.riskLimiti ? FK_MESAJ.limit(tutarYaz(k.riskLimiti)) : FK_MESAJ.limitYok}
        >
          <Kv k={FK_MESAJ.bakiye} v={tutarYaz(net)} />
          {k.riskLimiti ? (
            <Yazi tur="mini" renk="mt" testID="fk-risk-not">
              {FK_MESAJ.riskNot(tutarYaz(Math.max(0, k.riskLimiti - net)))}
            </Yazi>
          ) : null}
        </Kart>
      ) : null}
      {d.oneri ? (
        <Serit ton={d.oneri.eBelge === 1 ? 'ok' : 'bl'} testID="fk-oneri">
          {d.oneri.gerekce}
        </Serit>
      ) : null}
      {gib.durum === 'calisiyor' ? (
        <Yazi tur="kucuk" renk="mt" testID="fk-gib-yukleniyor">
          {FK_MESAJ.gibYukleniyor}
        </Yazi>
      ) : null}
      {gib.durum === 'hata' ? (
        <Serit ton="wn" testID="fk-gib-hata">
          {gib.mesaj}
        </Serit>
      ) : null}
      {gib.durum === 'cevap' ? (
        <Kart baslik={FK_MESAJ.gibBaslik}>
          <Kv k={FK_MESAJ.unvan} v={metin(gib.mukellef.unvan)} />
          <Kv k={FK_MESAJ.vergiDairesi} v={metin(gib.mukellef.vergiDairesi) || FK_MESAJ.yok} />
          <Kv k={FK_MESAJ.ilIlce} v={metin(gib.mukellef.il) + ' / ' + metin(gib.mukellef.ilce)} />
          <Kv k={FK_MESAJ.adres} v={metin(gib.mukellef.adres) || FK_MESAJ.yok} />
          {metin(gib.mukellef.uyari) ? (
            <Yazi tur="kucuk" renk="wn">
              {metin(gib.mukellef.uyari)}
            </Yazi>
          ) : null}
        </Kart>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 8, marginBottom: 12 }}>
        <View style={{ flex: 1 }}>
          <Dugme
            baslik={FK_MESAJ.gibSorgula}
            ikon="search"
            tur="ikincil"
            devreDisi={d.inceleme || !/\d/.test(k?.vergiNo ?? '')}
            testID="fk-gibsorgu"
            onPress={d.gibSorgula}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Dugme
            baslik={FK_MESAJ.cariDegistir}
            tur="ikincil"
            devreDisi={d.inceleme}
            testID="fk-cari-degistir"
            onPress={cariAc}
          />
        </View>
      </View>
    </>
  );
}
