/** A whole SVG document whose own size is its view box, with the root fill left open for the caller. */
export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` + `viewBox="0 0 ${width} ${height}" fill="none">${body}</svg>`
  );
}
