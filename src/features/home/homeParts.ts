// The home tab's parts that come after its first screen, in one piece: the top bar's tools and
// the sections.
export { default as homeTop } from './homeTop.vue'
export { default as homeSections } from './homeSections.vue'
