import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

import { existsSync } from 'node:fs'
import { dirname, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

// The layers point one way: platform, then common / config / store, then components, then the page areas, then
// the app's own start-up files (main.ts, App.vue, the page list, the dev pages). A module imports only from its
// own layer and the ones below it; a page area (src/pages/<area>, and the document viewer beside them) takes
// nothing from another area: what two areas use moves to src/components (widgets) or src/common (rules).
// Static and dynamic imports and re-exports alike, by the `@/` alias or by a relative path.
const SRC = fileURLToPath(new URL('./src/', import.meta.url))
const RANK = { static: -1, platform: 0, common: 1, config: 1, store: 1, components: 2, pages: 3, viewer: 3 }
const TOP = 4
const LAYER_NAME = ['platform', 'common, config and store', 'components', 'the page areas', "the app's start-up files"]

/** Where a file of src/ sits: its layer's rank and, for a page, its area. */
function place(file) {
  const [head, area] = relative(SRC, file).split(sep)
  // "@/pages" is the page list, src/pages.ts, as the bundler resolves a file before a folder.
  if (!(head in RANK) || (area === undefined && existsSync(`${file}.ts`))) return { rank: TOP }
  return { rank: RANK[head], area: head === 'pages' ? `pages/${area}` : head === 'viewer' ? 'viewer' : undefined }
}

/** The file an import names, or undefined for a package. */
function target(source, file) {
  if (source.startsWith('@/')) return resolve(SRC, source.slice(2))
  if (source.startsWith('./') || source.startsWith('../')) return resolve(dirname(file), source)
  return undefined
}

const layersRule = {
  meta: {
    type: 'problem',
    messages: {
      upward: 'src/{{from}} sits below {{to}}: it must not import "{{source}}".',
      widget: 'A widget of src/components must not import a page ("{{source}}"): pages use widgets, not the other way.',
      area: '{{from}} must not import from {{to}} ("{{source}}"): move what both use to src/components (widgets) or src/common (rules).',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename
    if (relative(SRC, file).startsWith('..')) return {}
    const here = place(file)
    const check = (node) => {
      const source = typeof node?.value === 'string' ? node.value : node?.type === 'TemplateLiteral' && node.expressions.length === 0 ? node.quasis[0].value.cooked : undefined
      const path = source && target(source, file)
      if (!path || relative(SRC, path).startsWith('..')) return
      const there = place(path)
      if (there.rank > here.rank) {
        const from = relative(SRC, file).split(sep)[0]
        if (from === 'components' && there.rank === RANK.pages) context.report({ node, messageId: 'widget', data: { source } })
        else context.report({ node, messageId: 'upward', data: { from, to: LAYER_NAME[there.rank], source } })
      } else if (there.rank === here.rank && here.area && there.area !== here.area)
        context.report({ node, messageId: 'area', data: { from: here.area, to: there.area, source } })
    }
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => n.source && check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
      TSImportType: (n) => check(n.argument?.literal ?? n.argument),
    }
  },
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'tests/e2e/screenshots/**', 'public/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // Nothing outside the platform layer touches browser storage, history or the kit's imperative APIs.
      'no-restricted-globals': ['error', 'localStorage', 'history'],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage' },
        { object: 'window', property: 'history' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    // A test may drive its module through the layers above it.
    ignores: ['**/*.test.ts'],
    plugins: { local: { rules: { layers: layersRule } } },
    rules: { 'local/layers': 'error' },
  },
  {
    files: ['src/platform/**', 'sandbox/**', 'tests/**', 'scripts/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  // Figures are rounded only in the decimal module: a float toFixed or Math.round elsewhere turns 1.005 into
  // 1.00. The platform layer sits below that module and rounds only pixels and transfer progress.
  (() => {
    const figureRounding = [
      { selector: "CallExpression[callee.property.name='toFixed']", message: 'Round figures with fixed/money/atMost from src/common/util/decimal.ts.' },
      { selector: "CallExpression[callee.object.name='Math'][callee.property.name='round']", message: 'Round figures with round/progressPercent from src/common/util/decimal.ts.' },
    ]
    return {
      files: ['src/**/*.{ts,vue}'],
      ignores: ['src/common/util/decimal.ts', 'src/platform/**', '**/*.test.ts'],
      rules: { 'no-restricted-syntax': ['error', ...figureRounding], 'vue/no-restricted-syntax': ['error', ...figureRounding] },
    }
  })(),
)
