/**
 * Account screens in a router over the in-process local gateway: the gateway starts before the
 * suite and is reset before each test, with the console silenced. The app modules load once the
 * hosts point here, so a suite requires its screen in a `beforeAll` of its own.
 */
import { Stack } from 'expo-router';
import { Text } from 'react-native';
import type { ComponentType } from 'react';

import type { SimpleCart } from '@/services/cart/types';
import type * as SessionModule from '@/core/session/session';
import type { SheetComponents } from '@/core/modals/types';
import { silenceConsole } from '@/testing/console';
import { AccountTabStandIn, holdersWith } from '@/testing/holders';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';
import type * as RenderModule from '@/testing/render';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded once the hosts point here */

const sheets: SheetComponents = { CheckoutModal: () => <Text>Checkout sheet</Text> };

export interface AccountScreenSuite {
  gateway: LocalGateway;
  session: typeof SessionModule;
  /** Each request as its operation name, or its path when it has none. */
  operations(): Promise<string[]>;
  /**
   * Stores a guest session, as the app keeps one, and opens `initialUrl` among `routes`, the bag
   * tab and an account tab stand-in, the bag holding `cart`; the network runs on real timers.
   */
  open(
    routes: Record<string, ComponentType>,
    initialUrl: string,
    cart?: SimpleCart | null,
  ): Promise<void>;
}

export function accountScreenSuite(): AccountScreenSuite {
  let renderRouter: typeof RenderModule.renderRouter;
  const suite = {
    operations: () => suite.gateway.steps(),
    async open(routes, initialUrl, cart = null) {
      const answer = await (
        await fetch(`${suite.gateway.url}/guest?fascia=larkmoor`, { method: 'POST' })
      ).json();
      await suite.session.setSession({ ...answer, isGuest: true });
      await renderRouter(
        {
          _layout: () => <Stack />,
          'main-tabs/cart': () => <Text>Bag screen</Text>,
          'main-tabs/account': AccountTabStandIn,
          ...routes,
        },
        { initialUrl, holders: holdersWith(cart), sheets },
      );
      jest.useRealTimers();
    },
  } as AccountScreenSuite;

  beforeAll(async () => {
    suite.gateway = await startLocalGateway();
    suite.gateway.pointHostsHere();
    renderRouter = require('@/testing/render').renderRouter;
    suite.session = require('@/core/session/session');
  });
  afterAll(() => suite.gateway.close());

  beforeEach(async () => {
    await suite.gateway.reset();
    silenceConsole();
  });
  afterEach(() => jest.restoreAllMocks());

  return suite;
}
