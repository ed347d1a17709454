// What the shell draws around a page: its window (navigation bar, background) and the tab bar.
// The app's page list fills these in; the shell only reads them.

export interface WindowOptions {
  /** Title in the navigation bar; empty shows an empty bar until the page sets one. */
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black' | 'white'
  /** 'custom': the shell draws no bar, the page draws its own top area. */
  navigationStyle: 'default' | 'custom'
  backgroundColor: string
  enablePullDownRefresh: boolean
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarOptions {
  color: string
  selectedColor: string
  borderStyle: 'white' | 'black'
  backgroundColor: string
  list: readonly TabBarItem[]
}
