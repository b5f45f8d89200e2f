// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('../..', import.meta.url))
/**
 * With `cwd` at the repository root, a relative path such as `src/config/fixture.ts` is linted
 * under the configuration that applies there.
 */
const eslint = new ESLint({ cwd: root })

const SCRIPT = 'export const a = (n: number) => n.toFixed(2)\nexport const b = (n: number) => Math.round(n)\n'
const VUE = `<template><span>{{ (0.1).toFixed(2) }}{{ Math.round(2.5) }}</span></template>\n<script setup lang="ts">\nconst c = Number('1.005').toFixed(2)\n</script>\n`

/** The lines on which the figure-rounding rule speaks, script and template alike. */
async function flagged(filePath: string, code: string): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // Matching the end of the id also accepts a plugin's prefixed form of the rule; messages without
  // a rule have a null id, which becomes `''` and drops out.
  return result.messages.filter((m) => /no-restricted-syntax$/.test(m.ruleId ?? '')).map((m) => m.line)
}

describe('figure rounding rule', () => {
  it.each([
    ['src/pages/sales/fixture.ts', SCRIPT, [1, 2]],
    ['src/components/my-item/fixture.ts', SCRIPT, [1, 2]],
    ['src/config/fixture.ts', SCRIPT, [1, 2]],
    ['src/pages/board/Fixture.vue', VUE, [1, 1, 3]],
    ['src/common/util/decimal.ts', SCRIPT, []],
    ['src/platform/fixture.ts', SCRIPT, []],
  ])('%s: flagged where it rounds a float', async (filePath, code, lines) => {
    expect(await flagged(filePath, code)).toEqual(lines)
  }, 30_000)
})
