import { describe, expect, it } from 'vitest'
import { RequestFailure } from './http'
import { ignoreRequestFailure, quietly } from './quiet'

describe('quiet failures', () => {
  it('gives the reply, or nothing for the client\'s own failure, and passes any other error on', async () => {
    expect(await quietly(Promise.resolve(3))).toBe(3)
    expect(await quietly(Promise.reject(new RequestFailure('请求失败', 500)))).toBeUndefined()
    const fault = new TypeError("Cannot read properties of undefined (reading 'rows')")
    await expect(quietly(Promise.reject(fault))).rejects.toBe(fault)
    expect(() => ignoreRequestFailure(new RequestFailure('x'))).not.toThrow()
    for (const other of [fault, new Error('x'), undefined, 'text']) expect(() => ignoreRequestFailure(other)).toThrow()
  })
})
