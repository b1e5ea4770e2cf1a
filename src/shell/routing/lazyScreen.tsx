import { IonButton } from '@ionic/react';
import type { ComponentType, LazyExoticComponent } from 'react';
import { lazy, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../frame';

/** A screen whose code, and first answers, can be asked for before it is shown. */
export type LazyScreenComponent = ComponentType & {
  preload(): void;
  /** Fetches the screen's code (and styles) alone, asking nothing of the service. */
  fetchCode(): void;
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
  const preload = () => {
    if (!loading) warm?.();
    return fetchCode();
  };
  const makeScreen = (): LazyExoticComponent<ComponentType<ScreenProps>> =>
    lazy(async () => {
      try {
        return { default: (await preload())[name] as ComponentType<ScreenProps> };
      } catch {
        return { default: ScreenUnavailable };
      }
    });
  let Screen = makeScreen();
  function LazyScreen() {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = makeScreen();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <Suspense fallback={null}>
        <Screen retry={retry} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () => {
      void preload().catch(() => undefined);
    },
    fetchCode: () => {
      void fetchCode().catch(() => undefined);
    },
  });
}
