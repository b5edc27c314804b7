// The page's description follows the screen on show, for search engines and
// link previews; a screen without its own gets back the page's first line.

let shopDescription: string | undefined;

export function describePage(description: string | undefined): void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
  if (!meta) return;
  shopDescription ??= meta.content;
  meta.content = description ?? shopDescription;
}
