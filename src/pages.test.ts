// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { ENTRY_PAGE, pageRows } from './pages'
import { pageFile } from './pageFiles'

/**
 * Resolved against the working directory, so the tests have to run from the project root.
 */
const SRC = resolve('src')
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]))

describe('page list', () => {
  it('lists every page file once, each at its own path', () => {
    const listed = pageRows.map((p) => pageFile(p.path))
    // A path listed twice makes the set smaller than the list.
    expect(new Set(pageRows.map((p) => p.path)).size).toBe(pageRows.length)
    for (const row of pageRows) expect(existsSync(resolve('src', pageFile(row.path))), row.path).toBe(true)
    // A page's own widgets sit in a "components" folder; every other file of the page folders is a page.
    const pageFiles = filesUnder(join(SRC, 'pages'))
      .filter((f) => f.endsWith('.vue') && !/[\\/]components[\\/]/.test(f))
      .map((f) => './' + relative(SRC, f).replace(/\\/g, '/'))
    // The reverse direction: a page file without a row is named in the failure.
    expect(pageFiles.filter((f) => !listed.includes(f))).toEqual([])
  })

  it('opens only listed pages: every page address written in the code is in the list', () => {
    const paths = new Set(pageRows.map((p) => p.path))
    const unknown: string[] = []
    for (const file of filesUnder(SRC).filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts'))) {
      // Comments may show made-up addresses.
      const code = readFileSync(file, 'utf8')
        .split('\n')
        .filter((line) => !/^\s*(\/\/|\*|\/\*)/.test(line))
        .join('\n')
      // Captures a quoted address without its trailing slash or query:
      // '/pages/plan/planDetail/planDetail?id=1' yields '/pages/plan/planDetail/planDetail'. A
      // template text passes only if its inserted values come after the question mark; one
      // inserted into the path itself doesn't match and goes unchecked.
      for (const [, path] of code.matchAll(/['"`](\/pages\/[\w/-]+?)\/?(?:\?[^'"`]*)?['"`]/g)) {
        if (!paths.has(path)) unknown.push(`${relative(SRC, file)}: ${path}`)
      }
    }
    expect(unknown).toEqual([])
  })

  it('starts on the splash, the only page that leaves the app on back', () => {
    expect(pageRows[0].path).toBe(ENTRY_PAGE)
    expect(pageRows.filter((p) => p.isQuit).map((p) => p.path)).toEqual(['/pages/main/loading/loading'])
  })

  it('names exactly the three routes that code opens by name', () => {
    // Rows without a name are dropped first, so a fourth name, a missing one or a moved path fails
    // here.
    expect(Object.fromEntries(pageRows.filter((p) => p.name).map((p) => [p.name, p.path]))).toEqual({
      index: '/pages/main/index/index',
      'in-warehouse-edit': '/pages/stock/in-warehouse-edit/in-warehouse-edit',
      'out-warehouse-edit': '/pages/stock/out-warehouse-edit/out-warehouse-edit',
    })
  })

  // In the first address the last two segments are equal, so one is dropped before the file name
  // is added; in the second they differ, so the last segment serves as both folder and file.
  it.each([
    ['/pages/plan/plan/plan', './pages/plan/plan/plan.vue'],
    ['/pages/agreement/privacyPolicy', './pages/agreement/privacyPolicy/privacyPolicy.vue'],
  ])('maps %s to %s', (path, file) => expect(pageFile(path)).toBe(file))
})
