// The training centre's sample data: the course and exam-paper dictionaries, the courses, what the
// training lists add to the exam papers of studySeed.ts, and the sample cleaner's earlier exam results.
import { daysAgo } from '../dates'
import type { SampleDictEntry } from './feedbackSeed'
import type { SampleExamRecord } from './studySeed'

export interface SampleCourse {
  id: number
  /** A `dict_value` of "data_info_type". */
  type: string
  title: string
  details: string
  /** A picture of stub-api/pictures. */
  cover: string
  /** Rich text; `{pictures}` stands for the address the stub serves its pictures at. */
  content: string
  /** Path of the course video on the API host; "" without one. */
  videoUrl: string
}

/** How the training lists show a paper of studySeed.ts. */
export interface SamplePaperListing {
  paperId: number
  /** A `dict_value` of "examination_paper_type", shown as the paper's tag. */
  type: string
  /** A picture of stub-api/pictures. */
  cover: string
}

export interface TrainingSeed {
  courses: SampleCourse[]
  paperListings: SamplePaperListing[]
  /** Results the sample cleaner saved before this stub started; the exam screens' own join them in `examRecords`. */
  earlierExamRecords: SampleExamRecord[]
}

const CLEANING = '1'
const ETIQUETTE = '2'
const SAFETY = '3'
const TOOLS = '4'

/** The course and exam-paper categories: dictionaries of the server, beside the others of feedbackSeed.ts. */
export const trainingDictionaries: Record<string, SampleDictEntry[]> = {
  data_info_type: [
    { dict_label: '清洁技能', dict_value: CLEANING },
    { dict_label: '服务礼仪', dict_value: ETIQUETTE },
    { dict_label: '安全规范', dict_value: SAFETY },
    { dict_label: '工具使用', dict_value: TOOLS },
  ],
  // The first category holds the entry exam: passing a paper there leads on to the order hall.
  examination_paper_type: [
    { dict_label: '入门考试', dict_value: '入门考试' },
    { dict_label: '技能考试', dict_value: '技能考试' },
    { dict_label: '专项考试', dict_value: '专项考试' },
  ],
}

export const trainingSeed: TrainingSeed = {
  courses: [
    {
      id: 2001,
      type: CLEANING,
      title: '玻璃擦拭的正确方法',
      details: '喷湿、刮水、收边三步，擦出不留水痕的玻璃',
      cover: 'course-glass.png',
      content:
        '<h3>准备</h3><p>备好玻璃刮、超细纤维抹布和稀释好的玻璃清洁剂，地面先铺好吸水布。</p>' +
        '<p><img src="{pictures}/course-step-glass.png" alt="擦玻璃三步"></p>' +
        '<h3>步骤</h3><ol><li>从上到下均匀喷湿玻璃</li><li>玻璃刮<strong>水平方向</strong>从一侧刮到另一侧，每刮一次擦净刮条</li><li>用干抹布收净边框和角落的水迹</li></ol>',
      videoUrl: '/stub-videos/step-wipe.webm',
    },
    {
      id: 2002,
      type: CLEANING,
      title: '卫生间深度清洁流程',
      details: '从上到下、从里到外、先干后湿，工具分区使用',
      cover: 'course-bathroom.png',
      content:
        '<p>卫生间清洁遵循<strong>从上到下、从里到外、先干后湿</strong>的顺序。</p><ul><li>先清理垃圾，再清洁镜面和台面</li><li>马桶刷、卫生间拖把只用于卫生间</li><li>最后清洁地面并保持通风</li></ul>',
      videoUrl: '',
    },
    {
      id: 2003,
      type: CLEANING,
      title: '地面清洁与打蜡',
      details: '不同污渍的处理和打蜡前后的检查要点',
      cover: 'course-floor.png',
      content: '<p>打蜡前地面必须<strong>彻底清洁并完全干燥</strong>，薄涂多遍，每遍之间留足干燥时间。</p>',
      videoUrl: '',
    },
    {
      id: 2004,
      type: CLEANING,
      title: '厨房油污处理',
      details: '灶台、油烟机和墙面油污的去除方法',
      cover: 'course-kitchen.png',
      content: '<p>重油污先用温水软化，再使用中性或弱碱性清洁剂，<em>不要</em>用钢丝球擦拭不锈钢表面。</p>',
      videoUrl: '',
    },
    {
      id: 2005,
      type: CLEANING,
      title: '不同材质地面的保养',
      details: '大理石、木地板和地砖的日常保养区别',
      cover: 'course-floor.png',
      content: '<p>木地板拖布要<strong>拧干</strong>，大理石忌用酸性清洁剂，地砖缝隙可用软刷清理。</p>',
      videoUrl: '',
    },
    {
      id: 2006,
      type: ETIQUETTE,
      title: '上门服务的基本礼仪',
      details: '着装、敲门、鞋套与进门时的沟通',
      cover: 'course-etiquette.png',
      content: '<p>提前确认服务地址和时间，穿着统一工服。敲门后表明身份，<strong>穿戴鞋套</strong>再进入。</p>',
      videoUrl: '',
    },
    {
      id: 2007,
      type: ETIQUETTE,
      title: '与客户沟通的技巧',
      details: '确认需求、说明进度和完成后的验收',
      cover: 'course-talk.png',
      content: '<p>开始前确认本次清洁的重点区域，完成后请客户检查验收，有问题当场处理。</p>',
      videoUrl: '',
    },
    {
      id: 2008,
      type: ETIQUETTE,
      title: '投诉处理与情绪管理',
      details: '遇到客户不满时如何回应和上报',
      cover: 'course-talk.png',
      content: '<p>先倾听，不争辩；能当场解决的立即处理，不能解决的及时上报公司。</p>',
      videoUrl: '',
    },
    {
      id: 2009,
      type: SAFETY,
      title: '清洁剂的安全使用',
      details: '稀释比例、禁止混用和个人防护',
      cover: 'course-safety.png',
      content:
        '<p>按说明书比例稀释：<strong>一瓶盖清洁剂兑一桶水</strong>。</p>' +
        '<p><img src="{pictures}/course-step-dilution.png" alt="稀释比例"></p>' +
        '<p>洁厕剂与含氯消毒液<strong>不可混合使用</strong>，操作时佩戴橡胶手套和口罩。</p>',
      videoUrl: '',
    },
    {
      id: 2010,
      type: SAFETY,
      title: '高处作业安全须知',
      details: '梯子的检查、摆放和两人配合',
      cover: 'course-ladder.png',
      content: '<p>使用前检查梯子是否稳固，登高超过两米须有人扶梯，严禁站在梯子顶层作业。</p>',
      videoUrl: '',
    },
    {
      id: 2011,
      type: SAFETY,
      title: '用电安全与应急处理',
      details: '湿手不碰插座，设备漏电时的处理',
      cover: 'course-electric.png',
      content: '<p>清洁插座和开关前先断电，<strong>湿手不得操作电器</strong>；发现漏电立即切断电源并上报。</p>',
      videoUrl: '',
    },
    {
      id: 2012,
      type: TOOLS,
      title: '常用清洁工具介绍',
      details: '抹布、刮子、尘推和清洁车的用途',
      cover: 'course-tools.png',
      content: '<p>清洁车上的工具按区域分层摆放，用完及时清洗晾干。</p>',
      videoUrl: '',
    },
    {
      id: 2013,
      type: TOOLS,
      title: '洗地机的操作与保养',
      details: '开机检查、作业速度和用后清洗',
      cover: 'course-machine.png',
      content: '<p>作业前检查水箱和刷盘，匀速推行；用后排空污水箱并清洗滤网。</p>',
      videoUrl: '',
    },
    {
      id: 2014,
      type: TOOLS,
      title: '抹布与拖把的分色管理',
      details: '红蓝黄绿四色对应的使用区域',
      cover: 'course-colours.png',
      content: '<ul><li>红色：卫生间马桶、便池</li><li>蓝色：洗手台、镜面</li><li>黄色：厨房</li><li>绿色：办公区、客厅</li></ul>',
      videoUrl: '',
    },
  ],
  paperListings: [
    { paperId: 3001, type: '入门考试', cover: 'paper-entry.png' },
    { paperId: 3002, type: '技能考试', cover: 'paper-skill.png' },
  ],
  earlierExamRecords: [
    { cleanerId: 1001, paperId: 3002, paperTitle: '日常保洁规范考试', score: 100, isPass: true, gmtCreate: daysAgo(3, '19:20:11') },
    { cleanerId: 1001, paperId: 3002, paperTitle: '日常保洁规范考试', score: 75, isPass: true, gmtCreate: daysAgo(9, '20:05:42') },
    { cleanerId: 1001, paperId: 3002, paperTitle: '日常保洁规范考试', score: 50, isPass: false, gmtCreate: daysAgo(10, '21:13:08') },
    { cleanerId: 1001, paperId: 3001, paperTitle: '入门考试', score: 100, isPass: true, gmtCreate: daysAgo(30, '10:31:55') },
    { cleanerId: 1001, paperId: 3001, paperTitle: '入门考试', score: 80, isPass: false, gmtCreate: daysAgo(30, '10:12:03') },
    { cleanerId: 1001, paperId: 3001, paperTitle: '入门考试', score: 60, isPass: false, gmtCreate: daysAgo(31, '16:47:20') },
  ],
}
