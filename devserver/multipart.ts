// A minimal multipart/form-data reader: enough for one uploaded file. Works on bytes throughout,
// so binary content passes untouched.

export interface FormFile {
  fieldName: string
  fileName: string
  contentType: string
  data: Buffer
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return undefined
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  // The quoted form may hold spaces and semicolons; the bare form ends at the first of either.
  const b = m?.[1] ?? m?.[2]
  return b && b.length <= 200 ? b : undefined
}

const CRLF = Buffer.from('\r\n')
const HEADER_END = Buffer.from('\r\n\r\n')

/** The file parts of a body (parts with a filename); plain fields are skipped. */
export function parseMultipart(body: Buffer, boundary: string): FormFile[] {
  const delimiter = Buffer.from(`--${boundary}`)
  // The line break before a delimiter belongs to the delimiter. Searching for both together keeps
  // those two bytes out of the file's data.
  const between = Buffer.from(`\r\n--${boundary}`)
  const files: FormFile[] = []
  // The first delimiter may stand at offset 0 with no line break before it, so it is searched for
  // on its own.
  let pos = body.indexOf(delimiter)
  if (pos < 0) return files
  pos += delimiter.length
  for (;;) {
    // "--" after a delimiter closes the body
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break
    if (!body.subarray(pos, pos + 2).equals(CRLF)) break
    const headStart = pos + 2
    const headEnd = body.indexOf(HEADER_END, headStart)
    if (headEnd < 0) break
    const dataStart = headEnd + HEADER_END.length
    const next = body.indexOf(between, dataStart)
    // A part with no delimiter after it was cut short; it is dropped, and the files read before it
    // are still returned.
    if (next < 0) break
    const head = parseHeaders(body.subarray(headStart, headEnd).toString('utf8'))
    const disposition = head.get('content-disposition') ?? ''
    // The name must follow a semicolon or the start, otherwise this pattern would also match
    // inside filename="…".
    const fieldName = /(?:^|;)\s*name="([^"]*)"/i.exec(disposition)?.[1]
    const fileName = /(?:^|;)\s*filename="([^"]*)"/i.exec(disposition)?.[1]
    if (fieldName !== undefined && fileName !== undefined) {
      // The data is copied, so a kept file doesn't share memory with the request body.
      files.push({
        fieldName,
        fileName,
        contentType: head.get('content-type') ?? 'application/octet-stream',
        data: Buffer.from(body.subarray(dataStart, next)),
      })
    }
    // Leaves pos right after the delimiter, where the loop expects either "--" or a line break.
    pos = next + between.length
  }
  return files
}

function parseHeaders(text: string): Map<string, string> {
  const out = new Map<string, string>()
  for (const line of text.split('\r\n')) {
    const i = line.indexOf(':')
    // Names are lower-cased for the lookups above. Lines without a colon, or with nothing before
    // it, are skipped, and a repeated header keeps its last value.
    if (i > 0) out.set(line.slice(0, i).trim().toLowerCase(), line.slice(i + 1).trim())
  }
  return out
}
