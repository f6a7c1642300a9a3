import { cssVar } from '../../lattix/theme_css';

/** The product sheets' "Choose Source" sheet: tertiary, with gray200 text in Poppins. */
export const PICKER_LOOKS = {
  backgroundColor: cssVar('tertiary'),
  textColor: cssVar('gray200'),
  fontFamily: 'Poppins',
};
