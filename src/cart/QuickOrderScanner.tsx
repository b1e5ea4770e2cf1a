import { IonButton } from '../shell/ionic';
import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showAlert } from '../shell/feedback';
import type { TranslationKey } from '../shell/i18n';
import type { ScanFailure } from './cameraScan';
import { createScanGate, type ScannedText } from './scannedCodes';
import './QuickOrderScanner.css';

interface QuickOrderScannerProps {
  /** Puts one more of the code into the sheet's text, and says what that made of it. */
  onCode: (code: string) => ScannedText;
  /** The scan is over: closed by the user, or it could not start. */
  onEnd: () => void;
}

// Looks in a row without a code before the same code counts again (about half a second).
const clearLooks = 4;

type Status =
  | { kind: 'starting' }
  | { kind: 'aim' }
  | { kind: 'added'; code: string; quantity: number }
  | { kind: 'not-code' };

const failureText: Record<ScanFailure | 'installing', TranslationKey> = {
  denied: 'quick-order.scan-denied',
  'no-camera': 'quick-order.scan-no-camera',
  failed: 'quick-order.scan-failed',
  installing: 'quick-order.scan-installing',
};

/**
 * The scanner of the quick order while it runs: in a browser the camera's view with a
 * line that says what the last code did, on the device the system's scanner screen.
 * Each code that comes into view goes into the sheet's text at once.
 */
export function QuickOrderScanner({ onCode, onEnd }: QuickOrderScannerProps) {
  const { t } = useTranslation();
  const video = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<Status>({ kind: 'starting' });
  // The latest callbacks, for a scan that outlives the render that started it.
  const callbacks = useRef({ onCode, onEnd });
  callbacks.current = { onCode, onEnd };

  useEffect(() => {
    let ended = false;
    let stop: (() => void) | undefined;
    const take = (code: string) => {
      const added = callbacks.current.onCode(code);
      setStatus(
        added.ok ? { kind: 'added', code: added.code, quantity: added.quantity } : { kind: 'not-code' },
      );
    };
    const fail = async (failure: ScanFailure | 'installing') => {
      if (ended) return;
      callbacks.current.onEnd();
      await showAlert('error', t(failureText[failure]));
    };
    const start = async () => {
      if (Capacitor.isNativePlatform()) {
        const { scanOnDevice } = await import('./deviceScan');
        const end = await scanOnDevice(take);
        if (end === 'done') callbacks.current.onEnd();
        else await fail(end);
        return;
      }
      const element = video.current;
      if (!element) return;
      const gate = createScanGate(clearLooks);
      const { startCameraScan } = await import('./cameraScan');
      const started = await startCameraScan(element, (codes) => {
        const code = gate.see(codes);
        if (code !== null) take(code);
        else if (gate.isClear()) setStatus((shown) => (shown.kind === 'aim' ? shown : { kind: 'aim' }));
      });
      if (!started.ok) {
        await fail(started.failure);
        return;
      }
      if (ended) started.stop();
      else stop = started.stop;
    };
    start().catch(() => fail('failed'));
    return () => {
      ended = true;
      stop?.();
    };
  }, [t]);

  return (
    <div className="quick-order-scanner">
      {!Capacitor.isNativePlatform() && (
        // The view only helps to aim; the line below says what it found.
        <video ref={video} className="quick-order-camera" muted playsInline aria-hidden="true" />
      )}
      <p className="quick-order-scan-status" role="status">
        <ScanStatusText status={status} />
      </p>
      <IonButton expand="block" fill="outline" className="quick-order-scan-stop" onClick={onEnd}>
        {t('quick-order.scan-stop')}
      </IonButton>
    </div>
  );
}

function ScanStatusText({ status }: { status: Status }) {
  const { t } = useTranslation();
  switch (status.kind) {
    case 'starting':
      return t('quick-order.scan-starting');
    case 'aim':
      return t('quick-order.scan-aim');
    case 'added':
      return t('quick-order.scan-added', { code: status.code, quantity: status.quantity });
    case 'not-code':
      return t('quick-order.scan-not-code');
  }
}
