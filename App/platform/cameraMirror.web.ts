import { useEffect, useState } from 'react';
import type { CameraMirror } from './cameraMirror';

/** The facing the live video's track reports ('user', 'environment'), or null where the camera does not say. */
function trackFacing(video: HTMLVideoElement | null): string | null {
  const stream = video?.srcObject;
  const track = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
  return track?.getSettings().facingMode || null;
}

/**
 * The browser's camera view mirrors its preview whenever the track does not say it faces away, a desktop camera
 * included, while the shot is taken unmirrored. Mirrored are a camera facing the user (by its track, or the facing
 * asked for where the track does not say): the shot then like the preview; the others are not: the preview is
 * flipped back.
 */
export function useCameraMirror(ready: boolean, facing: 'back' | 'front'): CameraMirror {
  const [reported, setReported] = useState<string | null>(null);
  useEffect(() => {
    if (!ready) return undefined;
    const video = document.querySelector('video');
    // A camera switched to gets a stream of its own: its facing is known once its picture starts.
    const read = () => setReported(trackFacing(video));
    read();
    video?.addEventListener('loadedmetadata', read);
    return () => video?.removeEventListener('loadedmetadata', read);
  }, [ready]);
  const viewMirrors = reported === null || reported === 'user';
  const facesUser = reported === null ? facing === 'front' : reported === 'user';
  return { mirror: false, unflipPreview: viewMirrors && !facesUser, isImageMirror: facesUser };
}
