/** "image/" and the lower-cased extension of a file name (x.JPG gives image/jpg); image/jpeg without a name or an extension. */
export function imageTypeOf(name: string | undefined): string {
  const dot = name?.lastIndexOf('.') ?? -1;
  return name && dot >= 0 ? `image/${name.slice(dot + 1).toLowerCase()}` : 'image/jpeg';
}
