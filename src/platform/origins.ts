// Which addresses are the app's own: its origin and the API's. Files there are fetched and framed by the
// app (and would run as the app if opened as they come); ./opening decides what to do with each.

const pageHref = () => (typeof location === 'undefined' ? 'http://localhost/' : location.href)

/** The address resolved against the page, when it is an http(s) one; anything else (javascript:, data:, file:) is refused. */
export function webAddress(url: unknown, base: string = pageHref()): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  try {
    const parsed = new URL(url.trim(), base)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

let apiRoot = ''

/** The API root of the settings; set once at start-up, its origin counts as the app's own. */
export function trustApiRoot(root: string): void {
  apiRoot = root
}

/** The app's origin and the API's (a relative API root is the app's own). */
export function ownOrigins(api: string, page: string): string[] {
  const origins = new Set<string>()
  for (const address of [page, api]) {
    try {
      const { origin } = new URL(address, page)
      if (origin !== 'null') origins.add(origin)
    } catch {
      // An unreadable setting adds no origin.
    }
  }
  return [...origins]
}

/** Whether a web address is of the app's or the API's origin. */
export function isOwnAddress(address: string, origins: string[] = ownOrigins(apiRoot, pageHref())): boolean {
  const checked = webAddress(address)
  return !!checked && origins.includes(new URL(checked).origin)
}

