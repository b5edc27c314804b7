// A push message as the app keeps it on the phone and shows it in the message list.
export interface Message {
  /** Local time of storing, e.g. "1st Mar 09:05". */
  time: string;
  title: string;
  message: string;
}
