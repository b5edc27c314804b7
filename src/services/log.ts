// The app's one logger. A line is a fixed message and structured details;
// personal fields of the details are masked by name, and phone numbers and
// tokens are masked wherever they appear in text, before anything is written.
// Errors also go to the crash reports.
import { crashlytics, isCloudInstalled } from '@/services/cloud/handles';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** What a line is about. `error` is the failure, if any; the other fields are context. */
export type LogDetails = { error?: unknown } & Record<string, unknown>;

const REDACTED = '[redacted]';

// Fields that hold a person's data or a credential, whatever their value looks like.
const PERSONAL_FIELD =
  /phone|mobile|token|password|secret|credential|authorization|address|street|email|displayName|firstName|lastName|verificationCode/i;

// Personal data that can turn up inside any text, such as an error's message.
const PERSONAL_TEXT: [RegExp, string][] = [
  [/\+\d[\d ]{7,16}\d/g, REDACTED], // international phone numbers
  [/\b04\d{2} ?\d{3} ?\d{3}\b/g, REDACTED], // Australian mobile numbers
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, REDACTED], // signed tokens (JWTs, such as ID tokens)
  [/\b(Bearer) [\w.~+/-]+=*/gi, `$1 ${REDACTED}`],
];

const maskText = (text: string): string =>
  PERSONAL_TEXT.reduce((masked, [pattern, mask]) => masked.replace(pattern, mask), text);

const MAX_DEPTH = 5;

function redactError(error: Error, depth: number): Error {
  const copy = new Error(maskText(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : maskText(error.stack);
  Object.assign(copy, redactFields(error, depth));
  return copy;
}

function redactFields(record: object, depth: number): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([field, value]) => [
      field,
      PERSONAL_FIELD.test(field) ? REDACTED : redact(value, depth + 1),
    ]),
  );
}

/** A copy of `value` fit for a log: personal fields masked, text scrubbed, depth bounded. */
function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[too deep]';
  if (value instanceof Error) return redactError(value, depth);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return redactFields(value, depth);
}

const write: Record<LogLevel, (...parts: unknown[]) => void> = {
  /* eslint-disable no-console -- the one place that writes to the developer log */
  debug: (...parts) => console.debug(...parts),
  info: (...parts) => console.info(...parts),
  warn: (...parts) => console.warn(...parts),
  error: (...parts) => console.error(...parts),
  /* eslint-enable no-console */
};

// Debug lines are for development builds only.
const shown = (level: LogLevel) => level !== 'debug' || process.env.NODE_ENV !== 'production';

/**
 * Writes one line to the developer log only, never to the crash reports: for
 * the crash report adapters themselves, which would otherwise report their own lines.
 */
export function logLocally(level: LogLevel, message: string, details?: LogDetails): void {
  if (!shown(level)) return;
  const { error, ...fields } = details ?? {};
  const parts: unknown[] = [maskText(message)];
  if (Object.keys(fields).length > 0) parts.push(redact(fields));
  if (error !== undefined) parts.push(redact(error));
  write[level](...parts);
}

function reportError(message: string, details: LogDetails | undefined, context: string): void {
  if (!isCloudInstalled()) return;
  const failure = details?.error;
  const error = failure instanceof Error ? failure : new Error(String(failure ?? message));
  crashlytics.recordError(redact(error) as Error, maskText(context));
}

export const log = {
  debug: (message: string, details?: LogDetails) => logLocally('debug', message, details),
  info: (message: string, details?: LogDetails) => logLocally('info', message, details),
  warn: (message: string, details?: LogDetails) => logLocally('warn', message, details),
  /** Also sent to the crash reports, under `context`: by default the message, less a closing colon. */
  error(message: string, details?: LogDetails, context = message.replace(/:$/, '')): void {
    logLocally('error', message, details);
    reportError(message, details, context);
  },
};
