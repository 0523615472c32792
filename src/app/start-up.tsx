import { render } from 'preact';
import { platform } from '../platform/platform';
import { MyApp } from './my-app';

/** Starts the app: platform services first, then the root screen. */
export async function main(root: HTMLElement): Promise<void> {
  // The ad network starts in the background; screens that show ads may open before it is ready.
  platform()
    .ads.initialize()
    .catch(() => {});
  render(<MyApp />, root);
  // The font's long list of slices would hold up the first paint; text swaps to it when it arrives.
  void import('./fonts.css');
}
