// The number formulas at work: one watch over every number field of the type, from the moment the
// definitions arrive; each change runs the formulas, and a run's own write starts no further run.
import { watch, type Ref, type WatchStopHandle } from 'vue'
import { FIELD, typeOf, type CustomField, type FormRecord } from './fieldTypes'
import { runFormulas } from './formExpressions'

const sameValues = (a: unknown[], b: unknown[]) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]))

export function useFormulaWatch(
  record: Ref<FormRecord>,
  customFields: Ref<CustomField[]>,
  allFields: Ref<CustomField[]>,
  targetTypeLabel: string,
): { compute(): void; start(): void } {
  let stop: WatchStopHandle | undefined
  let ownWrite: unknown[] | undefined

  const numberValues = () => allFields.value.filter((f) => typeOf(f) === FIELD.NUMBER).map((f) => record.value[f.fieldName])

  function compute() {
    const changed = runFormulas(customFields.value, allFields.value, record.value, targetTypeLabel)
    if (!Object.keys(changed).length) return
    const before = numberValues()
    Object.assign(record.value, changed)
    const after = numberValues()
    // The write wakes the watch again; that wake-up is this run's own and starts nothing, so a cycle ends.
    if (!sameValues(before, after)) ownWrite = after
  }

  function start() {
    stop?.()
    stop = watch(numberValues, (now) => {
      const own = ownWrite
      ownWrite = undefined
      if (own && sameValues(own, now)) return
      compute()
    })
  }

  return { compute, start }
}
