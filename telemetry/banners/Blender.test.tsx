import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { Blender } from './Blender';
import { fetchWlBanners, submitError } from '@/services/banners/client';
import type { BlenderBanner } from '@/services/banners/types';

jest.mock('@/services/banners/client', () => ({
  fetchWlBanners: jest.fn(),
  submitError: jest.fn(),
}));

const fetchMock = jest.mocked(fetchWlBanners);
const submitMock = jest.mocked(submitError);

const inline: BlenderBanner = { active: true, showInContainer: true, html: 'drawInline()' };
const fullscreen: BlenderBanner = { active: true, showInContainer: false, html: 'drawFull()' };
const inactive: BlenderBanner = { active: false, showInContainer: true, html: 'drawOld()' };

/** A fetch answered when the test says so. */
function deferred() {
  let resolve!: (banners: BlenderBanner[]) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<BlenderBanner[]>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const expectNothingShown = () => {
  expect(screen.queryByTestId('webView')).toBeNull();
  expect(screen.queryByTestId('bannerLoading')).toBeNull();
};

const shownPage = () => (screen.getByTestId('webView').props.source as { html: string }).html;

beforeEach(() => {
  fetchMock.mockReset();
  submitMock.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Blender', () => {
  it.each([
    ['an empty campaign id', { campaignId: '', isBannerShown: true }],
    ['isBannerShown false', { campaignId: 'abc', isBannerShown: false }],
    ['isBannerShown unset', { campaignId: 'abc' }],
  ])('fetches and shows nothing with %s', async (_case, props) => {
    await renderWithProviders(<Blender bannerType="inline" {...props} showLoadingIndicator />);
    expect(fetchMock).not.toHaveBeenCalled();
    expectNothingShown();
  });

  it('shows the spinner while fetching, then the first fitting banner', async () => {
    const answer = deferred();
    fetchMock.mockReturnValue(answer.promise);
    await renderWithProviders(
      <Blender
        bannerType="inline"
        campaignId="abc"
        isBannerShown
        showLoadingIndicator
        keywords="k"
      />,
    );
    expect(screen.getByTestId('bannerLoading')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith('abc', expect.anything(), 'k');

    await act(async () => answer.resolve([inactive, fullscreen, inline]));
    expect(screen.queryByTestId('bannerLoading')).toBeNull();
    expect(shownPage()).toContain('<script>drawInline()</script>');
  });

  it.each([
    ['inline', 'drawInline()'],
    ['fullscreen', 'drawFull()'],
  ] as const)('picks the %s banner by showInContainer', async (bannerType, script) => {
    fetchMock.mockResolvedValue([fullscreen, inline]);
    await renderWithProviders(<Blender bannerType={bannerType} campaignId="abc" isBannerShown />);
    expect(shownPage()).toContain(script);
  });

  it('logs and shows nothing when no active banner fits', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    fetchMock.mockResolvedValue([inactive]);
    await renderWithProviders(
      <Blender bannerType="inline" campaignId="abc" isBannerShown isLoggingEnabled />,
    );
    expectNothingShown();
    expect(info.mock.calls.map(([line]) => line)).toEqual([
      'Fetching banners ...',
      JSON.stringify({ banners: [inactive] }),
      JSON.stringify({}),
      'No inline banner with the hash abc exists',
    ]);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('shows nothing for an answer with %s', async (_case, banners) => {
    fetchMock.mockResolvedValue(banners as unknown as BlenderBanner[]);
    await renderWithProviders(<Blender bannerType="inline" campaignId="abc" isBannerShown />);
    expectNothingShown();
  });

  it('reports a failed fetch once and shows nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    fetchMock.mockRejectedValue(new Error('Banner request failed with status 500'));
    await renderWithProviders(
      <Blender bannerType="inline" campaignId="abc" isBannerShown showLoadingIndicator />,
    );
    expectNothingShown();
    expect(submitMock).toHaveBeenCalledTimes(1);
    expect(submitMock).toHaveBeenCalledWith(
      'abc',
      expect.anything(),
      'error',
      'Banner request failed with status 500',
    );
    expect(error).not.toHaveBeenCalled();
  });

  it('applies only the answer of the latest campaign', async () => {
    const first = deferred();
    const second = deferred();
    fetchMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { rerender } = await renderWithProviders(
      <Blender bannerType="inline" campaignId="first" isBannerShown />,
    );
    await rerender(<Blender bannerType="inline" campaignId="second" isBannerShown />);
    await act(async () => second.resolve([{ ...inline, html: 'second()' }]));
    await act(async () => first.resolve([{ ...inline, html: 'first()' }]));
    expect(shownPage()).toContain('second()');
  });

  it('does not fetch again when only the keywords change', async () => {
    fetchMock.mockResolvedValue([inline]);
    const { rerender } = await renderWithProviders(
      <Blender bannerType="inline" campaignId="abc" isBannerShown keywords="a" />,
    );
    await rerender(<Blender bannerType="inline" campaignId="abc" isBannerShown keywords="b" />);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
