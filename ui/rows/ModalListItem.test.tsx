import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalListItem } from './ModalListItem';

describe('ModalListItem', () => {
  it.each([
    ['selected', true, '#000'],
    ['not selected', false, '#fff'],
  ])('draws a %s row with its border and left bar', async (_, isSelected, bar) => {
    await render(
      <ModalListItem testID="item" isSelected={isSelected}>
        <Text>Next day</Text>
      </ModalListItem>,
    );
    expect(screen.getByTestId('item')).toHaveStyle({
      borderColor: isSelected ? '#000' : '#d1d5db',
      borderWidth: 1,
    });
    expect(screen.getByTestId('item-row')).toHaveStyle({
      borderLeftWidth: 2,
      borderLeftColor: bar,
    });
  });

  it('covers the row with a half-white spinner while loading and still takes presses', async () => {
    const onPress = jest.fn();
    await render(
      <ModalListItem testID="item" isLoading onPress={onPress}>
        <Text>Next day</Text>
      </ModalListItem>,
    );
    expect(screen.getByTestId('item-cover')).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 0.5)',
    });
    expect(screen.getByTestId('loadingIndicator').props.color).toBe('black');
    await fireEvent.press(screen.getByTestId('item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a button only when it takes presses', async () => {
    await render(
      <>
        <ModalListItem testID="framed">
          <Text>Framed</Text>
        </ModalListItem>
        <ModalListItem testID="pressable" onPress={() => {}}>
          <Text>Pressable</Text>
        </ModalListItem>
      </>,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['pressable']);
  });

  it('shows no cover when not loading', async () => {
    await render(
      <ModalListItem testID="item">
        <Text>Next day</Text>
      </ModalListItem>,
    );
    expect(screen.queryByTestId('item-cover')).toBeNull();
  });
});
