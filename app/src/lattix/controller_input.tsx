import type { InputHTMLAttributes } from 'react';
import type { FocusNode, TextController } from './text_controller';

type Props = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onInput' | 'value' | 'defaultValue' | 'children'
> & {
  controller: TextController;
  /** Takes the element, for a page that moves the focus or puts the keyboard away. */
  focusNode?: FocusNode;
  /** Called on each keystroke, after the controller has the new text. */
  onChanged?: () => void;
};

/**
 * An `<input>` whose text lives in its controller, so that a keystroke does not rebuild the
 * page; the other attributes are the element's own.
 */
export function ControllerInput({ controller, focusNode, onChanged, ...attributes }: Props) {
  return (
    <input
      {...attributes}
      ref={(element) => {
        controller.attach(element);
        if (focusNode) focusNode.element = element;
      }}
      onInput={(event) => {
        controller.text = event.currentTarget.value;
        onChanged?.();
      }}
    />
  );
}
