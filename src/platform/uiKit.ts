// The UI kit's toast and dialog with their styles. Loaded on first use (or in idle time once the
// first page is up): the first screen draws without them.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeToast, showToast, showLoadingToast, showDialog, showConfirmDialog } from 'vant'
