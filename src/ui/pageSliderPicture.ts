// The first home slider's picture that the web page drew in its skeleton
// before any script (the local cloud writes it into the page served at home).
// When the skeleton goes the picture stays where it was drawn, until home's
// slider box takes in the very element: no frame shows an empty box, and the
// picture is neither fetched nor decoded again.
let lifted: HTMLImageElement | null = null;
let homeBox: HTMLElement | null = null;
// Home may draw its own picture before the skeleton goes: the page's is then
// done with, and must not be lifted over the page afterwards.
let dropped = false;

const inSkeleton = () =>
  globalThis.document?.querySelector<HTMLImageElement>('#page-skeleton .slider img') ?? null;

function fill(box: HTMLElement, picture: HTMLImageElement): void {
  Object.assign(picture.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: '100%',
    height: '100%',
    zIndex: 'auto',
  });
  box.appendChild(picture);
}

/** Whether the page drew a slider picture that home has yet to draw itself. */
export const hasPageSliderPicture = (): boolean => lifted !== null || inSkeleton() !== null;

/**
 * Lifts the skeleton's slider picture out of it as the skeleton goes: into
 * home's slider box if it is there already, else over the page at the same place.
 */
export function keepPageSliderPicture(): void {
  const picture = inSkeleton();
  if (!picture || dropped) return;
  lifted = picture;
  if (homeBox) return fill(homeBox, picture);
  const { top, left, width, height } = picture.getBoundingClientRect();
  Object.assign(picture.style, {
    position: 'fixed',
    top: `${top}px`,
    left: `${left}px`,
    width: `${width}px`,
    height: `${height}px`,
    objectFit: 'cover',
    zIndex: '1',
    pointerEvents: 'none',
  });
  document.body.appendChild(picture);
}

/** Home's slider box, which takes the picture in as soon as it is lifted. */
export function placePageSliderPicture(box: HTMLElement): void {
  homeBox = box;
  if (lifted) fill(box, lifted);
}

/** Drops the page's picture once home draws its own, lifted or still in the skeleton. */
export function dropPageSliderPicture(): void {
  dropped = true;
  (lifted ?? inSkeleton())?.remove();
  lifted = null;
  homeBox = null;
}
