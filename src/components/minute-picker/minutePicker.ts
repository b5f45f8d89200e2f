// A picked instant as the picker's columns, and back.
import { defaultTimeFormat, timeFormat } from '@/common/util/pageHelpers'

export interface PickerColumns {
  date: string[]
  time: string[]
}

export function toColumns(ms: number): PickerColumns {
  const text = timeFormat(ms, 'yyyy-mm-dd hh:MM')
  return { date: text.slice(0, 10).split('-'), time: text.slice(11).split(':') }
}

/** The picked minute as the server writes times: "yyyy-mm-dd hh:MM:00". */
export function fromColumns({ date, time }: PickerColumns): { ms: number; text: string } {
  const [y, mo, d] = date.map(Number)
  const [h, mi] = time.map(Number)
  const ms = new Date(y, mo - 1, d, h, mi, 0, 0).getTime()
  return { ms, text: timeFormat(ms, defaultTimeFormat) }
}
