/*
 * Draws the progress screen's charts as plain SVG from figures worked out by the caller; nothing
 * here reads the store or holds state. The drawings are hidden from screen readers. The calendar
 * and the forecast carry a visually hidden table or list with the same numbers, while the two bars
 * leave that to the text their caller puts beside them.
 */
import { momentOfDay } from '../../platform/learner-store/review-records';
import type { MasteryCounts } from '../../review/progress';
import './ProgressCharts.css';

/** A bar split in three: known, being learnt, new; drawn for the eye, its numbers said beside it. */
export function MasteryBar({ counts }: { readonly counts: MasteryCounts }) {
  // The sum is taken before `||`, so only a total of 0 becomes 1; an empty kind then gives widths
  // of 0 instead of NaN.
  const total = counts.known + counts.learning + counts.new || 1;
  const known = (100 * counts.known) / total;
  const learning = (100 * counts.learning) / total;
  // The new part is a full-width background and the others are painted over it. Counts of 20
  // known, 30 learning and 50 new paint known from 0 to 20 and learning from 20 to 50, leaving the
  // rest as new.
  return (
    <svg class="mastery-bar" viewBox="0 0 100 10" preserveAspectRatio="none" aria-hidden="true">
      <rect class="mastery-bar__new" x="0" y="0" width="100" height="10" rx="2" />
      <rect class="mastery-bar__learning" x={known} y="0" width={learning} height="10" />
      <rect class="mastery-bar__known" x="0" y="0" width={known} height="10" />
    </svg>
  );
}

/** A thin bar of a share from 0 to 1. */
export function ShareBar({ share }: { readonly share: number }) {
  // The share is held between 0 and 1, so the fill can't have a negative width or run past the
  // track.
  return (
    <svg class="share-bar" viewBox="0 0 100 4" preserveAspectRatio="none" aria-hidden="true">
      <rect class="share-bar__track" x="0" y="0" width="100" height="4" rx="2" />
      <rect
        class="share-bar__fill"
        x="0"
        y="0"
        width={100 * Math.min(1, Math.max(0, share))}
        height="4"
        rx="2"
      />
    </svg>
  );
}

/**
 * Monday comes first because the index doubles as the calendar's row; the forecast turns its day
 * numbers to match.
 */
const weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const dateText = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });
const dayOf = (day: string) => momentOfDay(day, 0, 12);

/** The shade of a day by its answers: none, a few, some, many, a lot. */
function level(answers: number): number {
  // Each limit belongs to the shade above it: 9 answers give 1, 10 give 2, 59 give 3 and 60 give
  // 4. The results must stay within the five shades that the legend lists and the class names are
  // built from.
  if (answers === 0) return 0;
  if (answers < 10) return 1;
  if (answers < 30) return 2;
  if (answers < 60) return 3;
  return 4;
}

interface CalendarDay {
  readonly day: string;
  readonly answers: number;
  /**
   * Days still to come get no square at all, which tells them apart from past days without
   * answers.
   */
  readonly future: boolean;
}

/** Twelve weeks of study as a grid of days, Monday at the top; the days with answers listed for screen readers. */
export function ActivityCalendar({ weeks }: { readonly weeks: readonly (readonly CalendarDay[])[] }) {
  // Sizes in viewBox units. Each column or row takes 12 + 3 = 15 and the weekday names take the
  // first 26, so twelve weeks make a box 26 + 12 * 15 = 206 wide and 7 * 15 = 105 high.
  const cell = 12;
  const gap = 3;
  const left = 26;
  // Only days with answers go to the hidden table, so a screen reader isn't led through rows of
  // zeros.
  const studied = weeks.flat().filter(({ answers }) => answers > 0);
  return (
    <figure class="activity">
      <svg
        class="activity__grid"
        viewBox={`0 0 ${left + weeks.length * (cell + gap)} ${7 * (cell + gap)}`}
        aria-hidden="true"
      >
        {['Mon', 'Wed', 'Fri'].map((name) => (
          <text
            key={name}
            class="activity__weekday"
            x="0"
            y={weekdays.indexOf(name) * (cell + gap) + cell - 2}
          >
            {name}
          </text>
        ))}
        {weeks.map((week, w) =>
          week.map(
            ({ day, answers, future }, d) =>
              !future && (
                <rect
                  key={day}
                  class={`activity__day activity__day--${level(answers)}`}
                  x={left + w * (cell + gap)}
                  y={d * (cell + gap)}
                  width={cell}
                  height={cell}
                  rx="2"
                />
              ),
          ),
        )}
      </svg>
      <figcaption class="activity__legend" aria-hidden="true">
        Less
        {[0, 1, 2, 3, 4].map((shade) => (
          <span key={shade} class={`activity__swatch activity__day--${shade}`} />
        ))}
        More
      </figcaption>
      <table class="visually-hidden">
        <caption>Answers on each day you studied in the last twelve weeks</caption>
        <tbody>
          {studied.length === 0 ? (
            <tr>
              <td>No study in the last twelve weeks</td>
            </tr>
          ) : (
            studied.map(({ day, answers }) => (
              <tr key={day}>
                <th scope="row">{dateText.format(dayOf(day))}</th>
                <td>{`${answers} answers`}</td>
              </tr>
            ))
          )}
        </tbody>
      </table>
    </figure>
  );
}

/** Reviews due on each of the next seven days, as bars with their numbers; a list for screen readers. */
export function Forecast({
  days,
}: {
  readonly days: readonly { readonly day: string; readonly due: number }[];
}) {
  // At least 1, so a week with nothing due, or an empty list, doesn't divide by zero or by
  // -Infinity.
  const most = Math.max(1, ...days.map(({ due }) => due));
  const width = 40;
  const height = 80;
  // getDay counts from Sunday as 0, so adding 6 modulo 7 moves Monday to 0 and Sunday to 6. The
  // first entry is taken to be today, whatever its date.
  const label = (day: string, index: number) =>
    index === 0 ? 'Today' : weekdays[(dayOf(day).getDay() + 6) % 7];
  return (
    <figure class="forecast">
      <svg class="forecast__chart" viewBox={`0 0 ${days.length * width} ${height + 30}`} aria-hidden="true">
        {days.map(({ day, due }, i) => {
          // The tallest bar is 80 - 14 = 66 high, which leaves room for the count above it. With
          // 20 as the most, 5 due gives 16.5. A small nonzero count is still drawn 2 high, so it
          // doesn't vanish beside a large one.
          const bar = (height - 14) * (due / most);
          return (
            <g key={day}>
              <rect
                class="forecast__bar"
                x={i * width + 8}
                y={height - bar}
                width={width - 16}
                height={Math.max(bar, due > 0 ? 2 : 0)}
                rx="3"
              />
              <text class="forecast__count" x={i * width + width / 2} y={height - bar - 4}>
                {due}
              </text>
              <text class="forecast__day" x={i * width + width / 2} y={height + 18}>
                {label(day, i)}
              </text>
            </g>
          );
        })}
      </svg>
      <ul class="visually-hidden">
        {days.map(({ day, due }, i) => (
          <li
            key={day}
          >{`${label(day, i) === 'Today' ? 'Today' : dateText.format(dayOf(day))}: ${due} due`}</li>
        ))}
      </ul>
    </figure>
  );
}
