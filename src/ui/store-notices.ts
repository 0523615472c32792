import type { StoreNotice } from '../platform/learner-store/contract';
import { showToast } from './ToastHost';

/** Long enough to read once, on the screen of the result it concerns. */
const STORE_NOTICE_TOAST_MS = 4000;

const storeNoticeTexts: Readonly<Record<StoreNotice, string>> = {
  'database-unavailable': 'Your results may not be kept on this device',
  'write-refused': 'Your results cannot be kept on this device',
  'sum-limit': 'Your score is too large to add this quiz to',
};

/** Tells the learner why results may not last. */
export function showStoreNotice(notice: StoreNotice): void {
  showToast(storeNoticeTexts[notice], STORE_NOTICE_TOAST_MS);
}
