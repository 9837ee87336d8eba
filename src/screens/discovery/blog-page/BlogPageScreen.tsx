import type { BlogsRecord } from '../../../backend/records/BlogsRecord';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface BlogPageScreenProps {
  readonly blog?: BlogsRecord;
}

/** Placeholder of the "BlogPage" route until its own issue builds the screen. */
export function BlogPageScreen(props: BlogPageScreenProps) {
  return <RoutePlaceholder name="BlogPage" params={{ blog: props.blog }} />;
}
