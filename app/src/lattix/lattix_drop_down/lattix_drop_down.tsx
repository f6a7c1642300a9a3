/*
 * Shows the controller's value in a button and opens a menu to change it. The controller owns the
 * value; this component keeps just the open flag and the search text. A choice is written to the
 * controller, whose subscription renders the field again and whose listener reports to
 * `onChanged`.
 */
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
import { DropDownMenu } from './drop_down_menu';
import type { FormFieldController } from './form_field_controller';
import {
  dropDownStyles,
  fieldButtonStyle,
  fieldStyle,
  iconStyle,
  type Insets,
} from './lattix_drop_down_styles';
import { PlainButton } from '../plain_button';

export type { Insets } from './lattix_drop_down_styles';

export interface LattixDropDownProps<T> {
  controller: FormFieldController<T>;
  /** Accessible name of the control. */
  label: string;
  hintText?: string;
  searchHintText?: string;
  options: readonly T[];
  /**
   * Matched to `options` by position; an option past the end of this list shows its string form.
   */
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

/** The standard drop-down: a plain form-field menu, or a menu variant with an optional search box. */
export function LattixDropDown<T>(props: LattixDropDownProps<T>) {
  const { controller, options, textStyle, margin } = props;
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Holds the newest callback, so that a parent passing a new function on each render does not
  // force the listener to be registered again.
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;
  const menuId = useId();

  // Runs again only for a different controller; the cleanup takes the listener off the old one
  // first.
  useEffect(() => {
    const listener = () => onChanged.current?.(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const labels = optionLabelMap(options, props.optionLabels);
  // A value that is not among the options counts as no selection, so the hint is shown while the
  // controller keeps its value.
  const selected = currentOption(value, options);
  // False only for a menu that lies over the button and has no search.
  const useDropdown2 = props.isSearchable || !props.isOverButton;

  // Clearing the search makes the next opening start from the full list.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  // `onChanged` is not called here, because the controller's listener does that; a direct call as
  // well could report one choice twice.
  const choose = (option: T) => {
    controller.value = option;
    close();
  };

  // An empty search keeps every option, since any label contains the empty string. With "ap"
  // typed, "Apple" and "Grape" stay and "Fig" goes.
  const shown = props.isSearchable
    ? options.filter((option) => matchesSearch(labels.get(option), search))
    : options;

  const selectedText = selected === null ? undefined : labels.get(selected);
  return (
    <div style={fieldStyle(props)}>
      <PlainButton
        aria-label={props.label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => (open ? close() : setOpen(true))}
        style={fieldButtonStyle(textStyle, margin)}
      >
        <span style={dropDownStyles.selectedText}>{selectedText ?? props.hintText ?? ''}</span>
        <span aria-hidden style={iconStyle(useDropdown2)}>
          {props.icon}
        </span>
      </PlainButton>
      {open && (
        <DropDownMenu
          props={props}
          menuId={menuId}
          shown={shown}
          labels={labels}
          selected={selected}
          useDropdown2={useDropdown2}
          search={search}
          onSearch={setSearch}
          onChoose={choose}
          onClose={close}
        />
      )}
    </div>
  );
}
