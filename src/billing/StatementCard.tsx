import { useId, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { formatAmount, formatCount, formatDayDate } from '../shell/format';
import { addTexts } from '../shell/i18n';
import { useConnected } from '../shell/connection';
import { PlainIcon } from '../shell/icons';
import { SkeletonText } from '../shell/lists';
import type { StatementFigures, StatementGroup, StatementGroupKey } from './statementFigures';
import { shownGroups, statementFigures } from './statementFigures';
import { statementPageBound } from './statementPages';
import { shareIcon } from './shareIcon';
import { texts } from './statementTexts';
import type { Statement } from './useStatement';
import './StatementCard.css';

// The statement's texts come with its code.
addTexts(texts);

// i18n-keys: statement.age.not-due statement.age.days-1-30 statement.age.days-31-60
// i18n-keys: statement.age.days-61-90 statement.age.days-over-90 statement.age.no-due-date statement.age.credit

/** The translation key of a group's name. */
export function groupLabelKey(key: StatementGroupKey) {
  return `statement.age.${key}` as const;
}

interface StatementCardProps {
  statement: Statement;
  /** A bar was tapped: the invoices of that age. */
  onChoose: (group: StatementGroup) => void;
  /** "Share", with the figures shown and the moment they are of. */
  onShare: (figures: StatementFigures, moment: number) => void;
}

/** An age's owed amount and its count of invoices, as the bar and the age's sheet write them. */
export function GroupFigures({ group }: { group: StatementGroup }) {
  const { t, i18n } = useTranslation();
  return (
    <>
      <b className="keep-whole">{formatAmount(group.amount)}</b>
      <span className="visually-hidden">, </span>
      <span className="keep-whole">
        {t('statement.count', { count: group.count, shown: formatCount(group.count, i18n.language) })}
      </span>
    </>
  );
}

/**
 * What the store owes, at the top of its invoice list: the total, the part overdue and the
 * amounts by age as a small bar chart, each bar with its amount and count written out.
 */
export function StatementCard({ statement, onChoose, onShare }: StatementCardProps) {
  const { t } = useTranslation();
  const heading = useId();
  const connected = useConnected();
  const { shown, computing, problem } = statement;
  // Ages are counted to the day the invoices came: a statement kept offline is the one of that day.
  const figures = useMemo(() => shown && statementFigures(shown.owed.invoices, shown.seenAt), [shown]);

  return (
    <section className="statement" aria-labelledby={heading} aria-busy={computing}>
      <div className="statement-head">
        <h2 id={heading}>{t('statement')}</h2>
        <button
          type="button"
          className="statement-share"
          disabled={!figures || !shown}
          onClick={() => {
            if (figures && shown) onShare(figures, shown.seenAt);
          }}
        >
          <PlainIcon icon={shareIcon} />
          {t('statement.share')}
        </button>
      </div>
      {/* How old the figures are, while they may be: offline, or when asking again failed. */}
      {shown && (!connected || problem !== null) && (
        <p className="statement-as-of">
          {t('offline.as-of', { moment: formatDayDate(new Date(shown.seenAt).toISOString(), true).trim() })}
        </p>
      )}
      {figures && shown ? (
        <>
          <StatementBody figures={figures} complete={shown.owed.complete} onChoose={onChoose} />
          {computing && <p className="statement-note">{t('statement.refreshing')}</p>}
        </>
      ) : computing && problem === null ? (
        <StatementPlaceholder progress={statement.progress} />
      ) : null}
      {/* It stays while asking again, its button off: what lies below must not slide under the
          finger that tapped it. */}
      {problem !== null && (
        <div className="statement-problem" role="alert">
          <p>{t(shown ? 'statement.not-updated' : 'statement.failed')}</p>
          {/* A list's refusal says why in one text (only a form's names its fields). */}
          {typeof problem === 'string' && problem !== '' && <p>{problem}</p>}
          <button type="button" className="statement-retry" disabled={computing} onClick={statement.refresh}>
            {t('offline.retry')}
          </button>
        </div>
      )}
    </section>
  );
}

function StatementPlaceholder({ progress }: { progress: Statement['progress'] }) {
  const { t, i18n } = useTranslation();
  return (
    <div className="statement-placeholder">
      <p className="statement-note">
        <span role="status">{t('statement.computing')}</span>
        {progress && (
          <span className="keep-whole">
            {' '}
            {t('statement.progress', {
              answered: formatCount(progress.answered, i18n.language),
              planned: formatCount(progress.planned, i18n.language),
            })}
          </span>
        )}
      </p>
      {/* Shaped as the figures and bars to come (the note above stands for the figures' names),
          so that the list below stays where it is. */}
      <div className="statement-totals" aria-hidden="true">
        {[0, 1].map((total) => (
          <div key={total}>
            <SkeletonText className="statement-total-placeholder" width="85%" />
          </div>
        ))}
      </div>
      {[0, 1, 2, 3, 4].map((bar) => (
        <div key={bar} className="statement-bar" aria-hidden="true">
          <SkeletonText width={`${String(60 - bar * 8)}%`} />
          <SkeletonText />
          <span className="statement-bar-track" />
        </div>
      ))}
    </div>
  );
}

function StatementBody({
  figures,
  complete,
  onChoose,
}: {
  figures: StatementFigures;
  complete: boolean;
  onChoose: (group: StatementGroup) => void;
}) {
  const { t, i18n } = useTranslation();
  const groups = shownGroups(figures);
  const widest = Math.max(0, ...groups.map((group) => group.amount));
  return (
    <>
      <dl className="statement-totals">
        <div>
          <dt>{t('statement.owed')}</dt>
          <dd className="keep-whole">{formatAmount(figures.owed)}</dd>
        </div>
        <div>
          <dt>{t('statement.overdue')}</dt>
          <dd className="keep-whole" data-overdue={figures.overdue > 0 ? '' : undefined}>
            {formatAmount(figures.overdue)}
          </dd>
        </div>
      </dl>
      <ul className="statement-bars" aria-label={t('statement.ages')}>
        {groups.map((group) => (
          <li key={group.key}>
            <StatementBar group={group} widest={widest} onChoose={onChoose} />
          </li>
        ))}
      </ul>
      {!complete && (
        <p className="statement-warning">
          {t('statement.bound', { pages: formatCount(statementPageBound, i18n.language) })}
        </p>
      )}
      {figures.unreadable > 0 && (
        <p className="statement-warning">
          {t('statement.unreadable', { shown: formatCount(figures.unreadable, i18n.language) })}
        </p>
      )}
    </>
  );
}

function StatementBar({
  group,
  widest,
  onChoose,
}: {
  group: StatementGroup;
  widest: number;
  onChoose: (group: StatementGroup) => void;
}) {
  const { t } = useTranslation();
  // A bar of something owed is never drawn as nothing; a credit has no bar.
  const share = widest > 0 && group.amount > 0 ? Math.max(2, (group.amount / widest) * 100) : 0;
  const content = (
    <>
      <span className="statement-bar-label">
        {t(groupLabelKey(group.key))}
        <span className="visually-hidden">: </span>
      </span>
      <span className="statement-bar-figures">
        <GroupFigures group={group} />
      </span>
      <span className="statement-bar-track" aria-hidden="true">
        <span className="statement-bar-fill" style={{ inlineSize: `${String(share)}%` }} />
      </span>
    </>
  );
  return group.count === 0 ? (
    <div className="statement-bar" data-group={group.key}>
      {content}
    </div>
  ) : (
    <button
      type="button"
      className="statement-bar"
      data-group={group.key}
      onClick={() => {
        onChoose(group);
      }}
    >
      {content}
    </button>
  );
}
