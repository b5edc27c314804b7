// JSON requests to the local cloud, for every local adapter. A refusal carries
// the server's { error: { code, message } }; no answer at all has status null.
// An adapter whose interface has its own error class (documents, accounts,
// files) names it with the codes to use when the answer gives none.
import { kindOfStatus, type FailureKind } from '../../../../common/failureKind';
import type { WireError } from '../../../../common/wire';
import { startReadKey, takeStartRead } from './startReads';

export class CloudRequestError extends Error {
  readonly kind: FailureKind;

  constructor(
    readonly status: number | null,
    readonly code: string | null,
    message: string,
  ) {
    super(message);
    this.name = 'CloudRequestError';
    this.kind = kindOfStatus(status);
  }
}

/** The error of a cloud interface, made from a code and a message. */
export interface CloudErrors {
  make(code: string, message: string): Error;
  /** The code when the local cloud cannot be reached. */
  unreachable: string;
  /** The code when an answer names none. */
  unnamed: string;
}

export interface CloudRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  body?: unknown;
  idToken?: string | null;
  query?: Record<string, string>;
  /** How failures are raised; a `CloudRequestError` when not given. */
  errors?: CloudErrors;
  /** The browser's priority for the request when connections are short (`fetch`'s own). */
  priority?: RequestPriority;
}

/**
 * `path` is relative to the base URL, which may carry a path of its own; a
 * colon in it ("documents:runQuery") is part of the path, not a scheme.
 */
export function cloudUrl(baseUrl: string, path: string, query?: Record<string, string>): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const url = new URL(`./${path.replace(/^\//, '')}`, base);
  for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, value);
  return url.toString();
}

function failure(
  errors: CloudErrors | undefined,
  status: number | null,
  error: WireError | undefined,
  message: string,
): Error {
  const code = error?.code ?? null;
  const text = error?.message ?? message;
  if (!errors) return new CloudRequestError(status, code, text);
  return errors.make(code ?? (status === null ? errors.unreachable : errors.unnamed), text);
}

export async function callCloud<T>(
  baseUrl: string,
  path: string,
  request: CloudRequest = {},
): Promise<T> {
  const headers: Record<string, string> = {};
  if (request.body !== undefined) headers['content-type'] = 'application/json';
  if (request.idToken) headers.authorization = `Bearer ${request.idToken}`;
  const method = request.method ?? (request.body === undefined ? 'GET' : 'POST');
  const body = request.body === undefined ? undefined : JSON.stringify(request.body);
  const url = cloudUrl(baseUrl, path, request.query);
  const ask = () => fetch(url, { method, headers, body, priority: request.priority });
  // Public reads the page made without a token answer the same with one.
  const fromPage = takeStartRead(startReadKey(method, url, body));
  let response: Response;
  try {
    // Should the page's read have failed, the cloud is asked again.
    response = fromPage
      ? await fromPage.then((answer) => (answer.ok ? answer : ask()), ask)
      : await ask();
  } catch (error) {
    const message = `The local cloud cannot be reached: ${String(error)}`;
    throw failure(request.errors, null, undefined, message);
  }
  const answer = (await response.json().catch(() => null)) as { error?: WireError } | null;
  if (!response.ok) {
    const message = `The local cloud answered ${response.status}.`;
    throw failure(request.errors, response.status, answer?.error, message);
  }
  return answer as T;
}
