// Suppliers and customers.
import type { Supplier } from '../../src/common/service/types/purchase'
import type { Customer } from '../../src/common/service/types/sales'

export interface PartnersData {
  suppliers: Supplier[]
  customers: Customer[]
}

export function partnersData(): PartnersData {
  return {
    suppliers: [
      { id: 1, code: 'GYS-001', name: '苏州宏达钢材有限公司', contact: '陈经理', contactInformation: '13912340001', address: '苏州市相城区黄桥街道 12 号' },
      { id: 2, code: 'GYS-002', name: '无锡精工轴承厂', contact: '刘工', contactInformation: '13912340002', address: '无锡市惠山区堰桥工业园' },
      { id: 3, code: 'GYS-003', name: '昆山华美涂料有限公司', contact: '王小姐', contactInformation: '13912340003', address: '昆山市开发区前进东路 66 号' },
    ],
    customers: [
      { id: 1, name: '上海远东重工有限公司', contacts: '赵总', phone: '021-58880001', address: '上海市浦东新区川沙路 1888 号' },
      { id: 2, name: '杭州启明自动化设备有限公司', contacts: '孙经理', phone: '0571-86660002', address: '杭州市余杭区文一西路 998 号' },
      { id: 3, name: '南京长江机电有限公司', contacts: '周工', phone: '025-83330003', address: '南京市江宁区秣陵街道 36 号' },
    ],
  }
}
