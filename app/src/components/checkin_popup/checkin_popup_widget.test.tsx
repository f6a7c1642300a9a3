/*
 * Checks the popup family through the rendered widget: the texts and the Close button of all
 * sixteen members, then the handle bar's colour for the two judo ones. Analytics and navigation
 * are replaced by a spy and a recording navigator, so a click can be judged by the events and
 * locations it produced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { analyticsSink } from '../../backend/firebase_analytics/analytics_sink';
import { setNavigator } from '../../lattix/nav/navigation';
import { checkinPopupNamed } from './checkin_popups';
import { CheckinPopupWidget } from './checkin_popup_widget';

// Vitest hoists this call above the imports, so modules that import the platform get the test
// version from the start.
vi.mock('../../platform', () => import('../../backend/test_support/test_platform'));

/**
 * Written out here rather than imported from the popup list, so a changed wording there makes
 * these tests fail.
 */
const NO = 'No reward points for this check-in, \nbut keep it up!';
const REW = "You've earned 20 reward points, keep it up!";

// The navigator and the spy are set outside the component and would otherwise carry over into the
// next test.
afterEach(() => {
  setNavigator(undefined);
  vi.restoreAllMocks();
});

describe('the check-in result popups', () => {
  // Event names stop at 40 characters, which is why some lose their end: the J_J_NO_REW name would
  // have 41 and drops the final "P", while the FILIPINO_REW name would have 43 and drops "TAP".
  it.each([
    ['CheckinPopupJJNoRewWidget', NO, 'Jiu-Jitsu', 'CHECKIN_POPUP_J_J_NO_REW_CLOSE_BTN_ON_TA'],
    ['CheckinPopupJJRewWidget', REW, 'Jiu-Jitsu', 'CHECKIN_POPUP_J_J_REW_CLOSE_BTN_ON_TAP'],
    ['CheckinPopupBoxingNoWidget', NO, 'Boxing', 'CHECKIN_POPUP_BOXING_NO_CLOSE_BTN_ON_TAP'],
    ['CheckinPopupBoxingRewWidget', REW, 'Boxing', 'CHECKIN_POPUP_BOXING_REW_CLOSE_BTN_ON_TA'],
    ['CheckinPopupMuayNoWidget', NO, 'Muay Thai', 'CHECKIN_POPUP_MUAY_NO_CLOSE_BTN_ON_TAP'],
    ['CheckinPopupMuayRewWidget', REW, 'Muay Thai', 'CHECKIN_POPUP_MUAY_REW_CLOSE_BTN_ON_TAP'],
    ['CheckinPopupKickNoWidget', NO, 'Kickboxing', 'CHECKIN_POPUP_KICK_NO_CLOSE_BTN_ON_TAP'],
    ['CheckinPopupKickRewWidget', REW, 'Kickboxing', 'CHECKIN_POPUP_KICK_REW_CLOSE_BTN_ON_TAP'],
    ['CheckinPopupJudoNoWidget', NO, 'Judo', 'CHECKIN_POPUP_JUDO_NO_CLOSE_BTN_ON_TAP'],
    ['CheckinPopupJudoRewWidget', REW, 'Judo', 'CHECKIN_POPUP_JUDO_REW_CLOSE_BTN_ON_TAP'],
    ['CheckinPopupWresNoWidget', NO, 'Wrestling', 'CHECKIN_POPUP_WRES_NO_CLOSE_BTN_ON_TAP'],
    ['CheckinPopupWresRewWidget', REW, 'Wrestling', 'CHECKIN_POPUP_WRES_REW_CLOSE_BTN_ON_TAP'],
    ['CheckinPopupWorkNoWidget', NO, 'Workout/Gym', 'CHECKIN_POPUP_WORK_NO_CLOSE_BTN_ON_TAP'],
    ['CheckinPopupWorkRewWidget', REW, 'Workout/Gym', 'CHECKIN_POPUP_WORK_REW_CLOSE_BTN_ON_TAP'],
    [
      'CheckinPopupFilipinoNoWidget',
      NO,
      'Filipino Martial Art',
      'CHECKIN_POPUP_FILIPINO_NO_CLOSE_BTN_ON_T',
    ],
    [
      'CheckinPopupFilipinoRewWidget',
      REW,
      'Filipino Martial Art',
      'CHECKIN_POPUP_FILIPINO_REW_CLOSE_BTN_ON_',
    ],
  ])(
    '%s shows its texts; Close logs its event and pushes Home',
    async (name, outcome, discipline, event) => {
      // Resolves at once without sending anything, and records the calls for the check below.
      const events = vi.spyOn(analyticsSink, 'logEvent').mockResolvedValue();
      const pushed: string[] = [];
      setNavigator({
        push: (l) => void pushed.push(l),
        go: () => {},
        canPop: () => true,
        pop: () => {},
      });

      render(<CheckinPopupWidget member={checkinPopupNamed(name)} />);

      expect(screen.getByRole('heading', { name: 'The Dorvane Gym Check-in' })).toBeInTheDocument();
      // Testing Library collapses whitespace in the text it matches, so a plain string containing
      // the line break would not be found. The function compares the raw text instead, and the tag
      // check limits the match to the paragraph itself.
      expect(
        screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === outcome),
      ).toBeInTheDocument();
      expect(screen.getByText(`Successful Check-in for ${discipline}`)).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      // Compares names only, but in order and in full: the popup's own event comes first and no
      // third event may follow.
      expect(events.mock.calls.map(([n]) => n)).toEqual([event, 'Button_navigate_to']);
      expect(pushed).toHaveLength(1);
      // Accepts the home path alone or with a query string, but no longer path such as
      // /newHomePageX.
      expect(pushed[0]).toMatch(/^\/newHomePage(\?|$)/);
    },
  );

  it('draws the handle bar grey only on the rewarded judo popup', () => {
    const colourOf = (name: string) => {
      const { getByTestId, unmount } = render(
        <CheckinPopupWidget member={checkinPopupNamed(name)} />,
      );
      // Read before unmounting. The unmount is needed because queries search the whole document,
      // and a second popup beside the first would give two elements with this test id.
      const colour = getByTestId('handle-bar').style.background;
      unmount();
      return colour;
    };
    // The rewarded judo popup is the one member with its own colour role; the other one shows the
    // default.
    expect(colourOf('CheckinPopupJudoRewWidget')).toBe('rgb(126, 130, 141)');
    expect(colourOf('CheckinPopupJudoNoWidget')).toBe('rgb(23, 105, 179)');
  });
});
