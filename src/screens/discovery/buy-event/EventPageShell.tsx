/*
 * Gives event pages a common frame and their waiting and failure views. EventPageShell draws the
 * bar and places whatever the page passes as children below it, and a page passes EventPageLoading
 * or EventPageFailure there while it has no event. The pages own the state and hand in the share
 * and retry actions; a missing action removes its button. The failure view's way out goes through
 * leaveEventPage, which asks the navigator whether there is a page to return to.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIconButton } from '@/shared/components/AppIconButton';
import { PageBackButton } from '@/shared/components/PageBackBar';
import { AppButton } from '@/shared/components/AppButton';
import { AppText } from '@/shared/components/AppText';
import { LoadingComponent } from '@/shared/components/LoadingComponent';
import { canGoBack, goBack, goNamed } from '@/navigation/navigator';
import { AppTheme, poppins } from '@/shared/theme/tokens';

/** Back to the page before; a page opened from a link has none, so it goes home. */
export function leaveEventPage(): void {
  // Going back without a page behind would leave the reader on the failed event, so home is the
  // fallback.
  if (canGoBack()) goBack();
  else goNamed('HomePage');
}

export interface EventPageShellProps {
  /**
   * Also the prefix of the bar's buttons: "buyEvent" gives "buyEvent.back" and "buyEvent.share".
   */
  readonly testID: string;
  /** Absent: no share button (nothing to share yet). */
  readonly onShare?: () => unknown;
  /**
   * Fills the space under the bar; content beyond it is clipped, so a long body must scroll by
   * itself.
   */
  readonly children: ReactNode;
}

/** The event page's frame: white, at most 1440 wide, a 60-high bar with back and share. */
export function EventPageShell({ testID, onShare, children }: EventPageShellProps) {
  // The safe area covers only the top and bottom edges, so the page's white reaches the sides of
  // the screen.
  return (
    <SafeAreaView testID={testID} style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.content}>
        <View style={styles.bar}>
          <PageBackButton testID={`${testID}.back`} fillColor={AppTheme.white} />
          {onShare === undefined ? null : (
            <AppIconButton
              testID={`${testID}.share`}
              accessibilityLabel="Compartir evento"
              icon={{ name: 'share', size: 16, color: AppTheme.primary }}
              buttonSize={50}
              borderRadius={25}
              fillColor={AppTheme.white}
              onPressed={onShare}
            />
          )}
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </SafeAreaView>
  );
}

/** The shell's waiting state: the loading panel under the bar. */
export function EventPageLoading() {
  // Takes no testID, so both event pages show the same panel while they wait.
  return <LoadingComponent iconSize={128} />;
}

export interface EventPageFailureProps {
  /**
   * Prefix of the buttons, as in "buyEvent.failed.retry" and "buyEvent.failed.leave".
   */
  readonly testID: string;
  readonly message: string;
  /**
   * Absent for a missing event, where reading again would not help; the button to leave is there
   * either way.
   */
  readonly onRetry?: () => unknown;
}

/** An event that could not be opened: what happened, "Reintentar" where a new read may help, and a way back. */
export function EventPageFailure({ testID, message, onRetry }: EventPageFailureProps) {
  // The leave button's label and its action both ask canGoBack, so "Volver" goes back and "Ir al
  // inicio" goes home. Asking in only one of them would let the words and the destination drift
  // apart.
  return (
    <View testID={testID} style={styles.failure}>
      <AppText style={styles.failureText}>{message}</AppText>
      {onRetry === undefined ? null : (
        <AppButton
          testID={`${testID}.retry`}
          text="Reintentar"
          onPressed={onRetry}
          options={{
            height: 44,
            color: AppTheme.primary,
            borderRadius: 8,
            labelSpacing: { left: 24, right: 24 },
            textStyle: poppins(15, 600, AppTheme.white),
          }}
        />
      )}
      <AppButton
        testID={`${testID}.leave`}
        text={canGoBack() ? 'Volver' : 'Ir al inicio'}
        onPressed={leaveEventPage}
        options={{
          height: 44,
          color: AppTheme.white,
          borderRadius: 8,
          borderSide: { color: AppTheme.primary, width: 1 },
          labelSpacing: { left: 24, right: 24 },
          textStyle: poppins(15, 600, AppTheme.primary),
        }}
      />
    </View>
  );
}

/**
 * The bar spreads its buttons to both ends, so the back button stays on the left when there is no
 * share button. The failure text stops at 420 wide to stay readable on a page that may reach 1440.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  content: { flex: 1, width: '100%', maxWidth: 1440, alignSelf: 'center' },
  body: { flex: 1, overflow: 'hidden' },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  failureText: { ...poppins(16, 500, AppTheme.primaryText), textAlign: 'center', maxWidth: 420 },
});
