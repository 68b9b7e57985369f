/*
 * Holds the text of both fields, the validity told by the form and the state of a running sign-in.
 * `submit` goes from the service call through `signInOf` to the store, so a reply without a token
 * or claims throws before anything is dispatched and ends in `handleError` like a failed request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useHandleError } from '@/app/useHandleError';
import { AuthService } from '@/services/api/AuthService';
import { SentryHelper } from '@/services/SentryHelper';
import { loginAction, useAppDispatch } from '@/store';
import type { Validations } from '@/ui/components/Input';

import { signInOf } from './signInOf';

export const EMAIL_VALIDATIONS: Validations = { required: true, email: true };
export const PASSWORD_VALIDATIONS: Validations = { required: true, min: 4, max: 40 };

/**
 * A number or null becomes empty text: 5 gives '', not '5'.
 */
const asText = (value: string | number | null): string => (typeof value === 'string' ? value : '');

/** The sign-in form: its two fields, its validity and the sign-in itself. */
export const useLogin = () => {
  const dispatch = useAppDispatch();
  const { handleError, dialog: errorDialog } = useHandleError();
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [valid, setValid] = useState(false);
  const [loading, setLoading] = useState(false);
  // A sign-in that ends after the screen has gone must not touch its state.
  const mounted = useRef(false);
  // Set at once, so the submit key and the button cannot start two sign-ins.
  const signingIn = useRef(false);

  useEffect(() => {
    // Set in the effect rather than at creation, so it turns true again if React runs the clean-up
    // and then the effect once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async () => {
    // A field's submit key gets here without passing the disabled button, so validity is checked
    // again.
    if (!valid || signingIn.current) return;
    signingIn.current = true;
    setLoading(true);
    try {
      const { token, user } = signInOf(await AuthService.login({ password, login }));
      dispatch(loginAction({ token, user }));
      SentryHelper.setUser(user.userId);
    } catch (error) {
      handleError(error);
    } finally {
      // Cleared on failure too, or no second try could start.
      signingIn.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [valid, password, login, dispatch, handleError]);

  const onChangeLogin = useCallback((value: string | number | null) => setLogin(asText(value)), []);
  const onChangePassword = useCallback(
    (value: string | number | null) => setPassword(asText(value)),
    [],
  );

  return {
    login,
    password,
    valid,
    loading,
    setValid,
    onChangeLogin,
    onChangePassword,
    submit,
    errorDialog,
  };
};
