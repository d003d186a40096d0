import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Button', () => {
  it.each([
    ['primary', {}, { backgroundColor: '#1f3a5f' }, '#ffffff'],
    [
      'secondary',
      {},
      { backgroundColor: '#ffffff', borderColor: '#1f3a5f', borderWidth: 1 },
      'black',
    ],
    ['disabled primary', { isDisabled: true }, { backgroundColor: '#F0F0F0' }, 'gray'],
    [
      'disabled secondary',
      { isDisabled: true },
      { backgroundColor: '#F0F0F0', borderColor: 'transparent', borderWidth: 1 },
      'gray',
    ],
  ] as const)('%s: colours', async (name, props, box, labelColour) => {
    const variant = name.includes('secondary') ? 'secondary' : 'primary';
    await render(<Button label="Pay now" variant={variant} {...props} />);
    expect(flat(screen.getByRole('button'))).toMatchObject(box);
    expect(flat(screen.getByTestId('textLabel'))).toMatchObject({
      color: labelColour,
      fontWeight: 'bold',
      textTransform: 'uppercase',
    });
    expect(screen.getByText('Pay now')).toBeTruthy();
  });

  it.each([
    ['enabled', 1, {}],
    ['disabled', 0, { isDisabled: true }],
    ['loading', 0, { isLoading: true }],
  ])('%s: a press calls onPress %i time(s)', async (_state, times, props) => {
    const onPress = jest.fn();
    await render(<Button label="Go" variant="secondary" onPress={onPress} {...props} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('while loading keeps its height and shows the spinner alone in the active-text colour', async () => {
    await render(<Button label="Add" isLoading />);
    const box = flat(screen.getByRole('button'));
    expect(box.height).toBe(48);
    expect(screen.getByTestId('loadingIndicator').props.color).toBe('#ffffff');
    expect(flat(screen.getByTestId('buttonContent'))).toMatchObject({
      height: 0,
      overflow: 'hidden',
    });
  });

  it.each([
    ['enabled', {}, '#ffffff'],
    ['disabled', { isDisabled: true }, 'gray'],
  ])(
    '%s: the add-to-bag glyph is drawn in the label colour, hidden from screen readers',
    async (_state, props, colour) => {
      await render(<Button label="Add to Bag" icon="addToCart" {...props} />);
      const glyph = screen.getByTestId('basketPlusGlyph', { includeHiddenElements: true });
      expect(glyph.props).toMatchObject({ fill: colour, 'aria-hidden': true });
      expect(screen.getByRole('button', { name: 'Add to Bag' })).toBeTruthy();
    },
  );

  it('spreads label and glyph apart with an icon, even one it cannot draw', async () => {
    await render(<Button label="Delete" icon={'bogus' as never} />);
    expect(flat(screen.getByTestId('buttonContent')).justifyContent).toBe('space-between');
    await render(<Button label="Delete" />);
    expect(flat(screen.getByTestId('buttonContent')).justifyContent).toBe('center');
  });
});
