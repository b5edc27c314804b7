// Decoders for what the app reads from outside (documents, the shop's answers):
// each checks a value's shape and gives a typed copy of it, or the first
// problem found, worded "Invalid type: Expected string but received 3". A few
// combinators of our own rather than a schema library, which would weigh more
// than the rest of the checks put together in the web app's first download.

export type Decoded<T> = { success: true; output: T } | { success: false; problem: string };

export interface Decoder<T> {
  /** What it takes, as a problem names it: "string", "Array", "(number | null)". */
  readonly expects: string;
  decode(input: unknown): Decoded<T>;
}

/** An object's field that may be absent: then the output lacks it too. */
export interface MayBeAbsent<T> extends Decoder<T> {
  readonly whenAbsent: undefined;
}

/** An object's field that may be absent: then the output holds `whenAbsent`. */
interface Defaulted<T> extends Decoder<T> {
  readonly whenAbsent: T;
}

export type Output<D> = D extends Decoder<infer T> ? T : never;

type Entries = Record<string, Decoder<unknown>>;
type AbsentKeys<E extends Entries> = {
  [K in keyof E]: E[K] extends MayBeAbsent<unknown> ? K : never;
}[keyof E];
type Flat<T> = { [K in keyof T]: T[K] };
type ObjectOutput<E extends Entries> = Flat<
  { [K in Exclude<keyof E, AbsentKeys<E>>]: Output<E[K]> } & {
    [K in AbsentKeys<E>]?: Output<E[K]>;
  }
>;

/** A decoder's refusal raised as an error, for callers whose failures are thrown. */
export class DecodeError extends Error {
  constructor(problem: string) {
    super(problem);
    this.name = 'DecodeError';
  }
}

/** The input as a problem names it: strings quoted, objects by their class. */
function described(input: unknown): string {
  if (typeof input === 'string') return `"${input}"`;
  if (typeof input === 'number' || typeof input === 'bigint' || typeof input === 'boolean') {
    return `${input}`;
  }
  if (typeof input === 'object' || typeof input === 'function') {
    return (input && Object.getPrototypeOf(input)?.constructor?.name) ?? 'null';
  }
  return typeof input;
}

const decoded = <T>(output: T): Decoded<T> => ({ success: true, output });

function refused(what: string, expected: string, input: unknown): Decoded<never> {
  return {
    success: false,
    problem: `Invalid ${what}: Expected ${expected} but received ${described(input)}`,
  };
}

function primitive<T>(expects: string, accepts: (input: unknown) => input is T): Decoder<T> {
  return {
    expects,
    decode: (input) => (accepts(input) ? decoded(input) : refused('type', expects, input)),
  };
}

export const string = () =>
  primitive('string', (input): input is string => typeof input === 'string');

/** Any number but NaN. */
export const number = () =>
  primitive('number', (input): input is number => typeof input === 'number' && !isNaN(input));

export const boolean = () =>
  primitive('boolean', (input): input is boolean => typeof input === 'boolean');

export function instance<T>(kind: abstract new (...args: never[]) => T): Decoder<T> {
  return primitive(kind.name, (input): input is T => input instanceof kind);
}

export function array<T>(item: Decoder<T>): Decoder<T[]> {
  return {
    expects: 'Array',
    decode(input) {
      if (!Array.isArray(input)) return refused('type', 'Array', input);
      const output: T[] = [];
      for (const value of input) {
        const one = item.decode(value);
        if (!one.success) return one;
        output.push(one.output);
      }
      return decoded(output);
    },
  };
}

/** Undefined, else what `wrapped` takes; with `whenAbsent`, undefined reads as it. */
export function optional<T>(wrapped: Decoder<T>): MayBeAbsent<T | undefined>;
export function optional<T>(wrapped: Decoder<T>, whenAbsent: T): Defaulted<T>;
export function optional<T>(
  wrapped: Decoder<T>,
  whenAbsent?: T,
): Decoder<T | undefined> & { readonly whenAbsent: T | undefined } {
  return {
    expects: `(${wrapped.expects} | undefined)`,
    whenAbsent,
    decode: (input) => {
      const value = input === undefined ? whenAbsent : input;
      return value === undefined ? decoded(undefined) : wrapped.decode(value);
    },
  };
}

export function nullable<T>(wrapped: Decoder<T>): Decoder<T | null> {
  return {
    expects: `(${wrapped.expects} | null)`,
    decode: (input) => (input === null ? decoded(null) : wrapped.decode(input)),
  };
}

/** Null or undefined, else what `wrapped` takes. */
export function nullish<T>(wrapped: Decoder<T>): MayBeAbsent<T | null | undefined> {
  return {
    expects: `(${wrapped.expects} | null | undefined)`,
    whenAbsent: undefined,
    decode: (input) =>
      input === null || input === undefined ? decoded(input) : wrapped.decode(input),
  };
}

// Never copied from a loose object's input, so that no prototype can be planted.
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

function objectOf<E extends Entries, T>(entries: E, keepOthers: boolean): Decoder<T> {
  return {
    expects: 'Object',
    decode(input) {
      if (!input || typeof input !== 'object') return refused('type', 'Object', input);
      const fields = input as Record<string, unknown>;
      const output: Record<string, unknown> = {};
      for (const [key, entry] of Object.entries(entries)) {
        const present = key in fields;
        const whenAbsent = (entry as Partial<Defaulted<unknown>>).whenAbsent;
        if (present || whenAbsent !== undefined) {
          const value = entry.decode(present ? fields[key] : undefined);
          if (!value.success) return value;
          output[key] = value.output;
        } else if (!('whenAbsent' in entry)) {
          return refused('key', `"${key}"`, undefined);
        }
      }
      if (keepOthers) {
        for (const key of Object.keys(fields)) {
          if (!Object.prototype.hasOwnProperty.call(entries, key) && !UNSAFE_KEYS.has(key))
            output[key] = fields[key];
        }
      }
      return decoded(output as T);
    },
  };
}

/** An object with the given fields; others are left out of the output. */
export const object = <E extends Entries>(entries: E) =>
  objectOf<E, ObjectOutput<E>>(entries, false);

/** An object with the given fields; others pass through as they are. */
export const looseObject = <E extends Entries>(entries: E) =>
  objectOf<E, ObjectOutput<E> & { [key: string]: unknown }>(entries, true);

/** The output, or a `DecodeError` with the first problem. */
export function orThrow<T>(decoder: Decoder<T>, input: unknown): T {
  const result = decoder.decode(input);
  if (!result.success) throw new DecodeError(result.problem);
  return result.output;
}
