// Every platform double at once, for a test that drives a page or a helper end to end.
import { installHttpDouble, type HttpDouble } from './http.double'
import { installStorageDouble, type StorageDouble } from './storage.double'
import { installUiDouble, type UiDouble } from './ui.double'
import { installPageStackDouble, type PageStackDouble } from './pageStack.double'
import { installDeviceDouble, type DeviceDouble } from './device.double'
import { installLocationDouble, type LocationDouble } from './location.double'
import { installOneTapDouble, type OneTapDouble } from './oneTap.double'
import { installCloudDouble, type CloudDouble } from './cloud.double'
import { installWechatDouble, type WechatDouble } from './wechat.double'
import { installCanvasDouble, type CanvasDouble } from './canvas.double'
import { installAppUpdateDouble, type AppUpdateDouble } from './appUpdate.double'
import { installClipboardDouble, type ClipboardDouble } from './clipboard.double'
import { installWebPageDouble, type WebPageDouble } from './webPage.double'
import { installOverlayDouble, type OverlayDouble } from './overlay.double'
import { installPlacePickerDouble, type PlacePickerDouble } from './placePicker.double'
import { installPhoneDouble, type PhoneDouble } from './phone.double'
import { installMapViewDouble, type MapViewDouble } from './mapView.double'
import { installPageScrollDouble, type PageScrollDouble } from './pageScroll.double'
import { installCustomerServiceDouble, type CustomerServiceDouble } from './customerService.double'
import { installShareMenuDouble, type ShareMenuDouble } from './shareMenu.double'
import { installPaymentDouble, type PaymentDouble } from './payment.double'
import { installImagePreviewDouble, type ImagePreviewDouble } from './imagePreview.double'
import { installVideoPreviewDouble, type VideoPreviewDouble } from './videoPreview.double'
import { installChatSocketDouble, type ChatSocketDouble } from './chatSocket.double'
import type { NetworkType, SystemInfo } from './device'

/**
 * The handles a test keeps after installing. Each is the object its installer returned, so a test
 * both steers the platform and reads back what the code under test did through the same record.
 */
export interface PlatformDoubles {
  http: HttpDouble
  /**
   * Its writes list starts empty even when the setup seeds values, because seeding goes straight
   * to the in-memory store.
   */
  storage: StorageDouble
  ui: UiDouble
  stack: PageStackDouble
  device: DeviceDouble
  location: LocationDouble
  oneTap: OneTapDouble
  cloud: CloudDouble
  wechat: WechatDouble
  canvas: CanvasDouble
  appUpdate: AppUpdateDouble
  clipboard: ClipboardDouble
  webPage: WebPageDouble
  overlay: OverlayDouble
  /**
   * Each opening takes one queued answer from the front; with the queue empty chooseLocation gives
   * null.
   */
  placePicker: PlacePickerDouble
  /**
   * Its dialled list keeps the text the caller passed, not the filtered number, so expectations
   * must match the caller's spelling, spaces included.
   */
  phone: PhoneDouble
  mapView: MapViewDouble
  pageScroll: PageScrollDouble
  customerService: CustomerServiceDouble
  /**
   * Keeps the very options objects passed to show, so a later change to one by the caller is
   * visible in the record.
   */
  shareMenu: ShareMenuDouble
  payment: PaymentDouble
  imagePreview: ImagePreviewDouble
  videoPreview: VideoPreviewDouble
  chatSocket: ChatSocketDouble
}

/**
 * The state the platform starts from. Each field is optional, and an empty setup gives no routes
 * to the stack double and no seeded keys to the storage double.
 */
export interface PlatformSetup {
  /** Routes on the page stack, bottom first. */
  pages?: string[]
  /** Storage before the test, by key. */
  storage?: Record<string, unknown>
  /**
   * Handed to installDeviceDouble as given; left out, it arrives there as undefined.
   */
  network?: NetworkType
  /**
   * Partial, so a test names just the fields it depends on; nothing is merged in here.
   */
  info?: Partial<SystemInfo>
}

/**
 * Makes a fresh set on each call. A handle from an earlier call, such as its phone double, is not
 * the object this call passes to usePhoneImpl, so read from the latest result.
 */
export function installPlatformDoubles(setup: PlatformSetup = {}): PlatformDoubles {
  // Properties are evaluated in the order written, so the storage is already seeded when the stack
  // double is installed.
  return {
    http: installHttpDouble(),
    storage: installStorageDouble(setup.storage),
    ui: installUiDouble(),
    stack: installPageStackDouble(...(setup.pages ?? [])),
    device: installDeviceDouble({ network: setup.network, info: setup.info }),
    location: installLocationDouble(),
    oneTap: installOneTapDouble(),
    cloud: installCloudDouble(),
    wechat: installWechatDouble(),
    canvas: installCanvasDouble(),
    appUpdate: installAppUpdateDouble(),
    clipboard: installClipboardDouble(),
    webPage: installWebPageDouble(),
    overlay: installOverlayDouble(),
    placePicker: installPlacePickerDouble(),
    phone: installPhoneDouble(),
    mapView: installMapViewDouble(),
    pageScroll: installPageScrollDouble(),
    customerService: installCustomerServiceDouble(),
    shareMenu: installShareMenuDouble(),
    payment: installPaymentDouble(),
    imagePreview: installImagePreviewDouble(),
    videoPreview: installVideoPreviewDouble(),
    chatSocket: installChatSocketDouble(),
  }
}
