/** What a caller lays over an icon document's root: its drawn size, the inherited paint and the fitting. */
export type SvgRootAttributes = {
  width?: number | string;
  height?: number | string;
  fill?: string;
  stroke?: string;
  color?: string;
  preserveAspectRatio?: string;
};

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The document with the given attributes set on its root `<svg>` tag, each replacing one the tag had. */
export function svgRootAttributes(xml: string, attributes: SvgRootAttributes): string {
  return xml.replace(/<svg\b[^>]*>/, (tag) => {
    let root = tag.replace(/\/?>$/, '');
    for (const [name, value] of Object.entries(attributes)) {
      if (value === undefined) continue;
      root = root.replace(new RegExp(`\\s${name}="[^"]*"`), '') + ` ${name}="${escapeAttribute(String(value))}"`;
    }
    return `${root}>`;
  });
}

/** The size the document gives itself on its root, in points, for a caller that names none. */
export function svgOwnSize(xml: string): { width?: number; height?: number } {
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
  const read = (name: string) => {
    const value = new RegExp(`\\s${name}="([\\d.]+)"`).exec(root)?.[1];
    return value === undefined ? undefined : Number(value);
  };
  return { width: read('width'), height: read('height') };
}
