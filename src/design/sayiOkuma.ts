// The old path of `saf/sayiOkuma`, kept while work begun before the move is merged; import
// the leaf itself.
export * from '../saf/sayiOkuma';
