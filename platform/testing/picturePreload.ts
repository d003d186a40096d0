import type { preloadPicture as Preload } from '../picturePreload';
import { createFake } from './fake';

export const picturePreloadFake = createFake(
  () => ({ preloadPicture: (_url: string | undefined) => undefined }),
  ['preloadPicture'],
);

export const preloadPicture: typeof Preload = (url) => picturePreloadFake.api.preloadPicture(url);

/** The pictures asked for ahead of their views, in order. */
export const preloadedPictures = (): string[] =>
  picturePreloadFake.callsOf('preloadPicture').map(([url]) => url as string);
