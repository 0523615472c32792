import type { KanjiExample } from '../../catalogs/kanji/kanji-lessons';
import { SpeakerButton } from '../../ui/SpeakerButton';
import './KanjiExampleRow.css';

/** One example word after a thin divider: the word and its reading on labels, the meaning, a speaker. */
export function KanjiExampleRow({ example }: { readonly example: KanjiExample }) {
  return (
    <li class="kanji-example">
      <span class="kanji-example__label mirai" lang="ja">
        {example.tango}
      </span>
      <span class="kanji-example__label mirai" lang="ja">
        {example.yomi}
      </span>
      <span class="kanji-example__meaning">{example.en}</span>
      <SpeakerButton text={example.yomi} label={`Read ${example.tango} aloud`} />
    </li>
  );
}
