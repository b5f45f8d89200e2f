import { describe, expect, it } from 'vitest'
import { ExpressionError, FormExpressionEvaluator, type ExprValue } from './FormExpressionEvaluator'

const b = {
  '计划.数量': 10,
  '计划.单价': 2.5,
  '计划.名称': 'abc',
  '计划.文本数': '12',
  '计划.空': '',
  '计划.零': 0,
  '计划.注入': "' || 1 || '",
  '用户.用户名': 'admin',
}

describe('FormExpressionEvaluator', () => {
  const results: [string, ExprValue][] = [
    ['1 + 2 * 3', 7],
    ['(1 + 2) * 3', 9],
    ['10 - 4 - 3', 3],
    ['12 / 4 / 3', 1],
    ['7 % 4 + -2', 1],
    ['-(2 + 3)', -5],
    ['!0', true],
    ['!!\'\'', false],
    ['${计划.数量} * ${计划.单价}', 25],
    ['${计划.数量}+${计划.数量}', 20],
    ['0.1 + 0.2', 0.1 + 0.2],
    // "+" joins as soon as one side is a text; other operators read texts as numbers.
    ["'a' + 1", 'a1'],
    ['${计划.文本数} + 1', '121'],
    ['${计划.文本数} * 2', 24],
    ["'x' * 2", NaN],
    ['1 + 2 > 2 && 3', 3],
    ['1 < 2 == 1', true],
    // Equality across kinds: "==" reads the text as a number, "===" needs the same kind.
    ["${计划.文本数} == 12", true],
    ["${计划.文本数} === 12", false],
    ["${计划.文本数} === '12'", true],
    ["${计划.文本数} !== 12", true],
    ["'abc' != 'abd'", true],
    // Two texts compare as texts, a text with a number as numbers.
    ["'10' < '9'", true],
    ["'10' < 9", false],
    // Short circuit: the deciding operand is the result, the other side is never reached.
    ["${计划.名称} || ${无此字段}", 'abc'],
    ['${计划.零} && ${无此字段}', 0],
    ["${计划.空} || 'x'", 'x'],
    ["${用户.用户名} == 'admin'", true],
    // A bound value is one operand however it reads.
    ["${计划.注入} == ''", false],
    ['${计划.注入}', "' || 1 || '"],
    ['  ( 1+2 )  *3 ', 9],
    ["'a b' + ' c'", 'a b c'],
  ]
  it.each(results)('%s', (expr, expected) => {
    const got = FormExpressionEvaluator.evaluate(expr, b)
    if (typeof expected === 'number' && Number.isNaN(expected)) expect(got).toBeNaN()
    else expect(got).toBe(expected)
  })

  const errors = [
    '${无此字段} + 1',
    '${计划.空} && 1 || ${无此字段}',
    'abc',
    'true',
    '(1 + 2',
    '1 + 2)',
    '1 +',
    '1 2',
    "'open",
    '${计划.数量',
    '1 = 1',
    'a.b()',
    '"x"',
    '',
  ]
  it.each(errors)('refuses %j', (expr) => {
    expect(() => FormExpressionEvaluator.evaluate(expr, b)).toThrow(ExpressionError)
  })

  it('takes bindings from a map as well', () => {
    expect(FormExpressionEvaluator.evaluate('${a} - ${a}', new Map([['a', 4]]))).toBe(0)
  })
})
