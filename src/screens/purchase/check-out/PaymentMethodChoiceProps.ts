import type { OrdersRecord } from '@/backend/records/OrdersRecord';
import type { AlertStruct, RequiredMetadataStruct, ScheduleCounterStruct } from '@/backend/structs';
import type { DocumentReference } from '@/platform';
import type { OrderMetadata } from './requiredInfo';

/** What the checkout hands to the payment choice at its foot. */
export interface PaymentMethodChoiceProps {
  readonly orderRef: DocumentReference;
  readonly order: OrdersRecord;
  /** The total with the service fee; 0 or less is a free order. */
  readonly orderTotal: number;
  readonly requiredMetadata: readonly RequiredMetadataStruct[];
  readonly blockedPaymentMethods: readonly string[];
  readonly schedules: readonly ScheduleCounterStruct[];
  /**
   * Run before anything is sent: reports the answers still waiting for their debounce, then checks
   * every attendee once. A visible result's message goes to `onError`, and nothing is sent.
   */
  readonly checkBeforePay: () => AlertStruct;
  /** The answers to send, as they are after `checkBeforePay`. */
  readonly currentMetadata: () => OrderMetadata;
  /** The red banner for 1.5 s. */
  readonly onError: (message: string) => void;
  /** The green banner while the alert is visible. */
  readonly onAlert: (alert: AlertStruct) => void;
}
