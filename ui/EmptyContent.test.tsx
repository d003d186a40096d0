import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyContent } from './EmptyContent';

describe('EmptyContent', () => {
  it('shows the title alone without a description or button', async () => {
    await render(<EmptyContent title="Your bag is empty" />);
    expect(screen.getByText('Your bag is empty')).toHaveStyle({
      fontWeight: 'bold',
      textTransform: 'uppercase',
    });
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('adds the description and a button that calls back', async () => {
    const onButtonPress = jest.fn();
    await render(
      <EmptyContent
        title="Your bag is empty"
        description="Find something you love"
        buttonLabel="Start shopping"
        buttonIcon="arrowRight"
        onButtonPress={onButtonPress}
      />,
    );
    expect(screen.getByText('Find something you love')).toBeTruthy();
    await fireEvent.press(screen.getByText('Start shopping'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});
