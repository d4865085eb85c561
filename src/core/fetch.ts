import { API_ENTRY_POINT, FETCH_TIMEOUT } from './config';
import { SessionEndedError, isCurrentSession, sessionOfToken } from './sessionEpoch';

export type FetchAnswer<T = unknown> = { status: number; data: T };

/** The failure of a request: no request header ever travels with it. */
export class FetchError extends Error {
  readonly status?: number;
  readonly data?: unknown;

  constructor(message: string, status?: number, data?: unknown) {
    super(message);
    this.name = 'FetchError';
    this.status = status;
    this.data = data;
  }
}

/**
 * Whether a failed write may still have been carried out: the request went out and no answer
 * came (a timeout, a lost connection), or a success status came with an answer that could not
 * be read. Any other status is the server's refusal, and nothing was stored; any other error
 * (a session that ended before the answer) is no failure of the request.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (!(error instanceof FetchError)) return false;
  return error.status === undefined || (error.status >= 200 && error.status < 300);
}

type SessionRefusedListener = (token: string) => void;
let sessionRefused: SessionRefusedListener | null = null;

/**
 * Hears of every 401 answer to a request that carried a token, with that token: the signed-in
 * shell compares it with the session's own and signs out when the server no longer knows the
 * session. Returns the way to stop listening.
 */
export function onSessionRefused(listener: SessionRefusedListener): () => void {
  sessionRefused = listener;
  return () => {
    if (sessionRefused === listener) sessionRefused = null;
  };
}

type ClientOptions = { token?: string | null; locale?: string | null; entryPoint?: string; timeout?: number };

/**
 * REST client for the app's server, built fresh for each caller. A client that carries a
 * token belongs to the session it was built in: once that session ends it sends nothing, and
 * an answer that arrives after the end is dropped; both reject with a `SessionEndedError`. A
 * client built with the token of an ended session sends nothing at all.
 */
export class Fetch {
  private readonly headers: Record<string, string>;
  private readonly token?: string;
  /** The headers of a form post: the session and the language, without the JSON ones. */
  private readonly formHeaders: Record<string, string>;
  private readonly entryPoint: string;
  private readonly timeout: number;
  /** The session the client was built in; none without a token. */
  private readonly session?: number;

  constructor({ token, locale, entryPoint = API_ENTRY_POINT, timeout = FETCH_TIMEOUT }: ClientOptions = {}) {
    const common: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' };
    if (token) {
      common['X-Auth-Token'] = token;
      this.token = token;
      this.session = sessionOfToken(token);
    }
    if (locale) common['Accept-Language'] = locale;
    this.headers = { Accept: 'application/json', 'Content-Type': 'application/json', ...common };
    this.formHeaders = common;
    this.entryPoint = entryPoint;
    this.timeout = timeout;
  }

  get<T = unknown>({ uri }: { uri: string }): Promise<FetchAnswer<T>> {
    return this.send<T>('GET', uri);
  }

  post<T = unknown>({ uri, data }: { uri: string; data?: unknown }): Promise<FetchAnswer<T>> {
    return this.send<T>('POST', uri, JSON.stringify(data ?? {}));
  }

  /**
   * Posts a multipart form. `contentType` is the form's type where the platform wants it
   * announced (the phone adds the boundary itself); without it the platform writes its own.
   */
  postForm<T = unknown>({
    uri,
    form,
    contentType,
  }: {
    uri: string;
    form: FormData;
    contentType?: string | null;
  }): Promise<FetchAnswer<T>> {
    const headers = { ...this.formHeaders };
    if (contentType) headers['Content-Type'] = contentType;
    return this.send<T>('POST', uri, form, headers);
  }

  async getVersion(): Promise<unknown> {
    const answer = await this.send('GET', '/api/version');
    return answer.data;
  }

  private async send<T>(
    method: 'GET' | 'POST',
    uri: string,
    body?: string | FormData,
    headers: Record<string, string> = this.headers,
  ): Promise<FetchAnswer<T>> {
    this.checkSession();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeout);
    let response: Response;
    try {
      response = await fetch(`${this.entryPoint}${uri}`, {
        method,
        headers: { ...headers },
        body,
        credentials: 'include',
        signal: controller.signal,
      });
    } catch (error) {
      clearTimeout(timer);
      this.checkSession();
      if (controller.signal.aborted) {
        throw new FetchError(`Request timed out after ${this.timeout} ms`);
      }
      throw new FetchError(error instanceof Error && error.message ? error.message : 'Network request failed');
    }
    let data: unknown;
    try {
      const text = await response.text();
      data = parseBody(text);
    } catch {
      this.checkSession();
      throw new FetchError(
        controller.signal.aborted ? `Request timed out after ${this.timeout} ms` : 'Could not read the answer',
        response.status,
      );
    } finally {
      clearTimeout(timer);
    }
    // Checked once the whole answer is in: nothing of an ended session goes on from here.
    this.checkSession();
    if (response.status === 401 && this.token) {
      try {
        sessionRefused?.(this.token);
      } catch {
        // the caller still gets the failure below
      }
    }
    if (response.status < 200 || response.status > 299) {
      throw new FetchError(`Request failed with status code ${response.status}`, response.status, data);
    }
    return { status: response.status, data: data as T };
  }

  private checkSession(): void {
    if (this.session !== undefined && !isCurrentSession(this.session)) throw new SessionEndedError();
  }
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
