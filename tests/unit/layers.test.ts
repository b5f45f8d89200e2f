// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('../..', import.meta.url))
/**
 * One instance serves every case below. Its `cwd` is the repository root, two levels above this
 * folder, so the made-up paths such as `src/platform/fixture.ts` are placed in the real source
 * tree.
 */
const eslint = new ESLint({ cwd: root })

/** What the layer rule says about `code` standing at `filePath`: one message per refused import. */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const text = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>\n` : `${code}\n`
  // The text is linted from memory, and `filePath` alone decides which layer it belongs to. It is
  // also the starting point for relative imports: `../common/service/http` in
  // `src/platform/fixture.ts` means `src/common/service/http`.
  const [result] = await eslint.lintText(text, { filePath })
  // Other rules' messages, about unused imports for example, are dropped so that they cannot
  // disturb the counts. A syntax error carries a null `ruleId` and is dropped as well, so a
  // snippet expected to give an empty list has to be valid code.
  return result.messages.filter((m) => m.ruleId === 'local/layers').map((m) => m.message)
}

describe('layer rule', () => {
  // Each kind of forbidden import, by the alias and by a relative path; the message names what was refused.
  it.each([
    ['upward from platform', 'src/platform/fixture.ts', "import { http } from '../common/service/http'", /src\/platform sits below common, config and store/],
    ['upward from platform', 'src/platform/view/Fixture.vue', "import { app_info } from '@/config/app'", /src\/platform sits below common, config and store/],
    ['upward from common', 'src/common/util/fixture.ts', "import ListFoot from '@/components/list-foot/list-foot.vue'", /src\/common sits below components/],
    ['upward from common', 'src/common/service/fixture.ts', "export { pages } from '../../pages'", /src\/common sits below the app's start-up files/],
    ['upward from components', 'src/components/my-item/fixture.ts', "import App from '../../App.vue'", /src\/components sits below the app's start-up files/],
    ['upward from store', 'src/store/fixture.ts', "import MyItem from '../components/my-item/my-item.vue'", /src\/store sits below components/],
    ['upward from config', 'src/config/fixture.ts', "export * from '@/pages/plan/components/planRules'", /src\/config sits below the page areas/],
    ['a dynamic import()', 'src/common/util/fixture.ts', "export const load = () => import('@/components/my-item/my-item.vue')", /src\/common sits below components/],
    ['a dynamic import()', 'src/platform/fixture.ts', 'export const load = () => import(`../store`)', /src\/platform sits below common, config and store/],
    ['page area to page area', 'src/pages/sales/salesOrderEdit/fixture.ts', "import { rule } from '../../plan/components/planRules'", /pages\/sales must not import from pages\/plan/],
    ['page area to page area', 'src/pages/board/progressDetails/Fixture.vue', "import Chart from '@/pages/main/index/components/board/board.vue'", /pages\/board must not import from pages\/main/],
    ['page area to page area', 'src/pages/plan/previewPDF/fixture.ts', "import { renderScale } from '@/viewer/viewerRules'", /pages\/plan must not import from viewer/],
    ['widget to page', 'src/components/plan-list/fixture.ts', "import PlanAdd from '@/pages/plan/planAdd/planAdd.vue'", /A widget of src\/components must not import a page/],
    ['widget to page', 'src/components/plan-list/Fixture.vue', "const page = () => import('../../pages/plan/planAdd/planAdd.vue')", /A widget of src\/components must not import a page/],
  ])('refuses %s: %s, %s', async (_kind, filePath, code, message) => {
    // `_kind` serves only the test's title; the path and the code are what decide the outcome.
    const said = await refusals(filePath, code)
    // Exactly one message is required, so an import reported twice, say as both an upward import
    // and a page import, fails here even if the first text is right.
    expect(said).toHaveLength(1)
    expect(said[0]).toMatch(message)
  }, 30_000)

  it('lets a module import its own layer, its own area and the layers below', async () => {
    // Common, config and store import one another freely here, so they act as one level above
    // platform. Relative paths are judged by where they lead: `../components/salesRules` from
    // `src/pages/sales/salesOrderEdit` stays within the sales area. `src/main.ts` may reach pages
    // and components alike, and packages such as `vue` belong to no layer.
    const permitted: [string, string][] = [
      ['src/platform/view/fixture.ts', "import { open } from '../pageStack'\nexport const load = () => import('@/platform/feedback')"],
      ['src/common/util/fixture.ts', "import { useStore } from '@/store'\nimport { app_info } from '../../config/app'\nimport { Tip } from '@/platform/feedback'"],
      ['src/store/fixture.ts', "import { http } from '@/common/service/http'\nimport { dicts } from '../config/dicts'"],
      ['src/components/my-item/fixture.ts', "import ListFoot from '../list-foot/list-foot.vue'\nimport { useStore } from '@/store'\nimport { latestOnly } from '@/common/util/latest'"],
      [
        'src/pages/sales/salesOrderEdit/Fixture.vue',
        "import { orDash } from '../components/salesRules'\nimport MyWrap from '@/components/my-wrap/my-wrap.vue'\nimport { orderType } from '@/config/dicts'\nimport { Tip } from '@/platform/feedback'\nimport { useStore } from '@/store'\nconst part = () => import('./components/order-materials/order-materials.vue')",
      ],
      ['src/main.ts', "import { pages } from './pages'\nimport Board from './pages/main/index/components/board/board.vue'\nimport { useStore } from '@/store'"],
      ['src/pages/plan/fixture.ts', "import { ref } from 'vue'\nimport Big from 'big.js'"],
    ]
    // All pairs run inside a single test, so the path is passed to `expect` as its message to tell
    // which one failed; the first failure ends the loop.
    for (const [filePath, code] of permitted) expect(await refusals(filePath, code), filePath).toEqual([])
  }, 30_000)

  it('leaves tests free to drive their module through the layers above', async () => {
    // The table above has `src/common/service/fixture.ts` refused for reaching the same
    // `src/pages`; here the `.test.ts` ending makes the difference.
    expect(await refusals('src/common/util/fixture.test.ts', "import { pages } from '@/pages'")).toEqual([])
  }, 30_000)
})
