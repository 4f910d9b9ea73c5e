import {
  createElement,
  forwardRef,
  useContext,
  type ComponentType,
  type Context,
  type Ref,
} from 'react';
import { Text as BaseText, TextInput as BaseTextInput } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

// The app's face for every text and input that names none of its own. Without it the browser
// falls back to its system sans, which looks nothing like the rest of the app.
const DEFAULT_FACE = { fontFamily: 'Rubik-Regular' };

interface Styled {
  style?: unknown;
  ref?: Ref<unknown>;
}

const BaseTextComponent = BaseText as ComponentType<Styled>;
const BaseInputComponent = BaseTextInput as ComponentType<Styled> & { State: unknown };

/** A nested text takes its face from the text around it, as in React Native. */
export const Text = forwardRef<unknown, Styled>(function Text(props, ref) {
  const nested = useContext(TextAncestorContext as Context<boolean>);
  return createElement(BaseTextComponent, {
    ...props,
    ref,
    style: nested ? props.style : [DEFAULT_FACE, props.style],
  });
});

export const TextInput = Object.assign(
  forwardRef<unknown, Styled>(function TextInput(props, ref) {
    return createElement(BaseInputComponent, {
      ...props,
      ref,
      style: [DEFAULT_FACE, props.style],
    });
  }),
  { State: BaseInputComponent.State },
);
