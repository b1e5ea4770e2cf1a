import './PlainIcon.css';

const svgPrefix = 'data:image/svg+xml;utf8,';

interface PlainIconProps {
  /** One of the icon constants of `ionicons/icons`, bundled with the app; never text from outside. */
  icon: string;
  color?: 'danger' | 'dark';
}

/**
 * An icon drawn as plain SVG, with no custom element to upgrade: for an icon that a screen shows
 * many times at once (each item card's cart button), where every `ion-icon` is one more shadow root
 * to build. It looks as `ion-icon` draws the same icon.
 */
export function PlainIcon({ icon, color }: PlainIconProps) {
  const markup = icon.startsWith(svgPrefix) ? icon.slice(svgPrefix.length) : '';
  return (
    <span
      className="plain-icon"
      data-color={color}
      aria-hidden="true"
      // The markup is the bundled icon's own, as ion-icon would draw it.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
