// Everything one devserver changes while the app uses it; `reset` puts it back to the fixtures.
// Nothing of it lives at module level, so servers side by side in one process share nothing.
import { createStores, type DomainStores } from './domains'
import { FaultStore } from './faults'
import { RequestLog } from './requestLog'
import { PictureCache, UploadStore } from './routes/files'
import { SessionStore } from './sessions'

export class DevState {
  readonly sessions = new SessionStore()
  readonly faults = new FaultStore()
  readonly requests = new RequestLog()
  readonly uploads = new UploadStore()
  /** rendered fixture pictures; a cache, so a reset keeps it */
  readonly pictures = new PictureCache()
  readonly stores: DomainStores = createStores()
  /** how far a test moved the server's clock */
  readonly clock = { offsetMs: 0 }

  reset(): void {
    this.clock.offsetMs = 0
    this.sessions.clear()
    this.faults.clear()
    this.requests.clear()
    this.uploads.clear()
    for (const store of Object.values(this.stores)) store.reset()
  }
}
