import type { UserNodeStruct } from '@/backend/structs';
import { useModel, type DescriptionOf } from '@/shared/model/ModelContext';
import type { ModelType } from '@/shared/model/UiModel';
import type { FollowStatus } from '../followRules';
import type { FollowRowModel } from './followRowModel';

/** How a kind of row reads its status from its list entry. */
export interface RowStatusRules {
  /** After the first frame; `current` is the status the row was built with. */
  readonly loaded: (user: UserNodeStruct, current: FollowStatus) => FollowStatus;
  /** When the entry is rewritten from elsewhere. */
  readonly entry: (user: UserNodeStruct) => FollowStatus;
}

/** A follow row's model, its status kept to its entry by `rules`. */
export function useFollowRowModel<M extends FollowRowModel<{ readonly user: UserNodeStruct }>>(
  type: ModelType<M>,
  props: NoInfer<DescriptionOf<M>>,
  rules: RowStatusRules,
): M {
  const model = useModel(type, props, {
    onLoad: (m) => m.loadStatus(props.user, rules.loaded(props.user, m.status)),
  });
  model.followEntry(props.user, rules.entry);
  return model;
}
