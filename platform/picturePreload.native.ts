import type { preloadPicture as WebPreload } from './picturePreload';

/** A device's image view asks for its picture as soon as it is drawn: nothing to do ahead. */
export const preloadPicture: typeof WebPreload = () => undefined;
