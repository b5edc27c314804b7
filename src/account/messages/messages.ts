// The push messages received while the app was open, kept on the phone only,
// newest first, under one key.
import type { Message } from '@/domain/messageTypes';
import { phoneStore } from '@/services/phoneStore';
import { log } from '@/services/log';

export const MESSAGES_KEY = 'messages';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** 1st, 2nd, 3rd, 4th, ... 11th, 12th, 13th, ... 21st. */
function ordinal(day: number): string {
  const suffix = ['th', 'st', 'nd', 'rd'];
  const lastTwo = day % 100;
  return `${day}${suffix[(lastTwo - 20) % 10] ?? suffix[lastTwo] ?? suffix[0]}`;
}

/** The local time a message came, as the list shows it: "1st Mar 09:05". */
function messageTime(time: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${ordinal(time.getDate())} ${MONTHS[time.getMonth()]} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

function parseList(text: string | null): Message[] {
  if (text === null) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('The stored messages are not a list');
  return list as Message[];
}

// Each store reads, prepends and writes the whole list; chaining them keeps two
// messages that arrive close together from overwriting each other.
let storing: Promise<unknown> = Promise.resolve();

/**
 * Puts a message in front of the stored list. A stored value that cannot be
 * read as a list is replaced by a list holding only the new message.
 */
export function addToMessageList({
  title,
  message,
  now = new Date(),
}: {
  title?: string;
  message?: string;
  now?: Date;
}): Promise<void> {
  const entry: Message = {
    time: messageTime(now),
    title: title ?? '',
    message: message ?? '',
  };
  const run = storing.then(async () => {
    const store = phoneStore();
    let list: Message[];
    try {
      list = parseList(await store.getItem(MESSAGES_KEY));
    } catch (error) {
      log.warn('Stored messages unreadable; starting a new list:', { error });
      list = [];
    }
    await store.setItem(MESSAGES_KEY, JSON.stringify([entry, ...list]));
  });
  storing = run.catch(() => undefined);
  return run;
}

/** The stored messages, newest first; empty when none were stored. Throws on an unreadable value. */
export async function getMessageList(): Promise<Message[]> {
  return parseList(await phoneStore().getItem(MESSAGES_KEY));
}
