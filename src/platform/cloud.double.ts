import { CloudFailure, isAnswerRecord, useCloudImpl, type CloudService } from './cloud'

export type CloudAnswer =
  { result: object } | { fail: CloudFailure['reason'] } | ((data: Record<string, unknown>) => CloudAnswer | Promise<CloudAnswer>)

export interface CloudDouble extends CloudService {
  /** Every call, in order, with the data as passed. */
  calls: { name: string; data: Record<string, unknown> }[]
  /** How calls of `name` are answered from now on; an unscripted function fails with status 404. */
  on(name: string, answer: CloudAnswer): void
}

export function installCloudDouble(): CloudDouble {
  const answers = new Map<string, CloudAnswer>()
  async function settle(answer: CloudAnswer, data: Record<string, unknown>): Promise<object> {
    if (typeof answer === 'function') return settle(await answer(data), data)
    if ('fail' in answer) throw new CloudFailure(answer.fail)
    return answer.result
  }
  const double: CloudDouble = {
    calls: [],
    on: (name, answer) => void answers.set(name, answer),
    async callFunction(name: string, data: Record<string, unknown>) {
      double.calls.push({ name, data })
      const answer = answers.get(name)
      if (!answer) throw new CloudFailure('status', 404)
      const result = await settle(answer, data)
      // as the service: a list is no answer record
      if (!isAnswerRecord(result)) throw new CloudFailure('body', 200)
      return result
    },
  }
  useCloudImpl(double)
  return double
}
