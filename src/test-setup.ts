// Unit tests run against an in-memory storage; each test file starts empty.
import { afterAll, beforeEach } from 'vitest'
import { memoryStorage, useStorageBackend } from './platform/storage'

beforeEach(() => {
  useStorageBackend(memoryStorage())
})

// Some kit widgets measure themselves on timers up to 300 ms after mounting; let those fire before
// the DOM of the file is torn down.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 400)))
