/**
 * One part of a multipart body. A part with `filename` is a file part whose `data` is the file's
 * address on the device (its uri); a part without one is a text field whose `data` is the text.
 */
export type TransferPart = {
  name: string;
  filename?: string;
  type?: string;
  data: string;
};
