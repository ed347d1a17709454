/*
 * Checks the ticker of recent buyers: how a nickname is shortened, what is asked of the server,
 * and which answers make the component ask its host to remove it. open registers the answer,
 * mounts the component and waits for things to settle, so each test reads the final state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import whoNowBuy from './whoNowBuy.vue'
import { buyerLine } from './buyerLine'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { settle } from '@/testing/settle'
import type { FakeAnswer } from '@/platform/http.double'

let p: PlatformDoubles
beforeEach(() => {
  p = installPlatformDoubles({ storage: { userData: { token: 't' } } })
})

async function open(answer: FakeAnswer) {
  // Registered before mounting, because the request goes out without any further action from the
  // test.
  p.http.on(endpointTable.whoNowBuy, answer)
  const w = mount(whoNowBuy, { props: { obj: { goodsId: 12, type: 0 } } })
  await settle()
  return w
}

describe('recent buyers', () => {
  // A nickname shorter than two characters is shown whole, and a missing one leaves only the stars
  // and the fixed text.
  it.each([
    ['abcdef', 'ab***已购买此商品'],
    ['王', '王***已购买此商品'],
    ['', '***已购买此商品'],
    [undefined, '***已购买此商品'],
  ])('names %s by its first two characters', (name, line) => {
    expect(buyerLine(name)).toBe(line)
  })

  it('asks for the goods and shop once, and shows every buyer', async () => {
    const w = await open({ body: [{ avatar: 'a.png', nickName: '张三丰' }, { nickName: 'Li' }] })
    // Comparing the whole list of requests also proves that there was exactly one.
    expect(p.http.requests.map((r) => r.data)).toEqual([{ goodsId: 12, type: 0 }])
    expect(w.findAll('[data-test="buyer"]').map((b) => b.text())).toEqual(['张三***已购买此商品', 'Li***已购买此商品'])
    expect(w.emitted('close')).toBeUndefined()
  })

  // Both answers reach the component with no buyers to show, the second through a body with code
  // 500 in place of a list.
  it.each<[string, FakeAnswer]>([
    ['an empty list', { body: [] }],
    ['a server error', { body: { code: 500, msg: 'x' } }],
  ])('%s asks the host to remove it', async (_, answer) => {
    const w = await open(answer)
    expect(w.emitted('close')).toHaveLength(1)
  })

  // A failed request or an errno refusal must not emit close: the strip stays mounted with no
  // buyers in it, unlike with the code 500 body above.
  it.each<[string, FakeAnswer]>([
    ['a failed transport', { fail: 'network' }],
    ['a refusal in the envelope', { body: { errno: 1, errmsg: 'x' } }],
  ])('%s leaves the strip empty in place', async (_, answer) => {
    const w = await open(answer)
    expect(w.emitted('close')).toBeUndefined()
    expect(w.findAll('[data-test="buyer"]')).toHaveLength(0)
    expect(w.find('[data-test="who-now-buy"]').exists()).toBe(true)
  })
})
