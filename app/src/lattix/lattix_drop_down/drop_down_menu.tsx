/*
 * Draws the open list and reports what the user does through callbacks, holding no state of its
 * own. The parent owns the search text, filters the options and decides when the menu is mounted,
 * so typing travels up through `onSearch` and returns as a new `shown` list.
 */
import type { LattixDropDownProps } from './lattix_drop_down';
import {
  dropDownStyles,
  menuStyle,
  optionStyle,
  searchInputStyle,
} from './lattix_drop_down_styles';

/** The open drop-down: a barrier that closes it, the optional search box and the options. */
export function DropDownMenu<T>({
  props,
  menuId,
  shown,
  labels,
  selected,
  useDropdown2,
  search,
  onSearch,
  onChoose,
  onClose,
}: {
  props: LattixDropDownProps<T>;
  menuId: string;
  /**
   * Already filtered by the caller. The string form of an option is its React key, so options need
   * distinct string forms.
   */
  shown: readonly T[];
  labels: ReadonlyMap<T, string>;
  /**
   * Compared with `===`, so an object option is marked as selected only when it is the same
   * instance.
   */
  selected: T | null;
  useDropdown2: boolean;
  search: string;
  onSearch(text: string): void;
  onChoose(option: T): void;
  onClose(): void;
}) {
  // The barrier covers the window one layer below the menu (1999 against 2000), so a click outside
  // reaches `onClose` while a click on an option reaches `onChoose`.
  return (
    <>
      <div
        aria-hidden
        data-testid="drop-down-barrier"
        onClick={onClose}
        style={dropDownStyles.barrier}
      />
      <div
        style={menuStyle(
          props.fillColor,
          props.isOverButton,
          useDropdown2 ? 4 : props.borderRadius,
        )}
      >
        {props.isSearchable && useDropdown2 && (
          <div style={dropDownStyles.searchBox}>
            <input
              type="search"
              aria-label={props.searchHintText ?? 'Search'}
              placeholder={props.searchHintText}
              value={search}
              autoFocus
              onChange={(event) => onSearch(event.currentTarget.value)}
              onKeyDown={(event) => event.key === 'Escape' && onClose()}
              style={searchInputStyle(props.searchTextStyle)}
            />
          </div>
        )}
        <ul id={menuId} role="listbox" aria-label={props.label} style={dropDownStyles.list}>
          {shown.map((option) => (
            <li
              key={String(option)}
              role="option"
              aria-selected={option === selected}
              tabIndex={0}
              onClick={() => onChoose(option)}
              onKeyDown={(event) => event.key === 'Enter' && onChoose(option)}
              style={optionStyle(props.textStyle, useDropdown2, props.margin)}
            >
              {labels.get(option)}
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}
