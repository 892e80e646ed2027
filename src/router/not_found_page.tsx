// A location that matches no route: the page-not-found page with the location asked for. The
// redirect applies here too, once it can be decided.
import { Redirect, useGlobalSearchParams, usePathname } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { ScreenFrame } from '@/common_widgets/screen_frame';

import { currentRedirectInputs, redirect } from './redirect';
import { shellInputs } from './shell_inputs';
import { useRedirectInputsReady } from './use_redirect_inputs_ready';

/** The location text: the path and the query the address carried. */
function useLocationText(): string {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    // The catch-all segments of the unmatched path are not part of the query.
    if (key === 'not-found' || value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) query.append(key, v);
  }
  const text = query.toString();
  return text ? `${pathname}?${text}` : pathname;
}

export function NotFoundPage() {
  const location = useLocationText();
  const ready = useRedirectInputsReady();
  const { PageNotFound } = shellInputs();
  const target = useMemo(() => (ready ? redirect(location, currentRedirectInputs()) : undefined), [location, ready]);
  if (target !== undefined) return <Redirect href={target} />;
  // A page of its own here (elsewhere the 404 page is drawn inside another screen's frame); its app
  // bar keeps the top inset itself.
  return (
    <ScreenFrame
      testID="NotFoundPage"
      body="fixed"
      edges={['left', 'right', 'bottom']}
      background={ready ? undefined : '#FFFFFF'}
    >
      {ready ? <PageNotFound path={location} /> : <View />}
    </ScreenFrame>
  );
}
