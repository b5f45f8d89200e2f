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
