// Sessions by token. Tokens are random and unguessable; they are never logged or recorded.
import { randomBytes } from 'node:crypto'

export class SessionStore {
  private readonly users = new Map<string, number>()

  issue(userId: number): string {
    const token = randomBytes(24).toString('base64url')
    this.users.set(token, userId)
    return token
  }

  userIdOf(token: string | undefined): number | undefined {
    return token ? this.users.get(token) : undefined
  }

  clear(): void {
    this.users.clear()
  }
}
