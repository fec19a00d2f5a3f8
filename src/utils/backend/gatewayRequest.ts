import { keyValueStore } from '../../platform/keyValueStore';
import { serviceConfig } from './serviceConfig';

/** Where a request takes its result from in the parsed answer. */
export type ResultRule = 'response' | 'wholeBody' | 'message' | 'nothing';

/** A status outside 200 to 299. */
export class HttpStatusError extends Error {
  readonly status: number;

  constructor(status: number, message = `HTTP error! status: ${status}`) {
    super(message);
    this.status = status;
  }
}

/** The error of a request that its time limit aborted. */
export function isAbortError(error: unknown): boolean {
  // Checked by name: the error may come from another realm (a DOMException).
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

type StatusError = (response: Response) => Error | Promise<Error>;

interface JsonRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Sent as JSON text; fields whose value is undefined are left out, nulls are kept. */
  body?: object;
  /** Aborts the request when the answer, body included, has not arrived in time. */
  timeoutMs: number;
  result: ResultRule;
  /** The error for a status outside 200 to 299. */
  statusError?: StatusError;
}

const defaultStatusError: StatusError = (response) => {
  // The body is not wanted; dropping it frees the connection.
  response.body?.cancel().catch(() => undefined);
  return new HttpStatusError(response.status);
};

/**
 * An answer's body as a log line may name it: by its length alone, since a backend that
 * echoes the request fills it with the user's words.
 */
export async function bodyLength(response: Response): Promise<string> {
  try {
    return `body of ${(await response.text()).length} characters`;
  } catch {
    return 'Unable to read response body';
  }
}

/** "HTTP error! status: {status}, body of {length} characters", for kinds that report the answer. */
export const statusErrorWithBody: StatusError = async (response) =>
  new HttpStatusError(response.status, `HTTP error! status: ${response.status}, ${await bodyLength(response)}`);

function nonEmptyField(answer: unknown, key: string): unknown {
  const value = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[key] : undefined;
  return value === undefined || value === null || value === '' ? undefined : value;
}

function takeResult(answer: unknown, rule: Exclude<ResultRule, 'nothing'>): unknown {
  if (rule === 'wholeBody') return answer;
  const value = nonEmptyField(answer, rule);
  if (value === undefined) {
    throw new Error(
      rule === 'response' ? 'No response key found in the JSON response' : 'No message key found in response',
    );
  }
  return value;
}

/**
 * Sends one JSON request and yields its result. The time limit stays armed until the
 * body has been read, so an answer whose body stalls cannot hold the caller for ever.
 */
export async function sendJsonRequest<T = unknown>(request: JsonRequest): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: controller.signal,
    });
    if (!response.ok) throw await (request.statusError ?? defaultStatusError)(response);
    if (request.result === 'nothing') {
      response.body?.cancel().catch(() => undefined);
      return undefined as T;
    }
    const answer: unknown = JSON.parse(await response.text());
    return takeResult(answer, request.result) as T;
  } finally {
    clearTimeout(timer);
  }
}

/** The stored user identifier, or null when there is none. */
export async function readUserIdentifier(): Promise<string | null> {
  const value = await keyValueStore.getItem('userIdentifier');
  return value ? value : null;
}

export interface GatewayOptions {
  result: ResultRule;
  /** Every outside call has one, so none can hang a screen or a run. */
  timeoutMs: number;
  /** The second endpoint serves the partner and artificial-prayer kinds. */
  endpoint?: 'gateway' | 'playground';
  statusError?: StatusError;
}

/** A POST to the gateway with its key; the caller builds the body in the kind's field order. */
export function gatewayRequest<T = unknown>(body: object, options: GatewayOptions): Promise<T> {
  return sendJsonRequest<T>({
    url: options.endpoint === 'playground' ? serviceConfig.AWS_PLAYGROUND_API_URL : serviceConfig.AWS_API_URL,
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-api-key': serviceConfig.AWS_API_KEY },
    body,
    timeoutMs: options.timeoutMs,
    result: options.result,
    statusError: options.statusError,
  });
}

export const BACKEND_SERVER_TIME_LIMIT_MS = 6000;

/** A POST to the backend server (no key); yields the whole parsed answer. */
export function backendServerRequest<T = unknown>(
  path: string,
  body: object,
  timeoutMs: number = BACKEND_SERVER_TIME_LIMIT_MS,
): Promise<T> {
  return sendJsonRequest<T>({
    url: serviceConfig.TAVRO_BACKEND_API_URL + path,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    timeoutMs,
    result: 'wholeBody',
    statusError: (response) => new HttpStatusError(response.status, `Onboarding API error! status: ${response.status}`),
  });
}

/** A request to the analytics server (no key); yields the whole parsed answer. */
export function analyticsRequest<T = unknown>(
  method: 'GET' | 'POST',
  path: string,
  options: { body?: object; query?: Record<string, string>; timeoutMs: number },
): Promise<T> {
  const query = Object.entries(options.query ?? {})
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return sendJsonRequest<T>({
    url: serviceConfig.HEROKU_ANALYTICS_API_URL + path + (query ? `?${query}` : ''),
    method,
    headers: { 'Content-Type': 'application/json' },
    body: options.body,
    timeoutMs: options.timeoutMs,
    result: 'wholeBody',
  });
}
