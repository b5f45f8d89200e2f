// The agreement pages' document form: a title, the date block and a body of headings, paragraphs
// (plain or wholly bold, with bold spans, line breaks, links and nested paragraphs) and tables.
// Texts are written in a small notation so that both product-name variants come from one source:
//   "# …" a heading, "! …" a wholly bold paragraph, "**…**" a bold span, "\n" a line break,
//   "[[privacy]]" the link to the privacy policy, and {P}, {M}, {TEL}, {MAIL}, {ADDR} for the names.

export type Run = { kind: 'text'; text: string; bold: boolean } | { kind: 'br' } | { kind: 'link'; text: string; target: string }

export interface TableRow {
  name: string
  label: string
  allows: string
  use: string
}

export type Block =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; bold: boolean; runs: Run[]; children: Block[] }
  | { kind: 'table'; head: [string, string, string]; rows: TableRow[] }

export type Source =
  | string
  | { p: string; children: string[] }
  | { table: { head: [string, string, string]; rows: TableRow[] } }

export interface Names {
  /** The product name in the variant's form. */
  P: string
  M: string
  TEL: string
  MAIL: string
  ADDR: string
}

export const UPDATE_DATE = '更新日期：2022年12月【08】日'

function fill(text: string, names: Names): string {
  return text.replace(/\{(P|M|TEL|MAIL|ADDR)\}/g, (_m, key: keyof Names) => names[key])
}

function runs(text: string, names: Names, linkTarget: string): Run[] {
  const out: Run[] = []
  for (const piece of text.split(/(\*\*[^*]+\*\*|\[\[privacy\]\]|\n)/)) {
    if (!piece) continue
    if (piece === '\n') out.push({ kind: 'br' })
    else if (piece === '[[privacy]]') out.push({ kind: 'link', text: `《${names.P}隐私政策》`, target: linkTarget })
    else if (piece.startsWith('**')) out.push({ kind: 'text', text: fill(piece.slice(2, -2), names), bold: true })
    else out.push({ kind: 'text', text: fill(piece, names), bold: false })
  }
  return out
}

function paragraph(text: string, names: Names, linkTarget: string, children: Block[] = []): Block {
  const bold = text.startsWith('! ')
  return { kind: 'paragraph', bold, runs: runs(bold ? text.slice(2) : text, names, linkTarget), children }
}

export function buildDocument(source: Source[], names: Names, linkTarget = ''): Block[] {
  return source.map((s): Block => {
    if (typeof s === 'string') {
      if (s.startsWith('# ')) return { kind: 'heading', text: fill(s.slice(2), names) }
      return paragraph(s, names, linkTarget)
    }
    if ('table' in s) {
      return {
        kind: 'table',
        head: s.table.head,
        rows: s.table.rows.map((r) => ({ name: r.name, label: r.label, allows: r.allows, use: fill(r.use, names) })),
      }
    }
    return paragraph(s.p, names, linkTarget, s.children.map((c) => paragraph(c, names, linkTarget)))
  })
}
