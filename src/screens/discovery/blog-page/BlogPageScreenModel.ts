import type { BlogsRecord } from '../../../backend/records/BlogsRecord';
import type { ContentStruct } from '../../../backend/structs';
import { openUrl } from '../../../shared/links/openLinks';
import { isWebLink } from '../../../shared/links/linkSchemes';
import { UiModel } from '../../../shared/model/UiModel';

export const BLOG_MISSING_MESSAGE = 'No encontramos este relato.';
export const LINK_NOT_OPENED_MESSAGE = 'No pudimos abrir este enlace.';

/** The description of `BlogPageScreen`: the route's parameters. */
export interface BlogPageScreenProps {
  readonly blog?: BlogsRecord;
  /** The link named an article that could not be read. */
  readonly blogLoadFailed?: boolean;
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

/** The article page holds nothing of its own: it shows the record the route gives. */
export class BlogPageScreenModel extends UiModel<BlogPageScreenProps> {}
