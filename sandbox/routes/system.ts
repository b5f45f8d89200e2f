// Sign-in and the signed-in user.
import { randomUUID } from 'node:crypto'
import { decrypt } from '../../src/platform/cipher'
import { fail, ok } from '../envelope'
import { args } from '../body'
import type { RouteModule } from '../state'
import { cipherKey } from '../settings'

/**
 * Password sign-in matches a user and stores a random token against the user id in state.tokens.
 * The other two handlers find no user themselves: they rely on c.get('user') having been set
 * before they run.
 */
export const systemRoutes: RouteModule = {
  open: ['/system/mobile/login'],
  register(api, state) {
    api.post('/system/mobile/login', async (c) => {
      const body = await args(c)
      const username = String(body.username ?? '')
      // Splitting at the last @ lets an account name contain one: 'a@b@hdjm' gives account 'a@b'
      // and tenant 'hdjm'.
      const at = username.lastIndexOf('@')
      const account = at < 0 ? username : username.slice(0, at)
      const tenantCode = at < 0 ? '' : username.slice(at + 1)
      let password = ''
      try {
        password = decrypt(String(body.password ?? ''), cipherKey())
      } catch {
        // A password that cannot be decrypted gets the same answer as a wrong one.
        return fail(c, '用户不存在/密码错误')
      }
      const tenant = state.data.tenants.find((t) => t.code === tenantCode)
      if (!tenant) return fail(c, '租户不存在')
      // Names are matched within the tenant, so two tenants may each have a user of the same name.
      const user = state.data.users.find((u) => u.userName === account && u.tenantCode === tenant.code)
      if (!user || user.password !== password) return fail(c, '用户不存在/密码错误')
      const token = randomUUID()
      state.tokens.set(token, user.userId)
      return ok(c, { access_token: token, expires_in: 720 })
    })

    api.get('/system/user/getInfo', (c) => {
      // Taking the password out of the spread keeps it out of the reply; the tenant's code goes
      // out under the name tenantId.
      const { password: _pw, permissions, tenantCode, ...user } = c.get('user')
      return ok(c, undefined, { user: { ...user, tenantId: tenantCode }, permissions, roles: user.roles.map((r) => r.roleKey) })
    })

    // Only the fields of the profile form change; roles, user type, department and tenant stay the server's.
    api.put('/system/user/profile', async (c) => {
      const body = await args(c)
      const user = c.get('user')
      // Missing and null both mean "leave this field alone", while an empty string is kept and can
      // clear a field such as the remark.
      const text = (k: string) => (body[k] === undefined || body[k] === null ? undefined : String(body[k]))
      const userName = text('userName')?.trim()
      if (userName !== undefined && userName !== user.userName) {
        if (!userName) return fail(c, '登录账号不能为空')
        // Sign-in finds a user by name and tenant, so the name has to stay unique within the
        // tenant.
        if (state.data.users.some((u) => u !== user && u.tenantCode === user.tenantCode && u.userName === userName))
          return fail(c, `修改用户'${userName}'失败，登录账号已存在`)
        // Both refusals return before this first write, so a rejected name leaves the whole
        // profile unchanged.
        user.userName = userName
      }
      for (const k of ['nickName', 'sex', 'phonenumber', 'email', 'avatar', 'remark'] as const) {
        const v = text(k)
        if (v !== undefined) user[k] = v
      }
      return ok(c)
    })
  },
}
