import { LinearGradient } from 'expo-linear-gradient';
import { startTransition, useCallback, useRef, useState, type ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontAwesome5, type FontAwesome5Name } from '@/shared/theme/FontAwesome5';
import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { appNavigator } from '@/navigation/navigator';
import { useWhenPageShown, type WhenPageShown } from '@/navigation/pageShown';
import type { RouteName } from '@/navigation/routeNames';
import { useScreenOnTop, type ScreenOnTop } from '@/navigation/useScreenOnTop';
import { AppText } from '@/shared/components/AppText';
import { showAppDialog } from '@/shared/components/appDialog';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { NavBarComponent } from '@/shared/components/NavBarComponent';
import { TopBarComponent } from '@/shared/components/TopBarComponent';
import { provideModel, useAfterFirstFrame, useScreenModel } from '@/shared/model/ModelContext';
import { isModelShown } from '@/shared/model/UiModel';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { FeaturedEventsCarouselComponent } from './featured/FeaturedEventsCarouselComponent';
import { errorText } from '@/platform';
import type { HomeLoadContext } from './homeLoadContext';
import { HomePageScreenModel, type HomeLoadHooks } from './HomePageScreenModel';

/** The update check, then the review offer; a failure of one is printed and does not stop the other. */
export async function runHomePageSteps(context: HomeLoadContext): Promise<void> {
  // Required here, not imported, as are the parts below the first card: the home's start sets up
  // only what it draws first.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { checkForUpdate } = require('../update/checkForUpdate') as typeof import('../update/checkForUpdate');
  const { showPendingReviewDialog } =
    require('./review/showPendingReviewDialog') as typeof import('./review/showPendingReviewDialog');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const steps: [string, (context: HomeLoadContext) => Promise<void>][] = [
    ['update check', checkForUpdate],
    ['review offer', showPendingReviewDialog],
  ];
  for (const [name, step] of steps) {
    if (!context.isMounted()) return;
    try {
      await step(context);
    } catch (error) {
      console.warn(`Home ${name} failed: ${errorText(error)}`);
    }
  }
}

function hooksOf(model: HomePageScreenModel): HomeLoadHooks {
  return { isMounted: () => isModelShown(model) };
}

// The screens one tap away from the home: in the browser their code is fetched once the home is shown.
const NEARBY_SCREENS: readonly RouteName[] = ['BuyEvent', 'Tickets', 'Profile', 'Registration', 'Search'];

/**
 * The page-load routine: the update check and review offer beside the featured load. The home is
 * built under the splash: its events load meanwhile, its dialogs and fetches ahead wait to be seen.
 */
async function onHomePageLoad(model: HomePageScreenModel, onTop: ScreenOnTop, whenShown: WhenPageShown): Promise<void> {
  const { isMounted } = hooksOf(model);
  const context: HomeLoadContext = {
    isMounted,
    isShown: () => isMounted() && onTop.isOnTop,
    onShownChange: (listener) => onTop.subscribe(listener),
    navigator: appNavigator,
    showDialog: showAppDialog,
  };
  void model
    .loadHomeEvents(hooksOf(model))
    .then(whenShown)
    .then(() => {
      if (Platform.OS === 'web' && isMounted()) appNavigator.prefetchScreens(NEARBY_SCREENS);
    });
  await whenShown();
  await runHomePageSteps(context);
}

interface SectionHeading {
  readonly first: string;
  readonly second: string;
  readonly colour: string;
  readonly icon: ReactNode;
  readonly firstColour?: string;
}

const fa = (name: FontAwesome5Name, colour: string, solid = true) => (
  <FontAwesome5 name={name} size={24} color={colour} solid={solid} accessible={false} />
);
const material = (name: 'hiking' | 'headphones', size: number, colour: string) => (
  <MaterialIcons name={name} size={size} color={colour} accessible={false} />
);

const SECTIONS: readonly SectionHeading[] = [
  {
    first: 'Eventos',
    second: 'Sólo para ti',
    colour: AppTheme.secondary,
    icon: fa('hand-peace', AppTheme.secondary, false),
  },
  { first: 'Aventuras', second: 'Y Emoción', colour: AppTheme.primary, icon: material('hiking', 28, AppTheme.primary) },
  { first: 'Deportes', second: 'Y Campeonatos', colour: AppTheme.secondary, icon: fa('running', AppTheme.secondary) },
  { first: 'Buscando', second: 'Bailables?', colour: AppTheme.tertiary, icon: fa('glass-cheers', AppTheme.tertiary) },
  {
    first: 'Lo mejor de',
    second: 'Música electrónica',
    colour: AppTheme.secondary,
    icon: material('headphones', 24, AppTheme.secondary),
    firstColour: AppTheme.white,
  },
];

function Section({ heading, testID, children }: { heading: SectionHeading; testID: string; children: ReactNode }) {
  return (
    <View testID={testID}>
      <View style={styles.heading} accessibilityRole="header">
        <AppText style={[styles.headingLine, { color: heading.firstColour ?? AppTheme.primaryText }]}>
          {heading.first}
        </AppText>
        <View style={styles.secondLine}>
          <AppText style={[styles.headingLine, { color: heading.colour }]}>{heading.second}</AppText>
          {heading.icon}
        </View>
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/* eslint-disable @typescript-eslint/no-require-imports -- required where drawn: see runHomePageSteps */
function HomeSkeleton() {
  const { HomeSkeletonComponent } =
    require('./featured/HomeSkeletonComponent') as typeof import('./featured/HomeSkeletonComponent');
  return <HomeSkeletonComponent />;
}

function NoFeaturedEvents() {
  const { NoEventsComponent } =
    require('@/shared/components/events/NoEventsComponent') as typeof import('@/shared/components/events/NoEventsComponent');
  return <NoEventsComponent testID="home.featured.empty" />;
}

function FeaturedFailed(props: { message: string; onRetry?: () => void }) {
  const { LoadFailedComponent } =
    require('@/shared/components/events/LoadFailedComponent') as typeof import('@/shared/components/events/LoadFailedComponent');
  return <LoadFailedComponent testID="home.featured.failed" message={props.message} onRetry={props.onRetry} />;
}

function CategorySections({ model }: { model: HomePageScreenModel }) {
  const lists = require('../eventLists/CategoryEventsLists') as typeof import('../eventLists/CategoryEventsLists');
  return (
    <>
      <Section heading={SECTIONS[1]} testID="home.activitySection">
        {provideModel(model.activityListModel, <lists.ActivityEventsListComponent />)}
      </Section>
      <Section heading={SECTIONS[2]} testID="home.sportSection">
        {provideModel(model.sportListModel, <lists.SportEventsListComponent />)}
      </Section>
      <Section heading={SECTIONS[3]} testID="home.dancingSection">
        {provideModel(model.dancingListModel, <lists.DancingEventsListComponent />)}
      </Section>
      <Section heading={SECTIONS[4]} testID="home.technoSection">
        {provideModel(model.technoListModel, <lists.TechnoEventsListComponent />)}
      </Section>
    </>
  );
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The start page: featured events and four category lists between the top and navigation bars. */
export function HomePageScreen() {
  // The home lies under every page opened from a link: its dialogs wait until it is on top.
  const onTop = useScreenOnTop();
  const whenShown = useWhenPageShown();
  const model = useScreenModel(HomePageScreenModel, undefined, {
    onLoad: (loaded) => onHomePageLoad(loaded, onTop, whenShown),
  });
  const scroll = useRef<ScrollView>(null);
  // Stable, so the top bar is not drawn again with the page.
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  const hooks = hooksOf(model);
  // The first frame holds the featured section alone, so its load starts as early as it can. Under
  // the splash that is all that is built, without the skeleton's animation; once the page is seen,
  // the skeleton (while the load runs), then the category lists and the backdrop under them, below
  // the fold on a phone, and the featured pages out of view.
  const [seen, setSeen] = useState(false);
  const [listsShown, setListsShown] = useState(false);
  useAfterFirstFrame(() =>
    whenShown().then(() => {
      setSeen(true);
      startTransition(() => setListsShown(true));
    }),
  );

  const featured = () => (
    <LoadStateView
      state={model.featuredState}
      loading={seen ? <HomeSkeleton /> : null}
      problem={(problem) => <FeaturedFailed message={problem.message} onRetry={problem.retry} />}
      empty={<NoFeaturedEvents />}
    >
      {(events) => <FeaturedEventsCarouselComponent events={events} drawAhead={listsShown} />}
    </LoadStateView>
  );

  return (
    <SafeAreaView testID="home" style={styles.page}>
      <View style={styles.page}>
        <ScrollView
          ref={scroll}
          testID="home.scroll"
          keyboardDismissMode="on-drag"
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => model.refreshHomeEvents(hooks)}
              colors={[AppTheme.primary]}
              tintColor={AppTheme.primary}
              progressViewOffset={40}
            />
          }
        >
          <View style={styles.column}>
            {listsShown && (
              <LinearGradient
                pointerEvents="none"
                colors={['transparent', AppTheme.white, AppTheme.primaryText]}
                locations={[0, 0.25, 0.8]}
                style={styles.backdrop}
              />
            )}
            <Section heading={SECTIONS[0]} testID="home.featuredSection">
              {featured()}
            </Section>
            {listsShown && <CategorySections model={model} />}
          </View>
        </ScrollView>
        <View style={styles.topBar}>
          <TopBarComponent onLogoTap={scrollToTop} settingsOnly={false} />
        </View>
        <View style={styles.navBar}>
          <NavBarComponent selectedIndex={1} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  column: { width: '100%', maxWidth: 1440, alignSelf: 'center', paddingTop: 40, paddingBottom: 90 },
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1000 },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  headingLine: { ...poppins(20, 700, AppTheme.primaryText) },
  secondLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: 1, backgroundColor: AppTheme.alternate, marginHorizontal: 16, marginTop: 8, marginBottom: 16 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  navBar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
