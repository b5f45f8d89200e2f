// Demo dates relative to the day the sandbox starts, so "today" on the board always has figures.

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" of the day `offset` days from today at the given time of day. */
export function day(offset: number, time = '08:00:00'): string {
  const d = new Date()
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
  const now = new Date()
  const midnight = new Date(now).setHours(0, 0, 0, 0)
  const at = new Date(midnight + ((now.getTime() - midnight) * (h * 3600 + m * 60 + sec)) / 86400)
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}
