import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import tw from '@/ui/tw';

import { Selector } from './Selector';
import { daysOfferedFor, joinDate, selectorValues } from './selectorValues';

export type SelectorType = 'title' | 'gender' | 'birthDate';

export interface AccountScreenSelectorProps {
  type: SelectorType;
  setValue: (value: string) => void;
  setSelectorIsOpen?: (isOpen: boolean) => void;
  /** Dropdowns that report every choice at once, without a confirm button. */
  isAndroid?: boolean;
}

const { titlevalues, genderValues, monthValues, yearValues } = selectorValues;

// A dropdown that showed a real entry before any choice could not report that entry: pressing
// what is already shown changes nothing. It opens on an empty choice instead.
const NO_CHOICE = { label: 'Please Select', value: '' };

// A birth year the list offers; the wheel opens on it, so confirming returns what is shown.
const START_YEAR = yearValues.some((y) => y.value === '2007') ? '2007' : yearValues[0].value;

/** The title, gender or birth-date picker; its pending values live while it is shown. */
export function AccountScreenSelector({
  type,
  setValue,
  setSelectorIsOpen,
  isAndroid = false,
}: AccountScreenSelectorProps) {
  const [title, setTitle] = useState('Mr');
  const [gender, setGender] = useState('Male');
  const [day, setDay] = useState('01');
  const [month, setMonth] = useState('01');
  const [year, setYear] = useState(START_YEAR);

  const pendingOf = (changed: Partial<Record<'day' | 'month' | 'year', string>> = {}) =>
    joinDate(changed.day ?? day, changed.month ?? month, changed.year ?? year);

  // On Android each choice counts at once; elsewhere it waits for "confirm".
  const choose =
    (store: (value: string) => void, reported: (value: string) => string) => (value: string) => {
      store(value);
      if (isAndroid) setValue(reported(value));
    };

  const handleConfirm = () => {
    setValue(type === 'gender' ? gender : type === 'birthDate' ? pendingOf() : title);
    setSelectorIsOpen?.(false);
  };

  return (
    <View>
      {type === 'title' ? (
        <Selector
          label="Title"
          testID="title-picker"
          data={isAndroid ? [NO_CHOICE, ...titlevalues] : titlevalues}
          initialValue={isAndroid ? '' : title}
          setContextValue={choose(setTitle, (value) => value)}
        />
      ) : null}
      {type === 'gender' ? (
        <Selector
          label="Gender"
          testID="gender-picker"
          data={isAndroid ? [NO_CHOICE, ...genderValues] : genderValues}
          initialValue={isAndroid ? '' : gender}
          setContextValue={choose(setGender, (value) => value)}
        />
      ) : null}
      {type === 'birthDate' ? (
        <View style={tw`flex-row`}>
          <View style={tw`flex-1`}>
            <Selector
              label="Day"
              testID="day-picker"
              data={daysOfferedFor(month)}
              initialValue={day}
              setContextValue={choose(setDay, (value) => pendingOf({ day: value }))}
            />
          </View>
          <View style={tw`flex-1`}>
            <Selector
              label="Month"
              testID="month-picker"
              data={monthValues}
              initialValue={month}
              setContextValue={choose(setMonth, (value) => pendingOf({ month: value }))}
            />
          </View>
          <View style={tw`flex-1`}>
            <Selector
              label="Year"
              testID="year-picker"
              data={yearValues}
              initialValue={year}
              setContextValue={choose(setYear, (value) => pendingOf({ year: value }))}
            />
          </View>
        </View>
      ) : null}
      {isAndroid ? null : <Button label="confirm" containerClass="mt-2" onPress={handleConfirm} />}
    </View>
  );
}
