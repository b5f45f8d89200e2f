/*
 * Checks the display filters with the loose values a server may send: numbers, numeric text, empty
 * text and missing values. The tables also fix what each filter gives for input it does not know,
 * which ranges from the value itself to a label, a default colour or undefined.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/common/service/catalogue', () => ({ STATIC_URL: 'https://erp.example.com/api/sys/common/static' }))

/**
 * Loaded dynamically with the stub in place, so `imageUrl` builds on the fixed address above.
 */
const f = await import('./filters')

describe('maxFixed', () => {
  it.each<[unknown, number, unknown]>([
    [3.14159, 2, '3.14'],
    ['3.1', 2, '3.1'],
    [0, 2, 0],
    ['', 2, ''],
    [undefined, 2, undefined],
    [12, 2, '12'],
    ['2.005', 2, '2.01'],
    [1.999, 2, '2.00'],
    // a leading point is not "after the first character"
    ['.12345', 2, '.12345'],
  ])('%s with %s gives %s', (value, n, expected) => {
    // Shortens but never pads: "3.1" stays as it is, while 1.999 rounds up to "2.00" and keeps its
    // zeros. "2.005" must give "2.01", although `toFixed` on that number gives "2.00" because its
    // binary value lies slightly below. Zero comes back as a number, not as text.
    expect(f.maxFixed(value, n)).toBe(expected)
  })
})

it('imageUrl keeps absolute addresses and prefixes the rest', () => {
  expect(f.imageUrl('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png')
  // No slash is added in the join; the path brings its own.
  expect(f.imageUrl('/2026/a.png')).toBe('https://erp.example.com/api/sys/common/static/2026/a.png')
})

it.each<[unknown, string]>([
  [0, '男'],
  ['0', '男'],
  [1, '女'],
  ['1', '女'],
  [2, '未设置'],
  ['', '未设置'],
  [undefined, '未设置'],
  [null, '未设置'],
])('sex of %s is %s', (value, expected) => {
  expect(f.sex(value)).toBe(expected)
})

describe('plan tags', () => {
  it.each<[unknown, string | undefined, string | undefined]>([
    [1, 'info', '未开始'],
    ['2', 'black', '执行中'],
    [3, 'primary', '已结束'],
    [4, undefined, undefined],
    ['', undefined, undefined],
  ])('state %s', (state, tag, text) => {
    expect(f.planStateTagType(state)).toBe(tag)
    expect(f.planStateText(state)).toBe(text)
  })

  it.each<[unknown, string | undefined, string | undefined]>([
    [1, '特急', 'rgb(231, 76, 60)'],
    [2, '紧急', 'rgb(243, 156, 18)'],
    ['3', '一般', '#262529'],
    [4, '不急', '#669933'],
    [5, undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('priority %s', (priority, name, colour) => {
    // The second argument chooses the name; without it the same lookup gives the colour.
    expect(f.planPriorityTagType(priority, 'name')).toBe(name)
    expect(f.planPriorityTagType(priority)).toBe(colour)
  })
})

it.each<[unknown, string]>([
  ['2026-12-26 08:00:00', '2026-12-26'],
  ['2026-12-26', '2026-12-26'],
  ['', ''],
  [undefined, ''],
  [' 08:00', ' 08:00'],
])('dateString of %s is %s', (value, expected) => {
  // Cuts at the first blank, but a text that starts with one is kept whole.
  expect(f.dateString(value)).toBe(expected)
})

describe('duration', () => {
  const start = '2026-12-26 08:00:00'
  it.each<[string, unknown, string]>([
    ['59.9 minutes', '2026-12-26 08:59:54', '59分钟'],
    ['exactly 60 minutes', '2026-12-26 09:00:00', '1小时'],
    ['hours and minutes', '2026-12-26 10:05:30', '2小时5分钟'],
    ['1500 minutes', '2026-12-27 09:00:00', '1天1小时0分钟'],
    ['exactly one day', '2026-12-27 08:00:00', '1天0小时0分钟'],
    ['under a minute', '2026-12-26 08:00:59', '小于1分钟'],
    ['end before start', '2026-12-25 08:00:00', '小于1分钟'],
    ['missing end', '', '--'],
    ['unreadable end', 'later', '--'],
  ])('%s', (_name, end, expected) => {
    // Minutes are rounded down, so 59.9 gives 59. One day and one hour is 1500 minutes: 1440 make
    // the day, 60 the hour, and the zero minutes are still written. Exactly 60 minutes gives only
    // the hour.
    expect(f.duration(start, end)).toBe(expected)
  })

  it('takes the pair as one list', () => {
    expect(f.duration([start, '2026-12-26 08:30:00'])).toBe('30分钟')
    expect(f.duration([undefined, start])).toBe('--')
  })
})

it.each<[unknown, string, string | undefined]>([
  [10, 'line-blue', '普通入库'],
  [11, 'line-mauve', '采购入库'],
  [12, 'line-green', '成品入库'],
  [13, 'line-orange', '调拨入库'],
  [14, 'line-red', '销售退货入库'],
  [15, 'line-grey', '其他入库'],
  [20, 'line-blue', '普通出库'],
  ['21', 'line-mauve', '销售出库'],
  [22, 'line-green', '生产出库'],
  [23, 'line-orange', '调拨出库'],
  [24, 'line-red', '采购退货出库'],
  [25, 'line-grey', '其他出库'],
  [16, 'line-grey', undefined],
  [undefined, 'line-grey', undefined],
])('stock type %s', (type, colour, text) => {
  // Grey is both the colour of types 15 and 25 and the fallback, so only the text tells an unknown
  // type such as 16 apart.
  expect(f.stockOrderTypeBgColor(type)).toBe(colour)
  expect(f.stockOrderTyepText(type)).toBe(text)
})
