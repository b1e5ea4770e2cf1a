import { useId } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useConnected } from './connection';

interface NeedsConnectionProps {
  /**
   * The action, drawn by the screen: `off` is true while there is no connection, and
   * `describedBy` names the reason, for the action's `aria-describedby`.
   */
  children: (off: boolean, describedBy: string | undefined) => ReactNode;
}

/**
 * An action that only the service can carry out (a void, a receipt, sending an order, a
 * store switch): off while the phone has no connection, with the reason beneath it.
 */
export function NeedsConnection({ children }: NeedsConnectionProps) {
  const { t } = useTranslation();
  const connected = useConnected();
  const reason = useId();
  return (
    <>
      {children(!connected, connected ? undefined : reason)}
      {!connected && (
        <p id={reason} className="needs-connection">
          {t('offline.needs-connection')}
        </p>
      )}
    </>
  );
}
