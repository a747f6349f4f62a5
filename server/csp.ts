/** Content-Security-Policy of the app's documents. */
export function contentSecurityPolicy(kind: 'game' | 'phone', apiOrigin: string): string {
  const connect = ["'self'", apiOrigin].filter(Boolean).join(' ');
  // ionicons draws its icons through innerHTML without a policy of its own: the phone face adds
  // a narrow "default" policy, so only its documents allow that name.
  const policies = kind === 'phone' ? 'angular angular#bundler default' : 'angular angular#bundler';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:" + (apiOrigin ? ` ${apiOrigin}` : ''),
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
    "require-trusted-types-for 'script'",
    `trusted-types ${policies}`,
  ].join('; ');
}

/** The phone face lives at the root and under /mobile; every other address is a game page. */
export function documentKind(path: string): 'game' | 'phone' {
  return path === '/' ||
    path === '/mobile' ||
    path.startsWith('/mobile/') ||
    path.startsWith('/mobile?')
    ? 'phone'
    : 'game';
}
