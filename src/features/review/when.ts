import { startOfDay } from '../../review/review-queue';

const MINUTE = 60_000;
const time = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });

/** When something falls due, as a learner says it: "in 10 min", "today at 6:30 PM", "in 3 days". */
export function dueWhen(due: number, now: number): string {
  if (due <= now + MINUTE) return 'now';
  if (due < now + 60 * MINUTE) return `in ${Math.round((due - now) / MINUTE)} min`;
  // Rounded: a day with a clock change is an hour longer or shorter.
  const days = Math.round((startOfDay(due) - startOfDay(now)) / 86_400_000);
  if (days === 0) return `today at ${time.format(due)}`;
  if (days === 1) return `tomorrow at ${time.format(due)}`;
  return `in ${days} days`;
}
