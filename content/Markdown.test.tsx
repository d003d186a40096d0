import { render, screen } from '@testing-library/react-native';

import { Markdown } from './Markdown';

describe('Markdown', () => {
  it.each([
    ['# Delivery', 'Delivery'],
    ['### Returns by post', 'Returns by post'],
  ])('reads %j as a heading', async (text, name) => {
    await render(<Markdown text={text} onLinkPress={jest.fn()} />);
    expect(screen.getByRole('heading', { name })).toBeTruthy();
  });
});
