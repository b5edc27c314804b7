// The first home slider's picture that the web page drew in its skeleton
// before any script (the local cloud writes it into the page served at home).
// Home draws it in the slider's place until its own sliders are in, so the
// hand-over from the skeleton shows no empty box: the browser has it already.
let kept: string | null | undefined;

/** The URL the browser chose for the page's slider picture; null on phones and on a page without one. */
export function pageSliderPicture(): string | null {
  if (kept === undefined) {
    const picture = globalThis.document?.querySelector<HTMLImageElement>(
      '#page-skeleton .slider img',
    );
    kept = picture?.currentSrc || null;
  }
  return kept;
}
