import { useAppUpdateImpl, type AppUpdateOptions, type AppUpdateService } from './appUpdate'

export interface AppUpdateDouble extends AppUpdateService {
  starts: AppUpdateOptions[]
}

/** Records every start of the update component; runs no check and shows no dialog. */
export function installAppUpdateDouble(): AppUpdateDouble {
  const double: AppUpdateDouble = {
    starts: [],
    async start(o) {
      double.starts.push(o)
    },
  }
  useAppUpdateImpl(double)
  return double
}
