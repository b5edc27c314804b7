// Phones draw a press natively, whatever the JavaScript thread is doing.
export function paintFirst(work: () => void): void {
  work();
}
