// Writes to the console directly instead of through the logger.
export function warnOfGap(gap: number): void {
  console.warn('A gap in the list', gap);
}
