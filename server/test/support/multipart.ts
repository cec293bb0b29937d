/** A multipart body for `app.inject`, built the way a browser builds one. */
export async function multipartBody(
  parts: ({ name: string; value: string } | { name: string; file: Buffer; filename: string; type?: string })[],
): Promise<{ payload: Buffer; headers: { 'content-type': string } }> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) form.append(part.name, new Blob([new Uint8Array(part.file)], { type: part.type ?? 'image/jpeg' }), part.filename);
    else form.append(part.name, part.value);
  }
  // The Request encodes the form and picks the boundary, so payload and content-type header must
  // both be read from this one object; a header written by hand would not name the boundary that
  // separates the parts.
  const request = new Request('http://multipart.test/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type')! } };
}
