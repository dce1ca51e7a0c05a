// The stand-in servers: one node:http process that speaks the policy-holder
// API ("/api"), the company API ("/company"), the office API
// ("/orv/public/api"), the partner upload ("/partner/...") and the payment
// gateway page ("/gateway/..."). It records every request and lets a test
// script the next replies of an endpoint through "/__control/...".

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { StandInReply } from './reply';
import { routeModules } from './routes';

export type { StandInReply } from './reply';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query string without "?" ("" when none). */
  query: string;
  headers: Record<string, string>;
  /** The raw body as Latin-1 text (byte for byte) and as base64. */
  body: string;
  bodyBase64: string;
}

export interface ScriptedReply {
  method?: string;
  path: string;
  status?: number;
  /** A JSON value to send. */
  body?: unknown;
  /** Raw text to send instead of JSON. */
  rawBody?: string;
  /** Raw bytes, base64, to send instead of JSON. */
  rawBodyBase64?: string;
  contentType?: string;
  /** Headers to send with it (a "Location" of a redirect). */
  headers?: Record<string, string>;
  /** Waits this long first; given alone (no status, no body), the endpoint then answers as usual. */
  delayMs?: number;
  /**
   * Holds the reply until this many requests to its path have arrived (then
   * waits `delayMs`, if given): a reply that comes late for certain, after a
   * newer request, however slowly the app sends that one.
   */
  afterRequests?: number;
  /** Never answer (the connection stays open until the server closes). */
  hang?: boolean;
  /** Drop the connection without a reply (after `delayMs`, if given). */
  reset?: boolean;
  /** How many requests it answers; default 1. */
  times?: number;
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export class StandInRequest {
  constructor(
    readonly method: string,
    readonly path: string,
    readonly params: Record<string, string>,
    readonly searchParams: URLSearchParams,
    readonly headers: Record<string, string>,
    readonly rawBody: Buffer,
  ) {}

  /** The bearer token of the "Authorization" header, or undefined. */
  get bearer(): string | undefined {
    const auth = this.headers.authorization;
    if (!auth?.startsWith('Bearer ')) return undefined;
    return auth.slice('Bearer '.length);
  }

  /** The JSON body; for a GET without a body (a browser), the query parameters. */
  json(): Record<string, unknown> {
    if (this.rawBody.length > 0 && (this.headers['content-type'] ?? '').includes('application/json')) {
      try {
        const parsed = JSON.parse(this.rawBody.toString('utf8'));
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
      } catch {
        return {};
      }
      return {};
    }
    if (this.method === 'GET') {
      const out: Record<string, unknown> = {};
      for (const [key, value] of this.searchParams) out[key] = value;
      return out;
    }
    return {};
  }

  /** The parts of a multipart/form-data body. */
  multipart(): MultipartPart[] {
    const type = this.headers['content-type'] ?? '';
    const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
    if (!match) return [];
    const boundary = `--${match[1] ?? match[2]}`;
    const text = this.rawBody.toString('latin1');
    const parts: MultipartPart[] = [];
    for (const chunk of text.split(boundary).slice(1)) {
      if (chunk.startsWith('--')) break;
      const body = chunk.replace(/^\r\n/, '');
      const split = body.indexOf('\r\n\r\n');
      if (split < 0) continue;
      const head = body.slice(0, split);
      const data = body.slice(split + 4).replace(/\r\n$/, '');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      const name = /name="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(disposition)?.[1];
      const contentType = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
      parts.push({ name, filename, contentType, data: Buffer.from(data, 'latin1') });
    }
    return parts;
  }
}

export type Handler = (request: StandInRequest, server: StandIn) => StandInReply | Promise<StandInReply>;

interface Route {
  method: string;
  pattern: string;
  segments: string[];
  handler: Handler;
}

function matchRoute(route: Route, method: string, path: string): Record<string, string> | undefined {
  if (route.method !== method) return undefined;
  const parts = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < route.segments.length; i++) {
    const seg = route.segments[i];
    if (seg === '*') {
      params['*'] = parts.slice(i).map(decodeURIComponent).join('/');
      return params;
    }
    if (i >= parts.length) return undefined;
    if (seg.startsWith(':')) params[seg.slice(1)] = decodeURIComponent(parts[i]);
    else if (seg !== parts[i]) return undefined;
  }
  return parts.length === route.segments.length ? params : undefined;
}

/** What a route module receives to register its endpoints. */
export interface Router {
  get(pattern: string, handler: Handler): void;
  post(pattern: string, handler: Handler): void;
}

/** A route module: registers its endpoints and (re)creates its seeded data on each reset. */
export interface RouteModule {
  register(router: Router, server: StandIn): void;
  /** Called at start and on every "/__control/reset". */
  seed?(server: StandIn): void;
}

export class StandIn {
  readonly requests: RecordedRequest[] = [];
  private scripts: ScriptedReply[] = [];
  private readonly routes: Route[] = [];
  private readonly hanging = new Set<ServerResponse>();
  /** Seeded data of the route modules, by module; rebuilt by reset. */
  readonly state: Record<string, unknown> = {};
  private server?: Server;
  baseUrl = '';

  constructor(private readonly modules: RouteModule[] = routeModules) {
    const router: Router = {
      get: (pattern, handler) => this.add('GET', pattern, handler),
      post: (pattern, handler) => this.add('POST', pattern, handler),
    };
    for (const module of modules) module.register(router, this);
    this.reset();
  }

  private add(method: string, pattern: string, handler: Handler) {
    this.routes.push({ method, pattern, segments: pattern.split('/'), handler });
  }

  /** Clears the record and the scripts and seeds every module's data afresh. */
  reset(): void {
    this.requests.length = 0;
    this.scripts = [];
    for (const key of Object.keys(this.state)) delete this.state[key];
    for (const module of this.modules) module.seed?.(this);
  }

  script(reply: ScriptedReply): void {
    this.scripts.push({ times: 1, ...reply });
  }

  /** Resolves once `count` requests to `path` are on record, or the client has gone. */
  private async held(res: ServerResponse, path: string, count: number): Promise<void> {
    let gone = false;
    res.on('close', () => (gone = true));
    while (!gone && this.requests.filter((r) => r.path === path).length < count) {
      await new Promise((r) => setTimeout(r, 10));
    }
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<string> {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        if (!res.headersSent) this.send(res, { status: 500, json: { success: false, message: String(error) } });
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(port, host, resolve));
    const address = this.server.address() as AddressInfo;
    this.baseUrl = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${address.port}`;
    return this.baseUrl;
  }

  async close(): Promise<void> {
    for (const res of this.hanging) res.destroy();
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private cors(res: ServerResponse) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*, Authorization, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Expose-Headers', '*');
  }

  private send(res: ServerResponse, reply: StandInReply) {
    this.cors(res);
    for (const [key, value] of Object.entries(reply.headers ?? {})) res.setHeader(key, value);
    let body: Buffer;
    let type = reply.contentType;
    if (reply.bytes) body = reply.bytes;
    else if (reply.text !== undefined) {
      body = Buffer.from(reply.text, 'utf8');
      type ??= 'text/plain; charset=utf-8';
    } else if (reply.json !== undefined) {
      body = Buffer.from(JSON.stringify(reply.json), 'utf8');
      type ??= 'application/json';
    } else body = Buffer.alloc(0);
    if (type) res.setHeader('Content-Type', type);
    res.statusCode = reply.status ?? 200;
    res.end(body);
  }

  private async handle(req: IncomingMessage, res: ServerResponse) {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const rawBody = Buffer.concat(chunks);
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    if (method === 'OPTIONS') {
      this.cors(res);
      res.statusCode = 204;
      res.end();
      return;
    }
    if (path.startsWith('/__control/')) {
      this.control(path, rawBody, res);
      return;
    }
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.requests.push({
      method,
      path,
      query: url.search.replace(/^\?/, ''),
      headers,
      body: rawBody.toString('latin1'),
      bodyBase64: rawBody.toString('base64'),
    });

    const scripted = this.scripts.find((s) => s.path === path && (!s.method || s.method.toUpperCase() === method));
    if (scripted) {
      scripted.times = (scripted.times ?? 1) - 1;
      if (scripted.times <= 0) this.scripts.splice(this.scripts.indexOf(scripted), 1);
      if (scripted.hang) {
        this.hanging.add(res);
        res.on('close', () => this.hanging.delete(res));
        return;
      }
      if (scripted.afterRequests !== undefined) await this.held(res, path, scripted.afterRequests);
      if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
      if (scripted.reset) {
        res.socket?.resetAndDestroy();
        return;
      }
      // A delay alone slows the endpoint's own reply down.
      const onlyDelay =
        scripted.status === undefined &&
        !('body' in scripted) &&
        scripted.rawBody === undefined &&
        scripted.rawBodyBase64 === undefined &&
        scripted.headers === undefined;
      if (!onlyDelay) {
        this.send(res, {
          status: scripted.status ?? 200,
          json: scripted.rawBody === undefined && scripted.rawBodyBase64 === undefined ? scripted.body : undefined,
          text: scripted.rawBody,
          bytes: scripted.rawBodyBase64 !== undefined ? Buffer.from(scripted.rawBodyBase64, 'base64') : undefined,
          contentType: scripted.contentType,
          headers: scripted.headers,
        });
        return;
      }
    }

    for (const route of this.routes) {
      const params = matchRoute(route, method, path);
      if (!params) continue;
      const request = new StandInRequest(method, path, params, url.searchParams, headers, rawBody);
      this.send(res, await route.handler(request, this));
      return;
    }
    this.send(res, { status: 404, json: { success: false, message: `No stand-in endpoint for ${method} ${path}` } });
  }

  private control(path: string, rawBody: Buffer, res: ServerResponse) {
    const body = rawBody.length ? JSON.parse(rawBody.toString('utf8')) : {};
    switch (path) {
      case '/__control/requests':
        return this.send(res, { json: this.requests });
      case '/__control/reset':
        this.reset();
        return this.send(res, { json: { ok: true } });
      case '/__control/script':
        for (const reply of Array.isArray(body) ? body : [body]) this.script(reply as ScriptedReply);
        return this.send(res, { json: { ok: true } });
      default:
        return this.send(res, { status: 404, json: { ok: false } });
    }
  }
}
