// The wallet's sample data: each cleaner's balance and cash-out allowance, award orders, company orders
// not yet paid and the paid batches, the cash book's two texts, and the cash-outs the app requests.
import { daysAgo } from '../dates'

/** A cleaner's wallet as the server keeps it. */
export interface SampleWallet {
  /** Yuan: the balance, shown on the wallet home and offered for cash-out. */
  accountAmount: number
  /** Free cash-outs a month, and how many of them this month has used. */
  freeCount: number
  count: number
  /** Yuan: the fee of one cash-out once the free ones are used up. */
  commission: number
}

/** An award order; `orderStatus` 2 not yet paid, 3 paid. */
export interface SampleRewardOrder {
  cleanerId: number
  orderStatus: 2 | 3
  price: number
  orderNumber: string
  rewardOrderNo: string
  projectName: string
  completeTime: string
  paymentTime: string
}

/** A company order of the cleaner's. */
export interface SampleCompanyOrder {
  orderNumber: string
  taskCleanerPrice: number
  taskTitle: string
  projectName: string
  completeTime: string
}

/** One payment of company orders to the cleaner. */
export interface SamplePaidBatch {
  cleanerId: number
  paymentTime: string
  amount: number
  orderList: SampleCompanyOrder[]
}

/** A cash-out the stub accepted: `money` as the app sent it, the fee it cost. */
export interface SampleCashout {
  cleanerId: number
  money: string
  commission: number
  bankCardNumber: string
  gmtCreate: string
}

export interface WalletHomeSeed {
  wallets: Record<number, SampleWallet>
  rewardOrders: SampleRewardOrder[]
  unpaidOrders: (SampleCompanyOrder & { cleanerId: number })[]
  paidBatches: SamplePaidBatch[]
  cashbookText: { platformContent: string; personContent: string }
  cashouts: SampleCashout[]
}

const WANG_FANG = 1001
const LI_NA = 1003
const PROJECTS = ['滨江花园小区', '世纪广场写字楼', '万象天地购物中心', '市第一人民医院', '明德实验学校']
const TASKS = ['大堂地面清洁', '电梯轿厢擦拭', '卫生间深度保洁', '玻璃幕墙擦洗', '地毯吸尘', '楼道扶手消毒']

const pad = (n: number) => String(n).padStart(2, '0')
/** A date text `days` before the stub's start at the given hour. */
const dayBefore = (days: number, hour: number) => daysAgo(days, `${pad(hour)}:${pad((days * 7) % 60)}:00`)

// Award prices are plain numbers on the screen: some whole, some with one decimal.
const AWARD_PRICES = [10, 10.5, 20, 5, 8.8, 15, 30, 12, 6.5, 10, 25, 9]

function rewardOrder(n: number, orderStatus: 2 | 3): SampleRewardOrder {
  const completed = 2 + n * 2
  return {
    cleanerId: WANG_FANG,
    orderStatus,
    price: AWARD_PRICES[n % AWARD_PRICES.length],
    orderNumber: `DD2027${String(310000 + n)}`,
    rewardOrderNo: `JL2027${String(880000 + n)}`,
    projectName: PROJECTS[n % PROJECTS.length],
    completeTime: dayBefore(completed, 17),
    paymentTime: orderStatus === 3 ? dayBefore(completed - 1, 10) : '',
  }
}

function companyOrder(n: number, days: number): SampleCompanyOrder {
  return {
    orderNumber: `QY2027${String(520000 + n)}`,
    taskCleanerPrice: [120, 85.5, 60, 150, 99.9, 45][n % 6],
    taskTitle: TASKS[n % TASKS.length],
    projectName: PROJECTS[(n + 1) % PROJECTS.length],
    completeTime: dayBefore(days, 16),
  }
}

const total = (orders: SampleCompanyOrder[]) => Math.round(orders.reduce((sum, o) => sum + o.taskCleanerPrice, 0) * 100) / 100

const paidMay = [companyOrder(40, 32), companyOrder(41, 33), companyOrder(42, 35)]
const paidApril = [companyOrder(43, 61), companyOrder(44, 64)]

export const walletHomeSeed: WalletHomeSeed = {
  wallets: {
    // Free cash-outs of the month used up: each one costs the fee.
    [WANG_FANG]: { accountAmount: 1268.5, freeCount: 3, count: 3, commission: 2 },
    [LI_NA]: { accountAmount: 0, freeCount: 3, count: 0, commission: 2 },
  },
  // Two pages of unpaid awards and one of paid ones.
  rewardOrders: [
    ...Array.from({ length: 12 }, (_, i) => rewardOrder(i, 2)),
    ...Array.from({ length: 4 }, (_, i) => rewardOrder(20 + i, 3)),
  ],
  unpaidOrders: Array.from({ length: 13 }, (_, i) => ({ cleanerId: WANG_FANG, ...companyOrder(i, 1 + i) })),
  paidBatches: [
    { cleanerId: WANG_FANG, paymentTime: daysAgo(25, '10:00:00'), amount: total(paidMay), orderList: paidMay },
    // A payment that settled no order of the list: a subsidy.
    { cleanerId: WANG_FANG, paymentTime: daysAgo(41, '10:00:00'), amount: 35, orderList: [] },
    { cleanerId: WANG_FANG, paymentTime: daysAgo(56, '10:00:00'), amount: total(paidApril), orderList: paidApril },
  ],
  cashbookText: {
    platformContent: '企业单：保洁公司通过平台派发给您的订单。订单验收后由保洁公司统一结算，结算完成即计入钱包余额，可随时提现。',
    personContent: '个人单：个人客户直接向您下单的订单，由您与客户自行记账。该功能即将开放，敬请期待。',
  },
  cashouts: [],
}
