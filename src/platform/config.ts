// What the app hands the platform at start-up: time-outs and the addresses of the outside
// services the platform itself talks to. Services read it at each use, so it only has to be
// set before the first one runs.

export interface NetworkTimeouts {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface PlatformConfig {
  timeouts: NetworkTimeouts
  /** Base URL of the cloud functions; empty: none configured. */
  cloudFunctionBase: string
  /** Full URL of the reverse geocoder; empty: a browser cannot name the city. */
  geocoderUrl: string
  /** The one-tap sign-in shows its own view and asks the cloud base for a demo pair. */
  oneTapDemo: boolean
}

const MINUTE = 60_000

let config: PlatformConfig = {
  timeouts: { request: MINUTE, connectSocket: MINUTE, uploadFile: MINUTE, downloadFile: MINUTE },
  cloudFunctionBase: '',
  geocoderUrl: '',
  oneTapDemo: false,
}

export function configurePlatform(next: Partial<PlatformConfig>): void {
  config = { ...config, ...next }
}

export function platformConfig(): Readonly<PlatformConfig> {
  return config
}
