import { allWorkbenchEntrances, type EntranceItem } from '@/config/entrances'

const currentIcons = new Map(allWorkbenchEntrances.map((e) => [e.id, e.iconUrl]))

/** A stored entrance's picture: this build's picture of the same entrance, since stored addresses outlive a new build. */
export const entryIcon = (e: EntranceItem): string => currentIcons.get(e.id) ?? e.iconUrl
