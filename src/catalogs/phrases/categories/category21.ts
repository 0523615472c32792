import type { PhraseRow } from './phrase-row';

/** Rude slang: words a learner will hear and should recognise, but use with great care. */
export const category21: readonly PhraseRow[] = [
  ['Noisy! Shut up! (rude)', 'Urusai!', 'うるさい！', 'slang_1'],
  ['Shut up! (very rude)', 'Damare!', '黙れ！', 'slang_2'],
  ['Get lost! (very rude)', 'Kiero!', '消えろ！', 'slang_3'],
  ['Idiot, stupid (rude)', 'Baka', 'ばか', 'slang_4'],
  ['Idiot (rude, western Japan)', 'Aho', 'あほ', 'slang_5'],
  ['Damn! Crap! (rude)', 'Kuso!', 'くそ！', 'slang_6'],
  ['You (rude, to equals or below)', 'Omae', 'お前', 'slang_7'],
  ['You bastard (very rude)', 'Kisama', '貴様', 'slang_8'],
  ['Hey! (rude)', 'Oi!', 'おい！', 'slang_9'],
  ['That really annoys me (slang)', 'Mukatsuku', 'むかつく', 'slang_10'],
  ['Annoying, get off my back (slang, rude)', 'Uzai', 'うざい', 'slang_11'],
  ['Gross, creepy (slang, rude)', 'Kimoi', 'きもい', 'slang_12'],
  ['Lame, uncool (slang)', 'Dasai', 'ダサい', 'slang_13'],
  ['Stingy, tight-fisted (rude)', 'Kechi', 'けち', 'slang_14'],
  ["What a pain, can't be bothered (casual)", 'Mendokusai', 'めんどくさい', 'slang_15'],
  ['Awful, or amazing: "crazy" (slang)', 'Yabai', 'やばい', 'slang_16'],
  ['Seriously? For real? (slang)', 'Maji de?', 'マジで？', 'slang_17'],
];
