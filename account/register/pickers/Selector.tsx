import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform } from 'react-native';

import tw from '@/ui/tw';

import type { SelectorValue } from './selectorValues';

export interface SelectorProps {
  data: SelectorValue[];
  setContextValue: (value: string) => void;
  /** The entry the picker opens on; without it, the first. */
  initialValue?: string;
  /** What a screen reader calls the picker. */
  label: string;
  testID?: string;
}

/** A wheel on iOS, a dropdown elsewhere, over the entries of `data`. */
export function Selector({ data, setContextValue, initialValue, label, testID }: SelectorProps) {
  const [selected, setSelected] = useState(initialValue);
  const isWheel = Platform.OS === 'ios';
  return (
    <Picker
      testID={testID}
      accessibilityLabel={label}
      mode="dropdown"
      selectedValue={selected}
      onValueChange={(value) => {
        const text = String(value);
        setSelected(text);
        setContextValue(text);
      }}
      style={isWheel ? undefined : tw`min-h-12 border-0 bg-transparent text-base`}
    >
      {data.map((entry) => (
        <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
      ))}
    </Picker>
  );
}
