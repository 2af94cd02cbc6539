/** @jest-environment node */
// Share 4 of 4 of the built-in designs, each printed at 203 and 300 dpi and checked
// as an independent ZPL renderer draws it (see zplBaskiDenetimi.ts).

import { cizeriYukle, pay, tasarimiDenetle } from './zplBaskiDenetimi';

beforeAll(cizeriYukle, 60000);

describe('each built-in design as printed', () => {
  it.each(pay(3, 4))('%s at %d dpi', tasarimiDenetle);
});
