import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Box, Text } from '@/theme';

export type GalleryProps = { images: readonly ImageSourcePropType[] };

// Read once: the viewer fills the window it opens in.
const pageWidth = Dimensions.get('window').width;

/** A full-screen image viewer, one image per page, with its position at the top right. */
export function Gallery({ images }: GalleryProps) {
  const [position, setPosition] = useState(0);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(nativeEvent.contentOffset.x / pageWidth);
    if (page !== position && page >= 0 && page < images.length) setPosition(page);
  };

  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="light" />
      <Box flexDirection="row" justifyContent="flex-end" style={styles.header}>
        <Text color="white" fontSize={22} lineHeight={28} accessibilityLiveRegion="polite">
          {`${position + 1}/${images.length}`}
        </Text>
      </Box>
      <FlatList
        style={styles.carousel}
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        renderItem={({ item, index }) => (
          <Image
            source={item}
            resizeMode="contain"
            style={styles.image}
            accessibilityLabel={`Image ${index + 1} of ${images.length}`}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  header: { paddingHorizontal: 32 },
  carousel: { marginVertical: 12 },
  image: { width: pageWidth, height: '100%' },
});
