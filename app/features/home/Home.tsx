/*
 * Draws the home screen: the location line and profile button, a destination search with a
 * drop-down list, a banner and two rows of country cards. Typed text becomes the query, the
 * results are derived from it, and the list appears while it is open and has results. Choosing a
 * city leads to the city screen; any other result, like a country card, leads to the detail
 * screen.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { HeroBanner } from '../../components/HeroBanner';
import { Icon } from '../../components/Icon';
import { countryCards, searchDestinations, type CountryCard, type SearchItem } from '../../data/destinations';
import { TabShell } from '../shell/TabShell';
import { CountryRow } from './CountryRow';
import { DestinationSuggestions } from './DestinationSuggestions';
import { landmark } from '../../components/landmark';
import { usePhotoOnEachFocus } from '../../state/queries/me';
import { Picture } from '../../components/Picture';
import { colors, column, columns, radii, space, type } from '../../theme';
import { useDropDownRoom } from '../../hooks/useDropDownRoom';
import { useHomeLocation } from './useHomeLocation';
import { useCloseOnBack } from '../../hooks/useCloseOnBack';
import { useHeaderTop, useTabBarRoom } from '../shell/screenEdges';
import { useTypedBeforeStart } from '../../hooks/useTypedBeforeStart';
import { t } from '../../texts';

const openCountry = (title: string) => router.push({ pathname: '/detail', params: { title } });
/**
 * The row hands back the whole card, but just its title travels on as the route parameter.
 */
const openCountryCard = (card: CountryCard) => openCountry(card.title);

export function Home() {
  const [query, setQuery] = useState('');
  const [suggestionsOpen, setSuggestionsOpen] = useState(false);
  // Derived from the query instead of being kept as state, so the two can't disagree; a render
  // caused by the location or the photo reuses the last results.
  const results = useMemo(() => searchDestinations(query), [query]);
  // The search takes typing from the page's first paint; what was typed before the app ran reaches the query.
  const searchField = useRef<TextInput>(null);
  // Text typed early takes the same path as later typing, so it opens the list too. The handler
  // can be passed here, above its body, because function declarations are hoisted.
  useTypedBeforeStart(searchField, query, handleChangeQuery);
  const avatarUrl = usePhotoOnEachFocus();
  const locationLine = useHomeLocation();
  const tabBarRoom = useTabBarRoom();
  const edges = { paddingTop: useHeaderTop(), paddingBottom: tabBarRoom };
  // Fed by the layouts of the search area and of the list; the height it works out applies to the
  // page content just while the list is shown.
  const suggestionsRoom = useDropDownRoom(tabBarRoom);
  // The open flag may stay true while nothing matches: a typing slip hides the list, and
  // correcting it brings the list back.
  const suggestionsShown = suggestionsOpen && results.length > 0;
  const closeSuggestions = useCallback(() => setSuggestionsOpen(false), []);
  // Takes what is shown, not the open flag; otherwise a back action could be spent on a list that
  // isn't on screen.
  useCloseOnBack(suggestionsShown, closeSuggestions);

  function handleChangeQuery(text: string) {
    setQuery(text);
    setSuggestionsOpen(true);
  }

  // Focusing a blank field opens nothing. After a choice the title is still in the field, so
  // focusing it again offers its matches.
  function handleFocusSearch() {
    if (query.trim()) setSuggestionsOpen(true);
  }

  // Sets the query directly, since going through handleChangeQuery would open the list again just
  // as the choice closes it.
  function handleSelect(item: SearchItem) {
    setQuery(item.title);
    setSuggestionsOpen(false);
    if (item.type === 'city')
      router.push({ pathname: '/city', params: { name: item.title, imageKey: item.imageKey ?? '' } });
    else openCountry(item.title);
  }

  // With taps set to "handled", a press on a suggestion counts while the keyboard is up instead of
  // merely closing it. The first row takes cards 0 to 3 and the second the rest, so with four
  // cards or fewer the second shows its title alone.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, edges, suggestionsShown && { minHeight: suggestionsRoom.minHeight }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        {...landmark('main')}
      >
        <View style={styles.header}>
          <View style={styles.location}>
            <Text style={styles.locationLabel}>{t('home.location')}</Text>
            <Text style={styles.locationLine}>{locationLine}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('home.openProfile')}
            onPress={() => router.push('/profile')}
            style={styles.profileButton}
          >
            {avatarUrl ? (
              <Image source={{ uri: avatarUrl }} style={styles.avatar} testID="profile-avatar" />
            ) : (
              <Picture name="Photo" style={styles.avatar} shownWidth="48px" testID="profile-placeholder" />
            )}
          </Pressable>
        </View>

        <View style={styles.searchArea} onLayout={suggestionsRoom.onAnchorLayout}>
          <View style={styles.searchField}>
            <Icon name="search" size={20} color={colors.muted} />
            <TextInput
              ref={searchField}
              value={query}
              onChangeText={handleChangeQuery}
              onFocus={handleFocusSearch}
              placeholder={t('home.search')}
              placeholderTextColor={colors.muted}
              accessibilityLabel={t('home.search')}
              style={styles.searchInput}
              autoCorrect={false}
            />
          </View>
          {suggestionsShown ? (
            <DestinationSuggestions results={results} onSelect={handleSelect} onLayout={suggestionsRoom.onListLayout} />
          ) : null}
        </View>

        <HeroBanner
          title={t('home.bannerTitle')}
          line={t('home.bannerLine')}
          picture={<Picture name="santorini" style={StyleSheet.absoluteFill} shownWidth="100vw" priority="first" />}
        />

        <CountryRow title={t('home.featuredCountries')} cards={countryCards.slice(0, 4)} onOpen={openCountryCard} />
        <CountryRow
          title={t('home.countries')}
          cards={countryCards.slice(4)}
          onOpen={openCountryCard}
          priority="later"
        />
      </ScrollView>
      <TabShell screen="home" />
    </View>
  );
}

/**
 * The search area's zIndex keeps the list above the banner that follows it. The profile button's
 * radius is half its 48 points, and its hidden overflow cuts the photo to that circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { ...column(columns.wide), paddingHorizontal: space.xl, gap: space.xl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A long place name wraps instead of running under the profile button.
  location: { flex: 1, marginRight: space.md },
  locationLabel: { fontSize: type.xs, color: colors.muted },
  locationLine: { fontSize: type.xl, fontWeight: '700', color: colors.text, marginTop: space._2xs },
  profileButton: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', backgroundColor: colors.border },
  avatar: { width: '100%', height: '100%' },
  searchArea: { zIndex: 10 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingHorizontal: space.mdPlus,
    minHeight: 52,
    borderWidth: 1,
    borderColor: colors.border,
  },
  searchInput: { flex: 1, fontSize: type.lg, color: colors.text },
});
