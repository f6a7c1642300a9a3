/*
 * Draws the button that runs the page's `onSet`, with a status line below it while `membersSet` is
 * true. It holds neither the flag nor the list; both are changed by the page's handler.
 */
import { MdGroupAdd } from 'react-icons/md';
import { useStaffButtonOptions } from '../../components/staff_form/staff_form_controls';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { formNotificationWidgetStyles } from './form_notification_widget_styles';

/** "Set Members", and "Members Set" once the recipients are every member. */
export function SetMembersBlock({
  membersSet,
  onSet,
}: {
  membersSet: boolean;
  /**
   * Handed to the button as it is, so the promise reaches the widget that shows the loading
   * indicator.
   */
  onSet: () => Promise<void>;
}) {
  const styles = formNotificationWidgetStyles(useLattixTheme());
  const buttonOptions = useStaffButtonOptions();
  return (
    <div style={styles.membersBlock}>
      <LxButtonWidget
        text="Set Members"
        icon={<MdGroupAdd size={20} aria-hidden="true" />}
        onPressed={onSet}
        showLoadingIndicator
        options={buttonOptions}
      />
      {membersSet && (
        <p role="status" style={styles.status}>
          Members Set
        </p>
      )}
    </div>
  );
}
