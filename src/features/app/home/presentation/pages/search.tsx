// The search page: the typed text rests 500 ms before it becomes the query, so the suggestions ask
// once per pause, not once per key.
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomTextFormField } from '@/common_widgets/custom_text_form_field';
import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import { ScreenFrame } from '@/common_widgets/screen_frame';

import { searchDebounceMs, searchQueryProvider, useSearchQuery } from '../providers/search_query';
import { SuggestionsGrouped } from '../widgets/search_grouped';

/**
 * The typed text stays in the field and in a pending timer; only the rested text goes to the
 * shared query, which is what the suggestions receive.
 */
export function SearchScreen() {
  const query = useSearchQuery();
  const { width } = useWindowDimensions();
  // Held in a ref so that it outlives renders and setting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the value of the first render is kept, so later changes of the query do not overwrite
  // what the user is typing.
  const initial = useRef(searchQueryProvider.getState().value);

  // On leaving, a pending timer would still write its text into the shared query, so it is
  // cancelled before the query is emptied for the next visit.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      searchQueryProvider.getState().set('');
    },
    [],
  );

  const onChanged = (text: string) => {
    // Each key cancels the one before: keys at 0, 200 and 400 ms give a single query at 900 ms,
    // holding the last text.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      searchQueryProvider.getState().set(text);
    }, searchDebounceMs);
  };

  return (
    <ScreenFrame
      testID="SearchScreen"
      header={
        <NavHeaderWidget
          showBackButton
          showHomeButton
          showCustomWidget
          padding={styles.headerPadding}
          customWidget={
            <View style={{ width: width * 0.74, flexShrink: 1 }}>
              <CustomTextFormField
                label="Recherche"
                disableLabel
                // eslint-disable-next-line react-hooks/refs -- the field reads its first text once
                value={initial.current}
                icon="search"
                onChanged={onChanged}
                onSaved={() => undefined}
              />
            </View>
          }
        />
      }
    >
      <SuggestionsGrouped query={query} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ headerPadding: { paddingHorizontal: 4, paddingVertical: 8 } });
