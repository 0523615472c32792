/** One quiz level of a start screen. */
export interface QuizLevel {
  readonly name: string;
  /** Shown in the level's caption only; nothing compares it with the learner's points. */
  readonly point: number;
  readonly locked: boolean;
}

/** The quiz levels shared by the four start screens; only the first one starts a quiz. */
export const quizLevels: readonly QuizLevel[] = [
  { name: 'Level 1', point: 0, locked: false },
  { name: 'Level 2', point: 100, locked: true },
  { name: 'Level 3', point: 250, locked: true },
  { name: 'Level 4', point: 500, locked: true },
  { name: 'Level 5', point: 600, locked: true },
];
