import { View, type StyleProp, type ViewStyle } from 'react-native';
import { svgOwnSize, svgRootAttributes, type SvgRootAttributes } from './svgRootAttributes';

type SvgXmlProps = SvgRootAttributes & {
  xml: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The browser draws an icon document itself, as a picture: no SVG library in the page, and no script or handler in a
// document ever runs. The picture fills the box; the document keeps its own proportions inside it unless told not to.
export function SvgXml({ xml, width, height, style, testID, ...paint }: SvgXmlProps) {
  const own = svgOwnSize(xml);
  const document = svgRootAttributes(xml, { ...paint, width: '100%', height: '100%' });
  const size = { width: width ?? own.width, height: height ?? own.height } as ViewStyle;
  return (
    <View style={[size, style, untouchable]} testID={testID}>
      <img alt="" draggable={false} src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(document)}`} style={picture} />
    </View>
  );
}

const untouchable: ViewStyle = { pointerEvents: 'none' };
const picture = { width: '100%', height: '100%', display: 'block' } as const;
