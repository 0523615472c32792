import type { ComponentChild } from 'preact';
import type { RouteName } from './route-names';

/** One screen on the navigation stack. */
export interface StackEntry {
  readonly id: number;
  /** The route the screen was opened by; undefined for a screen object pushed with its own arguments. */
  readonly route: RouteName | undefined;
  readonly screen: ComponentChild;
}

export type StackAction =
  | { readonly type: 'push'; readonly entry: StackEntry }
  | { readonly type: 'replace'; readonly entry: StackEntry }
  | { readonly type: 'pop' };

/** The stack after one navigation operation; the bottom screen is never popped. */
export function reduceStack(stack: readonly StackEntry[], action: StackAction): readonly StackEntry[] {
  switch (action.type) {
    case 'push':
      return [...stack, action.entry];
    case 'replace':
      return stack.length === 0 ? [action.entry] : [...stack.slice(0, -1), action.entry];
    case 'pop':
      return stack.length > 1 ? stack.slice(0, -1) : stack;
  }
}
