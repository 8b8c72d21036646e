// Shapes of the compiled-in page registry (src/pages.ts).

export interface TitleButton {
  text: string
  color?: string
  fontSize?: string
  width?: 'auto'
  /** Icon-font file whose glyph `text` is. */
  fontSrc?: string
}

export interface WindowRecord {
  /** Native bar title; absent: the default title. Not shown on custom or no-bar screens. */
  title?: string
  /** 'native' (default), 'custom' (screen draws its own header) or 'none'. */
  bar?: 'native' | 'custom' | 'none'
  pullDown?: boolean
  pullDownStyle?: 'circle'
  button?: TitleButton
  scrollOff?: boolean
  bounceOff?: boolean
  scrollIndicatorHidden?: boolean
  transparent?: boolean
}

export interface RouteRecord {
  /** Without the leading slash: "pages/home/index". */
  path: string
  quitOnBack?: boolean
  nativeView?: boolean
  window: WindowRecord
}

export interface WindowDefaults {
  title: string
  barBackground: string
  barTextColor: string
  background: string
  webviewBackground: string
}

export interface Registry {
  appName: string
  entry: string
  defaults: WindowDefaults
  routes: RouteRecord[]
}
