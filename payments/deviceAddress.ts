import { network } from '@/platform/network';

const UNKNOWN = '0.0.0.0';

/** The device's IP address as the payment service wants it; "0.0.0.0" when it cannot be read. */
export async function readDeviceAddress(): Promise<string> {
  try {
    return (await network.ipAddress()) || UNKNOWN;
  } catch {
    return UNKNOWN;
  }
}
