/** Where the build puts the head's links that only matter once the first screen is up (the manifest's). */
export const HELD_BACK_LINKS = 'after-first-screen';

/** Adds the head's links that the build held back until the first screen was up. */
export function addHeldBackLinks(): void {
  const held = document.getElementById(HELD_BACK_LINKS);
  if (!(held instanceof HTMLTemplateElement)) return;
  document.head.append(held.content.cloneNode(true));
  held.remove();
}
