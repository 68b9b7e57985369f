import { i18n } from '@/i18n';
import { Button } from '@/ui/components/Button';

import { Placeholder } from '../Placeholder';

/** Holds the report button, which needs the ticket server, so the offline rule shows here. */
export const SessionScreen = () => (
  <Placeholder name="Session" description="The open cashier session and its report.">
    <Button
      label={i18n.t('sessionScreen.print-report')}
      identifier="session-print"
      onPress={() => undefined}
    />
  </Placeholder>
);
