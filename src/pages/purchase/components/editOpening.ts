// The opening of a purchasing edit: an id in the query means a stored document is edited, and the
// title says which; once the page is ready the form loads the stored document, or opens empty and the
// page sets what a new document starts with.
import { computed, ref } from 'vue'
import { onLoad, onReady, usePage } from '@/platform/lifecycle'

/** What the opening needs of the custom-field form. */
export interface OpeningForm {
  apiGetComponentDataInAddMode(): Promise<void>
  apiGetComponentDataInUpdateMode(id: string): Promise<void>
}

export function useEditOpening(form: { readonly value: OpeningForm | undefined }, titles: { add: string; edit: string }, startNew: () => void) {
  const page = usePage()
  const id = ref('')
  const editing = computed(() => id.value !== '')
  onLoad((query) => {
    id.value = query.id === undefined || query.id === null ? '' : String(query.id)
    page.setTitle(editing.value ? titles.edit : titles.add)
  })
  onReady(() => {
    const f = form.value
    if (!f) return
    if (editing.value) {
      void f.apiGetComponentDataInUpdateMode(id.value)
      return
    }
    void f.apiGetComponentDataInAddMode().then(() => startNew())
  })
  return { id, editing }
}
