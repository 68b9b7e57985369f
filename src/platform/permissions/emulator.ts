import type { BluetoothPermission, PermissionOutcome, PermissionService } from './types';

export interface PermissionCall {
  operation: 'check' | 'requestMultiple' | 'openSettings';
  permissions?: BluetoothPermission[];
}

export interface PermissionEmulatorSettings {
  os: 'android' | 'ios' | 'other';
  apiLevel: number;
  /** What a request answers for each permission the user is asked for. */
  answer: PermissionOutcome;
}

/** The controls the emulated device offers for its permission service. */
export interface PermissionControls {
  configure(settings: Partial<PermissionEmulatorSettings>): void;
  /** The user refuses every request from now on, and what was granted is taken back. */
  refuse(): void;
  /** The user grants every request from now on. */
  grant(): void;
  granted(): BluetoothPermission[];
  calls(): PermissionCall[];
  reset(): void;
}

const defaultSettings = (): PermissionEmulatorSettings => ({
  os: 'android',
  apiLevel: 31,
  answer: 'granted',
});

/**
 * An Android phone's permission service, emulated: nothing is granted until a request is
 * answered with `answer`; permissions that the API level lacks are never granted.
 */
export class PermissionEmulator implements PermissionService, PermissionControls {
  private current = defaultSettings();
  private given = new Set<BluetoothPermission>();
  private recorded: PermissionCall[] = [];

  configure(settings: Partial<PermissionEmulatorSettings>): void {
    this.current = { ...this.current, ...settings };
  }

  refuse(): void {
    this.configure({ answer: 'denied' });
    this.given.clear();
  }

  grant(): void {
    this.configure({ answer: 'granted' });
  }

  granted(): BluetoothPermission[] {
    return [...this.given];
  }

  calls(): PermissionCall[] {
    return this.recorded.map((call) => ({ ...call }));
  }

  reset(): void {
    this.current = defaultSettings();
    this.given.clear();
    this.recorded = [];
  }

  os(): PermissionEmulatorSettings['os'] {
    return this.current.os;
  }

  apiLevel(): number {
    return this.current.apiLevel;
  }

  async check(permission: BluetoothPermission): Promise<boolean> {
    this.recorded.push({ operation: 'check', permissions: [permission] });
    return this.given.has(permission);
  }

  async requestMultiple(
    permissions: readonly BluetoothPermission[],
  ): Promise<Partial<Record<BluetoothPermission, PermissionOutcome>>> {
    this.recorded.push({ operation: 'requestMultiple', permissions: [...permissions] });
    const answers: Partial<Record<BluetoothPermission, PermissionOutcome>> = {};
    for (const permission of permissions) {
      answers[permission] = this.current.answer;
      if (this.current.answer === 'granted' && this.exists(permission)) this.given.add(permission);
    }
    return answers;
  }

  async openSettings(): Promise<void> {
    this.recorded.push({ operation: 'openSettings' });
  }

  private exists(permission: BluetoothPermission): boolean {
    return this.current.apiLevel >= 31 || !permission.startsWith('BLUETOOTH_');
  }
}
