/*
 * Shows two columns of checkboxes and keeps the ticks on private copies until "Apply" sends them.
 * On opening, the entries go to the bloc as an event and come back as a state, from which the
 * copies are made and kept in a ref. A tick changes its copy in place and then sends an event;
 * since neither the copy nor the ref is React state, the redraw has to come from the bloc's states
 * through the consumer. Titles, badges and buttons are derived from the copies again on each
 * build.
 */
import { useEffect, useId, useRef } from 'react';
import { CloseIcon } from '@/common/icons';
import { AppBarButtonWidget } from '@/common/widgets/app-bar';
import { RoundedButton, SecondaryRoundedButton } from '@/common/widgets/rounded-button';
import { AppColors, withOpacity } from '@/styles/colors';
import { defTS12B400, defTS14B700, defTS15B700 } from '@/styles/text-styles';
import { BlocConsumer, useBloc } from '@/toolkit/bloc/bloc-react';
import { useModalLabelId } from '@/toolkit/navigator/modal-label';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { Brand, type FilterChoice, SubCategory } from '@/features/products/data/datamodel/filter-choice';
import type { FilterData } from '@/features/products/data/datamodel/filter-data';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import {
  ApplyFilterEvent,
  ClearFilterEvent,
  SelectedBrandFilterEvent,
  SelectedSubCategoryFilterEvent,
  ShowFilterDataEvent,
} from '@/features/products/presentation/bloc/products-event';
import {
  ClearFilterState,
  type ProductsState,
  ShowFilterDataState,
} from '@/features/products/presentation/bloc/products-state';
import './filter-widget.css';

/** The sheet's own copies of the listing's entries: sub-categories "S" and brands "B" with a label. */
export function filterChoicesOf(filters: readonly FilterData[] | null): {
  subCategories: SubCategory[];
  brandList: Brand[];
} {
  const subCategories: SubCategory[] = [];
  const brandList: Brand[] = [];
  // Null is read as no entries, which gives two empty lists. The order of the input is kept within
  // each list.
  for (const filter of filters ?? []) {
    // Drops both a null and an empty label, since such a row would have no text; a selected entry
    // without a label therefore counts nowhere.
    if (!filter.displayName) continue;
    // Types other than "S" and "B" fall through and are left out, so a "C" entry never reaches the
    // sheet.
    if (filter.filterType === 'S') subCategories.push(SubCategory.fromFilterData(filter));
    else if (filter.filterType === 'B') brandList.push(Brand.fromFilterData(filter));
  }
  return { subCategories, brandList };
}

/**
 * Returns a new array that holds the same entry objects in list order. The flags change in place,
 * so the result must be computed again after a tick.
 */
const tickedOf = <T extends FilterChoice>(entries: readonly T[]): T[] => entries.filter((e) => e.isSelected);

/** The number of ticked entries of a list, on a small brand-green box; shown from 1. */
function CountBadge({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <span
      className="filter-sheet__badge"
      style={{ backgroundColor: AppColors.brandGreen }}
      aria-hidden="true"
    >
      <span style={defTS12B400({ color: AppColors.white, fontWeight: 600 })}>{count}</span>
    </span>
  );
}

/**
 * The badge is hidden from screen readers, so the count is put into the heading's label instead:
 * two ticked brands read "Brands, 2 ticked". With no ticks the label is undefined and the visible
 * title serves as the name. The column's section and group point at this `id`, so they take over
 * the same name.
 */
function ColumnTitle({
  id,
  title,
  entries,
}: {
  id: string;
  title: string;
  entries: readonly FilterChoice[];
}) {
  const count = tickedOf(entries).length;
  return (
    <h3
      className="filter-sheet__title"
      id={id}
      aria-label={count > 0 ? `${title}, ${count} ticked` : undefined}
    >
      <span style={defTS14B700({ color: AppColors.brandGreen })}>{title}</span>
      <CountBadge count={count} />
    </h3>
  );
}

export function SubCategoriesTitle({ id, entries }: { id: string; entries: readonly SubCategory[] }) {
  return <ColumnTitle id={id} title="Subcategories" entries={entries} />;
}

export function BrandsTitle({ id, entries }: { id: string; entries: readonly Brand[] }) {
  return <ColumnTitle id={id} title="Brands" entries={entries} />;
}

/** Ticks or unticks the sheet's copy in place. */
function toggle(entry: FilterChoice): void {
  // This alone redraws nothing; the caller has to send an event afterwards for the checkbox to
  // show the new value.
  entry.isSelected = !entry.isSelected;
}

/** Unticks every copy of the sheet in place. */
function untickAll(entries: readonly FilterChoice[]): void {
  // The entries stay in their lists, so the rows remain and just lose their ticks.
  for (const entry of entries) entry.isSelected = false;
}

/** One row: a checkbox with the entry's label; the row toggles the entry in place. */
function FilterRow({ entry, onToggle }: { entry: FilterChoice; onToggle: () => void }) {
  // The label wraps the checkbox, so a click on the text toggles it too and the text becomes the
  // checkbox's accessible name.
  return (
    <label className="filter-sheet__row">
      <input
        type="checkbox"
        className="filter-sheet__checkbox"
        checked={entry.isSelected}
        onChange={() => {
          // Must come before `onToggle`, because the event carries this same object and the redraw
          // reads its flag. In the other order the bloc would be told about the old value.
          toggle(entry);
          onToggle();
        }}
      />
      <span style={defTS12B400()}>{entry.displayName}</span>
    </label>
  );
}

/**
 * The two item components differ in the event they send; the tick itself is handled the same way
 * in the shared row.
 */
export function SubCategoryFilterItem({ entry }: { entry: SubCategory }) {
  const bloc = useBloc(ProductsBloc);
  return <FilterRow entry={entry} onToggle={() => bloc.add(new SelectedSubCategoryFilterEvent(entry))} />;
}

export function BrandFilterItem({ entry }: { entry: Brand }) {
  const bloc = useBloc(ProductsBloc);
  return <FilterRow entry={entry} onToggle={() => bloc.add(new SelectedBrandFilterEvent(entry))} />;
}

export interface FilterWidgetProps {
  /** The listing's kept entries; an empty list when it keeps none. */
  filters: FilterData[];
}

/**
 * The sheet in which the category listing is narrowed by sub-category and brand. It ticks copies
 * of the listing's entries; the listing learns the choice from the states that the listing's
 * `ProductsBloc` echoes for "Apply" and "Clear", and asks for the page itself.
 */
export function FilterWidget({ filters }: FilterWidgetProps) {
  // Taken from the surrounding provider, so whoever opens the sheet must supply the listing's bloc
  // there; a different bloc would leave the listing without the answer.
  const bloc = useBloc(ProductsBloc);
  const navigator = useNavigator();
  const labelId = useModalLabelId();
  const subTitleId = useId();
  const brandTitleId = useId();
  // A ref keeps the copies, and with them the ticks, across redraws. Assigning to it causes no
  // redraw.
  const lists = useRef<{ subCategories: SubCategory[]; brandList: Brand[] }>({
    subCategories: [],
    brandList: [],
  });

  // Runs after the first render, which therefore shows empty columns until the bloc answers.
  useEffect(() => {
    const { subCategories, brandList } = lists.current;
    // Asks only while both lists are empty. If the parent passes a new `filters` array later,
    // existing copies and their ticks are kept instead of being replaced.
    if (subCategories.length === 0 && brandList.length === 0) bloc.add(new ShowFilterDataEvent(filters));
  }, [bloc, filters]);

  // Has to run before the builder draws the same state, since the builder reads the lists that are
  // changed here. Other states leave the lists alone.
  const onState = (state: ProductsState) => {
    if (state instanceof ShowFilterDataState) {
      // Made anew, so an opening that asks twice still holds each entry once.
      lists.current = filterChoicesOf(state.filters);
    } else if (state instanceof ClearFilterState) {
      // The spread makes a new array around the same entry objects, so unticking reaches the
      // copies held in the ref.
      untickAll([...lists.current.subCategories, ...lists.current.brandList]);
    }
  };

  const close = () => navigator.pop();

  return (
    <BlocConsumer
      bloc={bloc}
      listener={onState}
      builder={() => {
        // Read inside the builder so that each build sees the current lists; a value taken outside
        // could still be the empty pair from the first render.
        const { subCategories, brandList } = lists.current;
        const ticked = { subCategories: tickedOf(subCategories), brands: tickedOf(brandList) };
        // Entries enable "Clear" and ticks enable "Apply". With two rows and no tick, "Clear"
        // works while "Apply" gets no handler.
        const hasEntries = subCategories.length > 0 || brandList.length > 0;
        const hasTicks = ticked.subCategories.length > 0 || ticked.brands.length > 0;
        return (
          <div className="filter-sheet">
            <div className="filter-sheet__header" style={{ backgroundColor: AppColors.brandGreen }}>
              <AppBarButtonWidget icon={CloseIcon} label="Close" onTap={close} />
              <h2
                id={labelId}
                className="filter-sheet__heading"
                style={defTS15B700({ color: AppColors.white })}
              >
                Filter
              </h2>
            </div>
            <div className="filter-sheet__columns">
              <section className="filter-sheet__column" aria-labelledby={subTitleId}>
                <SubCategoriesTitle id={subTitleId} entries={subCategories} />
                <div className="filter-sheet__list" role="group" aria-labelledby={subTitleId}>
                  {subCategories.map((entry, i) => (
                    <SubCategoryFilterItem key={`${i}-${entry.filterId}`} entry={entry} />
                  ))}
                </div>
              </section>
              <section className="filter-sheet__column" aria-labelledby={brandTitleId}>
                <BrandsTitle id={brandTitleId} entries={brandList} />
                <div className="filter-sheet__list" role="group" aria-labelledby={brandTitleId}>
                  {brandList.map((entry, i) => (
                    <BrandFilterItem key={`${i}-${entry.filterId}`} entry={entry} />
                  ))}
                </div>
              </section>
            </div>
            <div className="filter-sheet__footer">
              <SecondaryRoundedButton
                text="Clear"
                textColor={AppColors.brandGreen}
                backgroundColor={withOpacity(AppColors.brandGreen, 0.15)}
                onPressed={hasEntries ? () => bloc.add(new ClearFilterEvent()) : undefined}
              />
              <RoundedButton
                text="Apply"
                textColor={AppColors.white}
                backgroundColor={AppColors.buttonGreen}
                onPressed={
                  hasTicks
                    ? () => {
                        // Sends the arrays computed in this build, which is why a tick must lead
                        // to a redraw before it can be applied. The sheet closes right after
                        // sending, without waiting for the listing's new page.
                        bloc.add(new ApplyFilterEvent(ticked.subCategories, ticked.brands));
                        close();
                      }
                    : undefined
                }
              />
            </div>
          </div>
        );
      }}
    />
  );
}
