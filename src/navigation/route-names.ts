/** The named routes of the app, spelt exactly as the route table has them. */
export const routeNames = [
  'Splash/',
  '/Home',
  '/',
  '/AboutUs',
  '/ForBeginner',
  '/Khanji',
  '/Vocabulary',
  '/Phrase',
  '/Grammer',
  '/Reading',
  '/P/Voca',
  '/P/Grammer',
  '/P/Kanji',
  '/P/Listen',
  '/AllScoreView',
  '/Search',
  '/Review',
  '/Progress',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The route named by a location hash ("#/P/Voca", "#Splash/", percent-encoded or not); "/" when it names none. */
export function routeFromHash(hash: string): RouteName {
  const name = decodedOrUndefined(hash.replace(/^#/, ''));
  return (routeNames as readonly (string | undefined)[]).includes(name) ? (name as RouteName) : '/';
}

// A stray "%" in a typed or pasted address must not stop the app from starting.
function decodedOrUndefined(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The routes a start on `route` puts on the stack, bottom first. The home shell stays at the bottom while
 * the app runs, so a screen opened by its address has it beneath, as after a tap; the splash screen starts
 * alone because it replaces itself by the home shell.
 */
export function startingRoutes(route: RouteName): readonly RouteName[] {
  return route === '/' || route === 'Splash/' ? [route] : ['/', route];
}
