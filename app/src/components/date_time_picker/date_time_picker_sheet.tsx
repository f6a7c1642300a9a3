/*
 * Wraps Ionic's date-time picker in a sheet and converts between `Date` objects and the zoneless
 * local strings the picker works with. Each usable change is stored in a ref and reported through
 * `onChanged`, whether or not the confirm buttons are shown. With `confirm`, OK closes the sheet
 * with the stored date and Cancel closes it with undefined.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { IonDatetime } from '@ionic/react';
import { HandledSheetPanel } from '../sheet_panel/handled_sheet_panel';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { useSheetClose } from '../../lattix/sheet/sheet_host';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { fromLocalIso, toLocalIso } from './local_iso';

const pickerStyles = {
  picker: { '--background': 'transparent', width: '100%', maxWidth: 350 } as CSSProperties,
  buttons: { display: 'flex', gap: 12 },
} as const satisfies Record<string, CSSProperties>;

interface DateTimePickerProps {
  presentation: 'date' | 'time' | 'date-time';
  /** Where the picker starts. */
  initial: Date;
  /**
   * Each bound is optional by itself; leaving one out passes undefined to the picker for that
   * side.
   */
  min?: Date;
  max?: Date;
  /** Wheels instead of a calendar. */
  preferWheel?: boolean;
  /** Called with every value the member turns to. */
  onChanged?: (value: Date) => void;
  /** "Cancel" and "OK": the sheet closes with the picked value, or with none. */
  confirm?: boolean;
}

/** A date or time picker in a sheet; with `confirm`, it closes with what was picked. */
export function DateTimePickerSheet({
  presentation,
  initial,
  min,
  max,
  preferWheel = false,
  onChanged,
  confirm = false,
}: DateTimePickerProps) {
  const theme = useLattixTheme();
  const close = useSheetClose();
  // Converted on the first render only, so the picker keeps the same starting value when a parent
  // re-renders, even if it passes a new `initial`.
  const [start] = useState(() => toLocalIso(initial));
  // A ref, because a new pick has nothing to redraw here. It begins as `initial`, so pressing OK
  // without turning the picker returns that very date, seconds included: 14:05:30 stays 14:05:30,
  // while a change to 14:06 is stored as 14:06:00.
  const picked = useRef(initial);
  const button = (text: string, onPressed: () => void, filled: boolean) => (
    <LxButtonWidget
      text={text}
      onPressed={onPressed}
      showLoadingIndicator={false}
      options={{
        width: 120,
        height: 40,
        padding: 0,
        elevation: filled ? 2 : 0,
        color: filled ? cssVar('tertiary') : 'transparent',
        textStyle: {
          ...textStyleToCss(theme.titleSmall),
          color: filled ? '#ffffff' : cssVar('tertiary'),
        },
        borderRadius: 8,
      }}
    />
  );
  return (
    <HandledSheetPanel gap={8} sidePadding={0} clip={false}>
      <IonDatetime
        presentation={presentation}
        preferWheel={preferWheel}
        value={start}
        min={min ? toLocalIso(min) : undefined}
        max={max ? toLocalIso(max) : undefined}
        onIonChange={(event) => {
          const value = event.detail.value;
          // Ionic can also report an array of values or none at all; those, and text that does not
          // parse, leave the last pick in place and do not reach `onChanged`.
          const date = typeof value === 'string' ? fromLocalIso(value) : undefined;
          if (!date) return;
          picked.current = date;
          onChanged?.(date);
        }}
        style={pickerStyles.picker}
      />
      {confirm && (
        <div style={pickerStyles.buttons}>
          {button('Cancel', () => close(undefined), false)}
          {button('OK', () => close(picked.current), true)}
        </div>
      )}
    </HandledSheetPanel>
  );
}
