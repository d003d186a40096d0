import { fireEvent, render, screen } from '@testing-library/react-native';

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
});
