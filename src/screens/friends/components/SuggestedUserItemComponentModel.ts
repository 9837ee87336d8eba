/*
 * Declares the props of a suggestion row and its model, which adds a starting status to the shared
 * `FollowRowModel`.
 */
import type { UserNodeStruct } from '@/backend/structs';
import type { FollowStatus } from '../followRules';
import { FollowRowModel, type ListCallback } from './followRowModel';

/** The description of `SuggestedUserItemComponent`. */
export interface SuggestedUserItemComponentProps {
  readonly user: UserNodeStruct;
  /** The whole suggestions list. */
  readonly suggestions: readonly UserNodeStruct[];
  readonly onListChanged: ListCallback<UserNodeStruct[]>;
  readonly testID: string;
}

export class SuggestedUserItemComponentModel extends FollowRowModel<SuggestedUserItemComponentProps> {
  /**
   * `userButtonLook` maps this starting value to "Seguir".
   */
  status: FollowStatus = '-';
}
