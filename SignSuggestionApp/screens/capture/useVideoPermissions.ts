import { PermissionStatus, useCameraPermissions, type PermissionResponse } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';

/**
 * Asks the platform for the camera permission. A refused request (a browser without a camera,
 * a platform error) is logged, not thrown: the permission screen asks again every two seconds,
 * and each rejection would otherwise go unhandled.
 */
export function askForCameraPermission(
  requestPermission: () => Promise<PermissionResponse>,
): Promise<PermissionResponse | undefined> {
  return requestPermission().catch((error: unknown) => {
    console.warn('Could not ask for the camera permission', error);
    return undefined;
  });
}

/**
 * The camera permission as the creation form needs it: asked once while the platform has not
 * decided yet, and again on `updatePermissions`. `permissionGiven` stays absent until an answer.
 */
export function useVideoPermissions() {
  const [permission, requestPermission] = useCameraPermissions();
  const [permissionGiven, setPermissionGiven] = useState<boolean>();

  const updatePermissions = useCallback(
    () =>
      askForCameraPermission(requestPermission).then((answer) => {
        if (answer) setPermissionGiven(answer.granted);
      }),
    [requestPermission],
  );

  const undetermined = permission?.status === PermissionStatus.UNDETERMINED;
  useEffect(() => {
    if (undetermined) void updatePermissions();
  }, [undetermined, updatePermissions]);

  return { permissionGiven, updatePermissions };
}
