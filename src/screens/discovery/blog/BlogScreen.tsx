/*
 * Shows the blog articles as one centred, scrolling column between a top bar and a navigation bar.
 * When the screen opens it starts the model's live query, and the list is redrawn from model.blogs
 * as answers arrive. LoadStateView turns that state into a skeleton, a failure with retry, a note
 * that nothing is there yet, or the cards. The order of the cards comes from the query, since
 * nothing is sorted here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/shared/components/AppText';
import { CardSkeletonComponent } from '@/shared/components/CardSkeletonComponent';
import { LoadFailedComponent } from '@/shared/components/events/LoadFailedComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { NavBarComponent } from '@/shared/components/NavBarComponent';
import { TopBarComponent } from '@/shared/components/TopBarComponent';
import { useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { BlogCardComponent } from './BlogCardComponent';
import { BlogScreenModel, goHomeFromLogo } from './BlogScreenModel';

export const NO_BLOGS_MESSAGE = 'Aún no hay relatos. Vuelve pronto.';

/** "Blog": the articles ("Relatos"), newest first, between the top and navigation bars. */
export function BlogScreen() {
  // The model takes no props, hence undefined. Without the watchBlogs call, blogs would keep its
  // initial loading value and the skeleton would never give way.
  const model = useScreenModel(BlogScreenModel, undefined, {
    onLoad: (loaded) => loaded.watchBlogs(),
  });

  // Cards are keyed by position, so when a new article arrives at the top each card position is
  // reused for another record. The testID carries the document id instead and follows the article.
  const list = () => (
    <LoadStateView
      state={model.blogs}
      loading={<CardSkeletonComponent testID="blog.loading" />}
      problem={(problem) => (
        <LoadFailedComponent testID="blog.failed" message={problem.message} onRetry={problem.retry} />
      )}
      empty={
        <AppText testID="blog.empty" style={styles.empty}>
          {NO_BLOGS_MESSAGE}
        </AppText>
      }
    >
      {(blogs) =>
        blogs.map((blog, i) => (
          <BlogCardComponent key={`Keyu9z_${i}`} blog={blog} testID={`blog.card.${blog.reference.id}`} />
        ))
      }
    </LoadStateView>
  );

  // The bars come after the ScrollView and are positioned absolutely, so they draw over it and
  // take no room in the layout.
  return (
    <SafeAreaView testID="blog" style={styles.page}>
      <View style={styles.page}>
        <ScrollView testID="blog.list" style={styles.list} contentContainerStyle={styles.listContent}>
          <View style={styles.column}>{list()}</View>
        </ScrollView>
        <View style={styles.topBar}>
          <TopBarComponent onLogoTap={goHomeFromLogo} settingsOnly={false} />
        </View>
        <View style={styles.navBar}>
          <NavBarComponent selectedIndex={2} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The list's margins, 42 above and 70 below, keep its scroll area clear of the bars that overlay
 * the page's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  list: { flex: 1, marginTop: 42, marginBottom: 70 },
  listContent: { paddingTop: 16 },
  column: { width: '100%', maxWidth: 540, alignSelf: 'center' },
  empty: { ...poppins(16, 500, AppTheme.secondaryText), textAlign: 'center', marginTop: 48, marginHorizontal: 32 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  navBar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
