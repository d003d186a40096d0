import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Params, shownParams } from '@/testing/routes';
import type { NavItem } from '@/services/content/types';
import { setSession } from '@/core/session/session';
import {
  CategoriesProvider,
  ContentContext,
  type ContentState,
} from '@/services/content/ContentContext';
import { NavigationContext } from '@/core/state/NavigationContext';
import { silenceConsole } from '@/testing/console';
import { guestSession, stubGateway } from '@/testing/gateway';
import { renderRouter } from '@/testing/render';

import ShopLayout from '@/app/main-tabs/search/_layout';

import { CategoryMenu1Page } from './CategoryMenu1Page';
import { CategoryMenu2Page } from './CategoryMenu2Page';
import { SearchScreen } from './SearchScreen';

const node = (
  id: string,
  title: string | null,
  url: string | null,
  children?: NavItem[],
): NavItem => ({
  id,
  attributes: { title, url, ...(children && { children: { data: children } }) },
});

const menu: NavItem[] = [
  node('1', 'Women', '/category/women', [
    node('11', 'Clothing', null, [
      node('111', 'Dresses', null, [node('1111', 'Midi Dresses', '/category/women-midi')]),
      node('112', 'Tops', '/category/women-tops'),
    ]),
    node('12', 'Shoes', null, [node('121', 'Boots', null, [node('1211', 'Ankle', '/c/ankle')])]),
    node('13', 'Skincare Advisor', null, [node('131', 'Quiz', '/c/quiz', [])]),
  ]),
  node('2', 'Beauty', null, [
    node('21', 'Makeup', null, [
      node('211', 'Face', '/category/face'),
      node('212', 'Foundation', null, [node('2121', 'Light Shades', '/category/light')]),
      node('213', 'Nowhere', null),
    ]),
    node('22', 'Skin', '/category/skin'),
    node('23', 'Skincare Advisor', null, [node('231', 'Take the quiz', '/pages/quiz')]),
    node('24', null, null, [node('241', 'Untitled section row', '/category/u')]),
  ]),
  node('3', 'Skincare Advisor', '/pages/advisor'),
  node('4', 'Leads nowhere', null),
  node('5', null, '/category/untitled'),
  node('6', 'Sale', '/category/sale'),
];

const content = (categories: NavItem[]): ContentState => ({
  categories,
  setCategories: () => {},
  helpFaq: [],
  setHelpFaq: () => {},
  homeTabContent: {},
  setHomeTabContent: () => {},
});

function withMenu(Screen: () => React.ReactNode, categories: NavItem[]) {
  return function Route() {
    return (
      <ContentContext.Provider value={content(categories)}>
        <Screen />
      </ContentContext.Provider>
    );
  };
}

async function openShop(initialUrl = '/main-tabs/search', categories = menu) {
  await renderRouter(
    {
      'main-tabs/search/_layout': ShopLayout,
      'main-tabs/search/index': withMenu(SearchScreen, categories),
      'main-tabs/search/category-menu-1': withMenu(CategoryMenu1Page, categories),
      'main-tabs/search/category-menu-2': withMenu(CategoryMenu2Page, categories),
      'main-tabs/search/search-plp': Params,
      'main-tabs/search/search-input': Params,
    },
    { initialUrl },
  );
}

type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };

/** The title of the header on top: native headers are config views, not text. */
function headerTitle(): unknown {
  const titles: unknown[] = [];
  const walk = (n: Node | string | null) => {
    if (!n || typeof n === 'string') return;
    if (n.type === 'RNSScreenStackHeaderConfig') titles.push(n.props.title);
    n.children?.forEach(walk);
  };
  [screen.toJSON() as Node | Node[] | null].flat().forEach(walk);
  return titles.at(-1);
}

const rowTexts = (listId: string) =>
  within(screen.getByTestId(listId))
    .queryAllByTestId(/^category-/)
    .map((row) => within(row).getAllByText(/./)[0].props.children);

const press = (id: string) => fireEvent.press(screen.getByTestId(`category-${id}`));

describe('Shop tab', () => {
  it('lists the top categories in upper case under the search bar, without the advisor', async () => {
    await openShop();
    expect(headerTitle()).toBe('Shop');
    expect(rowTexts('category-list')).toEqual(['WOMEN', 'BEAUTY', 'SALE']);
    expect(screen.queryByTestId('shop-search-button')).toBeNull();

    await fireEvent.press(screen.getByTestId('fake-search-input-bar'));
    expect(screen).toHavePathname('/main-tabs/search/search-input');
  });

  it('shows the search bar and waits while start-up loads the menu', async () => {
    await openShop('/main-tabs/search', []);
    expect(screen.getByText('Find products...')).toBeTruthy();
    expect(screen.queryAllByTestId(/^category-\d/)).toEqual([]);
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
  });

  it('after a start-up whose menu failed, offers to try again, which loads the menu', async () => {
    silenceConsole();
    await setSession(guestSession);
    let answers = 0;
    const sent = stubGateway(() => {
      answers += 1;
      return answers === 1
        ? { errors: [{ message: 'Down' }] }
        : { data: { navBySlug: { data: { attributes: { items: { data: menu } } } } } };
    });
    function Started({ children }: { children: React.ReactNode }) {
      return (
        <NavigationContext.Provider
          value={{ isStartupComplete: true, setIsStartupComplete: () => {} }}
        >
          <CategoriesProvider>{children}</CategoriesProvider>
        </NavigationContext.Provider>
      );
    }
    await renderRouter(
      { 'main-tabs/search/_layout': ShopLayout, 'main-tabs/search/index': SearchScreen },
      { initialUrl: '/main-tabs/search', holders: Started },
    );

    expect(screen.getByText("The menu couldn't be loaded")).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    const retryButton = () => screen.getByRole('button', { name: 'Try again' });
    await waitFor(() => expect(retryButton()).not.toBeBusy());
    expect(sent).toHaveLength(1);
    expect(screen.getByText("The menu couldn't be loaded")).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(rowTexts('category-list')).toEqual(['WOMEN', 'BEAUTY', 'SALE']));
    expect(sent.map((r) => r.variables)).toEqual([
      { slug: 'larkmoor-nav' },
      { slug: 'larkmoor-nav' },
    ]);
  });

  it('a leaf opens the Shop listing of its category', async () => {
    await openShop();
    await press('6');
    expect(screen).toHavePathname('/main-tabs/search/search-plp');
    expect(shownParams(screen.getByTestId('params').props.children)).toEqual({
      searchBy: 'category',
      query: 'sale',
    });
    expect(screen.getByTestId('shop-search-button')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('shop-search-button'));
    expect(screen).toHavePathname('/main-tabs/search/search-input');
  });
});

describe('category menus', () => {
  it('Women, which also has a link, opens its flat menu titled with its name', async () => {
    await openShop();
    await press('1');
    expect(screen).toHavePathname('/main-tabs/search/category-menu-1');
    expect(screen).toHaveSearchParams({ categoriesIds: '1' });
    expect(headerTitle()).toBe('Women');
    expect(rowTexts('category-list')).toEqual(['Clothing', 'Shoes']);

    await press('11');
    expect(screen).toHaveSearchParams({ categoriesIds: '1-11' });
    expect(headerTitle()).toBe('Clothing');
    expect(screen.getByText('Dresses')).toBeTruthy();
    expect(screen.queryByTestId('category-112')).toBeNull();

    await press('1111');
    expect(shownParams(screen.getByTestId('params').props.children)).toEqual({
      searchBy: 'category',
      query: 'women-midi',
    });
  });

  it('a sectioned menu keeps advisor and untitled sections, drops empty ones, and links rows through their section', async () => {
    await openShop('/main-tabs/search/category-menu-1?categoriesIds=2');
    expect(headerTitle()).toBe('Beauty');
    const list = within(screen.getByTestId('category-sectioned-list'));
    expect(list.getByText('Makeup')).toBeTruthy();
    expect(list.getByText('Take the quiz')).toBeTruthy();
    expect(list.getByText('Untitled section row')).toBeTruthy();
    expect(list.queryByText('Skin')).toBeNull();
    expect(list.queryByText('Nowhere')).toBeNull();

    await press('212');
    expect(screen).toHaveSearchParams({ categoriesIds: '2-21-212' });
    expect(headerTitle()).toBe('Foundation');
    await press('2121');
    expect(shownParams(screen.getByTestId('params').props.children)).toEqual({
      searchBy: 'category',
      query: 'light',
    });
  });

  it.each([
    ['category-menu-1', '', ''],
    ['category-menu-1', '?categoriesIds=99', ''],
    ['category-menu-2', '', ''],
    ['category-menu-2', '?categoriesIds=1-99', ''],
    ['category-menu-2', '?categoriesIds=1-12-121-1211-7', ''],
    ['category-menu-1', '?categoriesIds=6', 'Sale'],
  ])('%s%s shows no rows, titled "%s"', async (route, query, title) => {
    await openShop(`/main-tabs/search/${route}${query}`);
    expect(headerTitle()).toBe(title);
    expect(screen.queryAllByTestId(/^category-\d/)).toEqual([]);
    expect(screen.queryByTestId('shop-search-button')).toBeNull();
  });

  it('the back button returns one level', async () => {
    await openShop();
    await press('1');
    await press('12');
    await act(async () => router.back());
    expect(screen).toHavePathname('/main-tabs/search/category-menu-1');
    expect(headerTitle()).toBe('Women');
  });
});
