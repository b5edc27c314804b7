// The picture of home that the web page draws before any script has run
// (public/index.html). It lies over the app until the app's first frame.
import { keepPageSliderPicture } from '@/ui/pageSliderPicture';

const SKELETON_IDS = ['page-skeleton', 'page-skeleton-style'];

/** Removes the page's skeleton once the frame being drawn is on screen; nothing on a phone. */
export function removePageSkeleton(): void {
  const document = globalThis.document;
  if (!document) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      keepPageSliderPicture(); // until home's slider box takes it
      SKELETON_IDS.forEach((id) => document.getElementById(id)?.remove());
    }),
  );
}

/** Whether the page drew the skeleton, which it does when opened at home; never on a phone. */
export function pageOpenedAtHome(): boolean {
  return Boolean(globalThis.document?.getElementById(SKELETON_IDS[0]));
}
