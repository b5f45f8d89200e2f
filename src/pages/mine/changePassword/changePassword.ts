// The password page's rules: the field rules under the fields and the checks of the save road.
import type { FieldRule } from 'vant'

export const LENGTH_TEXT = '密码长度必须是8-16个字符之间'
export const MIX_TEXT = '密码必须是英文字母、数字、字符的组合'

/** 8 to 16 characters. */
export const lengthOk = (v: string): boolean => v.length >= 8 && v.length <= 16

/** Only letters, digits and ~!@#$%?^&*; at least 8; at least one of each kind. */
export const mixOk = (v: string): boolean => /^(?=.*\d)(?=.*[a-zA-Z])(?=.*[~!@#$%?^&*])[a-zA-Z\d~!@#$%?^&*]{8,}$/.test(v)

// Required rules run also on blur and change; the others on submit only.
const required = (message: string): FieldRule => ({ required: true, message, trigger: ['onBlur', 'onChange'] })
const newPasswordRules = (requiredText: string): FieldRule[] => [
  required(requiredText),
  { validator: (v: string) => lengthOk(String(v ?? '')), message: LENGTH_TEXT, trigger: 'onSubmit' },
  { validator: (v: string) => mixOk(String(v ?? '')), message: MIX_TEXT, trigger: 'onSubmit' },
]

export const RULES = {
  oldPassword: [required('请填写原密码')],
  newPassword: newPasswordRules('请填写新密码'),
  confirmPassword: newPasswordRules('请填写确认密码'),
}

/** After the field rules: the toast that stops the change, or '' to send it. */
export function passwordProblem(f: { oldPassword: string; newPassword: string; confirmPassword: string }): string {
  if (f.newPassword === f.oldPassword) return '新密码不能和原密码相同'
  if (f.confirmPassword !== f.newPassword) return '确认密码必须与新密码保持一致'
  return ''
}
