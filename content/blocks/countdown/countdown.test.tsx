import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setTablet } from '@/testing/deviceKind';
import { renderRouter } from '@/testing/render';

import type { CountdownBannerBlock } from '@/services/content/types';
import { BlockOnScreen } from '../onScreen';
import { Countdown, TICK_MS } from './Countdown';
import { CountdownBanner } from './CountdownBanner';
import { getTimeBreakdown } from './timeBreakdown';

jest.mock('@/content/blocks/device', () => require('@/testing/deviceKind').device());

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
const values = () =>
  screen
    .getAllByTestId('time-segment')
    .map((segment) => segment.children[0])
    .map((t) => (typeof t === 'string' ? t : t.props.children));
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

let started: jest.SpyInstance;
let cleared: jest.SpyInstance;
/** Countdown ticks started and not yet cleared. */
const running = () => {
  const stopped = new Set(cleared.mock.calls.map(([id]) => id));
  return started.mock.results.filter(
    ({ value }, i) => started.mock.calls[i][1] === TICK_MS && !stopped.has(value),
  ).length;
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  started = jest.spyOn(global, 'setInterval');
  cleared = jest.spyOn(global, 'clearInterval');
  setTablet(false);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('getTimeBreakdown', () => {
  it.each([
    ['a day, an hour, a minute and a second', 90061000, ['01', '01', '01', '01']],
    ['59.999 seconds', 59999, ['00', '00', '00', '59']],
    ['exactly a second', 1000, ['00', '00', '00', '01']],
    ['100 days', 100 * 86400000, ['100', '00', '00', '00']],
    ['nothing', 0, ['00', '00', '00', '00']],
  ])('splits %s', (_, ms, [days, hours, minutes, seconds]) => {
    expect(getTimeBreakdown(ms)).toEqual({ days, hours, minutes, seconds });
  });
});

describe('Countdown', () => {
  it('ticks down each second and stops its timer for good at the end time', async () => {
    await render(<Countdown date={at(2500)} countdownColor="#ffd166" />);
    expect(values()).toEqual(['00', '00', '00', '02']);
    await tick(1000);
    expect(values()).toEqual(['00', '00', '00', '01']);
    await tick(1000);
    // 500 ms are left, shown as no seconds; a tick after the end finds it
    expect(values()).toEqual(['00', '00', '00', '00']);
    expect(running()).toBe(1);
    await tick(700);
    expect(running()).toBe(0);
    expect(StyleSheet.flatten(screen.getByText('Days').props.style).color).toBe('#ffd166');
  });

  it.each([
    ['has passed', at(-1000)],
    ['cannot be read', 'not a date'],
    ['is absent', null],
  ])('shows zeros and starts no timer when the end time %s', async (_, date) => {
    await render(<Countdown date={date} />);
    expect(values()).toEqual(['00', '00', '00', '00']);
    expect(running()).toBe(0);
    await tick(TICK_MS);
    expect(running()).toBe(0);
    expect(StyleSheet.flatten(screen.getByText('Days').props.style).color).toBeUndefined();
  });

  it('stops while its screen is covered and when it goes away, and keeps its first end time', async () => {
    const drawn = (onScreen: boolean, date: string) => (
      <BlockOnScreen.Provider value={onScreen}>
        <Countdown date={date} />
      </BlockOnScreen.Provider>
    );
    await render(drawn(true, at(60000)));
    expect(running()).toBe(1);

    await screen.rerender(drawn(false, at(120000)));
    expect(running()).toBe(0);
    await tick(5000);
    expect(values()).toEqual(['00', '00', '01', '00']);

    // back on screen it catches up with the clock, still towards the first end time
    await screen.rerender(drawn(true, at(120000)));
    expect(values()).toEqual(['00', '00', '00', '55']);
    expect(running()).toBe(1);

    await screen.unmount();
    expect(running()).toBe(0);
  });
});

const banner = (fields: Partial<CountdownBannerBlock> = {}): CountdownBannerBlock => ({
  __typename: 'ComponentComponentsCountdownBanner',
  endTime: at(90061000),
  title: 'Sale ends in',
  optionalDescription: 'Up to half off',
  optionalCta: 'Shop the sale',
  optionalCtaHref: '/category/sale',
  backgroundColor: '#8b1e3f',
  ...fields,
});

describe('CountdownBanner', () => {
  it('opens its link from the tab it stands in', async () => {
    await renderRouter(
      {
        index: () => <CountdownBanner content={banner()} fromTab="home" />,
        'main-tabs/home/home-plp': () => <Text>Listing</Text>,
      },
      { initialUrl: '/' },
    );
    expect(values()).toEqual(['01', '01', '01', '01']);
    await fireEvent.press(screen.getByRole('link', { name: 'Shop the sale' }));
    expect(screen).toHavePathname('/main-tabs/home/home-plp');
    expect(screen).toHaveSearchParams({ searchBy: 'category', query: 'sale' });
  });

  it('shows no link without its text, and a link without an address does nothing', async () => {
    await renderRouter(
      {
        index: () => (
          <>
            <CountdownBanner content={banner({ optionalCta: null })} fromTab="home" />
            <CountdownBanner content={banner({ optionalCtaHref: null })} fromTab="home" />
          </>
        ),
      },
      { initialUrl: '/' },
    );
    expect(screen.getAllByRole('link')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('link', { name: 'Shop the sale' }));
    expect(screen).toHavePathname('/');
  });

  it.each([
    [false, 'column', 'black'],
    [true, 'row', '#fefefe'],
  ])('on a tablet (%s) stands in a %s, texts in %s', async (tablet, direction, colour) => {
    setTablet(tablet);
    await render(<CountdownBanner content={banner({ textColor: tablet ? '#fefefe' : null })} />);
    const style = StyleSheet.flatten(screen.getByTestId('countdown-banner').props.style);
    expect(style.flexDirection ?? 'column').toBe(direction);
    expect(style.backgroundColor).toBe('#8b1e3f');
    expect(StyleSheet.flatten(screen.getByText('Sale ends in').props.style).color).toBe(colour);
  });
});
