/*
 * Reads a reward's points by title and shows them in a sheet, with a spinner while the read is
 * pending. The number on screen is also the one handed to `onSuccessful`, so the claim is made for
 * what the member saw. Crediting, alerts and navigation belong to the callbacks, which lets the
 * same sheet serve with or without buttons.
 */
import currencyPicture from '../../assets/images/currency_1.svg';
import { readPointValue } from '../../backend/content_queries';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { CentredSpinner } from '../../lattix/loading_spinner';
import { LxButtonWidget, type LxButtonOptions } from '../../lattix/lattix_widgets';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { useRecordsOnce } from '../../lattix/use_records_once';
import { FitText } from '../fit_text/fit_text';
import { HandledSheetPanel } from '../sheet_panel/handled_sheet_panel';
import { rewardConfirmationWidgetStyles } from './reward_confirmation_widget_styles';

const SIDE_PADDING = 16;

export interface RewardConfirmationButtons {
  /** "Successful", given the points shown (the ones credited). */
  onSuccessful(pointValue: number): Promise<void>;
  /** "Try Again". */
  onTryAgain(): void;
}

interface RewardConfirmationProps {
  /** The `pointTitle` of the reward's `pointValues` document. */
  pointTitle: string;
  /** The line under "Confirmation". */
  line: string;
  /**
   * Left out, the sheet only displays the points and offers no claim.
   */
  buttons?: RewardConfirmationButtons;
}

/**
 * A reward's confirmation sheet: the points of its `pointValues` document under
 * "Confirmation" and, for the referral and the review, "Successful" and "Try Again".
 * Without a document it shows nothing.
 */
export function RewardConfirmationWidget({ pointTitle, line, buttons }: RewardConfirmationProps) {
  const theme = useLattixTheme();
  const styles = rewardConfirmationWidgetStyles(theme);
  // The sheet does not follow later changes: if the document goes from 75 to 80 while it is open,
  // it still shows and submits 75, and the server refuses that claim.
  const records = useRecordsOnce(() => readPointValue(pointTitle), [pointTitle]);
  // Undefined means the read is still pending, whereas an empty list means no document has this
  // title. This test must come first, as indexing undefined would throw.
  if (records === undefined) return <CentredSpinner />;
  const record = records[0];
  if (!record) return <div style={styles.fill} />;
  // Should several documents share the title, the first one returned decides the points.
  const pointValue = record.pointValue;

  const buttonOptions: LxButtonOptions = {
    width: 130,
    height: 40,
    padding: 0,
    elevation: 2,
    color: cssVar('tertiary'),
    textStyle: { ...textStyleToCss(theme.titleSmall), color: cssVar('buttonText') },
    borderRadius: 8,
  };
  return (
    <HandledSheetPanel gap={10} sidePadding={SIDE_PADDING}>
      <div style={styles.centred}>
        <FitText as="h2" text="Confirmation" style={styles.title} />
      </div>
      <div style={styles.centred}>
        <FitText as="p" text={line} style={styles.line} />
      </div>
      <div style={styles.centred} data-testid="reward-points">
        <FitText as="p" text={String(pointValue)} style={styles.amount} />
      </div>
      <img src={currencyPicture} alt="Points" width={120} height={120} />
      {buttons && (
        <div style={styles.buttons}>
          <LxButtonWidget
            text="Successful"
            showLoadingIndicator
            options={buttonOptions}
            onPressed={() => buttons.onSuccessful(pointValue)}
          />
          <LxButtonWidget
            text="Try Again"
            showLoadingIndicator
            options={buttonOptions}
            onPressed={buttons.onTryAgain}
          />
        </div>
      )}
    </HandledSheetPanel>
  );
}
