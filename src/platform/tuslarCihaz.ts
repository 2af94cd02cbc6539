import type { TusKaynagi } from './tuslarTuru';

// On the device the keys that no text field takes are the native scanner
// module's: its key capture assembles them into reads of their own.
export const cihazTuslari: TusKaynagi = {
  dinle: () => () => undefined,
};
