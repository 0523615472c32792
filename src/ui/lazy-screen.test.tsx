/*
 * Drives a lazily loaded screen through failure, retry and success, with a loader whose promises
 * stay pending until the test settles them. Opening the section starts an attempt, settling it
 * lets the screen redraw, and the number of attempts shows whether a visit or a tap asked for the
 * code again. The tests with a back arrow open the section from a small home screen, so that there
 * is somewhere to return to.
 */
import type { ComponentChild, ComponentType } from 'preact';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../navigation/navigator';
import { nextPopState, renderInNavigator, systemBack } from '../navigation/test-navigator';
import { lazyScreen } from './lazy-screen';

/** A section's loader that the test answers by hand, one attempt at a time. */
function handLoader() {
  // One entry for each call of the loader, oldest first, so its length counts the loads asked for.
  const attempts: { resolve: (c: ComponentType) => void; reject: (e: unknown) => void }[] = [];
  const load = () => new Promise<ComponentType>((resolve, reject) => attempts.push({ resolve, reject }));
  // Answers the newest attempt only, so the screen must have asked for its code before this is
  // called.
  const settle = async (answer: 'fail' | 'load') => {
    const attempt = attempts.at(-1)!;
    if (answer === 'fail') attempt.reject(new TypeError('Failed to fetch dynamically imported module'));
    else attempt.resolve(() => <p>the lessons</p>);
    // The answer passes through a few promise steps before the screen sees it.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
  };
  return { load, attempts, settle };
}

/**
 * Stands at the bottom of the stack and pushes the given section when tapped; its button is found
 * again once the section has closed.
 */
function Home({ section }: { readonly section: ComponentChild }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(section)}>
      Vocabulary
    </button>
  );
}

const openSection = () =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Vocabulary' }));
  });
const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

afterEach(cleanup);

describe('lazyScreen', () => {
  it('shows the title bar, a back arrow and "Try again" when the code cannot load; a retry brings the screen', async () => {
    const loader = handLoader();
    const Lessons = lazyScreen(loader.load, { title: 'All Lesson', back: true });
    renderInNavigator(<Home section={<Lessons />} />);
    await openSection();
    await loader.settle('fail');
    expect(screen.getByRole('heading', { name: 'All Lesson' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();

    await act(() => {
      fireEvent.click(tryAgain());
    });
    // The failed first load and the one the tap started.
    expect(loader.attempts).toHaveLength(2);
    // While the new attempt runs, the button waits for it.
    expect(tryAgain()).toHaveProperty('disabled', true);
    await loader.settle('fail');
    // A second failure must free the button again, or the learner could not try a third time.
    expect(tryAgain()).toHaveProperty('disabled', false);

    await act(() => {
      fireEvent.click(tryAgain());
    });
    await loader.settle('load');
    expect(screen.getByText('the lessons')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('forgets a failed load: the back arrow leads home and the next visit asks again', async () => {
    const loader = handLoader();
    const Lessons = lazyScreen(loader.load, { title: 'All Lesson', back: true });
    renderInNavigator(<Home section={<Lessons />} />);
    await openSection();
    await loader.settle('fail');
    // Taken before the tap, so the wait is already in place when going back fires its event.
    const popped = nextPopState();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await popped;
    expect(screen.queryByRole('heading', { name: 'All Lesson' })).toBeNull();

    await openSection();
    // The second visit asked again instead of reusing the failed promise of the first.
    expect(loader.attempts).toHaveLength(2);
    await loader.settle('load');
    expect(screen.getByText('the lessons')).toBeTruthy();

    // Loaded once, the code is kept: a later visit shows the screen at once.
    await systemBack();
    await openSection();
    // No settle call comes before this check: a screen that loaded anew would still be waiting
    // here.
    expect(screen.getByText('the lessons')).toBeTruthy();
    // Still two after three visits: one failed, one loaded, and the last needed no load.
    expect(loader.attempts).toHaveLength(2);
  });

  it('shows a tab without a back arrow when its code cannot load', async () => {
    const loader = handLoader();
    const Verbs = lazyScreen(loader.load, { title: 'N5 Verbs', centerTitle: true });
    // Rendered directly, with no home screen beneath it, as a tab would be.
    renderInNavigator(<Verbs />);
    await loader.settle('fail');
    expect(screen.getByRole('heading', { name: 'N5 Verbs' })).toBeTruthy();
    // The title options leave out the back setting, and a title bar draws no arrow unless told to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(tryAgain()).toBeTruthy();
  });
});
