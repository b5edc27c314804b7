/** The text with its first letter in upper case ("delivered" → "Delivered"). */
export function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
