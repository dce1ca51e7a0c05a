// multipart/form-data bodies (RFC 7578), built as bytes so that every
// transport sends the same thing.

export interface FilePart {
  /** The form field name ("image", "doc"). */
  field: string;
  filename: string;
  contentType: string;
  bytes: Uint8Array;
}

const encoder = new TextEncoder();

/** A boundary like the ones HTTP clients pick. */
export function randomBoundary(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `quelvane-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function quote(text: string): string {
  return text.replace(/\r|\n/g, ' ').replace(/"/g, '%22');
}

export interface MultipartBody {
  contentType: string;
  body: Uint8Array;
}

/** Text fields first, then files, in order; an empty form is only the closing line. */
export function buildMultipart(
  fields: Record<string, string>,
  files: FilePart[],
  boundary = randomBoundary(),
): MultipartBody {
  const chunks: Uint8Array[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      encoder.encode(`--${boundary}\r\ncontent-disposition: form-data; name="${quote(name)}"\r\n\r\n${value}\r\n`),
    );
  }
  for (const file of files) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\ncontent-type: ${file.contentType}\r\ncontent-disposition: form-data; name="${quote(file.field)}"; filename="${quote(file.filename)}"\r\n\r\n`,
      ),
    );
    chunks.push(file.bytes);
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const body = new Uint8Array(total);
  let offset = 0;
  for (const c of chunks) {
    body.set(c, offset);
    offset += c.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
