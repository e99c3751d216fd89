import type { BuildContext } from '@/common/navigation';
import type { Orders } from '@/models/order_records';

/** How the accept-and-forward sheet was opened, and what it hands back on confirmation. */
export type AssignForwardRoad =
  | { kind: 'cardList'; listIndex: number; onForward: (riderId: number) => void }
  | { kind: 'accept'; onAccept: (preparationTime: string, status: number, riderId: number) => void }
  | { kind: 'detailForward'; listIndex: number; onForward: (riderId: number) => void };

export interface AssignForwardOptions {
  order: Orders;
  countryCode: string;
  road: AssignForwardRoad;
  /** The order's rider now; -1 for none. */
  currentRiderId: number | null;
}

/** Opens the accept-and-forward sheet over `context` (being built). */
export function openAssignForwardSheet(_context: BuildContext, _options: AssignForwardOptions): void {}
