import type { BuildContext } from '@/common/navigation';

export interface AssignRiderOptions {
  /** Receives the chosen rider; the chooser closes after calling it once. */
  onAssign: (riderId: number, riderName: string) => void;
  countryCode: string;
  cityId: number;
  dropCityId: number | null;
  call: string | null;
}

/** Opens the rider chooser as a full page (being built). */
export function openRiderChooser(_context: BuildContext, _options: AssignRiderOptions): void {}
