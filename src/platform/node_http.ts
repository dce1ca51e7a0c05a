// The HTTP transport in Node (tests, scripts): node:http, sending exactly the
// bytes that were built, a body on GET included. Only the Node runtime
// (`node_runtime.ts`) uses it.

import * as http from 'node:http';
import * as https from 'node:https';
import type { HttpRequest, HttpResponse, HttpTransport } from './http';

export class NodeTransport implements HttpTransport {
  async send(request: HttpRequest, signal?: AbortSignal): Promise<HttpResponse> {
    const target = new URL(request.url);
    const lib = target.protocol === 'https:' ? https : http;
    return new Promise<HttpResponse>((resolve, reject) => {
      const headers: Record<string, string> = { ...request.headers };
      if (request.body) headers['Content-Length'] = String(request.body.length);
      const req = lib.request(target, { method: request.method, headers, signal }, (res) => {
        const chunks: Uint8Array[] = [];
        res.on('data', (chunk: Uint8Array) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const out: Record<string, string> = {};
          for (const [key, value] of Object.entries(res.headers)) {
            if (value !== undefined) out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
          }
          // Plain bytes of their own, as the browser's transport hands them over (not a view into Node's pool).
          const body = new Uint8Array(Buffer.concat(chunks));
          resolve({ status: res.statusCode ?? 0, headers: out, body });
        });
      });
      req.on('error', reject);
      if (request.body) req.write(request.body);
      req.end();
    });
  }
}
