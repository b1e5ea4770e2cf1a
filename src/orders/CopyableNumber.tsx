import { useTranslation } from 'react-i18next';
import { CopyButton } from '../shell/frame';
import type { TranslationKey } from '../shell/i18n';

interface CopyableNumberProps {
  /** The number shown and copied. */
  number: string;
  /** The class of the number's row. */
  className: string;
  copyLabel: TranslationKey;
  /** The line under the number. */
  caption: string;
}

/** A record's number in bold with its copy button, and a line under it. */
export function CopyableNumber({ number, className, copyLabel, caption }: CopyableNumberProps) {
  const { t } = useTranslation();
  return (
    <div>
      <div className={className}>
        <b className="keep-whole">{number}</b>
        <CopyButton text={number} label={t(copyLabel)} />
      </div>
      <div>{caption}</div>
    </div>
  );
}
