import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HOME_FROM_TAB } from '@/content/home/homeRegistry';
import { renderRouter } from '@/testing/render';

import { FakeSearchInputBar } from './FakeSearchInputBar';

it("opens the home tab's search input from the home tab's search bar", async () => {
  await renderRouter(
    {
      'main-tabs/home/index': () => <FakeSearchInputBar fromTab={HOME_FROM_TAB} />,
      'main-tabs/home/search-input': () => <Text>Search input</Text>,
    },
    { initialUrl: '/main-tabs/home' },
  );
  await fireEvent.press(screen.getByTestId('fake-search-input-bar'));
  expect(screen).toHavePathname('/main-tabs/home/search-input');
});
