/*
 * Mounts the settings page with a signed-in member's storage and checks where its rows lead and
 * what signing out removes. The modal double answers the confirmation, and the storage, page stack
 * and request records are compared afterwards. Each test calls open() first, since it installs the
 * doubles that the shared variables point to.
 */
import { describe, expect, it } from 'vitest'
import set from './set.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { StorageDouble } from '@/platform/storage.double'
import type { UiDouble } from '@/platform/ui.double'
import type { HttpDouble } from '@/platform/http.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'
import { ROUTES } from '@/routes'

/**
 * The entries above the inner comment are the seven that signing out removes, in the order of
 * removal; those below it must survive.
 */
const SIGNED_IN = {
  userInfo: { nickName: '邻居' },
  userData: { token: 'tok' },
  productList: [{ id: 1 }],
  neighborhood_current: 1,
  currentStore: { id: 1, name: '阳光花园社区' },
  chatObj: '{"allUserId":[]}',
  addressList: { address: '南昌市阳明路1号', id: 3, name: '王' },
  // kept by sign-out
  allImg: { pic12: 'a.png' },
  one: true,
  open: true,
  address: { city: '南昌市' },
}

let storage: StorageDouble
let ui: UiDouble
let http: HttpDouble
let stack: PageStack

const mount = usePageMounts()

async function open(): Promise<MountedPage> {
  ;({ storage, ui, http, stack } = installPlatformDoubles({ pages: [ROUTES.my, ROUTES.set], storage: SIGNED_IN }))
  // Emptied in place before mounting, so the record holds just what the page writes.
  storage.writes.length = 0
  return mount(set, { route: ROUTES.set })
}

describe('settings', () => {
  it('each row opens its page', async () => {
    const p = await open()
    // The same mounted page takes every click, so the calls line up with the rows from top to
    // bottom.
    for (const row of p.wrapper.findAll('[data-test="row"]')) await row.trigger('click')
    expect(stack.calls.map((c) => c.url)).toEqual(
      [ROUTES.setPersonalData, ROUTES.setAccSafePayPsd, ROUTES.wxGzh, ROUTES.aboutUs].map((r) => '/' + r),
    )
  })

  it('signing out removes the seven keys in order, keeps the rest and opens the sign-in page without a request', async () => {
    const p = await open()
    await p.wrapper.get('[data-action="signOut"]').trigger('click')
    await settle()
    expect(ui.modals).toEqual([{ title: '确认要退出登录' }])
    // Equality with the whole list checks the order of removal and also that nothing else was
    // written.
    expect(storage.writes).toEqual(
      ['userInfo', 'userData', 'productList', 'neighborhood_current', 'currentStore', 'chatObj', 'addressList'].map((key) => ({
        op: 'remove',
        key,
      })),
    )
    expect(storage.dump()).toEqual({ allImg: { pic12: 'a.png' }, one: true, open: true, address: { city: '南昌市' } })
    expect(stack.calls).toEqual([{ kind: 'navigateTo', url: '/' + ROUTES.login, ok: true }])
    expect(http.requests).toEqual([])
  })

  it('cancelling keeps everything', async () => {
    const p = await open()
    // Without this the modal double confirms, as the sign-out test relies on. It is set before the
    // tap because the page asks during the tap.
    ui.answerModals('cancel')
    await p.wrapper.get('[data-action="signOut"]').trigger('click')
    await settle()
    expect(storage.writes).toEqual([])
    expect(stack.calls).toEqual([])
  })
})
