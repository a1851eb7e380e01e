import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FrostedPanel } from '@/screens/auth/intro/widgets/FrostedPanel';
import { PageIndicator } from '@/screens/auth/intro/widgets/PageIndicator';
import { PrimaryCTA } from '@/screens/auth/intro/widgets/PrimaryCTA';

/** What every page is given by the carousel. */
export interface IntroPageProps {
  width: number;
  height: number;
  onNext: () => void;
}

/** Room above a page's picture for "Bỏ qua". */
export const TOP_BAR_SPACE = 56;

/** The page's indicator row and its primary button, at the bottom of the page. */
export function IntroFooter({
  page,
  label,
  onNext,
  frosted = false,
}: {
  page: number;
  label: string;
  onNext: () => void;
  frosted?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const content = (
    <>
      <PageIndicator page={page} />
      <View style={styles.gap24} />
      <PrimaryCTA label={label} page={page} onPress={onNext} />
    </>
  );
  if (frosted) {
    return (
      <FrostedPanel
        sigma={10}
        whiteOpacity={0.55}
        style={[styles.frosted, { marginBottom: insets.bottom + 12 }]}
      >
        {content}
      </FrostedPanel>
    );
  }
  return <View style={[styles.footer, { paddingBottom: insets.bottom + 24 }]}>{content}</View>;
}

/**
 * The picture of a page, drawn at its natural size and scaled down when the page is too short
 * for it, so the texts and the button keep their sizes.
 */
export function PictureArea({
  naturalSize,
  children,
}: {
  naturalSize: number;
  children: ReactNode;
}) {
  const [available, setAvailable] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setAvailable(Math.min(width, height));
  };
  const scale = available === null ? 1 : Math.min(1, available / naturalSize);
  return (
    <View style={styles.pictureArea} onLayout={onLayout}>
      <View style={{ width: naturalSize, height: naturalSize, transform: [{ scale }] }}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 24, paddingTop: 24 },
  frosted: {
    marginHorizontal: 12,
    marginTop: 16,
    paddingHorizontal: 12,
    paddingTop: 20,
    paddingBottom: 12,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.7)',
  },
  gap24: { height: 24 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 0 },
});
