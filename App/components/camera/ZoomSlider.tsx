import { useRef, useState } from 'react';
import { PanResponder, View } from 'react-native';
import Colors from '../../styles/Colors';

type Props = { value: number; minimumValue: number; maximumValue: number; width: number; onValueChange: (value: number) => void };

const THUMB = 28;

/** A horizontal slider: the track below the thumb blue, above it grey, a white round thumb. */
export function ZoomSlider({ value, minimumValue, maximumValue, width, onValueChange }: Props) {
  const [trackWidth, setTrackWidth] = useState(width);
  const latest = useRef({ minimumValue, maximumValue, trackWidth, onValueChange });
  latest.current = { minimumValue, maximumValue, trackWidth, onValueChange };
  const report = (x: number) => {
    const { minimumValue: lo, maximumValue: hi, trackWidth: w, onValueChange: change } = latest.current;
    if (hi <= lo || w <= 0) return;
    const share = Math.min(1, Math.max(0, x / w));
    change(lo + share * (hi - lo));
  };
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => report(event.nativeEvent.locationX),
      onPanResponderMove: (event) => report(event.nativeEvent.locationX),
    }),
  ).current;
  const share = maximumValue > minimumValue ? (value - minimumValue) / (maximumValue - minimumValue) : 0;
  const left = Math.min(1, Math.max(0, share)) * trackWidth;
  return (
    <View
      testID="zoomSlider"
      style={{ width, height: 30, marginHorizontal: 10, justifyContent: 'center' }}
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={{ height: 3, borderRadius: 2, backgroundColor: Colors.ICON_COLOR }}>
        <View style={{ width: left, height: 3, borderRadius: 2, backgroundColor: '#007AFF' }} />
      </View>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: left - THUMB / 2, width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: Colors.WHITE_COLOR }}
      />
    </View>
  );
}

export default ZoomSlider;
