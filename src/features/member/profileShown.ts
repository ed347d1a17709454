// What stands for a member's picture and name while the profile has none: the "我的" tab and the
// profile form show the same.
import type { MemberUser } from '@/types/member'

/** Shown for a member without a picture; never sent as the member's own. */
export const DEFAULT_HEAD = 'static/images/my/head.svg'
/** Shown for a member without a nickname; never sent as the member's own. */
export const DEFAULT_NICKNAME = 'Moramo'

export const avatarShown = (user: Pick<MemberUser, 'avatar'>): string => user.avatar || DEFAULT_HEAD
export const nicknameShown = (user: Pick<MemberUser, 'nickname'>): string => user.nickname || DEFAULT_NICKNAME
