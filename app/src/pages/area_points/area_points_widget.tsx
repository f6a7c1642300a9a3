/*
 * Renders the points page as a title, a back row and a list of tappable questions. The rows come
 * from POINTS_QUESTIONS, where an entry carries its own text, wrap flag, answer sheet and tap
 * event, so one handler serves them all. A tap logs its events, opens the entry's sheet and calls
 * safeSetState once the sheet's promise resolves.
 */
import { IonContent } from '@ionic/react';
import { MdArrowBackIosNew } from 'react-icons/md';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { safePop } from '../../lattix/nav/navigation';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { AreaPointsModel } from './area_points_model';
import { POINTS_QUESTIONS, type PointsQuestion } from './points_questions';
import { QuestionRow } from './question_row';
import { areaPointsWidgetStyles } from './area_points_widget_styles';
import { ionBackground } from '../../lattix/atoms';

const SHEET_BARRIER = 'rgba(9, 15, 19, 0.4)';

/** Six questions about the gym's points; each opens its answer in a sheet. */
export function AreaPointsWidget() {
  useModel(() => new AreaPointsModel());
  usePageSkeleton('AreaPoints', { onLoadPrefix: 'AREA_POINTS' });
  const theme = useLattixTheme();
  const styles = areaPointsWidgetStyles(theme);
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();

  const goBack = () => {
    // Both events are logged before the pop, while this page is still the one being left.
    logFirebaseEvent('AREA_POINTS_arrow_back_rounded_ICN_ON_TA');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };

  const openAnswer = async (item: PointsQuestion) => {
    logFirebaseEvent(item.tapEvent);
    logFirebaseEvent('Container_bottom_sheet');
    // Waits on the sheet's promise, so safeSetState below does not run while it is pending. The
    // question doubles as the sheet's label.
    await openSheet(item.sheet, {
      heightFactor: 0.75,
      barrierColor: SHEET_BARRIER,
      label: item.question,
    });
    safeSetState();
  };

  // The question text is also the React key, so two entries with the same text would clash. The
  // click handler does not wait for openAnswer; void marks that promise as deliberately dropped.
  return (
    <IonContent style={ionBackground.primary}>
      <div onClick={unfocusOnTap} style={styles.page}>
        <h1 style={styles.title}>Dorvane Points</h1>
        <div style={styles.backRow}>
          <LattixIconButton
            label="Back"
            buttonSize={48}
            borderRadius={24}
            fillColor={cssVar('secondary')}
            icon={<MdArrowBackIosNew aria-hidden size={20} color={cssVar('primaryText')} />}
            onPressed={goBack}
          />
          <span style={textStyleToCss(theme.bodyMedium)}>Dorvane Points information</span>
        </div>
        <div style={styles.questions}>
          {POINTS_QUESTIONS.map((item) => (
            <QuestionRow
              key={item.question}
              question={item.question}
              wraps={item.wraps}
              onTap={() => void openAnswer(item)}
            />
          ))}
        </div>
      </div>
    </IonContent>
  );
}
