// The development server's controls of the payment and wallet domains, for the browser tests.
import type { DevServer } from '../../devserver/server'

export async function devPost<T = Record<string, unknown>>(server: DevServer, name: string, body: unknown): Promise<T> {
  const res = await fetch(`${server.restOrigin}/__dev/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`development server refused ${name}: HTTP ${res.status}`)
  return (await res.json()) as T
}

/** A fresh unpaid order of the member, with its id and number. */
export const unpaidOrder = (server: DevServer, body: Record<string, unknown>) =>
  devPost<{ id: number; orderSn: string }>(server, 'unpaidOrder', body)
