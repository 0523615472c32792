import { describe, expect, it } from 'vitest';
import { reduceStack, type StackAction, type StackEntry } from './stack';

const entry = (id: number): StackEntry => ({ id, route: undefined, screen: null });
const ids = (stack: readonly StackEntry[]) => stack.map((e) => e.id);

describe('reduceStack', () => {
  it.each<[string, number[], StackAction, number[]]>([
    ['push puts the new screen on top', [1], { type: 'push', entry: entry(2) }, [1, 2]],
    ['replace swaps only the top screen', [1, 2], { type: 'replace', entry: entry(3) }, [1, 3]],
    ['replace on the bottom screen leaves one screen', [1], { type: 'replace', entry: entry(3) }, [3]],
    ['replace on an empty stack starts it', [], { type: 'replace', entry: entry(3) }, [3]],
    ['pop removes the top screen', [1, 2, 3], { type: 'pop' }, [1, 2]],
    ['pop never removes the bottom screen', [1], { type: 'pop' }, [1]],
  ])('%s', (_name, before, action, after) => {
    expect(ids(reduceStack(before.map(entry), action))).toEqual(after);
  });

  it('keeps the entries below the top as the same objects, so their screens stay mounted', () => {
    const stack = [entry(1), entry(2)];
    const pushed = reduceStack(stack, { type: 'push', entry: entry(3) });
    expect(pushed[0]).toBe(stack[0]);
    expect(pushed[1]).toBe(stack[1]);
  });
});
