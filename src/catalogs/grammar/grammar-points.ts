/** One example sentence of a grammar point. */
export interface GrammarExample {
  /**
   * The sentence in Japanese. It need not begin with a Japanese character: the example for を
   * starts with a colon and a blank, so code that matches or splits these texts has to allow for
   * leading marks.
   */
  readonly jp: string;
  /**
   * The English for the same sentence, paired with it by sitting in one object. Closing
   * punctuation is not guaranteed: "Won't you have some cake" ends without any, and one text opens
   * with a blank.
   */
  readonly en: string;
}

/** One grammar point. */
export interface GrammarPoint {
  /**
   * The point as a heading, and a different key from the lower-case one in an example. Values are
   * distinct in this list, but one can contain another: a substring search for に finds both に/へ
   * and に, so look a point up by the whole text. A leading ～ stands where the preceding words go,
   * as in ～から.
   */
  readonly Jp: string;
  /**
   * The explanation in English, with Japanese words mixed in, held as one plain string without
   * markup. Quotes and 「」 are part of the text; double quotes delimit the literals because
   * apostrophes occur inside them.
   */
  readonly Doc: string;
  /**
   * The examples in authored order. Every point below has one or two, yet the type also admits an
   * empty array, so a new point without examples would compile. The readonly marks bind at compile
   * time only; nothing freezes the array at run time.
   */
  readonly Ex: readonly GrammarExample[];
}

/**
 * The built-in N5 grammar points. Texts stay exactly as authored, stray blanks and marks included: the
 * page shows and speaks them verbatim.
 */
export const grammarPoints: readonly GrammarPoint[] = [
  {
    Jp: 'です',
    Doc: "This means 'is', 'am', or 'are' (depending on the situation), though the meaning in English is a lot broader than in Japanese. Some other words (「いる」 and 「ある」) also mean 'is', depending on the situation.",
    Ex: [
      { jp: 'わたしはマイクです。', en: 'I am Mike.' },
      { jp: 'これはペンです。', en: 'This is a pen.' },
    ],
  },
  {
    Jp: 'も',
    Doc: "This means 'also' or 'too'. It takes the place of は, が or を after the word that is added to what was said before.",
    Ex: [
      { jp: 'わたしもがくせいです。', en: 'I am a student too.' },
      { jp: 'りんごもバナナもすきです。', en: 'I like both apples and bananas.' },
    ],
  },
  {
    Jp: 'で',
    Doc: "This marks the place where an action happens, like 'at' or 'in'. It also marks the means or tool that is used, like 'by' or 'with'.",
    Ex: [{ jp: 'としょかんでほんをよみます。', en: 'I read books at the library.' }],
  },
  {
    Jp: 'に/へ',
    Doc: "Both mark the place someone goes to, like 'to' in English, and come before verbs of movement such as いく, くる and かえる. へ, read 'e', puts a little more weight on the direction.",
    Ex: [{ jp: 'あしたがっこうへいきます。', en: 'I will go to school tomorrow.' }],
  },
  {
    Jp: 'に',
    Doc: "This marks a point in time, such as a clock time, a day or a date, like 'at' or 'on'. It also marks the place where someone or something is.",
    Ex: [
      { jp: 'まいあさしちじにおきます。', en: 'I get up at seven every morning.' },
      { jp: 'つくえのうえにほんがあります。', en: 'There is a book on the desk.' },
    ],
  },
  {
    Jp: 'と',
    Doc: "Between nouns this means 'and', naming every item of the list. After a person it means 'with', someone who does something together with you.",
    Ex: [{ jp: 'ともだちとえいがをみました。', en: 'I watched a movie with a friend.' }],
  },
  {
    Jp: 'や',
    Doc: "This also joins nouns with 'and', but it gives only some of the items, as in 'A, B and so on'. It is often followed by など.",
    Ex: [
      {
        jp: 'かばんのなかにほんやノートがあります。',
        en: 'There are books, notebooks and other things in my bag.',
      },
    ],
  },
  {
    Jp: 'を',
    Doc: "This marks the object of a verb: the thing that the action is done to. It is written を but read 'o'.",
    Ex: [{ jp: ': あの猫が魚を食べた。', en: ' That cat ate the fish.' }],
  },
  {
    Jp: 'は',
    Doc: "This marks the topic of the sentence, what the sentence is about, as in 'As for me, …'. It is written は but read 'wa'.",
    Ex: [{ jp: 'わたしのなまえはたなかです。', en: 'My name is Tanaka.' }],
  },
  {
    Jp: '～から',
    Doc: "After a time or a place it means 'from'. After a reason it means 'because' or 'so', and the result comes after it.",
    Ex: [{ jp: 'あめがふっていますから、うちにいます。', en: "It's raining, so I'll stay at home." }],
  },
  {
    Jp: '～があります',
    Doc: "This means 'there is' or 'I have', for things that do not move by themselves, such as objects, plants and events. The negative is ～がありません.",
    Ex: [
      { jp: 'へやにテレビがあります。', en: 'There is a TV in the room.' },
      { jp: 'あしたテストがあります。', en: 'I have a test tomorrow.' },
    ],
  },
  {
    Jp: '～がいます',
    Doc: "This means 'there is' or 'I have', for people and animals, living things that move by themselves. The negative is ～がいません.",
    Ex: [
      { jp: 'こうえんにこどもがいます。', en: 'There are children in the park.' },
      { jp: 'うちにいぬがいます。', en: 'We have a dog at home.' },
    ],
  },
  {
    Jp: '～ませんか',
    Doc: "This means ' Won't you ~ ? ' or 'Shall we ~ ?'. It's an invitation.",
    Ex: [
      { jp: 'ケーキをたべませんか？', en: "Won't you have some cake" },
      { jp: 'えいがをみませんか？', en: "Won't you (shall we) watch a movie?" },
    ],
  },
];
