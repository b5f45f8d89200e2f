// The option lists of a purchasing edit (buyers, suppliers, material types), asked again on every show;
// the form, the lines and the dialog stay as they are. A list that fails keeps what it had.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { getUsersToPick } from '@/common/service/api/system'
import { getSupplierList } from '@/common/service/api/purchase'
import { getMaterialType } from '@/common/service/api/production'
import type { DictData, PagedResult, SystemUserRow } from '@/common/service/types/common'
import type { Supplier } from '@/common/service/types/purchase'
import { ignoreRequestFailure } from '@/common/service/quiet'

const rowsOf = <T>(reply: PagedResult<T> | undefined) => (Array.isArray(reply?.rows) ? reply.rows : [])

/** The suppliers, asked again on every show. */
export function useSupplierList() {
  const suppliers = shallowRef<Supplier[]>([])
  onShow(() => {
    getSupplierList()
      .then((r) => (suppliers.value = rowsOf(r)))
      .catch(ignoreRequestFailure)
  })
  return suppliers
}

export function usePurchasingOptions() {
  const users = shallowRef<SystemUserRow[]>([])
  const types = shallowRef<DictData[]>([])
  onShow(() => {
    getUsersToPick()
      .then((r) => (users.value = rowsOf(r)))
      .catch(ignoreRequestFailure)
  })
  const suppliers = useSupplierList()
  onShow(() => {
    getMaterialType()
      .then((r) => (types.value = Array.isArray(r) ? r : []))
      .catch(ignoreRequestFailure)
  })
  return { suppliers, users, types }
}

/** The supplier picker: it opens at the last pick; a pick hands the page its supplier. */
export function useSupplierPicker(suppliers: Ref<Supplier[]>, picked: (s: Supplier) => void) {
  const supplierShow = ref(false)
  const supplierIndex = ref(0)
  const supplierNames = computed(() => suppliers.value.map((s) => s.name ?? ''))
  function pickSupplier(at: number) {
    const s = suppliers.value[at]
    if (!s) return
    supplierIndex.value = at
    picked(s)
  }
  return { supplierShow, supplierIndex, supplierNames, pickSupplier }
}
