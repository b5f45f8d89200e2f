// Unit tests run against an in-memory storage; each test file starts empty.
import { beforeEach } from 'vitest'
import { memoryStorage, useStorageBackend } from './platform/storage'

beforeEach(() => {
  useStorageBackend(memoryStorage())
})
