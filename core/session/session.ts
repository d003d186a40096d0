import type { Session } from './types';

/** The session for the next gateway call. */
export async function getOrCreateSession(): Promise<Session> {
  throw new Error('getOrCreateSession is not built yet');
}
