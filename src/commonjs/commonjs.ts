// The shared page helpers, one import for the pages.
export { commonAjaxFn, NoResponse, isNoResponse, type AjaxResponse } from './request'
export { networkAll } from './network'
export { readQueryRecord } from './queryRecord'
export { cartNum } from './cartNum'
export { uploadFile } from './uploadFile'
export { Share } from './share'
export { poster, type PosterRequest } from './poster'
