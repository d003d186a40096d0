import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { offeredBy, pick, shownBy } from '@/testing/picker';

import { AccountScreenSelector } from './AccountScreenSelector';
import { AndroidDateSelector } from './AndroidDateSelector';
import { birthDateToTimestamp, daysOfferedFor } from './selectorValues';

jest.mock('@react-native-picker/picker', () => require('@/testing/picker'));

const days = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));

describe('value lists', () => {
  it('offers the years of customers aged 16 to 120 in the year the app started', () => {
    jest.useFakeTimers({ now: Date.UTC(2025, 5, 1) });
    let years: string[] = [];
    jest.isolateModules(() => {
      years = require('./selectorValues').selectorValues.yearValues.map(
        (y: { value: string }) => y.value,
      );
    });
    jest.useRealTimers();
    expect(years).toHaveLength(105);
    expect([years[0], years[104]]).toEqual(['2009', '1905']);
  });

  it.each([
    ['02', 29],
    ['04', 30],
    ['11', 30],
    ['03', 31],
    [undefined, 31],
  ])('offers month %s %i days', (month, count) => {
    expect(daysOfferedFor(month).map((d) => d.value)).toEqual(
      days(count).map((d) => d.padStart(2, '0')),
    );
  });

  it.each([
    ['05-11-1990', '1990-11-05T00:00:00.000Z'],
    ['29-02-1992', '1992-02-29T00:00:00.000Z'],
    ['29-02-1991', undefined],
    ['31-04-1990', undefined],
    ['', undefined],
  ])('turns %s into midnight UTC, or refuses a day that does not exist', (date, timestamp) => {
    expect(birthDateToTimestamp(date)).toBe(timestamp);
  });
});

/** An open picker, as the form holds it on iOS: confirming reports the value and closes it. */
function Wheels({ type }: { type: 'title' | 'gender' | 'birthDate' }) {
  const [value, setValue] = useState('');
  const [isOpen, setIsOpen] = useState(true);
  return (
    <>
      <Text testID="value">{value}</Text>
      <Pressable testID="open" onPress={() => setIsOpen(true)} />
      {isOpen ? (
        <AccountScreenSelector type={type} setValue={setValue} setSelectorIsOpen={setIsOpen} />
      ) : null}
    </>
  );
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
const reported = () => screen.getByTestId('value').props.children;

describe('the wheels', () => {
  it.each([
    ['title', 'Mr'],
    ['gender', 'Male'],
    ['birthDate', '01-01-2007'],
  ] as const)('confirm the %s shown when no wheel was moved', async (type, value) => {
    await render(<Wheels type={type} />);
    if (type === 'birthDate') {
      expect(['day-picker', 'month-picker', 'year-picker'].map(shownBy)).toEqual([
        '1',
        'Jan',
        '2007',
      ]);
    }
    await confirm();
    expect(reported()).toBe(value);
    expect(screen.queryByRole('button', { name: 'confirm' })).toBeNull();
  });

  it('offers the days of the chosen month and confirms the date moved to', async () => {
    await render(<Wheels type="birthDate" />);
    await pick('month-picker', 'Feb');
    expect(offeredBy('day-picker')).toEqual(days(29));
    await pick('month-picker', 'Apr');
    expect(offeredBy('day-picker')).toEqual(days(30));
    await pick('month-picker', 'Mar');
    expect(offeredBy('day-picker')).toEqual(days(31));
    await pick('day-picker', '5');
    await pick('month-picker', 'Nov');
    await pick('year-picker', '1990');
    await confirm();
    expect(reported()).toBe('05-11-1990');
  });

  it('starts again from the start values when opened again', async () => {
    await render(<Wheels type="title" />);
    await pick('title-picker', 'Dr');
    await confirm();
    await fireEvent.press(screen.getByTestId('open'));
    expect(shownBy('title-picker')).toBe('Mr');
  });
});

describe('the dropdowns', () => {
  it('report the date once day, month and year are chosen, and again on every change', async () => {
    const onChangeDate = jest.fn();
    await render(<AndroidDateSelector id="birthday" onChangeDate={onChangeDate} />);
    expect(['birthday-day', 'birthday-month', 'birthday-year'].map(shownBy)).toEqual([
      'DD',
      'MM',
      'YYYY',
    ]);

    await pick('birthday-month', 'Feb');
    await pick('birthday-day', '29');
    expect(onChangeDate).not.toHaveBeenCalled();
    expect(offeredBy('birthday-month')[0]).toBe('Jan');
    await pick('birthday-year', '1992');
    await pick('birthday-month', 'Mar');
    expect(onChangeDate.mock.calls).toEqual([['29-02-1992'], ['29-03-1992']]);
  });

  it('keep a day the new month lacks, showing the placeholder rather than another day', async () => {
    const onChangeDate = jest.fn();
    await render(<AndroidDateSelector id="birthday" onChangeDate={onChangeDate} />);
    await pick('birthday-day', '31');
    await pick('birthday-year', '1990');
    await pick('birthday-month', 'Apr');

    expect(onChangeDate).toHaveBeenLastCalledWith('31-04-1990');
    expect(shownBy('birthday-day')).toBe('DD');
    await pick('birthday-day', '1');
    expect(onChangeDate).toHaveBeenLastCalledWith('01-04-1990');
  });

  it('open the gender on no choice, so that the first entry can be chosen too', async () => {
    const setValue = jest.fn();
    await render(<AccountScreenSelector type="gender" isAndroid setValue={setValue} />);
    expect(shownBy('gender-picker')).toBe('Please Select');
    expect(screen.queryByRole('button', { name: 'confirm' })).toBeNull();
    await pick('gender-picker', 'Male');
    expect(setValue).toHaveBeenCalledWith('Male');
  });
});
