import { PermissionStatus, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';

/**
 * The camera permission as the creation form needs it: asked once while the platform has not
 * decided yet, and again on `updatePermissions`. `permissionGiven` stays absent until an answer.
 */
export function useVideoPermissions() {
  const [permission, requestPermission] = useCameraPermissions();
  const [permissionGiven, setPermissionGiven] = useState<boolean>();

  const updatePermissions = useCallback(
    () => requestPermission().then((answer) => setPermissionGiven(answer.granted)),
    [requestPermission],
  );

  const undetermined = permission?.status === PermissionStatus.UNDETERMINED;
  useEffect(() => {
    if (!undetermined) return;
    requestPermission().then(
      (answer) => setPermissionGiven(answer.granted),
      (error: unknown) => console.warn('Could not ask for the camera permission', error),
    );
  }, [undetermined, requestPermission]);

  return { permissionGiven, updatePermissions };
}
