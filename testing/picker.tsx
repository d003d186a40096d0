/**
 * Stands in for @react-native-picker/picker, whose views are native on phones (the web build gets
 * the real one): `jest.mock('@react-native-picker/picker', () => require('@/testing/picker'))`.
 * Like the wheel, it shows the entry of the selected value, else the first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Children, isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';

interface ItemProps {
  label: string;
  value: string;
}

interface PickerProps {
  selectedValue?: string;
  onValueChange?: (value: string, index: number) => void;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

export function Picker({
  selectedValue,
  onValueChange,
  children,
  testID,
  accessibilityLabel,
}: PickerProps) {
  const items = Children.toArray(children)
    .filter(isValidElement)
    .map((child) => child.props as ItemProps);
  const shown = items.find((item) => item.value === selectedValue) ?? items[0];
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: shown?.label }}
      // @ts-expect-error read back by the helpers below
      items={items}
      onValueChange={onValueChange}
    />
  );
}
Picker.Item = function Item(_: ItemProps) {
  return null;
};

/** The labels a picker offers. */
export const offeredBy = (testID: string): string[] =>
  (screen.getByTestId(testID).props.items as ItemProps[]).map((item) => item.label);

/** The label the picker shows. */
export const shownBy = (testID: string): string | undefined =>
  screen.getByTestId(testID).props.accessibilityValue?.text;

/** Moves the picker to the entry with that label, as a shopper would. */
export async function pick(testID: string, label: string): Promise<void> {
  const picker = screen.getByTestId(testID);
  const items = picker.props.items as ItemProps[];
  const index = items.findIndex((item) => item.label === label);
  if (index < 0) throw new Error(`${testID} offers no "${label}"`);
  await fireEvent(picker, 'valueChange', items[index].value, index);
}
