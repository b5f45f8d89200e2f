// A dialog of the records linked to one document (the orders made from a quotation, the stock order of a
// return): it opens at once with an empty list and is filled by one request under the masked
// indicator; only the reply to the latest opening is applied. An opening that `asks` refuses stays
// empty without a request or the indicator, and sets aside the reply to an earlier opening.
import { ref, shallowRef, type Ref } from 'vue'
import { Tip } from '@/platform/feedback'
import type { PagedResult } from '../service/types/common'
import { ignoreRequestFailure } from '../service/quiet'
import { latestOnly } from './latest'

export interface LinkedRecords<T, A> {
  readonly show: Ref<boolean>
  readonly rows: Ref<T[]>
  open(arg: A): Promise<void>
  close(): void
}

export function useLinkedRecords<T, A>(
  fetch: (arg: A) => Promise<PagedResult<T> | null | undefined>,
  asks: (arg: A) => boolean = () => true,
): LinkedRecords<T, A> {
  const show = ref(false)
  const rows = shallowRef<T[]>([])
  const openings = latestOnly()
  return {
    show,
    rows,
    async open(arg) {
      rows.value = []
      show.value = true
      const current = openings.next()
      if (!asks(arg)) return
      Tip.loading('加载中', { mask: true })
      try {
        const reply = await fetch(arg)
        if (current()) rows.value = reply?.rows ?? []
      } catch (err) {
        // The HTTP client has said why; the dialog stays empty.
        ignoreRequestFailure(err)
      } finally {
        Tip.hideLoading()
      }
    },
    close: () => void (show.value = false),
  }
}
