import { FbBannerAds } from '../../ads/FbBannerAds';
import { basicKana } from '../../catalogs/kana/kana-charts';
import { Screen } from '../../ui/Screen';
import { TabView } from '../../ui/TabView';
import { TitleBar } from '../../ui/TitleBar';
import { ItemView } from './ItemView';
import './ForBeginner.css';

/** The kana charts: hiragana and katakana as two tabs, switched by a tap on a tab or a swipe. */
export function ForBeginner() {
  const charts = [
    { label: 'Hiragana', page: <ItemView list={basicKana} folder="Hira" /> },
    { label: 'Katakana', page: <ItemView list={basicKana} folder="Kata" /> },
  ];
  return (
    <Screen
      titleBar={<TitleBar title="For Beginner" back centerTitle />}
      bodyClass="for-beginner"
      footer={<FbBannerAds />}
    >
      <TabView tabs={charts} label="Kana charts" />
    </Screen>
  );
}
