// The one clock the app reads "now" and "today" from. Whatever is worked out from one moment (a day's
// first and last second, a default time and the day it falls on) reads it once, so that nothing done at
// 23:59:59.999 is half yesterday and half today. Tests put a fixed or stepping clock in its place.
import { replaceable } from './replaceable'

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number
}

export const browserClock: Clock = { now: () => Date.now() }

const slot = replaceable<Clock>(browserClock)

export const useClock = slot.use
export const resetClock = slot.reset

/** The moment on the app's clock, in milliseconds. */
export const clockNow = (): number => slot.service.now()

/** The moment on the app's clock, as a date. */
export const clockDate = (): Date => new Date(clockNow())

/** A clock that stands at one moment. */
export function fixedClock(at: number | Date): Clock {
  const ms = typeof at === 'number' ? at : at.getTime()
  return { now: () => ms }
}

/** A clock that moves on by `stepMs` each time it is read: any second reading is another moment. */
export function steppingClock(from: number | Date, stepMs: number): Clock {
  let ms = typeof from === 'number' ? from : from.getTime()
  return {
    now: () => {
      const at = ms
      ms += stepMs
      return at
    },
  }
}
