// Only the screen on show takes focus. The navigators mark the screens
// underneath and the tab pages off screen aria-hidden, which hides them from
// screen readers but not from the keyboard: such a part that holds a control is
// made inert as well. When another screen comes on show, focus goes back to the
// control it last had (a screen returned to), else to the new screen's title.

const CONTROL = 'a[href], button, input, select, textarea, [tabindex]';
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

const madeInert = new Set<HTMLElement>();
const lastFocused = new Map<string, HTMLElement>();
let shownKey: string | undefined;

function followHiddenParts(): void {
  for (const part of madeInert) {
    if (!part.isConnected || part.getAttribute('aria-hidden') !== 'true') {
      part.inert = false;
      madeInert.delete(part);
    }
  }
  for (const part of document.querySelectorAll<HTMLElement>('[aria-hidden="true"]')) {
    if (!part.inert && part.querySelector(CONTROL)) {
      part.inert = true;
      madeInert.add(part);
    }
  }
}

const isOnShow = (element: HTMLElement) =>
  element.isConnected && !element.closest('[inert], [aria-hidden="true"]');

function focusScreenOnShow(): void {
  const previous = shownKey && lastFocused.get(shownKey);
  if (previous && isOnShow(previous)) {
    previous.focus({ preventScroll: true });
    return;
  }
  const title = [...document.querySelectorAll<HTMLElement>(HEADING)].find(
    (heading) => isOnShow(heading) && heading.checkVisibility(),
  );
  if (!title) return;
  title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

export function followScreenFocus(): () => void {
  let pending = 0;
  const observer = new MutationObserver(() => {
    cancelAnimationFrame(pending);
    pending = requestAnimationFrame(followHiddenParts);
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  const remember = (event: FocusEvent) => {
    if (shownKey && event.target instanceof HTMLElement) lastFocused.set(shownKey, event.target);
  };
  document.addEventListener('focusin', remember);
  followHiddenParts();
  return () => {
    observer.disconnect();
    cancelAnimationFrame(pending);
    document.removeEventListener('focusin', remember);
  };
}

export function screenShown(routeKey: string | undefined): void {
  if (routeKey === shownKey) return;
  const first = shownKey === undefined;
  shownKey = routeKey;
  // The first screen keeps the page's own start; later ones are drawn and marked first.
  if (!first) {
    requestAnimationFrame(() => {
      followHiddenParts();
      focusScreenOnShow();
    });
  }
}
