// What the stub server starts with; every start and every /__stub/reset goes back to this.
import { homeSeed, type HomeSeed } from './areas/homeSeed'
import { scheduleSeed, type ScheduleSeed } from './areas/scheduleSeed'
import { projectHallSeed, type ProjectHallSeed } from './areas/projectHallSeed'
import { orderSeed, type SampleOrder, type SampleTask } from './areas/orderSeed'
import { taskSeed } from './areas/taskSeed'
import { studySeed, type StudySeed } from './areas/studySeed'
import { trainingDictionaries, trainingSeed, type TrainingSeed } from './areas/trainingSeed'
import { noticeSeed, olderNotices, type NoticeSeed } from './areas/noticeSeed'
import { feedbackSeed, type FeedbackSeed } from './areas/feedbackSeed'
import { walletHomeSeed, type WalletHomeSeed } from './areas/walletHomeSeed'
import { standingSeed, type StandingSeed } from './areas/standingSeed'
import { billsSeed, type BillsSeed } from './areas/billsSeed'
import { toolsSeed, type ToolsSeed } from './areas/toolsSeed'

export interface LogRecord {
  dataType?: string
  content?: string
  userId?: string | number
}

/** A cleaner account as the server keeps it (the `LoginUser` / `CleanerInfo` fields and the log-in secrets). */
export interface SampleCleaner {
  cleanerId: number
  account: string
  tel: string
  password: string
  userName: string
  img: string
  identityCardDate: string
  /** "1" authenticated, "0" in review, 2 rejected, "" never submitted. */
  status: string | number
  isExamination: string
  isOnline: string
  isBind: number
  isSign: number
  esignStatus: number
  enableConfirmGps: string
  bankCardNumber: string
  bankPhone: string
  homeAddress: string
  birthday: string
  gender: number | string
  email: string
  [field: string]: unknown
}

/** The latest version of a platform, as the version paths answer it; `fileUrl` is relative to the stub. */
export interface SampleVersion {
  version: string
  upgradeFlag: number | string
  hotUpdate: number | string
  remarks: string | null
  fileUrl: string
}

export interface SampleData
  extends
    HomeSeed,
    ScheduleSeed,
    ProjectHallSeed,
    StudySeed,
    WalletHomeSeed,
    ToolsSeed,
    FeedbackSeed,
    TrainingSeed,
    NoticeSeed,
    StandingSeed,
    BillsSeed {
  /** What "/register/getClearVersion" (android) and "/register/getClearVersionIos" (ios) answer. */
  versions: { android: SampleVersion; ios: SampleVersion }
  /** The full-feature flag that the audit-version call answers for any installed version. */
  fullFeature: boolean
  /** Server log records the app has sent. */
  logRecords: LogRecord[]
  /** The SMS code every number receives on this stub. */
  smsCode: string
  cleaners: SampleCleaner[]
  /** Session tokens handed out at log-in, by token. */
  sessions: Record<string, number>
  /** Card bindings waiting for their certification, by `phonetoken`. */
  cardBindings: Record<string, PendingCardBinding>
  /** Contract-signing payloads handed out, with the cleaner each one signs for. */
  signingPayloads: Record<string, number>
  /** Every `data` the stand-in signing endpoint received, in order. */
  signingRequests: string[]
  /** Open orders of the order hall; a grabbed one leaves it. */
  orders: SampleOrder[]
  /** Grabbed orders, as the cleaners' tasks. */
  tasks: SampleTask[]
}

export interface PendingCardBinding {
  cleanerId: number
  cardHolder: string
  bankCardNumber: string
  bankPhone: string
  /** A change of a bound card takes the SMS code; a first binding does not. */
  needsCode: boolean
}

const baseCleaner = {
  img: '',
  identityCardDate: '',
  isOnline: '0',
  enableConfirmGps: '',
  homeAddress: '',
  birthday: '',
  gender: '',
  email: '',
}

export const sampleData: SampleData = {
  // The installed app is 2.4.0: by default there is nothing to update.
  versions: {
    android: {
      version: '2.4.0',
      upgradeFlag: 0,
      hotUpdate: 0,
      remarks: '1. 修复已知问题\n2. 优化使用体验',
      fileUrl: '/api/update/klarvo-2.5.0.apk',
    },
    ios: {
      version: '2.4.0',
      upgradeFlag: 0,
      hotUpdate: 0,
      remarks: '1. 修复已知问题\n2. 优化使用体验',
      fileUrl: '/api/update/klarvo-2.4.1.wgt',
    },
  },
  fullFeature: true,
  logRecords: [],
  smsCode: '123456',
  cleaners: [
    {
      ...baseCleaner,
      // Authenticated, card bound and signed, entry exam passed: can go online after the e-signature.
      cleanerId: 1001,
      account: '13800000001',
      tel: '13800000001',
      password: 'Klarvo123',
      userName: '王芳',
      identityCardDate: '2020.01.01-2040.01.01',
      status: '1',
      isExamination: '1',
      isBind: 1,
      isSign: 1,
      esignStatus: 0,
      bankCardNumber: '6222020200001234567',
      bankPhone: '13800000001',
      homeAddress: '上海市浦东新区世纪大道100号',
      birthday: '1990-05-06',
      gender: 1,
      email: 'wangfang@example.com',
      height: 162,
      weight: 52,
      education: '大专',
    },
    {
      ...baseCleaner,
      // Just signed up: nothing submitted yet.
      cleanerId: 1002,
      account: '13800000002',
      tel: '13800000002',
      password: 'Klarvo123',
      userName: '',
      status: '',
      isExamination: '0',
      isBind: 0,
      isSign: 0,
      esignStatus: 0,
      bankCardNumber: '',
      bankPhone: '',
    },
    {
      ...baseCleaner,
      // Authenticated, exam passed and e-signed, but no card bound and no payment contract: binding comes first.
      cleanerId: 1003,
      account: '13800000003',
      tel: '13800000003',
      password: 'Klarvo123',
      userName: '李娜',
      identityCardDate: '2021.03.01-2041.03.01',
      status: '1',
      isExamination: '1',
      isBind: 0,
      isSign: 0,
      esignStatus: 1,
      bankCardNumber: '',
      bankPhone: '',
      gender: 1,
    },
  ],
  sessions: {},
  ...homeSeed,
  notices: [...homeSeed.notices, ...olderNotices],
  ...scheduleSeed,
  ...projectHallSeed,
  cardBindings: {},
  signingPayloads: {},
  signingRequests: [],
  ...orderSeed,
  // The sample cleaner's own tasks; grabbed orders join them.
  tasks: [...orderSeed.tasks, ...taskSeed],
  ...studySeed,
  ...trainingSeed,
  ...noticeSeed,
  ...walletHomeSeed,
  ...standingSeed,
  ...billsSeed,
  ...toolsSeed,
  ...feedbackSeed,
  // The training categories are dictionaries of the same server.
  dictionaries: { ...feedbackSeed.dictionaries, ...trainingDictionaries },
}
