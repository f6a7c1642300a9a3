import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { FitText } from '../../components/fit_text/fit_text';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';

const STEPS = [
  { label: '1. Choose', family: 'Insta', codePoint: 0xe902 },
  { label: '2. Instagram', family: 'Dezuzazuvodav', codePoint: 0xe904 },
  { label: '3.Story', family: 'Insta', codePoint: 0xe900 },
  { label: '4. Get Points', family: 'Dezuzazuvodav', codePoint: 0xe907 },
] as const;

/** "Social Post Steps" and the four steps, each a label over its icon. */
export function SocialPostSteps() {
  const theme = useLattixTheme();
  const label = { ...textStyleToCss(theme.bodyMedium), margin: 0, textAlign: 'center' } as const;
  return (
    <section aria-label="Social Post Steps" style={{ alignSelf: 'stretch' }}>
      <div style={{ textAlign: 'center', padding: '0 16px' }}>
        <FitText
          as="h2"
          text="Social Post Steps"
          style={{ ...textStyleToCss(theme.headlineSmall), margin: 0 }}
        />
      </div>
      <ol
        style={{
          listStyle: 'none',
          margin: '12px 0 0',
          padding: '0 8px',
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        {STEPS.map((step) => (
          <li
            key={step.label}
            style={{
              flex: 1,
              minWidth: 0,
              ...atoms.column,
              alignItems: 'center',
              gap: 6,
            }}
          >
            <FitText as="p" text={step.label} style={label} />
            <LxFontIcon
              family={step.family}
              codePoint={step.codePoint}
              size={30}
              color={cssVar('primaryText')}
            />
          </li>
        ))}
      </ol>
    </section>
  );
}
