// The old path of `saf/yuvarlama`, kept while work begun before the move is merged; import
// the leaf itself.
export * from '../saf/yuvarlama';
