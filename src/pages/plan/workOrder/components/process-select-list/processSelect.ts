import type { Process } from '@/common/service/types/production'

export type TickedProcess = Process & { checked: boolean }

/** The processes whose code or name holds the text; all of them for an empty text. */
export function processesMatching<T extends Process>(processes: T[], text: string): T[] {
  if (!text) return processes
  return processes.filter((p) => String(p.code ?? '').includes(text) || String(p.name ?? '').includes(text))
}
