import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppIconGlyph } from '@/shared/components/AppIconButton';
import { AppText } from '@/shared/components/AppText';
import { linkScheme } from '@/shared/links/linkSchemes';
import { openSpotifyLink } from '@/shared/links/spotifyLink';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { slideUp } from './slideUp';

export interface SpotifyLinkComponentProps {
  readonly spotifyUrl: string;
}

/** Opens the music; a link that cannot be opened ends the tap quietly, with a line for the log. */
export async function openEventMusic(url: string): Promise<void> {
  try {
    await openSpotifyLink(url);
  } catch {
    // The address may carry a tracking query: only its scheme goes to the log.
    console.warn(`Could not launch the music link (scheme "${linkScheme(url)}")`);
  }
}

/** "Escúchalo en Spotify!": the event's music in the Spotify app, or on the web. */
export function SpotifyLinkComponent({ spotifyUrl }: SpotifyLinkComponentProps) {
  const [animation] = useState(() => slideUp(500, 600));
  return withLoadAnimation(
    <Pressable
      testID="eventDetail.spotify"
      accessibilityRole="link"
      accessibilityLabel="Escúchalo en Spotify"
      onPress={() => void openEventMusic(spotifyUrl)}
      style={styles.box}
    >
      <AppIconGlyph icon={{ family: 'brand', name: 'spotify', size: 26, color: AppTheme.secondary }} />
      <AppText style={styles.text}>Escúchalo en Spotify!</AppText>
      <MaterialIcons name="arrow-forward" size={24} color={AppTheme.white} />
    </Pressable>,
    animation,
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: AppTheme.primaryText,
  },
  text: { ...poppins(16, 600, AppTheme.white), flex: 1, textAlign: 'center' },
});
