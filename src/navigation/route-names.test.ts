/*
 * Checks which route a location hash opens and which stack a start on a route gets. A hash that
 * names no route must still give "/", so a mistyped address cannot keep the app from starting.
 */
import { describe, expect, it } from 'vitest';
import { routeFromHash, routeNames, startingRoutes, type RouteName } from './route-names';

describe('routeFromHash', () => {
  // The whole decoded text must equal a route name, so a query or another letter case falls back
  // to "/"; malformed escapes such as "%E4" make the decoding throw and end there too.
  it.each<[string, RouteName]>([
    ['#/P/Voca', '/P/Voca'],
    ['#Splash/', 'Splash/'],
    ['#/', '/'],
    ['', '/'],
    ['#', '/'],
    ['#/AboutUs?x=1', '/'],
    ['#/p/voca', '/'],
    ['#/Nowhere', '/'],
    ['#/P/%56oca', '/P/Voca'],
    ['#%2FKhanji', '/Khanji'],
    ['#%', '/'],
    ['#%zz', '/'],
    ['#/%', '/'],
    ['#%E4', '/'],
    ['#%E0%A4%A', '/'],
    ['#/P/Voca%', '/'],
  ])('%j opens %s', (hash, route) => {
    expect(routeFromHash(hash)).toBe(route);
  });

  it('reads back the hash of every route', () => {
    for (const name of routeNames) expect(routeFromHash(`#${encodeURI(name)}`)).toBe(name);
  });
});

describe('startingRoutes', () => {
  it.each<[RouteName, RouteName[]]>([
    ['/', ['/']],
    ['Splash/', ['Splash/']],
    ['/Home', ['/', '/Home']],
  ])('a start on %s has the stack %j', (route, stack) => {
    expect(startingRoutes(route)).toEqual(stack);
  });

  it('puts the home shell beneath every other route', () => {
    for (const name of routeNames.filter((n) => n !== '/' && n !== 'Splash/')) {
      expect(startingRoutes(name)).toEqual(['/', name]);
    }
  });
});
