/*
 * Checks the storage module, the expiring cache on top of it, and the swappable service slot. The
 * storage backend is module-level state: the first test starts on the environment's own
 * `localStorage`, and each later backend stays in use until another replaces it. A test that
 * depends on stored content therefore installs its own backend first.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCache } from './cache'
import { getStorage, memoryStorage, removeStorage, setStorage, useStorageBackend } from './storage'
import { replaceable } from './replaceable'

describe('storage', () => {
  it('keeps structured values and treats unreadable keys as absent', () => {
    setStorage('user', { id: 1, roles: ['a'] })
    expect(getStorage('user')).toEqual({ id: 1, roles: ['a'] })
    removeStorage('user')
    expect(getStorage('user')).toBeUndefined()

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Only the read throws, so the undefined result below comes from the catch in `getStorage`,
    // which also warns.
    useStorageBackend({
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => undefined,
      removeItem: () => undefined,
    })
    expect(getStorage('token')).toBeUndefined()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('expiring cache', () => {
  it('expires entries and its delete removes a key written by anyone', () => {
    const backend = memoryStorage({ _searchDatas: ['a', 'b'] })
    useStorageBackend(backend)
    let now = 1_000
    const cache = createCache(6, () => now)
    cache.set('k', { v: 1 })
    expect(cache.get('k')).toEqual({ v: 1 })
    // Six hours are 21,600,000 ms, so the clock goes from 1,000 to 21,601,000. An entry exactly as
    // old as its lifetime already counts as expired.
    now += 6 * 3_600_000
    expect(cache.get('k')).toBeUndefined()
    // The expired entry has left the backend too; it is not merely hidden from `get`.
    expect(backend.dump()).not.toHaveProperty('k')

    cache.delete('_searchDatas')
    expect(backend.dump()).not.toHaveProperty('_searchDatas')
  })
})

describe('replaceable services', () => {
  it('forwards to the implementation in use and back to the default on reset', () => {
    const slot = replaceable<{ name(): string }>({ name: () => 'browser' })
    // Taken before the swap on purpose: the proxy looks up the implementation at each access, so a
    // reference held since start-up follows later changes.
    const service = slot.service
    slot.use({ name: () => 'double' })
    expect(service.name()).toBe('double')
    slot.reset()
    expect(service.name()).toBe('browser')
  })
})
