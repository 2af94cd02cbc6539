// The old path of `saf/kayitOkuma`, kept while work begun before the move is merged; import
// the leaf itself.
export * from '../saf/kayitOkuma';
