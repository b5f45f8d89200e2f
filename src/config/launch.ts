// Values read from the device once at launch, readable from every page.
import { reactive } from 'vue'
import { device } from '@/platform/device'

export const TITLE_BAR_HEIGHT = 48

export const launch = reactive({ StatusBar: 0, CustomBar: TITLE_BAR_HEIGHT })

export function readLaunchValues(): void {
  const h = device.statusBarHeight()
  launch.StatusBar = h
  launch.CustomBar = h + TITLE_BAR_HEIGHT
}
