/** One entry of the featured-section strip on the home tab. */
export type TabsItem = {
  /** first line */
  name: string
  /** second line */
  text: string
  /** section key, read by the host only */
  id: string
}
