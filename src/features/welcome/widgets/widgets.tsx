import { Image, StyleSheet, View } from 'react-native';

import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { assetSource } from '@/constants/images';

import { text18Normal, text28Normal } from './text_widgets';

export interface AppOnboardingPageProps {
  /** The picture's asset path (an entry of `AppConstants.images`). */
  image: string;
  /** 1 to 3. */
  pageNumber: number;
  text: string;
  /** The finish button's action (last page only). */
  onFinish: () => void;
}

/** One walkthrough page: the picture across the page, the welcome title and the page's text; the last page adds the finish button. */
export function AppOnboardingPage({ image, pageNumber, text, onFinish }: AppOnboardingPageProps) {
  return (
    <View style={[styles.page, pageNumber === 3 ? styles.spread : null]}>
      <View>
        <Image source={assetSource(image)} style={styles.image} resizeMode="contain" />
        <View style={styles.title}>{text28Normal()}</View>
        <View style={styles.text}>{text18Normal(text)}</View>
      </View>
      {pageNumber === 3 ? <NextButton onFinish={onFinish} /> : null}
    </View>
  );
}

function NextButton({ onFinish }: { onFinish: () => void }) {
  return (
    <View style={styles.button}>
      <CustomFilledButton text="Bienvenue" isLarge isLoading={false} onPressed={onFinish} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spread: { justifyContent: 'space-between' },
  image: { width: '100%', height: undefined, aspectRatio: 1 },
  title: { marginTop: 15 },
  text: { marginTop: 15, marginHorizontal: 30 },
  button: { marginHorizontal: 15, marginTop: 20, marginBottom: 20 },
});
