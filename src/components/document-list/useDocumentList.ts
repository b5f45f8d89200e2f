// The frame of a document list: the request form, its paged (or whole-reply) list, the head's filter
// overlay, search and delete. A page calls `useDocumentList('<kind>')` in its setup, hands the result
// to `<document-list :doc="doc">`, draws its cards from `doc.list.rows` and sends its search box's
// `goSearch` to `doc.search`.
import { getCurrentInstance, inject, ref, type Ref } from 'vue'
import { $cache } from '@/platform/cache'
import { Tip } from '@/platform/feedback'
import { onShow, PAGE_KEY } from '@/platform/lifecycle'
import { createPagedList, usePagedList, type PagedList, type PagedListOptions } from '@/common/util/pagedList'
import { changeFlag } from '@/common/util/pageHelpers'
import { latestOnly } from '@/common/util/latest'
import { ignoreRequestFailure } from '@/common/service/quiet'
import type { PageQuery } from '@/common/service/types/common'
import { CHANGE_FLAG, SEARCH_DATAS } from '@/config/constants'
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
  /** Page 1 with the current filter, unmasked so that the notice just shown stays readable (deletes, approvals, saves). */
  reload(): Promise<void>
  /** Confirm "提示" with the question, then "删除中...", the call, "删除成功" and page 1; true when deleted. */
  remove(question: string, call: () => Promise<unknown>, opts?: { mask?: boolean }): Promise<boolean>
}

type ListMaker = <T>(opts: PagedListOptions<T>) => PagedList<T>

function build<T>(member: DocumentListMember, makeList: ListMaker, extra: Partial<PagedListOptions<T>> = {}): DocumentList<T> {
  const defaultForm = defaultFormOf(member)
  const form = ref<PageQuery>({ ...defaultForm })
  let head: HeadHandle | null = null

  // Page 1 (and every tracking fetch) masks the screen, a later page shows "正在加载..." in the foot.
  // The mask belongs to the request that raised it: a superseded request never lowers a newer one's.
  let quiet = false
  const masks = latestOnly()
  async function fetch(page: { pageNum: number; pageSize: number }) {
    let ownsMask = () => false
    if ((member.whole || page.pageNum === 1) && !quiet) {
      Tip.loading('加载中', { mask: true })
      ownsMask = masks.next()
    }
    quiet = false
    try {
      return await member.fetch(requestBody(member, form.value, page))
    } finally {
      if (ownsMask()) {
        Tip.hideLoading()
        masks.drop()
      }
    }
  }

  const list = makeList<T>({
    fetch: fetch as PagedListOptions<T>['fetch'],
    pageSize: PAGE_SIZE,
    whole: member.whole,
    pullDown: 'reload',
    ...extra,
  })
  const quietReload = () => {
    quiet = true
    return list.reload()
  }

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
    reload: quietReload,
    async remove(question, call, opts) {
      if (!(await Tip.confirm({ title: '提示', content: question }))) return false
      Tip.loading('删除中...', { mask: opts?.mask ?? true })
      try {
        await call()
      } catch (err) {
        Tip.hideLoading()
        ignoreRequestFailure(err)
        return false
      }
      Tip.hideLoading()
      Tip.toast('删除成功')
      void quietReload()
      return true
    },
  }
  return doc
}

const memberOf = (kind: DocumentKind | DocumentListMember) => (typeof kind === 'string' ? DOCUMENT_LISTS[kind] : kind)

/** In a page's setup: forgets the last search's picks, loads page 1, and ties to show, pull-down and reach-bottom. */
export function useDocumentList<T = Record<string, unknown>>(kind: DocumentKind | DocumentListMember): DocumentList<T> {
  $cache.delete(SEARCH_DATAS)
  const member = memberOf(kind)
  const doc = build<T>(member, usePagedList)
  if (member.reloadOnShow && getCurrentInstance() && inject(PAGE_KEY, null)) {
    // The first show follows the load, which covers a flag found then; the flag is cleared all the same.
    let first = true
    onShow(() => {
      const changed = changeFlag(CHANGE_FLAG)
      if (changed && !first) void doc.reload()
      first = false
    })
  }
  return doc
}

/** The same frame without a page (tests): the caller drives load and reach-bottom. */
export function createDocumentList<T = Record<string, unknown>>(
  kind: DocumentKind | DocumentListMember,
  extra: Partial<PagedListOptions<T>> = {},
): DocumentList<T> {
  return build<T>(memberOf(kind), createPagedList as ListMaker, { immediate: false, ...extra })
}
