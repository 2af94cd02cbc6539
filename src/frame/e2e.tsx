// Hooks of the end-to-end build only: the browser tests open routes and end
// the login through them, and a screen that always fails to draw shows the
// error boundary. The normal build installs none of this.
import { useEffect } from 'react';

import { listeOku } from '../labels';
import { perakendeYaz } from '../retail';
import { e2eKancalariniKur } from '../platform/e2eKancalari';
import { uygulamaSabitleri } from '../platform/sabitler';
import { useOturum } from '../services/login/oturum';
import { gitDisaridan, type RotaParametreleri } from '../services/navigasyon';

export const E2E_HATA_ROTASI = 'e2e-hata';

export const e2eAcik = uygulamaSabitleri.e2e;

export type E2EUygulamaKancaTuru = {
  git(id: string, parametreler?: RotaParametreleri): void;
  cikis(): Promise<void>;
  /** The label print list: stock id and label count of each item. */
  etiketListesi(): { stokId: number; adet: number }[];
  /** Puts accepted payment rounds into the till's cart, as a payment screen would. */
  perakendeParcalari(parcalar: { kanal: string; tutar: number }[]): void;
};

declare global {
  var __zendraE2EUygulama: E2EUygulamaKancaTuru | undefined;
}

if (e2eAcik) e2eKancalariniKur();

/** A screen that fails whenever it draws. */
export function E2EHataEkrani(): never {
  throw new Error('Deneme hatası: ekran çizilemedi');
}

/** Publishes the app-level hooks while the login state is drawn. */
export function E2EUygulamaKancalari() {
  const { cikis } = useOturum();
  useEffect(() => {
    if (!e2eAcik) return;
    globalThis.__zendraE2EUygulama = {
      git: gitDisaridan,
      cikis: async () => cikis(),
      etiketListesi: () => listeOku().map((u) => ({ stokId: u.stokId, adet: u.adet })),
      perakendeParcalari: (parcalar) => perakendeYaz({ parcalar }),
    };
    return () => {
      globalThis.__zendraE2EUygulama = undefined;
    };
  }, [cikis]);
  return null;
}
