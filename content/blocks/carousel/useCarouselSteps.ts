import { useEffect, useImperativeHandle, type Ref } from 'react';

export const AUTO_SCROLL_MS = 5000;

export interface CarouselHandle {
  scrollToIndex: (index: number) => void;
}

/**
 * What every carousel does with its items: `scrollToIndex` on the handle (an index out of range
 * is logged and ignored) and, with `autoScroll` and two items or more, the advance to the next,
 * the first after the last.
 */
export function useCarouselSteps({
  ref,
  count,
  current,
  autoScroll,
  data,
  goTo,
}: {
  ref: Ref<CarouselHandle> | undefined;
  count: number;
  current: number;
  autoScroll: boolean;
  data: unknown;
  goTo: (index: number, animated: boolean) => void;
}) {
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index: number) {
        if (index < 0 || index >= count) {
          console.log('Carousel setIndex error');
          return;
        }
        goTo(index, false);
      },
    }),
    [count, goTo],
  );

  useEffect(() => {
    if (!autoScroll || count < 2) return;
    // Started anew on every change of the current item, so each item stays its full time.
    const timer = setInterval(
      () => goTo(current + 1 < count ? current + 1 : 0, true),
      AUTO_SCROLL_MS,
    );
    return () => clearInterval(timer);
  }, [autoScroll, count, current, data, goTo]);
}
