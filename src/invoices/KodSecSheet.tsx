// The UBL line code picker of the invoice form: the published list of the
// invoice's UBL type, searched by code or description and, for exemptions,
// narrowed to partial or full exemption reasons.
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Alan, BosDurum, Cip, Sheet, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { UBL_BASLIK } from './faturaKurallari';
import { kodSayilari, kodSuz, tipKodu } from './faturaFormu';

/**
 * The functions take the count or text they show, so the chip numbers come from the caller:
 * tum(84) gives "Tümü 84".
 */
export const KOD_MESAJ = Object.freeze({
  baslik: 'UBL kodu',
  ara: 'Kod veya açıklama ara (örn. 351)',
  tum: (n: number) => 'Tümü ' + n,
  kismi: (n: number) => 'Kısmi (2xx) ' + n,
  tam: (n: number) => 'Tam (3xx) ' + n,
  oran: (oran: string) => 'oran ' + oran,
  tevkifatNot:
    'Tevkifat oranı kod açıklamasının sonunda (örn. 4/10) yazılıdır; KDV bu oranda alıcıya devredilir.',
  gerekmiyor: 'Kod gerekmiyor',
  gerekmiyorMetin: (tip: string) =>
    'Fatura tipi ' +
    tip +
    ': kalem UBL kodu yalnız istisna, tevkifat, özel matrah ve ihraç kayıtlı tiplerinde seçilir.',
  eslesmeyen: 'Eşleşen kod yok',
});

type Onek = '' | '2' | '3';

export interface KodSecSheetProps {
  gorunur: boolean;
  kapat: () => void;
  /**
   * The type may come in any case and with spaces around it, because the sheet runs it through
   * tipKodu before each use.
   */
  tip: string;
  /** The code now on the line; none when the form picks for every line. */
  secili?: string | null;
  onSec: (kod: string) => void;
  baslik?: string;
}

export function KodSecSheet({ gorunur, kapat, tip, secili, onSec, baslik }: KodSecSheetProps) {
  const { renk } = useTema();
  const [ara, setAra] = useState('');
  const [onek, setOnek] = useState<Onek>('');
  // The visibility seen at the last render. It starts equal to the prop, so mounting resets
  // nothing, and the two filters are empty then anyway.
  const [onceki, setOnceki] = useState(gorunur);
  // Each opening starts with no search and no filter.
  if (onceki !== gorunur) {
    // Setting state while rendering makes React render again at once, before the old search can
    // show. The new value must be stored on closing too: otherwise the two would stay different
    // and the render would repeat without end.
    setOnceki(gorunur);
    if (gorunur) {
      setAra('');
      setOnek('');
    }
  }
  // The comparisons with 'ISTISNA' and 'TEVKIFAT' below and the title lookup need this normalised
  // form.
  const t = tipKodu(tip);
  // Counted over the type's whole list, so the chip numbers stay put while the user types or
  // changes the prefix.
  const sayilar = kodSayilari(t);
  const satirlar = kodSuz(t, ara, onek);

  let icerik;
  // Tested before the filtered rows: a type without codes also has no rows, and would otherwise be
  // reported as a search without a match.
  if (sayilar.tum === 0) {
    icerik = <BosDurum ikon="info" baslik={KOD_MESAJ.gerekmiyor} mesaj={KOD_MESAJ.gerekmiyorMetin(t)} />;
  } else if (satirlar.length === 0) {
    icerik = <BosDurum ikon="search" baslik={KOD_MESAJ.eslesmeyen} />;
  } else {
    // A row is a tuple of code, description and rate; an empty rate leaves out the third text.
    icerik = satirlar.map(([kod, aciklama, oran]) => (
      <Pressable
        key={kod}
        testID={'kod-' + kod}
        accessibilityRole="button"
        accessibilityState={{ selected: kod === secili }}
        onPress={() => {
          // The choice is handed over before the sheet closes, and only the code is passed, not
          // its description or rate.
          onSec(kod);
          kapat();
        }}
        style={{ paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: renk.ln }}
      >
        <Yazi tur="satirOrta" renk={kod === secili ? 'pr' : 'ink'}>
          {kod}
        </Yazi>
        <Yazi tur="kucuk" renk="mt">
          {aciklama}
        </Yazi>
        {oran !== '' ? (
          <Yazi tur="mini" renk="wn">
            {KOD_MESAJ.oran(oran)}
          </Yazi>
        ) : null}
      </Pressable>
    ));
  }

  // The title is the caller's, else the type's own, else the general one. Because of ??, an empty
  // string from the caller counts as a title.
  return (
    <Sheet
      gorunur={gorunur}
      kapat={kapat}
      baslik={baslik ?? UBL_BASLIK[t] ?? KOD_MESAJ.baslik}
      testID="kodsec-sheet"
    >
      <Alan
        testID="kodsec-ara"
        placeholder={KOD_MESAJ.ara}
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={60}
        value={ara}
        onChangeText={setAra}
      />
      {t === 'ISTISNA' ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 10 }}>
          <Cip
            etiket={KOD_MESAJ.tum(sayilar.tum)}
            secili={onek === ''}
            onPress={() => setOnek('')}
            testID="kodsec-tum"
          />
          <Cip
            etiket={KOD_MESAJ.kismi(sayilar.kismi)}
            secili={onek === '2'}
            onPress={() => setOnek('2')}
            testID="kodsec-kismi"
          />
          <Cip
            etiket={KOD_MESAJ.tam(sayilar.tam)}
            secili={onek === '3'}
            onPress={() => setOnek('3')}
            testID="kodsec-tam"
          />
        </View>
      ) : null}
      <View testID="kodsec-liste">{icerik}</View>
      {t.startsWith('TEVKIFAT') ? (
        <Yazi tur="mini" renk="mt" style={{ marginTop: 10 }} testID="kodsec-not">
          {KOD_MESAJ.tevkifatNot}
        </Yazi>
      ) : null}
    </Sheet>
  );
}
