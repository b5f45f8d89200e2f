// How a stock-order list page drives its list: page 1 on the next tick of every show and on pull-down,
// the next page at the bottom.
import { nextTick, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow } from '@/platform/lifecycle'
import type { WarehouseListInstance } from './warehouseList'

export function useWarehouseListPage(wareHouse: Ref<WarehouseListInstance | undefined>): void {
  onShow(() => void nextTick(() => wareHouse.value?.search()))
  onPullDownRefresh(() => void wareHouse.value?.search())
  onReachBottom(() => void wareHouse.value?.scrolltolower())
}
