// The invoice form's lines step (Kalemler): the entry bar, the stock picker and the
// lines drawn so far.
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { BarkodGirisCubugu, type BarkodSonucu } from '@/scanning';
import { Dugme, Kart, Yazi } from '../design/kit';
import { BelgeSatiri, Serit, birimKisa, miktarYaz2, tutarYaz, useKartBaglantisi } from '../frame/widgets';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { MESAJ } from './faturaKurallari';
import { virgulluMetin } from './faturaFormu';
import { satirNet, type FaturaFormSatiri } from './faturaTutarlari';
import { FORM_DURUM_MESAJ, type FaturaFormDurumu } from './useFaturaFormu';
import { FK_MESAJ } from './FaturaKesOrtak';

function kalemAlti(s: FaturaFormSatiri): string {
  let t = s.kodu + ' · ';
  t += miktarYaz2(s.miktar);
  if (s.birim) t += ' ' + birimKisa(s.birim);
  t += ' × ' + (s.fiyatAlinamadi ? FORM_DURUM_MESAJ.alisFiyatYok : tutarYaz(s.fiyat));
  if (s.iskonto1 !== 0) t += ' · isk %' + virgulluMetin(s.iskonto1);
  if (s.ublKod) t += ' · UBL ' + s.ublKod;
  return t;
}

/**
 * One line of the list, drawn again only when its own line, its place at the top or the
 * UBL-code warning changes: a scan or an edit redraws that line (and the former first line),
 * not the whole list.
 */
const KalemSatiri = memo(function KalemSatiri({
  s,
  ilk,
  ozelTip,
  onAc,
}: {
  s: FaturaFormSatiri;
  ilk: boolean;
  ozelTip: boolean;
  onAc: (uid: string) => void;
}) {
  const uid = s.uid;
  const onPress = useCallback(() => onAc(uid), [onAc, uid]);
  return (
    <View>
      <BelgeSatiri
        testID={'fk-kalem-' + s.stokId}
        ilk={ilk}
        onPress={onPress}
        baslik={s.stokAdi}
        alt={kalemAlti(s)}
        altRenk={s.fiyatAlinamadi ? 'er' : 'mt'}
        miktar=""
        tutar={tutarYaz(satirNet(s.miktar, s.fiyat, s.iskonto1, s.iskonto2))}
      />
      {ozelTip && s.ublKod.trim() === '' ? (
        <Yazi tur="mini" renk="er">
          {FK_MESAJ.kodYok}
        </Yazi>
      ) : null}
    </View>
  );
});

/**
 * A press handler that stays the same for the life of the list and always opens through the
 * latest `ac`, so the rows' handlers never change with the form.
 */
function useSabitAcici(ac: (uid: string) => void): (uid: string) => void {
  const acRef = useRef(ac);
  useLayoutEffect(() => {
    acRef.current = ac;
  }, [ac]);
  return useCallback((uid: string) => acRef.current(uid), []);
}

export function Adim4({
  d,
  okundu,
  stokAc,
  kartBaglantisi,
}: {
  d: FaturaFormDurumu;
  okundu: (s: BarkodSonucu) => void;
  stokAc: () => void;
  kartBaglantisi: ReturnType<typeof useKartBaglantisi>;
}) {
  const { katalog } = useOnbellek();
  const satirAc = useSabitAcici(d.satirAc);
  const f = d.form;
  return (
    <>
      {d.satirKilitli ? (
        <Serit ton="wn" testID="fk-satir-kilit">
          {d.inceleme ? MESAJ.kilit : MESAJ.satirKilitli}
        </Serit>
      ) : (
        <>
          <BarkodGirisCubugu
            baglam="fatura"
            etiket={FK_MESAJ.cubukEtiket}
            placeholder={FK_MESAJ.cubukYer}
            onbellek={katalog}
            onBul={okundu}
            onKartAc={kartBaglantisi.onKartAc}
            onEkBarkod={kartBaglantisi.onEkBarkod}
          />
          <View style={{ marginTop: 10, marginBottom: 12, gap: 8 }}>
            <Dugme
              baslik={FK_MESAJ.stokSec}
              ikon="search"
              tur="ikincil"
              testID="fk-stoksec"
              onPress={stokAc}
            />
            {d.ozelTip ? (
              <Dugme
                baslik={FK_MESAJ.tumKod}
                ikon="tag"
                tur="ikincil"
                testID="fk-tumkod"
                onPress={() => d.kodAc({ tum: true })}
              />
            ) : null}
          </View>
        </>
      )}
      <Kart
        baslik={FK_MESAJ.kalemler}
        sagBaslik={FK_MESAJ.kalemBaslik(f.satirlar.length, tutarYaz(d.toplam.genelToplam))}
      >
        {f.satirlar.length === 0 ? (
          <Yazi tur="kucuk" renk="mt" testID="fk-kalem-bos">
            {FK_MESAJ.kalemYok}
          </Yazi>
        ) : (
          f.satirlar.map((s, i) => (
            <KalemSatiri key={s.uid} s={s} ilk={i === 0} ozelTip={d.ozelTip} onAc={satirAc} />
          ))
        )}
      </Kart>
    </>
  );
}
