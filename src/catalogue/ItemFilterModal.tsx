/*
 * Lets the user gather filter choices as chips and hands them over in one go. Taps change a
 * working selection held in this component, and the catalogue filter in the store stays as it was
 * until apply or reset writes to it. The chips draw their chosen state from that same selection,
 * which also decides whether apply is offered. How the sheet was closed reaches the parent through
 * the sheet report, with the selection after apply and false otherwise.
 */
import { IonItemDivider, IonLabel, IonIcon } from '../shell/ionic';
import { carSportOutline, checkmarkDoneOutline, cubeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FilterSheet, useSheetReport } from '../shell/frame';
import type { TranslationKey } from '../shell/i18n';
import { QuickChip } from '../shell/lists';
import type { ItemFilter } from '../shell/store';
import { emptyItemFilter, selectFilter, setFilter, useAppDispatch, useAppSelector } from '../shell/store';
import { optionName } from './filterOptions';
import type { ChoiceList, SearchByOption } from './filterSelection';
import {
  isChosen,
  selectionHasSomething,
  startingSelection,
  tapChoice,
  tapSearchBy,
} from './filterSelection';
import type { FilterOptions } from './records';
import { useInterfaceLanguage } from './useCatalogue';
import './ItemFilterModal.css';

interface ItemFilterModalProps {
  isOpen: boolean;
  /** The choices offered. */
  initialData: FilterOptions;
  /** Called once at every closing: the applied selection after apply, false otherwise. */
  onCloseModal: (filter: ItemFilter | false) => void;
}

/**
 * The title is both the visible divider and the accessible name of the section, so the two cannot
 * drift apart.
 */
function FilterGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="item-filter-group" aria-label={title}>
      <IonItemDivider>
        <IonLabel>{title}</IonLabel>
      </IonItemDivider>
      <div className="item-filter-chips">{children}</div>
    </section>
  );
}

/**
 * The id does double duty, as the value kept in the selection's searchBy and as the text key of
 * the chip.
 */
const searchByOptions: readonly { id: SearchByOption; icon: string }[] = [
  { id: 'item', icon: cubeOutline },
  { id: 'vehicle', icon: carSportOutline },
];

/**
 * The sheet that narrows the catalogue search. Its working selection starts from the
 * catalogue filter when the screen is made and survives closing; applying writes it into
 * the catalogue filter and reports it.
 */
export function ItemFilterModal({ isOpen, initialData, onCloseModal }: ItemFilterModalProps) {
  const { t } = useTranslation();
  const language = useInterfaceLanguage();
  const dispatch = useAppDispatch();
  const kept = useAppSelector(selectFilter);
  // The initializer runs at mounting only, so later changes to the catalogue filter do not reach
  // this selection. A parent that wants it to start afresh has to mount the component anew, for
  // instance by giving it a new key.
  const [selection, setSelection] = useState(() => startingSelection(kept));
  const sheet = useSheetReport<ItemFilter | false>(false, onCloseModal);
  const hasSomething = selectionHasSomething(selection);

  // Clears the stored filter at once, without waiting for apply, and the working selection with
  // it; clearing just one would leave the chips and the store in disagreement.
  const reset = () => {
    dispatch(setFilter(emptyItemFilter()));
    setSelection(emptyItemFilter());
  };

  // The filter is stored before the sheet is closed, so it is already in place when the selection
  // is reported.
  const apply = () => {
    dispatch(setFilter(selection));
    sheet.close(selection);
  };

  // Updates from the current selection, so that quick taps build on one another instead of
  // overwriting each other.
  const toggle = (list: ChoiceList, value: string) => {
    setSelection((current) => tapChoice(current, list, value));
  };

  // The key is a separate argument because the same value may occur twice in a list: with the
  // index in front, '0-brakes' and '3-brakes' stay distinct. Such twins share one value, so they
  // show as chosen together.
  const choiceChip = (list: ChoiceList, value: string, label: string, key: string) => (
    <QuickChip
      key={key}
      label={label}
      chosen={isChosen(selection, list, value)}
      onClick={() => {
        toggle(list, value);
      }}
    />
  );

  // Flattens the categories of every type into one list in the order of the types, whichever types
  // are chosen. A type without categories adds nothing: types with two, none and three give five
  // chips.
  const categories = initialData.categoryTypes.flatMap((type) => type.categories ?? []);

  return (
    <FilterSheet
      sheet={sheet}
      isOpen={isOpen}
      className="item-filter-modal"
      title={t('filter')}
      offersApply={hasSomething}
      onReset={reset}
      onApply={apply}
      applyIcon={checkmarkDoneOutline}
      padded={false}
    >
      <FilterGroup title={t('type')}>
        {searchByOptions.map(({ id, icon }) => (
          <QuickChip
            key={id}
            label={
              <>
                {t(id)} <IonIcon icon={icon} slot="end" aria-hidden="true" />
              </>
            }
            chosen={selection.searchBy === id}
            onClick={() => {
              setSelection((current) => tapSearchBy(current, id));
            }}
          />
        ))}
      </FilterGroup>
      <FilterGroup title={t('category-type')}>
        {initialData.categoryTypes.map((type, index) =>
          choiceChip('categoryType', type.slug, optionName(type, language), `${String(index)}-${type.slug}`),
        )}
      </FilterGroup>
      <FilterGroup title={t('category')}>
        {categories.map((category, index) =>
          choiceChip(
            'category',
            category.slug,
            optionName(category, language),
            `${String(index)}-${category.slug}`,
          ),
        )}
      </FilterGroup>
      <FilterGroup title={t('vehicle-type')}>
        {initialData.vehicleTypes.map((type, index) =>
          choiceChip(
            'vehicleType',
            type,
            t(type as TranslationKey, { defaultValue: type }),
            `${String(index)}-${type}`,
          ),
        )}
      </FilterGroup>
      <FilterGroup title={t('vehicle-brand')}>
        {initialData.vehicleBrands.map((brand, index) =>
          choiceChip('vehicleBrand', brand.name, brand.name, `${String(index)}-${brand.name}`),
        )}
      </FilterGroup>
    </FilterSheet>
  );
}
