import { blogClickedFunction } from '@/backend/cloud/contentCalls';
import { toCallFailure } from '@/backend/cloud/callCloudFunction';
import { encodeParam, ParamType } from '@/backend/params';
import { watchQuery } from '@/backend/queries';
import { BlogsRecord } from '@/backend/records/BlogsRecord';
import { pushNamed } from '@/navigation/navigator';
import type { Unsubscribe } from '@/platform';
import { goToMainDestination } from '@/shared/components/mainDestinations';
import { loadFailed, loading, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';

export const BLOG_LOAD_FAILED_MESSAGE = 'No pudimos cargar los relatos.';

/** The logo of the blog's top bar: the home page, fading in over 200 ms. */
export function goHomeFromLogo(): void {
  goToMainDestination('HomePage');
}

/** The article page with the record at hand, so it need not be read again; the read is counted on the side. */
export function openBlogArticle(blog: BlogsRecord): void {
  void blogClickedFunction(blog.reference.id);
  const reference = encodeParam(blog.reference, ParamType.DocumentReference);
  pushNamed('BlogPage', { pathParameters: { blog: reference }, extra: { blog } });
}

/** The blog list: a live query of every article, newest first. */
export class BlogScreenModel extends UiModel {
  blogs: LoadState<BlogsRecord[]> = loading;
  private subscription: Unsubscribe | undefined;

  /**
   * Follows the articles; each answer replaces the list. A failed read before the first answer
   * offers a retry; after one, the last list stays.
   */
  watchBlogs(): void {
    this.subscription?.();
    const stream = watchQuery(
      (q) => q.orderBy('createdAt', 'desc'),
      -1,
      BlogsRecord.fromDocument,
      BlogsRecord.collection,
    );
    this.subscription = stream.listen(
      (records) => {
        this.blogs = ready(records);
        this.notify();
      },
      (error) => {
        console.warn(`Blog list read failed: ${toCallFailure(error).code}`);
        if (this.blogs.kind === 'ready') return;
        this.blogs = loadFailed(BLOG_LOAD_FAILED_MESSAGE, () => {
          this.blogs = loading;
          this.notify();
          this.watchBlogs();
        });
        this.notify();
      },
    );
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
  }
}
