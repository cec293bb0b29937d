/** Asks for the camera unless it is already allowed; answers whether it is allowed now. */
export async function checkPermissions(): Promise<boolean> {
  const { Camera } = await import('expo-camera');
  const current = await Camera.getCameraPermissionsAsync();
  if (current.granted) return true;
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted;
}
