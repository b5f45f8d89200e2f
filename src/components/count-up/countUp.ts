import { fixed, times } from '@/common/util/decimal'

/** The figure shown `elapsed` ms into a count-up to `to`: eased, in `to`'s own decimals up to two (or `decimals`), exact at the end. */
export function countUpFrame(to: number, elapsed: number, duration: number, decimals?: number): string {
  const places = decimals ?? Math.min(2, (String(to).split('.')[1] ?? '').length)
  if (elapsed >= duration || duration <= 0) return fixed(to, places)
  const t = Math.max(0, elapsed) / duration
  const eased = 1 - (1 - t) ** 3
  return fixed(times(to, eased), places)
}
