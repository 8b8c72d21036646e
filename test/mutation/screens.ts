// Every route of the app, with the query and device storage it is opened with (the values the stub's sample data holds).
import { registry } from '@/pages'
import type { ScreenCase } from './screenRun'

/**
 * Joins the fields in insertion order without a leading "?", so q({ taskId: 102, taskBaseType: 0
 * }) gives "taskId=102&taskBaseType=0". Only values are percent-encoded; keys go in as written, so
 * they must be plain URL characters.
 */
const q = (fields: Record<string, string | number>) =>
  Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')

/**
 * Packs a whole record into the single query field "item": { id: 1 } becomes
 * item=%7B%22id%22%3A1%7D. Numbers keep their type through the JSON, and the encoding in q stops
 * an "&" or "=" inside a text from splitting the query.
 */
const item = (record: Record<string, unknown>) => q({ item: JSON.stringify(record) })

const ADDRESS = '上海市静安区北京西路300号 和泰中心'
/**
 * Spread as it stands into the order map and searchLocation queries, so its key names become query
 * names there; signin passes the same two numbers under its own names.
 */
const POINT = { latitude: 31.2304, longitude: 121.4737 }

/**
 * Goes into storage rather than the query, so the nested list stays an object. The three
 * cleanDetail routes share this one reference, and a change made in place through one case would
 * show in the others.
 */
const WORK_POSITION = {
  buildingNumber: 'A座',
  floor: '3层',
  region: '东区',
  spaceAreaName: '电梯厅',
  spatialDescription: '电梯厅及走廊',
  spaceAreaPictureList: [],
  inspectionResultInfoEntityList: [
    { cleanObjectName: '地面', previewPoint: '', objectLength: 1, theMeasureArea: '12m²', material: '大理石' },
  ],
}
const CLEAN_OBJECT = {
  cleanObjectName: '地面',
  previewPoint: '',
  objectLength: 1,
  theMeasureArea: '12m²',
  material: '大理石',
  cleanObjectExplain: '每日清洁',
}
/**
 * The cleanDot routes store a list, even for one point, unlike the single record under cleanObj.
 */
const CLEAN_POINTS = [
  {
    point: '墙角',
    materialValue: '瓷砖',
    count: 2,
    standard: '无污渍',
    manual: '湿拖',
    recommendedTool: '拖把',
    recommendedMaterials: '清洁剂',
  },
]

/**
 * Each call pairs an id with its own status, from 9001 with 2 up to 9301 with 5; change them
 * together with the sample data.
 */
const RECEIPT = (id: number, applicationStatus: number) =>
  item({ equipmentMaterieCollarusId: id, applicationStatus, applicationTime: '2024-05-01 09:00:00' })

/** Query (without "?") and storage by route; routes not named here open bare. */
const SCREEN_SETUP: Record<string, Omit<ScreenCase, 'url'> & { query?: string }> = {
  'pages/app-update': {
    query: q({
      updata_info: JSON.stringify({
        version: '2.5.0',
        now_url: '/api/download/klarvo-2.5.0.wgt',
        silent: 0,
        force: 0,
        net_check: 0,
        note: '修复已知问题',
      }),
    }),
  },
  'pages/guide/list': { mayBeBlank: 'the guide is pictures only' },
  'pages/home/sign': { mayBeBlank: 'the signing page is a web view' },
  'pages/home/taskDetail': { query: q({ cleaningScheduleId: 4001 }) },
  'pages/home/StandardsTutorials': { query: q({ id: 3001 }) },
  'pages/home/projectHall/projectDetail': { query: q({ projectId: 2001 }) },
  'pages/my/cleanTeam/detail': { query: q({ cleanersId: 601 }) },
  'pages/my/cleanTeam/applyRecord': { query: q({ cleanerId: 1001 }) },
  'pages/tools/recevied': { query: RECEIPT(9001, 2) },
  'pages/tools/waitReturn': { query: RECEIPT(9101, 3) },
  'pages/tools/someReturn': { query: RECEIPT(9201, 4) },
  'pages/tools/returned': { query: RECEIPT(9301, 5) },
  'pages/order/detail/index': { query: q({ taskId: 102, taskBaseType: 0 }) },
  'pages/order/map/index': { query: q({ ...POINT, address: ADDRESS }), mayBeBlank: 'a map with the address over it' },
  'pages/task/taskDetail/index': { query: q({ taskSnapshotId: 'TS9101', baseType: 1 }) },
  'pages/task/taskDetail/viewEvaluation': { query: q({ taskSnapshotId: 'TS9103' }) },
  'pages/task/taskDetail/accountable': { query: q({ taskSnapshotId: 'TS9105' }) },
  'pages/my/setting/location': { mayBeBlank: 'a map' },
  'pages/my/setting/searchLocation': { query: q(POINT) },
  'pages/task/signin': {
    query: q({ taskSnapshotId: 'TS9001', projectLongitude: POINT.longitude, projectLatitude: POINT.latitude, projectAddress: ADDRESS }),
    mayBeBlank: 'a map',
  },
  'pages/order/detail/cleanDetail': { storage: { cleanDetail: WORK_POSITION } },
  'pages/task/detail/cleanDetail': { storage: { cleanDetail: WORK_POSITION } },
  'pages/task/taskDetail/cleanDetail': { storage: { cleanDetail: WORK_POSITION } },
  'pages/order/detail/cleanObject': { storage: { cleanObj: CLEAN_OBJECT } },
  'pages/task/taskDetail/cleanObject': { storage: { cleanObj: CLEAN_OBJECT } },
  'pages/order/detail/cleanDot': { storage: { cleanDot: CLEAN_POINTS } },
  'pages/task/taskDetail/cleanDot': { storage: { cleanDot: CLEAN_POINTS } },
  'pages/task/detail/index': { query: q({ taskSnapshotId: 'TS9001', baseType: 0 }) },
  'pages/task/cancleTask/index': { query: q({ taskSnapshotId: 'TS9001', timeToPresent: 600, hourNumber: 2 }) },
  'pages/my/wallet/bill/index': { query: q({ type: 1 }) },
  'pages/my/wallet/cashbook/platform/index': { query: q({ type: 'paid' }) },
  'pages/my/wallet/AwardDetail': { query: q({ type: 'award' }) },
  'pages/study/test': { query: q({ id: 3001, name: '保洁基础考试', passScore: 60 }) },
  'pages/study/htmlDetail': { query: q({ id: 1 }), mayBeBlank: 'a web view of the course page' },
  'pages/study/preview': { query: q({ src: '/api/training/pictures/course-1.png' }), mayBeBlank: 'hands the picture to the previewer' },
  'pages/study/contentDetail': { query: item({ id: 2001, title: '玻璃擦拭的正确方法', details: '<p>先除尘，再擦拭。</p>' }) },
  'pages/my/noticeCenter/noticeDetail': {
    query: item({ messageReminderTitle: '系统通知', messageReminderData: '您的提现已到账', createTime: '2024-05-01 09:00:00' }),
  },
  'pages/my/rule/ruleDetail': { query: item({ name: '保洁服务规范', details: '<p>按时到岗。</p>' }) },
  'pages/my/setting/problemDetail': { query: item({ question: '如何提现？', answer: '在钱包中申请提现。' }) },
}

/**
 * Built once on import, in registry order. The registry decides which cases exist: a new route
 * gets a bare case by itself, while a setup key must match a route's path exactly to have any
 * effect.
 */
export const SCREENS: ScreenCase[] = registry.routes.map(({ path }) => {
  // The empty object covers routes without a setup, since destructuring undefined would throw.
  // Taking query out leaves only storage and mayBeBlank to copy.
  const { query, ...rest } = SCREEN_SETUP[path] ?? {}
  // With a query, the result reads like "pages/my/wallet/bill/index?type=1"; without one, the bare
  // path carries no trailing "?".
  return { url: query ? `${path}?${query}` : path, ...rest }
})

/**
 * Recovers the registry path by cutting at the first "?". Encoded values hold no raw "?", and a
 * bare url comes back whole.
 */
export const routeOf = (screen: ScreenCase) => screen.url.split('?')[0]
