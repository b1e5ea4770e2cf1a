import { IonButtons, IonFooter, IonHeader, IonTitle, IonToolbar, IonContent, IonPage } from '../ionic';
import type { ComponentProps, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { ConnectionBanner } from '../connection';
import { BackButton, MenuButton } from './HeaderButtons';
import './frame.css';

export interface ScreenPageProps {
  /** Where the back button leads when there is no history; the page has no back button without it. */
  backTo?: string;
  /** The bold title of the header. */
  title?: ReactNode;
  /** A search field in the header, in place of (or beside) the title. */
  search?: ReactNode;
  /** Buttons at the end of the header, before the menu button: cart, chat, notification… */
  end?: ReactNode;
  /** Whether the side menu's button ends the header; it does unless a screen has none. */
  menuButton?: boolean;
  /** Rows under the header's toolbar that stay while the body scrolls (filter strips). */
  belowHeader?: ReactNode;
  /** A footer that stays at the bottom (a total and its button). */
  footer?: ReactNode;
  /**
   * Asks the screen's data again (its first page, its record): the offline banner's
   * "retry", and by itself once the connection is back.
   */
  onReload?: () => void;
  /**
   * When the data on screen came from the service (an answer's `seenAt`): while offline,
   * a line under the banner says how old what the screen shows is.
   */
  seenAt?: number;
  /** Passed to the page's IonContent (a class, `scrollY` for a grid that scrolls itself). */
  content?: Omit<ComponentProps<typeof IonContent>, 'children'>;
  /** Whenever this changes (a list's query turn), the body scrolls back to its top. */
  top?: number;
  className?: string;
  children?: ReactNode;
}

/**
 * The frame of every screen: a header with the back button, the title or search field,
 * the screen's own buttons and the menu button, then the body. Whether the tab bar shows
 * is the screen's route's to say, so it holds on every way in.
 */
export function ScreenPage({
  backTo,
  title,
  search,
  end,
  menuButton = true,
  belowHeader,
  footer,
  onReload,
  seenAt,
  content,
  top,
  className,
  children,
}: ScreenPageProps) {
  const page = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLIonContentElement>(null);
  useScrollToTop(top, () => void body.current?.scrollToTop(0));
  return (
    <IonPage className={className} ref={page}>
      <IonHeader>
        <IonToolbar>
          {backTo !== undefined && (
            <IonButtons slot="start">
              <BackButton to={backTo} />
            </IonButtons>
          )}
          {title !== undefined && (
            <IonTitle>
              <b>{title}</b>
            </IonTitle>
          )}
          {search}
          {(end !== undefined || menuButton) && (
            // A plain row, as Ionic's ion-buttons lays out the end of a toolbar.
            <div slot="end" className="header-buttons">
              {end}
              {menuButton && <MenuButton />}
            </div>
          )}
        </IonToolbar>
        <ConnectionBanner onReload={onReload} page={page} seenAt={seenAt} />
        {belowHeader}
      </IonHeader>
      <IonContent {...content} ref={body}>
        {children}
      </IonContent>
      {footer !== undefined && <IonFooter>{footer}</IonFooter>}
    </IonPage>
  );
}

/** Runs `scroll` whenever `top` changes after the first drawing (a list that moved on to a new query). */
export function useScrollToTop(top: number | undefined, scroll: () => void): void {
  const seen = useRef(top);
  const latest = useRef(scroll);
  latest.current = scroll;
  useEffect(() => {
    if (top === seen.current) return;
    seen.current = top;
    latest.current();
  }, [top]);
}
