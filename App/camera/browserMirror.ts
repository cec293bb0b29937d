import type { CameraMirror } from '@/platform/cameraMirror';

/**
 * In a browser the camera view mirrors its preview unless the track says it faces away (a desktop camera says
 * nothing), and takes the shot unmirrored. A camera facing the user, by its track or else by the facing asked for, is
 * mirrored in both; any other in neither, its preview flipped back where the view mirrored it.
 */
export function browserMirror(reported: string | null, facing: 'back' | 'front'): CameraMirror {
  const viewMirrors = reported === null || reported === 'user';
  const facesUser = reported === null ? facing === 'front' : reported === 'user';
  return { mirror: false, unflipPreview: viewMirrors && !facesUser, isImageMirror: facesUser };
}
