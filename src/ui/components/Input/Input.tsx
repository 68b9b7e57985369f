import { useEffect, useState } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/i18n';
import { DARK_COLOR_OPACITY } from '@/ui/theme/colors';

import { EyeClosedIcon, EyeIcon } from './EyeIcons';
import { inputStep, type InputType } from './inputStep';
import { styles } from './styles';
import { validate, valueText, type InputValue, type Validations } from './validate';

export interface InputProps {
  value: InputValue;
  onChangeText: (value: string | number | null) => void;
  label?: string;
  subLabel?: string;
  placeholder?: string;
  type?: InputType;
  validations?: Validations;
  maxValue?: number | null;
  maxLength?: number;
  disabled?: boolean;
  onSubmitEditing?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const keyboardOf = (type: InputType): TextInputProps['keyboardType'] =>
  type === 'number' ? 'numeric' : 'default';

/** A labelled text field that shows its first failing rule once it has been left. */
export const Input = ({
  value,
  onChangeText,
  label = '',
  subLabel = '',
  placeholder,
  type = 'off',
  validations,
  maxValue = null,
  maxLength,
  disabled = false,
  onSubmitEditing,
  style,
  testID,
}: InputProps) => {
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [touched, setTouched] = useState(false);
  // Hidden on the first draw only: some Android keyboards otherwise place the cursor wrongly.
  const [cursorHidden, setCursorHidden] = useState(true);

  const failingRule = validations ? validate(valueText(value), validations) : undefined;
  const showError = touched && failingRule !== undefined;
  const isPassword = type === 'password';

  useEffect(() => {
    // One extra draw is the point: the cursor appears only once the field is mounted.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCursorHidden(false);
  }, []);

  // A lowered maxValue clamps the number already entered.
  useEffect(() => {
    if (value === '' || value === 0 || value === null || value === undefined) return;
    onChangeText(inputStep(value, type, maxValue, false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, maxValue]);

  const handleBlur = () => {
    onChangeText(inputStep(value, type, maxValue, true));
    setTouched(true);
  };

  return (
    <View style={[styles.container, disabled && styles.disabled, style]}>
      {label !== '' && <Text style={styles.label}>{label}</Text>}
      {subLabel !== '' && <Text style={styles.subLabel}>{subLabel}</Text>}
      <View style={[styles.field, showError && styles.fieldError]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label || placeholder}
          style={[styles.input, isPassword && styles.passwordInput]}
          value={valueText(value)}
          onChangeText={(text) => onChangeText(inputStep(text, type, maxValue, false))}
          onBlur={handleBlur}
          onSubmitEditing={onSubmitEditing}
          placeholder={placeholder}
          placeholderTextColor={DARK_COLOR_OPACITY}
          keyboardType={keyboardOf(type)}
          secureTextEntry={isPassword && !passwordVisible}
          autoCapitalize="none"
          autoCorrect={false}
          caretHidden={cursorHidden}
          editable={!disabled}
          maxLength={type === 'number' ? maxLength : undefined}
        />
        {isPassword && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
            style={({ pressed }) => [styles.eyeButton, pressed && styles.pressed]}
            onPress={() => setPasswordVisible((visible) => !visible)}
          >
            {passwordVisible ? <EyeClosedIcon /> : <EyeIcon />}
          </Pressable>
        )}
      </View>
      {showError && validations && (
        <Text style={styles.errorText}>
          {i18n.t(['validations', failingRule], { [failingRule]: validations[failingRule] })}
        </Text>
      )}
    </View>
  );
};
