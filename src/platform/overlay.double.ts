/*
 * Stands in for the overlay service in tests: opening renders nothing and only appends a record,
 * which the returned handle updates.
 */
import { useOverlayImpl, type OverlayService } from './overlay'
import type { Component } from 'vue'

export interface OpenedOverlay {
  component: Component
  props: Record<string, unknown>
  closed: boolean
  visible: boolean
}

export interface OverlayDouble extends OverlayService {
  /** Every overlay opened, in order; a test reports its events through `props.onX`. */
  opened: OpenedOverlay[]
}

export function installOverlayDouble(): OverlayDouble {
  const double: OverlayDouble = {
    opened: [],
    open(component, props) {
      const entry: OpenedOverlay = { component, props, closed: false, visible: true }
      double.opened.push(entry)
      // The handle changes the entry already in `opened`; closing leaves it listed, so later
      // indexes don't shift.
      return { close: () => void (entry.closed = true), setVisible: (v) => void (entry.visible = v) }
    },
  }
  useOverlayImpl(double)
  return double
}
