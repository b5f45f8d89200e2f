import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { ENTRY_PAGE, pageRows } from './pages'
import { pageFile } from './pageFiles'

describe('page list', () => {
  it('has the 59 pages, each with its own file at its path', () => {
    expect(pageRows).toHaveLength(59)
    expect(new Set(pageRows.map((p) => p.path)).size).toBe(59)
    for (const row of pageRows) expect(existsSync(resolve('src', pageFile(row.path))), row.path).toBe(true)
  })

  it('starts on the splash, the only page that leaves the app on back', () => {
    expect(pageRows[0].path).toBe(ENTRY_PAGE)
    expect(pageRows.filter((p) => p.isQuit).map((p) => p.path)).toEqual(['/pages/main/loading/loading'])
  })

  it('names exactly the three routes that code opens by name', () => {
    expect(Object.fromEntries(pageRows.filter((p) => p.name).map((p) => [p.name, p.path]))).toEqual({
      index: '/pages/main/index/index',
      'in-warehouse-edit': '/pages/stock/in-warehouse-edit/in-warehouse-edit',
      'out-warehouse-edit': '/pages/stock/out-warehouse-edit/out-warehouse-edit',
    })
  })

  it.each([
    ['/pages/plan/plan/plan', './pages/plan/plan/plan.vue'],
    ['/pages/agreement/privacyPolicy', './pages/agreement/privacyPolicy/privacyPolicy.vue'],
  ])('maps %s to %s', (path, file) => expect(pageFile(path)).toBe(file))
})
