import * as v from 'valibot';

const speakerSchema = v.picklist(['narrator', 'man', 'woman']);

const choiceSchema = v.pipe(
  v.object({
    pictures: v.optional(v.pipe(v.array(v.pipe(v.array(v.string()), v.minLength(1))), v.minLength(1))),
    label: v.optional(v.pipe(v.string(), v.nonEmpty())),
  }),
  v.check(
    (choice) => choice.pictures !== undefined || choice.label !== undefined,
    'a choice needs pictures or a label',
  ),
);

const questionSchema = v.object({
  file: v.pipe(v.string(), v.regex(/^q\d{2}$/)),
  scene: v.pipe(v.string(), v.nonEmpty()),
  question: v.pipe(v.string(), v.nonEmpty()),
  dialogue: v.array(v.tuple([speakerSchema, v.pipe(v.string(), v.nonEmpty())])),
  choices: v.pipe(v.array(choiceSchema), v.length(4)),
  right: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(3)),
});

const scriptsSchema = v.pipe(
  v.array(questionSchema),
  v.check((list) => new Set(list.map((q) => q.file)).size === list.length, 'file names must be unique'),
);

/** Who speaks a line of a clip. */
export type Speaker = v.InferOutput<typeof speakerSchema>;
/** One of the four pictured choices: rows of emoji names, a word, or both. */
export type Choice = v.InferOutput<typeof choiceSchema>;
/** The authored script of one listening question. */
export type QuestionScript = v.InferOutput<typeof questionSchema>;

/** Parses the authored listening scripts, failing on the first malformed entry. */
export function readQuestionScripts(json: string): QuestionScript[] {
  return v.parse(scriptsSchema, JSON.parse(json));
}
