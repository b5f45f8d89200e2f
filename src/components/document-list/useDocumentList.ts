// The frame of a document list: the request form, its paged (or whole-reply) list, the head's filter
// overlay, search and delete. A page calls `useDocumentList('<kind>')` in its setup, hands the result
// to `<document-list :doc="doc">`, draws its cards from `doc.list.rows` and sends its search box's
// `goSearch` to `doc.search`.
import { ref, type Ref } from 'vue'
import { $cache } from '@/platform/cache'
import { Tip } from '@/platform/feedback'
import { createPagedList, usePagedList, type PagedList, type PagedListOptions } from '@/common/util/pagedList'
import type { PageQuery } from '@/common/service/types/common'
import { SEARCH_DATAS } from '@/config/constants'
import { DOCUMENT_LISTS, PAGE_SIZE, defaultFormOf, requestBody, searchedForm, type DocumentKind, type DocumentListMember } from './documentLists'

/** What the frame writes on the list head (`my-head`'s exposed members). */
export interface HeadHandle {
  maskShow: boolean
  isSearch: boolean
}

export interface DocumentList<T> {
  readonly member: DocumentListMember
  /** The next request's form: the fixed fields and the filter of the last search (paging is the list's). */
  readonly form: Ref<PageQuery>
  readonly defaultForm: PageQuery
  readonly list: PagedList<T>
  /** The widget hands its head over; the frame closes the overlay and sets the search mark through it. */
  attachHead(head: HeadHandle | null): void
  /** The search box's `goSearch`: close the overlay, mark the head, replace the filter, page 1. */
  search(payload: Record<string, unknown>): void
  /** Page 1 with the current filter (after deletes, reloading approvals). */
  reload(): Promise<void>
  /** Confirm "提示" with the question, then "删除中...", the call, "删除成功" and page 1; true when deleted. */
  remove(question: string, call: () => Promise<unknown>): Promise<boolean>
}

type ListMaker = <T>(opts: PagedListOptions<T>) => PagedList<T>

function build<T>(member: DocumentListMember, makeList: ListMaker, extra: Partial<PagedListOptions<T>> = {}): DocumentList<T> {
  const defaultForm = defaultFormOf(member)
  const form = ref<PageQuery>({ ...defaultForm })
  let head: HeadHandle | null = null

  const list = makeList<T>({
    fetch: (page) => member.fetch(requestBody(member, form.value, page)) as ReturnType<PagedListOptions<T>['fetch']>,
    pageSize: PAGE_SIZE,
    whole: member.whole,
    // A later page shows "正在加载..." in the foot; page 1 (and every tracking fetch) masks the screen.
    mask: member.whole ? 'every' : 'first',
    pullDown: 'reload',
    reloadOnShow: member.reloadOnShow ? 'changed' : 'never',
    ...extra,
  })

  const doc: DocumentList<T> = {
    member,
    form,
    defaultForm,
    list,
    attachHead(h) {
      head = h
    },
    search(payload) {
      if (head) {
        head.maskShow = false
        head.isSearch = Object.keys(payload).length > 0
      }
      form.value = searchedForm(member, payload)
      void list.reload()
    },
    reload: () => list.reload(),
    async remove(question, call) {
      if (!(await Tip.confirm({ title: '提示', content: question }))) return false
      Tip.loading('删除中...', { mask: true })
      try {
        await call()
      } catch {
        Tip.hideLoading()
        return false
      }
      Tip.hideLoading()
      Tip.toast('删除成功')
      void list.reload()
      return true
    },
  }
  return doc
}

const memberOf = (kind: DocumentKind | DocumentListMember) => (typeof kind === 'string' ? DOCUMENT_LISTS[kind] : kind)

/** In a page's setup: forgets the last search's picks, loads page 1, and ties to show, pull-down and reach-bottom. */
export function useDocumentList<T = Record<string, unknown>>(kind: DocumentKind | DocumentListMember): DocumentList<T> {
  $cache.delete(SEARCH_DATAS)
  return build<T>(memberOf(kind), usePagedList)
}

/** The same frame without a page (tests): the caller drives load and reach-bottom. */
export function createDocumentList<T = Record<string, unknown>>(
  kind: DocumentKind | DocumentListMember,
  extra: Partial<PagedListOptions<T>> = {},
): DocumentList<T> {
  return build<T>(memberOf(kind), createPagedList as ListMaker, { immediate: false, ...extra })
}
