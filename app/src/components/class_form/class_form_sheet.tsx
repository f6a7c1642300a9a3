/*
 * Shows the class sheet's fields once the model holds their controllers, and a spinner before
 * that. The typed texts stay in the model's controllers, and the sheet neither reads nor checks
 * them: the final button just runs the caller's `onSave`.
 */
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { StaffSheetPanel } from '../sheet_panel/staff_sheet_panel';
import { SheetTextField } from '../sheet_text_field/sheet_text_field';
import type { ClassFormModel } from './class_form_model';
import { FinalButton } from '../staff_form/final_button';
import { classFormSheetStyles as styles } from './class_form_sheet_styles';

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
  // One controller stands for all ten controllers and focus nodes, which the markup below asserts
  // to be present, so the model must set them together. The test runs during render, so the sheet
  // has to render again after they are set.
  const ready = model.classNameTextController !== undefined;
  // The labels double as React keys and must stay distinct.
  return (
    <StaffSheetPanel>
      {!ready ? (
        <div style={styles.spinnerGap}>
          <LoadingSpinner />
        </div>
      ) : (
        <div style={styles.body}>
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
          <FinalButton text={buttonText} onPressed={onSave} />
        </div>
      )}
    </StaffSheetPanel>
  );
}
