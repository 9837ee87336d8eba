import { showNotice } from '@/shared/components/snackBar';
import type { FollowRowModel, RowWrite } from './followRowModel';

/** Runs a row's write from its button and tells a failure in a snack bar. */
export async function writeFromRow<L>(model: FollowRowModel, write: RowWrite<L>): Promise<void> {
  const result = await model.write(write);
  if (result !== null && !result.ok) showNotice(result.error.message);
}
