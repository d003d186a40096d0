/**
 * The home tab's countdowns count to times set from the gateway's clock when the tab is asked
 * for, so one is always running and one has always ended. Synthetic data made here.
 */

const COUNTDOWN = 'ComponentComponentsCountdownBanner';
/** The running countdown ends 2 days, 3 hours and 25 minutes after the tab is served. */
export const RUNNING_FOR_MS = ((2 * 24 + 3) * 60 + 25) * 60 * 1000;
/** The ended one ended an hour before. */
export const ENDED_FOR_MS = 60 * 60 * 1000;

type Block = { __typename?: string; id?: string; endTime?: string } | null;
interface TabAnswer {
  data: { attributes: { appHeroBanner: unknown[] } };
}

const endedCountdown = (id: string, now: number) => ({
  __typename: COUNTDOWN,
  id: `${id}-ended`,
  endTime: new Date(now - ENDED_FOR_MS).toISOString(),
  title: 'The early-bird offer has ended',
  textColor: '#1a1a1a',
  backgroundColor: '#f4efe6',
  countdownColor: '#8b1e3f',
  optionalDescription: 'Knitwear is still here at its everyday price.',
  optionalCta: 'Shop knitwear',
  optionalCtaHref: '/categories/women-clothing-knitwear',
});

/** Each seeded countdown runs from `now`, and an ended one follows it. */
export function withTimedCountdowns<T extends TabAnswer>(tab: T, now: number): T {
  const blocks = (tab.data.attributes.appHeroBanner as Block[]).flatMap((block) =>
    block?.__typename === COUNTDOWN
      ? [
          { ...block, endTime: new Date(now + RUNNING_FOR_MS).toISOString() },
          endedCountdown(block.id ?? 'countdown', now),
        ]
      : [block],
  );
  return {
    ...tab,
    data: { ...tab.data, attributes: { ...tab.data.attributes, appHeroBanner: blocks } },
  };
}
