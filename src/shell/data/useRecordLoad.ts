import { useRef, useState } from 'react';
import { showAlert } from '../feedback';
import type { Answer, Failed, Refused } from '../service';
import { useRunOnce } from './useRunOnce';
import { useStillShown } from './useStillShown';

export interface RecordLoad<T> {
  /** The record on screen, null until one came. */
  record: T | null;
  /** When the record shown came from the service (an answer kept on the device is older). */
  seenAt: number | undefined;
  /** Asks for the record again (the screen's `onReload`). */
  reload: () => void;
}

/**
 * A record screen's load: asked when the screen first shows and again on `reload`. Only
 * the newest request's answer counts, since a retry may overtake the first load. A record
 * already on screen stays there when asking again fails; with none, `onMissing` leads
 * away (to the list) before the error alert says why. A user who has gone on to another
 * screen meanwhile is neither led away nor told.
 */
export function useRecordLoad<T>(
  ask: () => Promise<Answer<T>>,
  onMissing: (answer: Refused | Failed) => void,
): RecordLoad<T> {
  const [record, setRecord] = useState<T | null>(null);
  const [seenAt, setSeenAt] = useState<number | undefined>(undefined);
  const stillShown = useStillShown();
  const asked = useRef(0);
  const shown = useRef(false);

  const load = async () => {
    const own = ++asked.current;
    const answer = await ask();
    if (own !== asked.current) return;
    if (answer.ok) {
      shown.current = true;
      setRecord(answer.data);
      setSeenAt(answer.seenAt);
      return;
    }
    if (!stillShown()) return;
    if (!shown.current) onMissing(answer);
    await showAlert('error', answer.message);
  };

  useRunOnce(load);
  return { record, seenAt, reload: () => void load() };
}
