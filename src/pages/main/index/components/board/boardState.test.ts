/*
 * Drives the board through a scripted server and checks what each load, tab change and stop leaves
 * in its state. A test calls start or select, looks at the board while the requests hang, then
 * releases or fails that batch and awaits the returned promise. Batches are listed in the order
 * they were opened, so the index into pending says which load is being answered. The interval is
 * faked, which lets the ticker be advanced and its timers counted without waiting.
 */
import { RequestFailure } from '@/common/service/http'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBoard, TICK_MS, type BoardApi } from './boardState'

type Reply = Record<string, unknown>
/**
 * planQty grows with the period code, 100 for '1' and 700 for '7', so an assertion on it tells
 * which load was applied. The null defectPercent comes only with '1', and the text defectQty
 * exercises the conversion to a number.
 */
const day = (code: string) => ({
  general: { planQty: Number(code) * 100, goodQty: 90, orderQty: 2, defectPercent: code === '1' ? null : 5, planIds: '1,2' },
  reports: { rows: [{ id: 1 }, { id: 2 }, { id: 3 }] },
  materials: { rows: [{ materialCode: 'A', goodQty: 4 }] },
  processes: { rows: [{ processName: '下料', goodQty: 3 }] },
  ranking: { rows: [{ reportUserName: '张三', outPutQty: 5 }] },
  defects: { rows: [{ defectItem: '毛刺', defectQty: '2' }] },
})

/** A server whose replies the test releases, optionally failing one operation. */
function scriptedApi(odd: Partial<Record<keyof ReturnType<typeof day>, unknown>> = {}) {
  const pending: { code: string; release: (fail?: string) => void }[] = []
  const calls: [string, Reply][] = []
  let waiting: { code: string; resolvers: Map<string, [(v: unknown) => void, (e: unknown) => void]> } | undefined
  const op =
    (name: keyof ReturnType<typeof day>) =>
    (q: Reply): Promise<never> => {
      calls.push([name, q])
      const code = String(q.countGranularity)
      // A load asks each operation once, so a new period code or an operation already in the batch
      // means another load has begun. Two loads of '1' in a row thus make two entries: the second
      // 'general' finds its name taken.
      if (!waiting || waiting.code !== code || waiting.resolvers.has(name)) {
        waiting = { code, resolvers: new Map() }
        // Pins the batch for release: waiting moves on when a later load starts, and the older
        // load must still be answerable after that.
        const mine = waiting
        pending.push({
          code,
          // The resolvers are read at release time, since this entry is pushed before even the
          // first of them is stored.
          release: (fail) => {
            for (const [n, [ok, no]] of mine.resolvers) {
              if (n === fail) no(new RequestFailure('500'))
              else ok({ ...day(code), ...odd }[n as keyof ReturnType<typeof day>])
            }
          },
        })
      }
      return new Promise((ok, no) => waiting!.resolvers.set(name, [ok as (v: unknown) => void, no]))
    }
  const api = {
    getGeneralStatistics: op('general'),
    getReportWorkList: op('reports'),
    getFinishedQtyStatistics: op('materials'),
    getProcessExecProgress: op('processes'),
    getReportWorkerRankList: op('ranking'),
    getDefectMaterialList: op('defects'),
  } as unknown as BoardApi
  return { api, calls, pending }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

// Only the interval pair is faked: promises and setTimeout stay real, so awaits proceed normally
// and getTimerCount counts just the ticker's interval.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())

describe('board loads', () => {
  it('asks the six operations at once with the period, the ranking with its first five', async () => {
    const s = scriptedApi()
    const mask: boolean[] = []
    const board = createBoard({ api: s.api, loading: (v) => mask.push(v) })
    const done = board.start()
    // start runs synchronously up to Promise.all, so the calls are recorded before anything is
    // awaited.
    expect(s.calls.map(([n]) => n)).toEqual(['general', 'reports', 'materials', 'processes', 'ranking', 'defects'])
    expect(s.calls[4][1]).toEqual({ countGranularity: '1', pageNum: 1, pageSize: 5 })
    expect(s.calls[0][1]).toEqual({ countGranularity: '1' })
    s.pending[0].release()
    await done
    expect(mask).toEqual([true, false])
    expect(board.stats.value).toMatchObject({ planQty: 100, defectPercent: 0 })
    expect(board.top3.value).toHaveLength(1)
    expect(board.ranking.value?.categories).toEqual(['张三'])
    expect(board.slices.value).toEqual([{ name: '毛刺', value: 2 }])
    board.stop()
  })

  it('one failing operation of six applies nothing: the selection and the sections go back to the period shown', async () => {
    const s = scriptedApi()
    const mask: boolean[] = []
    const board = createBoard({ api: s.api, loading: (v) => mask.push(v) })
    const first = board.start()
    s.pending[0].release()
    await first
    const change = board.select('7')
    // The tab change empties the sections at once, keeping tiles and ticker.
    expect(board.top3.value).toEqual([])
    expect(board.ranking.value).toBeNull()
    expect(board.reports.value).toHaveLength(3)
    // Five replies succeed, yet Promise.all rejects on the one failure, so no step runs and the
    // saved sections are put back.
    s.pending[1].release('processes')
    await change
    expect(board.selected.value).toBe('1')
    expect(board.stats.value.planQty).toBe(100)
    expect(board.top3.value).toHaveLength(1)
    expect(board.processRows.value).toHaveLength(1)
    expect(board.progressChart.value.categories).toEqual(['下料'])
    expect(board.ranking.value?.categories).toEqual(['张三'])
    expect(board.slices.value).toEqual([{ name: '毛刺', value: 2 }])
    expect(mask).toEqual([true, false, true, false])
    // Tapping the failed tab again loads again.
    const again = board.select('7')
    // The failure set the selection back to '1', so '7' counts as a change and opens a third
    // batch.
    s.pending[2].release()
    await again
    expect(board.selected.value).toBe('7')
    expect(board.stats.value.planQty).toBe(700)
    board.stop()
  })

  it('a failed first load leaves its tab alive: a tap on it asks again, a tap after a success asks nothing', async () => {
    const s = scriptedApi()
    const board = createBoard({ api: s.api, loading: () => {} })
    const first = board.start()
    s.pending[0].release('general')
    await first
    expect(board.selected.value).toBe('1')
    expect(board.top3.value).toEqual([])
    const again = board.select('1')
    // '1' is already selected, but no sections have been saved yet, so select loads instead of
    // resolving at once.
    expect(s.pending).toHaveLength(2)
    s.pending[1].release()
    await again
    expect(board.stats.value.planQty).toBe(100)
    expect(board.top3.value).toHaveLength(1)
    await board.select('1')
    expect(s.pending).toHaveLength(2)
    board.stop()
  })

  it('a part that cannot read its reply keeps what it showed, the others apply, and the fault is thrown on', async () => {
    // The null row makes the top-three step throw; load catches that, runs the remaining steps and
    // rethrows the first fault at the end.
    const s = scriptedApi({ materials: { rows: [null] } })
    const board = createBoard({ api: s.api, loading: () => {} })
    const done = board.start()
    s.pending[0].release()
    await expect(done).rejects.toBeInstanceOf(TypeError)
    expect(board.top3.value).toEqual([])
    expect(board.stats.value.planQty).toBe(100)
    expect(board.slices.value).toEqual([{ name: '毛刺', value: 2 }])
    board.stop()
  })

  it('only the latest load applies, and nothing after the board is gone', async () => {
    const s = scriptedApi()
    const mask: boolean[] = []
    const board = createBoard({ api: s.api, loading: (v) => mask.push(v) })
    const first = board.start()
    const second = board.select('2')
    // Answered in reverse: the newer load for '2' applies first, and the late reply for '1' is
    // then dropped because it is no longer current.
    s.pending[1].release()
    await second
    s.pending[0].release()
    await first
    expect(board.stats.value.planQty).toBe(200)
    const third = board.select('7')
    board.stop()
    s.pending[2].release()
    await third
    expect(board.stats.value.planQty).toBe(200)
    // stop lowered the mask itself; the dropped load returns before touching it.
    expect(mask.at(-1)).toBe(false)
  })
})

describe('board ticker', () => {
  it('shows rows 1, 2, 3 and 1 again, 3 seconds apart, and stops with the board', async () => {
    const s = scriptedApi()
    const board = createBoard({ api: s.api, loading: () => {} })
    const done = board.start()
    s.pending[0].release()
    await done
    const seen = [board.tickerIndex.value]
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(TICK_MS)
      seen.push(board.tickerIndex.value)
    }
    // The reply has three report rows, so the index wraps from 2 to 0 on the third tick.
    expect(seen).toEqual([0, 1, 2, 0])
    board.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shown again, it starts at 今天 with one timer and loads afresh, keeping its figures until the reply', async () => {
    const s = scriptedApi()
    const board = createBoard({ api: s.api, loading: () => {} })
    const first = board.start()
    s.pending[0].release()
    await first
    const week = board.select('7')
    s.pending[1].release()
    await week
    board.stop()
    expect(vi.getTimerCount()).toBe(0)

    const again = board.start()
    expect(vi.getTimerCount()).toBe(1)
    expect(board.selected.value).toBe('1')
    // Starting while '7' is selected goes through select, which empties the sections but leaves
    // the tiles, hence still 700.
    expect(board.stats.value.planQty).toBe(700)
    expect(s.pending[2].code).toBe('1')
    s.pending[2].release()
    await again
    expect(board.stats.value.planQty).toBe(100)
    expect(board.top3.value).toHaveLength(1)

    // Shown on 今天 already: the same period loads again, the sections stay drawn meanwhile.
    board.stop()
    const today = board.start()
    // With '1' still selected, start calls load directly and skips the emptying that select does.
    expect(board.top3.value).toHaveLength(1)
    s.pending[3].release()
    await today
    expect(s.calls.filter(([n]) => n === 'general').map(([, q]) => q.countGranularity)).toEqual(['1', '7', '1', '1'])
    board.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a board made again after leaving runs one timer', async () => {
    const s = scriptedApi()
    for (let i = 0; i < 3; i++) {
      const board = createBoard({ api: s.api, loading: () => {} })
      // No reply is released here, so awaiting this promise would hang the test.
      void board.start()
      expect(vi.getTimerCount()).toBe(1)
      board.stop()
    }
    expect(vi.getTimerCount()).toBe(0)
    await settle()
  })
})
