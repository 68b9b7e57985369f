import { StyleSheet } from 'react-native';

import {
  DARK_COLOR,
  DARK_COLOR_OPACITY,
  DARK_OPACITY,
  GREY_COLOR,
  RED,
  WHITE,
} from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

/** The look of a labelled field; the sale form's picker fields draw theirs with it too. */
export const styles = StyleSheet.create({
  container: {
    width: '100%',
    marginBottom: 16,
  },
  label: {
    color: DARK_OPACITY,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 12,
    marginBottom: 6,
    textTransform: 'uppercase',
  },
  subLabel: {
    color: DARK_OPACITY,
    fontFamily: MONTSERRAT_FONT.REGULAR,
    fontSize: 12,
    marginBottom: 6,
  },
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: GREY_COLOR,
    borderRadius: 8,
    backgroundColor: WHITE,
    justifyContent: 'center',
  },
  input: {
    height: '100%',
    paddingHorizontal: 16,
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.REGULAR,
    fontSize: 14,
  },
  placeholder: {
    color: DARK_COLOR_OPACITY,
  },
  passwordInput: {
    paddingRight: 48,
  },
  eyeButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
  disabled: {
    opacity: 0.7,
  },
  fieldError: {
    borderColor: RED,
  },
  errorText: {
    color: RED,
    fontFamily: MONTSERRAT_FONT.REGULAR,
    fontSize: 12,
    marginTop: 4,
  },
});
