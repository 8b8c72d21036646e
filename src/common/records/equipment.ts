// Equipment and material receipts. Fields are optional: the server leaves them out freely.

/** A row of the equipment-receipt list; it travels whole to its detail screen and back to the server. */
export interface EquipmentReceipt {
  equipmentMaterieCollarusId?: string | number
  projectName?: string
  projectAddress?: string
  /** Names of the equipment and materials handed out. */
  equipmentMaterieLists?: string[]
  applicationTime?: string
  /** 2 applied for, 3 to be returned, 4 partly returned, 5 returned. */
  applicationStatus?: number | string
  [key: string]: unknown
}

/** One item of a hand-out. */
export interface EquipmentLine {
  equipmentMaterieName?: string
  receiveNum?: number | string
  totalNum?: number | string
  revertNum?: number | string
  quantityUnit?: string
  revertTime?: string
}

/** One hand-out with its items: materials (no return), equipment still out, returned so far, and all of it. */
export interface EquipmentReceiptDetail {
  equipmentMaterieCollarusId?: string | number
  projectName?: string
  projectAddress?: string
  applicationTime?: string
  receiveTime?: string
  returnedMaterieList?: EquipmentLine[]
  notReturnedEquipmentList?: EquipmentLine[]
  returnedEquipmentList?: EquipmentLine[]
  allEquipmentList?: EquipmentLine[]
}
