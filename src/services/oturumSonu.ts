// What other modules must do when a login ends (logout, or a refused token
// refresh), and when a login belongs to another server or firm than the one
// before it: the login state runs these lists and knows nothing of who joined
// them. A business module joins from its index.ts, e.g. the retail store
// forgets its cart at the end of a login, and its remembered point of sale at
// a change of firm.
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

/** Forgets what a module keeps on the device for one server and firm. */
export type SahipDegisimiIsi = () => void | Promise<void>;

const sahipIsleri = new Set<SahipDegisimiIsi>();

/**
 * Joins the list run at a login whose server or firm differs from the last
 * login's on this device, before the app opens for it; the answer leaves it again.
 */
export function sahipDegisinceKaydet(is: SahipDegisimiIsi): () => void {
  sahipIsleri.add(is);
  return () => {
    sahipIsleri.delete(is);
  };
}

/** Runs every joined task in turn, each awaited; one that fails does not stop the login. */
export async function sahipDegisinceCalistir(): Promise<void> {
  for (const is of [...sahipIsleri]) {
    try {
      await is();
    } catch (e) {
      gunlukYaz('oturum', `firma değişimi işi başarısız: ${hataOzeti(e)}`, 'uyari');
    }
  }
}
