/*
 * Holds the phrase rows that several categories have in common, so their wording and voice
 * identifier are written once. A category places the constant itself among its own rows, and the
 * phrase catalog later turns each appearance into a separate record. Those records differ only in
 * their category_id, so an edit here reaches all of them.
 */
import type { PhraseRow } from './phrase-row';

// Phrases a learner needs in several situations; each stands, unchanged, in every category that uses it.
export const whereIsTheToilet: PhraseRow = [
  'Where is the toilet?',
  'Toire wa doko desu ka?',
  'トイレはどこですか。',
  'common_toilet',
];
/**
 * Closes the list of category20, where its record gets category_id "20"; the records from
 * categories 8 and 9 carry the same voice, common_how_much.
 */
export const howMuchIsThis: PhraseRow = [
  'How much is this?',
  'Kore wa ikura desu ka?',
  'これはいくらですか。',
  'common_how_much',
];
export const thankYouVeryMuch: PhraseRow = [
  'Thank you very much',
  'Doumo arigatou gozaimasu',
  'どうもありがとうございます。',
  'common_thank_you',
];
/**
 * The four fields are told apart by position alone and are all strings, so swapping two of them
 * still compiles.
 */
export const excuseMe: PhraseRow = ['Excuse me', 'Sumimasen', 'すみません。', 'common_excuse_me'];
export const iDontUnderstand: PhraseRow = [
  "I don't understand",
  'Wakarimasen',
  'わかりません。',
  'common_dont_understand',
];
export const pleaseHelpMe: PhraseRow = [
  'Please help me!',
  'Tasukete kudasai!',
  '助けてください！',
  'common_help',
];
export const canYouSpeakEnglish: PhraseRow = [
  'Can you speak English?',
  'Eigo o hanasemasu ka?',
  '英語を話せますか。',
  'common_english',
];
export const pleaseWriteItDown: PhraseRow = [
  'Please write it down',
  'Kaite kudasai',
  '書いてください。',
  'common_write_down',
];
export const callAnAmbulance: PhraseRow = [
  'Please call an ambulance',
  'Kyuukyuusha o yonde kudasai',
  '救急車を呼んでください。',
  'common_ambulance',
];
export const canIPayByCard: PhraseRow = [
  'Can I pay by credit card?',
  'Kurejitto kaado de haraemasu ka?',
  'クレジットカードで払えますか。',
  'common_card',
];
export const whereIsTheStation: PhraseRow = [
  'Where is the station?',
  'Eki wa doko desu ka?',
  '駅はどこですか。',
  'common_station',
];
export const whatTimeIsItNow: PhraseRow = [
  'What time is it now?',
  'Ima nanji desu ka?',
  '今何時ですか。',
  'common_time_now',
];

/*
 * Which categories hold each shared phrase (category numbers):
 *   whereIsTheToilet 5, 6, 8    howMuchIsThis 8, 9, 20     thankYouVeryMuch 1, 2, 9
 *   excuseMe 1, 2, 8            iDontUnderstand 2, 5, 6    pleaseHelpMe 6, 16, 17
 *   canYouSpeakEnglish 2, 6, 16 pleaseWriteItDown 2, 5, 9
 *   callAnAmbulance 16, 17      canIPayByCard 8, 9         whereIsTheStation 5, 6
 *   whatTimeIsItNow 2, 4
 */
