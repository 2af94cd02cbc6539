// The invoice form's e-document step (E-belge): paper or electronic, the scenario,
// the UBL type, the send-after-save switch and the credit balance.
import { View } from 'react-native';

import { Anahtar, Kart, Segment, Yazi } from '../design/kit';
import { SecimAlani, Serit } from '../frame/widgets';
import { MESAJ, SENARYOLAR, UBL_BASLIK, UBL_TIPLER } from './faturaKurallari';
import { kalanMetin } from './faturaTutarlari';
import type { FaturaFormDurumu } from './useFaturaFormu';
import { FK_MESAJ, ebelgeAdi, metin, Kilit } from './FaturaKesOrtak';

/**
 * Each control writes through `d.alanYaz`, giving a field key and a patch of the form. Choosing
 * paper clears `otoGonder` in the same patch, so the form doesn't keep automatic sending switched
 * on for a paper invoice; going back to electronic sets only `gonderim`, and the switch has to be
 * turned on again by hand. On paper the document-type segment is locked and dimmed but its value
 * is left as it was.
 */
export function Adim3({ d }: { d: FaturaFormDurumu }) {
  const f = d.form;
  const ro = d.inceleme;
  // May be absent, so the credit card is drawn only once data is there and `tanimli` is exactly
  // true. A `durum` other than 'engel' or 'onay' reads as sufficient credit.
  const kontor = d.kontor.veri;
  // The picker works with numeric ids, while the form stores the code, so the id is the place in
  // the list plus one: the first scenario has id 1. A code that isn't in the list gives -1 here
  // and null in the picker, which shows no choice while the form keeps its code.
  const senaryoSira = SENARYOLAR.findIndex((s) => s.kod === f.senaryo);
  // Same numbering as the scenario, matched on the exact code. Reordering the list is harmless to
  // the form, because only `kod` is stored and the id is worked out again at each drawing.
  const ublSira = UBL_TIPLER.findIndex((s) => s.kod === f.ublTip);
  // Disables the switch without changing the stored `otoGonder`. What the switch shows is decided
  // apart from this: it is on only when `otoGonder` and `d.gonderIzni` both hold, so without the
  // permission it reads as off.
  const otoKapali = d.proforma || f.gonderim === 0 || ro;
  return (
    <>
      <Kart baslik={FK_MESAJ.ebelgeSenaryo}>
        <Kilit kapali={ro}>
          <View style={{ marginBottom: 12 }}>
            <Segment
              testID="fk-gonderim"
              secenekler={[
                { id: 0, etiket: FK_MESAJ.kagit },
                { id: 1, etiket: FK_MESAJ.elektronik },
              ]}
              deger={f.gonderim}
              onDegis={(g) =>
                d.alanYaz('gonderim', g === 0 ? { gonderim: 0, otoGonder: false } : { gonderim: 1 })
              }
            />
          </View>
        </Kilit>
        <Kilit kapali={ro || f.gonderim === 0} soluk={f.gonderim === 0}>
          <View style={{ marginBottom: 12 }} testID="fk-ebelge">
            <Segment
              secenekler={[
                { id: 0, etiket: FK_MESAJ.belirtilmedi },
                { id: 1, etiket: FK_MESAJ.eFatura },
                { id: 2, etiket: FK_MESAJ.eArsiv },
              ]}
              deger={f.eBelge}
              onDegis={(e) => d.alanYaz('ebelge', { eBelge: e }, false)}
            />
          </View>
        </Kilit>
        <SecimAlani
          etiket={FK_MESAJ.senaryo}
          testID="fk-senaryo"
          deger={senaryoSira >= 0 ? senaryoSira + 1 : null}
          devreDisi={ro}
          secenekler={SENARYOLAR.map((s, i) => ({ id: i + 1, metin: s.kod + ' — ' + s.ad }))}
          onSec={(i) => {
            // Undoes the plus one of the option ids: id 1 is index 0. Both sides must change
            // together, or the neighbouring scenario would be stored.
            const s = SENARYOLAR[i - 1];
            // An id outside the list finds nothing and leaves the form untouched.
            if (s) d.alanYaz('senaryo', { senaryo: s.kod });
          }}
        />
        <SecimAlani
          etiket={FK_MESAJ.ublTip}
          testID="fk-ubltip"
          deger={ublSira >= 0 ? ublSira + 1 : null}
          devreDisi={ro}
          secenekler={UBL_TIPLER.map((s, i) => ({ id: i + 1, metin: s.kod + ' — ' + s.ad }))}
          onSec={(i) => {
            // The same step back from id to index as for the scenario, with the same guard against
            // an id outside the list.
            const s = UBL_TIPLER[i - 1];
            if (s) d.alanYaz('ubltip', { ublTip: s.kod });
          }}
        />
        <Yazi tur="mini" renk="mt" testID="fk-ebtip">
          {FK_MESAJ.ebtip(ebelgeAdi(d.eBelgeTipi))}
        </Yazi>
      </Kart>
      {d.ozelTip ? (
        <Serit ton="wn" testID="fk-ozeltip">
          {FK_MESAJ.ozelTip(f.ublTip, UBL_BASLIK[f.ublTip.trim().toUpperCase()] ?? '')}
        </Serit>
      ) : null}
      <Kart>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <View style={{ flex: 1 }}>
            <Yazi tur="satirOrta">{FK_MESAJ.otoBaslik}</Yazi>
            <Yazi tur="mini" renk="mt">
              {d.proforma ? MESAJ.proforma : FK_MESAJ.otoIpucu}
            </Yazi>
          </View>
          <Anahtar
            testID="fk-oto"
            deger={f.otoGonder && d.gonderIzni}
            devreDisi={otoKapali}
            onDegis={(v) => d.alanYaz('oto', { otoGonder: v })}
          />
        </View>
      </Kart>
      {kontor && kontor.tanimli === true ? (
        <Kart baslik={FK_MESAJ.kontor} sagBaslik={metin(kontor.entegrator) || undefined}>
          <Yazi tur="kucuk" testID="fk-kontor">
            {'Kalan ' +
              kalanMetin(kontor.kalan) +
              (kontor.durum === 'engel'
                ? FK_MESAJ.kontorEngel
                : kontor.durum === 'onay'
                  ? FK_MESAJ.kontorOnay
                  : FK_MESAJ.kontorYeterli)}
          </Yazi>
        </Kart>
      ) : null}
    </>
  );
}
