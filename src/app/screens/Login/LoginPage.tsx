/*
 * Draws the sign-in form and leaves its state to the login hook: the field texts go down as values
 * and come back through the change handlers, while the form is handed `setValid` to report its
 * validity. That validity returns as `valid`, which disables the button and is checked again
 * inside `submit`. The keyboard state only decides whether the logo area is drawn. A failed
 * sign-in comes back as a ready dialog element, which is placed outside the scroll view.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { Button } from '@/ui/components/Button';
import { Form } from '@/ui/components/Form';
import { HeaderDecorator } from '@/ui/components/HeaderDecorator';
import { Input } from '@/ui/components/Input';
// The scroll view alone: the page frame of the screens past sign-in is not part of start-up.
import { KeyboardAwareScrollView } from '@/ui/components/PageWrapper/KeyboardAwareScrollView';
import { DARK_COLOR, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';
import { CONTAINER_PADDING } from '@/ui/theme/layout';

import { LogoIcon } from './LogoIcon';
import { useKeyboard } from './useKeyboard';
import { EMAIL_VALIDATIONS, PASSWORD_VALIDATIONS, useLogin } from './useLogin';

/** Sign-in with e-mail and password; storing the token moves the app on to Welcome. */
export const LoginPage = () => {
  // While the keyboard is shown, the logo and the header decoration are taken out of the tree,
  // which leaves their height to the title and the fields.
  const { keyboardShown } = useKeyboard();
  const {
    login,
    password,
    valid,
    loading,
    setValid,
    onChangeLogin,
    onChangePassword,
    submit,
    errorDialog,
  } = useLogin();

  // The footer lies outside the scroll view, so the button keeps its place while the fields
  // scroll.
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {!keyboardShown && (
          <>
            <View testID="login-logo" style={styles.logoArea}>
              <LogoIcon />
            </View>
            <HeaderDecorator />
          </>
        )}
        <Text role="heading" style={styles.title}>
          {i18n.t('pages.login')}
        </Text>
        <Form changeValid={setValid} style={styles.form}>
          <Input
            testID="login-email"
            value={login}
            onChangeText={onChangeLogin}
            validations={EMAIL_VALIDATIONS}
            type="email"
            label={i18n.t('login.email')}
            placeholder="Enter your email"
            onSubmitEditing={submit}
          />
          <Input
            testID="login-password"
            value={password}
            onChangeText={onChangePassword}
            validations={PASSWORD_VALIDATIONS}
            type="password"
            label={i18n.t('login.password')}
            placeholder="Enter your password"
            onSubmitEditing={submit}
          />
        </Form>
        <View style={styles.spacer} />
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <Button
          testID="login-submit"
          label={i18n.t('login.button')}
          disabled={!valid}
          loading={loading}
          onPress={submit}
        />
      </View>
      {errorDialog}
    </SafeAreaView>
  );
};

/**
 * `flexGrow` lets the content fill a tall screen and still scroll on a short one. The logo area
 * and the spacer share the height left over 2 to 1: of 300 they take 200 and 100, but of 180 the
 * logo keeps its minimum of 140 and the spacer gets 40.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
  },
  logoArea: {
    flex: 2,
    minHeight: 140,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
  title: {
    marginTop: 24,
    marginBottom: 24,
    textAlign: 'center',
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 24,
  },
  form: {
    paddingHorizontal: CONTAINER_PADDING,
  },
  spacer: {
    flex: 1,
  },
  footer: {
    paddingHorizontal: CONTAINER_PADDING,
    paddingTop: 12,
    paddingBottom: 24,
  },
});
