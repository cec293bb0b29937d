// The screens that draw through the camera load as one chunk: the gesture library (and the animation library under
// it) that only they use travels with them, not with the shared chunk that every on-demand screen waits for.
export { CameraScreen } from './CameraScreen/CameraScreen';
export { CameraForDocument } from './CameraForDocument/CameraForDocument';
export { ImagePickerScreen } from './ImagePickerScreen/ImagePickerScreen';
