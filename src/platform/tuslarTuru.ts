/** One key press, as the source saw it before anything else. */
export interface TusBasimi {
  /** The key's name as the web names it: one character, "Enter", "Tab", "Shift", ... */
  tus: string;
  /** Ctrl, Alt or Meta is held: a shortcut, not text. */
  kisayol: boolean;
  /** The key goes to a text field (the focus is in one). */
  metinAlaninda: boolean;
  /** What the key goes to (the focused element on the web), or null when unknown. */
  hedef: unknown;
}

/** Answers true when it takes the key: the key then reaches nothing else. */
export type TusDinleyicisi = (t: TusBasimi) => boolean;

/** Key presses that reach the app outside its text boxes' own events. */
export type TusKaynagi = {
  /** Listens to every key press from now on; gives back the operation that stops listening. */
  dinle(cb: TusDinleyicisi): () => void;
};
