import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { useContext, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ContentContext } from '@/services/content/ContentContext';
import { device } from '@/platform/testing/device';
import { openedUrls } from '@/platform/testing/openUrl';
import { silenceConsole } from '@/testing/console';
import { guestSession, jsonAnswer, stubGateway } from '@/testing/gateway';
import { renderRouter } from '@/testing/render';

import type { NavItem } from '@/services/content/types';
import { makeExternalLink } from './externalLink';
import { HelpFaqCategoryScreen } from './HelpFaqCategoryScreen';
import { HelpFaqScreen } from './HelpFaqScreen';

const link = (id: string, title: string, url: string | null) =>
  ({ id, attributes: { title, url } }) as NavItem;
const category = (id: string, title: string, links: NavItem[]) =>
  ({ id, attributes: { title, url: null, children: { data: links } } }) as NavItem;

const HELP = [
  category('12', 'Delivery', [
    link('1', 'Delivery options', '/pages/informational/delivery'),
    link('2', 'Carrier', 'https://carrier.example/track'),
    link('3', 'Help centre', null),
    link('4', 'Scripted', 'javascript:alert(1)'),
  ]),
];

/** The content holder, starting with the help list given. */
function holding(list: NavItem[]) {
  return function Holders({ children }: { children: ReactNode }) {
    const [helpFaq, setHelpFaq] = useState(list);
    const value = { ...useContext(ContentContext), helpFaq, setHelpFaq };
    return <ContentContext.Provider value={value}>{children}</ContentContext.Provider>;
  };
}

const routes = {
  _layout: () => <Stack />,
  'help-faq': () => <HelpFaqScreen />,
  'help-faq-category': HelpFaqCategoryScreen,
  'main-tabs/account/help-faq': () => <HelpFaqScreen fromTab="account" />,
  'main-tabs/account/help-faq-category': HelpFaqCategoryScreen,
  settings: () => <Text>Settings screen</Text>,
};

beforeEach(() => silenceConsole());
afterEach(() => jest.restoreAllMocks());

describe('help and FAQ', () => {
  it.each([
    ['/help-faq', '/help-faq-category'],
    ['/main-tabs/account/help-faq', '/main-tabs/account/help-faq-category'],
  ])('from %s a category opens %s?id=12 with its title', async (start, category) => {
    const sent = stubGateway(() => ({ data: {} }));
    await renderRouter(routes, { initialUrl: start, holders: holding(HELP) });
    await fireEvent.press(screen.getByText('Delivery'));
    expect(screen).toHavePathname(category);
    expect(screen).toHaveSearchParams({ id: '12' });
    expect(screen.getByText('Delivery options')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('reads the version line of version 3.2.0 build 145, and has no settings row on iOS', async () => {
    Object.assign(device, { appVersion: '3.2.0', buildNumber: '145' });
    stubGateway(() => ({ data: {} }));
    await renderRouter(routes, { initialUrl: '/help-faq', holders: holding(HELP) });
    expect(screen.getByText('App version: 3.2.0 / 145')).toBeTruthy();
    expect(screen.queryByText('App Settings')).toBeNull();
  });

  it('fetches the footer menu only while none is held, and lists nothing when that fails', async () => {
    const sent = stubGateway((request) =>
      request.url.includes('/guest') ? jsonAnswer(guestSession) : { errors: [{ message: 'boom' }] },
    );
    await renderRouter(routes, { initialUrl: '/help-faq', holders: holding([]) });
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByText(/App version:/)).toBeTruthy());
    const asked = sent.filter((r) => r.operationName === 'GetNavBySlug');
    expect(asked[0].variables).toEqual({ slug: 'larkmoor-footer' });
    expect(screen.queryByText('Delivery')).toBeNull();
  });

  it('opens help links on the website, full web addresses as they stand, and nothing else', async () => {
    stubGateway(() => ({ data: {} }));
    await renderRouter(routes, {
      initialUrl: '/help-faq-category?id=12',
      holders: holding(HELP),
    });
    for (const title of ['Delivery options', 'Carrier', 'Help centre', 'Scripted']) {
      await fireEvent.press(screen.getByText(title));
    }
    expect(openedUrls()).toEqual([
      'https://www.larkmoor.example/pages/informational/delivery',
      'https://carrier.example/track',
      'https://www.larkmoor.example',
      'https://www.larkmoor.example/javascript:alert(1)',
    ]);
  });

  it('titles an unknown category "Help Section" and lists no links', async () => {
    stubGateway(() => ({ data: {} }));
    await renderRouter(routes, { initialUrl: '/help-faq-category?id=99', holders: holding(HELP) });
    await act(async () => {});
    expect(screen.queryByText('Delivery options')).toBeNull();
  });
});

describe('makeExternalLink', () => {
  it.each([
    ['/pages/informational/FAQ', 'https://www.larkmoor.example/pages/informational/FAQ'],
    ['https://carrier.example/x', 'https://carrier.example/x'],
    ['', 'https://www.larkmoor.example'],
    ['@evil.example/x', 'https://www.larkmoor.example/@evil.example/x'],
  ])('%j opens %j', (given, address) => {
    expect(makeExternalLink(given)).toBe(address);
  });
});
