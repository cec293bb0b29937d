import { useEffect, useRef, useState } from 'react';
import { checkPermissions } from '@/camera/checkPermissions';
import { useMountedLoad } from '@/utils/useMountedLoad';

export type CameraPermission = 'checking' | 'granted' | 'refused';

/** Asks for the camera once on mount; a failed question counts as refused (after `onError` is told). */
export function useCameraPermission(onError?: (error: unknown) => void): CameraPermission {
  const [permission, setPermission] = useState<CameraPermission>('checking');
  const errorRef = useRef(onError);
  useEffect(() => {
    errorRef.current = onError;
  });
  useMountedLoad((isCurrent) => {
    checkPermissions()
      .then((granted) => isCurrent() && setPermission(granted ? 'granted' : 'refused'))
      .catch((error: unknown) => {
        errorRef.current?.(error);
        if (isCurrent()) setPermission('refused');
      });
  }, []);
  return permission;
}
