// The screen registry: route id to screen. An id without an entry opens the
// placeholder screen, so every route of the table can be opened before its
// screen exists.
//
// Each entry loads its screen's module when the route is first drawn (the navigators
// hand React Navigation a `getComponent` per route), so start-up evaluates only the
// screens it shows. The registry is the one place that knows each module's screens by file.
import type { ComponentType } from 'react';

/** A screen as a navigator draws it: it reads its route through the navigation hooks. */
export type EkranBileseni = ComponentType<object>;

/** Gives the screen of a route, loading its module the first time. */
export type EkranYukleyici = () => EkranBileseni;

/* eslint-disable @typescript-eslint/no-require-imports -- a require per entry defers the module */
export const KAYITLI_EKRANLAR: Readonly<Record<string, EkranYukleyici>> = Object.freeze({
  // The path is a literal because the bundler has to find the module without running the code. The
  // typeof import in the cast is only a type and loads nothing, so the two paths must be changed
  // together.
  giris: () =>
    (require('../services/login/GirisEkrani') as typeof import('../services/login/GirisEkrani')).GirisEkrani,
  // A repeated call gives the same component, since require returns the cached module.
  // ekranBileseni builds on this and keeps one wrapper per id.
  ana: () => (require('./AnaEkrani') as typeof import('./AnaEkrani')).AnaEkrani,
  belgeler: () => (require('./BelgelerEkrani') as typeof import('./BelgelerEkrani')).BelgelerEkrani,
  daha: () => (require('./DahaEkrani') as typeof import('./DahaEkrani')).DahaEkrani,
  ayarlar: () => (require('./AyarlarEkrani') as typeof import('./AyarlarEkrani')).AyarlarEkrani,
  // If a module throws while it is evaluated, the error passes through the entry before
  // ekranBileseni stores a wrapper, so the next request for that id calls the entry again.
  baglanti: () => (require('./BaglantiEkrani') as typeof import('./BaglantiEkrani')).BaglantiEkrani,
  hakkinda: () => (require('./HakkindaEkrani') as typeof import('./HakkindaEkrani')).HakkindaEkrani,
  guncelleme: () => (require('./GuncellemeEkrani') as typeof import('./GuncellemeEkrani')).GuncellemeEkrani,
  hizlitara: () =>
    (require('../scanning/HizliTaraEkrani') as typeof import('../scanning/HizliTaraEkrani')).HizliTaraEkrani,
  // The key is the route id and has to match the route table letter by letter; the module and
  // export names are free to differ from it.
  okuyucutest: () =>
    (require('../scanning/OkuyucuTestiEkrani') as typeof import('../scanning/OkuyucuTestiEkrani'))
      .OkuyucuTestiEkrani,
  // The ids that start with "fis" belong to the StokFisi screens, while "stok", "stokdetay" and
  // "stokform" below open other modules of the same folder.
  fisliste: () =>
    (require('../stock/StokFisiListeEkrani') as typeof import('../stock/StokFisiListeEkrani'))
      .StokFisiListeEkrani,
  fisyeni: () =>
    (require('../stock/StokFisiFormEkrani') as typeof import('../stock/StokFisiFormEkrani'))
      .StokFisiFormEkrani,
  fisdetay: () =>
    (require('../stock/StokFisiDetayEkrani') as typeof import('../stock/StokFisiDetayEkrani'))
      .StokFisiDetayEkrani,
  // The registry test replaces this module by its path to prove that nothing is loaded early, so
  // moving the file means changing the test too.
  stok: () => (require('../stock/StokEkrani') as typeof import('../stock/StokEkrani')).StokEkrani,
  stokdetay: () =>
    (require('../stock/StokDetayEkrani') as typeof import('../stock/StokDetayEkrani')).StokDetayEkrani,
  stokform: () =>
    (require('../stock/StokKartFormEkrani') as typeof import('../stock/StokKartFormEkrani'))
      .StokKartFormEkrani,
  fiyatgor: () =>
    (require('../stock/FiyatGorEkrani') as typeof import('../stock/FiyatGorEkrani')).FiyatGorEkrani,
  finans: () =>
    (require('../customers/FinansEkrani') as typeof import('../customers/FinansEkrani')).FinansEkrani,
  // The id does not show the module's name: "finansfis" opens TahsilatFormEkrani. Look screens up
  // through this table and not by guessing a file name from the id.
  finansfis: () =>
    (require('../customers/TahsilatFormEkrani') as typeof import('../customers/TahsilatFormEkrani'))
      .TahsilatFormEkrani,
  // Shares its module with "virmandetay" below, so opening either route evaluates the code of both
  // screens.
  finansfisdetay: () =>
    (require('../customers/FinansFisDetayEkrani') as typeof import('../customers/FinansFisDetayEkrani'))
      .FinansFisDetayEkrani,
  virmanform: () =>
    (require('../customers/VirmanFormEkrani') as typeof import('../customers/VirmanFormEkrani'))
      .VirmanFormEkrani,
  // Takes a different export of the FinansFisDetayEkrani module. The two ids still get separate
  // wrappers and error boundaries, because ekranBileseni caches by id and not by component.
  virmandetay: () =>
    (require('../customers/FinansFisDetayEkrani') as typeof import('../customers/FinansFisDetayEkrani'))
      .VirmanDetayEkrani,
  malkabul: () =>
    (require('../waybills/MalKabulEkrani') as typeof import('../waybills/MalKabulEkrani')).MalKabulEkrani,
  malkabuldetay: () =>
    (require('../waybills/MalKabulDetayEkrani') as typeof import('../waybills/MalKabulDetayEkrani'))
      .MalKabulDetayEkrani,
  // Not to be mixed up with "irsaliyedetay", which opens IrsaliyeDetayEkrani from the same folder.
  eirsdetay: () =>
    (require('../waybills/EIrsaliyeDetayEkrani') as typeof import('../waybills/EIrsaliyeDetayEkrani'))
      .EIrsaliyeDetayEkrani,
  // Like the stock entry, this path is replaced in the registry test, there to show that asking
  // for one screen leaves the others unloaded.
  faturakes: () =>
    (require('../invoices/FaturaKesEkrani') as typeof import('../invoices/FaturaKesEkrani')).FaturaKesEkrani,
  faturaliste: () =>
    (require('../invoices/FaturaListeEkrani') as typeof import('../invoices/FaturaListeEkrani'))
      .FaturaListeEkrani,
  faturadetay: () =>
    (require('../invoices/FaturaDetayEkrani') as typeof import('../invoices/FaturaDetayEkrani'))
      .FaturaDetayEkrani,
  // The bare id opens the list screen here, whereas invoices, counts and waybills use an id that
  // ends in "liste".
  iceaktar: () =>
    (require('../invoices/IceAktarListeEkrani') as typeof import('../invoices/IceAktarListeEkrani'))
      .IceAktarListeEkrani,
  iceaktardetay: () =>
    (require('../invoices/IceAktarDetayEkrani') as typeof import('../invoices/IceAktarDetayEkrani'))
      .IceAktarDetayEkrani,
  // The two count screens live in the stock folder, although their ids do not begin with "stok".
  sayimliste: () =>
    (require('../stock/SayimListeEkrani') as typeof import('../stock/SayimListeEkrani')).SayimListeEkrani,
  sayimdetay: () =>
    (require('../stock/SayimDetayEkrani') as typeof import('../stock/SayimDetayEkrani')).SayimDetayEkrani,
  cariliste: () =>
    (require('../customers/CariListeEkrani') as typeof import('../customers/CariListeEkrani'))
      .CariListeEkrani,
  carikart: () =>
    (require('../customers/CariKartiEkrani') as typeof import('../customers/CariKartiEkrani'))
      .CariKartiEkrani,
  cariform: () =>
    (require('../customers/CariFormEkrani') as typeof import('../customers/CariFormEkrani')).CariFormEkrani,
  irsaliyeliste: () =>
    (require('../waybills/IrsaliyeListeEkrani') as typeof import('../waybills/IrsaliyeListeEkrani'))
      .IrsaliyeListeEkrani,
  // An id ending in "yeni" opens a form module, as "fisyeni" does; the customer and stock card
  // forms use "form" in the id instead.
  irsaliyeyeni: () =>
    (require('../waybills/IrsaliyeFormEkrani') as typeof import('../waybills/IrsaliyeFormEkrani'))
      .IrsaliyeFormEkrani,
  irsaliyedetay: () =>
    (require('../waybills/IrsaliyeDetayEkrani') as typeof import('../waybills/IrsaliyeDetayEkrani'))
      .IrsaliyeDetayEkrani,
  // The retail ids share the "perakende" prefix, but their modules do not carry it: this one opens
  // SatisEkrani.
  perakende: () => (require('../retail/SatisEkrani') as typeof import('../retail/SatisEkrani')).SatisEkrani,
  perakendeodeme: () =>
    (require('../retail/OdemeEkrani') as typeof import('../retail/OdemeEkrani')).OdemeEkrani,
  perakendepark: () => (require('../retail/ParkEkrani') as typeof import('../retail/ParkEkrani')).ParkEkrani,
  perakendeiade: () =>
    (require('../retail/FisIadeEkrani') as typeof import('../retail/FisIadeEkrani')).FisIadeEkrani,
  perakendegun: () => (require('../retail/GunEkrani') as typeof import('../retail/GunEkrani')).GunEkrani,
  perakendekasa: () => (require('../retail/KasaEkrani') as typeof import('../retail/KasaEkrani')).KasaEkrani,
  // Separate from "ayarlar", which opens AyarlarEkrani of this folder; the two names differ by a
  // few letters only.
  perakendeayar: () => (require('../retail/AyarEkrani') as typeof import('../retail/AyarEkrani')).AyarEkrani,
  perakendeliste: () =>
    (require('../retail/SatisListeEkrani') as typeof import('../retail/SatisListeEkrani')).SatisListeEkrani,
  perakenderapor: () =>
    (require('../retail/RaporEkrani') as typeof import('../retail/RaporEkrani')).RaporEkrani,
  // The path names the screen's own file and not the folder's index, so asking for this route
  // evaluates that module and what it imports, not every label screen.
  etiket: () => (require('../labels/EtiketEkrani') as typeof import('../labels/EtiketEkrani')).EtiketEkrani,
  etiketsablon: () =>
    (require('../labels/EtiketSablonEkrani') as typeof import('../labels/EtiketSablonEkrani'))
      .EtiketSablonEkrani,
  etikettasarim: () =>
    (require('../labels/EtiketTasarimEkrani') as typeof import('../labels/EtiketTasarimEkrani'))
      .EtiketTasarimEkrani,
  // The host printer and Bluetooth screens are separate modules, so opening this one does not load
  // the other through the registry.
  etiketanamakine: () =>
    (require('../labels/EtiketAnaMakineEkrani') as typeof import('../labels/EtiketAnaMakineEkrani'))
      .EtiketAnaMakineEkrani,
  etiketbluetooth: () =>
    (require('../labels/EtiketBluetoothEkrani') as typeof import('../labels/EtiketBluetoothEkrani'))
      .EtiketBluetoothEkrani,
  etiketonizleme: () =>
    (require('../labels/EtiketOnizlemeEkrani') as typeof import('../labels/EtiketOnizlemeEkrani'))
      .EtiketOnizlemeEkrani,
  // The table is frozen after this last entry, so screens cannot be registered at run time. Code
  // that needs another set passes its own table to ekranBileseni as the second argument.
  etiketkuyruk: () =>
    (require('../labels/EtiketKuyrukEkrani') as typeof import('../labels/EtiketKuyrukEkrani'))
      .EtiketKuyrukEkrani,
});
/* eslint-enable @typescript-eslint/no-require-imports */
