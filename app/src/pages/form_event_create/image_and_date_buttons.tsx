/*
 * Lays two buttons out in a row and forwards their taps to the form that owns the picture and the
 * date, keeping no state itself.
 */
import { useStaffButtonOptions } from '../../components/staff_form/staff_form_controls';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { imageAndDateButtonsStyles as styles } from './image_and_date_buttons_styles';

/** "Add Image" and "Add Date", side by side, half the form's width each. */
export function ImageAndDateButtons({
  onAddImage,
  onAddDate,
}: {
  onAddImage: () => Promise<void>;
  onAddDate: () => Promise<void>;
}) {
  // The width is relative to the button's own half: a 300 pixel row less its 12 pixel gap leaves
  // 144 for each.
  const halfOptions = useStaffButtonOptions('100%');
  return (
    <div style={styles.row}>
      <div style={styles.half}>
        <LxButtonWidget
          text="Add Image"
          onPressed={onAddImage}
          showLoadingIndicator
          options={halfOptions}
        />
      </div>
      <div style={styles.half}>
        <LxButtonWidget
          text="Add Date"
          onPressed={onAddDate}
          showLoadingIndicator
          options={halfOptions}
        />
      </div>
    </div>
  );
}
