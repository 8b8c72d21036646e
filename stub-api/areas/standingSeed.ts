// The sample cleaner's standing: exam levels passed, penalty tickets and the penalties charged through
// cleaning companies, on the tasks of the task seed.
import { daysAgo, dayText } from '../dates'

/** The level record of "/rest/app/cleanerManagement/showStatus": a flag and a pass time per exam. */
export type SampleLevelStatus = Record<string, number | string | null>

export interface SamplePenaltyTicket {
  cleanerId: number
  ticketNumber: string
  orderNumber: string
  orderCreateTime: string
  ticketAmount: number
  taskSnapshotId: string
}

export interface SampleCompanyPenalty {
  cleanerId: number
  ticketNumber: string
  orderNumber: string
  orderCreateTime: string
  penalty: number
  /** 0 not collected yet, 1 collected (then `paymentTime` is set). */
  payStatus: 0 | 1
  paymentTime: string | null
  taskSnapshotId: string
}

export interface StandingSeed {
  levelStatuses: Record<number, SampleLevelStatus>
  penaltyTickets: SamplePenaltyTicket[]
  companyPenalties: SampleCompanyPenalty[]
}

const WANG_FANG = 1001
// Processed tasks of the task seed, so that "订单详情" finds each one.
const TASK_IDS = [9104, 9106, 9105, 9103, 9102, 9101, 9202]
const orderNumberOf = (id: number) => `TR2026${String(id).padStart(6, '0')}`
const pad = (n: number) => String(n).padStart(2, '0')
const TICKET_AMOUNTS = [50, 20, 35.5, 10, 80, 15, 25, 12.8, 40, 30, 18, 60]

/** Newest first, two days apart from six days before the start back. */
function ticket(n: number): SamplePenaltyTicket {
  const id = TASK_IDS[n % TASK_IDS.length]
  const date = dayText(6 + n * 2)
  return {
    cleanerId: WANG_FANG,
    ticketNumber: `CF${date.replace(/-/g, '')}${String(n + 1).padStart(4, '0')}`,
    orderNumber: orderNumberOf(id),
    orderCreateTime: `${date} ${pad(8 + (n % 9))}:${pad((n * 13) % 60)}:00`,
    ticketAmount: TICKET_AMOUNTS[n],
    taskSnapshotId: `TS${id}`,
  }
}

function companyPenalty(n: number, payStatus: 0 | 1, paymentTime: string | null): SampleCompanyPenalty {
  const id = TASK_IDS[(n + 3) % TASK_IDS.length]
  const orderCreateTime = daysAgo(24 - n * 3, '09:30:00')
  return {
    cleanerId: WANG_FANG,
    ticketNumber: `GSCF${orderCreateTime.slice(0, 10).replace(/-/g, '')}${n + 1}00${payStatus}`,
    orderNumber: orderNumberOf(id),
    orderCreateTime,
    penalty: [45, 30, 22.5, 60, 15][n],
    payStatus,
    paymentTime,
    taskSnapshotId: `TS${id}`,
  }
}

export const standingSeed: StandingSeed = {
  levelStatuses: {
    // Level three passed both ways; level two passed online only; level one not yet.
    [WANG_FANG]: {
      onlineExamLevelThree: 1,
      onlineExamLevelThreeTime: daysAgo(297, '10:20:00'),
      offlineExamLevelThree: 1,
      offlineExamLevelThreeTime: daysAgo(289, '15:00:00'),
      onlineExamLevelTwo: '1',
      onlineExamLevelTwoTime: daysAgo(120, '14:32:10'),
      offlineExamLevelTwo: 0,
      offlineExamLevelTwoTime: null,
      onlineExamLevelOne: 0,
      onlineExamLevelOneTime: null,
      offlineExamLevelOne: 0,
      offlineExamLevelOneTime: null,
    },
  },
  penaltyTickets: TICKET_AMOUNTS.map((_, n) => ticket(n)),
  companyPenalties: [
    companyPenalty(0, 0, null),
    companyPenalty(1, 0, null),
    companyPenalty(2, 0, null),
    companyPenalty(3, 1, daysAgo(13, '18:00:00')),
    companyPenalty(4, 1, daysAgo(9, '18:00:00')),
  ],
}
