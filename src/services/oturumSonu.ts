// What other modules must do when a login ends (logout, or a refused token
// refresh): the login state runs this list and knows nothing of who joined it.
// A business module joins from its index.ts, e.g. the retail store forgets its cart.
import { gunlukYaz, hataOzeti } from './gunluk';

export type OturumSonuIsi = () => void;

const isler = new Set<OturumSonuIsi>();

/** Joins the end-of-login list once; the answer leaves it again. */
export function oturumSonuKaydet(is: OturumSonuIsi): () => void {
  isler.add(is);
  return () => {
    isler.delete(is);
  };
}

/** Runs every joined task in the order they joined; one that throws does not stop the logout. */
export function oturumSonuCalistir(): void {
  for (const is of [...isler]) {
    try {
      is();
    } catch (e) {
      // The login ends anyway: a module's own cleanup cannot keep a user logged in.
      gunlukYaz('oturum', `oturum sonu işi başarısız: ${hataOzeti(e)}`, 'uyari');
    }
  }
}
