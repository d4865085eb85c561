import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera's access as the device reports it. */
export type CameraAccess =
  | { state: 'unknown' }
  | { state: 'granted' }
  | { state: 'denied'; canAskAgain: boolean }
  /** No camera (or no way to read codes with it) on this device. */
  | { state: 'unavailable' };

/** What the camera passes for each code it reads. */
export type ScanReport = { type: string; data: string };

export type QRCameraViewProps = {
  onScanned: (scan: ScanReport) => void;
  style?: StyleProp<ViewStyle>;
};

/** The camera's access, read without asking when first used, and the way to ask for it. */
export function useCameraAccess(): { access: CameraAccess; requestAccess: () => void } {
  const [permission, request] = useCameraPermissions();
  const requestAccess = useCallback(() => {
    void request();
  }, [request]);
  let access: CameraAccess = { state: 'unknown' };
  if (permission?.granted) access = { state: 'granted' };
  else if (permission) access = { state: 'denied', canAskAgain: permission.canAskAgain };
  return { access, requestAccess };
}

/** The camera's preview, reading QR codes only and reporting every code it reads. */
export function QRCameraView({ onScanned, style }: QRCameraViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      ratio="16:9"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ type, data }) => onScanned({ type, data })}
    />
  );
}
