// Settings of the app-update component; the version check itself is `getServerNo` in
// commonjs/updateCheck.

/** Theme colour of the update dialog, hex without "#". */
export const appUpdateColor = 'f00'
/** No icon of its own. */
export const appUpdateIcon = ''
