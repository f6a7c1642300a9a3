/*
 * Lays out a confirmation sheet from the texts, picture and action its caller passes in. It holds
 * no state and records nothing itself: a press goes straight to the caller's handler, and the
 * button is asked to show a loading indicator.
 */
import type { ReactNode } from 'react';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { textStyleToCss } from '../../lattix/text_style';
import { HandledSheetPanel } from '../sheet_panel/handled_sheet_panel';
import { SheetHeading } from '../sheet_panel/sheet_heading';
import { useThemeStyles } from '../../lattix/themed_styles';
import { orderSheetTextStyles } from './order_sheet_styles';

/**
 * Everything but the amount is required; without an amount nothing is drawn between text and
 * picture.
 */
interface OrderSheetPanelProps {
  heading: string;
  text: string;
  /** Shown under the text, e.g. the amount to pay. */
  amount?: ReactNode;
  /**
   * Used as the image's source and drawn at 120 × 120, so a picture that isn't square is stretched
   * to fit.
   */
  picture: string;
  /**
   * The image's alternative text, read out by screen readers.
   */
  pictureLabel: string;
  buttonText: string;
  /**
   * In pixels, label included, since the button's padding is 0.
   */
  buttonSize: { width: number; height: number };
  onPressed: () => Promise<void>;
}

/** The panel of an order confirmation sheet: heading, text, picture and one busy button. */
export function OrderSheetPanel({
  heading,
  text,
  amount,
  picture,
  pictureLabel,
  buttonText,
  buttonSize,
  onPressed,
}: OrderSheetPanelProps) {
  const theme = useLattixTheme();
  const styles = useThemeStyles(orderSheetTextStyles);
  return (
    <HandledSheetPanel gap={16} bottomPadding={24}>
      <SheetHeading text={heading} />
      <p style={styles.text}>{text}</p>
      {amount}
      <img src={picture} alt={pictureLabel} width={120} height={120} />
      <LxButtonWidget
        text={buttonText}
        showLoadingIndicator
        onPressed={onPressed}
        options={{
          width: buttonSize.width,
          height: buttonSize.height,
          padding: 0,
          color: theme.tertiary.toCss(),
          textStyle: { ...textStyleToCss(theme.titleSmall), color: theme.buttonText.toCss() },
          borderRadius: 8,
        }}
      />
    </HandledSheetPanel>
  );
}
