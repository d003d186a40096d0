import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, validate } from 'graphql';

import { recordedErrors } from '@/platform/testing/crashReporting';
import { device } from '@/platform/testing/device';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';

import type * as Operations from './operations';
import type * as SessionModule from '@/core/session/session';

jest.useRealTimers();

const typeDefs = readFileSync(join(__dirname, '../../sandbox/schema/marketing.graphql'), 'utf8');

interface Received {
  args: Record<string, unknown>;
  forwardAuth: boolean;
}
const received: Received[] = [];
const marketing = {
  typeDefs,
  resolvers: {
    Mutation: {
      setConsent: (_: unknown, args: Record<string, unknown>, ctx: { forwardAuth: boolean }) => {
        received.push({ args: JSON.parse(JSON.stringify(args)), forwardAuth: ctx.forwardAuth });
        return true;
      },
    },
  },
};

let sandbox: LocalGateway;
let operations: typeof Operations;
let session: typeof SessionModule;

beforeAll(async () => {
  sandbox = await startLocalGateway({ services: { marketing } });
  // The modules take the hosts, the fascia and the consent prefix when they load.
  device.buildConfig.hosts = { auth: sandbox.url, gateway: sandbox.url };
  device.buildConfig.exponea = { fascia: 'LM' };
  operations = require('./operations');
  session = require('@/core/session/session');
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  received.length = 0;
  await sandbox.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('setConsent', () => {
  it('is a valid document of the marketing service', () => {
    expect(operations.SERVICE).toBe('marketing');
    expect(validate(buildSchema(typeDefs), operations.SET_CONSENT)).toEqual([]);
  });

  it.each([
    [
      'three ticks of checkout',
      { emailConsent: true, smsConsent: true, postConsent: true },
      { emailConsent: true, smsConsent: true, postConsent: true },
    ],
    [
      'all four, all false',
      { emailConsent: false, smsConsent: false, postConsent: false, thirdPartyConsent: false },
      { emailConsent: false, smsConsent: false, postConsent: false, thirdPartyConsent: false },
    ],
    ['unset fields', { emailConsent: true, smsConsent: undefined }, { emailConsent: true }],
  ])('sends exactly the fields given: %s', async (_case, consent, sent) => {
    const result = await operations.setConsent({
      consent,
      session: await session.getOrCreateSession(),
    });
    expect(result).toBe(true);
    expect(received).toEqual([
      { args: { consent: sent, fascia: 'larkmoor', consentPrefix: 'LM' }, forwardAuth: true },
    ]);
  });

  it('fails with its own prefix, records the cause and is not repeated', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await sandbox.fault({ operation: 'SetConsent', message: 'Consent store down' });
    const s = await session.getOrCreateSession();
    await expect(
      operations.setConsent({ consent: { emailConsent: true }, session: s }),
    ).rejects.toThrow(/^setConsent error - Consent store down$/);
    expect(recordedErrors().filter(([, context]) => context === 'setConsent')).toHaveLength(1);
    const log = await sandbox.requests();
    expect(log.filter((r) => r.operationName === 'SetConsent')).toHaveLength(1);
  });
});
