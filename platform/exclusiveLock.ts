/** A lock by name shared by every tab of the browser: taken at once or not at all. */
export interface ExclusiveLock {
  /** The release of the lock when it was free, else null. */
  tryAcquire(name: string): Promise<(() => void) | null>;
}

export const exclusiveLock: ExclusiveLock = {
  tryAcquire(name) {
    const locks = globalThis.navigator?.locks;
    // Without the Web Locks API each tab guards itself only.
    if (!locks) return Promise.resolve(() => undefined);
    return new Promise((resolve, reject) => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((done) => {
        release = done;
      });
      locks
        .request(name, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(null);
            return undefined;
          }
          resolve(release);
          return held;
        })
        .catch(reject);
    });
  },
};
