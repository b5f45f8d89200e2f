// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('../..', import.meta.url))
const fixture = readFileSync(new URL('./fixtures/upward-import.ts.txt', import.meta.url), 'utf8')
const eslint = new ESLint({ cwd: root })

/** The sources the layer rule refuses when the fixture stands at `filePath`. */
async function refused(filePath: string, code = fixture): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  const lines = code.split('\n')
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => /from '([^']+)'/.exec(lines[m.line - 1])?.[1] ?? `line ${m.line}`)
}

// The fixture's imports, in its order: the store, config, common, a component and the page list.
const ALL = [
  '@/store',
  '../config/app',
  '../../common/service/http',
  '@/components/list-foot/list-foot.vue',
  '@/pages',
]

describe('layer rule', () => {
  it.each([
    ['src/platform/fixture.ts', ALL],
    ['src/platform/view/Fixture.vue', ALL],
    ['src/common/util/fixture.ts', ALL.slice(3)],
    ['src/components/my-item/fixture.ts', ['@/pages']],
    ['src/pages/main/index/fixture.ts', []],
  ])(
    '%s refuses %j',
    async (filePath, expected) => {
      const code = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${fixture}</script>\n` : fixture
      expect(await refused(filePath, code)).toEqual(expected)
    },
    30_000,
  )

  it('lets a layer import itself and the layers below', async () => {
    const code =
      "import { open } from '../pageStack'\nimport { Tip } from '@/platform/feedback'\nexport const ok = [open, Tip]\n"
    expect(await refused('src/platform/view/fixture.ts', code)).toEqual([])
    const common =
      "import { useStore } from '@/store'\nimport { app_info } from '../../config/app'\nexport const ok = [useStore, app_info]\n"
    expect(await refused('src/common/util/fixture.ts', common)).toEqual([])
  }, 30_000)
})
