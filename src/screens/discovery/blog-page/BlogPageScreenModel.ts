import type { BlogsRecord } from '@/backend/records/BlogsRecord';
import type { ContentStruct } from '@/backend/structs';
import type { ParamLoadProblem } from '@/navigation/PageParams';
import { openUrl } from '@/shared/links/openLinks';
import { isWebLink } from '@/shared/links/linkSchemes';
import { loadFailed, loading, loadMissing, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';

export const BLOG_MISSING_MESSAGE = 'No encontramos este relato.';
export const BLOG_READ_FAILED_MESSAGE = 'No pudimos cargar este relato. Revisa tu conexión e inténtalo de nuevo.';
export const LINK_NOT_OPENED_MESSAGE = 'No pudimos abrir este enlace.';

/** The description of `BlogPageScreen`: the route's parameters. */
export interface BlogPageScreenProps {
  readonly blog?: BlogsRecord;
  /** Why the article the link named could not be read: there is none, or the read failed. */
  readonly blogLoadProblem?: ParamLoadProblem;
  /** Reads that article again: "Reintentar" after a failed read. */
  readonly reloadBlog?: () => Promise<BlogsRecord | ParamLoadProblem>;
}

/** How a content block shows: its `type` word, exactly; any other word is a picture. */
export type ContentBlockKind = 'paragraph' | 'subtitle' | 'link' | 'picture';

export function contentBlockKind(block: ContentStruct): ContentBlockKind {
  return block.type === 'paragraph' || block.type === 'subtitle' || block.type === 'link' ? block.type : 'picture';
}

/** What opening a link block gave; a refusal carries the text to show. */
export type LinkOutcome = { readonly opened: true } | { readonly opened: false; readonly message: string };

/**
 * Opens a link block's address in the in-app browser view. Only web pages open there: an article is
 * outside data, so any other scheme ("javascript:", an app's link) is refused before the platform.
 */
export async function openContentLink(blogId: string, index: number, link: string): Promise<LinkOutcome> {
  if (!isWebLink(link)) {
    console.warn(`Blog link not opened: blogs/${blogId} block ${index}, not a web address`);
    return { opened: false, message: LINK_NOT_OPENED_MESSAGE };
  }
  try {
    await openUrl(link);
    return { opened: true };
  } catch (error) {
    console.warn(
      `Blog link not opened: blogs/${blogId} block ${index}, ${error instanceof Error ? error.name : 'error'}`,
    );
    return { opened: false, message: LINK_NOT_OPENED_MESSAGE };
  }
}

/**
 * The article page shows the record the route gives; after a failed read of it, "Reintentar"
 * reads it again here.
 */
export class BlogPageScreenModel extends UiModel<BlogPageScreenProps> {
  /** Set once "Reintentar" reads the article again; until then the router's read decides. */
  reread: LoadState<BlogsRecord> | null = null;

  shown(props: BlogPageScreenProps): LoadState<BlogsRecord> {
    if (props.blog !== undefined) return ready(props.blog);
    if (this.reread !== null) return this.reread;
    if (props.blogLoadProblem === undefined) return loading;
    return this.problemState(props.blogLoadProblem, props);
  }

  async retry(props: BlogPageScreenProps): Promise<void> {
    if (props.reloadBlog === undefined) return;
    this.reread = loading;
    this.notify();
    const result = await props.reloadBlog();
    this.reread = typeof result === 'string' ? this.problemState(result, props) : ready(result);
    this.notify();
  }

  private problemState(problem: ParamLoadProblem, props: BlogPageScreenProps): LoadState<BlogsRecord> {
    return problem === 'missing'
      ? loadMissing(BLOG_MISSING_MESSAGE)
      : loadFailed(BLOG_READ_FAILED_MESSAGE, () => void this.retry(props));
  }
}
