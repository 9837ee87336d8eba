/*
 * Declares the props of a follow-request row and its model, which adds a starting status to the
 * shared `FollowRowModel`.
 */
import type { UserNodeStruct } from '@/backend/structs';
import type { FollowStatus } from '../followRules';
import { FollowRowModel, type ListCallback } from './followRowModel';

/** The description of `FollowRequestItemComponent`. */
export interface FollowRequestItemComponentProps {
  readonly user: UserNodeStruct;
  /** The whole request list. */
  readonly requests: readonly UserNodeStruct[];
  readonly onListChanged: ListCallback<UserNodeStruct[]>;
  readonly testID: string;
}

export class FollowRequestItemComponentModel extends FollowRowModel<FollowRequestItemComponentProps> {
  /**
   * `requestButtonLook` maps this starting value to "Aceptar", the button of an unanswered
   * request.
   */
  status: FollowStatus = 'Request';
}
