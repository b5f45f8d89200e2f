// Tenants and users: accounts with different permission sets.

export interface DemoUser {
  /**
   * Also the source of other ids: `staffUser` uses it as the role id and adds 100 to it for the
   * department id.
   */
  userId: number
  userName: string
  nickName: string
  password: string
  /**
   * Holds the `code` of a `DemoTenant`, not its numeric `id`.
   */
  tenantCode: string
  /**
   * '01' for the administrator and '00' for the other demo users.
   */
  userType: string
  sex: string
  phonenumber: string
  email: string
  avatar: string
  remark: string
  dept: { deptId: number; deptName: string }
  roles: { roleId: number; roleName: string; roleKey: string }[]
  /** The codes the server sends; "*:*:*" first means every right. */
  permissions: string[]
}

export interface DemoTenant {
  id: number
  /**
   * The value users point to in `tenantCode`; changing it means changing the users, `staffUser`
   * and `DEMO_ACCOUNTS` as well.
   */
  code: string
  name: string
  abbreviation: string
  logo: string
  phone: string
  email: string
  address: string
}

export interface SystemData {
  tenants: DemoTenant[]
  users: DemoUser[]
}

/**
 * Unlike the production and stock sets, this one has `mobile:home` and lacks `mobile:workbench`.
 */
const WORKER_PERMISSIONS = [
  'mobile:home',
  'mobile:plan',
  'mobile:plan:add',
  'mobile:entry',
  'mobile:reportWork',
  'mobile:mine',
  'system:user:list',
]

// Permission sets that show the tab bar and the workbench in their different shapes.
const PRODUCTION_PERMISSIONS = [
  'mobile:workbench',
  'mobile:plan',
  'mobile:plan:add',
  'mobile:entry',
  'mobile:workOrder',
  'mobile:reportwork:add',
  'mobile:basic:material:add',
]

/**
 * The only one of these sets with `mobile:board`. It has neither `mobile:home` nor `mobile:mine`.
 */
const STOCK_PERMISSIONS = [
  'mobile:workbench',
  'mobile:board',
  'mobile:stock:warehouse',
  'mobile:stock:exwarehouse',
  'mobile:stock:balance',
  'mobile:stock:warehourse:add',
  'mobile:stock:exwarehourse:add',
]

/**
 * The smallest case: an account that can sign in but holds a single right.
 */
const MINE_ONLY_PERMISSIONS = ['mobile:mine']

/**
 * Holds just what differs between staff accounts. `deptName` and `role` are flat here, and
 * `staffUser` expands them into the `dept` object and the one-entry `roles` list.
 */
type UserTemplate = Pick<DemoUser, 'userId' | 'userName' | 'nickName' | 'phonenumber' | 'permissions'> & {
  deptName: string
  role: string
}

/**
 * User 3 gets department id 103 and role id 3, clear of the ids 100 and 101 that the two users
 * written out in full take. The role key and the mailbox name both come from `userName`, so that
 * must be unique and fit for an address. The permission list is passed on by reference, not
 * copied.
 */
function staffUser(t: UserTemplate): DemoUser {
  return {
    userId: t.userId,
    userName: t.userName,
    nickName: t.nickName,
    password: '123456',
    tenantCode: 'hdjm',
    userType: '00',
    sex: '1',
    phonenumber: t.phonenumber,
    email: `${t.userName}@hdjm.example.com`,
    avatar: '',
    remark: '',
    dept: { deptId: 100 + t.userId, deptName: t.deptName },
    roles: [{ roleId: t.userId, roleName: t.role, roleKey: t.userName }],
    permissions: t.permissions,
  }
}

/**
 * Builds new tenant and user objects on each call, so a change to a user's own fields stays within
 * one build. The permission constants are the exception: they are shared between builds, so
 * replace a user's list rather than edit it in place. Logins and passwords are repeated by hand in
 * `DEMO_ACCOUNTS`, and both places must change together.
 */
export function systemData(): SystemData {
  return {
    tenants: [
      {
        id: 1,
        code: 'hdjm',
        name: '华东精密机械有限公司',
        abbreviation: '华东精密',
        logo: '',
        phone: '0512-66880000',
        email: 'office@hdjm.example.com',
        address: '江苏省苏州市工业园区星湖街 88 号',
      },
    ],
    users: [
      {
        userId: 1,
        userName: 'admin',
        nickName: '管理员',
        password: 'admin123',
        tenantCode: 'hdjm',
        userType: '01',
        sex: '0',
        phonenumber: '13800000001',
        email: 'admin@hdjm.example.com',
        avatar: '',
        remark: '系统管理员',
        dept: { deptId: 100, deptName: '总经办' },
        roles: [{ roleId: 1, roleName: '超级管理员', roleKey: 'admin' }],
        permissions: ['*:*:*'],
      },
      {
        userId: 2,
        userName: 'zhangsan',
        nickName: '张三',
        password: '123456',
        tenantCode: 'hdjm',
        userType: '00',
        sex: '0',
        phonenumber: '13800000002',
        email: 'zhangsan@hdjm.example.com',
        avatar: '',
        remark: '',
        dept: { deptId: 101, deptName: '生产一车间' },
        roles: [{ roleId: 2, roleName: '操作工', roleKey: 'worker' }],
        permissions: WORKER_PERMISSIONS,
      },
      staffUser({ userId: 3, userName: 'lisi', nickName: '李四', phonenumber: '13800000003', deptName: '生产部', role: '生产主管', permissions: PRODUCTION_PERMISSIONS }),
      staffUser({ userId: 4, userName: 'wangwu', nickName: '王五', phonenumber: '13800000004', deptName: '仓储部', role: '仓管员', permissions: STOCK_PERMISSIONS }),
      staffUser({ userId: 5, userName: 'zhaoliu', nickName: '赵六', phonenumber: '13800000005', deptName: '行政部', role: '访客', permissions: MINE_ONLY_PERMISSIONS }),
    ],
  }
}

/** Printed by `npm start`. */
export const DEMO_ACCOUNTS = [
  { account: 'admin', password: 'admin123', tenant: 'hdjm', note: '管理员 (userType 01，全部权限)' },
  { account: 'zhangsan', password: '123456', tenant: 'hdjm', note: '操作工 (部分 mobile: 权限)' },
  { account: 'lisi', password: '123456', tenant: 'hdjm', note: '生产主管 (只有生产权限，无首页)' },
  { account: 'wangwu', password: '123456', tenant: 'hdjm', note: '仓管员 (只有出入库权限与看板)' },
  { account: 'zhaoliu', password: '123456', tenant: 'hdjm', note: '访客 (只有"我的")' },
]
