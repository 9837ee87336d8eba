import type { DocumentReference } from '../../../platform';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface EditProfileScreenProps {
  readonly userRef?: DocumentReference;
}

/** Placeholder of the "EditProfile" route until its own issue builds the screen. */
export function EditProfileScreen(props: EditProfileScreenProps) {
  return <RoutePlaceholder name="EditProfile" params={{ userRef: props.userRef }} />;
}
