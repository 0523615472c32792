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
  /** Whether the screen has been on top; one that never was is not mounted yet. */
  readonly shown: boolean;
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

/** A stack holding the given screens, bottom first; those beneath the top wait to be shown. */
export function startStack(pages: readonly StackPage[]): NavigationStack {
  const entries = pages.map((page, index) => ({ ...page, id: index + 1, shown: index === pages.length - 1 }));
  return { entries, nextId: entries.length + 1 };
}

/** The stack after one navigation operation; the bottom screen is never popped. */
export function reduceStack(stack: NavigationStack, action: StackAction): NavigationStack {
  switch (action.type) {
    case 'push':
    case 'replace': {
      const below = action.type === 'push' ? stack.entries : stack.entries.slice(0, -1);
      const entry: StackEntry = { ...action.page, id: stack.nextId, shown: true };
      return { entries: [...below, entry], nextId: stack.nextId + 1 };
    }
    case 'pop': {
      const depth = Math.max(1, stack.entries.length - action.count);
      if (depth === stack.entries.length) return stack;
      const top = stack.entries[depth - 1];
      const below = stack.entries.slice(0, depth - 1);
      return { ...stack, entries: [...below, top.shown ? top : { ...top, shown: true }] };
    }
  }
}
