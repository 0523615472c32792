/** The score card's percent: points over questions, cut toward zero, then " %" ("2 of 3" gives "66 %"). */
export function scoreCardPercent(points: number, questionCount: number): string {
  return `${Math.trunc((points / questionCount) * 100)} %`;
}
