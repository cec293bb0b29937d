/*
 * Converts between a value and a position on the track in both directions. A touch or drag is
 * turned into a value and handed to the parent; the thumb moves only when that value comes back as
 * a prop.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Colors } from '@/styles/Colors';

type Props = { value: number; minimumValue: number; maximumValue: number; width: number; onValueChange: (value: number) => void };

const THUMB = 28;

/** A horizontal slider: the track below the thumb blue, above it grey, a white round thumb. */
export function ZoomSlider({ value, minimumValue, maximumValue, width, onValueChange }: Props) {
  // Starts from the requested width and is replaced by the measured one after layout.
  const [trackWidth, setTrackWidth] = useState(width);
  const report = (x: number) => {
    if (maximumValue <= minimumValue || trackWidth <= 0) return;
    // Clamped, so a drag past either end reports the limit. With a track of 200 and a range of 0
    // to 0.5, x = 50 gives 0.25 of the way, hence 0.125.
    const part = Math.min(1, Math.max(0, x / trackWidth));
    onValueChange(minimumValue + part * (maximumValue - minimumValue));
  };
  // An empty range puts the thumb at the start instead of dividing by zero.
  const share = maximumValue > minimumValue ? (value - minimumValue) / (maximumValue - minimumValue) : 0;
  const left = Math.min(1, Math.max(0, share)) * trackWidth;
  // The inner views take no touches, so locationX is measured from the outer view, whose width is
  // the track's.
  return (
    <View
      testID="zoomSlider"
      style={{ width, height: 30, marginHorizontal: 10, justifyContent: 'center' }}
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => report(event.nativeEvent.locationX)}
      onResponderMove={(event) => report(event.nativeEvent.locationX)}
    >
      <View pointerEvents="none" style={{ height: 3, borderRadius: 2, backgroundColor: Colors.ICON_COLOR }}>
        <View style={{ width: left, height: 3, borderRadius: 2, backgroundColor: '#007AFF' }} />
      </View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: left - THUMB / 2,
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          backgroundColor: Colors.WHITE_COLOR,
        }}
      />
    </View>
  );
}
