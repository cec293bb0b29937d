/*
 * Lets the user place a picked photo under a square frame and turns the framed part into the
 * case's image. The outer screen takes the picture from the case store and mounts the editor only
 * if there is one. Gestures, wheel and zoom buttons all change one CropEditorState, whose animated
 * values move the picture without a render. The tick asks that state for the rectangle, crops,
 * resizes, stores the result and opens the wizard; cancel clears the picked picture and goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { crashLog } from '@/api/crashLog';
import { showMessage } from '@/api/showMessage';
import { MaskWithHole } from '@/components/camera/MaskWithHole';
import { ViewFinder } from '@/components/camera/ViewFinder';
import type { PickedPicture, ScreenProps } from '@/navigation/navigationTypes';
import { crop, resize } from '@/platform/imageOps';
import { useWheelZoom, zoomsWithMouse } from '@/platform/wheelZoom';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { isIphone, navigationBarHeight as N, statusBarHeight as B, windowHeight as H, windowWidth as W } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { useRenderLog } from '@/utils/useRenderLog';
import { newCaseParams } from '../NewCaseScreen/newCaseParams';
import { CropEditorState } from './CropEditorState';

const F = 0.8 * W;
/**
 * Top of the frame, chosen so that its centre lies at 0.53 H + N / 2. With W = 400, H = 800 and N
 * = 0, F is 320 and T is 424 - 160 = 264.
 */
const T = 0.53 * H - F / 2 + N / 2;
const GEOMETRY = { F, W, T };
const FULL_HEIGHT = isIphone ? H : H + B;
const DARK = 'rgba(29, 29, 29, 1)';
/**
 * The left margin of 0.1 W centres a frame 0.8 W wide. The picture and the view finder are placed
 * from these same values, so what is seen in the frame matches what the crop arithmetic computes.
 */
const FRAME = { x: 0.1 * W, y: T, width: F, height: F, radius: 0.12 * W };
/** Over the frame's 0.4 tint, the veil that makes the blurred photo around the large window 0.65 dark in all. */
const AROUND_WINDOW = `rgba(29, 29, 29, ${1 - 0.35 / 0.6})`;
/** One press of a zoom button enlarges or reduces by this factor. */
const BUTTON_ZOOM = 1.25;
/**
 * Shares the frame's centre: 0.24 H plus half of 0.58 H is again 0.53 H. Changing one of the two
 * positions alone would put them out of line.
 */
const WINDOW = { x: 0.07 * W, y: 0.24 * H + N / 2, width: 0.86 * W, height: 0.58 * H, radius: 0.12 * W };

/**
 * Frames the picked photo under a square. Opened again from a reloaded address, whose photo went with the old page,
 * it says so and goes to the wizard, which offers another photo.
 */
export function ImagePickerScreen({ navigation, route }: ScreenProps<'ImagePickerScreen'>) {
  const { store, newCaseStore } = useStores();
  // Read once, at mount. Cancel sets the store's picture to null while this screen is still up,
  // and a live read would then take that for a missing photo.
  const [picture] = useState(() => newCaseStore.pickedPicture);
  useEffect(() => {
    if (picture) return;
    crashLog('ImagePickerScreen', 'mount', 'no picture');
    showMessage(store, { message: store.translate('photo_not_processed'), type: 'error' });
    // Replacing, not navigating, takes the empty editor out of the history, so going back from the
    // wizard does not land on it.
    navigation.replace('NewCaseScreen', newCaseParams(newCaseStore));
  }, [picture, store, newCaseStore, navigation]);
  if (!picture) return <View style={{ flex: 1, backgroundColor: DARK }} testID="cropEditorNoPicture" />;
  // The strict comparison treats a value such as the text "true" as not from the camera.
  return <CropEditor picture={picture} navigation={navigation} fromCamera={route.params?.fromCamera === true} />;
}

type EditorProps = { picture: PickedPicture; navigation: ScreenProps<'ImagePickerScreen'>['navigation']; fromCamera: boolean };

/** One finger moves the photo, two enlarge it; the tick crops it. */
function CropEditor({ picture, navigation, fromCamera }: EditorProps) {
  const { store, newCaseStore, imageStore } = useStores();
  // Kept in state so that a render, for instance when busy changes, does not put the photo back to
  // its starting fit.
  const [editor] = useState(() => new CropEditorState(picture.width, picture.height, GEOMETRY));
  const [busy, setBusy] = useState(false);
  useRenderLog('ImagePickerScreen');

  useEffect(() => crashLog('ImagePickerScreen', 'mount', { width: picture.width, height: picture.height }), [picture]);

  // Translations are counted from the gesture's start, so begin() must record the current place
  // first. The callbacks run on the JS thread because they call methods of an ordinary object.
  const panGesture = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .onStart(() => editor.begin())
    .onUpdate((e) => editor.pan(e.translationX, e.translationY));
  const pinchGesture = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => editor.begin())
    .onUpdate((e) => {
      // When one finger lifts, the focal point moves to the one that remains; using it would make
      // the photo jump.
      if (e.numberOfPointers > 1) editor.pinch(e.scale, e.focalX, e.focalY);
    });
  const gestures = Gesture.Simultaneous(panGesture, pinchGesture);
  // With a mouse: the wheel enlarges about the pointer, the buttons about the frame's centre.
  const view = useRef<View>(null);
  useWheelZoom(view, (factor, x, y) => editor.zoom(factor, x, y));
  // The sign is an exponent: 1 gives 1.25 and -1 gives 0.8, so a press of each multiplies to 1.
  // The fixed point is the frame's centre.
  const zoomButton = (sign: 1 | -1) => (
    <TouchableOpacity
      onPress={() => editor.zoom(BUTTON_ZOOM ** sign, W / 2, T + F / 2)}
      accessibilityRole="button"
      accessibilityLabel={sign > 0 ? 'zoom in' : 'zoom out'}
      testID={sign > 0 ? 'cropZoomIn' : 'cropZoomOut'}
      style={{ marginHorizontal: 32 }}
    >
      <Ionicons name={sign > 0 ? 'add-circle-outline' : 'remove-circle-outline'} size={36} color={Colors.WHITE_COLOR} />
    </TouchableOpacity>
  );

  // Opened from the camera, cancel goes back to it with the case as it was, so that a shot can still be taken.
  const cancel = () => {
    // The camera case drops only the picture; cancelPhoto also takes the appearance time from a
    // new mole.
    if (fromCamera) newCaseStore.setPickedPicture(null);
    else newCaseStore.cancelPhoto();
    navigation.goBack();
  };
  const tick = async () => {
    // Taken before any waiting, so moving the photo during the crop does not change what is cut.
    const rect = editor.rect(picture.width);
    // Disables the tick against a second press. It is released only on failure; after success it
    // stays disabled while the wizard opens.
    setBusy(true);
    try {
      const cut = await crop(picture.path, rect);
      // The output is 500 by 500 whatever the zoom, so a framed square of 800 pixels is reduced.
      // The scale stored below comes from the rectangle and not from this resize.
      const response = await resize(cut, 500, 500, 100);
      // The image must be in the store before the wizard opens, since the route carries only ids.
      imageStore.setImageData({ uri: response.uri, scale: rect.scaleImage, originalUri: picture.path, source: 'GALLERY' });
      navigation.navigate('NewCaseScreen', newCaseParams(newCaseStore));
    } catch (error) {
      console.log('[cropAndResize Error]', error);
      // The editor keeps its place after a failure, so the user can press the tick again.
      setBusy(false);
      showMessage(store, { message: store.translate('photo_not_processed'), type: 'error' });
    }
  };

  const blurred = <Image source={{ uri: picture.path }} blurRadius={13} style={{ position: 'absolute', width: W, height: FULL_HEIGHT }} />;
  // Later children are drawn over earlier ones: blurred photo, sharp picture clipped to the
  // window, tint with a hole at the frame, finder, then the veil with a hole at the window. The
  // picture's offsets are relative to the window, so the window's position is subtracted: 0.1 W -
  // 0.07 W = 0.03 W from its left side.
  return (
    <GestureDetector gesture={gestures}>
      <View ref={view} style={{ width: W, height: FULL_HEIGHT, backgroundColor: DARK, overflow: 'hidden' }} testID="cropEditor">
        {blurred}
        {/* The picture shows only inside the large window; around it lies the blurred photo under its veil. */}
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: WINDOW.x,
            top: WINDOW.y,
            width: WINDOW.width,
            height: WINDOW.height,
            borderRadius: WINDOW.radius,
            overflow: 'hidden',
          }}
        >
          <Animated.Image
            testID="cropPicture"
            source={{ uri: picture.path }}
            resizeMode="contain"
            style={{
              position: 'absolute',
              left: FRAME.x - WINDOW.x,
              top: T - WINDOW.y,
              width: F,
              height: F,
              transform: [{ translateX: editor.x }, { translateY: editor.y }, { scale: editor.scale }],
            }}
          />
        </View>
        <MaskWithHole width={W} height={FULL_HEIGHT} holes={[FRAME]} color="rgba(29, 29, 29, 0.4)" />
        <ViewFinder width={F} height={F} radius={FRAME.radius} style={{ position: 'absolute', left: FRAME.x - 2, top: T - 2 }} />
        <MaskWithHole width={W} height={FULL_HEIGHT} holes={[WINDOW]} color={AROUND_WINDOW} />
        <View pointerEvents="box-none" style={{ position: 'absolute', top: 0.07 * H, width: W, alignItems: 'center' }}>
          <View style={{ width: 0.9 * W, alignItems: 'flex-end', marginBottom: 0.01 * H }}>
            <TouchableOpacity onPress={cancel} accessibilityRole="button" testID="cropCancel">
              <Text style={[styles.LATO_SEMIBOLD_17, { color: Colors.WHITE_COLOR }]}>{store.translate('cancel_more_formally')}</Text>
            </TouchableOpacity>
          </View>
          <View style={{ width: 0.8 * W }}>
            <Text style={[styles.LATO_MEDIUM_35, { color: Colors.WHITE_COLOR }]}>{store.translate('select_object')}</Text>
            <Text style={[styles.LATO_REGULAR_14, { color: Colors.WHITE_COLOR }]}>{store.translate('crop_photo')}</Text>
          </View>
        </View>
        <View
          pointerEvents="box-none"
          style={{ position: 'absolute', bottom: 50, width: W, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
        >
          {zoomsWithMouse && zoomButton(-1)}
          <TouchableOpacity
            disabled={busy}
            onPress={() => void tick()}
            accessibilityRole="button"
            accessibilityLabel="crop"
            testID="cropTick"
            style={{
              width: 59,
              height: 59,
              borderRadius: 30,
              borderWidth: 2,
              borderColor: Colors.WHITE_COLOR,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {busy ? <ActivityIndicator color={Colors.CAMERA_ICON} /> : <Ionicons name="checkmark" size={40} color={Colors.CAMERA_ICON} />}
          </TouchableOpacity>
          {zoomsWithMouse && zoomButton(1)}
        </View>
      </View>
    </GestureDetector>
  );
}
