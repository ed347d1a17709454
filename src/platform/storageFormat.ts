// How the app's values sit in the browser's storage: each under this prefix, as the JSON of
// { v: value }. Read by the storage service and by the page's inline first fetch.
export const STORAGE_PREFIX = 'mv:'
