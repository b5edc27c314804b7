// How a failure reads to the customer: an error raised by a service as its
// kind, a colon and its message; a refusal of the shop's HTTP service (its 400
// answer's body) as the text the server sent.
import { ShopRefusal } from './http';

export function errorText(failure: unknown): string {
  if (failure instanceof ShopRefusal) return failure.message;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  if (typeof failure === 'string') return failure;
  if (failure && typeof failure === 'object') {
    const { error } = failure as { error?: unknown };
    if (typeof error === 'string') return error;
    try {
      return JSON.stringify(failure);
    } catch {
      return String(failure);
    }
  }
  return String(failure);
}
