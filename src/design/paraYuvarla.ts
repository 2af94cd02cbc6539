// The old path of `saf/paraYuvarla`, kept while work begun before the move is merged; import
// the leaf itself.
export * from '../saf/paraYuvarla';
