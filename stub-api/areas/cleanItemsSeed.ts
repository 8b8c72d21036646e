// The sample work positions of the cleaner's daily tasks, with their clean objects and the clean points
// of an object; picture paths are relative to the API base, as the viewers put it in front of them.

export const CLEAN_ITEM_PICTURES = '/clean-item-pictures/'

/**
 * One thing to clean within a work position. Measures and counts are display text, so calculating
 * with them would need parsing first.
 */
export interface SampleCleanObject {
  cleanObjectName: string
  /** Empty: all points. */
  previewPoint: string
  /**
   * Despite the name, the samples hold a count here: '2' goes with two glass doors and with two
   * lift cabins.
   */
  objectLength: string
  /**
   * Carries its unit, as in '3.6m²'; '0m²' stands on the floor that is reckoned by area.
   */
  theMeasureArea: string
  material: string
  cleanObjectExplain: string
  /**
   * Left out when the object has no picture, so readers need a fallback such as an empty list.
   */
  cleanObjectPictureList?: string[]
  recommendedTool: string
  standard: string
  manual: string
}

/** A task's work position: what the order list reads of it, and what the work-position viewer shows. */
export interface SampleWorkPosition {
  buildingNumber: string
  floor: string
  region: string
  spaceAreaName: string
  /** The clean objects in a few words, for the order list. */
  inspectionResultInfo: string
  /**
   * May be empty, as in the pantry sample.
   */
  spatialDescription: string
  spaceAreaPictureList?: string[]
  /**
   * Required, but empty for positions without listed objects.
   */
  inspectionResultInfoEntityList: SampleCleanObject[]
}

/**
 * One point of a clean object. Its `point` text is one of the parts joined in the object's
 * `previewPoint`.
 */
export interface SampleCleanPoint {
  point: string
  materialValue: string
  count: string
  standard: string
  manual: string
  recommendedTool: string
  recommendedMaterials: string
}

/**
 * Builds a path relative to the API base: 'clean-object-floor' becomes
 * '/clean-item-pictures/clean-object-floor.png'. The name must start with 'clean-' and go on in
 * lower-case letters, digits or hyphens, or the picture route answers 404.
 */
const picture = (name: string) => `${CLEAN_ITEM_PICTURES}${name}.png`

/**
 * Its `previewPoint` names the same two points that `deskTopPoints` details, so a change to one
 * needs the other.
 */
const deskTop: SampleCleanObject = {
  cleanObjectName: '前台台面',
  previewPoint: '台面、挡板',
  objectLength: '1',
  theMeasureArea: '3.6m²',
  material: '大理石',
  cleanObjectExplain: '接待台的台面与正面挡板，含台面上的电话和标识牌',
  cleanObjectPictureList: [picture('clean-object-desk-top')],
  recommendedTool: '中性清洁剂、超细纤维布',
  standard: '无污渍、无水痕、无灰尘',
  manual: '先湿擦后干擦，由上至下、由里向外',
}

/**
 * Covers the object with an empty `previewPoint`, which means all points.
 */
const lobbyFloor: SampleCleanObject = {
  cleanObjectName: '大堂地面',
  previewPoint: '',
  objectLength: '1',
  theMeasureArea: '0m²',
  material: '抛光砖',
  cleanObjectExplain: '前台周边的地面，按区域计',
  cleanObjectPictureList: [picture('clean-object-floor')],
  recommendedTool: '尘推、湿拖把、警示牌',
  standard: '无垃圾、无脚印、无积水',
  manual: '放置警示牌后先尘推再湿拖，拖后保持干燥',
}

/**
 * Covers the object without pictures: the list is absent, not empty.
 */
const glassDoor: SampleCleanObject = {
  cleanObjectName: '玻璃门',
  previewPoint: '门扇、把手',
  objectLength: '2',
  theMeasureArea: '8m²',
  material: '钢化玻璃',
  cleanObjectExplain: '正门两扇玻璃门',
  recommendedTool: '玻璃刮、玻璃水',
  standard: '透亮、无手印',
  manual: '喷玻璃水后由上至下刮净，边角用布擦干',
}

/**
 * The fullest sample: three objects, with pictures on the position and on two of them. The picture
 * test takes its paths from here.
 */
export const frontDesk: SampleWorkPosition = {
  buildingNumber: 'A座',
  floor: '1F',
  region: '大堂',
  spaceAreaName: '前台',
  inspectionResultInfo: '台面、地面',
  spatialDescription: '正门进入后右手边的接待台及其周边',
  spaceAreaPictureList: [picture('clean-position-front-desk')],
  inspectionResultInfoEntityList: [deskTop, lobbyFloor, glassDoor],
}

/**
 * Has a picture of the position, but none on its single object.
 */
export const liftHall: SampleWorkPosition = {
  buildingNumber: 'A座',
  floor: '1F',
  region: '大堂',
  spaceAreaName: '电梯厅',
  inspectionResultInfo: '轿厢、按钮、地面',
  spatialDescription: '前台左侧的两部客梯',
  spaceAreaPictureList: [picture('clean-position-lift-hall')],
  inspectionResultInfoEntityList: [
    {
      cleanObjectName: '电梯轿厢',
      previewPoint: '轿壁、按钮',
      objectLength: '2',
      theMeasureArea: '12m²',
      material: '不锈钢',
      cleanObjectExplain: '两部客梯的轿厢内壁与操作面板',
      recommendedTool: '不锈钢保养剂、干布',
      standard: '无指纹、无污渍',
      manual: '顺纹擦拭，按钮用干布',
    },
  ],
}

/**
 * The barest sample: no description, no pictures and no objects.
 */
export const pantry: SampleWorkPosition = {
  buildingNumber: 'A座',
  floor: '2F',
  region: '办公区',
  spaceAreaName: '茶水间',
  inspectionResultInfo: '水池、台面、冰箱',
  spatialDescription: '',
  inspectionResultInfoEntityList: [],
}

/**
 * Has a description, but neither pictures nor objects.
 */
export const washroom: SampleWorkPosition = {
  buildingNumber: 'A座',
  floor: '3F',
  region: '公共区',
  spaceAreaName: '卫生间',
  inspectionResultInfo: '洁具、镜面、地面',
  spatialDescription: '电梯出口右转尽头',
  inspectionResultInfoEntityList: [],
}

/**
 * The one sample in building B; the other positions are in building A.
 */
export const openDesks: SampleWorkPosition = {
  buildingNumber: 'B座',
  floor: '5F',
  region: '办公区',
  spaceAreaName: '开放工位',
  inspectionResultInfo: '桌面、垃圾桶',
  spatialDescription: '整层开放工位区',
  inspectionResultInfoEntityList: [],
}

/** The clean points of the front desk's top. */
export const deskTopPoints: SampleCleanPoint[] = [
  {
    point: '台面',
    materialValue: '大理石',
    count: '1',
    standard: '无污渍、无水痕',
    manual: '湿擦后干擦',
    recommendedTool: '超细纤维布',
    recommendedMaterials: '中性清洁剂',
  },
  {
    point: '挡板',
    materialValue: '木饰面',
    count: '1',
    standard: '无灰尘、无手印',
    manual: '干布顺纹擦拭',
    recommendedTool: '干布',
    recommendedMaterials: '木器护理剂',
  },
]
