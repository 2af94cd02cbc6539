// Stand-in of expo-audio: players that record what was asked of them.
const oynaticilar = [];

/**
 * Each call appends to the one shared list, which nothing here empties, so a test also sees
 * players made earlier in its file unless modules are reset.
 */
function createAudioPlayer(kaynak) {
  const oynatici = {
    kaynak,
    cagrilar: [],
    playing: false,
    currentTime: 0,
    play() {
      this.cagrilar.push('play');
      this.playing = true;
    },
    pause() {
      this.cagrilar.push('pause');
      this.playing = false;
    },
    seekTo(saniye) {
      this.cagrilar.push(`seekTo:${saniye}`);
      this.currentTime = saniye;
      return Promise.resolve();
    },
    // Leaves no entry in `cagrilar`; a test sees the swap only through `kaynak`.
    replace(yeni) {
      this.kaynak = yeni;
    },
    remove() {
      this.cagrilar.push('remove');
    },
    release() {
      this.cagrilar.push('release');
    },
    addListener: () => ({ remove: () => undefined }),
  };
  oynaticilar.push(oynatici);
  return oynatici;
}

module.exports = {
  __esModule: true,
  createAudioPlayer,
  // Makes a new player on each render, so a re-render adds another.
  useAudioPlayer: (kaynak) => createAudioPlayer(kaynak),
  // Fixed values, unaffected by `play` or `seekTo`.
  useAudioPlayerStatus: () => ({ playing: false, currentTime: 0, duration: 0 }),
  setAudioModeAsync: async () => undefined,
  setIsAudioActiveAsync: async () => undefined,
  /** Test helper: every player made so far. */
  __oynaticilar: oynaticilar,
};
