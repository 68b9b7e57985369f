/**
 * The web build runs on an emulated device: its built-in, Star and Epson printers register in
 * `globalThis.fendaraDevice` as soon as their modules load, so they are loaded at start-up.
 */
import '@/platform/fendaraDevice';
import '@/printing/sunmi';
import '@/platform/star';
import '@/platform/epson';
import '@/platform/bluetooth';
import '@/platform/permissions';
import { exposeNavigationForChecks } from '@/navigation/exposeForChecks';

// Only the emulated build lets checks navigate by route name.
exposeNavigationForChecks();
