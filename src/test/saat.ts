// The clock of the tests: Jest's fake timers as the scanning tests set them, and
// the scripted timer environment that the client, the data reader and the read
// gate take in place of the real one.
export { SAHTE_SAAT } from './okuma';
export { sahteZamanlayici, sozleriBosalt, type SahteZamanlayici } from '@/platform/zamanlayici';
