import { View } from 'react-native';
import { isIphone } from '@/styles/metrics';

const SIDE = 48;

/** The focus mark at a tap: centred on it on iPhone, its top edge at the tap's height elsewhere. */
function focusMarkerPlace(x: number, y: number, iphone = isIphone) {
  return { left: x - SIDE / 2, top: iphone ? y - SIDE / 2 : y };
}

export function FocusMarker({ x, y }: { x: number; y: number }) {
  return (
    <View
      pointerEvents="none"
      testID="focusMarker"
      style={{
        position: 'absolute',
        ...focusMarkerPlace(x, y),
        width: SIDE,
        height: SIDE,
        borderWidth: 1.5,
        borderColor: '#FFD60A',
        borderRadius: 4,
      }}
    />
  );
}
