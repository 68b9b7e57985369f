import { Children, isValidElement, useEffect, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Input, type InputProps } from '@/ui/components/Input';
import { validate, valueText } from '@/ui/components/Input/validate';

export interface FormProps {
  children: ReactNode;
  changeValid: (valid: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

const isInput = (child: ReactNode): child is ReactElement<InputProps> =>
  isValidElement(child) && child.type === Input;

const passes = ({ props }: ReactElement<InputProps>): boolean =>
  validate(valueText(props.value), props.validations) === undefined;

/**
 * Whether every field directly inside passes its rules, or undefined when a single child is no
 * field. Fields nested in other elements are not seen.
 */
export const formValidity = (children: ReactNode): boolean | undefined => {
  if (Array.isArray(children)) {
    return Children.toArray(children).filter(isInput).every(passes);
  }
  if (isInput(children)) return passes(children);
  return undefined;
};

/** Tells its owner, from the first draw on, whether its fields pass, without waiting for a touch. */
export const Form = ({ children, changeValid, style }: FormProps) => {
  useEffect(() => {
    const valid = formValidity(children);
    if (valid !== undefined) changeValid(valid);
  }, [children, changeValid]);

  return <View style={style}>{children}</View>;
};
