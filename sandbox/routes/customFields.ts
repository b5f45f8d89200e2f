// Custom-field definitions per target type, the rows association fields point to, and a small record
// store for the demo type "TUNIT", whose definitions hold every field type, a hide condition and a formula.
import { fail, ok, paged } from '../envelope'
import { args } from '../body'
import { moduleData, type RouteModule, type SandboxState } from '../state'

/**
 * Serves custom-field definitions by target type and keeps demo records whose values refer to
 * them. Seeding puts definitions, linkable rows and one sample record into a single store, which
 * the handlers reach through the sandbox state on each request. The record routes save bodies as
 * they come, with values as plain text such as option ids or file ids. Reading a record turns
 * those texts into labels, rows and download addresses, so the answer follows the definitions and
 * files held at that moment.
 */
interface Def {
  id: number
  name: string
  fieldName: string
  dataType: number
  [extra: string]: unknown
}

interface StoredValue {
  fieldId?: unknown
  fieldName: string
  fieldValue?: unknown
}

/**
 * An association field stores a row's id as text, and expandValues compares it with String(id).
 * The other attributes are what definitions point at, such as address for cf_customerAddr.
 */
interface LinkRow {
  id: number
  [attribute: string]: unknown
}

export interface CustomFieldData {
  /** Target type to its custom fields, in the order the server lists them. */
  custom: Record<string, Def[]>
  /** Target type to every field of the type: the pages' fixed fields, then the custom ones. */
  fixed: Record<string, Def[]>
  links: Record<string, LinkRow[]>
  records: Record<string, unknown>[]
  /**
   * Id for the next created record; it must stay above every id in records.
   */
  nextId: number
}

export const DEMO_TYPE = 'TUNIT'
export const DEMO_RECORD_PATH = '/dev/customRecord'

let nextDefId = 1000
/**
 * The extra keys are spread last, so they override the defaults and can add keys such as
 * businessObjectType.
 */
const d = (name: string, fieldName: string, dataType: number, extra: Record<string, unknown> = {}): Def => ({
  id: nextDefId++,
  name,
  fieldName,
  dataType,
  blRequired: 0,
  blReadonly: 0,
  blTextArea: 0,
  guideText: '',
  prompt: '',
  hideCondition: '',
  expressions: '',
  decimalLength: 0,
  formDicItems: [],
  dataFillRule: null,
  ...extra,
})

/**
 * Option ids are positions counted from 1, and records store those ids. For cf_tags, '1,3' means
 * 易碎 and 重货, so inserting an option ahead of them would change what stored values mean.
 */
const opts = (...names: [string, string][]) => names.map(([name, color], i) => ({ id: i + 1, name, color }))

function seed(): CustomFieldData {
  // Each seeding has to start from the same number, because the sample record carries fixed
  // fieldId values: cf_title is 1000 and cf_customer, the tenth definition, is 1009. Without the
  // reset a second seeding would go on counting and the ids would no longer agree.
  nextDefId = 1000
  // The ${...} parts stand in ordinary quotes, so they are stored as text and not filled in by
  // JavaScript. They name a field by its label (${单位.数量} is cf_qty), so a label and the formulas
  // mentioning it have to change together.
  const custom: Record<string, Def[]> = {
    TUNIT: [
      d('标题', 'cf_title', 1, { blRequired: 1, prompt: '用于识别这条记录的简短名称' }),
      d('数量', 'cf_qty', 2, { blRequired: 1, decimalLength: 2 }),
      d('单价', 'cf_price', 2, { decimalLength: 2, guideText: '请输入单价(元)' }),
      d('金额', 'cf_amount', 2, { blReadonly: 1, expressions: '${单位.数量} * ${单位.单价}', guideText: '自动计算' }),
      d('日期', 'cf_date', 3),
      d('照片', 'cf_photos', 4),
      d('等级', 'cf_level', 5, { blRequired: 1, formDicItems: opts(['普通', '#1989fa'], ['加急', '#ee0a24']) }),
      d('加急原因', 'cf_urgentReason', 1, { blRequired: 1, blTextArea: 1, hideCondition: "${单位.等级} != '加急'" }),
      d('标签', 'cf_tags', 6, { formDicItems: opts(['易碎', '#ff976a'], ['防潮', '#07c160'], ['重货', '#7232dd']) }),
      d('客户', 'cf_customer', 7, {
        businessObjectType: 'CUSTOMER',
        displayAttributes: ['code', 'name'],
        dataFillRule: [{ fieldFrom: 'contact', fieldTo: 'cf_contact' }],
      }),
      d('客户地址', 'cf_customerAddr', 8, { associatedBusinessObjectName: 'cf_customer', associatedBusinessObjectField: 'address' }),
      d('联系人', 'cf_contact', 1),
    ],
    TWORK_ORDER: [
      d('批次号', 'cf_batchNo', 1),
      d('损耗率(%)', 'cf_lossRate', 2, { decimalLength: 2 }),
      d('损耗数量', 'cf_lossQty', 2, { blReadonly: 1, expressions: '${计划.生产数量} * ${计划.损耗率(%)} / 100' }),
    ],
    TREPORT_WORK: [
      d('班次', 'cf_shift', 5, { formDicItems: opts(['白班', '#1989fa'], ['夜班', '#7232dd']) }),
      d('报工备注', 'cf_reportNote', 1, { blTextArea: 1 }),
    ],
    TPRODUCT: [d('品牌', 'cf_brand', 1), d('重量(kg)', 'cf_weight', 2, { decimalLength: 3 })],
    TSTOCK: [d('承运人', 'cf_carrier', 1), d('单据照片', 'cf_stockPhotos', 4)],
    TSALE_ORDER: [
      d('客户等级', 'cf_customerGrade', 5, { formDicItems: opts(['A', '#ee0a24'], ['B', '#ff976a'], ['C', '#1989fa']) }),
      d('交货说明', 'cf_deliveryNote', 1, { blTextArea: 1 }),
    ],
    TPURCHASE_ORDER: [
      d('供应商评级', 'cf_supplierGrade', 5, { formDicItems: opts(['合格', '#07c160'], ['待考察', '#ff976a']) }),
      d('合同附件', 'cf_contract', 4),
    ],
    TINQUIRY_SHEET: [d('报价有效天数', 'cf_validDays', 2)],
    TRETURN_ORDER: [d('退货原因', 'cf_returnReasons', 6, { formDicItems: opts(['质量问题', '#ee0a24'], ['数量不符', '#ff976a'], ['其他', '#969799']) })],
  }
  // Each d call takes the next id, so building these before custom would shift the TUNIT ids the
  // sample record uses.
  const fixed: Record<string, Def[]> = {
    TUNIT: [d('名称', 'name', 1)],
    TWORK_ORDER: [d('计划编号', 'code', 1), d('生产数量', 'planNum', 2), d('备注', 'remark', 1)],
    TREPORT_WORK: [d('报工数', 'outputNum', 2), d('良品数', 'goodNum', 2), d('次品数', 'defectNum', 2)],
    TPRODUCT: [d('物料编码', 'code', 1), d('物料名称', 'name', 1)],
    TSTOCK: [d('单据编号', 'code', 1)],
    TSALE_ORDER: [d('订单编号', 'code', 1)],
    TPURCHASE_ORDER: [d('采购单号', 'code', 1)],
    TINQUIRY_SHEET: [d('询价单号', 'code', 1)],
    TRETURN_ORDER: [d('退货单号', 'code', 1)],
  }
  const links: Record<string, LinkRow[]> = {
    CUSTOMER: [
      {
        id: 501,
        code: 'KH-001',
        name: '华东机械有限公司',
        address: '上海市浦东新区张江路88号',
        customFieldValues: [{ fieldName: 'contact', fieldValue: '王经理', dataType: 1 }],
      },
      {
        id: 502,
        code: 'KH-002',
        name: '北方重工集团',
        address: '天津市滨海新区港城大道6号',
        customFieldValues: [{ fieldName: 'contact', fieldValue: '李工', dataType: 1 }],
      },
      // No custom values: a pick clears what an earlier row filled.
      { id: 503, code: 'KH-003', name: '南方精密零件厂', address: '深圳市宝安区福海街道' },
    ],
    SUPPLIER: [
      { id: 601, code: 'GYS-001', name: '宏达钢材', address: '河北省唐山市' },
      { id: 602, code: 'GYS-002', name: '精工轴承', address: '浙江省宁波市' },
    ],
  }
  const records = [
    {
      id: 1,
      name: '示例记录',
      customFieldValues: [
        { fieldId: 1000, fieldName: 'cf_title', fieldValue: '样品发运' },
        { fieldId: 1001, fieldName: 'cf_qty', fieldValue: '3' },
        { fieldId: 1002, fieldName: 'cf_price', fieldValue: '2.5' },
        { fieldId: 1006, fieldName: 'cf_level', fieldValue: '1' },
        { fieldId: 1008, fieldName: 'cf_tags', fieldValue: '1,3' },
        { fieldId: 1009, fieldName: 'cf_customer', fieldValue: '502' },
      ],
    },
  ]
  // A type with custom fields alone still gets a list. Both tables hold the same Def objects, so a
  // change made in place shows in both.
  for (const [type, list] of Object.entries(custom)) fixed[type] = [...(fixed[type] ?? []), ...list]
  return { custom, fixed, links, records, nextId: 2 }
}

const data = (state: SandboxState) => moduleData<CustomFieldData>(state, 'customFields')

/** Stored values as the server hands them back: with type, label, display text, the row and the files. */
export function expandValues(state: SandboxState, type: string, values: StoredValue[], origin: string) {
  const store = data(state)
  const defs = store.custom[type] ?? []
  return values.map((v) => {
    // The match goes by fieldName; the stored fieldId is passed through but not consulted.
    const def = defs.find((x) => x.fieldName === v.fieldName)
    const text = v.fieldValue === undefined || v.fieldValue === null ? '' : String(v.fieldValue)
    // The computed keys follow the spread and so replace any the client sent along. A value
    // without a definition keeps its text as the label.
    const out: Record<string, unknown> = { ...v, fieldValue: text, dataType: def?.dataType, name: def?.name, fieldValueLabel: text }
    const options = (def?.formDicItems ?? []) as { id: number; name: string }[]
    // Filtering the options, not the ids, gives labels in definition order and drops unknown ids:
    // '3,1' and '1,3' both become 易碎,重货. Splitting first keeps option 1 from matching inside an id
    // like 10.
    if (def?.dataType === 5 || def?.dataType === 6) {
      out.fieldValueLabel = options
        .filter((o) => text.split(',').includes(String(o.id)))
        .map((o) => o.name)
        .join(',')
    }
    // A value of '502' brings the whole 北方重工集团 row along; an id with no row gives null.
    if (def?.dataType === 7) {
      const row = (store.links[String(def.businessObjectType)] ?? []).find((r) => String(r.id) === text)
      out.fieldValueObj = row ?? null
    }
    // Ids whose file is not held are dropped before the lookup, which is what lets the non-null
    // assertion below hold.
    if (def?.dataType === 4) {
      out.fileItems = text
        .split(',')
        .filter((id) => state.files.has(id))
        .map((id) => {
          const f = state.files.get(id)!
          return { id, url: `${origin}/api/file/download?id=${id}&name=${encodeURIComponent(f.name)}`, originalName: f.name }
        })
    }
    return out
  })
}

export const customFieldRoutes: RouteModule = {
  key: 'customFields',
  seed,
  register(api, state) {
    api.post('/form/field/getCustomerField', async (c) => {
      const { targetType } = await args(c)
      return ok(c, data(state).custom[String(targetType)] ?? [])
    })

    api.post('/form/field/getAllField', async (c) => {
      const { targetType } = await args(c)
      return ok(c, data(state).fixed[String(targetType)] ?? [])
    })

    api.post('/vorn-erp/linkObject/dropdown', async (c) => {
      const body = await args(c)
      return paged(c, data(state).links[String(body.type)] ?? [], body)
    })

    // The demo type's records, saved as the form sends them.
    api.post(DEMO_RECORD_PATH, async (c) => {
      const body = await args(c)
      const store = data(state)
      const id = store.nextId++
      // The new id comes after the spread, so an id in the body is ignored.
      store.records.push({ ...body, id })
      return ok(c, { id })
    })

    api.put(DEMO_RECORD_PATH, async (c) => {
      const body = await args(c)
      const store = data(state)
      const at = store.records.findIndex((r) => String(r.id) === String(body.id))
      if (at < 0) return fail(c, '记录不存在')
      // The body replaces the whole record, so a key it omits is gone. Keeping the stored id
      // leaves it a number even when the body sends '1'.
      store.records[at] = { ...body, id: store.records[at].id }
      return ok(c)
    })

    api.get(`${DEMO_RECORD_PATH}/:id`, (c) => {
      const record = data(state).records.find((r) => String(r.id) === c.req.param('id'))
      if (!record) return fail(c, '记录不存在')
      // Bodies are stored as sent, so customFieldValues may be absent or not a list; both read as
      // no values.
      const values = Array.isArray(record.customFieldValues) ? (record.customFieldValues as StoredValue[]) : []
      return ok(c, { ...record, customFieldValues: expandValues(state, DEMO_TYPE, values, new URL(c.req.url).origin) })
    })
  },
}
