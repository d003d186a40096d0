import { View } from 'react-native';

import { RadioItem, type RadioData, type RadioValue } from '@/ui/rows/RadioItem';

export type RadioGroupProps<T extends RadioValue = RadioValue> = {
  data: RadioData<T>[];
  selectedValue?: T | null;
  onSelectItem?: (value: T) => void;
};

export function RadioGroup<T extends RadioValue>({
  data,
  selectedValue,
  onSelectItem,
}: RadioGroupProps<T>) {
  return (
    <View>
      {data.map((item, index) => (
        <RadioItem
          key={`${index}-${item.value}`}
          testID={`radiogroupitem-${index}-${item.value}`}
          data={item}
          // An absent, empty or 0 selection selects nothing.
          isSelected={!!selectedValue && selectedValue === item.value}
          onPress={onSelectItem}
        />
      ))}
    </View>
  );
}
