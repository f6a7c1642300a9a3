import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { cssVar } from '../../lattix/theme_css';

/** A round 60 px button of the page's two steps, its icon from an icon font. */
export function ActionIcon({
  label,
  family,
  codePoint,
  onPressed,
}: {
  label: string;
  family: string;
  codePoint: number;
  onPressed: () => unknown;
}) {
  return (
    <LattixIconButton
      label={label}
      buttonSize={60}
      borderRadius={40}
      fillColor={cssVar('tertiary')}
      icon={
        <LxFontIcon family={family} codePoint={codePoint} size={26} color={cssVar('buttonText')} />
      }
      onPressed={onPressed}
    />
  );
}
