import type { PrinterDevice } from '@/store';

import { PrinterButton } from './PrinterButton';

export interface DeviceItemProps {
  device: PrinterDevice;
  onCheckin: (device: PrinterDevice) => void;
  onCancel: () => void;
  /** Any check-in runs. */
  busy: boolean;
  selected: boolean;
  /** This device is the one being checked in. */
  loading: boolean;
}

/** A listed device; one without a name shows its address. */
export const DeviceItem = ({
  device,
  onCheckin,
  onCancel,
  busy,
  selected,
  loading,
}: DeviceItemProps) => (
  <PrinterButton
    label={device.name || device.address}
    onPress={() => onCheckin(device)}
    disabled={busy}
    loading={loading}
    selected={selected}
    disconnect={onCancel}
  />
);
