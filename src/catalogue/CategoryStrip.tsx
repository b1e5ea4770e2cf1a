import { IonSkeletonText } from '../shell/ionic';
import { useTranslation } from 'react-i18next';
import { QuickChip, QuickFilterStrip, skeletonRows } from '../shell/lists';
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
 * Placeholder chips stand there until the options have a category type.
 */
export function CategoryStrip({ options, onFilter, onChip }: CategoryStripProps) {
  const { t } = useTranslation();
  const language = useInterfaceLanguage();
  const chosen = useAppSelector(selectFilter).category;
  if (!hasCategoryTypes(options)) {
    return (
      <div className="quick-filter-strip category-strip" aria-busy="true">
        {skeletonRows.map((row) => (
          <IonSkeletonText key={row} animated className="category-strip-placeholder" />
        ))}
      </div>
    );
  }
  return (
    <div className="category-strip">
      <QuickFilterStrip onFilter={onFilter} filterLabel={t('filter')}>
        {categoryChips(options, language).map((chip, index) => (
          <QuickChip
            key={`${String(index)}-${chip.slug}`}
            label={chip.name}
            chosen={chosen.includes(chip.slug)}
            onClick={() => {
              onChip(chip.slug);
            }}
          />
        ))}
      </QuickFilterStrip>
    </div>
  );
}
