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
import { DropDownMenu } from './drop_down_menu';
import {
  buttonStyle,
  frameStyle,
  lattixDropDownStyles as styles,
  padding,
  type Insets,
} from './lattix_drop_down_styles';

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
    <div style={frameStyle(props)}>
      <PlainButton
        aria-label={props.label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => (open ? close() : setOpen(true))}
        style={buttonStyle(textStyle, margin)}
      >
        <span style={styles.value}>{selectedText ?? props.hintText ?? ''}</span>
        <span aria-hidden style={useDropdown2 ? styles.menuIcon : styles.icon}>
          {props.icon}
        </span>
      </PlainButton>
      {open && (
        <DropDownMenu
          menuId={menuId}
          label={props.label}
          shown={shown}
          selected={selected}
          labelOf={(option) => labels.get(option)}
          onChoose={choose}
          onClose={close}
          search={
            props.isSearchable && useDropdown2
              ? {
                  text: search,
                  onChange: setSearch,
                  hintText: props.searchHintText,
                  textStyle: props.searchTextStyle,
                }
              : undefined
          }
          fillColor={props.fillColor}
          overButton={props.isOverButton}
          borderRadius={useDropdown2 ? 4 : props.borderRadius}
          textStyle={textStyle}
          optionPadding={useDropdown2 ? padding(horizontalMargin) : '0 16px'}
        />
      )}
    </div>
  );
}
