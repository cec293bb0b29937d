/*
 * Draws the icon of one tab at a fixed square size, in a focused and an unfocused look. Depending
 * on the kind, focus changes either the SVG source or the colours laid over it.
 */
import { SvgXml } from '@/components/icons/SvgXml';
import { SvgIcons } from '@/components/icons/SvgIcons';
import { Colors } from '@/styles/Colors';

export type TabIconKind = 'home' | 'myMoles' | 'myFamily' | 'settings';

const SIZE = 22;

/** Home and family draw one glyph in two colourings; moles and settings switch glyphs. */
export function TabIcon({ kind, focused }: { kind: TabIconKind; focused: boolean }) {
  // These kinds pass no fill or stroke, so the chosen source carries the whole difference:
  // settings with focused true draws SettingActive, otherwise Setting.
  if (kind === 'myMoles' || kind === 'settings') {
    const xml = kind === 'myMoles' ? (focused ? SvgIcons.FolderActive : SvgIcons.Folder) : focused ? SvgIcons.SettingActive : SvgIcons.Setting;
    return <SvgXml testID={`tabIcon-${kind}`} xml={xml} width={SIZE} height={SIZE} />;
  }
  // Only home and myFamily get this far. A kind added to TabIconKind would also land here and draw
  // the User glyph unless it gets a branch of its own.
  return (
    <SvgXml
      testID={`tabIcon-${kind}`}
      xml={kind === 'home' ? SvgIcons.Home : SvgIcons.User}
      width={SIZE}
      height={SIZE}
      fill={focused ? Colors.POSITIVE_COLOR : Colors.WHITE_COLOR}
      stroke={focused ? Colors.POSITIVE_COLOR : Colors.WAITING_COLOR}
    />
  );
}
