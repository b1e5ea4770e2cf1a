// Scanning barcodes on the device: the system's own scanner screen (ML Kit), opened again
// after each code until the user closes it. The plugin loads on the first scan.
import { Capacitor } from '@capacitor/core';
import type { ScanFailure } from './cameraScan';

export type DeviceScanEnd = 'done' | 'installing' | ScanFailure;

export async function scanOnDevice(onCode: (code: string) => void): Promise<DeviceScanEnd> {
  const { BarcodeFormat, BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
  if (!(await BarcodeScanner.isSupported()).supported) return 'no-camera';
  if (Capacitor.getPlatform() === 'android') {
    // Android's scanner screen comes with Google Play services and needs no camera permission,
    // but its module may still have to be fetched once.
    if (!(await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) {
      await BarcodeScanner.installGoogleBarcodeScannerModule();
      return 'installing';
    }
  } else {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') return 'denied';
  }
  const formats = [
    BarcodeFormat.Code128,
    BarcodeFormat.Code39,
    BarcodeFormat.Ean13,
    BarcodeFormat.QrCode,
    BarcodeFormat.DataMatrix,
  ];
  for (;;) {
    try {
      const { barcodes } = await BarcodeScanner.scan({ formats });
      if (barcodes.length === 0) return 'done';
      for (const { rawValue } of barcodes) if (rawValue) onCode(rawValue);
    } catch (error) {
      // Closing the scanner screen ends the scan; anything else is a failure to report.
      return error instanceof Error && /cancel/i.test(error.message) ? 'done' : 'failed';
    }
  }
}
