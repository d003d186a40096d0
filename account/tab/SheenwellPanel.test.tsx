import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SheenwellSummary } from '@/services/customer/types';
import { CustomerContext, type CustomerState } from '@/services/customer/CustomerContext';

import { getNumberOfStars, SheenwellPanel } from './SheenwellPanel';

const pro: SheenwellSummary = {
  points: { totalBalance: 3000, currentBalance: 1250 },
  tier: {
    currentTier: 'Pro',
    nextTier: 'Icon',
    pointsToNextTier: 50,
    currentBalance: 300,
    maxPoints: 1200,
  },
};

async function showPanel(summary: SheenwellSummary | null) {
  const value = { sheenwellSummary: summary } as CustomerState;
  await render(
    <CustomerContext.Provider value={value}>
      <SheenwellPanel />
    </CustomerContext.Provider>,
  );
}

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;

describe('getNumberOfStars', () => {
  it.each([
    ['Enthusiast', 1],
    ['Pro', 2],
    ['Icon', 3],
    ['Gold', 0],
    ['icon', 0],
    ['toString', 0],
    [undefined, 0],
  ])('%s has %d', (tier, stars) => expect(getNumberOfStars(tier)).toBe(stars));
});

describe('SheenwellPanel', () => {
  it('shows a Pro member two stars, the balances in pounds and pence, and a quarter bar', async () => {
    await showPanel(pro);
    expect(screen.getByLabelText('2 stars')).toBeTruthy();
    expect(screen.getByText('Current level: Pro')).toBeTruthy();
    expect(screen.getByText('Total Point Balance: 3000')).toBeTruthy();
    expect(screen.getByText('Available Point Balance: 1250 (£12.50)')).toBeTruthy();
    expect(screen.getByText("You're £50.00 away from becoming a Sheenwell Icon!")).toBeTruthy();
    expect(fillWidth()).toBe('25%');
  });

  it('shows an Icon three stars and the top line without a bar', async () => {
    await showPanel({ ...pro, tier: { ...pro.tier, currentTier: 'Icon' } });
    expect(screen.getByLabelText('3 stars')).toBeTruthy();
    expect(screen.getByText("You're a Sheenwell Icon!")).toBeTruthy();
    expect(screen.queryByText(/away from becoming/)).toBeNull();
    expect(screen.queryByTestId('progress-fill')).toBeNull();
  });

  it.each([
    [0, '0 (£0.00)'],
    [1200, '1200 (£12.00)'],
    [1234, '1234 (£12.34)'],
  ])('writes an available balance of %d as %s', async (currentBalance, text) => {
    await showPanel({ ...pro, points: { currentBalance } });
    expect(screen.getByText(`Available Point Balance: ${text}`)).toBeTruthy();
  });

  it.each([
    ['no maximum', { currentBalance: 300, maxPoints: 0 }, '0%'],
    ['a balance at the maximum', { currentBalance: 1200, maxPoints: 1200 }, '100%'],
    ['a balance past the maximum', { currentBalance: 1500, maxPoints: 1200 }, '100%'],
  ])('draws the bar for %s', async (_case, tier, width) => {
    await showPanel({ ...pro, tier: { ...pro.tier, ...tier } });
    expect(fillWidth()).toBe(width);
  });

  it('shows a member without a summary empty values, no stars and an empty bar', async () => {
    await showPanel(null);
    expect(screen.getByLabelText('0 stars')).toBeTruthy();
    expect(screen.getByText('Available Point Balance:  (£0.00)')).toBeTruthy();
    expect(screen.getByText("You're £ away from becoming a Sheenwell !")).toBeTruthy();
    expect(fillWidth()).toBe('0%');
  });
});
