/*
 * Draws a label and a one-line input together in one box whose background and borders depend on
 * the chosen look. The text is held by the caller's controller and the focus by its focus node;
 * both go straight to the input, and this component keeps no copy of either.
 */
import { useId, type CSSProperties } from 'react';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import type { FocusNode, TextController } from '../../lattix/text_controller';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';
import { ControllerInput } from '../../lattix/controller_input';
import { sheetTextFieldStyles } from './sheet_text_field_styles';

type SheetTextFieldLook = 'filled' | 'outlined' | 'underlined';

interface Props {
  label: string;
  controller: TextController;
  focusNode: FocusNode;
  /** filled: borderless on `fill`; outlined: filled with a rounded outline; underlined: a line below. */
  look: SheetTextFieldLook;
  /**
   * Used by the filled and outlined looks only; an underlined field is transparent whatever is
   * passed here.
   */
  fill?: string;
  autoFocus?: boolean;
  readOnly?: boolean;
  /**
   * A hint for the on-screen keyboard. The input's type stays "text", so "numeric" does not stop
   * letters from being typed or pasted.
   */
  inputMode?: 'text' | 'email' | 'numeric' | 'decimal';
  /** Called on each keystroke, after the controller has the new text. */
  onChanged?: () => void;
}

/** A one-line field of the staff sheets with its label inside, above the text. */
export function SheetTextField({
  label,
  controller,
  focusNode,
  look,
  fill = cssVar('secondaryBackground'),
  autoFocus,
  readOnly,
  inputMode,
  onChanged,
}: Props) {
  const theme = useLattixTheme();
  const styles = sheetTextFieldStyles(theme);
  // Ties the label to its input, so tapping the label focuses the field; the id differs per
  // instance, which lets several fields share a sheet.
  const id = useId();
  // `borderBottom` has to come after `border`, because the shorthand resets all four sides. That
  // is also why the outlined look names its line twice: with "none" as its bottom value it would
  // lose that edge.
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    minHeight: 56,
    padding: '6px 16px',
    ...atoms.column,
    justifyContent: 'center',
    background: look === 'underlined' ? 'transparent' : fill,
    borderRadius: look === 'underlined' ? 0 : 8,
    border: look === 'outlined' ? `1px solid ${cssVar('alternate')}` : 'none',
    borderBottom:
      look === 'underlined'
        ? `1px solid ${cssVar('secondaryText')}`
        : look === 'outlined'
          ? `1px solid ${cssVar('alternate')}`
          : 'none',
  };
  return (
    <div style={box}>
      <label htmlFor={id} style={styles.label}>
        {label}
      </label>
      <ControllerInput
        id={id}
        controller={controller}
        focusNode={focusNode}
        onChanged={onChanged}
        type="text"
        autoFocus={autoFocus}
        readOnly={readOnly}
        inputMode={inputMode}
        autoComplete="off"
        spellCheck={false}
        style={styles.input}
      />
    </div>
  );
}
