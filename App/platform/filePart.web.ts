import type { TransferPart } from '@/api/TransferPart';

/** Adds one multipart part; in a browser a file part's bytes are fetched from its (blob: or data:) address. */
export async function appendPart(form: FormData, part: TransferPart): Promise<void> {
  if (part.filename !== undefined) {
    const response = await fetch(part.data);
    const blob = await response.blob();
    const typed = part.type && blob.type !== part.type ? new Blob([blob], { type: part.type }) : blob;
    form.append(part.name, typed, part.filename);
  } else {
    form.append(part.name, part.data);
  }
}
