import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { LENGTH_TEXT, MIX_TEXT, RULES, passwordProblem } from './changePassword'

/** The first message the rules give for a value, as the form would show it on submit. */
function firstMessage(rules: FieldRule[], value: string): string {
  for (const r of rules) {
    if (r.required && !value) return String(r.message)
    if (r.validator && !r.validator(value, r)) return String(r.message)
  }
  return ''
}

describe('password rules', () => {
  it.each([
    ['', '请填写新密码'],
    ['abcd1234', MIX_TEXT],
    ['abcdefgh', MIX_TEXT],
    ['12345678', MIX_TEXT],
    ['abc123!', LENGTH_TEXT],
    ['a1!b2', LENGTH_TEXT],
    ['abc123!@', ''],
    ['Ab1~Ab1~Ab1~Ab1~', ''],
    ['Ab1~Ab1~Ab1~Ab1~x', LENGTH_TEXT],
    ['abc123!(', MIX_TEXT],
    ['abc 123!', MIX_TEXT],
    ['密码abc123!', MIX_TEXT],
  ])('new password %j: %j', (value, message) => {
    expect(firstMessage(RULES.newPassword, value)).toBe(message)
  })

  it('asks for every field', () => {
    expect(firstMessage(RULES.oldPassword, '')).toBe('请填写原密码')
    expect(firstMessage(RULES.confirmPassword, '')).toBe('请填写确认密码')
    expect(firstMessage(RULES.confirmPassword, 'abc123!@')).toBe('')
  })

  it.each([
    [{ oldPassword: 'abc123!@', newPassword: 'abc123!@', confirmPassword: 'abc123!@' }, '新密码不能和原密码相同'],
    [{ oldPassword: 'old123!@', newPassword: 'abc123!@', confirmPassword: 'abc123!#' }, '确认密码必须与新密码保持一致'],
    [{ oldPassword: 'old123!@', newPassword: 'abc123!@', confirmPassword: 'abc123!@' }, ''],
  ])('the save checks %j: %j', (f, problem) => {
    expect(passwordProblem(f)).toBe(problem)
  })
})
