import { API_PREFIX } from '@dorvane/protocol';

export interface GymRequestOptions {
  /** Origin of the gym server, such as http://127.0.0.1:8080. */
  baseUrl: string;
  fetchImpl?: typeof fetch;
}

/** A failed request to the gym server: its error body, or none when it was not reached. */
interface GymFailure {
  status: number;
  code: string;
  message: string;
  details?: unknown;
}

export class GymRequestError extends Error {
  constructor(readonly failure: GymFailure) {
    super(failure.message);
  }
}

/**
 * Sends a request below /api and gives the parsed JSON body. Error bodies have the form
 * { error: { code, message, details } }; an unreachable server gives status 0.
 */
export async function gymRequest(
  options: GymRequestOptions,
  path: string,
  init: {
    method?: string;
    token?: string | null;
    json?: unknown;
    body?: BodyInit;
    contentType?: string;
    signal?: AbortSignal;
  },
): Promise<unknown> {
  const headers: Record<string, string> = {};
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  let body = init.body;
  if (init.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(init.json);
  } else if (init.contentType) {
    headers['content-type'] = init.contentType;
  }
  let response: Response;
  try {
    response = await (options.fetchImpl ?? fetch)(`${options.baseUrl}${API_PREFIX}${path}`, {
      method: init.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
      signal: init.signal,
    });
  } catch (error) {
    if (init.signal?.aborted) throw error;
    throw new GymRequestError({
      status: 0,
      code: 'unavailable',
      message: `The gym server cannot be reached (${error instanceof Error ? error.message : String(error)})`,
    });
  }
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!response.ok) {
    const error = (parsed as { error?: Partial<GymFailure> } | undefined)?.error;
    throw new GymRequestError({
      status: response.status,
      code: typeof error?.code === 'string' ? error.code : 'unknown',
      message:
        typeof error?.message === 'string' && error.message !== ''
          ? error.message
          : `The gym server answered ${response.status}`,
      details: error?.details,
    });
  }
  return parsed;
}
