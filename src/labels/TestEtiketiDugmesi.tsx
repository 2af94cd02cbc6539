// The printer set-up screens' "Test etiketi": it prints one test label on the
// chosen road, spins while a print runs and is off without the print right.
import { Dugme } from '../design/kit';
import type { useEtiketYazdir } from './useEtiketYazdir';

export function TestEtiketiDugmesi({ baslik, e }: { baslik: string; e: ReturnType<typeof useEtiketYazdir> }) {
  return (
    <Dugme
      baslik={baslik}
      ikon="printer"
      style={{ flex: 1 }}
      yukleniyor={e.mesgul}
      devreDisi={!e.yazdirYetkisi}
      onPress={() => {
        if (!e.mesgul) void e.test();
      }}
      testID="et-test"
    />
  );
}
