/**
 * Just enough multipart/form-data reading for the upload endpoint.
 */
export interface FormPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  bytes: Buffer;
}

/**
 * Accepts the boundary quoted or bare; a bare one ends at the next semicolon. Null means the
 * request is not a usable multipart form.
 */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]).trim() : null;
}

/**
 * Walks from delimiter to delimiter and reads what lies between two of them as one part. A last
 * part with no delimiter after it is dropped, not returned cut short.
 */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    // "--" right after a delimiter closes the form.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next < 0) break;
    const chunk = body.subarray(afterDelimiter, next);
    const part = readPart(chunk);
    if (part) parts.push(part);
    // The delimiter that ended this part also opens the next one, so the search resumes on it, not
    // behind it.
    start = next;
  }
  return parts;
}

function readPart(chunk: Buffer): FormPart | null {
  // chunk = CRLF headers CRLF CRLF content CRLF
  const headerEnd = chunk.indexOf('\r\n\r\n');
  if (headerEnd < 0) return null;
  const headers = chunk.subarray(0, headerEnd).toString('utf8').split('\r\n').filter((l) => l !== '');
  let content = chunk.subarray(headerEnd + 4);
  // The line break before a delimiter is not content. Only one is removed, so a file that ends in
  // its own newline keeps it.
  if (content.subarray(content.length - 2).toString() === '\r\n') content = content.subarray(0, content.length - 2);
  let name: string | null = null;
  let fileName: string | null = null;
  let contentType: string | null = null;
  for (const line of headers) {
    const [key, ...rest] = line.split(':');
    // Puts back the colons that the split took out of the value.
    const value = rest.join(':').trim();
    if (key.trim().toLowerCase() === 'content-disposition') {
      // The \b keeps this from matching the end of `filename="..."`.
      name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? null;
      fileName = /\bfilename="([^"]*)"/i.exec(value)?.[1] ?? null;
    } else if (key.trim().toLowerCase() === 'content-type') {
      contentType = value;
    }
  }
  if (name === null) return null;
  // Copies the bytes, since subarray only gives a view of the whole request body.
  return { name, fileName, contentType, bytes: Buffer.from(content) };
}
