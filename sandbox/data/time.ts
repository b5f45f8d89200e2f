// The sandbox's one clock, and demo dates relative to it, so "today" on the board always has figures.

const pad = (n: number) => String(n).padStart(2, '0')

let reading: () => number = () => Date.now()
let held: number | undefined

/** Puts another clock in place of the machine's (a test pins "now" with it); none puts the machine's back. */
export function useSandboxClock(next?: () => number): void {
  reading = next ?? (() => Date.now())
}

/** The sandbox's moment: while `atOneMoment` runs, always the one it read. */
export const sandboxNow = (): number => held ?? reading()

/**
 * Runs `build` on one reading of the clock: everything it dates is dated on the same moment, so a build
 * that runs past midnight still puts all of "today" on one day.
 */
export function atOneMoment<T>(build: () => T): T {
  if (held !== undefined) return build()
  held = reading()
  try {
    return build()
  } finally {
    held = undefined
  }
}

/** "yyyy-MM-dd HH:mm:ss" of a moment. */
export function stamp(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** "yyyy-MM-dd HH:mm:ss" of now. */
export const nowText = (): string => stamp(sandboxNow())

/** "yyyy-MM-dd HH:mm:ss" of the day `offset` days from today at the given time of day. */
export function day(offset: number, time = '08:00:00'): string {
  const d = new Date(sandboxNow())
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`
}

/** "yyyy-MM-dd" of the day `offset` days from today. */
export const date = (offset: number): string => day(offset).slice(0, 10)

/**
 * Like `day`, for what has already happened: today's times are fitted into the part of the day gone by
 * (in their order), so that no record of today lies in the future, whatever the hour the sandbox starts.
 */
export function passed(offset: number, time = '08:00:00'): string {
  if (offset !== 0) return day(offset, time)
  const [h = 0, m = 0, sec = 0] = time.split(':').map(Number)
  const now = sandboxNow()
  const midnight = new Date(now).setHours(0, 0, 0, 0)
  return stamp(midnight + ((now - midnight) * (h * 3600 + m * 60 + sec)) / 86400)
}
