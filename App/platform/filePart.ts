import type { TransferPart } from '@/api/TransferPart';

/** Adds one multipart part; on a device a file part is streamed from its file by the transfer client. */
export async function appendPart(form: FormData, part: TransferPart): Promise<void> {
  if (part.filename !== undefined) {
    form.append(part.name, { uri: part.data, name: part.filename, type: part.type ?? 'application/octet-stream' } as unknown as Blob);
  } else {
    form.append(part.name, part.data);
  }
}
