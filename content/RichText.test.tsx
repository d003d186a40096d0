import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderRouter } from '@/testing/render';
import { openedUrls } from '@/platform/testing/openUrl';
import { htmlViewPropsOf } from '@/platform/testing/htmlView';

import { isHtml, RichText, type RichTextProps } from './RichText';

const Listing = () => <Text>listing</Text>;

async function show(props: RichTextProps) {
  return renderRouter({
    index: () => <RichText {...props} />,
    'top-level-plp': Listing,
    'main-tabs/search/search-plp': Listing,
    products: () => <Text>product</Text>,
  });
}

describe('RichText', () => {
  it.each([
    ['Return **own-brand** items', false],
    ['Return <b>own-brand</b> items', true],
    ['  <p>padded</p>  ', true],
    ['1 < 2 and 3 > 2', true],
    ['a < b', false],
  ])('%p is HTML: %p', (text, html) => {
    expect(isHtml(text)).toBe(html);
  });

  it('draws markdown natively and pushes a pressed link through the link model', async () => {
    await show({ text: 'Shop [dresses](/category/dresses)', fromTab: 'topLevel' });
    expect(screen.queryByTestId('richTextHtml')).toBeNull();
    await fireEvent.press(screen.getByRole('link'));
    expect(screen).toHavePathname('/top-level-plp');
    expect(screen).toHaveSearchParams({ searchBy: 'category', query: 'dresses' });
  });

  it('draws quotes, code, tables and web pictures as such', async () => {
    await show({
      text: [
        '> Quoted',
        'Use `CODE10`',
        '| Service | Price |\n| --- | --- |\n| Standard | £3.95 |',
        '![A van](https://media.example/van.jpg)',
        '![Local](file:///etc/van.jpg)',
      ].join('\n\n'),
    });
    for (const shown of ['Quoted', 'CODE10', 'Service', 'Standard', '£3.95']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(screen.queryByText(/[>`|]/)).toBeNull();
    expect(screen.getByLabelText('A van')).toBeTruthy();
    expect(screen.queryByLabelText('Local')).toBeNull();
  });

  it.each([
    ['CenterWide', 'center'],
    ['Right', 'right'],
    ['Left', undefined],
  ])('aligns markdown %p as %p', async (textAlignment, textAlign) => {
    await show({ text: 'Plain words', textAlignment, textFontSize: 'xl', textColor: '#123456' });
    const style = StyleSheet.flatten(screen.getByText('Plain words').props.style);
    expect(style.textAlign).toBe(textAlign);
    expect(style).toMatchObject({ fontSize: 20, color: '#123456' });
  });

  it('draws HTML in the web view with its style sheet and no colour or size of its own', async () => {
    await show({ text: '<p>Returns <b>free</b></p>', textFontSize: 'xl' });
    const props = htmlViewPropsOf(screen.getByTestId('richTextHtml'));
    expect(props.html).toBe('<p>Returns <b>free</b></p>');
    expect(props.css).toContain('font-family: sans-serif; font-size: 14px;');
  });

  it.each([
    ['https://partner.example/returns', 'outside', '/'],
    ['/products/blue-dress', 'in app', '/products'],
    ['javascript:alert(1)', 'nowhere', '/'],
    ['file:///etc/passwd', 'nowhere', '/'],
    ['#section', 'nowhere', '/'],
    ['about:blank', 'nowhere', '/'],
  ])('sends an HTML navigation to %p %s', async (address, where, pathname) => {
    await show({ text: '<a href="x">x</a>', fromTab: 'topLevel' });
    const { onNavigate } = htmlViewPropsOf(screen.getByTestId('richTextHtml'));
    await act(async () => onNavigate(address));
    expect(openedUrls()).toEqual(where === 'outside' ? [address] : []);
    expect(screen).toHavePathname(pathname);
  });
});
