import { render, type ComponentChild } from 'preact';
import { RehearsalNavigator } from '../navigation/navigator';
import { holdPicture } from './held-elements';
import './rehearse.css';

// The pictures of a rehearsed first frame are held: dropped with the screen, they would be loaded and
// decoded anew on its real opening.
function holdPictures(stage: HTMLElement): void {
  for (const { src } of stage.querySelectorAll('img')) holdPicture(src);
}

/**
 * Renders a screen where nobody sees it, lays it out and removes it again, all in one task: nothing is
 * painted, and no effect of the screen runs (effects wait for a paint). Its first real opening then finds
 * its code compiled, its styles matched, its fonts set up at their sizes and its pictures loaded and decoded,
 * first-time work that on a slow phone otherwise delays the tap that opens it by tens of milliseconds. While
 * rendered this way the screen must start nothing (`useIsRehearsal`).
 */
export function rehearse(screen: ComponentChild): void {
  const stage = document.createElement('div');
  stage.className = 'screen-layer rehearsal-stage';
  stage.inert = true;
  stage.setAttribute('aria-hidden', 'true');
  document.body.append(stage);
  try {
    render(<RehearsalNavigator>{screen}</RehearsalNavigator>, stage);
    // Asking for a size lays the screen out now, in this task.
    stage.getBoundingClientRect();
    holdPictures(stage);
  } catch (error) {
    // The real opening will meet the same fault and show it; the rehearsal only warms up.
    console.warn('A screen could not be rehearsed:', error);
  } finally {
    render(null, stage);
    stage.remove();
  }
}
