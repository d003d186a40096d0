import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { TitleBar } from './TitleBar';

describe('TitleBar', () => {
  it('shows the back arrow and cross only with their handlers, and calls them', async () => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    await render(<TitleBar title="Filters" onBack={onBack} onClose={onClose} />);
    expect(screen.getByText('Filters')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without handlers shows neither arrow nor cross', async () => {
    await render(<TitleBar title="Sizes" />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it.each(['Back', 'Close'])(
    'makes %s a 44-point target around its 24-point icon, drawn where the icon alone would be',
    async (label) => {
      await render(<TitleBar title="Filters" onBack={jest.fn()} onClose={jest.fn()} />);
      const style: ViewStyle = StyleSheet.flatten(screen.getByLabelText(label).props.style);
      const side = (edge: 'Top' | 'Right' | 'Bottom' | 'Left', kind: 'padding' | 'margin') =>
        Number(style[`${kind}${edge}`] ?? style[kind] ?? 0);
      expect(24 + side('Left', 'padding') + side('Right', 'padding')).toBeGreaterThanOrEqual(44);
      expect(24 + side('Top', 'padding') + side('Bottom', 'padding')).toBeGreaterThanOrEqual(44);
      for (const edge of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        expect(side(edge, 'margin')).toBe(-side(edge, 'padding'));
      }
    },
  );
});
