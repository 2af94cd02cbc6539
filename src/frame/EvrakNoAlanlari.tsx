// The series and sequence fields of a document number, side by side in the
// caller's row: an empty field lets the server number the document. The
// lengths are what the server stores. Test ids are the form's prefix with
// "-seri" and "-sira".
import { Alan } from '../design/kit';

export const SERI_UZUNLUGU = 16;
export const SIRA_UZUNLUGU = 32;

export interface EvrakNoAlanlariProps {
  onEk: string;
  seri: string;
  sira: string;
  onSeri: (seri: string) => void;
  onSira: (sira: string) => void;
  etiketler: { seri: string; sira: string; otomatik: string };
}

export function EvrakNoAlanlari(p: EvrakNoAlanlariProps) {
  return (
    <>
      <Alan
        style={{ flex: 1 }}
        etiket={p.etiketler.seri}
        testID={p.onEk + '-seri'}
        placeholder={p.etiketler.otomatik}
        autoCapitalize="characters"
        maxLength={SERI_UZUNLUGU}
        value={p.seri}
        onChangeText={(t) => p.onSeri(t.slice(0, SERI_UZUNLUGU))}
      />
      <Alan
        style={{ flex: 1 }}
        etiket={p.etiketler.sira}
        testID={p.onEk + '-sira'}
        placeholder={p.etiketler.otomatik}
        maxLength={SIRA_UZUNLUGU}
        value={p.sira}
        onChangeText={(t) => p.onSira(t.slice(0, SIRA_UZUNLUGU))}
      />
    </>
  );
}
