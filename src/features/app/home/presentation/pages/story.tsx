// The story page: the pictures of one story, paged sideways, with "SKIP" to leave. While the stories
// load a spinner; a failed read or an index outside the list leaves only "SKIP".
import { useQuery } from '@tanstack/react-query';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { CustomOutlinedButton } from '@/common_widgets/custom_outlined_button';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import type { ImageObjEntity, StoriesPageEntity } from '@/features/app/home/domain/Entities/stories_page_entity';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { homeStoriesFutureProvider } from '@/features/app/home/presentation/providers/home_providers';
import { Picture } from '@/platform/picture';
import { goBack } from '@/router/navigation';

/** The page of the story last shown, kept for the app's life. */
export const indexProvider = create<{ value: number; set(value: number): void }>()((set) => ({
  value: 0,
  set: (value) => set({ value }),
}));

/** The story at an index of the loaded list; none while loading, after a failure or out of range. */
export function storyAt(state: unknown, index: number): StoriesPageEntity | undefined {
  // A failed read arrives as a value, not as a thrown error, so the class is what tells success
  // from failure; while loading the state is undefined and fails the same test.
  if (!(state instanceof DataSuccess)) return undefined;
  const list = state.data as readonly StoriesPageEntity[];
  // Fractions, NaN and negative numbers are refused along with numbers past the end: in a list of
  // three, 2 gives the last story and 3 gives none.
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
}

/**
 * The query settles even when the read fails, since the failure is carried in its data. After
 * loading, storyAt alone decides between the pages and the bare "SKIP". A story without pictures
 * gets an empty pager.
 */
export function StoryScreen({ storyTypeIndex }: { storyTypeIndex: number }) {
  const theme = useTheme();
  const stories = useQuery(homeStoriesFutureProvider());
  const story = storyAt(stories.data, storyTypeIndex);
  return (
    <ScreenFrame
      body="fixed"
      edges={[]}
      headerOver
      header={
        <SafeAreaView edges={['top', 'right']} style={styles.skip} pointerEvents="box-none">
          <CustomOutlinedButton
            text="SKIP"
            color={theme.colors.inversePrimary ?? theme.colors.onPrimary}
            onPressed={() => goBack()}
          />
        </SafeAreaView>
      }
    >
      <View style={styles.page} testID="StoryScreen">
        {stories.isPending ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="StoryScreen.loading" />
          </View>
        ) : story ? (
          <StoryPages pages={story.imagesUrls ?? []} />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * Every page is exactly as wide as the window, so the scroll offset divided by the width is the
 * page number.
 */
function StoryPages({ pages }: { pages: readonly ImageObjEntity[] }) {
  const { width, height } = useWindowDimensions();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // A page counts once it rests within one unit of its place. At a width of 400, an offset of
    // 700 rounds to page 2 but lies 100 away and is ignored; 799.5 is accepted. Scroll events
    // repeat, so the store is written only when the page changes.
    if (Math.abs(x - page * width) <= 1 && page !== indexProvider.getState().value) indexProvider.getState().set(page);
  };
  // The fixed layout lets the list work out any page's position without measuring it. The index is
  // part of the key because two pictures may share an address or have none.
  return (
    <FlatList
      horizontal
      pagingEnabled
      data={pages}
      keyExtractor={(picture, index) => `${picture.url ?? ''}-${index}`}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID="StoryScreen.pages"
      renderItem={({ item, index }) => (
        <View style={{ width, height }} testID={`StoryScreen.page.${index}`}>
          <Picture
            source={{ uri: item.url ?? '' }}
            style={{ width, height }}
            contentFit="contain"
            accessibilityLabel={item.label ?? ''}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  skip: { alignSelf: 'flex-end', padding: 8 },
});
