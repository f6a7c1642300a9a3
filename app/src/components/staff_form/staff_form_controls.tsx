import { useId, type ReactNode } from 'react';
import { MdClose } from 'react-icons/md';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LattixIconButton, type LxButtonOptions } from '../../lattix/lattix_widgets';
import type { TextController } from '../../lattix/text_controller';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { showSnackbar } from '../../lattix/snackbar';
import { ControllerInput } from '../../lattix/controller_input';
import './staff_form.css';
import { staffFormControlsStyles } from './staff_form_controls_styles';

/** "Success!" of a staff form, 4 s on the forms' green. */
export function showStaffSuccess(message = 'Success!'): void {
  showSnackbar(message, { durationMs: 4000, cssClass: 'lx-staff-success' });
}

/** The standard 270 × 50 button of the staff forms, in the tertiary colour. */
export function useStaffButtonOptions(width: number | string = 270): LxButtonOptions {
  const theme = useLattixTheme();
  return {
    width,
    height: 50,
    padding: '0 16px',
    iconPadding: '0 8px 0 0',
    color: cssVar('tertiary'),
    textStyle: { ...textStyleToCss(theme.titleSmall), color: '#ffffff' },
    borderRadius: 8,
    elevation: 2,
  };
}

/** A staff form's title bar: its title, what stands beside it, and a close button. */
export function StaffFormAppBar({
  title,
  aside,
  onClose,
}: {
  title: string;
  aside?: ReactNode;
  onClose: () => void;
}) {
  const theme = useLattixTheme();
  const styles = staffFormControlsStyles(theme);
  return (
    <div style={styles.appBar}>
      <h1 style={styles.title}>{title}</h1>
      <div style={styles.aside}>{aside}</div>
      <LattixIconButton
        label="Close"
        borderRadius={24}
        buttonSize={48}
        icon={<MdClose size={28} color={cssVar('primaryText')} aria-hidden="true" />}
        onPressed={onClose}
      />
    </div>
  );
}

/**
 * A text field of a staff form: labelled or with a hint, one line or several. Its text lives
 * in the controller, so typing does not rebuild the page.
 */
export function StaffTextField({
  controller,
  label,
  hint,
  lines = 1,
  height,
}: {
  controller: TextController;
  label?: string;
  hint?: string;
  /** More than one: a multi-line field of up to that many lines. */
  lines?: number;
  /** A fixed height for a multi-line box that scrolls inside. */
  height?: number;
}) {
  const theme = useLattixTheme();
  const styles = staffFormControlsStyles(theme);
  const id = useId();
  return (
    <div style={styles.field}>
      {label && (
        <label htmlFor={id} style={styles.label}>
          {label}
        </label>
      )}
      {lines > 1 ? (
        <textarea
          id={id}
          aria-label={label ? undefined : hint}
          placeholder={hint}
          rows={height ? undefined : lines}
          defaultValue={controller.text}
          onInput={(event) => {
            controller.text = event.currentTarget.value;
          }}
          style={{ ...styles.box, ...styles.scrollingBox, height }}
        />
      ) : (
        <ControllerInput
          id={id}
          aria-label={label ? undefined : hint}
          placeholder={hint}
          controller={controller}
          style={styles.box}
        />
      )}
    </div>
  );
}
