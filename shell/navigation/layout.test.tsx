import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Keyboard, StyleSheet, Text, type ViewStyle } from 'react-native';

import { makeCart, makeLine } from '@/testing/fixtures/cart';
import { completeAnswer, jsonAnswer, stubGateway } from '@/testing/gateway';
import type { SimpleCart } from '@/services/cart/types';
import { CartContext, type CartState } from '@/services/cart/CartContext';
import { silenceConsole } from '@/testing/console';
import { renderRouter } from '@/testing/render';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { drawnNodes } from '@/testing/tree';

import TabsLayout from '@/app/main-tabs/_layout';
import BlogPage from '@/app/main-tabs/blog';
import HomeStack from '@/app/main-tabs/home/_layout';

/** The gateway of these tests: a guest session, and the cart service answering `cart`. */
function gatewayWith(cart: SimpleCart | null) {
  return stubGateway((call) => {
    if (call.url.includes('/guest')) {
      return jsonAnswer({
        access_token: 'guest-1',
        token_type: 'Bearer',
        expires_in: 4_102_444_800,
      });
    }
    const { operationName, query } = call.body as { operationName: string; query: string };
    if (operationName === 'CartForCustomer') {
      return jsonAnswer(
        cart
          ? { data: completeAnswer(query, { cartForCustomer: cart }) }
          : { errors: [{ message: 'Cart Not Found' }] },
      );
    }
    return jsonAnswer({ data: { shippingMethodForCart: [] } });
  });
}

// The menus and the home content are not answered here; their log lines are not under test.
beforeEach(() => {
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

describe('root layout', () => {
  it('opens "/" on the home tab with the Home, Shop, Bag and Account buttons and no blog button', async () => {
    gatewayWith(null);
    await renderRouter('./app', { initialUrl: '/' });
    expect(screen).toHavePathname('/main-tabs/home');
    for (const icon of ['home', 'search', 'basket', 'account']) {
      expect(screen.getAllByTestId(`icon-${icon}`).length).toBeGreaterThan(0);
    }
    for (const name of ['Home', 'Shop', 'Bag', 'Account']) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
    expect(screen.queryByText('On the Radar')).toBeNull();
    expect(screen.queryByTestId('badge-number', { includeHiddenElements: true })).toBeNull();
    expect(recordedErrors().filter(([, tag]) => tag === 'getCartForCustomer')).toEqual([]);
  });

  it('opens "/" on one copy of the main tabs, with nothing to go back to', async () => {
    gatewayWith(null);
    await renderRouter('./app', { initialUrl: '/' });
    expect(screen).toHavePathname('/main-tabs/home');
    expect(router.canGoBack()).toBe(false);
  });

  it("counts the session's bag in the tab bar once it has loaded", async () => {
    const calls = gatewayWith(makeCart([makeLine({ quantity: 2 })]));
    await renderRouter('./app', { initialUrl: '/' });
    jest.useRealTimers();
    // let the session, the cart and the delivery methods answer
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByLabelText('Bag, 2 items')).toBeTruthy();
    const operations = calls.map(
      (call) => (call.body as { operationName?: string } | undefined)?.operationName,
    );
    // the guest session first; the start-up layer's other loads come between
    expect(operations[0]).toBeUndefined();
    expect(
      operations.filter((name) => name === 'CartForCustomer' || name === 'GetShippingMethods'),
    ).toEqual(['CartForCustomer', 'GetShippingMethods']);
  });
});

describe('a screen opened by a link', () => {
  it.each([
    ['the product page', '/main-tabs/home', '/products?productSlug=blue-dress'],
    ['a category link', '/main-tabs/home', '/category/women'],
    [
      "the home tab's listing",
      '/main-tabs/home',
      '/main-tabs/home/home-plp?searchBy=category&query=women',
    ],
    [
      "the Shop tab's listing",
      '/main-tabs/search',
      '/main-tabs/search/search-plp?searchBy=category&query=women',
    ],
    ['the Bag tab', '/main-tabs/home', '/main-tabs/cart'],
  ])('%s has the main tabs beneath it, and back leads to %s', async (_case, back, url) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    gatewayWith(null);
    await renderRouter('./app', { initialUrl: url });
    jest.useRealTimers();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(router.canGoBack()).toBe(true);
    await act(async () => router.back());
    expect(screen).toHavePathname(back);
    expect(screen.getAllByLabelText('Shop').length).toBeGreaterThan(0);
  });

  // A screen beneath without a title (the tabs, sign-in, the search input) would lend its route
  // name to the back button.
  it.each([
    ['the product page over the tabs', '/products?productSlug=blue-dress', undefined],
    ['the account form over sign-in', '/login', '/create-account-form'],
    [
      'a listing over the search input',
      '/main-tabs/search/search-input',
      '/main-tabs/search/search-plp?searchBy=text&query=dress',
    ],
  ])('%s has a back button that reads "Back"', async (_case, url, pushed) => {
    gatewayWith(null);
    await renderRouter('./app', { initialUrl: url });
    if (pushed) await act(async () => router.push(pushed));
    jest.useRealTimers();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const headers = drawnNodes(['RNSScreenStackHeaderConfig']);
    expect(headers.at(-1)?.props.backTitle).toBe('Back');
  });
});

describe('a payment return opened by hand', () => {
  const PAYING = [
    'CartToOrder',
    'SubmitThreeDSDetails',
    'CreateClearPayPayment',
    'CreatePaypalPayment',
  ];

  it.each([
    '/callbacks/adyen?orderNumber=LM1&state=s&MD=a&PaRes=b',
    '/callbacks/clearpay/?state=s&redirectResult=r',
    '/callbacks/paypal/return?state=s',
    '/callbacks/paypal/cancel?state=s',
  ])('%s reaches its route, which only shows the bag', async (url) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const calls = gatewayWith(null);
    await renderRouter('./app', { initialUrl: url });
    jest.useRealTimers();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen).toHavePathname('/main-tabs/cart');
    const operations = calls.map(
      (call) => (call.body as { operationName?: string } | undefined)?.operationName,
    );
    expect(operations.filter((name) => PAYING.includes(name ?? ''))).toEqual([]);
    expect(recordedErrors().filter(([, tag]) => tag.includes('deep link'))).toEqual([]);
  });
});

describe('route files', () => {
  const routeDir = join(__dirname, '../../app');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
    );

  it('holds nothing under app/ but route files, so no test is bundled or routed', () => {
    const notRoutes = files(routeDir)
      .map((file) => relative(routeDir, file))
      .filter(
        (file) => !/\.tsx?$/.test(file) || /\.(test|spec)\.|(^|\/)(__tests__|testing)\//.test(file),
      );
    expect(notRoutes).toEqual([]);
  });
});

/** The tab bar under a root that holds a given cart. */
async function renderTabsWith(cart: SimpleCart | null, initialUrl = '/main-tabs/cart') {
  const value = { cart } as CartState;
  function Root() {
    return (
      <CartContext.Provider value={value}>
        <Stack screenOptions={{ headerShown: false }} />
      </CartContext.Provider>
    );
  }
  const page = (text: string) =>
    function Page() {
      return <Text>{text}</Text>;
    };
  return renderRouter(
    {
      _layout: Root,
      'main-tabs/_layout': TabsLayout,
      'main-tabs/home/_layout': HomeStack,
      'main-tabs/home/index': page('home page'),
      'main-tabs/search': page('shop page'),
      'main-tabs/cart': page('bag page'),
      'main-tabs/blog': BlogPage,
      'main-tabs/account': page('account page'),
    },
    { initialUrl },
  );
}

// The tab bar draws each icon twice, focused and not, and fades between them.
// Hidden from screen readers: the tab's name carries the count.
const badge = () => screen.getAllByTestId('badge-number', { includeHiddenElements: true })[0];
const minWidthOf = (view: ReturnType<typeof badge>) =>
  StyleSheet.flatten(view.props.style).minWidth;

describe('bag tab', () => {
  it('line quantities 2, 1 and 0 give the title "Bag (4)" and a badge "4" of minimum width 15', async () => {
    const cart = makeCart([
      makeLine({ quantity: 2 }),
      makeLine({ quantity: 1 }),
      makeLine({ quantity: 0 }),
    ]);
    await renderTabsWith(cart);
    expect(screen.getByText('Bag (4)')).toBeTruthy();
    expect(within(badge()).getByText('4', { includeHiddenElements: true })).toBeTruthy();
    expect(minWidthOf(badge())).toBe(15);
  });

  it.each([
    [12, 25],
    [100, 30],
  ])(
    'a count of %i gives a badge of minimum width %i showing the whole number',
    async (quantity, width) => {
      await renderTabsWith(makeCart([makeLine({ quantity })]));
      expect(
        within(badge()).getByText(String(quantity), { includeHiddenElements: true }),
      ).toBeTruthy();
      expect(minWidthOf(badge())).toBe(width);
    },
  );

  it.each([
    ['no cart', null],
    ['a cart without lines', makeCart([])],
  ])('%s gives the title "Bag" and no badge', async (_case, cart) => {
    await renderTabsWith(cart);
    expect(screen.getByText('Bag')).toBeTruthy();
    expect(screen.queryByTestId('badge-number', { includeHiddenElements: true })).toBeNull();
  });
});

type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };

/** Titles of the native stack headers drawn now (they are native views, not text). */
function stackHeaderTitles(): unknown[] {
  const titles: unknown[] = [];
  const walk = (node: Node | string | null) => {
    if (!node || typeof node === 'string') return;
    if (node.type === 'RNSScreenStackHeaderConfig') titles.push(node.props.title);
    node.children?.forEach(walk);
  };
  [screen.toJSON() as Node | Node[] | null].flat().forEach(walk);
  return titles;
}

describe('tab stacks', () => {
  it('the home stack titles its index "Home"', async () => {
    await renderTabsWith(null, '/main-tabs/home');
    expect(stackHeaderTitles()).toContain('Home');
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('a path naming the hidden blog tab shows it under the header "On the Radar"', async () => {
    await renderTabsWith(null, '/main-tabs/home');
    await act(async () => router.push('/main-tabs/blog'));
    expect(screen.getByText('On the Radar')).toBeTruthy();
    expect(screen.getByText('Blog Screen content')).toBeTruthy();
  });
});

describe('tab bar and keyboard', () => {
  /** The tab bar's own pointer setting: "none" once it has slid away. */
  const tabBarPointerEvents = () => {
    const pointerEventsOf = (style: ViewStyle) => StyleSheet.flatten(style)?.pointerEvents;
    let node = screen.getAllByTestId('icon-home')[0].parent;
    while (node && pointerEventsOf(node.props.style) === undefined) node = node.parent;
    return node && pointerEventsOf(node.props.style);
  };

  it('hides while the keyboard is open and comes back when it closes', async () => {
    const listeners = new Map<string, () => void>();
    const addListener = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      return addListener(event, listener);
    });
    await renderTabsWith(null, '/main-tabs/home');
    expect(tabBarPointerEvents()).toBe('auto');

    await act(async () =>
      (listeners.get('keyboardWillShow') ?? listeners.get('keyboardDidShow'))?.(),
    );
    await act(async () => void jest.runAllTimers());
    expect(tabBarPointerEvents()).toBe('none');

    await act(async () =>
      (listeners.get('keyboardWillHide') ?? listeners.get('keyboardDidHide'))?.(),
    );
    await act(async () => void jest.runAllTimers());
    expect(tabBarPointerEvents()).toBe('auto');
  });
});
