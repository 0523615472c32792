import './found-row.css';

/**
 * Brings the row a search result opened the list at into the middle of its scrolling list, once the row
 * is drawn; the row is marked with `aria-current="true"`.
 */
export function revealFoundRow(row: HTMLElement | null): void {
  row?.scrollIntoView({ block: 'center' });
}
