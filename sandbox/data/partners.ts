// Suppliers and customers.
import type { Supplier } from '../../src/common/service/types/purchase'
import type { Customer } from '../../src/common/service/types/sales'

/** One material as one supplier offers it, under the supplier's brand. */
export interface SupplierBrand {
  /**
   * Position in `OFFERS` plus one, so an offer inserted in the middle shifts the ids after it:
   * supplier 2 with material 5 is the fifth row and gets id 5.
   */
  id: number
  /**
   * Must be the id of an entry in `suppliers`.
   */
  erpSupplierId: number
  /**
   * A `MATERIAL` id. Several suppliers may offer the same material: the bolt, 9, comes from
   * suppliers 1, 2, 5 and 6.
   */
  pmMaterialId: number
  /**
   * Belongs to the pair, not to the supplier, whose brand can differ from one material to the
   * next.
   */
  brandName: string
}

export interface PartnersData {
  suppliers: Supplier[]
  /**
   * Links suppliers and materials many to many, with each pair listed once.
   */
  supplierBrands: SupplierBrand[]
  customers: Customer[]
}

// Material ids of the material list: 1 flange … 10 paint.
const OFFERS: [supplierId: number, materialId: number, brand: string][] = [
  [1, 6, '宏达'], [1, 7, '宏达'], [1, 9, '宏达标准件'], [1, 4, '宏达精密'],
  [2, 5, '精工'], [2, 9, '精工'], [2, 4, '精工传动'],
  [3, 10, '华美'], [3, 3, '华美包装'], [3, 7, '华美型材'],
  [4, 1, '铭泰'], [4, 2, '铭泰'], [4, 8, '铭泰动力'], [4, 6, '铭泰'], [4, 5, '铭泰'],
  [5, 6, '鑫盛'], [5, 7, '鑫盛'], [5, 9, '鑫盛'], [5, 10, '鑫盛'], [5, 5, '鑫盛'], [5, 3, '鑫盛包装'],
  [6, 9, '通用'], [6, 10, '通用'], [6, 3, '通用'],
]

/**
 * Materials 11 to 14 have no offer, so a search for their suppliers comes back empty.
 */
export function partnersData(): PartnersData {
  // Supplier 6 has no code, contact or address, so code that reads this list must allow for those
  // being undefined.
  return {
    suppliers: [
      { id: 1, code: 'GYS-001', name: '苏州宏达钢材有限公司', contact: '陈经理', contactInformation: '13912340001', address: '苏州市相城区黄桥街道 12 号' },
      { id: 2, code: 'GYS-002', name: '无锡精工轴承厂', contact: '刘工', contactInformation: '13912340002', address: '无锡市惠山区堰桥工业园' },
      { id: 3, code: 'GYS-003', name: '昆山华美涂料有限公司', contact: '王小姐', contactInformation: '13912340003', address: '昆山市开发区前进东路 66 号' },
      { id: 4, code: 'GYS-004', name: '常州铭泰机械配件有限公司', contact: '孙工', contactInformation: '0519-85550004', address: '常州市武进区湖塘镇长虹路 8 号', remark: '月结 30 天' },
      { id: 5, code: 'GYS-005', name: '南通鑫盛五金商行', contact: '周老板', contactInformation: '13912340005', address: '南通市崇川区工农路 120 号' },
      // A supplier entered in a hurry: its name and nothing else.
      { id: 6, name: '临时供应商' },
    ],
    supplierBrands: OFFERS.map(([erpSupplierId, pmMaterialId, brandName], i) => ({ id: i + 1, erpSupplierId, pmMaterialId, brandName })),
    customers: [
      { id: 1, name: '上海远东重工有限公司', contacts: '赵总', phone: '021-58880001', address: '上海市浦东新区川沙路 1888 号' },
      { id: 2, name: '杭州启明自动化设备有限公司', contacts: '孙经理', phone: '0571-86660002', address: '杭州市余杭区文一西路 998 号' },
      { id: 3, name: '南京长江机电有限公司', contacts: '周工', phone: '025-83330003', address: '南京市江宁区秣陵街道 36 号' },
      { id: 4, name: '宁波海天注塑机械有限公司', contacts: '吴主任', phone: '0574-86180004', address: '宁波市北仑区小港街道 168 号' },
      { id: 5, name: '无锡华光锅炉股份有限公司', contacts: '郑工', phone: '0510-85210005', address: '无锡市新吴区城南路 3 号' },
      { id: 6, name: '合肥江淮传动科技有限公司', contacts: '冯经理', phone: '0551-63860006', address: '合肥市包河区东流路 176 号' },
    ],
  }
}
