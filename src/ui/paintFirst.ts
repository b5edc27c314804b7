// In a browser a tap's handler runs before the frame that shows the tap: work
// that draws a whole screen is moved after that frame, so the tap shows at once
// and the screen follows. Phones show the press themselves (see the .native twin).
export function paintFirst(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
