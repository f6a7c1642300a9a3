import { useStaffButtonOptions } from '../../components/staff_form/staff_form_controls';
import { LxButtonWidget } from '../../lattix/lattix_widgets';

/** "Send Notification Test" (to the sender alone) and "Send Notification" (to the members set). */
export function SendButtons({ onSend }: { onSend: (test: boolean) => Promise<void> }) {
  const buttonOptions = useStaffButtonOptions();
  return (
    <>
      <LxButtonWidget
        text="Send Notification Test"
        onPressed={() => onSend(true)}
        showLoadingIndicator
        options={buttonOptions}
      />
      <LxButtonWidget
        text="Send Notification"
        onPressed={() => onSend(false)}
        showLoadingIndicator
        options={buttonOptions}
      />
    </>
  );
}
