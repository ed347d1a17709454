/*
 * Drives the picture list through its file input against a doubled platform, and checks how many
 * uploads start, which pictures count as held and in what order the finished ones stand. The
 * pictures ref is the shared state: Host passes it down and writes every update back, so the tests
 * can read the model directly. pick needs the upload endpoint to have its answer registered first,
 * either an immediate one or the held ones from heldUploads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import pictureList from './pictureList.vue'
import { uploadedUrls, type PictureItem } from '@/components/picUploader/pictureUpload'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { settle } from '@/testing/settle'
import type { FakeAnswer } from '@/platform/http.double'

let p: PlatformDoubles
let wrapper: VueWrapper | undefined
const pictures = ref<PictureItem[]>([])

/**
 * Closes the v-model loop a real parent would have. Without the write-back the list would never
 * see its own additions and the limit of four could not be tested across picks.
 */
const Host = defineComponent(
  () => () => h(pictureList, { modelValue: pictures.value, 'onUpdate:modelValue': (v: PictureItem[]) => (pictures.value = v) }),
)

beforeEach(() => {
  // Fresh doubles for each test, so the count of uploads starts again from nothing.
  p = installPlatformDoubles({ storage: { userData: { token: 'tok' } } })
  pictures.value = []
  wrapper = mount(Host, { attachTo: document.body })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function pick(count: number) {
  const input = wrapper!.get('input[type="file"]')
  const files = Array.from({ length: count }, (_, i) => new File(['png'], `p${i}.png`, { type: 'image/png' }))
  // A file input's files cannot be set to a plain array, so an own property shadows it.
  // configurable lets a second pick in the same test define it again.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  const before = p.http.uploads.length
  await input.trigger('change')
  // Waits for at least one new upload, so pick suits only a list with a free place; on a full one
  // this wait would time out.
  await vi.waitFor(() => expect(p.http.uploads.length).toBeGreaterThan(before))
  await settle()
}

const count = () => wrapper!.get('[data-test="picture-count"]').text()
/**
 * get throws when the input is missing, so a full list must hide the input and not remove it.
 */
const hasAddTile = () => wrapper!.get('input[type="file"]').isVisible()

/** Uploads that finish when the test says, in any order. */
function heldUploads() {
  const pending: ((a: FakeAnswer) => void)[] = []
  // Each request leaves its resolver in pending in the order the requests arrive, so pending[2]
  // answers the third one.
  p.http.on(endpointTable.UploadImg, () => new Promise<FakeAnswer>((r) => pending.push(r)))
  return pending
}

describe('four-picture list', () => {
  it('picking more than the free places uploads only as many; four held leave no add tile', async () => {
    p.http.on(endpointTable.UploadImg, { body: { url: 'http://f.test/x.png' } })
    await pick(5)
    expect(p.http.uploads).toHaveLength(4)
    expect(count()).toBe('4/4')
    expect(hasAddTile()).toBe(false)
  })

  it('pictures still uploading count as held, so a second pick stays within four', async () => {
    const pending = heldUploads()
    await pick(3)
    expect(count()).toBe('3/4')
    // Three are held and three more are picked, but only one place is free, so the uploads total
    // four and not six.
    await pick(3)
    expect(p.http.uploads).toHaveLength(4)
    expect(hasAddTile()).toBe(false)
    pending.forEach((answer, i) => answer({ body: { url: `http://f.test/${i}.png` } }))
    await settle()
    expect(uploadedUrls(pictures.value)).toHaveLength(4)
  })

  it('keeps the order in which uploads finished; a failed one stays marked, is not sent, and frees its place once removed', async () => {
    const pending = heldUploads()
    await pick(3)
    // The answers come in the order third, second (failed), first. The sent addresses must
    // therefore read c, a and not the picking order a, c.
    pending[2]!({ body: { url: 'http://f.test/c.png' } })
    await settle()
    pending[1]!({ fail: 'network' })
    await settle()
    pending[0]!({ body: { url: 'http://f.test/a.png' } })
    await settle()
    expect(uploadedUrls(pictures.value)).toEqual(['http://f.test/c.png', 'http://f.test/a.png'])
    // The failed picture still holds its place, so three of four are taken until it is removed.
    expect(count()).toBe('3/4')
    expect(wrapper!.text()).toContain('上传失败')
    // The index in the model picks the delete button, which relies on the buttons standing in the
    // same order as the pictures.
    const failed = pictures.value.findIndex((i) => i.status === 'failed')
    await wrapper!.findAll('[role="button"][aria-label="删除"]')[failed]!.trigger('click')
    await settle()
    expect(count()).toBe('2/4')
    expect(hasAddTile()).toBe(true)
  })

  it('deleting one of four brings the add tile back and offers one place', async () => {
    p.http.on(endpointTable.UploadImg, { body: { url: 'http://f.test/x.png' } })
    await pick(4)
    await wrapper!.findAll('[role="button"][aria-label="删除"]')[0]!.trigger('click')
    await settle()
    expect(count()).toBe('3/4')
    await pick(3)
    // Four uploads from the first pick plus one for the freed place make five. Deleting a picture
    // does not take its upload out of the record.
    expect(p.http.uploads).toHaveLength(5)
    expect(count()).toBe('4/4')
  })
})
