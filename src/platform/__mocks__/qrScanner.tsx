// Stand-in for the camera under Jest. Tests set the access with `setCameraAccess()` and hand a
// code to the shown camera view with `scan()`.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { CameraAccess, QRCameraViewProps, ScanReport } from '../qrScanner';

let access: CameraAccess = { state: 'granted' };
const accessListeners = new Set<(next: CameraAccess) => void>();
const viewers = new Set<(scan: ScanReport) => void>();

export const requestAccess = jest.fn();

export function setCameraAccess(next: CameraAccess): void {
  access = next;
  accessListeners.forEach((listener) => listener(next));
}

export function useCameraAccess() {
  const [shown, setShown] = useState<CameraAccess>(access);
  useEffect(() => {
    accessListeners.add(setShown);
    return () => {
      accessListeners.delete(setShown);
    };
  }, []);
  return { access: shown, requestAccess };
}

export function QRCameraView({ onScanned }: QRCameraViewProps) {
  useEffect(() => {
    viewers.add(onScanned);
    return () => {
      viewers.delete(onScanned);
    };
  }, [onScanned]);
  return <View testID="qr-camera" />;
}

/** Hands a code to every camera view on screen. */
export function scan(data: string, type = 'qr'): void {
  viewers.forEach((viewer) => viewer({ type, data }));
}
