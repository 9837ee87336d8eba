import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface FriendsScreenProps {
  readonly initialTab: number;
}

/** Placeholder of the "Friends" route until its own issue builds the screen. */
export function FriendsScreen(props: FriendsScreenProps) {
  return <RoutePlaceholder name="Friends" params={{ initialTab: props.initialTab }} />;
}
