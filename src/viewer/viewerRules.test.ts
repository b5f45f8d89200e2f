import { describe, expect, it } from 'vitest'
import { renderScale } from './viewerRules'

describe('document viewer pages', () => {
  it('draws a page at the screen width, at least twice as sharp', () => {
    expect(renderScale(595, 374, 1)).toEqual({ css: 374 / 595, pixels: (374 / 595) * 2 })
    expect(renderScale(595, 374, 3).pixels).toBeCloseTo((374 / 595) * 3)
  })
})
