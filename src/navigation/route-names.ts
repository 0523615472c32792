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
] as const;

export type RouteName = (typeof routeNames)[number];

/** The route named by a location hash ("#/P/Voca", "#Splash/"); "/" when the hash names none. */
export function routeFromHash(hash: string): RouteName {
  const name = decodeURIComponent(hash.replace(/^#/, ''));
  return (routeNames as readonly string[]).includes(name) ? (name as RouteName) : '/';
}
