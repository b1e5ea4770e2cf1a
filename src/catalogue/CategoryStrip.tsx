import { filterOutline } from 'ionicons/icons';
import { PlainIcon } from '../shell/icons';
import { useTranslation } from 'react-i18next';
import { SkeletonText, skeletonRows } from '../shell/lists';
import { selectFilter, useAppSelector } from '../shell/store';
import { categoryChips, hasCategoryTypes } from './filterOptions';
import type { FilterOptions } from './records';
import { useInterfaceLanguage } from './useCatalogue';
import './CategoryStrip.css';

interface CategoryStripProps {
  options: FilterOptions;
  /** Opens the item filter. */
  onFilter: () => void;
  /** A category chip was tapped: its slug. */
  onChip: (slug: string) => void;
}

/**
 * The strip under the catalogue's header: the filter button and one chip per category,
 * type by type; a chip shows chosen while the catalogue filter holds its category.
 * Placeholder chips stand there until the options have a category type. Plain buttons
 * drawn as the component library's small ones: the strip is part of the catalogue's
 * first screen, and each of those is a component with its own shadow root to upgrade.
 */
export function CategoryStrip({ options, onFilter, onChip }: CategoryStripProps) {
  const { t } = useTranslation();
  const language = useInterfaceLanguage();
  const chosen = useAppSelector(selectFilter).category;
  if (!hasCategoryTypes(options)) {
    return (
      <div className="quick-filter-strip category-strip" aria-busy="true">
        {skeletonRows.map((row) => (
          <SkeletonText key={row} className="category-strip-placeholder" />
        ))}
      </div>
    );
  }
  return (
    <div className="category-strip">
      <div className="quick-filter-strip">
        <button type="button" className="category-strip-filter" onClick={onFilter}>
          <PlainIcon icon={filterOutline} />
          {t('filter')}
        </button>
        <div className="quick-filter-chips">
          {categoryChips(options, language).map((chip, index) => {
            const isChosen = chosen.includes(chip.slug);
            return (
              <button
                key={`${String(index)}-${chip.slug}`}
                type="button"
                className={isChosen ? 'category-chip category-chip-chosen' : 'category-chip'}
                aria-pressed={isChosen ? 'true' : 'false'}
                onClick={() => {
                  onChip(chip.slug);
                }}
              >
                {chip.name}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
