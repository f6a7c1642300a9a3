import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { StaffSheetPanel } from '../sheet_panel/staff_sheet_panel';
import { SheetTextField } from '../sheet_text_field/sheet_text_field';
import type { ClassFormModel } from './class_form_model';
import { atoms } from '../../lattix/atoms';

/**
 * The panel of the add and edit class sheets: the five fields and the final button, or the
 * spinner until the fields have their texts.
 */
export function ClassFormSheet({
  model,
  buttonText,
  onSave,
}: {
  model: ClassFormModel;
  buttonText: string;
  onSave: () => Promise<void>;
}) {
  const theme = useLattixTheme();
  const ready = model.classNameTextController !== undefined;
  return (
    <StaffSheetPanel>
      {!ready ? (
        <div style={{ paddingTop: 20 }}>
          <LoadingSpinner />
        </div>
      ) : (
        <div style={{ padding: '20px 16px 16px', ...atoms.column, gap: 8 }}>
          {(
            [
              ['Class Name', model.classNameTextController!, model.classNameFocusNode!],
              ['Class Day', model.classDayTextController!, model.classDayFocusNode!],
              ['Start Time', model.startTimeTextController!, model.startTimeFocusNode!],
              ['End Time', model.endTimeTextController!, model.endTimeFocusNode!],
              ['Order', model.orderTextController!, model.orderFocusNode!],
            ] as const
          ).map(([label, controller, focusNode]) => (
            <SheetTextField
              key={label}
              label={label}
              controller={controller}
              focusNode={focusNode}
              look="outlined"
            />
          ))}
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 4 }}>
            <LxButtonWidget
              text={buttonText}
              onPressed={onSave}
              showLoadingIndicator
              options={{
                width: 140,
                height: 50,
                padding: 0,
                color: cssVar('tertiary'),
                textStyle: { ...textStyleToCss(theme.titleSmall), color: '#ffffff' },
                elevation: 2,
                borderRadius: 8,
              }}
            />
          </div>
        </div>
      )}
    </StaffSheetPanel>
  );
}
