import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { RadioGroup } from './RadioGroup';

import { MaterialIcons } from '@/ui/icons/glyphFonts';

const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

const data = [
  { value: 'standard', label: 'Standard' },
  { value: 'express', label: 'Express' },
];

const isOn = (testID: string) =>
  within(screen.getByTestId(testID)).queryByText(glyph('radio-button-on'), {
    includeHiddenElements: true,
  }) !== null;

describe('RadioGroup', () => {
  it('selects the row whose value is chosen and reports presses with the value', async () => {
    const onSelectItem = jest.fn();
    await render(<RadioGroup data={data} selectedValue="express" onSelectItem={onSelectItem} />);
    expect(isOn('radiogroupitem-0-standard')).toBe(false);
    expect(isOn('radiogroupitem-1-express')).toBe(true);

    await fireEvent.press(screen.getByTestId('radiogroupitem-0-standard'));
    expect(onSelectItem).toHaveBeenCalledWith('standard');
  });

  it.each([undefined, '', 0])('selects no row for the selection %j', async (selectedValue) => {
    await render(
      <RadioGroup
        data={[
          { value: '', label: 'None' },
          { value: 0, label: 'Zero' },
        ]}
        selectedValue={selectedValue}
      />,
    );
    expect(isOn('radiogroupitem-0-')).toBe(false);
    expect(isOn('radiogroupitem-1-0')).toBe(false);
  });

  it('shows a text label large and a ready-made label as it is', async () => {
    await render(
      <RadioGroup
        data={[
          { value: 'a', label: 'Plain' },
          { value: 'b', label: <Text testID="custom">Custom</Text> },
        ]}
      />,
    );
    expect(screen.getByText('Plain')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByTestId('custom')).not.toHaveStyle({ fontSize: 18 });
  });

  it('on the web a row is chosen by Space as by Enter', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onSelectItem = jest.fn();
    await render(<RadioGroup data={data} selectedValue="" onSelectItem={onSelectItem} />);
    const preventDefault = jest.fn();
    await fireEvent(screen.getByText('Express'), 'keyDown', {
      key: ' ',
      preventDefault,
    });
    await fireEvent(screen.getByText('Standard'), 'keyDown', {
      key: 'a',
      preventDefault,
    });
    expect(onSelectItem.mock.calls).toEqual([['express']]);
    expect(preventDefault).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
