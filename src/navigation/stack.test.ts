/*
 * Checks the navigation stack as a pure function: each test builds a stack, applies actions with
 * `reduceStack` and compares ids, `shown` flags or object identity. Identity matters as much as
 * content here, because an entry or stack returned as the same object is what tells the renderer
 * that nothing changed.
 */
import { describe, expect, it } from 'vitest';
import { reduceStack, startStack, type NavigationStack, type StackAction } from './stack';

const page = { route: undefined, screen: null };
// A stack of screens with the given ids; the next screen opened gets 100.
const stackOf = (ids: number[]): NavigationStack => ({
  entries: ids.map((id) => ({ ...page, id, shown: true })),
  nextId: 100,
});
/**
 * Ids alone identify the screens in these tests, since the entries made by `stackOf` share the
 * same route and screen.
 */
const ids = (stack: NavigationStack) => stack.entries.map((e) => e.id);

describe('reduceStack', () => {
  // The columns are the test name, the ids before, the action and the ids after; an id of 100
  // marks a newly opened screen.
  it.each<[string, number[], StackAction, number[]]>([
    ['push puts the new screen on top', [1], { type: 'push', page }, [1, 100]],
    ['replace swaps only the top screen', [1, 2], { type: 'replace', page }, [1, 100]],
    ['replace on the bottom screen leaves one screen', [1], { type: 'replace', page }, [100]],
    ['replace on an empty stack starts it', [], { type: 'replace', page }, [100]],
    ['pop removes the top screen', [1, 2, 3], { type: 'pop', count: 1 }, [1, 2]],
    ['pop removes several screens at once', [1, 2, 3, 4], { type: 'pop', count: 3 }, [1]],
    ['pop never removes the bottom screen', [1], { type: 'pop', count: 1 }, [1]],
    ['pop of more screens than there are stops at the bottom one', [1, 2], { type: 'pop', count: 5 }, [1]],
  ])('%s', (_name, before, action, after) => {
    expect(ids(reduceStack(stackOf(before), action))).toEqual(after);
  });

  it('keeps the entries below the top as the same objects, so their screens stay mounted', () => {
    const stack = stackOf([1, 2]);
    const pushed = reduceStack(stack, { type: 'push', page });
    // `toBe` compares references, so a reducer that copied the lower entries would fail here
    // although the contents were equal.
    expect(pushed.entries[0]).toBe(stack.entries[0]);
    expect(pushed.entries[1]).toBe(stack.entries[1]);
  });

  it('gives every opened screen an id of its own, also after a pop', () => {
    const actions: StackAction[] = [
      { type: 'push', page },
      { type: 'pop', count: 1 },
      { type: 'push', page },
      { type: 'replace', page },
    ];
    // From [1], the push takes 100, the pop drops it, the second push takes 101 and the replace
    // swaps that for 102. A pop leaves `nextId` alone, so a closed screen's id never returns.
    expect(ids(actions.reduce(reduceStack, stackOf([1])))).toEqual([1, 102]);
  });

  it('leaves a stack it cannot pop unchanged, so nothing renders again', () => {
    const stack = stackOf([1]);
    expect(reduceStack(stack, { type: 'pop', count: 1 })).toBe(stack);
  });
});

describe('startStack', () => {
  it('holds the given screens bottom first, only the top one shown', () => {
    const stack = startStack([
      { route: '/', screen: 'home' },
      { route: '/AboutUs', screen: 'about' },
    ]);
    expect(stack.entries.map((e) => [e.route, e.screen, e.shown])).toEqual([
      ['/', 'home', false],
      ['/AboutUs', 'about', true],
    ]);
    // Two starting screens take ids 1 and 2, so the first one opened later must get 3.
    expect(ids(reduceStack(stack, { type: 'push', page }))).toEqual([1, 2, 3]);
  });

  it('shows a screen that waited beneath once a pop uncovers it', () => {
    const start = startStack([
      { route: '/', screen: 'home' },
      { route: '/Khanji', screen: 'kanji' },
      { route: '/AboutUs', screen: 'about' },
    ]);
    const popped = reduceStack(start, { type: 'pop', count: 1 });
    expect(popped.entries.map((e) => e.shown)).toEqual([false, true]);
    // Uncovering a screen replaces its entry by a copy with `shown` set, so the id has to carry
    // over for it to count as the same screen.
    expect(popped.entries[1].id).toBe(start.entries[1].id);
    expect(reduceStack(popped, { type: 'pop', count: 1 }).entries.map((e) => e.shown)).toEqual([true]);
  });
});
