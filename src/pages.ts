/*
 * Holds the app's screen table as plain data: the app name, the entry route, the window defaults,
 * and the path and window options of the routes. A path here has the form that pageComponents.ts
 * derives from a screen's file, so "./pages/home/index.vue" and "pages/home/index" meet on the
 * same string. Start-up passes this table and the loaders to startFramework as separate arguments,
 * and the shared path is what ties a window to its component. The two small helpers build the
 * title bar buttons that some windows carry, one of them on top of the other.
 */
import type { Registry, TitleButton } from './framework/registry'

/**
 * Only the label varies; colour, size and width are the same for each button made here.
 * textButton('退组') gives the text 退组 in #333333 at 14px with width "auto". rulesGlyph spreads this
 * result and adds its font file, so a change of colour or size here reaches the glyph buttons too.
 * The object describes looks only: it has no handler, so what a tap does is not decided in this
 * table. Each call returns a new object, so two windows with the same label do not share one.
 */
const textButton = (text: string): TitleButton => ({ text, color: '#333333', fontSize: '14px', width: 'auto' })

// The "explain the rules" glyph of the app's icon font.
const rulesGlyph = (): TitleButton => ({ ...textButton('\ue60a'), fontSrc: '/static/iconfont.ttf' })

/**
 * Paths carry neither a leading slash nor ".vue", like ResolvedUrl.path: the address
 * "/pages/my/index?a=1" resolves to "pages/my/index". They must match the file's path letter for
 * letter, odd spellings such as "cancleTask" included, so renaming a screen means changing the
 * file, its path here and the addresses that open it. A new .vue file under src/pages gets its
 * loader through the glob, but its entry here is written by hand. The entry route is also named in
 * both globs of pageComponents.ts; changed here alone, the new entry screen would still load
 * lazily.
 */
export const registry: Registry = {
  appName: 'Klarvo清洁服务',
  entry: 'pages/login/iosPrivacy',
  defaults: {
    title: 'Klarvo清洁',
    barBackground: '#FFFFFF',
    barTextColor: '#000000',
    background: '#FFFFFF',
    webviewBackground: '#F4F5F6',
  },
  routes: [
    // launch, consent and update
    { path: 'pages/login/iosPrivacy', quitOnBack: true, window: { bar: 'custom', bounceOff: true, scrollIndicatorHidden: true } },
    { path: 'pages/app-update', window: { title: 'APP更新', bar: 'custom', transparent: true } },
    { path: 'pages/guide/list', nativeView: true, window: { bar: 'custom', bounceOff: true, scrollIndicatorHidden: true } },

    // sign-in and account
    { path: 'pages/login/index', window: { bar: 'none' } },
    { path: 'pages/login/registration', window: { title: '重置密码' } },
    { path: 'pages/login/verification', window: { bar: 'none' } },
    { path: 'pages/login/userKnow', window: { title: '用户服务协议' } },
    { path: 'pages/login/signUp', window: { title: '注册' } },

    // real-name authentication
    { path: 'pages/my/authentication/idcardAddress', window: { title: '身份证地址' } },
    { path: 'pages/my/authentication/homeAddress', window: { title: '现地址' } },
    { path: 'pages/my/authentication/addEmail', window: { title: '电子邮箱' } },
    { path: 'pages/my/authentication/index', window: { title: '实名认证' } },
    { path: 'pages/my/authentication/name', window: { title: '姓名' } },
    { path: 'pages/my/authentication/idCard', window: { title: '身份证号' } },
    { path: 'pages/my/authentication/success', window: { title: '提交成功' } },

    // me, profile and settings
    { path: 'pages/my/index', window: { bar: 'custom' } },
    { path: 'pages/my/basicInfo/index', window: { title: '修改资料' } },
    { path: 'pages/my/basicInfo/homeAddress', window: { title: '现地址' } },
    { path: 'pages/my/basicInfo/addEmail', window: { title: '电子邮箱' } },
    { path: 'pages/my/setting/index', window: { title: '设置' } },
    { path: 'pages/my/setting/orderAceept', window: { title: '订单基础受理' } },
    { path: 'pages/my/setting/phone', window: { title: '联系电话' } },
    { path: 'pages/my/setting/phoneBinding', window: { title: '换绑手机号' } },
    { path: 'pages/my/setting/changPassword', window: { title: '修改密码' } },
    { path: 'pages/my/setting/newPassword', window: { title: '修改密码' } },
    { path: 'pages/my/setting/suggestion', window: { title: '意见反馈' } },
    { path: 'pages/my/setting/problem', window: { title: '常见问题' } },
    { path: 'pages/my/setting/problemDetail', window: { title: '常见问题' } },

    // home hub, schedules and project hall
    {
      path: 'pages/home/index',
      window: { title: '首页', bar: 'custom', pullDown: true, pullDownStyle: 'circle', bounceOff: true, scrollIndicatorHidden: true },
    },
    { path: 'pages/home/sign', window: { title: '电子签名' } },
    { path: 'pages/home/taskDetail', window: { title: '任务详情' } },
    { path: 'pages/home/StandardsTutorials', window: { title: '标准与教程' } },
    { path: 'pages/home/TaskRecords', window: { title: '任务记录' } },
    {
      path: 'pages/home/projectHall/index',
      window: { title: '项目大厅', bar: 'custom', pullDown: true, pullDownStyle: 'circle', bounceOff: true, scrollIndicatorHidden: true },
    },
    { path: 'pages/home/projectHall/projectDetail', window: { title: '项目详情', bar: 'custom', bounceOff: true } },
    { path: 'pages/home/projectHall/projectInfo', window: { title: '了解详情', bounceOff: true } },

    // cleaning groups
    { path: 'pages/my/cleanTeam/index', window: { title: '我的保洁组', pullDown: true, button: textButton('申请记录') } },
    { path: 'pages/my/cleanTeam/detail', window: { title: '详情', button: textButton('退组') } },
    { path: 'pages/my/cleanTeam/applyRecord', window: { title: '申请记录', pullDown: true } },

    // equipment receipts
    { path: 'pages/tools/index', window: { bar: 'custom', pullDown: true } },
    { path: 'pages/tools/recevied', window: { title: '领取信息' } },
    { path: 'pages/tools/waitReturn', window: { title: '领取信息' } },
    { path: 'pages/tools/someReturn', window: { title: '领取信息' } },
    { path: 'pages/tools/returned', window: { title: '领取信息' } },

    // orders and tasks
    { path: 'pages/order/index', window: { bar: 'custom', scrollOff: true, bounceOff: true } },
    { path: 'pages/order/detail/index', window: { title: '任务详情' } },
    { path: 'pages/order/map/index', window: { title: '项目定位', scrollOff: true, bounceOff: true } },
    { path: 'pages/task/taskDetail/index', window: { title: '任务订单详情' } },
    { path: 'pages/task/taskDetail/viewEvaluation', window: { title: '查看评价' } },
    { path: 'pages/task/taskDetail/accountable', window: { title: '申诉' } },
    { path: 'pages/my/setting/location', nativeView: true, window: { title: '我的定位' } },
    { path: 'pages/my/setting/searchLocation', window: { title: '查找位置' } },
    { path: 'pages/task/index', window: { bar: 'custom', scrollOff: true, bounceOff: true } },
    { path: 'pages/task/signin', nativeView: true, window: { title: '签到' } },
    { path: 'pages/home/order/index', window: { title: '订单', bar: 'custom', bounceOff: true } },

    // clean-item viewers
    { path: 'pages/order/detail/cleanDetail', window: { title: '清洁项' } },
    { path: 'pages/order/detail/cleanObject', window: { title: '清洁对象' } },
    { path: 'pages/order/detail/cleanDot', window: { title: '清洁点' } },
    { path: 'pages/task/detail/cleanDetail', window: { title: '清洁对象' } },
    { path: 'pages/task/taskDetail/cleanDetail', window: { title: '清洁项' } },
    { path: 'pages/task/taskDetail/cleanObject', window: { title: '清洁对象' } },
    { path: 'pages/task/taskDetail/cleanDot', window: { title: '清洁点' } },

    // pending task and cancellation
    { path: 'pages/task/detail/index', window: { title: '任务订单详情', button: textButton('取消订单') } },
    { path: 'pages/task/cancleTask/index', window: { title: '取消任务' } },
    { path: 'pages/task/cancleTask/sucess', window: { title: '取消成功' } },

    // wallet
    { path: 'pages/my/wallet/bankCard/index', window: { title: '银行卡' } },
    { path: 'pages/my/wallet/bankCard/detail', window: { title: '银行卡信息', button: textButton('编辑') } },
    { path: 'pages/my/wallet/bankCard/bind', window: { title: '绑定银行卡' } },
    { path: 'pages/my/wallet/bankCard/confirmBind', window: { title: '更改银行卡' } },
    { path: 'pages/my/wallet/bankCard/sendCode', window: { title: '验证码认证' } },
    { path: 'pages/my/wallet/cashout/index', window: { title: '提现' } },
    { path: 'pages/my/wallet/cashout/bankList', window: { title: '选择银行卡' } },
    { path: 'pages/my/wallet/cashout/rule', window: { title: '提现规则说明' } },
    { path: 'pages/my/wallet/bill/index', window: { title: '账单明细', pullDown: true, button: rulesGlyph() } },
    { path: 'pages/my/wallet/bill/rule', window: { title: '账单相关说明' } },
    { path: 'pages/my/wallet/index', window: { title: '钱包', pullDown: true } },
    { path: 'pages/my/wallet/cashbook/index', window: { title: '记账本', pullDown: true } },
    // both lists retitle themselves when opened for the unpaid items
    { path: 'pages/my/wallet/cashbook/platform/index', window: { title: '企业单账本' } },
    { path: 'pages/my/wallet/AwardDetail', window: { title: '奖励明细' } },

    // exams and training
    { path: 'pages/study/baseTest', window: { title: '正在答题' } },
    { path: 'pages/study/test', window: { title: '正在答题' } },
    { path: 'pages/home/learn/index', window: { title: '入门考试学习', bounceOff: true } },
    { path: 'pages/home/learn/learnComplete', window: { title: '入门考试学习', bounceOff: true } },
    { path: 'pages/study/index', window: { bar: 'custom' } },
    { path: 'pages/study/contentDetail', window: { title: '内容详情' } },
    { path: 'pages/study/htmlDetail', window: {} },
    { path: 'pages/study/preview', window: { title: '图片预览' } },

    // level, violations, statistics, notices and rules
    { path: 'pages/my/violation/index', window: { title: '违规中心', pullDown: true, button: textButton('处罚规则') } },
    { path: 'pages/my/violation/rule', window: { title: '处罚规则' } },
    { path: 'pages/my/level/index', window: { title: '等级状态' } },
    { path: 'pages/my/orderSum/index', window: { title: '订单统计', pullDown: true, button: rulesGlyph() } },
    { path: 'pages/my/orderSum/rule', window: { title: '订单统计说明' } },
    { path: 'pages/my/noticeCenter/index', window: { title: '通知中心', pullDown: true } },
    { path: 'pages/my/noticeCenter/noticeDetail', window: { title: '详情' } },
    { path: 'pages/my/rule/index', window: { title: '平台规则' } },
    { path: 'pages/my/rule/ruleDetail', window: { title: '详情' } },
    { path: 'pages/my/questionlogs/index', window: { title: '答题记录', pullDown: true } },
  ],
}
