import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { MdArrowBack, MdCheck } from 'react-icons/md';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { queryNewestCheckin, readNewestCheckins } from '../../backend/checkin_queries';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { CheckinsRecord } from '../../backend/schema/checkins_record';
import { FitText } from '../../components/fit_text/fit_text';
import { dateTimeFormat } from '../../lattix/date_time_format';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { safePop } from '../../lattix/nav/navigation';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { CheckinpageModel } from './checkinpage_model';
import { useFreeOrientationWhileShown } from './free_orientation';
import { MemberPhoto } from './member_photo';
import { PlainButton } from '../../lattix/plain_button';
import { atoms } from '../../lattix/atoms';

const BOARD_LIMIT = 50;
const CHECK_GREEN = '#82c2b1';

const readBoard = () => readNewestCheckins(BOARD_LIMIT);

/** The staff's front-desk board: the newest check-in live and the 50 newest below it. */
export function CheckinpageWidget() {
  const model = useModel(() => new CheckinpageModel());
  usePageSkeleton('Checkinpage');
  useFreeOrientationWhileShown();
  const theme = useLattixTheme();
  const safeSetState = useSafeSetState();
  const [latest, setLatest] = useState<CheckinsRecord[] | undefined>();
  const [rows, setRows] = useState<CheckinsRecord[] | undefined>();

  // Every build that finds no request held starts one; the list shows the last one started.
  useEffect(() => {
    if (model.firestoreRequestCompleter) return;
    const completer = model.startRequestIfNone(readBoard);
    completer.future?.then(
      (list) => {
        if (model.firestoreRequestCompleter === completer) safeSetState(() => setRows(list));
      },
      (error: unknown) => console.log(error),
    );
  });

  useEffect(() => {
    const subscription = queryNewestCheckin().subscribe((list) => {
      safeSetState(() => setLatest(list));
      model.onLatestCheckin(list, () =>
        model.refreshCheckinBoard(() => safeSetState(), logFirebaseEvent),
      );
    });
    return () => subscription.unsubscribe();
  }, [model, safeSetState]);

  const goBack = () => {
    logFirebaseEvent('CHECKINPAGE_PAGE_Row_uhj1zdn3_ON_TAP');
    logFirebaseEvent('Row_navigate_back');
    safePop();
  };

  const heading: CSSProperties = {
    ...textStyleToCss(theme.headlineSmall),
    margin: '16px 16px 12px',
    textAlign: 'center',
  };
  const line = (style = theme.bodyMedium, extra: CSSProperties = {}): CSSProperties => ({
    ...textStyleToCss(style),
    margin: 0,
    ...extra,
  });

  const newest = latest?.[0];
  return (
    <IonContent onClick={unfocusOnTap}>
      <div style={{ minHeight: '100%', background: cssVar('primaryBackground') }}>
        <div
          style={{
            ...atoms.row,
            justifyContent: 'space-between',
            height: 56,
            padding: 'env(safe-area-inset-top) 16px 0',
            background: cssVar('appBar'),
          }}
        >
          <PlainButton
            aria-label="Back"
            onClick={goBack}
            style={{
              padding: 0,
              display: 'flex',
            }}
          >
            <MdArrowBack size={24} color={cssVar('primaryText')} aria-hidden />
          </PlainButton>
          <LxFontIcon
            family="Dorvanelogo"
            codePoint={59648}
            size={24}
            color={cssVar('primaryText')}
            label="The Dorvane gym"
          />
          <div style={{ width: 24, height: 24 }} />
        </div>

        <h1 style={heading}>Check-in Status</h1>
        <section aria-label="Newest check-in">
          {latest === undefined ? (
            <LoadingSpinner />
          ) : newest ? (
            <div
              style={{
                maxWidth: 400,
                height: 200,
                margin: '0 auto',
                ...atoms.row,
                justifyContent: 'space-evenly',
              }}
            >
              <div
                style={{
                  width: 150,
                  height: 150,
                  boxSizing: 'border-box',
                  padding: 8,
                  borderRadius: 12,
                  background: cssVar('secondary'),
                  ...atoms.column,
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 2,
                }}
              >
                <div
                  style={{
                    width: 60,
                    height: 60,
                    borderRadius: 12,
                    background: CHECK_GREEN,
                    ...atoms.centred,
                  }}
                >
                  <MdCheck size={36} color="#ffffff" aria-hidden />
                </div>
                <FitText
                  text={newest.user.fullName || 'No Name'}
                  style={line(theme.titleSmall, { textAlign: 'center', maxWidth: '100%' })}
                />
                <FitText
                  text={newest.checkinClass}
                  style={line(theme.bodyMedium, { textAlign: 'center', maxWidth: '100%' })}
                />
                <FitText
                  text={dateTimeFormat('M/d h:mm a', newest.checkinTime)}
                  style={line(theme.bodySmall, {
                    textAlign: 'center',
                    maxWidth: '100%',
                    color: cssVar('secondaryText'),
                  })}
                />
              </div>
              <MemberPhoto
                url={newest.user.photoUrl}
                style={{ width: 150, height: 150, borderRadius: 12 }}
              />
            </div>
          ) : null}
        </section>

        <h2 style={heading}>Members Checked In</h2>
        {rows === undefined ? (
          <LoadingSpinner />
        ) : (
          <div
            role="list"
            aria-label="Members Checked In"
            style={{
              maxWidth: 1024,
              height: '50vh',
              margin: '0 auto',
              padding: '0 12px',
              boxSizing: 'border-box',
              overflowY: 'auto',
              ...atoms.column,
              gap: 6,
            }}
          >
            {rows.map((checkin) => (
              <div
                key={checkin.reference.path}
                role="listitem"
                style={{
                  boxSizing: 'border-box',
                  height: 70,
                  flexShrink: 0,
                  padding: '0 8px',
                  borderRadius: 8,
                  background: cssVar('secondary'),
                  ...atoms.row,
                  gap: 12,
                }}
              >
                <MemberPhoto
                  url={checkin.user.photoUrl}
                  style={{ width: 60, height: 60, borderRadius: '50%' }}
                />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div
                    style={{
                      ...line(theme.titleSmall),
                      overflow: 'hidden',
                      whiteSpace: 'nowrap',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {checkin.user.fullName}
                  </div>
                  <FitText
                    text={dateTimeFormat('MMMMEEEEd', checkin.checkinTime)}
                    style={line(theme.bodySmall, { color: cssVar('secondaryText') })}
                  />
                </div>
                <div style={{ flexShrink: 0, maxWidth: '40%', textAlign: 'right' }}>
                  <FitText
                    text={checkin.checkinClass}
                    style={line(theme.bodyMedium, { textAlign: 'right' })}
                  />
                  <FitText
                    text={dateTimeFormat('jm', checkin.checkinTime)}
                    style={line(theme.bodySmall, {
                      textAlign: 'right',
                      color: cssVar('secondaryText'),
                    })}
                  />
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
    </IonContent>
  );
}
