/*
 * Draws the lower controls of the mole camera, an optional zoom row above a three-part panel, and
 * the separate cancel text. Nothing here keeps state: presses and slider moves go out through the
 * callbacks, and a new zoom shows only once the parent passes it back in. The parent therefore
 * decides what each action does and when the shutter may be pressed.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ZoomSlider } from '@/components/camera/ZoomSlider';
import type { ZoomBounds } from '@/camera/cameraZoom';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { S, W } from './cameraGeometry';

type Props = {
  /**
   * On the same scale as bounds, because the slider receives it as its value between minZoom and
   * maxZoom.
   */
  zoom: number;
  /** False where the camera cannot zoom: the zoom row is left out. */
  zoomShown: boolean;
  /**
   * Used here only for the ends of the slider. The plus and minus buttons do not look at it, so
   * keeping their steps in range is up to the caller.
   */
  bounds: ZoomBounds;
  /**
   * When false, the shutter ignores presses, is reported as disabled to accessibility tools and
   * fades to 0.4.
   */
  shutterEnabled: boolean;
  onZoom: (value: number) => void;
  /**
   * Carries no value, like onPlus: the caller works out the next zoom from the one it holds.
   */
  onMinus: () => void;
  onPlus: () => void;
  onGallery: () => void;
  onShutter: () => void;
  onSwitch: () => void;
};

/**
 * A corner radius of half the size makes a circle: round(60) has radius 30. The const assertions
 * keep the literal types, since a plain string would not be accepted as a style value. The shutter
 * is a round(50) inside a round(60) whose border of 2 leaves 56 inside, so a ring of 3 shows
 * between them.
 */
const round = (size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

/** The zoom row and the bottom panel: gallery, shutter, camera switch. */
export function CameraControls(props: Props) {
  const { zoom, zoomShown, bounds, shutterEnabled, onZoom, onMinus, onPlus, onGallery, onShutter, onSwitch } = props;
  // The zoom row keeps its minimum height of 30 even when its content is left out, so hiding the
  // zoom does not collapse the row. In the panel both side parts take S / 3 and the middle takes
  // the rest: with S = 300 that is 100 each, which keeps the shutter centred although the side
  // buttons are padded by 20 towards the edges.
  return (
    <View style={{ width: S }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 20, minHeight: 30 }}>
        {zoomShown && (
          <>
            <TouchableOpacity onPress={onMinus} accessibilityLabel="zoom out" testID="zoomMinus">
              <Ionicons name="remove-circle-outline" size={22} color={Colors.CAMERA_ICON} />
            </TouchableOpacity>
            <ZoomSlider value={zoom} minimumValue={bounds.minZoom} maximumValue={bounds.maxZoom} width={0.6 * W} onValueChange={onZoom} />
            <TouchableOpacity onPress={onPlus} accessibilityLabel="zoom in" testID="zoomPlus">
              <Ionicons name="add-circle-outline" size={22} color={Colors.CAMERA_ICON} />
            </TouchableOpacity>
          </>
        )}
      </View>
      <View style={{ height: 78, borderRadius: 20, backgroundColor: Colors.CAMERA_BOTTOM_PANEL, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: S / 3, paddingLeft: 20 }}>
          <TouchableOpacity
            onPress={onGallery}
            style={[round(36), { backgroundColor: Colors.CAMERA_ICON_BG }]}
            accessibilityLabel="gallery"
            testID="cameraGallery"
          >
            <Ionicons name="image-outline" size={20} color={Colors.WHITE_COLOR} />
          </TouchableOpacity>
        </View>
        <View style={{ flex: 1, alignItems: 'center' }}>
          <View style={[round(60), { backgroundColor: '#000000', borderWidth: 2, borderColor: Colors.WHITE_COLOR }]}>
            <TouchableOpacity
              disabled={!shutterEnabled}
              onPress={onShutter}
              accessibilityRole="button"
              accessibilityLabel="shutter"
              accessibilityState={{ disabled: !shutterEnabled }}
              testID="shutter"
              style={[round(50), { backgroundColor: Colors.WHITE_COLOR, opacity: shutterEnabled ? 1 : 0.4 }]}
            />
          </View>
        </View>
        <View style={{ width: S / 3, alignItems: 'flex-end', paddingRight: 20 }}>
          <TouchableOpacity
            onPress={onSwitch}
            style={[round(36), { backgroundColor: Colors.CAMERA_ICON_BG }]}
            accessibilityLabel="switch camera"
            testID="cameraSwitch"
          >
            <Ionicons name="refresh" size={20} color={Colors.WHITE_COLOR} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Separate from the panel because the screen places it at the top, away from the other controls.
 * An undefined label is allowed and gives an empty text.
 */
export function CancelText({ label, onPress }: { label?: string; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="cameraCancel">
      <Text style={[styles.LATO_SEMIBOLD_17, { color: Colors.WHITE_COLOR }]}>{label}</Text>
    </TouchableOpacity>
  );
}
