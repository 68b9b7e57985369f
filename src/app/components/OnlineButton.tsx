import { selectNetworkState, useAppSelector } from '@/store';
import { Button, type ButtonProps } from '@/ui/components/Button';

/** Buttons whose action needs the ticket server; they are disabled while the network is down. */
export type OnlineButtonIdentifier =
  'form-print' | 'cashierData-complete' | 'cashierInfo-complete' | 'session-print';

export interface OnlineButtonProps extends ButtonProps {
  /** Names the button; also its test id unless one is given. */
  identifier: OnlineButtonIdentifier;
}

/** The kit's button for an action that needs the ticket server: off while the network is down. */
export const OnlineButton = ({
  identifier,
  disabled = false,
  testID,
  ...props
}: OnlineButtonProps) => {
  const { isNetworkAvailable } = useAppSelector(selectNetworkState);
  return (
    <Button {...props} testID={testID ?? identifier} disabled={disabled || !isNetworkAvailable} />
  );
};
