import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';
import { pushNamed } from '../../lattix/nav/navigation';
import type { RouteName } from '../../lattix/nav/routes';

/** The home page's pushes slide in from the right over 200 ms. */
export function pushFromHome(routeName: RouteName): void {
  pushNamed(routeName, {
    extra: { [TRANSITION_INFO_KEY]: new TransitionInfo('rightToLeft', 200) },
  });
}
