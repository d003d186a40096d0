import { useState } from 'react';
import { View } from 'react-native';

import tw from '@/ui/tw';

import { Selector } from './Selector';
import { daysOfferedFor, joinDate, selectorValues, type SelectorValue } from './selectorValues';

export interface AndroidDateSelectorProps {
  id: string;
  onChangeDate: (date: string) => void;
}

type Part = 'day' | 'month' | 'year';

/** Until a part is chosen its dropdown opens on a placeholder; once chosen it cannot be unchosen. */
const withPlaceholder = (chosen: string, placeholder: string, values: SelectorValue[]) =>
  chosen ? values : [{ label: placeholder, value: '' }, ...values];

/** Day, month and year dropdowns; the date is reported once all three are chosen. */
export function AndroidDateSelector({ id, onChangeDate }: AndroidDateSelectorProps) {
  const [parts, setParts] = useState<Record<Part, string>>({ day: '', month: '', year: '' });

  const change = (part: Part) => (value: string) => {
    if (!value) return;
    const next = { ...parts, [part]: value };
    setParts(next);
    if (next.day && next.month && next.year)
      onChangeDate(joinDate(next.day, next.month, next.year));
  };

  const days = daysOfferedFor(parts.month);
  // A day kept from a longer month is not in the list: the dropdown would show the 1st instead.
  const shownDay = days.some((d) => d.value === parts.day) ? parts.day : '';

  const column = (
    part: Part,
    label: string,
    placeholder: string,
    values: SelectorValue[],
    chosen = parts[part],
  ) => (
    <View style={tw`flex-1`}>
      <Selector
        label={label}
        testID={`${id}-${part}`}
        data={withPlaceholder(chosen, placeholder, values)}
        initialValue=""
        setContextValue={change(part)}
      />
    </View>
  );

  return (
    <View nativeID={id} style={tw`flex-row`}>
      {column('day', 'Day', 'DD', days, shownDay)}
      {column('month', 'Month', 'MM', selectorValues.monthValues)}
      {column('year', 'Year', 'YYYY', selectorValues.yearValues)}
    </View>
  );
}
