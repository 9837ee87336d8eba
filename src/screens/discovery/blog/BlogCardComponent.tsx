/*
 * Draws one article of the blog list as a single pressable card. The texts are derived from the
 * record on each render, and a tap passes the whole record to `openBlogArticle`, which reports the
 * click and navigates with it. The card keeps no state, so a changed record simply draws new
 * texts.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalization } from '@/shared/format/AppLocalization';
import { AppText } from '@/shared/components/AppText';
import { cardLabel } from '@/shared/components/events/cardLabel';
import type { BlogsRecord } from '@/backend/records/BlogsRecord';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { openBlogArticle } from './BlogScreenModel';
import { blogDateText, readingTimeText } from './blogTexts';

/** The description of `BlogCardComponent`. */
export interface BlogCardComponentProps {
  readonly blog: BlogsRecord;
  readonly testID?: string;
}

/** One article of the blog list: header picture, title, date and reading time; a tap opens it. */
export function BlogCardComponent(props: BlogCardComponentProps) {
  const { locale } = useAppLocalization();
  const { blog } = props;
  const date = blogDateText(blog, locale);
  const readingTime = readingTimeText(blog);
  // The whole card is one link with one spoken label, built from the same date and reading time
  // that are shown below. The picture is hidden from screen readers because it would add nothing
  // to that label.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="link"
      accessibilityLabel={cardLabel([blog.title, date, readingTime], 'Abrir relato')}
      onPress={() => openBlogArticle(blog)}
      style={styles.card}
    >
      <View style={styles.picture}>
        {blog.headerImage === '' ? null : (
          <Image
            source={{ uri: blog.headerImage }}
            contentFit="cover"
            transition={200}
            style={StyleSheet.absoluteFill}
            accessibilityLabel=""
            aria-hidden
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <AppText style={styles.title}>{blog.title}</AppText>
      <View style={styles.meta}>
        <AppText style={styles.metaText}>{date}</AppText>
        <AppText style={styles.metaText}>{readingTime}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The picture area keeps its 160 height without an image, so cards line up alike, and its hidden
 * overflow clips the filling image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.white, paddingHorizontal: 16, cursor: 'pointer' },
  picture: { height: 160, borderRadius: 8, overflow: 'hidden', backgroundColor: AppTheme.alternate },
  title: { ...poppins(18, 600, AppTheme.primaryText), marginTop: 12 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, marginBottom: 24, gap: 8 },
  metaText: poppins(14, 400, AppTheme.secondaryText),
});
