import {
  Children,
  cloneElement,
  createElement,
  forwardRef,
  useCallback,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { TouchableWithoutFeedback as BaseTouchable } from 'react-native-web';

interface TouchableProps {
  children?: ReactNode;
  [prop: string]: unknown;
}

const BaseTouchableComponent = BaseTouchable as ComponentType<
  TouchableProps & { ref?: Ref<unknown> }
>;

function assign(ref: Ref<unknown> | undefined, node: unknown): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: unknown }).current = node;
}

/**
 * react-native-web reads the child's `element.ref`, which React 19 no longer fills and warns about
 * on every display (every modal backdrop): the child's ref is taken from its props and handed on.
 */
export const TouchableWithoutFeedback = forwardRef<unknown, TouchableProps>(
  function TouchableWithoutFeedback({ children, ...props }, forwardedRef) {
    const element = Children.only(children) as ReactElement<{ ref?: Ref<unknown> }>;
    const childRef = element.props.ref;
    const ref = useCallback(
      (node: unknown) => {
        assign(forwardedRef, node);
        assign(childRef, node);
      },
      [forwardedRef, childRef],
    );
    const child = childRef === undefined ? element : cloneElement(element, { ref: null });
    return createElement(BaseTouchableComponent, { ...props, ref }, child);
  },
);
