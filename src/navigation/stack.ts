import type { ComponentChild } from 'preact';
import type { RouteName } from './route-names';

/** A screen to open, with the route it is opened by (undefined for a screen object made by the caller). */
export interface StackPage {
  readonly route: RouteName | undefined;
  readonly screen: ComponentChild;
}

/** One screen on the navigation stack. */
export interface StackEntry extends StackPage {
  readonly id: number;
}

/** The screens, bottom first, and the id the next opened screen gets. */
export interface NavigationStack {
  readonly entries: readonly StackEntry[];
  readonly nextId: number;
}

export type StackAction =
  | { readonly type: 'push'; readonly page: StackPage }
  | { readonly type: 'replace'; readonly page: StackPage }
  | { readonly type: 'pop'; readonly count: number };

/** A stack holding the given screens, bottom first. */
export function startStack(pages: readonly StackPage[]): NavigationStack {
  return pages.reduce<NavigationStack>((stack, page) => reduceStack(stack, { type: 'push', page }), {
    entries: [],
    nextId: 1,
  });
}

/** The stack after one navigation operation; the bottom screen is never popped. */
export function reduceStack(stack: NavigationStack, action: StackAction): NavigationStack {
  switch (action.type) {
    case 'push':
    case 'replace': {
      const below = action.type === 'push' ? stack.entries : stack.entries.slice(0, -1);
      const entry: StackEntry = { ...action.page, id: stack.nextId };
      return { entries: [...below, entry], nextId: stack.nextId + 1 };
    }
    case 'pop': {
      const depth = Math.max(1, stack.entries.length - action.count);
      return depth < stack.entries.length ? { ...stack, entries: stack.entries.slice(0, depth) } : stack;
    }
  }
}
