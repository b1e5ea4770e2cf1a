import { IonButton } from '../ionic';
import type { ComponentType } from 'react';
import { Suspense, use, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../frame';
import { readyPromise } from '../start';

/** A screen whose code, and first answers, can be asked for before it is shown. */
export type LazyScreenComponent = ComponentType & {
  /** Settles once the code is in, or could not be fetched; never fails. */
  preload(): Promise<void>;
  /** Fetches the screen's code (and styles) alone, asking nothing of the service. */
  fetchCode(): void;
  /** The same, settling once the screen can be drawn at once, or could not be fetched; never fails. */
  loadCode(): Promise<void>;
};

type ScreenProps = { retry?: () => void };

/**
 * A screen whose code could not be fetched (in a browser, offline): the frame stays, with the
 * offline banner and a retry that fetches the code again, instead of the app going down.
 */
function ScreenUnavailable({ retry }: ScreenProps) {
  const { t } = useTranslation();
  return (
    <ScreenPage className="screen-unavailable" backTo="/home" title="" onReload={retry}>
      <div className="ion-padding ion-text-center">
        <img src="assets/icon/empty.svg" alt="" width={160} />
        <h2>{t('failure.screen')}</h2>
        <IonButton onClick={retry}>{t('offline.retry')}</IonButton>
      </div>
    </ScreenPage>
  );
}

/**
 * A screen that loads with its route. Made once per route, at start, so that a redraw
 * of the frame (a language switch) never remounts a screen.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
  /** Asks the screen's first answers while its code loads, the first time it opens. */
  warm?: () => void,
): LazyScreenComponent {
  let loading: Promise<M> | undefined;
  const fetchCode = () => {
    if (!loading) {
      loading = load();
      // A failed load is forgotten, so that the next opening or retry fetches again.
      loading.catch(() => {
        loading = undefined;
      });
    }
    return loading;
  };
  const preload = (asks: boolean) => {
    if (!loading && asks) warm?.();
    return fetchCode();
  };
  // The screen's component once its code is in, or the unavailable screen when it could not be
  // fetched; read by use(), so a screen whose code is already in is drawn at once.
  let code: Promise<ComponentType<ScreenProps>> | undefined;
  const screenCode = (asks = true) =>
    (code ??= readyPromise(
      preload(asks).then(
        (module) => module[name] as ComponentType<ScreenProps>,
        () => ScreenUnavailable,
      ),
    ));
  function ScreenCode({ retry }: ScreenProps) {
    const Screen = use(screenCode());
    return <Screen retry={retry} />;
  }
  function LazyScreen() {
    const [, setAttempt] = useState(0);
    const retry = () => {
      code = undefined;
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <Suspense fallback={null}>
        <ScreenCode retry={retry} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    // The component is made ready here too, so that the screen's first drawing after a
    // preload reads it at once.
    preload: () => screenCode().then(() => undefined),
    fetchCode: () => {
      void fetchCode().catch(() => undefined);
    },
    loadCode: () => screenCode(false).then(() => undefined),
  });
}
