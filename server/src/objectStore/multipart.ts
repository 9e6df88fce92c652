/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string
  /** Set for file parts. */
  filename?: string
  contentType?: string
  data: Buffer
}

const CRLF = Buffer.from('\r\n')
const HEADER_END = Buffer.from('\r\n\r\n')

/**
 * An unquoted boundary runs to the next semicolon, so `boundary=abc; charset=utf-8` gives `abc`;
 * quotes are stripped from a quoted one.
 */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  return match ? (match[1] ?? match[2]).trim() : undefined
}

function headerParam(header: string, param: string): string | undefined {
  const match = new RegExp(`${param}="([^"]*)"`, 'i').exec(header)
  return match?.[1]
}

/**
 * Splits a multipart/form-data body into its parts, in the order sent.
 * Gives undefined for a body that is not well formed.
 */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: FormPart[] = []
  // Bytes before the first delimiter are skipped. The search runs on the Buffer, not on decoded
  // text, so binary file data keeps its exact bytes.
  let at = body.indexOf(delimiter)
  if (at < 0) return undefined
  for (;;) {
    at += delimiter.length
    // Two dashes right after a delimiter close the body; without that closing mark the result is
    // undefined, even if earlier parts were read.
    if (body.subarray(at, at + 2).toString() === '--') return parts
    if (!body.subarray(at, at + 2).equals(CRLF)) return undefined
    at += 2
    const headersEnd = body.indexOf(HEADER_END, at)
    if (headersEnd < 0) return undefined
    const headers = body.subarray(at, headersEnd).toString('utf8')
    // The line break before a delimiter belongs to the delimiter, so it is matched here and left
    // out of the part's data.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), headersEnd + HEADER_END.length)
    if (next < 0) return undefined
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1]
    const name = disposition === undefined ? undefined : headerParam(disposition, 'name')
    if (name === undefined) return undefined
    parts.push({
      name,
      filename: disposition === undefined ? undefined : headerParam(disposition, 'filename'),
      contentType: /^content-type:\s*(.*)$/im.exec(headers)?.[1]?.trim(),
      data: body.subarray(headersEnd + HEADER_END.length, next),
    })
    // Steps over the line break only, leaving `at` on the delimiter that the top of the loop
    // skips.
    at = next + CRLF.length
  }
}
