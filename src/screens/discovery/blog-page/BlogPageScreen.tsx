/*
 * Draws one article, or a spinner or an explanation while there is none to draw. On each render
 * the screen asks the model which state holds for the current props, and `LoadStateView` picks the
 * matching view. An article becomes a heading part followed by one view per content block, in
 * stored order. Pressing a link block hands its address to the model's module, which checks it and
 * reports back; a refusal surfaces as a notice. A retry changes the model's state and notifies,
 * which brings the screen round to the same choice again.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalization } from '@/shared/format/AppLocalization';
import type { BlogsRecord } from '@/backend/records/BlogsRecord';
import type { ContentStruct } from '@/backend/structs';
import { AppButton } from '@/shared/components/AppButton';
import { AppText } from '@/shared/components/AppText';
import { goToMainDestination } from '@/shared/components/mainDestinations';
import { PageShell } from '@/shared/components/PageShell';
import { LoadStateView, type LoadProblem } from '@/shared/components/LoadStateView';
import { showNotice } from '@/shared/components/snackBar';
import { StatusMessageComponent } from '@/shared/components/StatusMessageComponent';
import { useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, brandGradient, poppins } from '@/shared/theme/tokens';
import { blogDateText } from '../blog/blogTexts';
import {
  BlogPageScreenModel,
  contentBlockKind,
  openContentLink,
  type BlogPageScreenProps,
} from './BlogPageScreenModel';

export type { BlogPageScreenProps } from './BlogPageScreenModel';

// The link blocks' light blue: rgb(96, 165, 250), the theme's tertiary.
const linkColour = AppTheme.tertiary;

/** A picture of the article; `label` says what it shows, an empty one marks it decorative. */
function Picture({ uri, height, label, testID }: { uri: string; height: number; label: string; testID?: string }) {
  // The box takes its height from the prop and its grey from the style, so an empty address still
  // leaves a placeholder of the same size and the text below does not move up. With no address
  // there is no image element at all.
  return (
    <View testID={testID} style={[styles.picture, { height }]}>
      {uri === '' ? null : (
        <Image
          source={{ uri }}
          contentFit="cover"
          transition={200}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={label}
          aria-hidden={label === ''}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

/**
 * Draws one block according to its kind. The index names the block in the test ids and in the
 * warning logged when its link does not open. `contentBlockKind` returns one of four kinds and
 * each has a case; a fifth kind needs a case here too, or the function returns undefined for it.
 */
function ContentBlock({ blogId, block, index }: { blogId: string; block: ContentStruct; index: number }) {
  const testID = `blogPage.block.${index}`;
  switch (contentBlockKind(block)) {
    case 'paragraph':
      return (
        <View testID={testID} style={[styles.block, { marginBottom: 24 }]}>
          <AppText style={styles.paragraph}>{block.text}</AppText>
        </View>
      );
    case 'subtitle':
      return (
        <View testID={testID} style={[styles.block, { marginTop: 16, marginBottom: 24 }]}>
          <AppText accessibilityRole="header" style={styles.subtitle}>
            {block.text}
          </AppText>
        </View>
      );
    case 'link':
      // A link block without text would have no name for a screen reader, so the label falls back
      // to a fixed phrase, while the visible text stays empty.
      return (
        <Pressable
          testID={testID}
          accessibilityRole="link"
          accessibilityLabel={block.text === '' ? 'Abrir enlace' : block.text}
          onPress={async () => {
            // No try is needed around this call: a refused address and a failing browser both come
            // back as an outcome with `opened: false`, and only that variant carries a message.
            const outcome = await openContentLink(blogId, index, block.link);
            if (!outcome.opened) showNotice(outcome.message);
          }}
          style={[styles.block, { marginBottom: 24 }]}
        >
          <AppText style={[styles.paragraph, styles.link]}>{block.text}</AppText>
        </Pressable>
      );
    // Unknown types land here as well. A block of type "video" with the text "Agua" and an empty
    // image shows a grey box 200 high with "Agua" below it. The text serves both as the picture's
    // label and as its caption.
    case 'picture':
      return (
        <View testID={testID} style={[styles.block, { marginTop: 16, marginBottom: 32 }]}>
          <Picture uri={block.image} height={200} label={block.text} />
          <AppText style={[styles.italic, { marginTop: 14 }]}>{block.text}</AppText>
        </View>
      );
  }
}

/**
 * Lays out a loaded record. Empty strings are replaced with `||`, because `??` would let them
 * through: an empty author or caption shows "-". The header picture's label falls back to the
 * title instead, so the picture counts as decorative only when both texts are empty. Blocks are
 * keyed by their place; they keep no state of their own that could move to a neighbour.
 */
function Article({ blog }: { blog: BlogsRecord }) {
  const { locale } = useAppLocalization();
  // For an article of 2 March 2026 with 6 minutes this gives "2 mar 2026 - relato de 6 min";
  // without a date the line starts at the dash.
  const dateLine = `${blogDateText(blog, locale)} - relato de ${blog.minutesToRead} min`;
  return (
    <ScrollView testID="blogPage.article" style={styles.fill} contentContainerStyle={styles.article}>
      <AppText testID="blogPage.title" accessibilityRole="header" style={styles.title}>
        {blog.title}
      </AppText>
      <View style={styles.author}>
        <LinearGradient colors={brandGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.authorCircle}>
          {blog.authorImage === '' ? null : (
            <Image
              source={{ uri: blog.authorImage }}
              contentFit="cover"
              transition={500}
              style={styles.authorImage}
              accessibilityLabel=""
              aria-hidden
              accessibilityIgnoresInvertColors
            />
          )}
        </LinearGradient>
        <View style={styles.authorText}>
          <AppText style={poppins(14, 600, AppTheme.primaryText)}>{blog.authorName || '-'}</AppText>
          <AppText testID="blogPage.date" style={poppins(14, 400, AppTheme.secondaryText)}>
            {dateLine}
          </AppText>
        </View>
      </View>
      <Picture
        testID="blogPage.header"
        uri={blog.headerImage}
        height={199}
        label={blog.headerImageText || blog.title}
      />
      <AppText style={[styles.italic, styles.caption]}>{blog.headerImageText || '-'}</AppText>
      {blog.content.map((block, index) => (
        <ContentBlock key={index} blogId={blog.reference.id} block={block} index={index} />
      ))}
    </ScrollView>
  );
}

const buttonOptions = {
  height: 44,
  color: AppTheme.primary,
  borderRadius: 8,
  labelSpacing: { left: 24, right: 24 },
  textStyle: poppins(16, 600, AppTheme.white),
};

/** An article that cannot be shown: what happened, "Reintentar" after a failed read, and the list of articles. */
function Unavailable({ problem }: { problem: LoadProblem }) {
  // Also the prefix of both buttons' ids, so a failed read has "blogPage.failed.retry" and
  // "blogPage.failed.blog". The model attaches a retry to failures only, so a missing article
  // offers just the list.
  const testID = problem.kind === 'missing' ? 'blogPage.missing' : 'blogPage.failed';
  return (
    <View testID={testID} style={styles.missing}>
      <StatusMessageComponent message={problem.message} />
      {problem.retry === undefined ? null : (
        <View style={styles.missingButton}>
          <AppButton testID={`${testID}.retry`} text="Reintentar" onPressed={problem.retry} options={buttonOptions} />
        </View>
      )}
      <View style={styles.missingButton}>
        <AppButton
          testID={`${testID}.blog`}
          text="Ver todos los relatos"
          onPressed={() => goToMainDestination('Blog')}
          options={buttonOptions}
        />
      </View>
    </View>
  );
}

/** "BlogPage": one article with its author, header picture and content blocks. */
export function BlogPageScreen(props: BlogPageScreenProps) {
  // The props are passed to `shown` on every render because the route's record can arrive after
  // the first one, and it wins over anything a retry has read. A failure state also keeps the
  // props it was built from, and its retry calls the `reloadBlog` found there.
  const model = useScreenModel(BlogPageScreenModel, props);
  return (
    <PageShell testID="blogPage">
      <LoadStateView
        state={model.shown(props)}
        loading={
          <View style={styles.loading}>
            <ActivityIndicator testID="blogPage.loading" size={50} color={AppTheme.primary} />
          </View>
        }
        problem={(problem) => <Unavailable problem={problem} />}
      >
        {(blog) => <Article blog={blog} />}
      </LoadStateView>
    </PageShell>
  );
}

/**
 * The radius of 24 exceeds half of 45, so the author's picture is a full circle. The line height
 * comes to 28.8. A link takes the paragraph style first and then `link`, whose colour must come
 * later to win.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  article: { paddingHorizontal: 16, paddingBottom: 32 },
  title: poppins(20, 600, AppTheme.primaryText),
  author: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  authorCircle: { width: 45, height: 45, borderRadius: 24, overflow: 'hidden' },
  authorImage: { width: 45, height: 45, borderRadius: 24 },
  authorText: { marginLeft: 16, flex: 1 },
  picture: { width: '100%', backgroundColor: AppTheme.alternate, overflow: 'hidden' },
  italic: { ...poppins(16, 400, AppTheme.primaryText), fontStyle: 'italic' },
  caption: { textAlign: 'center', marginTop: 24, marginBottom: 24 },
  block: { width: '100%', backgroundColor: AppTheme.white },
  paragraph: { ...poppins(16, 500, AppTheme.primaryText), lineHeight: 16 * 1.8, letterSpacing: 1.2 },
  subtitle: poppins(16, 700, AppTheme.primaryText),
  link: { color: linkColour, textDecorationLine: 'underline' },
  missing: { paddingHorizontal: 16, paddingTop: 32, alignItems: 'center' },
  missingButton: { marginTop: 24 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
