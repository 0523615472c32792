const MINUTE = 60_000;
const time = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });

/** The day number of a time in the learner's time zone, for telling today from tomorrow. */
function localDay(at: number): number {
  const day = new Date(at);
  return Math.round(new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime() / 86_400_000);
}

/** When something falls due, as a learner says it: "in 10 min", "today at 6:30 PM", "in 3 days". */
export function dueWhen(due: number, now: number): string {
  if (due <= now + MINUTE) return 'now';
  if (due < now + 60 * MINUTE) return `in ${Math.round((due - now) / MINUTE)} min`;
  const days = localDay(due) - localDay(now);
  if (days === 0) return `today at ${time.format(due)}`;
  if (days === 1) return `tomorrow at ${time.format(due)}`;
  return `in ${days} days`;
}
