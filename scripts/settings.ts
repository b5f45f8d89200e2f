// Settings a production build cannot do without; development has working defaults in .env.development.
export function checkProductionSettings(env: Record<string, string | undefined>): void {
  // Gathered rather than thrown one by one, so a single failed build lists everything to correct.
  const problems: string[] = []
  const api = env.VITE_APP_API ?? ''
  if (!api) problems.push('VITE_APP_API (the server API root) is not set')
  else if (!/^https:\/\/[^/]+(\/.*)?\/api\/?$/.test(api))
    problems.push(`VITE_APP_API must be an https address ending in "/api", got "${api}"`)
  const key = env.VITE_CIPHER_KEY ?? ''
  if (!key) problems.push('VITE_CIPHER_KEY (the password cipher setting) is not set')
  else if (!/^[\x20-\x7e]{16}$/.test(key)) problems.push('VITE_CIPHER_KEY must be 16 printable ASCII characters')
  // Any non-empty text counts as set, even "0" or "false".
  if (env.VITE_TEST_HOOKS) problems.push('VITE_TEST_HOOKS must not be set for a production build')
  if (problems.length) {
    throw new Error(`Production build stopped; fix these settings (see .env.example):\n  - ${problems.join('\n  - ')}`)
  }
}
