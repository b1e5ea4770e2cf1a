import DOMPurify from 'dompurify';
import { useMemo } from 'react';

/**
 * Formatted markup from the service (an item's description and application). It is
 * cleaned first: no script, no event attribute and no script address survives.
 */
export function SanitizedMarkup({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  return <div className={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
