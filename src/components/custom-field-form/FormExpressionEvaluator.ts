// The expression language of hide conditions and number formulas: numbers, quoted texts, placeholders
// bound to values, arithmetic, comparison and logic. A placeholder is one operand token holding its
// bound value, so a value that contains quotes or operators can never change the expression.

export type ExprValue = number | string | boolean

/** Placeholder text between "${" and "}" (e.g. "计划.数量") to the value it stands for. */
export type Bindings = ReadonlyMap<string, ExprValue> | Readonly<Record<string, ExprValue>>

/**
 * Raised by tokenizing, parsing and evaluating alike, so one `instanceof` check covers malformed
 * text and an unbound placeholder. Arithmetic on a text that is no number does not raise it: "'x'
 * * 2" gives NaN.
 */
export class ExpressionError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'ExpressionError'
  }
}

/**
 * The closing `end` token lets the parser look at the next token without a bounds check.
 */
type Token =
  | { kind: 'num'; value: number }
  | { kind: 'str'; value: string }
  | { kind: 'ph'; name: string }
  | { kind: 'op'; op: string }
  | { kind: 'end' }

// Longest first, so "===" is not read as "==" followed by "=".
const OPERATORS = ['===', '!==', '==', '!=', '<=', '>=', '&&', '||', '<', '>', '+', '-', '*', '/', '%', '!', '(', ')']

/**
 * Every branch must move `i` forward or throw, otherwise the loop would not end.
 */
function tokenize(text: string): Token[] {
  const tokens: Token[] = []
  let i = 0
  while (i < text.length) {
    const ch = text[i]
    if (/\s/.test(ch)) {
      i++
      continue
    }
    if (/[0-9]/.test(ch)) {
      // A sign is not part of the number, so "-2" becomes an operator and a number. In "1." the
      // match stops after the 1, and the point then fails as an unexpected character.
      const m = /^[0-9]+(?:\.[0-9]+)?/.exec(text.slice(i))!
      tokens.push({ kind: 'num', value: Number(m[0]) })
      i += m[0].length
      continue
    }
    if (ch === "'") {
      // There is no escape for a quote inside a text. The next quote closes it, and '' is the
      // empty text.
      const close = text.indexOf("'", i + 1)
      if (close < 0) throw new ExpressionError(`unterminated text at ${i}`)
      tokens.push({ kind: 'str', value: text.slice(i + 1, close) })
      i = close + 1
      continue
    }
    if (ch === '$' && text[i + 1] === '{') {
      // The name is kept exactly as written, spaces included, so "${ a }" looks up " a " and not
      // "a".
      const close = text.indexOf('}', i + 2)
      if (close < 0) throw new ExpressionError(`unterminated placeholder at ${i}`)
      tokens.push({ kind: 'ph', name: text.slice(i + 2, close) })
      i = close + 1
      continue
    }
    const op = OPERATORS.find((o) => text.startsWith(o, i))
    if (!op) throw new ExpressionError(`unexpected "${ch}" at ${i}`)
    tokens.push({ kind: 'op', op })
    i += op.length
  }
  tokens.push({ kind: 'end' })
  return tokens
}

type Node =
  | { kind: 'lit'; value: ExprValue }
  | { kind: 'ph'; name: string }
  | { kind: 'unary'; op: string; arg: Node }
  | { kind: 'binary'; op: string; left: Node; right: Node }

// Binary levels from the loosest to the tightest; each groups from left to right.
const LEVELS: string[][] = [['||'], ['&&'], ['==', '!=', '===', '!=='], ['<', '<=', '>', '>='], ['+', '-'], ['*', '/', '%']]

/**
 * Recursive descent over one shared position: `binary` goes down through the levels to `unary` and
 * `primary`, and a parenthesis starts again at the loosest level.
 */
function parse(tokens: Token[]): Node {
  let pos = 0
  const peek = () => tokens[pos]
  const isOp = (t: Token, ops: string[]) => t.kind === 'op' && ops.includes(t.op)

  function binary(level: number): Node {
    if (level === LEVELS.length) return unary()
    let left = binary(level + 1)
    while (isOp(peek(), LEVELS[level])) {
      const op = (tokens[pos++] as { op: string }).op
      // The right side is read one level tighter, so an equal operator is left to the loop and
      // groups to the left: 10 - 4 - 3 becomes (10 - 4) - 3 = 3.
      left = { kind: 'binary', op, left, right: binary(level + 1) }
    }
    return left
  }

  function unary(): Node {
    const t = peek()
    if (isOp(t, ['!', '-'])) {
      pos++
      // Recursing here allows stacked signs such as "!!''". The operand stops before any binary
      // operator, so "-2 * 3" is (-2) * 3.
      return { kind: 'unary', op: (t as { op: string }).op, arg: unary() }
    }
    return primary()
  }

  function primary(): Node {
    const t = tokens[pos++]
    switch (t.kind) {
      case 'num':
      case 'str':
        return { kind: 'lit', value: t.value }
      case 'ph':
        return { kind: 'ph', name: t.name }
      case 'op':
        if (t.op === '(') {
          const inner = binary(0)
          // On a missing parenthesis this may consume the `end` token. That is harmless because
          // the throw follows at once.
          const close = tokens[pos++]
          if (!isOp(close, [')'])) throw new ExpressionError('missing ")"')
          return inner
        }
        throw new ExpressionError(`unexpected "${t.op}"`)
      case 'end':
        throw new ExpressionError('unexpected end of expression')
    }
  }

  const tree = binary(0)
  // `binary` stops at the first token it cannot use, so leftovers must be refused here: the 2 in
  // "1 2", the parenthesis in "1 + 2)".
  const rest = peek()
  if (rest.kind !== 'end') throw new ExpressionError(rest.kind === 'op' ? `unexpected "${rest.op}"` : 'unexpected operand')
  return tree
}

/**
 * Narrower than what `Number` accepts: "5.", ".5" and "1e3" pass, while "0x10" and "Infinity" do
 * not and so read as NaN.
 */
const NUMERIC_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/

/** A text read as a number: blank is 0, a decimal number its value, anything else NaN. */
export function textToNumber(text: string): number {
  const t = text.trim()
  if (t === '') return 0
  return NUMERIC_TEXT.test(t) ? Number(t) : NaN
}

function toNumber(v: ExprValue): number {
  if (typeof v === 'number') return v
  if (typeof v === 'boolean') return v ? 1 : 0
  return textToNumber(v)
}

/**
 * Zero, NaN and the empty text count as false. The text '0' is not empty and counts as true.
 */
export function truthy(v: ExprValue): boolean {
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  if (typeof v === 'string') return v !== ''
  return v
}

/**
 * Across kinds both sides become numbers, so a blank text equals 0 and false. A text that is no
 * number becomes NaN and equals nothing of another kind.
 */
function looseEqual(a: ExprValue, b: ExprValue): boolean {
  if (typeof a === typeof b) return a === b
  return toNumber(a) === toNumber(b)
}

function compare(op: string, a: ExprValue, b: ExprValue): boolean {
  // Only two texts compare by character: '10' < '9' holds, while '10' < 9 compares 10 with 9 and
  // fails. If a side becomes NaN, all four comparisons are false.
  const both = typeof a === 'string' && typeof b === 'string'
  const x = both ? a : toNumber(a)
  const y = both ? b : toNumber(b)
  switch (op) {
    case '<':
      return x < y
    case '<=':
      return x <= y
    case '>':
      return x > y
    default:
      return x >= y
  }
}

function lookup(bindings: Bindings, name: string): ExprValue | undefined {
  if (bindings instanceof Map) return bindings.get(name)
  const rec = bindings as Readonly<Record<string, ExprValue>>
  // The own-property check keeps names such as "constructor" from finding something inherited from
  // the prototype and passing as bound.
  return Object.prototype.hasOwnProperty.call(rec, name) ? rec[name] : undefined
}

function run(node: Node, bindings: Bindings): ExprValue {
  switch (node.kind) {
    case 'lit':
      return node.value
    case 'ph': {
      const v = lookup(bindings, node.name)
      // Only undefined counts as unbound; 0, false and the empty text are ordinary values.
      if (v === undefined) throw new ExpressionError(`no value for \${${node.name}}`)
      return v
    }
    case 'unary': {
      const v = run(node.arg, bindings)
      return node.op === '!' ? !truthy(v) : -toNumber(v)
    }
    case 'binary': {
      const { op } = node
      if (op === '&&' || op === '||') {
        const left = run(node.left, bindings)
        // The left value itself is returned, not a boolean, and the right side stays unevaluated,
        // so an unbound placeholder there raises nothing.
        if (op === '&&' ? !truthy(left) : truthy(left)) return left
        return run(node.right, bindings)
      }
      const a = run(node.left, bindings)
      const b = run(node.right, bindings)
      switch (op) {
        case '+':
          // Grouping to the left decides where joining starts: 1 + 2 + 'a' is '3a', but 'a' + 1 +
          // 2 is 'a12'. Two booleans add as 1 and 0.
          return typeof a === 'string' || typeof b === 'string' ? String(a) + String(b) : toNumber(a) + toNumber(b)
        case '-':
          return toNumber(a) - toNumber(b)
        case '*':
          return toNumber(a) * toNumber(b)
        case '/':
          return toNumber(a) / toNumber(b)
        case '%':
          return toNumber(a) % toNumber(b)
        case '==':
          return looseEqual(a, b)
        case '!=':
          return !looseEqual(a, b)
        case '===':
          return a === b
        case '!==':
          return a !== b
        default:
          return compare(op, a, b)
      }
    }
  }
}

export const FormExpressionEvaluator = {
  /** The value of an expression; throws `ExpressionError` for anything malformed or unbound. */
  evaluate(expression: string, bindings: Bindings): ExprValue {
    // The whole text is parsed before any value is looked up, so a syntax error is raised even in
    // a branch that evaluation would skip.
    return run(parse(tokenize(expression)), bindings)
  },
}
