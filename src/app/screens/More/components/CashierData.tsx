/*
 * Shows who is signed in and where, and starts the two ways to end work: logging out and
 * completing the session. The log-out popup is opened by local state, while the checkout belongs
 * to a hook that gives back a function to open it and an element to draw. The checkout gets this
 * component's error handler, whose dialog is drawn beside the checkout's own.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LogoutPopup } from '@/app/components/LogoutPopup';
import { OnlineButton } from '@/app/components/OnlineButton';
import { useHandleError } from '@/app/useHandleError';
import { i18n } from '@/i18n';
import { useCheckout } from '@/session/useCheckout';
import { selectPOSName, selectUser, useAppSelector } from '@/store';
import { Logout } from '@/ui/icons/Logout';
import { DARK_COLOR, DARK_OPACITY, SEPARATOR, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

/** The signed-in cashier at the chosen point of sale, with log-out and "Complete Session". */
export const CashierData = () => {
  const user = useAppSelector(selectUser);
  // A missing name becomes '', and the line under the cashier is then left out instead of drawn
  // empty.
  const posName = useAppSelector(selectPOSName) ?? '';
  const [isLogoutVisible, setLogoutVisible] = useState(false);
  const { handleError, dialog: errorDialog } = useHandleError();
  // Needs `handleError`, so the error hook has to run first.
  const { show, dialog } = useCheckout(handleError);

  // The log-out popup is mounted only while open, so any state inside it starts afresh each time.
  // The hooks only return their dialogs, so both elements must be drawn here to be seen.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.texts}>
          <Text style={styles.name}>{`${user.firstName} ${user.lastName}`}</Text>
          {posName !== '' && <Text style={styles.pos}>{posName}</Text>}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('navigation.logout')}
          hitSlop={8}
          style={({ pressed }) => pressed && styles.pressed}
          onPress={() => setLogoutVisible(true)}
        >
          <Logout />
        </Pressable>
      </View>
      <View style={styles.line} />
      <OnlineButton
        label={i18n.t('navigation.checkout')}
        identifier="cashierData-complete"
        onPress={show}
      />
      {isLogoutVisible && (
        <LogoutPopup isModalVisible={isLogoutVisible} onClose={() => setLogoutVisible(false)} />
      )}
      {errorDialog}
      {dialog}
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    marginTop: 24,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: SEPARATOR,
    backgroundColor: WHITE,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: {
    flex: 1,
  },
  name: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 16,
  },
  pos: {
    marginTop: 4,
    color: DARK_OPACITY,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 14,
  },
  pressed: {
    opacity: 0.7,
  },
  line: {
    height: 1,
    marginVertical: 16,
    backgroundColor: SEPARATOR,
  },
});
