import { createAudioPlayer } from 'expo-audio';

/** What the feedback sounds need of a player. */
export interface SesOynatici {
  seekTo(saniye: number): unknown;
  play(): unknown;
}

type WebOynatici = ReturnType<typeof createAudioPlayer> & { media?: HTMLMediaElement };

/**
 * A player of one bundled sound file. The browser player of expo-audio starts
 * its media element without waiting on the promise that `play` gives, so a
 * sound that cannot load (the page's server gone, offline) would end as an
 * uncaught error of the page: here the element is started and its failure
 * dropped, since feedback sounds are optional.
 */
export function sesOynaticiOlustur(kaynak: number): SesOynatici {
  const oynatici = createAudioPlayer(kaynak) as WebOynatici;
  return {
    seekTo: (saniye) => oynatici.seekTo(saniye),
    play() {
      const ortam = oynatici.media;
      if (!ortam || typeof ortam.play !== 'function') return oynatici.play();
      const sonuc = ortam.play() as Promise<void> | undefined;
      if (sonuc && typeof sonuc.catch === 'function') sonuc.catch(() => undefined);
      return undefined;
    },
  };
}
