/**
 * The page's Content-Security-Policy. Scripts only come from our own files and the page's own inline
 * start-up script, allowed by its hash, so injected markup cannot run code. Styles need 'unsafe-inline': the style layer writes its rules into
 * <style> elements at run time, and a static page cannot carry a per-response nonce.
 */
export function contentSecurityPolicy(crashReportDsn?: string, scriptHashes: readonly string[] = []): string {
  const connect = ["'self'", reporterOrigin(crashReportDsn)].filter(Boolean);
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
export function hostHeaders(crashReportDsn?: string, scriptHashes: readonly string[] = []): Record<string, string> {
  return {
    'Content-Security-Policy': `${contentSecurityPolicy(crashReportDsn, scriptHashes)}; frame-ancestors 'none'`,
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
