import { memo, useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { clock } from '@/platform/clock';
import tw from '@/ui/tw';

import type { Maybe } from '@/services/content/types';
import { useBlockOnScreen } from '../onScreen';
import { getTimeBreakdown, timeLeftUntil } from './timeBreakdown';

export const TICK_MS = 300;

const SEGMENT = tw`text-3xl font-semibold`;

export const TimeSegment = memo(function TimeSegment({
  value,
  label,
  color,
}: {
  value: string;
  label: string;
  color?: Maybe<string>;
}) {
  const colour = color ? { color } : null;
  return (
    <View testID="time-segment" style={[tw`items-center`, { minWidth: 60 }]}>
      <Text style={[SEGMENT, colour]}>{value}</Text>
      <Text style={[tw`text-sm`, colour]}>{label}</Text>
    </View>
  );
});

const Separator = ({ color }: { color?: Maybe<string> }) => (
  <Text style={[SEGMENT, color ? { color } : null]}>:</Text>
);

/** Only a new whole second changes what is drawn, so a tick within the same second is dropped. */
const sameSecond = (a: number, b: number) => Math.floor(a / 1000) === Math.floor(b / 1000);

/**
 * Days, hours, minutes and seconds until `date`, read once when first drawn. It ticks only while
 * its screen is shown and stops for good at the end time; an end already passed starts no timer.
 */
export const Countdown = memo(function Countdown({
  date,
  countdownColor,
}: {
  date: Maybe<string>;
  countdownColor?: Maybe<string>;
}) {
  const [endTime] = useState(() => (date ? Date.parse(date) : NaN));
  const [left, setLeft] = useState(() => timeLeftUntil(endTime, clock.now()));
  const onScreen = useBlockOnScreen();
  const ended = left === 0;

  useEffect(() => {
    if (ended || !onScreen) return;
    const tick = () => {
      const next = timeLeftUntil(endTime, clock.now());
      if (next === 0) clearInterval(timer);
      setLeft((shown) => (next > 0 && sameSecond(shown, next) ? shown : next));
    };
    const timer = setInterval(tick, TICK_MS);
    tick();
    return () => clearInterval(timer);
  }, [ended, onScreen, endTime]);

  const { days, hours, minutes, seconds } = useMemo(() => getTimeBreakdown(left), [left]);
  const accessibilityLabel = `${days} days, ${hours} hours, ${minutes} minutes, ${seconds} seconds left`;

  return (
    <View
      testID="countdown"
      accessible
      accessibilityLabel={accessibilityLabel}
      style={tw`flex-row items-start`}
    >
      <TimeSegment value={days} label="Days" color={countdownColor} />
      <Separator color={countdownColor} />
      <TimeSegment value={hours} label="Hours" color={countdownColor} />
      <Separator color={countdownColor} />
      <TimeSegment value={minutes} label="Minutes" color={countdownColor} />
      <Separator color={countdownColor} />
      <TimeSegment value={seconds} label="Seconds" color={countdownColor} />
    </View>
  );
});
