import type { UserNodeStruct } from '../../../backend/structs';
import { useModel, type DescriptionOf } from '../../../shared/model/ModelContext';
import type { ModelType } from '../../../shared/model/UiModel';
import { useRebuild, type GuardedRebuild } from '../../../shared/model/useRebuild';
import type { FollowStatus } from '../followRules';
import type { FollowRowModel } from './followRowModel';

/** How a kind of row reads its status from its list entry. */
export interface RowStatusRules {
  /** After the first frame; `current` is the status the row was built with. */
  readonly loaded: (user: UserNodeStruct, current: FollowStatus) => FollowStatus;
  /** When the entry is rewritten from elsewhere. */
  readonly entry: (user: UserNodeStruct) => FollowStatus;
}

/** A follow row's model, its status kept to its entry by `rules`, and the row's rebuild. */
export function useFollowRowModel<M extends FollowRowModel<{ readonly user: UserNodeStruct }>>(
  type: ModelType<M>,
  props: NoInfer<DescriptionOf<M>>,
  rules: RowStatusRules,
): { model: M; rebuild: GuardedRebuild } {
  const model = useModel(type, props, {
    onLoad: (m, rebuild) => {
      m.takeStatusFrom(props.user, rules.loaded(props.user, m.status));
      rebuild();
    },
  });
  const rebuild = useRebuild();
  model.followEntry(props.user, rules.entry);
  return { model, rebuild };
}
