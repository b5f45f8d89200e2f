/*
 * Runs the list view for each document kind with a fetch that fails once and then succeeds. The
 * list is created from the kind's own member with just the fetch replaced, so paging and foot
 * settings stay real. After the failed load a way to retry or the empty text must show, and a
 * refresh must bring the row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import { RequestFailure } from '@/common/service/http'
import DocumentListView from './document-list.vue'
import { DOCUMENT_LISTS, type DocumentKind } from './documentLists'
import { createDocumentList } from './useDocumentList'

beforeEach(() => useFeedback(recordingFeedback()))
afterEach(() => resetFeedback())

const KINDS = Object.keys(DOCUMENT_LISTS) as DocumentKind[]

describe('document list after a failed first load', () => {
  it.each(KINDS)('%s offers a way back: the empty text without a foot, the retry row with one; asking again shows the rows', async (kind) => {
    const fetch = vi.fn().mockRejectedValueOnce(new RequestFailure('down', 500)).mockResolvedValue({ rows: [{ id: 1 }], total: 1 })
    const doc = createDocumentList({ ...DOCUMENT_LISTS[kind], fetch })
    const w = mount(DocumentListView, {
      props: { doc },
      slots: { default: `<template #default="{ rows }"><div v-for="r in rows" :key="r.id" class="row">{{ r.id }}</div></template>` },
    })
    await doc.list.reload()
    await flushPromises()
    // Delivery tracking is the kind with foot set to false, so it takes the empty text branch; the
    // others show the retry row.
    if (DOCUMENT_LISTS[kind].foot) expect(w.find('.list-foot-retry').text()).toBe('加载失败，点击重试')
    else expect(w.find('.document-list__empty').text()).toContain('暂无数据')
    // Pull-down on the page asks the list again.
    await doc.list.refresh()
    await flushPromises()
    // One failed call and one refresh: a retry fired by itself would make it three.
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['1'])
    expect(w.find('.document-list__empty').exists()).toBe(false)
    w.unmount()
  })
})
