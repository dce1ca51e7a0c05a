// The Content-Security-Policy that index.html carries. Scripts come only
// from the app's own origin; the inline scripts the development server adds
// (the fast-refresh preamble) are admitted by their hashes alone, never by
// 'unsafe-inline'. Requests may go to the app's own origin and to the
// servers the build is configured with.

import { createHash } from 'node:crypto';
import { calledAddresses } from './build_addresses';

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins of every address the build calls, each once, in a stable order. */
export function serverOrigins(env: Record<string, string | undefined>): string[] {
  const origins = calledAddresses(env).map(({ address }) => originOf(address));
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

/** The hashes of the inline scripts of a page, as CSP sources. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    if (match[1].trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[1], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The policy. `devSocket` is the development server's own web-socket origin
 * (its live reload); `scriptHashes` admit the inline scripts that server adds.
 */
export function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  { scriptHashes = [], devSocket }: { scriptHashes?: string[]; devSocket?: string } = {},
): string {
  const servers = serverOrigins(env);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    // Ionic's components set their styles inline.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Banner and product pictures come from the servers' content, over HTTPS.
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...servers],
    'font-src': ["'self'", 'data:', ...servers],
    // The icons fetch their own inline pictures (data:); pictures picked in the page are read back as blob:.
    'connect-src': ["'self'", 'data:', 'blob:', ...servers, ...(devSocket ? [devSocket] : [])],
    // The payment gateway's pages, which the server names.
    'frame-src': ['https:', ...servers],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}
