// The filter options ("category" answer): category types with their categories,
// vehicle brands and vehicle types. The same record travels to the item list as
// navigation state and is what the filter modal offers.
import type { Category, CategoryType, FilterOptions, VehicleBrand } from './records';
import { textIn } from './itemTexts';
import { isRecord } from '../shell/values';

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function withSlug(value: unknown): value is Record<string, unknown> & { slug: string } {
  return isRecord(value) && typeof value.slug === 'string';
}

export function emptyFilterOptions(): FilterOptions {
  return { categoryTypes: [], vehicleBrands: [], vehicleTypes: [] };
}

/**
 * The options as the screens can rely on them: entries without the value a filter
 * would hold (a slug, a brand name, a vehicle type text) are left out.
 */
export function readFilterOptions(data: unknown): FilterOptions {
  if (!isRecord(data)) return emptyFilterOptions();
  const categoryTypes = listOf(data.categoryTypes)
    .filter(withSlug)
    .map((type): CategoryType => ({
      ...(type as unknown as CategoryType),
      categories: listOf(type.categories)
        .filter(withSlug)
        .map((category) => category as unknown as Category),
    }));
  const vehicleBrands = listOf(data.vehicleBrands)
    .filter((brand): brand is Record<string, unknown> => isRecord(brand) && typeof brand.name === 'string')
    .map((brand): VehicleBrand => ({
      ...(brand as unknown as VehicleBrand),
      image: typeof brand.image === 'string' ? brand.image : '',
    }));
  const vehicleTypes = listOf(data.vehicleTypes).filter((type): type is string => typeof type === 'string');
  return { categoryTypes, vehicleBrands, vehicleTypes };
}

/** The filter button and the chips stand in the strip once there is a category type. */
export function hasCategoryTypes(options: FilterOptions): boolean {
  return options.categoryTypes.length > 0;
}

export interface CategoryChip {
  slug: string;
  name: string;
}

/** The name a category or category type shows; its slug when it has no name in that language. */
export function optionName(option: Category | CategoryType, language: string): string {
  return textIn(option, language, 'name') ?? option.slug;
}

/** Every category of every category type, type by type, each in its order. */
export function categoryChips(options: FilterOptions, language: string): CategoryChip[] {
  return options.categoryTypes.flatMap((type) =>
    (type.categories ?? []).map((category) => ({
      slug: category.slug,
      name: optionName(category, language),
    })),
  );
}
