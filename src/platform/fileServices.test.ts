/*
 * Table tests for three helpers behind file handling: turning a given address into an absolute web
 * address or null, naming a download, and choosing the attributes of the picker's input. Each row
 * holds the inputs and the expected result.
 */
import { describe, expect, it } from 'vitest'
import { downloadFileName } from './download'
import { webAddress } from './origins'
import { pickerInputAttributes, type PickOptions } from './imagePicker'

describe('web addresses', () => {
  it.each([
    ['https://f.example/a.pdf', 'https://f.example/a.pdf'],
    ['http://10.0.0.2:8080/x?id=1', 'http://10.0.0.2:8080/x?id=1'],
    // relative to the page: same origin
    ['/api/file/download?id=3', 'https://app.example/api/file/download?id=3'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (url, expected) => {
    expect(webAddress(url, 'https://app.example/index.html')).toBe(expected)
  })
})

describe('download file names', () => {
  it.each([
    ['https://f/x/%E8%AF%B4%E6%98%8E.pdf', null, '说明.pdf'],
    ['https://f/download?id=3', "attachment; filename*=UTF-8''%E5%9B%BE.png", '图.png'],
    ['https://f/download?id=3', 'inline; filename="plan.xlsx"', 'plan.xlsx'],
    ['https://f/', null, 'file'],
  ])('%s with %s is saved as %s', (url, disposition, name) => {
    // The header wins over the path: the UTF-8'' prefix is skipped and %E5%9B%BE.png decodes to
    // 图.png. With no header and no path segment, the name is 'file'.
    expect(downloadFileName(url, disposition)).toBe(name)
  })
})

describe('picture picker input', () => {
  it.each<[PickOptions, ReturnType<typeof pickerInputAttributes>]>([
    [{ count: 5 }, { accept: 'image/*', multiple: true }],
    [{ count: 5, sourceType: ['album', 'camera'] }, { accept: 'image/*', multiple: true }],
    [{ count: 1, sourceType: ['album'] }, { accept: 'image/*', multiple: false }],
    [{ count: 3, sourceType: ['camera'] }, { accept: 'image/*', multiple: true, capture: 'environment' }],
  ])('%j sets %j', (opts, attrs) => {
    // A capture key appears only when camera is the sole source.
    expect(pickerInputAttributes(opts)).toEqual(attrs)
  })
})
