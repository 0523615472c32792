import { BannerSlot } from '../../ads/BannerSlot';
import { basicKana } from '../../catalogs/kana/kana-charts';
import { Screen } from '../../ui/Screen';
import { TabView } from '../../ui/TabView';
import { TitleBar } from '../../ui/TitleBar';
import { useDrawnInTwoSteps } from '../../ui/use-drawn-in-two-steps';
import { KanaChart } from './KanaChart';
import './KanaCharts.css';

/** The kana charts: hiragana and katakana as two tabs, switched by a tap on a tab or a swipe. */
export function KanaCharts() {
  // The katakana chart, beside the one in view, is drawn a task later.
  const drawn = useDrawnInTwoSteps(2, 1);
  const charts = [
    { label: 'Hiragana', page: <KanaChart list={basicKana} folder="Hira" /> },
    { label: 'Katakana', page: drawn > 1 && <KanaChart list={basicKana} folder="Kata" /> },
  ];
  return (
    <Screen
      titleBar={<TitleBar title="For Beginner" back centerTitle />}
      bodyClass="kana-charts"
      footer={<BannerSlot />}
    >
      <TabView tabs={charts} label="Kana charts" />
    </Screen>
  );
}
