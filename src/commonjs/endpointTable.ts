// Every server address of the app, by key. Pages take their URL from here and never write one.
import { settings } from '@/config/settings'
import { buildEndpointTable } from './endpointPaths'

export type { EndpointKey, EndpointTable } from './endpointPaths'

export const endpointTable = buildEndpointTable(settings.restOrigin, settings.chatOrigin)
