// The sample cleaner's account movements over the last forty days, dated from the day the stub starts
// so that today's statistics are never empty. Today's lie before the start, under any cash-out made since.
import { daysAgo, earlierToday } from '../dates'

export interface SampleBill {
  cleanerId: number
  /** 1 order income, 2 fine received, 3 fine deducted, 4 cash-out, 5 award. */
  billStatus: 1 | 2 | 3 | 4 | 5
  orderNumber: string
  /** Yuan; a cash-out's amount includes its fee. */
  amount: number
  withdrawalFee: number
  projectName: string
  gmtCreate: string
}

export interface BillsSeed {
  bills: SampleBill[]
}

const WANG_FANG = 1001

/** `time` ("hh:mm") `days` days before the stub started; on its own day, the time is scaled into the hours before the start. */
const stamp = (days: number, time: string) => (days === 0 ? earlierToday(time) : daysAgo(days, time))

type Sketch = [days: number, time: string, billStatus: SampleBill['billStatus'], amount: number, project: string, fee?: number]

const CARD = '提现至中国工商银行(4567)'
const SKETCHES: Sketch[] = [
  [0, '09:40', 1, 120, '世纪广场写字楼'],
  [0, '11:05', 5, 10, '滨江花园小区'],
  [0, '18:20', 4, 200, CARD, 2],
  [1, '10:15', 1, 95, '滨江花园小区'],
  [1, '14:30', 3, 20, '万象天地购物中心'],
  [1, '16:45', 2, 15, '世纪广场写字楼'],
  [2, '09:00', 1, 180, '市第一人民医院'],
  [2, '15:20', 1, 60, '明德实验学校'],
  [3, '19:10', 4, 500, CARD, 0],
  [5, '10:30', 1, 75, '滨江花园小区'],
  [5, '12:00', 5, 20, '世纪广场写字楼'],
  [7, '13:40', 3, 50, '市第一人民医院'],
  [9, '09:20', 1, 240, '万象天地购物中心'],
  [9, '17:05', 2, 30, '明德实验学校'],
  [12, '11:30', 1, 110, '世纪广场写字楼'],
  [15, '20:00', 4, 300, CARD, 2],
  [18, '10:10', 1, 150, '滨江花园小区'],
  [18, '16:00', 5, 8.8, '市第一人民医院'],
  [22, '09:45', 1, 85, '明德实验学校'],
  [26, '15:30', 3, 35.5, '万象天地购物中心'],
  [30, '08:50', 1, 420, '世纪广场写字楼'],
  [35, '10:00', 1, 130, '滨江花园小区'],
  [35, '18:30', 4, 150, CARD, 2],
  [40, '14:15', 1, 95, '市第一人民医院'],
]

const PREFIX: Record<SampleBill['billStatus'], string> = { 1: 'TR', 2: 'GSCF', 3: 'CF', 4: 'TX', 5: 'JL' }

export const billsSeed: BillsSeed = {
  bills: SKETCHES.map(([days, time, billStatus, amount, projectName, fee = 0], n) => {
    const gmtCreate = stamp(days, time)
    return {
      cleanerId: WANG_FANG,
      billStatus,
      orderNumber: `${PREFIX[billStatus]}${gmtCreate.slice(0, 10).replace(/-/g, '')}${String(n + 1).padStart(4, '0')}`,
      amount,
      withdrawalFee: fee,
      projectName,
      gmtCreate,
    }
  }),
}
