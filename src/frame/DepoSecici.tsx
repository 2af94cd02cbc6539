// The warehouse picker: a scrolling row of chips over the server's warehouse list.
import { ScrollView, View } from 'react-native';

import { Cip, Yazi } from '../design/kit';
import { useVeri } from '../services/api';
import type { VeriSonucu } from '../services/api';

/** A warehouse as the warehouse list sends it. */
export interface Depo {
  id: number;
  ad: string;
}

export const DEPOLAR_YOLU = '/api/v1/depolar';

/** The standard read of the warehouse list; every reader shares one request and cache entry. */
export function useDepolar(): VeriSonucu<Depo[]> {
  return useVeri<Depo[]>(DEPOLAR_YOLU);
}

export interface DepoSeciciProps {
  etiket?: string;
  /** The chosen warehouse id, or none. */
  deger: number | null | undefined;
  /** Called with a warehouse id, or with none for the all-warehouses chip. */
  onSec: (id: number | undefined) => void;
  /** Label of a chip that stands for all warehouses. */
  hepsi?: string;
}

export function DepoSecici({ etiket, deger, onSec, hepsi }: DepoSeciciProps) {
  const { veri } = useDepolar();
  const depolar = Array.isArray(veri) ? veri : [];
  const secimYok = deger === undefined || deger === null;
  return (
    <View>
      {etiket ? (
        <Yazi tur="mini" renk="mt" style={{ marginBottom: 6 }}>
          {etiket}
        </Yazi>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginHorizontal: -16, marginBottom: 12, flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: 16, gap: 6 }}
      >
        {hepsi !== undefined ? (
          <Cip etiket={hepsi} secili={secimYok} onPress={() => onSec(undefined)} testID="depo-hepsi" />
        ) : null}
        {depolar.map((d) => (
          <Cip
            key={String(d.id)}
            etiket={d.ad}
            secili={d.id === deger}
            onPress={() => onSec(d.id)}
            testID={'depo-' + d.id}
          />
        ))}
      </ScrollView>
    </View>
  );
}
