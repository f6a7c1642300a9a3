import type { CSSProperties } from 'react';
import {
  lattixDropDownStyles as styles,
  menuStyle,
  optionStyle,
  searchInputStyle,
} from './lattix_drop_down_styles';

/** The open drop-down: a barrier that closes it, an optional search box, and the options. */
export function DropDownMenu<T>({
  menuId,
  label,
  shown,
  selected,
  labelOf,
  onChoose,
  onClose,
  search,
  fillColor,
  overButton,
  borderRadius,
  textStyle,
  optionPadding,
}: {
  menuId: string;
  label: string;
  shown: readonly T[];
  selected: T | null;
  labelOf: (option: T) => string | undefined;
  onChoose: (option: T) => void;
  onClose: () => void;
  /** The search box, on searchable menus. */
  search?: {
    text: string;
    onChange: (text: string) => void;
    hintText?: string;
    textStyle?: CSSProperties;
  };
  fillColor: string;
  overButton: boolean;
  borderRadius: number;
  textStyle: CSSProperties;
  optionPadding: string;
}) {
  return (
    <>
      <div aria-hidden data-testid="drop-down-barrier" onClick={onClose} style={styles.barrier} />
      <div style={menuStyle(fillColor, overButton, borderRadius)}>
        {search && (
          <div style={styles.searchBox}>
            <input
              type="search"
              aria-label={search.hintText ?? 'Search'}
              placeholder={search.hintText}
              value={search.text}
              autoFocus
              onChange={(event) => search.onChange(event.currentTarget.value)}
              onKeyDown={(event) => event.key === 'Escape' && onClose()}
              style={searchInputStyle(search.textStyle)}
            />
          </div>
        )}
        <ul id={menuId} role="listbox" aria-label={label} style={styles.list}>
          {shown.map((option) => (
            <li
              key={String(option)}
              role="option"
              aria-selected={option === selected}
              tabIndex={0}
              onClick={() => onChoose(option)}
              onKeyDown={(event) => event.key === 'Enter' && onChoose(option)}
              style={optionStyle(textStyle, optionPadding)}
            >
              {labelOf(option)}
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}
