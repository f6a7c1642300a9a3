import {
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { currentOption, matchesSearch, optionLabelMap } from './drop_down_options';
import type { FormFieldController } from './form_field_controller';
import { PlainButton } from '../plain_button';
import { lattixDropDownStyles as styles } from './lattix_drop_down_styles';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface LattixDropDownProps<T> {
  controller: FormFieldController<T>;
  /** Accessible name of the control. */
  label: string;
  hintText?: string;
  searchHintText?: string;
  options: readonly T[];
  optionLabels?: readonly string[];
  onChanged?: (value: T | null) => void;
  icon: ReactNode;
  width?: number | string;
  height: number;
  fillColor: string;
  searchHintTextStyle?: CSSProperties;
  searchTextStyle?: CSSProperties;
  textStyle: CSSProperties;
  elevation: number;
  borderWidth: number;
  borderRadius: number;
  borderColor: string;
  margin: Insets;
  hidesUnderline: boolean;
  isOverButton: boolean;
  isSearchable: boolean;
  isMultiSelect: boolean;
}

function padding(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

function shadow(elevation: number): string {
  return elevation <= 0 ? 'none' : `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.24)`;
}

/** The standard drop-down: a plain form-field menu, or a menu variant with an optional search box. */
export function LattixDropDown<T>(props: LattixDropDownProps<T>) {
  const { controller, options, textStyle, margin } = props;
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;
  const menuId = useId();

  useEffect(() => {
    const listener = () => onChanged.current?.(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const labels = optionLabelMap(options, props.optionLabels);
  const selected = currentOption(value, options);
  const useDropdown2 = props.isSearchable || !props.isOverButton;
  const horizontalMargin = { ...margin, top: 0, bottom: 0 };

  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const choose = (option: T) => {
    controller.value = option;
    close();
  };

  const shown = props.isSearchable
    ? options.filter((option) => matchesSearch(labels.get(option), search))
    : options;

  const selectedText = selected === null ? undefined : labels.get(selected);
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: props.width ?? '100%',
        height: props.height,
        background: props.fillColor,
        border: `${props.borderWidth}px solid ${props.borderColor}`,
        borderRadius: props.borderRadius,
        boxShadow: shadow(props.elevation),
      }}
    >
      <PlainButton
        aria-label={props.label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => (open ? close() : setOpen(true))}
        style={{
          ...textStyle,
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: padding(margin),
          textAlign: 'start',
          outline: 'none',
        }}
      >
        <span style={styles.value}>{selectedText ?? props.hintText ?? ''}</span>
        <span
          aria-hidden
          style={{ display: 'inline-flex', fontSize: useDropdown2 ? 24 : undefined }}
        >
          {props.icon}
        </span>
      </PlainButton>
      {open && (
        <>
          <div aria-hidden data-testid="drop-down-barrier" onClick={close} style={styles.barrier} />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: props.isOverButton ? 0 : '100%',
              zIndex: 2000,
              background: props.fillColor,
              borderRadius: useDropdown2 ? 4 : props.borderRadius,
              boxShadow: shadow(2),
              maxHeight: 320,
              overflow: 'auto',
            }}
          >
            {props.isSearchable && useDropdown2 && (
              <div style={styles.searchBox}>
                <input
                  type="search"
                  aria-label={props.searchHintText ?? 'Search'}
                  placeholder={props.searchHintText}
                  value={search}
                  autoFocus
                  onChange={(event) => setSearch(event.currentTarget.value)}
                  onKeyDown={(event) => event.key === 'Escape' && close()}
                  style={{
                    ...props.searchTextStyle,
                    boxSizing: 'border-box',
                    width: '100%',
                    height: '100%',
                    padding: '8px 10px',
                    borderRadius: 8,
                    border: '1px solid rgba(0, 0, 0, 0.38)',
                    background: 'transparent',
                  }}
                />
              </div>
            )}
            <ul id={menuId} role="listbox" aria-label={props.label} style={styles.list}>
              {shown.map((option) => (
                <li
                  key={String(option)}
                  role="option"
                  aria-selected={option === selected}
                  tabIndex={0}
                  onClick={() => choose(option)}
                  onKeyDown={(event) => event.key === 'Enter' && choose(option)}
                  style={{
                    ...textStyle,
                    boxSizing: 'border-box',
                    minHeight: 48,
                    display: 'flex',
                    alignItems: 'center',
                    padding: useDropdown2 ? padding(horizontalMargin) : '0 16px',
                    cursor: 'pointer',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    outline: 'none',
                  }}
                >
                  {labels.get(option)}
                </li>
              ))}
            </ul>
          </div>
        </>
      )}
    </div>
  );
}
