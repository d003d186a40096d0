import { pinClock } from './clock';
import { resetDevice } from './device';
import { resetAllFakes } from './fake';

export function resetPlatformFakes(): void {
  resetAllFakes();
  resetDevice();
  pinClock(null);
}
