// The HTTP client for the shop's own service. Requests go out as given (no
// default headers beyond the JSON content type of a body); a 2xx answer comes
// back as it is; a 400 answer with a record body is raised as a `ShopRefusal`
// carrying the server's message; any other failure is raised as an `HttpError`.
import { config } from './config';
import { kindOfStatus, type FailureKind } from '../../common/failureKind';

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  headers: Headers;
}

export interface RequestOptions {
  headers?: Record<string, string>;
}

/** A failed request: a status other than 2xx (with its body), an unreadable answer, or no answer at all. */
export class HttpError extends Error {
  readonly kind: FailureKind;

  constructor(
    message: string,
    readonly status?: number,
    readonly body?: unknown,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
    this.kind = kindOfStatus(status);
  }
}

/** The shop's refusal: a 400 answer whose record body holds the server's message in `error`. */
export class ShopRefusal extends HttpError {
  /** The body's `error`, as the server sent it. */
  readonly error: unknown;

  constructor(body: object) {
    const { error } = body as { error?: unknown };
    super(typeof error === 'string' ? error : JSON.stringify(body), 400, body);
    this.name = 'ShopRefusal';
    this.error = error;
  }
}

export interface HttpClient {
  readonly baseUrl: string;
  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>>;
}

type Fetch = typeof fetch;

function resolve(baseUrl: string, path: string): string {
  if (/^[a-z]+:\/\//i.test(path)) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createHttpClient(
  baseUrl: string,
  fetchImpl: Fetch = (...args) => fetch(...args),
): HttpClient {
  async function send<T>(
    method: string,
    path: string,
    body: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    const url = resolve(baseUrl, path);
    const headers: Record<string, string> = { ...options.headers };
    if (body !== undefined) headers['Content-Type'] ??= 'application/json';
    let response: Response;
    try {
      response = await fetchImpl(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      throw new HttpError(`Network error: ${method} ${url}`, undefined, undefined, {
        cause: error,
      });
    }
    let data: unknown;
    try {
      data = await readBody(response);
    } catch (error) {
      throw new HttpError(
        `Reading the answer failed: ${method} ${url}`,
        response.status,
        undefined,
        {
          cause: error,
        },
      );
    }
    if (response.status >= 200 && response.status < 300) {
      return { status: response.status, data: data as T, headers: response.headers };
    }
    if (response.status === 400 && typeof data === 'object' && data !== null) {
      throw new ShopRefusal(data);
    }
    throw new HttpError(
      `Request failed with status code ${response.status}`,
      response.status,
      data,
    );
  }

  return {
    baseUrl,
    get: (path, options) => send('GET', path, undefined, options),
    post: (path, body, options) => send('POST', path, body, options),
    delete: (path, options) => send('DELETE', path, undefined, options),
  };
}

/** The client of the shop's HTTP service. */
export const serverUrl = createHttpClient(config.server.production);
