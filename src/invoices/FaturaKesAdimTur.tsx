// The invoice form's first step (Tür): the type, the dates, the document number,
// the warehouse, the payment and the price basis.
import { Pressable, View } from 'react-native';

import { Alan, Cip, Iskelet, Kart, Segment, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { DepoSecici, SecimAlani, Serit, TarihAlani } from '../frame/widgets';
import { GRUP_AD, MESAJ, iadeMi, proformaMi } from './faturaKurallari';
import { EVRAK_SINIRI, type FaturaGrubuAdi } from './faturaFormu';
import type { FaturaFormDurumu } from './useFaturaFormu';
import { FK_MESAJ, Kilit } from './FaturaKesOrtak';

/**
 * Holds no state of its own: every value shown comes from d, and each edit goes back through
 * d.alanYaz, d.grupSec, d.turSec or d.kdvSekliYaz, so a field changes on screen once the form
 * state behind d has changed. The first argument of alanYaz names the edited field and the second
 * is the patch; the two names can differ, as with 'evrak' and evrakNo. When d.duzenleme is set the
 * type is plain text and cannot be chosen; otherwise the group chips and the list of types appear.
 */
export function Adim1({ d }: { d: FaturaFormDurumu }) {
  const { renk } = useTema();
  // The patches handed to alanYaz carry only the keys that change, so f is read here and not
  // copied or altered. The exchange rate is passed on as the typed text, without parsing, which
  // lets a half-typed value such as "34," stay in the field; String() covers a rate held as a
  // number.
  const f = d.form;
  // Read-only flag of the whole step. Text and date fields take it as editable={!ro}, the kasa
  // picker as devreDisi, and the chips, type rows, warehouse and segments through the Kilit around
  // them. A control added outside a Kilit needs its own check, or it would still accept input
  // while an invoice is only being reviewed.
  const ro = d.inceleme;
  // The data may be absent while loading or after a failed read, so anything but an array becomes
  // an empty list and the map below cannot throw. Empty and still loading shows the skeleton;
  // empty with loading over shows no type rows at all.
  const turler = Array.isArray(d.turler.veri) ? d.turler.veri : [];
  // Same fallback as for the types. The list is drawn only while tip is 1; going back to tip 0
  // writes kasaId null in the same patch, so an earlier choice does not stay on the form. In the
  // picker an id of 0 or below also becomes null.
  const kasalar = Array.isArray(d.kasalar.veri) ? d.kasalar.veri : [];
  // The VAT segment shows 1 (excluded) for any kdvSekli other than 0, so a missing value reads as
  // excluded. Its edits go through kdvSekliYaz and not alanYaz, because the lines carry a VAT mode
  // too. The document number is cut to EVRAK_SINIRI characters before it is stored, so a longer
  // paste loses its end.
  return (
    <>
      {ro ? (
        <Serit ton="bl" testID="fk-kilit">
          {MESAJ.kilit}
        </Serit>
      ) : null}
      {d.kaynak > 0 ? (
        <Serit ton="bl" testID="fk-kaynak">
          {d.mod === 'iade' ? FK_MESAJ.iadeKaynak(d.kaynak) : FK_MESAJ.kopyaKaynak(d.kaynak)}
        </Serit>
      ) : null}
      {d.duzenleme ? (
        <Kart baslik={FK_MESAJ.faturaTuru}>
          <Yazi tur="satirOrta" testID="fk-tur-sabit">
            {f.turAd || '#' + f.turId}
          </Yazi>
          <Yazi tur="kucuk" renk="mt">
            {FK_MESAJ.turSabit}
          </Yazi>
        </Kart>
      ) : (
        <Kart baslik={FK_MESAJ.faturaTuru}>
          <Kilit kapali={ro}>
            <View style={{ flexDirection: 'row', gap: 6, marginBottom: 10 }}>
              {(['satis', 'alis', 'perakende'] as FaturaGrubuAdi[]).map((g) => (
                <Cip
                  key={g}
                  etiket={GRUP_AD[g]}
                  secili={d.grup === g}
                  onPress={() => d.grupSec(g)}
                  testID={'fk-grup-' + g}
                />
              ))}
            </View>
            {d.turler.yukleniyor && turler.length === 0 ? (
              <Iskelet genislik="60%" />
            ) : (
              turler.map((t) => {
                // Compared by id, so when f.turId belongs to a type outside the loaded list no row
                // is marked. The flag drives both the colours and accessibilityState, and the
                // screen tests read the latter to find the chosen type.
                const secili = t.id === f.turId;
                // The proforma note and the return mark are decided from the type's name, t.ad,
                // and not from its id, so they depend on the wording in the loaded list.
                return (
                  <Pressable
                    key={t.id}
                    testID={'fk-tur-' + t.id}
                    accessibilityRole="button"
                    accessibilityState={{ selected: secili }}
                    onPress={() => d.turSec(t)}
                    style={{
                      flexDirection: 'row',
                      alignItems: 'center',
                      borderWidth: 1,
                      borderRadius: 12,
                      padding: 10,
                      marginBottom: 6,
                      borderColor: secili ? renk.pr : renk.ln,
                      backgroundColor: secili ? renk.blb : renk.sf,
                    }}
                  >
                    <View style={{ flex: 1 }}>
                      <Yazi tur="satirOrta">{t.ad}</Yazi>
                      {proformaMi(t.ad) ? (
                        <Yazi tur="mini" renk="mt">
                          {FK_MESAJ.proformaNot}
                        </Yazi>
                      ) : null}
                    </View>
                    {iadeMi(t.ad) ? (
                      <Yazi tur="mini" renk="wn">
                        {FK_MESAJ.iade}
                      </Yazi>
                    ) : null}
                  </Pressable>
                );
              })
            )}
          </Kilit>
        </Kart>
      )}
      <Kart baslik={FK_MESAJ.belgeFiyat}>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <TarihAlani
            style={{ flex: 1 }}
            etiket={FK_MESAJ.tarih}
            testID="fk-tarih"
            placeholder={FK_MESAJ.tarihYer}
            editable={!ro}
            deger={f.tarih}
            onDegis={(t) => d.alanYaz('tarih', { tarih: t })}
          />
          <TarihAlani
            style={{ flex: 1 }}
            etiket={FK_MESAJ.vade}
            testID="fk-vade"
            placeholder={FK_MESAJ.tarihYer}
            editable={!ro}
            deger={f.vade}
            onDegis={(t) => d.alanYaz('vade', { vade: t })}
          />
        </View>
        <Alan
          etiket={d.duzenleme ? FK_MESAJ.evrak : FK_MESAJ.evrakYeni}
          testID="fk-evrak"
          placeholder={d.sablonNo || FK_MESAJ.evrakYer}
          autoCapitalize="characters"
          editable={!ro}
          value={f.evrakNo}
          onChangeText={(t) => d.alanYaz('evrak', { evrakNo: t.slice(0, EVRAK_SINIRI) })}
        />
        <Kilit kapali={ro}>
          <DepoSecici
            etiket={FK_MESAJ.depo}
            deger={f.depoId}
            onSec={(id) => {
              // An undefined id is dropped, so the form keeps the warehouse it had. The check is
              // against undefined and not for a falsy value: an id of 0 would still be written.
              if (id !== undefined) d.alanYaz('depo', { depoId: id });
            }}
          />
          <View style={{ marginTop: 12, marginBottom: 12 }}>
            <Segment
              testID="fk-tip"
              secenekler={[
                { id: 0, etiket: FK_MESAJ.acik },
                { id: 1, etiket: FK_MESAJ.kapali },
              ]}
              deger={f.tip}
              onDegis={(t) => d.alanYaz('tip', t === 0 ? { tip: 0, kasaId: null } : { tip: 1 })}
            />
          </View>
        </Kilit>
        {f.tip === 1 ? (
          <SecimAlani
            etiket={FK_MESAJ.kasa}
            testID="fk-kasa"
            deger={f.kasaId}
            bos={FK_MESAJ.kasaSec}
            devreDisi={ro}
            secenekler={kasalar.map((k) => ({ id: k.id, metin: k.ad }))}
            onSec={(id) => d.alanYaz('kasa', { kasaId: id > 0 ? id : null })}
          />
        ) : null}
        <Kilit kapali={ro}>
          <View style={{ flexDirection: 'row', gap: 8, marginBottom: 12 }}>
            <View style={{ flex: 1 }}>
              <Segment
                testID="fk-fiyatkodu"
                secenekler={[
                  { id: 0, etiket: FK_MESAJ.alisFiyati },
                  { id: 1, etiket: FK_MESAJ.satisFiyati },
                ]}
                deger={f.fiyatKodu}
                onDegis={(k) => d.alanYaz('fiyatKodu', { fiyatKodu: k })}
              />
            </View>
            <View style={{ flex: 1 }}>
              <Segment
                testID="fk-kdvsekli"
                secenekler={[
                  { id: 1 as const, etiket: FK_MESAJ.kdvHaric },
                  { id: 0 as const, etiket: FK_MESAJ.kdvDahil },
                ]}
                deger={f.kdvSekli === 0 ? 0 : 1}
                onDegis={(k) => d.kdvSekliYaz(k)}
              />
            </View>
          </View>
        </Kilit>
        <Alan
          etiket={FK_MESAJ.kur}
          testID="fk-kur"
          keyboardType="decimal-pad"
          maxLength={16}
          editable={!ro}
          value={String(f.kur)}
          onChangeText={(t) => d.alanYaz('kur', { kur: t })}
        />
        <Yazi tur="mini" renk="mt">
          {FK_MESAJ.dovizNot}
        </Yazi>
      </Kart>
    </>
  );
}
