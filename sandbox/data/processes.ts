// Processes, process routes and the defect items of each process.
import type { Process, ProcessRoute } from '../../src/common/service/types/production'

export interface DemoDefectItem {
  id: number
  processId: number
  name: string
}

export interface ProcessesData {
  processes: Process[]
  processRoutes: ProcessRoute[]
  defectItems: DemoDefectItem[]
}

export const PROCESS = { cutting: 1, turning: 2, drilling: 3, welding: 4, polishing: 5, assembly: 6, inspection: 7, packing: 8, painting: 9, fastening: 10 } as const

export function processesData(): ProcessesData {
  const processes: Process[] = [
    { id: PROCESS.cutting, code: 'GX-01', name: '下料', ratio: 1.05 },
    { id: PROCESS.turning, code: 'GX-02', name: '车削', ratio: 1.02 },
    { id: PROCESS.drilling, code: 'GX-03', name: '钻孔', ratio: 1 },
    { id: PROCESS.welding, code: 'GX-04', name: '焊接', ratio: 1 },
    { id: PROCESS.polishing, code: 'GX-05', name: '抛光', ratio: 1 },
    { id: PROCESS.assembly, code: 'GX-06', name: '装配', ratio: 1 },
    { id: PROCESS.inspection, code: 'GX-07', name: '质检', ratio: 1 },
    { id: PROCESS.packing, code: 'GX-08', name: '包装', ratio: 1 },
    // Fractional ratios: a plan of 100 pieces makes 50 coats and 7 fastening kits (rounded up).
    { id: PROCESS.painting, code: 'GX-09', name: '喷涂', ratio: 0.5 },
    { id: PROCESS.fastening, code: 'GX-10', name: '紧固件装配', ratio: 0.07 },
  ]
  const step = (sortNo: number, processId: number, ratio = 1) => ({
    id: sortNo,
    sortNo,
    type: 1,
    linkId: processId,
    ratio,
    name: processes.find((p) => p.id === processId)?.name,
  })
  return {
    processes,
    processRoutes: [
      { id: 1, code: 'LX-01', name: '法兰加工路线', processRoutingSteps: [step(1, PROCESS.cutting, 1.05), step(2, PROCESS.turning, 1.02), step(3, PROCESS.drilling), step(4, PROCESS.polishing), step(5, PROCESS.inspection)] },
      { id: 2, code: 'LX-02', name: '外壳加工路线', processRoutingSteps: [step(1, PROCESS.cutting, 1.05), step(2, PROCESS.welding), step(3, PROCESS.polishing), step(4, PROCESS.assembly), step(5, PROCESS.packing)] },
      { id: 3, code: 'LX-03', name: '轴类加工路线', processRoutingSteps: [step(1, PROCESS.cutting), step(2, PROCESS.turning), step(3, PROCESS.inspection)] },
      { id: 4, code: 'LX-04', name: '涂装路线', processRoutingSteps: [step(1, PROCESS.painting, 0.5), step(2, PROCESS.fastening, 0.07)] },
      // A route still being drawn up: the server sends it without its step list.
      { id: 5, code: 'LX-05', name: '试制路线' },
    ],
    defectItems: [
      { id: 1, processId: PROCESS.cutting, name: '尺寸超差' },
      { id: 2, processId: PROCESS.cutting, name: '毛刺' },
      { id: 3, processId: PROCESS.turning, name: '尺寸超差' },
      { id: 4, processId: PROCESS.turning, name: '表面划伤' },
      { id: 5, processId: PROCESS.drilling, name: '孔位偏移' },
      { id: 6, processId: PROCESS.welding, name: '虚焊' },
      { id: 7, processId: PROCESS.welding, name: '气孔' },
      { id: 8, processId: PROCESS.polishing, name: '光洁度不足' },
      { id: 9, processId: PROCESS.assembly, name: '装配错位' },
      { id: 10, processId: PROCESS.inspection, name: '外观不良' },
      { id: 11, processId: PROCESS.packing, name: '包装破损' },
      { id: 12, processId: PROCESS.painting, name: '漆面流挂' },
    ],
  }
}
