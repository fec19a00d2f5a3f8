/** A failed Firebase request. The message names the service and the status, never the address or a token. */
export class FirebaseRequestError extends Error {
  readonly status: number | null;

  constructor(service: string, status: number | null, detail?: string) {
    super(`${service} request failed${status === null ? '' : ` with status ${status}`}${detail ? `: ${detail}` : ''}`);
    this.name = 'FirebaseRequestError';
    this.status = status;
  }
}

interface RestRequest {
  service: string;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** Every request has a limit, so a stalled answer cannot hold its caller for ever. */
  timeoutMs?: number;
}

const DEFAULT_TIME_LIMIT_MS = 15000;

/** The error text in a Firebase error answer: `{error: "…"}` or `{error: {message: "…"}}`. */
function errorDetail(answer: unknown): string | undefined {
  const error = typeof answer === 'object' && answer !== null ? (answer as { error?: unknown }).error : undefined;
  if (typeof error === 'string') return error;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** Sends one JSON request and gives the parsed answer. */
export async function restRequest<T>({
  service,
  method,
  url,
  headers,
  body,
  timeoutMs = DEFAULT_TIME_LIMIT_MS,
}: RestRequest): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers: { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
    } catch (error) {
      // Network errors can carry the address; keep only their kind.
      throw new FirebaseRequestError(
        service,
        null,
        (error as { name?: string }).name === 'AbortError' ? 'timed out' : 'network error',
      );
    }
    const text = await response.text();
    let answer: unknown = null;
    if (text !== '') {
      try {
        answer = JSON.parse(text);
      } catch {
        throw new FirebaseRequestError(service, response.status, 'the answer is not JSON');
      }
    }
    if (!response.ok) throw new FirebaseRequestError(service, response.status, errorDetail(answer));
    return answer as T;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/** Appends query parameters (repeated for arrays) to a URL. */
export function withQuery(url: string, params: Record<string, string | readonly string[] | undefined>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    for (const one of typeof value === 'string' ? [value] : value) search.append(key, one);
  }
  const text = search.toString();
  return text ? `${url}?${text}` : url;
}
