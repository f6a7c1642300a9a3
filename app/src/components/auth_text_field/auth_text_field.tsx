/*
 * Draws a labelled input around a text controller and focus node that the caller passes in, with
 * an optional clear button and an optional show/hide button. The field has no state of its own:
 * the text lives in the controller and the visibility flag with the caller. A press of the eye
 * only calls back, so the field changes once the caller renders it with the flipped flag.
 */
import { useId, type CSSProperties } from 'react';
import { MdClear, MdOutlineVisibilityOff, MdOutlineVisibility } from 'react-icons/md';
import { cssVar } from '../../lattix/theme_css';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import type { FocusNode, TextController } from '../../lattix/text_controller';
import { ControllerInput } from '../../lattix/controller_input';
import { authTextFieldStyles } from './auth_text_field_styles';

interface Props {
  label: string;
  hint: string;
  controller: TextController;
  focusNode: FocusNode;
  /** Called on each keystroke, after the controller has the new text. */
  onChanged?: () => void;
  /** A clear icon while the controller holds text (as of the last rebuild). */
  onClear?: () => void;
  /** A password field: obscured unless `visible`; the eye icon calls `onToggleVisible`. */
  password?: { visible: boolean; onToggleVisible: () => void };
  autoComplete?: string;
  inputMode?: 'email' | 'text';
}

/**
 * Shared by both buttons. The fixed 40 px without shrinking keeps them whole while the input takes
 * the width that is left.
 */
const iconButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 40,
  height: 40,
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: cssVar('secondaryText'),
  cursor: 'pointer',
  flexShrink: 0,
};

/** The outlined text field of the sign-in, registration and reset forms. */
export function AuthTextField({
  label,
  hint,
  controller,
  focusNode,
  onChanged,
  onClear,
  password,
  autoComplete,
  inputMode,
}: Props) {
  const theme = useLattixTheme();
  const styles = authTextFieldStyles(theme);
  // Unique to each instance, so with several fields on a page each label still focuses its own
  // input.
  const id = useId();
  // Without `password` the input is plain text; with it, the type stays password until `visible`
  // is true. The eye icon shows the present state, while its label names what a press will do.
  // Both buttons have type "button", so a press inside a form does not submit it.
  return (
    <div style={styles.field}>
      <label htmlFor={id} style={styles.label}>
        {label}
      </label>
      <div style={styles.box}>
        <ControllerInput
          id={id}
          controller={controller}
          focusNode={focusNode}
          onChanged={onChanged}
          type={password && !password.visible ? 'password' : 'text'}
          placeholder={hint}
          autoComplete={autoComplete}
          inputMode={inputMode}
          autoCapitalize="off"
          spellCheck={false}
          style={styles.input}
        />
        {onClear && controller.text !== '' && (
          <button
            type="button"
            aria-label={`Clear ${label}`}
            style={iconButton}
            onClick={() => {
              // Emptied first, so that `onClear` already finds an empty text. This handler does
              // not itself call `onChanged`.
              controller.clear();
              onClear();
            }}
          >
            <MdClear size={22} aria-hidden />
          </button>
        )}
        {password && (
          <button
            type="button"
            tabIndex={-1}
            aria-label={password.visible ? `Hide ${label}` : `Show ${label}`}
            aria-pressed={password.visible}
            style={iconButton}
            onClick={password.onToggleVisible}
          >
            {password.visible ? (
              <MdOutlineVisibility size={20} aria-hidden />
            ) : (
              <MdOutlineVisibilityOff size={20} aria-hidden />
            )}
          </button>
        )}
      </div>
    </div>
  );
}
