// The lines of a purchasing edit and their line dialog: a line is added only once a supplier is picked,
// an edited line goes back in its place, and a line is removed only after a question.
import { ref, shallowRef, type Ref } from 'vue'
import { Tip } from '@/platform/feedback'

export interface LineEditingOptions<L> {
  lines: Ref<L[]>
  supplierId: () => unknown
  newLine: () => L
  /** Just before the dialog opens: the line under edit, or none for a new one. */
  opening?: (edited: L | undefined) => void
}

export function useLineEditing<L>({ lines, supplierId, newLine, opening }: LineEditingOptions<L>) {
  const lineShow = ref(false)
  const lineMode = ref<'add' | 'edit'>('add')
  const workingLine = shallowRef<L>(newLine())
  let editedAt = -1

  function addLine() {
    const supplier = supplierId()
    if (supplier === '' || supplier === undefined) {
      Tip.toast('请先选择供应商')
      return
    }
    lineMode.value = 'add'
    workingLine.value = newLine()
    opening?.(undefined)
    lineShow.value = true
  }

  function editLine(index: number) {
    const line = lines.value[index]
    editedAt = index
    lineMode.value = 'edit'
    workingLine.value = line
    opening?.(line)
    lineShow.value = true
  }

  function onLineConfirm(line: L) {
    if (lineMode.value === 'add') lines.value.push(line)
    else lines.value.splice(editedAt, 1, line)
  }

  async function removeLine(index: number) {
    if (!(await Tip.confirm({ title: '提示', content: '确定要删除该物料吗？' }))) return
    lines.value.splice(index, 1)
  }

  return { lineShow, lineMode, workingLine, addLine, editLine, onLineConfirm, removeLine }
}
