/*
 * Lays out the tickets page in layers: a gradient behind, the top bar, the body and the navigation
 * bar. Each render asks currentUserLoggedIn which body to show; the ticket tabs are mounted just
 * for a signed-in user, so a signed-out one starts no ticket read here.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentUserLoggedIn } from '@/app/signInState';
import { GradientBackgroundComponent } from '@/shared/components/GradientBackgroundComponent';
import { goToMainDestination } from '@/shared/components/mainDestinations';
import { NavBarComponent } from '@/shared/components/NavBarComponent';
import { TopBarComponent } from '@/shared/components/TopBarComponent';
import { AppTheme } from '@/shared/theme/tokens';
import { MyTicketsComponent } from './MyTicketsComponent';
import { NoTicketsComponent } from './NoTicketsComponent';

/** "Tickets": the signed-in user's tickets grouped by event; signed out, the empty state. */
export function TicketsScreen() {
  return (
    <SafeAreaView testID="tickets" style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <GradientBackgroundComponent />
      </View>
      {/* Read first, as it is seen first; drawn over the page by its z-index. */}
      <View style={styles.topBar}>
        <TopBarComponent onLogoTap={() => goToMainDestination('HomePage')} settingsOnly={false} />
      </View>
      <View style={styles.body}>
        {currentUserLoggedIn() ? (
          <MyTicketsComponent />
        ) : (
          <View style={styles.signedOut}>
            <NoTicketsComponent testID="tickets.signedOut" />
          </View>
        )}
      </View>
      <View style={styles.navBar}>
        <NavBarComponent selectedIndex={3} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Both bars are positioned absolutely and take no room, so the body's margins set aside 40 at the
 * top and 70 at the bottom. In signedOut the extra 64 is the side padding of 32 twice, which
 * leaves the card up to 540 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  body: { flex: 1, marginTop: 40, marginBottom: 70 },
  signedOut: {
    flex: 1,
    justifyContent: 'center',
    width: '100%',
    maxWidth: 540 + 64,
    alignSelf: 'center',
    paddingHorizontal: 32,
  },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  navBar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
