// The profile editor's rules: the checks in their order, the avatar taken from the upload reply, and the
// save road. The page edits a copy; the store's user changes only when the server has taken the save.
import type { UploadReply } from '@/platform/upload'
import { uploadOutcome } from '@/components/form-upload/uploadList'
import { isMobileNumber } from '@/common/util/mobileNumber'
import { ignoreRequestFailure } from '@/common/service/quiet'
import type { User } from '@/store'

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/

/** The first refusal of the save's checks, or '' when the profile may be sent. */
export function profileProblem(u: Pick<User, 'phonenumber' | 'email'>): string {
  const phone = u.phonenumber === undefined || u.phonenumber === null ? '' : String(u.phonenumber)
  if (!phone) return '请输入手机号'
  if (!isMobileNumber(phone)) return '请输入正确的手机号'
  const email = u.email === undefined || u.email === null ? '' : String(u.email)
  if (email && !EMAIL.test(email)) return '请输入正确的邮箱地址'
  return ''
}

/** The uploaded avatar's address, or null when the upload failed or named no file. */
export function avatarFrom(reply: UploadReply | Error): string | null {
  const outcome = uploadOutcome(reply)
  return outcome.ok && typeof outcome.item.url === 'string' && outcome.item.url ? outcome.item.url : null
}

export interface SaveDeps {
  put(user: User): Promise<unknown>
  toast(message: string): void
  loading(title: string): void
  hideLoading(): void
  /** The store's user becomes the saved copy. */
  commit(user: User): void
  /** Reloads the user from the server; not waited for. */
  reload(): Promise<unknown>
}

/** Resolves true when the server took the profile. */
export async function saveProfile(form: User, deps: SaveDeps): Promise<boolean> {
  const problem = profileProblem(form)
  if (problem) {
    deps.toast(problem)
    return false
  }
  deps.loading('提交中')
  try {
    await deps.put(form)
  } catch (err) {
    deps.hideLoading()
    ignoreRequestFailure(err)
    return false
  }
  deps.hideLoading()
  deps.toast('修改成功')
  deps.commit(form)
  deps.reload().catch((err: unknown) => console.warn('user reload failed', err))
  return true
}
