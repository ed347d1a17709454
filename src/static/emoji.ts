// The chat's emoji table: twenty faces, then twenty-four hands. Only `char` is shown.

export interface EmojiEntry {
  /** code points in upper-case hexadecimal, separated by a blank */
  codes: string
  /**
   * Has to spell the same code points as `codes`, in the same order; the type does not tie the
   * two, so an edit to one needs the same edit to the other. Its `length` counts UTF-16 units, not
   * symbols: 1F600 is the surrogate pair D83D DE00 and gives 2, 270B gives 1, and 261D FE0F gives
   * 2 because the variation selector is a unit of its own. Cutting it by units can therefore split
   * a symbol.
   */
  char: string
  /** short name in the Unicode emoji list */
  name: string
}

/**
 * Position carries the grouping, since no field says face or hand: indexes 0 to 19 are the faces,
 * 20 to 43 the hands. The order is not by code point (1F604 stands before 1F601), so sorting on
 * `codes` would mix the groups, with 1F44B landing ahead of 1F600. `readonly` binds the compiler
 * only and covers the array, not the fields of its entries.
 */
export const EMOJI: readonly EmojiEntry[] = [
  { codes: '1F600', char: '😀', name: 'grinning face' },
  { codes: '1F603', char: '😃', name: 'grinning face with big eyes' },
  { codes: '1F604', char: '😄', name: 'grinning face with smiling eyes' },
  { codes: '1F601', char: '😁', name: 'beaming face with smiling eyes' },
  { codes: '1F606', char: '😆', name: 'grinning squinting face' },
  { codes: '1F605', char: '😅', name: 'grinning face with sweat' },
  { codes: '1F923', char: '🤣', name: 'rolling on the floor laughing' },
  { codes: '1F602', char: '😂', name: 'face with tears of joy' },
  { codes: '1F642', char: '🙂', name: 'slightly smiling face' },
  { codes: '1F643', char: '🙃', name: 'upside-down face' },
  { codes: '1F609', char: '😉', name: 'winking face' },
  { codes: '1F60A', char: '😊', name: 'smiling face with smiling eyes' },
  { codes: '1F607', char: '😇', name: 'smiling face with halo' },
  { codes: '1F970', char: '🥰', name: 'smiling face with hearts' },
  { codes: '1F60D', char: '😍', name: 'smiling face with heart-eyes' },
  { codes: '1F929', char: '🤩', name: 'star-struck' },
  { codes: '1F618', char: '😘', name: 'face blowing a kiss' },
  { codes: '1F617', char: '😗', name: 'kissing face' },
  { codes: '1F61A', char: '😚', name: 'kissing face with closed eyes' },
  { codes: '1F619', char: '😙', name: 'kissing face with smiling eyes' },
  { codes: '1F44B', char: '👋', name: 'waving hand' },
  { codes: '1F91A', char: '🤚', name: 'raised back of hand' },
  { codes: '1F590', char: '🖐', name: 'hand with fingers splayed' },
  { codes: '270B', char: '✋', name: 'raised hand' },
  { codes: '1F596', char: '🖖', name: 'vulcan salute' },
  { codes: '1F44C', char: '👌', name: 'OK hand' },
  { codes: '1F90F', char: '🤏', name: 'pinching hand' },
  { codes: '270C', char: '✌', name: 'victory hand' },
  { codes: '1F91E', char: '🤞', name: 'crossed fingers' },
  { codes: '1F91F', char: '🤟', name: 'love-you gesture' },
  { codes: '1F918', char: '🤘', name: 'sign of the horns' },
  { codes: '1F919', char: '🤙', name: 'call me hand' },
  { codes: '1F448', char: '👈', name: 'backhand index pointing left' },
  { codes: '1F449', char: '👉', name: 'backhand index pointing right' },
  { codes: '1F446', char: '👆', name: 'backhand index pointing up' },
  { codes: '1F595', char: '🖕', name: 'middle finger' },
  { codes: '1F447', char: '👇', name: 'backhand index pointing down' },
  { codes: '261D FE0F', char: '☝️', name: 'index pointing up' },
  { codes: '1F44D', char: '👍', name: 'thumbs up' },
  { codes: '1F44E', char: '👎', name: 'thumbs down' },
  { codes: '270A', char: '✊', name: 'raised fist' },
  { codes: '1F44A', char: '👊', name: 'oncoming fist' },
  { codes: '1F91B', char: '🤛', name: 'left-facing fist' },
  { codes: '1F91C', char: '🤜', name: 'right-facing fist' },
]
