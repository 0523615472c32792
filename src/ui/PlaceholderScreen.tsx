import { Screen } from './Screen';
import { TitleBar } from './TitleBar';

/** A titled screen for a section that is still being built. */
export function PlaceholderScreen({
  title,
  back = true,
}: {
  readonly title: string;
  readonly back?: boolean;
}) {
  return (
    <Screen titleBar={<TitleBar title={title} back={back} />}>
      <p class="placeholder-text">This section is on its way.</p>
    </Screen>
  );
}
