/*
 * Exercises `lazyScreen` by what the learner sees at each stage of a load: the busy empty screen,
 * the title bar with "Try again", and the loaded screen. The tests that begin with a failure on
 * opening run inside a navigator and answer each load by hand, so the state between two answers
 * can be checked. The others use mocked loaders that settle by themselves. Nearly all of them
 * count the loads, which shows that a success is kept and a failure is not.
 */
import type { ComponentChild, ComponentType } from 'preact';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../navigation/navigator';
import { nextPopState, renderInNavigator, systemBack } from '../navigation/test-navigator';
import { lazyScreen } from './lazy-screen';

/** A section's loader that the test answers by hand, one attempt at a time. */
function handLoader() {
  // One entry for each call of `load`, in call order, so its length tells how often the code was
  // asked for.
  const attempts: { resolve: (c: ComponentType) => void; reject: (e: unknown) => void }[] = [];
  const load = () => new Promise<ComponentType>((resolve, reject) => attempts.push({ resolve, reject }));
  // Answers the latest attempt, so the screen must have asked for its code before this is called.
  // After a failure it waits for an enabled button, not just a present one: during a retry the
  // button is already there, but disabled.
  const settle = async (answer: 'fail' | 'load') => {
    const attempt = attempts.at(-1)!;
    if (answer === 'fail') attempt.reject(new TypeError('Failed to fetch dynamically imported module'));
    else attempt.resolve(() => <p>the lessons</p>);
    // The answer passes through a few promise steps before the screen shows it.
    if (answer === 'fail') await waitFor(() => expect(tryAgain()).toHaveProperty('disabled', false));
    else await screen.findByText('the lessons');
  };
  return { load, attempts, settle };
}

/**
 * Every click pushes the same `section` element, so a second visit meets the same lazy screen and
 * whatever it remembers of earlier loads.
 */
function Home({ section }: { readonly section: ComponentChild }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(section)}>
      Vocabulary
    </button>
  );
}

/**
 * Must be awaited: `act` then flushes the render and its effects, so the opened section has asked
 * for its code before the test answers.
 */
const openSection = () =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Vocabulary' }));
  });
/**
 * Throws while no such button is shown, which keeps the `waitFor` in `settle` polling. Checks that
 * the button is absent use `queryByRole`, which returns null instead.
 */
const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

const Lesson = ({ title }: { title: string }) => <h1>{title}</h1>;
const lessonBar = { title: 'All Lesson', back: true };

afterEach(cleanup);

describe('lazyScreen', () => {
  it('shows the title bar, a back arrow and "Try again" when the code cannot load; a retry brings the screen', async () => {
    const loader = handLoader();
    const Lessons = lazyScreen(loader.load, lessonBar);
    renderInNavigator(<Home section={<Lessons />} />);
    await openSection();
    await loader.settle('fail');
    expect(screen.getByRole('heading', { name: 'All Lesson' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();

    await act(() => {
      fireEvent.click(tryAgain());
    });
    // One attempt from the opening and one from the click; the second is still unanswered here.
    expect(loader.attempts).toHaveLength(2);
    // While the new attempt runs, the button waits for it.
    expect(tryAgain()).toHaveProperty('disabled', true);
    // A retry that fails as well must enable the button again, or the learner could not try a
    // third time.
    await loader.settle('fail');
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
    const Lessons = lazyScreen(loader.load, lessonBar);
    renderInNavigator(<Home section={<Lessons />} />);
    await openSection();
    await loader.settle('fail');
    // Listening starts before the click, so the pop event cannot slip by unnoticed.
    const popped = nextPopState();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await popped;
    expect(screen.queryByRole('heading', { name: 'All Lesson' })).toBeNull();

    await openSection();
    // The first visit's failure was not reused: the second visit made an attempt of its own.
    expect(loader.attempts).toHaveLength(2);
    await loader.settle('load');
    expect(screen.getByText('the lessons')).toBeTruthy();

    // Loaded once, the code is kept: a later visit shows the screen at once.
    await systemBack();
    await openSection();
    // `getByText` does not wait, so this passes only if the screen is there as soon as the opening
    // is done. The count below stays at 2, one failure and one success.
    expect(screen.getByText('the lessons')).toBeTruthy();
    expect(loader.attempts).toHaveLength(2);
  });

  it('shows a tab without a back arrow when its code cannot load', async () => {
    const loader = handLoader();
    const Verbs = lazyScreen(loader.load, { title: 'N5 Verbs', centerTitle: true });
    renderInNavigator(<Verbs />);
    await loader.settle('fail');
    expect(screen.getByRole('heading', { name: 'N5 Verbs' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(tryAgain()).toBeTruthy();
  });

  it('shows an empty screen until its code arrives, then the screen, fetching the code once', async () => {
    const load = vi.fn(() => Promise.resolve(Lesson));
    const LazyLesson = lazyScreen(load, lessonBar);
    const { container } = render(<LazyLesson title="Lesson 1" />);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(await screen.findByText('Lesson 1')).toBeTruthy();
    // Unmounts the first screen, so the next render is a new mount. The code must therefore be
    // remembered by `LazyLesson` itself, not by a mounted instance.
    cleanup();
    render(<LazyLesson title="Lesson 2" />);
    expect(screen.getByText('Lesson 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once fetched ahead, draws the screen in its first frame', async () => {
    const load = vi.fn(() => Promise.resolve(Lesson));
    const LazyLesson = lazyScreen(load, lessonBar);
    // Not awaited, so the second call comes while the first load is still under way; the single
    // call counted at the end shows that both share it.
    LazyLesson.preload();
    expect(await LazyLesson.preload()).toBe(true);
    render(<LazyLesson title="Lesson 3" />);
    expect(screen.getByText('Lesson 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch ahead, fetches again when opened', async () => {
    // The first call fails and every later one succeeds, so the lesson can appear only if opening
    // the screen loads again.
    const load = vi
      .fn<() => Promise<typeof Lesson>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Lesson);
    const LazyLesson = lazyScreen(load, lessonBar);
    // A failed fetch ahead resolves to false rather than rejecting, so its caller needs no catch.
    expect(await LazyLesson.preload()).toBe(false);
    render(<LazyLesson title="Lesson 4" />);
    expect(await screen.findByText('Lesson 4')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells of a failed load only when the learner opens the screen, not when it was fetched ahead', async () => {
    const load = vi.fn<() => Promise<typeof Lesson>>().mockRejectedValue(new Error('gone'));
    // A recovery that reloads the page never settles: the screen stays empty meanwhile.
    const onOpenFailed = vi.fn(() => new Promise<never>(() => {}));
    // The fetch ahead fails without calling `onOpenFailed`. Rendering the screen then meets a
    // failure of its own, and that one is reported, exactly once.
    const LazyLesson = lazyScreen(load, lessonBar, onOpenFailed);
    await LazyLesson.preload();
    expect(onOpenFailed).not.toHaveBeenCalled();
    const { container } = render(<LazyLesson title="Lesson 5" />);
    await waitFor(() => expect(onOpenFailed).toHaveBeenCalledOnce());
    // What the failed load set going has all run by the next task: the screen is still empty then.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
