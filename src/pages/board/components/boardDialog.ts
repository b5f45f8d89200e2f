// A bottom dialog whose rows come from its latest opening only.
import { ref, shallowRef, type Ref } from 'vue'
import type { Id, PagedResult } from '@/common/service/types/common'
import { Tip } from '@/platform/feedback'
import { latestOnly } from '@/common/util/latest'
import { ignoreRequestFailure } from '@/common/service/quiet'

type Load<T> = () => Promise<PagedResult<T> | T[] | null | undefined | void>

const rowsOf = <T>(reply: Awaited<ReturnType<Load<T>>>): T[] => (Array.isArray(reply) ? reply : (reply?.rows ?? []))

export function createBoardDialog<T>() {
  const show = ref(false)
  const title = ref('')
  const rows = shallowRef<T[]>([])
  const loading = ref(false)
  const openings = latestOnly()

  async function run(load: Load<T>, masked: boolean): Promise<T[] | undefined> {
    const current = openings.next()
    loading.value = true
    if (masked) Tip.loading('加载中', { mask: true })
    try {
      const reply = await load()
      return current() ? rowsOf<T>(reply) : undefined
    } catch (err) {
      ignoreRequestFailure(err)
      return undefined
    } finally {
      if (masked) Tip.hideLoading()
      if (current()) loading.value = false
    }
  }

  /** Opens at once, empty, and fills the list when the reply comes; a failure leaves it empty. */
  async function open(heading: string, load?: Load<T>, opts: { mask?: boolean } = {}): Promise<void> {
    openings.drop()
    title.value = heading
    rows.value = []
    show.value = true
    loading.value = false
    if (!load) return
    const got = await run(load, !!opts.mask)
    if (got) rows.value = got
  }

  /** Opens only once the reply is there; a failure opens nothing. */
  async function openLoaded(heading: string, load: Load<T>): Promise<void> {
    const got = await run(load, true)
    if (!got) return
    title.value = heading
    rows.value = got
    show.value = true
  }

  function close(): void {
    show.value = false
  }

  return { show, title, rows, loading, open, openLoaded, close }
}

/** What the dialog widget reads of it, whatever its rows are. */
export interface DialogView {
  show: Readonly<Ref<boolean>>
  title: Readonly<Ref<string>>
  loading: Readonly<Ref<boolean>>
  rows: Readonly<Ref<readonly unknown[]>>
  close(): void
}

/** What a work-report dialog card reads of a report. */
export interface ReportLine {
  id?: Id
  processCode?: string
  processName?: string
  planCode?: string
  reportTime?: string
}
