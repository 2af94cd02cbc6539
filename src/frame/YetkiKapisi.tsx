// The rights gate: a business screen's body, or the rights state in its place.
import type { ReactNode } from 'react';

import { HataDurum } from '../design/kit';
import { useOturum } from '../services/login/oturum';
import { herhangiBiri } from '../services/login/yetki';
import type { YetkiHakki, YetkiKaydi } from '../services/login/yetki';

export const YETKI_MESAJ = {
  baslik: 'Bu işlem için yetkiniz yok',
  mesaj: 'ERP kullanıcınıza modül yetkisi tanımlı değil. Yöneticinizle görüşün.',
} as const;

/**
 * Whether a gate lets the user through. Without a rights record everyone passes
 * (the record may still be loading); full rights pass every gate, also one that
 * lists no module; otherwise at least one listed module must grant the right.
 */
export function kapidanGecer(
  yetki: YetkiKaydi | null | undefined,
  moduller: readonly string[],
  hak: YetkiHakki = 'goruntule',
): boolean {
  if (!yetki) return true;
  if (yetki.tamYetki === true) return true;
  return herhangiBiri(yetki, moduller, hak);
}

export interface YetkiKapisiProps {
  /** Server module codes (values of MODUL). */
  moduller: readonly string[];
  /** Default "goruntule". */
  hak?: YetkiHakki;
  /** What is guarded, named in the refusal message. */
  ad?: string;
  children?: ReactNode;
}

export function YetkiKapisi({ moduller, hak = 'goruntule', ad, children }: YetkiKapisiProps) {
  const { yetki } = useOturum();
  if (kapidanGecer(yetki, moduller, hak)) return <>{children}</>;
  return (
    <HataDurum
      tur="yetki"
      baslik={YETKI_MESAJ.baslik}
      mesaj={ad ? ad + ' için ' + YETKI_MESAJ.mesaj : YETKI_MESAJ.mesaj}
    />
  );
}
