// Scanning barcodes in a browser: the camera's stream in a video element, looked at a few
// times a second by a barcode decoder (a WebAssembly build of a well-kept C++ reader). The
// decoder and its .wasm file are the app's own files and load on the first scan only: the
// phone may be offline, and the app calls nothing outside.
import type { BarcodeDetector } from 'barcode-detector/ponyfill';

export type ScanFailure = 'denied' | 'no-camera' | 'failed';

export type ScanStart = { ok: true; stop: () => void } | { ok: false; failure: ScanFailure };

/** The barcodes parts boxes carry. */
const formats = ['code_128', 'code_39', 'ean_13', 'qr_code', 'data_matrix'] as const;

// How often the view is looked at: often enough to feel at once, seldom enough for a slow phone.
const lookEveryMs = 120;

let loading: Promise<BarcodeDetector> | undefined;

function loadDetector(): Promise<BarcodeDetector> {
  loading ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmAddress }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    await prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmAddress : prefix + path),
      },
      fireImmediately: true,
    });
    return new BarcodeDetector({ formats: [...formats] });
  })();
  // A failed load (offline) is tried again with the next scan.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

function cameraFailure(error: unknown): ScanFailure {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'no-camera';
  return 'failed';
}

/**
 * Opens the back camera into `video` and hands each look's codes to `onCodes` until
 * `stop`. Nothing is left running when it fails: a camera already open is closed again.
 */
export async function startCameraScan(
  video: HTMLVideoElement,
  onCodes: (codes: string[]) => void,
): Promise<ScanStart> {
  // Browsers offer no camera outside a secure page.
  if (!('mediaDevices' in navigator)) return { ok: false, failure: 'no-camera' };
  const [camera, decoder] = await Promise.allSettled([
    navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }),
    loadDetector(),
  ]);
  const stream = camera.status === 'fulfilled' ? camera.value : null;
  const stopCamera = () => {
    stream?.getTracks().forEach((track) => {
      track.stop();
    });
  };
  if (camera.status === 'rejected') return { ok: false, failure: cameraFailure(camera.reason) };
  if (decoder.status === 'rejected' || !stream) {
    stopCamera();
    return { ok: false, failure: 'failed' };
  }
  const detector = decoder.value;

  // Set by stop, read by a look that was under way.
  let stoppedAt = false;
  const stopped = () => stoppedAt;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const look = async () => {
    if (stopped()) return;
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      try {
        const found = await detector.detect(video);
        if (!stopped()) onCodes(found.map((barcode) => barcode.rawValue));
      } catch {
        // A frame that cannot be read is skipped; the next look tries again.
      }
    }
    if (!stopped()) timer = setTimeout(() => void look(), lookEveryMs);
  };

  video.srcObject = stream;
  try {
    await video.play();
  } catch {
    stopCamera();
    return { ok: false, failure: 'failed' };
  }
  void look();
  return {
    ok: true,
    stop: () => {
      stoppedAt = true;
      clearTimeout(timer);
      stopCamera();
      video.srcObject = null;
    },
  };
}
