/*
 * Gives the shared drop-down one fixed look, so a dashboard supplies just its controller, label,
 * options and callback. The label doubles as the hint text, colours come from theme variables, and
 * the text style is read from the theme on render.
 */
import { MdKeyboardArrowDown } from 'react-icons/md';
import type { FormFieldController } from '../../lattix/lattix_drop_down/form_field_controller';
import { LattixDropDown } from '../../lattix/lattix_drop_down/lattix_drop_down';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';

/** The drop-down that filters a dashboard's table, in the dashboards' one style. */
export function DashboardFilter({
  controller,
  label,
  options,
  onChanged,
}: {
  controller: FormFieldController<string>;
  label: string;
  options: readonly string[];
  /**
   * The type lets a change carry null as well as a string, so a handler must cope with having no
   * filter value.
   */
  onChanged: (value: string | null) => void;
}) {
  const theme = useLattixTheme();
  return (
    <LattixDropDown
      controller={controller}
      label={label}
      hintText={label}
      options={options}
      onChanged={onChanged}
      icon={<MdKeyboardArrowDown size={24} color={cssVar('secondaryText')} />}
      width={200}
      height={56}
      fillColor={cssVar('secondaryBackground')}
      textStyle={textStyleToCss(theme.bodyMedium)}
      elevation={2}
      borderWidth={0}
      borderRadius={8}
      borderColor="transparent"
      margin={{ left: 16, top: 4, right: 16, bottom: 4 }}
      hidesUnderline
      isOverButton
      isSearchable={false}
      isMultiSelect={false}
    />
  );
}
