import { cssVar } from './theme_css';
import { loadingSpinnerStyles as styles } from './loading_spinner_styles';

/** One turn of the spinner. */
const SPINNER_TURN_MS = 1200;

const DOTS = 8;
const TURN = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/** Starts the turning on mount and stops it on unmount (where animations exist: not in jsdom). */
function turn(element: SVGSVGElement | null) {
  const animation = element?.animate?.(TURN, { duration: SPINNER_TURN_MS, iterations: Infinity });
  return () => animation?.cancel();
}

/**
 * The app's spinner: a circle of dots, each smaller and fainter than the one ahead of it,
 * turning once per 1.2 s. Without a label it is decoration (the busy control names itself).
 */
export function Spinner({
  size = 40,
  color = cssVar('tertiary'),
  label,
}: {
  size?: number;
  color?: string;
  label?: string;
}) {
  return (
    <svg
      ref={turn}
      viewBox="0 0 40 40"
      width={size}
      height={size}
      role={label === undefined ? undefined : 'progressbar'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-spinner=""
      style={{ display: 'block', flexShrink: 0, transformOrigin: 'center', color }}
    >
      {Array.from({ length: DOTS }, (_, index) => {
        // The dots trail behind the first one, against the direction of the turn.
        const angle = -(index / DOTS) * 2 * Math.PI;
        return (
          <circle
            key={index}
            cx={20 + 15 * Math.sin(angle)}
            cy={20 - 15 * Math.cos(angle)}
            r={4 - index * 0.3}
            fill="currentColor"
            opacity={1 - index * 0.1}
          />
        );
      })}
    </svg>
  );
}

/** The lists' loading indicator: 40 by 40 in the tertiary colour, centred. */
export function LoadingSpinner() {
  return (
    <div style={styles.row}>
      <Spinner label="Loading" />
    </div>
  );
}

/** The loading indicator in the middle of the box it fills. */
export function CentredSpinner() {
  return (
    <div style={styles.centred}>
      <LoadingSpinner />
    </div>
  );
}

/** A page whose code or first read has not arrived: the page background and the spinner. */
export function PageSpinner() {
  return (
    <div data-testid="page-spinner" style={styles.page}>
      <Spinner label="Loading" />
    </div>
  );
}
