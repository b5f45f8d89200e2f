/*
 * Checks the login rules as plain functions, in the order a sign-in uses them: values filled in
 * from storage, the checks on the form, the user name that is sent, and the storage clean-up after
 * success. Reads go through a function over a plain object, and writes go to a small in-memory map
 * whose contents are compared at the end.
 */
import { describe, expect, it } from 'vitest'
import { buildUsername, checkLogin, keepSignInValues, prefill } from './login'

const reader = (values: Record<string, unknown>) => (key: string) => values[key]

describe('login pre-fill', () => {
  it.each([
    ['nothing stored', {}, '', { tenantId: '', userName: '' }],
    ['the last tenant code', { tenantId: 't01' }, '', { tenantId: 't01', userName: '' }],
    ['the hand-over code over the stored one', { tenantId: 't01', pc_userid: 't02', pc_username: 'bob' }, '', { tenantId: 't02', userName: 'bob' }],
    ['empty hand-over keys change nothing', { tenantId: 't01', pc_userid: '', pc_username: '' }, '', { tenantId: 't01', userName: '' }],
    ['the administrator without tenant', { tenantId: 't01', pc_userid: 't02', pc_username: 'root' }, 'root', { tenantId: '', userName: 'root' }],
    ['an unset administrator name empties nothing', { tenantId: 't01' }, '', { tenantId: 't01', userName: '' }],
  ])('%s', (_name, stored, admin, expected) => {
    // Later sources overwrite earlier ones. In the administrator row the tenant goes from 't01' to
    // 't02' and is then emptied because the name equals 'root'. An empty administrator name cannot
    // match, since the comparison is made only for a user name that is filled in. `tenantInfo` is
    // left out of these rows.
    expect(prefill(reader(stored), admin)).toMatchObject(expected)
  })

  it('takes the stored company for the footer and never a password', () => {
    const filled = prefill(reader({ tenantInfo: { name: '华东精密' }, pc_password: 'secret' }), '')
    expect(filled.tenantInfo).toEqual({ name: '华东精密' })
    // The whole result is turned into text, so the stored password would be found in whichever
    // field it ended up.
    expect(JSON.stringify(filled)).not.toContain('secret')
  })
})

describe('login checks and request', () => {
  it.each([
    [{ userName: '', password: '', agreed: false }, 'account'],
    [{ userName: 'a', password: '', agreed: false }, 'password'],
    [{ userName: 'a', password: 'p', agreed: false }, 'consent'],
    [{ userName: 'a', password: 'p', agreed: true }, 'ok'],
  ])('%o → %s', (fields, expected) => {
    // The first failing check decides: the first row fails all three and still reports only the
    // account.
    expect(checkLogin(fields)).toBe(expected)
  })

  it.each([
    ['alice', 't01', 'alice@t01'],
    ['alice', '', 'alice'],
    ['a@b', 't01', 'a@b@t01'],
    [' alice ', ' t01', ' alice @ t01'],
  ])('%j with tenant %j sends %j', (account, tenant, expected) => {
    // Nothing is trimmed, and an "@" already in the account does not prevent the join, so 'a@b'
    // with 't01' becomes 'a@b@t01'.
    expect(buildUsername(account, tenant)).toBe(expected)
  })
})

describe('after a successful sign-in', () => {
  function memory(initial: Record<string, unknown>) {
    const map = new Map(Object.entries(initial))
    return { map, set: (k: string, v: unknown) => void map.set(k, v), remove: (k: string) => void map.delete(k) }
  }

  it('keeps a typed tenant code and removes the hand-over keys', () => {
    const s = memory({ tenantId: 'old', pc_userid: 't', pc_username: 'u', pc_password: 'p', other: 1 })
    keepSignInValues('t01', s)
    // The unrelated key 'other' must survive, so the clean-up may remove the three hand-over keys
    // but not clear storage as a whole.
    expect(Object.fromEntries(s.map)).toEqual({ tenantId: 't01', other: 1 })
  })

  it('an empty tenant field keeps the code stored earlier', () => {
    const s = memory({ tenantId: 'old', pc_username: 'u' })
    keepSignInValues('', s)
    expect(Object.fromEntries(s.map)).toEqual({ tenantId: 'old' })
  })
})
