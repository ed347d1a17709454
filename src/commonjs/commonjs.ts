// The shared page helpers, one import for the pages.
export { commonAjaxFn, NoResponse, isNoResponse, type AjaxResponse } from './request'
export { networkAll } from './network'
export { readQueryRecord } from './queryRecord'
