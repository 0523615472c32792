import type { ComponentChild } from 'preact';
import { render } from '@testing-library/preact';
import { Navigator, type RouteTable } from '../../navigation/navigator';
import { routeNames } from '../../navigation/route-names';

/** For component tests: shows a screen as the first of a navigator whose routes show "route <name>". */
export function renderInNavigator(screen: ComponentChild) {
  const routes = Object.fromEntries(routeNames.map((name) => [name, () => <p>{`route ${name}`}</p>]));
  return render(<Navigator routes={{ ...routes, '/': () => screen } as RouteTable} initialRoute="/" />);
}
