import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderRouter } from '@/testing/render';
import { setTablet } from '@/testing/deviceKind';
import { device } from '@/platform/testing/device';

import type { CategoryHeaderBlock, SpacingBlock } from '@/services/content/types';
import { CategoryHeader } from './CategoryHeader';
import { ContentAccentRectangle } from './ContentAccentRectangle';
import { ContentContainer } from './ContentContainer';
import { ContentVideo } from './ContentVideo';
import { Spacer } from './Spacer';

jest.mock('@/content/blocks/device', () => require('@/testing/deviceKind').device());

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => setTablet(false));

describe('ContentContainer', () => {
  it('draws only its background and children without title or subtitle', async () => {
    await render(
      <ContentContainer
        container={{ backgroundColor: '#eeeeee', title: '', style: 'FloatingTitle' }}
      >
        <Text>child</Text>
      </ContentContainer>,
    );
    expect(styleOf('content-container').backgroundColor).toBe('#eeeeee');
    expect(screen.queryByTestId('container-title')).toBeNull();
    expect(screen.queryByTestId('container-strip')).toBeNull();
    expect(screen.getByText('child')).toBeTruthy();
  });

  it('floats a title over a white strip moved up by 10 points', async () => {
    await render(
      <ContentContainer
        container={{
          backgroundColor: '#eeeeee',
          title: 'Trending',
          style: 'FloatingTitle',
          color: '#123456',
          titleFontStyle: 'italic',
          optionalSubtitle: 'This week',
        }}
      />,
    );
    const title = StyleSheet.flatten(screen.getByText('Trending').props.style);
    expect(title).toMatchObject({ color: '#123456', fontStyle: 'italic', fontWeight: 'bold' });
    expect(styleOf('container-title')).toEqual({ marginTop: -10 });
    expect(styleOf('container-strip')).toEqual({ height: 10, backgroundColor: 'white' });
    expect(StyleSheet.flatten(screen.getByText('This week').props.style)).toMatchObject({
      color: '#123456',
      fontStyle: 'normal',
    });
  });

  it('draws with all defaults when there is no holder', async () => {
    await render(<ContentContainer />);
    expect(styleOf('content-container').backgroundColor).toBe('white');
  });
});

describe('ContentAccentRectangle', () => {
  it.each([
    ['its own colour', '#c9a66b', '#1f3a5f', '#c9a66b'],
    ['the primary colour without one', '', '#1f3a5f', '#1f3a5f'],
    ['gray under a theme without a primary colour', '', undefined, 'gray'],
  ])('is 64 by 12 in %s', async (_, accent, primary, expected) => {
    device.buildConfig.theme = { colors: { primary } };
    let Bar!: typeof ContentAccentRectangle;
    jest.isolateModules(() => {
      Bar = require('./ContentAccentRectangle').ContentAccentRectangle;
    });
    await render(<Bar accentColor={accent} containerClass="mt-4" />);
    expect(styleOf('content-accent')).toEqual({
      marginTop: 16,
      width: 64,
      height: 12,
      backgroundColor: expected,
    });
  });
});

describe('CategoryHeader', () => {
  const header: CategoryHeaderBlock = {
    __typename: 'ComponentComponentsCategoryHeader',
    title: 'Collections',
    backButtonText: 'Back to women',
    optionalBackgroundColour: '#f4efe6',
  };

  it('leads back to the home tab from any screen, with the label on tablets only', async () => {
    await renderRouter(
      {
        'main-tabs/home/index': () => <Text>Home</Text>,
        'pages/[...slug]': () => <CategoryHeader content={header} />,
      },
      { initialUrl: '/pages/help' },
    );
    expect(screen.getByText('Collections')).toBeTruthy();
    expect(screen.queryByText('Back to women')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Back to women'));
    expect(screen).toHavePathname('/main-tabs/home');
  });

  it('shows the back label on a tablet', async () => {
    setTablet(true);
    await render(<CategoryHeader content={header} />);
    expect(screen.getByText('Back to women')).toBeTruthy();
  });
});

describe('Spacer', () => {
  const spacing = (mobile: string | null, backgroundColor: string | null = null): SpacingBlock => ({
    __typename: 'ComponentComponentsSpacing',
    backgroundColor,
    spacerHeight: { desktop: '32', mobile },
  });

  it.each([
    ['40', 40],
    ['24px', 24],
    [' 24.9', 24],
    ['auto', 0],
    ['', 0],
    [null, 0],
  ])('is as high as the whole number %j starts with', async (value, height) => {
    await render(<Spacer content={spacing(value)} />);
    expect(styleOf('content-spacer')).toEqual({ width: '100%', height });
  });

  it('takes the tablet value on a tablet and borders its colour', async () => {
    setTablet(true);
    await render(<Spacer content={spacing('16', '#ffffff')} />);
    expect(styleOf('content-spacer')).toEqual({
      width: '100%',
      height: 32,
      backgroundColor: '#ffffff',
      borderWidth: 1,
      borderColor: '#ffffff',
    });
  });
});

describe('ContentVideo', () => {
  it('logs the record and draws an empty view', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const record = { __typename: 'ComponentComponentsCtaVideo' as const, autoplay: true };
    await render(<ContentVideo content={record} />);
    expect(log).toHaveBeenCalledWith({ video: record });
    expect(screen.getByTestId('content-video').children).toHaveLength(0);
    log.mockRestore();
  });
});
