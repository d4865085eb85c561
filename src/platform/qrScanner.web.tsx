/*
 * Decides whether the browser can scan codes, then shows the camera picture and reports what it
 * reads. The access hook first looks at the permission without asking; its request function opens
 * a camera once to make the browser ask, and gives the stream straight back. No stream passes from
 * the hook to the view: the view opens its own when it mounts, plays it in a video element and
 * hands frames of that element to the detector on a timer.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CameraAccess, QRCameraViewProps } from './qrScanner';

export type { CameraAccess, QRCameraViewProps, ScanReport } from './qrScanner';

// The browser's camera through getUserMedia; codes are read with the browser's own
// BarcodeDetector. A browser that offers neither has no camera for this purpose.

type Detector = { detect: (source: HTMLVideoElement) => Promise<{ rawValue: string; format: string }[]> };
type DetectorClass = new (options: { formats: string[] }) => Detector;

/**
 * In milliseconds: 250 gives at most four reads a second.
 */
const SCAN_INTERVAL = 250;

function detectorClass(): DetectorClass | undefined {
  // Read as a property of globalThis, so that a browser without the class gives undefined instead
  // of throwing a ReferenceError.
  return (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
}

function cameraOffered(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

async function readAccess(): Promise<CameraAccess> {
  if (!cameraOffered() || !detectorClass()) return { state: 'unavailable' };
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return { state: 'granted' };
    // "denied" also covers a person who has not been asked yet: "prompt" becomes denied with
    // canAskAgain true, a real refusal becomes denied with canAskAgain false.
    return { state: 'denied', canAskAgain: status.state === 'prompt' };
  } catch {
    // The permission cannot be read without asking: offer to ask.
    return { state: 'denied', canAskAgain: true };
  }
}

function stop(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

export function useCameraAccess(): { access: CameraAccess; requestAccess: () => void } {
  const [access, setAccess] = useState<CameraAccess>({ state: 'unknown' });
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew on the same component, as
    // React's strict mode does in development.
    mounted.current = true;
    void readAccess().then((next) => mounted.current && setAccess(next));
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestAccess = useCallback(() => {
    void navigator.mediaDevices
      .getUserMedia({ video: true })
      .then((stream) => {
        // The stream was opened only to bring up the browser's question; left running, it would
        // keep the camera on.
        stop(stream);
        if (mounted.current) setAccess({ state: 'granted' });
      })
      .catch((err: { name?: string }) => {
        if (!mounted.current) return;
        // These two names mean that no fitting camera was found. Any other failure counts as a
        // refusal that cannot be asked again.
        const missing = err?.name === 'NotFoundError' || err?.name === 'OverconstrainedError';
        setAccess(missing ? { state: 'unavailable' } : { state: 'denied', canAskAgain: false });
      });
  }, []);

  return { access, requestAccess };
}

export function QRCameraView({ onScanned, style }: QRCameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // The newest callback is kept in a ref, so a new onScanned from the parent does not close and
  // reopen the camera.
  const report = useRef(onScanned);
  useEffect(() => {
    report.current = onScanned;
  }, [onScanned]);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let live = true;
    const Detector = detectorClass();
    void navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then(async (opened) => {
        // The view went away while the camera was opening: the cleanup ran with stream still null,
        // so the stream has to be stopped here.
        if (!live) return stop(opened);
        stream = opened;
        const element = video.current;
        if (!element || !Detector) return;
        element.srcObject = opened;
        await element.play().catch(() => undefined);
        const detector = new Detector({ formats: ['qr_code'] });
        timer = setInterval(() => {
          // Below 2 (HAVE_CURRENT_DATA) the video has no frame to read yet.
          if (element.readyState < 2) return;
          // Nothing is remembered between reads: a code that stays in view is reported again on
          // each successful read, and two codes in one frame give two reports.
          detector
            .detect(element)
            .then((codes) => codes.forEach((code) => report.current({ type: 'qr', data: code.rawValue })))
            .catch(() => undefined);
        }, SCAN_INTERVAL);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (timer) clearInterval(timer);
      stop(stream);
    };
  }, []);

  return (
    <View style={style}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        'data-testid': 'qr-camera',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
