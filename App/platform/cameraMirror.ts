/** Whether a camera's preview and shot are mirrored, and how the screen brings them to agree. */
export type CameraMirror = {
  /** The camera view's `mirror`: a phone mirrors the front camera's preview, and with this its shots as well. */
  mirror: boolean;
  /** The preview is to be flipped back, the camera view having mirrored it where it should not. */
  unflipPreview: boolean;
  /** Asked of the capture: the shot is mirrored like the preview. */
  isImageMirror: boolean;
};

/** A front camera's shot is mirrored as its preview is; a back camera's neither. */
export function useCameraMirror(_ready: boolean, facing: 'back' | 'front'): CameraMirror {
  return { mirror: facing === 'front', unflipPreview: false, isImageMirror: false };
}
