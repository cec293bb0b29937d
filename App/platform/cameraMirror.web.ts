import { useEffect, useState } from 'react';
import { browserMirror } from '@/camera/browserMirror';
import type { CameraMirror } from './cameraMirror';

/** The facing the live video's track reports ('user', 'environment'), or null where the camera does not say. */
function trackFacing(video: HTMLVideoElement | null): string | null {
  const stream = video?.srcObject;
  const track = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
  return track?.getSettings().facingMode || null;
}

/** The live camera's facing as its track reports it, read whenever its picture starts, and what that calls for. */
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
  return browserMirror(reported, facing);
}
