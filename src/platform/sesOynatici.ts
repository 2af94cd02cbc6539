import { createAudioPlayer } from 'expo-audio';

/** What the feedback sounds need of a player. */
export interface SesOynatici {
  seekTo(saniye: number): unknown;
  play(): unknown;
}

/** A player of one bundled sound file. */
export function sesOynaticiOlustur(kaynak: number): SesOynatici {
  return createAudioPlayer(kaynak);
}
