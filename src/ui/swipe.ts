/** How far (as a share of the page width) a drag must go to turn the page without a flick. */
const turnShare = 0.3;
/** A release faster than this (points per millisecond) turns the page whatever the distance. */
const flickSpeed = 0.4;

/**
 * The page a horizontal drag settles on: the next or previous one when the drag went far enough or ended
 * in a flick that way, otherwise the page it started on; never past the first or last page.
 */
export function settlePage(
  page: number,
  pageCount: number,
  dragX: number,
  pageWidth: number,
  velocityX: number,
): number {
  const far = pageWidth > 0 && Math.abs(dragX) >= pageWidth * turnShare;
  const flick = Math.abs(velocityX) >= flickSpeed && Math.sign(velocityX) === Math.sign(dragX);
  if (!far && !flick) return page;
  const target = dragX < 0 ? page + 1 : page - 1;
  return Math.min(Math.max(target, 0), pageCount - 1);
}

/** The visible offset of a drag: past the first or last page it moves only a third as far, like a rubber band. */
export function dragOffset(page: number, pageCount: number, dragX: number): number {
  const beyondEdge = (page === 0 && dragX > 0) || (page === pageCount - 1 && dragX < 0);
  return beyondEdge ? dragX / 3 : dragX;
}
