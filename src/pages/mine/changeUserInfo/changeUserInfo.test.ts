import { RequestFailure } from '@/common/service/http'
import { describe, expect, it, vi } from 'vitest'
import { avatarFrom, profileProblem, saveProfile, type SaveDeps } from './changeUserInfo'

describe('profile checks', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['1381234567', '', '请输入正确的手机号'],
    ['12812345678', '', '请输入正确的手机号'],
    ['138123456789', '', '请输入正确的手机号'],
    ['13812345678', '', ''],
    ['13812345678', 'a.b-c_d@mail.example.cn', ''],
    ['13812345678', 'x@host.c', '请输入正确的邮箱地址'],
    ['13812345678', 'x@host.co', ''],
    ['13812345678', 'x@host.museum', ''],
    ['13812345678', 'x@host.museums', '请输入正确的邮箱地址'],
    ['13812345678', 'x@host', '请输入正确的邮箱地址'],
    ['13812345678', 'x y@host.com', '请输入正确的邮箱地址'],
  ])('phone %s, e-mail %s: %s', (phonenumber, email, problem) => {
    expect(profileProblem({ phonenumber, email })).toBe(problem)
  })
})

describe('avatar upload reply', () => {
  it.each([
    [{ statusCode: 200, data: JSON.stringify({ code: 200, data: { id: 5, url: 'https://f/a.png' } }) }, 'https://f/a.png'],
    [{ statusCode: 200, data: JSON.stringify({ code: 200, data: { id: 5 } }) }, null],
    [{ statusCode: 200, data: JSON.stringify({ code: 500, msg: 'too big' }) }, null],
    [{ statusCode: 200, data: 'not json' }, null],
    [new Error('offline'), null],
  ])('%j gives %s', (reply, url) => {
    expect(avatarFrom(reply)).toBe(url)
  })
})

function deps(put: () => Promise<unknown>) {
  const calls: string[] = []
  const d: SaveDeps = {
    put: vi.fn(put),
    toast: (m) => calls.push(`toast ${m}`),
    loading: (t) => calls.push(`loading ${t}`),
    hideLoading: () => calls.push('hide'),
    commit: vi.fn(),
    reload: vi.fn(() => Promise.resolve()),
  }
  return { d, calls }
}

describe('profile save', () => {
  const form = { userId: 1, nickName: '新名字', phonenumber: '13812345678', email: '' }

  it('sends, says so, then commits the copy and reloads the user', async () => {
    const { d, calls } = deps(() => Promise.resolve())
    expect(await saveProfile(form, d)).toBe(true)
    expect(d.put).toHaveBeenCalledWith(form)
    expect(calls).toEqual(['loading 提交中', 'hide', 'toast 修改成功'])
    expect(d.commit).toHaveBeenCalledWith(form)
    expect(d.reload).toHaveBeenCalled()
  })

  it('keeps the store as it was when the server refuses', async () => {
    const { d, calls } = deps(() => Promise.reject(new RequestFailure('500')))
    expect(await saveProfile(form, d)).toBe(false)
    expect(calls).toEqual(['loading 提交中', 'hide'])
    expect(d.commit).not.toHaveBeenCalled()
    expect(d.reload).not.toHaveBeenCalled()
  })

  it('sends nothing when a check refuses', async () => {
    const { d, calls } = deps(() => Promise.resolve())
    expect(await saveProfile({ ...form, phonenumber: '' }, d)).toBe(false)
    expect(calls).toEqual(['toast 请输入手机号'])
    expect(d.put).not.toHaveBeenCalled()
  })
})
