// The option lists of a purchasing edit (buyers, suppliers, material types), asked again on every show;
// the form, the lines and the dialog stay as they are. A list that fails keeps what it had.
import { shallowRef } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { getUsersToPick } from '@/common/service/api/system'
import { getSupplierList } from '@/common/service/api/purchase'
import { getMaterialType } from '@/common/service/api/production'
import type { DictData, PagedResult, SystemUserRow } from '@/common/service/types/common'
import type { Supplier } from '@/common/service/types/purchase'

const rowsOf = <T>(reply: PagedResult<T> | undefined) => (Array.isArray(reply?.rows) ? reply.rows : [])

export function usePurchasingOptions() {
  const suppliers = shallowRef<Supplier[]>([])
  const users = shallowRef<SystemUserRow[]>([])
  const types = shallowRef<DictData[]>([])
  onShow(() => {
    getUsersToPick()
      .then((r) => (users.value = rowsOf(r)))
      .catch(() => undefined)
    getSupplierList()
      .then((r) => (suppliers.value = rowsOf(r)))
      .catch(() => undefined)
    getMaterialType()
      .then((r) => (types.value = Array.isArray(r) ? r : []))
      .catch(() => undefined)
  })
  return { suppliers, users, types }
}
