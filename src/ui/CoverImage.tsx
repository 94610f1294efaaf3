import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * A picture that fills its parent and is cropped to cover it. Every one is a backdrop that says
 * nothing the texts over it do not, so screen readers pass over it. The size is given outright: left to
 * the picture's own size, the browser build would draw it at its full pixel size.
 */
export function CoverImage({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.cover} resizeMode="cover" aria-hidden testID="cover-image" />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
