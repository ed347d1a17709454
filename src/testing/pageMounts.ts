// Pages a test file mounts: each is loaded and shown with its first answers in, and unloaded
// after its test, so no page of one test lives on into the next.
import { afterEach } from 'vitest'
import type { Component } from 'vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { settle } from './settle'

export type MountPage = (component: Component, opts: Parameters<typeof mountPage>[1]) => Promise<MountedPage>

export function usePageMounts(): MountPage {
  const mounted: MountedPage[] = []
  afterEach(() => {
    for (const p of mounted.splice(0)) p.unload()
  })
  return async (component, opts) => {
    const page = await mountPage(component, opts)
    mounted.push(page)
    await settle()
    return page
  }
}
