// The old path of `saf/tarih`, kept while work begun before the move is merged; import
// the leaf itself.
export * from '../saf/tarih';
