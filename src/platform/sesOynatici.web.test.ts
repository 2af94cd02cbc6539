// The browser's sound player: a sound file that cannot load must not end as an
// uncaught error of the page.
import { sesOynaticiOlustur } from './sesOynatici.web';

const mockOynatici = {
  media: { play: jest.fn(() => Promise.reject(new Error('NotSupportedError'))) },
  play: jest.fn(),
  seekTo: jest.fn(async () => undefined),
};
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(() => mockOynatici) }));

it('starts the media element itself and drops its failure', async () => {
  const reddedilen: unknown[] = [];
  const dinle = (e: unknown) => reddedilen.push(e);
  process.on('unhandledRejection', dinle);
  const o = sesOynaticiOlustur(1);
  o.seekTo(0);
  expect(() => o.play()).not.toThrow();
  await new Promise((r) => setTimeout(r, 0));
  process.off('unhandledRejection', dinle);
  expect(mockOynatici.media.play).toHaveBeenCalledTimes(1);
  expect(mockOynatici.play).not.toHaveBeenCalled();
  expect(reddedilen).toEqual([]);
});
