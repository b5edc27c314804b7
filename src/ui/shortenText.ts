/** The text cut to `max` characters, the cut marked with an ellipsis. */
export function shortenText(text: string | undefined, max: number): string {
  if (!text) return '';
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}
