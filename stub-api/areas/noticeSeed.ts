// The notice area's sample data: the platform's rule articles, and the sample cleaner's older
// (already read) messages, which join the unread ones of homeSeed.ts.
import { daysAgo } from '../dates'
import type { SampleNotice } from './homeSeed'

/**
 * The rule route returns these objects as they are, without picking fields, so a property added
 * here also reaches the client.
 */
export interface SamplePlatformRule {
  /**
   * The notice test compares the four names in order; renaming or moving an article means changing
   * that list too.
   */
  name: string
  /** Rich text. */
  details: string
}

/**
 * Only the articles belong to this seed. The older messages are exported on their own, because
 * they have the home seed's `SampleNotice` shape and are added to that list instead of forming a
 * second one.
 */
export interface NoticeSeed {
  platformRules: SamplePlatformRule[]
}

/**
 * The array order is the order in the reply, as the route does not sort. Each `details` is an HTML
 * fragment kept on one line in single quotes, so an apostrophe in the text has to be escaped. The
 * first article must keep a `<strong>` tag, which the test looks for.
 */
export const noticeSeed: NoticeSeed = {
  platformRules: [
    {
      name: '接单规则',
      details:
        '<p>保洁员须完成<strong>实名认证</strong>并通过<strong>入门考试</strong>后方可接单。</p><ol><li>抢单成功后请按约定时间到达项目现场签到</li><li>同一时段只能承接一个任务</li><li>无法按时到达的，请至少提前 2 小时取消</li></ol>',
    },
    {
      name: '服务质量标准',
      details:
        '<p>每项任务按项目的<strong>清洁标准与教程</strong>完成，完成后由项目方验收。</p><ul><li>验收不合格的区域须在当日返工</li><li>连续三次验收不合格将暂停接单资格</li></ul>',
    },
    {
      name: '取消与违约规则',
      details:
        '<p>在规定时间内取消任务不计责任；超过免责时间取消的，按<em>保洁员责任</em>处理，并计入违规记录。</p><p>无故缺席（未签到也未取消）的任务，按违规处罚规则扣除相应分数。</p>',
    },
    {
      name: '结算与提现规则',
      details:
        '<p>任务验收通过后进入待支付，项目方支付完成后收入计入钱包。</p><table><tr><th>项目</th><th>说明</th></tr><tr><td>到账时间</td><td>提现申请后 1-3 个工作日</td></tr><tr><td>提现账户</td><td>本人实名的银行卡</td></tr></table>',
    },
  ],
}

/** The sample cleaner's older messages, all read already: the bell's unread count stays as it was. */
export const olderNotices: SampleNotice[] = [
  {
    cleanerId: 1001,
    messageReminderTitle: '考试通知',
    messageReminderData: '您已通过“日常保洁规范考试”，成绩 100 分。',
    gmtCreate: daysAgo(3, '19:21:00'),
    read: true,
  },
  {
    cleanerId: 1001,
    messageReminderTitle: '结算通知',
    messageReminderData: '您上周完成的 5 个任务已结算，收入已计入钱包。',
    gmtCreate: daysAgo(4, '09:00:00'),
    read: true,
  },
  {
    cleanerId: 1001,
    messageReminderTitle: '排班通知',
    messageReminderData: '下周排班已发布，请在首页查看每日任务。\n如需调整，请联系项目管理员。',
    gmtCreate: daysAgo(6, '18:30:00'),
    read: true,
  },
  {
    cleanerId: 1001,
    messageReminderTitle: '验收通知',
    messageReminderData: '您在“滨江花园小区”的任务已验收通过。',
    gmtCreate: daysAgo(8, '17:45:12'),
    read: true,
  },
  {
    cleanerId: 1001,
    messageReminderTitle: '入组通知',
    messageReminderData: '您已成功加入“滨江花园小区”的保洁组。',
    gmtCreate: daysAgo(20, '14:02:36'),
    read: true,
  },
  {
    cleanerId: 1001,
    messageReminderTitle: '认证通知',
    messageReminderData: '您的实名认证已审核通过，欢迎加入平台。',
    gmtCreate: daysAgo(31, '11:20:05'),
    read: true,
  },
]
