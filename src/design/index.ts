// Design system: theme, text, icons, motion and the UI kit.
export * from './palet';
export * from './yaziOlcegi';
export * from './TemaSaglayici';
export * from './Yazi';
export * from './ikonYollari';
export * from './Ikon';
export * from './hareket';
export * from './Nabiz';
export * from './turkce';
export * from './bicim';
