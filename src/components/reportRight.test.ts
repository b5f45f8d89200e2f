/*
 * Checks who may report work, from the user's type and the entry's reporter list. An absent list
 * opens the entry to everyone, while an empty one shuts out all but "01" users.
 */
import { describe, expect, it } from 'vitest'
import { getYouPermission } from '@/components/reportRight'

describe('getYouPermission', () => {
  const lisi = { userId: 3, userType: '00' }
  const admin = { userId: 1, userType: '01' }
  it.each([
    ['no list: everyone', lisi, undefined, true],
    ['null list counts as absent', lisi, null, true],
    ['empty list: nobody but 01', lisi, [], false],
    ['empty list admits 01', admin, [], true],
    ['listed by number', lisi, [{ userId: 3 }], true],
    ['listed as text matches a number', lisi, [{ userId: '3' }], true],
    ['not listed', lisi, [{ userId: 4 }, { userId: 30 }], false],
    ['01 not listed', admin, [{ userId: 4 }], true],
  ] as const)('%s', (_, user, outputUsers, expected) => {
    // Ids must match whole: user 3 is refused by the list 4 and 30, though "30" contains "3".
    expect(getYouPermission(user, { outputUsers: outputUsers as never })).toBe(expected)
  })

  it('a signed-out user passes only an open entry', () => {
    expect(getYouPermission(undefined, {})).toBe(true)
    expect(getYouPermission({}, { outputUsers: [{ userId: 3 }] })).toBe(false)
  })
})
