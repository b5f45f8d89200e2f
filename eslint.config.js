import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// The layers point one way: pages, then components, then common, store and config, then platform. An import
// by alias or by a relative path into a folder named here is refused in the folder below it.
function layer(folder, banned) {
  const dirs = banned.join('|')
  return {
    files: [`src/${folder}/**/*.{ts,vue}`],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(?:@/|(?:\\.\\./)+)(?:${dirs})(?:/|\\.ts$|$)`,
              message: `src/${folder} sits below ${banned.join(', ')}: it must not import from them.`,
            },
          ],
        },
      ],
    },
  }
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
  layer('platform', ['config', 'common', 'store', 'components', 'pages']),
  layer('common', ['components', 'pages']),
  layer('components', ['pages']),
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
