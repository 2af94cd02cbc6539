// Waybills and goods receipt: the only entry other folders import. One line per file of the module.
export * from './eIrsaliye';
