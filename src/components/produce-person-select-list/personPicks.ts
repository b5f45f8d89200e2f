// Ticks of the producer picker: which persons start ticked, which are shown, and what a tap does.

import type { Person } from '@/common/service/types/production'

export type { Person }

/** Persons to tick, given as records or as bare user ids. */
export type StaffList = readonly (Person | string | number | null | undefined)[]

const idOf = (p: Person | string | number | null | undefined) =>
  p !== null && typeof p === 'object' ? String(p.userId) : String(p)

/** The user ids that start ticked: those of `staffList` that the list holds. */
export function initialTicks(persons: readonly Person[], staffList: StaffList): Set<string> {
  const wanted = new Set(staffList.filter((p) => p !== null && p !== undefined).map(idOf))
  return new Set(persons.map((p) => String(p.userId)).filter((id) => wanted.has(id)))
}

export const personLabel = (p: Person) => String(p.nickName || p.userName || '')

/** The persons a search text shows: all for an empty text, else those whose names contain it. */
export function shownPersons(persons: readonly Person[], text: string): Person[] {
  if (!text) return [...persons]
  return persons.filter((p) =>
    [p.nickName, p.userName].some((n) => typeof n === 'string' && n.includes(text)),
  )
}

/** A tap: single choice ticks only the tapped person; multiple choice toggles it. */
export function tap(ticks: ReadonlySet<string>, person: Person, multiple: boolean): Set<string> {
  const id = String(person.userId)
  if (!multiple) return new Set([id])
  const next = new Set(ticks)
  if (next.has(id)) next.delete(id)
  else next.add(id)
  return next
}

/** "重置": unticks the persons shown; hidden ones keep their ticks. */
export function untickShown(ticks: ReadonlySet<string>, shown: readonly Person[]): Set<string> {
  const next = new Set(ticks)
  for (const p of shown) next.delete(String(p.userId))
  return next
}

/** "确定": the ticked persons among those shown, or the refusal when one is required. */
export function confirmPicks(
  ticks: ReadonlySet<string>,
  shown: readonly Person[],
  isRequired: boolean,
): { persons: Person[] } | { refusal: string } {
  const persons = shown.filter((p) => ticks.has(String(p.userId)))
  if (!persons.length && isRequired) return { refusal: '至少选一个生产人员' }
  return { persons }
}
