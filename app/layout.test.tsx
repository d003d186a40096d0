import { screen } from '@testing-library/react-native';

import { renderRouter } from '@/core/testing/render';

describe('main tabs', () => {
  it('opens on the home tab and shows the tab bar', async () => {
    await renderRouter('./app', { initialUrl: '/' });
    expect(screen).toHavePathname('/main-tabs/home');
    expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
    for (const title of ['Shop', 'Bag']) expect(screen.getByText(title)).toBeTruthy();
  });
});
