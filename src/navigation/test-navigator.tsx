import type { ComponentChild } from 'preact';
import { act, render } from '@testing-library/preact';
import { Navigator, type RouteTable } from './navigator';
import { routeNames, type RouteName } from './route-names';

interface Options {
  /** The route the screen is opened by: "/" makes it the first screen; any other opens it over "/". */
  readonly route?: RouteName;
  /** Screens for other routes; the rest show "route <name>". */
  readonly routes?: Partial<RouteTable>;
}

/**
 * For component tests: shows a screen in a navigator, as the app does when started on `route`. Opened
 * by a route other than "/", it has a screen beneath, so its back arrow and the back action can close it.
 */
export function renderInNavigator(screen: ComponentChild, { route = '/', routes = {} }: Options = {}) {
  const placeholders = Object.fromEntries(routeNames.map((name) => [name, () => <p>{`route ${name}`}</p>]));
  const table = { ...placeholders, ...routes, [route]: () => screen } as RouteTable;
  return render(<Navigator routes={table} initialRoute={route} />);
}

/** Resolves at the next popstate, once the navigator has dealt with it. */
export function nextPopState(): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true })),
  );
}

/** The browser's back action; resolves once the navigator has dealt with it. */
export async function systemBack(): Promise<void> {
  const popped = nextPopState();
  history.back();
  await popped;
}
