// What a page put into a query key as JSON text, read back whole for a test to compare.
import { isRecord, type Decoder } from '@/commonjs/decode'
import { readQueryRecord } from '@/commonjs/queryRecord'

const anyRecord: Decoder<Record<string, unknown>> = (v) => (isRecord(v) ? v : undefined)

export const sentRecord = (text: string | undefined) => readQueryRecord(text, anyRecord)
