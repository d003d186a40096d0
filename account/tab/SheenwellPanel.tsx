import { useContext } from 'react';
import { Text, View } from 'react-native';

import { CustomerContext } from '@/services/customer/CustomerContext';
import { Icon } from '@/ui/icons/Icon';
import tw from '@/ui/tw';

const STARS: Record<string, number> = { Enthusiast: 1, Pro: 2, Icon: 3 };

export function getNumberOfStars(tier?: string | null): number {
  return (tier && Object.hasOwn(STARS, tier) ? STARS[tier] : 0) ?? 0;
}

/** Pounds with pence, as every other money text of the app shows them. */
const pounds = (amount: number) => amount.toFixed(2);

export function ProgressBar({ current, total }: { current: number; total: number }) {
  const share = total > 0 ? Math.min(100, Math.max(0, (current * 100) / total)) : 0;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Points towards the next level"
      accessibilityValue={{ min: 0, max: total, now: current }}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={current}
      style={tw`mt-2 h-2 w-full bg-white`}
    >
      <View testID="progress-fill" style={[tw`h-full bg-primary`, { width: `${share}%` }]} />
    </View>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={tw`mt-1`}>
      {`${label} `}
      <Text style={tw`font-bold`}>{value}</Text>
    </Text>
  );
}

/** The club member's tier and points. */
export function SheenwellPanel({ containerClass }: { containerClass?: string }) {
  const { sheenwellSummary } = useContext(CustomerContext);
  const points = sheenwellSummary?.points;
  const tier = sheenwellSummary?.tier;
  const stars = getNumberOfStars(tier?.currentTier);
  const available = points?.currentBalance;

  return (
    <View style={[tw`bg-gray-100 p-4`, containerClass ? tw.style(containerClass) : undefined]}>
      <View style={tw`flex-row items-center`}>
        <Text style={tw`mr-2 font-bold`}>Sheenwell Membership</Text>
        <View
          accessible
          role="img"
          accessibilityLabel={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
          style={tw`flex-row`}
        >
          {Array.from({ length: stars }, (_, index) => (
            <Icon key={index} type="star" width={20} height={20} />
          ))}
        </View>
      </View>
      <Line label="Current level:" value={tier?.currentTier ?? ''} />
      <Line label="Total Point Balance:" value={`${points?.totalBalance ?? ''}`} />
      <Line
        label="Available Point Balance:"
        value={`${available ?? ''} (£${pounds((available ?? 0) / 100)})`}
      />
      {tier?.currentTier === 'Icon' ? (
        <Text style={tw`mt-1`}>{"You're a Sheenwell Icon!"}</Text>
      ) : (
        <>
          <Text style={tw`mt-1`}>
            {"You're "}
            <Text style={tw`font-bold`}>
              £{typeof tier?.pointsToNextTier === 'number' ? pounds(tier.pointsToNextTier) : ''}
            </Text>
            {` away from becoming a Sheenwell ${tier?.nextTier ?? ''}!`}
          </Text>
          <ProgressBar current={tier?.currentBalance ?? 0} total={tier?.maxPoints ?? 0} />
        </>
      )}
    </View>
  );
}
