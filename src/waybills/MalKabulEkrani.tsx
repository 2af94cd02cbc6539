// The goods-receipt hub: the incoming and outgoing e-waybills of the last 60
// days and the manual incoming waybills, each in its own tab, under two KPI
// tiles. An e-waybill opens its detail; a manual waybill opens its receipt.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  BosDurum,
  Ekran,
  IkonDugme,
  IskeletListe,
  Liste,
  Satir,
  Segment,
  StatKart,
  VeriKapsayici,
} from '../design/kit';
import { Pill, YetkiKapisi, tarihGoster, tutarYaz } from '../frame/widgets';
import { MODUL } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import type { EIrsaliyeListesi, EIrsYonu } from './eIrsaliye';
import type { IrsaliyeListesi, IrsaliyeOzeti } from './irsaliyeKayitlari';
import { eIrsDurumGoster, MK_MESAJ } from './malKabul';
import { eIrsaliyeYanitSurumu, useEIrsaliyeler, useMalKabulIrsaliyeleri } from './useMalKabul';

/**
 * The first two values are also the e-waybill directions, so outside the manual tab the chosen tab
 * is handed on as yon unchanged.
 */
type Sekme = 'gelen' | 'giden' | 'manuel';

/** The manual rows: the incoming waybills, in the server's order. */
export function manuelSatirlar(liste: IrsaliyeListesi | undefined): IrsaliyeOzeti[] {
  // Only yon 1 is kept; a row with yon 0 is outgoing and drops out. An undefined list gives an
  // empty array.
  return liste ? liste.satirlar.filter((s) => s.yon === 1) : [];
}

/**
 * An undefined count means the list has not been read, so the bare name is shown; a count of 0 is
 * real and gives, for example, 'Giden (0)'.
 */
function sayili(ad: string, n: number | undefined): string {
  return n === undefined ? ad : ad + ' (' + n + ')';
}

/**
 * Draws the e-waybills of one direction. The direction is not read from the rows: it comes from
 * the tab and travels with the ettn to the detail. A row without an ettn falls back to its
 * document number for its key, then to its position.
 */
function EIrsaliyeListesiGoster({ liste, yon }: { liste: EIrsaliyeListesi; yon: EIrsYonu }) {
  const git = useGit();
  return (
    <Liste>
      {liste.satirlar.map((s, i) => {
        // Text and tone are decided together here. The badge uses the tone as it is, while the
        // icon knows only error and success and shows any other tone as a warning.
        const d = eIrsDurumGoster(s);
        return (
          <Satir
            key={s.ettn || s.belgeNo || String(i)}
            testID={'mk-eirs-' + (s.ettn || s.belgeNo)}
            ikon="wifi"
            ikonTon={d.ton === 'er' ? 'er' : d.ton === 'ok' ? 'ok' : 'wn'}
            baslik={s.belgeNo + ' · ' + s.karsi}
            alt={tarihGoster(s.tarih) + ' · ' + tutarYaz(s.tutar)}
            sag={
              <View style={{ alignItems: 'flex-end', gap: 4 }}>
                <Pill ton={d.ton}>{d.metin}</Pill>
                {s.iceAktarildi ? <Pill ton="nt">{MK_MESAJ.iceAktarildi}</Pill> : null}
              </View>
            }
            onPress={() => git('eirsdetay', { ettn: s.ettn, yon })}
          />
        );
      })}
    </Liste>
  );
}

function ManuelListe({ satirlar }: { satirlar: IrsaliyeOzeti[] }) {
  const git = useGit();
  return (
    <Liste>
      {satirlar.map((s, i) => {
        // An invoice id changes the badge and the icon tone only; the row still opens the receipt,
        // which gives its own warning.
        const faturali = s.faturaId !== null;
        return (
          <Satir
            key={String(s.id ?? i)}
            testID={'mk-irs-' + String(s.id)}
            ikon="truck"
            ikonTon={faturali ? 'ok' : 'bl'}
            baslik={s.evrakSeriNo + ' · ' + (s.cari || MK_MESAJ.cariYok)}
            alt={tarihGoster(s.tarih) + (s.sofor ? ' · ' + s.sofor : '')}
            sag={
              <Pill ton={faturali ? 'ok' : 'bl'}>{faturali ? MK_MESAJ.faturalandi : MK_MESAJ.teslimAl}</Pill>
            }
            onPress={() => git('malkabuldetay', { tur: 'irsaliye', id: s.id })}
          />
        );
      })}
    </Liste>
  );
}

/**
 * All three lists are requested whichever tab is open, because the tiles and the tab labels need
 * their counts at once.
 */
export function MalKabulEkrani() {
  const git = useGit();
  const [sekme, setSekme] = useState<Sekme>('gelen');
  const gelen = useEIrsaliyeler('gelen');
  const giden = useEIrsaliyeler('giden');
  const irsaliyeler = useMalKabulIrsaliyeleri();
  // Stays undefined until the list is there, so the tile shows '…' and the tab no number, instead
  // of a false 0.
  const manuel = irsaliyeler.veri ? manuelSatirlar(irsaliyeler.veri) : undefined;

  const yenile = async () => {
    // allSettled lets one failed list leave the other two refreshed, and the refresh ends only
    // when all three have finished.
    await Promise.allSettled([gelen.yenile(), giden.yenile(), irsaliyeler.yenile()]);
  };

  // An e-waybill answered since the lists were read: read them again on coming back, so the
  // states and the waiting count are the server's new ones (the home counter shares the read).
  const gorulen = useRef(eIrsaliyeYanitSurumu());
  // Taken out of the result objects so the focus callback depends on the two functions alone; a
  // callback that changed on each render would run the focus effect again each time.
  const gelenYenile = gelen.yenile;
  const gidenYenile = giden.yenile;
  useFocusEffect(
    useCallback(() => {
      // The ref starts at the version current on the first render, so the first focus does not
      // repeat the initial reads. If it holds 4 and an answer has raised the version to 5, the
      // lists are read once and the next focus returns here.
      if (gorulen.current === eIrsaliyeYanitSurumu()) return;
      // Noted before the reads start, so another run of the effect while they are under way does
      // not send them again.
      gorulen.current = eIrsaliyeYanitSurumu();
      // Only the two e-waybill lists are read again, as an answer to an e-waybill is what raises
      // this version.
      void Promise.allSettled([gelenYenile(), gidenYenile()]);
    }, [gelenYenile, gidenYenile]),
  );
  // Shared by the plus button in the header and by the action of the empty manual tab.
  const yeniIrsaliye = () => git('irsaliyeyeni');

  const eIrsBos = <BosDurum ikon="truck" baslik={MK_MESAJ.eIrsYok} mesaj={MK_MESAJ.eIrsYokMetin} />;

  // The e-waybill container is keyed by the tab, so switching between incoming and outgoing mounts
  // a new one instead of carrying the old one's state over. The manual tab tests emptiness on the
  // filtered rows: a list holding only outgoing waybills still shows the empty message.
  return (
    <Ekran
      baslik={MK_MESAJ.baslik}
      alt={MK_MESAJ.altBaslik}
      yenile={yenile}
      testID="malkabul"
      eylemler={
        <IkonDugme ikon="plus" etiket={MK_MESAJ.yeniIrsaliye} testID="mk-yeni" onPress={yeniIrsaliye} />
      }
    >
      <YetkiKapisi moduller={[MODUL.irsaliye, MODUL.eIrsaliye]} ad={MK_MESAJ.baslik}>
        <View style={{ flexDirection: 'row', gap: 10, marginBottom: 12 }}>
          <View style={{ flex: 1 }}>
            <StatKart
              testID="mk-bekleyen"
              ikon="truck"
              ikonTon="s3"
              etiket={MK_MESAJ.bekleyen}
              deger={gelen.veri ? gelen.veri.bekleyen : '…'}
              cip={{ ton: 'wn', metin: MK_MESAJ.yanitBekliyor }}
            />
          </View>
          <View style={{ flex: 1 }}>
            <StatKart
              testID="mk-manuel"
              ikon="file"
              ikonTon="bl"
              etiket={MK_MESAJ.gelenIrsaliye}
              deger={manuel ? manuel.length : '…'}
            />
          </View>
        </View>
        <Segment<Sekme>
          testID="mk-sekmeler"
          style={{ marginBottom: 12 }}
          secenekler={[
            { id: 'gelen', etiket: sayili(MK_MESAJ.gelen, gelen.veri?.toplam) },
            { id: 'giden', etiket: sayili(MK_MESAJ.giden, giden.veri?.toplam) },
            { id: 'manuel', etiket: sayili(MK_MESAJ.manuel, manuel?.length) },
          ]}
          deger={sekme}
          onDegis={setSekme}
        />
        {sekme === 'manuel' ? (
          <VeriKapsayici
            sonuc={irsaliyeler}
            iskelet={<IskeletListe satir={2} />}
            bos={(l) => manuelSatirlar(l).length === 0}
            bosGoster={
              <BosDurum
                ikon="truck"
                baslik={MK_MESAJ.gelenYok}
                mesaj={MK_MESAJ.gelenYokMetin}
                eylem={{ baslik: MK_MESAJ.yeniIrsaliye, onPress: yeniIrsaliye }}
              />
            }
          >
            {(l) => <ManuelListe satirlar={manuelSatirlar(l)} />}
          </VeriKapsayici>
        ) : (
          <VeriKapsayici
            key={sekme}
            sonuc={sekme === 'gelen' ? gelen : giden}
            iskelet={<IskeletListe satir={2} />}
            bos={(l) => l.satirlar.length === 0}
            bosGoster={eIrsBos}
          >
            {(l) => <EIrsaliyeListesiGoster liste={l} yon={sekme} />}
          </VeriKapsayici>
        )}
      </YetkiKapisi>
    </Ekran>
  );
}
