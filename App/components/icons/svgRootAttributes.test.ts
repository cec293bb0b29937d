/*
 * Checks how attributes are laid over an icon's root tag and how its own size is read back, on a
 * real icon and on small literal documents.
 */
import { svgOwnSize, svgRootAttributes } from './svgRootAttributes';
import { Icons } from './Icons';

const root = (xml: string) => /<svg\b[^>]*>/.exec(xml)![0];

describe('an icon document drawn by the browser', () => {
  test('the caller’s size and paint replace the root’s own, and the shapes stay as they were', () => {
    const xml = svgRootAttributes(Icons.Male, { width: '100%', height: '100%', fill: '#6DB193', color: '#FFFFFF' });
    // Replaced attributes are cut out and appended, so they follow `viewBox` in the order the
    // caller gave them.
    expect(root(xml)).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 62 55" width="100%" height="100%" fill="#6DB193" color="#FFFFFF">$/,
    );
    expect(xml.slice(root(xml).length)).toBe(Icons.Male.slice(root(Icons.Male).length));
  });

  test('a value cannot leave its attribute, and unnamed ones are left alone', () => {
    const xml = svgRootAttributes('<svg width="4" fill="none"><path/></svg>', { stroke: '"/><script>x</script>' });
    // `>` stays as it is, since it cannot end a quoted value.
    expect(xml).toBe('<svg width="4" fill="none" stroke="&quot;/>&lt;script>x&lt;/script>"><path/></svg>');
  });

  test('its own size is read from the root for a caller that names none', () => {
    expect(svgOwnSize(Icons.Male)).toEqual({ width: 62, height: 55 });
    // The view box is no fallback for a missing size.
    expect(svgOwnSize('<svg viewBox="0 0 1 1"/>')).toEqual({ width: undefined, height: undefined });
  });
});
