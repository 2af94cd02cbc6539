// Design system: theme, text, icons, motion and the UI kit.
export * from './palet';
export * from './yaziOlcegi';
export * from './TemaSaglayici';
export * from './Yazi';
