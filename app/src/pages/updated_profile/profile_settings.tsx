/*
 * Lists the profile's actions and wires each to a sheet or a page. Sheet actions pass their two
 * event names, a height factor, a label and a content builder to `openProfileSheet`, which the
 * parent supplies. The two page links do their own logging and then navigate by route name.
 * Logging out is left wholly to the parent's handler.
 */
import type { ReactNode } from 'react';
import { MdArrowForwardIos, MdInfoOutline, MdLockOutline } from 'react-icons/md';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { EditProfileWidget } from '../../components/edit_profile/edit_profile_widget';
import { ResetPasswordWidget } from '../../components/forgot_password/reset_password_widget';
import { RemovalAccountWidget } from '../../components/removal_account/removal_account_widget';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { pushNamed } from '../../lattix/nav/navigation';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';
import type { ProfileButtonOptions } from './profile_button_options';
import { profileStyles } from './profile_styles';
import { SettingsRow } from './settings_row';

/**
 * Shared by both page links. The transition travels in the navigation's `extra` under the key the
 * navigation code defines, so the two pages slide in alike.
 */
const SLIDE_IN = { [TRANSITION_INFO_KEY]: new TransitionInfo('rightToLeft', 200) };

/** Opens one of the profile's sheets after logging its two tap events. */
type OpenProfileSheet = (
  events: [string, string],
  heightFactor: number,
  label: string,
  content: () => ReactNode,
) => Promise<void>;

/** The profile's settings rows, then "Log Out" and "Delete My Account". */
export function ProfileSettings({
  email,
  openProfileSheet,
  onLogOut,
  buttonOptions,
}: {
  /**
   * Prefills the address field of the reset sheet.
   */
  email: string;
  /**
   * The content is passed as a function, so a sheet's widget is created when the opener calls it,
   * not with each render of the rows. The settings rows drop the returned promise with `void`,
   * because their `onTap` returns nothing; the delete button hands it on to its loading indicator.
   */
  openProfileSheet: OpenProfileSheet;
  /**
   * Its promise goes straight to the button, which has a loading indicator.
   */
  onLogOut: () => Promise<void>;
  /**
   * Called with colour, width and height: "Log Out" is 160 × 50 on tertiary, the delete button 200
   * × 40 on secondary.
   */
  buttonOptions: ProfileButtonOptions;
}) {
  return (
    <div style={profileStyles.settings}>
      <SettingsRow
        text="Change Password"
        icon={<MdLockOutline size={24} />}
        onTap={() =>
          void openProfileSheet(
            ['UPDATED_PROFILE_Container_zflb44ph_ON_TA', 'Container_bottom_sheet'],
            0.75,
            'Reset password',
            () => <ResetPasswordWidget initialEmail={email} />,
          )
        }
      />
      <SettingsRow
        text="Update Personal Info"
        icon={<MdInfoOutline size={24} />}
        onTap={() =>
          void openProfileSheet(
            ['UPDATED_PROFILE_Container_2zy8lz4l_ON_TA', 'Container_bottom_sheet'],
            0.75,
            'Edit profile',
            () => <EditProfileWidget />,
          )
        }
      />
      <SettingsRow
        text="Privacy Policy"
        icon={<MdArrowForwardIos size={18} />}
        onTap={() => {
          // The tap is logged before the navigation it leads to, the same order as the pair of
          // names given to a sheet.
          logFirebaseEvent('UPDATED_PROFILE_Container_gsmj97p3_ON_TA');
          logFirebaseEvent('Container_navigate_to');
          pushNamed('PrivacyPolicy', { extra: SLIDE_IN });
        }}
      />
      <SettingsRow
        text="Check-in History"
        icon={<MdArrowForwardIos size={18} />}
        onTap={() => {
          // Same order as for the privacy link: tap, navigation event, then the push.
          logFirebaseEvent('UPDATED_PROFILE_Container_l8mpf2i2_ON_TA');
          logFirebaseEvent('Container_navigate_to');
          pushNamed('CheckinView', { extra: SLIDE_IN });
        }}
      />
      <div style={profileStyles.logOut}>
        <LxButtonWidget
          text="Log Out"
          onPressed={onLogOut}
          showLoadingIndicator
          options={buttonOptions('tertiary', 160, 50)}
        />
      </div>
      <div style={profileStyles.deleteAccount}>
        <LxButtonWidget
          text="Delete My Account"
          onPressed={() =>
            openProfileSheet(
              ['UPDATED_PROFILE_DELETE_MY_ACCOUNT_BTN_ON', 'Button_bottom_sheet'],
              0.45,
              'Account removal',
              () => <RemovalAccountWidget />,
            )
          }
          showLoadingIndicator
          options={buttonOptions('secondary', 200, 40)}
        />
      </div>
    </div>
  );
}
