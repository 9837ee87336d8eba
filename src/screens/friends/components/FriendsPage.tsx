import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppState } from '@/app/appState';
import { CurrentUserBuilder } from '@/app/CurrentUserBuilder';
import { currentUserLoggedIn, currentUserUid } from '@/app/signInState';
import type { MaterialIconName } from '@/shared/theme/MaterialIcons';
import { AppIconButton } from '@/shared/components/AppIconButton';
import { PageBackButton } from '@/shared/components/PageBackBar';
import { LoginPromptComponent } from '@/shared/components/LoginPromptComponent';
import { AppTheme } from '@/shared/theme/tokens';

export interface FriendsPageProps {
  readonly testID: string;
  /** The button at the right end of the top bar. */
  readonly action?: ReactNode;
  /** The page's content for the signed-in user with this uid. */
  readonly body: (uid: string) => ReactNode;
}

/**
 * The frame of the friends pages: white, at most 540 wide, the top bar with the back button, and
 * the content, or for nobody signed in the login prompt (no list is read for nobody).
 */
export function FriendsPage({ testID, action, body }: FriendsPageProps) {
  // A sign-in or sign-out while the page is open switches between the prompt and the content.
  useAppState();
  const content = () =>
    currentUserLoggedIn() ? (
      body(currentUserUid())
    ) : (
      <View style={styles.prompt}>
        <LoginPromptComponent testID={`${testID}.loginPrompt`} />
      </View>
    );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Pressable testID={testID} accessible={false} onPress={Keyboard.dismiss} style={styles.column}>
        <View style={styles.bar}>
          <PageBackButton testID={`${testID}.back`} />
          {action}
        </View>
        <CurrentUserBuilder builder={content} />
      </Pressable>
    </SafeAreaView>
  );
}

/** A round icon button of the friends pages' top bar. */
export function FriendsBarButton(props: {
  readonly icon: MaterialIconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <AppIconButton
      testID={props.testID}
      accessibilityLabel={props.label}
      icon={{ name: props.icon, size: 24, color: AppTheme.primary }}
      buttonSize={50}
      borderRadius={30}
      borderWidth={1}
      borderColor="transparent"
      onPressed={props.onPress}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  column: { flex: 1, width: '100%', maxWidth: 540, alignSelf: 'center', cursor: 'auto' },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppTheme.white,
  },
  prompt: { flex: 1, justifyContent: 'center', paddingHorizontal: 18 },
});
