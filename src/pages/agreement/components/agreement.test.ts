/*
 * Pins the structure of the two agreement texts and checks that their product variants stay in
 * step. The first two groups run buildDocument on the sources and count the resulting blocks and
 * runs, so an edit that adds or loses a paragraph, bold span or break fails until the numbers are
 * updated. The last group mounts the Vue bodies and compares their rendered text, then clicks the
 * links against a mocked router.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { buildDocument, type Block, type Run } from './document'
import { documentNames, PLAIN_PRODUCT, STORE_PRODUCT } from './names'
import { SERVICE_AGREEMENT } from './serviceAgreementText'
import { PRIVACY_POLICY } from './privacyPolicyText'
import ServiceAgreementBody from './service-agreement-body.vue'
import PrivacyPolicyBody from './privacy-policy-body.vue'

/**
 * vi.mock is hoisted above this declaration, so the factory wraps push in an arrow function that
 * reads it only when a link is clicked.
 */
const push = vi.fn()
vi.mock('@/common/router/router', () => ({ router: { push: (...a: unknown[]) => push(...a) } }))

type Paragraph = Extract<Block, { kind: 'paragraph' }>
const paragraphs = (blocks: Block[]) => blocks.filter((b): b is Paragraph => b.kind === 'paragraph')
/**
 * Nested paragraphs are followed too, each one's runs coming after those of its parent.
 */
const allRuns = (blocks: Block[]): Run[] => paragraphs(blocks).flatMap((p) => [...p.runs, ...allRuns(p.children)])
/**
 * Splitting gives one piece more than there are matches: 'a-b-a' split at 'a' has three pieces,
 * hence two occurrences.
 */
const occurrences = (text: string, word: string) => text.split(word).length - 1

describe('the service agreement follows its form', () => {
  const blocks = buildDocument(SERVICE_AGREEMENT, documentNames(STORE_PRODUCT), '/pages/agreement/privacyPolicyXiaomi')
  const runs = allRuns(blocks)

  it('has 3 preamble paragraphs and 16 sections with 65 paragraphs, 2 bold, 1 bold span, 30 breaks, 2 links', () => {
    const headings = blocks.filter((b) => b.kind === 'heading').map((b) => (b as { text: string }).text)
    // The part before '、' is the section's numeral, so this checks the order and that none is
    // skipped.
    expect(headings.map((h) => h.split('、')[0])).toEqual('一二三四五六七八九十'.split('').concat(['十一', '十二', '十三', '十四', '十五', '十六']))
    // Index 3 means three blocks stand before the first heading.
    expect(blocks.findIndex((b) => b.kind === 'heading')).toBe(3)
    expect(paragraphs(blocks)).toHaveLength(65)
    expect(paragraphs(blocks).filter((p) => p.bold)).toHaveLength(2)
    // Counts bold spans only: a wholly bold paragraph carries the flag on itself, and its plain
    // runs keep bold false.
    expect(runs.filter((r) => r.kind === 'text' && r.bold)).toHaveLength(1)
    expect(runs.filter((r) => r.kind === 'br')).toHaveLength(30)
    expect(runs.filter((r) => r.kind === 'link')).toEqual([
      { kind: 'link', text: '《BrannikQuorvaneplus隐私政策》', target: '/pages/agreement/privacyPolicyXiaomi' },
      { kind: 'link', text: '《BrannikQuorvaneplus隐私政策》', target: '/pages/agreement/privacyPolicyXiaomi' },
    ])
  })
})

describe('the privacy policy follows its form', () => {
  const blocks = buildDocument(PRIVACY_POLICY, documentNames(PLAIN_PRODUCT))

  it('has 11 headings, 100 paragraphs (32 bold, 5 bold spans), 7 nested ones and the permission table', () => {
    expect(blocks.filter((b) => b.kind === 'heading')).toHaveLength(11)
    const top = paragraphs(blocks)
    expect(top).toHaveLength(100)
    expect(top.filter((p) => p.bold)).toHaveLength(32)
    // Reads the runs of the top-level paragraphs only; the nested ones are counted separately
    // below.
    expect(top.flatMap((p) => p.runs).filter((r) => r.kind === 'text' && r.bold)).toHaveLength(5)
    expect(top.flatMap((p) => p.children)).toHaveLength(7)
    const tables = blocks.filter((b) => b.kind === 'table')
    expect(tables).toHaveLength(1)
    expect((tables[0] as Extract<Block, { kind: 'table' }>).rows.map((r) => r.name)).toEqual([
      'CAMERA',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'READ_PHONE_STATE',
      'CALL_PHONE',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ])
  })

  it('lists exactly the numbered sections in its contents', () => {
    const numbered = blocks.filter((b) => b.kind === 'heading' && /^[一二三四五六七八九十]+、/.test(b.text)).map((b) => (b as { text: string }).text.split('、')[1])
    const contents = paragraphs(blocks).find((p) => p.runs.some((r) => r.kind === 'text' && r.text.includes('以下内容')))!
    // Line breaks split the contents into one text run per entry, and the part after '、' is the
    // section's title. The introducing phrase has to be in a bold run, since a plain one would
    // join the list and break the comparison.
    const lines = contents.runs.filter((r): r is Extract<Run, { kind: 'text' }> => r.kind === 'text' && !r.bold).map((r) => r.text.split('、')[1])
    expect(lines).toEqual(numbered)
  })
})

describe('the two variants', () => {
  it.each([
    ['service agreement', ServiceAgreementBody, { privacyPath: '/pages/agreement/privacyPolicy' }, { privacyPath: '/pages/agreement/privacyPolicyXiaomi' }, 77],
    ['privacy policy', PrivacyPolicyBody, {}, {}, 72],
  ])('of the %s differ only in the product name, at each of its places', (_name, body, plainProps, storeProps, places) => {
    const plain = mount(body, { props: { product: PLAIN_PRODUCT, ...plainProps } }).text()
    const store = mount(body, { props: { product: STORE_PRODUCT, ...storeProps } }).text()
    expect(occurrences(store, STORE_PRODUCT)).toBe(places)
    expect(occurrences(plain, PLAIN_PRODUCT)).toBe(places)
    // Swapping the name must give the identical text. Link targets don't show in text(), so the
    // next test covers them.
    expect(store.replaceAll(STORE_PRODUCT, PLAIN_PRODUCT)).toBe(plain)
  })

  it('each link opens the privacy policy of its own variant', async () => {
    for (const [product, target] of [
      [PLAIN_PRODUCT, '/pages/agreement/privacyPolicy'],
      [STORE_PRODUCT, '/pages/agreement/privacyPolicyXiaomi'],
    ]) {
      // The mock is shared by both rounds; uncleared, the second would see four calls instead of
      // two.
      push.mockClear()
      const wrapper = mount(ServiceAgreementBody, { props: { product, privacyPath: target } })
      const links = wrapper.findAll('a')
      expect(links).toHaveLength(2)
      for (const link of links) await link.trigger('click')
      expect(push.mock.calls).toEqual([
        [target, undefined],
        [target, undefined],
      ])
    }
  })
})
