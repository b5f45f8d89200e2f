// Pages that exist only in development builds, so end-to-end tests can drive shared widgets
// before (or apart from) the business pages that use them. Paths start with "/dev/".
import type { PageDef } from '@/platform/pageStack'

export const devPages: PageDef[] = []
