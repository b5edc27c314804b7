// The HTTP client for the shop's own service. Requests go out as given (no
// default headers beyond the JSON content type of a body); a 2xx answer comes
// back as it is; a 400 answer is raised as its body, so callers can show the
// server's message; any other failure is raised as an `HttpError`.
import { config } from './config';

const serverUrl = config.server.production;

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  headers: Headers;
}

export interface RequestOptions {
  headers?: Record<string, string>;
}

/** Any failure but a refusal: another status (with its body), an unreadable answer, or no answer at all. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly body?: unknown,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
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
    // The shop's refusals carry a record with its message in `error`.
    if (response.status === 400 && typeof data === 'object' && data !== null) throw data;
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

export const http = createHttpClient(serverUrl);
