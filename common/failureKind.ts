// What kind of failure an error is, read from what the cloud services put on
// their errors: a code ("permission-denied", "auth/code-expired",
// "storage/object-not-found", ...), an HTTP status, or a kind set by our own
// clients.

/**
 * network: no answer, try again; refused: not allowed or turned down (the
 * shop's 400 with its message); not-found: nothing there; invalid: the request
 * or the data read is malformed; server: the service failed.
 */
export type FailureKind = 'network' | 'refused' | 'not-found' | 'invalid' | 'server';

const KIND_OF_CODE: Record<string, FailureKind> = {
  unavailable: 'network',
  'deadline-exceeded': 'network',
  'network-request-failed': 'network',
  'retry-limit-exceeded': 'network',
  'permission-denied': 'refused',
  unauthenticated: 'refused',
  unauthorized: 'refused',
  'user-token-expired': 'refused',
  'invalid-user-token': 'refused',
  'no-current-user': 'refused',
  'user-disabled': 'refused',
  'too-many-requests': 'refused',
  'operation-not-allowed': 'refused',
  'popup-closed-by-user': 'refused',
  'not-found': 'not-found',
  'object-not-found': 'not-found',
  'index-not-found': 'not-found',
  'invalid-argument': 'invalid',
  'failed-precondition': 'invalid',
  'already-exists': 'invalid',
  'out-of-range': 'invalid',
  'code-expired': 'invalid',
};

function kindOfCode(code: string): FailureKind | undefined {
  // Codes may carry their service's prefix: "auth/", "storage/", and on phones "firestore/" too.
  const bare = code.replace(/^[a-z]+\//, '');
  return KIND_OF_CODE[bare] ?? (bare.startsWith('invalid-') ? 'invalid' : undefined);
}

/** The kind of an HTTP answer's status; no status at all means no answer. */
export function kindOfStatus(status: number | null | undefined): FailureKind {
  if (status === null || status === undefined) return 'network';
  if (status === 400 || status === 401 || status === 403 || status === 429) return 'refused';
  if (status === 404) return 'not-found';
  if (status >= 400 && status < 500) return 'invalid';
  return 'server';
}

const FAILURE_KINDS: readonly string[] = ['network', 'refused', 'not-found', 'invalid', 'server'];

function isFailureKind(value: unknown): value is FailureKind {
  return typeof value === 'string' && FAILURE_KINDS.includes(value);
}

export function failureKindOf(error: unknown): FailureKind {
  if (typeof error !== 'object' || error === null) return 'server';
  const { kind, code, status } = error as { kind?: unknown; code?: unknown; status?: unknown };
  if (isFailureKind(kind)) return kind;
  const byCode = typeof code === 'string' ? kindOfCode(code) : undefined;
  if (byCode) return byCode;
  if (typeof status === 'number') return kindOfStatus(status);
  return 'server';
}
