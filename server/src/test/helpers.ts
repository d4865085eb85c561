import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { io, type Socket } from 'socket.io-client';
import { startServer, type RunningServer, type ServerOptions } from '../app.ts';
import { SEED_PASSWORD } from '../seed.ts';

export interface Answer<T = any> {
  status: number;
  data: T;
  headers: Headers;
}

/** Calls the API the way the app's REST client does: JSON both ways, the token in "X-Auth-Token". */
export class Api {
  constructor(readonly base: string) {}

  async request<T = any>(
    method: string,
    uri: string,
    body?: unknown,
    token?: string,
    headers: Record<string, string> = {},
  ) {
    const response = await fetch(this.base + uri, {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-Content-Type-Options': 'nosniff',
        ...(token ? { 'X-Auth-Token': token } : {}),
        ...headers,
      },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
    const text = await response.text();
    let data: unknown = text;
    try {
      data = JSON.parse(text);
    } catch {
      data = text;
    }
    return { status: response.status, data: data as T, headers: response.headers } as Answer<T>;
  }

  get<T = any>(uri: string, token?: string, headers?: Record<string, string>) {
    return this.request<T>('GET', uri, undefined, token, headers);
  }

  post<T = any>(uri: string, body?: unknown, token?: string, headers?: Record<string, string>) {
    return this.request<T>('POST', uri, body, token, headers);
  }
}

export interface TestServer {
  server: RunningServer;
  url: string;
  /** The app's API, below the interface version path. */
  api: Api;
  /** The host root (development endpoints, CDN). */
  root: Api;
  logs: string[];
  close(): Promise<void>;
}

/** A fresh, seeded server on a free port with its own data folder and no block timer. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-test-'));
  const logs: string[] = [];
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    mode: 'test',
    dataDir,
    blockIntervalMs: 0,
    log: (line) => logs.push(line),
    ...options,
  });
  return {
    server,
    url: server.url,
    api: new Api(`${server.url}/v_1-3-0`),
    root: new Api(server.url),
    logs,
    async close() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The newest code e-mailed to an address, read from the outbox as a person would. */
export async function lastCode(t: TestServer, email: string, keyword?: string): Promise<string> {
  const query = `?to=${encodeURIComponent(email)}${keyword ? `&keyword=${encodeURIComponent(keyword)}` : ''}`;
  const { data } = await t.root.get<{ code: string }[]>(`/dev/outbox${query}`);
  if (!data[0]) throw new Error(`no code for ${email}`);
  return data[0].code;
}

export interface Session {
  token: string;
  user: any;
}

/** The whole sign-in road: credentials, the e-mailed code, the code check, the session. */
export async function signIn(t: TestServer, email: string, password = SEED_PASSWORD): Promise<Session> {
  const check = await t.api.post('/api/loginValidation', { email, password });
  if (check.data !== 'sent') throw new Error(`sign-in check answered ${JSON.stringify(check.data)}`);
  const verified = await t.api.post('/api/secondPassValidation', {
    validationParam: email,
    code: await lastCode(t, email, 'login'),
  });
  if (!verified.data.auth) throw new Error('code refused');
  const login = await t.api.post('/api/login', { OS: 'android' }, verified.data.token);
  if (!login.data.auth) throw new Error('login refused');
  return { token: login.data.sessionToken, user: verified.data.user };
}

/** Signs in several seeded people side by side; the sessions come in the order of the addresses. */
export function signInAll(t: TestServer, emails: string[]): Promise<Session[]> {
  return Promise.all(emails.map((email) => signIn(t, email)));
}

/** A real-time connection as the app opens it. */
export function connect(t: TestServer, token: string | undefined, locale = 'en'): Socket {
  return io(t.url, {
    transports: ['websocket'],
    withCredentials: true,
    forceNew: true,
    reconnection: false,
    auth: token === undefined ? {} : { token },
    query: { locale, app_version: '1.3.8' },
  });
}

/** Resolves with the first payload of an event (or rejects after a while). */
export function nextEvent<T = any>(socket: Socket, event: string, timeoutMs = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event} within ${timeoutMs} ms`)), timeoutMs);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

/** A tiny valid PNG of the given size. */
export { Canvas } from '../images/png.ts';
