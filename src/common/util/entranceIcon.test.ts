/*
 * Checks that an entrance's picture is looked up by id in the configured list, with its stored
 * `iconUrl` as the fallback.
 */
import { expect, it } from 'vitest'
import { allWorkbenchEntrances } from '@/config/entrances'
import { entryIcon } from './entranceIcon'

it("shows a stored entrance with this build's picture, and an unknown one with its own", () => {
  const first = allWorkbenchEntrances[0]
  expect(entryIcon({ ...first, iconUrl: '/assets/old-123.svg' })).toBe(first.iconUrl)
  expect(entryIcon({ ...first, id: 999, iconUrl: '/x.svg' })).toBe('/x.svg')
})
