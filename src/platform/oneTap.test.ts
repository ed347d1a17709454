/*
 * Walks the browser's one-tap sign-in through the document: a login mounts its view on the body,
 * and the tests find the view's parts by data attributes and act on them as a user would. The
 * token pair comes from a cloud double set up before each test. Because the view is imported
 * lazily, a test must wait for viewUp before it touches the box or the button. Services made by
 * demoOneTap are closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserOneTap, DEMO_FUNCTION, OneTapFailure, type OneTapService, type OneTapStyle } from './oneTap'
import { installCloudDouble, type CloudDouble } from './cloud.double'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

const style: OneTapStyle = {
  fullScreen: true,
  icon: { path: 'static/images/index/logo.svg' },
  authButton: {
    title: '本机号码一键登录',
    normalColor: '#2795fc',
    highlightColor: '#1b6fd0',
    disabledColor: '#9cc9f5',
    textColor: '#ffffff',
    borderRadius: '24px',
  },
  privacyTerms: { defaultCheckBoxState: false },
}
const pair = { access_token: 'at-1', openid: 'oid-1' }

const view = () => document.querySelector<HTMLElement>('[data-one-tap]')
/**
 * Looked up anew at each call; the non-null assertion hides a missing element, so use this and box
 * only while a view is up.
 */
const auth = () => document.querySelector<HTMLButtonElement>('[data-one-tap-auth]')!
const box = () => document.querySelector<HTMLInputElement>('[data-one-tap] input[type=checkbox]')!
/** Ticks or unticks the terms box, as a finger would, and lets the view redraw. */
async function tick() {
  // Setting `checked` from code fires no event, so change is dispatched by hand.
  box().checked = !box().checked
  box().dispatchEvent(new Event('change'))
  await nextTick()
}
const reasonOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (e instanceof OneTapFailure ? e.reason : e),
  )

// every service a test opened, so no view or back listener outlives its test
const opened: OneTapService[] = []
function demoOneTap(): OneTapService {
  const s = createBrowserOneTap({ demo: () => true })
  opened.push(s)
  return s
}
/** The view's code arrives on the first login: wait until the view is up. */
const viewUp = (count = 1) => vi.waitFor(() => expect(document.querySelectorAll('[data-one-tap]')).toHaveLength(count))
/** A login whose outcome the test does not look at, once its view is up. */
async function show(s: OneTapStyle = style): Promise<void> {
  // The afterEach close() rejects a login still waiting as cancelled; without the catch that would
  // be an unhandled rejection and fail the run.
  demoOneTap()
    .login(s)
    .catch(() => {})
  await viewUp()
}

let cloud: CloudDouble
beforeEach(() => {
  cloud = installCloudDouble()
  cloud.on(DEMO_FUNCTION, { result: pair })
})
afterEach(() => {
  // splice(0) empties the list as it hands over the services, so the next test starts with none.
  for (const s of opened.splice(0)) s.close()
})

describe('browser one-tap without a demo source', () => {
  it('rejects as unavailable and shows nothing', async () => {
    // demo() is asked before any view is loaded, so this service needs no closing and stays out of
    // `opened`.
    expect(await reasonOf(createBrowserOneTap({ demo: () => false }).login(style))).toBe('unavailable')
    expect(view()).toBeNull()
    expect(cloud.calls).toEqual([])
  })
})

describe('browser one-tap with the demo source', () => {
  it('shows the styled view, unticked, with the button disabled until the box is ticked', async () => {
    await show()
    expect(view()).not.toBeNull()
    expect(document.querySelector<HTMLImageElement>('[data-one-tap] img')!.getAttribute('src')).toBe(style.icon.path)
    expect(auth().textContent).toBe('本机号码一键登录')
    expect(auth().style.color).toBe('#ffffff')
    expect(auth().style.borderRadius).toBe('24px')
    expect(box().checked).toBe(false)
    expect(auth().disabled).toBe(true)
    expect(auth().style.backgroundColor).toBe('#9cc9f5')
    await tick()
    expect(auth().disabled).toBe(false)
    expect(auth().style.backgroundColor).toBe('#2795fc')
    // No pointerup follows, so the button is still held down when its colour is read.
    auth().dispatchEvent(new Event('pointerdown'))
    await nextTick()
    expect(auth().style.backgroundColor).toBe('#1b6fd0')
  })

  it('a tap on the disabled button asks for nothing', async () => {
    await show()
    auth().click()
    // Lets pending promise callbacks run, so that a request sent late would still be caught below.
    await flushPromises()
    expect(cloud.calls).toEqual([])
  })

  it('a ticked box and a tap resolve with the demo pair, the view staying until close()', async () => {
    const oneTap = demoOneTap()
    // Kept without awaiting: it settles only after the tap, and the tap needs the view.
    const login = oneTap.login(style)
    await viewUp()
    await tick()
    auth().click()
    // The service's authorise handler calls the cloud each time it runs, so the view has to
    // swallow this second tap for the single call expected below.
    auth().click()
    expect(await login).toEqual(pair)
    expect(cloud.calls).toEqual([{ name: DEMO_FUNCTION, data: {} }])
    expect(view()).not.toBeNull()
    // Closing also calls the view's reject, which does nothing here because the login has already
    // settled.
    oneTap.close()
    expect(view()).toBeNull()
  })

  it('a box ticked by the style enables the button at once', async () => {
    await show({ ...style, privacyTerms: { defaultCheckBoxState: true } })
    expect(box().checked).toBe(true)
    expect(auth().disabled).toBe(false)
  })

  it.each([
    ['its close button', () => document.querySelector<HTMLButtonElement>('[data-one-tap-close]')!.click()],
    ['the browser back', () => window.dispatchEvent(new Event('popstate'))],
  ])('leaving by %s rejects as cancelled and removes the view', async (_name, leave) => {
    const login = demoOneTap().login(style)
    await viewUp()
    leave()
    expect(await reasonOf(login)).toBe('cancelled')
    expect(view()).toBeNull()
    expect(cloud.calls).toEqual([])
  })

  // In the second row the call succeeds, but isResult refuses an answer without openid; both rows
  // end in dismiss('failed').
  it.each([
    ['fails', { fail: 'transport' as const }],
    ['answers without a pair', { result: { access_token: 'at-1' } }],
  ])('when the demo source %s it rejects and removes the view', async (_name, answer) => {
    cloud.on(DEMO_FUNCTION, answer)
    const login = demoOneTap().login(style)
    await viewUp()
    await tick()
    auth().click()
    expect(await reasonOf(login)).toBe('failed')
    expect(view()).toBeNull()
  })

  it('a second login replaces a view left open', async () => {
    const oneTap = demoOneTap()
    const first = oneTap.login(style)
    await viewUp()
    // This login is still waiting when the test ends, and the clean-up then rejects it.
    oneTap.login(style).catch(() => {})
    expect(await reasonOf(first)).toBe('cancelled')
    await viewUp(1)
  })

  // Neither view exists when the second login starts, so the dismiss before the import finds
  // nothing to close. Once the first login has mounted its view, the second one's dismiss after
  // the import removes it; without that step both views would stay on the page.
  it('two logins at once leave one view, the later one', async () => {
    const oneTap = demoOneTap()
    const first = oneTap.login(style)
    oneTap.login({ ...style, authButton: { ...style.authButton, title: '第二次' } }).catch(() => {})
    expect(await reasonOf(first)).toBe('cancelled')
    await viewUp(1)
    expect(auth().textContent).toBe('第二次')
  })
})
