// The invoice form: a new invoice, an edit of a saved one, a copy or a return,
// walked through six steps (type and header, customer, e-document, lines,
// totals, send). The state and its rules live in `useFaturaFormu`; this file
// draws the steps, the step bar and the sheets.
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { BarkodSonucu } from '@/scanning';
import { CariSecSheet } from '@/waybills';
import { Dugme, Ekran, Iskelet, Sheet, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import {
  OnaySheet,
  Serit,
  StokSecSheet,
  YetkiKapisi,
  useKartBaglantisi,
  type StokSatiri,
} from '../frame/widgets';
import { MODUL } from '../services/login/yetki';
import { useGeri, useGit, useParametre } from '../services/navigasyon';
import type { CariSatiri } from '@/customers';
import { KalemSheet } from './KalemSheet';
import { KodSecSheet } from './KodSecSheet';
import {
  FORM_DURUM_MESAJ,
  useFaturaFormu,
  type FaturaFormDurumu,
  type FaturaKesParametreleri,
} from './useFaturaFormu';
import { FK_MESAJ, KaydirmaGovdesi, eklenecekStok } from './FaturaKesOrtak';
import { Adim1 } from './FaturaKesAdimTur';
import { Adim2 } from './FaturaKesAdimCari';
import { Adim3 } from './FaturaKesAdimEBelge';
import { Adim4 } from './FaturaKesAdimKalemler';
import { Adim5 } from './FaturaKesAdimToplam';
import { Adim6, Onizleme } from './FaturaKesAdimGonder';

/**
 * Re-exported so that importers of this screen can take the form's texts from here as well.
 */
export { FK_MESAJ };

/**
 * The step numbers come from the position of each name in `FK_MESAJ.adimlar`, while the screen
 * below picks a step by fixed numbers (`d.adim === 4`, `d.adim < 6`). Adding or moving a name
 * there means changing those numbers too.
 */
function AdimCubugu({ d }: { d: FaturaFormDurumu }) {
  const { renk } = useTema();
  return (
    <View testID="fk-adimlar" style={{ flexDirection: 'row', marginBottom: 12 }}>
      {FK_MESAJ.adimlar.map((ad, i) => {
        // Steps count from 1: 'Kalemler' at index 3 is step 4, with the test ID fk-adim-4.
        const n = i + 1;
        const simdiki = n === d.adim;
        // Coloured by position alone: on step 4, tabs 1 to 3 take `ok`, tab 4 `pr`, tabs 5 and 6
        // `ln`. Going back to step 2 returns tab 3 to `ln`, whatever was filled in there.
        const cizgi = simdiki ? renk.pr : n < d.adim ? renk.ok : renk.ln;
        // A press only hands the number to `adimSec`, forwards or backwards; the bar itself checks
        // nothing about the step being left.
        return (
          <Pressable
            key={ad}
            testID={'fk-adim-' + n}
            accessibilityRole="tab"
            accessibilityState={{ selected: simdiki }}
            onPress={() => d.adimSec(n)}
            style={{
              flex: 1,
              paddingVertical: 8,
              borderBottomWidth: simdiki ? 2 : 1,
              borderBottomColor: cizgi,
            }}
          >
            <Yazi
              tur="mini"
              renk={simdiki ? 'pr' : 'mt'}
              style={{ fontSize: 10.5, textAlign: 'center' }}
              numberOfLines={1}
            >
              {n + ' ' + ad}
            </Yazi>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface FaturaKesEkraniProps {
  /** Whether the server takes line codes; the registry leaves it to the invoice records' setting. */
  kodAlaniVar?: boolean;
}

/**
 * The props default to an empty object, so the screen can be drawn with none at all.
 */
export function FaturaKesEkrani({ kodAlaniVar }: FaturaKesEkraniProps = {}) {
  const p = useParametre<FaturaKesParametreleri>();
  // The only call of the form hook. Steps are mounted one at a time and all get this same `d`, so
  // whatever must outlive a change of step has to be kept in it and not in a step's own state.
  const d = useFaturaFormu(p, { kodAlaniVar });
  const git = useGit();
  const geri = useGeri();
  const kartBaglantisi = useKartBaglantisi();
  // One value for three sheets, so at most one of them is open. The line, code and risk sheets are
  // not covered by it: they open from `d`.
  const [sheet, setSheet] = useState<'cari' | 'stok' | 'onizle' | null>(null);
  const f = d.form;

  // A result without a stock adds no line and ends here.
  const okundu = (sonuc: BarkodSonucu) => {
    const s = sonuc.stok;
    if (!s) return;
    // Only a finite number above zero counts as the quantity: 2.5 stays 2.5, while 0, -3, NaN or
    // the text '4' become 1.
    const miktar =
      typeof sonuc.miktar === 'number' && Number.isFinite(sonuc.miktar) && sonuc.miktar > 0
        ? sonuc.miktar
        : 1;
    // The pack multiplier travels inside the stock and the quantity beside it; they are not
    // multiplied here.
    d.stokEkle(eklenecekStok(s, s.adetCarpani), miktar);
  };
  // A stock picked from the sheet has no scanned barcode, so it goes in with quantity 1 and an
  // undefined multiplier.
  const stokSecildi = (s: StokSatiri) => d.stokEkle(eklenecekStok(s), 1);

  // Below the step: the error strip, the count of lines with no UBL code and the step buttons.
  const adimAlti = (
    <>
      {d.adim < 6 && d.hata ? (
        <Serit ton="er" testID="fk-hata">
          {d.hata}
        </Serit>
      ) : null}
      {d.adim === 4 && d.kodsuzSayisi > 0 ? (
        <Yazi tur="kucuk" renk="er" testID="fk-kodsuz" style={{ marginBottom: 8 }}>
          {FK_MESAJ.kodsuz(d.kodsuzSayisi)}
        </Yazi>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 10, marginTop: 4, marginBottom: 16 }}>
        <View style={{ flex: 1 }}>
          {d.adim === 1 ? (
            <Dugme baslik={FK_MESAJ.iptal} tur="ikincil" testID="fk-iptal" onPress={geri} />
          ) : (
            <Dugme
              baslik={FK_MESAJ.geri}
              tur="ikincil"
              testID="fk-geri"
              onPress={() => d.adimSec(d.adim - 1)}
            />
          )}
        </View>
        {d.adim < 6 ? (
          <View style={{ flex: 1 }}>
            <Dugme baslik={FK_MESAJ.ileri} testID="fk-ileri" onPress={() => d.adimSec(d.adim + 1)} />
          </View>
        ) : null}
      </View>
    </>
  );

  // The load error is tested before the loading flag, so it shows even if both are set. Both come
  // before the steps, which keeps the step bar and the buttons away from a form that has not
  // loaded.
  let govde;
  if (d.yukHata) {
    govde = (
      <KaydirmaGovdesi>
        <Serit ton="er" testID="fk-yuk-hata">
          {d.yukHata}
        </Serit>
      </KaydirmaGovdesi>
    );
  } else if (d.yukleniyor) {
    govde = (
      <KaydirmaGovdesi>
        <Iskelet yukseklik={90} yaricap={12} testID="fk-yukleniyor" />
      </KaydirmaGovdesi>
    );
  } else if (d.adim === 4) {
    // The lines are a recycling list: the step bar and the entry bar above them, the rest below.
    govde = (
      <Adim4
        d={d}
        ust={<AdimCubugu d={d} />}
        alt={adimAlti}
        okundu={okundu}
        stokAc={() => setSheet('stok')}
        kartBaglantisi={kartBaglantisi}
      />
    );
  } else {
    // Step 4 is kept out of this branch because a recycling list inside a scroll view of the same
    // direction would lose its recycling. It gets the bar and `adimAlti` as props instead of as
    // siblings.
    govde = (
      <KaydirmaGovdesi>
        <AdimCubugu d={d} />
        {d.adim === 1 ? <Adim1 d={d} /> : null}
        {d.adim === 2 ? (
          <Adim2 d={d} cariAc={() => setSheet('cari')} yeniCari={() => git('cariform')} />
        ) : null}
        {d.adim === 3 ? <Adim3 d={d} /> : null}
        {d.adim === 5 ? <Adim5 d={d} /> : null}
        {d.adim === 6 ? <Adim6 d={d} onizle={() => setSheet('onizle')} /> : null}
        {adimAlti}
      </KaydirmaGovdesi>
    );
  }

  // Review is tested first, so it gives the title even when `duzenleme` is set too.
  const baslik = d.inceleme ? FK_MESAJ.incele : d.duzenleme ? FK_MESAJ.duzenle : FK_MESAJ.yeni;
  // An empty number or type name becomes undefined, so the frame gets no subtitle. The sheets
  // stand inside the permission gate with the body, which asks for 'guncelle' on an edit and
  // 'ekle' otherwise. The code sheet compares its target with null, so a target of 0 would still
  // open it.
  return (
    <Ekran
      baslik={baslik}
      alt={(d.duzenleme ? f.evrakNo : f.turAd) || undefined}
      kaydirma={false}
      testID="fk-form"
    >
      <YetkiKapisi moduller={[MODUL.fatura]} hak={d.duzenleme ? 'guncelle' : 'ekle'} ad={FK_MESAJ.ad}>
        {govde}
        <CariSecSheet
          gorunur={sheet === 'cari'}
          kapat={() => setSheet(null)}
          onSec={(c: CariSatiri) => d.cariSecildi(c)}
        />
        <StokSecSheet gorunur={sheet === 'stok'} kapat={() => setSheet(null)} onSec={stokSecildi} />
        {kartBaglantisi.sheet}
        <KalemSheet
          satir={d.acikSatir}
          ublTip={f.ublTip}
          kilitli={d.satirKilitli}
          onKapat={d.satirKapat}
          onTamam={d.satirTamam}
          onSil={d.satirSil}
        />
        <KodSecSheet
          gorunur={d.kodHedef !== null}
          kapat={d.kodKapat}
          tip={f.ublTip}
          secili={d.kodHedefSatiri?.ublKod ?? null}
          onSec={d.kodSec}
        />
        <OnaySheet
          gorunur={d.riskMetni !== ''}
          baslik={FK_MESAJ.risk}
          metin={d.riskMetni + '\n\n' + FORM_DURUM_MESAJ.riskSoru}
          onayEtiket={FK_MESAJ.riskOnay}
          onOnay={d.riskOnayla}
          onVazgec={d.riskKapat}
        />
        <Sheet
          gorunur={sheet === 'onizle'}
          kapat={() => setSheet(null)}
          baslik={FK_MESAJ.onizleme}
          testID="fk-onizleme"
        >
          <Onizleme d={d} />
        </Sheet>
      </YetkiKapisi>
    </Ekran>
  );
}
