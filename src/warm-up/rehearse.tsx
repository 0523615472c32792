import { render, type ComponentChild } from 'preact';
import { RehearsalNavigator } from '../navigation/navigator';
import { holdPicture } from './held-elements';
import { RehearsalFlag } from './rehearsal';
import './rehearse.css';

/**
 * Renders a screen where nobody sees it, lays it out and removes it again, all in one task: nothing is
 * painted, and only its layout effects run. Its first real opening then finds its code compiled, its
 * styles matched, its fonts set up at their sizes and its pictures loaded and decoded: first-time work
 * that on a slow phone otherwise delays the tap that opens it by tens of milliseconds. What a rehearsed
 * screen may do is the rule in `rehearsal.ts`.
 */
export function rehearse(screen: ComponentChild): void {
  const stage = document.createElement('div');
  stage.className = 'screen-layer rehearsal-stage';
  stage.inert = true;
  stage.setAttribute('aria-hidden', 'true');
  document.body.append(stage);
  try {
    render(
      <RehearsalNavigator>
        <RehearsalFlag.Provider value={true}>{screen}</RehearsalFlag.Provider>
      </RehearsalNavigator>,
      stage,
    );
    // Asking for a size lays the screen out now, in this task.
    stage.getBoundingClientRect();
    // Dropped with the screen, its pictures would be loaded and decoded anew on its real opening.
    for (const { src } of stage.querySelectorAll('img')) holdPicture(src);
  } catch (error) {
    // The real opening will meet the same fault and show it; the rehearsal only warms up.
    console.warn('A screen could not be rehearsed:', error);
  } finally {
    render(null, stage);
    stage.remove();
  }
}
