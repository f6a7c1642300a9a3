/*
 * Draws the four registration fields over controllers and focus nodes that live in the page's
 * model. Typed text stays in those controllers, so a rebuild of the page does not lose it. The
 * name and e-mail fields ask for a delayed rebuild while typing and an immediate one when cleared;
 * the password fields rebuild only when their visibility is switched.
 */
import { AuthTextField } from '../../components/auth_text_field/auth_text_field';
import type { RegisterPageModel } from './register_page_model';

/**
 * Full name, e-mail and the password typed twice. `debounced(key)` rebuilds the page a while
 * after typing stops; `rebuild` at once.
 */
export function RegisterFields({
  model,
  debounced,
  rebuild,
}: {
  /**
   * The controllers and focus nodes must be set before this component renders, as the non-null
   * assertions below do not check them.
   */
  model: RegisterPageModel;
  /**
   * Called during render with a key for each field, and returns the handler that the field runs on
   * a change.
   */
  debounced: (key: string) => () => void;
  rebuild: (change?: () => void) => void;
}) {
  return (
    <>
      <AuthTextField
        label="Full Name"
        hint="Enter your full name..."
        controller={model.fullNameTextController!}
        focusNode={model.fullNameFocusNode!}
        autoComplete="name"
        onChanged={debounced('_model.fullNameTextController')}
        onClear={() => rebuild()}
      />
      <AuthTextField
        label="Email Address"
        hint="Enter your email..."
        controller={model.emailAddressTextController!}
        focusNode={model.emailAddressFocusNode!}
        autoComplete="email"
        inputMode="email"
        onChanged={debounced('_model.emailAddressTextController')}
        onClear={() => rebuild()}
      />
      <AuthTextField
        label="Password"
        hint="Enter your password..."
        controller={model.passwordTextController!}
        focusNode={model.passwordFocusNode!}
        autoComplete="new-password"
        password={{
          visible: model.passwordVisibility,
          // The flag is flipped inside the callback given to rebuild, so the change and the redraw
          // belong together. Each password field has its own flag, and showing one leaves the
          // other hidden.
          onToggleVisible: () =>
            rebuild(() => {
              model.passwordVisibility = !model.passwordVisibility;
            }),
        }}
      />
      <AuthTextField
        label="Confirm Password"
        hint="Enter your password..."
        controller={model.passwordConfirmTextController!}
        focusNode={model.passwordConfirmFocusNode!}
        autoComplete="new-password"
        password={{
          visible: model.passwordConfirmVisibility,
          onToggleVisible: () =>
            rebuild(() => {
              model.passwordConfirmVisibility = !model.passwordConfirmVisibility;
            }),
        }}
      />
    </>
  );
}
