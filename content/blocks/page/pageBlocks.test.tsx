import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { recordedErrors } from '@/platform/testing/crashReporting';
import { isolatedHtmlViewPropsOf } from '@/platform/testing/htmlView';
import { openedUrls } from '@/platform/testing/openUrl';
import { videoPropsOf } from '@/platform/testing/video';
import { picture } from '@/testing/fixtures/content';
import { renderRouter } from '@/testing/render';

import type { BackToTopBlock, HtmlBlock, VideoComponentBlock } from '../../types';
import { ContentBackToTop } from './ContentBackToTop';
import { ContentHtml } from './ContentHtml';
import { ContentVideoComponent } from './ContentVideoComponent';

const script = (scriptURL: string | null) => ({
  __typename: 'ComponentConfigScript' as const,
  id: scriptURL,
  scriptURL,
});

describe('ContentHtml', () => {
  const content: HtmlBlock = {
    __typename: 'ComponentComponentsHtml',
    html: '<p>Returns</p>',
    scripts: [
      script('https://static.larkmoor.example/a.js'),
      script(null),
      script('http://static.larkmoor.example/plain.js'),
      script('https://tracker.elsewhere.example/collect.js'),
      script('https://static.larkmoor.example.elsewhere.example/b.js'),
      // an allowed host, but an address that would end the policy's list of scripts
      script('https://static.larkmoor.example/widget.js;v=2'),
      script("https://static.larkmoor.example/w.js,'unsafe-inline'"),
    ],
  };

  it('loads only https scripts of allowed hosts, in order, and records the others', async () => {
    await render(<ContentHtml content={content} />);
    const props = isolatedHtmlViewPropsOf(screen.getByTestId('contentHtml'));
    expect(props.scripts).toEqual(['https://static.larkmoor.example/a.js']);
    expect(props.html).toBe('<p>Returns</p>');
    expect(recordedErrors()).toEqual([
      ['Script refused: http://static.larkmoor.example/plain.js', 'ContentHtml'],
      ['Script refused: https://tracker.elsewhere.example/collect.js', 'ContentHtml'],
      ['Script refused: https://static.larkmoor.example.elsewhere.example/b.js', 'ContentHtml'],
      ['Script refused: https://static.larkmoor.example/widget.js;v=2', 'ContentHtml'],
      ["Script refused: https://static.larkmoor.example/w.js,'unsafe-inline'", 'ContentHtml'],
    ]);
  });

  it.each([
    ['https://www.larkmoor.example/returns', ['https://www.larkmoor.example/returns'], '/'],
    ['/category/dresses', [], '/main-tabs/search/search-plp'],
    ['javascript:alert(1)', [], '/'],
  ])('routes a refused navigation to %s', async (address, opened, pathname) => {
    await renderRouter({
      index: () => <ContentHtml content={content} />,
      'main-tabs/search/search-plp': () => <Text>listing</Text>,
    });
    const { onNavigate } = isolatedHtmlViewPropsOf(screen.getByTestId('contentHtml'));
    await act(async () => onNavigate(address));
    expect(openedUrls()).toEqual(opened);
    expect(screen).toHavePathname(pathname);
  });
});

describe('ContentVideoComponent', () => {
  const video = (fields: Partial<VideoComponentBlock> = {}): VideoComponentBlock => ({
    __typename: 'ComponentComponentsVideoComponent',
    mobile_url: 'https://media.example/v/edit-mobile',
    mobile_mp4EncodingProfile: 'vrx169smallmp4',
    desktop_url: 'https://media.example/v/edit',
    desktop_mp4EncodingProfile: 'vrx169largemp4',
    display_images: picture('poster', 750, 1000),
    ...fields,
  });

  it('plays the phone rendition at once, muted, under its poster until the first frame', async () => {
    await render(<ContentVideoComponent content={video()} />);
    const player = () => videoPropsOf(screen.getByTestId('contentVideo'));
    expect(player()).toMatchObject({
      source: 'https://media.example/v/edit-mobile/vrx169smallmp4',
      autoPlay: true,
      muted: true,
    });
    expect(screen.getByTestId('videoPoster')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('contentVideo').props.style)).toMatchObject({
      width: 1,
      height: 1,
    });
    await act(async () => player().onFirstFrame({ width: 1600, height: 900 }));
    expect(screen.queryByTestId('videoPoster')).toBeNull();
    const { width, height } = StyleSheet.flatten(screen.getByTestId('contentVideo').props.style);
    expect(height).toBeCloseTo(((width as number) * 900) / 1600);
    await fireEvent.press(screen.getByLabelText('Unmute video'));
    expect(player().muted).toBe(false);
  });

  it('keeps its poster when the video cannot be played, and records the error', async () => {
    await render(
      <ContentVideoComponent content={video({ video_sound: true, video_autoplay: false })} />,
    );
    const player = videoPropsOf(screen.getByTestId('contentVideo'));
    expect(player).toMatchObject({ muted: false, autoPlay: false });
    const error = new Error('unreadable');
    await act(async () => player.onError(error));
    expect(screen.getByTestId('videoPoster')).toBeTruthy();
    expect(recordedErrors()).toEqual([['unreadable', 'ContentVideoComponent']]);
  });
});

describe('ContentBackToTop', () => {
  const backToTop = (buttonLocation: string, buttonHeight: number): BackToTopBlock => ({
    __typename: 'ComponentComponentsBackToTop',
    buttonLocation,
    buttonHeight,
  });

  it.each([
    ['Right', 0, 'flex-end', undefined],
    ['Center', 60, 'center', 60],
    ['Left', 50, 'flex-start', 50],
  ])('with %s and height %s puts its icon at %s', async (location, height, justify, drawn) => {
    const onPress = jest.fn();
    await render(<ContentBackToTop content={backToTop(location, height)} onPress={onPress} />);
    const row = screen.getByLabelText('Back to top');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      justifyContent: justify,
      height: drawn,
    });
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
