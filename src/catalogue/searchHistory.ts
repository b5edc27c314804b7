// The words the customer searched, most recent first, kept on the phone.
import { phoneStore } from '@/services/phoneStore';
import { log } from '@/services/log';

export const SEARCH_HISTORY_KEY = 'searchHistory';

/** The word first, without a second copy further down. */
export function withWordFirst(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((entry) => entry !== word)];
}

/** The stored history; an absent or unreadable value reads as none. */
export async function readSearchHistory(): Promise<string[]> {
  try {
    const stored = await phoneStore().getItem(SEARCH_HISTORY_KEY);
    const parsed: unknown = stored === null ? [] : JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((entry) => typeof entry === 'string') : [];
  } catch (error) {
    log.warn('The search history could not be read:', { error });
    return [];
  }
}

export async function storeSearchHistory(history: readonly string[]): Promise<void> {
  try {
    await phoneStore().setItem(SEARCH_HISTORY_KEY, JSON.stringify(history));
  } catch (error) {
    log.warn('The search history could not be stored:', { error });
  }
}
