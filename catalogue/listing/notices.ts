import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';

import type { RefineOutcome } from './refineActions';

export const showPlpLoadingError = () =>
  openModal('NotificationModal', { code: NotificationCode.plpLoadingError });

/** A refine action that failed tells the customer; one that had nothing to refine does not. */
export function noticeRefineOutcome(outcome: RefineOutcome): RefineOutcome {
  if (outcome === 'failed') {
    openModal('NotificationModal', { code: NotificationCode.facetPressError });
  }
  return outcome;
}
