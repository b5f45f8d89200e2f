// A scanned code names a plan by its id; anything that cannot be one stays on the phone.
const RECORD_ID = /^[A-Za-z0-9_-]{1,64}$/

/** The plan id in a scanned text, or null when the text is no plausible record id. */
export function planIdFromScan(text: unknown): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const id = String(text).trim()
  return RECORD_ID.test(id) ? id : null
}
