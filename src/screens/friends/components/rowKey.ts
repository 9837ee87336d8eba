import type { UserNodeStruct } from '@/backend/structs';
import { userIdOf } from '../followRules';

/**
 * The key of a row's model and view: the user's id, so that a row never takes over the status
 * of another user when the list above it changes (an unfollow removes a row). A user without id
 * keeps its place's key.
 */
export function rowKey(user: UserNodeStruct, index: number): string {
  const id = userIdOf(user);
  return id === '' ? `#${index}` : id;
}
