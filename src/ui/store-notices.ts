import type { StoreNotice } from '../platform/learner-store/contract';
import { showToast } from './ToastHost';

/** Long enough to read once, on the screen of the result it concerns. */
const STORE_NOTICE_TOAST_MS = 4000;

function noticeText(notice: StoreNotice): string {
  switch (notice.kind) {
    case 'database-unavailable':
      return 'Your results may not be kept on this device';
    case 'write-refused':
      return 'Your results cannot be kept on this device';
    case 'sum-limit':
      return 'Your score is too large to add this quiz to';
    case 'unreadable-records':
      return notice.count === 1
        ? '1 saved review could not be read and was left out'
        : `${notice.count} saved reviews could not be read and were left out`;
  }
}

/** Tells the learner why results may not last. */
export function showStoreNotice(notice: StoreNotice): void {
  showToast(noticeText(notice), STORE_NOTICE_TOAST_MS);
}
