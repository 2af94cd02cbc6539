// Test code only: a stack of tab routes starting from given routes, with the
// screens under test and probes for every other route (shared with the stock
// slip screens' tests).
export { fisEkraniCiz as yiginCiz, ustRota, oturumDegeri } from '../stock/fisTestOrtami';
export type { YiginGirdisi } from '../stock/fisTestOrtami';
