// The routes outside the endpoint table, per port, tried in order before the endpoint keys.
import type { RawRoute } from '../context'
import { cloudRoute } from './cloud'
import { controlRoute } from './control'
import { filesRoute } from './files'
import { geoRoute } from './geo'
import { staticPagesRoute } from './staticPages'
import { uploadRoute } from './upload'

export const REST_ROUTES: readonly RawRoute[] = [controlRoute, cloudRoute, geoRoute, staticPagesRoute, uploadRoute, filesRoute('/minio')]

export const OBJECT_ROUTES: readonly RawRoute[] = [filesRoute('')]
