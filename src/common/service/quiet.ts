// A request that fails has already told the user why (the HTTP client shows its message), so the caller
// stays quiet about it; anything else thrown on the way is a fault and goes on to the app-wide handler.
import { RequestFailure } from './http'

/** Whether `err` is the HTTP client's own rejection of a request. */
export const isRequestFailure = (err: unknown): err is RequestFailure => err instanceof RequestFailure

/** In a catch: passes over the HTTP client's own failure and throws anything else on. */
export function ignoreRequestFailure(err: unknown): void {
  if (!isRequestFailure(err)) throw err
}

/** The reply of `request`, or undefined when the HTTP client failed it; any other error is thrown on. */
export async function quietly<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request
  } catch (err) {
    ignoreRequestFailure(err)
    return undefined
  }
}
