/*
 * Supplies the shared part of the drop-downs' options as one object; as a hook, it must be called
 * while a component renders.
 */
import { MdKeyboardArrowDown } from 'react-icons/md';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';

/** The look the staff console's drop-downs share; each adds its size and behaviour. */
export function useStaffDropDownLook() {
  const theme = useLattixTheme();
  // `as const` keeps the literal types, so `isMultiSelect` is typed as false rather than boolean.
  return {
    icon: <MdKeyboardArrowDown size={24} color={cssVar('secondaryText')} />,
    fillColor: cssVar('secondaryBackground'),
    textStyle: textStyleToCss(theme.bodyMedium),
    elevation: 2,
    borderRadius: 8,
    borderColor: 'transparent',
    margin: { left: 16, top: 4, right: 16, bottom: 4 },
    hidesUnderline: true,
    isMultiSelect: false,
  } as const;
}
