// Operation guides the work orders link to: small PDF files written here, so no binary lives in the
// repository. The Chinese text uses a font the file does not embed, as many real guides do.
import type { FileItem } from '../../src/common/service/types/common'

export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array
}

/** UTF-16BE hex of a text, the encoding of the non-embedded Chinese font. */
const hex16 = (s: string) =>
  [...s].map((ch) => ch.codePointAt(0)!.toString(16).padStart(4, '0')).join('')

interface PageText {
  title: string
  lines: string[]
}

/** A PDF of A4 pages, each with a coloured band, a Chinese title, an English line and numbered steps. */
export function writePdf(pages: PageText[]): Uint8Array {
  const objects: string[] = []
  const add = (body: string) => objects.push(body)
  // 1 catalog, 2 page tree, 3 Chinese font, 4 its CID font, 5 its descriptor, 6 Helvetica, then page/content pairs.
  add('<< /Type /Catalog /Pages 2 0 R >>')
  const kids = pages.map((_, i) => `${7 + i * 2} 0 R`).join(' ')
  add(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`)
  add('<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>')
  add('<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 5 0 R /DW 1000 >>')
  add('<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>')
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>')
  pages.forEach((p, i) => {
    const contentId = 8 + i * 2
    add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R /F2 6 0 R >> >> /Contents ${contentId} 0 R >>`)
    const steps = p.lines
      .map((l, j) => `BT /F1 14 Tf 60 ${660 - j * 28} Td <${hex16(`${j + 1}、${l}`)}> Tj ET`)
      .join('\n')
    const stream = [
      '0 0.75 0.5 rg 40 760 515 50 re f',
      `BT /F1 22 Tf 60 776 Td 1 1 1 rg <${hex16(p.title)}> Tj ET`,
      `0 0 0 rg BT /F2 12 Tf 60 730 Td (Page ${i + 1} of ${pages.length}) Tj ET`,
      steps,
      '0.2 0.2 0.2 RG 1 w 40 80 m 555 80 l S',
    ].join('\n')
    add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`)
  })
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, 'latin1')
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new Uint8Array(Buffer.from(out, 'latin1'))
}

const STEPS = ['检查设备与量具是否完好', '按图纸核对来料规格', '首件加工并送检', '批量加工，每 20 件抽检一次', '完工后清理现场并记录']

/** The files the sandbox holds from its start, by id. */
export function seededFiles(): Map<string, StoredFile> {
  const guide = writePdf([
    { title: '法兰加工作业指导书', lines: STEPS },
    { title: '车削工序要点', lines: ['转速 800 转/分', '进给 0.15 毫米/转', '粗车留余量 0.5 毫米'] },
    { title: '质量检验标准', lines: ['外径公差 ±0.05', '表面粗糙度 Ra1.6', '不合格品隔离存放'] },
  ])
  const manual = writePdf(
    Array.from({ length: 40 }, (_, i) => ({ title: `设备操作手册 第 ${i + 1} 章`, lines: STEPS.slice(0, 3 + (i % 3)) })),
  )
  return new Map<string, StoredFile>([
    ['doc-guide', { name: '法兰加工作业指导书.pdf', type: 'application/pdf', bytes: guide }],
    ['doc-manual', { name: '设备操作手册.pdf', type: 'application/pdf', bytes: manual }],
    ['doc-broken', { name: '损坏的文件.pdf', type: 'application/pdf', bytes: new TextEncoder().encode('这不是一个 PDF 文件') }],
  ])
}

/** A stored file as an attachment entry, at the sandbox's own download path. */
export function fileItem(id: string, name: string): FileItem {
  return { id, originalName: name, url: `/api/file/download?id=${id}&name=${encodeURIComponent(name)}` }
}

/** What a work order's `operateInstruction` holds: the JSON text of its guide files. */
export const GUIDES = {
  flange: JSON.stringify([fileItem('doc-guide', '法兰加工作业指导书.pdf'), fileItem('doc-manual', '设备操作手册.pdf')]),
  broken: JSON.stringify([fileItem('doc-broken', '损坏的文件.pdf')]),
}
