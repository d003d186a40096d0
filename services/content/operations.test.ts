import { getOperationAST, print } from 'graphql';

import { recordError } from '@/core/errors/recordError';
import graphqlClient from '@/core/gateway/graphqlClient';
import { getOrCreateSession } from '@/core/session/session';
import type { Session } from '@/core/session/types';

import {
  createContentClient,
  getAppContentTabBySlug,
  getNavBySlug,
  getPageBySlug,
  SERVICE,
} from './operations';

jest.mock('@/core/gateway/graphqlClient', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@/core/session/session', () => ({ getOrCreateSession: jest.fn() }));
jest.mock('@/core/errors/recordError', () => ({ recordError: jest.fn() }));

const session: Session = { access_token: 'guest-token', token_type: 'Bearer', isGuest: true };
const query = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getOrCreateSession).mockResolvedValue(session);
  jest.mocked(graphqlClient).mockImplementation(() => ({ query }) as never);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('createContentClient', () => {
  it('builds a new content client without forward-auth for every call', () => {
    const first = createContentClient(session);
    const second = createContentClient(session);
    expect(SERVICE).toBe('content');
    expect(jest.mocked(graphqlClient).mock.calls).toEqual([
      ['content', session, false],
      ['content', session, false],
    ]);
    expect(first).not.toBe(second);
  });
});

const cases = [
  [
    'getAppContentTabBySlug',
    () => getAppContentTabBySlug('larkmoor-home'),
    'getAppContentTabBySlug',
    'appContentTabBySlug',
    { slug: 'larkmoor-home', preview: false },
  ],
  [
    'getNavBySlug',
    () => getNavBySlug('larkmoor-nav'),
    'GetNavBySlug',
    'navBySlug',
    { slug: 'larkmoor-nav' },
  ],
  [
    'getPageBySlug',
    () => getPageBySlug('/help/delivery'),
    'GetNavBySlug',
    'pageBySlug',
    { slug: '/help/delivery' },
  ],
] as const;

describe.each(cases)('%s', (tag, run, operationName, rootField, variables) => {
  it('runs its query once with the slug as a variable and returns the root field data', async () => {
    const record = { id: '1', attributes: { title: 'x' } };
    query.mockResolvedValue({ data: { [rootField]: { __typename: 'R', data: record } } });

    await expect(run()).resolves.toBe(record);

    expect(query).toHaveBeenCalledTimes(1);
    const [{ query: document, variables: sent }] = query.mock.calls[0];
    const operation = getOperationAST(document);
    expect(operation?.name?.value).toBe(operationName);
    expect(print(document)).toContain(`${rootField}(slug: $slug`);
    expect(sent).toEqual(variables);
    expect(recordError).not.toHaveBeenCalled();
  });

  it('returns nothing, without failing, when the service has no such record', async () => {
    query.mockResolvedValue({ data: { [rootField]: { data: null } } });
    await expect(run()).resolves.toBeNull();
    expect(recordError).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed query', () => query.mockRejectedValue(new Error('Forbidden')), 'Forbidden'],
    [
      'an answer without the root field',
      () => query.mockResolvedValue({ data: {} }),
      `no ${rootField} in the answer`,
    ],
  ])('on %s logs, records and fails with its prefix', async (_, arrange, message) => {
    arrange();
    await expect(run()).rejects.toHaveProperty('message', `Error ${tag} - ${message}`);

    const recorded = jest.mocked(recordError).mock.calls;
    expect(recorded).toHaveLength(1);
    expect(recorded[0][0]).toEqual(expect.objectContaining({ message }));
    expect(recorded[0][1]).toBe(tag);
    expect(console.log).toHaveBeenCalledWith(tag, message);
  });

  it('lets a session failure reach the caller unchanged', async () => {
    const failure = new Error('guest session refused');
    jest.mocked(getOrCreateSession).mockRejectedValue(failure);
    await expect(run()).rejects.toBe(failure);
    expect(query).not.toHaveBeenCalled();
    expect(recordError).not.toHaveBeenCalled();
  });
});

it('sends the preview flag of the home tab when asked', async () => {
  query.mockResolvedValue({ data: { appContentTabBySlug: { data: null } } });
  await getAppContentTabBySlug('larkmoor-home', true);
  expect(query.mock.calls[0][0].variables).toEqual({ slug: 'larkmoor-home', preview: true });
});
