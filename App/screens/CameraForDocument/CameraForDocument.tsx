/*
 * Shows the back camera behind a masked frame, takes a photo on the shutter, crops it and hands it
 * to the save function held in newCaseStore. The permission state picks between spinner, refusal
 * screen and camera; the camera instance and its ready signal arrive later through callbacks. A
 * press runs shoot, which raises the store's shared loading flag, then takes, crops, saves and
 * leaves in that order. A failure at any of these steps lowers the flag and shows a message, so
 * the user can try again.
 */
import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { CameraView } from 'expo-camera';
import { observer } from 'mobx-react-lite';
import { GestureDetector } from 'react-native-gesture-handler';
import { LazyCameraView } from '@/components/camera/LazyCameraView';
import { crashLog } from '@/api/crashLog';
import { showMessage } from '@/api/showMessage';
import { cameraZoomValue, zoomBounds } from '@/camera/cameraZoom';
import { cropAndResizeCamera } from '@/camera/cropAndResizeCamera';
import { FocusMarker } from '@/components/camera/FocusMarker';
import { MaskWithHole } from '@/components/camera/MaskWithHole';
import { PermissionRefused } from '@/components/camera/PermissionRefused';
import { useCameraPermission } from '@/components/camera/useCameraPermission';
import { useCameraTouch } from '@/components/camera/useCameraTouch';
import { ViewFinder } from '@/components/camera/ViewFinder';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { navigate } from '@/navigation/navigationRef';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useCameraMirror } from '@/platform/cameraMirror';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { isIphone, windowHeight as H, windowWidth as W } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { FULL_HEIGHT } from '../CameraScreen/cameraGeometry';
import { DOCUMENT_HOLE as HOLE } from './documentGeometry';

/** The platform does not tell a camera's zoom range; these are assumed (no cap for documents). */
const BOUNDS = zoomBounds(1, 16, false);
/** Taps this near the bottom are the shutter's, not a focus. */
const TAP_FREE_BOTTOM = (isIphone ? 0.25 : 0.2) * H;

/** The document camera: the back camera under a tall frame; the photo of the frame is saved as a case document. */
export const CameraForDocument = observer(function CameraForDocument({ navigation, route }: ScreenProps<'CameraForDocument'>) {
  const { store, newCaseStore } = useStores();
  const focused = useIsFocused();
  // Filled by passing setCamera itself as the view's ref. It starts as null, and shoot returns
  // quietly while it is null.
  const [camera, setCamera] = useState<CameraView | null>(null);
  const permission = useCameraPermission();
  // Turned on by onCameraReady. Until then the shutter is disabled and dimmed to 0.4, so a press
  // cannot reach a camera that is still starting.
  const [ready, setReady] = useState(false);
  const mirrored = useCameraMirror(ready, 'back');
  // The callback accepts a tap for focus by its height alone. On an iPhone with H = 800,
  // FULL_HEIGHT is 800 and the free strip is 0.25 * 800 = 200, so taps down to y = 600 count and
  // lower ones are left to the shutter.
  const { zoom, marker, autofocus, gestures } = useCameraTouch(BOUNDS, (_x, y) => y <= FULL_HEIGHT - TAP_FREE_BOTTOM);

  useEffect(() => {
    crashLog('CameraForDocument', 'mount');
    // The loading flag is shared through the store. If it were still set from before, the check
    // further down would show the spinner in place of the camera.
    store.loadingFalse();
  }, [store]);

  // The saver is read at the moment of the press and tested before the camera, so without one no
  // photo is taken and the screen is left at once. leave is declared further down, which works
  // because a press can only come after the whole component body has run.
  const shoot = async () => {
    const save = newCaseStore.documentSaver;
    // A page reloaded here has lost the list's save: back to the list, where adding starts again.
    if (!save) return leave();
    if (!camera) return;
    // Raised only after both early returns, because neither of them lowers it again.
    store.loadingTrue();
    try {
      const photo = await camera.takePictureAsync({ quality: 0.9, isImageMirror: mirrored.isImageMirror });
      // Turns a missing photo into an error, so that it ends in the same message as a failed shot,
      // crop or save.
      if (!photo) throw new Error('no photo');
      // With the second argument set, the response is passed on whole as the path to save; the
      // mole camera calls this without it and reads response.uri instead.
      const { response } = await cropAndResizeCamera(photo, true);
      // Awaited before leaving: a rejected save lands in the catch block while the user is still
      // on this screen and can shoot again.
      await save(response);
      leave();
    } catch (error) {
      // Without this the list behind would keep its spinner: the camera stays usable and says what happened.
      console.log('[cropAndResize Error]', error);
      store.loadingFalse();
      showMessage(store, { message: store.translate('document_not_saved'), type: 'error' });
    }
  };

  // Back to the screen below when it is the one to show (a navigate by name would drop its parameters).
  const leave = () => {
    // With routes ValidatorScreen and CameraForDocument and index 1, the route at 0 matches the
    // default target and goBack is used. At index 0 there is no route below, the optional chaining
    // gives undefined, and the target is opened by name.
    const target = route.params?.navigateTo ?? 'ValidatorScreen';
    const state = navigation.getState();
    if (state.routes[state.index - 1]?.name === target) navigation.goBack();
    else navigate(target);
  };

  // These early returns come after all the hooks, since React needs the same hooks in the same
  // order on each render. The loading flag raised by shoot also brings the spinner up here.
  if (permission === 'checking' || store.isLoading) return <CustomActivityIndicator />;
  if (permission === 'refused') return <PermissionRefused onBack={() => navigation.goBack()} />;
  // Later siblings are drawn over earlier ones: preview, focus marker, mask, frame, then texts and
  // buttons. The button containers use box-none so that touches on their empty areas fall through
  // to what lies below. The frame sits 2 points up and left of the hole: with W = 400 the hole
  // starts at x = 20 and the frame at 18.
  return (
    <GestureDetector gesture={gestures}>
      <View style={{ width: W, height: FULL_HEIGHT, backgroundColor: '#000000' }} testID="documentCamera">
        <LazyCameraView
          ref={setCamera}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: W,
            height: FULL_HEIGHT,
            transform: mirrored.unflipPreview ? [{ scaleX: -1 }] : undefined,
          }}
          mirror={mirrored.mirror}
          facing="back"
          zoom={cameraZoomValue(zoom)}
          autofocus={autofocus}
          active={focused}
          animateShutter={false}
          onCameraReady={() => setReady(true)}
        />
        {marker && <FocusMarker x={marker.x} y={marker.y} />}
        <MaskWithHole width={W} height={FULL_HEIGHT} holes={[HOLE]} color="rgba(0, 0, 0, 0.6)" />
        <ViewFinder
          width={HOLE.width}
          height={HOLE.height}
          radius={45}
          dashedVertical
          numberOfVerticals={7}
          style={{ position: 'absolute', left: HOLE.x - 2, top: HOLE.y - 2 }}
        />
        <View
          pointerEvents="box-none"
          style={{
            position: 'absolute',
            left: 0.05 * W,
            top: 0.75 * H,
            width: 0.9 * W,
            height: 0.2 * H,
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          <View style={{ backgroundColor: '#353535', borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 15 }}>
            <Text style={[styles.LATO_MEDIUM_18, { color: Colors.WHITE_COLOR }]}>{store.translate('point_the_camera_on_document')}</Text>
          </View>
          <View
            style={{
              width: 60,
              height: 60,
              borderRadius: 30,
              borderWidth: 2,
              borderColor: Colors.WHITE_COLOR,
              alignItems: 'center',
              justifyContent: 'center',
              marginBottom: 15,
            }}
          >
            <TouchableOpacity
              disabled={!ready}
              onPress={() => void shoot()}
              accessibilityRole="button"
              accessibilityLabel="shutter"
              accessibilityState={{ disabled: !ready }}
              testID="documentShutter"
              style={{ width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.WHITE_COLOR, opacity: ready ? 1 : 0.4 }}
            />
          </View>
        </View>
        <View pointerEvents="box-none" style={{ position: 'absolute', top: 0.07 * H, width: W, alignItems: 'center' }}>
          <View style={{ width: 0.9 * W, alignItems: 'flex-end', marginBottom: 0.03 * H }}>
            <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button" testID="documentCancel">
              <Text style={[styles.LATO_SEMIBOLD_17, { color: Colors.WHITE_COLOR }]}>{store.translate('cancel_more_formally')}</Text>
            </TouchableOpacity>
          </View>
          <View style={{ width: 0.8 * W }}>
            <Text style={[styles.LATO_MEDIUM_35, { color: Colors.WHITE_COLOR }]}>{store.translate('scan_document')}</Text>
          </View>
        </View>
      </View>
    </GestureDetector>
  );
});
