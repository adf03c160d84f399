import type { Plugin } from 'vite';
import { entryPreloadHeader } from './entryPreload.ts';

/**
 * The page's Content-Security-Policy. Scripts only come from our own files and the page's own inline
 * start-up scripts, allowed by their hashes, so injected markup cannot run code. Styles need 'unsafe-inline': the style layer writes its rules into
 * <style> elements at run time, and a static page cannot carry a per-response nonce.
 */
export function contentSecurityPolicy(crashReportDsn?: string, scriptHashes: readonly string[] = [], relayUrl?: string): string {
  const connect = ["'self'", reporterOrigin(crashReportDsn), relayOrigin(relayUrl)].filter(Boolean);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Only a host can forbid framing: browsers ignore frame-ancestors in a <meta> policy. */
export function hostHeaders(crashReportDsn?: string, scriptHashes: readonly string[] = [], relayUrl?: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${contentSecurityPolicy(crashReportDsn, scriptHashes, relayUrl)}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** The reporter's address names the host it sends to; a malformed one adds nothing. */
function reporterOrigin(dsn: string | undefined): string | undefined {
  if (!dsn) return undefined;
  try {
    const url = new URL(dsn);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A relay elsewhere (VITE_RELAY_URL) is named by its WebSocket origin alone; one on the page's own
 * origin needs nothing beyond 'self', and an address that is no ws: or wss: one adds nothing.
 */
function relayOrigin(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'wss:' || parsed.protocol === 'ws:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Puts the policy into the page, right after its character set (before anything it governs). */
export function withSecurityPolicy(html: string, crashReportDsn: string | undefined, scriptHashes: readonly string[], relayUrl?: string): string {
  const charset = '<meta charset="UTF-8" />';
  if (!html.includes(charset)) throw new Error('the page has no character set for the policy to follow');
  return html.replace(
    charset,
    `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(crashReportDsn, scriptHashes, relayUrl)}" />`,
  );
}

/** The policy travels in the page itself, so it holds on any host (in the built app only: the dev server injects scripts). */
export function securityPolicy(crashReportDsn: string | undefined, scriptHashes: readonly string[], relayUrl?: string): Plugin {
  const headers = hostHeaders(crashReportDsn, scriptHashes, relayUrl);
  let base = '/';
  return {
    name: 'questlet-security-policy',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: (html) => withSecurityPolicy(html, crashReportDsn, scriptHashes, relayUrl),
    generateBundle(_options, bundle) {
      // What a host that reads _headers files sends; other hosts should send the same (see README).
      const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry);
      const sent = entry ? { ...headers, Link: entryPreloadHeader(`${base}${entry.fileName}`) } : headers;
      const lines = Object.entries(sent).map(([name, value]) => `  ${name}: ${value}`);
      this.emitFile({ type: 'asset', fileName: '_headers', source: ['/*', ...lines, '/sw.js', '  Cache-Control: no-cache', ''].join('\n') });
    },
  };
}
