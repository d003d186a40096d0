import { fireEvent, render, screen } from '@testing-library/react-native';

import { drawnNodes } from '@/testing/tree';

import { Tag } from './Tag';

describe('Tag', () => {
  it.each([
    ['enabled', {}, 1],
    ['disabled', { isDisabled: true }, 0],
    ['loading', { isLoading: true }, 0],
  ])('when %s takes %d presses', async (_, props, presses) => {
    const onPress = jest.fn();
    await render(<Tag testID="tag" label="UK 10" onPress={onPress} {...props} />);
    await fireEvent.press(screen.getByTestId('tag'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('strikes a disabled chip through and greys its label', async () => {
    await render(<Tag testID="tag" label="UK 10" isDisabled />);
    const [svg, line] = drawnNodes(['RNSVGSvgView', 'RNSVGLine']);
    expect(svg.props).toMatchObject({ vbWidth: 100, vbHeight: 100, align: 'none' });
    expect(line.props).toMatchObject({ x1: 0, y1: 100, x2: 100, y2: 0, strokeWidth: 3 });
    expect(screen.getAllByText('UK 10')[0]).toHaveStyle({ color: '#6b7280' });
  });

  it('looks the same while loading', async () => {
    await render(<Tag testID="tag" label="UK 10" isLoading />);
    expect(drawnNodes(['RNSVGLine'])).toHaveLength(0);
    expect(screen.getAllByText('UK 10')[0]).not.toHaveStyle({ fontWeight: 'bold' });
  });

  it('shows a selected chip bold with a black border, over a bold copy that holds its width', async () => {
    const { rerender } = await render(<Tag testID="tag" label="UK 10" labelSize="text-lg" />);
    expect(screen.getByTestId('tag')).toHaveStyle({ borderColor: '#d1d5db' });
    expect(screen.getByTestId('tag-sizer', { includeHiddenElements: true })).toHaveStyle({
      fontWeight: 'bold',
      height: 0,
      opacity: 0,
      fontSize: 18,
    });

    await rerender(<Tag testID="tag" label="UK 10" labelSize="text-lg" isSelected />);
    expect(screen.getByTestId('tag')).toHaveStyle({ borderColor: '#000' });
    expect(screen.getAllByText('UK 10')[0]).toHaveStyle({ fontWeight: 'bold', fontSize: 18 });
  });

  it('keeps the grey off a disabled chip that is selected', async () => {
    await render(<Tag testID="tag" label="UK 10" isDisabled isSelected />);
    expect(screen.getAllByText('UK 10')[0]).not.toHaveStyle({ color: '#6b7280' });
  });

  it('takes a given width and centres the label in it', async () => {
    await render(<Tag testID="tag" label="UK 10" width={80} containerClass="mr-2" />);
    expect(screen.getByTestId('tag')).toHaveStyle({ width: 80, marginRight: 8, borderWidth: 1 });
  });

  it('shows the remove cross at 16 by 16 after the label', async () => {
    await render(<Tag testID="tag" label="Blue" hasRemoveIcon />);
    const svg = drawnNodes(['RNSVGSvgView']);
    expect(svg).toHaveLength(1);
    expect(svg[0].props).toMatchObject({ width: 16, height: 16 });
  });

  it('reports its laid-out size', async () => {
    const onLayout = jest.fn();
    await render(<Tag testID="tag" label="UK 10" onLayout={onLayout} />);
    const layout = { x: 0, y: 0, width: 64, height: 40 };
    await fireEvent(screen.getByTestId('tag'), 'layout', { nativeEvent: { layout } });
    expect(onLayout).toHaveBeenCalledWith(layout);
  });

  it('is read once, by its label, with its chosen state', async () => {
    const { rerender } = await render(<Tag testID="tag" label="10" />);
    expect(screen.getAllByText('10')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '10' })).not.toBeSelected();
    await rerender(<Tag testID="tag" label="10" isSelected />);
    expect(screen.getByRole('button', { name: '10' })).toBeSelected();
  });
});
