/*
 * Takes or picks the photo of a mole and passes it on to the wizard or the crop editor. Permission
 * and the local loading flag choose between spinner, refusal screen and camera, while hooks supply
 * touch zoom, focus, track zoom and mirroring. takePhoto puts the cropped image into imageStore
 * and openGallery puts the picked one into newCaseStore, each before navigating, so the next
 * screen finds it there. Cancelling by any route goes through newCaseStore.cancelPhoto. A case
 * found incomplete on the first render is sent back to the wizard.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Text, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { CameraView } from 'expo-camera';
import { GestureDetector } from 'react-native-gesture-handler';
import { LazyCameraView } from '@/components/camera/LazyCameraView';
import { crashLog } from '@/api/crashLog';
import { rnAxiosErrorLog } from '@/api/rnAxiosErrorLog';
import { showMessage } from '@/api/showMessage';
import { cameraZoomValue, zoomBounds, zoomMinus, zoomPlus } from '@/camera/cameraZoom';
import { cropAndResizeCamera } from '@/camera/cropAndResizeCamera';
import { FocusMarker } from '@/components/camera/FocusMarker';
import { MaskWithHole } from '@/components/camera/MaskWithHole';
import { useCameraPermission } from '@/components/camera/useCameraPermission';
import { useCameraTouch } from '@/components/camera/useCameraTouch';
import { ViewFinder } from '@/components/camera/ViewFinder';
import { pickPicture } from '@/components/COMPONENTS_CaseScreen/addPhoto/pickPicture';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { isBrowserPopFrom } from '@/platform/browserPop';
import { supportsTapFocus } from '@/platform/cameraFocus';
import { useCameraTrackZoom } from '@/platform/cameraTrackZoom';
import { useCameraMirror } from '@/platform/cameraMirror';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { useRenderLog } from '@/utils/useRenderLog';
import { PermissionRefused } from '@/components/camera/PermissionRefused';
import { newCaseParams } from '../NewCaseScreen/newCaseParams';
import { CameraControls, CancelText } from './CameraControls';
import { FULL_HEIGHT, H, HOLE, S, W } from './cameraGeometry';

const TAG = 'CameraScreen';
/** The platform does not tell a camera's zoom range; these are assumed for every device. */
const BOUNDS = zoomBounds(1, 16);

/** The mole camera: a square hole in a dark mask, zoom, tap focus, camera switch and the way into the library. */
export function CameraScreen({ navigation }: ScreenProps<'CameraScreen'>) {
  const { store, newCaseStore, imageStore } = useStores();
  const focused = useIsFocused();
  // A ref object suffices because nothing drawn depends on the instance; takePhoto reads it at the
  // moment of the press.
  const camera = useRef<CameraView>(null);
  const [facing, setFacing] = useState<'back' | 'front'>('back');
  useRenderLog(TAG, true);
  useEffect(() => {
    crashLog(TAG, 'checkingPermissions', 'start');
    rnAxiosErrorLog(store, 'logger/event', { text: 'checkingPermissions', screen: TAG });
  }, [store]);
  // The callback only records a failed check. What the screen shows follows from the returned
  // permission value.
  const permission = useCameraPermission((error) => {
    crashLog(TAG, 'checkingPermissions', `failed ${String(error)}`);
    rnAxiosErrorLog(store, 'logger/event', { text: 'checking permissions is finished unsuccessfully', screen: TAG, error: String(error) });
    console.log('checkingPermissions promise rejected', error);
  });
  // Local to this screen, unlike the store flag the document camera uses. It goes on once a photo
  // exists and is turned off again only when cropping fails.
  const [loading, setLoading] = useState(false);
  const [ready, setReady] = useState(false);
  // Here the callback just logs and accepts every tap by returning true, whereas the document
  // camera turns away taps near its shutter. What the camera view acts on is the autofocus value
  // that the hook returns.
  const { zoom, setZoom, marker, autofocus, gestures } = useCameraTouch(BOUNDS, (x, y) => {
    crashLog(TAG, 'focusCamera', `started, deviceSupportsFocus: ${supportsTapFocus}`);
    if (supportsTapFocus) {
      crashLog(TAG, 'focusCamera', `focusing at: x - ${x} y - ${y}`);
      crashLog(TAG, 'focusCamera', 'focusing finished');
    }
    return true;
  });
  // The hook receives the fourth power of the slider value: 1 stays 1, 1.5 becomes 5.0625 and 2
  // becomes 16, so equal slider steps change more at the far end. Its answer says whether the zoom
  // row is shown and whether the view's own zoom property is used; if not, the view gets 0.
  const zoomWay = useCameraTrackZoom(ready, zoom ** 4, facing);
  const mirrored = useCameraMirror(ready, facing);
  // Reduced to a boolean so that the log effect runs when the marker appears or goes, and not each
  // time it moves.
  const focusShown = marker !== null;
  useEffect(() => crashLog(TAG, 'camera type changed', facing), [facing]);
  useEffect(() => crashLog(TAG, 'loading changed', loading), [loading]);
  useEffect(() => crashLog(TAG, 'focusShown changed', focusShown), [focusShown]);
  useEffect(() => {
    if (permission !== 'checking') crashLog(TAG, 'checkingPermissions', 'finished');
  }, [permission]);
  // Used by the plus and minus buttons, with next already computed against BOUNDS; step only names
  // the log entry. The slider sets its value directly.
  const zoomTo = (step: string, next: number) => {
    crashLog(TAG, step, 'started');
    crashLog(TAG, step, `new Zoom value ${next}`);
    setZoom(next);
  };

  // A new mole's camera opened without its place or time (the page was reloaded with no case kept): the case is lost,
  // and the wizard asks for it again before a photo is taken for nothing.
  const [caseLost] = useState(() => {
    // Runs once, as a state initialiser. Were it computed on each render, cancelPhoto clearing the
    // time would make a case being cancelled look lost. A changeable case with place FACE and no
    // time is lost; one whose changeAvailable is false is not, whatever else is empty.
    const { changeAvailable, location, beginning } = newCaseStore.neoplasmInfo;
    return changeAvailable && (!location || !beginning);
  });
  useEffect(() => {
    if (!caseLost) return;
    crashLog(TAG, 'mount', 'no case');
    showMessage(store, { message: store.translate('case_lost'), type: 'error' });
    // Replaces the camera instead of navigating on top of it, so that Back from the wizard does
    // not return to a camera without a case.
    navigation.replace('NewCaseScreen', newCaseParams(newCaseStore));
  }, [caseLost, store, newCaseStore, navigation]);

  // Shared by the Cancel text, the Back of the refusal screen and the hardware button. cancelPhoto
  // drops the appearance time and keeps the place. The callback is memoised so that the focus
  // effect below does not resubscribe on every render.
  const cancel = useCallback(() => {
    crashLog(TAG, 'ButtonPressed', 'navigation going back');
    newCaseStore.cancelPhoto();
    navigation.goBack();
  }, [navigation, newCaseStore]);

  // The browser's Back leaves the camera as its Cancel does: the appearance time is chosen again.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // beforeRemove also fires when the app itself removes the screen, for example through the
        // replace above. Without this check cancelPhoto would run then too and clear the time of a
        // case that is going on.
        if (isBrowserPopFrom('CameraScreen')) newCaseStore.cancelPhoto();
      }),
    [navigation, newCaseStore],
  );

  useFocusEffect(
    useCallback(() => {
      // The comma expression returns true, which tells React Native that the press is handled and
      // stops the default back action from running as well. Being a focus effect, it is removed
      // while another screen is in front, so that screen's back press does not cancel the photo.
      const listener = BackHandler.addEventListener('hardwareBackPress', () => (cancel(), true));
      return () => listener.remove();
    }, [cancel]),
  );

  // Taking and processing have separate try blocks because they fail differently: a failed shot is
  // only logged and leaves the camera up, while a failed crop also shows a message and brings the
  // camera back.
  const takePhoto = async () => {
    crashLog(TAG, 'takePhoto', 'started');
    let photo: { uri: string } | undefined;
    try {
      photo = await camera.current?.takePictureAsync({ quality: 1, skipProcessing: false, isImageMirror: mirrored.isImageMirror });
    } catch (error) {
      crashLog(TAG, 'takePhoto', 'takePhotoError');
      console.log('[Taking Picture Error]', error);
    }
    // Covers both a shot that threw and a missing camera, where the optional call gives undefined.
    if (!photo) return;
    // Set only after the photo has been taken, because the loading branch removes the camera view
    // that the shot needs.
    setLoading(true);
    crashLog(TAG, 'takePhoto', 'photo was taken, crop and resize is starting');
    try {
      const { response, scale } = await cropAndResizeCamera(photo);
      crashLog(TAG, 'takePhoto', 'cropping finished');
      // Keeps the uncropped photo's uri and the scale beside the cropped image, so the link
      // between the two is not lost.
      imageStore.setImageData({ uri: response.uri, scale, originalUri: photo.uri, source: 'CAMERA' });
      navigation.navigate('NewCaseScreen', newCaseParams(newCaseStore));
    } catch (error) {
      console.log('[cropAndResize Error]', error);
      setLoading(false);
      showMessage(store, { message: store.translate('photo_not_processed'), type: 'error' });
    }
  };

  const openGallery = async () => {
    crashLog(TAG, 'ButtonPressed', 'gallery');
    const picture = await pickPicture(store);
    // No picture also means a refused file, for which the user has already been given a message,
    // so nothing is added here.
    if (!picture) return;
    // The picture travels through the store; the route carries only the fromCamera mark.
    newCaseStore.setPickedPicture(picture);
    navigation.navigate('ImagePickerScreen', { fromCamera: true });
  };

  // Placed after all the hooks, which React needs to run in the same order on each render.
  if (permission === 'checking' || loading) {
    return (
      <View
        style={{ flex: 1, backgroundColor: Colors.BLACK_COLOR }}
        testID="cameraLoading"
        onLayout={() => crashLog(TAG, 'Layout', 'Activity Indicator')}
      >
        <CustomActivityIndicator />
      </View>
    );
  }
  // Without a camera the photo can still come from the gallery: the way back keeps what the wizard was told.
  if (permission === 'refused') return <PermissionRefused onBack={cancel} onGallery={() => void openGallery()} />;

  // The hole and its frame share one geometry: with W = 400, H = 800 and no navigation bar, S is
  // min(320, 640) = 320, the hole starts at x = 40 and y = 400 - 160 = 240, and the frame at 38
  // and 238. The shutter needs focus as well as a ready camera, since the view is inactive while
  // another screen is in front. The control callbacks are comma expressions that log first and
  // then act, and the camera switch uses the updater form so that quick presses each flip the
  // latest value.
  return (
    <GestureDetector gesture={gestures}>
      <View
        style={{ width: W, height: FULL_HEIGHT, backgroundColor: '#000000' }}
        testID="cameraScreen"
        onLayout={() => crashLog(TAG, 'Layout', 'CameraView')}
      >
        <LazyCameraView
          ref={camera}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: W,
            height: FULL_HEIGHT,
            transform: mirrored.unflipPreview ? [{ scaleX: -1 }] : undefined,
          }}
          mirror={mirrored.mirror}
          facing={facing}
          zoom={zoomWay.byView ? cameraZoomValue(zoom) : 0}
          autofocus={autofocus}
          active={focused}
          animateShutter={false}
          onCameraReady={() => setReady(true)}
          onMountError={(error) => crashLog(TAG, 'camera', `mount error ${error.message}`)}
        />
        {marker && <FocusMarker x={marker.x} y={marker.y} />}
        <MaskWithHole width={W} height={FULL_HEIGHT} holes={[HOLE]} color="rgba(0, 0, 0, 0.6)" />
        <ViewFinder width={S} height={S} radius={HOLE.radius} style={{ position: 'absolute', left: HOLE.x - 2, top: HOLE.y - 2 }} />
        <View pointerEvents="box-none" style={{ position: 'absolute', top: 0.07 * H, width: W, alignItems: 'center' }}>
          <View style={{ width: 0.9 * W, alignItems: 'flex-end', marginBottom: 0.03 * H }}>
            <CancelText label={store.translate('cancel_more_formally')} onPress={cancel} />
          </View>
          <View style={{ width: 0.8 * W }}>
            <Text style={[styles.LATO_MEDIUM_35, { color: Colors.WHITE_COLOR }]}>{store.translate('point_the_camera')}</Text>
            <Text style={[styles.LATO_REGULAR_16, { color: Colors.WHITE_COLOR }]}>{store.translate('focus_the_camera')}</Text>
          </View>
        </View>
        <View pointerEvents="box-none" style={{ position: 'absolute', bottom: 0.05 * H, width: W, alignItems: 'center' }}>
          <CameraControls
            zoom={zoom}
            zoomShown={zoomWay.shown}
            bounds={BOUNDS}
            shutterEnabled={ready && focused}
            onZoom={(value) => (crashLog(TAG, 'ButtonPressed', `slider change ${value}`), setZoom(value))}
            onMinus={() => (crashLog(TAG, 'ButtonPressed', 'zoom minus click'), zoomTo('zoomMinusClick', zoomMinus(zoom, BOUNDS)))}
            onPlus={() => (crashLog(TAG, 'ButtonPressed', 'zoom plus click'), zoomTo('zoomPlusClick', zoomPlus(zoom, BOUNDS)))}
            onGallery={() => void openGallery()}
            onShutter={() => (crashLog(TAG, 'ButtonPressed', 'takingPhoto'), void takePhoto())}
            onSwitch={() => (crashLog(TAG, 'changeCamera', 'and setting camera type'), setFacing((f) => (f === 'back' ? 'front' : 'back')))}
          />
        </View>
      </View>
    </GestureDetector>
  );
}
