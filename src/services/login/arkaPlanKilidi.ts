// The fingerprint lock closes when the app comes back after more than 30 s away.
import type { UygulamaDurumuDegeri } from '../../platform/uygulamaDurumu';
import type { OturumCekirdegi } from './oturumCekirdegi';

/** Time in the background after which the fingerprint lock closes. */
export const KILIT_SURESI_MS = 30000;

/** The observer of the application state: notes the time away, locks on return. */
export function arkaPlanKilidi(c: OturumCekirdegi): (d: UygulamaDurumuDegeri) => void {
  return (d) => {
    if (d === 'background' || d === 'inactive') {
      if (c.m.arkaPlanZamani === undefined) c.m.arkaPlanZamani = c.saat.current.simdi();
      return;
    }
    const t = c.m.arkaPlanZamani;
    c.m.arkaPlanZamani = undefined;
    if (t !== undefined && c.ic.current.biyometrikAcik && c.saat.current.simdi() - t > KILIT_SURESI_MS) {
      c.gonder({ tur: 'kilitle' });
    }
  };
}
